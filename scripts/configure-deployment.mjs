#!/usr/bin/env node
// Deployment step: writes the Content-Security-Policy of a built app into its index.html, with
// the script hosts of the deployment's own assets/settings.json, and preconnect links to the
// origins home reaches first. One build serves any deployment, so the hosts cannot come from
// the build: run this again after replacing settings.json. The build runs it for the committed
// settings.
// Usage: node scripts/configure-deployment.mjs <dist folder> (the one holding browser/, or
// the folder of index.html itself).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The settings that name scripts the app loads at run time. */
export const SCRIPT_SETTINGS = ['mapsScript', 'captchaScript', 'gisApiScript'];
/** The servers home calls as it opens: start-up's and home's own requests, and the related apps. */
export const HOME_SERVERS = ['5', '10'];
/** Where the news strip's pictures come from; the first of them is home's largest paint. */
export const HOME_PICTURES = 'portalAddress';

/** The origin of an http(s) address in the settings, `name` saying which one for the error. */
function originOf(value, name) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`settings.json: "${name}" is not an address: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`settings.json: "${name}" must be an http(s) address`);
  return url.origin;
}

/**
 * Preconnect links, so the connections are open by the time start-up asks: the servers' origins
 * with crossorigin (the calls are CORS requests without credentials, which take connections of
 * their own), the pictures' origin without (pictures load as plain requests). An origin shared
 * by both gets one of each.
 */
export function preconnectLinks(settings) {
  const servers = HOME_SERVERS.map((key) => originOf(settings?.servers?.[key], `servers.${key}`));
  const links = [...new Set(servers)].map((origin) => `<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`);
  links.push(`<link rel="preconnect" href="${escapeAttribute(originOf(settings?.[HOME_PICTURES], HOME_PICTURES))}">`);
  return links;
}

/**
 * The policy for a settings file: scripts only from the app's own origin and the origins of the
 * configured script addresses, no inline or eval scripts, inline styles allowed (the toolkit's
 * and the server texts'), frames only over http(s), no plugins, no foreign base address.
 * Connections, pictures and media stay open: servers and media come from the settings, icons
 * are data: addresses and previews blob: ones.
 */
export function contentSecurityPolicy(settings) {
  const hosts = [];
  for (const key of SCRIPT_SETTINGS) {
    const origin = originOf(settings?.[key], key);
    if (!hosts.includes(origin)) hosts.push(origin);
  }
  return [
    // WebAssembly only (the code scanner's decoder); JavaScript eval stays refused.
    `script-src 'self' 'wasm-unsafe-eval' ${hosts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * index.html with the policy, then the given links, as the first things after the character set,
 * replacing the policy and preconnect links of an earlier run.
 */
export function withPolicy(html, policy, links = []) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const cleaned = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '').replace(/\s*<link rel="preconnect"[^>]*>/gi, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(cleaned);
  if (!charset) throw new Error('index.html has no <meta charset>');
  const at = charset.index + charset[0].length;
  return cleaned.slice(0, at) + [meta, ...links].map((line) => '\n  ' + line).join('') + cleaned.slice(at);
}

function main() {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/configure-deployment.mjs <dist folder>');
    process.exit(2);
  }
  const root = existsSync(join(dist, 'browser', 'index.html')) ? join(dist, 'browser') : dist;
  const settings = JSON.parse(readFileSync(join(root, 'assets', 'settings.json'), 'utf8'));
  const policy = contentSecurityPolicy(settings);
  const links = preconnectLinks(settings);
  const indexFile = join(root, 'index.html');
  writeFileSync(indexFile, withPolicy(readFileSync(indexFile, 'utf8'), policy, links));
  console.log(`Content-Security-Policy of ${indexFile}: ${policy}`);
  console.log(`preconnect: ${links.join(' ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
