import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiReply } from '../../core/api-config';
import { JsonRecord } from '../../core/reply';
import { injectUnitCounters } from './counter-units';

function setUp() {
  const asked: string[] = [];
  /** The arguments as the requests got them, types and all. */
  const calls: unknown[][] = [];
  const units = new Subject<ApiReply>();
  const counters = new Map<string, Subject<ApiReply>>();
  const api = {
    // The comma expression logs the call in both lists and then yields the shared `units` subject,
    // which stays silent until a test emits.
    lu: (place: string) => (asked.push(`units of ${place}`), calls.push(['lu', place]), units),
    lq: (place: string, unit: string) => {
      asked.push(`counters of ${place}/${unit}`);
      calls.push(['lq', place, unit]);
      // Stored under the id as text, because `answer` looks units up by text while some cases use
      // a number such as 7 as the id.
      counters.set(String(unit), new Subject<ApiReply>());
      return counters.get(String(unit))!;
    },
  };
  // A child injector of its own lets `destroy` end the subscriptions as a closing page would,
  // without tearing down TestBed's injector.
  const injector = createEnvironmentInjector([{ provide: ApiService, useValue: api }], TestBed.inject(EnvironmentInjector));
  const shown: string[] = [];
  // The function calls `inject`, so it has to run in an injection context; the loader it returns
  // can be called outside one.
  const load = runInInjectionContext(injector, () =>
    injectUnitCounters({
      units: (sections) => shown.push('units ' + sections.map((s) => s.UnitId).join(',')),
      counters: (index, tiles) => shown.push(`unit ${index}: ` + tiles.map((t) => t.quay_id).join(',')),
    }),
  );
  const answer = (unit: string, reply: ApiReply) => counters.get(unit)!.next(reply);
  return { load, asked, calls, shown, units, answer, destroy: () => injector.destroy() };
}

const counter = (Id: string, UnitId: string) => ({ Id, Name: 'Quầy ' + Id, UnitId, PlaceId: 'p1' });

describe('the units and counters of a counter page', () => {
  it('asks each unit for its counters and hands them to that unit, in the order the replies come', () => {
    const { load, asked, shown, units, answer } = setUp();
    load({ pchoice: { Id: 'p1' } });
    // The text 'x' is no record and takes no index: u2 sits third in the reply but is reported as
    // unit 1.
    units.next({ Code: 200, Result: [{ Id: 'u1', PlaceId: 'p1', Name: 'Tư pháp' }, 'x', { Id: 'u2', PlaceId: 'p1', Name: 'Đất đai' }] });
    expect(asked).toEqual(['units of p1', 'counters of p1/u1', 'counters of p1/u2']);
    answer('u2', { Code: 200, Result: [counter('c3', 'u2')] });
    answer('u1', { Code: 200, Result: [counter('c1', 'u1'), null, counter('c2', 'u1')] });
    expect(shown).toEqual(['units u1,u2', 'unit 1: c3', 'unit 0: c1,c2']);
  });

  it.each<[string, unknown, unknown]>([
    ['numbers', 3, 7],
    ['texts', 'p1', 'u1'],
  ])('asks with the place and unit ids as the replies gave them (%s)', (_name, place, unit) => {
    const { load, calls, units } = setUp();
    load({ pchoice: { Id: place } });
    units.next({ Code: 200, Result: [{ Id: unit, PlaceId: place, Name: 'Tư pháp' }] });
    // The text in `asked` would look the same for 3 and '3'; this comparison tells them apart.
    expect(calls).toEqual([
      ['lu', place],
      ['lq', place, unit],
    ]);
  });

  it.each<[string, ApiReply]>([
    ['a refusal', { Code: 500, Result: [counter('c1', 'u1')] }],
    ['no counters', { Code: 200, Result: [] }],
    ['a result that is no list', { Code: 200, Result: { Id: 'c1' } }],
  ])('a unit with %s gets nothing', (_name, reply) => {
    const { load, shown, units, answer } = setUp();
    load({ pchoice: { Id: 'p1' } });
    units.next({ Code: 200, Result: [{ Id: 'u1', PlaceId: 'p1' }] });
    answer('u1', reply);
    expect(shown).toEqual(['units u1']);
  });

  it.each<[string, JsonRecord]>([
    ['no place', {}],
    ['a place that is no record', { pchoice: 'p1' }],
    ['a place without an id', { pchoice: { Name: 'UBND' } }],
  ])('asks nothing with %s handed over', (_name, handed) => {
    const { load, asked } = setUp();
    load(handed);
    expect(asked).toEqual([]);
  });

  it('leaves the page as it is on a refused or failed unit list, and drops what comes after the page has gone', () => {
    const refused = setUp();
    refused.load({ pchoice: { Id: 'p1' } });
    refused.units.next({ Code: 401, Message: 'Hết phiên' });
    expect(refused.shown).toEqual([]);

    const failed = setUp();
    failed.load({ pchoice: { Id: 'p1' } });
    failed.units.error(new Error('offline'));
    expect(failed.shown).toEqual([]);

    const gone = setUp();
    gone.load({ pchoice: { Id: 'p1' } });
    gone.units.next({ Code: 200, Result: [{ Id: 'u1', PlaceId: 'p1' }] });
    // Destroying the injector fires its DestroyRef, so the counters' reply below reaches no
    // callback and only the earlier units entry remains.
    gone.destroy();
    gone.answer('u1', { Code: 200, Result: [counter('c1', 'u1')] });
    expect(gone.shown).toEqual(['units u1']);
  });
});
