/*
 * Handles a citizen report in stages that meet only in shared server state. A phone asks for a
 * code, a correct answer leaves a confirmation, media go up one file per request, and Insert joins
 * the pieces into a stored report. Insert accepts only hrefs that the upload step put in
 * `dev.uploads` and, where ward and field both ask for it, a confirmation left by CheckOtp, so
 * those calls have to come first. Refusals are returned as `fail` replies with a message from one
 * table.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isMultipartBody, type MultipartBody, type MultipartPart } from '../core/capture.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import type { Area } from '../core/area.js';
import { checkCode, sendCode } from '../core/otp.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import { reportFields, seedReports, type MediaRef, type ReportStore, type StoredReport } from '../data/reports.js';
import { cityLocationId, wards } from '../data/wards.js';
import { velnorTime } from '../core/velnor-time.js';

/**
 * Server 5: the citizen field report. Fields and wards for the form, the one-time code that
 * proves the reporter's phone, media uploads, and the report itself.
 */

/** Kinds of report whose phone can be confirmed. */
const otpKinds = ['PATHT', 'PAMC'];
/** A mobile number: ten digits, one of the network prefixes first. */
const mobileNumber = /^(09|03|07|08|05)[0-9]{8}$/;
/** How long an accepted code vouches for the phone. */
export const confirmationWindowMs = 10 * 60 * 1000;
/**
 * Twenty entries in ListImage pass; a twenty-first makes readReferences refuse the whole list.
 */
const maxReferences = 20;
/**
 * Compared with the string's length, which counts UTF-16 units, so most emoji count as two.
 */
const maxContentLength = 4000;

interface UploadType {
  extension: string;
  fileType: MediaRef['FileType'];
  maxBytes: number;
  /** The first bytes every file of the type starts with. */
  matches(data: Buffer): boolean;
}

const mb = 1024 * 1024;
/**
 * An ISO media file opens with a box size that varies, so the test skips bytes 0 to 3 and reads
 * the box type at 4 to 7. Both video types share it; the declared content type alone decides
 * between mp4 and mov.
 */
const isoMedia = (data: Buffer) => data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp';
/**
 * Keys are lower case because the upload handler lowers the declared type before it looks here.
 */
