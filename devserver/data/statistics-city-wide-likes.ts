/**
 * The city-wide charts drawn beside another of their load under a title of their own: a like
 * of one of these names the load that draws it.
 */
export const cityWideLikeTitles: Readonly<Record<string, string>> = {
  'Thống kê tình hình kiểm soát giết mổ': 'loadDataCN_TTP',
  'Thống kê tình hình vi phạm lâm nghiệp': 'loadDataLN_TTP',
  'Thống kê tổng lượt khách du lịch': 'loadDataTMDV_TTP',
  'Thống kê tổng lượt vận tải': 'loadDataTMDV_TTP',
};
