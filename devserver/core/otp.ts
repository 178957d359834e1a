import { randomInt, timingSafeEqual } from 'node:crypto';

/** One-time login codes by phone: the last code issued to a phone is the only one that counts. */

interface OtpRecord {
  code: string;
  issuedAt: number;
  attempts: number;
  /** Used once, or voided by too many wrong tries. */
  spent: boolean;
}

export type OtpCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'spent' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number };

export interface OtpRules {
  lifetimeMs: number;
  maxAttempts: number;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class OtpBook {
  private records = new Map<string, OtpRecord>();

  issue(phone: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.records.set(phone, { code, issuedAt: now, attempts: 0, spent: false });
    return code;
  }

  /** Milliseconds the phone must still wait before a new code; 0 when it may ask now. */
  waitMs(phone: string, windowMs: number, now = Date.now()): number {
    const record = this.records.get(phone);
    if (!record) return 0;
    return Math.max(0, record.issuedAt + windowMs - now);
  }

  check(phone: string, code: string, rules: OtpRules, now = Date.now()): OtpCheck {
    const record = this.records.get(phone);
    if (!record) return { ok: false, reason: 'none' };
    if (record.spent) return { ok: false, reason: 'spent' };
    if (now >= record.issuedAt + rules.lifetimeMs) return { ok: false, reason: 'expired' };
    if (sameText(record.code, code)) {
      record.spent = true;
      return { ok: true };
    }
    record.attempts += 1;
    if (record.attempts >= rules.maxAttempts) {
      record.spent = true;
      return { ok: false, reason: 'locked' };
    }
    return { ok: false, reason: 'wrong', attemptsLeft: rules.maxAttempts - record.attempts };
  }

  clear(): void {
    this.records.clear();
  }
}
