/*
 * Checks which place and unit `reportListOpenings` hands over, and that it ends without an opening
 * when either list is refused, fails or is empty. The fake API returns ready-made observables and
 * notes the place ids the units were asked for.
 */
import { firstValueFrom, NEVER, Observable, of, throwError } from 'rxjs';
import type { ApiService } from '../../core/api.service';
import { TransportFailure } from '../../core/api-call';
import { reportListOpenings } from './report-list-opening';

type Reply = { Code: number; Result?: unknown };
const place = { Id: 'p1', Name: 'Bộ phận một cửa' };
const unit = { Id: 'u1', PlaceId: 'p1', Name: 'Quầy 1' };

function fakeApi(places: Observable<Reply>, units: Observable<Reply>): { api: ApiService; unitCalls: unknown[] } {
  const unitCalls: unknown[] = [];
  const api = {
    lp: () => places,
    lu: (placeId: unknown) => {
      unitCalls.push(placeId);
      return units;
    },
  } as unknown as ApiService;
  return { api, unitCalls };
}

/**
 * An observable that ends without a value would make `firstValueFrom` reject; the default turns
 * that into null.
 */
const opened = (api: ApiService) => firstValueFrom(reportListOpenings(api, { Code: 'PATHT', Id: 'r9' }), { defaultValue: null });

describe('opening the report list on one report', () => {
  it('hands over the kind, the first place, its first unit and the report', async () => {
    // The null entry is dropped before the first unit is taken, so `unit` wins although it stands
    // second in the reply.
    const { api, unitCalls } = fakeApi(of({ Code: 200, Result: [place, { Id: 'p2' }] }), of({ Code: 200, Result: [null, unit, { Id: 'u2' }] }));
    expect(await opened(api)).toEqual({
      path: 'mngpatht',
      handOver: { Code: 'PATHT', pchoice: place, uchoice: unit, Id: 'r9' },
    });
    expect(unitCalls).toEqual(['p1']);
  });

  // `NEVER` stands where the units must not be asked: waiting on them would leave the test hanging
  // until its time limit.
  it.each<[string, Observable<Reply>, Observable<Reply>]>([
    ['the places refused', of({ Code: 500 }), NEVER],
    ['no place', of({ Code: 200, Result: [] }), NEVER],
    ['the places failing', throwError(() => new TransportFailure(0, null)), NEVER],
    ['the units refused', of({ Code: 200, Result: [place] }), of({ Code: 404, Result: [unit] })],
    ['no unit', of({ Code: 200, Result: [place] }), of({ Code: 200, Result: [] })],
    ['the units failing', of({ Code: 200, Result: [place] }), throwError(() => new TransportFailure(500, null))],
  ])('opens nothing with %s', async (_title, places, units) => {
    expect(await opened(fakeApi(places, units).api)).toBeNull();
  });
});
