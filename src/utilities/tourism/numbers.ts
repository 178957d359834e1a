/*
 * The number rules the tourism lists and details share: decimal rounding without binary error and
 * whole numbers with "," between thousands.
 */

/** Rounds to the nearest whole number, halves upwards (towards +∞). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Multiplies by a power of ten without the binary error of `*` (12.25 * 10 is 122.49999...),
 * by shifting the decimal point of the number's own text.
 */
export function shiftDecimal(value: number, digits: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + digits}`);
}

const EN_WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A number as a whole with "," between thousands: 16250 gives "16,250". */
export function wholeNumberText(value: number): string {
  return EN_WHOLE.format(value);
}
