import { HeaderSet } from '../../core/api-config';
import { deviceStore } from '../../core/platform/key-value-store';
import { PortalSettings } from '../../core/portal-settings';

/**
 * The header set the report screens build themselves: the stored token after the caller's
 * scheme word ("null" for a visitor), the unit code and the device text. No content type: the
 * client sets the JSON or multipart one.
 */
export function reportHeaders(word: 'bearer ' | 'Bearer '): HeaderSet {
  const headers: HeaderSet = {
    Authorization: word + (deviceStore.get('access_token') ?? 'null'),
    UnitCode: PortalSettings.portalcode,
  };
  // Start-up writes the device text before any screen can send; a header of no value cannot go.
  const device = deviceStore.get('DeviceInfoHeader');
  if (device !== null) headers['DeviceId'] = device;
  return headers;
}
