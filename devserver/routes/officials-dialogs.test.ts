/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of these tests are read loosely, field by field */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { handlingUnits, policeUnits, staff } from '../data/officials-reports.js';
import { logIn, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
let token: string;
// The saves below change reports in the server's store, so each test starts from a new server.
// Report 1005, for example, is transferred in one test and expected at its seeded unit in later
// ones.
beforeEach(async () => {
  app = makeServer();
  token = await logIn(app, '0901234567');
});
afterEach(() => app.close());

/**
 * Pads the code number to twelve digits: 1004 gives an id ending in 000000001004. The "uh-" and
 * "fh-" record ids in these tests are this id behind a prefix.
 */
const id = (codeNo: number) => `9b0c1d2e-0000-4a00-8000-${String(codeNo).padStart(12, '0')}`;

/**
 * The default is read at the time of the call, so it is the token of the current beforeEach. Pass
 * null to send no authorization header; undefined would bring the default back. Result is optional
 * because the staff card's 404 reply leaves it out.
 */
async function call(path: string, body: unknown, bearer: string | null = token) {
  const reply = await postJson(app, `/s5/api/${path}`, body, bearer ? { authorization: `bearer ${bearer}` } : {});
  return { status: reply.statusCode, body: reply.json() as { Code: number; Result?: any; Message: string } };
}

const detail = async (codeNo: number) => (await call('Management/FeedBackV2/GetDetailFb', { Id: id(codeNo) })).body.Result;
const history = async (codeNo: number) => (await call('FeedbackProcess/processes', { Id: id(codeNo) })).body.Result as any[];

/**
 * Builds a multipart body by hand with a single file part and returns the address the server gave
 * it. The boundary in the header must be the one used in the body, and the empty line after the
 * part's headers is what separates them from the data. No token is sent with it.
 */
async function upload(contentType: string, data: Buffer): Promise<string> {
  const boundary = 'b0undary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="Files"; filename="x"\r\nContent-Type: ${contentType}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await app.inject({ method: 'POST', url: '/s5/api/feedbackv2/uploadmedia', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
  return reply.json().Result[0].Href;
}
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const MP4 = Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), 0, 0, 0, 0]);

