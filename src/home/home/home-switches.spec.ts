/*
 * Checks the pure functions that turn a server parameter reply into home's switches, and those
 * that read versions and stored areas from plain arguments. Most cases go through `apply`, which
 * feeds partial records to `applyParameters`, and compare the result with `on`, the start values
 * plus the expected changes. Because the whole switches object is compared, a record that touches
 * a switch it should not touch fails its case. The version cases build their input with `versions`
 * and skip the reply step. No case needs another to run first.
 */
import { ServerParameter } from '../../core/api-types';
import { TesterCodes } from '../../core/settings';
import {
  AppliedParameters,
  applyParameters,
  HOME_PARAMETER_KEY,
  HomeSwitches,
  needsInstalledVersion,
  passFunctionVersion,
  readStoredArea,
  resetParameter,
  START_SWITCHES,
  threeState,
  updateNotice,
  wardStripText,
} from './home-switches';

/**
 * The three codes differ, so a case can prove which code unlocks which feature. The housing code
 * holds lowercase letters, which the upper-case row of the three-state table relies on.
 */
const CODES: TesterCodes = { form: 'frm0000001', housing: 'hous0000000000001', utilities: 'utl0000001' };

/**
 * The cast lets a case give only the fields it is about. With no tester text, a `Value2` of "1"
 * ends as "0". Passing the shared `START_SWITCHES` is harmless because `applyParameters` writes to
 * the fresh object made by `resetParameter`.
 */
function apply(records: Partial<ServerParameter>[], testerText: string | null = null, from: HomeSwitches = START_SWITCHES) {
  return applyParameters(from, records as ServerParameter[], { testerText, testerCodes: CODES });
}

/**
 * Returns a full set, so switches a case does not name are still checked against their start
 * values.
 */
const on = (changes: Partial<HomeSwitches>): HomeSwitches => ({ ...START_SWITCHES, ...changes });

describe('the parameter request', () => {
  it('asks the twenty-four ids in order, each followed by ";"', () => {
    // The string is written out instead of being built from `HOME_PARAMETER_IDS`; otherwise a
    // reordered or dropped id would change both sides and pass.
    expect(HOME_PARAMETER_KEY).toBe(
      'IsQMSRegistration;UseMap;UseCitizenFeedback;UseElectorsOpinion;UseGovAppraised;UseFindWork;UseApplyJob;' +
        'VERSION_ANDROID;VERSION_IOS;EmergencyMenu;useAnswerFBType1;useAnswerFBType2;SharingImage;VersionIOSPass;' +
        'VersionAndroidPass;NotiLocalActivate;DefaultLatLng;UseHealthQueue;UseOpenFormTT;TTQLN;UseUtilities;' +
        'UseUtilitiesZHN;UseShareLog;QLCPXD;',
    );
  });
});

describe('the three-state rule', () => {
  // In the first three rows `otherwise` differs from the result, so returning the fallback by
  // mistake would fail. A "1" without the matching code is a decision, not an unknown: with no
  // tester text and a fallback of "2" it gives "0". Only values such as "3", null or "" reach the
  // fallback. The code is compared exactly, so another letter case or a trailing space does not
  // match.
  it.each<[string | null | undefined, string | null, string, string]>([
    ['0', CODES.housing, '2', '0'],
    ['2', null, '0', '2'],
    ['1', CODES.housing, '0', '1'],
    ['1', CODES.housing.toUpperCase(), '0', '0'],
    ['1', CODES.housing + ' ', '0', '0'],
    ['1', null, '2', '0'],
    ['1', '', '0', '0'],
    ['3', CODES.housing, '2', '2'],
    [null, null, '1', '1'],
    ['', null, '0', '0'],
  ])('Value2 %j with tester text %j (otherwise %j) gives %j', (value2, tester, otherwise, expected) => {
    expect(threeState(value2, tester, CODES.housing, otherwise)).toBe(expected);
  });
});

