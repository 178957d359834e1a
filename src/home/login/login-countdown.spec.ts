/*
 * Checks the Vietnamese wait text and how a raw server value becomes whole seconds.
 */
import { waitMessage, waitSeconds } from './login-countdown';

describe('login wait countdown', () => {
  // 120 reads without a full stop because the stop belongs to the seconds part, which is left out
  // at 0.
  it.each([
    [124, 'Vui lòng thử lại sau 2 phút 4 giây.'],
    [120, 'Vui lòng thử lại sau 2 phút'],
    [59, 'Vui lòng thử lại sau 59 giây.'],
    [61, 'Vui lòng thử lại sau 1 phút 1 giây.'],
    [1, 'Vui lòng thử lại sau 1 giây.'],
  ])('%i seconds left reads "%s"', (rest, text) => {
    expect(waitMessage(rest)).toBe(text);
  });

  it.each<[unknown, number]>([
    [125, 125],
    ['30', 30],
    [0, 0],
    [-5, 0],
    [2.5, 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
  ])('a server wait of %j counts as %i seconds', (result, seconds) => {
    expect(waitSeconds(result)).toBe(seconds);
  });
});
