/*
 * Checks readProcessSteps on a history reply with mixed attachments, missing lists and results
 * that are no list. The ref helper builds an attachment whose address is the test host followed by
 * its path.
 */
import { useTestSettings } from '../../testing/settings.fixture';
import { readProcessSteps } from './process-steps';

describe('the processing history', () => {
  beforeEach(() => useTestSettings());

  const ref = (FileType: string, Url: string) => ({ FileType, Domain: 'https://m.test', Url });

  it('splits each entry into its pictures and its last video, and keeps the steps in order', () => {
    const steps = readProcessSteps([
      {
        Title: 'Tiếp nhận',
        Users: [
          { UserName: 'An', PhoneNumber: '0901', Content: 'ok', Color: 'red', CreateDate: 'd', Images: [ref('image', '/1.png'), ref('video', '/a.mp4'), ref('image', '/2.png'), ref('video', '/b.mp4')] },
          { UserName: 'Bình', Images: null },
          { UserName: 'Chi', Images: [ref('video', '/c.mp4')] },
        ],
        SendUser: { Name: 'Dũng', PhoneNumber: '0902', Date: 'd2' },
      },
      { Title: 'Xử lý', Users: null },
      null,
    ]);
    // The null item is dropped, so three items give two steps, still in their received order.
    expect(steps.map((s) => s.Title)).toEqual(['Tiếp nhận', 'Xử lý']);
    // An has two pictures and two videos: both pictures are kept in order, but just the later
    // video. Null Images read as no attachments.
    expect(steps[0].Users.map((u) => [u.lImages, u.lvideo])).toEqual([
      [['https://m.test/1.png', 'https://m.test/2.png'], 'https://m.test/b.mp4'],
      [[], null],
      [[], 'https://m.test/c.mp4'],
    ]);
    expect(steps[0].SendUser).toEqual({ Name: 'Dũng', PhoneNumber: '0902', Date: 'd2' });
    // Null Users become an empty list, while a missing sender stays null.
    expect(steps[1]).toEqual({ Title: 'Xử lý', Users: [], SendUser: null });
  });

  it('reads a colour as a plain text, never as markup', () => {
    const [step] = readProcessSteps([{ Title: 't', Users: [{ Color: { toString: 'x' } }, { Color: 'red;background:url(x)' }] }]);
    // An object gives empty text; a text passes through unaltered, semicolon included.
    expect(step.Users.map((u) => u.Color)).toEqual(['', 'red;background:url(x)']);
  });

  it.each([null, {}, 'x'])('a result %j shows no step', (result) => {
    expect(readProcessSteps(result)).toEqual([]);
  });
});
