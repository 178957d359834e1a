import { Observable } from 'rxjs';

import { HeaderSetName } from '../api-call';
import { deviceStore } from '../platform/key-value-store';

/** The header sets an operation may ask with (`ContentHeaders1` belongs to the token service). */
export type OperationHeaders = Exclude<HeaderSetName, 'ContentHeaders1'>;

/**
 * The root of `ApiService`: the one POST every operation makes, to a numbered server through
 * the core call primitive (`ContentHeaders` unless given). `ApiService` gives it.
 */
export abstract class ApiRequests {
  protected abstract post<T>(server: string, path: string, body: unknown, headers?: OperationHeaders): Observable<T>;
}

/**
 * What an area's operations are written on: an area is a function of this class that adds its
 * operations as methods of a subclass, so that they read and cost as the client's own methods.
 * Within an area they stand in the order that packs the start-up bundle smallest, not by name.
 */
// A mixin's base must be constructible with any arguments, which TypeScript spells this way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiHostClass = abstract new (...args: any[]) => ApiRequests;

/** Nothing in the app writes this key, so in practice the language fields go as null. */
export function storedLanguage(): string | null {
  return deviceStore.get('currentLanguage');
}
