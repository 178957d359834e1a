/** Education figures of the city, flat lists in no particular order (the page sorts them). */
import { cityRow, figure, type StatRow } from './statistics.js';

const EDUCATION_ROWS: Readonly<Record<string, readonly string[]>> = {
  TKTTHS: ['Trung học phổ thông', 'Mầm non', 'Trung học cơ sở', 'Tiểu học'],
  TKTTTH: [
    'Trường tiểu học',
    'Số sổ liên lạc điện tử được triển khai trên địa bàn',
    'Trường mầm non',
    'Trường trung học cơ sở',
    'Thống kê văn bằng chứng chỉ cấp ra trên địa bàn (Cert_3)',
    'Trường trung học phổ thông',
    'Trung tâm giáo dục thường xuyên',
    'Trường liên cấp',
  ],
  TKTTGV: ['Giáo viên tiểu học', 'Giáo viên đạt chuẩn', 'Cán bộ quản lý', 'Giáo viên mầm non'],
};

export function educationRows(code: string, to: string): StatRow[] | undefined {
  const names = EDUCATION_ROWS[code];
  // A code without a list gives undefined, not an empty array, so a caller can tell it apart.
  if (!names) return undefined;
  // Rows keep the order of the list above. For TKTTGV and 2026-09-30 the key ends in 2026-09, so
  // each name holds one figure from 5 to 900 all month, whatever the day.
  return names.map((name) => cityRow({ Date: `${to}T00:00:00`, PropertyName1: name, NValue: figure(`${code}|${name}|${to.slice(0, 7)}`, 5, 900) }));
}
