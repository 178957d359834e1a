export const NO_KEYWORD = 'Chưa nhập từ khóa tìm kiếm';
export const NO_CAPTCHA = 'Vui lòng chứng thực captcha';

/** Why a look-up may not go yet: the text is tested first, then the answer; null when it may. */
export function lookupProblem(keyword: string, answer: string): string | null {
  if (keyword === '') return NO_KEYWORD;
  if (answer === '') return NO_CAPTCHA;
  return null;
}
