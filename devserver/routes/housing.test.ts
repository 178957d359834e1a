/*
 * Checks the rent look-up, the collection list, saving a payment and the reading of amounts. The
 * look-up is open to visitors but uses up a captcha answer each time, so captchaAnswer fetches a
 * new one where a test needs it. The collection tests log in as an official and send the token
 * through call. The save test reads the history, pays two of the months it lists, then reads the
 * history again to see what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { logIn, makeServer, postJson, type Reply } from '../test-support.js';
import { amount } from './housing.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());


/**
 * Leaving out the token sends "bearer null", a header that holds no session. The look-up still
 * answers such a caller, while the collection list gives HTTP 401.
 */
async function call<T>(path: string, body: unknown, token = 'null'): Promise<{ status: number; reply: Reply<T> }> {
  const response = await postJson(app, '/s5/api/' + path, body, { authorization: `bearer ${token}` });
  return { status: response.statusCode, reply: response.json<Reply<T>>() };
}

async function captchaAnswer(siteKey = '6LdVelnorDevSiteKey000000000000000000000'): Promise<string> {
  const response = await postJson(app, '/captcha-service/answer', { siteKey });
  return response.json<{ answer: string }>().answer;
}

const FIRST = 'hd-001-7c1e4b2a';

describe('rent look-up', () => {
  it('answers a visitor with a fresh answer once, and refuses a spent, expired or missing one', async () => {
    const answer = await captchaAnswer();
    // The keyword is in lower case on purpose: it must still find HD-2026-001.
    const found = await call<{ ContractNo: string; Histories: unknown[] }>('QuanLyNha/TraCuu', { Keyword: 'hd-2026-001', Recaptcha: answer });
    expect(found.reply.Code).toBe(200);
    expect(found.reply.Result.ContractNo).toBe('HD-2026-001');
    expect(found.reply.Result.Histories).toHaveLength(2);
    // The same answer was spent by the search above, so an otherwise good request is now refused
    // with 403.
    expect((await call('QuanLyNha/TraCuu', { Keyword: 'HD-2026-001', Recaptcha: answer })).reply.Code).toBe(403);
    expect((await call('QuanLyNha/TraCuu', { Keyword: 'HD-2026-001', Recaptcha: null })).reply.Code).toBe(403);
    const old = await captchaAnswer();
    await postJson(app, '/captcha-service/expire', { answer: old });
    expect((await call('QuanLyNha/TraCuu', { Keyword: 'HD-2026-001', Recaptcha: old })).reply.Code).toBe(403);
    expect((await postJson(app, '/captcha-service/answer', { siteKey: 'other' })).statusCode).toBe(400);
    // A fresh answer is needed here, since a spent one would give 403 and hide the 404 that a
    // blank keyword brings.
    expect((await call('QuanLyNha/TraCuu', { Keyword: '   ', Recaptcha: await captchaAnswer() })).reply).toMatchObject({ Code: 404 });
  });
});

describe('rent collection', () => {
  it("lists only the caller's unit, ten a page, with a keyword", async () => {
    const token = await logIn(app, '0912345678');
    expect((await call('QuanLyNha/DanhSachThuNo', { PageSize: 10, PageIndex: 1 })).status).toBe(401);
    const page = (n: number, keyword?: string) => call<{ ContractNo: string }[]>('QuanLyNha/DanhSachThuNo', { Keyword: keyword, PageSize: 10, PageIndex: n }, token);
    // Pages count from 1. Ten rows here and three on the second page make thirteen contracts for
    // this unit.
    expect((await page(1)).reply.Result).toHaveLength(10);
    expect((await page(2)).reply.Result).toHaveLength(3);
    // The keyword is typed without accents or capitals and must still match just one contract.
    expect((await page(1, 'nguyen thi mai')).reply.Result.map((r) => r.ContractNo)).toEqual(['HD-2026-001']);
    expect((await page(1, 'HD-2026-901')).reply.Result).toEqual([]);
  });

  it('recomputes what is due on a save, keeps it in the history and refuses another unit or a month paid', async () => {
    const token = await logIn(app, '0912345678');
    const history = await call<{ No: { Month: number; Year: number; Price: number; SoTienPhatTre: number }[]; UpdateDate: string; LastThu: { TienDu: number } }>(
      'QuanLyNha/LichSuThu', { ContractId: FIRST, Cycle: 2 }, token);
    const due = history.reply.Result.No;
    // The unpaid months come oldest first and run across the year end, so due.slice(0, 2) below
    // means November and December 2026.
    expect(due.map((m) => `${m.Month}/${m.Year}`)).toEqual(['11/2026', '12/2026', '1/2027', '2/2027']);
    expect(due.map((m) => m.SoTienPhatTre)).toEqual([112_500, 73_750, 35_000, 0]);
    // Builds a valid payment for the two oldest months, with extra spread last so that a case can
    // spoil one field. The TienDu sent is absurd on purpose: the balance recorded later must be
    // the server's own, -86,250.
    const save = (extra: Record<string, unknown> = {}) =>
      call('QuanLyNha/SaveThuTien', {
        ContractId: FIRST,
        Cycle: { StartDate: '01/01/2026', EndDate: '31/12/2026', Year: 2026, Cycle: 2, CycleName: 'Chu kỳ 2', Price: 2_500_000 },
        TienDaThu: 5_000_000,
        TienDu: 999_999_999,
        IsXuatHoaDon: false,
        HinhThucThuTien: 1,
        ThangThu: due.slice(0, 2),
        CurrentRequestDate: 'x',
        UpdateDate: history.reply.Result.UpdateDate,
        EmployeeId: 'nv-velnor-02',
        ...extra,
      }, token);
    // This refusal and the next must record nothing, or the valid save after them would not find
    // both months still unpaid.
    expect((await save({ ContractId: 'hd-901-3f5a9d0c' })).reply.Code).toBe(403);
    expect((await save({ TienDaThu: 'năm triệu' })).reply.Code).toBe(400);
    expect((await save()).reply.Code).toBe(200);
    // The identical body now names months that have just been paid, so it conflicts instead of
    // being booked twice.
    expect((await save()).reply.Code).toBe(409);
    const after = await call<{ TienThuThang: { TienDaThu: number; TienDu: number; Thangs: string[] }[]; No: unknown[] }>(
      'QuanLyNha/LichSuThu', { ContractId: FIRST, Cycle: 2 }, token);
    // 2 × 2,500,000 + 112,500 + 73,750 − the 100,000 carried = 5,086,250 due.
    expect(after.reply.Result.TienThuThang.at(-1)).toEqual({ Name: 'Thu tiền thuê nhà năm 2026', SoBienLai: '', TienDaThu: 5_000_000, Thangs: ['Tháng 11/2026', 'Tháng 12/2026'], TienDu: -86_250 });
    // Four months were due and two were paid, which leaves January and February 2027.
    expect(after.reply.Result.No).toHaveLength(2);
  });

  it('reads amounts as numbers or digit texts with grouping', () => {
    // Dots and commas both count as grouping, so "1.850.000" and "1,850,000" read alike. Empty
    // text gives null rather than 0, which keeps a missing amount apart from a payment of nothing.
    expect([amount(5), amount('1.850.000'), amount('1,850,000'), amount(' 200 '), amount('abc'), amount(''), amount(null)]).toEqual([5, 1_850_000, 1_850_000, 200, null, null, null]);
  });
});
