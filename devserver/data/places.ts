/**
 * The municipal place registry of server 5: the offices of the offices map and the travel places
 * of the registry pages, their types and services, and the emergency numbers. All invented; the
 * places lie around the city centre 10.7769° N, 106.7009° E.
 */
import { wards } from './wards.js';

export const cityCentre = { lat: 10.7769, lng: 106.7009 };

export interface PlaceType {
  Code: string;
  TypeCode: string | null;
  Name: string;
  ImageUrl: string | null;
}

export interface RegistryPlace {
  Id: string;
  Name: string;
  Address: string;
  /** "lat,lng"; null for a place whose position was never entered. */
  Location: string | null;
  ImageUrl: string | null;
  SDT: string;
  Code: string;
  TypeCode: string | null;
  FacebookUrl: string | null;
  /** "TRAVEL" for the registry's travel places, "OFFICE" for the offices map. */
  Group: 'OFFICE' | 'TRAVEL';
  WardId: string | null;
  /** Service ids the place offers. */
  Services: string[];
  ListPlaceImage: { IMAGE_URL: string }[];
}

export interface TravelType {
  Name: string;
  Value: string;
  Image: string;
}

export interface PlaceService {
  Id: string;
  Name: string;
  /** The travel type it belongs to. */
  Type: string;
}

export interface EmergencyNumber {
  Name: string;
  ImageUrl: string;
  Tag: string;
  Value: string;
}

export const placeTypes: readonly PlaceType[] = [
  { Code: 'UBND', TypeCode: 'UBND', Name: 'Ủy ban nhân dân', ImageUrl: null },
  { Code: 'CA', TypeCode: 'CA', Name: 'Công an', ImageUrl: null },
  { Code: 'YT', TypeCode: 'YT', Name: 'Y tế', ImageUrl: null },
  { Code: 'DVSN', TypeCode: null, Name: 'Đơn vị sự nghiệp', ImageUrl: null },
  { Code: 'CC', TypeCode: 'CC', Name: 'Chi cục', ImageUrl: '/places/chi-cuc.png' },
];

/** `dLat`, `dLng` in degrees from the city centre, kept to six decimals as the registry stores them. */
function near(dLat: number, dLng: number): string {
  return `${(cityCentre.lat + dLat).toFixed(6)},${(cityCentre.lng + dLng).toFixed(6)}`;
}

function office(
  n: number,
  fields: Partial<RegistryPlace> & Pick<RegistryPlace, 'Name' | 'Code' | 'TypeCode' | 'Location'>,
): RegistryPlace {
  return {
    Id: `0ff1ce00-0000-4000-8000-${String(n).padStart(12, '0')}`,
    Address: `${n} Đường Trung Tâm, Velnor`,
    ImageUrl: null,
    SDT: `0274 3.822.${String(100 + n)}`,
    FacebookUrl: null,
    Group: 'OFFICE',
    WardId: wards[n % wards.length]!.Id,
    Services: [],
    ListPlaceImage: [],
    ...fields,
  };
}

/** The offices, in the registry's order. About 110 m per 0.001°. */
function seedOffices(): RegistryPlace[] {
  return [
    office(1, { Name: 'UBND Phường 1', Code: 'UBND', TypeCode: 'UBND', Location: near(0.002, 0.001), FacebookUrl: 'https://velnor.gov.vn/phuong-1' }),
    office(2, { Name: 'Công an Phường 1', Code: 'CA', TypeCode: 'CA', Location: near(-0.003, 0.002) }),
    office(3, { Name: 'Trạm Y tế Phường 2', Code: 'YT', TypeCode: 'YT', Location: near(0.004, -0.003), ImageUrl: '' }),
    // No type code: the icon is named by its own code.
    office(4, { Name: 'Trung tâm Văn hóa Velnor', Code: 'DVSN', TypeCode: null, Location: near(-0.001, -0.004) }),
    office(5, { Name: 'Chi cục Thuế Velnor', Code: 'CC', TypeCode: 'CC', Location: near(0.006, 0.005), ImageUrl: '/places/chi-cuc.png' }),
    // The one-stop office is a queue place, not a place of the map.
    office(6, { Name: 'Bộ phận Một cửa Velnor', Code: 'QMS', TypeCode: 'UBND', Location: near(0.0005, 0.0005) }),
    // Its position was never entered.
    office(7, { Name: 'UBND Xã Tân Hòa', Code: 'UBND', TypeCode: 'UBND', Location: null }),
    office(8, { Name: 'Công an Phường Bến Cảng', Code: 'CA', TypeCode: 'CA', Location: near(0.012, 0.01) }),
    office(9, { Name: 'Bệnh viện Đa khoa Velnor', Code: 'YT', TypeCode: 'YT', Location: near(-0.02, 0.015), SDT: '' }),
    office(10, { Name: 'UBND Thị trấn Sông Xanh', Code: 'UBND', TypeCode: 'UBND', Location: near(0.028, -0.02) }),
  ];
}

