/**
 * The articles behind home's news strip (by the strip's `Link`) and the news the back end gathers
 * for officials. Article bodies hold what the portal really sends: root-relative picture sources
 * in both quote styles, a protocol-relative one, the portal's old body font and app download links.
 */

export interface DownloadLink {
  /**
   * The platform label, such as Android, IOS or Web. Name2 is the link's own caption and may be
   * empty, and several links can share one Name, so neither identifies a link.
   */
  Name: string;
  Name2: string;
  Link: string;
}

export interface NewsArticle {
  Title: string;
  /**
   * May be an empty string, as in the park article, which still has a title, a picture and a
   * download link.
   */
  Content: string;
  Image: string;
  DownLoadLinks: DownloadLink[];
}

/**
 * Separate from NewsArticle: these rows are found by Guid, while articles are found by their key
 * in the record from seedArticles.
 */
export interface ManagedNewsRow {
  Guid: string;
  Title: string;
  Image: string;
  /**
   * Readers must accept a missing date; the seed writes null for it rather than leaving the field
   * out.
   */
  PubDate?: string | null;
  Link: string;
  /** What the frame page shows. */
  Body: string;
}

/**
 * Bookmarks hold guids rather than rows, so an item's Guid must stay the same for a bookmark to
 * keep pointing at it.
 */
export interface NewsState {
  items: ManagedNewsRow[];
  /** Bookmarked guids by official's phone. */
  bookmarks: Map<string, Set<string>>;
}

/**
 * Inserted into style attributes in the festival article only; the other bodies have no such font,
 * so both kinds of paragraph occur.
 */
const OLD_FONT = 'font-family:Times New Roman,Times,serif';

/** `origin` is this server's own address; the protocol-relative source is built from it. */
export function seedArticles(origin: string): Record<string, NewsArticle> {
  const host = origin.replace(/^https?:/, '');
  return {
    'le-hoi-velnor-2027-khai-mac': {
      Title: 'Lễ hội Velnor 2027 chính thức khai mạc tại quảng trường trung tâm',
      Image: 'tin-tuc/le-hoi-velnor.png',
      Content:
        `<p style="${OLD_FONT}">Tối 28/02, lễ hội Velnor 2027 khai mạc với chương trình nghệ thuật đặc sắc.</p>` +
        `<p><img alt="Khai mạc" src="/tin-tuc/le-hoi-velnor.png"></p>` +
        `<p style="${OLD_FONT}">Lễ hội kéo dài đến hết tháng 3 tại quảng trường trung tâm.</p>` +
        `<p><img alt="Công viên" src='/tin-tuc/cong-vien-xanh.png'></p>` +
        `<p style="${OLD_FONT}">Người dân tải ứng dụng Tavelio để xem lịch chương trình.</p>`,
      DownLoadLinks: [
        { Name: 'Android', Name2: '', Link: 'market://details?id=vn.velnor.tavelio' },
        { Name: 'IOS', Name2: '', Link: 'https://apps.apple.com/vn/app/tavelio/id1500000001' },
        { Name: 'Android', Name2: 'Tải Cổng dịch vụ công Velnor', Link: 'market://details?id=vn.velnor.dichvucong' },
        { Name: 'IOS', Name2: 'Tải Cổng dịch vụ công Velnor', Link: 'https://apps.apple.com/vn/app/dich-vu-cong/id1500000002' },
        { Name: 'Web', Name2: 'Trang thông tin', Link: 'https://velnor.gov.vn' },
      ],
    },
    'thong-xe-cau-song-velnor': {
      Title: 'Thông xe cầu Sông Velnor, rút ngắn đường về các phường phía Đông',
      Image: 'tin-tuc/cau-song-velnor.png',
      Content:
        `<p>Cầu Sông Velnor dài 1,2 km chính thức thông xe sáng nay.</p>` +
        `<p><img alt="Cầu" src="${host}/portal-media/tin-tuc/cau-song-velnor.png"></p>` +
        `<p><img alt="Chợ đêm" src="${origin}/portal-media/tin-tuc/pho-cho-dem.png"></p>` +
        `<p onclick="alert(1)">Thời gian đi từ Phường 1 sang Phường 9 còn 10 phút.</p><script>alert(2)</script>`,
      DownLoadLinks: [],
    },
    'pho-cho-dem-phuong-3': {
      Title: 'Phố chợ đêm Phường 3 mở cửa đón khách từ cuối tuần này',
      Image: 'tin-tuc/pho-cho-dem.png',
      Content: `<p><img alt="Chợ đêm" src="/tin-tuc/pho-cho-dem.png"></p><p>Phố chợ đêm mở cửa từ 18 giờ đến 23 giờ.</p>`,
      DownLoadLinks: [],
    },
    'cong-vien-xanh-giai-doan-1': {
      Title: 'Công viên Xanh hoàn thành giai đoạn một với hơn 2.000 cây xanh',
      Image: 'tin-tuc/cong-vien-xanh.png',
      Content: '',
      DownLoadLinks: [{ Name: 'Android', Name2: '', Link: 'https://velnor.gov.vn/tai-ung-dung' }],
    },
  };
}

