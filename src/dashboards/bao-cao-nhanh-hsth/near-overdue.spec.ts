/*
 * Checks how a unit's counts become columns, a dot and hand-overs, and how the units' totals add
 * up.
 */
import { nearOverdueTotal, unitCard, unitCards } from './near-overdue';

/**
 * TreHan is left out on purpose, so each test adds the value it needs.
 */
const unit = {
  UnitName: 'UBND Phường 1',
  Con02Ngay: 0,
  Con01Ngay: 0,
  IdDetailCon02Ngay: 'a2',
  IdDetailCon01Ngay: 'a1',
  IdDetailTreHan: 'a0',
  CodeSapTreHan: 'S',
  CodeTreHan: 'T',
};

describe('near-overdue board', () => {
  it('shows a unit with nothing due without its dot and without the overdue column', () => {
    const card = unitCard(unit);
    expect(card.title).toBe('UBND PHƯỜNG 1');
    expect(card.dot).toBe(false);
    expect(card.columns.map((c) => [c.label, c.count])).toEqual([
      ['Còn 2 ngày', '0'],
      ['Còn 1 ngày', '0'],
    ]);
  });

  // Zero, negative and missing counts all leave just the two near-deadline columns.
  it.each([[undefined], [null], [0], [-1]])('has no overdue column for TreHan %j', (treHan) => {
    expect(unitCard({ ...unit, TreHan: treHan }).columns).toHaveLength(2);
  });

  // The first two columns share code 'S' and differ by id; the overdue one has its own code 'T'.
  it('marks and adds the overdue column when dossiers are past their deadline, each column with its own list', () => {
    const card = unitCard({ ...unit, TreHan: 3 });
    expect(card.dot).toBe(true);
    expect(card.columns.map((c) => c.handOver)).toEqual([
      { id: 'a2', code: 'S' },
      { id: 'a1', code: 'S' },
      { id: 'a0', code: 'T' },
    ]);
  });

  it('reads no cards from a reply that is not a list', () => {
    expect(unitCards({ a: 1 })).toEqual([]);
    expect(unitCards([null, 3, unit])).toHaveLength(1);
  });

  // The numeric string '4' counts, while 'many', null and a missing field add nothing, hence 4.
  it.each([
    [[{ TongSapTreHan: 3 }, { TongSapTreHan: 2 }], 5],
    [[{ TongSapTreHan: '4' }, {}, { TongSapTreHan: 'many' }, { TongSapTreHan: null }], 4],
    [[], 0],
    [null, 0],
  ])('adds up %j as %s', (result, total) => {
    expect(nearOverdueTotal(result)).toBe(total);
  });
});
