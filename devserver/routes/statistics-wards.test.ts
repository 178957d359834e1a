/*
 * Checks which statistics rows an official receives and what some of them contain. A leader gets
 * the city-wide, economy and ward figures, while the chair of Phường 3 gets that ward's rows and
 * an empty list for a city-wide template. Each test starts its own server and logs in by phone
 * number, and the account behind the number decides what is visible. The remaining tests pin zero
 * values, month grouping and the function name returned for a liked chart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { organisationNamed, type StatRow } from '../data/statistics.js';
import { economyTemplateIds } from '../data/statistics-economy.js';
import { wardTemplateIds } from '../data/statistics-wards.js';
import { logIn, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

const LEADER = '0901234567';
const WARD3_CHAIR = '0987654321';
/**
 * The assertion needs this exact name in the organisation data; without it the Id comparison below
 * would throw.
 */
const WARD3 = organisationNamed('Phường 3')!;

async function ask<T>(path: string, body: unknown, token: string): Promise<{ Code: number; Result: T }> {
  const response = await postJson(app, `/s5/api/${path}`, body, { authorization: `bearer ${token}` });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}
/**
 * Builds a body for any range of dates, one month or several; `fields` adds the template and,
 * where wanted, the grouping.
 */
const month = (FromDate: string, ToDate: string, fields: Record<string, unknown>) => ({ FromDate, ToDate, ...fields });

