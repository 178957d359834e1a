/**
 * The officials' indicator dashboard, the dossiers near their deadline and the quick-report
 * figures. Everything here is invented sample data for the city of Velnor.
 *
 * Chart addresses in the menu are written with "{origin}", which the routes replace with the
 * back end's own address, so that the frame loads the chart pages served here.
 */

export interface IndicatorItem {
  Id: string;
  /**
   * Null on a group; a child or sub-indicator carries the Id of the group or indicator it sits
   * under, so renaming an Id means changing its children too.
   */
  ParentId: string | null;
  /**
   * Doubles as the key into `indicatorValues`, so it must match that key exactly, accents
   * included, and stay unique across groups' children and sub-indicators.
   */
  Title: string;
  Tag: string;
  /**
   * In this seed only the groups set it (1, -1 and 3); the figures in `indicatorValues` can carry
   * a field of the same name, with its own value.
   */
  MucDoDuToan?: number;
  /**
   * JSON as text, not an object: built with `config` for indicators, and "{}" where a group has
   * nothing to set.
   */
  Parameter: string;
  /**
   * Holds different kinds of text: empty, a word such as "showdetail" or "showdetailchild", or an
   * address, which may start with "{origin}".
   */
  Description: string;
  Action: string;
  /**
   * Left out, not empty, on a group without indicators ("g-kinh-te"), so a reader has to allow for
   * undefined.
   */
  Children?: IndicatorItem[];
}

/**
 * Serializes the fields, then puts `markers` as raw text before the closing brace. The pattern is
 * anchored at the end, so a nested object's brace is never the one replaced. Fields { Code:
 * 'THUPHI' } with the marker ,"Style":"theme2" give {"Code":"THUPHI","Style":"theme2"}. A marker
 * brings its own leading comma, so the fields must not be empty when one is given, or the text
 * stops being valid JSON.
 */
const config = (fields: Record<string, unknown>, markers = ''): string => JSON.stringify(fields).replace(/}$/, markers + '}');

/**
 * Spread into an indicator's fields before serializing, so it ends up as an ordinary key of the
 * `Parameter` text.
 */
const speaking = { ShowSpeaker: true };

/**
 * The tree's two levels: groups and their indicators. The third level is kept apart in
 * `secondLevel`, keyed by an Id from here, and the figures in `indicatorValues`, keyed by Title.
 */
export const indicatorGroups: readonly IndicatorItem[] = [
  {
    Id: 'g-thu-ngan-sach',
    ParentId: null,
    Title: 'Thu ngân sách',
    Tag: 'thuế, phí',
    MucDoDuToan: 1,
    Parameter: JSON.stringify({ Type: 'Nam' }),
    Description: '',
    Action: 'group-3',
    Children: [
      {
        Id: 'i-tong-thu',
        ParentId: 'g-thu-ngan-sach',
        Title: 'Tổng thu ngân sách',
        Tag: 'ngan sach tong',
        Parameter: config({ Code: 'THUNS', OrganizationCode: 'VLR', Unit: 'ty', IgnoreTinhToan: false, Properties: { Ky: 'Quy' }, Type: 'Quy', ...speaking }),
        Description: 'showdetail',
        Action: '',
      },
      {
        Id: 'i-thu-noi-dia',
        ParentId: 'g-thu-ngan-sach',
        Title: 'Thu nội địa',
        Tag: '',
        Parameter: config({ Code: 'THUND', OrganizationCode: 'VLR', Properties: ['noi-dia'] }, ',"Style":"theme2"'),
        Description: '{origin}/dashboard-charts/thu-noi-dia',
        Action: '',
      },
      {
        Id: 'i-thu-phi',
        ParentId: 'g-thu-ngan-sach',
        Title: 'Thu phí, lệ phí',
        Tag: 'le phi',
        Parameter: config({ Code: 'THUPHI', OrganizationCode: 'VLR' }, ',"Style":"theme2"'),
        Description: 'javascript:alert(document.domain)',
        Action: '',
      },
      {
        Id: 'i-thu-xnk',
        ParentId: 'g-thu-ngan-sach',
        Title: 'Thu xuất nhập khẩu',
        Tag: '',
        Parameter: config({ Code: 'THUXNK', OrganizationCode: 'VLR' }, ',"Style":"theme2"'),
        Description: '',
        Action: '',
      },
    ],
  },
  {
    Id: 'g-dich-vu-cong',
    ParentId: null,
    Title: 'Dịch vụ công',
    Tag: 'hồ sơ',
    MucDoDuToan: -1,
    Parameter: '{}',
    Description: '',
    Action: 'group-3',
    Children: [
      {
        Id: 'i-ho-so-truc-tuyen',
        ParentId: 'g-dich-vu-cong',
        Title: 'Hồ sơ trực tuyến',
        Tag: 'online',
        Parameter: config({ Code: 'HSTT', Unit: 'hs', HiddenKH: true, ColorSwap: true }),
        Description: 'showdetailchild',
        Action: '',
      },
      {
        Id: 'i-dung-han',
        ParentId: 'g-dich-vu-cong',
        Title: 'Tỷ lệ giải quyết đúng hạn',
        Tag: '',
        Parameter: config({ Code: 'DUNGHAN', Type: 'Custom', HiddenCungKy: true, HiddenNopTrucTiep: true, HiddenNopTrucTuyen: true }, ',"Width":"FullWidth"'),
        Description: '',
        Action: '',
      },
    ],
  },
  { Id: 'g-kinh-te', ParentId: null, Title: 'Kinh tế - xã hội', Tag: '', MucDoDuToan: 3, Parameter: '{}', Description: '', Action: 'group-1' },
];

