/*
 * Parses one fixed set of application settings when the module loads and installs it whenever a
 * test asks. Parsing runs once per module load, so the callers share a single object, and a field
 * changed by one test would stay changed for those after it. The installer has to run before the
 * code under test reads its settings, which is why the specs call it in beforeEach.
 */
import { AppSettings, applySettings, parseSettings } from '../core/settings';

/** Distinct base addresses per server so tests can tell which server a request went to. */
export const TEST_SETTINGS: AppSettings = parseSettings({
  servers: {
    '1': 'https://s1.test/',
    '2': 'https://s2.test/',
    '3': 'https://s3.test/',
    '4': 'https://s4.test/',
    '5': 'https://s5.test/',
    '6': 'https://s6.test/',
    '7': 'https://s7.test/',
    '8': 'https://s8.test/',
    '9': 'https://s9.test/',
    '10': 'https://hub.test/portal/',
  },
  services: {
    datdai: 'https://datdai.test/',
    capphep: 'https://capphep.test/',
    ioc: 'https://ioc.test/',
    cdc: 'https://cdc.test/',
  },
  mediaServer: 'https://media.test',
  portalAddress: 'https://portal.test/',
  newsMediaAddress: 'https://newsmedia.test/',
  tourismMediaAddress: 'https://tourismmedia.test/',
  storeAppPageAddress: 'https://store.test/vn/',
  testerCodes: { form: 'frm0000001', housing: 'hous0000000000001', utilities: 'utl0000001' },
  fixedCityCentre: { lat: 10.5, lng: 106.5 },
  officesMapCentre: { lat: 10.6, lng: 106.6 },
  gisWardLayer: 'https://gis.test/arcgis/rest/services/RanhGioiXaPhuongToanQuoc/MapServer/0',
  gisApiScript: 'https://gis.test/api.js',
  mapsScript: 'https://maps.test/api/js',
  captchaScript: 'https://captcha.test/api.js',
  captchaSiteKey: 'testsitekey0000000000000000000000000000',
  portal: {
    portalcode: 'OVS',
    portalcodereal: 'VLR',
    portalifier: 79,
    portalId: '00000000-0000-0000-0000-000000000079',
    cityName_VN: 'Velnor',
    cityName_EN: 'Velnor',
    weather: 'W-1',
    appstorify: 'vn.test.app',
    planLevel: 'CITY',
    planLevel_VN: 'Thành phố',
    searchLevel: 'WARD',
    getCamKey: 'GET_KEY',
  },
});

export function useTestSettings(): AppSettings {
  applySettings(TEST_SETTINGS);
  return TEST_SETTINGS;
}
