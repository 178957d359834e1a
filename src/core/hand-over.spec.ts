/*
 * Exercises the slots through which pages pass values: forward by route with `handOver` and
 * `receive`, and back by slot with `handBack`, `peekBack`, `takeBack` and `dropBack`. The values
 * sit in `PageParams`, which outlives a single test, so the slots are emptied before each one. The
 * last test works on two levels: the type checker must refuse the marked lines, yet those lines
 * still run and write to their slots.
 */
import type { QueuePlace } from './api-types';
import { dropBack, handBack, handOver, peekBack, receive, takeBack } from './hand-over';
import type { Opening } from './navigation';
import { PageParams, SlotName } from './page-params';

const SLOTS: SlotName[] = ['variable', 'variablelvl2', 'variablelvl3', 'variableqr', 'variableIsChange', 'variableQMS', 'variableReopenModal', 'variableTBSTT'];
const PLACE: QueuePlace = { Id: 3, Name: 'Phường 1' } as QueuePlace;

describe('the hand-over table', () => {
  beforeEach(() => SLOTS.forEach((slot) => PageParams.clear(slot)));

  it.each([
    ['dashboard-pi-mobile-report', 'variablelvl2'],
    ['kqmcfeedback', 'variablelvl2'],
    ['kqfeedbackdetail', 'variablelvl3'],
    ['mng-quatrinhxuly', 'variable'],
    ['tbnumber', 'variable'],
  ] as const)('%s receives from %s and empties only that slot', (route, slot) => {
    // Each slot holds its own name, so the `from` that comes back tells which slot was read, and a
    // slot without `from` is one that was emptied.
    SLOTS.forEach((each) => PageParams.merge(each, { from: each }));
    expect(receive(route)).toEqual({ from: slot });
    expect(SLOTS.filter((each) => PageParams[each]['from'] === undefined)).toEqual([slot]);
  });

  it('a level page is handed over in the slot it receives from', () => {
    handOver('kqmcfeedback', { type: 'PAMC', Id: 4 });
    handOver('kqfeedbackdetail', { Id: 'r1' });
    // Both routes are in `LEVEL_SLOTS`, so their values went to `variablelvl2` and `variablelvl3`.
    // What the page underneath was handed in `variable` would survive opening them.
    expect(PageParams.variable).toEqual({});
    expect(receive('kqmcfeedback')).toEqual({ type: 'PAMC', Id: 4 });
    expect(receive('kqfeedbackdetail')).toEqual({ Id: 'r1' });
  });

  it('merges a hand-over beside what is left in the slot, and the receiver gets every key, read or not', () => {
    PageParams.merge('variable', { stale: true }); // a writer whose page never opened
    handOver('thong-ke', { code: 'PATHT', pchoice: PLACE, uchoice: undefined });
    // `thong-ke` and `tk-pa` both resolve to `variable`, so values written for one are received by
    // the other. The second `receive` finds nothing because the first emptied the slot.
    expect(receive('tk-pa')).toEqual({ stale: true, code: 'PATHT', pchoice: PLACE, uchoice: undefined });
    expect(receive('tk-pa')).toEqual({});
  });

  it('a hand-back is read each time the page under is shown until it is dropped, or taken once', () => {
    handBack('variableQMS', { item: { Id: 9 } });
    expect(peekBack('variableQMS')).toEqual({ item: { Id: 9 } });
    const copy = peekBack('variableQMS');
    // Replacing a key on the returned object must not reach the slot, or the next showing of the
    // page would read the changed value.
    copy.item = 'changed';
    expect(peekBack('variableQMS')).toEqual({ item: { Id: 9 } });
    dropBack('variableQMS');
    expect(peekBack('variableQMS')).toEqual({});

    handBack('variableReopenModal', { item: null, name: 'Quầy 1', content: 'Chậm' });
    handBack('variableReopenModal', { item: null, name: 'Quầy 2' });
    // The second hand-back replaces `name` but carries no `content`, so 'Chậm' from the first one
    // remains.
    expect(takeBack('variableReopenModal')).toEqual({ item: null, name: 'Quầy 2', content: 'Chậm' });
    expect(takeBack('variableReopenModal')).toEqual({});
  });

  it('refuses, when compiled, a key or a value the receiver does not take', () => {
    // Each line below compiles only while the table refuses it.
    // @ts-expect-error a key the article page is not handed
    handOver('newsd', { data: { Title: '', Image: '', Link: '' }, extra: 1 });
    // @ts-expect-error a value of the wrong type
    handOver('kqmcfeedback', { type: 'PAMC', Id: true });
    // @ts-expect-error a route the table does not name
    handOver('newsdd', {});
    // @ts-expect-error a level page is not opened with a hand-over in `variable`
    const level: Opening = { path: 'kqmcfeedback', handOver: { type: 'PAMC', Id: 1 } };
    // @ts-expect-error a path outside the table hands nothing over
    const unknownPath: Opening = { path: 'tcdocument', handOver: { SoHoSo: '1', CMND: '' } };
    // @ts-expect-error a hand-back of the wrong shape
    handBack('variableqr', { text: 1 });
    // This one carries no error mark, so it has to compile: a path with a parameter after the
    // route name still accepts that route's values.
    const parameterised: Opening = { path: 'dashboard-pi-mobile-lv2/12', handOver: { Title: 'Chỉ tiêu' } };
    expect([level, unknownPath, parameterised].map((opening) => opening.path)).toEqual(['kqmcfeedback', 'tcdocument', 'dashboard-pi-mobile-lv2/12']);
    // Types do not stop the calls above at run time, so `extra` arrives. The unknown route
    // `newsdd` falls back to `variable` too, but its empty object adds no key.
    expect(receive('newsd')).toEqual({ data: { Title: '', Image: '', Link: '' }, extra: 1 });
    expect(receive('kqmcfeedback')).toEqual({ type: 'PAMC', Id: true });
  });
});
