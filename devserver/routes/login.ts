/*
 * Logs officials in by phone in two steps, then lets them confirm their session. The first step
 * sends a code to a registered phone; the second checks that code under the same purpose and phone
 * and issues a bearer token. Refusals of the token request have a shape of their own with HTTP
 * 400, while the other two handlers answer in the common envelope.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Official } from '../data/officials.js';
import type { Area } from '../core/area.js';
import { fail, ok, textField } from '../core/envelope.js';
import { checkCode, sendCode } from '../core/otp.js';
import { route } from '../core/servers.js';

/** Server 5: the one-time-code login and the session check. */

const messages = {
  noPhone: 'Vui lòng nhập số điện thoại.',
  unknownPhone: 'Số điện thoại chưa được đăng ký trong hệ thống.',
  grantType: 'Phương thức đăng nhập không được hỗ trợ.',
  missing: 'Vui lòng nhập số điện thoại và mã OTP.',
  noCode: 'Mã OTP không hợp lệ. Vui lòng yêu cầu mã mới.',
  spent: 'Mã OTP đã được sử dụng hoặc đã bị hủy. Vui lòng yêu cầu mã mới.',
  expired: 'Mã OTP đã hết hạn. Vui lòng yêu cầu mã mới.',
  locked: 'Bạn đã nhập sai mã OTP quá số lần cho phép. Vui lòng yêu cầu mã mới.',
  wrong: (left: number) => `Mã OTP không đúng. Bạn còn ${left} lần thử.`,
};

/** The token service's refusal: the app reads `error_description` as JSON and shows `Message`. */
function refuseGrant(reply: FastifyReply, message: string, error = 'invalid_grant'): FastifyReply {
  return reply
    .code(400)
    .header('Cache-Control', 'no-store')
    .send({ error, error_description: JSON.stringify({ Message: message }) });
}

function officialByPhone(officials: Official[], phone: string): Official | undefined {
  // The match is exact, so a number written with spaces or a country prefix is not found unless it
  // is stored that way.
  return officials.find((official) => official.Phone === phone);
}

/** The purpose login codes are issued under (see core/otp.ts). */
export const loginPurpose = 'login';

async function loginRoutes(app: FastifyInstance): Promise<void> {
  route(app, '5', 'Login/CheckPhone', ({ body, dev, request }) => {
    const phone = textField(body, 'PhoneNumber');
    if (!phone) return fail(400, messages.noPhone);
    if (!officialByPhone(dev.officials(), phone)) return fail(404, messages.unknownPhone);
    // The reply is whatever sendCode decides: a code sent, or the seconds still to wait within the
    // resend window.
    return sendCode(dev, request.log, loginPurpose, phone);
  });

  // The empty prefix puts this endpoint at /s5/token, outside the /s5/api/ path of the others.
  route(
    app,
    '5',
    'token',
    ({ body, dev, reply }) => {
      const grantType = textField(body, 'grant_type');
      const provider = textField(body, 'provider');
      // Both fields must match; a password grant without the otp provider is refused as well.
      if (grantType !== 'password' || provider !== 'otp') {
        return refuseGrant(reply, messages.grantType, 'unsupported_grant_type');
      }
      const phone = textField(body, 'phone');
      const code = textField(body, 'otp');
      if (!phone || !code) return refuseGrant(reply, messages.missing, 'invalid_request');

      const official = officialByPhone(dev.officials(), phone);
      // An unregistered phone gets the same message as a registered one with no code waiting.
      if (!official) return refuseGrant(reply, messages.noCode);
      const check = checkCode(dev, loginPurpose, phone, code);
      if (!check.ok) {
        // Apart from 'wrong' and 'none', a reason is used directly as a key of messages, so
        // 'expired' picks messages.expired. A new reason needs an entry of the same name.
        const message =
          check.reason === 'wrong' ? messages.wrong(check.attemptsLeft)
          : check.reason === 'none' ? messages.noCode
          : messages[check.reason];
        return refuseGrant(reply, message);
      }

      const lifetimeSeconds = dev.config.tokenLifetimeSeconds;
      // The config counts seconds and issue takes milliseconds: 28,800 becomes 28,800,000.
      const issued = dev.tokens.issue(official.Phone, lifetimeSeconds * 1000);
      // The official's whole record is spread into the reply, so a field added to Official reaches
      // the app too. One named like a field above the spread would replace it.
      return reply.header('Cache-Control', 'no-store').send({
        access_token: issued.token,
        token_type: 'bearer',
        expires_in: lifetimeSeconds,
        ...official,
        '.issued': new Date(issued.issuedAt).toUTCString(),
        '.expires': new Date(issued.expiresAt).toUTCString(),
      });
    },
    { prefix: '' },
  );

  // Home's session check on each visit with an unexpired token.
  route(app, '5', 'Login/IsLogin', () => ok(true), { official: true });
}

export const loginArea: Area = { name: 'login', routes: loginRoutes };
