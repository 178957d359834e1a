/*
 * Pins down the pure functions behind the report list: the request body made from a filter, the
 * changes a choice makes to that filter, the reading of rows, and the destination for directions.
 * Most cases are tables of input and expected output. `filter()` starts from `EMPTY_FILTER`, so a
 * case names only the fields it is about.
 */
import { useTestSettings } from '../../testing/settings.fixture';
import { openDirections } from '../shared/directions';
import {
  chooseEntry,
  completeRange,
  directionsStop,
  EMPTY_FILTER,
  hasPosition,
  ListFilter,
  NO_IMAGE,
  readReportRow,
  reportFilter,
  showsWrongChip,
  statusColour,
  thumbnailOf,
  withPickedDay,
} from './report-list';

const roles = { unitType: '1', positionType: '2' };
const filter = (change: Partial<ListFilter>): ListFilter => ({ ...EMPTY_FILTER, ...change });

describe('the list filter body', () => {
  beforeEach(() => useTestSettings());

  it('keeps the fields in order, with null, "" and the role texts as they stand', () => {
    const body = reportFilter(EMPTY_FILTER, 'PAMC', 3, { unitType: null, positionType: null });
    // Compared as text because `toEqual` would not notice a changed order of fields.
    expect(JSON.stringify(body)).toBe(
      '{"WardId":null,"TinhtrangXl":"99","LinhVucId":null,"FromDate":"","ToDate":"","UnitCode":"OVS","TypeCode":"PAMC",' +
        '"IsPagination":true,"PageIndex":3,"Keyword":"","StatusId":"","StatusArray":"","MCode":"","PositionTypeGetList":null,"UnitTypeGetList":null}',
    );
    // Asked with `in` because `JSON.stringify` leaves out a field that holds `undefined`, so the
    // text above could not show one.
    expect('PageSize' in body || 'UnitId' in body).toBe(false);
  });

  // `StatusArray` repeats the chosen status as a number; only `xuly` turns it into the text
  // '1,2,3', while `StatusId` stays 1.
  it.each([
    ['nothing chosen', {}, { StatusId: '', StatusArray: '' }],
    ['"Chưa kết thúc"', { statusId: 1, xuly: true }, { StatusId: 1, StatusArray: '1,2,3' }],
    ['"Quá hạn"', { statusId: 6 }, { StatusId: 6, StatusArray: 6 }],
    ['a status of the popover', { statusId: 8 }, { StatusId: 8, StatusArray: 8 }],
  ])('status: %s', (_name, change, expected) => {
    expect(reportFilter(filter(change), 'PATHT', 1, roles)).toMatchObject(expected);
  });

  // Index 0 goes out as null, just like no choice; other numbers and text ids pass unchanged,
  // without conversion.
  it.each([
    [null, null],
    [0, null],
    [3, 3],
    ['f1a2-counter', 'f1a2-counter'],
  ])('the field index %j goes as %j', (index, sent) => {
    expect(reportFilter(filter({ linhvuc: index }), 'PATHT', 1, roles)['LinhVucId']).toBe(sent);
  });

  it('sends days as DD/MM/YYYY, an unwritable day as null, and the keyword with its blanks', () => {
    // Months count from 0 in `Date`, so (2027, 2, 5) is 5 March and goes out as '05/03/2027'. An
    // invalid date gives null, unlike a day not chosen, which gives ''.
    const body = reportFilter(filter({ fromDate: new Date(2027, 2, 5), toDate: new Date(NaN), search: '  ổ gà ', khuvuc: 'w1', mCode: 'QT' }), 'PATHT', 2, roles);
    expect(body).toMatchObject({ FromDate: '05/03/2027', ToDate: null, Keyword: '  ổ gà ', WardId: 'w1', MCode: 'QT', PageIndex: 2 });
  });
});

describe('choices of the filter', () => {
  // Each choice changes its own field only: the others, the keyword and the days stay for later searches.
  const chosen = filter({ khuvuc: 'w1', linhvuc: 3, statusId: 1, xuly: true, mCode: 'QT', search: 'ổ gà', fromDate: new Date(2027, 0, 2) });

  it.each([
    ['an area', { column: 'area', value: 'w2' }, { khuvuc: 'w2' }],
    ['"Tất cả" of the areas', { column: 'area', value: null }, { khuvuc: null }],
    ['a field', { column: 'field', value: 'f-9' }, { linhvuc: 'f-9' }],
    ['a status: it ends "Chưa kết thúc"', { column: 'status', value: 8 }, { statusId: 8, xuly: false }],
    ['"Tất cả" of the statuses', { column: 'status', value: null }, { statusId: null, xuly: false }],
  ] as const)('%s', (_name, entry, change) => {
    // Comparing the whole filter also catches a choice that touches a neighbouring field.
    expect(chooseEntry(chosen, entry)).toEqual({ ...chosen, ...change });
  });

  // The day is taken from the text's date part and the time and offset are ignored. `new
  // Date('2027-03-05')` would mean midnight UTC, which is still 4 March in zones west of it.
  it.each([
    ['from', '2027-03-05', { fromDate: new Date(2027, 2, 5) }],
    ['to', '2027-03-05T14:30:00+07:00', { toDate: new Date(2027, 2, 5) }],
  ] as const)('a day picked for %s (%s) counts as that local day', (line, picked, change) => {
    expect(withPickedDay(chosen, line, picked)).toEqual({ ...chosen, ...change });
  });
});

