/*
 * Checks the order of the look-up tests: a missing keyword is reported before a missing CAPTCHA
 * answer.
 */
import { lookupProblem, NO_CAPTCHA, NO_KEYWORD } from './rent-lookup';

describe('lookupProblem', () => {
  it.each([
    ['', '', NO_KEYWORD],
    ['', 'answer', NO_KEYWORD],
    ['HD-1', '', NO_CAPTCHA],
    ['   ', 'answer', null],
    ['HD-1', 'answer', null],
  ])('"%s" with answer "%s"', (keyword, answer, problem) => {
    expect(lookupProblem(keyword, answer)).toBe(problem);
  });
});
