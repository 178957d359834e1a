/** Queue numbers of the month by the way they were taken ("TKTLBS", one group per way). */
import { cityRow, figure, type StatRow } from './statistics.js';

const UNITS = ['Phòng Tư pháp', 'Phòng Tài nguyên và Môi trường', 'Bộ phận một cửa Phường 3'];
// Kiosk numbers are neither at a counter nor on the phone; they count with the online ones.
const WAYS = ['Tại quầy', 'Qua mạng', 'Kiosk'];

export function takenGroups(to: string): StatRow[][] {
  return WAYS.map((way) =>
    UNITS.map((unit) => cityRow({ Date: `${to}T00:00:00`, PropertyName1: unit, PropertyName2: way, NValue: figure(`TKTLBS|${unit}|${way}|${to.slice(0, 7)}`, 2, 80) })),
  );
}