describe("the officials' handling dialogs", () => {
  it.each([
    'FeedBackV2/GetUnits',
    'FeedBackV2/GetUnitsByCode',
    'FeedBackV2/GetListUserByFieldId',
    'Management/FeedBackV2/SaveAssign',
    'Management/FeedBackV2/SavePcPoliceXl',
    'Management/FeedBackV2/SaveDivisionV2',
    'Management/FeedBackV2/InsertProcess',
    'Management/UserAccount/GetSingleByPhone',
  ])('%s answers 401 without a valid token', async (path) => {
    // The missing and the malformed token are told by the HTTP status. The other refusals in these
    // tests are read from the Code in the body instead.
    expect((await call(path, {}, null)).status).toBe(401);
    expect((await call(path, {}, 'not-a-token')).status).toBe(401);
  });

  it('lists the handling units, the police units of type "CAXL" only, and the officers of a field', async () => {
    // The unit rows must carry Id and Name alone, whatever else the data file holds for a unit.
    expect((await call('FeedBackV2/GetUnits', {})).body.Result).toEqual(handlingUnits.map(({ Id, Name }) => ({ Id, Name })));
    expect((await call('FeedBackV2/GetUnitsByCode', { TypeCode: 'CAXL' })).body.Result).toEqual(policeUnits);
    expect((await call('FeedBackV2/GetUnitsByCode', { TypeCode: 'OTHER' })).body.Result).toEqual([]);
    const officers = (await call('FeedBackV2/GetListUserByFieldId', { FieldId: 4, Code: 'PATHT', Id: id(1004) })).body.Result;
    // The names follow the order of the staff list, since the rows are made by filtering that
    // list.
    expect(officers.map((o: any) => o.FullName)).toEqual(['Trần Thị Bích Ngọc', 'Lê Hoàng Minh', 'Phạm Thu Hà']);
    expect(Object.keys(officers[0])).toEqual(['Id', 'FullName']);
  });

  it('seeds a police report without a unit, one with its unit, and one with officers and a time', async () => {
    // The two record ids checked here are the ones the save requests must send back: the "uh-" id
    // for a police unit or a report back, the "fh-" id for an assignment or a report back.
    expect(await detail(1004)).toMatchObject({ IsPolice: true, UnitCaXl: null, UserHisId: `uh-${id(1004)}`, FieldHistoryId: `fh-${id(1004)}` });
    expect(await detail(1009)).toMatchObject({ IsPolice: true, UnitCaXl: policeUnits[2]!.Id });
    expect(await detail(1005)).toMatchObject({ UserCt: staff[4]!.Id, UserHt: [staff[5]!.Id], Time: 3, TimeType: 'Ngày' });
    expect(await detail(1003)).toMatchObject({ UserCt: null, UserHt: [], Time: null, TimeType: null });
  });

  it('a transfer changes the unit and the field, drops the old officers and adds a history step', async () => {
    // Report 1005 starts at the first unit with field 5 and officers assigned, so this one request
    // changes both the unit and the field.
    const saved = await call('Management/FeedBackV2/SaveAssign', { Id: id(1005), UnitId: handlingUnits[2]!.Id, FieldId: 1 });
    expect(saved.body.Code).toBe(200);
    expect(await detail(1005)).toMatchObject({ UnitId: handlingUnits[2]!.Id, FieldId: 1, Field: { Tag: 'Giao thông, đường sá' }, UserCt: null, UserHt: [] });
    // The receiving users have to follow the new field, not the one the report had before.
    expect((await detail(1005)).ReceivedUsers.map((u: any) => u.Name)).toEqual(['Lê Hoàng Minh', 'Phạm Thu Hà', 'Bùi Quang Khải']);
    // The new step is the last one, and its user is the official whose token was sent.
    expect((await history(1005)).at(-1)).toMatchObject({ Title: 'Chuyển đơn vị xử lý', Users: [{ Content: 'Chuyển đến UBND Phường 3 - Giao thông, đường sá', UserName: 'Nguyễn Văn An' }] });
  });

  it.each([
    ['an unknown report', { Id: 'nope', UnitId: handlingUnits[0]!.Id, FieldId: 1 }, 404],
    ['an unknown unit', { Id: id(1005), UnitId: 'nope', FieldId: 1 }, 400],
    ['no field for an on-the-spot report', { Id: id(1005), UnitId: handlingUnits[0]!.Id }, 400],
    ['an unknown field', { Id: id(1005), UnitId: handlingUnits[0]!.Id, FieldId: 99 }, 400],
  ])('a transfer with %s is refused and changes nothing', async (_, body, code) => {
    // Each body is wrong in one place only. The report is looked up first and gives 404; the unit
    // and then the field give 400.
    expect((await call('Management/FeedBackV2/SaveAssign', body)).body.Code).toBe(code);
    expect(await detail(1005)).toMatchObject({ UnitId: handlingUnits[0]!.Id, FieldId: 5 });
    // The seeded history of this report is empty, so a step written by a refused transfer would
    // show up at once.
    expect(await history(1005)).toEqual([]);
  });

  it('a police unit is saved only for a police report, with its own user history record', async () => {
    const good = { Id: id(1004), UnitId: policeUnits[0]!.Id, UserHisId: `uh-${id(1004)}` };
    // Report 1004 is a police report, so what fails here is the user record, which belongs to
    // 1005.
    expect((await call('Management/FeedBackV2/SavePcPoliceXl', { ...good, UserHisId: `uh-${id(1005)}` })).body.Code).toBe(400);
    // Now the id and the user record agree, but report 1005 is not a police report.
    expect((await call('Management/FeedBackV2/SavePcPoliceXl', { ...good, Id: id(1005), UserHisId: `uh-${id(1005)}` })).body.Code).toBe(400);
    // A unit that exists is still refused when it comes from the general handling list instead of
    // the police list.
    expect((await call('Management/FeedBackV2/SavePcPoliceXl', { ...good, UnitId: handlingUnits[0]!.Id })).body.Code).toBe(400);
    expect((await detail(1004)).UnitCaXl).toBeNull();
    expect((await call('Management/FeedBackV2/SavePcPoliceXl', good)).body.Code).toBe(200);
    expect((await detail(1004)).UnitCaXl).toBe(policeUnits[0]!.Id);
    expect((await history(1004)).at(-1)).toMatchObject({ Title: 'Phân công xử lý', Users: [{ Content: 'Phân công cho Công an Phường 1' }] });
  });

  it('an assignment sets the lead, the support and the time; a lead among the support or an officer of another field is refused', async () => {
    const [ngoc, minh, ha] = [staff[1]!.Id, staff[2]!.Id, staff[3]!.Id];
    const body = { FieldHisId: `fh-${id(1004)}`, CtId: minh, ListHt: [ha, ngoc], Time: 1, TimeType: 'Ngày' };
    // Each entry replaces one field of a valid body: the lead repeated as support, a lead and then
    // a support from another field, no time, no time unit, and an unknown field record. The last
    // one answers 404 and the others 400, hence the check for anything but 200.
    for (const wrong of [{ ListHt: [minh] }, { CtId: staff[4]!.Id }, { ListHt: [staff[5]!.Id] }, { Time: 0 }, { TimeType: '' }, { FieldHisId: 'fh-nope' }]) {
      expect((await call('Management/FeedBackV2/SaveDivisionV2', { ...body, ...wrong })).body.Code, JSON.stringify(wrong)).not.toBe(200);
    }
    expect((await detail(1004)).UserCt).toBeNull();
    expect((await call('Management/FeedBackV2/SaveDivisionV2', body)).body.Code).toBe(200);
    // The support officers keep the order in which they were sent, although the staff list has
    // them the other way round.
    expect(await detail(1004)).toMatchObject({ UserCt: minh, UserHt: [ha, ngoc], Time: 1, TimeType: 'Ngày' });
    expect((await history(1004)).at(-1)!.Users[0].Content).toBe('Chủ trì: Lê Hoàng Minh; Hỗ trợ: Phạm Thu Hà, Trần Thị Bích Ngọc');
    // Without a support list the report keeps none.
    const { ListHt: _, ...alone } = body;
    // A missing list counts as an empty one, so the two helpers saved just before are removed.
    expect((await call('Management/FeedBackV2/SaveDivisionV2', alone)).body.Code).toBe(200);
    expect((await detail(1004)).UserHt).toEqual([]);
  });

  it('a report back files its text and attachments in the history; only the finishing one ends the handling', async () => {
    // The files must be uploaded before the report back, which accepts only addresses the server
    // already has in its uploads.
    const photo = await upload('image/jpeg', JPEG);
    const clip = await upload('video/mp4', MP4);
    const base = { Id: `uh-${id(1003)}`, Content: 'Đã xử lý xong', FieldHistoryId: `fh-${id(1003)}` };
    // Images travels as JSON text inside the JSON body, so it is encoded twice.
    const progress = await call('Management/FeedBackV2/InsertProcess', { ...base, Images: JSON.stringify([{ Href: photo }, { Href: clip }]), State: 0 });
    expect(progress.body).toEqual({ Code: 200, Result: null, Message: 'Hệ thống đã ghi nhận báo cáo.' });
    expect((await detail(1003)).FinishPermission).toBe(false);
    const step = (await history(1003)).at(-1)!;
    expect(step.Title).toBe('Báo cáo xử lý');
    // The type comes from what was stored at upload; the request names nothing but the addresses.
    expect(step.Users[0].Images.map((i: any) => [i.FileType, i.Href])).toEqual([['image', photo], ['video', clip]]);

    expect((await call('Management/FeedBackV2/InsertProcess', { ...base, Images: '[]', State: 1 })).body.Code).toBe(200);
    // State 1 grants the finish permission but does not finish the report itself, so IsKhoa stays
    // false.
    expect(await detail(1003)).toMatchObject({ FinishPermission: true, IsKhoa: false });
    // An empty attachment list is kept as null in the history, not as an empty array.
    expect((await history(1003)).at(-1)).toMatchObject({ Title: 'Báo cáo và kết thúc xử lý', Users: [{ Images: null }] });
  });

  it.each([
    ['an empty text', { Content: '  ' }],
    ['an address that is no upload of ours', { Images: JSON.stringify([{ Href: 'https://example.com/x.jpg' }]) }],
    ['a list of texts instead of records', { Images: JSON.stringify(['/uploads/phan-anh/x.jpeg']) }],
    ['images that are no JSON text', { Images: [{ Href: '/x' }] }],
    ['another state', { State: 2 }],
    ['the field record of another report', { FieldHistoryId: `fh-${id(1004)}` }],
  ])('a report back with %s is refused and files nothing', async (_, wrong) => {
    // The faulty field is spread last and overrides its valid counterpart, so a refusal can be put
    // down to that field alone.
    const body = { Id: `uh-${id(1003)}`, Content: 'Báo cáo', Images: '[]', FieldHistoryId: `fh-${id(1003)}`, State: 0, ...wrong };
    expect((await call('Management/FeedBackV2/InsertProcess', body)).body.Code).not.toBe(200);
    // These two titles are the seeded steps of report 1003; a third would mean that the refused
    // text was filed.
    expect((await history(1003)).map((s: any) => s.Title)).toEqual(['Tiếp nhận phản ánh', 'Xử lý phản ánh']);
  });

  it('the staff card by phone; an unknown phone answers 404 without a Result', async () => {
    const found = await call('Management/UserAccount/GetSingleByPhone', { PhoneNumber: '0912345678' });
    expect(found.body.Result).toMatchObject({ LastName: 'Trần Thị Bích', FirstName: 'Ngọc', UnitName: 'Văn phòng UBND thành phố', PositionName: 'Chuyên viên' });
    // 'constructor' is a name that plain objects inherit, so a bare property lookup would find
    // something for it. The missing phone is treated as an empty text and finds nobody either.
    for (const phone of ['0978555666', 'constructor', undefined]) {
      const missing = await call('Management/UserAccount/GetSingleByPhone', { PhoneNumber: phone });
      expect(missing.body).toEqual({ Code: 404, Message: 'Không tìm thấy cán bộ.' });
    }
  });
});
