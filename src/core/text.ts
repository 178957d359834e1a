const FOLDS: Record<string, string> = {};
const TABLE: [string, string][] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];
for (const [base, letters] of TABLE) {
  for (const letter of letters) FOLDS[letter] = base;
}

/**
 * Lower case with the precomposed Vietnamese vowels (and "đ") folded to their base letter, for
 * matching search words against labels. Decomposed marks are left alone on purpose: the
 * servers send precomposed text.
 */
export function convertToUnsignChar(value: string | null | undefined): string {
  if (!value) return '';
  let out = '';
  for (const ch of value.toLowerCase()) out += FOLDS[ch] ?? ch;
  return out;
}

/**
 * A server's day as "dd-MM-yyyy", the form lists show. Servers send days as ISO texts
 * ("2027-02-28T08:30:00") or as "dd/MM/yyyy"; the day is read from the text itself, so no time
 * zone moves it. Anything else, a record or an empty value gives the empty text.
 */
export function dayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (iso) return `${iso[3]}-${iso[2]}-${iso[1]}`;
  const local = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (local) return `${local[1]!.padStart(2, '0')}-${local[2]!.padStart(2, '0')}-${local[3]}`;
  return '';
}
