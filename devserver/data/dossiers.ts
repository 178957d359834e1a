/**
 * Public-service dossiers (the look-up service, server 2, and the follow registrations of
 * server 5) and the catalogue of administrative procedures with their sample files (server 5).
 * Everything here is invented.
 */

/** A dossier as the look-up service keeps it. */
export interface DossierRow {
  soHoSo: string;
  /** The applicant's ID-card number. */
  cmnd: string;
  tenThuTuc: string;
  tenNguoiDaiDien: string;
  /** The status sentence; it names the dossier as "Hồ sơ". */
  tenTrangThai: string;
  ngayTiepNhan: string;
  /** Markup: the servers mark the promised day in bold. */
  ngayHenTra: string;
  /** As the service sends it: HTML entities left encoded. */
  boPhanXuLy: string;
}

export const dossiers: readonly DossierRow[] = [
  {
    soHoSo: 'VLR-2027-000123',
    cmnd: '079201001234',
    tenThuTuc: 'Đăng ký khai sinh',
    tenNguoiDaiDien: 'Nguyễn Thị Mai',
    tenTrangThai: 'Hồ sơ đang được xử lý',
    ngayTiepNhan: '22/02/2027',
    ngayHenTra: '<b>05/03/2027</b>',
    boPhanXuLy: 'Bộ phận Tiếp nhận &amp; Trả kết quả &amp; Một cửa',
  },
  {
    soHoSo: 'VLR-2027-000456',
    cmnd: '079201001234',
    tenThuTuc: 'Chứng thực bản sao từ bản chính',
    tenNguoiDaiDien: 'Nguyễn Thị Mai',
    tenTrangThai: 'Hồ sơ đã có kết quả, mời nhận',
    ngayTiepNhan: '25/02/2027',
    ngayHenTra: '<b>26/02/2027</b>',
    boPhanXuLy: 'Phòng Tư pháp &quot;Velnor&quot;',
  },
  {
    soHoSo: 'VLR-2027-000789',
    cmnd: '079198005678',
    tenThuTuc: 'Cấp giấy phép xây dựng nhà ở riêng lẻ',
    tenNguoiDaiDien: 'Trần Văn Hùng',
    tenTrangThai: 'Hồ sơ chờ bổ sung giấy tờ',
    ngayTiepNhan: '15/02/2027',
    ngayHenTra: '<b>15/03/2027</b>',
    boPhanXuLy: 'Phòng Quản lý đô thị &amp;lt;Khu Đông&amp;gt;',
  },
];

/** The row as the lists of both servers send it: the status and the procedure as markup. */
export function dossierSummary(row: DossierRow): Record<string, unknown> {
  return {
    SoHoSo: row.soHoSo,
    ThuTucThucHien: `<b>${row.tenThuTuc}</b>`,
    NguoiThucHien: [`<span>${row.tenNguoiDaiDien}</span>`, `<i>CMND: ${row.cmnd}</i>`],
    TinhTrangHoSo: `<span style="color:#e67e22">${row.tenTrangThai}</span>`,
  };
}

/** A procedure field as both field lists send it. */
export interface ProcedureFieldRow {
  Name: string;
  NameToSearch: string;
  Value: string;
  Total: number;
  Total3: number;
}

export interface ProcedureRow {
  CbbValue: string;
  LinhVuc: string;
  Title: string;
  MucDo: string;
  /** The address of the online service. */
  Description: string;
}

export const procedureFields: readonly ProcedureFieldRow[] = [
  { Name: 'Hộ tịch', NameToSearch: 'ho tich', Value: 'LV-HOTICH', Total: 3, Total3: 2 },
  { Name: 'Chứng thực', NameToSearch: 'chung thuc', Value: 'LV-CHUNGTHUC', Total: 1, Total3: 1 },
  { Name: 'Xây dựng', NameToSearch: 'xay dung', Value: 'LV-XAYDUNG', Total: 1, Total3: 0 },
  { Name: 'Đất đai', NameToSearch: '', Value: 'LV-DATDAI', Total: 0, Total3: 0 },
];

export function procedures(origin: string): ProcedureRow[] {
  const online = (code: string) => `${origin}/dvc/nop-ho-so?ma=${code}`;
  return [
    { CbbValue: 'TT-001', LinhVuc: 'LV-HOTICH', Title: 'Đăng ký khai sinh', MucDo: 'Mức độ 4', Description: online('TT-001') },
    { CbbValue: 'TT-002', LinhVuc: 'LV-HOTICH', Title: 'Đăng ký kết hôn', MucDo: 'Mức độ 3', Description: online('TT-002') },
    { CbbValue: 'TT-003', LinhVuc: 'LV-HOTICH', Title: 'Trích lục bản sao giấy khai tử', MucDo: 'Mức độ 2', Description: online('TT-003') },
    { CbbValue: 'TT-101', LinhVuc: 'LV-CHUNGTHUC', Title: 'Chứng thực bản sao từ bản chính', MucDo: 'Mức độ 3', Description: online('TT-101') },
    { CbbValue: 'TT-201', LinhVuc: 'LV-XAYDUNG', Title: 'Cấp giấy phép xây dựng nhà ở riêng lẻ', MucDo: '', Description: 'javascript:alert(1)' },
  ];
}

/** Sample files under server 5's base; one name holds blanks and Vietnamese letters. */
export const sampleFiles: Readonly<Record<string, string>> = {
  'TaiLieu/Mẫu tờ khai đăng ký khai sinh.pdf': 'Tờ khai đăng ký khai sinh (mẫu)',
  'TaiLieu/to%20khai%20ket%20hon.pdf': 'Tờ khai đăng ký kết hôn (mẫu)',
};

/** The detail record the app reads (`NewContent`), by procedure. */
export function procedureDetail(row: ProcedureRow): Record<string, unknown> {
  const sample: Record<string, string> = {
    'TT-001': 'TaiLieu/Mẫu tờ khai đăng ký khai sinh.pdf',
    'TT-002': 'TaiLieu/to%20khai%20ket%20hon.pdf',
  };
  return {
    NewContent: {
      Title: row.Title,
      MucDo: row.MucDo === 'Mức độ 4' ? 'Mức độ 2' : row.MucDo,
      ThongTinChung: {
        objTTC: [
          { ThongTin: 'Mã thủ tục', NoiDung: row.CbbValue },
          { ThongTin: 'Cơ quan thực hiện', NoiDung: '<b>Ủy ban nhân dân phường</b>' },
          { ThongTin: 'Thời hạn giải quyết', NoiDung: 'Trong ngày<script>window.__pwned = 1</script>' },
          { ThongTin: 'Lệ phí', NoiDung: '<span style="color:#c0392b">Miễn phí</span>' },
        ],
      },
      FullContent: {
        ContentTTTH:
          '<p><b>Bước 1:</b> Nộp hồ sơ tại Bộ phận Một cửa.</p><p><b>Bước 2:</b> Nhận kết quả theo giấy hẹn.</p>' +
          '<img src="x" onerror="window.__pwned = 2">',
      },
      ThanhPhanHoSo: {
        MoTa: '<ul><li>Tờ khai theo mẫu</li><li>Giấy tờ tùy thân (bản chính)</li></ul>',
        TaiLieu: sample[row.CbbValue] ?? '',
      },
    },
  };
}
