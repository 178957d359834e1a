/*
 * Checks how the photo uploads and the clip of one send become a single list of references, and
 * how one upload reply yields its reference. The first test holds four uploads open and settles
 * them out of order, which makes finishing order visible. The others use settled promises and
 * literal replies.
 */
import { gatherReferences, uploadReference } from './references';

/** A promise the test settles when it chooses. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('gathering the references of one send', () => {
  it('keeps the order in which uploads finish, leaves out those without a reference, and puts the clip last', async () => {
    const [a, b, c, d] = [later<string | null>(), later<string | null>(), later<string | null>(), later<string | null>()];
    // No list length equals -1, so a clip callback that never ran would fail the last check.
    let clipAskedAt = -1;
    const answered: string[] = [];
    const gathered = gatherReferences([a.promise, b.promise, c.promise, d.promise], () => {
      clipAskedAt = answered.length;
      return '/v/clip.mp4';
    });
    c.settle('/p/c.jpeg');
    answered.push('c');
    await Promise.resolve();
    a.settle(null);
    answered.push('a');
    d.fail(new Error('transport'));
    answered.push('d');
    await Promise.resolve();
    // Settling only queues the handlers, so 'b' is recorded before the clip callback can run and
    // the count reads 4.
    b.settle('/p/b.jpeg');
    answered.push('b');
    expect(await gathered).toEqual(['/p/c.jpeg', '/p/b.jpeg', '/v/clip.mp4']);
    // The clip is looked at only once every photo has answered.
    expect(clipAskedAt).toBe(4);
  });

  it('sends nothing for a clip removed or without a reference, and an empty list for no attachments', async () => {
    expect(await gatherReferences([Promise.resolve('/p/a.jpeg')], () => null)).toEqual(['/p/a.jpeg']);
    expect(await gatherReferences([], () => '/v/clip.mp4')).toEqual(['/v/clip.mp4']);
    expect(await gatherReferences([], () => null)).toEqual([]);
  });

  it.each<[unknown, string | null]>([
    [[{ Href: '/uploads/a.jpeg', Url: 'x' }, { Href: '/uploads/b.jpeg' }], '/uploads/a.jpeg'],
    [[], null],
    [[{ Url: '/uploads/a.jpeg' }], null],
    [[{ Href: '' }], null],
    [[{ Href: '   ' }], null],
    [[null], null],
    [null, null],
    [{ Href: '/uploads/a.jpeg' }, null],
  ])('takes the reference of upload result %j as %j', (result, expected) => {
    expect(uploadReference(result)).toBe(expected);
  });
});
