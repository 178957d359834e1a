#!/usr/bin/env node
// Deployment step: writes the Content-Security-Policy of a built app into its index.html, with
// the script hosts of the deployment's own assets/settings.json. One build serves any
// deployment, so the hosts cannot come from the build: run this again after replacing
// settings.json. The build runs it for the committed settings.
// Usage: node scripts/configure-deployment.mjs <dist folder> (the one holding browser/, or
// the folder of index.html itself).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The settings that name scripts the app loads at run time. */
export const SCRIPT_SETTINGS = ['mapsScript', 'captchaScript', 'gisApiScript'];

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
    const value = settings?.[key];
    let url;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`settings.json: "${key}" is not an address: ${value}`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`settings.json: "${key}" must be an http(s) address`);
    if (!hosts.includes(url.origin)) hosts.push(url.origin);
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

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** index.html with the policy as the first thing after the character set, replacing an earlier one. */
export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const cleaned = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(cleaned);
  if (!charset) throw new Error('index.html has no <meta charset>');
  const at = charset.index + charset[0].length;
  return cleaned.slice(0, at) + '\n  ' + meta + cleaned.slice(at);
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
  const indexFile = join(root, 'index.html');
  writeFileSync(indexFile, withPolicy(readFileSync(indexFile, 'utf8'), policy));
  console.log(`Content-Security-Policy of ${indexFile}: ${policy}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
