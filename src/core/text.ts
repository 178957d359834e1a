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
