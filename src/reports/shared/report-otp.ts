import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppManager, BusyRun, refusalMessage } from '../../core/app-manager';
import { readText } from '../../core/reply';
import { ReportHeaders, ReportsApi } from '../reports-api';

export const OTP_LENGTH = 6;

/** Who asks for the code and how each refusal is shown; the two report screens differ here. */
export interface OtpCaller {
  phone: string;
  /** The `ReportTypeCode` of the report. */
  code: string;
  headers: ReportHeaders;
  /** The report form sends the device fields; the counter feedback does not. */
  device?: { DeviceId: string | null; DeviceName: string | null };
  /** "FeedBackV2/getOtp" not 200: show its `Message` in an alert, or nothing. */
  alertGetOtpRefusal: boolean;
  /** "FeedBackV2/CheckOtp" neither 200 nor 201: show its `Message` in an alert, or nothing. */
  alertCheckRefusal: boolean;
}

/** The body of both requests, fields in the order the server reads them. */
export function otpBody(caller: Pick<OtpCaller, 'phone' | 'code' | 'device'>, otpCode?: string): Record<string, unknown> {
  const body: Record<string, unknown> = { Phone: caller.phone };
  if (caller.device) {
    body['DeviceId'] = caller.device.DeviceId;
    body['DeviceName'] = caller.device.DeviceName;
  }
  body['Code'] = caller.code;
  if (otpCode !== undefined) body['OtpCode'] = otpCode;
  return body;
}

/**
 * Proves that the reporter holds the phone: the back end sends a code, the reporter types it,
 * the back end checks it. Runs inside the caller's busy run, with its overlay open.
 */
@Injectable({ providedIn: 'root' })
export class ReportOtp {
  private readonly api = inject(ReportsApi);
  private readonly am = inject(AppManager);

  /**
   * True once the code is accepted, with the run's overlay open again for the caller's
   * continuation; false when the send ends here. A transport failure ends the run (silently).
   */
  async confirm(caller: OtpCaller, run: BusyRun): Promise<boolean> {
    const reply = await firstValueFrom(this.api.getOtp(otpBody(caller), caller.headers));
    await run.hideOverlay();
    if (reply.Code !== 200) {
      if (caller.alertGetOtpRefusal) void this.am.showAlert(refusalMessage(reply));
      return false;
    }

    let extra = '';
    for (;;) {
      const typed = await this.confirmOTP(extra);
      if (typed === null) return false;
      if (typed.length !== OTP_LENGTH) {
        extra = '';
        continue;
      }
      await run.showOverlay();
      const check = await firstValueFrom(this.api.checkOtp(otpBody(caller, typed), caller.headers));
      if (check.Code === 200) return true;
      await run.hideOverlay();
      if (check.Code === 201) {
        extra = readText(check.Message);
        continue;
      }
      if (caller.alertCheckRefusal) void this.am.showAlert(refusalMessage(check));
      return false;
    }
  }

  /** The code prompt; null when it was closed without its button (outside tap, back button). */
  private async confirmOTP(extra: string): Promise<string | null> {
    const values = await this.am.prompt({
      header: 'Xác nhận OTP',
      message: 'Vui lòng nhập 6 số OTP từ tổng đài! ' + extra,
      inputs: [{ name: 'otp', type: 'text', placeholder: 'nhập 6 số OTP' }],
      okText: 'Gởi phản ánh',
    });
    return values === null ? null : (values['otp'] ?? '');
  }
}
