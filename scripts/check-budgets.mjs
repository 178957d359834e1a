#!/usr/bin/env node
// Gzip budgets of the production build: the JavaScript start-up needs, the JavaScript the home
// route needs on top of it, the route preload script, and every lazily loaded chunk. Angular's own budgets measure raw
// bytes, so these are checked here from the build's stats file (ng build --stats-json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { routePreloads } from './preload-chunks.mjs';
import { ROUTING_SOURCE } from './route-preloads.mjs';
import { entryOf, readOutputs, ROUTE_PRELOADS_PREFIX, startupFiles } from './startup-chunks.mjs';

// What the start-up work reached (137.5 kB and 170.5 kB) plus 5 %, so that later pages cannot
// creep it back; lower them as start-up loses weight (aim for start-up: 120 kB).
const STARTUP_LIMIT = 144.4 * 1024;
const HOME_ROUTE_LIMIT = 179 * 1024;
const CHUNK_LIMIT = 60 * 1024;
// The page shell is fetched afresh on every visit and carries the global styles inlined.
const SHELL_LIMIT = 8 * 1024;
// The route preload script blocks the shell's parser while it loads (it is fetched beside the
// entry, so it costs no round trip of its own while it stays small); it holds one line per route.
const ROUTE_PRELOADS_LIMIT = 5 * 1024;
// The chart drawing code is one library shared by every chart page, loaded with the first.
const CHART_CHUNK_LIMIT = 80 * 1024;
const CHART_ENTRY = 'src/charts/chart-kit.ts';

// Merged chunks name no entry point, so the chart chunk is the one that holds the chart kit.
const isChartChunk = (output) => output.entryPoint === CHART_ENTRY || Object.hasOwn(output.inputs ?? {}, CHART_ENTRY);

const dist = process.argv[2] ?? 'dist/tavelio';
const browser = join(dist, 'browser');
const outputs = readOutputs(dist);
const gz = (file) => gzipSync(readFileSync(join(browser, file)), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';

const html = readFileSync(join(browser, 'index.html'), 'utf8');
const { initial, homeRoute, importedApart } = startupFiles(html, outputs);

const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
const initialGz = sum(initial);
const homeGz = sum(homeRoute);

let failed = false;
function check(label, size, limit) {
  console.log(`${label}: ${kb(size)} gzip (limit ${kb(limit)})`);
  if (size > limit) {
    console.error('  over budget');
    failed = true;
  }
}
check('start-up JavaScript', initialGz, STARTUP_LIMIT);
check('JavaScript of the home route, start-up included', homeGz, HOME_ROUTE_LIMIT);
// Preloaded with the route, but imported apart from it.
console.log(`imported apart as a start runs (swipe gesture): ${kb(sum(importedApart))} gzip`);
check('page shell, global styles included', gz('index.html'), SHELL_LIMIT);

// The script index.html loads must be the one this build's stats and route table give.
const routing = readFileSync(fileURLToPath(new URL(`../${ROUTING_SOURCE}`, import.meta.url)), 'utf8');
const preloads = routePreloads(html, outputs, routing);
const tagged = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]).filter((src) => src.startsWith(ROUTE_PRELOADS_PREFIX));
if (tagged.length !== 1 || tagged[0] !== preloads.file) {
  console.error(`index.html loads ${tagged.join(', ') || 'no route preload script'}, but this build's is ${preloads.file}`);
  failed = true;
} else {
  check(`route preload script ${preloads.file} (${preloads.map[2].length} routes)`, gz(preloads.file), ROUTE_PRELOADS_LIMIT);
  // For direction: what a start at each route fetches on top of start-up, at most.
  const [files, lists, routes] = preloads.map;
  const onTop = routes.map(([path, taken]) => [path, sum(taken.flatMap((list) => lists[list].map((index) => files[index])))]);
  const [heaviest, size] = onTop.sort((a, b) => b[1] - a[1])[0];
  console.log(`largest route preload on top of start-up: ${heaviest}, ${kb(size)} gzip`);
}

const lazy = Object.keys(outputs).filter((f) => f.endsWith('.js') && !initial.has(f));
const pages = [];
for (const file of lazy) {
  const size = gz(file);
  const entry = entryOf(outputs[file]) ?? '';
  if (entry.endsWith('.module.ts')) pages.push([entry.replace(/^src\//, ''), size]);
  const chart = isChartChunk(outputs[file]);
  const limit = chart ? CHART_CHUNK_LIMIT : CHUNK_LIMIT;
  if (chart) console.log(`chart chunk ${file}: ${kb(size)} gzip (limit ${kb(limit)})`);
  if (size > limit) {
    console.error(`lazy chunk ${file} (${entry || 'shared'}) is ${kb(size)} gzip, over ${kb(limit)}`);
    failed = true;
  }
}
for (const [entry, size] of pages.sort()) console.log(`  page chunk ${entry}: ${kb(size)} gzip`);
const largest = Math.max(0, ...lazy.filter((f) => !isChartChunk(outputs[f])).map(gz));
console.log(`largest lazy chunk: ${kb(largest)} gzip (limit ${kb(CHUNK_LIMIT)})`);
process.exit(failed ? 1 : 0);
