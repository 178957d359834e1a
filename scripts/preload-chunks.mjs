#!/usr/bin/env node
// Post-build step: lists what every start needs, start-up's files and the ones a start imports
// apart as it runs (the toolkit's swipe gesture), as <link rel="modulepreload"> in the built
// index.html, and writes the route preload script (scripts/route-preloads.mjs), which adds the
// links of the route the page starts at, home's included. The builder lists only the first few;
// the rest would be found one import level at a time, each level a round trip, and the ones
// imported apart only once the code asking for them has run.
// Usage: node scripts/preload-chunks.mjs [dist folder] (default dist/tavelio).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPreloadMap, gzipSize, readRoutes, ROUTING_SOURCE, routePreloadFileName, routePreloadScript } from './route-preloads.mjs';
import { IMPORTED_APART, readOutputs, ROUTE_PRELOADS_PREFIX, startupFiles } from './startup-chunks.mjs';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oldScriptTag = new RegExp(`<script src="${escapeRegExp(ROUTE_PRELOADS_PREFIX)}[^"]*\\.js"></script>\\s*`, 'g');

/**
 * index.html with one modulepreload per start-up and imported-apart file at the end of its head,
 * followed by the route preload script's tag when `routeScript` names it (the script adds its
 * links after those), replacing the links and tag of an earlier run.
 */
export function withModulePreloads(html, outputs, apart = IMPORTED_APART, routeScript) {
  const { initial, importedApart } = startupFiles(html, outputs, apart);
  // Start-up files first, entries leading (the set keeps that order), then the ones apart. The
  // entry scripts stand at the end of the body: without a link of their own they would be asked
  // for after the head's links, the route preload script's included.
  const wanted = [...initial, ...importedApart].filter((file) => file.endsWith('.js'));
  const links = wanted.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const tag = routeScript ? `<script src="${routeScript}"></script>` : '';
  const withoutOld = html.replace(/<link rel="modulepreload" href="[^"]*">\s*/g, '').replace(oldScriptTag, '');
  if (!withoutOld.includes('</head>')) throw new Error('index.html has no </head>');
  return { html: withoutOld.replace('</head>', `${links}${tag}</head>`), count: wanted.length, statics: new Set([...initial, ...importedApart]) };
}

/** The route preload script of a build and its file name, for the route table in `routingText`. */
export function routePreloads(html, outputs, routingText, apart = IMPORTED_APART) {
  const { statics } = withModulePreloads(html, outputs, apart);
  const map = buildPreloadMap(readRoutes(routingText), outputs, statics);
  const script = routePreloadScript(map);
  return { map, script, file: routePreloadFileName(script, ROUTE_PRELOADS_PREFIX) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist/tavelio';
  const browser = join(dist, 'browser');
  const indexFile = join(browser, 'index.html');
  const outputs = readOutputs(dist);
  const built = readFileSync(indexFile, 'utf8');
  const routing = readFileSync(fileURLToPath(new URL(`../${ROUTING_SOURCE}`, import.meta.url)), 'utf8');
  const { map, script, file } = routePreloads(built, outputs, routing);
  for (const old of readdirSync(browser).filter((name) => name.startsWith(ROUTE_PRELOADS_PREFIX))) rmSync(join(browser, old));
  writeFileSync(join(browser, file), script);
  const { html, count } = withModulePreloads(built, outputs, IMPORTED_APART, file);
  writeFileSync(indexFile, html);
  console.log(`modulepreload: ${count} chunks of start-up and what start-up imports apart`);
  console.log(
    `route preloads ${file}: ${map[2].length} routes, ${map[0].length} files, ${(gzipSize(script) / 1024).toFixed(1)} kB gzip (${(script.length / 1024).toFixed(1)} kB)`,
  );
}
