/*
 * Drives the notification list, the app link by text message and the about text through posted
 * requests. Every test builds its own server and closes it afterwards. The replies are judged by
 * the Code and Result of their JSON envelope. The app link test also looks straight into the
 * server's store, because the reply does not show what was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedSentAppLinks } from '../data/notices.js';
import { devPost, makeServer, postJson, type Reply } from '../test-support.js';
import { allReports } from './officials-reports.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());


/**
 * Returns the parsed envelope alone, so a refusal is seen as its Code here and the HTTP status is
 * not checked.
 */
async function call<T>(path: string, body: unknown): Promise<Reply<T>> {
  return (await postJson(app, '/s5/api/' + path, body)).json<Reply<T>>();
}

interface NoticePage {
  Data: { Id: string; Type: number; Title: string; Code: string | null }[];
  NotiCounter: number;
  NewsCounter: number;
}

describe('the notifications for everybody', () => {
  it('come in pages of ten, end with a short page, and give an empty page after the end', async () => {
    const sizes: number[] = [];
    for (const PageIndex of [1, 2, 3, 4]) {
      const reply = await call<NoticePage>('Notification/GetNotificationsForGuest', { IsPagination: true, PageIndex });
      expect(reply.Code).toBe(200);
      expect(reply.Result.NotiCounter).toBe(23);
      sizes.push(reply.Result.Data.length);
    }
    // With 23 rows, page 3 covers positions 20 to 29 and finds three, and page 4 starts at 30 and
    // finds none.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('point their report rows at reports the officials can open', async () => {
    const { Data } = (await call<NoticePage>('Notification/GetNotificationsForGuest', { IsPagination: true, PageIndex: 1 })).Result;
    const reportRows = Data.filter((row) => row.Type === 2);
    expect(reportRows.map((row) => row.Code)).toEqual(['PATHT', 'PAMC']);
    const reports = allReports(app.dev);
    // The Id has to exist in the officials' store of this same server, and the type there must
    // agree with the row's Code.
    for (const row of reportRows) expect(reports.find((report) => report.Id === row.Id)?.TypeCode).toBe(row.Code);
    expect(Data.filter((row) => row.Type === 1)).toHaveLength(8);
  });

  // 0 fails the lower bound and 1.5 the integer check; '1' and null are no numbers at all.
  it.each([[0], [1.5], ['1'], [null]])('refuse a page number of %j', async (PageIndex) => {
    expect(await call('Notification/GetNotificationsForGuest', { IsPagination: true, PageIndex })).toEqual({
      Code: 400,
      Result: null,
      Message: 'Số trang không hợp lệ.',
    });
  });
});

describe('the app link by text message', () => {
  it('is sent to a mobile number and kept until reset; other texts are refused', async () => {
    expect((await call('IocMobile/CheckPhoneUnitCode', { PhoneNumber: '0912345678' })).Code).toBe(200);
    // The last value is a number, not a text, so it is refused before the pattern is tried.
    for (const PhoneNumber of ['', '091234567', '09123456789', '+84912345678', 912345678]) {
      expect(await call('IocMobile/CheckPhoneUnitCode', { PhoneNumber }), String(PhoneNumber)).toEqual({
        Code: 400,
        Result: null,
        Message: 'Số điện thoại không hợp lệ.',
      });
    }
    // One entry after six requests shows that the refused ones stored nothing.
    expect(app.dev.store('sentAppLinks', seedSentAppLinks).map((sent) => sent.PhoneNumber)).toEqual(['0912345678']);
    await devPost(app, 'reset', {});
    expect(app.dev.store('sentAppLinks', seedSentAppLinks)).toEqual([]);
  });
});

describe('the about text', () => {
  it('has a heading and a body of markup', async () => {
    const reply = await call<{ Header: string; Content: string }>('general/getAboutContent', {});
    expect(reply.Code).toBe(200);
    expect(Object.keys(reply.Result)).toEqual(['Header', 'Content']);
    expect(reply.Result.Content).toContain('<b>Tavelio</b>');
  });
});
