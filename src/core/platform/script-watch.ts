/** The settings whose addresses the app loads scripts from at run time. */
export type ScriptSetting = 'mapsScript' | 'captchaScript';

/** The build step that writes the page's policy for the hosts of the deployed settings. */
export const DEPLOYMENT_STEP = 'node scripts/configure-deployment.mjs <dist folder>';

/** Set on a watched script element once it has loaded or failed. */
export const SCRIPT_OUTCOME_ATTRIBUTE = 'data-load';

/**
 * The console line for a script the page's content security policy refused: a deployment that
 * replaced settings.json without writing the policy again. Names the setting and its address
 * (never the loaded address, which may carry a key).
 */
export function policyRefusalText(setting: ScriptSetting, address: string): string {
  return (
    `The content security policy refused the script of the setting "${setting}" (${address}) in assets/settings.json. ` +
    `After replacing settings.json, run "${DEPLOYMENT_STEP}" so that the policy allows its host.`
  );
}

/** Whether a violation report is about this script: its element, or its address (origin only for another origin). */
function isAbout(event: SecurityPolicyViolationEvent, script: HTMLScriptElement): boolean {
  if (!event.effectiveDirective.startsWith('script-src')) return false;
  if (event.target === script || event.blockedURI === script.src) return true;
  try {
    return new URL(event.blockedURI).origin === new URL(script.src).origin;
  } catch {
    // A report that names no address ("inline", "eval") is about another script.
    return false;
  }
}

/**
 * Watches a script element added for `setting`: marks its outcome on it ("loaded" or "failed"),
 * and logs one console error when the policy refused it. A network failure only fails the load:
 * the `securitypolicyviolation` event tells the policy's refusal apart.
 */
export function watchScript(script: HTMLScriptElement, setting: ScriptSetting, address: string): void {
  const doc = script.ownerDocument;
  const refused = (event: SecurityPolicyViolationEvent) => {
    if (!isAbout(event, script)) return;
    doc.removeEventListener('securitypolicyviolation', refused);
    console.error(policyRefusalText(setting, address));
  };
  doc.addEventListener('securitypolicyviolation', refused);
  script.addEventListener(
    'load',
    () => {
      script.setAttribute(SCRIPT_OUTCOME_ATTRIBUTE, 'loaded');
      doc.removeEventListener('securitypolicyviolation', refused);
    },
    { once: true },
  );
  // The report of a refusal may come after the error, so the listener stays for it.
  script.addEventListener('error', () => script.setAttribute(SCRIPT_OUTCOME_ATTRIBUTE, 'failed'), { once: true });
}
