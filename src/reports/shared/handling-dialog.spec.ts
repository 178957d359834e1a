/*
 * Tests the shared logic of the handling dialogs, from the small pure rules up to a whole choice
 * list with its submit. The pure rules are checked as tables of input and result. The list tests
 * drive a real `ChoiceList` through subjects, while a stub AppManager writes toasts, dismissals
 * and saves into one log. A test therefore answers a request by hand, lets the promises run and
 * compares the order of the log.
 */
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { AppManager, BusyFlag, REFUSAL_TEXT, WAIT_TOAST } from '../../core/app-manager';
import { TransportFailure } from '../../core/api-call';
import {
  ChoiceList,
  chosenId,
  isChosen,
  listOutcome,
  ListState,
  readUnitChoice,
  sameId,
  submitHandlingDialog,
  submitStep,
  SubmitStep,
} from './handling-dialog';

describe('a handling dialog submit', () => {
  // The choice matters only once the list is ready: a loading or refused list gives the same step
  // with or without one.
  it.each<[ListState, boolean, SubmitStep]>([
    ['loading', true, 'wait'],
    ['loading', false, 'wait'],
    ['ready', false, 'choose'],
    ['ready', true, 'save'],
    ['refused', true, 'retry'],
    ['refused', false, 'retry'],
  ])('list %s, chosen %s: %s', (list, chosen, step) => {
    expect(submitStep(list, chosen)).toBe(step);
  });

  // Zero counts because the check is against null, undefined and the empty text, not for
  // truthiness.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['u-1', true],
    [0, true],
  ])('%s counts as chosen: %s', (value, chosen) => {
    expect(isChosen(value)).toBe(chosen);
  });

  it('reads a unit keeping its id as it came, and drops one without an Id', () => {
    expect(readUnitChoice({ Id: 'u-1', Name: 'Phường 1', Extra: 1 })).toEqual({ Id: 'u-1', Name: 'Phường 1' });
    expect(readUnitChoice({ Id: 7, Name: null })).toEqual({ Id: 7, Name: '' });
    expect(readUnitChoice({ Name: 'Không mã' })).toBeNull();
    expect(readUnitChoice({ Id: '', Name: 'Trống' })).toBeNull();
    expect(readUnitChoice({ Id: true, Name: 'Sai kiểu' })).toBeNull();
  });

  // Two empty values do not match although their texts are equal, since both sides must first
  // count as chosen.
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['u-1', 'u-1', true],
    [7, 8, false],
    [null, null, false],
    ['', '', false],
  ])('the select matches %j with %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each<[unknown, unknown]>([
    [12, 12],
    ['u-1', 'u-1'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a select handing back %j chooses %j', (value, chosen) => {
    expect(chosenId(value)).toBe(chosen);
  });
});

describe('a handling dialog list outcome', () => {
  const read = readUnitChoice;
  // The null entry beside Id 3 is dropped rather than failing the list, and a reply counts as a
  // list only with `Code` 200, so an empty object is a refusal.
  it.each<[string, ApiReply | 'unreachable', unknown]>([
    ['a list', { Code: 200, Result: [{ Id: 3, Name: 'A' }, null] }, { state: 'ready', items: [{ Id: 3, Name: 'A' }], replied: true }],
    ['no list', { Code: 200, Result: null }, { state: 'ready', items: [], replied: true }],
    ['a refusal', { Code: 500, Message: 'Lỗi danh sách đơn vị' }, { state: 'refused', message: 'Lỗi danh sách đơn vị' }],
    ['a refusal without words', { Code: 403, Message: '  ' }, { state: 'refused', message: REFUSAL_TEXT }],
    ['a reply without a Code', {}, { state: 'refused', message: REFUSAL_TEXT }],
    ['a lost connection', 'unreachable', { state: 'ready', items: [], replied: false }],
  ])('%s', (_, answer, outcome) => {
    expect(listOutcome(answer, read)).toEqual(outcome);
  });
});

