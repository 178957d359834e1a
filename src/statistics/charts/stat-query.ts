import { deviceDayText } from '../../core/dates/device-day';

/** The date windows of the statistics queries, computed from the chosen day "YYYY-MM-DD". */
export type DateWindow = 'monthToDate' | 'yearToDate' | 'singleDay' | 'fixedStart';

/** The first day the dossier register keeps; charts "from the start" begin here. */
export const FIXED_START = '2019-08-01';

export interface Window {
  FromDate: string;
  ToDate: string;
}

export function dateWindow(window: DateWindow, chosen: string): Window {
  const [year, month] = chosen.split('-');
  switch (window) {
    case 'monthToDate':
      return { FromDate: `${year}-${month}-01`, ToDate: chosen };
    case 'yearToDate':
      return { FromDate: `${year}-01-01`, ToDate: chosen };
    case 'singleDay':
      return { FromDate: chosen, ToDate: chosen };
    case 'fixedStart':
      return { FromDate: FIXED_START, ToDate: chosen };
  }
}

/** A whole calendar month (index 0 for January) of a year, for the month-by-month back-off. */
export function calendarMonth(year: number, monthIndex: number): Window {
  // Day 0 of the month after is the month's last day.
  return { FromDate: deviceDayText(new Date(year, monthIndex, 1), 'y-MM-dd'), ToDate: deviceDayText(new Date(year, monthIndex + 1, 0), 'y-MM-dd') };
}

/** How the server groups the rows: a number or a text, exactly as a chart sends it. */
export type GroupType = 4 | 1 | '1' | '2' | '3';

/** A template by its code, or by an identifier (the ward and economy charts). */
export type TemplateRef = { code: string } | { id: string };

export interface StatQueryParts {
  template: TemplateRef;
  window: DateWindow;
  /** Left out of the body when not given. */
  groupType?: GroupType;
}

/**
 * The body of a statistics query, its fields in the order the server has always received them.
 * A query by template identifier sends no organisation code: the rows of one ward are picked
 * out by the page instead.
 */
export function statQuery(parts: StatQueryParts, chosen: string, organisationCode: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ...dateWindow(parts.window, chosen) };
  if ('code' in parts.template) {
    body['DocumentTemPlateCode'] = parts.template.code;
    body['OrganizationCode'] = organisationCode;
  } else {
    body['DocumentTemPlateCode'] = null;
    body['DocumentTemplateId'] = parts.template.id;
    body['OrganizationCode'] = null;
  }
  if (parts.groupType !== undefined) body['GroupType'] = parts.groupType;
  return body;
}

/** Today as "YYYY-MM-DD" in local time. */
export function dayText(date: Date): string {
  return deviceDayText(date, 'y-MM-dd');
}

/** "YYYY-MM-DD" as shown, "DD/MM/YYYY"; anything else as it stands. */
export function shownDay(day: string, separator = '/'): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return match ? `${match[3]}${separator}${match[2]}${separator}${match[1]}` : day;
}
