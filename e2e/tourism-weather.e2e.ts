/*
 * Opens the forecast from the handbook and checks how its slots are grouped into days and written
 * out, first with a made-up reply, then with the development server's own forecast, and last with
 * a reply that has no list. Each reply is prepared before the page is opened, since opening it
 * sends the request.
 */
import { Page } from '@playwright/test';
import { untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { bodyOf, expectTourismHeaders, openHandbook, toast } from './support/tourism';

const WEATHER = '/s1/api/UtilitiesGuest/GetWeathers';
/**
 * The slots carry seconds, while `Date.parse` gives milliseconds: 2027-03-01T16:00:00Z becomes
 * 1803916800.
 */
const at = (iso: string) => Date.parse(iso) / 1000;
/**
 * The three temperatures differ on purpose of the check: a minimum of 22.5 comes with 23.5 and
 * 24.5, so showing the wrong one would give another figure.
 */
const slot = (iso: string, temp_min: number, id: number, icon: string, humidity: number, speed: number) => ({
  dt: at(iso),
  main: { temp: temp_min + 1, temp_min, temp_max: temp_min + 2, humidity },
  weather: [{ id, main: 'Rain', description: 'x', icon }],
  wind: { speed, deg: 90 },
});

async function openWeather(page: Page): Promise<void> {
  await openHandbook(page);
  await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Dự báo thời tiết', exact: true }).click();
  await expect(page).toHaveURL(/\/weather$/);
}

const weather = (page: Page) => page.locator('app-weather');

test.describe('the forecast on a device in another zone', () => {
  // The three slots fall at 11:00, 12:00 and 00:00 in New York, which would put two on the first
  // day and one on the second. The city's clock reads 23:00, 00:00 and 12:00, so one and two are
  // expected.
  test.use({ timezoneId: 'America/New_York' });

  test('groups slots by the city calendar, rounds the minimum and shows humidity, wind and condition as they come', async ({ page, dev }) => {
    await dev.fault({
      path: WEATHER,
      status: 200,
      body: {
        cod: '200',
        list: [
          slot('2027-03-01T16:00:00Z', 22.5, 210, '10n', 83, 2.57),
          slot('2027-03-01T17:00:00Z', 22.49, 212, '11n', 90, 3),
          slot('2027-03-02T05:00:00Z', 30, 799, '01d', 55, 1.5),
        ],
        city: { name: 'Velnor' },
      },
    });
    await openWeather(page);
    expect(await bodyOf(dev, 'UtilitiesGuest/GetWeathers')).toBe('{}');

    const summary = weather(page).locator('.summary');
    await expect(summary.locator('.day-line')).toHaveText('Thứ hai, 01-03-2027');
    // A half rounds up: 22.5 gives 23, while 22.49 in the next slot gives 22.
    await expect(summary.locator('.temperature')).toHaveText('23°C');
    await expect(summary.locator('.humidity')).toHaveText('83%');
    await expect(summary.locator('.wind')).toHaveText('2.57m/s');
    await expect(summary.locator('.condition-name')).toHaveText('Mưa giông');
    await expect(summary.locator('img.condition')).toHaveAttribute('src', 'assets/tourism/weather/10n.png');

    const days = weather(page).locator('section.day');
    await expect(days.locator('h2')).toHaveText(['Thứ hai, 01-03-2027', 'Thứ ba, 02-03-2027']);
    await expect(days.nth(0).locator('tbody tr')).toHaveCount(1);
    await expect(days.nth(0).locator('tbody td.time')).toHaveText(['23:00']);
    await expect(days.nth(1).locator('tbody td.time')).toHaveText(['00:00', '12:00']);
    await expect(days.nth(1).locator('tbody td.temperature')).toHaveText(['22°C', '30°C']);
    await expect(days.nth(1).locator('tbody td.wind')).toHaveText(['3m/s', '1.5m/s']);

    // The tapped row is the 00:00 slot, whose condition appears as a short message.
    await days.nth(1).locator('tbody tr').first().click();
    await expect(toast(page, 'Mưa giông')).toHaveCount(1);
    await expectTourismHeaders(dev);
  });

  test('the server forecast from a fixed time starts at its 3-hour boundary', async ({ page, dev }) => {
    // Sent from the test itself and not from the page, so it is not among the app's own requests.
    const response = await fetch(`${dev.origin}/__dev/tourism/forecast`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: at('2027-03-01T10:30:00Z') }),
    });
    expect(response.ok).toBe(true);
    await openWeather(page);
    // 09:00 UTC is 16:00 in the city: the first day holds 16:00, 19:00 and 22:00.
    const days = weather(page).locator('section.day');
    await expect(days.first().locator('tbody td.time')).toHaveText(['16:00', '19:00', '22:00']);
    // Wind speeds as a weather service writes them, shown as they come.
    await expect(days.first().locator('tbody td.wind')).toHaveText(['1.5m/s', '2.07m/s', '2.64m/s']);
    await expect(days).toHaveCount(6);
    // Steps of three hours fill a whole day with eight slots; the first day is shorter because it
    // starts at 16:00.
    await expect(days.nth(1).locator('tbody tr')).toHaveCount(8);
  });

  test('a reply without a list shows the background alone, without a message', async ({ page, dev }) => {
    await dev.fault({ path: WEATHER, code: 500, message: 'Lỗi máy chủ thời tiết' });
    await openWeather(page);
    // Waits for the reply to be taken in, because the counts of zero below would also pass before
    // it arrived.
    await untilTakenIn(page, 'UtilitiesGuest/GetWeathers');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(weather(page).locator('section')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
