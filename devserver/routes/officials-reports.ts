/*
 * Merges reports from several sources into one working list, lets officials read and act on them,
 * and shows the published ones to visitors. Handlers look a report up through `findReport`, which
 * rebuilds the merged list on each call but hands back the stored object, so a change made to it
 * is seen by later requests. Status changes go through `statusAction`, which does the shared
 * checks and then runs a small action that alters the report and adds a history entry with `note`.
 * Rows, details and steps are built from that same state on request.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, sameId, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import { velnorTime } from '../core/velnor-time.js';
import { counterFeedbackStore } from '../data/counter-feedback.js';
import { seedCounters } from '../data/counters.js';
import type { Official } from '../data/officials.js';
import {
  extraReports,
  handlingUnits,
  MAX_EXTRA_REPORTS,
  seedHandledReports,
  staff,
  warningKinds,
  type HandledReport,
  type HistoryEntry,
} from '../data/officials-reports.js';
import { reportFields } from '../data/reports.js';
import { wards } from '../data/wards.js';
import { filterDay, fromCitizenReport, fromCounterFeedback, listStatuses, rightsOf, rowStatus, velnorDay } from '../rules/officials-reports.js';
import { storedReports } from './reports.js';

/**
 * Server 5: the officials' handling of field reports (list, detail, actions, history) and the
 * published results that anyone may read. Rights come from the caller's token, never from the
 * role fields a request carries.
 */

const PAGE_SIZE = 10;

/**
 * `wrongState` also answers a missing right in the status actions, because `statusAction` turns
 * each null from an action into this one message.
 */
const messages = {
  notFound: 'Không tìm thấy phản ánh.',
  badField: 'Thông tin lĩnh vực xử lý không đúng.',
  notAllowed: 'Bạn không có quyền thực hiện thao tác này.',
  wrongState: 'Trạng thái phản ánh không cho phép thao tác này.',
  noUsers: 'Vui lòng chọn người chia sẻ.',
  noUnit: 'Thiếu mã đơn vị.',
  reminded: 'Đã gửi nhắc nhở đến cán bộ xử lý.',
};

/**
 * The three sources are kept apart because they change differently: `seeded` is set when the store
 * is made, `taken` grows as reports arrive, and `extra` is replaced as a whole.
 */
interface HandlingStore {
  seeded: HandledReport[];
  /** Reports sent from the form, by Id, once the officials' side has taken them in. */
  taken: Map<string, HandledReport>;
  /** The long tail that `/__dev/seed-reports` adds. */
  extra: HandledReport[];
}

/**
 * Every access goes through this one store key, so the routes, the development views and `takeIn`
 * work on the same lists.
 */
const handlingStore = (dev: DevState) =>
  dev.store<HandlingStore>('officials-reports', (origin) => ({ seeded: seedHandledReports(origin), taken: new Map(), extra: [] }));

/** Every report, newest first: those residents sent during this run, then the seed. */
export function allReports(dev: DevState): HandledReport[] {
  // Taking in happens on reading: a report sent since the last call enters the handling store
  // here, without the sending side having to announce it.
  const store = handlingStore(dev);
  for (const sent of storedReports(dev)) {
    // The `has` check matters: converting a known report again would put a fresh object in the map
    // and lose its status, followers and history.
    if (!store.taken.has(sent.Id)) store.taken.set(sent.Id, fromCitizenReport(sent));
  }
  for (const sent of counterFeedbackStore(dev).feedback) {
    if (!store.taken.has(sent.Id)) store.taken.set(sent.Id, fromCounterFeedback(sent));
  }
  // The spread builds a new array, so sorting leaves the stored lists in their own order, while
  // the reports inside are still the shared objects. The text comparison of `CreatedAt` gives time
  // order only as long as all sources write it in one sortable format.
  return [...store.taken.values(), ...store.seeded, ...store.extra].sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt));
}

/** Puts a report into the handling store as if it had been sent and handled so far. */
export function takeIn(dev: DevState, report: HandledReport): void {
  // An entry with the same Id is replaced. A report put here under a resident report's Id also
  // stops `allReports` from converting that one later.
  handlingStore(dev).taken.set(report.Id, report);
}