describe('applying a parameter reply', () => {
  // Columns are title, records, tester text and the changes expected from the start values; {}
  // means the reply changes nothing. In the case with an unknown state, the first record sets
  // `Utility` to "2"; the second has "x", so `threeState` hands back the current "2", while the
  // title is overwritten regardless of the state.
  it.each<[string, Partial<ServerParameter>[], string | null, Partial<HomeSwitches>]>([
    ['plain flags read Value5', [
      { Id: 'IsQMSRegistration', Value5: true }, { Id: 'UseMap', Value5: 1 }, { Id: 'UseCitizenFeedback', Value5: 0 },
      { Id: 'UseElectorsOpinion', Value5: null }, { Id: 'UseGovAppraised', Value5: true }, { Id: 'UseShareLog', Value5: true },
    ], null, { allowBooking: true, useMap: true, useAppraise: true, isLogShare: true }],
    ['a flag without Value5 is off', [{ Id: 'UseMap' }], null, {}],
    ['results tiles: any text, "0" included', [{ Id: 'useAnswerFBType1', Value2: '0' }, { Id: 'useAnswerFBType2', Value2: '' }], null,
      { useAnswerFBType1: true }],
    ['results tiles: no Value2 hides', [{ Id: 'useAnswerFBType1', Value2: null }, { Id: 'useAnswerFBType2' }], null, {}],
    ['health queue takes its text unchanged', [{ Id: 'UseHealthQueue', Value2: '' }], null, { UseHealthQueue: '' }],
    ['housing by its tester code, title whatever the state', [{ Id: 'TTQLN', Value2: '1', Value4: '<b>Nhà</b>' }], CODES.housing,
      { TTQLN: '1', TTQLNTitle: '<b>Nhà</b>' }],
    ['housing title taken while hidden', [{ Id: 'TTQLN', Value2: '0', Value4: 'Nhà ở' }], null, { TTQLNTitle: 'Nhà ở' }],
    ['the housing code also unlocks building permits', [{ Id: 'QLCPXD', Value2: '1' }], CODES.housing, { QLCPXD: '1' }],
    ['the form code does not unlock housing', [{ Id: 'TTQLN', Value2: '1' }, { Id: 'UseOpenFormTT', Value2: '1' }], CODES.form,
      { UseOpenFormTT: '1' }],
    ['the utilities code unlocks the twin id', [{ Id: 'UseUtilitiesZHN', Value2: '1', Value4: 'Tiện ích' }], CODES.utilities,
      { Utility: '1', UtilityTitle: 'Tiện ích' }],
    ['both utilities ids: the later one wins, switch and title', [
      { Id: 'UseUtilities', Value2: '2', Value4: 'Du lịch' }, { Id: 'UseUtilitiesZHN', Value2: '0', Value4: 'Tiện ích' },
    ], null, { Utility: '0', UtilityTitle: 'Tiện ích' }],
    ['both utilities ids, an unknown state in the later one keeps the earlier switch', [
      { Id: 'UseUtilities', Value2: '2', Value4: 'Du lịch' }, { Id: 'UseUtilitiesZHN', Value2: 'x', Value4: 'Tiện ích' },
    ], null, { Utility: '2', UtilityTitle: 'Tiện ích' }],
    ['records are matched on the exact id', [{ Id: 'usemap', Value5: true }, { Id: 'UseMap ', Value5: true }], null, {}],
    ['the emergency and share records are kept whole', [
      { Id: 'EmergencyMenu', Value2: 'Khẩn cấp', Value7: 'https://e.test' }, { Id: 'SharingImage', Value4: 'https://s.test', Value6: 'T' },
    ], null, {
      emergencyMenu: { Id: 'EmergencyMenu', Value2: 'Khẩn cấp', Value7: 'https://e.test' },
      sharingImage: { Id: 'SharingImage', Value4: 'https://s.test', Value6: 'T' },
    }],
    ['the ward switch takes its text', [{ Id: 'NotiLocalActivate', Value2: '1' }], null, { NotiLocalActivate: '1' }],
  ])('%s', (_title, records, tester, expected) => {
    expect(apply(records, tester).switches).toEqual(on(expected));
  });

  it('starts from the reset values: a reply without a record turns its switch off', () => {
    // The housing record carries no `Value4`, so its title stays empty. A title here would survive
    // the reset and break the comparison with `START_SWITCHES`.
    const before = apply([{ Id: 'UseMap', Value5: true }, { Id: 'TTQLN', Value2: '2' }, { Id: 'EmergencyMenu' }]).switches;
    expect(apply([], null, before).switches).toEqual(START_SWITCHES);
  });

  it('keeps the titles, the building-permit switch and the related-apps flag across replies without them', () => {
    // Four of these values must survive a reset; `useMap` and `TTQLN` are set as well to show that
    // the rest do go back.
    const before = on({ TTQLNTitle: 'Nhà', UtilityTitle: 'Tiện ích', QLCPXD: '2', passfunctionversion: true, useMap: true, TTQLN: '2' });
    expect(resetParameter(before)).toEqual(on({ TTQLNTitle: 'Nhà', UtilityTitle: 'Tiện ích', QLCPXD: '2', passfunctionversion: true }));
    // "3" is no known state, so the fallback applies, and that is the "2" carried through the
    // reset. The "0" on the next line is a decision and replaces it.
    expect(apply([{ Id: 'QLCPXD', Value2: '3' }], null, before).switches.QLCPXD).toBe('2');
    expect(apply([{ Id: 'QLCPXD', Value2: '0' }], null, before).switches.QLCPXD).toBe('0');
  });

  it('hands on the default position as it came, and the records that need the platform', () => {
    const android = { Id: 'VERSION_ANDROID', Value2: '2.0.0', Value4: 'vn.x' };
    // `NotiLocalActivate` is sent as "0" on purpose: `notiLocal` reports that the record came,
    // even when its text means off.
    const applied = apply([{ Id: 'DefaultLatLng', Value2: '10.1,106.2' }, android, { Id: 'NotiLocalActivate', Value2: '0' }]);
    expect(applied).toMatchObject({ defaultLatLng: '10.1,106.2', androidVersion: android, notiLocal: '0' });
    // A reply without those records must leave the extra fields undefined, since callers tell "not
    // sent" from "sent" that way.
    expect(apply([{ Id: 'UseMap' }])).toEqual({ switches: START_SWITCHES });
  });
});

