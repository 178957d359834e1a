/*
 * Holds fixed lists of canvas names and builds the panel sets from them once, when the module
 * loads. A table keyed by domain pairs the set for mode 0 with the one for mode 1, and panelSetFor
 * picks from it or falls back to the all-charts strip or null. Several sets spread the same lists,
 * so a change to one list reaches each set that uses it. The canvas names are lookup keys and must
 * stay exactly as the draws ask for them.
 */
import type { SelectionMode } from './chart-selection';

/*
 * The chart layer's panel sets: which canvases stand on it, in which order and under which
 * titles, by the current domain and the selection mode. Draws find their canvas by name in the
 * set on show; a chart of a canvas not on show is not drawn.
 */

export interface TitledPanel {
  title: string;
  unit: string;
  /** null: a card without a canvas (the teachers' table). */
  canvas: string | null;
}

/**
 * The kind decides which fields exist, so a reader must test it before touching canvases or
 * panels. The education kind carries neither.
 */
export type PanelSet =
  | { id: string; kind: 'strip'; canvases: readonly string[]; hidesOnView: boolean }
  | { id: string; kind: 'titled'; panels: readonly TitledPanel[] }
  | { id: string; kind: 'education' };

/**
 * hidesOnView is true unless a set says otherwise; here the epidemic strip alone passes false.
 */
const strip = (id: string, canvases: string[], hidesOnView = true): PanelSet => ({ id, kind: 'strip', canvases, hidesOnView });
/**
 * Each row is title, unit, canvas, and the row order becomes the panel order. The unit is joined
 * to the prefix: 'Đơn vị tính: ' and 'Ha' give 'Đơn vị tính: Ha'. A null canvas passes through
 * unchanged.
 */
const titled = (id: string, unitWord: string, rows: [string, string, string | null][]): PanelSet => ({
  id,
  kind: 'titled',
  panels: rows.map(([title, unit, canvas]) => ({ title, unit: unitWord + unit, canvas })),
});

/**
 * The trailing space is needed, as titled joins this to the unit with no separator.
 */
const U = 'Đơn vị tính: ';
/**
 * Used by the accommodation, epidemic and all-charts strips. A name added here also moves the
 * all-charts strip off the 58 canvases its spec expects.
 */
const ACCOMMODATION = ['KhachLuuTruChart', 'NgayKhachLuuTruChart', 'ThongKeBuongPhucVuChart', 'ThongKeGiuongPhucVuChart', 'TongSoCoLuuTruChart'];
/**
 * Shared by the ward, finance and all-charts strips.
 */
const WARD_REVENUE = ['qlThueTPChart', 'qlThueTPThangChart', 'qlThueTPNamChart'];
const URBAN = ['BCKTKTChart', 'GHGPChart', 'CPDDChart', 'PieDVHS_TSHSChart', 'TTDTChart', 'CDBSNChart', 'CGCNChart', 'QHChart', 'CPXD_HSChart', 'CPXD_DTChart'];
const REPORTS = ['qlPAChart', 'qlPATLVChart', 'qlPATPChart', 'qlTTPChart', 'qlTinhTrangChart'];
/**
 * The city strip puts REPORTS before these, while the titled city set lists these first and the
 * reports after them.
 */
const CITY = ['NN_TTP', 'CN_TTP', 'KSCN_TTP', 'LN_TTP', 'VPLN_TTP', 'TL_TTP', 'SXCN_TTP', 'XD_TTP', 'NTM_TTP', 'TMDV_TTP', 'LK_TTP', 'LVT_TTP'];
const QUEUE = ['OfflineOnline', 'ServeOfflineOnline', 'QmsReport'];
/**
 * CGCNChart is left out because URBAN already brings it into the all-charts strip; the ward strip
 * adds it by itself. Listing it here would put the same canvas name there twice, and a lookup by
 * name finds just the first. LN and NN are separate names from LN_TTP and NN_TTP.
 */
const WARD_FIGURES = ['HoCaThe', 'GCNQSD', 'TC', 'DetailTC', 'YT', 'LN', 'NN', 'ANTT4', 'ANTT2', 'ANTT3', 'ANTT1', 'DT1', 'DT2'];
const BUSINESS = [
  'ThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10Chart',
  'ThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTXChart',
  'ThongKeHoKinhDoanhTheoLoaiP1P10Chart',
  'ThongKeHoKinhDoanhTheoLoaiP11P12XaHTXChart',
  'ThongKeSoLaoDongP1P10Chart',
  'ThongKeSoLaoDongP11P12XaHTXChart',
];