/**
 * Takes the id as it came from a request body. The result is the live stored report, so callers
 * change it directly and need no save step.
 */
export function findReport(dev: DevState, id: unknown): HandledReport | undefined {
  return allReports(dev).find((report) => sameId(id, report.Id));
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `a<b` becomes
 * `a&lt;b`. The assertion holds because the pattern matches just the five characters that the
 * table has.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The report's current field-handling record: one per report and field. */
export function fieldHistoryId(report: HandledReport): string {
  // Derived from the Id instead of stored, so `detail` can send it out and `statusAction` can
  // compute it again to compare.
  return `fh-${report.Id}`;
}

/** The record of the report's handling officers, which a report back is filed under. */
export function userHistoryId(report: HandledReport): string {
  return `uh-${report.Id}`;
}

/**
 * Appends at the end, so the history runs oldest first, which `processSteps` relies on to group
 * neighbours. No `SendUser` is set, so two notes in a row with one title end up in one step.
 */
export function note(report: HandledReport, official: Official, title: string, content: string, color = '#206ee2'): void {
  const entry: HistoryEntry = {
    Title: title,
    UserName: official.FullName,
    PhoneNumber: official.Phone,
    Content: content,
    Images: null,
    Color: color,
    CreateDate: velnorTime(new Date()),
  };
  report.history.push(entry);
}

/**
 * Builds a list row for one caller: `LikeStatus` and `ReadStatus` ask whether this official's
 * phone number is among the followers and readers, and `PermissionAdd` depends on the official
 * alone. The same report can therefore give different rows to two officials.
 */
function row(report: HandledReport, official: Official) {
  return {
    Id: report.Id,
    CodeNo: report.CodeNo,
    Content: report.Content,
    Subject: report.Subject,
    FieldName: report.FieldName,
    CounterName: report.CounterName,
    WardName: report.WardName,
    MaHoSo: report.MaHoSo,
    ...rowStatus(report),
    DateCreate: report.DateCreate,
    Phone: report.Phone,
    GeoLocation: report.GeoLocation,
    LikeStatus: report.followers.includes(official.Phone),
    ReadStatus: report.seenBy.includes(official.Phone),
    ImageDetails: report.ImageDetails,
    MainFieldId: report.FieldId,
    StepId: report.status,
    PermissionAdd: rightsOf(official).ReportPermission,
  };
}

/**
 * Reads the wanted statuses from `StatusArray`, a comma-separated text or a number, and falls back
 * to `StatusId` when that is absent or blank. Entries that are not numbers and the value 99 are
 * dropped: `0, 2,x,99` gives [0, 2].
 */
function statusNumbers(body: Record<string, unknown>): number[] | null {
  const array = body['StatusArray'];
  const text = typeof array === 'string' || typeof array === 'number' ? String(array) : '';
  const single = body['StatusId'];
  const source = text.trim() !== '' ? text : typeof single === 'number' || typeof single === 'string' ? String(single) : '';
  const numbers = source
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && part !== '99')
    .map(Number)
    .filter(Number.isFinite);
  // Null means no status filter. An empty array would not do, since it is truthy and
  // `filteredReports` would then match nothing; so `99` alone lists reports of every status.
  return numbers.length > 0 ? numbers : null;
}

/** The list by the filter of the body; role fields in it are ignored. */
export function filteredReports(dev: DevState, official: Official, body: Record<string, unknown>): HandledReport[] {
  // Without a `TypeCode` the list is limited to `PATHT`; there is no value that asks for all kinds
  // at once.
  const kind = textField(body, 'TypeCode') ?? 'PATHT';
  const ward = body['WardId'];
  const field = body['LinhVucId'];
  const from = filterDay(body['FromDate']);
  const to = filterDay(body['ToDate']);
  const keyword = (textField(body, 'Keyword') ?? '').toLowerCase();
  const statuses = statusNumbers(body);
  const followed = body['MCode'] === 'QT';
  return allReports(dev).filter((report) => {
    if (report.TypeCode !== kind) return false;
    if (typeof ward === 'string' && ward !== '' && report.WardId !== ward) return false;
    // The field may come as text or as a number, so both sides are compared as text: 4 and `4`
    // select the same reports. Null or an empty string leaves the filter off.
    if ((typeof field === 'string' && field !== '') || typeof field === 'number') {
      if (String(report.FieldId) !== String(field)) return false;
    }
    // Both ends are inclusive: with the same day as `FromDate` and `ToDate`, the reports of that
    // day remain. A null bound is open.
    const day = velnorDay(report.CreatedAt);
    if (from !== null && day < from) return false;
    if (to !== null && day > to) return false;
    if (keyword !== '' && !`${report.Content} ${report.Subject} ${report.CodeNo}`.toLowerCase().includes(keyword)) return false;
    // A report can count under several list statuses, and one match is enough.
    if (statuses && !listStatuses(report).some((n) => statuses.includes(n))) return false;
    if (followed && !report.followers.includes(official.Phone)) return false;
    return true;
  });
}

