/*
 * Checks the detail pages' rules: distance and price texts, server times, the promotion alert, and
 * the reading of places and nearby rows. The whole run is put in a New York time zone, which the
 * date cases rely on. Records go in as raw server objects together with a picture function, so the
 * expected addresses show which rule each picture went through.
 */
import { clockText, dayText, dishPriceText, nearbyTexts, promotionAlert, readNearby, readTourismPlace, roomPriceText } from './place-detail-rules';

/**
 * Adds a fixed prefix, so an expected address proves that the image passed through the media rule.
 */
const picture = (image: string) => `https://media.test/${image}`;

// The device runs in another zone than the city's, so a rule that leans on the device's clock shows.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
let zone: string | undefined;
beforeAll(() => {
  // Kept so the zone can be put back once the tests are done.
  zone = env['TZ'];
  env['TZ'] = 'America/New_York';
});
afterAll(() => {
  env['TZ'] = zone;
});

describe('distances', () => {
  it.each([
    [0, '0 km', '1 phút'],
    [0.05, '0.1 km', '2 phút'],
    [0.3, '0.4 km', '3 phút'],
    [0.5, '0.6 km', '5 phút'],
    [1, '1.2 km', '8 phút'],
    [1.7, '2 km', '13 phút'],
    [2, '2.4 km', '15 phút'],
  ])('a nearby place %j km away: %s, %s', (km, distance, duration) => {
    // At 0.3 km the road is 0.36 km, or 3.6 tenths, rounded to 4: "0.4 km". The time comes from
    // the rounded tenths: 6 * 0.4 + 1 = 3.4, so 3 minutes.
    expect(nearbyTexts(km)).toEqual({ distanceText: distance, durationText: duration });
  });
});