/**
 * satisfies checks each value as a PanelSet but keeps the exact keys, so a misspelt set name fails
 * to compile. In allStrip the lists must not overlap: 3 + 10 + 5 + 3 + 12 + 13 + 1 + 6 + 5 gives
 * its 58 distinct canvases.
 */
export const PANEL_SETS = {
  urbanStrip: strip('urban-strip', URBAN),
  cityStrip: strip('city-strip', [...REPORTS, ...CITY]),
  economyStrip: strip('economy-strip', ['QuanLyVanBanDi', 'PhatViPhamRung', 'PhatViPhamRungDaXuLy', 'PhatViPhamRungDienTichViPham']),
  queueStrip: strip('queue-strip', QUEUE),
  wardStrip: strip('ward-strip', [...WARD_REVENUE, 'LuotKhach', ...WARD_FIGURES, 'CGCNChart']),
  accommodationStrip: strip('accommodation-strip', ACCOMMODATION),
  epidemicStrip: strip('epidemic-strip', ACCOMMODATION, false),
  financeStrip: strip('finance-strip', [
    'ThongKeTongSoHoSoChart',
    ...WARD_REVENUE,
    ...BUSINESS,
    'ThuThuePhiLePhiChart',
    'ThuNganSachKhacChart',
    'ChiThuongXuyenChart',
    'ChiKhacChart',
  ]),
  allStrip: strip('all-strip', [...WARD_REVENUE, ...URBAN, ...REPORTS, ...QUEUE, ...CITY, ...WARD_FIGURES, 'ThongKeTongSoHoSoChart', ...BUSINESS, ...ACCOMMODATION]),
  educationOnDemand: { id: 'education-cards', kind: 'education' } as PanelSet,
  urbanTitled: titled('urban-titled', U, [
    ['Công tác cấp giấy phép xây dựng nhà ở nhân dân Thống kê theo hồ sơ', 'Hồ sơ', 'CPXD_HSChart'],
    ['Công tác cấp giấy phép xây dựng nhà ở nhân dân Thống kê theo diện tích xây dựng', 'm²', 'CPXD_DTChart'],
    ['Công tác thẩm định báo cáo kinh tế kỹ thuật và thiết kế dự toán xây dựng công trình', 'Hồ sơ', 'BCKTKTChart'],
    ['Gia hạn giấy phép xây dựng Tổng số hồ sơ', 'Hồ sơ', 'GHGPChart'],
    ['Công tác cấp phép đào đường', 'Giấy phép', 'CPDDChart'],
    ['Công tác định vị hồ sơ Số lượng hồ sơ tiếp nhận', 'Hồ sơ', 'PieDVHS_TSHSChart'],
    ['Trật tự đô thị', 'Trường hợp', 'TTDTChart'],
    ['Cấp đổi biển số nhà', 'Hồ sơ', 'CDBSNChart'],
    ['Phối hợp cấp giấy chứng nhận quyền sở hữu nhà ở gắn liền với quyền sử dụng đất ở', 'Hồ sơ', 'CGCNChart'],
    ['Công tác thẩm định nhiệm vụ và đồ án quy hoạch', 'Hồ sơ', 'QHChart'],
  ]),
  cityTitled: titled('city-titled', U, [
    ['Thống kê diện tích trồng cây', 'Ha', 'NN_TTP'],
    ['Thống kê tình hình chăn nuôi', 'Con', 'CN_TTP'],
    ['Thống kê tình hình kiểm soát giết mổ', 'Con', 'KSCN_TTP'],
    ['Thống kê diện tích trồng rừng', 'Ha', 'LN_TTP'],
    ['Thống kê tình hình vi phạm lâm nghiệp', 'Vụ', 'VPLN_TTP'],
    ['Thủy lợi và phòng chống thiên tai', 'Triệu đồng', 'TL_TTP'],
    ['Thống kê giá trị sản xuất công nghiệp', 'Tỷ đồng', 'SXCN_TTP'],
    ['Thống kê tình hình xây dựng cơ bản', 'Triệu đồng', 'XD_TTP'],
    ['Thống kê kinh phí xây dựng đường', 'Tỷ đồng', 'NTM_TTP'],
    ['Thống kê doanh thu bán lẻ và dịch vụ', 'Tỷ đồng', 'TMDV_TTP'],
    ['Thống kê tổng lượt khách du lịch', 'Lượt khách', 'LK_TTP'],
    ['Thống kê tổng lượt vận tải', 'Lượt', 'LVT_TTP'],
    ['Thống kê phản ánh theo lĩnh vực', 'Phản ánh', 'qlPAChart'],
    ['Phản ánh theo lĩnh vực', 'Phản ánh', 'qlPATLVChart'],
    ['Thống kê phản ánh toàn thành phố', 'Phản ánh', 'qlTTPChart'],
    ['Phản ánh theo phường', 'Phản ánh', 'qlPATPChart'],
    ['Phản ánh theo trạng thái xử lý', 'Phản ánh', 'qlTinhTrangChart'],
  ]),
  economyTitled: titled('economy-titled', U, [
    ['DT cây hoa các loại', 'Ha', 'QuanLyVanBanDi'],
    ['Phạt do vi phạm rừng', 'Tr đồng', 'PhatViPhamRung'],
    ['Phạt vi phạm rừng đã xử lý', 'Tr đồng', 'PhatViPhamRungDaXuLy'],
    ['DT vi phạm', 'm2/km2', 'PhatViPhamRungDienTichViPham'],
  ]),
  queueTitled: titled('queue-titled', U, [
    ['Tỉ lệ bốc số tại quầy/qua mạng', '%', 'OfflineOnline'],
    ['Tỉ lệ được phục vụ', '%', 'ServeOfflineOnline'],
    ['Tỉ lệ số đăng kí theo quầy', '%', 'QmsReport'],
  ]),
  educationTitled: titled('education-titled', U, [
    ['Thống kê thông tin trường học', 'Trường', 'TKTTTHChart'],
    ['Thống kê thông tin giáo viên', 'Người', null],
    ['Thống kê thông tin học sinh', 'Học sinh', 'TKTTHSChart'],
  ]),
} as const satisfies Record<string, PanelSet>;

