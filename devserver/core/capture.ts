import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import { describeFault } from './faults.js';
import type { PartInfo, RequestEntry } from './journal.js';

/**
 * Request capture: each request to a server path goes into the journal with its raw body, the
 * bodies are parsed for the handlers, and faults set by tests are applied.
 */

/** Largest body accepted (photos and a short video go up as multipart). */
export const bodyLimit = 64 * 1024 * 1024;
/**
 * Of each body the journal keeps this many bytes as text, with the full length beside it, so that
 * the journal's memory is bounded in bytes as well as in entries (5,000 × 64 kB at most). The app's
 * JSON and form bodies are far smaller; a multipart body's `parts` list its fields and file sizes.
 */
export const journalBodyCap = 64 * 1024;

/** Paths that are not the app's requests to a back end, so the journal leaves them out. */
const unjournaledPrefixes = ['/__dev/', '/media/', '/portal-media/', '/news-media/', '/tourism-media/', '/stand-ins/'];

export interface MultipartPart extends PartInfo {
  /** Files only: the content. */
  data?: Buffer;
}

/** The parsed body of a multipart request, as handlers receive it in `request.body`. */
export interface MultipartBody {
  multipart: true;
  /** Every part, in the order sent. */
  parts: MultipartPart[];
  /** The first value of each text field. */
  fields: Record<string, string>;
  /** The file parts. */
  files: MultipartPart[];
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as Partial<MultipartBody>).multipart === true;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The journal entry of this request; null when it is not journaled. */
    journalEntry: RequestEntry | null;
    /** The body bytes as received; null when it is not journaled. */
    rawBody: Buffer | null;
  }
}

export function requestPath(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function isJournaled(request: FastifyRequest): boolean {
  if (request.method === 'OPTIONS') return false;
  const path = requestPath(request.url).toLowerCase();
  return path !== '/__dev' && !unjournaledPrefixes.some((prefix) => path.startsWith(prefix));
}

function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!, raw[i + 1]!]);
  return pairs;
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

async function readAll(payload: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of payload) {
    const buffer = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buffer.length;
    if (size > bodyLimit) throw Object.assign(new Error('Request body is too large'), { statusCode: 413 });
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

async function parseMultipart(raw: Buffer, contentType: string): Promise<MultipartBody> {
  // The platform's own form-data reader does the parsing; our job is only to keep the order.
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  } catch {
    throw badRequest('Malformed multipart body');
  }
  const parts: MultipartPart[] = [];
  const fields: Record<string, string> = {};
  const files: MultipartPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
      if (!(name in fields)) fields[name] = value;
    } else {
      const data = Buffer.from(await value.arrayBuffer());
      const part: MultipartPart = { name, filename: value.name, contentType: value.type, size: data.length, data };
      parts.push(part);
      files.push(part);
    }
  }
  return { multipart: true, parts, fields, files };
}

/** Answers as the request's fault says; returns the reply when it has been answered (or dropped). */
async function applyFault(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const entry = request.journalEntry;
  if (!entry) return undefined;
  const fault = request.server.dev.faults.take(entry.path, request.rawBody?.toString('utf8') ?? '');
  if (!fault) return undefined;
  entry.fault = describeFault(fault);
  // The global timer, so that a test's fake clock can hold the reply.
  if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  const action = fault.action;
  switch (action.kind) {
    case 'none':
      return undefined;
    case 'code':
      return reply.code(200).send(
        'result' in action
          ? { Code: action.code, Result: action.result, Message: action.message }
          : { Code: action.code, Message: action.message },
      );
    case 'status':
      if (action.body === undefined) return reply.code(action.status).send();
      if (typeof action.body === 'string') {
        return reply.code(action.status).type('text/plain; charset=utf-8').send(action.body);
      }
      return reply.code(action.status).send(action.body);
    case 'nullBody':
      return reply.code(200).type('application/json; charset=utf-8').send('null');
    case 'drop':
      reply.hijack();
      reply.raw.destroy();
      return reply;
  }
}

export function installCapture(app: FastifyInstance): void {
  app.decorateRequest('journalEntry', null);
  app.decorateRequest('rawBody', null);

  app.addHook('onRequest', async (request) => {
    if (!isJournaled(request)) return;
    request.journalEntry = app.dev.journal.startRequest({
      method: request.method,
      url: request.url,
      path: requestPath(request.url),
      headers: { ...request.headers },
      rawHeaders: headerPairs(request.raw.rawHeaders),
    });
  });

  app.addHook('preParsing', async (request, _reply, payload) => {
    const entry = request.journalEntry;
    if (!entry) return payload;
    const raw = await readAll(payload);
    request.rawBody = raw;
    entry.bodyLength = raw.length;
    entry.body = raw.subarray(0, journalBodyCap).toString('utf8');
    if (raw.length > journalBodyCap) entry.bodyTruncated = true;
    const replay = Readable.from(raw.length > 0 ? [raw] : []);
    return Object.assign(replay, { receivedEncodedLength: raw.length });
  });

  app.addHook('preValidation', async (request) => {
    if (request.journalEntry && isMultipartBody(request.body)) {
      request.journalEntry.parts = request.body.parts.map(({ data: _data, ...info }) => info);
    }
  });

  app.addHook('preHandler', applyFault);

  app.addHook('onResponse', async (request, reply) => {
    if (request.journalEntry) request.journalEntry.status = reply.statusCode;
  });

  // Bodies: JSON (an empty one too, which the app sends for operations without fields),
  // form-encoded (the token request), multipart (uploads and report forms), anything else as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(badRequest('Body is not valid JSON'), undefined);
    }
  });
  app.register(formbody);
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, raw, done) => {
    parseMultipart(raw as Buffer, request.headers['content-type'] ?? '').then(
      (body) => done(null, body),
      (error: Error) => done(error, undefined),
    );
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    done(null, text);
  });
}
