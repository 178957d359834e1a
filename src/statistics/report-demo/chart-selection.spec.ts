/*
 * Checks the selection's mode together with the names from toRun, since those names depend on both
 * the mode and the picks. Four cases, with a new selection in each, drive it through ticks, "Tất
 * cả", fetches and searches.
 */
import type { ChartCatalogueEntry } from '../statistics-types';
import { ChartSelection } from './chart-selection';

/**
 * The title defaults to the function name; the second argument lets two entries share a title,
 * which the untick case needs because picks are removed by title.
 */
const entry = (FunctionName: string, Title = FunctionName): ChartCatalogueEntry => ({ Title, FunctionName, IdDivChart: '' });
const catalogue = [entry('a'), entry('b'), entry('c')];

describe('the selection of charts', () => {
  it('starts in mode 2 with nothing picked, and runs the ticked charts in tick order after a fetch', () => {
    const selection = new ChartSelection();
    expect([selection.mode, selection.toRun(catalogue)]).toEqual([2, []]);
    selection.catalogueFetched();
    selection.tick(catalogue[2]!, true);
    selection.tick(catalogue[0]!, true);
    expect([selection.mode, selection.toRun(catalogue)]).toEqual([0, ['c', 'a']]);
  });

  it('"Tất cả" in a domain runs the whole catalogue; unticking one entry goes back to the ones ticked singly', () => {
    const selection = new ChartSelection();
    selection.catalogueFetched();
    selection.tick(catalogue[1]!, true);
    selection.checkAll(true, catalogue);
    expect([selection.mode, selection.toRun(catalogue)]).toEqual([1, ['a', 'b', 'c']]);
    selection.tick(catalogue[0]!, false);
    // The pick of b outlives "Tất cả", because mode 1 leaves the picks alone. Unticking a, which
    // was never picked, only sets the mode back to 0.
    expect([selection.mode, selection.toRun(catalogue)]).toEqual([0, ['b']]);
  });

  it('"Tất cả" in mode 2 fills the selection with the catalogue; unticking it empties the selection', () => {
    const selection = new ChartSelection();
    selection.checkAll(true, catalogue);
    expect([selection.mode, selection.toRun(catalogue)]).toEqual([2, ['a', 'b', 'c']]);
    selection.checkAll(false, catalogue);
    expect([selection.mode, selection.toRun(catalogue)]).toEqual([0, []]);
  });

  it('unticking removes every pick of that title; a search keeps the picks and sets the mode by the domain', () => {
    const selection = new ChartSelection();
    selection.tick(entry('x', 'Same'), true);
    selection.tick(entry('y', 'Same'), true);
    selection.tick(entry('z'), true);
    selection.tick(entry('x', 'Same'), false);
    // x and y go together through their shared title. The empty catalogue shows that the names
    // come from the picks.
    expect(selection.toRun([])).toEqual(['z']);
    selection.searched('');
    expect([selection.mode, selection.toRun([])]).toEqual([2, ['z']]);
    selection.searched('TCKH');
    expect(selection.mode).toBe(0);
  });
});
