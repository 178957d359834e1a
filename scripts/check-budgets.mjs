#!/usr/bin/env node
// Gzip budgets of the production build: the JavaScript the home route needs at start, and
// every lazily loaded chunk. Angular's own budgets measure raw bytes, so these are checked here
// from the build's stats file (ng build --stats-json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const HOME_INITIAL_LIMIT = 250 * 1024;
const HOME_INITIAL_AIM = 150 * 1024;
const CHUNK_LIMIT = 60 * 1024;

const dist = process.argv[2] ?? 'dist/tavelio';
const browser = join(dist, 'browser');
const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(browser, file)), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';

/** A file and everything it imports statically. */
function closure(file, seen = new Set()) {
  if (seen.has(file) || !outputs[file]) return seen;
  seen.add(file);
  for (const imp of outputs[file].imports ?? []) {
    if (imp.kind === 'import-statement') closure(imp.path, seen);
  }
  return seen;
}

const html = readFileSync(join(browser, 'index.html'), 'utf8');
const initialEntries = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
const initial = new Set();
for (const entry of initialEntries) closure(entry, initial);

const homeModule = Object.keys(outputs).find((f) => outputs[f].entryPoint?.endsWith('src/home/home/home.module.ts'));
const homeRoute = new Set(initial);
if (homeModule) closure(homeModule, homeRoute);

const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
const initialGz = sum(initial);
const homeGz = sum(homeRoute);

let failed = false;
console.log(`initial JavaScript: ${kb(initialGz)} gzip`);
console.log(`initial JavaScript of the home route: ${kb(homeGz)} gzip (limit ${kb(HOME_INITIAL_LIMIT)}, aim ${kb(HOME_INITIAL_AIM)})`);
if (homeGz > HOME_INITIAL_LIMIT) {
  console.error('  over budget');
  failed = true;
}

const lazy = Object.keys(outputs).filter((f) => f.endsWith('.js') && !initial.has(f));
const pages = [];
for (const file of lazy) {
  const size = gz(file);
  const entry = outputs[file].entryPoint ?? '';
  if (entry.endsWith('.module.ts')) pages.push([entry.replace(/^src\//, ''), size]);
  if (size > CHUNK_LIMIT) {
    console.error(`lazy chunk ${file} (${entry || 'shared'}) is ${kb(size)} gzip, over ${kb(CHUNK_LIMIT)}`);
    failed = true;
  }
}
for (const [entry, size] of pages.sort()) console.log(`  page chunk ${entry}: ${kb(size)} gzip`);
const largest = Math.max(0, ...lazy.map(gz));
console.log(`largest lazy chunk: ${kb(largest)} gzip (limit ${kb(CHUNK_LIMIT)})`);
process.exit(failed ? 1 : 0);
