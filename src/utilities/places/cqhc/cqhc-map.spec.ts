/*
 * Checks the offices map's pure rules with plain values and no map: zoom and distance for a
 * radius, which places are shown with which picture, what a closed filter leads to, and which card
 * a slider rests on.
 */
import { useTestSettings } from '../../../testing/settings.fixture';
import { readRegistryPlace } from '../places';
import { filterStep, mapPlaces, nearestCard, radiusKilometres, zoomForRadius } from './cqhc-map';

describe('the offices map', () => {
  // Picture addresses are built from the media server setting, so the settings must be in place
  // before mapPlaces runs.
  beforeEach(() => useTestSettings());

  // The pair 450 and 451 pins the phone limit as inclusive: 450 m still zooms to 16, one metre
  // more drops to 15.
  it.each([
    [0, 16, 17],
    [450, 16, 17],
    [451, 15, 17],
    [900, 15, 16],
    [1000, 14, 16],
    [1800, 14, 15],
    [2000, 13, 15],
    [3600, 13, 14],
  ])('a radius of %i m zooms to %i, on a tablet to %i', (radius, phone, tablet) => {
    expect(zoomForRadius(radius, false)).toBe(phone);
    expect(zoomForRadius(radius, true)).toBe(tablet);
  });

  it.each([
    [0, 0],
    [450, 0.45],
    [1000, 1],
    [3600, 3.6],
  ])('%i m is sent as %s km', (metres, km) => {
    expect(radiusKilometres(metres)).toBe(km);
  });

  // The queue place goes by its Code, although its TypeCode is an ordinary one. A null ImageUrl
  // falls back to a bundled picture, named from Code when TypeCode is null, while an empty one
  // stays empty.
  it('keeps the server order, drops queue places and places without a position, and names each picture', () => {
    const places = [
      { Name: 'A', Code: 'UBND', TypeCode: 'UBND', Location: '10.1,106.1', ImageUrl: null },
      { Name: 'queue', Code: 'QMS', TypeCode: 'UBND', Location: '10.2,106.2', ImageUrl: null },
      { Name: 'nowhere', Code: 'CA', TypeCode: 'CA', Location: null, ImageUrl: null },
      { Name: 'blank', Code: 'CA', TypeCode: 'CA', Location: ' ', ImageUrl: null },
      { Name: 'B', Code: 'DVSN', TypeCode: null, Location: '10.3,106.3', ImageUrl: null },
      { Name: 'C', Code: 'CC', TypeCode: 'CC', Location: '10.4,106.4', ImageUrl: '/p/c.png' },
      { Name: 'D', Code: 'YT', TypeCode: 'YT', Location: '10.5,106.5', ImageUrl: '' },
    ].map(readRegistryPlace);
    expect(mapPlaces(places).map((p) => [p.Name, p.IMAGE_TRANS])).toEqual([
      ['A', 'assets/maps/UBND_map.png'],
      ['B', 'assets/maps/DVSN_map.png'],
      ['C', 'https://media.test/p/c.png'],
      ['D', ''],
    ]);
  });
});

describe('the offices map rules', () => {
  // A null step means do nothing, whereas a null search asks for all types, so the two must not be
  // merged.
  it.each([
    ['no choice', undefined, null],
    ['a type', { type: 'TYPE', code: 'CA' }, { search: 'CA' }],
    ['all types', { type: 'TYPE', code: null }, { search: null }],
    ['a place found by name', { type: 'TEXT_SEARCH', item: { Location: '10.5, 106.5' } }, { centreOn: { lat: 10.5, lng: 106.5 } }],
    ['a place without a position', { type: 'TEXT_SEARCH', item: { Location: null } }, { refuse: 'Địa điểm vừa chọn chưa được cập nhật vị trí' }],
  ])('a filter closed with %s', (_case, result, step) => {
    expect(filterStep(result as never)).toEqual(step);
  });

  it('settles on the card nearest the middle of the slider, the first of two as near', () => {
    const cards = [0, 100, 200].map((offsetLeft) => ({ offsetLeft, clientWidth: 80 }));
    // The card middles are 40, 140 and 240. At 190 the last two are both 50 away and the earlier
    // wins; 900 lies past the end and gives the last card.
    expect([nearestCard(cards, 40), nearestCard(cards, 130), nearestCard(cards, 190), nearestCard(cards, 900)]).toEqual([0, 1, 1, 2]);
  });
});