describe('the version check', () => {
  // An argument left undefined means the reply had no such record, which is different from a
  // record with an empty version. The order is Android, iOS, then the iOS pass.
  const versions = (android?: string, ios?: string, pass?: string): AppliedParameters => ({
    switches: START_SWITCHES,
    androidVersion: android === undefined ? undefined : { Id: 'VERSION_ANDROID', Value2: android, Value4: 'vn.velnor.app' },
    iosVersion: ios === undefined ? undefined : { Id: 'VERSION_IOS', Value2: ios, Value4: '6740000001' },
    iosPass: pass === undefined ? undefined : { Id: 'VersionIOSPass', Value2: pass },
  });

  // Versions are compared part by part: 2.2 beats 2.1.9 on the second part, and 2.1 equals 2.1.0.
  // In the iOS row the Android record says 9.0.0, so picking the wrong record would show in both
  // the message and the id. Only the id of the running platform is filled; the other stays "".
  it.each<[string, 'android' | 'ios' | 'other', AppliedParameters, string, { androidId: string; iosId: string } | null]>([
    ['equal versions', 'android', versions('2.1.0'), '2.1.0', null],
    ['a shorter equal version', 'android', versions('2.1'), '2.1.0', null],
    ['a newer minor version', 'android', versions('2.2'), '2.1.9', { androidId: 'vn.velnor.app', iosId: '' }],
    ['an installed version that cannot be read', 'android', versions('2.2'), '', null],
    ['the iOS record on Android', 'android', versions(undefined, '9.0.0'), '1.0.0', null],
    ['a newer iOS version', 'ios', versions('9.0.0', '1.0.1'), '1.0.0', { androidId: '', iosId: '6740000001' }],
    ['no check outside a phone', 'other', versions('9.0.0', '9.0.0'), '1.0.0', null],
  ])('%s', (_title, platform, applied, installed, expected) => {
    const notice = updateNotice(platform, applied, installed);
    if (expected === null) {
      expect(notice).toBeNull();
    } else {
      // The `!` holds because a row expects a notice only when its platform's record is present.
      expect(notice).toEqual({
        ...expected,
        message:
          'Cập nhật phiên bản mới. Phiên bản trên thiết bị: ' + installed + '. Phiên bản mới trên store: ' +
          (platform === 'ios' ? applied.iosVersion!.Value2 : applied.androidVersion!.Value2) +
          '. Dùng phiên bản mới để có trải nghiệm tốt hơn và hạn chế thấp nhất lỗi xảy ra khi sử dụng.',
      });
    }
  });

  // Outside iOS the answer is true before any version is read, so 0.0.1 against 5.0.0 still shows.
  // On iOS the pass version must be strictly newer: 1.1.0 against 1.0.0 shows, while an equal or
  // unreadable installed version hides.
  it.each<['android' | 'ios' | 'other', string, string, boolean]>([
    ['android', '0.0.1', '5.0.0', true],
    ['other', '0.0.1', '', true],
    ['ios', '1.1.0', '1.0.0', true],
    ['ios', '1.1.0', '1.1.0', false],
    ['ios', '1.1.0', '', false],
  ])('related apps on %s, pass version %s, installed %j: %s', (platform, pass, installed, shown) => {
    expect(passFunctionVersion(platform, { Id: 'VersionIOSPass', Value2: pass }, installed)).toBe(shown);
  });

  it('asks the platform for the installed version only when a record needs it', () => {
    expect(needsInstalledVersion('other', versions('9.0.0', '9.0.0', '9.0.0'))).toBe(false);
    expect(needsInstalledVersion('android', versions(undefined, '9.0.0', '9.0.0'))).toBe(false);
    // The pass record is enough on iOS, even with no update record, because `passFunctionVersion`
    // also compares with the installed version.
    expect(needsInstalledVersion('ios', versions(undefined, undefined, '9.0.0'))).toBe(true);
  });
});

