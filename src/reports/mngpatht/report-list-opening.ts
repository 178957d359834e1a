import { catchError, map, Observable, of, switchMap } from 'rxjs';
import type { ApiService } from '../../core/api.service';
import type { QueuePlace, QueueUnit, RecordId } from '../../core/api-types';
import type { Opening } from '../../core/navigation';
import { readList, readQueuePlace, readQueueUnit } from '../../core/reply';

/** The report list's context when it is opened on one report: the first place and its first unit. */
export interface ReportListDefaults {
  pchoice: QueuePlace;
  uchoice: QueueUnit;
}

/**
 * Asks for the one-stop places and the units of the first one. Emits once with both, or ends
 * without a value when either request is refused or fails, or when a list is empty.
 */
export function firstPlaceAndUnit(api: ApiService): Observable<ReportListDefaults> {
  const none = of<never>();
  return api.lp().pipe(
    switchMap((places) => {
      const pchoice = places.Code === 200 ? readList(places.Result, readQueuePlace)[0] : undefined;
      if (!pchoice) return none;
      return api.lu(pchoice.Id).pipe(
        switchMap((units) => {
          const uchoice = units.Code === 200 ? readList(units.Result, readQueueUnit)[0] : undefined;
          return uchoice ? of({ pchoice, uchoice }) : none;
        }),
      );
    }),
    catchError(() => none),
  );
}

/** The report list opened on one report: it opens that report's hub at once. */
export function reportListOpening(report: { Code: string; Id: RecordId }, defaults: ReportListDefaults): Opening<'mngpatht'> {
  return { path: 'mngpatht', handOver: { Code: report.Code, pchoice: defaults.pchoice, uchoice: defaults.uchoice, Id: report.Id } };
}

/** `firstPlaceAndUnit` followed by the opening, for a flow that runs it as one request. */
export function reportListOpenings(api: ApiService, report: { Code: string; Id: RecordId }): Observable<Opening<'mngpatht'>> {
  return firstPlaceAndUnit(api).pipe(map((defaults) => reportListOpening(report, defaults)));
}