describe('the ward, commune, city-wide and economy rows', () => {
  it('refuse the revenue paths without a valid token', async () => {
    for (const path of ['IocMobile/GetListChartThueNgay', 'IocMobile/GetListChartThueThang', 'IocMobile/GetListChartThueNam']) {
      // The path is the assertion message, so a failure inside the loop says which one let the
      // request through.
      expect((await postJson(app, `/s5/api/${path}`, {}, { authorization: 'bearer forged' })).statusCode, path).toBe(401);
    }
  });

  it.each([
    ['IocMobile/GetListChartThueNgay', 16, 'Xã Trạm Sơn'],
    ['IocMobile/GetListChartThueThang', 16, 'Xã Trạm Sơn'],
    ['IocMobile/GetListChartThueNam', 20, 'HTX Vận tải Hồ Xanh'],
  ])('%s lists %i organisations with %s in the red', async (path, count, negative) => {
    const rows = (await ask<{ OrganizationName: string; NValue: number }[]>(path, { FromDate: '2027-03-01', ToDate: '2027-03-05' }, await logIn(app, LEADER))).Result;
    expect(rows).toHaveLength(count);
    // Comparing the filtered list with one name demands exactly one negative row: a second one
    // fails as surely as none.
    expect(rows.filter((r) => r.NValue < 0).map((r) => r.OrganizationName)).toEqual([negative]);
  });

  it('gives a ward official their own ward only', async () => {
    const chair = await logIn(app, WARD3_CHAIR);
    const revenue = (await ask<{ OrganizationName: string }[]>('IocMobile/GetListChartThueNgay', { FromDate: '2027-03-01', ToDate: '2027-03-05' }, chair)).Result;
    // The leader gets 16 organisations from this same path and dates in the test above.
    expect(revenue.map((r) => r.OrganizationName)).toEqual(['Phường 3']);
    const groups = (
      await ask<StatRow[][]>('IocMobile/Getlist', month('2027-01-01', '2027-03-05', { DocumentTemplateId: wardTemplateIds.WardHealthTemplateId, GroupType: 4 }), chair)
    ).Result;
    expect(groups.map((g) => g[0]!.Date.slice(0, 7))).toEqual(['2027-03', '2027-02', '2027-01']);
    // The groups are flattened first so that every row is checked, not only the first of each
    // month.
    expect(new Set(groups.flat().map((r) => r.OrganizationId))).toEqual(new Set([WARD3.Id]));
    // A city-wide template gives the chair an empty list, not a refusal: `ask` has already
    // insisted on status 200.
    expect((await ask<unknown[]>('IocMobile/Getlist', month('2027-01-01', '2027-03-05', { DocumentTemPlateCode: 'NEW_KTXH_NN', GroupType: 4 }), chair)).Result).toEqual([]);
  });

  it('hold the land figures Phường 3 has not entered as 0, and nothing before the register opened', async () => {
    const leader = await logIn(app, LEADER);
    // Returns the matching values as a list, not a number, so that a row holding 0, seen as [0],
    // differs from a missing row, seen as [].
    const total = async (from: string, to: string) => {
      const rows = (await ask<StatRow[]>('IocMobile/Getlist', month(from, to, { DocumentTemPlateCode: 'PHUONG_KTXH_NN', OrganizationCode: 'VLR-UBND' }), leader)).Result;
      return rows.filter((r) => r.PropertyName2 === 'Phường 3' && r.PropertyName1 === 'Tổng diện tích đất nông nghiệp').map((r) => r.NValue);
    };
    expect(await total('2027-03-01', '2027-03-31')).toEqual([0]);
    expect(await total('2027-02-01', '2027-02-28')).toEqual([0]);
    // January holds a real figure, which shows that the zeros of February and March belong to
    // those months and not to the ward as a whole.
    expect((await total('2027-01-01', '2027-01-31'))[0]).toBeGreaterThan(0);
    // Before the register opened the whole reply is empty, with no rows of 0 in it.
    expect((await ask<unknown[]>('IocMobile/Getlist', month('2026-08-01', '2026-08-31', { DocumentTemPlateCode: 'PHUONG_KTXH_NN' }), leader)).Result).toEqual([]);
  });

  it('group the city-wide and economy figures by month, newest first, and list the ward template flat without grouping', async () => {
    const leader = await logIn(app, LEADER);
    const crops = (await ask<StatRow[][]>('IocMobile/Getlist', month('2027-01-01', '2027-02-10', { DocumentTemPlateCode: 'NEW_KTXH_NN', GroupType: 4 }), leader)).Result;
    // Each month is reduced to the names of its zero rows; the others become empty strings and are
    // filtered out. February comes first with the flowers at zero, then January with the beans.
    expect(crops.map((g) => g.map((r) => r.NValue === 0 ? r.PropertyName1 : '').filter(Boolean))).toEqual([['DT cây hoa các loại'], ['DT cây đậu các loại']]);
    const economy = (
      await ask<StatRow[][]>('IocMobile/Getlist', month('2027-02-01', '2027-02-10', { DocumentTemplateId: economyTemplateIds.EconomyForestViolationTemplateId, GroupType: 4 }), leader)
    ).Result;
    // Pairs each name with whether its value is zero, which fixes the order of the rows without
    // pinning their amounts.
    expect(economy[0]!.map((r) => [r.PropertyName1, r.NValue === 0])).toEqual([
      ['Phạt do vi phạm rừng', false],
      ['Vi phạm rừng đã xử lý', false],
      ['DT vi phạm', true],
    ]);
    // The body has no GroupType, so rows are expected directly in the result instead of groups.
    const flat = (await ask<StatRow[]>('IocMobile/Getlist', month('2027-03-01', '2027-03-31', { DocumentTemplateId: wardTemplateIds.WardSocioEconomicTemplateId }), leader)).Result;
    // One such row is expected for each of 16 wards and communes.
    expect(flat.filter((r) => r.PropertyName1 === 'Hộ nghèo')).toHaveLength(16);
    expect(Array.isArray(flat[0])).toBe(false);
  });
});

describe('likes of the city-wide charts drawn beside another of their load', () => {
  it('name the load that draws them and come back in the liked list', async () => {
    const leader = await logIn(app, LEADER);
    const like = { SDT: LEADER, ChartTitle: 'Thống kê tình hình kiểm soát giết mổ', TenLinhVuc: 'VPUB' };
    // Adding a like answers with the name of the function that draws the chart, and the liked list
    // below must give the same name.
    expect((await ask<string>('IocMobile/AddChartLikeByUser', like, leader)).Result).toBe('loadDataCN_TTP');
    const liked = (await ask<{ Title: string; FunctionName: string }[]>('IocMobile/GetListChartLikeByUser', { SDT: LEADER }, leader)).Result;
    // Matches one entry by two of its fields, so other likes and further fields do not disturb the
    // test.
    expect(liked).toContainEqual(expect.objectContaining({ Title: 'Thống kê tình hình kiểm soát giết mổ', FunctionName: 'loadDataCN_TTP' }));
  });
});
