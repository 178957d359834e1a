import { appSettings } from './settings';

/** The deployment's fixed settings, read from the settings file at each use. */
export class PortalSettings {
  /** The province unit code, sent as UnitCode. */
  static get portalcode(): string { return appSettings().portal.portalcode; }
  /** The city unit code, sent as CurrentLocation. */
  static get portalcodereal(): string { return appSettings().portal.portalcodereal; }
  /** The city's identifier on the tourism server. */
  static get portalifier(): number { return appSettings().portal.portalifier; }
  /** The city's location record on server 5, parent of its ward list. */
  static get portalId(): string { return appSettings().portal.portalId; }
  static get cityName_VN(): string { return appSettings().portal.cityName_VN; }
  static get cityName_EN(): string { return appSettings().portal.cityName_EN; }
  static get weather(): string { return appSettings().portal.weather; }
  static get appstorify(): string { return appSettings().portal.appstorify; }
  static get planLevel(): string { return appSettings().portal.planLevel; }
  static get planLevel_VN(): string { return appSettings().portal.planLevel_VN; }
  static get searchLevel(): string { return appSettings().portal.searchLevel; }
  static get getCamKey(): string { return appSettings().portal.getCamKey; }
}
