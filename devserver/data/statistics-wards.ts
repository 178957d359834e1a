import { figure, monthsBetween, organisations, type Organisation, type StatRow } from './statistics.js';

/*
 * The ward and commune templates: month-grouped figures of every ward (asked for by template
 * identifier), and the single figures of one month that a ward enters late. Phường 3 has not
 * entered its agricultural land for February, March and May, nor its household businesses for
 * March; Phường 5 has entered no land at all. Months before the register opened hold nothing.
 */

const id = (n: number) => `3b9f0000-77aa-4d00-8000-${String(n).padStart(12, '0')}`;

export const wardTemplateIds = {
  WardTourismBusinessTemplateId: id(101),
  WardLandCertificateTemplateId: id(102),
  WardSocioEconomicTemplateId: id(103),
  WardOrderTemplateId: id(104),
  WardHealthTemplateId: id(105),
  WardForestViolationTemplateId: id(106),
} as const;

/** The first month the ward register holds. */
export const WARD_REGISTER_START = '2026-09';

const INDICATORS: Readonly<Record<string, readonly string[]>> = {
  [wardTemplateIds.WardTourismBusinessTemplateId]: ['Khách trong nước', 'Khách nước ngoài', 'HKD cá thể'],
  [wardTemplateIds.WardLandCertificateTemplateId]: ['Cấp GCN QSD đất'],
  [wardTemplateIds.WardSocioEconomicTemplateId]: [
    'Thu ngân sách',
    'Chi ngân sách',
    'Thu thuế CTN',
    'Thu thuế TNCN',
    'Thu thuế nhà đất PNN',
    'Thu phí, lệ phí',
    'Thu khác ngân sách',
    'Hộ nghèo',
  ],
  [wardTemplateIds.WardOrderTemplateId]: [
    'Vi phạm TTXD',
    'Tiền xử phạt vi phạm TTXD',
    'Phạm pháp hình sự',
    'Tai, tệ nạn xã hội',
    'Vi phạm ANTT',
    'Vi phạm TTATGT',
    'Tiền xử phạt vi phạm ANTT',
    'Tiền xử phạt vi phạm TTATGT',
    'Kiểm danh, kiểm diện',
  ],
  [wardTemplateIds.WardHealthTemplateId]: ['TS cấp phép VS ATTP', 'Khám chữa bệnh tại trạm y tế'],
  [wardTemplateIds.WardForestViolationTemplateId]: ['TS vi phạm rừng'],
};

/** Figures that are 0 in a month: no foreign visitor came to the communes in February, and so on. */
function isZero(org: Organisation, name: string, month: string): boolean {
  const number = Number(month.slice(5));
  if (name === 'Khách nước ngoài') return org.Name.startsWith('Xã') || number === 2;
  if (name === 'HKD cá thể') return number === 2;
  if (name === 'TS vi phạm rừng' || name === 'Tai, tệ nạn xã hội') return number % 3 === 0;
  return false;
}

const statRow = (org: Organisation, Date: string, PropertyName1: string, NValue: number, PropertyName2 = ''): StatRow => ({
  Date,
  PropertyName1,
  PropertyName2,
  PropertyFieldName: '',
  NValue,
  UnitName: '',
  OrganizationId: org.Id,
  OrganizationName: org.Name,
});

const wardsAndCommunes = organisations.slice(0, 16);

function monthRows(templateId: string, month: string, allowed: (org: Organisation) => boolean): StatRow[] {
  const names = INDICATORS[templateId] ?? [];
  return wardsAndCommunes.filter(allowed).flatMap((org) =>
    names.map((name) => statRow(org, `${month}-01T00:00:00`, name, isZero(org, name, month) ? 0 : figure(`${templateId}|${org.Id}|${name}|${month}`, 1, 400))),
  );
}

/**
 * The rows of a ward template by identifier: grouped by month (newest first) with GroupType 4,
 * else one flat list; undefined for an identifier not of these templates.
 */
export function wardTemplateRows(templateId: string, fromDate: string, toDate: string, grouped: boolean, allowed: (org: Organisation) => boolean): StatRow[][] | StatRow[] | undefined {
  if (!INDICATORS[templateId]) return undefined;
  const months = monthsBetween(fromDate, toDate).filter((month) => month >= WARD_REGISTER_START);
  const groups = months.map((month) => monthRows(templateId, month, allowed)).reverse();
  return grouped ? groups.filter((group) => group.length > 0) : groups.flat();
}

/** Months of a ward's land and businesses not entered yet (their figures read 0), by month number. */
const NOT_ENTERED: Readonly<Record<string, Readonly<Record<string, readonly number[] | 'all'>>>> = {
  PHUONG_KTXH_NN: { 'Phường 3': [2, 3, 5], 'Phường 5': 'all' },
  PHUONG_SXKD: { 'Phường 3': [3] },
};

const MONTH_FIGURES: Readonly<Record<string, readonly string[]>> = {
  PHUONG_KTXH_NN: ['Tổng diện tích đất nông nghiệp', 'Diện tích cây hằng năm', 'Diện tích cây lâu năm'],
  PHUONG_SXKD: ['HKD cá thể'],
  PHUONG_CCHC: ['Hồ sơ tiếp nhận', 'Hồ sơ giải quyết đúng hạn'],
};

export const wardMonthTemplates = Object.keys(MONTH_FIGURES);

/**
 * The single figures of a ward template by code for the month the window starts in: each row
 * names its ward in `PropertyName2`. Land is entered to one decimal, its total the sum of the
 * two kinds of crop; undefined for a code not of these templates.
 */
export function wardMonthRows(code: string, fromDate: string, allowed: (org: Organisation) => boolean): StatRow[] | undefined {
  const names = MONTH_FIGURES[code];
  if (!names) return undefined;
  const month = fromDate.slice(0, 7);
  if (month < WARD_REGISTER_START) return [];
  const number = Number(month.slice(5));
  return wardsAndCommunes.filter(allowed).flatMap((org) => {
    const gap = NOT_ENTERED[code]?.[org.Name];
    const entered = !(gap === 'all' || gap?.includes(number));
    const date = `${month}-01T00:00:00`;
    if (code === 'PHUONG_KTXH_NN') {
      const annual = entered ? figure(`annual|${org.Id}|${month}`, 20, 400) / 10 : 0;
      const perennial = entered ? figure(`perennial|${org.Id}|${month}`, 20, 400) / 10 : 0;
      return [
        statRow(org, date, names[0]!, Math.round((annual + perennial) * 10) / 10, org.Name),
        statRow(org, date, names[1]!, annual, org.Name),
        statRow(org, date, names[2]!, perennial, org.Name),
      ];
    }
    return names.map((name) => statRow(org, date, name, entered ? figure(`${code}|${org.Id}|${name}|${month}`, 1, 300) : 0, org.Name));
  });
}
