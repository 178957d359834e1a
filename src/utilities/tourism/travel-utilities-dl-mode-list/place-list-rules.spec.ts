/*
 * Pins the list's text rules: positions for requests, stops for directions and distances for
 * display, each including the input that yields no value.
 */
import { metresText, positionText } from './place-list-rules';
import { directionsStop } from '../../places/map-route/map-route.hand-over';

describe('positions and directions', () => {
  it.each([
    [{ lat: 10.7769, lng: 106.7009 }, '10.7769,106.7009'],
    [{ lat: 0, lng: 106.7 }, ''],
    [{ lat: Number.NaN, lng: Number.NaN }, ''],
    [null, ''],
  ])('sends %j as %j', (point, text) => {
    expect(positionText(point)).toBe(text);
  });

  it.each([
    ['10.77, 106.70', { latStop: '10.77', lngStop: '106.70' }],
    [' 10.77 ,106.70,5', { latStop: '10.77', lngStop: '106.70' }],
    ['10.77', null],
    ['10.77,', null],
    [',106.7', null],
    [null, null],
  ])('the destination of %j is %j', (geo, stop) => {
    // The first two parts are trimmed and a third is ignored; they stay texts, so "106.70" keeps
    // its final zero.
    expect(directionsStop(geo)).toEqual(stop);
  });
});

describe('distances', () => {
  it.each([
    [123.46, '123.5m'],
    [12.25, '12.3m'],
    [80, '80m'],
    [250, '250m'],
    [0.04, '0m'],
    [null, '0m'],
  ])('a place %j metres away shows %s', (metres, text) => {
    // 12.25 shifts to 122.5, rounds up to 123 and shifts back to 12.3.
    expect(metresText(metres)).toBe(text);
  });
});
