import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import { fail, ok, type ApiReply } from './envelope.js';
import type { DevState } from './state.js';

/**
 * One-time codes, for every flow that proves a phone (the officials' login, the reports that
 * need a confirmed phone, ...). Each flow names its purpose; per purpose and phone, the last
 * code issued is the only one that counts.
 */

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

/** Keyed by whatever the caller chooses; `sendCode` and `checkCode` key it by purpose and phone. */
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

const codeMessages = {
  sent: 'Mã OTP đã được gửi đến số điện thoại của bạn.',
  wait: (seconds: number) => `Vui lòng thử lại sau ${seconds} giây.`,
};

const bookKey = (purpose: string, phone: string) => `${purpose}:${phone}`;

/**
 * Issues a code for the phone, or tells it to wait out the resend window: the reply both flows
 * give (Code 3010 with the whole seconds left as `Result`). The caller has checked the phone.
 */
export function sendCode(dev: DevState, log: FastifyBaseLogger, purpose: string, phone: string): ApiReply {
  const key = bookKey(purpose, phone);
  const waitMs = dev.otp.waitMs(key, dev.config.otpResendSeconds * 1000);
  if (waitMs > 0) {
    const seconds = Math.ceil(waitMs / 1000);
    return fail(3010, codeMessages.wait(seconds), seconds);
  }
  const code = dev.otp.issue(key);
  // Development only: there is no text message, so the code is shown here and in the journal.
  log.info(`one-time code for ${phone} (${purpose}): ${code}`);
  dev.journal.note('otp', { phone, code, purpose });
  return ok(null, codeMessages.sent);
}

/** Checks a typed code against the last one issued for the purpose and phone, under the config's rules. */
export function checkCode(dev: DevState, purpose: string, phone: string, typed: string): OtpCheck {
  return dev.otp.check(bookKey(purpose, phone), typed, {
    lifetimeMs: dev.config.otpLifetimeSeconds * 1000,
    maxAttempts: dev.config.otpMaxAttempts,
  });
}
