/**
 * Urban management, one group per month of the window (the register lists the newest first):
 * permits, extensions, road digging, positioning, appraisals, urban order, house numbers and
 * ownership certificates. Urban order and certificates lead each month with their total row.
 */
import { cityRow, figure, monthsBetween, type StatRow } from './statistics.js';

const URBAN_ROWS: Readonly<Record<string, readonly string[]>> = {
  QLDT_XD_NHA_O: ['HS nhận vào', 'HS đã cấp phép', 'DT sàn', 'DT xây dựng', 'HS trả lại'],
  QLDT_GIA_HAN: ['HS nhận vào', 'HS đã giải quyết'],
  QLDT_CPDD: ['Giấy phép đào đường bộ', 'Giấy phép đào vỉa hè', 'Giấy phép cáp ngầm'],
  // Written without marks, as the positioning office's old system exports it.
  QLDT_DVHS: ['HS nhan vao', 'HS đã giải quyết'],
  QLDT_BCKTKT: ['HS nhận vào', 'HS đã giải quyết', 'HS đang giải quyết'],
  QLDT_TTDT: ['TS Vi phạm', 'Vi phạm lấn chiếm vỉa hè', 'Vi phạm lều quán tạm, dù tạm', 'Vi phạm biển quảng cáo'],
  QLDT_QH: ['HS nhận vào', 'HS đã có kết quả'],
  QLDT_CDBSN: ['VP ĐK QSD đất đã bàn giao', 'Phòng QLĐT đang thẩm định', 'Phòng QLĐT đã TĐ và trình UBND TP', 'UBND TP đã phê duyệt'],
  QLDT_CGCN: ['HS nhận vào', 'HS đã giải quyết', 'HS đang giải quyết'],
};

export function urbanGroups(code: string, from: string, to: string): StatRow[][] | undefined {
  const names = URBAN_ROWS[code];
  if (!names) return undefined;
  return monthsBetween(from, to)
    .map((month) =>
      names.map((name) => {
        // Those with a result never outnumber those received.
        const high = name === 'HS đã có kết quả' ? 20 : name.startsWith('DT') ? 4000 : 60;
        return cityRow({ Date: `${month}-01T00:00:00`, PropertyName1: name, NValue: figure(`${code}|${name}|${month}`, name === 'HS nhận vào' ? 30 : 1, high) });
      }),
    )
    .reverse();
}
