/*
 * Exercises the ward revenue entries without sending a request: each is looked up by its load
 * name, and its body, title and accept functions are called directly with a fixed context. The
 * chart builder gets hand-made rows, and the last test carries its result on through the look into
 * the finished chart options.
 */
import { chartConfig } from '../../../charts/chart-spec';
import { revenueChart, wardRevenueCharts } from './ward-revenue';
import { lookOf } from '../stat-chart-runner';

/**
 * Only the chosen date matters to these entries; the ward and the organisation stay empty.
 */
const context = { chosenDate: '2019-03-05', wardName: '', selectedOrganisation: '' };
const rowOf = (OrganizationName: string, NValue: number) => ({ OrganizationName, NValue });

describe('the ward revenue charts', () => {
  it.each([
    ['loadThuThueTheoPhuong', 'IocMobile/GetListChartThueNgay', 'qlThueTPChart', 'Thu ngân sách theo phường - Ngày 05-03-2019', 'Thu ngân sách theo phường'],
    ['loadThuThuePhuongThang', 'IocMobile/GetListChartThueThang', 'qlThueTPThangChart', 'Thu ngân sách Từ ngày: 01-03-2019 Đến ngày: 05-03-2019', 'Thu ngân sách phường Theo Tháng'],
    ['loadThuThuePhuongNam', 'IocMobile/GetListChartThueNam', 'qlThueTPNamChart', 'Thu ngân sách Từ ngày: 01-01-2019 Đến ngày: 05-03-2019', 'Thu ngân sách phường Theo Năm'],
  ])('%s posts the month to date to %s and draws %s titled %j, liked as %j', (name, path, canvas, title, likeTitle) => {
    const entry = wardRevenueCharts.find((e) => e.name === name)!;
    expect(entry.path).toBe(path);
    // Comparing the serialised text pins the order of the keys as well. The yearly entry also
    // sends 1 March: its title takes 1 January from a separate yearToDate window.
    expect(JSON.stringify(entry.body!(context))).toBe('{"FromDate":"2019-03-01","ToDate":"2019-03-05"}');
    const [chart] = entry.charts;
    expect(chart).toMatchObject({ canvas, kind: 'horizontalBar', likes: 'TCKH', likeTitle });
    expect((chart!.title as (c: typeof context) => string)(context)).toBe(title);
    // The reply's code is not looked at.
    expect([200, 401, undefined].map((Code) => entry.accept!({ Code }))).toEqual([true, true, true]);
  });

  it('draws one bar per row in order, red where negative, and the listed colours for sixteen bars only', () => {
    // Eighteen rows pass the sixteen listed colours by two, with negatives at index 2 inside the
    // list and index 17 beyond it.
    const rows = Array.from({ length: 18 }, (_, i) => rowOf(`Phường ${i + 1}`, i === 2 || i === 17 ? -50 : 1000 * i));
    // A repeated name must keep its own bar and label, not merge with the first.
    rows[5] = rowOf('Phường 1', 7);
    const data = revenueChart(rows);
    expect(data.labels.slice(0, 6)).toEqual(['Phường 1', 'Phường 2', 'Phường 3', 'Phường 4', 'Phường 5', 'Phường 1']);
    const [series] = data.datasets;
    expect(series!.label).toBe('Đồng');
    expect(series!.data).toHaveLength(18);
    const background = series!.backgroundColor as string[];
    expect(background.slice(0, 4)).toEqual(['#42a5f5', '#42a5f5', 'red', '#42a5f5']);
    // Writing 'red' at index 17 lengthens the colour list past index 16, which stays a hole
    // because its figure, 16000, is positive.
    expect([background[15], background[16], background[17]]).toEqual(['#42a5f5', undefined, 'red']);
    expect(series!.borderColor).toEqual(Array(16).fill('#1E88E5'));
  });

  it('draws a chart with no bars for a reply without a list', () => {
    for (const result of [undefined, null, { a: 1 }]) expect(revenueChart(result)).toMatchObject({ labels: [], datasets: [{ label: 'Đồng', data: [] }] });
  });

  it('writes a tooltip figure with English digit grouping', () => {
    const config = chartConfig('horizontalBar', revenueChart([rowOf('Phường 1', 1234567.5)]), lookOf(wardRevenueCharts[0]!.charts[0]!)) as unknown as {
      options: { plugins: { tooltip: { callbacks: { label: (item: unknown) => string } } }; scales: { x: { grid: { color: string } } } };
    };
    // The callback is called by hand, so the item holds just the series label and the raw figure.
    expect(config.options.plugins.tooltip.callbacks.label({ dataset: { label: 'Đồng' }, raw: 1234567.5 })).toBe('Đồng: 1,234,567.5');
    expect(config.options.scales.x.grid.color).toBe('#57555E');
  });
});
