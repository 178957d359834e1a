/**
 * The statistics dashboard's data: organisations, the domain menu and its sub-menus, the chart
 * catalogue of each domain, the statistics rows of the templates, the statistics tables and the
 * likes kept per phone. Everything is invented; figures are made from a hash of what they stand
 * for, so the same question always gets the same answer.
 */

import { cityWideLikeTitles } from './statistics-city-wide-likes.js';

export interface Organisation {
  Id: string;
  Name: string;
}

const orgId = (n: number) => `7a0c0000-5e1d-4c00-9000-${String(n).padStart(12, '0')}`;

export const cityOrganisation: Organisation = { Id: orgId(0), Name: 'Toàn thành phố' };

/** Wards 1 to 12, then the four communes and the four transport cooperatives. */
export const organisations: readonly Organisation[] = [
  ...Array.from({ length: 12 }, (_, i) => ({ Id: orgId(i + 1), Name: `Phường ${i + 1}` })),
  { Id: orgId(13), Name: 'Xã Tà Lâm' },
  { Id: orgId(14), Name: 'Xã Xuân Phong' },
  { Id: orgId(15), Name: 'Xã Xuân Hòa' },
  { Id: orgId(16), Name: 'Xã Trạm Sơn' },
  { Id: orgId(17), Name: 'HTX Vận tải Hoa Sơn' },
  { Id: orgId(18), Name: 'HTX Vận tải Đồi Thông' },
  { Id: orgId(19), Name: 'HTX Vận tải Hồ Xanh' },
  { Id: orgId(20), Name: 'HTX Vận tải Liên Tỉnh' },
];

export const organisationNamed = (name: string) => organisations.find((o) => o.Name === name);

/** The organisation code the app sends as `OrganizationCode`. */
export const statisticsOrganizationCode = 'VLR-UBND';

/** Which ward an official of a ward (not of the whole city) belongs to, by `TemplateUnitId`. */
export const wardOfUnit: Readonly<Record<string, string>> = {
  '1d0e9f8a-7b6c-4d5e-9f3a-2b1c0d9e8f72': 'Phường 3',
  '2e1f0a9b-8c7d-4e6f-8a4b-3c2d1e0f9a83': 'Phường 5',
};

/** MulRole of the officials who see every domain and every ward. */
export const cityWideRole = 'IOC_LANHDAO';

export interface DomainMenuItem {
  Id: string;
  Name: string;
  ParentId: string | null;
  ImageUrl: string;
  Value: string;
  Value2: string;
}

const menuId = (n: number) => `5d3e0000-2b1a-4f00-8000-${String(n).padStart(12, '0')}`;
const icon = (name: string) => `/icons/linh-vuc/${name}.png`;

export const WARD_KIND = 'Phường/Xã';

export const domainMenu: readonly DomainMenuItem[] = [
  { Id: menuId(1), Name: 'TCKH', ParentId: null, ImageUrl: icon('an-ninh'), Value: cityOrganisation.Id, Value2: 'TCKH' },
  { Id: menuId(2), Name: 'QLĐT', ParentId: null, ImageUrl: icon('trat-tu-do-thi'), Value: cityOrganisation.Id, Value2: 'QLDT' },
  { Id: menuId(3), Name: 'VPUB', ParentId: null, ImageUrl: icon('chieu-sang'), Value: cityOrganisation.Id, Value2: 'VPUB' },
  { Id: menuId(4), Name: 'Kinh Tế', ParentId: null, ImageUrl: icon('moi-truong'), Value: cityOrganisation.Id, Value2: 'KT' },
  { Id: menuId(5), Name: 'Nội vụ', ParentId: null, ImageUrl: icon('giao-thong'), Value: cityOrganisation.Id, Value2: 'NV' },
  { Id: menuId(6), Name: 'Giáo dục', ParentId: null, ImageUrl: '', Value: cityOrganisation.Id, Value2: 'GD' },
  { Id: menuId(7), Name: 'VHTT', ParentId: null, ImageUrl: '', Value: cityOrganisation.Id, Value2: 'VHTT' },
  { Id: menuId(8), Name: 'Phường/Xã', ParentId: null, ImageUrl: icon('an-ninh'), Value: '', Value2: '' },
];

