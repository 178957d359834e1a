/**
 * The scheme rule for every address that comes from a server, a push or a scan: it is opened,
 * framed, played or navigated to only when it parses as http(s). The text is parsed the way the
 * browser will parse it (blanks around it and tabs or line breaks inside it are dropped, the
 * scheme is read case-insensitively), so " JavaScript:" or "java\tscript:" cannot pass as a path.
 * With `base`, a relative address is resolved against it first.
 */
export function parseWebAddress(value: unknown, base?: string | URL): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = base === undefined ? new URL(value.trim()) : new URL(value.trim(), base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** An absolute http(s) address as the server wrote it (trimmed); anything else is none. */
export function webAddress(value: unknown): string | null {
  return parseWebAddress(value) ? (value as string).trim() : null;
}
