/*
 * Checks home's item readers, mostly through `readList`, with rows that are no records and fields
 * of the wrong type mixed in.
 */
import { readList } from '../../core/reply';
import { readNewsItem, readQueuePlace, readQueueUnit, readRelatedApp } from './home-replies';

describe("reading home's list replies", () => {
  it('keeps the news rows that are records, their texts as texts and their other fields as they came', () => {
    // `null` and 'tin' are no records and are left out. The number 2027 becomes '2027', the object
    // in `Image` becomes the empty text, and `Summary` passes through untouched.
    const news = readList([null, { Title: 2027, Image: { Url: 'x' }, Link: 'k', Summary: 's' }, 'tin', { Title: 'A' }], readNewsItem);
    expect(news).toEqual([
      { Title: '2027', Image: '', Link: 'k', Summary: 's' },
      { Title: 'A', Image: '', Link: '' },
    ]);
  });

  it('reads related apps with their icon address made from the text read', () => {
    const icon = (imageUrl: string) => (imageUrl ? 'https://media.example/' + imageUrl : '');
    // The reader needs `icon` as a second argument, so an arrow supplies it. The null `ImageUrl`
    // of B is read as the empty text first, and `icon` gets that text, never the null.
    const apps = readList([null, { Name: 7, ImageUrl: 'a.png', Description: 'OVS', Value: 'vn.a', Value2: 674 }, { Name: 'B', ImageUrl: null }], (r) =>
      readRelatedApp(r, icon),
    );
    expect(apps).toEqual([
      { Name: '7', ImageUrl: 'a.png', Description: 'OVS', Value: 'vn.a', Value2: '674', TransImg: 'https://media.example/a.png' },
      { Name: 'B', ImageUrl: '', Description: '', Value: '', Value2: '', TransImg: '' },
    ]);
  });

  it('hands places and units on whole, their names as texts and their ids as they came', () => {
    expect(readList([null, { Id: 5, Name: 'Một cửa', Address: '12 Đại lộ' }], readQueuePlace)).toEqual([
      { Id: 5, Name: 'Một cửa', Address: '12 Đại lộ' },
    ]);
    // The numeric `PlaceId` stays a number, while the null `Name` becomes the empty text; the bare
    // 3 is no record and drops out.
    expect(readList([{ Id: 'u', PlaceId: 5, Name: null, Address: 'Tầng 1' }, 3], readQueueUnit)).toEqual([
      { Id: 'u', PlaceId: 5, Name: '', Address: 'Tầng 1' },
    ]);
    // An id that is no id reads as the empty text, as it always did.
    expect(readQueueUnit({ Id: { x: 1 }, PlaceId: null, Name: 'U' })).toEqual({ Id: '', PlaceId: '', Name: 'U' });
  });
});