export const wardsParent = domainMenu[7]!;

/** The children of the ward item: the whole city, then every ward and commune. */
export const wardMenu: readonly DomainMenuItem[] = [
  { Id: menuId(100), Name: 'Toàn Thành Phố', ParentId: wardsParent.Id, ImageUrl: '', Value: cityOrganisation.Id, Value2: 'TP' },
  ...organisations.slice(0, 16).map((o, i) => ({
    Id: menuId(101 + i),
    Name: o.Name,
    ParentId: wardsParent.Id,
    ImageUrl: '',
    Value: o.Id,
    Value2: WARD_KIND,
  })),
];

export interface CatalogueEntry {
  Title: string;
  FunctionName: string;
  IdDivChart: string;
}

const entry = (FunctionName: string, Title: string): CatalogueEntry => ({ Title, FunctionName, IdDivChart: 'div' + FunctionName });

/** The catalogue of each domain, as the server lists it. */
export const catalogues: Readonly<Record<string, readonly CatalogueEntry[]>> = {
  TCKH: [
    entry('loadThongKeTongSoHoSo', 'Thống kê tổng số hồ sơ'),
    entry('loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10', 'Thống kê cấp giấy chứng nhận kinh doanh theo loại P1 - P10'),
    entry('loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTX', 'Thống kê cấp giấy chứng nhận kinh doanh theo loại P11-P12, Xã, HTX'),
    entry('loadThongKeHoKinhDoanhTheoLoaiP1P10', 'Thống kê hộ kinh doanh theo loại P1 - P10'),
    entry('loadThongKeHoKinhDoanhTheoLoaiP11P12XaHTX', 'Thống kê hộ kinh doanh theo loại P11-P12-Xã-HTX'),
    entry('loadThongKeSoLaoDongP1P10', 'Thống kê số lao động P1-P10'),
    entry('loadThongKeSoLaoDongP11P12XaHTX', 'Thống kê số lao động P11-P12-Xã-HTX'),
    entry('loadThuThuePhiLePhi', 'Thu thuế phí-Lệ phí'),
    entry('loadThuNganSachKhac', 'Thu cấp quyền KTKS, các khoản thu về nhà đất và thu biện pháp tài chính'),
    entry('loadChiThuongXuyen', 'Chi thường xuyên'),
    entry('loadChiKhac', 'Các khoản chi ngân sách khác'),
    entry('loadThuThueTheoPhuong', 'Thu ngân sách theo phường'),
    entry('loadThuThuePhuongThang', 'Thu ngân sách phường Theo Tháng'),
    entry('loadThuThuePhuongNam', 'Thu ngân sách phường Theo Năm'),
  ],
  QLĐT: [
    entry('loadDataQLDT', 'Tất cả biểu đồ quản lý đô thị'),
    entry('loadDataCPXD', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân thống kê theo hồ sơ'),
    entry('loadDataCPXDDT', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân Thống kê theo diện tích xây dựng'),
    entry('loadDataGHGP', 'Gia hạn giấy phép xây dựng Tổng số hồ sơ'),
    entry('loadDataCPDD', 'Công tác cấp phép đào đường'),
    entry('loadDataDVHS', 'Công tác định vị hồ sơ Số lượng hồ sơ tiếp nhận'),
    entry('loadDataBCKTKT', 'Công tác thẩm định báo cáo kinh tế kỹ thuật và thiết kế dự toán xây dựng công trình'),
    entry('loadDataTTDT', 'Trật tự đô thị'),
    entry('loadDataQLQH', 'Công tác thẩm định nhiệm vụ và đồ án quy hoạch'),
    entry('loadDataCDBSN', 'Cấp đổi biển số nhà'),
    entry('loadDataCGCN', 'Phối hợp cấp giấy chứng nhận quyền sở hữu nhà ở gắn liền với quyền sử dụng đất ở'),
    entry('loadDataTTXD', 'Trật tự xây dựng'),
  ],
  VPUB: [
    entry('loadDataPA', 'Tất cả biểu đồ phản ánh'),
    entry('loadDataPhanAnh', 'Thống kê phản ánh theo lĩnh vực'),
    entry('loadPhanAnhTheoLinhVuc', 'Phản ánh theo lĩnh vực'),
    entry('loadPhanAnhTheoPhuong', 'Phản ánh theo phường'),
    entry('loadToanThanhPho', 'Thống kê phản ánh toàn thành phố'),
    entry('loadTinhTrang', 'Phản ánh theo trạng thái xử lý'),
    entry('loadDataKTXHPhuong', 'Tất cả biểu đồ kinh tế - xã hội'),
    entry('loadDataNN_TTP', 'Thống kê diện tích trồng cây'),
    entry('loadDataCN_TTP', 'Thống kê tình hình chăn nuôi'),
    entry('loadDataLN_TTP', 'Thống kê diện tích trồng rừng'),
    entry('loadDataTL_TTP', 'Thủy lợi và phòng chống thiên tai'),
    entry('loadDataSXCN_TTP', 'Thống kê giá trị sản xuất công nghiệp'),
    entry('loadDataXD_TTP', 'Thống kê tình hình xây dựng cơ bản'),
    entry('loadDataNTM_TTP', 'Thống kê kinh phí xây dựng đường'),
    entry('loadDataTMDV_TTP', 'Thống kê DT bán lẻ và dịch vụ'),
    entry('loadDataATGT', 'An toàn giao thông'),
  ],
  'Kinh Tế': [entry('loadDataKT', 'DT cây hoa các loại'), entry('loadDataKT2', 'Vi phạm rừng')],
  'Nội vụ': [
    entry('loadDataBocSo', 'Tất cả biểu đồ bốc số'),
    entry('loadDataOfflineOnline', 'Tỉ lệ bốc số tại quầy/qua mạng'),
    entry('loadServeDataOfflineOnline', 'Tỉ lệ được phục vụ'),
    entry('loadQmsReport', 'Tỉ lệ số đăng kí theo quầy'),
  ],
  'Giáo dục': [
    entry('loadDataGiaoDuc', 'Tất cả số liệu giáo dục'),
    entry('loadDataTKTTHS', 'Thống kê thông tin học sinh'),
    entry('loadDataTKTTTH', 'Thống kê thông tin trường học'),
    entry('loadDataTKTTGV', 'Thống kê thông tin giáo viên'),
  ],
  VHTT: [
    entry('loadThongKeLuotKhachLuuTru', 'Thống kê lượt khách lưu trú'),
    entry('loadThongKeNgayKhachLuuTru', 'Thống kê ngày khách lưu trú'),
    entry('loadThongKeBuongPhucVu', 'Thống kê buồng phục vụ'),
    entry('loadThongKeGiuongPhucVu', 'Thống kê giường phục vụ'),
    entry('loadTongSoCoLuuTru', 'Tổng số cơ sở lưu trú'),
  ],
  [WARD_KIND]: [
    entry('loadDataDL', 'Du lịch và hộ kinh doanh'),
    entry('loadDataGCNQSD', 'Cấp GCN QSD đất'),
    entry('loadDataThuChi', 'Thu chi ngân sách'),
    entry('loadDataDoThi', 'Trật tự đô thị'),
    entry('loadDataYT', 'Y tế'),
    entry('loadDataLN', 'Vi phạm rừng'),
    entry('loadDataANTT', 'An ninh trật tự'),
    entry('loadDataNN', 'Đất nông nghiệp'),
    entry('loadDataTongSoHo', 'Hộ kinh doanh cá thể'),
    entry('loadDataHoNgheo', 'Hộ nghèo'),
    entry('loadDataCCHC', 'Cải cách hành chính'),
    entry('loadDataVHXH', 'Văn hóa xã hội'),
    entry('loadDataCTK', 'Cục thống kê'),
  ],
};

/** The load method that redraws a liked chart, by its like title (the catalogue title as a rule). */
export function functionForLikeTitle(title: string): string | undefined {
  for (const list of Object.values(catalogues)) {
    const found = list.find((item) => item.Title === title);
    if (found) return found.FunctionName;
  }
  return cityWideLikeTitles[title];
}

export function catalogueEntryForLikeTitle(title: string): CatalogueEntry | undefined {
  for (const list of Object.values(catalogues)) {
    const found = list.find((item) => item.Title === title);
    if (found) return found;
  }
  const load = cityWideLikeTitles[title];
  if (load) return entry(load, title);
  return undefined;
}

// --- Statistics rows -------------------------------------------------------------------------------

export interface StatRow {
  Date: string;
  PropertyName1: string;
  PropertyName2: string;
  PropertyFieldName: string;
  NValue: number;
  UnitName: string;
  OrganizationId: string;
  OrganizationName: string;
}

/** A figure from what it stands for: the same key always gives the same whole number in [low, high]. */
export function figure(key: string, low: number, high: number): number {
  let hash = 2166136261;
  for (const ch of key) hash = Math.imul(hash ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return low + (hash % (high - low + 1));
}

/** Dossier totals start here: the register holds no month before it. */
export const DOSSIER_REGISTER_START = '2026-09';

export const DOSSIER_SERIES = [
  'Tổng số hồ sơ đăng kí GCN kinh doanh',
  'Tổng số hồ sơ chưa xử lý',
  'Tổng số hồ sơ đã xử lý',
  'Tổng số hồ sơ quá hạn xử lý',
] as const;

/** Months ("YYYY-MM") from the first to the last, both included. */
export function monthsBetween(from: string, to: string): string[] {
  const out: string[] = [];
  let [year, month] = from.slice(0, 7).split('-').map(Number) as [number, number];
  const [endYear, endMonth] = to.slice(0, 7).split('-').map(Number) as [number, number];
  while (year < endYear || (year === endYear && month <= endMonth)) {
    out.push(`${year}-${String(month).padStart(2, '0')}`);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return out;
}

/** A statistics row of the whole city unless `fields` say otherwise; every chart family's rows start here. */
export function cityRow(fields: Partial<StatRow>): StatRow {
  return {
    Date: '',
    PropertyName1: '',
    PropertyName2: '',
    PropertyFieldName: '',
    NValue: 0,
    UnitName: '',
    OrganizationId: cityOrganisation.Id,
    OrganizationName: cityOrganisation.Name,
    ...fields,
  };
}

/**
 * "T_TKHS", one group per month, newest first (the register lists them so). The over-time
 * series has no row in odd months: nothing ran over time then.
 */
export function dossierGroups(fromDate: string, toDate: string): StatRow[][] {
  const from = fromDate.slice(0, 7) < DOSSIER_REGISTER_START ? DOSSIER_REGISTER_START : fromDate;
  const months = monthsBetween(from, toDate);
  return months
    .map((month) =>
      DOSSIER_SERIES.filter((name, i) => i !== 3 || Number(month.slice(5)) % 2 === 0).map((name) =>
        cityRow({ Date: `${month}-01T00:00:00`, PropertyName1: 'Hồ sơ', PropertyName2: name, NValue: figure(`${name}|${month}`, 5, 120), UnitName: 'Hồ sơ' }),
      ),
    )
    .reverse();
}

export const SECTORS = [
  'Ăn uống',
  'Y tế',
  'Vận tải, thông tin liên lạc',
  'Văn hóa, thể thao',
  'Thương mại',
  'Nhà nghỉ, nhà trọ',
  'Khai thác, chế biến',
  'Dịch vụ khác',
] as const;

export const SECTOR_PREFIX = {
  T_TKGCN: ['Tổng số GCN kinh doanh cấp mới '],
  T_TKHKD: ['Tổng số hộ kinh doanh đang hoạt động ', 'Tổng số lao động lĩnh vực '],
} as const;

/**
 * "T_TKGCN" and "T_TKHKD", one group per organisation (in no order). Phường 4 has no row of
 * "Y tế" (no clinic registered there), the rest have all eight sectors.
 */
export function sectorGroups(template: keyof typeof SECTOR_PREFIX, fromDate: string, toDate: string, allowed: (org: Organisation) => boolean): StatRow[][] {
  const prefixes = SECTOR_PREFIX[template];
  return [...organisations]
    .filter(allowed)
    .reverse()
    .map((org) =>
      prefixes.flatMap((prefix) =>
        SECTORS.filter((sector) => !(org.Name === 'Phường 4' && sector === 'Y tế')).map((sector) =>
          cityRow({
            Date: `${toDate}T00:00:00`,
            PropertyName1: org.Name,
            PropertyName2: prefix + sector,
            NValue: figure(`${template}|${org.Name}|${prefix}${sector}|${fromDate}|${toDate}`, 0, 40),
            UnitName: prefix.includes('lao động') ? 'Người' : 'Hộ',
            OrganizationId: org.Id,
            OrganizationName: org.Name,
          }),
        ),
      ),
    );
}

// --- Statistics tables -----------------------------------------------------------------------------

export interface TemplateMap {
  DocumentTemplateId: string;
  Tag: string | null;
}

export interface KtxhRow {
  Type: number;
  Header: string | null;
  PropertyFieldName: string;
  PropertyName1: string;
  NValue: number;
  NValueTotal: number | null;
  UnitName: string;
  OrganizationId: string;
  LinkDetail: string | null;
}

const templateId = (n: number) => `3b9f0000-77aa-4d00-8000-${String(n).padStart(12, '0')}`;

/** The template the app always puts first (its setting `FirstTableTemplateId`). */
export const firstTableTemplateId = templateId(1);

export interface TableTemplate {
  id: string;
  Header: string;
  Type: number;
  field: string;
  Tag: string | null;
  /** Indicator, unit and, where the register keeps one, a detail page. */
  rows: { name: string; unit: string; link?: string | null; noTotal?: boolean }[];
}

export const tableTemplates: readonly TableTemplate[] = [
  {
    id: firstTableTemplateId,
    Header: 'Tình hình kinh tế - xã hội',
    Type: 2,
    field: 'Kinh tế tổng hợp',
    Tag: 'Kinh tế - xã hội phường',
    rows: [
      { name: 'Tổng thu ngân sách', unit: 'Triệu đồng', link: 'https://thongke.velnor.gov.vn/ngan-sach' },
      { name: 'Giá trị sản xuất công nghiệp', unit: 'Triệu đồng' },
      { name: 'Dân số trung bình', unit: 'Người', noTotal: true },
    ],
  },
  {
    id: templateId(2),
    Header: 'Hộ kinh doanh',
    Type: 3,
    field: 'Đăng ký kinh doanh',
    Tag: null,
    rows: [
      { name: 'Hộ kinh doanh đang hoạt động', unit: 'Hộ', link: 'javascript:alert(1)' },
      { name: 'Hộ kinh doanh cấp mới', unit: 'Hộ', link: 'null' },
    ],
  },
  {
    id: templateId(3),
    Header: 'Cải cách hành chính <b>quý</b>',
    Type: 4,
    field: 'Hành chính công',
    Tag: null,
    rows: [{ name: 'Hồ sơ tiếp nhận <img src=x onerror=alert(1)>', unit: 'Hồ sơ', link: 'http://motcua.velnor.gov.vn/ho-so' }],
  },
];

/** Which templates an organisation's tables come from: the city has all, a ward the first two. */
export function templatesOfOrganisation(organisationId: string): readonly TableTemplate[] {
  if (organisationId === cityOrganisation.Id) return tableTemplates;
  if (organisations.some((o) => o.Id === organisationId)) return tableTemplates.slice(0, 2);
  return [];
}

/** The rows of one template for the month to the date, for the organisations the caller may see. */
export function ktxhRows(template: TableTemplate, toDate: string, organisationsShown: readonly Organisation[]): KtxhRow[] {
  return organisationsShown.flatMap((org) =>
    template.rows.map((r) => ({
      Type: template.Type,
      Header: template.Header,
      PropertyFieldName: template.field,
      PropertyName1: r.name,
      NValue: figure(`${template.id}|${org.Id}|${r.name}|${toDate}`, 100, 9_000_000) + 0.25,
      NValueTotal: r.noTotal ? null : figure(`${template.id}|${org.Id}|${r.name}|total`, 9_000_000, 20_000_000),
      UnitName: r.unit,
      OrganizationId: org.Id,
      LinkDetail: r.link ?? null,
    })),
  );
}

// --- Likes -----------------------------------------------------------------------------------------

export interface Like {
  TenLinhVuc: string;
  ChartTitle: string;
}

/** Likes by phone; the leader follows the dossier totals from the start. */
export function seedLikes(): Map<string, Like[]> {
  return new Map([['0901234567', [{ TenLinhVuc: 'TCKH', ChartTitle: 'Thống kê tổng số hồ sơ' }]]]);
}
