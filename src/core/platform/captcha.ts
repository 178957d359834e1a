import { DOCUMENT, inject, Injectable } from '@angular/core';
import { appSettings } from '../settings';
import { CAPTCHA_UNAVAILABLE, showUnavailable } from './script-unavailable';
import { watchScript } from './script-watch';

/** Reports the widget's answer: a text when the user has solved it, the empty text when that answer expired. */
export type CaptchaListener = (answer: string) => void;

export interface CaptchaWidget {
  /** Back to unsolved; the next request needs a fresh answer. */
  reset(): void;
}

/**
 * The CAPTCHA widget. It is drawn by the service's script, loaded at run time from the
 * "captchaScript" setting and configured with the "captchaSiteKey" setting; the service's
 * secret lives on the server, which checks each answer.
 */
@Injectable({ providedIn: 'root', useFactory: () => new ScriptCaptcha(inject(DOCUMENT)) })
export abstract class Captcha {
  abstract render(host: HTMLElement, listener: CaptchaListener): Promise<CaptchaWidget>;
}

/** What the service's script offers once it has loaded (its explicit-render interface). */
export interface CaptchaScriptApi {
  render(
    container: HTMLElement,
    params: { sitekey: string; callback: (answer: unknown) => void; 'expired-callback': () => void; 'error-callback': () => void },
  ): number;
  reset(widgetId?: number): void;
}

/** The global the script calls once it is ready. */
export const CAPTCHA_READY_CALLBACK = '__tavelioCaptchaReady';

/** The script's address from the setting, asking it to render only when told and to say when it is ready. */
export function captchaScriptAddress(setting: string): string {
  const url = new URL(setting);
  url.searchParams.set('onload', CAPTCHA_READY_CALLBACK);
  url.searchParams.set('render', 'explicit');
  return url.href;
}

type CaptchaWindow = Window & { grecaptcha?: CaptchaScriptApi } & Record<string, unknown>;

export class ScriptCaptcha extends Captcha {
  private loading: Promise<CaptchaScriptApi> | null = null;

  constructor(private readonly document: Document) {
    super();
  }

  /** Loads the script once; a failed load is tried again on the next render. */
  load(): Promise<CaptchaScriptApi> {
    this.loading ??= new Promise<CaptchaScriptApi>((resolve, reject) => {
      const win = this.document.defaultView as unknown as CaptchaWindow;
      win[CAPTCHA_READY_CALLBACK] = () => {
        delete win[CAPTCHA_READY_CALLBACK];
        if (win.grecaptcha) resolve(win.grecaptcha);
        else reject(new Error('the CAPTCHA script offered no widget'));
      };
      const script = this.document.createElement('script');
      const address = appSettings().captchaScript;
      watchScript(script, 'captchaScript', address);
      script.src = captchaScriptAddress(address);
      script.async = true;
      script.onerror = () => {
        this.loading = null;
        script.remove();
        reject(new Error('the CAPTCHA script did not load'));
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }

  /** Draws the widget into `host`; a script that will not load leaves a line there saying so, and rejects. */
  async render(host: HTMLElement, listener: CaptchaListener): Promise<CaptchaWidget> {
    let api: CaptchaScriptApi;
    try {
      api = await this.load();
    } catch (error) {
      showUnavailable(host, CAPTCHA_UNAVAILABLE);
      throw error;
    }
    const id = api.render(host, {
      sitekey: appSettings().captchaSiteKey,
      callback: (answer) => listener(typeof answer === 'string' ? answer : ''),
      'expired-callback': () => listener(''),
      'error-callback': () => listener(''),
    });
    return { reset: () => api.reset(id) };
  }
}
