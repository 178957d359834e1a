/*
 * Text on a fill that a rule or a server chooses: black or white, whichever reads better,
 * measured as WCAG measures contrast.
 */

/** The relative luminance of a "#rgb" or "#rrggbb" colour; null for any other text. */
export function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 to 21); null when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number | null {
  const [la, lb] = [luminance(a), luminance(b)];
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Black or white, whichever contrasts more with the fill; white on a colour it cannot read. */
export function inkOn(fill: string): '#000000' | '#ffffff' {
  const black = contrastRatio(fill, '#000000');
  const white = contrastRatio(fill, '#ffffff');
  return black !== null && white !== null && black > white ? '#000000' : '#ffffff';
}
