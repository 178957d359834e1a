/**
 * The tourism handbook of Velnor (server 1): utility categories three levels deep with their
 * places, hotels and restaurants with their types, services, dishes, meal times, wards, pictures
 * and prices, promotions, and the forecast. Everything is fictional. Positions lie around the
 * city centre (10.7769,106.7009), so distances measured from a visitor there stay small.
 */

export interface UtilityCategoryRow {
  ID: number;
  NAME: string;
  IMAGE: string;
  IS_PARENT: number;
  /** null for the top level. */
  PARENT_ID: number | null;
}

export interface UtilityPlaceRow {
  CATEGORY_ID: number;
  NAME: string;
  ADDRESS: string;
  GEO_LOCATION: string | null;
  PHONE?: string;
}

export interface CatalogRow {
  ID: number;
  NAME: string;
  CODE: string;
}

export type PlaceKind = 'HOTEL' | 'RESTAURANT';

export interface TourismPlaceRow {
  ID: number;
  CODE: PlaceKind;
  NAME: string;
  ADDRESS: string;
  PHONE_NO: string | null;
  EMAIL: string | null;
  DESCRIPTION: string;
  GEO_LOCATION: string | null;
  IMAGE: string | null;
  /** The type id (`ltypes`). */
  TYPE_ID: number;
  /** The ward id (`location_level3`). */
  WARD_ID: number;
  /** Codes "CODE_ID" of the services, dishes and meal times it offers. */
  SERVICES: string[];
  /** Price per night (hotels) or of a meal (restaurants), VND. */
  PRICE: number;
  PLACE_IMAGE: { IMAGE_URL: string }[];
  PLACE_SERVICE?: { SERVICE: { ID: number; NAME: string } }[];
  PLACE_POINT_TYPE1?: unknown[];
  PLACE_PRODUCT?: { NAME: string; IMAGE_URL: string; SALE_PRICE?: number }[];
  OPEN_TIME?: string;
  CLOSE_TIME?: string;
  COUNT_LIKE: number;
}

export interface PromotionRow {
  NAME: string;
  DESCRIPTION: string;
  FROM_DATE: string;
  TO_DATE: string;
  CONTENT: string;
}

export const CITY_ID = 79;
export const SAMPLE_PICTURE = 'khach-san/khach-san-song-xanh.png';

const cat = (ID: number, NAME: string, IS_PARENT: number, PARENT_ID: number | null, IMAGE = SAMPLE_PICTURE): UtilityCategoryRow => ({
  ID,
  NAME,
  IMAGE,
  IS_PARENT,
  PARENT_ID,
});

export const utilityCategories: readonly UtilityCategoryRow[] = [
  cat(1, 'Ngân hàng - ATM', 1, null),
  cat(2, 'Y tế', 1, null),
  cat(3, 'Điểm tham quan', 1, null),
  cat(4, 'Trạm xăng dầu', 1, null),
  // Ngân hàng: the first child is a leaf, so the category opens its places directly.
  cat(11, 'Ngân hàng', 0, 1),
  cat(12, 'Cây ATM', 1, 1),
  // Y tế: a browser of two more levels; the first child's name runs past 20 characters.
  cat(21, 'Bệnh viện và trung tâm y tế', 1, 2),
  cat(22, 'Nhà thuốc', 0, 2),
  cat(211, 'Bệnh viện đa khoa', 1, 21),
  cat(212, 'Trung tâm y tế', 0, 21),
  cat(2111, 'Khoa cấp cứu', 0, 211),
  // Điểm tham quan has no children at all.
  cat(41, 'Trạm xăng', 0, 4),
];

