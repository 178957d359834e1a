import { Ward } from '../../core/api-types';
import { JsonRecord, readCarriedId, readText } from '../../core/reply';

/** A field of reports as "SystemReview/GetFields" lists it. */
export interface ReportField {
  /** The field's identifier, sent as `FIELDID`. */
  index: number | string;
  shortName: string;
  /** Icon reference, made into an address by the media rule. */
  hinh?: string | null;
  /** Background colour of its button. */
  mau?: string | null;
  /** The field asks for phone confirmation. */
  hasOdt?: boolean;
}

/** One item of a fields reply, its texts read as texts. */
export function readReportField(item: JsonRecord): ReportField {
  const index = item['index'];
  return {
    index: typeof index === 'number' || typeof index === 'string' ? index : '',
    shortName: readText(item['shortName']),
    hinh: readText(item['hinh']),
    mau: readText(item['mau']),
    hasOdt: !!item['hasOdt'],
  };
}

/** One item of a wards reply, its texts read as texts (a `Name` of 5 is the ward "5") and its `Id` as it came. */
export function readWard(item: JsonRecord): Ward {
  return { Id: readCarriedId(item['Id']), Name: readText(item['Name']), HasOtp: !!item['HasOtp'] };
}
