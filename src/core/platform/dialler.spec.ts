/*
 * Checks the kept number and its "tel:" address together for each raw input.
 */
import { dialableNumber, telAddress } from './dialler';

describe('dialable numbers', () => {
  it.each([
    ['0274 3.822.115', '02743822115', 'tel:02743822115'],
    ['+84 (274) 382-2115', '+842743822115', 'tel:+842743822115'],
    ['*101#', '*101#', 'tel:*101%23'],
    ['113', '113', 'tel:113'],
    ['javascript:alert(1)//0123', '10123', 'tel:10123'],
    ['  ', '', null],
    ['+*#', '', null],
    [null, '', null],
    [undefined, '', null],
  ])('%j dials %j', (raw, number, address) => {
    // In the "javascript:" row the 1 in parentheses joins 0123, giving 10123.
    expect(dialableNumber(raw)).toBe(number);
    expect(telAddress(raw)).toBe(address);
  });
});
