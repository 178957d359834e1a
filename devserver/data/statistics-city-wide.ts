import { cityOrganisation, figure, monthsBetween, type StatRow } from './statistics.js';

/*
 * The city's socio-economic templates, one group of rows per month, newest month first (the
 * register lists them so). The gaps are real ones: no beans are sown in January, no flowers
 * are counted in February, buffaloes and cows are all sold by July.
 */

const INDICATORS: Readonly<Record<string, readonly string[]>> = {
  NEW_KTXH_NN: ['DT cây rau các loại', 'DT cây đậu các loại', 'DT cây hoa các loại', 'DT cây trồng khác'],
  NEW_KTXH_CN: ['TS gia cầm', 'TS heo', 'TS trâu bò', 'Heo kiểm soát giết mổ', 'Trâu bò kiểm soát giết mổ', 'Gia cầm kiểm soát giết mổ'],
  NEW_KTXH_LN: ['DT rừng trồng mới sau giải thể', 'DT rừng trồng mới phân tán', 'Vi phạm rừng đã xử lý', 'Vi phạm rừng đang điều tra'],
  NEW_KTXH_TLPCTT: ['Thiệt hại do thiên tai'],
  NEW_KTXH_SXCN: ['Giá trị SXCN'],
  KQTHXDCB: ['Tổng kế hoạch giao', 'Tổng tiền giải ngân'],
  NEW_KTXH_NTM: ['KP nhà nước', 'KP nhân dân'],
  NEW_KTXH_TMDV: ['DT bán lẻ', 'DT dịch vụ', 'Khách trong nước', 'Khách nước ngoài', 'Tổng lượt vận tải hành khách', 'Tổng lượt vận tải hàng hóa'],
};

/** Months whose figure of that indicator is 0, by month number. */
const NOTHING_IN: Readonly<Record<string, readonly number[]>> = {
  'DT cây đậu các loại': [1],
  'DT cây hoa các loại': [2],
  'TS trâu bò': [7],
};

export const cityWideTemplates = Object.keys(INDICATORS);

/** The groups of a city-wide template over the window; undefined for a template not of these. */
export function cityWideGroups(code: string, fromDate: string, toDate: string): StatRow[][] | undefined {
  const indicators = INDICATORS[code];
  if (!indicators) return undefined;
  return monthsBetween(fromDate, toDate)
    .map((month) =>
      indicators.map((name) => ({
        Date: `${month}-01T00:00:00`,
        PropertyName1: name,
        PropertyName2: '',
        PropertyFieldName: '',
        NValue: NOTHING_IN[name]?.includes(Number(month.slice(5))) ? 0 : figure(`${code}|${name}|${month}`, 10, 900),
        UnitName: '',
        OrganizationId: cityOrganisation.Id,
        OrganizationName: cityOrganisation.Name,
      })),
    )
    .reverse();
}
