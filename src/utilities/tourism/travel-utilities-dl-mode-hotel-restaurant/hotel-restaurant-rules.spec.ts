/*
 * Checks the search rules as plain functions, with literal records and strings in place of a page,
 * a store or a server. The cases follow a reply's way to the screen: a record becomes a row with
 * its distance and seen badge, and the message decides whether paging goes on. The rest cover what
 * a tap does to the filter menus and where a row's directions lead.
 */
import {
  addSeen,
  hasMorePages,
  menuTapped,
  MenuName,
  pageTotal,
  readSearchEntry,
  readSeen,
  rowDirections,
  searchDistanceText,
  tickedCodes,
  toggleTick,
  untickAll,
} from './hotel-restaurant-rules';

/**
 * Adds a visible prefix, so an expected address shows whether the callback ran; an empty avatar
 * skips it.
 */
const picture = (image: string) => `https://media.test/${image}`;

describe('distances', () => {
  it.each([
    [0.35, '455m'],
    [12.5, '16,250m'],
    [1.2, '1,560m'],
    [undefined, '0m'],
  ])('a search row %j km away shows %s', (km, text) => {
    // The reply's kilometres are stretched by 1.3 and turned into whole metres: 0.35 * 1.3 = 0.455
    // km, shown as 455m. A missing distance counts as 0. The `!` holds because a numeric id makes
    // a row.
    const entry = readSearchEntry({ LOCATION_ID: 1, LOCATION_TYPE: 'HOTEL', LOCATION_DISTANCE: km }, [], picture)!;
    expect(searchDistanceText(entry.distance)).toBe(text);
  });
});

describe('search rows and paging', () => {
  it('reads a row: placeholder without an avatar, an address kept whole, the seen badge by id and kind', () => {
    const seen = readSeen('125|HOTEL,7|RESTAURANT');
    expect(readSearchEntry({ LOCATION_ID: 125, LOCATION_TYPE: 'HOTEL', LOCATION_AVATAR: '', LOCATION_NAME: 'A', GEO_LOCATION: '1,2' }, seen, picture)).toMatchObject({
      id: 125,
      imgURL: 'assets/tourism/noimage.png',
      seen: true,
      googlemap: '1,2',
    });
    // The seen list holds 7 as a restaurant, so hotel 7 stays unseen: the id alone does not match.
    expect(readSearchEntry({ LOCATION_ID: 7, LOCATION_TYPE: 'HOTEL', LOCATION_AVATAR: 'https://x.test/a.png' }, seen, picture)).toMatchObject({ imgURL: 'https://media.test/https://x.test/a.png', seen: false });
    expect(readSearchEntry({ LOCATION_ID: null }, seen, picture)).toBeNull();
  });

  it('shows a picture the media rule leaves unsafe as the placeholder', () => {
    // The tourism media rule keeps any value that contains an absolute address, as this does.
    const asIs = (image: string) => image;
    const hostile = 'javascript:alert(1)//https://media.test/a.png';
    // The callback returns its input unchanged, so the placeholder here can come only from the
    // check made after it.
    expect(readSearchEntry({ LOCATION_ID: 9, LOCATION_AVATAR: hostile }, [], asIs)!.imgURL).toBe('assets/tourism/noimage.png');
  });

  it.each([
    [null, 'A|HOTEL', 'A|HOTEL'],
    ['', 'A|HOTEL', 'A|HOTEL'],
    ['A|HOTEL', 'A|HOTEL', 'A|HOTEL'],
    ['A|HOTEL', 'B|RESTAURANT', 'A|HOTEL,B|RESTAURANT'],
    ['A|HOTEL,B|RESTAURANT', 'B|RESTAURANT', 'A|HOTEL,B|RESTAURANT'],
  ])('seen %j with %s stores %j', (stored, key, written) => {
    // A key already stored is not added again and keeps its place; null and empty text both start
    // a new list.
    expect(addSeen(stored, key)).toBe(written);
  });

  it.each([
    ['25-10', true],
    ['x-10-3', true],
    ['25-7', false],
    ['25-0', false],
    ['Thành công', false],
    [null, false],
  ])('a Message %j goes on paging: %s', (message, more) => {
    // Only the second field counts: "x-10-3" goes on although its first field is no number, and a
    // text without "-" has no second field and ends the list.
    expect(hasMorePages(pageTotal(message))).toBe(more);
  });

  it('sends the ticked service codes as CODE_ID, services or dishes first, then meal times', () => {
    const entry = (ID: number, CODE: string, ticked: boolean) => ({ ID, CODE, NAME: '', ticked });
    // Id 2 is unticked as a dish but ticked as a meal time, which shows that each tick belongs to
    // its own menu and the code keeps equal ids apart.
    expect(tickedCodes([entry(1, 'FOODTYPE', true), entry(2, 'FOODTYPE', false), entry(3, 'FOODTYPE', true)], [entry(2, 'RESBESTFOR', true)])).toEqual([
      'FOODTYPE_1',
      'FOODTYPE_3',
      'RESBESTFOR_2',
    ]);
  });
});

