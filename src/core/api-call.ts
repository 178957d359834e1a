import { HttpClient, HttpErrorResponse, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, throwError } from 'rxjs';
import { ApiConfig, ApiReply, HeaderSet } from './api-config';
import { countRequests } from './requests-in-flight';
import { AppSettings, appSettings } from './settings';

/** What a user reads when a request never got a usable answer, whatever the browser said. */
export const CONNECTION_LOST = 'Mất kết nối đến máy chủ.';

/**
 * A request that got no usable reply: no connection, an HTTP error status, or a body that is not
 * JSON. `status` is 0 when the server was never reached; `body` is what the server sent, if
 * anything (the token service explains a refused code there).
 */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(CONNECTION_LOST);
  }
}

/** The HTTP status of a transport failure (0: never reached the server); undefined for anything else. */
export function transportStatus(error: unknown): number | undefined {
  if (error instanceof TransportFailure || error instanceof HttpErrorResponse) return error.status;
  return undefined;
}

export function isTransportFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure;
}

export type HeaderSetName = 'ContentHeaders' | 'ContentHeaders1' | 'DLContentHeaders' | 'OvContentHeaders';

/**
 * The headers of a request, read when it leaves: one of `ApiConfig`'s sets by name, a function
 * that builds them, or "none" (media uploads carry no header at all).
 */
export type HeaderSource = HeaderSetName | 'none' | (() => HeaderSet);

export interface CallOptions {
  /** `ContentHeaders` unless given. */
  headers?: HeaderSource;
  /** What `su` puts between the server's base and the path; "api/" unless given. */
  prefix?: string;
}

/** An address built from the deployment settings, such as the ward-boundary layer's query. */
export type SettingsAddress = (settings: AppSettings) => string;

function readHeaders(source: HeaderSource): HeaderSet | undefined {
  if (source === 'none') return undefined;
  return typeof source === 'function' ? source() : ApiConfig[source];
}

function asFailure(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? new TransportFailure(error.status, error.error) : error;
}

/**
 * The request client behind `ApiCall`; the app module takes it from here. Requests are counted
 * in flight so that start-up can put off work the first page does not need.
 */
export function provideApiCall(): EnvironmentProviders {
  return provideHttpClient(withFetch(), withInterceptors([countRequests]));
}

/**
 * The one way the app calls a server. The body says how it goes: a `FormData` as multipart, a
 * `URLSearchParams` form-encoded, anything else as JSON. Nothing leaves before a subscriber takes
 * the request up, the address and the headers are read at that moment (a token stored in between
 * is the one sent), and unsubscribing drops the request. Transport failures arrive as
 * `TransportFailure`; a reply whose `Code` is not 200 is an ordinary reply for the caller to read.
 */
@Injectable({ providedIn: 'root' })
export class ApiCall {
  private readonly http = inject(HttpClient);

  /** A POST to a numbered server whose reply passes through `extractResult` (a null body reads as `{}`). */
  post<T = ApiReply>(server: string, path: string, body: unknown, options: CallOptions = {}): Observable<T> {
    return this.raw<T>(server, path, body, options).pipe(map((reply) => ApiConfig.extractResult<T>(reply)));
  }

  /** The same POST with the reply body as it came (the token reply is no envelope). */
  raw<T>(server: string, path: string, body: unknown, options: CallOptions = {}): Observable<T | null> {
    return this.rawTo<T>(() => ApiConfig.su(path, server, options.prefix), body, options.headers ?? 'ContentHeaders');
  }

  /**
   * A POST to a whole address that is not one of the numbered servers (a service a server
   * parameter names), the reply body as it came: read it with `ApiConfig.extractResult` as `post`
   * does. The address and the headers are read when the request leaves, and the headers are only
   * what `headers` gives, since such an address may belong to anybody.
   */
  rawTo<T>(address: () => string, body: unknown, headers: HeaderSource): Observable<T | null> {
    return defer(() => this.http.post<T | null>(address(), body, { headers: readHeaders(headers) })).pipe(
      catchError((error: unknown) => throwError(() => asFailure(error))),
    );
  }

  /** A GET to an address of the settings, without headers; the reply body as it came. */
  get<T = unknown>(address: SettingsAddress): Observable<T | null> {
    return defer(() => this.http.get<T | null>(address(appSettings()))).pipe(
      catchError((error: unknown) => throwError(() => asFailure(error))),
    );
  }
}
