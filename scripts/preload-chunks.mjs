#!/usr/bin/env node
// Post-build step: lists every start-up chunk, the home route's chunk with its static imports,
// and the chunks a start imports apart as it runs (the toolkit's swipe gesture), as
// <link rel="modulepreload"> in the built index.html. The builder lists only the first few; the
// rest would be found one import level at a time, each level a round trip, and the ones imported
// apart only once the code asking for them has run.
// Usage: node scripts/preload-chunks.mjs [dist folder] (default dist/tavelio).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IMPORTED_APART, readOutputs, startupFiles } from './startup-chunks.mjs';

/** index.html with one modulepreload per start-up, home route and imported-apart file, at the end of its head. */
export function withModulePreloads(html, outputs, apart = IMPORTED_APART) {
  const { entries, homeRoute, importedApart } = startupFiles(html, outputs, apart);
  // Start-up files first (the set keeps that order), then the home route's, then the ones apart.
  const wanted = [...homeRoute, ...importedApart].filter((file) => file.endsWith('.js') && !entries.includes(file));
  const links = wanted.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withoutOld = html.replace(/<link rel="modulepreload" href="[^"]*">\s*/g, '');
  if (!withoutOld.includes('</head>')) throw new Error('index.html has no </head>');
  return { html: withoutOld.replace('</head>', `${links}</head>`), count: wanted.length };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist/tavelio';
  const indexFile = join(dist, 'browser', 'index.html');
  const { html, count } = withModulePreloads(readFileSync(indexFile, 'utf8'), readOutputs(dist));
  writeFileSync(indexFile, html);
  console.log(`modulepreload: ${count} chunks of start-up, the home route and what start-up imports apart`);
}
