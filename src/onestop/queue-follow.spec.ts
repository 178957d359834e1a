/*
 * Pins down the text format of the followed counters and the push topics derived from a ticket
 * number. The cases go from single fields and days, through number and topic rules, to appending,
 * removing and replacing whole records. They call plain functions on literal texts, so no device
 * store or Angular set-up is involved. Expected texts are exact down to the last bar, because
 * writers and readers share that format.
 */
import {
  appendRecord,
  baseNumber,
  dayText,
  firstRecordOf,
  formatNumber,
  QueueFollowRecord,
  readDayText,
  readFollowStore,
  readIsoDay,
  recordText,
  removeRecord,
  replaceRecord,
  storableField,
  topicSet,
} from './queue-follow';

/**
 * The defaults describe one follow of counter Q01; a test overrides just the fields it is about.
 */
const record = (change: Partial<QueueFollowRecord> = {}): QueueFollowRecord => ({
  quay_id: 'id-1',
  quay: 'Quầy 1',
  songuoidung: '1008',
  PlaceId: 'P',
  UnitId: 'U',
  quay_id_2: 'Q01',
  timeset: 'Mon Mar 01 2027',
  ...change,
});
const A = recordText(record());
const B = recordText(record({ quay_id_2: 'Q02', songuoidung: '2004' }));
/**
 * Names the same counter as A; B has another code and so must never match it.
 */
const counter = { Code: 'Q01', UnitId: 'U', PlaceId: 'P' };
/**
 * Months count from 0, so this is 1 March 2027, the same day as the default timeset.
 */
const day = new Date(2027, 2, 1);

describe('the stored form', () => {
  it('writes the seven fields in order with ":))" and the day as weekday, month, day and year', () => {
    expect(A).toBe('id-1:))Quầy 1:))1008:))P:))U:))Q01:))Mon Mar 01 2027');
    expect(dayText(new Date(2026, 11, 19))).toBe('Sat Dec 19 2026');
    expect(dayText(new Date(2027, 0, 5))).toBe('Tue Jan 05 2027');
  });

  // One pass over 'a:)))b' gives 'a:))b', which still holds a separator; a second pass gives
  // 'a:)b'.
  it.each([
    ['a plain name', 'Quầy 1', 'Quầy 1'],
    ['a bar', 'Quầy 1|2', 'Quầy 1/2'],
    ['two bars', 'a||b', 'a//b'],
    ['the separator', 'a:))b', 'a:)b'],
    ['a separator and a bracket more', 'a:)))b', 'a:)b'],
    ['two separators run together', ':)):))', ':):)'],
    ['a bracket short of one', 'a:)b', 'a:)b'],
  ])('makes %s storable', (_, value, stored) => {
    expect(storableField(value)).toBe(stored);
    // Readers split on both marks and know no escape, so neither may survive inside a field.
    expect(storableField(value)).not.toMatch(/\||:\)\)/);
  });

  it('reads a record back whole even when a name carried separators', () => {
    const text = appendRecord(null, record({ quay: 'Quầy :))) 1 || 2' }));
    expect(readFollowStore(text)).toEqual([record({ quay: 'Quầy :) 1 // 2' })]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['a bar alone', '|'],
    ['bars only', '|||'],
  ])('reads %s as no records', (_, text) => {
    expect(readFollowStore(text)).toEqual([]);
  });

  // The Date constructor rolls 30 February over to 2 March; day 2 differs from the 30 in the text,
  // so the result is null.
  it.each([
    ['Sat Dec 19 2026', new Date(2026, 11, 19)],
    ['Mon Mar 01 2027', new Date(2027, 2, 1)],
    ['Mon Feb 30 2027', null],
    ['2027-03-01', null],
    ['', null],
  ])('reads the day %j back as local midnight', (text, date) => {
    expect(readDayText(text)).toEqual(date);
  });

  it('reads a ticket day before its "T"', () => {
    expect(readIsoDay('2027-03-02T00:00:00')).toEqual(new Date(2027, 2, 2));
    expect(readIsoDay('hôm nay')).toBeNull();
  });
});