export const utilityPlaces: readonly UtilityPlaceRow[] = [
  { CATEGORY_ID: 1, NAME: 'Ngân hàng Phát triển Velnor - Chi nhánh Trung tâm', ADDRESS: '12 Đường Bến Cảng, Phường 1, Velnor', GEO_LOCATION: '10.7781,106.7020', PHONE: '0274 3.822.115' },
  { CATEGORY_ID: 1, NAME: 'Ngân hàng Thương mại Orvesta', ADDRESS: '88 Đường Hoa Sữa, Phường 3, Velnor', GEO_LOCATION: '10.7702,106.6951', PHONE: '0' },
  { CATEGORY_ID: 1, NAME: 'Phòng giao dịch Chợ Mới', ADDRESS: '5 Đường Chợ Mới, Phường 2, Velnor', GEO_LOCATION: '10.7770, 106.7010' },
  { CATEGORY_ID: 1, NAME: 'Quầy đổi tiền Cảng Velnor', ADDRESS: 'Cảng hành khách, Phường 1, Velnor', GEO_LOCATION: '10.7801', PHONE: '' },
  { CATEGORY_ID: 21, NAME: 'Bệnh viện Đa khoa Velnor', ADDRESS: '1 Đường Sông Xanh, Phường 2, Velnor', GEO_LOCATION: '10.7810,106.6990', PHONE: '115' },
  { CATEGORY_ID: 21, NAME: 'Trung tâm Y tế Phường 4', ADDRESS: '30 Đường Lúa Vàng, Phường 4, Velnor', GEO_LOCATION: '10.7650,106.7100', PHONE: '02743 811 222' },
  { CATEGORY_ID: 211, NAME: 'Bệnh viện Đa khoa Velnor - Khu B', ADDRESS: '3 Đường Sông Xanh, Phường 2, Velnor', GEO_LOCATION: '10.7812,106.6992', PHONE: '0274 3.811.333' },
  { CATEGORY_ID: 4, NAME: 'Trạm xăng Bến Cảng', ADDRESS: '90 Đường Bến Cảng, Phường 1, Velnor', GEO_LOCATION: '10.7750,106.7050', PHONE: '0909 111 222' },
];

/** Many rows for one category, for the list benchmark (served through a fault's `result`). */
export function benchPlaces(count: number): UtilityPlaceRow[] {
  return Array.from({ length: count }, (_, i) => ({
    CATEGORY_ID: 1,
    NAME: `Điểm giao dịch số ${i + 1} của Ngân hàng Phát triển Velnor`,
    ADDRESS: `${i + 1} Đường Bến Cảng, Phường ${(i % 6) + 1}, Velnor`,
    GEO_LOCATION: `${(10.77 + i / 10000).toFixed(4)},${(106.7 + i / 10000).toFixed(4)}`,
    PHONE: i % 3 === 0 ? '0' : `0274 38${String(i).padStart(5, '0')}`,
  }));
}

export const hotelTypes: readonly CatalogRow[] = [
  { ID: 1, NAME: 'Khách sạn', CODE: 'HTYPE' },
  { ID: 2, NAME: 'Nhà nghỉ', CODE: 'HTYPE' },
  { ID: 3, NAME: 'Homestay', CODE: 'HTYPE' },
  { ID: 11, NAME: 'Khu nghỉ dưỡng', CODE: 'HTYPE' },
  { ID: 12, NAME: 'Căn hộ dịch vụ', CODE: 'HTYPE' },
];

export const restaurantTypes: readonly CatalogRow[] = [
  { ID: 1, NAME: 'Nhà hàng', CODE: 'RESTYPE' },
  { ID: 2, NAME: 'Quán ăn', CODE: 'RESTYPE' },
  { ID: 3, NAME: 'Cà phê', CODE: 'RESTYPE' },
];

export const wards: readonly CatalogRow[] = [1, 2, 3, 4, 5, 6].map((n) => ({ ID: 7900 + n, NAME: `Phường ${n}`, CODE: 'WARD' }));

