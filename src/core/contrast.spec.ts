/*
 * Pins which ink, black or white, a fill gets and the contrast ratio behind that choice, for hex
 * colours and for texts that are none.
 */
import { contrastRatio, inkOn } from './contrast';

describe('text on a chosen fill', () => {
  it.each<[string, string]>([
    // The indicator levels: the two strong levels are dark, the mild and stable ones light.
    ['#d30404', '#ffffff'],
    ['#ff4500', '#000000'],
    ['#03a9f3', '#000000'],
    ['#74a65d', '#000000'],
    ['#036603', '#ffffff'],
    ['#fff', '#000000'],
    ['#000', '#ffffff'],
    ['red', '#ffffff'],
    ['', '#ffffff'],
  ])('on %j is %s', (fill, ink) => {
    expect(inkOn(fill)).toBe(ink);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBe(21);
    expect(contrastRatio('#777777', '#ffffff')!.toFixed(2)).toBe('4.48');
    // The three-digit form doubles each digit, so #FFF is measured as #ffffff, and upper case
    // reads the same.
    expect(contrastRatio('#ff4500', '#FFF')!.toFixed(2)).toBe('3.44');
    expect(contrastRatio('#ff4500', 'white')).toBeNull();
  });
});
