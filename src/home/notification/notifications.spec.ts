/*
 * Pins down how announcement replies become rows, when paging stops and what a tap opens. The
 * functions are called directly with literal records, so no page or server is involved.
 */
import { isLastNotificationPage, notificationTap, readGuestNotification, readNotificationRows } from './notifications';

describe('the notification rows', () => {
  it('keep the record items of Data, each field read as the page shows it and the report id as it came', () => {
    const rows = readNotificationRows({
      Data: [null, { Id: 7, Type: '2', Title: 'A', Content: '<b>x</b>', CreateDateString: '01/03/2027', Code: 'PATHT' }, 'x', { Title: null }],
      NotiCounter: 2,
    });
    // null and 'x' are dropped because they are not records, while the record with only a null
    // Title stays as a row of defaults. Type '2' becomes the number 2.
    expect(rows).toEqual([
      { Id: 7, Type: 2, Title: 'A', Content: '<b>x</b>', CreateDateString: '01/03/2027', Code: 'PATHT' },
      { Id: '', Type: null, Title: '', Content: '', CreateDateString: '', Code: '' },
    ]);
  });

  // A Data that is a single record instead of a list counts as no rows too.
  it.each([[null], [[]], [{ Data: { Id: 1 } }], ['rows']])('a result of %j holds no rows', (result) => {
    expect(readNotificationRows(result)).toEqual([]);
  });

  it.each<[number, boolean]>([
    [10, false],
    [20, false],
    [7, true],
    [12, true],
    [1, true],
    // A full page followed by an empty one: asking again would only bring empty pages.
    [0, true],
  ])('a page of %i rows is the last: %s', (rows, last) => {
    expect(isLastNotificationPage(rows)).toBe(last);
  });

  it.each<[unknown, ReturnType<typeof notificationTap>]>([
    [1, 'detail'],
    ['1', 'detail'],
    [2, 'report'],
    [3, 'none'],
    [0, 'none'],
    [null, 'none'],
    ['text', 'none'],
  ])('a row of Type %j opens: %s', (Type, tap) => {
    // The row goes through the reader first, which is why the text '1' opens the detail like the
    // number 1.
    expect(notificationTap(readGuestNotification({ Type }))).toBe(tap);
  });
});