export const serviceTypes: Readonly<Record<string, readonly CatalogRow[]>> = {
  HSERVICE: [
    { ID: 1, NAME: 'Hồ bơi', CODE: 'HSERVICE' },
    { ID: 2, NAME: 'Bữa sáng', CODE: 'HSERVICE' },
    { ID: 3, NAME: 'Đưa đón sân bay', CODE: 'HSERVICE' },
    { ID: 4, NAME: 'Phòng gym', CODE: 'HSERVICE' },
  ],
  FOODTYPE: [
    { ID: 1, NAME: 'Hải sản', CODE: 'FOODTYPE' },
    { ID: 2, NAME: 'Món chay', CODE: 'FOODTYPE' },
    { ID: 3, NAME: 'Bún - Phở', CODE: 'FOODTYPE' },
  ],
  RESBESTFOR: [
    { ID: 1, NAME: 'Buổi sáng', CODE: 'RESBESTFOR' },
    { ID: 2, NAME: 'Buổi trưa', CODE: 'RESBESTFOR' },
    { ID: 3, NAME: 'Buổi tối', CODE: 'RESBESTFOR' },
  ],
};

const HOTEL_NAMES = [
  'Khách sạn Sông Xanh', 'Khách sạn Bến Cảng', 'Nhà nghỉ Hoa Sữa', 'Homestay Lúa Vàng', 'Khách sạn Orvesta Plaza',
  'Nhà nghỉ Chợ Mới', 'Khách sạn Hải Đăng', 'Homestay Vườn Cau', 'Khu nghỉ dưỡng Đồi Thông', 'Khách sạn Ngọc Lan',
  'Nhà nghỉ Bình Minh', 'Khách sạn Phố Cổ', 'Homestay Mây Trắng', 'Khách sạn Cầu Đá', 'Nhà nghỉ Sao Biển',
  'Khách sạn Trung Tâm', 'Homestay Gió Nam', 'Khách sạn Rạng Đông', 'Nhà nghỉ Hàng Dừa', 'Khách sạn Lam Sơn',
  'Khách sạn Bạch Đằng', 'Homestay Ven Sông', 'Nhà nghỉ Hoàng Hôn', 'Khách sạn Thiên Nga', 'Căn hộ Velnor Center',
];

const RESTAURANT_NAMES = [
  'Nhà hàng Hải Sản Bến Cảng', 'Quán Bún Cá Sông Xanh', 'Nhà hàng Chay Liên Hoa', 'Cà phê Hoa Sữa', 'Nhà hàng Orvesta',
  'Quán Phở Chợ Mới', 'Nhà hàng Gió Biển', 'Cà phê Lúa Vàng', 'Quán Cơm Niêu Phố Cổ', 'Nhà hàng Ngọc Trai',
  'Quán Lẩu Đồi Thông', 'Nhà hàng Sao Mai',
];

const MORNING = (iso: string): string => `2027-01-01T${iso}`;

