/**
 * The announcements for everybody ("Notification/GetNotificationsForGuest"), the about text
 * ("general/getAboutContent") and the app links sent by text message ("IocMobile/CheckPhoneUnitCode").
 */

export interface GuestNotificationRow {
  Id: string;
  /** 1: a text announcement; 2: about a report, whose id and kind the row carries. */
  Type: number;
  Title: string;
  Content: string;
  CreateDateString: string;
  Code: string | null;
}

/** The server's page size, which the app is not told. */
export const NOTICE_PAGE_SIZE = 10;

const texts: [string, string][] = [
  ['Lịch tiếp công dân tháng 3', '<p>UBND thành phố Velnor tiếp công dân vào <b>thứ Năm</b> hằng tuần tại trụ sở.</p>'],
  ['Tạm ngưng cấp điện khu vực Phường 2', '<p>Điện lực Velnor tạm ngưng cấp điện từ 8 giờ đến 11 giờ ngày 05/03/2027.</p>'],
  ['Ra quân vệ sinh kênh rạch', '<p>Mời người dân <i>cùng tham gia</i> ngày Chủ nhật xanh.</p>'],
  ['Điều chỉnh giờ làm việc bộ phận một cửa', '<p style="color: #206ee2">Bộ phận một cửa làm việc từ 7 giờ 30.</p>'],
  ['Tuyên truyền phòng chống dịch sốt xuất huyết', '<ul><li>Diệt lăng quăng</li><li>Ngủ mùng</li></ul>'],
  ['Khai trương tuyến xe buýt số 12', '<p>Tuyến mới nối bến xe Velnor với Phường 7.</p>'],
  ['Thông báo lịch tiêm chủng mở rộng', '<p>Trạm y tế các phường tiêm chủng vào ngày 15 hằng tháng.</p>'],
  ['Đăng ký nghĩa vụ quân sự năm 2027', '<p>Công dân nam đủ 17 tuổi đăng ký tại phường nơi cư trú.</p>'],
  ['Cấp đổi giấy phép lái xe trực tuyến', '<p>Người dân có thể nộp hồ sơ qua cổng dịch vụ công.</p>'],
  ['Lễ hội hoa xuân Velnor', '<p>Diễn ra tại công viên trung tâm từ 20/03 đến 25/03.</p>'],
  ['Hướng dẫn phân loại rác tại nguồn', '<p>Rác được chia thành <b>ba</b> loại.</p>'],
  ['Thu phí vệ sinh quý I', '<p>Hạn chót nộp phí là ngày 31/03/2027.</p>'],
  ['Sửa chữa cầu Sông Velnor', '<p>Cầu thu hẹp một làn xe đến hết tháng 4.</p>'],
  ['Tuyển dụng viên chức giáo dục', '<p>Nhận hồ sơ tại Phòng Nội vụ thành phố.</p>'],
  ['Cảnh báo lừa đảo qua điện thoại', '<p>Cơ quan nhà nước không thu tiền qua điện thoại.</p>'],
  ['Ngày hội việc làm 2027', '<p>Hơn 50 doanh nghiệp tham gia tuyển dụng.</p>'],
  ['Kế hoạch trồng cây xanh đô thị', '<p>Trồng mới 2.000 cây trên các tuyến đường chính.</p>'],
  ['Thông báo đấu giá quyền sử dụng đất', '<p>Xem chi tiết tại trụ sở UBND Phường 5.</p>'],
  ['Mở lớp bơi miễn phí cho trẻ em', '<p>Đăng ký tại Nhà văn hóa thiếu nhi.</p>'],
  ['Lấy ý kiến quy hoạch khu dân cư mới', '<p>Góp ý trước ngày 10/04/2027.</p>'],
  ['Tổng vệ sinh môi trường cuối tuần', '<p>Các khu phố ra quân sáng thứ Bảy.</p>'],
];

/**
 * 23 rows, newest first: pages of 10, 10 and 3. The second row is about a seeded report of the
 * officials' handling store (its id is given by the caller), the fifth about a counter report.
 */
export function noticeRows(report: { Id: string; Code: string }, counterReport: { Id: string; Code: string }): GuestNotificationRow[] {
  const rows: GuestNotificationRow[] = texts.map(([Title, Content], i) => ({
    Id: `a7e1c0de-0000-4b00-8000-${String(2001 + i).padStart(12, '0')}`,
    Type: 1,
    Title,
    Content,
    CreateDateString: day(i),
    Code: null,
  }));
  rows.splice(1, 0, {
    Id: report.Id,
    Type: 2,
    Title: 'Phản ánh mới cần xử lý',
    Content: 'Có phản ánh hiện trường mới được chuyển đến đơn vị.',
    CreateDateString: day(1),
    Code: report.Code,
  });
  rows.splice(4, 0, {
    Id: counterReport.Id,
    Type: 2,
    Title: 'Phản ánh dịch vụ công mới',
    Content: 'Có phản ánh về quầy giao dịch mới được gửi.',
    CreateDateString: day(4),
    Code: counterReport.Code,
  });
  return rows;
}

function day(i: number): string {
  const date = new Date(Date.UTC(2027, 1, 28 - i));
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getUTCFullYear()} 08:00`;
}

export const aboutContent = {
  Header: 'Ứng dụng Tavelio',
  Content:
    '<p><b>Tavelio</b> là ứng dụng của thành phố Velnor, tỉnh Orvesta.</p>' +
    '<p>Người dân phản ánh hiện trường, theo dõi số thứ tự, tra cứu hồ sơ và thủ tục hành chính.</p>' +
    '<p style="color: #206ee2">Đơn vị quản lý: UBND thành phố Velnor.</p>',
};

/** A number the server texts the app's link to: a mobile number of ten digits starting with 0. */
export const MOBILE_NUMBER = /^0\d{9}$/;

export interface SentAppLink {
  PhoneNumber: string;
  At: string;
}

export function seedSentAppLinks(): SentAppLink[] {
  return [];
}
