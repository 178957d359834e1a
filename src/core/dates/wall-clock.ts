/*
 * Wall-clock readings that are not the device's: the city's clock, and server times that are
 * shown as written. The device's own calendar goes through device-day.ts (date-fns); a reading of
 * another zone cannot be handed to date-fns without a Date whose local fields would be the
 * device's, so it is kept as its fields and written here.
 */

/** A calendar day and a time of day as one clock shows them; `month` counts from 1. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The city keeps UTC+7 all year round, without summer time. */
const CITY_OFFSET_MS = 7 * 3_600_000;

/**
 * An instant (milliseconds since 1970) on the city's clock, whatever the device's zone, with its
 * weekday (0 for Sunday); null when it is no instant.
 */
export function cityClock(instant: number): (WallClock & { weekday: number }) | null {
  // Shifted by the city's offset, the instant's UTC fields are the city's wall clock.
  const shifted = new Date(instant + CITY_OFFSET_MS);
  if (Number.isNaN(shifted.getTime())) return null;
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

const FIELDS = /yyyy|MM|dd|HH|mm/g;

/**
 * A reading written after a pattern of the tokens "yyyy" (four digits at least), "MM", "dd",
 * "HH" and "mm" (two digits each); everything else in the pattern is copied.
 */
export function wallText(clock: WallClock, pattern: string): string {
  return pattern.replace(FIELDS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(clock.year).padStart(4, '0');
      case 'MM':
        return String(clock.month).padStart(2, '0');
      case 'dd':
        return String(clock.day).padStart(2, '0');
      case 'HH':
        return String(clock.hour).padStart(2, '0');
      default:
        return String(clock.minute).padStart(2, '0');
    }
  });
}