/**
 * Title and body pairs. The position of a row decides its guid, date and picture, so inserting one
 * in the middle shifts those of all later rows; append instead to keep them stable.
 */
const TOPICS: readonly [string, string][] = [
  ['Kinh tế thành phố tăng trưởng 7,2% trong quý I', 'Tổng sản phẩm trên địa bàn tăng 7,2% so với cùng kỳ.'],
  ['Thu ngân sách hai tháng đầu năm đạt 21% dự toán', 'Thu nội địa tăng mạnh nhờ thương mại dịch vụ.'],
  ['Velnor thu hút 12 dự án đầu tư mới', 'Tổng vốn đăng ký hơn 3.000 tỷ đồng.'],
  ['Khánh thành chợ đầu mối nông sản phía Tây', 'Chợ có hơn 400 gian hàng.'],
  ['Giải ngân vốn đầu tư công đạt 18%', 'Thành phố đẩy nhanh các công trình trọng điểm.'],
  ['Doanh nghiệp mới thành lập tăng 15%', 'Ngành dịch vụ chiếm hơn một nửa số doanh nghiệp mới.'],
  ['Lượng khách du lịch dịp Tết tăng 30%', 'Các khu du lịch đón hơn 200.000 lượt khách.'],
  ['Xuất khẩu thủy sản khởi sắc', 'Kim ngạch hai tháng đầu năm tăng 12%.'],
  ['Hội nghị xúc tiến thương mại vùng Orvesta', 'Hơn 100 doanh nghiệp tham gia kết nối.'],
  ['Chỉ số giá tiêu dùng tháng 2 tăng nhẹ', 'Nhóm hàng ăn và dịch vụ ăn uống tăng 0,8%.'],
  ['Phường 5 hoàn thành chỉnh trang vỉa hè', 'Hơn 3 km vỉa hè được lát mới.'],
  ['Khởi công khu nhà ở xã hội Bến Sông', 'Dự án gồm 900 căn hộ cho người thu nhập thấp.'],
  ['Mở rộng tuyến xe buýt số 7', 'Tuyến nối bến xe trung tâm với khu công nghiệp.'],
  ['Thành phố ra mắt cổng dữ liệu mở', 'Người dân tra cứu dữ liệu thống kê trực tuyến.'],
  ['Tập huấn chuyển đổi số cho cán bộ phường', 'Hơn 300 cán bộ tham gia khóa học.'],
  ['Ngày hội việc làm thu hút 5.000 lượt người', 'Hơn 2.000 vị trí tuyển dụng được giới thiệu.'],
  ['Hoàn thành nâng cấp trạm xử lý nước thải', 'Công suất trạm tăng gấp đôi.'],
  ['Giải chạy "Vì Velnor xanh" lần thứ ba', 'Hơn 4.000 vận động viên tham gia.'],
];

/**
 * Used in rotation by index, so every fourth item from the third on has an empty Image. The paths
 * start at the root and carry no origin, unlike each item's Link.
 */
const PICTURES = ['/icons/linh-vuc/giao-thong.png', '/icons/linh-vuc/moi-truong.png', '', '/icons/linh-vuc/khong-co.png'];

/** 18 gathered items: more than one page of 15, a few without picture, date or with a broken picture. */
export function seedNewsState(origin: string): NewsState {
  const items = TOPICS.map(([title, body], index): ManagedNewsRow => {
    // Two digits keep the guid's first group at 8 characters and its last at 12: the first item
    // gives 9b7c0100 and 0a1b2c3d4e01. A row numbered 100 or more would break that shape.
    const n = String(index + 1).padStart(2, '0');
    const guid = `9b7c${n}00-1a2b-4c3d-8e9f-0a1b2c3d4e${n}`;
    // Counts back from 28 February, so items run newest first: index 0 gives the 28th and index 17
    // the 11th. The table can grow to 28 rows before the day reaches 00.
    const day = String(28 - index).padStart(2, '0');
    // Variations come from the index: only the second title is wrapped in markup, and indexes 4, 9
    // and 14 have no date. Link ends in the guid, so a page request can be matched back to its
    // item.
    return {
      Guid: guid,
      // Headlines come as markup from the feeds.
      Title: index === 1 ? `<b>${title}</b>` : title,
      Image: PICTURES[index % PICTURES.length]!,
      PubDate: index % 5 === 4 ? null : `2027-02-${day}T08:30:00`,
      Link: `${origin}/news-pages/${guid}`,
      Body: body,
    };
  });
  // One official starts with the third item bookmarked; any other phone has no entry, so a lookup
  // gives undefined rather than an empty set. The guid is read from items, so it follows the
  // generated value, but the table needs at least three rows.
  return { items, bookmarks: new Map([['0901234567', new Set([items[2]!.Guid])]]) };
}
