/*
 * Exercises the map view against a fake maps interface and reads the outcome mainly from the
 * overlays the fake map holds. Every test gets a fresh page, and most begin by loading the
 * interface and making the map, since drawing calls do nothing before that. The tests cover pins,
 * place markers, route requests and route drawings, and then what becomes of waits and loads once
 * the page is destroyed.
 */
import { FakeMap, FakeMarker, FakeMapPage, fakeMapPage, FakeRenderer, markerFace } from '../../testing/maps.fixture';
import { HERE_PIN, Pin } from './map-view';

describe('the map view', () => {
  const A = { lat: 10.1, lng: 106.1 };
  const B = { lat: 10.2, lng: 106.2 };
  let fake: FakeMapPage;
  let view: FakeMapPage['view'];

  /** The map's overlays, markers as their faces, in the order they were put on it. */
  function onMap(): unknown[] {
    // Markers become plain data that toEqual can compare; other overlays, such as route renderers,
    // stay the objects they are.
    return map().overlays.map((overlay) => (overlay instanceof FakeMarker ? markerFace(overlay) : overlay));
  }
  function map(): FakeMap {
    return fake.map();
  }

  async function openMap(): Promise<void> {
    // The load must be awaited first, because `create` throws while the interface is missing.
    await view.load(fake.slot, fake.host);
    view.create(fake.host, () => ({ center: A, zoom: 15 }));
  }

  beforeEach(() => {
    fake = fakeMapPage();
    view = fake.view;
  });

  afterEach(() => {
    // Some tests destroy the page themselves, so it is only destroyed here if it still stands.
    if (!fake.page.destroyed) fake.page.destroy();
    vi.useRealTimers();
  });

  it('draws nothing until the map is made, and makes it only once', async () => {
    expect(view.replacePin('x', { icon: 'a.png', position: A })).toBeUndefined();
    await openMap();
    const first = map();
    // Options come from a function so that a second `create` need not build them; the spy proves
    // it is not even called, and the zoom stays 15 instead of 3.
    const options = vi.fn(() => ({ zoom: 3 }));
    view.create(fake.host, options);
    expect(map()).toBe(first);
    expect(options).not.toHaveBeenCalled();
    expect(first.zoom).toBe(15);
  });

  it('replaces a named pin, moves a kept one, and keeps a pin without a position off the map', async () => {
    await openMap();
    view.keepPin('centre', { icon: 'centre.png', position: A });
    // Without a position the marker is made with a null map, so only the centre pin is listed
    // next.
    view.replacePin('highlight', { icon: 'pin.png' });
    expect(onMap()).toEqual([{ url: 'centre.png', size: null, anchor: null, at: A }]);
    view.replacePin('highlight', { icon: 'pin.png', position: A });
    view.replacePin('highlight', { icon: 'pin.png', position: B });
    view.keepPin('centre', { icon: 'centre.png', position: B });
    // The centre pin is still one marker, moved from A to B, while the highlight at A was taken
    // off and a new marker made at B.
    expect(onMap()).toEqual([
      { url: 'centre.png', size: null, anchor: null, at: B },
      { url: 'pin.png', size: null, anchor: null, at: B },
    ]);
  });

  it.each<[string, Pin['icon'], object]>([
    ['an address at its own size', 'assets/images/try/flags.png', { url: 'assets/images/try/flags.png', size: null, anchor: null }],
    ['a square scaled and anchored', { url: 'p.png', size: [32, 32], anchor: [16, 34] }, { url: 'p.png', size: [32, 32], anchor: [16, 34] }],
    ['a picture drawn at another size', { url: 'u.png', size: [40, 40], scaled: [35, 35] }, { url: 'u.png', size: [35, 35], anchor: null }],
  ])('draws %s', async (_case, icon, face) => {
    await openMap();
    view.replacePin('x', { icon, position: A });
    expect(onMap()).toEqual([{ ...face, at: A }]);
  });

  it('gives a scaled picture its own size beside the drawn one', async () => {
    await openMap();
    const marker = view.replacePin('x', { icon: { url: 'u.png', size: [40, 40], scaled: [35, 35] }, position: A }) as unknown as FakeMarker;
    // A marker's face gives only the drawn size, 35 by 35, so the raw options are read to see the
    // picture's own 40 by 40 as well.
    expect(marker.options['icon']).toEqual({ url: 'u.png', size: { width: 40, height: 40 }, scaledSize: { width: 35, height: 35 } });
  });

  it('the position button centres the map and keeps one marker there', async () => {
    await openMap();
    view.markHere(B);
    // Both calls use the same pin name, so the marker at B is taken off when the one at A is made.
    view.markHere(A);
    expect(map().center).toEqual(A);
    expect(onMap()).toEqual([{ url: HERE_PIN, size: null, anchor: null, at: A }]);
  });

  it('draws a set of place markers in place of the last, stacked as given, each telling its index when tapped', async () => {
    await openMap();
    const tapped: number[] = [];
    view.showPlaces([{ icon: 'old.png', position: A }], (index) => tapped.push(index));
    view.showPlaces(
      [
        { icon: 'a.png', position: A, zIndex: 1, title: 'A' },
        { icon: 'b.png', position: B, zIndex: 2, title: 'B' },
      ],
      (index) => tapped.push(index),
    );
    const markers = map().overlays as FakeMarker[];
    expect(markers.map((marker) => [markerFace(marker).url, marker.options['zIndex'], marker.options['title']])).toEqual([
      ['a.png', 1, 'A'],
      ['b.png', 2, 'B'],
    ]);
    // The second marker reports 1, its index in the list given, and not its zIndex of 2. The old
    // set's callback is not involved.
    markers[1]!.fire('click');
    expect(tapped).toEqual([1]);
  });

  it('asks for a route in the mode given and gives the result only of an "OK" answer', async () => {
    await openMap();
    const walk = view.route(fake.slot, A, B, 'WALKING');
    await Promise.resolve();
    fake.routes[0]!.answer('OK', { routes: ['walk'] });
    await expect(walk).resolves.toEqual({ routes: ['walk'] });
    const drive = view.route(fake.slot, A, B, 'DRIVING');
    await Promise.resolve();
    fake.routes[1]!.answer('ZERO_RESULTS');
    // An answer without a route resolves to null and does not reject, so callers need only test
    // for null.
    await expect(drive).resolves.toBeNull();
    expect(fake.routes.map((route) => [route.origin, route.destination, route.travelMode])).toEqual([
      [A, B, 'WALKING'],
      [A, B, 'DRIVING'],
    ]);
  });

  it('replaces a route drawing, or keeps one that shows its last route until a new one', async () => {
    await openMap();
    const first = view.replaceDrawing(() => ({ strokeOpacity: 1 })) as unknown as FakeRenderer;
    const second = view.replaceDrawing(() => ({ strokeOpacity: 0 })) as unknown as FakeRenderer;
    expect(map().overlays).toEqual([second]);
    expect(first.map).toBeNull();
    expect(second.options).toMatchObject({ suppressMarkers: true, polylineOptions: { strokeOpacity: 0 } });

    // Both drawing methods share one field, so this returns the second renderer made above;
    // neither line function given to keepDrawing is called.
    const kept = view.keepDrawing(() => ({ strokeColor: 'x' })) as unknown as FakeRenderer;
    kept.setDirections('earlier');
    expect(view.keepDrawing(() => ({ strokeColor: 'y' }))).toBe(kept);
    expect(kept.directions).toBe('earlier');
  });

  it('once the page has gone, a map event schedules nothing and a pending wait never runs', async () => {
    // Only the timeout pair is faked; promises go on as usual, so openMap can still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openMap();
    const followed = vi.fn();
    view.afterEach('drag', 40, followed);
    map().fire('drag');
    map().fire('drag');
    vi.advanceTimersByTime(40);
    // Two drags start two separate waits of 40 ms, and both run: the second does not replace the
    // first.
    expect(followed).toHaveBeenCalledTimes(2);

    // This drag is due after 40 ms and the recentring after 140 ms. Both are pending when the page
    // goes, and moving the clock on by 1000 ms shows that neither runs.
    map().fire('drag');
    const recentred = vi.fn();
    view.later(140, recentred);
    fake.page.destroy();
    map().fire('drag');
    vi.advanceTimersByTime(1000);
    expect(followed).toHaveBeenCalledTimes(2);
    expect(recentred).not.toHaveBeenCalled();
    // Destroying the page also removed the map listener, so the last drag found no handler to
    // start a wait.
    expect(map().listeners.get('drag')).toEqual([]);
  });

  it('a load still waiting when the page goes never settles, and makes no map', async () => {
    // The load is held back so that the page can go while it is still awaited; it is released only
    // afterwards.
    const release = fake.holdLoad();
    let settled = false;
    void view.load(fake.slot, fake.host).then(() => (settled = true));
    fake.page.destroy();
    release();
    // A real timeout fires after the promise callbacks already queued, so `settled` is not read
    // too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    expect(view.ready).toBe(false);
  });
});
