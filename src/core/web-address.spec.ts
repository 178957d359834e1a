/*
 * Checks that only text parsing as an absolute http(s) address is accepted, and that webAddress
 * returns it trimmed but otherwise as written.
 */
import { parseWebAddress, webAddress } from './web-address';

describe('web addresses', () => {
  it.each<[unknown, string | null]>([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://a.test/x', 'HTTP://a.test/x'],
    [' https://a.test/x ', 'https://a.test/x'],
    ['//a.test/x', null],
    ['a.test/x', null],
    [' JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///x', null],
    ['intent://x#Intent;end', null],
    ['market://details?id=x', null],
    ['', null],
    [null, null],
    [12, null],
  ])('%j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it('resolves a relative address against a base and keeps the scheme rule', () => {
    // The leading slash replaces the base's whole path, so "/x/" is gone from the result.
    expect(parseWebAddress('/steps/a', 'https://portal.test/x/')?.href).toBe('https://portal.test/steps/a');
    // A value with its own scheme does not take the base's.
    expect(parseWebAddress('javascript:alert(1)', 'https://portal.test/')).toBeNull();
  });
});
