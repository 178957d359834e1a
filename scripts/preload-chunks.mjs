#!/usr/bin/env node
// Post-build step: lists every start-up chunk, and the home route's chunk with its static
// imports, as <link rel="modulepreload"> in the built index.html. The builder lists only the
// first few; the rest would be found one import level at a time, each level a round trip.
// Usage: node scripts/preload-chunks.mjs [dist folder] (default dist/tavelio).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readOutputs, startupFiles } from './startup-chunks.mjs';

/** index.html with one modulepreload per start-up and home route file, at the end of its head. */
export function withModulePreloads(html, outputs) {
  const { entries, homeRoute } = startupFiles(html, outputs);
  // Start-up files first (the set keeps that order), then the home route's.
  const wanted = [...homeRoute].filter((file) => file.endsWith('.js') && !entries.includes(file));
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
  console.log(`modulepreload: ${count} chunks of start-up and the home route`);
}
