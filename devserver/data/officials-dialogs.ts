/**
 * What the officials' handling dialogs read: the officers who handle each field and the staff
 * profiles behind the staff card. Everyone here is invented; the last officer of `staff` has no
 * profile on purpose.
 */
import { staff } from './officials-reports.js';

export interface StaffProfile {
  LastName: string;
  FirstName: string;
  AvatarUrl: string;
  UnitName: string;
  PositionName: string;
}

/** Profiles by phone number, for every officer a report names but one. */
export const staffProfiles: Readonly<Record<string, StaffProfile>> = {
  '0901234567': { LastName: 'Nguyễn Văn', FirstName: 'An', AvatarUrl: '/uploads/avatars/nguyen-van-an.png', UnitName: 'UBND thành phố Velnor', PositionName: 'Phó Chủ tịch' },
  '0912345678': { LastName: 'Trần Thị Bích', FirstName: 'Ngọc', AvatarUrl: '/uploads/avatars/tran-thi-bich-ngoc.png', UnitName: 'Văn phòng UBND thành phố', PositionName: 'Chuyên viên' },
  '0987654321': { LastName: 'Lê Hoàng', FirstName: 'Minh', AvatarUrl: '/uploads/avatars/le-hoang-minh.png', UnitName: 'UBND Phường 3', PositionName: 'Chủ tịch' },
  '0934567890': { LastName: 'Phạm Thu', FirstName: 'Hà', AvatarUrl: '', UnitName: 'UBND Phường 3', PositionName: 'Công chức địa chính' },
  '0978111222': { LastName: 'Võ Minh', FirstName: 'Tuấn', AvatarUrl: '', UnitName: 'Phòng Quản lý đô thị', PositionName: 'Trưởng phòng' },
  '0978333444': { LastName: 'Đặng Thị', FirstName: 'Mai', AvatarUrl: '', UnitName: 'Phòng Quản lý đô thị', PositionName: 'Chuyên viên' },
};

const [an, ngoc, minh, ha, tuan, mai] = staff.map((person) => person.Id);

/** The officers offered for a report's handling, by the index of its field (on-the-spot reports). */
export const fieldOfficers: Readonly<Record<string, readonly string[]>> = {
  '1': [tuan!, mai!, minh!],
  '2': [tuan!, mai!],
  '3': [tuan!, mai!, minh!, ha!],
  '4': [minh!, ha!, ngoc!],
  '5': [mai!, tuan!],
};

/** The officers of a field; counter reports and warnings go to the city office's staff. */
export function officersOfField(fieldId: unknown): readonly string[] {
  return fieldOfficers[String(fieldId)] ?? [an!, ngoc!];
}
