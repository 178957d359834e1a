import { ServerParameter } from '../../core/api-types';
import { TesterCodes } from '../../core/settings';
import { isNewVersion } from '../../core/version';

/** The parameters home asks for, in the order the server expects them. */
export const HOME_PARAMETER_IDS = [
  'IsQMSRegistration',
  'UseMap',
  'UseCitizenFeedback',
  'UseElectorsOpinion',
  'UseGovAppraised',
  'UseFindWork',
  'UseApplyJob',
  'VERSION_ANDROID',
  'VERSION_IOS',
  'EmergencyMenu',
  'useAnswerFBType1',
  'useAnswerFBType2',
  'SharingImage',
  'VersionIOSPass',
  'VersionAndroidPass',
  'NotiLocalActivate',
  'DefaultLatLng',
  'UseHealthQueue',
  'UseOpenFormTT',
  'TTQLN',
  'UseUtilities',
  'UseUtilitiesZHN',
  'UseShareLog',
  'QLCPXD',
] as const;

/** The `Key` of home's one parameter request: every id followed by ";", the last one included. */
export const HOME_PARAMETER_KEY = HOME_PARAMETER_IDS.map((id) => id + ';').join('');

/** The stored tester text the about page writes; compared with the three tester codes. */
export const TESTER_KEY = 'esntlod';

/** A three-state switch: "0" hidden, "1" shown to testers, "2" shown to everybody. */
export type ThreeStateSwitch = string;

/** What home's tiles and sections are switched by. */
export interface HomeSwitches {
  allowBooking: boolean;
  useMap: boolean;
  useCitizen: boolean;
  useElectors: boolean;
  useAppraise: boolean;
  useAnswerFBType1: boolean;
  useAnswerFBType2: boolean;
  emergencyMenu: ServerParameter | null;
  sharingImage: ServerParameter | null;
  isLogShare: boolean;
  NotiLocalActivate: string;
  UseHealthQueue: string;
  UseOpenFormTT: ThreeStateSwitch;
  TTQLN: ThreeStateSwitch;
  TTQLNTitle: string;
  Utility: ThreeStateSwitch;
  UtilityTitle: string;
  QLCPXD: ThreeStateSwitch;
  passfunctionversion: boolean;
}

export const START_SWITCHES: HomeSwitches = {
  allowBooking: false,
  useMap: false,
  useCitizen: false,
  useElectors: false,
  useAppraise: false,
  useAnswerFBType1: false,
  useAnswerFBType2: false,
  emergencyMenu: null,
  sharingImage: null,
  isLogShare: false,
  NotiLocalActivate: '0',
  UseHealthQueue: '0',
  UseOpenFormTT: '0',
  TTQLN: '0',
  TTQLNTitle: '',
  Utility: '0',
  UtilityTitle: '',
  QLCPXD: '0',
  passfunctionversion: false,
};

/**
 * Back to the values a reply starts from. The two titles, the building-permit switch and the
 * related-apps flag survive: a reply without their record leaves them as the last one set them.
 */
export function resetParameter(current: HomeSwitches): HomeSwitches {
  return {
    ...START_SWITCHES,
    TTQLNTitle: current.TTQLNTitle,
    UtilityTitle: current.UtilityTitle,
    QLCPXD: current.QLCPXD,
    passfunctionversion: current.passfunctionversion,
  };
}

/** Shown whenever it is not "0" (a tester's "1" and everybody's "2"). */
export function switchShown(value: ThreeStateSwitch): boolean {
  return value !== '0';
}

/**
 * The three-state rule: "0" and "2" stand as they are; "1" shows the feature only on a device
 * whose stored tester text is exactly the feature's code; anything else leaves `otherwise`.
 */
export function threeState(
  value2: string | null | undefined,
  storedTester: string | null,
  testerCode: string,
  otherwise: ThreeStateSwitch,
): ThreeStateSwitch {
  if (value2 === '0' || value2 === '2') return value2;
  if (value2 === '1') return storedTester === testerCode ? '1' : '0';
  return otherwise;
}

