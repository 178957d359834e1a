import { expect, Locator } from '@playwright/test';

/**
 * Takes a day in an open date picker (`picker` is its ion-datetime). The picker draws its month
 * grid unseen and takes taps only once it has marked itself ready, so the tap waits for that; the
 * grid still scrolls into place as it opens, so the day's button is pressed where it stands.
 */
export async function tapDay(picker: Locator, day: { day: number; month: number; year: number }): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker
    .locator(`button.calendar-day:not(.calendar-day-padding)[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`)
    .dispatchEvent('click');
}
