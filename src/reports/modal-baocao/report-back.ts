import type { ReportBackRecord } from '../officials-api';

export const REPORT_BACK_TEXTS = {
  noContent: 'Vui lòng nhập đầy đủ thông tin',
  sending: 'Đang xử lý tác vụ. Vui lòng đợi trong giây lát',
  uploading: 'Đang upload video vui lòng chờ giây lát...',
  recorded: 'Hệ thống đã ghi nhận báo cáo.',
};

/**
 * Who may report back: a ward official of position 1, anyone of a city unit, or whoever the
 * report itself allows.
 */
export function mayReportBack(unitType: string | null, positionType: string | null, reportPermission: boolean): boolean {
  const unit = Number(unitType ?? NaN);
  const position = Number(positionType ?? NaN);
  return (unit === 2 && position === 1) || unit === 1 || reportPermission;
}

/** The body of a report back; the attachments go as the JSON text of `{Href}` records. */
export function reportBackRecord(
  userHisId: string | null,
  content: string,
  references: readonly string[],
  fieldHisId: string | null,
  state: 0 | 1,
): ReportBackRecord {
  return {
    Id: userHisId,
    Content: content,
    Images: JSON.stringify(references.map((Href) => ({ Href }))),
    FieldHistoryId: fieldHisId,
    State: state,
  };
}