/** The travel types; their banner pictures are whole addresses, used as they stand. */
export function travelTypes(origin: string): TravelType[] {
  return [
    { Name: 'Khách sạn', Value: 'HOTEL', Image: `${origin}/media/places/khach-san.png` },
    { Name: 'Nhà hàng', Value: 'FOOD', Image: `${origin}/media/places/nha-hang.png` },
    // No services are listed for sights.
    { Name: 'Điểm tham quan', Value: 'SIGHT', Image: `${origin}/media/places/tham-quan.png` },
  ];
}

export const placeServices: readonly PlaceService[] = [
  { Id: 'svc-wifi', Name: 'Wifi miễn phí', Type: 'HOTEL' },
  { Id: 'svc-pool', Name: 'Hồ bơi', Type: 'HOTEL' },
  { Id: 'svc-parking', Name: 'Bãi đỗ xe', Type: 'HOTEL' },
  { Id: 'svc-vegan', Name: 'Món chay', Type: 'FOOD' },
  { Id: 'svc-delivery', Name: 'Giao tận nơi', Type: 'FOOD' },
];

const travelNames: Record<string, string[]> = {
  HOTEL: ['Khách sạn Bến Sông', 'Khách sạn Hoa Sen', 'Nhà nghỉ Gió Biển', 'Khách sạn Phố Cổ', 'Khách sạn Đồi Thông'],
  FOOD: ['Nhà hàng Cá Lóc', 'Quán Phở Velnor', 'Nhà hàng Sen Hồng', 'Quán Bún Cảng', 'Nhà hàng Vườn Xanh'],
  SIGHT: ['Công viên Bờ Sông', 'Bảo tàng Velnor', 'Chợ đêm Velnor', 'Cầu Sông Xanh', 'Đền Tân Hòa'],
};

/** 45 travel places: 15 of each type, spread over the wards and out to about 3 km. */
function seedTravelPlaces(origin: string): RegistryPlace[] {
  const types = ['HOTEL', 'FOOD', 'SIGHT'];
  const out: RegistryPlace[] = [];
  for (let i = 0; i < 45; i++) {
    const type = types[i % 3]!;
    const names = travelNames[type]!;
    const services = placeServices.filter((s) => s.Type === type).map((s) => s.Id);
    const n = i + 1;
    const ring = (i % 5) + 1;
    const angle = (i * 47 * Math.PI) / 180;
    const pictures = i % 4 === 0 ? [] : [{ IMAGE_URL: '/places/anh-1.png' }, { IMAGE_URL: '/places/anh-2.png' }];
    out.push({
      Id: `7a4e1000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      Name: `${names[Math.floor(i / 3) % names.length]} ${Math.floor(i / 15) + 1}`,
      Address: `${10 + n} Đường Du Lịch, Velnor`,
      // Every ninth place has no position yet; one has blanks around its numbers.
      Location: n % 9 === 0 ? '' : n === 2 ? ` ${near(0.005 * Math.sin(angle) * ring, 0.005 * Math.cos(angle) * ring).replace(',', ' , ')} ` : near(0.005 * Math.sin(angle) * ring, 0.005 * Math.cos(angle) * ring),
      ImageUrl: i % 6 === 1 ? '' : '/places/anh-1.png',
      SDT: n % 10 === 0 ? '' : `0909 000 ${String(n).padStart(3, '0')}`,
      Code: type,
      TypeCode: 'TRAVEL',
      FacebookUrl: null,
      Group: 'TRAVEL',
      WardId: wards[i % wards.length]!.Id,
      Services: services.filter((_, k) => (i + k) % 2 === 0),
      ListPlaceImage: pictures,
    });
  }
  void origin;
  return out;
}

export interface PlaceStore {
  places: RegistryPlace[];
}

export function seedPlaces(origin: string): PlaceStore {
  return { places: [...seedOffices(), ...seedTravelPlaces(origin)] };
}

export const emergencyNumbers: readonly EmergencyNumber[] = [
  { Name: 'Công an', ImageUrl: '/icons/khan-cap.png', Tag: 'CA113', Value: '113' },
  { Name: 'Cứu hỏa', ImageUrl: '/icons/khan-cap.png', Tag: 'CH114', Value: '114' },
  { Name: 'Cấp cứu', ImageUrl: '/icons/khan-cap.png', Tag: 'CC115', Value: '115' },
  { Name: 'Đường dây nóng thành phố', ImageUrl: '/icons/khan-cap.png', Tag: 'HOTLINE', Value: '0274 3.822.115' },
];
