/** The `ApiReply` envelope every server path answers with, and small readers of request bodies. */

export interface ApiReply {
  Code: number;
  Result: unknown;
  Message: string;
}

export function ok(result: unknown = null, message = 'Thành công'): ApiReply {
  return { Code: 200, Result: result, Message: message };
}

export function fail(code: number, message: string, result: unknown = null): ApiReply {
  return { Code: code, Result: result, Message: message };
}

/** The body as a record; anything else (an array, a text, no body) reads as an empty record. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field of the body, trimmed; numbers are taken in their text form. */
export function textField(body: unknown, name: string): string | undefined {
  const value = bodyRecord(body)[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Whether a body value names the id: a tolerant server compares ids as texts, so the id 12 and
 * the id "12" are the same one. Anything that is no text or number names nothing.
 */
export function sameId(value: unknown, id: string | number): boolean {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  return text !== undefined && text === String(id);
}
