/*
 * Checks the order and content of the events the table load emits, and which requests it makes on
 * the way. A recording set of requests answers with prepared replies, and a small collector
 * subscribes and turns each event into a short string. Replies made with `of` run the whole load
 * synchronously inside `subscribe`, so results can be compared straight away; the test of arrival
 * order uses subjects instead, to decide when rows come.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import type { ApiReply } from '../../core/api-config';
import type { DomainMenuItem } from '../statistics-types';
import { loadStatTables, TableEvent, TableRequests } from './table-load';

const window = { FromDate: '2026-03-01', ToDate: '2026-03-15' };
/**
 * The numeric `Value` is deliberate: it has to reach the requests as 42, yet match rows whose
 * organisation is the text "42".
 */
const item = (change: Partial<DomainMenuItem> = {}): DomainMenuItem => ({
  Id: 'i1',
  Name: 'TCKH',
  ParentId: 'p',
  ImageUrl: '',
  Value: 42,
  Value2: 'TCKH',
  TransImg: '',
  ...change,
});
/**
 * The organisation only matters for ward items; for other kinds the builder keeps rows of any
 * organisation.
 */
const rowsOf = (name: string, organisation = '42') => ({
  Code: 200,
  Result: [{ Type: 2, Header: 'Thu chi', PropertyFieldName: 'Ngân sách', PropertyName1: name, NValue: 1, OrganizationId: organisation }],
});

/** Requests answered from the given replies, with every call written down. */
function requests(templates: ApiReply, maps: ApiReply, rows: (templateId: unknown) => Observable<ApiReply>) {
  const calls: unknown[][] = [];
  const api: TableRequests = {
    // The comma expression logs the call first and then yields the reply, so the log follows the
    // order in which the methods are called.
    tableTemplates: (id) => (calls.push(['templates', id]), of(templates)),
    templateMaps: (ids) => (calls.push(['maps', ids]), of(maps)),
    tableRows: (w, templateId, code, organisation) => (calls.push(['rows', w, templateId, code, organisation]), rows(templateId)),
  };
  return { api, calls };
}

/**
 * `seen` is a live array that grows with later events, while completion has to be asked through a
 * function because a returned boolean would stay at its first value.
 */
function events(load: Observable<TableEvent>): { seen: string[]; done: () => boolean } {
  const seen: string[] = [];
  let complete = false;
  load.subscribe({
    next: (event) => seen.push(event.kind === 'restart' ? 'restart' : `${String(event.table.templateId)}:${event.table.title}`),
    complete: () => (complete = true),
  });
  return { seen, done: () => complete };
}

describe('the load of the statistics tables', () => {
  it('asks the maps of the templates and the rows of every map, carrying the ids as the server gave them', () => {
    const { api, calls } = requests(
      { Code: 200, Result: [{ DocumentTemplateId: 7 }, { DocumentTemplateId: 't8' }] },
      { Code: 200, Result: [{ DocumentTemplateId: 7, Tag: null }, { DocumentTemplateId: 't8', Tag: 'Phường 3' }] },
      (id) => of(rowsOf(String(id))),
    );
    const { seen, done } = events(loadStatTables(api, item(), window, ''));
    expect(calls).toEqual([
      ['templates', 42],
      ['maps', [7, 't8']],
      ['rows', window, 7, 'TCKH', 42],
      ['rows', window, 't8', 'TCKH', 42],
    ]);
    // The second map's tag "Phường 3" doesn't show, since a tag titles only ward tables and this
    // item is of kind TCKH.
    expect(seen).toEqual(['restart', '7:Thu chi (Theo tháng)', 't8:Thu chi (Theo tháng)']);
    expect(done()).toBe(true);
  });

  it('shows each table as its rows come, and loses only the table whose rows are refused, fail or keep nothing', () => {
    // Subjects stay open until told otherwise, which lets the second table's rows arrive before
    // the first's.
    const first = new Subject<ApiReply>();
    const second = new Subject<ApiReply>();
    const replies: Record<string, Observable<ApiReply>> = {
      a: first,
      b: second,
      refused: of({ Code: 500, Message: 'Lỗi' }),
      failed: throwError(() => new Error('offline')),
      otherWard: of(rowsOf('Khác', '99')),
    };
    const ids = Object.keys(replies).map((DocumentTemplateId) => ({ DocumentTemplateId }));
    // The same ids serve as templates and as maps, and each id picks its own reply, so one load
    // meets every outcome side by side.
    const { api } = requests({ Code: 200, Result: ids }, { Code: 200, Result: ids }, (id) => replies[String(id)]!);
    const { seen, done } = events(loadStatTables(api, item({ Value2: 'Phường/Xã' }), window, ''));
    // The restart comes before any rows; the refused, failed and other-ward replies have already
    // been dealt with by now and left no event.
    expect(seen).toEqual(['restart']);
    second.next(rowsOf('b'));
    second.complete();
    first.next(rowsOf('a'));
    // The merged load completes only when every row request has, so the open `first` still holds
    // it back.
    expect(done()).toBe(false);
    first.complete();
    // A ward's table is titled by its field when the map has no tag.
    expect(seen).toEqual(['restart', 'b:Ngân sách (Theo tháng)', 'a:Ngân sách (Theo tháng)']);
    expect(done()).toBe(true);
  });

  it('titles a ward’s table by its map’s tag and keeps only the header rows that match the search', () => {
    const { api } = requests(
      { Code: 200, Result: [{ DocumentTemplateId: 1 }] },
      { Code: 200, Result: [{ DocumentTemplateId: 1, Tag: 'Phường 3' }] },
      () => of(rowsOf('x')),
    );
    expect(events(loadStatTables(api, item({ Value2: 'Phường/Xã' }), window, '')).seen).toEqual(['restart', '1:Phường 3 (Theo tháng)']);
    // The header "Thu chi" doesn't contain the search, so no row is kept and no table follows, but
    // the restart still clears the tab.
    expect(events(loadStatTables(api, item(), window, 'dân số')).seen).toEqual(['restart']);
  });

  it.each([
    ['refused templates', { Code: 500, Result: [{ DocumentTemplateId: 1 }] }, { Code: 200, Result: [{ DocumentTemplateId: 1 }] }, ['templates']],
    ['no template', { Code: 200, Result: [] }, { Code: 200, Result: [{ DocumentTemplateId: 1 }] }, ['templates']],
    ['refused maps', { Code: 200, Result: [{ DocumentTemplateId: 1 }] }, { Code: 500, Result: [{ DocumentTemplateId: 1 }] }, ['templates', 'maps']],
    ['no map', { Code: 200, Result: [{ DocumentTemplateId: 1 }] }, { Code: 200, Result: null }, ['templates', 'maps']],
  ])('ends with nothing shown and nothing cleared after %s', (_case, templates: ApiReply, maps: ApiReply, asked: string[]) => {
    const { api, calls } = requests(templates, maps, () => of(rowsOf('x')));
    const { seen, done } = events(loadStatTables(api, item(), window, ''));
    // The refused replies carry a usable `Result` on purpose: only the check of `Code` can stop
    // the load from asking further.
    expect(calls.map((call) => call[0])).toEqual(asked);
    expect(seen).toEqual([]);
    expect(done()).toBe(true);
  });
});
