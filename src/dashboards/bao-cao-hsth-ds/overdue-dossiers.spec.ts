/*
 * Checks the keyword filter, the result line, the rewriting of image sources and the origin taken
 * from the portal setting.
 */
import { filterDossiers, portalOrigin, prepareProcess, resultLine } from './overdue-dossiers';

/**
 * The first number carries a tag because the filter searches the raw text, so 'href' finds it. The
 * last row lacks a registrant and a note, which covers missing fields.
 */
const rows = [
  { SoHoSo: '<a href="x">HS-0001</a>', NguoiDangKy: 'Nguyễn Thị Lan', TGQD: 'Hạn: 03/01' },
  { SoHoSo: 'XD-0102', NguoiDangKy: 'Hoàng Minh Tuấn', TGQD: 'Quá hạn 2 ngày' },
  { SoHoSo: 'HS-0003' },
];

describe('near-overdue dossier list', () => {
  // The number is matched as typed, so 'hs-0001' finds nothing, while names and notes are matched
  // without accents or case. The keyword is not trimmed: 'Tuấn ' with its trailing space finds
  // nothing.
  it.each([
    ['nguyen', ['<a href="x">HS-0001</a>']],
    ['NGUYỄN', ['<a href="x">HS-0001</a>']],
    ['hs-0001', []],
    ['HS-0001', ['<a href="x">HS-0001</a>']],
    ['href', ['<a href="x">HS-0001</a>']],
    ['qua han', ['XD-0102']],
    ['Tuấn ', []],
    ['', ['<a href="x">HS-0001</a>', 'XD-0102', 'HS-0003']],
  ])('%j keeps %j', (keyword, numbers) => {
    expect(filterDossiers(rows, keyword).map((row) => row.SoHoSo)).toEqual(numbers);
  });

  it('counts what it shows', () => {
    expect(resultLine(0)).toBe('Không tìm thấy kết quả');
    expect(resultLine(3)).toBe('Tìm thấy 3 kết quả');
  });
});

describe('process markup', () => {
  const portal = 'https://dichvucong.velnor.vn';
  it.each([
    ["<img src='images/a.png'>", "<img src='https://dichvucong.velnor.vn/images/a.png'>"],
    ["<img src='/images/a.png'>", "<img src='https://dichvucong.velnor.vn/images/a.png'>"],
    ['<img src="images/a.png">', '<img src="images/a.png">'],
    ["<img src='https://cdn.velnor.vn/a.png'>", "<img src='https://cdn.velnor.vn/a.png'>"],
    ["<img src='//cdn.velnor.vn/a.png'>", "<img src='//cdn.velnor.vn/a.png'>"],
    ["<img src='data:image/png;base64,AA'>", "<img src='data:image/png;base64,AA'>"],
    ["<p>a\r\nb</p><img src='x.png'><img src='y.png'>", "<p>ab</p><img src='https://dichvucong.velnor.vn/x.png'><img src='https://dichvucong.velnor.vn/y.png'>"],
  ])('rewrites %j as %j', (content, prepared) => {
    expect(prepareProcess(content, portal)).toBe(prepared);
  });

  // The port belongs to the origin and stays, the path goes; text that is no URL gives an empty
  // origin instead of throwing.
  it('takes the portal scheme and host from its setting', () => {
    expect(portalOrigin('http://127.0.0.1:3100/portal-media/')).toBe('http://127.0.0.1:3100');
    expect(portalOrigin('not an address')).toBe('');
  });
});