/**
 * Joins the report with the staff list and the caller's rights. `ReceivedUsers` are the members of
 * the handling unit, and with no matching unit the list is empty. `SeenUsers` holds readers found
 * in `staff` by phone number, so a reader without a staff entry does not appear.
 */
function detail(report: HandledReport, official: Official) {
  const rights = rightsOf(official);
  const unit = handlingUnits.find((u) => u.Id === report.unitId);
  const received = staff.filter((person) => unit?.members.includes(person.Id));
  const seen = staff.filter((person) => report.seenBy.includes(person.PhoneNumber));
  return {
    Id: report.Id,
    CodeNo: report.CodeNo,
    DateCreate: report.DateCreate,
    Phone: report.Phone,
    WardName: report.WardName,
    TenNguoiNop: report.TenNguoiNop,
    MaHoSo: report.MaHoSo,
    Address: report.Address,
    Content: report.Content,
    Commands: report.commands,
    ShareUsers: report.sharedWith.map((Name) => ({ Name })),
    GeoLocation: report.GeoLocation,
    Field: report.TypeCode === 'PAMC' ? null : { Tag: report.FieldName },
    CounterName: report.CounterName,
    ImageDetails: report.ImageDetails,
    SeenUsers: seen.map((p) => ({ Name: p.FullName, PhoneNumber: p.PhoneNumber })),
    ReceivedUsers: received.map((p) => ({ Name: p.FullName, PhoneNumber: p.PhoneNumber })),
    Status: report.status,
    ReportPermission: rights.ReportPermission,
    FinishPermission: report.locked || report.handlingDone,
    IsKhoa: report.locked,
    IsDungSai: rights.IsDungSai,
    IsTrung: rights.IsTrung,
    IsKetThuc: rights.IsKetThuc,
    IsPhatHanh: rights.IsPhatHanh,
    IsPublic: report.isPublic,
    IsPolice: report.TypeCode === 'PATHT' && String(report.FieldId) === '4',
    LikeStatus: report.followers.includes(official.Phone),
    FieldId: report.FieldId,
    WardId: report.WardId,
    UnitId: report.unitId,
    FieldHistoryId: fieldHistoryId(report),
    UserCt: report.leadId,
    UserHt: report.supportIds,
    UserHisId: userHistoryId(report),
    Time: report.time,
    TimeType: report.timeType,
    UnitCaXl: report.policeUnitId,
  };
}

/** The steps of the history: consecutive entries of one title make one step. */
export function processSteps(report: HandledReport) {
  const steps: { Title: string; Users: Omit<HistoryEntry, 'Title' | 'SendUser'>[]; SendUser?: HistoryEntry['SendUser'] }[] = [];
  for (const { Title, SendUser, ...user } of report.history) {
    let step = steps[steps.length - 1];
    // A new step starts when the title changes or when the current step already has a `SendUser`,
    // which closes it. Titles A, A, B, A give three steps: A with two users, B with one, and A
    // again with one.
    if (!step || step.Title !== Title || step.SendUser) {
      step = { Title, Users: [] };
      steps.push(step);
    }
    step.Users.push(user);
    if (SendUser) step.SendUser = SendUser;
  }
  return steps;
}

