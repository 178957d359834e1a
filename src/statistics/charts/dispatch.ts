import { accommodationCharts } from './families/accommodation';
import { budgetCharts } from './families/budget';
import { businessRegistrationCharts } from './families/business-registration';
import { citizenReportCharts } from './families/citizen-reports';
import { cityWideCharts } from './families/city-wide';
import { economyCharts } from './families/economy';
import { educationCharts } from './families/education';
import { queueNumberCharts } from './families/queue-numbers';
import { urbanManagementCharts } from './families/urban-management';
import { wardBackOffCharts } from './families/ward-back-off';
import { wardRevenueCharts } from './families/ward-revenue';
import { wardFigureCharts } from './families/wards';
import type { StatChartEntry } from './stat-chart-entry';

/*
 * The names the statistics page answers to. A catalogue entry or a like names a load method by
 * text; only a name of this table runs anything, so a server can never reach another member of
 * the page by naming it.
 */

/** What a name runs: one chart load, a group of names in order, or nothing. */
export type Dispatch =
  | { kind: 'load'; name: string }
  | { kind: 'group'; runs: readonly string[] }
  | { kind: 'nothing' };

const load = (name: string): [string, Dispatch] => [name, { kind: 'load', name }];
const group = (name: string, runs: string[]): [string, Dispatch] => [name, { kind: 'group', runs }];
const nothing = (name: string): [string, Dispatch] => [name, { kind: 'nothing' }];

export const DISPATCH_TABLE: ReadonlyMap<string, Dispatch> = new Map<string, Dispatch>([
  // Business registration and labour.
  load('loadThongKeTongSoHoSo'),
  load('loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10'),
  load('loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTX'),
  load('loadThongKeHoKinhDoanhTheoLoaiP1P10'),
  load('loadThongKeHoKinhDoanhTheoLoaiP11P12XaHTX'),
  load('loadThongKeSoLaoDongP1P10'),
  load('loadThongKeSoLaoDongP11P12XaHTX'),
  // Budget revenue and spending.
  load('loadThuThuePhiLePhi'),
  load('loadThuNganSachKhac'),
  load('loadChiThuongXuyen'),
  load('loadChiKhac'),
  // Budget revenue by ward.
  load('loadThuThueTheoPhuong'),
  load('loadThuThuePhuongThang'),
  load('loadThuThuePhuongNam'),
  // Urban management.
  load('loadDataCPXD'),
  load('loadDataCPXDDT'),
  load('loadDataGHGP'),
  load('loadDataCPDD'),
  load('loadDataDVHS'),
  load('loadDataBCKTKT'),
  load('loadDataTTDT'),
  load('loadDataQLQH'),
  load('loadDataCDBSN'),
  load('loadDataCGCN'),
  // Education.
  load('loadDataTKTTHS'),
  load('loadDataTKTTTH'),
  load('loadDataTKTTGV'),
  // Tourist accommodation.
  load('loadThongKeLuotKhachLuuTru'),
  load('loadThongKeNgayKhachLuuTru'),
  load('loadThongKeBuongPhucVu'),
  load('loadThongKeGiuongPhucVu'),
  load('loadTongSoCoLuuTru'),
  // Citizen reports.
  load('loadDataPhanAnh'),
  load('loadPhanAnhTheoLinhVuc'),
  load('loadPhanAnhTheoPhuong'),
  load('loadToanThanhPho'),
  load('loadTinhTrang'),
  // Queue numbers.
  load('loadDataOfflineOnline'),
  load('loadServeDataOfflineOnline'),
  load('loadQmsReport'),
  // City-wide socio-economic figures.
  load('loadDataNN_TTP'),
  load('loadDataCN_TTP'),
  load('loadDataLN_TTP'),
  load('loadDataTL_TTP'),
  load('loadDataSXCN_TTP'),
  load('loadDataXD_TTP'),
  load('loadDataNTM_TTP'),
  load('loadDataTMDV_TTP'),
  // Wards and communes.
  load('loadDataDL'),
  load('loadDataGCNQSD'),
  load('loadDataThuChi'),
  load('loadDataDoThi'),
  load('loadDataYT'),
  load('loadDataLN'),
  load('loadDataANTT'),
  // Wards and communes, with the month back-off.
  load('loadDataNN'),
  load('loadDataTongSoHo'),
  load('loadDataHoNgheo'),
  load('loadDataCCHC'),
  load('loadDataVHXH'),
  // Economy.
  load('loadDataKT'),
  load('loadDataKT2'),
  // Groups, and names that draw nothing.
  group('loadDataQLDT', [
    'loadDataCPXD',
    'loadDataGHGP',
    'loadDataDVHS',
    'loadDataBCKTKT',
    'loadDataCPDD',
    'loadDataTTDT',
    'loadDataCDBSN',
    'loadDataCGCN',
    'loadDataQLQH',
  ]),
  group('loadDataPA', ['loadDataPhanAnh', 'loadPhanAnhTheoLinhVuc', 'loadPhanAnhTheoPhuong', 'loadToanThanhPho', 'loadTinhTrang']),
  group('loadDataBocSo', ['loadDataOfflineOnline', 'loadServeDataOfflineOnline', 'loadQmsReport']),
  group('loadDataKTXHPhuong', [
    'loadDataNN_TTP',
    'loadDataCN_TTP',
    'loadDataLN_TTP',
    'loadDataTL_TTP',
    'loadDataSXCN_TTP',
    'loadDataXD_TTP',
    'loadDataNTM_TTP',
    'loadDataTMDV_TTP',
  ]),
  group('loadDataGiaoDuc', ['loadDataTKTTHS', 'loadDataTKTTGV', 'loadDataTKTTTH']),
  nothing('loadDataTTXD'),
  nothing('loadDataATGT'),
  nothing('loadDataCTK'),
]);

/** The declared loads of the families built so far; a family adds its list here. */
const FAMILIES: readonly (readonly StatChartEntry[])[] = [
  businessRegistrationCharts,
  budgetCharts,
  urbanManagementCharts,
  educationCharts,
  accommodationCharts,
  citizenReportCharts,
  queueNumberCharts,
  cityWideCharts,
  wardRevenueCharts,
  wardFigureCharts,
  economyCharts,
  wardBackOffCharts,
];

export const CHART_ENTRIES: ReadonlyMap<string, StatChartEntry> = new Map(FAMILIES.flat().map((entry) => [entry.name, entry]));

/** What a name runs; undefined for a name outside the table. */
export function dispatchOf(name: string): Dispatch | undefined {
  return DISPATCH_TABLE.get(name);
}

/** The chart loads a name comes to, in running order (a group's members, one load, or none). */
export function loadsOf(name: string): string[] {
  const found = dispatchOf(name);
  if (!found) return [];
  switch (found.kind) {
    case 'load':
      return [found.name];
    case 'group':
      return [...found.runs];
    case 'nothing':
      return [];
  }
}
