/**
 * What home shows besides the server parameters: the latest news, the one-stop places and
 * their units, the province's related apps, and the officials' menus and counters. Everything
 * here is invented.
 */

export interface NewsRow {
  Title: string;
  /** Relative to the province portal's media address (served under /portal-media/). */
  Image: string;
  /** The article's key on the portal. */
  Link: string;
}

export interface PlaceRow {
  Id: string;
  Name: string;
  Address: string;
}

export interface UnitRow {
  Id: string;
  PlaceId: string;
  Name: string;
  Address: string;
}

export interface RelatedAppRow {
  Id: number;
  Code: string;
  Name: string;
  /** Relative to the province news-media address (served under /news-media/). */
  ImageUrl: string;
  /** The unit code of the app's owner; the city's own app carries the city code. */
  Description: string;
  /** Android package id. */
  Value: string;
  /** iOS app id. */
  Value2: string;
}

export interface MenuEntry {
  Id: string;
  Title: string;
  Icon: string | null;
  Header: string | null;
  Parameter: string | null;
  Action: string | null;
  Children: MenuEntry[] | null;
}

export type { NearOverdueUnitRow as NearOverdueRow } from './dashboards.js';

export interface ShareLogEntry {
  Name: string;
  /** The official's phone when the share came from a session, else null. */
  Phone: string | null;
  At: string;
}

export function seedNews(): NewsRow[] {
  return [
    {
      Title: 'Lễ hội Velnor 2027 chính thức khai mạc tại quảng trường trung tâm',
      Image: 'tin-tuc/le-hoi-velnor.png',
      Link: 'le-hoi-velnor-2027-khai-mac',
    },
    {
      Title: 'Thông xe cầu Sông Velnor, rút ngắn đường về các phường phía Đông',
      Image: 'tin-tuc/cau-song-velnor.png',
      Link: 'thong-xe-cau-song-velnor',
    },
    {
      Title: 'Phố chợ đêm Phường 3 mở cửa đón khách từ cuối tuần này',
      Image: 'tin-tuc/pho-cho-dem.png',
      Link: 'pho-cho-dem-phuong-3',
    },
    {
      Title: 'Công viên Xanh hoàn thành giai đoạn một với hơn 2.000 cây xanh',
      Image: 'tin-tuc/cong-vien-xanh.png',
      Link: 'cong-vien-xanh-giai-doan-1',
    },
  ];
}

export const places: readonly PlaceRow[] = [
  {
    Id: '3a7f1c20-4b6d-4e8a-9c1f-5d2e7b9a0c31',
    Name: 'Trung tâm Phục vụ hành chính công thành phố Velnor',
    Address: '12 Đại lộ Trung Tâm, Phường 1, thành phố Velnor',
  },
  {
    Id: '8e2d4f61-7a3b-4c9d-8e5f-1b6c2d7e3f42',
    Name: 'Bộ phận Một cửa UBND Phường 3',
    Address: '45 Đường Bến Sông, Phường 3, thành phố Velnor',
  },
];

export const units: readonly UnitRow[] = [
  {
    Id: 'c41e6a52-9d7b-4f3c-a8e1-2f5b9c6d7e53',
    PlaceId: places[0]!.Id,
    Name: 'Quầy Tư pháp - Hộ tịch',
    Address: 'Tầng 1, khu A',
  },
  {
    Id: 'd52f7b63-ae8c-4a4d-b9f2-3a6cad7e8f64',
    PlaceId: places[0]!.Id,
    Name: 'Quầy Đất đai - Xây dựng',
    Address: 'Tầng 1, khu B',
  },
  {
    Id: 'e6308c74-bf9d-4b5e-8a03-4b7dbe8f9075',
    PlaceId: places[1]!.Id,
    Name: 'Quầy tiếp nhận hồ sơ Phường 3',
    Address: 'Tầng trệt',
  },
];

export const relatedApps: readonly RelatedAppRow[] = [
  {
    Id: 101,
    Code: 'ShareApp',
    Name: 'Tavelio',
    ImageUrl: 'ung-dung/tavelio.png',
    Description: 'VLR',
    Value: 'vn.velnor.tavelio',
    Value2: '6740000001',
  },
  {
    Id: 102,
    Code: 'ShareApp',
    Name: 'Dịch vụ công Orvesta',
    ImageUrl: 'ung-dung/cong-dich-vu-cong.png',
    Description: 'OVS',
    Value: 'vn.orvesta.dichvucong',
    Value2: '6740000102',
  },
  {
    Id: 103,
    Code: 'ShareApp',
    Name: 'Orvesta Giao thông',
    ImageUrl: 'ung-dung/cong-dich-vu-cong.png',
    Description: 'OVS-GT',
    Value: 'vn.orvesta.giaothong',
    Value2: '6740000103',
  },
];

