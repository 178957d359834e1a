/** The resident look-up of server 7: one invented resident; every other ID number is unknown. */
import { wards } from './wards.js';

export interface ResidentRow {
  IdNo: string;
  FullName: string;
  Address: string;
  WardId: string;
  PhoneNumber: { PhoneNo: string }[];
}

export const residents: readonly ResidentRow[] = [
  {
    IdNo: '079188001234',
    FullName: 'Trần Thị Mai Lan',
    Address: '27 Đường Hoa Sữa',
    WardId: wards[1]!.Id,
    PhoneNumber: [{ PhoneNo: '0903 111 222' }],
  },
];
