/** Loopback tests for the development-only views and controls, and for CORS. */

const loopbackIpv4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const ip = address.startsWith('::ffff:') ? address.slice(7) : address;
  return ip === '::1' || loopbackIpv4.test(ip);
}

function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === 'localhost' || name === '[::1]' || loopbackIpv4.test(name);
}

/** An Origin header of a page served from this machine (any port, any scheme). */
export function isLoopbackOrigin(origin: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(origin).hostname;
  } catch {
    return false;
  }
  return isLoopbackName(hostname);
}

/**
 * A Host header that names this machine, with or without a port. A page on another name that
 * resolves to 127.0.0.1 (DNS rebinding) sends its own name here, whatever address it reached.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::\d{1,5})?$/.exec(host);
  return match !== null && isLoopbackName(match[1]!);
}

/** Why a request may not reach the development views, or null when it may. */
export function devRefusal(request: {
  socket: { remoteAddress?: string | undefined };
  headers: { host?: string | undefined; origin?: string | string[] | undefined };
}): string | null {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return 'development views answer loopback callers only';
  if (!isLoopbackHost(request.headers.host)) return 'development views answer requests addressed to a loopback name only';
  const origin = request.headers.origin;
  // The test controls and curl send no Origin; a page must be served from this machine.
  if (origin !== undefined && (typeof origin !== 'string' || !isLoopbackOrigin(origin))) {
    return 'development views answer pages served from this machine only';
  }
  return null;
}
