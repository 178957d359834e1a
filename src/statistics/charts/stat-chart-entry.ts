import type { Observable } from 'rxjs';
import type { ChartData, ChartKind, ChartLook } from '../../charts/chart-spec';
import type { LikesDomain } from '../statistics-types';
import type { PanelFigures } from './panel-figures';
import type { DateWindow, GroupType, TemplateRef } from './stat-query';

/** What a load reads of the page when it builds its query and its data. */
export interface LoadContext {
  /** The chosen day, "YYYY-MM-DD". */
  chosenDate: string;
  /** The ward last put to the access check ("" before any). */
  wardName: string;
  /** The `Value` of the item last chosen ("" before any). */
  selectedOrganisation: string;
}

/**
 * A path of server 5: as a rule one of the statistics paths, whose two spellings both occur
 * (each chart keeps the one it has always sent); a few charts have a path of their own.
 */
export type StatPath = 'IocMobile/GetList' | 'IocMobile/Getlist' | (string & {});

/** What a load of its own (one that is not a single request) is given to work with. */
export interface LoadTools {
  context(): LoadContext;
  /** POSTs to server 5; the reply as it came, failures ending the observable. */
  post(path: string, body: unknown): Observable<{ Code?: number; Result?: unknown }>;
  /** Draws the entry's chart of that position with the data, as a reply of the single request would. */
  draw(output: number, data: ChartData): void;
}

/**
 * Turns a reply's `Result` into the data of each chart of the entry, in the order of `charts`;
 * null draws nothing (a `Result` of the wrong shape).
 */
export type Grouping = (result: unknown, context: LoadContext) => ChartData[] | null;

/** One chart that a load draws. */
export interface StatChartOutput {
  /** The canvas's name in the panels. */
  canvas: string;
  kind: ChartKind;
  /** The drawn title. */
  title: string | ((context: LoadContext) => string);
  /** The title likes are filed under, where it is not the drawn one. */
  likeTitle?: string;
  /**
   * The likes domain; null for charts drawn without title, heart or place in the destroy list
   * (they replace their own earlier chart instead).
   */
  likes: LikesDomain | null;
  /** A look made at each draw where it depends on the screen at that time. */
  look?: ChartLook | (() => ChartLook);
  /** "always": the canvas is 400 high at every draw; otherwise only a default 150 is raised. */
  height?: 'always';
}

/**
 * One load method of the statistics page, declared: the family files list these, and the
 * dispatch table reaches each by its `name`. Everything a chart has of its own beyond the
 * fields is code in its `grouping` (or `body`, `accept`).
 */
export interface StatChartEntry {
  /** The `FunctionName` the catalogue and the likes name it by. */
  name: string;
  path: StatPath;
  template: TemplateRef;
  window: DateWindow;
  groupType?: GroupType;
  grouping: Grouping;
  charts: readonly StatChartOutput[];
  /** A body of its own, in place of the statistics query. */
  body?: (context: LoadContext) => unknown;
  /** Which replies are drawn; `Code` 200 unless given. */
  accept?: (reply: { Code?: number }) => boolean;
  /** What a chart that is drawn whatever the answer shows for a reply that is not accepted. */
  refused?: () => ChartData[];
  /** Runs as the load starts, before its request leaves (a panel it fills is shown from then on). */
  started?: (figures: PanelFigures) => void;
  /** Figures of the panels beside the charts, taken from an accepted reply. */
  figures?: (result: unknown, figures: PanelFigures) => void;
  /**
   * In place of the one request and its grouping, for a load that asks more than once (one
   * month after another, say). The declared fields other than `name` and `charts` are then
   * the load's own to use or not.
   */
  ownLoad?: (tools: LoadTools) => void;
}
