/**
 * The officials who can log in with phone and one-time code. The fields are the profile part of
 * the `LoginReply`, all texts as the back end sends them; `AS` and `Types` are JSON
 * texts. Everyone here is invented.
 */

export interface Official {
  FullName: string;
  /**
   * A path without the server's origin, unlike `LinkApi` in the tokens; the empty text stands for
   * no picture, as in the fourth record.
   */
  AvatarUrl: string;
  /**
   * Position and unit in one phrase, stored on its own and not built from `PositionName` and
   * `UnitName`, so a change to either has to be repeated here.
   */
  UnitPosition: string;
  UnitName: string;
  PositionName: string;
  /**
   * The same number as the official's `PhoneNumber` in `staff`; reports record followers and
   * readers by phone, so the two must stay equal.
   */
  Phone: string;
  Email: string;
  /**
   * A digit held as text, so a strict comparison with a number fails.
   */
  RoleLevel: string;
  Role: string;
  /**
   * Equals the official's `Id` in `staff`, the Id that unit members and a report's lead and
   * support officers are given by. Change one and the official no longer matches those entries.
   */
  RoleId: string;
  PositionTypeGetList: string;
  ReviewUseCode: string;
  UnitTypeGetList: string;
  TemplateUnitId: string;
  MulRole: string;
  /**
   * Decodes to a list of `ExtraBackEndToken`; an official without any has the text "[]", not an
   * empty text, so it still parses.
   */
  AS: string;
  /**
   * Decodes to a list of plain strings, for example `["motcua"]`.
   */
  Types: string;
}

/**
 * These property names become the keys of the JSON inside `AS`, so renaming one changes what the
 * client receives.
 */
interface ExtraBackEndToken {
  Type: string;
  access_token: string;
  /**
   * Starts with this server's origin and ends in a slash in the seeded tokens.
   */
  LinkApi: string;
}

function asText(tokens: ExtraBackEndToken[]): string {
  return JSON.stringify(tokens);
}

/** `origin` is this server's own address, e.g. "http://127.0.0.1:3100". */
export function seedOfficials(origin: string): Official[] {
  // Each call builds new records, so changing one seeded list leaves later ones untouched.
  return [
    {
      FullName: 'Nguyễn Văn An',
      AvatarUrl: '/uploads/avatars/nguyen-van-an.png',
      UnitPosition: 'Phó Chủ tịch UBND thành phố Velnor',
      UnitName: 'UBND thành phố Velnor',
      PositionName: 'Phó Chủ tịch',
      Phone: '0901234567',
      Email: 'an.nv@velnor.gov.vn',
      RoleLevel: '1',
      Role: 'LANHDAO',
      RoleId: 'a3f1c9e2-5b7d-4e21-9c0a-1d2e3f405161',
      PositionTypeGetList: '1',
      ReviewUseCode: 'PATHT',
      UnitTypeGetList: '1',
      TemplateUnitId: '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e61',
      MulRole: 'IOC_LANHDAO',
      AS: asText([
        { Type: 'datdai', access_token: 'dev-datdai-3Jk9Qz', LinkApi: `${origin}/datdai/` },
        { Type: 'capphep', access_token: 'dev-capphep-7Hx2Lm', LinkApi: `${origin}/capphep/` },
      ]),
      Types: JSON.stringify(['motcua', 'ktxh', 'tintuc']),
    },
    {
      FullName: 'Trần Thị Bích Ngọc',
      AvatarUrl: '/uploads/avatars/tran-thi-bich-ngoc.png',
      UnitPosition: 'Chuyên viên Văn phòng UBND thành phố',
      UnitName: 'Văn phòng UBND thành phố Velnor',
      PositionName: 'Chuyên viên',
      Phone: '0912345678',
      Email: 'ngoc.ttb@velnor.gov.vn',
      RoleLevel: '2',
      Role: 'CHUYENVIEN',
      RoleId: 'b4e2d0f3-6c8e-4f32-8d1b-2e3f40516272',
      PositionTypeGetList: '2',
      ReviewUseCode: 'PATHT',
      UnitTypeGetList: '1',
      TemplateUnitId: '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e61',
      MulRole: '',
      AS: asText([{ Type: 'datdai', access_token: 'dev-datdai-8Pw4Rt', LinkApi: `${origin}/datdai/` }]),
      Types: JSON.stringify(['motcua', 'apartment-center']),
    },
    {
      FullName: 'Lê Hoàng Minh',
      AvatarUrl: '/uploads/avatars/le-hoang-minh.png',
      UnitPosition: 'Chủ tịch UBND Phường 3',
      UnitName: 'UBND Phường 3',
      PositionName: 'Chủ tịch',
      Phone: '0987654321',
      Email: 'minh.lh@velnor.gov.vn',
      RoleLevel: '3',
      Role: 'LANHDAO',
      RoleId: 'c5f3e1a4-7d9f-4a43-9e2c-3f4051627383',
      PositionTypeGetList: '1',
      ReviewUseCode: 'PATHT',
      UnitTypeGetList: '2',
      TemplateUnitId: '1d0e9f8a-7b6c-4d5e-9f3a-2b1c0d9e8f72',
      MulRole: 'IOC_PHUONG',
      AS: asText([]),
      Types: JSON.stringify(['motcua']),
    },
    {
      FullName: 'Phạm Thu Hà',
      AvatarUrl: '',
      UnitPosition: 'Cán bộ Công an Phường 5',
      UnitName: 'Công an Phường 5',
      PositionName: 'Cán bộ',
      Phone: '0934567890',
      Email: 'ha.pt@velnor.gov.vn',
      RoleLevel: '3',
      Role: 'CANBO',
      RoleId: 'd6a4f2b5-8e0a-4b54-8f3d-405162738494',
      PositionTypeGetList: '2',
      ReviewUseCode: 'PATHT',
      UnitTypeGetList: '2',
      TemplateUnitId: '2e1f0a9b-8c7d-4e6f-8a4b-3c2d1e0f9a83',
      MulRole: 'IOC_PHUONG',
      AS: asText([{ Type: 'cdc', access_token: 'dev-cdc-2Vn6Ks', LinkApi: `${origin}/cdc/` }]),
      Types: JSON.stringify(['motcua']),
    },
  ];
}
