/*
 * Checks the pure helpers of the directions page: which hand-overs give two usable route ends, and
 * how the line of each travel mode is drawn.
 */
import { routeEnds, routeLine } from './map-route';

describe('the directions hand-over', () => {
  const good = { latStart: 10.7769, lngStart: 106.7009, latStop: '10.78', lngStop: '106.71' };

  it('reads numbers as they stand and texts by their leading number', () => {
    // parseFloat stops at the first letter, so "10.78abc" gives 10.78; the extra `type` does not
    // reach the result.
    expect(routeEnds({ ...good, latStop: '10.78abc', type: 'stay' } as never)).toEqual({
      start: { lat: 10.7769, lng: 106.7009 },
      stop: { lat: 10.78, lng: 106.71 },
    });
  });

  // Each row spoils one part of a valid hand-over, so the null can only come from that change.
  // "0.000" parses to 0 and is refused like the number 0.
  it.each([
    ['a missing start latitude', { latStart: undefined }],
    ['a missing stop longitude', { lngStop: undefined }],
    ['an empty text', { latStop: '' }],
    ['a text that is no number', { lngStop: 'abc' }],
    ['a zero number', { lngStart: 0 }],
    ['a zero text', { latStop: '0' }],
    ['a zero with decimals', { lngStop: '0.000' }],
    ['null', { latStart: null }],
  ])('leaves for home on %s', (_case, change) => {
    expect(routeEnds({ ...good, ...(change as object) })).toBeNull();
  });
});

describe('the route line', () => {
  it('draws a car route solid and a walk as dots every 20px', () => {
    expect(routeLine('car', 0 as never)).toEqual({ strokeColor: '#EA015E', strokeOpacity: 1 });
    // The 0 passed as the circle symbol comes back as the icon's path, so no maps script is needed
    // here.
    const walk = routeLine('walk', 0 as never);
    expect(walk.strokeOpacity).toBe(0);
    expect(walk.icons).toEqual([
      { icon: { path: 0, scale: 3, fillOpacity: 1, strokeOpacity: 1, fillColor: '#EA015E', strokeColor: '#EA015E' }, offset: '0', repeat: '20px' },
    ]);
  });
});