describe('place details', () => {
  it.each([
    [500000, '500,000 VND / 1 đêm'],
    [500000.5, '500,000.5 VND / 1 đêm'],
    [1234.56789, '1,234.568 VND / 1 đêm'],
    [undefined, ' VND / 1 đêm'],
  ])('a room at %j shows %j', (price, text) => {
    // A missing price leaves the number out but keeps the unit text, hence the leading space.
    expect(roomPriceText(price)).toBe(text);
  });

  it.each([
    [300000, '300,000 VND'],
    [1999.5, '2,000 VND'],
    [0, 'Chưa cập nhật'],
    [-5, 'Chưa cập nhật'],
    [undefined, 'Chưa cập nhật'],
  ])('a dish at %j shows %j', (price, text) => {
    // Unlike room prices, dish prices are rounded to whole numbers, halves upwards: 1999.5 gives
    // 2,000.
    expect(dishPriceText(price)).toBe(text);
  });

  // The device runs at UTC-5 here: an offset-less time stays as written, an instant shows at UTC+7.
  it.each([
    ['2027-01-01T06:30:00', '06:30', '01/01/2027'],
    ['2027-01-01 22:05', '22:05', '01/01/2027'],
    ['2027-01-01T00:30:00Z', '07:30', '01/01/2027'],
    ['2027-03-05T17:30:00Z', '00:30', '06/03/2027'],
    ['2027-03-05T23:00:00+09:00', '21:00', '05/03/2027'],
    ['2027-03-05T10:00:00.123-05:00', '22:00', '05/03/2027'],
    ['2027-03-01', '00:00', '01/03/2027'],
    ['hôm nay', '', ''],
    [null, '', ''],
  ])('the server time %j shows as %j on %j', (value, clock, day) => {
    // UTC+7 has an offset of -420, so this fails if the tests run on the city's own clock, where a
    // rule using the device's zone would pass unnoticed.
    expect(new Date(2027, 0, 1).getTimezoneOffset()).not.toBe(-420);
    expect(clockText(value)).toBe(clock);
    // The day must follow the shift too: 17:30Z on 5 March is 00:30 on 6 March at UTC+7. With
    // +09:00, 23:00 is 14:00Z and shows as 21:00 on the same day.
    expect(dayText(value)).toBe(day);
  });

  it('opens the promotion alert with both days and the content on the next line', () => {
    const alert = promotionAlert({ NAME: 'Ưu đãi', DESCRIPTION: '30%', FROM_DATE: '2027-03-01T00:00:00', TO_DATE: '2027-03-05T00:00:00', CONTENT: 'Giảm giá.', background: '' });
    // DESCRIPTION is set to "30%" but has no place in the alert.
    expect(alert).toEqual({ header: 'Chương trình khuyến mãi', subHeader: 'Tiêu đề: Ưu đãi', message: 'Thời gian: 01/03/2027 - 05/03/2027\nGiảm giá.' });
  });

  it('reads a place: missing lists are empty, the opening hours " - " without times, photos through the media rule', () => {
    const bare = readTourismPlace({ ID: 5, NAME: 'A', IMAGE: null }, picture)!;
    expect(bare).toMatchObject({ picture: 'assets/tourism/noimage.png', photos: [], services: [], rooms: [], dishes: [], hours: ' - ', PHONE_NO: '' });
    const full = readTourismPlace(
      {
        ID: 5,
        IMAGE: 'a.png',
        PLACE_IMAGE: [{ IMAGE_URL: 'b.png' }, null, { IMAGE_URL: '' }],
        PLACE_POINT_TYPE1: [{ NAME: 'Đôi', AVG_PRICE: 500000, IMAGE_URL: 'r.png' }],
        PLACE_PRODUCT: [{ NAME: 'Cá', SALE_PRICE: 300000, IMAGE_URL: 'c.png' }],
        OPEN_TIME: '2027-01-01T06:30:00',
        CLOSE_TIME: null,
      },
      picture,
    )!;
    expect(full.picture).toBe('https://media.test/a.png');
    // The null entry and the one with an empty address are both dropped, leaving a single photo.
    expect(full.photos).toEqual(['https://media.test/b.png']);
    expect(full.rooms).toEqual([{ NAME: 'Đôi', price: '500,000 VND / 1 đêm', DESCRIPTION: '', picture: 'https://media.test/r.png', services: [] }]);
    expect(full.dishes).toEqual([{ NAME: 'Cá', picture: 'https://media.test/c.png', price: '300,000 VND' }]);
    // Each side of the hours is read by itself, so a missing closing time leaves the opening one
    // in place.
    expect(full.hours).toBe('06:30 - ');
    // An array is also an object to typeof, so it needs its own refusal.
    expect(readTourismPlace([], picture)).toBeNull();
  });

  it('shows a picture the media rule leaves unsafe as the placeholder, or not at all', () => {
    // The tourism media rule keeps any value that contains an absolute address, as these do.
    const asIs = (image: string) => image;
    // Holds an https address but starts with another scheme, so finding an absolute address
    // somewhere in the text is not enough to accept it.
    const hostile = 'javascript:alert(1)//https://media.test/a.png';
    const place = readTourismPlace(
      {
        ID: 5,
        IMAGE: 'file:///sdcard/https://media.test/a.png',
        PLACE_IMAGE: [{ IMAGE_URL: hostile }, { IMAGE_URL: 'https://media.test/b.png' }, { IMAGE_URL: '//evil.example/https://x' }],
        PLACE_POINT_TYPE1: [{ NAME: 'Đôi', IMAGE_URL: 'data:text/html,https://x' }],
        PLACE_PRODUCT: [{ NAME: 'Cá', IMAGE_URL: 'intent://https://x#Intent;end' }],
      },
      asIs,
    )!;
    // Each slot has its own answer to a refused picture: the main one takes the placeholder, the
    // strip drops the entry, and room and dish become empty.
    expect([place.picture, place.photos, place.rooms[0]!.picture, place.dishes[0]!.picture]).toEqual([
      'assets/tourism/noimage.png',
      ['https://media.test/b.png'],
      '',
      '',
    ]);
    // The row's id differs from the place's own, so it stays in the list and its picture can be
    // checked.
    const nearby = readNearby([{ LOCATION_ID: 9, LOCATION_TYPE: 'HOTEL', GEO_LOCATION: '10,106', LOCATION_AVATAR: hostile }], { id: 5, kind: 'HOTEL' }, asIs);
    expect(nearby[0]!.picture).toBe('assets/tourism/noimage.png');
  });

  it('leaves the place itself and rows without a position out of its nearby list', () => {
    // The first two rows share id 101, and the restaurant stays because id and kind must both
    // match to count as the place itself. Row 102 goes for its null position, while the empty text
    // in row 103 still counts as one: just null and undefined are left out.
    const rows = [
      { LOCATION_ID: 101, LOCATION_TYPE: 'HOTEL', GEO_LOCATION: '1,2', LOCATION_DISTANCE: 0 },
      { LOCATION_ID: 101, LOCATION_TYPE: 'RESTAURANT', GEO_LOCATION: '1,2', LOCATION_DISTANCE: 0.5, LOCATION_AVATAR: 'x.png' },
      { LOCATION_ID: 102, LOCATION_TYPE: 'HOTEL', GEO_LOCATION: null, LOCATION_DISTANCE: 0.1 },
      { LOCATION_ID: 103, LOCATION_TYPE: 'HOTEL', GEO_LOCATION: '', LOCATION_DISTANCE: 1, LOCATION_AVATAR: '' },
    ];
    // The distance texts are worked out from LOCATION_DISTANCE: 0.5 km becomes 0.6 km by road, and
    // 6 * 0.6 + 1 = 4.6 rounds to 5 minutes.
    expect(readNearby(rows, { id: 101, kind: 'HOTEL' }, picture)).toEqual([
      { id: 101, type: 'RESTAURANT', name: '', picture: 'https://media.test/x.png', distanceText: '0.6 km', durationText: '5 phút' },
      { id: 103, type: 'HOTEL', name: '', picture: 'assets/tourism/noimage.png', distanceText: '1.2 km', durationText: '8 phút' },
    ]);
  });
});
