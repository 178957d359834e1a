/*
 * Answers the requests behind the officials' handling dialogs. A save first finds its report, by
 * the report id or by a user or field record id derived from the report, then checks the rest of
 * the input, and only after that writes to the report object and adds a history step through
 * `note`. A refused request therefore leaves the report as it was. The lists of units and officers
 * come from the same data that the saves check against, so what a dialog offers for a report is
 * also what its save accepts. Attachments must already be in the server's uploads when a report
 * back names them.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, sameId, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import { officersOfField, staffProfiles } from '../data/officials-dialogs.js';
import { handlingUnits, policeUnits, staff, type HandledReport } from '../data/officials-reports.js';
import type { MediaRef } from '../data/reports.js';
import { reportFields } from '../data/reports.js';
import { allReports, fieldHistoryId, findReport, note, userHistoryId } from './officials-reports.js';

/**
 * Server 5: the handling dialogs of the officials' reports: transfer to a unit and field, the
 * police unit, the lead and support officers, the staff card and the report back. Each save
 * changes the report in the officials' handling store and adds a step to its history.
 */

const messages = {
  notFound: 'Không tìm thấy phản ánh.',
  badUnit: 'Đơn vị không hợp lệ.',
  badField: 'Lĩnh vực không hợp lệ.',
  notPolice: 'Phản ánh này không thuộc diện phân công cho công an.',
  badUserHistory: 'Thông tin cán bộ xử lý không đúng.',
  badLead: 'Cán bộ chủ trì không hợp lệ.',
  badSupport: 'Cán bộ hỗ trợ không hợp lệ.',
  badTime: 'Thời hạn xử lý không hợp lệ.',
  noContent: 'Vui lòng nhập nội dung báo cáo.',
  badImages: 'Tệp đính kèm không hợp lệ.',
  badState: 'Trạng thái báo cáo không hợp lệ.',
  noStaff: 'Không tìm thấy cán bộ.',
  recorded: 'Hệ thống đã ghi nhận báo cáo.',
};

/**
 * A longer list is refused as a whole, not cut: 20 entries pass this limit and 21 do not.
 */
const maxImages = 20;

/**
 * Copies the two fields out, so any other data of a unit stays out of the reply.
 */
const unitRow = ({ Id, Name }: { Id: string; Name: string }) => ({ Id, Name });

/**
 * The result follows the order of the staff list, not of `ids`, and an id without a staff entry is
 * dropped.
 */
function officerRows(ids: readonly string[]) {
  return staff.filter((person) => ids.includes(person.Id)).map(({ Id, FullName }) => ({ Id, FullName }));
}

/**
 * Falls back to the id itself, so a history text can be written even for somebody who is not in
 * the staff list.
 */
const nameOf = (id: string) => staff.find((person) => person.Id === id)?.FullName ?? id;

/**
 * Both the type and the field count, so a transfer to another field also takes the report out of
 * the police assignment. The field is compared as text, which lets 4 and '4' match alike.
 */
function isPolice(report: HandledReport): boolean {
  return report.TypeCode === 'PATHT' && String(report.FieldId) === '4';
}

/** The report back's `Images`: a JSON text of records with an `Href` of this server's uploads; null when malformed. */
export function readReportBackImages(dev: DevState, text: unknown): MediaRef[] | null {
  if (typeof text !== 'string') return null;
  let list: unknown;
  try {
    // Malformed text makes the parser throw; it is turned into the same null as any other bad
    // list.
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length > maxImages) return null;
  const refs: MediaRef[] = [];
  for (const entry of list) {
    // The null test is needed because typeof null is 'object' too. An entry that is a plain text
    // ends with an undefined href and is refused on the next line.
    const href = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)['Href'] : undefined;
    if (typeof href !== 'string' || !href.startsWith('/uploads/phan-anh/')) return null;
    // Uploads are keyed without the leading slash: '/uploads/phan-anh/a.jpeg' is looked up as
    // 'uploads/phan-anh/a.jpeg'.
    const stored = dev.uploads.get(href.slice(1));
    // One unknown or repeated address spoils the whole list; nothing is skipped silently.
    if (!stored || refs.some((ref) => ref.Href === href)) return null;
    const FileType = stored.contentType.startsWith('video/') ? 'video' : 'image';
    // The thumbnail is the file's own address, for videos as well as images.
    refs.push({ FileType, Domain: `${dev.origin}/media`, Url: href, ThumbUrl: href, Href: href });
  }
  return refs;
}

