/*
 * Runs the chart runner with its dispatch table against a stubbed statistics API whose replies the
 * tests release by hand. Each request is recorded and gets a Subject of its own, so a test can
 * look at the figures between a load's start and its answer. An accepted reply passes through the
 * entry's figures and grouping, and drawing then ends at the host's null canvas.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { AppManager } from '../../core/app-manager';
import { StatisticsApi } from '../statistics-api';
import { StatChartRunner } from './stat-chart-runner';

/*
 * The runner's part in the panel figures: a load's start shows its card before any answer, and
 * only an accepted reply writes figures. Drawing itself is left to the browser tests.
 */
describe('the chart runner and the panel figures', () => {
  type Reply = { Code: number; Result: unknown };
  /** One answer stream per request, in the order they were sent. */
  let answers: Subject<Reply>[];
  let runner: StatChartRunner;
  // One array serves all the tests, so it is emptied before each; `answers` is replaced instead,
  // which works because the closures read the variable when they are called.
  const posted: [string, unknown][] = [];
  // The index is the request's place in sending order, not a load's name; running the same load
  // twice gives two indexes.
  const answer = (index: number, reply: Reply) => answers[index]!.next(reply);

  beforeEach(() => {
    answers = [];
    posted.length = 0;
    TestBed.configureTestingModule({
      providers: [
        StatChartRunner,
        // These loads never like a chart, so nothing of the overlay flows is needed.
        { provide: AppManager, useValue: {} },
        {
          provide: StatisticsApi,
          useValue: {
            figures: (path: string, body: unknown) => {
              posted.push([path, body]);
              answers.push(new Subject<Reply>());
              return answers[answers.length - 1]!;
            },
            likeState: () => of({ Code: 500 }),
          },
        },
      ],
    });
    runner = TestBed.inject(StatChartRunner);
    // Attaching comes before any run, since a load without a host returns at once and would send
    // nothing.
    runner.attach({ canvas: () => null, elementById: () => null, context: () => ({ chosenDate: '2027-03-05', wardName: '', selectedOrganisation: '' }), phone: () => '' });
  });

  it('shows the teachers card as the load starts and fills the table from an accepted reply only', () => {
    runner.run('loadDataTKTTGV');
    expect(runner.figures.checkTKTTGV()).toBe(true);
    expect(posted.map(([path]) => path)).toEqual(['IocMobile/Getlist']);
    // This row has the same shape as the accepted one below, so the empty table shows that the
    // code kept it out, not its form.
    answer(0, { Code: 401, Result: [{ PropertyName1: 'Bị từ chối', NValue: 1 }] });
    expect(runner.figures.dataTableTTGV()).toEqual([]);
    runner.run('loadDataTKTTGV');
    answer(1, { Code: 200, Result: [{ PropertyName1: 'Giáo viên', NValue: 7 }] });
    expect(runner.figures.dataTableTTGV()).toEqual([{ lable: 'Giáo viên', value: 7 }]);
  });

  it('the group runs each of its loads, each showing its own card', () => {
    runner.run('loadDataGiaoDuc');
    // No answer has been given yet: the flags come from each entry's `started` step, which runs
    // before the request is sent.
    expect([runner.figures.checTKTTHS(), runner.figures.checkTKTTGV(), runner.figures.checTKTTTH()]).toEqual([true, true, true]);
    expect(posted.map(([, body]) => (body as { DocumentTemPlateCode: string }).DocumentTemPlateCode)).toEqual(['TKTTHS', 'TKTTGV', 'TKTTTH']);
  });

  it('keeps the planning totals through a refusal', () => {
    // Both requests leave before either is answered, so the refusal at index 1 arrives when the
    // totals of index 0 are already written.
    runner.run('loadDataQLQH');
    runner.run('loadDataQLQH');
    answer(0, { Code: 200, Result: [[{ Date: '2027-03-01', PropertyName1: 'HS nhận vào', NValue: 10 }, { Date: '2027-03-01', PropertyName1: 'HS đã có kết quả', NValue: 5 }]] });
    // `figures` is called for accepted replies only, so the empty list cannot set the totals back
    // to 0; 10 and 5 stay, with the rate of 50.
    answer(1, { Code: 500, Result: [] });
    expect([runner.figures.tongHsNhan(), runner.figures.tongHsCoKq(), runner.figures.tiLeGiaiQuyet()]).toEqual([10, 5, 50]);
  });
});
