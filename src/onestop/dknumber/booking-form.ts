import { QueueCounter, QueueProposal, QueueUnit, RecordId, Ward } from '../../core/api-types';
import { isRecord, JsonRecord, readList, readText } from '../../core/reply';

export const MESSAGES = {
  format: 'Số chứng minh hoặc số điện thoại không đúng định dạng.',
  required: 'Những thông tin bắt buộc nhập chưa điền đầy đủ. Vui lòng nhập đầy đủ rồi thử lại.',
  name: 'Thông tin cung cấp không chính xác. Vui lòng nhập chính xác các thông tin.',
  failed: 'Bốc số <strong>không </strong>thành công!!!',
} as const;

/** The phone as the booking sends it: "+84" becomes "0", and blanks, dots, dashes and brackets go. */
export function formatTel(phone: string): string {
  return phone.replace('+84', '0').replace(/[ .\-()]/g, '');
}

/** The ID number is 9 or 12 digits; a phone, when given, a ten-digit mobile or an eleven-digit landline. */
export function formatTest(idNo: string, phone: string): boolean {
  const tel = formatTel(phone);
  const characters = /^[0-9]*$/.test(idNo) && (phone === '' || (tel.startsWith('0') && /^[0-9]+$/.test(tel)));
  const lengths =
    (idNo.length === 9 || idNo.length === 12) &&
    (phone === '' || (tel.length === 11 && tel.charAt(1) === '2') || (tel.length === 10 && tel.charAt(1) !== '2'));
  return characters && lengths;
}

/** A full name of at least two words that does not look made up. */
export function nameTest(fullName: string): boolean {
  const name = fullName.trim();
  if (!name.includes(' ') || name.includes('test')) return false;
  const words = name.split(' ');
  const [first, second] = [words[0] ?? '', words[1] ?? ''];
  return (
    (first.length === 1 && second.length > 1) ||
    (second.length === 1 && first.length > 1) ||
    (first === 'Y' && words.length >= 3) ||
    (first.length > 1 && second.length > 1)
  );
}

export interface BookingDraft {
  placeId: RecordId | undefined;
  unit: QueueUnit | undefined;
  counter: QueueCounter | undefined;
  proposal: QueueProposal | undefined;
  idNo: string;
  fullName: string;
  phone: string;
  ward: Ward | undefined;
}

/** The toast that stops a booking, or null when it may go. */
export function bookingProblem(draft: BookingDraft): string | null {
  if (!formatTest(draft.idNo, draft.phone)) return MESSAGES.format;
  const required =
    readText(draft.placeId) !== '' &&
    !!draft.unit &&
    !!draft.counter &&
    !!draft.proposal &&
    !!draft.proposal.SQMS &&
    draft.idNo !== '' &&
    draft.phone !== '' &&
    draft.fullName !== '' &&
    !!draft.ward;
  if (!required) return MESSAGES.required;
  if (!nameTest(draft.fullName)) return MESSAGES.name;
  return null;
}

/** The day part of a date-time text, before its "T". */
export function datePart(text: string): string {
  const at = text.indexOf('T');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * What the "UseBusService" reply means for the form: whether the look-up runs, and whether the
 * person fields unlock. A value other than 0/1 (or their spellings) keeps them locked.
 */
export function busServiceState(result: unknown): { useService: unknown; lookup: boolean; unlocked: boolean } {
  const list = readList(result);
  if (list.length === 0) return { useService: 0, lookup: false, unlocked: true };
  const entry = list.find((record) => record['Id'] === 'UseBusService');
  if (!entry) return { useService: undefined, lookup: false, unlocked: false };
  const value = entry['Value5'];
  if (value === 1 || value === '1' || value === true || value === 'true') return { useService: 1, lookup: true, unlocked: false };
  if (value === 0 || value === '0' || value === false || value === 'false' || value === '' || value === null) {
    return { useService: 0, lookup: false, unlocked: true };
  }
  return { useService: value, lookup: false, unlocked: false };
}

export interface ResidentFill {
  fullName: string;
  address: string;
  ward: Ward | undefined;
  phone: string;
}

/** The person fields from the first record of a look-up reply. */
export function residentFill(record: JsonRecord, wards: readonly Ward[]): ResidentFill {
  const phones = Array.isArray(record['PhoneNumber']) ? record['PhoneNumber'] : [];
  const firstPhone = phones.find(isRecord);
  return {
    fullName: readText(record['FullName']),
    address: readText(record['Address']),
    ward: wards.find((ward) => readText(ward.Id) === readText(record['WardId'])),
    phone: firstPhone ? readText(firstPhone['PhoneNo']) : '',
  };
}

/** An ID text the look-up is sent for. */
export function lookupLength(idNo: string): boolean {
  return idNo.length === 9 || idNo.length === 12;
}

/** The palette colour (1 to 10) of a counter by its place in the whole list; none from the 41st on. */
export function getNumberImage(position: number): number | null {
  return position >= 0 && position < 40 ? (position % 10) + 1 : null;
}
