/*
 * Looks up dossiers and procedures in fixed sample data, and keeps follows, counter feedback and
 * ratings in the stores of the dev state. The handlers in `dossierRoutes` read the body and answer
 * directly, except for feedback and ratings, which have functions of their own that check
 * everything before storing anything. Feedback given by phone number depends on a confirmation
 * recorded earlier in a store shared with the one-time-code routes. The dev views show what has
 * been kept.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, sameId, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import { seedCounters } from '../data/counters.js';
import { counterFeedbackStore, type StoredRating } from '../data/counter-feedback.js';
import { dossiers, dossierSummary, procedureDetail, procedureFields, procedures, sampleFiles } from '../data/dossiers.js';
import { PhoneConfirmations } from './reports.js';
import { velnorTime } from '../core/velnor-time.js';

/**
 * Server 2: the dossier look-up. Server 5: dossier follows, the procedure catalogue with its
 * sample files, counter feedback (kind "PAMC") and service ratings.
 */

const mobileNumber = /^(09|03|07|08|05)[0-9]{8}$/;
/**
 * Compared with the text as sent, surrounding blanks included.
 */
const maxContentLength = 4000;
const reasons = ['tdpv', 'tdth', 'both'];

const messages = {
  notFound: (number: string) => `Hồ sơ ${number} Không tìm thấy hồ sơ trên hệ thống.`,
  noIdDossier: 'Không tìm thấy hồ sơ nào của số CMND này.',
  followed: 'Đăng ký theo dõi hồ sơ thành công.',
  noDossier: 'Không tìm thấy hồ sơ.',
  noContent: 'Vui lòng nhập nội dung phản ánh.',
  longContent: `Nội dung phản ánh không được dài quá ${maxContentLength} ký tự.`,
  badCounter: 'Quầy không hợp lệ.',
  notConfirmed: 'Số điện thoại chưa được xác thực bằng mã OTP. Vui lòng gửi lại phản ánh.',
  bothOrNone: 'Vui lòng xác nhận bằng mã hồ sơ hoặc số điện thoại.',
  received: 'Gửi phản ánh thành công.',
  badRate: 'Mức đánh giá không hợp lệ.',
  badReason: 'Lý do đánh giá không hợp lệ.',
  rated: 'Cảm ơn quý khách đã đánh giá.',
};

/** Accepted phone checks, kept by the one-time-code routes; one check vouches for one feedback. */
const confirmations = (dev: DevState) => dev.store('report-phone-confirmations', () => new PhoneConfirmations());
/**
 * A plain list in order of arrival; following the same dossier twice adds it twice.
 */
const follows = (dev: DevState) => dev.store<string[]>('dossier-follows', () => []);

/** The raw text of a field, untrimmed: look-ups match what was typed. */
function rawText(body: unknown, name: string): string {
  // A missing field or one that is not text becomes an empty string, so a rate sent as the number
  // 4 fails the later check.
  const value = bodyRecord(body)[name];
  return typeof value === 'string' ? value : '';
}

const findDossier = (number: string) => dossiers.find((row) => row.soHoSo === number);

/**
 * Refuses at the first rule broken and stores nothing in that case. The feedback must name an
 * existing counter and either a known dossier or a confirmed phone.
 */
function insertCounterFeedback(dev: DevState, body: unknown) {
  const content = rawText(body, 'Content');
  // Trimming serves only this test for blanks; the content is stored as typed.
  if (content.trim() === '') return fail(400, messages.noContent);
  if (content.length > maxContentLength) return fail(400, messages.longContent);
  // All three ids must belong to the same counter, so swapping unit and place is refused. The name
  // is later taken from this row, not from the body.
  const counter = dev
    .store('counters', seedCounters)
    .find((row) => row.Id === textField(body, 'CounterId') && row.UnitId === textField(body, 'UnitId') && row.PlaceId === textField(body, 'PlaceId'));
  if (!counter) return fail(400, messages.badCounter);

  const documentId = textField(body, 'DocumentId') ?? '';
  const phone = textField(body, 'PhoneNo') ?? '';
  // True when both are empty and also when both are given, so exactly one has to be present.
  if ((documentId === '') === (phone === '')) return fail(400, messages.bothOrNone);
  if (documentId !== '' && !findDossier(documentId)) return fail(404, messages.noDossier);
  // Checked last, so that feedback refused for another reason does not spend the confirmation.
  if (phone !== '' && !(mobileNumber.test(phone) && confirmations(dev).take('PAMC', phone))) {
    return fail(400, messages.notConfirmed);
  }

  // The running number is taken after all checks, so refused feedback leaves no gap in the
  // numbering.
  const store = counterFeedbackStore(dev);
  const now = new Date();
  const item = {
    Id: randomUUID(),
    CodeNo: store.nextCodeNo++,
    Content: content,
    DocumentId: documentId,
    CounterId: counter.Id,
    CounterName: counter.Name,
    UnitId: counter.UnitId,
    PlaceId: counter.PlaceId,
    Phone: phone,
    PhoneConfirmed: phone !== '',
    DateCreate: velnorTime(now),
    CreatedAt: now.toISOString(),
  };
  store.feedback.push(item);
  return ok({ Id: item.Id, CodeNo: item.CodeNo }, messages.received);
}

