/*
 * Exercises the script watch by dispatching synthetic events: policy reports on the script or the
 * document, and load or error on the script. Console errors are collected in an array, and the
 * outcome is read back from the attribute on the element.
 */
import { policyRefusalText, SCRIPT_OUTCOME_ATTRIBUTE, watchScript } from './script-watch';

/** A report as the browser fires it: jsdom has no constructor of its own for it. */
function violation(target: EventTarget, fields: { blockedURI: string; effectiveDirective?: string }): Event {
  const event = new Event('securitypolicyviolation', { bubbles: true, composed: true });
  // The fields come last, so a case can replace the default directive, as the image one does.
  Object.assign(event, { effectiveDirective: 'script-src-elem', ...fields });
  target.dispatchEvent(event);
  return event;
}

describe('a watched script', () => {
  const ADDRESS = 'https://maps.example/api/js';
  let errors: unknown[][];
  let script: HTMLScriptElement;

  beforeEach(() => {
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    script = document.createElement('script');
    // The watch compares reports with the script's src when they arrive, so it can start before
    // src is set.
    watchScript(script, 'mapsScript', ADDRESS);
    script.src = ADDRESS + '?key=browser-key';
    document.head.appendChild(script);
  });
  afterEach(() => {
    script.remove();
    vi.restoreAllMocks();
  });

  it('logs one error naming the setting and the deployment step when the policy refuses it, never its key', () => {
    violation(script, { blockedURI: script.src });
    // This report matches too, by origin, but the first one has already removed the listener;
    // hence a single entry below.
    violation(document, { blockedURI: 'https://maps.example' });
    script.dispatchEvent(new Event('error'));
    expect(errors).toEqual([[policyRefusalText('mapsScript', ADDRESS)]]);
    expect(String(errors[0]![0])).toContain('"mapsScript"');
    expect(String(errors[0]![0])).toContain('node scripts/configure-deployment.mjs <dist folder>');
    expect(String(errors[0]![0])).not.toContain('browser-key');
    expect(script.getAttribute(SCRIPT_OUTCOME_ATTRIBUTE)).toBe('failed');
  });

  it.each([
    ['another origin', { blockedURI: 'https://other.example/x.js' }],
    ['an inline script', { blockedURI: 'inline' }],
    ['another directive', { blockedURI: ADDRESS, effectiveDirective: 'img-src' }],
  ])('logs nothing for a report about %s', (_name, fields) => {
    // Each report drops out at a different point: the first has a different origin, "inline" does
    // not parse as an address, and "img-src" lacks the script-src prefix.
    violation(document, fields);
    expect(errors).toEqual([]);
  });

  it('a network failure fails the load without a word in the console; a load marks it loaded', () => {
    script.dispatchEvent(new Event('error'));
    expect(errors).toEqual([]);
    expect(script.getAttribute(SCRIPT_OUTCOME_ATTRIBUTE)).toBe('failed');
    const other = document.createElement('script');
    watchScript(other, 'captchaScript', 'https://captcha.example/api.js');
    other.dispatchEvent(new Event('load'));
    expect(other.getAttribute(SCRIPT_OUTCOME_ATTRIBUTE)).toBe('loaded');
  });
});