/** The sub-indicators under a key: a group's (through its first indicator) or one indicator's. */
export const secondLevel: Readonly<Record<string, IndicatorItem[]>> = {
  'g-thu-ngan-sach': [
    {
      Id: 's-thue-gtgt',
      ParentId: 'g-thu-ngan-sach',
      Title: 'Thuế giá trị gia tăng',
      Tag: '',
      Parameter: config({ Code: 'GTGT', Type: 'Quy' }),
      Description: '',
      Action: '',
    },
    {
      Id: 's-thue-tndn',
      ParentId: 'g-thu-ngan-sach',
      Title: 'Thuế thu nhập doanh nghiệp',
      Tag: '',
      Parameter: config({ Code: 'TNDN', HiddenChenhLechCungKy: true }, ',"Style":"theme2"'),
      Description: '',
      Action: '',
    },
  ],
  'i-ho-so-truc-tuyen': [
    { Id: 's-muc-4', ParentId: 'i-ho-so-truc-tuyen', Title: 'Dịch vụ mức độ 4', Tag: '', Parameter: config({ Code: 'MD4' }), Description: '', Action: '' },
  ],
};

/**
 * The figures per indicator title. Values of theme2 indicators are JSON texts, as the server
 * sends them; one is already an object, one is text that is not JSON, one has a comma decimal.
 */
