/*
 * Checks how the CAPTCHA script's address is built and how the widget behaves around loading that
 * script. The tests play the script's part themselves: they set its global and call the ready
 * callback for success, or dispatch an error event on the script element for failure. Settings are
 * applied before each test, and script elements and the global are cleared after it, so every test
 * starts with nothing loaded.
 */
import { applySettings, AppSettings } from '../settings';
import { CAPTCHA_READY_CALLBACK, captchaScriptAddress, CaptchaScriptApi, ScriptCaptcha } from './captcha';

describe('captchaScriptAddress', () => {
  it.each([
    ['https://captcha.example/api.js', `https://captcha.example/api.js?onload=${CAPTCHA_READY_CALLBACK}&render=explicit`],
    ['https://captcha.example/api.js?hl=vi', `https://captcha.example/api.js?hl=vi&onload=${CAPTCHA_READY_CALLBACK}&render=explicit`],
    ['https://captcha.example/api.js?render=auto', `https://captcha.example/api.js?render=explicit&onload=${CAPTCHA_READY_CALLBACK}`],
  ])('%s', (setting, expected) => {
    // Setting a parameter that already exists replaces it in place, which is why the last row
    // keeps render ahead of onload; otherwise onload is appended first.
    expect(captchaScriptAddress(setting)).toBe(expected);
  });
});

describe('ScriptCaptcha', () => {
  const SITE_KEY = '6LdTestSiteKey';
  beforeEach(() => {
    applySettings({ captchaScript: 'https://captcha.example/api.js', captchaSiteKey: SITE_KEY } as AppSettings);
  });
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as unknown as Record<string, unknown>)['grecaptcha'];
  });

  it('loads the script once, renders with the site key and reports answers, expiry as the empty answer', async () => {
    let params: Parameters<CaptchaScriptApi['render']>[1] | undefined;
    const resets: (number | undefined)[] = [];
    const api: CaptchaScriptApi = {
      render: (_host, p) => {
        params = p;
        return 4;
      },
      reset: (id) => resets.push(id),
    };
    const captcha = new ScriptCaptcha(document);
    const answers: string[] = [];
    // Not awaited here, because it stays pending until the ready callback is called below.
    const rendering = captcha.render(document.createElement('div'), (answer) => answers.push(answer));
    // A second load while the first is pending must reuse it, leaving one script element.
    void captcha.load();
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.getAttribute('src')).toBe(captchaScriptAddress('https://captcha.example/api.js'));
    // The global has to exist before the callback runs, since the callback rejects the load when
    // it finds no widget interface.
    (window as unknown as Record<string, unknown>)['grecaptcha'] = api;
    (window as unknown as Record<string, () => void>)[CAPTCHA_READY_CALLBACK]!();
    const widget = await rendering;
    expect(params!.sitekey).toBe(SITE_KEY);
    params!.callback('answer-1');
    params!['expired-callback']();
    params!.callback(42);
    // The expiry and the non-text answer 42 both arrive as the empty answer.
    expect(answers).toEqual(['answer-1', '', '']);
    widget.reset();
    // The reset must carry 4, the id that the fake render returned.
    expect(resets).toEqual([4]);
  });

  it('tries the script again after a failed load', async () => {
    const captcha = new ScriptCaptcha(document);
    const first = captcha.load();
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    void captcha.load().catch(() => undefined);
    // The failed element was removed, so the one counted here belongs to the second attempt.
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('says so in place of the widget when its script does not load', async () => {
    const captcha = new ScriptCaptcha(document);
    const host = document.createElement('div');
    const rendering = captcha.render(host, () => undefined);
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(rendering).rejects.toThrow();
    // The failure is both shown in the host and passed to the caller.
    expect(host.textContent).toBe('Không tải được mã xác thực');
  });
});
