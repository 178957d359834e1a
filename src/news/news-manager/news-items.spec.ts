/*
 * Checks that news items are read into safe defaults, that rows derive their picture, day and
 * heart from them, and that page length decides where the list ends.
 */
import { lastNewsPage, NO_IMAGE, newsRow, readManagedNewsItem } from './news-items';

describe('news rows', () => {
  const picture = (image: string) => 'http://media/' + image;

  it('reads hostile items and gives each its picture, day and heart', () => {
    // The text 'true' does not count as a bookmark; only the boolean does.
    const item = readManagedNewsItem({ Guid: 7, Title: null, Image: '', IsBookMark: 'true', Link: 'https://a.vn' });
    expect(item).toEqual({ Guid: '7', Title: '', Image: '', PubDate: '', IsBookMark: false, Link: 'https://a.vn' });
    const row = newsRow(item, picture);
    expect([row.TransImg, row.day, row.bookmarked()]).toEqual([NO_IMAGE, '', false]);
    const marked = newsRow(readManagedNewsItem({ Image: 'a.png', PubDate: '2027-02-20T08:30:00', IsBookMark: true }), picture);
    expect([marked.TransImg, marked.day, marked.bookmarked()]).toEqual(['http://media/a.png', '20-02-2027', true]);
  });

  // Only exactly 15 items leave room for another page; even 16 ends the list.
  it.each([
    [15, false],
    [14, true],
    [0, true],
    [16, true],
  ])('a page of %i items is the last: %s', (count, last) => {
    expect(lastNewsPage(Array.from({ length: count }))).toBe(last);
  });
});