describe('a handling dialog choice list and its submit', () => {
  let injector: EnvironmentInjector;
  beforeEach(() => {
    // The list needs a DestroyRef; a child injector gives each test one that ends with it.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });
  afterEach(() => injector.destroy());

  /** A list over requests the test answers, with an AppManager that logs its toasts. */
  function setUp() {
    const log: string[] = [];
    const requests: Subject<ApiReply>[] = [];
    const am = {
      showToast: async (text: string) => {
        log.push('toast ' + text);
        // Dismissals go into the same log as the toasts, so their order can be compared.
        return { dismiss: async () => void log.push('dismiss ' + text) } as unknown as HTMLIonToastElement;
      },
      // Answering null makes `saveAndReturn` stop right after the request, so no 'Xong' toast,
      // hand-back or step back follows.
      request: async () => (log.push('save'), null),
    } as unknown as AppManager;
    const arrived: boolean[] = [];
    const list = runInInjectionContext(
      injector,
      () =>
        new ChoiceList(am, injector.get(DestroyRef), {
          // Each load gets its own subject, so the length of `requests` counts the loads and the
          // index picks which one to answer.
          request: () => {
            const request = new Subject<ApiReply>();
            requests.push(request);
            return request;
          },
          read: readUnitChoice,
          arrived: (replied) => void arrived.push(replied),
        }),
    );
    const flag = new BusyFlag();
    const tap = (chosen: boolean) =>
      submitHandlingDialog(am, {
        flag,
        list,
        chosen,
        chooseFirst: 'Chọn',
        // Logs 'request' when the save is built; the stub's 'save' follows once it is handed over.
        save: () => (log.push('request'), of({ Code: 200, Result: null, Message: '' })),
        done: 'Xong',
      });
    // A timer fires after the pending promise callbacks, and dismissals run in such callbacks.
    const settled = () => new Promise((resolve) => setTimeout(resolve));
    return { log, requests, list, arrived, flag, tap, settled };
  }

  it('a refusal shows its Message on opening and on each retry; the wait toast lasts only while the retry is out', async () => {
    const { log, requests, list, tap, settled } = setUp();
    list.load();
    requests[0].next({ Code: 500, Message: 'Lỗi danh sách đơn vị' });
    expect(list.state()).toBe('refused');
    await settled();
    expect(log).toEqual(['toast Lỗi danh sách đơn vị']);

    // The list is refused, so this tap shows the wait toast and loads again before it returns.
    tap(true);
    expect(requests).toHaveLength(2);
    expect(list.state()).toBe('loading');
    // Now the list is loading, so a second tap adds a toast but no request.
    tap(true);
    expect(requests).toHaveLength(2);
    await settled();
    expect(log.slice(1)).toEqual(['toast ' + WAIT_TOAST, 'toast ' + WAIT_TOAST]);

    requests[1].next({ Code: 500 });
    await settled();
    // Both wait toasts go, one for each tap. Sorting keeps the check free of the order between the
    // dismissals and the refusal's toast.
    expect(log.slice(3).sort()).toEqual(['dismiss ' + WAIT_TOAST, 'dismiss ' + WAIT_TOAST, 'toast ' + REFUSAL_TEXT]);
  });

  it('a list that comes on the retry is there to choose from, and the next tap saves', async () => {
    const { log, requests, list, arrived, tap, settled } = setUp();
    list.load();
    requests[0].next({ Code: 401, Message: 'Hết phiên' });
    // Retries even with nothing chosen, because a refused list is handled before the choice is
    // looked at.
    tap(false);
    requests[1].next({ Code: 200, Result: [{ Id: 9, Name: 'UBND Phường 9' }] });
    expect(list.items()).toEqual([{ Id: 9, Name: 'UBND Phường 9' }]);
    expect(arrived).toEqual([true]);
    // Lets the dismissal reach the log before the next tap adds its toast.
    await settled();
    tap(false);
    tap(true);
    await settled();
    expect(log).toEqual(['toast Hết phiên', 'toast ' + WAIT_TOAST, 'dismiss ' + WAIT_TOAST, 'toast Chọn', 'request', 'save']);
  });

  it('a lost connection leaves the list empty without a word; the tap asks to choose and asks nothing again', async () => {
    const { log, requests, list, arrived, tap, settled } = setUp();
    list.load();
    // The failure arrives as an error, not a reply, which the list turns into a ready but empty
    // outcome.
    requests[0].error(new TransportFailure(0, null));
    expect(list.state()).toBe('ready');
    expect(list.items()).toEqual([]);
    expect(arrived).toEqual([false]);
    tap(false);
    await settled();
    expect(log).toEqual(['toast Chọn']);
    expect(requests).toHaveLength(1);
  });

  it('a tap while a save is out does nothing', async () => {
    const { log, requests, list, flag, tap, settled } = setUp();
    list.load();
    requests[0].next({ Code: 500, Message: 'x' });
    await settled();
    // Raised by hand to stand for a save in progress; without it this tap on a refused list would
    // show the wait toast and send a second request.
    flag.raise();
    tap(true);
    await settled();
    expect(log).toEqual(['toast x']);
    expect(requests).toHaveLength(1);
  });
});
