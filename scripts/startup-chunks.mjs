// Which built files start-up and the home route need, read from the build's stats file
// (ng build --stats-json). Shared by the modulepreload step and the budget check.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const HOME_MODULE = 'src/home/home/home.module.ts';
/**
 * What every start imports apart as soon as it runs, each chunk found by a name it exports: the
 * toolkit's swipe-back gesture, which the page outlet imports as it connects, even with the
 * gesture off.
 */
export const IMPORTED_APART = ['createSwipeBackGesture'];
/** The script the modulepreload step writes beside the chunks: a classic script, not an entry. */
export const ROUTE_PRELOADS_PREFIX = 'route-preloads-';

/**
 * The source module a built file starts from: the bundler's entry point, or, once the chunk
 * optimiser has merged the chunks (which leaves the entry points out of the stats), the page
 * module among the file's inputs.
 */
export function entryOf(output) {
  return output.entryPoint ?? Object.keys(output.inputs ?? {}).find((input) => input.endsWith('.module.ts'));
}

/** The built JavaScript file that holds a source file (the bundler puts each input in one file). */
export function chunkOf(outputs, source) {
  return Object.keys(outputs).find(
    (file) => file.endsWith('.js') && (outputs[file].entryPoint === source || Object.hasOwn(outputs[file].inputs ?? {}, source)),
  );
}

/** The build's outputs: file name to { imports, inputs, entryPoint }. */
export function readOutputs(dist) {
  return JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;
}

/** A file and everything it imports statically. */
export function closure(outputs, file, seen = new Set()) {
  if (seen.has(file) || !outputs[file]) return seen;
  seen.add(file);
  for (const imp of outputs[file].imports ?? []) {
    if (imp.kind === 'import-statement') closure(outputs, imp.path, seen);
  }
  return seen;
}

/** The module scripts index.html starts with (the builder's entry files), in their order. */
export function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\stype="module"/.test(tag))
    .map((tag) => /\ssrc="([^"]+\.js)"/.exec(tag)?.[1])
    .filter(Boolean);
}

/**
 * The entry scripts of index.html, the start-up files (entries and their static imports), the
 * files the home route needs on top of those (start-up included), and the files of the chunks
 * exporting the names in `apart` (by default `IMPORTED_APART`) with their own static imports,
 * start-up's left out.
 */
export function startupFiles(html, outputs, apart = IMPORTED_APART) {
  const entries = entryScripts(html);
  if (entries.length === 0) throw new Error('index.html has no entry script');
  const initial = new Set();
  for (const entry of entries) closure(outputs, entry, initial);
  const homeModule = chunkOf(outputs, HOME_MODULE);
  if (!homeModule) throw new Error(`no chunk for ${HOME_MODULE} in the stats`);
  const homeRoute = closure(outputs, homeModule, new Set(initial));
  const withApart = new Set(initial);
  for (const name of apart) {
    const file = Object.keys(outputs).find((f) => f.endsWith('.js') && outputs[f].exports?.includes(name));
    if (!file) throw new Error(`no chunk exports ${name} in the stats`);
    closure(outputs, file, withApart);
  }
  const importedApart = [...withApart].filter((file) => !initial.has(file));
  return { entries, initial, homeRoute, homeModule, importedApart };
}
