/**
 * The officials' side of the field reports: the reports seeded for every kind and the handling
 * state of each report (seeded or sent from the report form). The rules that turn that state
 * into what the list, the detail hub, the history and the published results show, and the
 * officials' rights, are in `rules/officials-reports.ts`.
 *
 * Everything here is invented; the seeded reports lie in the past so that the ones residents
 * send during a run come first in the list.
 */
import { reportFields, type MediaRef } from './reports.js';
import { seedCounters } from './counters.js';
import { places, units } from './home.js';
import { wards } from './wards.js';
import { velnorTime } from '../core/velnor-time.js';

export type ReportKind = 'PATHT' | 'PAMC' | 'CANHBAO';

/** The handling state of the detail: 0 under handling, 2 finished, 4 not right, 8 duplicate. */
export type DetailStatus = 0 | 2 | 4 | 8;

/** One entry of the processing history, as "FeedbackProcess/processes" lists it. */
export interface HistoryEntry {
  /** The step it belongs to; consecutive entries of one title make one step. */
  Title: string;
  UserName: string;
  PhoneNumber: string;
  Content: string;
  Images: MediaRef[] | null;
  Color: string;
  CreateDate: string;
  /** Who forwarded the step, shown at its end. */
  SendUser?: { Name: string; PhoneNumber: string; Date: string };
}

/** A report the officials handle: what was reported, and where its handling stands. */
export interface HandledReport {
  Id: string;
  CodeNo: number;
  TypeCode: ReportKind;
  /** PATHT: the field's index; PAMC: the counter's Id; CANHBAO: the warning kind's index. */
  FieldId: number | string;
  FieldName: string;
  CounterName: string;
  WardId: string;
  WardName: string;
  Subject: string;
  Content: string;
  Phone: string;
  Address: string;
  TenNguoiNop: string;
  MaHoSo: string;
  GeoLocation: string;
  ImageDetails: MediaRef[];
  DateCreate: string;
  CreatedAt: string;
  status: DetailStatus;
  /** Locked for officials until one unlocks it (`IsKhoa` with `FinishPermission`). */
  locked: boolean;
  /** Past its handling deadline: listed under "Quá hạn" while under handling. */
  overdue: boolean;
  isPublic: boolean;
  datePublic: string;
  /** The answer set through /__dev/ until a report back brings one. */
  devAnswer: string;
  /** Texts of the reports back, oldest first; the latest is the published answer. */
  reportBacks: string[];
  unitId: string;
  commands: string[];
  sharedWith: string[];
  /** Phones of the officials who follow it. */
  followers: string[];
  /** Phones of the officials who opened it. */
  seenBy: string[];
  history: HistoryEntry[];
  /** The police handling unit given the report (`UnitCaXl`), once one is. */
  policeUnitId: string | null;
  /** The lead officer (`UserCt`) and the support officers (`UserHt`) by officer Id. */
  leadId: string | null;
  supportIds: string[];
  /** The handling time allowed (`Time`, `TimeType`); none until someone sets it. */
  time: number | null;
  timeType: string | null;
  /** A report back ended the handling: the handling buttons give way until it is reopened. */
  handlingDone: boolean;
}

/** A unit that reports are handled by or shared with; `members` are officer Ids. */
export interface HandlingUnit {
  Id: string;
  Name: string;
  members: string[];
}

export interface OfficerRow {
  Id: string;
  FullName: string;
  PhoneNumber: string;
}

/** Staff who can be named in a share besides the officials who log in. */
export const staff: readonly OfficerRow[] = [
  { Id: 'a3f1c9e2-5b7d-4e21-9c0a-1d2e3f405161', FullName: 'Nguyễn Văn An', PhoneNumber: '0901234567' },
  { Id: 'b4e2d0f3-6c8e-4f32-8d1b-2e3f40516272', FullName: 'Trần Thị Bích Ngọc', PhoneNumber: '0912345678' },
  { Id: 'c5f3e1a4-7d9f-4a43-9e2c-3f4051627383', FullName: 'Lê Hoàng Minh', PhoneNumber: '0987654321' },
  { Id: 'd6a4f2b5-8e0a-4b54-8f3d-405162738494', FullName: 'Phạm Thu Hà', PhoneNumber: '0934567890' },
  { Id: 'e7b5a3c6-9f1b-4c65-9a4e-516273849505', FullName: 'Võ Minh Tuấn', PhoneNumber: '0978111222' },
  { Id: 'f8c6b4d7-0a2c-4d76-8b5f-627384950616', FullName: 'Đặng Thị Mai', PhoneNumber: '0978333444' },
  // Newly posted to the ward: no profile on record yet, so the staff card stays empty.
  { Id: '09d7c5e8-1b3d-4e87-9c60-738495061727', FullName: 'Bùi Quang Khải', PhoneNumber: '0978555666' },
];

