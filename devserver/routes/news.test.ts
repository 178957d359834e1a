/*
 * Checks the public articles and the officials' gathered news through real requests to a fresh
 * server for each test. The helper call sends a token and unwraps the reply, and list adds the
 * usual paging fields on top of it. Expected counts and titles come from the seed data, so
 * changing the seeds can break these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedNews } from '../data/home.js';
import { logIn, makeServer, postJson, type Reply } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());


/**
 * Without a token the header reads "bearer null", which is how a visitor calls.
 */
async function call<T>(path: string, body: unknown, token = 'null'): Promise<{ status: number; reply: Reply<T> }> {
  const response = await postJson(app, '/s5/api/' + path, body, { authorization: `bearer ${token}` });
  return { status: response.statusCode, reply: response.json<Reply<T>>() };
}

interface Item {
  Guid: string;
  Title: string;
  IsBookMark: boolean;
  Link: string;
}

/**
 * The given fields are spread last, so a test can override any default, such as PageIndex.
 */
const list = (token: string, body: Record<string, unknown>) =>
  call<Item[]>('Management/NewsRss/GetList', { PageIndex: 1, Keyword: '', PageSize: 15, IsPagination: true, IsBookmark: null, ...body }, token);

describe('news articles', () => {
  it('gives every strip item its article to a visitor, with the same title', async () => {
    // Going through the seeds catches a strip item that has no article or whose title differs.
    for (const item of seedNews()) {
      const { status, reply } = await call<{ Title: string; Content: string }>('Management/Utilities/GetDataDetailLastestNews', { Link: item.Link });
      expect(status).toBe(200);
      expect(reply.Result.Title).toBe(item.Title);
    }
    expect((await call('Management/Utilities/GetDataDetailLastestNews', { Link: 'khong-co' })).reply.Code).toBe(404);
  });
});

describe('gathered news', () => {
  it('refuses a visitor and pages 15 at a time with a keyword that ignores marks', async () => {
    expect((await list('null', {})).status).toBe(401);
    const token = await logIn(app, '0901234567');
    expect((await list(token, {})).reply.Result).toHaveLength(15);
    // The seed holds 18 items: 15 on the first page and 3 on the second.
    expect((await list(token, { PageIndex: 2 })).reply.Result).toHaveLength(3);
    // The keyword has no marks, yet it must find the title that has them.
    const found = (await list(token, { Keyword: 'kinh te' })).reply.Result;
    expect(found.map((item) => item.Title)).toEqual(['Kinh tế thành phố tăng trưởng 7,2% trong quý I']);
  });

  it("keeps each official's own bookmarks, toggled by guid, whatever the body says of the caller", async () => {
    const leader = await logIn(app, '0901234567');
    const other = await logIn(app, '0912345678');
    const [first] = (await list(leader, { Keyword: 'ngan sach' })).reply.Result;
    expect(first!.IsBookMark).toBe(false);
    // The body names the other official on purpose; the bookmark must still go to the token's
    // owner, as the two lists below show.
    expect((await call('Management/NewsRss/BookMark', { Guid: first!.Guid, Phone: '0912345678' }, leader)).reply).toMatchObject({ Code: 200, Result: true });
    const marked = (await list(leader, { IsBookmark: true })).reply.Result.map((item) => item.Guid);
    expect(marked).toContain(first!.Guid);
    expect((await list(other, { IsBookmark: true })).reply.Result).toEqual([]);
    // The second call for the same guid removes the bookmark, so Result is the new state and not a
    // sign of success.
    expect((await call('Management/NewsRss/BookMark', { Guid: first!.Guid }, leader)).reply.Result).toBe(false);
    expect((await call('Management/NewsRss/BookMark', { Guid: 'khong-co' }, leader)).reply.Code).toBe(404);
  });

  it("serves each item's page for the frame, its text escaped", async () => {
    const token = await logIn(app, '0901234567');
    const [item] = (await list(token, {})).reply.Result;
    // Link is a full address, while inject needs only the path.
    const page = await app.inject({ method: 'GET', url: new URL(item!.Link).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<h1>Kinh tế thành phố tăng trưởng 7,2% trong quý I</h1>');
  });
});
