/*
 * Serves the public rent look-up and the officials' rent collection over one housing state that
 * handlers change in place. A visitor first gets an answer from the CAPTCHA routes, and the
 * look-up spends it through verifyCaptcha. The officials' handlers reach contracts through
 * ownContract or a unit filter, so an official works only on the contracts of their own unit. The
 * save prices the chosen months from the due rows that the history handler also reports, appends a
 * collection and renews the UpdateDate that a later save must send back.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import type { DevState } from '../core/state.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { Official } from '../data/officials.js';
import {
  CAPTCHA_ANSWER_LIFETIME_MS,
  CAPTCHA_SECRET,
  CAPTCHA_SITE_KEY,
  employeesByUnit,
  monthText,
  seedHousing,
  type ContractRow,
  type HousingState,
  type MonthKey,
} from '../data/housing.js';
import { contractView, dueMonths, lastBalance, rentCycles } from '../rules/housing.js';
import { folded } from '../rules/news.js';

/**
 * Nothing is written back after a change, so the handlers rely on getting the same object here on
 * each call.
 */
const housing = (dev: DevState): HousingState => dev.store('housing', seedHousing);

/** The secrets this back end holds for the site keys it serves; the app only ever has the key. */
const secrets: Record<string, string> = { [CAPTCHA_SECRET]: CAPTCHA_SITE_KEY };

/**
 * The CAPTCHA service's side of a check, as the look-up asks it with the back end's secret:
 * the answer must have been issued for the secret's site key, be unspent and unexpired. It is
 * spent by the check, whatever the outcome of the look-up.
 */
export function verifyCaptcha(state: HousingState, secret: string, answer: string | undefined, now = Date.now()): boolean {
  const siteKey = secrets[secret];
  if (!siteKey || !answer) return false;
  const issued = state.captcha.get(answer);
  if (!issued || issued.spent || issued.siteKey !== siteKey) return false;
  // Marked before the age test, so an expired answer is used up too. An age exactly equal to the
  // lifetime already fails.
  issued.spent = true;
  return now - issued.issuedAt < CAPTCHA_ANSWER_LIFETIME_MS;
}

/**
 * Returns the stored row itself, which the save then changes, or else a message to show. Callers
 * must tell the two apart with typeof before touching a contract field, and they send either
 * message as a 403.
 */
function ownContract(dev: DevState, official: Official, id: string | undefined): ContractRow | string {
  const found = housing(dev).contracts.find((row) => row.Id === id);
  if (!found) return 'Không tìm thấy hợp đồng.';
  if (found.UnitId !== official.TemplateUnitId) return 'Hợp đồng không thuộc đơn vị của bạn.';
  return found;
}