export const handlingUnits: readonly HandlingUnit[] = [
  { Id: '5a1b2c3d-0001-4e00-9000-000000000001', Name: 'Văn phòng UBND thành phố', members: [staff[0]!.Id, staff[1]!.Id] },
  { Id: '5a1b2c3d-0001-4e00-9000-000000000002', Name: 'Phòng Quản lý đô thị', members: [staff[4]!.Id, staff[5]!.Id] },
  { Id: '5a1b2c3d-0001-4e00-9000-000000000003', Name: 'UBND Phường 3', members: [staff[2]!.Id, staff[3]!.Id, staff[6]!.Id] },
  // No officials yet: the share panel has nobody to offer.
  { Id: '5a1b2c3d-0001-4e00-9000-000000000004', Name: 'Đội Trật tự đô thị', members: [] },
];

/** The police handling units, the units of type code "CAXL" a report flagged for the police goes to. */
export const policeUnits: readonly { Id: string; Name: string }[] = [
  { Id: '7c2d3e4f-0002-4e00-9000-000000000001', Name: 'Công an Phường 1' },
  { Id: '7c2d3e4f-0002-4e00-9000-000000000002', Name: 'Công an Phường 2' },
  { Id: '7c2d3e4f-0002-4e00-9000-000000000003', Name: 'Đội Cảnh sát trật tự thành phố' },
];

/** The warning kinds, as the fields request lists them for "CANHBAO". */
export const warningKinds = [
  { index: 101, ten: 'Ngập úng' },
  { index: 102, ten: 'Cây xanh nguy hiểm' },
  { index: 103, ten: 'Sạt lở bờ sông' },
];

function sample(origin: string, file: string, fileType: 'image' | 'video'): MediaRef {
  const href = `/uploads/mau/${file}`;
  return { FileType: fileType, Domain: `${origin}/media`, Url: href, ThumbUrl: href, Href: href };
}

const firstUnit = handlingUnits[0]!.Id;

/** A report as the officials' side first holds it: under handling, nothing done yet; `fields` win. */
export function blank(fields: Partial<HandledReport> & Pick<HandledReport, 'Id' | 'CodeNo' | 'TypeCode' | 'CreatedAt'>): HandledReport {
  return {
    FieldId: '',
    FieldName: '',
    CounterName: '',
    WardId: '',
    WardName: '',
    Subject: '',
    Content: '',
    Phone: '',
    Address: '',
    TenNguoiNop: '',
    MaHoSo: '',
    GeoLocation: '0,0',
    ImageDetails: [],
    DateCreate: velnorTime(new Date(fields.CreatedAt)),
    status: 0,
    locked: false,
    overdue: false,
    isPublic: false,
    datePublic: '',
    devAnswer: '',
    reportBacks: [],
    unitId: firstUnit,
    commands: [],
    sharedWith: [],
    followers: [],
    seenBy: [],
    history: [],
    policeUnitId: null,
    leadId: null,
    supportIds: [],
    time: null,
    timeType: null,
    handlingDone: false,
    ...fields,
  };
}

const pathtTexts = [
  'Ổ gà lớn giữa đường Bến Sông, xe máy dễ té ngã',
  'Rác thải tập kết sai nơi quy định trước chợ Phường 1',
  'Vỉa hè bị lấn chiếm bán hàng rong trên đường Trung Tâm',
  'Đèn đường hẻm 12 không sáng nhiều ngày',
  'Cống thoát nước bị tắc gây mùi hôi',
  'Cây xanh gãy cành trên đường Hàng Me',
  'Xe tải đậu trên vỉa hè cản lối đi',
  'Tiếng ồn từ công trình xây dựng ban đêm',
  'Biển báo giao thông bị che khuất',
  'Nắp hố ga bị vỡ trước trường tiểu học',
  'Đổ xà bần trái phép ven kênh',
  'Quán nhậu lấn chiếm lòng đường',
  'Đèn tín hiệu giao thông ngã tư không hoạt động',
  'Nước thải tràn ra đường từ khu dân cư',
  'Dây điện chằng chịt thấp trên hẻm 45',
  'Bảng quảng cáo treo sai quy định',
  'Đường ngập sau mưa lớn tại ngã ba Bến Cảng',
  'Người lạ tụ tập gây mất trật tự ban đêm',
  'Cột điện nghiêng có nguy cơ đổ',
  'Rác sinh hoạt không được thu gom ba ngày',
  'Xe chở vật liệu rơi vãi trên đường',
  'Hàng rào công trình chiếm lối đi bộ',
  'Đèn chiếu sáng công viên bị hỏng',
];

