/*
 * Drives an in-process development server for tests through Fastify's `inject`, so no port is
 * opened. The helpers build on one another: a JSON post and a journal read are the base, and the
 * login flow asks for a code, reads it back from the journal and trades it for a token. The state
 * lives in the server instance passed as `app`, so the calls of one flow must share that instance.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import type { JournalEntry, NoteEntry, RequestEntry } from './core/journal.js';
import { buildDevServer } from './server.js';

/** Helpers for the back end's own tests, which drive it through `inject`. */

export function makeServer(): FastifyInstance {
  return buildDevServer();
}

/** The reply envelope of the numbered servers, as the tests read it. */
export interface Reply<T = unknown> {
  Code: number;
  Result: T;
  Message: string;
}

export function postJson(
  app: FastifyInstance,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  // The caller's headers are spread last, so a test can replace the content type by passing its
  // own `content-type`.
  const options: InjectOptions = {
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
  };
  // A string goes out untouched, which lets a test send malformed JSON; an object is serialized
  // first.
  if (body !== undefined) options.payload = typeof body === 'string' ? body : JSON.stringify(body);
  return app.inject(options);
}

export async function journal(app: FastifyInstance, query = ''): Promise<JournalEntry[]> {
  const response = await app.inject({ method: 'GET', url: `/__dev/journal${query}` });
  return response.json<JournalEntry[]>();
}

export async function requests(app: FastifyInstance, query = ''): Promise<RequestEntry[]> {
  return (await journal(app, query)).filter((entry): entry is RequestEntry => entry.kind === 'request');
}

export async function devPost(app: FastifyInstance, control: string, body: unknown): Promise<LightMyRequestResponse> {
  return postJson(app, `/__dev/${control}`, body);
}

/** Asks for a code for the phone and returns the code the journal recorded. */
export async function requestCode(app: FastifyInstance, phone: string): Promise<string> {
  const reply = await postJson(app, '/s5/api/Login/CheckPhone', { PhoneNumber: phone });
  if (reply.json<{ Code: number }>().Code !== 200) throw new Error(`CheckPhone refused: ${reply.body}`);
  // Filtering by phone keeps out codes requested for other numbers on the same server. Taking the
  // last match relies on the journal listing older entries first.
  const otps = ((await journal(app, '?kind=otp')) as NoteEntry[]).filter((entry) => entry['phone'] === phone);
  const last = otps.at(-1);
  if (!last || typeof last['code'] !== 'string') throw new Error('no one-time code in the journal');
  return last['code'];
}

export function tokenRequest(app: FastifyInstance, phone: string, otp: string): Promise<LightMyRequestResponse> {
  // The body is form-encoded, so both values are escaped: a bare `+` in a phone number would be
  // decoded as a space.
  return app.inject({
    method: 'POST',
    url: '/s5/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', DeviceId: 'App;KOSA-PC;1' },
    payload: `grant_type=password&provider=otp&phone=${encodeURIComponent(phone)}&otp=${encodeURIComponent(otp)}`,
  });
}

/** Logs the official in and returns the bearer token. */
export async function logIn(app: FastifyInstance, phone: string): Promise<string> {
  const code = await requestCode(app, phone);
  const reply = await tokenRequest(app, phone, code);
  if (reply.statusCode !== 200) throw new Error(`token refused: ${reply.body}`);
  return reply.json<{ access_token: string }>().access_token;
}
