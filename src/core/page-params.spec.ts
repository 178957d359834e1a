/*
 * Runs the slot operations against the real static slots of `PageParams`. Slots outlive a test, so
 * `variable` is emptied before each one, while the peek test clears `variableQMS` itself at its
 * end.
 */
import { PageParams } from './page-params';

describe('PageParams hand-over', () => {
  beforeEach(() => PageParams.clear('variable'));

  it('merges into the slot, keeping values a writer did not set', () => {
    PageParams.merge('variable', { p: { Id: 1 }, code: 'PATHT' });
    PageParams.merge('variable', { code: 'PAMC' });
    expect(PageParams.variable).toEqual({ p: { Id: 1 }, code: 'PAMC' });
  });

  it('hands left-over values of a refused navigation to the next receiver, which empties the slot', () => {
    PageParams.merge('variable', { stale: true }); // its page never opened
    PageParams.merge('variable', { item: 'x' });
    expect(PageParams.take('variable')).toEqual({ stale: true, item: 'x' });
    // The first take replaced the slot with a new empty object, so a second receiver gets nothing
    // twice.
    expect(PageParams.take('variable')).toEqual({});
  });

  it('peek leaves the slot as it is; the receiver owns a copy', () => {
    PageParams.merge('variableQMS', { item: 1 });
    const copy = PageParams.peek('variableQMS');
    copy['item'] = 2;
    expect(PageParams.variableQMS).toEqual({ item: 1 });
    PageParams.clear('variableQMS');
  });
});
