/*
 * Guards the table that turns a name into chart loads: its size and kinds, the order in which
 * groups run, and the silence for names outside it. It then ties the table to the declared chart
 * entries and to the canvases of the panel sets, so a load, its entry and its canvas cannot drift
 * apart unnoticed.
 */
import { PANEL_SETS } from '../report-demo/panels';
import { CHART_ENTRIES, DISPATCH_TABLE, dispatchOf, loadsOf } from './dispatch';

describe('the names the statistics page answers to', () => {
  // The parts add up: 62 + 5 + 3 = 70. A name listed twice would overwrite its first entry in the
  // Map, so the counts also catch duplicates.
  it('are 70: 62 loads, 5 groups and 3 that draw nothing', () => {
    const kinds = [...DISPATCH_TABLE.values()].map((d) => d.kind);
    expect(DISPATCH_TABLE.size).toBe(70);
    expect(kinds.filter((k) => k === 'load')).toHaveLength(62);
    expect(kinds.filter((k) => k === 'group')).toHaveLength(5);
    expect([...DISPATCH_TABLE].filter(([, d]) => d.kind === 'nothing').map(([n]) => n)).toEqual(['loadDataTTXD', 'loadDataATGT', 'loadDataCTK']);
  });

  // The comparison includes order, since a group's members run as listed. A single load comes back
  // as a list of itself, and a known name that draws nothing as an empty list.
  it.each([
    ['loadDataQLDT', ['loadDataCPXD', 'loadDataGHGP', 'loadDataDVHS', 'loadDataBCKTKT', 'loadDataCPDD', 'loadDataTTDT', 'loadDataCDBSN', 'loadDataCGCN', 'loadDataQLQH']],
    ['loadDataPA', ['loadDataPhanAnh', 'loadPhanAnhTheoLinhVuc', 'loadPhanAnhTheoPhuong', 'loadToanThanhPho', 'loadTinhTrang']],
    ['loadDataBocSo', ['loadDataOfflineOnline', 'loadServeDataOfflineOnline', 'loadQmsReport']],
    ['loadDataKTXHPhuong', ['loadDataNN_TTP', 'loadDataCN_TTP', 'loadDataLN_TTP', 'loadDataTL_TTP', 'loadDataSXCN_TTP', 'loadDataXD_TTP', 'loadDataNTM_TTP', 'loadDataTMDV_TTP']],
    ['loadDataGiaoDuc', ['loadDataTKTTHS', 'loadDataTKTTGV', 'loadDataTKTTTH']],
    ['loadDataATGT', []],
    ['loadThongKeTongSoHoSo', ['loadThongKeTongSoHoSo']],
  ])('%s runs %j', (name, runs) => {
    expect(loadsOf(name)).toEqual(runs);
  });

  // loadsOf copies a group's members without expanding them, so a group inside a group would be
  // handed on as if it were a load.
  it('group members are loads of the table, and the building-area chart runs only by its own name', () => {
    for (const [, d] of DISPATCH_TABLE) if (d.kind === 'group') for (const name of d.runs) expect(dispatchOf(name)?.kind, name).toBe('load');
    expect(loadsOf('loadDataQLDT')).not.toContain('loadDataCPXDDT');
  });

  // The first four names exist on every plain object through its prototype; the Map lookup does
  // not see them. "loaddataqldt" shows that case counts.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'loaddataqldt', 'loadDataNNMonth', 'ngOnInit', 'clickviewchart', ''])(
    'runs nothing for %j, a name outside the table',
    (name) => {
      expect(dispatchOf(name)).toBeUndefined();
      expect(loadsOf(name)).toEqual([]);
    },
  );

  it('every declared load is a name of the table and draws onto canvases of the panel sets', () => {
    // Strip sets list their canvases directly, titled sets hold one per panel, and other kinds add
    // none. Null stands in the set's type because a listed canvas may be null.
    const canvases = new Set<string | null>(
      Object.values(PANEL_SETS).flatMap((set): readonly (string | null)[] => (set.kind === 'strip' ? set.canvases : set.kind === 'titled' ? set.panels.map((p) => p.canvas) : [])),
    );
    // With no entries the loop below would pass without checking anything.
    expect(CHART_ENTRIES.size).toBeGreaterThan(0);
    for (const [name, entry] of CHART_ENTRIES) {
      expect(dispatchOf(name)?.kind, name).toBe('load');
      for (const output of entry.charts) expect(canvases.has(output.canvas), output.canvas).toBe(true);
    }
  });
});
