/*
 * Answers statistics requests by template code or template id, limited to the organisations the
 * caller may see. City-wide and economy groups are all or nothing, depending on whether the city
 * organisation is visible, while ward builders receive the `allowed` test to apply themselves. The
 * revenue routes build that test from the logged-in official on each request.
 */
import type { FastifyInstance } from 'fastify';
import { bodyRecord, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { Official } from '../data/officials.js';
import { cityOrganisation, type Organisation, type StatRow } from '../data/statistics.js';
import { cityWideGroups } from '../data/statistics-city-wide.js';
import { economyGroups } from '../data/statistics-economy.js';
import { revenuePaths, wardRevenueRows, type RevenueSpan } from '../data/statistics-ward-revenue.js';
import { wardMonthRows, wardTemplateRows } from '../data/statistics-wards.js';

/**
 * The city-wide, ward, commune and economy statistics rows; undefined for a template these do
 * not hold. Only the organisations the caller may see answer.
 */
export function wardFamilyRows(body: unknown, from: string, to: string, allowed: (org: Organisation) => boolean): StatRow[][] | StatRow[] | undefined {
  const code = textField(body, 'DocumentTemPlateCode');
  const templateId = textField(body, 'DocumentTemplateId');
  // Only the number 4 asks for groups; the text "4" does not.
  const grouped = bodyRecord(body)['GroupType'] === 4;
  const city = allowed(cityOrganisation);
  // A code takes precedence: when both keys are sent, the template id is not looked at.
  if (code) {
    const groups = cityWideGroups(code, from, to);
    // A known template the caller may not see gives an empty list. Undefined would say that the
    // template is not held here.
    if (groups) return city ? groups : [];
    return wardMonthRows(code, from, allowed);
  }
  if (templateId) {
    const economy = economyGroups(templateId, from, to);
    if (economy) return city ? economy : [];
    return wardTemplateRows(templateId, from, to, grouped, allowed);
  }
  return undefined;
}

/** Revenue by ward: each path its own span of the same two dates. */
export function wardRevenueRoutes(app: FastifyInstance, visibleOrganisations: (official: Official) => Organisation[]): void {
  for (const [span, path] of Object.entries(revenuePaths) as [RevenueSpan, string][]) {
    route(
      app,
      '5',
      path,
      ({ body, official }) => {
        const to = textField(body, 'ToDate') ?? '';
        // A missing or differently written date gets an empty list. FromDate is not read; the span
        // and ToDate settle the period.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(to)) return ok([]);
        // The assertion rests on the `official: true` option below. Ids go into a set because the
        // test runs once per organisation.
        const visible = new Set(visibleOrganisations(official!).map((o) => o.Id));
        return ok(wardRevenueRows(span, to, (org) => visible.has(org.Id)));
      },
      { official: true },
    );
  }
}
