/*
 * Pins down the rules of the counter follow page without rendering it: which typed numbers may be
 * followed, which sheet results count as numbers, and how cards get their follow state and find
 * their unit. Store texts are built with the real recordText, so the card tests also cover reading
 * a record back. The cases double as a table of edge values, and a change to the comparison order
 * in checkTypedNumber shows up here first.
 */
import { recordText } from '../queue-follow';
import { checkTypedNumber, counterCards, NumberCheck, typedNumber, unitEntries, withCardKeys } from './counter-follow';

describe('checking a typed number against its counter', () => {
  // The highest number is typed unknown because the cases pass it as a number, as text and as
  // null.
  const counter = (CurrentNumber: string, MaxRegistedNumber: unknown, Sort = '1') => ({ CurrentNumber, MaxRegistedNumber, Sort });

  // Accepted means serving number < n <= highest issued: with 1005 and 1012, 1006 to 1012 pass,
  // 1005 is served and 1013 is not issued. With "----" and Sort "32" the lower bound is the base
  // 3200, so 3201 passes. 3200 itself is neither above the base nor beyond 3206, and no number has
  // been served, so it falls through to refused.
  it.each<[string, ReturnType<typeof counter> | undefined, number, NumberCheck]>([
    ['above the serving number, within the issued ones', counter('1005', 1012), 1008, 'accepted'],
    ['the highest issued number', counter('1005', 1012), 1012, 'accepted'],
    ['the number being served', counter('1005', 1012), 1005, 'served'],
    ['a number already served', counter('1005', 1012), 1001, 'served'],
    ['a number not yet issued', counter('1005', 1012), 1013, 'notIssued'],
    ['the highest issued as text', counter('1005', '1012'), 1010, 'accepted'],
    ['nothing served yet: above the base', counter('----', 3206, '32'), 3201, 'accepted'],
    ['nothing served yet: the base itself', counter('----', 3206, '32'), 3200, 'refused'],
    ['nothing served yet: not issued', counter('----', 3206, '32'), 3207, 'notIssued'],
    // Unequal widths: compared as text, "10" < "9" and "0009" > "10".
    ['serving 9, 10 issued: 10 is still to come', counter('9', 10, '0'), 10, 'accepted'],
    ['serving 10: 9 has been served', counter('10', 12, '0'), 9, 'served'],
    ['serving 99, 100 issued: 100 is still to come', counter('99', 100, '0'), 100, 'accepted'],
    ['serving 100: 99 has been served', counter('100', 120, '0'), 99, 'served'],
    ['serving "0009", "10" issued: 10 is still to come', counter('0009', '10', '0'), 10, 'accepted'],
    ['serving "0009", "10" issued: 11 is not issued', counter('0009', '10', '0'), 11, 'notIssued'],
    ['serving "10": 9 has been served', counter('10', '0012', '0'), 9, 'served'],
    ['no highest number', counter('1005', null), 1008, 'refused'],
    ['no counter in the reply', undefined, 1008, 'refused'],
  ])('%s', (_, row, n, verdict) => {
    expect(checkTypedNumber(row, n)).toBe(verdict);
  });

  // Only a positive whole number of type number survives. The text "1045" is not converted, and
  // undefined, as from a sheet closed without a result, gives null like the rest.
  it.each([
    [{ number: 1045 }, 1045],
    [{ number: 0 }, null],
    [{ number: -3 }, null],
    [{ number: Number.NaN }, null],
    [{ number: '1045' }, null],
    [undefined, null],
  ])('takes %j as %j', (result, n) => expect(typedNumber(result)).toBe(n));
});

describe('the counter cards', () => {
  const row = { Id: 'c1', Name: 'Quầy 1', Code: 'Q01', PlaceId: 'P', UnitId: 'U', CurrentNumber: '1005', MaxRegistedNumber: '1012', Sort: '1', CurrentDate: '' };
  // The trailing "|" closes a record, so two calls joined together form a store with two records.
  // quay_id is "x" while the row's Id is "c1": the match must not depend on that field, but on
  // place, unit and code, the last kept in quay_id_2.
  const stored = (own: string, code = 'Q01') =>
    recordText({ quay_id: 'x', quay: 'Quầy 1', songuoidung: own, PlaceId: 'P', UnitId: 'U', quay_id_2: code, timeset: 'Mon Mar 01 2027' }) + '|';

  // Two records fit the counter, 1007 and 1009, and the first wins. Months count from 0 in the
  // Date constructor, so 2 is March, as in the stored text. A record with code Q02 leaves the Q01
  // card unfollowed, with no own number and no day.
  it('takes the follow from the first record of the counter', () => {
    const [card] = counterCards([row], stored('1007') + stored('1009'));
    expect(card).toMatchObject({ followed: true, songuoidung: '1007', timeset: new Date(2027, 2, 1), sott: '1005', prefix: '1' });
    expect(counterCards([row], stored('1007', 'Q02'))[0]).toMatchObject({ followed: false, songuoidung: '', timeset: null });
  });

  // The same cards are filed twice, yet the key "c1|U|P" appears once. Unit V keeps an empty list
  // since the card's UnitId is U. A null store text still gives cards, just unfollowed ones.
  it('files each card under its unit once', () => {
    const entries = unitEntries([{ Id: 'U', PlaceId: 'P', Name: 'Tư pháp' }, { Id: 'V', PlaceId: 'P', Name: 'Đất đai' }]);
    const cards = counterCards([row], null);
    const once = withCardKeys(withCardKeys(entries, cards), cards);
    expect(once.map((e) => e.keys)).toEqual([['c1|U|P'], []]);
  });
});