export const indicatorValues: Readonly<Record<string, unknown>> = {
  'Tổng thu ngân sách': {
    ThucHienThangCuaKyBaoCao: 1000000.891,
    DonVi: 'tỷ đồng',
    DenNgay: '15/08/2026',
    ThucHienCungKy: '950000',
    DonViCungKy: 'tỷ đồng',
    PhanTramCungKy: 5.1,
    PhanTramSoVoiKeHoach: 62.25,
    NameTrucTiep: 'Nộp trực tiếp',
    NopTrucTiep: 400000,
    PhanTramNopTrucTiep: 40,
    NameTrucTuyen: 'Nộp trực tuyến',
    NopTrucTuyen: 600000.5,
    PhanTramNopTrucTuyen: 60,
    MucDo: 1,
    MucDoDuToan: -1,
    Sound: 'Tổng thu ngân sách quý ba đạt một triệu tỷ đồng.',
    Html:
      '<p>Tổng thu <span class="muc-do--2">giảm mạnh</span> ở khối doanh nghiệp, <span class="muc-do-2">tăng mạnh</span> ở hộ kinh doanh.</p>' +
      '<img src="x" onerror="window.__analysisScript=1"><script>window.__analysisScript=2</script>',
  },
  'Thu nội địa': JSON.stringify({
    Result: {
      ThucHienThangCuaKyBaoCao: 12.5,
      DonVi: 'tỷ',
      DenNgay: '31/12/2026',
      ThucHienCungKy: -2.0005,
      KeHoachNam: 1500,
      PhanTramSoVoiKeHoach: 0.0625,
      StrPhanTramDuToanDPTangGiam: 'Dự toán tăng 3%',
      MucDo: -2,
      MucDoDuToan: 1,
      subTitle: 'Lũy kế',
      Sound: 'Thu nội địa giảm.',
      Html: '<p>Thu nội địa giảm.</p>',
    },
  }),
  'Thu phí, lệ phí': { Result: { ThucHienThangCuaKyBaoCao: '1,500', DonVi: 'tỷ', DenNgay: '01/01/2026', ThucHienCungKy: '12,5', MucDo: 0 } },
  'Thu xuất nhập khẩu': '{"Result": {"ThucHienThangCuaKyBaoCao": 12,',
  'Hồ sơ trực tuyến': {
    ThucHienThangCuaKyBaoCao: 1250,
    DonVi: 'hồ sơ',
    DenNgay: '15/08/2026',
    ThucHienCungKy: 1300,
    DonViCungKy: 'hồ sơ',
    PhanTramCungKy: -3,
    NameTrucTiep: 'Trực tiếp',
    NopTrucTiep: 500,
    PhanTramNopTrucTiep: 40,
    NameTrucTuyen: 'Trực tuyến',
    NopTrucTuyen: 750,
    PhanTramNopTrucTuyen: 60,
    MucDo: -1,
    MucDoDuToan: 1,
    DataChild: [
      { Name: 'Mức độ 3', Value: 400, UnitName: 'hồ sơ', Percent: 32, Value_CungKy: 420, Percent_CungKy: -4.8, MucDo: -1 },
      { Name: 'Mức độ 4', Value: 850, HiddenPercent: true, HiddenCungKy: true, MucDo: 1 },
    ],
    Sound: 'Hồ sơ trực tuyến giảm nhẹ.',
    Html: '<p>Hồ sơ trực tuyến giảm nhẹ.</p>',
  },
  'Tỷ lệ giải quyết đúng hạn': { ThucHienThangCuaKyBaoCao: 98.5, DonVi: '%', DenNgay: '15/08/2026', PhanTramSoVoiKeHoach: 98.5, MucDo: 0 },
  'Thuế giá trị gia tăng': {
    ThucHienThangCuaKyBaoCao: 2500.75,
    DonVi: 'tỷ',
    DenNgay: '15/08/2026',
    ThucHienCungKy: 2400,
    ChenhLechSoVoiCungKy: 100.75,
    PhanTramCungKy: 4.2,
    PhanTramSoVoiKeHoach: 70,
    MucDo: 0,
    ActionMobile: 'chart',
  },
  'Thuế thu nhập doanh nghiệp': { ThucHienThangCuaKyBaoCao: 800, DonVi: 'tỷ', DenNgay: '15/08/2026', ThucHienCungKy: 900, ChenhLechSoVoiCungKy: -100, PhanTramCungKy: -11.1, MucDo: -2 },
  'Dịch vụ mức độ 4': { ThucHienThangCuaKyBaoCao: 850, DonVi: 'hồ sơ', DenNgay: '15/08/2026', MucDo: 1 },
};

/** A chart page of the frame: a canvas that a script of the page draws on. */
export const chartPages: Readonly<Record<string, { title: string; values: number[] }>> = {
  'thu-noi-dia': { title: 'Thu nội địa theo tháng', values: [8, 9.5, 11, 12.5] },
};

// ---------------------------------------------------------------------------------------------
// Dossiers near their deadline: one store that the board, its lists, home's red mark and the
// quick report all count from.

export type Bucket = 'con2' | 'con1' | 'trehan';

/**
 * One dossier in exactly one bucket. `nearOverdueRow` finds it by `UnitId` and `Bucket`, so a row
 * whose `UnitId` matches no entry of `dossierUnits` is counted for none of those units.
 */
export interface OverdueDossierRow {
  UnitId: string;
  /**
   * Set by hand, not worked out from `TGQD`: editing the deadline text alone does not move the
   * dossier to another bucket.
   */
  Bucket: Bucket;
  /**
   * Either a bare number or an HTML link around it, as in the first row, so it can't be used as a
   * plain key.
   */
  SoHoSo: string;
  NguoiDangKy: string;
  /**
   * Display text in two shapes, "Hạn: dd/MM/yyyy" before the deadline and "Quá hạn 2 ngày" after
   * it; it is not a date to parse.
   */
  TGQD: string;
  /**
   * The processing steps as HTML from `steps`, or an empty string for a dossier that has none
   * (HS-0002).
   */
  Content: string;
}

export interface DossierUnit {
  Id: string;
  Name: string;
  /** All dossiers the unit holds, near their deadline or not. */
  TongHoSo: number;
}

/**
 * "dv-phuong-3" has no dossier in `overdueDossiers`, so its board row shows the zero counts and
 * the missing `TreHan`.
 */
export const dossierUnits: readonly DossierUnit[] = [
  { Id: 'dv-phuong-1', Name: 'UBND Phường 1', TongHoSo: 42 },
  { Id: 'dv-phuong-3', Name: 'UBND Phường 3', TongHoSo: 18 },
  { Id: 'dv-so-xay-dung', Name: 'Phòng Quản lý đô thị', TongHoSo: 27 },
];

