/*
 * Checks how a raw registry record becomes a place, which picture stands for it, and how its
 * position text becomes a maps address. The address cases run the text through locationParts
 * first, as a caller would, so splitting and the decimal check are tested together. The settings
 * fixture is applied before each picture case, because the expected addresses carry a media host.
 */
import { useTestSettings } from '../../testing/settings.fixture';
import { externalMapsAddress, locationParts, placePicture, readRegistryPlace } from './places';

describe('place pictures', () => {
  beforeEach(() => useTestSettings());

  it.each([
    ['its own picture', { ImageUrl: '/p/a.png', TypeCode: 'UBND', Code: 'X' }, 'https://media.test/p/a.png'],
    ['an empty picture gives none', { ImageUrl: '', TypeCode: 'UBND', Code: 'X' }, ''],
    ['the icon of its type code', { ImageUrl: null, TypeCode: 'CA', Code: 'X' }, 'assets/maps/CA_map.png'],
    ['the icon of its code without a type code', { ImageUrl: null, TypeCode: null, Code: 'DVSN' }, 'assets/maps/DVSN_map.png'],
  ])('%s', (_case, entry, expected) => {
    // Null and empty differ here: only a null ImageUrl falls through to the shipped icon, while an
    // empty one gives the empty text.
    expect(placePicture(entry)).toBe(expected);
  });

  it('reads a hostile place record without throwing', () => {
    // Numbers become text, an object as Location becomes null, and the list drops the entries that
    // are no records, so one picture of three remains.
    const place = readRegistryPlace({ Name: 5, Location: { lat: 1 }, ImageUrl: null, ListPlaceImage: [null, { IMAGE_URL: 3 }, 'x'] });
    expect(place).toMatchObject({ Name: '5', Address: '', Location: null, ImageUrl: null, SDT: '', TypeCode: null, ListPlaceImage: [{ IMAGE_URL: '3' }] });
  });
});

describe('the external maps address', () => {
  const own = { lat: 10.7769, lng: 106.7009 };

  it.each([
    ['Android with our position', true, '10.78,106.70', own, 'google.navigation:q=10.78,106.70'],
    ['Android without it', true, '10.78,106.70', null, 'geo:0,0?q=10.78,106.70'],
    ['elsewhere with our position', false, '10.78,106.70', own, 'comgooglemaps://?daddr=10.78,106.70&saddr=10.7769,106.7009&directionsmode=driving'],
    ['elsewhere without it', false, '-10.5,-70.25', null, 'comgooglemaps://?center=-10.5,-70.25'],
    ['a part with blanks, as it stands, is no decimal', true, '10.78, 106.70', own, null],
    ['a part that smuggles a parameter', false, '10.78,106.70&saddr=1,1', own, null],
    ['a part that is a word', true, 'abc,106.70', own, null],
    ['an empty longitude', true, '10.78,', own, null],
    ['no comma', true, '10.78 106.70', own, null],
    ['no location', true, null, own, null],
    ['an exponent', false, '1e1,106.7', null, null],
  ])('%s', (_case, android, location, position, expected) => {
    // The parts are split without trimming, so '10.78, 106.70' leaves ' 106.70', which fails the
    // decimal pattern and gives null.
    expect(externalMapsAddress(android, locationParts(location), position)).toBe(expected);
  });

  it('the detail page trims the parts first', () => {
    expect(externalMapsAddress(true, locationParts(' 10.78 , 106.70 ', true), null)).toBe('geo:0,0?q=10.78,106.70');
  });
});
