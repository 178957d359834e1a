import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import {
  menuFor,
  places,
  relatedApps,
  seedNews,
  seedShareLog,
  units,
  unseenReports,
  type ShareLogEntry,
} from '../data/home.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import { nearOverdueFor } from '../rules/dashboards.js';

/**
 * What home asks besides its parameters: news, the default one-stop place and unit, the
 * counters' gate, the share log, the province's related apps, and the officials' menus and
 * counters.
 *
 * The unseen count and the near-overdue list are asked on every visit, by visitors too, so a
 * caller without a session gets a refusal in the envelope rather than HTTP 401.
 */
async function homeRoutes(app: FastifyInstance): Promise<void> {
  route(app, '5', 'Management/Utilities/GetDataLastestNews', () => ok(seedNews()));

  route(app, '5', 'QMS/getListPlace', () => ok(places));

  route(app, '5', 'QMS/getListUnitByPlace', ({ body }) => {
    const placeId = textField(body, 'PlaceId');
    if (!placeId) return fail(400, 'Thiếu mã điểm giao dịch.');
    return ok(units.filter((unit) => unit.PlaceId === placeId));
  });

  route(app, '5', 'general/checkAllowGetNumber', () => ok(true, 'Hệ thống đang nhận đăng ký số thứ tự.'));

  route(app, '5', 'ShareLog/Save', ({ body, dev, official }) => {
    const name = textField(body, 'Name');
    if (!name) return fail(400, 'Thiếu hình thức chia sẻ.');
    const entry: ShareLogEntry = { Name: name, Phone: official?.Phone ?? null, At: new Date().toISOString() };
    dev.store('shareLog', seedShareLog).push(entry);
    return ok(null, 'Đã ghi nhận lượt chia sẻ.');
  });

  route(app, '10', 'General/GeneralCategories', ({ body }) => {
    const code = textField(body, 'Code');
    const keyword = (textField(body, 'Keyword') ?? '').toLowerCase();
    return ok(relatedApps.filter((row) => row.Code === code && row.Name.toLowerCase().includes(keyword)));
  });

  route(
    app,
    '5',
    'Menu/GetList',
    ({ body, official }) => {
      if (bodyRecord(body)['MenuCode'] !== 'App') return ok([]);
      return ok(menuFor(official!.Phone));
    },
    { official: true },
  );

  // The count is the caller's own, whatever phone the body names.
  route(app, '5', 'Management/Notification/GetCountFBNoSeen', ({ official }) => {
    if (!official) return fail(401, 'Vui lòng đăng nhập để xem thông báo.');
    return ok(unseenReports[official.Phone] ?? 0);
  });

  route(app, '5', 'IocMobile/GetListHoSoSapTreHan', ({ official }) => {
    if (!official) return fail(401, 'Vui lòng đăng nhập để xem hồ sơ sắp trễ hạn.');
    return ok(nearOverdueFor(official.Phone));
  });
}

export const homeArea: Area = { name: 'home', routes: homeRoutes };
