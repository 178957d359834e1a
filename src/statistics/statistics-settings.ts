import { stat } from '../theme/palette';

/**
 * The statistics dashboard's deployment values. They name things on the deployment's own server
 * (its organisation code, a template id, organisation names exactly as it writes them), so a
 * deployment changes them here together with its server.
 */
export const StatisticsSettings = {
  /** Sent as `OrganizationCode` of the statistics queries. */
  StatisticsOrganizationCode: 'VLR-UBND',
  /** The template whose table always stands first among the statistics tables. */
  FirstTableTemplateId: '3b9f0000-77aa-4d00-8000-000000000001',
  /** The four communes, then the four transport cooperatives, as the server names them. */
  CommuneSeriesLabels: [
    'Xã Tà Lâm',
    'Xã Xuân Phong',
    'Xã Xuân Hòa',
    'Xã Trạm Sơn',
    'HTX Vận tải Hoa Sơn',
    'HTX Vận tải Đồi Thông',
    'HTX Vận tải Hồ Xanh',
    'HTX Vận tải Liên Tỉnh',
  ] as readonly string[],
  /** Templates of the ward and commune figures, asked for by identifier; each holds every ward's rows. */
  WardTourismBusinessTemplateId: '3b9f0000-77aa-4d00-8000-000000000101',
  WardLandCertificateTemplateId: '3b9f0000-77aa-4d00-8000-000000000102',
  WardSocioEconomicTemplateId: '3b9f0000-77aa-4d00-8000-000000000103',
  WardOrderTemplateId: '3b9f0000-77aa-4d00-8000-000000000104',
  WardHealthTemplateId: '3b9f0000-77aa-4d00-8000-000000000105',
  WardForestViolationTemplateId: '3b9f0000-77aa-4d00-8000-000000000106',
  EconomyFlowerAreaTemplateId: '3b9f0000-77aa-4d00-8000-000000000111',
  EconomyForestViolationTemplateId: '3b9f0000-77aa-4d00-8000-000000000112',
} as const;

/** The font colour every chart of the dashboard takes unless its options say otherwise. */
export const CHART_FONT_COLOUR = stat.accent;
