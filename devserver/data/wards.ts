/**
 * The wards of Velnor: the list server 5 gives ("Management/Location/GetWards") and their
 * boundaries on the ward-boundary layer of the GIS server. All invented; the city lies around
 * 10.78° N, 106.71° E. Rings are [longitude, latitude] pairs, closed (last equals first).
 */

/** The city's location record on server 5 (the app's `portalId` setting), parent of the ward list. */
export const cityLocationId = '6f1c2a3e-8d4b-4c1e-9a7f-2b5d7e9c0a11';
export const cityName = 'Velnor';
export const provinceName = 'Orvesta';

export interface Ward {
  Id: string;
  /** With its prefix, as the list shows it. */
  Name: string;
  /** Reports in this ward confirm the reporter's phone (for fields that ask for it). */
  HasOtp: boolean;
}

export interface WardBoundary {
  wardId: string;
  /** The layer's name of the ward: the list name less its prefix. */
  NAME_3: string;
  /** "Phường", "Xã" or "Thị trấn". */
  TYPE_3: string;
  ring: [number, number][];
}

export const wards: readonly Ward[] = [
  { Id: 'b7e4c1d0-2a6f-4e38-9c51-000000000101', Name: 'Phường 1', HasOtp: true },
  { Id: 'b7e4c1d0-2a6f-4e38-9c51-000000000102', Name: 'Phường 2', HasOtp: false },
  { Id: 'b7e4c1d0-2a6f-4e38-9c51-000000000103', Name: 'Phường 3', HasOtp: true },
  { Id: 'b7e4c1d0-2a6f-4e38-9c51-000000000104', Name: 'Phường Bến Cảng', HasOtp: false },
  { Id: 'b7e4c1d0-2a6f-4e38-9c51-000000000105', Name: 'Xã Tân Hòa', HasOtp: true },
  { Id: 'b7e4c1d0-2a6f-4e38-9c51-000000000106', Name: 'Thị trấn Sông Xanh', HasOtp: false },
];

/** A box from its south-west to its north-east corner, as a closed ring. */
function box(west: number, south: number, east: number, north: number): [number, number][] {
  return [[west, south], [east, south], [east, north], [west, north], [west, south]];
}

/**
 * Two rows of three wards between 106.68° and 106.74° E, 10.76° and 10.80° N. Tân Hòa is a
 * pentagon whose roof leaves a notch of Bến Cảng and Sông Xanh above it, so the layer is not
 * only boxes. The city centre (10.7769, 106.7009) lies in Phường 2.
 */
export const wardBoundaries: readonly WardBoundary[] = [
  { wardId: wards[0]!.Id, NAME_3: '1', TYPE_3: 'Phường', ring: box(106.68, 10.76, 106.7, 10.78) },
  { wardId: wards[1]!.Id, NAME_3: '2', TYPE_3: 'Phường', ring: box(106.7, 10.76, 106.72, 10.78) },
  { wardId: wards[2]!.Id, NAME_3: '3', TYPE_3: 'Phường', ring: box(106.72, 10.76, 106.74, 10.78) },
  {
    wardId: wards[3]!.Id,
    NAME_3: 'Bến Cảng',
    TYPE_3: 'Phường',
    ring: [[106.68, 10.78], [106.7, 10.78], [106.7, 10.795], [106.71, 10.8], [106.68, 10.8], [106.68, 10.78]],
  },
  {
    wardId: wards[4]!.Id,
    NAME_3: 'Tân Hòa',
    TYPE_3: 'Xã',
    ring: [[106.7, 10.78], [106.72, 10.78], [106.72, 10.795], [106.71, 10.8], [106.7, 10.795], [106.7, 10.78]],
  },
  {
    wardId: wards[5]!.Id,
    NAME_3: 'Sông Xanh',
    TYPE_3: 'Thị trấn',
    ring: [[106.72, 10.78], [106.74, 10.78], [106.74, 10.8], [106.71, 10.8], [106.72, 10.795], [106.72, 10.78]],
  },
];