function entry(
  Id: string,
  Title: string,
  fields: Partial<Omit<MenuEntry, 'Id' | 'Title'>> = {},
): MenuEntry {
  return { Id, Title, Icon: null, Header: null, Parameter: null, Action: null, Children: null, ...fields };
}

// The menus point at pictures the app ships, as the portal's menu editor does for its stock icons.
const reportsSection = (children: MenuEntry[]) =>
  entry('mn-phan-anh', 'Phản ánh - Kiến nghị', { Header: 'Phản ánh', Icon: 'assets/icon/feedback.png', Children: children });
const fieldReports = entry('mn-pa-hien-truong', 'Phản ánh hiện trường', {
  Icon: 'assets/icon/feedback.png',
  Parameter: 'PATHT',
  Action: 'motcua',
  Children: [],
});
const counterReports = entry('mn-pa-mot-cua', 'Phản ánh dịch vụ công', {
  Icon: 'assets/images/reviewMotCua.png',
  Parameter: 'PAMC',
  Action: 'motcua',
  Children: [],
});

/** The city leadership's full menu: every routing key, a repeated id and the odd-case heading. */
function leadershipMenu(): MenuEntry[] {
  return [
    reportsSection([fieldReports, counterReports]),
    entry('mn-dieu-hanh', 'Điều hành đô thị', {
      Header: 'Điều hành',
      Children: [
        entry('mn-ktxh', 'Kinh tế - xã hội', { Icon: 'assets/images/flow-chart.png', Action: 'ktxh' }),
        entry('mn-hsth', 'Hồ sơ sắp trễ hạn', { Icon: 'assets/images/folder.png', Action: 'hsth' }),
        entry('mn-dpm', 'Chỉ số điều hành', { Icon: 'assets/images/rating.png', Action: 'dpm' }),
        entry('mn-ioc', 'Trung tâm điều hành', { Icon: 'assets/maps/map.png', Action: 'ioc' }),
      ],
    }),
    // Headed as the management group, so it joins the flat tiles even though it has children.
    entry('mn-tong-hop', 'Tổng hợp điều hành', {
      Header: 'QUẢN LÝ Điều Hành',
      Icon: 'assets/images/inbox.png',
      Action: 'ioc',
      Children: [entry('mn-tong-hop-ioc', 'Bảng điều hành', { Action: 'ioc' })],
    }),
    entry('mn-xu-ly-pa', 'Xử lý phản ánh', { Header: 'motcua', Parameter: 'PATHT', Icon: 'assets/icon/feedback.png', Children: [] }),
    entry('mn-tin-ktxh', 'Tin kinh tế - xã hội', { Header: 'ktxh', Icon: 'assets/images/document.png' }),
    entry('mn-tin-tuc', 'Tin tức tổng hợp', { Header: 'tintuc', Icon: 'assets/images/document.png' }),
    entry('mn-thu-tien-nha', 'Thu tiền thuê nhà', { Header: 'apartment-center', Icon: 'assets/images/flow-chart.png' }),
    // The menu editor saves an item twice when it is placed in two groups.
    entry('mn-tin-tuc', 'Tin tức tổng hợp', { Header: 'tintuc', Icon: 'assets/images/document.png' }),
    reportsSection([fieldReports]),
  ];
}

/** Menus by the official's phone; an official not listed gets none. */
export function menuFor(phone: string): MenuEntry[] {
  switch (phone) {
    case '0901234567':
      return leadershipMenu();
    case '0912345678':
      return [
        reportsSection([fieldReports]),
        entry('mn-thu-tien-nha', 'Thu tiền thuê nhà', { Header: 'apartment-center', Icon: 'assets/images/flow-chart.png' }),
      ];
    case '0987654321':
      return [reportsSection([fieldReports, counterReports])];
    default:
      return [];
  }
}

/** Unseen reports addressed to each official. */
export const unseenReports: Readonly<Record<string, number>> = {
  '0901234567': 7,
  '0912345678': 2,
  '0987654321': 0,
  '0934567890': 0,
};

export function seedShareLog(): ShareLogEntry[] {
  return [];
}