/**
 * The seed: 23 on-the-spot reports (pages of 10, 10 and 3), four counter reports and three
 * warnings. Report 1 is locked, report 2 carries a video, report 3 has a history with photos,
 * a video, a forwarding official and a colour of its own, report 4 is finished and published.
 */
export function seedHandledReports(origin: string): HandledReport[] {
  const day = (n: number, hour = 9) => new Date(Date.UTC(2026, 10, 1 + n, hour - 7, 15)).toISOString();
  const reports: HandledReport[] = [];
  pathtTexts.forEach((text, i) => {
    const field = reportFields[i % reportFields.length]!;
    const ward = wards[i % wards.length]!;
    reports.push(
      blank({
        Id: `9b0c1d2e-0000-4a00-8000-${String(1001 + i).padStart(12, '0')}`,
        CodeNo: 1001 + i,
        TypeCode: 'PATHT',
        FieldId: field.index,
        FieldName: field.ten,
        WardId: ward.Id,
        WardName: ward.Name,
        Content: text,
        Phone: i % 4 === 3 ? '' : `0909${String(100000 + i * 37).slice(-6)}`,
        Address: `${10 + i} đường Trung Tâm, ${ward.Name}`,
        GeoLocation: i % 5 === 4 ? '0,0' : `${(10.765 + i * 0.001).toFixed(4)},${(106.69 + i * 0.001).toFixed(4)}`,
        ImageDetails: i % 3 === 0 ? [sample(origin, i % 2 ? 'rac-thai.png' : 'o-ga.png', 'image')] : [],
        CreatedAt: day(i),
        overdue: i % 7 === 5,
      }),
    );
  });
  const [locked, withVideo, withHistory, published] = reports;
  locked!.locked = true;
  withVideo!.ImageDetails = [sample(origin, 'o-ga.png', 'image'), sample(origin, 'ngap-duong.mp4', 'video'), sample(origin, 'rac-thai.png', 'image')];
  withHistory!.history = [
    {
      Title: 'Tiếp nhận phản ánh',
      UserName: 'Võ Minh Tuấn',
      PhoneNumber: '0978111222',
      Content: 'Đã tiếp nhận, chuyển đội kiểm tra hiện trường.',
      Images: [sample(origin, 'o-ga.png', 'image'), sample(origin, 'rac-thai.png', 'image'), sample(origin, 'hien-truong.mp4', 'video')],
      Color: '#c0392b',
      CreateDate: velnorTime(new Date(day(2, 14))),
      SendUser: { Name: 'Nguyễn Văn An', PhoneNumber: '0901234567', Date: velnorTime(new Date(day(2, 15))) },
    },
    {
      Title: 'Xử lý phản ánh',
      UserName: 'Đặng Thị Mai',
      PhoneNumber: '0978333444',
      Content: 'Đã vá ổ gà tạm thời.',
      Images: null,
      Color: 'rgb(7, 131, 76)',
      CreateDate: velnorTime(new Date(day(3, 10))),
    },
  ];
  withHistory!.commands = ['<p>Nguyễn Văn An: Khẩn trương xử lý trong ngày.</p>'];
  published!.status = 2;
  published!.isPublic = true;
  published!.datePublic = velnorTime(new Date(day(5, 16)));
  published!.devAnswer = '<p>Đơn vị đã thu gom rác và <strong>xử phạt</strong> người vi phạm.</p>';
  // Reports of field 4 are flagged for the police; 1009 already has its unit, 1014 has none yet.
  reports[8]!.policeUnitId = policeUnits[2]!.Id;
  // One report already has its officers and its handling time.
  Object.assign(reports[4]!, { leadId: staff[4]!.Id, supportIds: [staff[5]!.Id], time: 3, timeType: 'Ngày' });

  const counters = seedCounters();
  const pamcTexts = [
    'Cán bộ quầy hẹn trả hồ sơ trễ hai ngày',
    'Quầy không hướng dẫn rõ thành phần hồ sơ',
    'Thời gian chờ lấy số quá lâu',
    'Cán bộ thái độ chưa niềm nở',
  ];
  pamcTexts.forEach((text, i) => {
    const counter = counters[i % 2]!;
    reports.push(
      blank({
        Id: `9b0c1d2e-0000-4b00-8000-${String(2001 + i).padStart(12, '0')}`,
        CodeNo: 2001 + i,
        TypeCode: 'PAMC',
        FieldId: counter.Id,
        CounterName: counter.Name,
        Subject: 'Phản ánh dịch vụ công',
        Content: i === 3 ? '' : text,
        Phone: '0909555' + String(100 + i),
        TenNguoiNop: i === 1 ? '' : 'Hoàng Văn Bình',
        MaHoSo: i === 2 ? '' : `000.00.19.H58-26110${i}-000${i}`,
        CreatedAt: day(i + 1, 11),
      }),
    );
  });
  warningKinds.forEach((kind, i) => {
    reports.push(
      blank({
        Id: `9b0c1d2e-0000-4c00-8000-${String(3001 + i).padStart(12, '0')}`,
        CodeNo: 3001 + i,
        TypeCode: 'CANHBAO',
        FieldId: kind.index,
        FieldName: kind.ten,
        Content: `Cảnh báo ${kind.ten.toLowerCase()} tại khu vực ${wards[i]!.Name}`,
        GeoLocation: `10.77${i},106.70${i}`,
        CreatedAt: day(i + 2, 7),
      }),
    );
  });
  return reports;
}

