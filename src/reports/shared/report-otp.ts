import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfig, ApiReply, HeaderSet } from '../../core/api-config';
import { AppManager } from '../../core/app-manager';
import { sanitizeHtml } from '../../core/sanitize';
import { AlertController } from '../../core/toolkit';

export const OTP_LENGTH = 6;

/** Who asks for the code and how each refusal is shown; the two report screens differ here. */
export interface OtpCaller {
  phone: string;
  /** The `ReportTypeCode` of the report. */
  code: string;
  headers: HeaderSet;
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
 * the back end checks it. Runs inside the caller's send, with the caller's overlay open.
 */
@Injectable({ providedIn: 'root' })
export class ReportOtp {
  private readonly http = inject(HttpClient);
  private readonly am = inject(AppManager);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Resolves with a newly opened loading overlay once the code is accepted (the caller goes on
   * and closes it), or null when the send ends here. The caller's overlay is closed either way.
   */
  async confirm(caller: OtpCaller, loading: HTMLIonLoadingElement): Promise<HTMLIonLoadingElement | null> {
    let reply: ApiReply;
    try {
      reply = await this.post('FeedBackV2/getOtp', otpBody(caller), caller.headers);
    } catch {
      void loading.dismiss();
      return null;
    }
    // The prompt opens only once the overlay has gone (see ReportAttachments.selectImage).
    await loading.dismiss();
    if (reply.Code !== 200) {
      if (caller.alertGetOtpRefusal) void this.am.showAlert(reply.Message ?? '');
      return null;
    }

    let extra = '';
    for (;;) {
      const typed = await this.confirmOTP(extra);
      if (typed === null) return null;
      if (typed.length !== OTP_LENGTH) {
        extra = '';
        continue;
      }
      const checking = await this.am.showLoading();
      let check: ApiReply;
      try {
        check = await this.post('FeedBackV2/CheckOtp', otpBody(caller, typed), caller.headers);
      } catch {
        void checking.dismiss();
        return null;
      }
      if (check.Code === 200) return checking;
      await checking.dismiss();
      if (check.Code === 201) {
        extra = check.Message ?? '';
        continue;
      }
      if (caller.alertCheckRefusal) void this.am.showAlert(check.Message ?? '');
      return null;
    }
  }

  /** The code prompt; null when it was closed without its button (outside tap, back button). */
  private async confirmOTP(extra: string): Promise<string | null> {
    let typed: string | null = null;
    const alert = await this.alertCtrl.create({
      header: 'Xác nhận OTP',
      message: sanitizeHtml('Vui lòng nhập 6 số OTP từ tổng đài! ' + extra),
      mode: 'ios',
      inputs: [{ name: 'otp', type: 'text', placeholder: 'nhập 6 số OTP' }],
      buttons: [
        {
          text: 'Gởi phản ánh',
          handler: (values: { otp?: unknown } | undefined) => {
            typed = String(values?.otp ?? '');
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return typed;
  }

  private async post(path: string, body: Record<string, unknown>, headers: HeaderSet): Promise<ApiReply> {
    const reply = await firstValueFrom(this.http.post<ApiReply | null>(ApiConfig.su(path, '5'), body, { headers }));
    return ApiConfig.extractResult(reply);
  }
}