describe('numbers and topics', () => {
  it.each([
    [5, '0005'],
    [45, '0045'],
    [105, '0105'],
    [1045, '1045'],
    [12045, '12045'],
  ])('formats %i as %s', (n, text) => expect(formatNumber(n)).toBe(text));

  // Two characters get '00' and any other length gets '000': '12' gives 1200 and '' gives 0.
  // 'A000' is no integer, hence null.
  it.each([
    ['1', 1000],
    ['12', 1200],
    ['0', 0],
    ['', 0],
    ['A', null],
  ])('takes the base of Sort %j as %j', (sort, base) => expect(baseNumber(sort)).toBe(base));

  // Keeps just the last dot-separated part, the number, so the table below can leave out place and
  // day.
  const topics = (own: string, sort: string) => topicSet(counter, own, day, baseNumber(sort)).map((t) => t.split('.').at(-1));

  // The base itself is excluded: from 1003 with base 1000 come 1002 and 1001, not 1000. At most
  // five lower numbers follow, so 1010 stops at 1005. Below 1000 a single '0' is put in front, so
  // 99 becomes '099', while the own number stays as stored.
  it.each([
    ['three above the base', '1003', '1', ['1003', '1002', '1001']],
    ['ten above the base', '1010', '1', ['1010', '1009', '1008', '1007', '1006', '1005']],
    ['one above the base', '1001', '1', ['1001']],
    ['a two-character prefix', '1203', '12', ['1203', '1202', '1201']],
    ['leading zeros, below 1000', '0102', '0', ['0102', '0101', '0100', '099', '098', '097']],
    ['no integer', '----', '1', ['----']],
  ])('subscribes %s', (_, own, sort, numbers) => expect(topics(own, sort)).toEqual(numbers));

  it('names the place, unit, code, day and number, joined by dots', () => {
    expect(topicSet(counter, '1001', day, 1000)).toEqual(['P.U.Q01.2027-03-01.1001']);
  });
});

describe('the writes', () => {
  it('appends to an empty store without a leading bar', () => {
    // A bar alone means an empty store, so it is dropped before the record is added.
    expect(appendRecord('|', record())).toBe(A + '|');
    expect(appendRecord(null, record())).toBe(A + '|');
    expect(appendRecord(A + '|', record({ quay_id_2: 'Q02', songuoidung: '2004' }))).toBe(A + '|' + B + '|');
  });

  it('removes the counter and leaves the empty entries, which readers skip', () => {
    const { text, removed } = removeRecord(A + '|' + B + '|', counter);
    // The text splits into A, B and an empty piece after the last bar. With A gone, B and the
    // empty piece each get a bar again, giving two at the end.
    expect(text).toBe(B + '||');
    expect(removed).toEqual(record());
    expect(readFollowStore(text)).toHaveLength(1);
  });

  it('leaves the text as it was when the counter has no record', () => {
    // Splitting and joining this text would add a bar at the end, so equality shows that it was
    // handed back untouched.
    const text = B + '||' + B + '|';
    expect(removeRecord(text, counter)).toEqual({ text, removed: null });
    expect(removeRecord(null, counter)).toEqual({ text: null, removed: null });
  });

  it('acts on the last record of a counter only, matched by code, unit and place', () => {
    const first = recordText(record({ songuoidung: '1002' }));
    // The different quay_id must not matter: both records belong to Q01 of the same unit and
    // place.
    const last = recordText(record({ songuoidung: '1004', quay_id: 'Q01' }));
    expect(removeRecord(first + '|' + last + '|', counter).text).toBe(first + '||');
    const replaced = replaceRecord(first + '|' + last + '|', record({ songuoidung: '1009' }));
    // The last record, 1004, is taken out and the new one goes to the end; the older 1002 stays.
    expect(replaced.text).toBe(first + '||' + recordText(record({ songuoidung: '1009' })) + '|');
    expect(replaced.replaced?.songuoidung).toBe('1004');
    expect(removeRecord(A + '|', { ...counter, UnitId: 'other' }).removed).toBeNull();
  });

  it('replaces into an empty store as a bar and the record', () => {
    // An empty text still splits into one empty entry, which is written back as the leading bar.
    expect(replaceRecord(null, record())).toEqual({ text: '|' + A + '|', replaced: null });
  });

  it('finds a counter by its first record', () => {
    const text = recordText(record({ songuoidung: '1002' })) + '|' + A + '|';
    // Lookup takes the first match, whereas removing and replacing take the last.
    expect(firstRecordOf(text, counter)?.songuoidung).toBe('1002');
    expect(firstRecordOf(text, { ...counter, Code: 'Q09' })).toBeUndefined();
  });
});
