// The start's own chunks: the route table is read from its source, each route's chunk graph
// from the build's stats, and a small classic script, loaded by index.html before the module
// entry runs, adds the modulepreload links of the route the page starts at. Without it a start
// at any route but home would find its graph one import level at a time, each level a round
// trip, after start-up has run.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';
import { chunkOf, closure, HOME_MODULE } from './startup-chunks.mjs';

export const ROUTING_SOURCE = 'src/app/app-routing.module.ts';

/**
 * What every page's first frame draws besides its own module: the shared page header and the
 * toolkit elements of the frame (header, toolbar, buttons, button, title, content).
 */
export const FRAME_SOURCES = [
  'src/core/page-header.component.ts',
  ...['ion-header', 'ion-toolbar', 'ion-buttons', 'ion-button', 'ion-title', 'ion-content'].map((name) => `node_modules/@ionic/core/components/${name}.js`),
];

/**
 * The routes of a routing source: `{ path, source }` for a lazily loaded route (the module it
 * imports, as a workspace path with its .ts extension), `{ path, redirectTo }` for a redirect.
 * Throws on a lazily loaded route it cannot pair with a literal path and a literal import, and
 * on child routes, whose paths would be relative to their parent's.
 */
export function readRoutes(text, file = ROUTING_SOURCE) {
  const sourceFile = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const routes = [];
  const where = (node) => `${file}:${sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const literal = (node) => (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined);

  const visit = (node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const props = new Map();
      for (const prop of node.properties) {
        if (prop.name && (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name))) props.set(prop.name.text, prop);
      }
      const lazy = props.get('loadChildren') ?? props.get('loadComponent');
      const valueOf = (name) => (props.get(name) && ts.isPropertyAssignment(props.get(name)) ? props.get(name).initializer : undefined);
      if (lazy) {
        const path = literal(valueOf('path'));
        if (path === undefined) throw new Error(`${where(lazy)}: a lazily loaded route with no literal path`);
        if (props.has('children')) throw new Error(`${where(node)}: child routes are not read`);
        const spec = importedModule(lazy);
        if (spec === undefined) throw new Error(`${where(lazy)}: the route "${path}" imports no literal module`);
        routes.push({ path, source: posix.normalize(posix.join(posix.dirname(file), spec)) + '.ts' });
      } else if (props.has('redirectTo')) {
        const path = literal(valueOf('path'));
        const target = literal(valueOf('redirectTo'));
        if (path !== undefined && target !== undefined) routes.push({ path, redirectTo: target.replace(/^\//, '') });
      }
    }
    ts.forEachChild(node, visit);
  };
  // The first dynamic import with a literal argument inside the route's loader.
  const importedModule = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) return literal(node.arguments[0]);
    return ts.forEachChild(node, importedModule);
  };
  visit(sourceFile);
  return routes;
}

/**
 * The files to preload for a start at `pathname`, the page's base path taken off: the lists of
 * the first route whose pattern matches the path segment for segment (":name" matches any
 * segment), or the fallback's when none does or the path lies outside the base.
 * Runs in the browser as written (the script is built from its source): keep it self-contained.
 * `map` is [files, lists, routes, fallback]: the file table, index lists into it, and for each
 * route its pattern with the lists it takes; the fallback names lists too.
 */
export function routePreloadList(pathname, basePath, map) {
  var files = map[0], lists = map[1], routes = map[2], taken = map[3];
  var rest = pathname.indexOf(basePath) === 0 ? pathname.slice(basePath.length) : pathname + '/' === basePath ? '' : null;
  var parts = rest === null ? null : rest.split('/').filter(function (part) { return part !== ''; });
  for (var r = 0; parts && r < routes.length; r++) {
    var pattern = routes[r][0] === '' ? [] : routes[r][0].split('/');
    if (pattern.length !== parts.length) continue;
    for (var i = 0; i < parts.length && (pattern[i].charAt(0) === ':' || pattern[i] === parts[i]); i++);
    if (i === parts.length) {
      taken = routes[r][1];
      break;
    }
  }
  var out = [];
  for (var l = 0; l < taken.length; l++) {
    for (var f = 0; f < lists[taken[l]].length; f++) out.push(files[lists[taken[l]][f]]);
  }
  return out;
}

/** Adds a modulepreload link to the head for each file of the page's start. */
export function appendRoutePreloads(doc, map) {
  var files = routePreloadList(doc.location.pathname, new URL(doc.baseURI).pathname, map);
  for (var i = 0; i < files.length; i++) {
    var link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = files[i];
    doc.head.appendChild(link);
  }
}

/**
 * The preload map of a build. Every list leaves out `statics` (what index.html preloads for every
 * start). Home's list is its route's graph; every other route's is its own graph plus the frame's
 * list, which all of them share. Home draws its own header, so the shared page header is not
 * fetched for it; the toolkit's frame elements are in its graph already. A redirect takes its
 * target's lists, and any other path home's.
 */
export function buildPreloadMap(routes, outputs, statics, frameSources = FRAME_SOURCES) {
  const chunk = (source) => {
    const file = chunkOf(outputs, source);
    if (!file) throw new Error(`no chunk for ${source} in the stats`);
    return file;
  };
  const frame = new Set();
  for (const source of frameSources) closure(outputs, chunk(source), frame);
  const files = [];
  const lists = [];
  const listOf = (graph) => {
    lists.push(
      [...graph].map((file) => {
        if (!files.includes(file)) files.push(file);
        return files.indexOf(file);
      }),
    );
    return lists.length - 1;
  };
  const without = (graph, ...sets) => [...graph].filter((file) => file.endsWith('.js') && !sets.some((set) => set.has(file)));

  const frameList = listOf(without(frame, statics));
  const homeRoute = routes.find((route) => route.source === HOME_MODULE);
  if (!homeRoute) throw new Error(`no route loads ${HOME_MODULE}`);
  const lazy = new Map();
  for (const route of routes) {
    if (!route.source || lazy.has(route.path)) continue;
    const graph = closure(outputs, chunk(route.source));
    lazy.set(route.path, route === homeRoute ? [listOf(without(graph, statics))] : [listOf(without(graph, statics, frame)), frameList]);
  }
  // In the table's order, which is the order the router tries them in.
  const taken = new Map();
  for (const route of routes) {
    if (taken.has(route.path)) continue;
    const target = lazy.get(route.source ? route.path : route.redirectTo);
    if (!target) throw new Error(`the redirect "${route.path}" leads to "${route.redirectTo}", which loads no module`);
    taken.set(route.path, target);
  }
  return [files, lists, [...taken], taken.get(homeRoute.path)];
}

/** The classic script that preloads the start's files, built from the functions above. */
export function routePreloadScript(map) {
  return `(function(){${routePreloadList.toString()}\n(${appendRoutePreloads.toString()})(document,${JSON.stringify(map)});})();\n`;
}

/** The script's file name, by its content, so that it can be cached as long as the chunks. */
export function routePreloadFileName(script, prefix) {
  return `${prefix}${createHash('sha256').update(script).digest('base64url').slice(0, 10)}.js`;
}

export const gzipSize = (text) => gzipSync(text, { level: 9 }).length;
