/*
 * Checks the way from a position to a ward in the order the page takes it: the query address, the
 * reading of the reply into a feature, none or failed, then the comparison of the feature's names
 * with the ward list. The cases call plain functions with literal values, so no request is sent
 * and no injector is set up.
 */
import { Ward } from '../../core/api-types';
import { wardQueryUrl } from '../reports-api';
import { layerWardName, readWardReply, wardsMatching } from './ward-lookup';

/**
 * Ids 4 and 5 exercise the prefix rule: "Phường Phường 1" loses one prefix and reads "Phường 1",
 * while "Thị trấn Phường 1" loses two different ones and reads "1".
 */
const wards: Ward[] = [
  { Id: '1', Name: 'Phường 1' },
  { Id: '2', Name: 'Xã Tân Hòa' },
  { Id: '3', Name: 'Thị Trấn Sông Xanh' },
  { Id: '4', Name: 'Phường Phường 1' },
  { Id: '5', Name: 'Thị trấn Phường 1' },
];

describe('ward look-up', () => {
  // The arguments go in as latitude 10.77, longitude 106.69, but the point is written x before y,
  // so the geometry must come out as "106.69,10.77".
  it('asks layer 0 by point, longitude first, for every attribute and no geometry', () => {
    const url = new URL(wardQueryUrl('https://gis.test/arcgis/rest/services/RanhGioiXaPhuongToanQuoc/MapServer/0/', 10.77, 106.69));
    expect(url.origin + url.pathname).toBe('https://gis.test/arcgis/rest/services/RanhGioiXaPhuongToanQuoc/MapServer/0/query');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      geometry: '106.69,10.77',
      geometryType: 'esriGeometryPoint',
      inSR: '4326',
      spatialRel: 'esriSpatialRelIntersects',
      outFields: '*',
      returnGeometry: 'false',
      f: 'json',
    });
  });

  // An empty feature list is an answer, "none", which the page tells the resident about; a list
  // that is missing or not an array is "failed", on which the page stays silent. A first feature
  // without usable attributes still counts as a feature, with empty names that wardsMatching then
  // turns away.
  it.each<[unknown, ReturnType<typeof readWardReply>]>([
    [{ features: [{ attributes: { NAME_3: '1', NAME_2: 'Velnor' } }, { attributes: { NAME_3: '2' } }] }, { kind: 'feature', NAME_3: '1', NAME_2: 'Velnor' }],
    [{ features: [] }, { kind: 'none' }],
    [{ error: { code: 400, message: 'Unable to complete operation.' } }, { kind: 'failed' }],
    [null, { kind: 'failed' }],
    ['<html>', { kind: 'failed' }],
    [{ features: [{}] }, { kind: 'feature', NAME_3: '', NAME_2: '' }],
    [{ features: [null] }, { kind: 'feature', NAME_3: '', NAME_2: '' }],
    [{ features: [{ attributes: { NAME_3: 5, NAME_2: { x: 1 } } }] }, { kind: 'feature', NAME_3: '5', NAME_2: '' }],
    [{ features: 'many' }, { kind: 'failed' }],
  ])('reads the reply %j', (reply, expected) => {
    expect(readWardReply(reply)).toEqual(expected);
  });

  // Both spellings of "Thị trấn" have a row because the prefixes are compared with their case.
  it.each([
    ['Phường 1', '1'],
    ['Xã Tân Hòa', 'Tân Hòa'],
    ['Thị trấn Sông Xanh', 'Sông Xanh'],
    ['Thị Trấn Sông Xanh', 'Sông Xanh'],
    // Only the first occurrence of each prefix goes.
    ['Phường Phường 1', 'Phường 1'],
    ['Bến Cảng', 'Bến Cảng'],
  ])('writes %j as the layer does: %j', (name, layerName) => {
    expect(layerWardName(name)).toBe(layerName);
  });

  it('matches wards by the exact layer name in list order, only in the configured city', () => {
    // "Phường " goes before "Thị trấn ", so "Thị trấn Phường 1" reads "1" as well.
    expect(wardsMatching(wards, { NAME_3: '1', NAME_2: 'Velnor' }, 'Velnor').map((w) => w.Id)).toEqual(['1', '5']);
    // The feature's own name is not stripped: "Phường 1" meets ward 4, while ward 1 has been cut
    // to "1" and stays out.
    expect(wardsMatching(wards, { NAME_3: 'Phường 1', NAME_2: 'Velnor' }, 'Velnor').map((w) => w.Id)).toEqual(['4']);
    expect(wardsMatching(wards, { NAME_3: 'Tan Hoa', NAME_2: 'Velnor' }, 'Velnor')).toEqual([]);
    // One letter's case in the city name is enough to refuse the feature before any ward is
    // compared.
    expect(wardsMatching(wards, { NAME_3: '1', NAME_2: 'velnor' }, 'Velnor')).toEqual([]);
    // A feature without a ward name never matches a ward whose name is missing too.
    expect(wardsMatching([...wards, { Id: '6', Name: '' }], { NAME_3: '', NAME_2: 'Velnor' }, 'Velnor')).toEqual([]);
  });
});
