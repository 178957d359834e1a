/*
 * Serves single articles to anyone and the gathered news to officials, with a page for each news
 * item. Listing and bookmarking share one stored state, where bookmarks are sets of guids keyed by
 * the phone of the token's owner. The list reads those sets to mark its rows, and the toggle
 * changes them.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import { seedArticles, seedNewsState, type NewsState } from '../data/news.js';
import { folded } from '../rules/news.js';

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "R&D" becomes
 * "R&amp;D".
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Zero, negatives, fractions such as 2.5 and numbers sent as text all give the fallback, so the
 * slice bounds stay whole.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The article behind a strip item (public: visitors send "bearer null"), and the officials'
 * gathered news with their own bookmarks, the caller always taken from the token.
 */
async function newsRoutes(app: FastifyInstance): Promise<void> {
  const state = (dev: FastifyInstance['dev']): NewsState => dev.store('news', seedNewsState);

  route(app, '5', 'Management/Utilities/GetDataDetailLastestNews', ({ body, dev }) => {
    const link = textField(body, 'Link');
    if (!link) return fail(400, 'Thiếu đường dẫn bài viết.');
    const article = dev.store('articles', seedArticles)[link];
    return article ? ok(article) : fail(404, 'Không tìm thấy bài viết.');
  });

  route(
    app,
    '5',
    'Management/NewsRss/GetList',
    ({ body, dev, official }) => {
      const fields = bodyRecord(body);
      const news = state(dev);
      // An official without bookmarks gets a temporary empty set; reading the list stores nothing.
      const marked = news.bookmarks.get(official!.Phone) ?? new Set<string>();
      const keyword = folded(textField(body, 'Keyword') ?? '');
      const size = positive(fields['PageSize'], 15);
      const index = positive(fields['PageIndex'], 1);
      // Only an exact true narrows the list to bookmarks; null, false or a missing field keeps all
      // items.
      const rows = news.items
        .filter((row) => fields['IsBookmark'] !== true || marked.has(row.Guid))
        .filter((row) => folded(row.Title).includes(keyword));
      // Page 2 of size 15 takes positions 15 to 29, which gives 3 rows when 18 match.
      const page = fields['IsPagination'] === false ? rows : rows.slice((index - 1) * size, index * size);
      return ok(
        page.map((row) => {
          const item: Record<string, unknown> = { Guid: row.Guid, Title: row.Title, Image: row.Image };
          if (row.PubDate !== undefined) item['PubDate'] = row.PubDate;
          item['IsBookMark'] = marked.has(row.Guid);
          item['Link'] = row.Link;
          return item;
        }),
      );
    },
    { official: true },
  );

  route(
    app,
    '5',
    'Management/NewsRss/BookMark',
    ({ body, dev, official }) => {
      const guid = textField(body, 'Guid');
      const news = state(dev);
      // Unknown guids are refused before the official's set is touched, so no bookmark is added
      // for an item that does not exist.
      if (!guid || !news.items.some((row) => row.Guid === guid)) return fail(404, 'Không tìm thấy tin.');
      const marked = news.bookmarks.get(official!.Phone) ?? new Set<string>();
      // A newly made set must be put in the map, or the official's first bookmark would be lost.
      news.bookmarks.set(official!.Phone, marked);
      if (marked.has(guid)) marked.delete(guid);
      else marked.add(guid);
      // Read after the change: true means the item is now bookmarked.
      return ok(marked.has(guid));
    },
    { official: true },
  );

  // The item's own web page, which the detail frame shows.
  app.get('/news-pages/:guid', async (request, reply) => {
    const { guid } = request.params as { guid: string };
    const row = state(app.dev).items.find((item) => item.Guid === guid);
    if (!row) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Không tìm thấy tin.</p>');
    // Tags are removed before escaping, because afterwards no angle bracket would be left to find
    // them by.
    const title = escapeHtml(row.Title.replace(/<[^>]*>/g, ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>${escapeHtml(row.Body)}</p></body></html>`);
  });
}

export const newsArea: Area = {
  name: 'news',
  routes: newsRoutes,
  devViews: async (app) => {
    // Maps and Sets turn into empty objects in JSON, hence the plain object of arrays.
    app.get('/news/bookmarks', async () =>
      Object.fromEntries([...app.dev.store('news', seedNewsState).bookmarks].map(([phone, set]) => [phone, [...set]])),
    );
  },
};
