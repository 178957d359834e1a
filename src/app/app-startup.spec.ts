/*
 * Pins which start addresses count as home: queries, fragments and outer slashes are ignored,
 * while merely similar names are refused.
 */
import { opensHome } from './app-startup';

describe('opensHome', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/home', true],
    ['/home/', true],
    ['/home?from=push', true],
    ['/?tab=1#top', true],
    ['/thtfeedback', false],
    ['/home-detail', false],
    ['/notification?home=1', false],
  ])('%j: %s', (path, home) => {
    expect(opensHome(path)).toBe(home);
  });
});
