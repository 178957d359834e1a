/*
 * Drives the registry filters against a fake API and a fake popover whose answers the test
 * releases by hand. That control over timing lets the cases place a reply, a scroll or the page's
 * end between two steps of the flow and look at the state there. The later cases call apply
 * directly, without a popover, to check how the filters depend on each other and which arguments
 * reach the places request.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { AppManager } from '../../../core/app-manager';
import { FilterEntry } from '../registry';
import { RegistryFilter, RegistryFilters, registryFilters } from './registry-filters';

interface Reply {
  Code: number;
  Result: unknown;
}

const HOTELS: FilterEntry = { Name: 'Khách sạn', Value: 'KS', Image: '/ks.png' };
const FOOD: FilterEntry = { Name: 'Ăn uống', Value: 'AU', Image: '' };
/**
 * Equal to the shared all-entry in its fields but a separate object, so these cases rest on its
 * empty Value and absent Id, not on identity.
 */
const ALL: FilterEntry = { Name: 'Tất cả', Value: '' };

/**
 * Builds one set of filters with its own injector. The recorded calls and the functions that
 * release pending work are returned together, so every case starts from empty lists.
 */
function setUp() {
  const services: { code: string; reply: Subject<Reply> }[] = [];
  const places: unknown[][] = [];
  const api = {
    getServices: (code: string) => {
      // Each call gets its own subject, so replies can arrive in any order, including after a
      // newer request.
      const reply = new Subject<Reply>();
      services.push({ code, reply });
      return reply;
    },
    dsda1: (...args: unknown[]) => {
      places.push(args);
      return new Subject<Reply>();
    },
  };
  // The popover: each call waits for the test to close it with an entry, or with nothing.
  const popovers: { label: string; items: unknown; close: (entry: FilterEntry | undefined) => void }[] = [];
  const am = {
    sheet: (_page: unknown, inputs: { items: unknown }, options: { label: string }) =>
      new Promise<FilterEntry | undefined>((close) => popovers.push({ label: options.label, items: inputs.items, close })),
  };
  const scrolls: number[] = [];
  // Holds the resolver of the latest scroll; it is assigned only when scrollToTop runs, so a case
  // may call scrolled() only after that.
  let scrolled!: () => void;
  const content = {
    scrollToTop: (duration: number) => {
      scrolls.push(duration);
      return new Promise<void>((resolve) => (scrolled = resolve));
    },
  };
  const changed = vi.fn();
  // A child injector of its own gives the filters a DestroyRef that the test can end, which stands
  // for the page going away.
  const injector = createEnvironmentInjector(
    [
      { provide: ApiService, useValue: api },
      { provide: AppManager, useValue: am },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const filters: RegistryFilters = runInInjectionContext(injector, () => registryFilters({ content: () => content, changed }));
  // The flow's steps are promise steps only: a run of microtasks lets every one settle.
  const settled = async () => {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  };
  // scrolled is wrapped in a function so that it reads the resolver at call time; passing the
  // variable itself would hand over undefined.
  return { filters, services, places, popovers, scrolls, scrolled: () => scrolled(), changed, settled, destroy: () => injector.destroy() };
}

describe('the registry filters', () => {
  it('applies a popover entry only once the list is back at its top, then starts the list again', async () => {
    const { filters, popovers, scrolls, scrolled, changed, settled } = setUp();
    // The ward list is filled directly, since the fake API offers no ward request.
    filters.wards.set([{ Name: 'Phường 1', Id: 7 }]);
    // Not awaited: pick settles only after the popover closes and the scroll ends, and both are
    // released further down.
    void filters.pick('ward', new Event('click'));
    await settled();
    expect(popovers.map(({ label, items }) => [label, items])).toEqual([['Xã/Thị trấn', [{ Name: 'Phường 1', Id: 7 }]]]);
    popovers[0]!.close({ Name: 'Phường 1', Id: 7 });
    await settled();
    expect(scrolls).toEqual([100]);
    // The scroll has been asked for but not finished, so neither the ward nor the page's list may
    // have moved yet.
    expect([filters.ward(), changed.mock.calls.length]).toEqual([null, 0]);
    scrolled();
    await settled();
    expect([filters.ward(), changed.mock.calls.length]).toEqual([{ Name: 'Phường 1', Id: 7 }, 1]);
  });

  it.each([
    ['closed without an entry', undefined],
    ['closed with something that is no entry', 'x' as unknown as FilterEntry],
  ])('changes nothing when the popover is %s', async (_case, returned) => {
    const { filters, popovers, scrolls, changed, settled } = setUp();
    void filters.pick('service', new Event('click'));
    await settled();
    popovers[0]!.close(returned);
    await settled();
    // No scroll is recorded either: pick returns before it when the popover gives no object with a
    // Name, and the text 'x' counts as none.
    expect([scrolls, filters.service(), changed.mock.calls.length]).toEqual([[], null, 0]);
  });

  it('applies nothing once the page has gone, even when the popover returns an entry', async () => {
    const { filters, popovers, changed, settled, destroy } = setUp();
    void filters.pick('distance', new Event('click'));
    await settled();
    // The injector ends while the popover is still open, so the entry comes back to a page that no
    // longer exists and the distance keeps its opening entry.
    destroy();
    popovers[0]!.close({ Name: 'Trong phạm vi 1km', Id: '1' });
    await settled();
    expect([filters.distance().Name, changed.mock.calls.length]).toEqual(['Tất cả', 0]);
  });

  it.each<[RegistryFilter, string, string[]]>([
    ['type', 'Loại địa điểm', []],
    ['service', 'Loại dịch vụ', []],
    ['distance', 'Phạm vi', ['Trong phạm vi 100m', 'Trong phạm vi 500m', 'Trong phạm vi 1km', 'Trong phạm vi 2km', 'Trong phạm vi 3km']],
  ])('the %s popover is headed %s and offers its list', async (which, label, names) => {
    const { filters, popovers, settled } = setUp();
    void filters.pick(which, new Event('click'));
    await settled();
    expect([popovers[0]!.label, (popovers[0]!.items as FilterEntry[]).map((entry) => entry.Name)]).toEqual([label, names]);
  });

  it("a type empties the service and brings the type's services; a reply for an earlier type is dropped", () => {
    const { filters, services } = setUp();
    // A service is chosen first so that the null below proves the type cleared it.
    filters.apply('service', { Name: 'Spa', Id: 3 });
    filters.apply('type', HOTELS);
    filters.apply('type', FOOD);
    expect([filters.type(), filters.service(), services.map((call) => call.code)]).toEqual([FOOD, null, ['KS', 'AU']]);
    // The reply for KS arrives after AU was chosen; letting it through would offer hotel services
    // under the food type.
    services[0]!.reply.next({ Code: 200, Result: [{ Name: 'Phòng đôi', Id: 1 }] });
    expect(filters.services()).toEqual([]);
    services[1]!.reply.next({ Code: 200, Result: [{ Name: 'Buffet', Id: 2 }] });
    expect(filters.services()).toEqual([{ Name: 'Buffet', Id: 2 }]);
  });

  it('the all-entry type empties the services and drops a reply still on its way', () => {
    const { filters, services } = setUp();
    filters.apply('type', HOTELS);
    filters.apply('type', ALL);
    services[0]!.reply.next({ Code: 200, Result: [{ Name: 'Phòng đôi', Id: 1 }] });
    // One request only: the all-entry has an empty Value, so loadServices cancels the pending
    // request instead of sending another.
    expect([services.length, filters.services()]).toEqual([1, []]);
  });

  it('a refused services reply leaves the list empty', () => {
    const { filters, services } = setUp();
    filters.apply('type', HOTELS);
    // The refusal comes as an ordinary reply holding a readable row, so only the check of Code
    // keeps that row out of the list.
    services[0]!.reply.next({ Code: 500, Result: [{ Name: 'Phòng đôi', Id: 1 }] });
    expect(filters.services()).toEqual([]);
  });

  // Each page sends the filters it offers; the ones it does not offer keep their opening entries.
  it.each<[string, [RegistryFilter, FilterEntry][], [string, string], unknown[]]>([
    ['the list page as it opens', [], ['', ''], ['', '', 20, 1, '', '', '', '', '', '']],
    ['the list page, filtered', [['ward', { Name: 'P1', Id: 7 }], ['type', HOTELS], ['service', { Name: 'Spa', Id: 3 }]], ['', ''], ['', '', 20, 1, '', 3, '', 7, 'KS', '']],
    ['the all-entry for a ward and a service, and for a type', [['ward', ALL], ['type', ALL], ['service', ALL]], ['', ''], ['', '', 20, 1, '', undefined, '', undefined, '', '']],
    ['the search page', [['distance', { Name: '1km', Id: '1' }], ['type', FOOD]], ['10.5,106.7', 'phở'], ['1', '10.5,106.7', 20, 1, '', '', '', '', 'AU', 'phở']],
    ['the all-entry distance', [['distance', ALL]], ['', ''], [undefined, '', 20, 1, '', '', '', '', '', '']],
  ])('%s asks for its places with the filters as they stand', (_case, choices, [geoLocation, keyword], expected) => {
    const { filters, places } = setUp();
    // Order matters: applying a type resets the service to null, so the table puts the type before
    // the service. With the order reversed, the filtered row would send '' instead of 3.
    for (const [which, entry] of choices) filters.apply(which, entry);
    filters.places(1, 20, geoLocation, keyword);
    // The arguments run distance, position, size, page, then service sixth, ward eighth, type code
    // ninth and keyword last. An untouched filter sends '', while the all-entry sends undefined
    // for an id and '' for the type code.
    expect(places).toEqual([expected]);
  });
});