/**
 * Builds HTML that mixes quote styles, line endings, relative and absolute image addresses, and a
 * script that leaves a mark on `window` if it runs. The number goes unescaped into both the text
 * and a link's path, so pass the bare number: the first dossier passes "000.01.HT.2026", not the
 * link held in its `SoHoSo`.
 */
const steps = (number: string): string =>
  `<div class="btn-group"><a href="/sua">Sửa</a></div>\r\n<div class="step"><table><tbody><tr><td>Bước</td><td>Người xử lý</td></tr>` +
  `<tr><td>1. Tiếp nhận</td><td>Trần Thị Bình</td></tr><tr><td>2. Thẩm định <img src='/images/steps/tham-dinh.png' alt="b"></td><td>Lê Văn Cường</td></tr></tbody></table></div>\n` +
  `<div class="box-body"><div><p>Số hồ sơ: <span>${number}</span></p><p>Lĩnh vực: <span>Hộ tịch</span></p></div></div>` +
  `<img src="https://portal.velnor.vn/images/logo.png" alt="logo"><img src='https://cdn.velnor.vn/a.png' alt="c">` +
  `<a href="https://dichvucong.velnor.vn/tra-cuu/${number}">Tra cứu</a><script>window.__processScript=1</script>`;

/**
 * Counted by unit, "dv-phuong-1" has two con2, one con1 and one trehan, so its row gets
 * `TongSapTreHan` 3 and `TreHan` 1. "dv-so-xay-dung" has one con2 and one con1, giving 2 and no
 * `TreHan`. Adding or moving a row here changes those totals with no other edit.
 */
export const overdueDossiers: readonly OverdueDossierRow[] = [
  { UnitId: 'dv-phuong-1', Bucket: 'con2', SoHoSo: '<a href="https://dichvucong.velnor.vn/hs/000.01.HT">000.01.HT.2026</a>', NguoiDangKy: 'Nguyễn Thị Lan', TGQD: 'Hạn: 03/01/2027', Content: steps('000.01.HT.2026') },
  { UnitId: 'dv-phuong-1', Bucket: 'con2', SoHoSo: 'HS-0002', NguoiDangKy: 'Phạm Văn Đức', TGQD: 'Hạn: 03/01/2027', Content: '' },
  { UnitId: 'dv-phuong-1', Bucket: 'con1', SoHoSo: 'HS-0003', NguoiDangKy: 'Nguyễn Văn Hùng', TGQD: 'Hạn: 02/01/2027', Content: steps('HS-0003') },
  { UnitId: 'dv-phuong-1', Bucket: 'trehan', SoHoSo: 'HS-0004', NguoiDangKy: 'Võ Thị Mai', TGQD: 'Quá hạn 2 ngày', Content: steps('HS-0004') },
  { UnitId: 'dv-so-xay-dung', Bucket: 'con2', SoHoSo: 'XD-0101', NguoiDangKy: 'Công ty Velnor Xanh', TGQD: 'Hạn: 03/01/2027', Content: steps('XD-0101') },
  { UnitId: 'dv-so-xay-dung', Bucket: 'con1', SoHoSo: 'XD-0102', NguoiDangKy: 'Hoàng Minh Tuấn', TGQD: 'Hạn: 02/01/2027', Content: steps('XD-0102') },
];

/**
 * One code stands for both near buckets, con2 and con1 together; overdue dossiers have their own.
 * Both codes are the same on every unit's row.
 */
export const NEAR_CODE = 'SAPTREHAN';
export const OVERDUE_CODE = 'TREHAN';

export interface NearOverdueUnitRow {
  DonViId: string;
  TenDonVi: string;
  /**
   * Copied from the unit, not counted, so it can far exceed the buckets: 42 against 4 listed
   * dossiers for "dv-phuong-1".
   */
  TongHoSo: number;
  UnitName: string;
  Con02Ngay: number;
  Con01Ngay: number;
  /**
   * Absent when nothing is overdue, so a reader must not expect a 0; the type also admits null,
   * which `nearOverdueRow` does not produce.
   */
  TreHan?: number | null;
  /**
   * The two near buckets only; overdue dossiers are not part of it.
   */
  TongSapTreHan: number;
  /**
   * Unit Id and bucket joined by ":", such as "dv-phuong-1:con2". The three detail Ids are filled
   * in even when their count is 0.
   */
  IdDetailCon02Ngay: string;
  IdDetailCon01Ngay: string;
  IdDetailTreHan: string;
  CodeSapTreHan: string;
  CodeTreHan: string;
}