/** A number, or a text of digits (with grouping "," or "." and at most one decimal part); else null. */
export function amount(value: unknown): number | null {
  // NaN and the infinities are refused because one of them would spread into the balance stored
  // with a collection.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d[\d.,]*$/.test(value.trim())) return null;
  // Number cannot read "1.500.000" as it stands; without its grouping marks it gives 1500000.
  const parsed = Number(value.trim().replace(/[.,]/g, ''));
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Keeps the months in the order sent and drops other fields of the items. One bad item voids the
 * whole list, so null covers a missing, empty or malformed list as well as a repeated month.
 */
function monthKeys(value: unknown): MonthKey[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const out: MonthKey[] = [];
  for (const item of value) {
    const month = bodyRecord(item)['Month'];
    const year = bodyRecord(item)['Year'];
    if (typeof month !== 'number' || typeof year !== 'number') return null;
    // A month sent twice would match the same due row twice and be charged twice in the save's
    // total.
    if (out.some((m) => m.Month === month && m.Year === year)) return null;
    out.push({ Month: month, Year: year });
  }
  return out;
}

/**
 * UTC to the second, without fraction or zone mark, as in "2026-03-02T08:00:00". The save compares
 * such stamps as exact text, so the format has to stay the same.
 */
const stamp = (): string => new Date().toISOString().slice(0, 19);

/**
 * The public rent look-up (checked with the CAPTCHA), and the officials' collection: a unit's
 * contracts, their cycles, staff and history, and the save, which works out what is due itself.
 */
async function housingRoutes(app: FastifyInstance): Promise<void> {
  // The stand-in CAPTCHA widget's service: one answer per solved widget, spent by one check.
  app.post('/captcha-service/answer', async (request, reply) => {
    const siteKey = textField(request.body, 'siteKey');
    if (siteKey !== CAPTCHA_SITE_KEY) return reply.code(400).send({ error: 'unknown site key' });
    const answer = randomBytes(24).toString('base64url');
    housing(app.dev).captcha.set(answer, { siteKey, issuedAt: Date.now(), spent: false });
    return { answer };
  });
  app.post('/captcha-service/expire', async (request) => {
    const issued = housing(app.dev).captcha.get(textField(request.body, 'answer') ?? '');
    // This makes the answer's age infinite, so it fails the lifetime test whatever the lifetime
    // is. An unknown answer changes nothing and gets the same reply.
    if (issued) issued.issuedAt = -Infinity;
    return {};
  });

  route(app, '5', 'QuanLyNha/TraCuu', ({ body, dev }) => {
    const state = housing(dev);
    const answer = textField(body, 'Recaptcha');
    // The check runs before the search and uses up the answer, so a look-up that ends in 404 needs
    // a new answer for the next try.
    if (!verifyCaptcha(state, CAPTCHA_SECRET, answer)) return fail(403, 'Xác thực captcha không hợp lệ hoặc đã hết hạn.');
    const keyword = (textField(body, 'Keyword') ?? '').toLowerCase();
    const found = keyword
      ? state.contracts.find((row) => row.ContractNo.toLowerCase() === keyword || row.IdCard === keyword || row.Phone === keyword)
      : undefined;
    return found ? ok(contractView(found)) : fail(404, 'Không tìm thấy hợp đồng.');
  });

  route(
    app,
    '5',
    'QuanLyNha/DanhSachThuNo',
    ({ body, dev, official }) => {
      const fields = bodyRecord(body);
      const keyword = folded(textField(body, 'Keyword') ?? '');
      const size = typeof fields['PageSize'] === 'number' && fields['PageSize'] > 0 ? fields['PageSize'] : 10;
      const index = typeof fields['PageIndex'] === 'number' && fields['PageIndex'] > 0 ? fields['PageIndex'] : 1;
      const rows = housing(dev)
        .contracts.filter((row) => row.UnitId === official!.TemplateUnitId)
        .filter((row) => [row.ContractNo, row.DaiDienB, row.BuildingAddress].some((text) => folded(text).includes(keyword)));
      // Pages count from 1: page 2 of size 10 takes the rows at positions 10 to 19. A page past
      // the end gives an empty list, not an error.
      return ok(rows.slice((index - 1) * size, index * size).map(contractView));
    },
    { official: true },
  );

  route(
    app,
    '5',
    'QuanLyNha/ChuKy',
    ({ body, dev, official }) => {
      const found = ownContract(dev, official!, textField(body, 'ContractId'));
      return typeof found === 'string' ? fail(403, found) : ok(rentCycles(found));
    },
    { official: true },
  );

  route(
    app,
    '5',
    'QuanLyNha/NhanVien',
    ({ body, dev, official }) => {
      const found = ownContract(dev, official!, textField(body, 'ContractId'));
      return typeof found === 'string' ? fail(403, found) : ok(employeesByUnit[found.UnitId] ?? []);
    },
    { official: true },
  );

  route(
    app,
    '5',
    'QuanLyNha/LichSuThu',
    ({ body, dev, official }) => {
      const found = ownContract(dev, official!, textField(body, 'ContractId'));
      if (typeof found === 'string') return fail(403, found);
      const cycle = Number(bodyRecord(body)['Cycle']);
      // The comparison is strict, hence the conversion above: "2" becomes 2, while a missing cycle
      // becomes NaN and matches no row.
      const records = found.collections.filter((row) => row.Cycle === cycle);
      // Taken from the collections of all cycles, so LastThu can belong to another cycle than the
      // one asked for.
      const last = found.collections.at(-1);
      const view = (row: (typeof records)[number]) => ({
        Name: row.Name,
        SoBienLai: row.SoBienLai,
        TienDaThu: row.TienDaThu,
        Thangs: row.Thangs,
        TienDu: row.TienDu,
      });
      return ok({
        TienThuThang: records.map(view),
        LastThu: last ? view(last) : null,
        No: dueMonths(found, cycle),
        TongDaThu: cycle === 0 ? 0 : records.reduce((n, row) => n + row.TienDaThu, 0),
        CurrentRequestDate: `${stamp()}`,
        UpdateDate: found.UpdateDate,
        PhanTramPhat: found.PhanTramPhat,
        ContractUnit: 'VNĐ',
        HinhThucPhatTre: found.HinhThucPhatTre,
      });
    },
    { official: true },
  );

  route(
    app,
    '5',
    'QuanLyNha/SaveThuTien',
    ({ body, dev, official }) => {
      const fields = bodyRecord(body);
      const found = ownContract(dev, official!, textField(body, 'ContractId'));
      if (typeof found === 'string') return fail(403, found);
      // The save sends the cycle as an object with a Cycle field, where the history request sends
      // the bare value.
      const cycle = Number(bodyRecord(fields['Cycle'])['Cycle']);
      if (!found.cycles.some((row) => row.Cycle === cycle)) return fail(400, 'Chu kỳ không hợp lệ.');
      const months = monthKeys(fields['ThangThu']);
      if (!months) return fail(400, 'Chưa chọn tháng thu.');
      const due = dueMonths(found, cycle);
      // The request only names months; prices and penalties come from the due rows. A month
      // without a due row leaves undefined here, and one such gap refuses the whole save.
      const chosen = months.map((m) => due.find((d) => d.Month === m.Month && d.Year === m.Year));
      if (chosen.some((m) => !m)) return fail(409, 'Có tháng đã được thu hoặc chưa đến hạn thu.');
      const collected = amount(fields['TienDaThu']);
      if (collected === null) return fail(400, 'Số tiền đã thu không hợp lệ.');
      const method = fields['HinhThucThuTien'];
      if (method !== 0 && method !== 1) return fail(400, 'Hình thức thu tiền không hợp lệ.');
      const employee = (employeesByUnit[found.UnitId] ?? []).find((row) => row.Id === fields['EmployeeId']);
      if (!employee) return fail(400, 'Nhân viên thu tiền không hợp lệ.');
      // The caller must send the UpdateDate it was given with the contract's history, so a screen
      // opened before another save is refused. Up to this point nothing has been changed, and a
      // refusal leaves the contract as it was.
      if (fields['UpdateDate'] !== found.UpdateDate) return fail(409, 'Dữ liệu thu tiền đã thay đổi, vui lòng mở lại hợp đồng.');
      const total = chosen.reduce((n, m) => n + m!.Price + m!.SoTienPhatTre, 0);
      // Reckoned before the push, while the contract still shows its former state. With 1,000,000
      // due, a last balance of 200,000 and 900,000 collected, inNeed is 800,000 and the stored
      // TienDu is 100,000; a negative TienDu means too little was collected.
      const inNeed = Math.round(total - lastBalance(found));
      found.collections.push({
        Name: `Thu tiền thuê nhà năm ${months[0]!.Year}`,
        SoBienLai: '',
        TienDaThu: collected,
        Thangs: months.map(monthText),
        TienDu: collected - inNeed,
        Cycle: cycle,
        Months: months,
        HinhThucThuTien: method,
        EmployeeId: employee.Id,
      });
      found.UpdateDate = stamp();
      return ok(null, 'Thu tiền hoàn tất.');
    },
    { official: true },
  );
}

export const housingArea: Area = {
  name: 'housing',
  routes: housingRoutes,
  devViews: async (app) => {
    app.get('/housing/contracts', async () => housing(app.dev).contracts);
  },
};