describe('completing a half-chosen range', () => {
  const today = new Date(2027, 2, 17);
  // With today at 17 March, an end of 9 January gets 1 March as its start: the two days are
  // neither swapped nor moved to the end's month.
  it.each([
    ['only the start: today ends it', new Date(2027, 2, 2), null, new Date(2027, 2, 2), today],
    ['only the end: the first of this month starts it, even after the end', null, new Date(2027, 0, 9), new Date(2027, 2, 1), new Date(2027, 0, 9)],
    ['neither: none', null, null, null, null],
  ])('%s', (_name, from, to, wantFrom, wantTo) => {
    expect(completeRange(from, to, today)).toEqual({ from: wantFrom, to: wantTo });
  });
});

describe('rows', () => {
  beforeEach(() => useTestSettings());

  // Values of the wrong type fall back instead of being converted: the object given as `Content`
  // becomes '', and the text 'true' is not the boolean, so `LikeStatus` is false. The photo is
  // found past a null and a video, and its address is `Domain` followed by `Url`.
  it('reads a hostile row without throwing and takes the first photo as thumbnail', () => {
    const row = readReportRow({
      Id: 7,
      CodeNo: null,
      Content: { x: 1 },
      LikeStatus: 'true',
      ImageDetails: [null, { FileType: 'video', Domain: 'https://m.test', Url: '/v.mp4' }, { FileType: 'image', Domain: 'https://m.test', Url: '/a.png' }],
    });
    expect(row).toMatchObject({ Id: 7, CodeNo: '', Content: '', LikeStatus: false, ImageTrans: 'https://m.test/a.png' });
  });

  // An entry marked as an image is not enough: the last two have one, yet their addresses are
  // turned down and the placeholder is shown.
  it.each([
    [[], NO_IMAGE],
    [[{ FileType: 'video', Domain: 'https://m.test', Url: '/v.mp4' }], NO_IMAGE],
    [[{ FileType: 'image', Domain: 'https://m.test', Url: 'httpx://evil.example/a.png' }], NO_IMAGE],
    [[{ FileType: 'image', Href: 'javascript:alert(1)//https://m.test/a.png' }], NO_IMAGE],
  ])('shows the placeholder without a photo the picture rule lets through', (images, expected) => {
    expect(thumbnailOf(images)).toBe(expected);
  });

  // The class may come as text or as a number, as with 5; an unknown class or none gives null, so
  // no colour is set.
  it.each([
    ['0', '#206ee2'],
    ['3', '#34bef2'],
    ['6', '#ba0'],
    [5, '#f5641d'],
    ['7', null],
    [null, null],
  ])('status class %j is coloured %j', (type, colour) => {
    expect(statusColour(type)).toBe(colour);
  });

  // Of these pairs, only both roles at '1' show the chip; one of them alone does not.
  it.each([
    ['1', '1', true],
    ['1', '2', false],
    ['2', '1', false],
    [null, null, false],
  ])('"Không đúng" for roles %j/%j: %j', (u, p, shown) => {
    expect(showsWrongChip(u, p)).toBe(shown);
  });
});

describe('directions', () => {
  // '0,0' parts the two functions: it can be read as a destination, but `hasPosition` does not
  // count it, so no button is shown. Blanks around either number are trimmed, and a half that is
  // empty after trimming makes the whole text unusable.
  it.each([
    [null, false, null],
    ['0,0', false, { latStop: '0', lngStop: '0' }],
    ['10.77,106.70', true, { latStop: '10.77', lngStop: '106.70' }],
    [' 10.77 , 106.70 ', true, { latStop: '10.77', lngStop: '106.70' }],
    ['10.77', true, null],
    [',106.7', true, null],
    ['10.77, ', true, null],
  ])('%j: button %j, destination %j', (geo, shown, stop) => {
    expect(hasPosition(geo)).toBe(shown);
    expect(directionsStop(geo)).toEqual(stop);
  });

  it('opens the directions page from the start, refuses on a phone without a fix, and does nothing without a destination', () => {
    // `disable: true` marks a position that is not a real fix: off a phone it still serves as the
    // start, on a phone the answer is 'no-position'.
    const centre = { lat: 10.5, lng: 106.5, disable: true };
    expect(openDirections('10.7,106.7', centre, false)).toEqual({
      path: 'map-route',
      handOver: { latStart: 10.5, lngStart: 106.5, latStop: '10.7', lngStop: '106.7' },
    });
    expect(openDirections('10.7,106.7', centre, true)).toBe('no-position');
    expect(openDirections('10.7,106.7', { lat: 10.1, lng: 106.1, disable: false }, true)).toMatchObject({ handOver: { latStart: 10.1 } });
    // The destination is checked first: without one the result is null, even on a phone that has
    // no fix, so no alert about the position follows.
    expect(openDirections('10.7,', centre, true)).toBeNull();
  });
});
