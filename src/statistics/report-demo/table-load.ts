import { catchError, concat, EMPTY, filter, map, merge, Observable, of, switchMap } from 'rxjs';
import { readCarriedId, readList, readText } from '../../core/reply';
import type { Window } from '../charts/stat-query';
import type { StatisticsApi } from '../statistics-api';
import type { DomainMenuItem } from '../statistics-types';
import { buildTable, readKtxhRows, StatTable } from './stat-tables';

/** What the load of the "Số liệu" tab tells the page, in order. */
export type TableEvent =
  /** The template maps have come: what the tab showed goes, the tables of this load follow. */
  | { kind: 'restart' }
  | { kind: 'table'; table: StatTable };

export type TableRequests = Pick<StatisticsApi, 'tableTemplates' | 'templateMaps' | 'tableRows'>;

/**
 * The chosen item's statistics tables: its templates, then their maps, then the rows of every
 * map at once, each table as its rows come. No template or no map ends the load with nothing;
 * a row request that fails only loses its own table.
 */
export function loadStatTables(api: TableRequests, item: DomainMenuItem, window: Window, search: string): Observable<TableEvent> {
  return api.tableTemplates(item.Value).pipe(
    switchMap((reply) => {
      // The template ids go back as the server gave them.
      const ids = reply.Code === 200 ? readList(reply.Result).map((row) => readCarriedId(row['DocumentTemplateId'])) : [];
      return ids.length > 0 ? api.templateMaps(ids) : EMPTY;
    }),
    switchMap((reply) => {
      const maps = reply.Code === 200 ? readList(reply.Result) : [];
      if (maps.length === 0) return EMPTY;
      const tables = maps.map((row) => {
        const templateId = readCarriedId(row['DocumentTemplateId']);
        const tag = row['Tag'] === null || row['Tag'] === undefined ? null : readText(row['Tag']);
        return api.tableRows(window, templateId, item.Value2, item.Value).pipe(
          map((rows) =>
            rows.Code === 200
              ? buildTable(readKtxhRows(rows.Result), { kind: item.Value2, organisationId: item.Value, search, templateId, tag })
              : null,
          ),
          catchError(() => EMPTY),
        );
      });
      return concat(
        of<TableEvent>({ kind: 'restart' }),
        merge(...tables).pipe(
          filter((table): table is StatTable => table !== null),
          map((table): TableEvent => ({ kind: 'table', table })),
        ),
      );
    }),
  );
}