/** The board's row of a unit, counted from the dossier store; a unit with none overdue sends no `TreHan`. */
export function nearOverdueRow(unit: DossierUnit): NearOverdueUnitRow {
  // Scans the whole list on each call, so the figures follow `overdueDossiers` and no separate
  // total has to be kept in step.
  const count = (bucket: Bucket) => overdueDossiers.filter((row) => row.UnitId === unit.Id && row.Bucket === bucket).length;
  const row: NearOverdueUnitRow = {
    DonViId: unit.Id,
    TenDonVi: unit.Name,
    TongHoSo: unit.TongHoSo,
    UnitName: unit.Name,
    Con02Ngay: count('con2'),
    Con01Ngay: count('con1'),
    TongSapTreHan: count('con2') + count('con1'),
    IdDetailCon02Ngay: `${unit.Id}:con2`,
    IdDetailCon01Ngay: `${unit.Id}:con1`,
    IdDetailTreHan: `${unit.Id}:trehan`,
    CodeSapTreHan: NEAR_CODE,
    CodeTreHan: OVERDUE_CODE,
  };
  // Assigned after the row is built so that the key itself is missing for a count of 0, rather
  // than present with 0 or undefined.
  const overdue = count('trehan');
  if (overdue > 0) row.TreHan = overdue;
  return row;
}

/** The quick-report figures. */
export const quickFigures = [
  { Code: 'PHANANH', Name: 'Phản ánh hiện trường trong tháng', NValue: 1000, UnitName: 'Phản ánh', SortIndex: 7 },
  { Code: 'HOSO', Name: 'Hồ sơ tiếp nhận trong tháng', NValue: '3000.5', UnitName: 'Hồ sơ' },
  { Code: 'TYLE', Name: 'Tỷ lệ đúng hạn', NValue: '98,5', UnitName: '%' },
  { Code: 'THU', Name: 'Thu ngân sách', NValue: 0.12345, UnitName: 'nghìn tỷ' },
];

// ---------------------------------------------------------------------------------------------
// Queue statistics: the booked tickets of the queue book are the numbers taken online; the
// numbers taken at the counter's own dispenser are kept here, since the queue book holds
// bookings only.

export interface DeskTicket {
  /**
   * Matches a counter's `Code` ("Q01"), not its `Id`.
   */
  CounterCode: string;
  /** yyyy-MM-dd */
  Day: string;
  /**
   * Includes the counter's ticket prefix: Q03, whose `Sort` is "31", starts at 3101.
   */
  Number: number;
}

/** Numbers taken at the counters' dispensers over the last days, relative to today. */
export function seedDeskTickets(today: string): DeskTicket[] {
  // The date `offset` days before `today`, in the same yyyy-MM-dd form, which must be what the
  // caller passes: an unparsable date makes `toISOString` throw.
  const day = (offset: number) => {
    // The "Z" keeps parsing in UTC, like the steps below. Read as local midnight on a host at
    // UTC+7, 2026-03-01 would be 17:00 UTC the day before and come out as 2026-02-28.
    const date = new Date(today + 'T00:00:00Z');
    // Going below day 1 rolls into the previous month: 2026-03-01 with offset 5 sets day -4, which
    // is 2026-02-24.
    date.setUTCDate(date.getUTCDate() - offset);
    return date.toISOString().slice(0, 10);
  };
  const tickets: DeskTicket[] = [];
  // Adds `count` consecutive numbers from `from`, so the last one is from + count - 1: 1001 with 6
  // gives 1001 to 1006.
  const add = (code: string, offset: number, from: number, count: number) => {
    for (let i = 0; i < count; i++) tickets.push({ CounterCode: code, Day: day(offset), Number: from + i });
  };
  // Today's 13 tickets. They stay within the seeded `MaxRegistedNumber` of their counters: 1006 of
  // 1012 for Q01, 2003 of 2003 for Q02 and 3104 of 3110 for Q03.
  add('Q01', 0, 1001, 6);
  add('Q02', 0, 2001, 3);
  add('Q03', 0, 3101, 4);
  // Numbering starts again each day, so Q01 has a 1001 on three different days; a ticket is told
  // apart by counter, day and number together.
  add('Q01', 1, 1001, 10);
  // Q04 has tickets for yesterday only, so a count limited to today finds none for it here.
  add('Q04', 1, 3201, 5);
  // Leaves the days with offsets 2 to 4 empty, so a statistic by day has to cope with gaps.
  add('Q01', 5, 1001, 2);
  return tickets;
}