const uploadTypes: Record<string, UploadType> = {
  'image/jpeg': { extension: 'jpeg', fileType: 'image', maxBytes: 10 * mb, matches: (d) => d.length > 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  'image/png': { extension: 'png', fileType: 'image', maxBytes: 10 * mb, matches: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'video/mp4': { extension: 'mp4', fileType: 'video', maxBytes: 50 * mb, matches: isoMedia },
  'video/quicktime': { extension: 'mov', fileType: 'video', maxBytes: 50 * mb, matches: isoMedia },
};

/**
 * The keys `spent`, `expired` and `locked` are also reasons returned by checkCode and are looked
 * up by that name, so renaming one breaks CheckOtp.
 */
const messages = {
  noPhone: 'Vui lòng nhập số điện thoại.',
  badPhone: 'Số điện thoại không đúng định dạng.',
  badKind: 'Loại phản ánh không hợp lệ.',
  noCodeTyped: 'Vui lòng nhập mã OTP.',
  accepted: 'Xác thực số điện thoại thành công.',
  noCode: 'Mã OTP không hợp lệ. Vui lòng gửi lại phản ánh để nhận mã mới.',
  spent: 'Mã OTP đã được sử dụng hoặc đã bị hủy. Vui lòng gửi lại phản ánh để nhận mã mới.',
  expired: 'Mã OTP đã hết hạn. Vui lòng gửi lại phản ánh để nhận mã mới.',
  locked: 'Bạn đã nhập sai mã OTP quá số lần cho phép. Vui lòng gửi lại phản ánh để nhận mã mới.',
  wrong: (left: number) => `Mã OTP không đúng. Bạn còn ${left} lần thử.`,
  notMultipart: 'Dữ liệu gửi lên không hợp lệ.',
  oneFile: 'Vui lòng gửi đúng một tệp trong trường Files.',
  badType: 'Chỉ nhận ảnh JPEG, PNG hoặc video MP4.',
  tooLarge: 'Tệp quá lớn.',
  uploaded: 'Tải tệp lên thành công.',
  noContent: 'Vui lòng nhập nội dung phản ánh',
  longContent: `Nội dung phản ánh không được dài quá ${maxContentLength} ký tự.`,
  badField: 'Lĩnh vực không hợp lệ.',
  badWard: 'Phường không hợp lệ.',
  badPosition: 'Vị trí không hợp lệ.',
  notConfirmed: 'Số điện thoại chưa được xác thực bằng mã OTP. Vui lòng gửi lại phản ánh.',
  badAttachments: 'Tệp đính kèm không hợp lệ.',
  received: 'Gửi phản ánh thành công.',
};

/** Accepted checks of a phone, waiting for the report they vouch for; each serves one report. */
export class PhoneConfirmations {
  /**
   * Maps "kind:phone" to the time of acceptance in milliseconds. There is one entry per pair, so
   * checking a second code renews the time but does not vouch for two reports.
   */
  private accepted = new Map<string, number>();

  record(kind: string, phone: string, now = Date.now()): void {
    this.accepted.set(`${kind}:${phone}`, now);
  }

  /** True (and spent) when the phone was confirmed within the window. */
  take(kind: string, phone: string, now = Date.now()): boolean {
    const key = `${kind}:${phone}`;
    const at = this.accepted.get(key);
    if (at === undefined) return false;
    // Deleted before the age is judged, so a stale entry goes too and a second take finds nothing.
    this.accepted.delete(key);
    // The limit is inclusive: 600000 ms after the check still passes, 600001 does not.
    return now - at <= confirmationWindowMs;
  }
}

const reportStore = (dev: DevState) => dev.store<ReportStore>('reports', seedReports);
/**
 * CheckOtp and Insert must reach the same instance through this name; a new one per request would
 * lose what was recorded.
 */
const confirmations = (dev: DevState) => dev.store('report-phone-confirmations', () => new PhoneConfirmations());

/** The kept reports, newest last, for the officials' screens and the development view. */
export function storedReports(dev: DevState): StoredReport[] {
  // This is the live array, not a copy: a caller that sorts or splices it changes the store.
  return reportStore(dev).reports;
}

/** "lat,lng" with both in range; null otherwise. */
export function readPosition(text: string): string | null {
  // Nothing but the two numbers and the comma may appear, so "10.5, 106.7" with a space fails. An
  // exponent is allowed because JavaScript writes tiny numbers as "5e-7".
  const match = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The bounds themselves pass, as in "90,180", while "90.1,0" gives null. The sender's own text
  // is returned, so its digits are stored without rounding.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? text : null;
}

function mediaRef(dev: DevState, href: string, fileType: MediaRef['FileType']): MediaRef {
  // No separate thumbnail is made; all three paths are the same. `href` starts with a slash, so
  // Domain followed by Href forms the full address.
  return { FileType: fileType, Domain: `${dev.origin}/media`, Url: href, ThumbUrl: href, Href: href };
}

/** The stored upload an `Href` names (a path under /media/), or undefined for anything else. */
function uploadOf(dev: DevState, href: unknown): { href: string; fileType: MediaRef['FileType'] } | undefined {
  if (typeof href !== 'string' || !href.startsWith('/uploads/phan-anh/')) return undefined;
  // Upload keys have no leading slash but hrefs do: "/uploads/phan-anh/2027-03/x.png" is looked up
  // as "uploads/phan-anh/2027-03/x.png".
  const stored = dev.uploads.get(href.slice(1));
  if (!stored) return undefined;
  return { href, fileType: stored.contentType.startsWith('video/') ? 'video' : 'image' };
}

function storeUpload(dev: DevState, file: MultipartPart, type: UploadType): string {
  // The month is taken in UTC, as in "2027-03", so near midnight it can differ from the local
  // month.
  const month = new Date().toISOString().slice(0, 7);
  // The name is ours: nothing of the sender's file name reaches the path.
  const path = `uploads/phan-anh/${month}/${randomUUID()}.${type.extension}`;
  // The assertions rest on the upload handler, which refuses a part without data or with an
  // unlisted content type before calling this.
  dev.uploads.set(path, { data: file.data!, contentType: file.contentType! });
  return '/' + path;
}

/**
 * An absent field gives an empty list, while null means refused. One bad entry refuses the whole
 * list, so no report is kept with some of its media silently dropped.
 */
function readReferences(dev: DevState, text: string | undefined): MediaRef[] | null {
  if (text === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  // An empty array is refused as well: a report without media has to leave the field out, not send
  // "[]".
  if (!Array.isArray(list) || list.length === 0 || list.length > maxReferences) return null;
  const refs: MediaRef[] = [];
  for (const entry of list) {
    const upload = uploadOf(dev, entry);
    // Naming the same upload twice counts as a bad entry.
    if (!upload || refs.some((ref) => ref.Href === upload.href)) return null;
    refs.push(mediaRef(dev, upload.href, upload.fileType));
  }
  return refs;
}

function insertReport(dev: DevState, form: MultipartBody) {
  const fields = form.fields;
  // Narrower than `otpKinds`: codes are sent for two kinds, but only this one can be filed here.
  if (fields['CODE'] !== 'PATHT') return fail(400, messages.badKind);
  const content = fields['CONTENT'] ?? '';
  // Trimming serves this test only; the content is measured and stored with its outer spaces.
  if (content.trim() === '') return fail(400, messages.noContent);
  if (content.length > maxContentLength) return fail(400, messages.longContent);
  // Form fields arrive as text, so the index is turned into text for the comparison: "1" matches
  // field 1, "01" does not.
  const field = reportFields.find((f) => String(f.index) === fields['FIELDID']);
  if (!field) return fail(400, messages.badField);
  const ward = wards.find((w) => w.Id === fields['WARD_ID']);
  if (!ward) return fail(400, messages.badWard);
  const position = readPosition(fields['GEOLOCATION'] ?? '');
  if (position === null) return fail(400, messages.badPosition);
  const attachments = readReferences(dev, fields['ListImage']);
  if (attachments === null) return fail(400, messages.badAttachments);

  const phone = (fields['PHONE'] ?? '').trim();
  // Both the ward and the field must ask for a code. If either does not, the phone is stored as
  // sent, even empty or malformed, and PhoneConfirmed is false.
  const confirmationNeeded = ward.HasOtp && field.hasOdt;
  // Checked last, so that a report refused for another reason does not spend the confirmation.
  if (confirmationNeeded && !(mobileNumber.test(phone) && confirmations(dev).take('PATHT', phone))) {
    return fail(400, messages.notConfirmed);
  }

  // From reading `nextCodeNo` to the push nothing awaits, so two requests cannot receive the same
  // CodeNo.
  const store = reportStore(dev);
  const now = new Date();
  const report: StoredReport = {
    Id: randomUUID(),
    CodeNo: store.nextCodeNo++,
    TypeCode: 'PATHT',
    FieldId: field.index,
    FieldName: field.ten,
    WardId: ward.Id,
    WardName: ward.Name,
    Content: content,
    Phone: phone,
    PhoneConfirmed: confirmationNeeded,
    Address: fields['Address'] ?? '',
    GeoLocation: position,
    DeviceId: fields['DEVICE_ID'] ?? '',
    DeviceName: fields['DEVICE_NAME'] ?? '',
    ImageDetails: attachments,
    Status: 0,
    Status_Type: '0',
    TinhTrangXl: 'Chưa xử lý',
    DateCreate: velnorTime(now),
    CreatedAt: now.toISOString(),
    ReadStatus: false,
    IsPublic: false,
  };
  store.reports.push(report);
  return ok({ Id: report.Id, CodeNo: report.CodeNo }, messages.received);
}

async function reportRoutes(app: FastifyInstance): Promise<void> {
  route(app, '5', 'SystemReview/GetFields', ({ body }) => {
    // Any other kind gets an empty list, not an error.
    const code = bodyRecord(body)['CODE'];
    return ok(code === 'PATHT' ? reportFields : []);
  });

  route(app, '5', 'Management/Location/GetWards', ({ body }) =>
    ok(bodyRecord(body)['ParentId'] === cityLocationId ? wards : []),
  );

  route(app, '5', 'FeedBackV2/getOtp', ({ body, dev, request }) => {
    const phone = textField(body, 'Phone');
    const kind = textField(body, 'Code');
    if (!phone) return fail(400, messages.noPhone);
    if (!mobileNumber.test(phone)) return fail(400, messages.badPhone);
    if (!kind || !otpKinds.includes(kind)) return fail(400, messages.badKind);
    // The kind is the purpose: a code for one kind of report does not confirm another.
    return sendCode(dev, request.log, kind, phone);
  });

  route(app, '5', 'FeedBackV2/CheckOtp', ({ body, dev }) => {
    const phone = textField(body, 'Phone');
    const kind = textField(body, 'Code');
    const typed = textField(body, 'OtpCode');
    if (!phone) return fail(400, messages.noPhone);
    if (!kind || !otpKinds.includes(kind)) return fail(400, messages.badKind);
    if (!typed) return fail(400, messages.noCodeTyped);
    const check = checkCode(dev, kind, phone, typed);
    if (check.ok) {
      // Insert builds its key from the kind and phone too, so the report must carry this same
      // number to find the confirmation.
      confirmations(dev).record(kind, phone);
      return ok(null, messages.accepted);
    }
    // 201 asks the app to prompt again; anything else ends this send.
    if (check.reason === 'wrong') return fail(201, messages.wrong(check.attemptsLeft));
    // `none` is translated by hand because its message has another key; the remaining reasons are
    // message keys themselves.
    return fail(400, check.reason === 'none' ? messages.noCode : messages[check.reason]);
  });

  route(app, '5', 'feedbackv2/uploadmedia', ({ body, dev }) => {
    if (!isMultipartBody(body)) return fail(400, messages.notMultipart);
    const files = body.files;
    // `parts` is counted besides `files` so that a file accompanied by a text field is refused
    // too.
    if (files.length !== 1 || files[0]!.name !== 'Files' || body.parts.length !== 1) return fail(400, messages.oneFile);
    const file = files[0]!;
    const type = uploadTypes[(file.contentType ?? '').toLowerCase()];
    // The declared type chooses the signature and the bytes must agree with it: PNG data sent as
    // image/jpeg gets 415.
    if (!type || !file.data || !type.matches(file.data)) return fail(415, messages.badType);
    // A file of exactly the limit passes, which for an image is 10 * 1048576 = 10485760 bytes.
    if (file.data.length > type.maxBytes) return fail(413, messages.tooLarge);
    const href = storeUpload(dev, file, type);
    return ok([mediaRef(dev, href, type.fileType)], messages.uploaded);
  });

  route(app, '5', 'FeedBackV2/Insert', ({ body, dev }) =>
    isMultipartBody(body) ? insertReport(dev, body) : fail(400, messages.notMultipart),
  );
}

export const reportsArea: Area = {
  name: 'reports',
  routes: reportRoutes,
  devViews: async (app) => {
    // GET /__dev/reports: the reports kept since the last reset.
    app.get('/reports', async () => storedReports(app.dev));
  },
};