/** `Value5` of a plain switch: false, 0, null or absent is off. */
function flag(record: ServerParameter): boolean {
  return !!record.Value5;
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

export interface ParameterContext {
  /** The stored tester text, or null when none is stored. */
  testerText: string | null;
  testerCodes: TesterCodes;
}

/** A reply turned into switches, plus what needs the platform or the device store. */
export interface AppliedParameters {
  switches: HomeSwitches;
  /** `Value2` of "DefaultLatLng" when the reply holds it, to be stored as it came. */
  defaultLatLng?: string;
  /** `Value2` of "NotiLocalActivate" when the reply holds it (the ward strip's start-up step). */
  notiLocal?: string;
  androidVersion?: ServerParameter;
  iosVersion?: ServerParameter;
  iosPass?: ServerParameter;
}

/**
 * Applies one accepted parameter reply: resets, then takes each record in list order by its
 * exact id. `passfunctionversion` is left alone here; it depends on the installed version.
 */
export function applyParameters(
  current: HomeSwitches,
  records: readonly ServerParameter[],
  context: ParameterContext,
): AppliedParameters {
  const s = resetParameter(current);
  const out: AppliedParameters = { switches: s };
  const codes = context.testerCodes;
  const tester = context.testerText;
  for (const record of records) {
    switch (record.Id) {
      case 'IsQMSRegistration':
        s.allowBooking = flag(record);
        break;
      case 'UseMap':
        s.useMap = flag(record);
        break;
      case 'UseCitizenFeedback':
        s.useCitizen = flag(record);
        break;
      case 'UseElectorsOpinion':
        s.useElectors = flag(record);
        break;
      case 'UseGovAppraised':
        s.useAppraise = flag(record);
        break;
      case 'VERSION_ANDROID':
        out.androidVersion = record;
        break;
      case 'VERSION_IOS':
        out.iosVersion = record;
        break;
      case 'EmergencyMenu':
        s.emergencyMenu = record;
        break;
      // Any text at all switches the results tiles on, "0" included.
      case 'useAnswerFBType1':
        s.useAnswerFBType1 = text(record.Value2) !== '';
        break;
      case 'useAnswerFBType2':
        s.useAnswerFBType2 = text(record.Value2) !== '';
        break;
      case 'SharingImage':
        s.sharingImage = record;
        break;
      case 'VersionIOSPass':
        out.iosPass = record;
        break;
      case 'NotiLocalActivate':
        s.NotiLocalActivate = text(record.Value2);
        out.notiLocal = s.NotiLocalActivate;
        break;
      case 'DefaultLatLng':
        out.defaultLatLng = text(record.Value2);
        break;
      case 'UseHealthQueue':
        s.UseHealthQueue = text(record.Value2);
        break;
      case 'UseOpenFormTT':
        s.UseOpenFormTT = threeState(record.Value2, tester, codes.form, s.UseOpenFormTT);
        break;
      case 'TTQLN':
        s.TTQLNTitle = text(record.Value4);
        s.TTQLN = threeState(record.Value2, tester, codes.housing, s.TTQLN);
        break;
      case 'UseUtilities':
      case 'UseUtilitiesZHN':
        s.UtilityTitle = text(record.Value4);
        s.Utility = threeState(record.Value2, tester, codes.utilities, s.Utility);
        break;
      case 'UseShareLog':
        s.isLogShare = flag(record);
        break;
      case 'QLCPXD':
        s.QLCPXD = threeState(record.Value2, tester, codes.housing, s.QLCPXD);
        break;
    }
  }
  return out;
}

export type AppPlatform = 'android' | 'ios' | 'other';

export interface UpdateNotice {
  message: string;
  androidId: string;
  iosId: string;
}

export function updateMessage(installed: string, store: string): string {
  return (
    'Cập nhật phiên bản mới. Phiên bản trên thiết bị: ' +
    installed +
    '. Phiên bản mới trên store: ' +
    store +
    '. Dùng phiên bản mới để có trải nghiệm tốt hơn và hạn chế thấp nhất lỗi xảy ra khi sử dụng.'
  );
}

/** The store alert for this platform, or null when the installed app is not older. */
export function updateNotice(platform: AppPlatform, applied: AppliedParameters, installed: string): UpdateNotice | null {
  const record = platform === 'android' ? applied.androidVersion : platform === 'ios' ? applied.iosVersion : undefined;
  if (!record) return null;
  const store = text(record.Value2);
  if (!isNewVersion(store, installed)) return null;
  const id = text(record.Value4);
  return {
    message: updateMessage(installed, store),
    androidId: platform === 'android' ? id : '',
    iosId: platform === 'ios' ? id : '',
  };
}

/**
 * The related-apps flag from "VersionIOSPass": on iOS only builds older than the record's
 * version (those past store review) show the section; every other platform shows it.
 */
export function passFunctionVersion(platform: AppPlatform, record: ServerParameter, installed: string): boolean {
  return platform !== 'ios' || isNewVersion(text(record.Value2), installed);
}

/** Whether the update check or the iOS pass needs the installed version at all. */
export function needsInstalledVersion(platform: AppPlatform, applied: AppliedParameters): boolean {
  if (platform === 'android') return !!applied.androidVersion;
  if (platform === 'ios') return !!applied.iosVersion || !!applied.iosPass;
  return false;
}

/** A ward or quarter kept in the device store as JSON. */
export interface StoredArea {
  Id?: unknown;
  Name: string;
}

/** A stored ward or quarter; text that is not a JSON record with a name reads as none. */
export function readStoredArea(raw: string | null): StoredArea | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const name = (value as { Name?: unknown }).Name;
    return { ...(value as object), Name: typeof name === 'string' ? name : String(name ?? '') };
  } catch {
    return null;
  }
}

/** The ward strip's text for the ward (and quarter) kept, or the invitation to choose one. */
export function wardStripText(ward: StoredArea | null, quarter: StoredArea | null): string {
  if (!ward) return 'Chọn phường/khu phố đang sinh sống';
  return 'Phường: ' + ward.Name + (quarter ? ' - Khu phố: ' + quarter.Name : '');
}
