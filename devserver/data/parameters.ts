/**
 * Server parameters ("general/getParameter"): one record per id the app asks for.
 * Every record carries all seven fields; those a parameter does not use are null, as the back
 * end sends them. `Value5` is a JSON true/false flag.
 */

export interface ServerParameter {
  Id: string;
  Value2: string | null;
  Value4: string | null;
  Value5: boolean | null;
  Value6: string | null;
  Value7: string | null;
  Tag: string | null;
  /** Fields a test adds through `/__dev/params`. */
  [extra: string]: unknown;
}

type ParameterFields = Partial<Omit<ServerParameter, 'Id'>>;

function parameter(Id: string, fields: ParameterFields): ServerParameter {
  return { Id, Value2: null, Value4: null, Value5: null, Value6: null, Value7: null, Tag: null, ...fields };
}

/** The version of the app in store; the same as the app's own, so no update alert shows. */
const storeVersion = '1.0.0';

/** `origin` is this server's own address, e.g. "http://127.0.0.1:3100". */
export function seedParameters(origin: string): ServerParameter[] {
  return [
    // Start-up: the maps service's browser key (the maps stand-in accepts any key).
    parameter('cgkString', { Value2: 'VELNOR-DEV-MAPS-KEY-0001' }),

    // Home's twenty-four, in the order home asks for them.
    parameter('IsQMSRegistration', { Value5: true }),
    parameter('UseMap', { Value5: true }),
    parameter('UseCitizenFeedback', { Value5: true }),
    parameter('UseElectorsOpinion', { Value5: false }),
    parameter('UseGovAppraised', { Value5: true }),
    parameter('UseFindWork', { Value5: false }),
    parameter('UseApplyJob', { Value5: false }),
    parameter('VERSION_ANDROID', { Value2: storeVersion, Value4: 'vn.velnor.tavelio' }),
    parameter('VERSION_IOS', { Value2: storeVersion, Value4: '6740000001' }),
    parameter('EmergencyMenu', {
      // The emergency page shows Value2 as plain text, home as markup: keep it free of tags.
      Value2: 'Số điện thoại khẩn cấp',
      Value4: `${origin}/media/icons/khan-cap.png`,
      Value7: `${origin}/emergency`,
    }),
    parameter('useAnswerFBType1', { Value2: '1' }),
    parameter('useAnswerFBType2', { Value2: '1' }),
    parameter('SharingImage', {
      Value4: 'https://tavelio.velnor.gov.vn/tai-ung-dung',
      Value6: 'Tavelio - Ứng dụng thành phố Velnor',
      Value7: `${origin}/media/share/tavelio-qr.png`,
      Tag: 'Tavelio - Ứng dụng thành phố Velnor',
    }),
    // On iOS the related apps show only on builds older than this one (the build in store review).
    parameter('VersionIOSPass', { Value2: '1.1.0' }),
    parameter('VersionAndroidPass', { Value2: '1.1.0' }),
    // "0": with the switch on, home opens an empty ward picker after every refresh.
    parameter('NotiLocalActivate', { Value2: '0' }),
    parameter('DefaultLatLng', { Value2: '10.7769,106.7009' }),
    parameter('UseHealthQueue', { Value2: '0' }),
    parameter('UseOpenFormTT', { Value2: '1' }),
    parameter('TTQLN', { Value2: '2', Value4: 'Tra cứu<br><b>tiền thuê nhà</b>' }),
    parameter('UseUtilities', { Value2: '2', Value4: 'Tiện ích<br><b>du lịch</b>' }),
    // No "UseUtilitiesZHN": it is the twin id of another deployment, and home lets the later of the
    // two records win, so a record here would shadow "UseUtilities". Tests add it when they need it.
    parameter('UseShareLog', { Value5: true }),
    parameter('QLCPXD', { Value2: '1' }),

    // Asked for by other screens.
    parameter('WarningText', {
      Value2: '',
      Value4: 'Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định!',
      Value5: true,
      Value6: 'appear',
    }),
    parameter('UsePhoneConfirm', { Value5: true }),
    parameter('HasDivision', { Value5: true }),
    parameter('IsQMSNotification', { Value5: true }),
    parameter('IsSubscribeMultiGate', { Value5: false }),
    parameter('UseBusService', { Value5: false }),
  ];
}