/** The published answer: the latest report back, or else the text set for development. */
function answerOf(report: HandledReport): string {
  // `at(-1)` is undefined for an empty list, which lets the fallback in. An empty string as the
  // latest report back still counts as the answer.
  return report.reportBacks.at(-1) ?? report.devAnswer;
}

/**
 * An action returns null to refuse, so it must do so before it changes anything; the caller then
 * gets a 400.
 */
type Action = (report: HandledReport, official: Official, body: Record<string, unknown>) => ReturnType<typeof ok> | null;

/** A status action: the report by `Id` and, where the body names it, its field-handling record. */
function statusAction(app: FastifyInstance, path: string, checksField: boolean, act: Action): void {
  route(
    app,
    '5',
    path,
    ({ body, dev, official }) => {
      const record = bodyRecord(body);
      const report = findReport(dev, record['Id']);
      if (!report) return fail(404, messages.notFound);
      // The record id must equal the computed one exactly: for a report with Id `7` the body has
      // to carry `fh-7`. The check comes before the action, so a mismatch leaves the report
      // unchanged.
      if (checksField && record['FieldId'] !== fieldHistoryId(report)) return fail(400, messages.badField);
      return act(report, official!, record) ?? fail(400, messages.wrongState);
    },
    { official: true },
  );
}

