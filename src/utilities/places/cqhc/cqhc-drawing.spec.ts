/*
 * Runs the offices map's drawing functions against a fake map page and compares what ends up on
 * the map with exact tuples. Each test gets its own page, opens the map through one helper, calls
 * a drawing function and reads the overlays back in insertion order. That order matters, because
 * the centre pin comes first and the later expectations rely on its position. Route requests stay
 * pending until the test answers them, so the pins can be checked before the line is drawn.
 */
import { FakeMapPage, fakeMapPage, FakeMarker, FakeRenderer, markerFace } from '../../../testing/maps.fixture';
import { useTestSettings } from '../../../testing/settings.fixture';
import { readRegistryPlace } from '../places';
import { drawWalk, followCentre, openOfficesMap, showOfficePlaces } from './cqhc-drawing';
import { mapPlaces } from './cqhc-map';

/* What the offices map puts on its map: which pins, with which sizes, anchors and stacking. */
describe('the offices map drawing', () => {
  const HERE = { lat: 10.7769, lng: 106.7009 };
  const STOP = { lat: 10.7789, lng: 106.7019 };
  let fake: FakeMapPage;

  /** Each marker on the map, in the order it was put there: picture, size, anchor, stacking, place. */
  function onMap(): FakeMarker[] {
    // Circles and route renderers are overlays too, so they are filtered out to keep the indexes
    // counting markers only.
    return fake.map().overlays.filter((overlay) => overlay instanceof FakeMarker) as FakeMarker[];
  }
  function markers(): unknown[] {
    return onMap().map((marker) => {
      // A marker without a zIndex shows as null, which keeps "no stacking given" distinct from a
      // stacking of 0.
      const face = markerFace(marker);
      return [face.url, face.size, face.anchor, marker.options['zIndex'] ?? null, face.at];
    });
  }

  async function open(): Promise<ReturnType<typeof openOfficesMap>> {
    // Loading is awaited first, since opening creates the map at once on the loaded view.
    await fake.view.load(fake.slot, fake.host);
    return openOfficesMap(fake.view, fake.host, HERE, 15, 1000);
  }

  beforeEach(() => {
    useTestSettings();
    fake = fakeMapPage();
  });
  afterEach(() => fake.page.destroy());

  it('opens with the centre pin and the circle a little inside the radius, on the map centre', async () => {
    const circle = await open();
    expect(fake.map().options).toMatchObject({ center: HERE, zoom: 15, disableDefaultUI: true });
    expect(markers()).toEqual([['assets/imgs/marker.png', [32, 32], [16, 34], null, HERE]]);
    expect(circle).toBeDefined();
    // The circle is drawn at 0.93 of the radius passed in: 1000 m gives 930.
    expect((circle as unknown as { options: object }).options).toMatchObject({ center: HERE, radius: 930, strokeWeight: 2 });

    // Only the map moves here; the pin and circle stay behind until followCentre reads the new
    // centre and sets both.
    fake.map().setCenter(STOP);
    expect(followCentre(fake.view, circle)).toEqual(STOP);
    expect(markers()).toEqual([['assets/imgs/marker.png', [32, 32], [16, 34], null, STOP]]);
    expect((circle as unknown as { options: object }).options).toMatchObject({ center: STOP });
  });

  it('draws the places 32 by 32 in list order under the 40 by 40 highlight on the first, replacing the last answer', async () => {
    await open();
    const places = mapPlaces(
      [
        { Name: 'A', Code: 'UBND', TypeCode: 'UBND', Location: '10.1,106.1', ImageUrl: null },
        { Name: 'B', Code: 'CA', TypeCode: 'CA', Location: '10.2,106.2', ImageUrl: null },
      ].map(readRegistryPlace),
    );
    const tapped: number[] = [];
    showOfficePlaces(fake.view, places, (index) => tapped.push(index));
    // The second identical call proves replacement: if the markers piled up, seven would be listed
    // instead of four.
    showOfficePlaces(fake.view, places, (index) => tapped.push(index));
    // Places stack from 1 in list order, and the highlight at 1001 (PINS_Z + 1) lies over them.
    // Anchors sit at half the width and two below the height: 16, 34 for 32 and 20, 42 for 40.
    expect(markers()).toEqual([
      ['assets/imgs/marker.png', [32, 32], [16, 34], null, HERE],
      ['assets/maps/UBND_map.png', [32, 32], [16, 34], 1, { lat: 10.1, lng: 106.1 }],
      ['assets/maps/CA_map.png', [32, 32], [16, 34], 2, { lat: 10.2, lng: 106.2 }],
      ['assets/maps/pin.png', [40, 40], [20, 42], 1001, { lat: 10.1, lng: 106.1 }],
    ]);
    // Marker 0 is the centre pin and marker 1 is place A, so marker 2 is place B, reported by its
    // list index 1.
    onMap()[2]!.fire('click');
    expect(tapped).toEqual([1]);

    // An empty answer takes the markers and the highlight off.
    showOfficePlaces(fake.view, [], () => undefined);
    expect(markers()).toEqual([['assets/imgs/marker.png', [32, 32], [16, 34], null, HERE]]);
  });

  it('draws a walk between two 40 by 40 route pins; a later failed answer keeps the route drawn before', async () => {
    await open();
    const walk = drawWalk(fake.view, fake.slot, HERE, STOP);
    // The walk cannot be awaited yet, because its answer is only given further down; this yields
    // one microtask turn instead.
    await Promise.resolve();
    expect(markers().slice(1)).toEqual([
      ['assets/maps/pin2.png', [40, 40], [20, 42], 1000, HERE],
      ['assets/maps/pin2.png', [40, 40], [20, 42], 1000, STOP],
    ]);
    fake.routes[0]!.answer('OK', { routes: ['first'] });
    // The directions are set only after the answer resolves inside drawWalk, so they are read once
    // the walk has finished.
    await walk;
    const drawing = fake.map().overlays.find((overlay) => overlay instanceof FakeRenderer) as FakeRenderer;
    expect(drawing.directions).toEqual({ routes: ['first'] });
    expect(drawing.options).toMatchObject({ suppressMarkers: true, polylineOptions: { strokeColor: '#133164', strokeOpacity: 1 } });

    const again = drawWalk(fake.view, fake.slot, STOP, HERE);
    await Promise.resolve();
    fake.routes[1]!.answer('NOT_FOUND');
    await again;
    // A failed answer yields no route, so setDirections is skipped and the same renderer keeps its
    // earlier line.
    expect(drawing.directions).toEqual({ routes: ['first'] });
    expect(fake.routes.map((route) => [route.origin, route.destination, route.travelMode])).toEqual([
      [HERE, STOP, 'WALKING'],
      [STOP, HERE, 'WALKING'],
    ]);
    // The pins were moved, not made again.
    expect(markers().slice(1)).toEqual([
      ['assets/maps/pin2.png', [40, 40], [20, 42], 1000, STOP],
      ['assets/maps/pin2.png', [40, 40], [20, 42], 1000, HERE],
    ]);
  });
});