/** Per domain: the set of mode 0, then of mode 1. Mode 2 is the all-charts strip everywhere. */
const BY_DOMAIN: Readonly<Record<string, [PanelSet, PanelSet]>> = {
  QLĐT: [PANEL_SETS.urbanStrip, PANEL_SETS.urbanTitled],
  VPUB: [PANEL_SETS.cityStrip, PANEL_SETS.cityTitled],
  'Kinh Tế': [PANEL_SETS.economyStrip, PANEL_SETS.economyTitled],
  'Nội vụ': [PANEL_SETS.queueStrip, PANEL_SETS.queueTitled],
  'Giáo dục': [PANEL_SETS.educationOnDemand, PANEL_SETS.educationTitled],
  'Phường/Xã': [PANEL_SETS.wardStrip, PANEL_SETS.wardStrip],
  VHTT: [PANEL_SETS.accommodationStrip, PANEL_SETS.accommodationStrip],
  'Thống Kê Dịch Bệnh': [PANEL_SETS.epidemicStrip, PANEL_SETS.epidemicStrip],
  TCKH: [PANEL_SETS.financeStrip, PANEL_SETS.financeStrip],
};

/** The panel set on show; the domain is compared exactly, so a differently written name gets none. */
export function panelSetFor(domain: string, mode: SelectionMode | false): PanelSet | null {
  // Tested before the domain, so an empty or unknown domain still gets the all-charts strip in
  // mode 2.
  if (mode === 2) return PANEL_SETS.allStrip;
  // A plain index would find inherited members: 'constructor' would yield a function instead of no
  // pair.
  const pair = Object.hasOwn(BY_DOMAIN, domain) ? BY_DOMAIN[domain] : undefined;
  if (!pair) return null;
  // Mode 1 takes the second set; 0 and false both take the first. TCKH gives finance-strip either
  // way, as its pair holds the same set twice.
  return mode === 1 ? pair[1] : pair[0];
}