async function officialsReportRoutes(app: FastifyInstance): Promise<void> {
  // Passed to the routes whose handlers use `official!`, which count on the caller being known.
  // The two visitor routes at the end leave it out and do not read `official`.
  const officials = { official: true };

  route(app, '5', 'Management/Location/GetList', ({ body }) => {
    const record = bodyRecord(body);
    if (record['Code'] !== 'wards') return ok([]);
    return ok(wards.map(({ Id, Name }) => ({ Id, Name })));
  }, officials);

  route(app, '5', 'Management/SystemReview/GetFields', ({ body, dev }) => {
    const record = bodyRecord(body);
    switch (record['CODE']) {
      case 'PATHT':
        return ok(reportFields.map(({ index, ten }) => ({ index, ten })));
      // Counters are narrowed by place (`ID`) and unit (`VALUE`), and both must match. They are
      // renamed to the `index` and `ten` pair that the `PATHT` fields also use.
      case 'PAMC':
        return ok(
          dev
            .store('counters', seedCounters)
            .filter((counter) => sameId(record['ID'], counter.PlaceId) && sameId(record['VALUE'], counter.UnitId))
            .map((counter) => ({ index: counter.Id, ten: counter.Name })),
        );
      case 'CANHBAO':
        return ok(warningKinds);
      default:
        return ok([]);
    }
  }, officials);

  route(app, '5', 'Management/FeedBackV2/DsPhanAnh', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    // Missing, zero and unreadable page numbers become 1, 2.7 becomes 2, and -3 is raised to 1.
    const page = Math.max(1, Math.floor(Number(record['PageIndex']) || 1));
    const found = filteredReports(dev, official!, record);
    // Just a literal `false` switches paging off. Page 3 takes positions 20 to 29, and a page past
    // the end is empty.
    const rows = record['IsPagination'] === false ? found : found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok(rows.map((report) => row(report, official!)));
  }, officials);

  route(app, '5', 'Management/FeedBackV2/GetDetailFb', ({ body, dev, official }) => {
    const report = findReport(dev, bodyRecord(body)['Id']);
    if (!report) return fail(404, messages.notFound);
    // Opening the detail marks the report as read, once per phone number. It comes before `detail`
    // is built so that the answer already counts this reader.
    if (!report.seenBy.includes(official!.Phone)) report.seenBy.push(official!.Phone);
    return ok(detail(report, official!));
  }, officials);

  route(app, '5', 'ReviewCommands/SaveBookmark', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    const report = findReport(dev, record['SysPortalReviewId']);
    if (!report) return fail(404, messages.notFound);
    if (typeof record['ToggleTd'] !== 'boolean') return fail(400, 'Thiếu trạng thái theo dõi.');
    // `ToggleTd` gives the wanted state, not a flip. Removing the number first keeps it from being
    // listed twice when the same request is repeated.
    report.followers = report.followers.filter((phone) => phone !== official!.Phone);
    if (record['ToggleTd']) report.followers.push(official!.Phone);
    return ok(null);
  }, officials);

  route(app, '5', 'ReviewCommands/SaveCommand', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    const report = findReport(dev, record['SysPortalReviewId']);
    if (!report) return fail(404, messages.notFound);
    const content = textField(record, 'Content') ?? '';
    // Commands are stored as HTML paragraphs, so the name and the text are escaped before they go
    // between the tags.
    report.commands.push(`<p>${escapeHtml(official!.FullName)}: ${escapeHtml(content)}</p>`);
    note(report, official!, 'Chỉ đạo xử lý', content);
    return ok(null);
  }, officials);

  route(app, '5', 'Unit/GetList', () => ok(handlingUnits.map(({ Id, Name }) => ({ Id, Name }))), officials);

  route(app, '5', 'Unit/users', ({ body }) => {
    const unit = handlingUnits.find((u) => sameId(bodyRecord(body)['UnitId'], u.Id));
    if (!unit) return fail(400, messages.noUnit);
    return ok(staff.filter((person) => unit.members.includes(person.Id)).map(({ Id, FullName }) => ({ Id, FullName })));
  }, officials);

  route(app, '5', 'ReviewCommands/SaveShared', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    const report = findReport(dev, record['SysPortalReviewId']);
    if (!report) return fail(404, messages.notFound);
    const users = Array.isArray(record['Users']) ? record['Users'] : [];
    // Ids that are not in `staff` are dropped silently; the request fails only when none is left.
    // A `Users` value that is not an array counts as empty.
    const named = staff.filter((person) => users.includes(person.Id));
    if (named.length === 0) return fail(400, messages.noUsers);
    for (const person of named) if (!report.sharedWith.includes(person.FullName)) report.sharedWith.push(person.FullName);
    note(report, official!, 'Chia sẻ phản ánh', textField(record, 'Content') ?? '');
    return ok(null);
  }, officials);

  route(app, '5', 'ReviewCommands/ResendNotification', ({ body, dev }) => {
    const report = findReport(dev, bodyRecord(body)['SysPortalReviewId']);
    if (!report) return fail(404, messages.notFound);
    return ok(null, messages.reminded);
  }, officials);

  statusAction(app, 'FeedBackV2/UnLock', false, (report, official) => {
    if (!report.locked) return null;
    report.locked = false;
    note(report, official, 'Mở khóa phản ánh', '');
    return ok(null);
  });
  // Status 4 can be set from any other status, and the earlier one is not remembered: a report at
  // 8 goes to 4 and then, through `UnViolatePa`, to 0.
  statusAction(app, 'FeedBackV2/ViolatePa', true, (report, official) => {
    if (!rightsOf(official).IsDungSai || report.status === 4) return null;
    report.status = 4;
    note(report, official, 'Chuyển không đúng', '', '#f5641d');
    return ok(null);
  });
  statusAction(app, 'FeedBackV2/UnViolatePa', true, (report, official) => {
    if (!rightsOf(official).IsDungSai || report.status !== 4) return null;
    report.status = 0;
    note(report, official, 'Chuyển về đúng', '');
    return ok(null);
  });
  // One request for both directions: the server turns the state over.
  statusAction(app, 'FeedBackV2/duplicatepa', false, (report, official) => {
    if (!rightsOf(official).IsTrung) return null;
    // Anything other than 8 becomes 8, and 8 goes back to 0. The history title below reads the new
    // status, so this line has to come first.
    report.status = report.status === 8 ? 0 : 8;
    note(report, official, report.status === 8 ? 'Đánh dấu trùng' : 'Bỏ đánh dấu trùng', '');
    return ok(null);
  });
  // Finishing needs status 0, so a report at 4 or 8 must first be brought back to 0.
  statusAction(app, 'FeedBackV2/finishPA', true, (report, official) => {
    if (!rightsOf(official).IsKetThuc || report.status !== 0) return null;
    report.status = 2;
    note(report, official, 'Kết thúc phản ánh', '', '#34bef2');
    return ok(null);
  });
  statusAction(app, 'FeedBackV2/unlockPA', true, (report, official) => {
    if (!rightsOf(official).IsKetThuc || report.status !== 2) return null;
    report.status = 0;
    // Reopening also withdraws the report from visitors. If it stayed public, `Public` could not
    // recall it, because that action requires status 2.
    report.isPublic = false;
    report.handlingDone = false;
    note(report, official, 'Mở kết thúc phản ánh', '');
    return ok(null);
  });
  // Publishes or recalls, by the stored state.
  statusAction(app, 'FeedBackV2/Public', false, (report, official) => {
    if (!rightsOf(official).IsPhatHanh || report.status !== 2) return null;
    // The flag is flipped first; the date and the title below follow its new value. A recall
    // empties the date, and publishing again sets a new one.
    report.isPublic = !report.isPublic;
    report.datePublic = report.isPublic ? velnorTime(new Date()) : '';
    note(report, official, report.isPublic ? 'Phát hành phản ánh' : 'Thu hồi phản ánh', '');
    return ok(null);
  });

  route(app, '5', 'FeedbackProcess/processes', ({ body, dev }) => {
    const report = findReport(dev, bodyRecord(body)['Id']);
    if (!report) return fail(404, messages.notFound);
    return ok(processSteps(report));
  }, officials);

  // Published results: open to visitors.
  route(app, '5', 'Feedback/DsPhanAnhForNguoiDan', ({ body, dev }) => {
    const record = bodyRecord(body);
    const kind = textField(record, 'TypeCode');
    const field = record['LinhVucId'];
    // Keeps the size between 1 and 100: 500 becomes 100, -5 becomes 1, and a missing or zero size
    // becomes 10.
    const size = Math.min(100, Math.max(1, Math.floor(Number(record['PageSize']) || PAGE_SIZE)));
    const page = Math.max(1, Math.floor(Number(record['PageIndex']) || 1));
    const found = allReports(dev).filter(
      (report) =>
        report.isPublic &&
        report.TypeCode === kind &&
        (field === null || field === undefined || field === '' || String(report.FieldId) === String(field)),
    );
    // Visitors get these five properties and not the officials' row, which also carries the phone
    // number and handling state.
    return ok(
      found.slice((page - 1) * size, page * size).map((report) => ({
        Id: report.Id,
        Content: report.Content,
        WardName: report.WardName,
        DateCreate: report.DateCreate,
        ImageDetails: report.ImageDetails,
      })),
    );
  });

  route(app, '5', 'Feedback/GetPhanAnhForNguoiDan', ({ body, dev }) => {
    const report = findReport(dev, bodyRecord(body)['Id']);
    // An unpublished report is nobody's business outside the officials.
    if (!report || !report.isPublic) return fail(404, messages.notFound);
    return ok({
      Id: report.Id,
      Content: report.Content,
      Answer: answerOf(report),
      DateCreate: report.DateCreate,
      DatePublic: report.datePublic,
      ImageDetails: report.ImageDetails,
    });
  });
}

