// The README's route index, made from the code that defines the routes: the route table, each
// route's page module, and the doc comment above the page class. `npm run readme:routes`
// rewrites the block between the two markers; `--check` only says whether it is out of date.
// scripts/readme-routes.test.mjs holds the README to it, so a route added, removed or moved
// without the README fails the unit tests.
import { readFileSync, writeFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { readRoutes, ROUTING_SOURCE } from './route-preloads.mjs';

export const START_MARK = '<!-- route-index:start (npm run readme:routes writes this block) -->';
export const END_MARK = '<!-- route-index:end -->';

const parse = (file, text) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
const literal = (node) => (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined);

/** The paths of the routes that carry a `canActivate`: the officials' routes, behind the login guard. */
export function guardedPaths(text, file = ROUTING_SOURCE) {
  const paths = new Set();
  const visit = (node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const props = new Map(node.properties.filter((p) => ts.isPropertyAssignment(p) && p.name).map((p) => [p.name.getText(), p.initializer]));
      const path = literal(props.get('path'));
      if (path !== undefined && props.has('canActivate')) paths.add(path);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file, text));
  return paths;
}

/**
 * The page a page module mounts: the class of its single `{ path: '', component }` route and the
 * file that class is imported from (workspace path with .ts).
 */
export function mountedPage(moduleText, moduleFile) {
  const source = parse(moduleFile, moduleText);
  let component;
  const imports = new Map();
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && node.importClause?.namedBindings && ts.isNamedImports(node.importClause.namedBindings)) {
      for (const element of node.importClause.namedBindings.elements) imports.set(element.name.text, literal(node.moduleSpecifier));
    }
    if (ts.isPropertyAssignment(node) && node.name.getText() === 'component' && ts.isIdentifier(node.initializer)) {
      if (component !== undefined) throw new Error(`${moduleFile}: more than one routed component`);
      component = node.initializer.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (component === undefined) throw new Error(`${moduleFile}: no routed component`);
  const spec = imports.get(component);
  if (spec === undefined || !spec.startsWith('.')) throw new Error(`${moduleFile}: ${component} is not imported from a file of the app`);
  return { page: component, file: posix.normalize(posix.join(posix.dirname(moduleFile), spec)) + '.ts' };
}

/**
 * What a page is for: the first sentence of the doc comment right above its class (above its
 * decorator). A page without one is an error, so that every row of the index says something.
 */
export function pagePurpose(pageText, pageFile, className) {
  const source = parse(pageFile, pageText);
  const declaration = source.statements.find((s) => ts.isClassDeclaration(s) && s.name?.text === className);
  if (!declaration) throw new Error(`${pageFile}: no class ${className}`);
  const comments = ts.getLeadingCommentRanges(pageText, declaration.getFullStart()) ?? [];
  const doc = comments.filter((c) => pageText.startsWith('/**', c.pos)).at(-1);
  if (!doc) throw new Error(`${pageFile}: ${className} has no doc comment saying what the page is for`);
  const lines = pageText
    .slice(doc.pos + 3, doc.end - 2)
    .split('\n')
    .map((line) => line.replace(/^\s*\*?\s?/, '').trim());
  while (lines.length > 0 && lines[0] === '') lines.shift();
  const blank = lines.indexOf('');
  const paragraph = (blank < 0 ? lines : lines.slice(0, blank)).join(' ').trim();
  if (paragraph === '') throw new Error(`${pageFile}: the doc comment of ${className} is empty`);
  const sentence = /^.*?[.!?](?=\s|$)/.exec(paragraph);
  return sentence ? sentence[0] : paragraph;
}

/**
 * The rows of the index in route-table order: `{ path, redirectTo }` for a redirect,
 * `{ path, folder, page, guarded, purpose }` for a page. `read(file)` gives a workspace file's text.
 */
export function routeRows(read) {
  const routing = read(ROUTING_SOURCE);
  const guarded = guardedPaths(routing);
  return readRoutes(routing).map((route) => {
    if (route.redirectTo !== undefined) return { path: route.path, redirectTo: route.redirectTo };
    const { page, file } = mountedPage(read(route.source), route.source);
    return { path: route.path, folder: posix.dirname(file) + '/', page, guarded: guarded.has(route.path), purpose: pagePurpose(read(file), file, page) };
  });
}

const cell = (text) => text.replace(/\|/g, '\\|');

// Folder by folder, segment by segment, in code-point order: the same on every machine, and a
// folder stands before the folders whose names it begins.
const byFolder = (a, b) => {
  const [x, y] = [(a.folder ?? '').split('/'), (b.folder ?? '').split('/')];
  for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  return x.length - y.length;
};

/** The index as Markdown: one table, its rows by folder, so that an area's pages stand together. */
export function routeIndex(rows) {
  const sorted = [...rows].sort(byFolder);
  const lines = ['| path | folder | officials only | what the page is for |', '|---|---|---|---|'];
  for (const row of sorted) {
    if (row.redirectTo !== undefined) lines.push(`| \`/${row.path}\` | | | opens \`/${row.redirectTo}\` |`);
    else lines.push(`| \`/${row.path}\` | \`${row.folder}\` | ${row.guarded ? 'yes' : ''} | ${cell(row.purpose)} |`);
  }
  return lines.join('\n');
}

/** The README with the block between the markers replaced by `block`; throws when a marker is missing. */
export function withRouteIndex(readme, block) {
  const start = readme.indexOf(START_MARK);
  const end = readme.indexOf(END_MARK);
  if (start < 0 || end < start) throw new Error(`README.md: the route index markers are missing (${START_MARK} … ${END_MARK})`);
  return readme.slice(0, start + START_MARK.length) + '\n' + block + '\n' + readme.slice(end);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const read = (file) => readFileSync(posix.join(root, file), 'utf8');
  const readme = read('README.md');
  const next = withRouteIndex(readme, routeIndex(routeRows(read)));
  if (process.argv.includes('--check')) {
    if (next !== readme) {
      console.error('README.md: the route index is out of date; run npm run readme:routes');
      process.exit(1);
    }
  } else if (next !== readme) {
    writeFileSync(posix.join(root, 'README.md'), next);
    console.log('README.md: route index rewritten');
  } else {
    console.log('README.md: route index up to date');
  }
}
