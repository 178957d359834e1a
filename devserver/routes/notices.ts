import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import { aboutContent, MOBILE_NUMBER, NOTICE_PAGE_SIZE, noticeRows, seedSentAppLinks, type SentAppLink } from '../data/notices.js';
import { allReports } from './officials-reports.js';

/** The rows, with the report rows pointing at seeded reports of the officials' handling store. */
function rows(dev: DevState) {
  const reports = allReports(dev);
  const seeded = (code: number) => reports.find((report) => report.CodeNo === code)!;
  const onTheSpot = seeded(1002);
  const counter = seeded(2001);
  return noticeRows({ Id: onTheSpot.Id, Code: onTheSpot.TypeCode }, { Id: counter.Id, Code: counter.TypeCode });
}

/** The notification list, the about page and the share page's text message. */
async function noticeRoutes(app: FastifyInstance): Promise<void> {
  // Pages of ten; a page after the last one is empty. The counters are the server's totals.
  route(app, '5', 'Notification/GetNotificationsForGuest', ({ body, dev }) => {
    const pageIndex = bodyRecord(body)['PageIndex'];
    if (typeof pageIndex !== 'number' || !Number.isInteger(pageIndex) || pageIndex < 1) return fail(400, 'Số trang không hợp lệ.');
    const all = rows(dev);
    const Data = all.slice((pageIndex - 1) * NOTICE_PAGE_SIZE, pageIndex * NOTICE_PAGE_SIZE);
    return ok({ Data, NotiCounter: all.length, NewsCounter: 4 });
  });

  route(app, '5', 'general/getAboutContent', () => ok(aboutContent));

  route(app, '5', 'IocMobile/CheckPhoneUnitCode', ({ body, dev }) => {
    const phone = bodyRecord(body)['PhoneNumber'];
    if (typeof phone !== 'string' || !MOBILE_NUMBER.test(phone)) return fail(400, 'Số điện thoại không hợp lệ.');
    const sent: SentAppLink = { PhoneNumber: phone, At: new Date().toISOString() };
    dev.store('sentAppLinks', seedSentAppLinks).push(sent);
    return ok(null, 'Đã gửi tin nhắn.');
  });
}

export const noticesArea: Area = { name: 'notices', routes: noticeRoutes };
