import { Ward } from '../../core/api-types';
import { pictureOr } from '../../core/media-address';
import { JsonRecord, readList, readText } from '../../core/reply';
import { styleFetches } from '../../core/sanitize';
import { readReportField, ReportField } from '../shared/report-types';

/** Searched anywhere in the typed text, as the back end has always checked it. */
export const PHONE_PATTERN = /((09|03|07|08|05)+([0-9]{8})\b)/;

export const MESSAGES = {
  content: 'Vui lòng nhập nội dung phản ánh',
  field: 'Vui lòng chọn lĩnh vực',
  ward: 'Vui lòng chọn phường',
  phoneEmpty: 'Bạn chưa điền số điện thoại!',
  phoneFormat: 'Số điện thoại của bạn không đúng định dạng!',
  address: 'Vui lòng nhập địa chỉ người phản ánh',
  uploading: 'Đang upload video vui lòng chờ giây lát...',
  thanks: 'Cảm ơn sự phản ánh kịp thời của quý khách. Hệ thống đã ghi nhận và sẽ xử lý phản ánh của quý khách.',
  noPlace: 'Không tìm thấy dữ liệu địa điểm',
} as const;

export interface FieldButton extends ReportField {
  /** The icon's address; empty when the field has none. */
  icon: string;
}

/** The field buttons of a fields reply; `picture` is the media address rule. */
export function fieldButtons(result: unknown, picture: (reference: string) => string): FieldButton[] {
  return readList(result, readReportField).map((field) => ({
    ...field,
    icon: field.hinh ? pictureOr(picture(field.hinh), '') : '',
    // The colour is bound as the button's whole background, where a url() would fetch a picture.
    mau: field.mau && styleFetches(field.mau) ? '' : field.mau,
  }));
}

/** The form's settings from the parameter "WarningText". */
export interface WarningSettings {
  warningText: string;
  waningConfirm: boolean;
  addressOptional: boolean;
  appear: boolean;
}

export const DEFAULT_WARNING_SETTINGS: WarningSettings = {
  warningText: '',
  waningConfirm: false,
  addressOptional: true,
  appear: false,
};

/** The parameter record as the server sent it; its texts are read as texts. */
export function warningSettings(parameter: JsonRecord | undefined): WarningSettings {
  if (!parameter) return DEFAULT_WARNING_SETTINGS;
  return {
    warningText: readText(parameter['Value4']),
    waningConfirm: !!parameter['Value5'],
    addressOptional: readText(parameter['Value2']) !== 'required',
    appear: readText(parameter['Value6']) === 'appear',
  };
}

/**
 * The address blocks a send only while its input is shown: with the input hidden a "required"
 * setting would otherwise stop every report.
 */
export function addressRequired(settings: WarningSettings): boolean {
  return settings.appear && !settings.addressOptional;
}

export function phoneConfirmationApplies(ward: Ward | null, field: ReportField | null): boolean {
  return !!ward?.HasOtp && !!field?.hasOdt;
}

export interface ReportDraft {
  field: ReportField | null;
  ward: Ward | null;
  content: string;
  phone: string;
  address: string;
}

export type Validation = { kind: 'ok' } | { kind: 'noContent' } | { kind: 'problems'; messages: string[] };

/** A missing content is reported alone; everything else is gathered into one list. */
export function validateReport(draft: ReportDraft, settings: WarningSettings): Validation {
  if (!draft.content) return { kind: 'noContent' };
  const messages: string[] = [];
  if (!draft.field) messages.push(MESSAGES.field);
  if (!draft.ward) messages.push(MESSAGES.ward);
  if (phoneConfirmationApplies(draft.ward, draft.field)) {
    if (!draft.phone) messages.push(MESSAGES.phoneEmpty);
    else if (!PHONE_PATTERN.test(draft.phone)) messages.push(MESSAGES.phoneFormat);
  }
  if (addressRequired(settings) && !draft.address) messages.push(MESSAGES.address);
  return messages.length > 0 ? { kind: 'problems', messages } : { kind: 'ok' };
}

/** Each text followed by a line break, as the alert shows them. */
export function problemsMessage(messages: readonly string[]): string {
  return messages.map((message) => message + '<br/>').join('');
}

export interface CitizenReportValues {
  fieldIndex: number | string;
  geolocation: string;
  deviceId: string | null;
  deviceName: string | null;
  phone: string;
  content: string;
  wardId: string;
  address: string;
}

/** The text fields of "FeedBackV2/Insert" in the order the server reads them; `ListImage` comes later, when there is one. */
export function citizenReportFields(values: CitizenReportValues): [string, string][] {
  return [
    ['FIELDID', String(values.fieldIndex)],
    ['GEOLOCATION', values.geolocation],
    ['DEVICE_ID', values.deviceId ?? ''],
    ['DEVICE_NAME', values.deviceName ?? ''],
    ['PHONE', values.phone],
    ['CONTENT', values.content],
    ['CODE', 'PATHT'],
    ['WARD_ID', values.wardId],
    ['Address', values.address],
  ];
}

/** The multipart body of "FeedBackV2/Insert": the text fields, then `ListImage` when there is a reference. */
export function citizenReportForm(fields: readonly [string, string][], references: readonly string[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (references.length > 0) form.append('ListImage', JSON.stringify(references));
  return form;
}
