/*
 * Pins the mapping from domain and selection mode to a panel set, as ids or null, then the make-up
 * of the all-charts strip and the hidesOnView flag of two strips.
 */
import { PANEL_SETS, panelSetFor } from './panels';

describe('panel sets of the chart layer', () => {
  it.each([
    ['QLĐT', 0, 'urban-strip'],
    ['QLĐT', 1, 'urban-titled'],
    ['VPUB', 0, 'city-strip'],
    ['VPUB', 1, 'city-titled'],
    ['Kinh Tế', 1, 'economy-titled'],
    ['Nội vụ', 0, 'queue-strip'],
    ['Giáo dục', 0, 'education-cards'],
    ['Giáo dục', 1, 'education-titled'],
    ['Phường/Xã', 1, 'ward-strip'],
    ['VHTT', 1, 'accommodation-strip'],
    ['Thống Kê Dịch Bệnh', 0, 'epidemic-strip'],
    ['TCKH', 0, 'finance-strip'],
    ['TCKH', 1, 'finance-strip'],
    ['TCKH', 2, 'all-strip'],
    ['', 2, 'all-strip'],
    ['Kinh tế', 0, null],
    ['', 0, null],
    ['constructor', 1, null],
  ] as const)('domain %j in mode %s shows %s', (domain, mode, id) => {
    // 'Kinh tế' differs from the key 'Kinh Tế' by one capital and gets null; 'constructor' gets
    // null because inherited object members do not count as domains.
    expect(panelSetFor(domain, mode)?.id ?? null).toBe(id);
  });

  it('counts a mode of false as 0', () => {
    expect(panelSetFor('TCKH', false)?.id).toBe('finance-strip');
  });

  it('has the 58 canvases of the all-charts strip, each once, and the epidemic strip hides nothing on a view', () => {
    const all = PANEL_SETS.allStrip;
    // The kind test narrows the union before canvases is read; a set of another kind would compare
    // false with 58 and fail.
    expect(all.kind === 'strip' && all.canvases.length).toBe(58);
    expect(all.kind === 'strip' && new Set(all.canvases).size).toBe(58);
    expect(PANEL_SETS.epidemicStrip).toMatchObject({ hidesOnView: false });
    expect(PANEL_SETS.financeStrip).toMatchObject({ hidesOnView: true });
  });
});
