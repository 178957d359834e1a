/*
 * Starts from a complete settings object, spoils one field per case and checks that
 * `parseSettings` refuses it with a message containing that field's path.
 */
import { parseSettings, SettingsError } from './settings';
import { TEST_SETTINGS } from '../testing/settings.fixture';

describe('parseSettings', () => {
  // A deep copy for each call, so that spoiling one nested object cannot leak into the shared
  // fixture and the next case.
  const valid = (): Record<string, unknown> => JSON.parse(JSON.stringify(TEST_SETTINGS));

  it('accepts a complete file', () => {
    expect(parseSettings(valid())).toEqual(TEST_SETTINGS);
  });

  it.each<[string, (s: Record<string, unknown>) => void, string]>([
    ['not an object', () => undefined, 'settings'],
    ['a server missing', (s) => delete (s['servers'] as Record<string, unknown>)['5'], 'servers.5'],
    ['a base address without its final slash', (s) => ((s['servers'] as Record<string, unknown>)['10'] = 'https://hub.test/portal'), 'servers.10'],
    ['a non-web address', (s) => (s['mapsScript'] = 'javascript:alert(1)'), 'mapsScript'],
    ['a tester code missing', (s) => delete (s['testerCodes'] as Record<string, unknown>)['housing'], 'testerCodes.housing'],
    ['a centre that is not a number', (s) => ((s['fixedCityCentre'] as Record<string, unknown>)['lat'] = '10.7'), 'fixedCityCentre.lat'],
    ['the portal code empty', (s) => ((s['portal'] as Record<string, unknown>)['portalcode'] = ''), 'portal.portalcode'],
  ])('refuses %s, naming the field', (name, spoil, field) => {
    const settings = valid();
    spoil(settings);
    // A text cannot be spoiled into a non-object in place, so this row swaps the whole input.
    const input = name === 'not an object' ? 'oops' : settings;
    // Parsed twice, because one `toThrow` checks the class and the other the message.
    expect(() => parseSettings(input)).toThrow(SettingsError);
    expect(() => parseSettings(input)).toThrow(field);
  });
});