describe('the ward strip', () => {
  // The rows fail at different steps: empty and null return before parsing, bare text throws in
  // `JSON.parse`, and an array or a string parses but has the wrong shape. A record without a name
  // is still kept, with an empty name.
  it.each<[string | null, { Name: string } | null]>([
    ['{"Id":7,"Name":"Phường 7"}', { Name: 'Phường 7' }],
    ['Phường 7', null],
    ['', null],
    [null, null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"Id":3}', { Name: '' }],
  ])('reads a stored %j as %j', (raw, expected) => {
    const area = readStoredArea(raw);
    // Null is kept apart from a record with an empty name, and only the name is compared, so the
    // `Id` copied along does not matter here.
    expect(area === null ? null : { Name: area.Name }).toEqual(expected);
  });

  // The ward is tested first, so a quarter can only ever follow a ward.
  it('names the ward and the quarter kept, or invites a choice', () => {
    expect(wardStripText(null, null)).toBe('Chọn phường/khu phố đang sinh sống');
    expect(wardStripText({ Name: 'Phường 2' }, null)).toBe('Phường: Phường 2');
    expect(wardStripText({ Name: 'Phường 2' }, { Name: 'Khu phố 4' })).toBe('Phường: Phường 2 - Khu phố: Khu phố 4');
  });
});