/** The most extra reports `/__dev/seed-reports` makes, so that a slip of the finger cannot exhaust the process. */
export const MAX_EXTRA_REPORTS = 5000;

const extraPlaces = ['hẻm 12 đường Bến Sông', 'chợ Phường 1', 'ngã tư Trung Tâm', 'công viên Bờ Kè', 'khu dân cư Bến Cảng', 'trường tiểu học Hàng Me', 'cầu Kênh Đôi'];

/**
 * `count` further on-the-spot reports, older than the seed so that its pages stay as they are,
 * for scrolling a long list: every field, ward and list status comes round, a third carry a
 * photo, most a phone and a position, as real reports do.
 */
export function extraReports(origin: string, count: number): HandledReport[] {
  const newest = Date.UTC(2026, 9, 31, 3, 0);
  return Array.from({ length: count }, (_, i) => {
    const field = reportFields[i % reportFields.length]!;
    const ward = wards[(i * 5) % wards.length]!;
    const report = blank({
      Id: `9b0c1d2e-0000-4d00-8000-${String(5001 + i).padStart(12, '0')}`,
      CodeNo: 5001 + i,
      TypeCode: 'PATHT',
      FieldId: field.index,
      FieldName: field.ten,
      WardId: ward.Id,
      WardName: ward.Name,
      Content: `${pathtTexts[i % pathtTexts.length]!} (gần ${extraPlaces[i % extraPlaces.length]!})`,
      Phone: i % 6 === 5 ? '' : `0918${String(200000 + i * 53).slice(-6)}`,
      Address: `${(i % 180) + 1} đường Trung Tâm, ${ward.Name}`,
      GeoLocation: i % 4 === 3 ? '0,0' : `${(10.74 + (i % 90) * 0.0007).toFixed(4)},${(106.66 + (i % 70) * 0.0009).toFixed(4)}`,
      ImageDetails: i % 3 === 0 ? [sample(origin, i % 2 ? 'rac-thai.png' : 'o-ga.png', 'image')] : [],
      CreatedAt: new Date(newest - i * 37 * 60_000).toISOString(),
      overdue: i % 9 === 4,
    });
    // The list statuses beyond "Chưa xử lý": directed, reported back on, finished, not right, duplicate.
    switch (i % 8) {
      case 1:
        report.commands = ['<p>Nguyễn Văn An: Kiểm tra và xử lý.</p>'];
        break;
      case 3:
        report.reportBacks = ['<p>Đã xử lý xong tại hiện trường.</p>'];
        break;
      case 5:
        report.status = 2;
        break;
      case 6:
        report.status = i % 16 === 6 ? 4 : 8;
        break;
    }
    return report;
  });
}

/** The default place and unit, which the counters of the "PAMC" fields belong to. */
export const defaultPlace = places[0]!;
export const defaultUnit = units[0]!;
