/**
 * Field reports: the fields a resident chooses from ("SystemReview/GetFields", code "PATHT")
 * and the reports the back end keeps once sent ("FeedBackV2/Insert"), which the officials'
 * list and hub read.
 */

export interface ReportField {
  /** The field's identifier, sent back as `FIELDID`. */
  index: number;
  shortName: string;
  /** The full name the officials' filters show. */
  ten: string;
  /** Icon path under the media server. */
  hinh: string;
  /** Background colour of the field's button. */
  mau: string;
  /** The field asks for the reporter's phone to be confirmed (in wards that ask too). */
  hasOdt: boolean;
}

export const reportFields: readonly ReportField[] = [
  { index: 1, shortName: 'Giao thông', ten: 'Giao thông, đường sá', hinh: '/icons/linh-vuc/giao-thong.png', mau: '#e67e22', hasOdt: true },
  { index: 2, shortName: 'Môi trường', ten: 'Môi trường, rác thải', hinh: '/icons/linh-vuc/moi-truong.png', mau: '#27ae60', hasOdt: false },
  { index: 3, shortName: 'Trật tự đô thị', ten: 'Trật tự đô thị, lấn chiếm', hinh: '/icons/linh-vuc/trat-tu-do-thi.png', mau: '#2980b9', hasOdt: true },
  { index: 4, shortName: 'An ninh trật tự', ten: 'An ninh trật tự', hinh: '/icons/linh-vuc/an-ninh.png', mau: '#c0392b', hasOdt: true },
  { index: 5, shortName: 'Điện, chiếu sáng', ten: 'Điện, chiếu sáng công cộng', hinh: '/icons/linh-vuc/chieu-sang.png', mau: '#8e44ad', hasOdt: false },
];

/** An attachment as the back end hands it out again. */
export interface MediaRef {
  FileType: 'image' | 'video';
  Domain: string;
  Url: string;
  ThumbUrl: string;
  Href: string;
}

/** A report as kept: what the resident sent, and the handling state the officials start from. */
export interface StoredReport {
  Id: string;
  /** The report's number, counted from 1 after each reset. */
  CodeNo: number;
  TypeCode: 'PATHT';
  FieldId: number;
  FieldName: string;
  WardId: string;
  WardName: string;
  Content: string;
  /** Empty for an anonymous reporter. */
  Phone: string;
  /** True when the phone was proved by a one-time code before sending. */
  PhoneConfirmed: boolean;
  Address: string;
  GeoLocation: string;
  DeviceId: string;
  DeviceName: string;
  /** The photos in the order sent, then the clip. */
  ImageDetails: MediaRef[];
  /** Handling state: 0 under handling. */
  Status: number;
  /** The list's status class: "0" not handled yet. */
  Status_Type: string;
  TinhTrangXl: string;
  /** "dd/MM/yyyy HH:mm", Velnor time. */
  DateCreate: string;
  CreatedAt: string;
  ReadStatus: boolean;
  IsPublic: boolean;
}

export interface ReportStore {
  reports: StoredReport[];
  nextCodeNo: number;
}

export function seedReports(): ReportStore {
  return { reports: [], nextCodeNo: 1 };
}