function hotel(i: number, origin: string): TourismPlaceRow {
  const ID = 101 + i;
  const typeId = [1, 1, 2, 3, 1][i % 5]!;
  return {
    ID,
    CODE: 'HOTEL',
    NAME: HOTEL_NAMES[i]!,
    ADDRESS: `${10 + i} Đường Bến Cảng, Phường ${(i % 6) + 1}, Velnor`,
    PHONE_NO: i === 1 ? '' : `0274 3.82${String(i).padStart(2, '0')}.${100 + i}`,
    EMAIL: i === 1 ? null : `datphong${ID}@velnor-hotel.vn`,
    DESCRIPTION:
      i === 0
        ? '<p style="color: rgb(0, 80, 160)">Khách sạn <b>bốn sao</b> bên bờ sông.</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 1"><a href="javascript:alert(1)">Xem thêm</a> <a href="mailto:datphong@velnor-hotel.vn">Thư</a> <a href="https://velnor.example/song-xanh">Trang riêng</a>'
        : `<p>${HOTEL_NAMES[i]} đón khách quanh năm.</p>`,
    // A spread around the centre; the first hotels are the nearest.
    GEO_LOCATION: i === 2 ? null : `${(10.7769 + (i + 1) * 0.0011).toFixed(4)},${(106.7009 + (i % 4) * 0.0007).toFixed(4)}`,
    IMAGE: i === 3 ? 'khach-san/khong-co-anh.png' : SAMPLE_PICTURE,
    TYPE_ID: typeId,
    WARD_ID: 7901 + (i % 6),
    SERVICES: [`HSERVICE_${(i % 4) + 1}`, ...(i % 2 === 0 ? ['HSERVICE_2'] : [])],
    PRICE: [400000, 800000, 2000000, 4000000, 12000000][i % 5]!,
    // A path under the media base, and an absolute address on this server, as servers give both.
    PLACE_IMAGE: i === 0 ? [{ IMAGE_URL: SAMPLE_PICTURE }, { IMAGE_URL: `${origin}/tourism-media/${SAMPLE_PICTURE}` }] : [],
    PLACE_SERVICE: i === 0 ? [{ SERVICE: { ID: 1, NAME: 'Hồ bơi' } }, { SERVICE: { ID: 2, NAME: 'Bữa sáng' } }] : [],
    PLACE_POINT_TYPE1:
      i === 0
        ? [
            {
              ID: 1,
              NAME: 'Phòng đôi hướng sông',
              AVG_PRICE: 500000,
              DESCRIPTION: '<p>Giường đôi, <i>ban công</i>.</p>',
              IMAGE_URL: SAMPLE_PICTURE,
              PLACE_POINT_TYPE_SERVICE: [{ SERVICE: { ID: 9, NAME: 'Wi-Fi' } }],
            },
            { ID: 2, NAME: 'Phòng gia đình', AVG_PRICE: 1250000.5, DESCRIPTION: '', IMAGE_URL: SAMPLE_PICTURE },
          ]
        : undefined,
    COUNT_LIKE: i,
  };
}

function restaurant(i: number): TourismPlaceRow {
  // Restaurant 101 shares its identifier with the first hotel, as the server's two tables allow.
  const ID = 101 + i;
  return {
    ID,
    CODE: 'RESTAURANT',
    NAME: RESTAURANT_NAMES[i]!,
    ADDRESS: `${20 + i} Đường Hoa Sữa, Phường ${(i % 6) + 1}, Velnor`,
    PHONE_NO: i === 1 ? null : `0909 ${String(100 + i)} ${String(200 + i)}`,
    EMAIL: i === 1 ? '' : `lienhe${ID}@velnor-food.vn`,
    DESCRIPTION: `<p>${RESTAURANT_NAMES[i]} phục vụ món ngon Velnor.</p>`,
    GEO_LOCATION: `${(10.7769 - (i + 1) * 0.0009).toFixed(4)},${(106.7009 + (i % 3) * 0.0006).toFixed(4)}`,
    IMAGE: SAMPLE_PICTURE,
    TYPE_ID: (i % 3) + 1,
    WARD_ID: 7901 + (i % 6),
    SERVICES: [`FOODTYPE_${(i % 3) + 1}`, `RESBESTFOR_${(i % 3) + 1}`],
    PRICE: 150000,
    PLACE_IMAGE: i === 0 ? [{ IMAGE_URL: SAMPLE_PICTURE }] : [],
    PLACE_PRODUCT:
      i === 0
        ? [
            { NAME: 'Cá hấp gừng', IMAGE_URL: SAMPLE_PICTURE, SALE_PRICE: 300000 },
            { NAME: 'Gỏi cuốn', IMAGE_URL: SAMPLE_PICTURE, SALE_PRICE: 0 },
            { NAME: 'Chè đậu', IMAGE_URL: SAMPLE_PICTURE },
          ]
        : i === 1
          ? []
          : undefined,
    // Wall-clock times without an offset; one restaurant says "Z" to show the city's own clock.
    OPEN_TIME: i === 1 ? undefined : i === 2 ? '2027-01-01T00:30:00Z' : MORNING('06:30:00'),
    CLOSE_TIME: i === 1 ? undefined : i === 2 ? '2027-01-01T14:00:00Z' : MORNING('22:00:00'),
    COUNT_LIKE: i,
  };
}