describe('the filter bar', () => {
  it.each([
    [null, 'service', { open: 'service', highlighted: 'service' }],
    ['location', 'service', { open: 'service', highlighted: 'service' }],
    ['service', 'service', { open: null, highlighted: null }],
  ] as const)('with %j open, a tap on %s leaves %j', (open: MenuName | null, menu: MenuName, after) => {
    // Tapping another title switches straight to its menu, without a closed state between.
    expect(menuTapped(open, menu)).toEqual(after);
  });

  it('turns over the tapped entry alone, and a reset unticks every entry', () => {
    const a = { ID: 1, CODE: 'HSERVICE', NAME: 'Hồ bơi', ticked: false };
    const b = { ID: 2, CODE: 'HSERVICE', NAME: 'Xe đưa đón', ticked: true };
    // Another entry with equal fields is not the tapped one.
    const twin = { ...a };
    const once = toggleTick([a, b, twin], a);
    expect(once.map((e) => e.ticked)).toEqual([true, true, false]);
    // Toggling replaces the entry with a copy, so the second tap must pass `once[0]`; the old `a`
    // would match nothing.
    expect(toggleTick(once, once[0]!).map((e) => e.ticked)).toEqual([false, true, false]);
    expect(untickAll(once).map((e) => e.ticked)).toEqual([false, false, false]);
  });
});

describe('a row\'s directions', () => {
  const at = { lat: 10.77, lng: 106.7 };
  const phone = { isPhone: true, disable: false };
  it.each([
    ['a hotel on a phone', { googlemap: '10.8, 106.6', type: 'HOTEL' }, at, phone, { latStart: 10.77, lngStart: 106.7, latStop: '10.8', lngStop: '106.6', type: 'stay' }],
    ['a restaurant on a phone', { googlemap: '10.8,106.6', type: 'RESTAURANT' }, at, phone, { latStart: 10.77, lngStart: 106.7, latStop: '10.8', lngStop: '106.6', type: 'eat' }],
    ['another kind on a phone', { googlemap: '10.8,106.6', type: 'MUSEUM' }, at, phone, null],
    ['a phone without a fix', { googlemap: '10.8,106.6', type: 'HOTEL' }, at, { isPhone: true, disable: true }, 'gps-off'],
    ['off a phone, any kind', { googlemap: '10.8,106.6', type: 'MUSEUM' }, at, { isPhone: false, disable: true }, { latStart: 10.77, lngStart: 106.7, latStop: '10.8', lngStop: '106.6' }],
    ['no destination', { googlemap: '10.8', type: 'HOTEL' }, at, { isPhone: true, disable: true }, null],
    ['no position', { googlemap: '10.8,106.6', type: 'HOTEL' }, { lat: null, lng: null }, { isPhone: true, disable: true }, null],
  ] as const)('%s', (_case, row, start, device, outcome) => {
    // The strict comparison also rejects a `type` key holding undefined, so off a phone the key
    // must be absent. The last two cases keep the fix disabled to prove that a missing destination
    // or position is settled before the GPS alert.
    expect(rowDirections(row, start, device)).toStrictEqual(outcome);
  });
});
