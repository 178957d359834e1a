/*
 * Answers the statistics screens of the municipal app: the domains and charts a caller may open,
 * the rows behind a chart, the organisations and templates of the report tables, and the charts a
 * caller has liked. The handlers take the official resolved for the request and derive what is
 * visible from the role and unit, through `ownWard`, `visibleOrganisations` and `domainNames`.
 * Chart rows come from `statRows`, which tries the ward families first, then the codes it handles
 * itself, then `familyRows`. The like routes share one store, keyed by the official's phone.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { Official } from '../data/officials.js';
import { familyRows, familyRoutes } from './statistics-families.js';
import {
  catalogueEntryForLikeTitle,
  catalogues,
  cityOrganisation,
  cityWideRole,
  dossierGroups,
  functionForLikeTitle,
  ktxhRows,
  organisationNamed,
  organisations,
  sectorGroups,
  seedLikes,
  tableTemplates,
  templatesOfOrganisation,
  WARD_KIND,
  wardMenu,
  wardOfUnit,
  wardsParent,
  type Organisation,
  type StatRow,
} from '../data/statistics.js';
import { domainsFor } from '../rules/statistics.js';
import { wardFamilyRows, wardRevenueRoutes } from './statistics-wards.js';

const REFUSED = 'Bạn không có quyền truy cập dữ liệu này.';

/** Lower case without Vietnamese marks, so that a keyword typed without them still finds a title. */
export function foldAccents(text: string): string {
  // NFD splits a letter into its base and combining marks, which the first replace strips. "đ" has
  // no such decomposition, so it is replaced by hand. "Đường" becomes "Duong" and then "duong".
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

const isCityWide = (official: Official) => official.MulRole === cityWideRole;

/** The one ward an official of a ward may see; undefined for officials of the whole city. */
function ownWard(official: Official): Organisation | undefined {
  const name = wardOfUnit[official.TemplateUnitId];
  return name ? organisationNamed(name) : undefined;
}

/** Organisations whose figures the caller may read, the city's own included. */
function visibleOrganisations(official: Official): Organisation[] {
  const ward = ownWard(official);
  if (isCityWide(official) || !ward) return [cityOrganisation, ...organisations];
  return [ward];
}

/**
 * The wards' parent goes in under WARD_KIND instead of its own Name. These names are compared with
 * the sent `TenLinhVuc` and used as keys of `catalogues`, so all three must agree.
 */
function domainNames(official: Official): string[] {
  return domainsFor(official.MulRole, official.TemplateUnitId).map((item) => (item.Id === wardsParent.Id ? WARD_KIND : item.Name));
}

/** "YYYY-MM-DD", or undefined for anything else. */
function dateField(body: unknown, name: string): string | undefined {
  const value = textField(body, name);
  return value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

/**
 * Null means a missing, malformed or reversed range, which the caller turns into a 400. An unknown
 * code gives an empty list instead.
 */
function statRows(official: Official, body: unknown): StatRow[][] | StatRow[] | null {
  const from = dateField(body, 'FromDate');
  const to = dateField(body, 'ToDate');
  // Both texts have the fixed form YYYY-MM-DD, so comparing them as strings compares the days.
  // Equal dates pass, which allows a range of one day.
  if (!from || !to || from > to) return null;
  const visible = new Set(visibleOrganisations(official).map((o) => o.Id));
  const wardFamily = wardFamilyRows(body, from, to, (org) => visible.has(org.Id));
  // Undefined alone means the ward families do not handle this body. An empty list from them is a
  // final answer and must not fall through to the switch.
  if (wardFamily !== undefined) return wardFamily;
  const code = textField(body, 'DocumentTemPlateCode');
  switch (code) {
    case 'T_TKHS':
      // Rows are filtered inside each group first, then groups left with no rows are dropped, so a
      // ward official gets no empty groups.
      return dossierGroups(from, to).map((group) => group.filter((r) => visible.has(r.OrganizationId))).filter((g) => g.length > 0);
    case 'T_TKGCN':
    case 'T_TKHKD':
      return sectorGroups(code, from, to, (org) => visible.has(org.Id));
    default:
      return familyRows(code, body, from, to) ?? [];
  }
}

/**
 * Phone number to that official's likes, oldest first. A like is identified by domain and title
 * together.
 */
type LikeStore = Map<string, { TenLinhVuc: string; ChartTitle: string }[]>;

async function statisticsRoutes(app: FastifyInstance): Promise<void> {
  // Looked up at each use rather than kept from registration, so a handler works on the Map the
  // store gives at that moment.
  const likes = (): LikeStore => app.dev.store('statistics-likes', seedLikes);
  familyRoutes(app);

  // The role in the body is the client's word; the token's official decides.
  route(app, '5', 'IocMobile/CheckRoll', ({ official }) => (isCityWide(official!) ? ok(true) : fail(403, REFUSED)), { official: true });

  route(app, '5', 'IocMobile/GetListbyCode', ({ official }) => ok(domainsFor(official!.MulRole, official!.TemplateUnitId)), { official: true });

  route(
    app,
    '5',
    'IOCMobile/GetListByParentID',
    ({ body, official }) => {
      const parent = textField(body, 'ParentId');
      const own = domainsFor(official!.MulRole, official!.TemplateUnitId);
      // A parent outside the caller's domains gets the same empty list as a permitted parent
      // without children. Only the wards' parent has a menu below it.
      if (!own.some((item) => item.Id === parent)) return ok([]);
      return ok(parent === wardsParent.Id ? wardMenu : []);
    },
    { official: true },
  );

  route(
    app,
    '5',
    'IocMobile/CheckPhuongByPhone',
    ({ body, official }) => {
      const ward = textField(body, 'TenPhuong') ?? '';
      // The ward name must match exactly. A missing `TenPhuong` becomes the empty text, and an
      // official without a ward yields undefined here, which does not equal it.
      const allowed = isCityWide(official!) || ownWard(official!)?.Name === ward;
      return allowed ? ok(1) : ok(0, REFUSED);
    },
    { official: true },
  );

  route(
    app,
    '5',
    'IocMobile/GetLisChartByLinhVuc',
    ({ body, official }) => {
      const domain = textField(body, 'TenLinhVuc') ?? '';
      const keyword = foldAccents(textField(body, 'KeyWord') ?? '');
      const own = domainNames(official!);
      // An empty domain is not refused: it asks for the charts of all the caller's own domains.
      if (domain !== '' && !own.includes(domain)) return fail(403, REFUSED);
      const listed = domain === '' ? own.flatMap((name) => catalogues[name] ?? []) : (catalogues[domain] ?? []);
      // Title and keyword are folded alike. Without a keyword the search text is empty, which
      // every title includes, so the whole list is returned.
      return ok(listed.filter((item) => foldAccents(item.Title).includes(keyword)));
    },
    { official: true },
  );

  // One registration serves both spellings the charts use ("GetList", "Getlist").
  route(
    app,
    '5',
    'IocMobile/GetList',
    ({ body, official }) => {
      const rows = statRows(official!, body);
      return rows === null ? fail(400, 'Khoảng thời gian không hợp lệ.') : ok(rows);
    },
    { official: true },
  );

  // Likes belong to the phone of the token; an `SDT` in the body is not looked at.
  const likeOf = (body: unknown) => ({ TenLinhVuc: textField(body, 'TenLinhVuc') ?? '', ChartTitle: textField(body, 'ChartTitle') ?? '' });
  const sameLike = (a: { TenLinhVuc: string; ChartTitle: string }, b: { TenLinhVuc: string; ChartTitle: string }) =>
    a.TenLinhVuc === b.TenLinhVuc && a.ChartTitle === b.ChartTitle;

  route(
    app,
    '5',
    'IocMobile/CheckChartLikeByUserTitle',
    ({ body, official }) => {
      const own = likes().get(official!.Phone) ?? [];
      return ok(own.some((like) => sameLike(like, likeOf(body))) ? 1 : 0);
    },
    { official: true },
  );

  // Both paths share one handler and differ only in the last step, whether the like is put back.
  for (const [path, add] of [
    ['IocMobile/AddChartLikeByUser', true],
    ['IocMobile/RemoveChartLikeByUser', false],
  ] as const) {
    route(
      app,
      '5',
      path,
      ({ body, official }) => {
        const like = likeOf(body);
        const name = functionForLikeTitle(like.ChartTitle);
        // Checked before the store is touched, so a title without a known function or a like
        // without a domain leaves the saved list as it was.
        if (!name || like.TenLinhVuc === '') return fail(404, 'Không tìm thấy biểu đồ.');
        // Any equal like is taken out first. Adding A to [A, B] therefore gives [B, A] with no
        // duplicate, and removing a like that is not there still succeeds. The filter builds a new
        // array, so it has to be set back into the store.
        const own = (likes().get(official!.Phone) ?? []).filter((item) => !sameLike(item, like));
        if (add) own.push(like);
        likes().set(official!.Phone, own);
        return ok(name);
      },
      { official: true },
    );
  }

  route(
    app,
    '5',
    'IocMobile/GetListChartLikeByUser',
    ({ official }) => {
      const own = likes().get(official!.Phone) ?? [];
      // A liked title that no longer resolves to a catalogue entry is left out of the reply but
      // stays in the store.
      return ok(own.map((like) => catalogueEntryForLikeTitle(like.ChartTitle)).filter((item) => item !== undefined));
    },
    { official: true },
  );

  // The visibility function is handed over so that the ward revenue routes can apply the same rule
  // as the routes here.
  wardRevenueRoutes(app, visibleOrganisations);

  route(
    app,
    '5',
    'IocMobile/GetListDocumentTemplateByOrgId',
    ({ body, official }) => {
      const organisation = textField(body, 'OrganizationId') ?? '';
      if (!visibleOrganisations(official!).some((o) => o.Id === organisation)) return fail(403, REFUSED);
      return ok(templatesOfOrganisation(organisation).map((t) => ({ DocumentTemplateId: t.id })));
    },
    { official: true },
  );

  route(
    app,
    '5',
    'IocMobile/DocumentTemplateMaps',
    ({ body }) => {
      const ids = bodyRecord(body)['lstDocumentTemplateId'];
      const asked = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
      // The reply follows the order of the asked ids, not that of the templates. Unknown ids
      // vanish, and an id asked twice is answered twice.
      return ok(asked.flatMap((id) => tableTemplates.filter((t) => t.id === id).map((t) => ({ DocumentTemplateId: t.id, Tag: t.Tag }))));
    },
    { official: true },
  );

  route(
    app,
    '5',
    'IocMobile/GetListKTXH3',
    ({ body, official }) => {
      const template = tableTemplates.find((t) => t.id === textField(body, 'DocumentTemplateId'));
      const to = dateField(body, 'ToDate');
      const organisation = textField(body, 'OrganizationId') ?? '';
      // An unknown template or unusable date ends in an empty list before the organisation is
      // looked at, so the 403 below is given only for an otherwise complete request.
      if (!template || !to) return ok([]);
      const visible = visibleOrganisations(official!);
      if (!visible.some((o) => o.Id === organisation)) return fail(403, REFUSED);
      // A ward's template lists every ward the caller may see; the app keeps the chosen one's rows.
      const shown = textField(body, 'Code') === WARD_KIND ? visible.filter((o) => o.Id !== cityOrganisation.Id).slice(0, 4) : [cityOrganisation];
      // The first four wards may not include the chosen one. Choosing the sixth ward gives those
      // four plus the sixth, five in all. The non-null assertion holds because the check above
      // already found the organisation among the visible ones.
      if (!shown.some((o) => o.Id === organisation) && textField(body, 'Code') === WARD_KIND) shown.push(visible.find((o) => o.Id === organisation)!);
      return ok(ktxhRows(template, to, shown));
    },
    { official: true },
  );
}

export const statisticsArea: Area = { name: 'statistics', routes: statisticsRoutes };
