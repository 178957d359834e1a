import type { RegistryPlace } from '../places';

/** What the registry lists hand to the place detail. */
export interface RegistryHandOver {
  item: RegistryPlace;
}
