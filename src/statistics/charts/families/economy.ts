import { StatisticsSettings } from '../../statistics-settings';
import type { StatChartEntry } from '../stat-chart-entry';
import { LOOK_DL, named, own, ownOrganisationEntry, WardChartDef } from './wards';
import { capitals, chartHues } from '../../../theme/palette';

/*
 * The economy domain: flower growing and forest violations of the selected organisation, month
 * to date, read as the ward charts read theirs; rows without a month date are left out entirely.
 */

const economySeries = (name: string): WardChartDef => ({ series: [named(name, chartHues.cyan, capitals(chartHues.green))] });

export const economyCharts: readonly StatChartEntry[] = [
  ownOrganisationEntry('loadDataKT', StatisticsSettings.EconomyFlowerAreaTemplateId, 'monthToDate', [[own('QuanLyVanBanDi', 'bar', LOOK_DL), economySeries('DT cây hoa các loại')]]),
  ownOrganisationEntry('loadDataKT2', StatisticsSettings.EconomyForestViolationTemplateId, 'monthToDate', [
    [own('PhatViPhamRung', 'bar', LOOK_DL), economySeries('Phạt do vi phạm rừng')],
    [own('PhatViPhamRungDaXuLy', 'bar', LOOK_DL), economySeries('Vi phạm rừng đã xử lý')],
    [own('PhatViPhamRungDienTichViPham', 'bar', LOOK_DL), economySeries('DT vi phạm')],
  ]),
];