export const officialsReportsArea: Area = {
  name: 'officials-reports',
  routes: officialsReportRoutes,
  devViews: async (app) => {
    // POST /__dev/report-answer {Id, Answer}: the answer a published report shows until a report back brings one.
    app.post('/report-answer', async (request, reply) => {
      const record = bodyRecord(request.body);
      const report = findReport(app.dev, record['Id']);
      if (!report || typeof record['Answer'] !== 'string') return reply.code(400).send({ error: 'Id and Answer wanted' });
      report.devAnswer = record['Answer'];
      return { ok: true };
    });
    // POST /__dev/seed-reports {count}: that many further on-the-spot reports (replacing earlier ones) until reset.
    app.post('/seed-reports', async (request, reply) => {
      const count = bodyRecord(request.body)['count'];
      // Refuses 2.5, -1 and the text `5`. Zero is allowed and clears the added tail.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_EXTRA_REPORTS) {
        return reply.code(400).send({ error: `count must be a whole number from 0 to ${MAX_EXTRA_REPORTS}` });
      }
      handlingStore(app.dev).extra = extraReports(app.dev.origin, count);
      return { ok: true, count };
    });
    // GET /__dev/handled-reports: every report with its handling state.
    app.get('/handled-reports', async () => allReports(app.dev));
  },
};
