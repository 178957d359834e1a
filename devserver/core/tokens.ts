import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Official } from '../data/officials.js';

/** Bearer tokens issued at login, kept in memory with the official's phone and their expiry. */

export interface IssuedToken {
  token: string;
  phone: string;
  issuedAt: number;
  expiresAt: number;
}

export class TokenBook {
  private tokens = new Map<string, IssuedToken>();

  issue(phone: string, lifetimeMs: number, now = Date.now()): IssuedToken {
    const issued: IssuedToken = {
      token: randomBytes(32).toString('base64url'),
      phone,
      issuedAt: now,
      expiresAt: now + lifetimeMs,
    };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  /** The token's record while it is unexpired. */
  valid(token: string, now = Date.now()): IssuedToken | undefined {
    const issued = this.tokens.get(token);
    return issued && issued.expiresAt > now ? issued : undefined;
  }

  expireAll(now = Date.now()): number {
    for (const issued of this.tokens.values()) issued.expiresAt = Math.min(issued.expiresAt, now);
    return this.tokens.size;
  }

  clear(): void {
    this.tokens.clear();
  }
}

/** The token of an `Authorization` header "bearer <token>" (either spelling of the scheme). */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^bearer +(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** The official whose unexpired token the request carries, or null. */
export function currentOfficial(request: FastifyRequest): Official | null {
  const token = bearerToken(request.headers.authorization);
  if (!token) return null;
  const dev = request.server.dev;
  const issued = dev.tokens.valid(token);
  if (!issued) return null;
  return dev.officials().find((official) => official.Phone === issued.phone) ?? null;
}
