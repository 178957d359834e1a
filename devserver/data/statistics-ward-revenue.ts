import { figure, organisations, type Organisation } from './statistics.js';

/*
 * Budget revenue by ward and commune for the day, the month and the year to a day. Refunds
 * can outweigh a day's takings: Xã Trạm Sơn paid back more than it took on every day, and
 * HTX Vận tải Hồ Xanh over the year.
 */

export type RevenueSpan = 'day' | 'month' | 'year';

export const revenuePaths: Readonly<Record<RevenueSpan, string>> = {
  day: 'IocMobile/GetListChartThueNgay',
  month: 'IocMobile/GetListChartThueThang',
  year: 'IocMobile/GetListChartThueNam',
};

const NEGATIVE: Readonly<Record<RevenueSpan, string>> = { day: 'Xã Trạm Sơn', month: 'Xã Trạm Sơn', year: 'HTX Vận tải Hồ Xanh' };

export interface RevenueRow {
  OrganizationId: string;
  OrganizationName: string;
  NValue: number;
}

/**
 * One row per organisation, in the register's order: the wards and communes for the day and
 * the month, and the cooperatives besides for the year.
 */
export function wardRevenueRows(span: RevenueSpan, toDate: string, allowed: (org: Organisation) => boolean): RevenueRow[] {
  const listed = span === 'year' ? organisations : organisations.slice(0, 16);
  const key = span === 'day' ? toDate : span === 'month' ? toDate.slice(0, 7) : toDate.slice(0, 4);
  const scale = span === 'day' ? 1_000_000 : span === 'month' ? 20_000_000 : 200_000_000;
  return listed.filter(allowed).map((org) => {
    const value = figure(`${span}|${org.Id}|${key}`, 1, 99) * scale + 500;
    return { OrganizationId: org.Id, OrganizationName: org.Name, NValue: org.Name === NEGATIVE[span] ? -value / 10 : value };
  });
}