/** `origin` is this server's own address, e.g. "http://127.0.0.1:3100". */
export function seedTourismPlaces(origin: string): TourismPlaceRow[] {
  return [...HOTEL_NAMES.map((_, i) => hotel(i, origin)), ...RESTAURANT_NAMES.map((_, i) => restaurant(i))];
}

/** Hotel 101 runs four offers; hotel 102's offers answer 404 like those of every place without one. */
export const promotions: Readonly<Record<string, readonly PromotionRow[]>> = {
  'HOTEL|101': [
    { NAME: 'Ưu đãi mùa xuân', DESCRIPTION: '30%', FROM_DATE: '2027-03-01T00:00:00', TO_DATE: '2027-03-05T00:00:00', CONTENT: 'Giảm giá phòng đôi cho khách đặt trước.' },
    { NAME: 'Cuối tuần vui vẻ', DESCRIPTION: '15%', FROM_DATE: '2027-03-06T00:00:00', TO_DATE: '2027-03-07T00:00:00', CONTENT: 'Tặng bữa sáng.' },
    { NAME: 'Khách quen', DESCRIPTION: '10%', FROM_DATE: '2027-01-01T00:00:00', TO_DATE: '2027-12-31T00:00:00', CONTENT: 'Cho khách đã lưu trú.' },
    { NAME: 'Gia đình', DESCRIPTION: '20%', FROM_DATE: '2027-06-01T00:00:00', TO_DATE: '2027-08-31T00:00:00', CONTENT: 'Trẻ em ở miễn phí.' },
  ],
  'RESTAURANT|101': [
    { NAME: 'Giờ vàng', DESCRIPTION: '25%', FROM_DATE: '2027-03-01T00:00:00', TO_DATE: '2027-03-05T00:00:00', CONTENT: 'Giảm giá từ 14 giờ đến 16 giờ.' },
  ],
};

const WIND_SPEEDS = [1.5, 2.07, 2.64, 3.21];

/** The forecast's slots: 40 three-hour slots from the 3-hour boundary at or before `fromSeconds`. */
export function forecast(fromSeconds: number): { cod: string; cnt: number; list: unknown[]; city: unknown } {
  const start = Math.floor(fromSeconds / 10800) * 10800;
  const codes: [number, string][] = [
    [800, '01'], [801, '02'], [802, '03'], [803, '04'], [500, '10'], [501, '10'], [211, '11'], [701, '50'],
  ];
  const list = Array.from({ length: 40 }, (_, i) => {
    const dt = start + i * 10800;
    const hourUtc = new Date(dt * 1000).getUTCHours();
    const night = (hourUtc + 7) % 24 >= 18 || (hourUtc + 7) % 24 < 6;
    const [id, icon] = codes[i % codes.length]!;
    return {
      dt,
      main: { temp: 27 + (i % 5), temp_min: 24.5 + (i % 7) * 0.75, temp_max: 30, humidity: 60 + (i % 6) * 5 },
      weather: [{ id, main: 'Clouds', description: '', icon: icon + (night ? 'n' : 'd') }],
      // Figures as a weather service sends them (two decimals), not sums in floating point.
      wind: { speed: WIND_SPEEDS[i % WIND_SPEEDS.length]!, deg: 120 },
      dt_txt: new Date(dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
    };
  });
  return { cod: '200', cnt: list.length, list, city: { name: 'Velnor', timezone: 25200 } };
}

/**
 * Great-circle distance in kilometres. It stays beside the positions it measures because the
 * browser tests work out the distances they expect with it.
 */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}
