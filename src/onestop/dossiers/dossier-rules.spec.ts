/*
 * Pins the pure rules behind the dossier look-ups and the followed list. The tables feed in raw
 * server texts and replies, odd ones included, and compare the rows and messages that the resident
 * would see. Replies that are refused or misshapen must end in an empty outcome, not in an
 * exception.
 */
import { byIdOutcome, byNumberOutcome, decodeUnitName, listRefusalText, lookupHandOver, readServerSummary, statusWithNumber } from './dossier-rules';

describe('unit name entities', () => {
  it.each([
    ['Tiếp nhận &amp; Trả kết quả', 'Tiếp nhận & Trả kết quả'],
    ['A &amp; B &amp; C', 'A & B & C'],
    ['Phòng &quot;Velnor&quot;', 'Phòng "Velnor"'],
    ['&lt;b&gt;Khu Đông&lt;/b&gt;', '<b>Khu Đông</b>'],
    // An escaped entity stays an entity: "&amp;" is undone last, and only once.
    ['Khu &amp;lt;Đông&amp;gt;', 'Khu &lt;Đông&gt;'],
    ['&amp;amp;', '&amp;'],
    ['&amp;quot;', '&quot;'],
    ['no entity', 'no entity'],
    ['', ''],
  ])('%j reads %j', (raw, shown) => {
    expect(decodeUnitName(raw)).toBe(shown);
  });
});

describe('status with the number', () => {
  it.each([
    ['Hồ sơ đang được xử lý', 'Hồ sơ A-1 đang được xử lý'],
    ['Hồ sơ đã có kết quả. Hồ sơ trả tại quầy', 'Hồ sơ A-1 đã có kết quả. Hồ sơ trả tại quầy'],
    ['Đang xử lý', 'Đang xử lý'],
  ])('%j reads %j', (status, shown) => {
    // Only the first "Hồ sơ" takes the number, so the second sentence of the middle case stays as
    // it was; a status without those words is unchanged.
    expect(statusWithNumber(status, 'A-1')).toBe(shown);
  });
});

describe('look-up hand-over', () => {
  it.each([
    ['SoHoSo', 'VLR-1', { SoHoSo: 'VLR-1', CMND: '' }],
    ['CMND', '0792', { SoHoSo: '', CMND: '0792' }],
    ['SoHoSo', '   ', { SoHoSo: '   ', CMND: '' }],
    ['SoHoSo', '', null],
    ['CMND', undefined, null],
  ] as const)('%s with %j hands over %j', (kind, text, handOver) => {
    // Three blanks still count as typed text and go over untrimmed; just an empty or undefined
    // text gives null.
    expect(lookupHandOver(kind, text)).toEqual(handOver);
  });
});

describe('look-up outcomes', () => {
  const found = {
    soHoSo: 'VLR-1',
    tenThuTuc: 'Khai sinh',
    tenNguoiDaiDien: 'Mai',
    tenTrangThai: 'Hồ sơ đang xử lý',
    ngayTiepNhan: '01/03/2027',
    ngayHenTra: '<b>05/03/2027</b>',
    boPhanXuLy: 'A &amp; B',
  };

  it('builds the one row of a number', () => {
    // The status gains the number and the unit name is decoded, while `NgayHenTra` keeps its
    // markup.
    expect(byNumberOutcome({ Code: 200, Result: found })).toEqual({
      rows: [
        {
          SoHoSo: 'VLR-1',
          ThuTucThucHien: 'Khai sinh',
          NguoiThucHien: ['Mai'],
          TinhTrangHoSo: 'Hồ sơ VLR-1 đang xử lý',
          NgayTiepNhan: '01/03/2027',
          NgayHenTra: '<b>05/03/2027</b>',
          TaiCoQuan: 'A & B',
        },
      ],
      emptyText: '',
    });
  });

  // A not-found status comes through with no number put in. An array as `Result` is no single
  // record, so it gives nothing, even with a valid row inside.
  it.each([
    [{ Code: 200, Result: { ...found, tenTrangThai: 'Hồ sơ X Không tìm thấy hồ sơ' } }, 'Hồ sơ X Không tìm thấy hồ sơ'],
    [{ Code: 500, Result: found }, ''],
    [{}, ''],
    [{ Code: 200, Result: null }, ''],
    [{ Code: 200, Result: [found] }, ''],
  ])('a number answered %j shows no row and the text %j', (reply, text) => {
    expect(byNumberOutcome(reply)).toEqual({ rows: [], emptyText: text });
  });

  // Only a 404 passes its message on; the text of a 500 is not shown. The null between A and B is
  // skipped without losing B.
  it.each([
    [{ Code: 200, Result: [{ SoHoSo: 'A' }, null, { SoHoSo: 'B' }] }, ['A', 'B'], ''],
    [{ Code: 404, Message: 'Không có hồ sơ' }, [], 'Không có hồ sơ'],
    [{ Code: 404 }, [], ''],
    [{ Code: 500, Message: 'Lỗi' }, [], ''],
    [{}, [], ''],
  ])('an ID number answered %j shows rows %j and the text %j', (reply, numbers, text) => {
    const outcome = byIdOutcome(reply);
    expect(outcome.rows.map((row) => row.SoHoSo)).toEqual(numbers);
    expect(outcome.emptyText).toBe(text);
  });

  // A list keeps its length, null becoming an empty line; a bare text becomes one line, and a
  // missing field none.
  it('reads the applicant as lines whatever shape it came in', () => {
    expect(readServerSummary({ NguoiThucHien: ['a', 1, null] }).NguoiThucHien).toEqual(['a', '1', '']);
    expect(readServerSummary({ NguoiThucHien: 'a' }).NguoiThucHien).toEqual(['a']);
    expect(readServerSummary({}).NguoiThucHien).toEqual([]);
  });
});

describe('followed-list refusal toast', () => {
  it.each([
    [500, 'Lấy danh sách không thành công - 500'],
    [undefined, 'Lấy danh sách không thành công.'],
    [null, 'Lấy danh sách không thành công.'],
  ])('code %j reads %j', (code, text) => {
    // A missing code must not leave a dangling " - " at the end of the toast.
    expect(listRefusalText(code)).toBe(text);
  });
});