function setRate(dev: DevState, body: unknown) {
  const no = textField(body, 'No') ?? '';
  const rate = rawText(body, 'Rate');
  const description = rawText(body, 'Description');
  if (!findDossier(no)) return fail(404, messages.noDossier);
  if (!['1', '2', '3', '4'].includes(rate)) return fail(400, messages.badRate);
  const low = rate === '1' || rate === '2';
  // A low rate needs a listed reason and a high one must have none: '2' with 'both' passes, '3'
  // with 'tdpv' does not.
  if (low ? !reasons.includes(description) : description !== '') return fail(400, messages.badReason);
  // The cast holds because the rate was checked against the four allowed values above.
  const rating: StoredRating = { No: no, Rate: rate as StoredRating['Rate'], Description: description, CreatedAt: new Date().toISOString() };
  counterFeedbackStore(dev).ratings.push(rating);
  return ok(null, messages.rated);
}

async function dossierRoutes(app: FastifyInstance): Promise<void> {
  route(app, '2', 'ProfileLookOutApi/FindResultTG', ({ body }) => {
    const number = rawText(body, 'SoHoSo');
    const row = findDossier(number);
    if (!row) {
      // The service answers an unknown number with a success whose status says so.
      return ok({ soHoSo: number, tenThuTuc: '', tenNguoiDaiDien: '', tenTrangThai: messages.notFound(number), ngayTiepNhan: '', ngayHenTra: '', boPhanXuLy: '' });
    }
    // Takes the ID number out of the reply; the other fields go out unchanged.
    const { cmnd: _cmnd, ...result } = row;
    return ok(result);
  });

  route(app, '2', 'ProfileLookOutApi/FindResult', ({ body }) => {
    const idNumber = rawText(body, 'CMND');
    // An exact comparison with the text as typed, so a stray blank finds nothing.
    const found = dossiers.filter((row) => row.cmnd === idNumber);
    return found.length > 0 ? ok(found.map(dossierSummary)) : fail(404, messages.noIdDossier);
  });

  route(app, '5', 'Management/Procedure/RegisterFollow', ({ body, dev }) => {
    const number = rawText(body, 'ProcedureNo');
    // Checked before the push, so the list holds known dossiers only.
    if (!findDossier(number)) return fail(404, messages.noDossier);
    follows(dev).push(number);
    return ok(null, messages.followed);
  });

  route(app, '5', 'Management/Procedure/GetTheoDoiHoSo', ({ body }) => {
    const ids = bodyRecord(body)['Ids'];
    const list = Array.isArray(ids) ? ids : [];
    // Keeps the order asked for and repeats an id sent twice. Unknown ids and values that are not
    // text are dropped. The registered follows are not consulted.
    return ok(list.flatMap((id) => (typeof id === 'string' ? [findDossier(id)] : [])).filter((row) => row !== undefined).map(dossierSummary));
  });

  route(app, '5', 'Management/ProcedureV2/GetListLvs', () => ok({ List: procedureFields }));

  // Any code other than HSFIELD gives an empty list, not an error.
  route(app, '5', 'ProcedureV2/GetListLvs', ({ body }) =>
    ok({ List: textField(body, 'Code') === 'HSFIELD' ? procedureFields.filter((field) => field.Total3 > 0 || field.Total > 0) : [] }),
  );

  route(app, '5', 'Management/BTTHC/LayDanhSachBTTHC', ({ body, dev }) => {
    const record = bodyRecord(body);
    // Only a real `true` counts; the text 'true' leaves the filter off.
    const online = record['HsOnline'] === true;
    const rows = procedures(dev.origin).filter(
      (row) => sameId(record['LinhVuc'], row.LinhVuc) && (!online || row.MucDo === 'Mức độ 3' || row.MucDo === 'Mức độ 4'),
    );
    // LinhVuc served only for filtering and is left out of the rows. There is no paging, so Total
    // equals the number of rows sent.
    return ok({ ListData: rows.map(({ LinhVuc: _field, ...row }) => row), Total: rows.length });
  });

  route(app, '5', 'Management/BTTHC/LayChiTietBTTHC', ({ body, dev }) => {
    const row = procedures(dev.origin).find((p) => p.CbbValue === textField(body, 'MaThuTuc'));
    return row ? ok(procedureDetail(row)) : fail(404, 'Không tìm thấy thủ tục.');
  });

  route(app, '5', 'FeedBackV2/InsertPamc', ({ body, dev }) => insertCounterFeedback(dev, body));

  route(app, '5', 'feedback/setRate', ({ body, dev }) => setRate(dev, body));

  // Sample files lie under server 5's base with no "api/"; names are matched as decoded.
  app.get('/s5/TaiLieu/*', async (request, reply) => {
    // Fastify has already decoded the wildcard once, while the keys of `sampleFiles` are encoded
    // and get decoded for the comparison. A request for `to%20khai` therefore matches the key with
    // `%20`, and `to%2520khai` does not.
    const name = 'TaiLieu/' + ((request.params as Record<string, string>)['*'] ?? '');
    const entry = Object.entries(sampleFiles).find(([path]) => decodeURIComponent(path) === name);
    if (!entry) return reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy tệp.');
    // Just a PDF header, a comment line with the sample's text and the end mark; the document has
    // no pages.
    return reply.type('application/pdf').send(Buffer.from(`%PDF-1.4\n% ${entry[1]}\n%%EOF\n`, 'utf8'));
  });
}

export const dossiersArea: Area = {
  name: 'dossiers',
  routes: dossierRoutes,
  devViews: async (app) => {
    // GET /__dev/counter-feedback: the counter feedback and ratings kept since the last reset.
    app.get('/counter-feedback', async () => counterFeedbackStore(app.dev));
    app.get('/dossier-follows', async () => follows(app.dev));
  },
};