async function officialsDialogRoutes(app: FastifyInstance): Promise<void> {
  // Passed to every route below. The saves rely on it when they use `official!`, so a save route
  // registered without it could run with no official to name in the history.
  const officials = { official: true };

  route(app, '5', 'FeedBackV2/GetUnits', () => ok(handlingUnits.map(unitRow)), officials);

  route(app, '5', 'FeedBackV2/GetUnitsByCode', ({ body }) =>
    ok(bodyRecord(body)['TypeCode'] === 'CAXL' ? policeUnits.map(unitRow) : []),
  officials);

  route(app, '5', 'FeedBackV2/GetListUserByFieldId', ({ body }) => ok(officerRows(officersOfField(bodyRecord(body)['FieldId']))), officials);

  // Offers the same officers as the route above, but takes the field from the stored report
  // instead of the request.
  route(app, '5', 'FeedBackV2/GetListUserBySysPortalReviewId', ({ body, dev }) => {
    const report = findReport(dev, bodyRecord(body)['Id']);
    if (!report) return fail(404, messages.notFound);
    return ok(officerRows(officersOfField(report.FieldId)));
  }, officials);

  route(app, '5', 'Management/FeedBackV2/SaveAssign', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    const report = findReport(dev, record['Id']);
    if (!report) return fail(404, messages.notFound);
    const unit = handlingUnits.find((u) => sameId(record['UnitId'], u.Id));
    if (!unit) return fail(400, messages.badUnit);
    let fieldName = report.FieldName;
    if (report.TypeCode === 'PATHT') {
      // Only reports of type PATHT can change their field. The index is compared as text, so 1 and
      // '1' both match, and a missing FieldId matches nothing.
      const field = reportFields.find((f) => String(f.index) === String(record['FieldId']));
      if (!field) return fail(400, messages.badField);
      report.FieldId = field.index;
      report.FieldName = fieldName = field.ten;
    } else if (String(record['FieldId']) !== String(report.FieldId)) {
      // For the other types the request must repeat the field the report already has.
      return fail(400, messages.badField);
    }
    // Has to come before `unitId` is overwritten below, or the old and the new unit would always
    // look equal and the officers would stay.
    if (unit.Id !== report.unitId) {
      // Officers of the old unit no longer handle it.
      report.leadId = null;
      report.supportIds = [];
    }
    report.unitId = unit.Id;
    note(report, official!, 'Chuyển đơn vị xử lý', fieldName ? `Chuyển đến ${unit.Name} - ${fieldName}` : `Chuyển đến ${unit.Name}`);
    return ok(null);
  }, officials);

  route(app, '5', 'Management/FeedBackV2/SavePcPoliceXl', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    const report = findReport(dev, record['Id']);
    if (!report) return fail(404, messages.notFound);
    if (!isPolice(report)) return fail(400, messages.notPolice);
    // The user record must be the one derived from this very report; that of another report is
    // refused even if it exists.
    if (!sameId(record['UserHisId'], userHistoryId(report))) return fail(400, messages.badUserHistory);
    const unit = policeUnits.find((u) => sameId(record['UnitId'], u.Id));
    if (!unit) return fail(400, messages.badUnit);
    report.policeUnitId = unit.Id;
    note(report, official!, 'Phân công xử lý', `Phân công cho ${unit.Name}`);
    return ok(null);
  }, officials);

  route(app, '5', 'Management/FeedBackV2/SaveDivisionV2', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    // The request carries no report id, so the report is found by comparing the field record id of
    // each one.
    const report = allReports(dev).find((r) => sameId(record['FieldHisId'], fieldHistoryId(r)));
    if (!report) return fail(404, messages.notFound);
    const offered = officersOfField(report.FieldId);
    // Keeps the id from the offered list, not the value sent. An officer of another field is not
    // on that list and is refused.
    const lead = offered.find((id) => sameId(record['CtId'], id));
    if (lead === undefined) return fail(400, messages.badLead);
    // A missing or null list means no support officers; anything else that is not an array is
    // refused below.
    const listed = record['ListHt'] ?? [];
    if (!Array.isArray(listed)) return fail(400, messages.badSupport);
    // An id that is not on offer becomes undefined here, which the next check refuses together
    // with a repeat of the lead.
    const support = listed.map((sent) => offered.find((id) => sameId(sent, id)));
    if (support.some((id) => id === undefined || id === lead)) return fail(400, messages.badSupport);
    const time = record['Time'];
    const timeType = textField(record, 'TimeType');
    // The time must be a number above zero: '3' as text and 0 are both refused, and so is a time
    // without its unit.
    if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0 || !timeType) return fail(400, messages.badTime);
    report.leadId = lead;
    // Repeated officers collapse into one and the order sent is kept: A, B, A becomes A, B.
    report.supportIds = [...new Set(support as string[])];
    report.time = time;
    report.timeType = timeType;
    const helpers = report.supportIds.map(nameOf).join(', ');
    note(report, official!, 'Phân công cán bộ', `Chủ trì: ${nameOf(lead)}` + (helpers ? `; Hỗ trợ: ${helpers}` : ''));
    return ok(null);
  }, officials);

  route(app, '5', 'Management/FeedBackV2/InsertProcess', ({ body, dev, official }) => {
    const record = bodyRecord(body);
    const report = allReports(dev).find((r) => sameId(record['Id'], userHistoryId(r)));
    // Both record ids must belong to the same report. A mismatch gives the same 404 as an unknown
    // report.
    if (!report || record['FieldHistoryId'] !== fieldHistoryId(report)) return fail(404, messages.notFound);
    const content = textField(record, 'Content') ?? '';
    if (content === '') return fail(400, messages.noContent);
    const state = record['State'];
    if (state !== 0 && state !== 1) return fail(400, messages.badState);
    const images = readReportBackImages(dev, record['Images']);
    // Only null means malformed. An empty array is truthy and passes, so a report back needs no
    // attachments.
    if (!images) return fail(400, messages.badImages);
    report.reportBacks.push(content);
    note(report, official!, state === 1 ? 'Báo cáo và kết thúc xử lý' : 'Báo cáo xử lý', content, state === 1 ? '#07834c' : '#206ee2');
    // Relies on `note` having just appended its step: the last entry is the new one only in this
    // order.
    report.history.at(-1)!.Images = images.length > 0 ? images : null;
    // Nothing here sets the flag back, so a later progress report with State 0 leaves the handling
    // ended.
    if (state === 1) report.handlingDone = true;
    return ok(null, messages.recorded);
  }, officials);

  route(app, '5', 'Management/UserAccount/GetSingleByPhone', ({ body }) => {
    const phone = textField(body, 'PhoneNumber') ?? '';
    // The own-property check keeps inherited names such as 'constructor' from being taken for a
    // phone number with a profile.
    const profile = Object.hasOwn(staffProfiles, phone) ? staffProfiles[phone] : undefined;
    // Nobody by that phone: the reply carries no Result at all.
    if (!profile) return { Code: 404, Message: messages.noStaff };
    return ok({ ...profile, PhoneNumber: phone });
  }, officials);
}

export const officialsDialogsArea: Area = {
  name: 'officials-dialogs',
  routes: officialsDialogRoutes,
};
