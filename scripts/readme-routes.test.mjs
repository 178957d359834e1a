/*
 * Rebuilds the README's route index in memory from the workspace's own sources and compares the
 * whole text with the README on disk. The failing cases run the same pipeline through a reader
 * that swaps in edited file texts, so a change to a route or page is tried without touching the
 * workspace. The last group feeds small made-up class texts and rows straight to the sentence
 * picker and the table writer. Importing the index script writes nothing, since its command part
 * runs only when it is the script node was started with.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ROUTE_TABLE } from '../src/testing/route-table.fixture.ts';
import { END_MARK, pagePurpose, routeIndex, routeRows, START_MARK, withRouteIndex } from './readme-routes.mjs';
import { ROUTING_SOURCE } from './route-preloads.mjs';

/**
 * Paths are relative to the working directory, so the tests must run from the workspace root.
 */
const readWorkspace = (file) => readFileSync(file, 'utf8');
const readme = readWorkspace('README.md');

/** The workspace as read by the index, with some files replaced or added. */
const workspaceWith = (files) => (file) => files[file] ?? readWorkspace(file);

describe('the README route index', () => {
  it('is the index the route table and the page comments give (npm run readme:routes rewrites it)', () => {
    expect(withRouteIndex(readme, routeIndex(routeRows(readWorkspace)))).toBe(readme);
  });

  it('reads the same routes, pages and guards as the route table fixture the routing spec holds the app to', () => {
    const rows = routeRows(readWorkspace);
    // A redirect row has neither page nor guarded and a page row has no redirectTo, hence the
    // defaults. The order counts too: rows keep the route table's order until routeIndex sorts
    // them.
    expect(rows.map((row) => [row.path, row.page ?? null, row.redirectTo ?? null, row.guarded ?? false])).toEqual(
      ROUTE_TABLE.map((row) => [row.path, row.page ?? null, row.redirectTo ?? null, row.guarded]),
    );
    for (const row of rows.filter((r) => r.page)) expect(row.purpose, row.path).not.toBe('');
  });

  const routing = readWorkspace(ROUTING_SOURCE);
  // Must match the routing source character for character, because replace with a string returns
  // the text unchanged when it finds nothing.
  const aboutRoute = "{ path: 'about-us', loadChildren: () => import('../home/about-us/about-us.module').then((m) => m.AboutUsPageModule) },";
  const aboutModule = 'src/home/about-us/about-us.module.ts';
  const aboutPage = 'src/home/about-us/about-us.page.ts';

  // Each change leaves the README as it is; the check above must then fail.
  it.each([
    ['a route added', { [ROUTING_SOURCE]: routing.replace(aboutRoute, aboutRoute + "\n  { path: 'about-us-2', loadChildren: () => import('../home/about-us/about-us.module').then((m) => m.AboutUsPageModule) },") }],
    ['a route removed', { [ROUTING_SOURCE]: routing.replace(aboutRoute, '') }],
    ['a route renamed', { [ROUTING_SOURCE]: routing.replace("path: 'about-us'", "path: 'about'") }],
    [
      'a page moved to another folder',
      {
        [ROUTING_SOURCE]: routing.replace("'../home/about-us/about-us.module'", "'../utilities/about-us/about-us.module'"),
        'src/utilities/about-us/about-us.module.ts': readWorkspace(aboutModule),
        'src/utilities/about-us/about-us.page.ts': readWorkspace(aboutPage),
      },
    ],
    ['a route put behind the login guard', { [ROUTING_SOURCE]: routing.replace("{ path: 'about-us',", "{ path: 'about-us', canActivate: [LoginGuard],") }],
    ['a page that says another thing', { [aboutPage]: readWorkspace(aboutPage).replace('The about text from the server', 'The about text') }],
  ])('no longer matches after %s', (_change, files) => {
    // Tells a reworded route entry, which would turn the replacements into no-ops, from an index
    // that misses a real change.
    expect(routing).toContain(aboutRoute);
    expect(withRouteIndex(readme, routeIndex(routeRows(workspaceWith(files))))).not.toBe(readme);
  });

  it('refuses a page class without a doc comment, and a README without the markers', () => {
    // The inner lookahead stops the match at the first comment end, so it cannot stretch from an
    // earlier doc comment down to the decorator.
    const page = readWorkspace(aboutPage).replace(/\/\*\*(?:(?!\*\/)[\s\S])*\*\/\s*(?=@Component)/, '// a line comment is no doc comment\n');
    expect(() => routeRows(workspaceWith({ [aboutPage]: page }))).toThrow(`${aboutPage}: AboutUsPage has no doc comment`);
    expect(() => withRouteIndex(readme.replace(START_MARK, ''), 'x')).toThrow('markers are missing');
    // With the end marker gone its index is -1, which is below the start's, so the order test in
    // withRouteIndex catches it.
    expect(() => withRouteIndex(readme.replace(END_MARK, ''), 'x')).toThrow('markers are missing');
  });
});

describe('what a page is for', () => {
  // A sentence ends at a mark followed by white space or the end of the text: the dot in
  // "Sheets.openSelectLocation" is followed by "o", so the match runs on to the next one.
  it.each([
    ['a one-line comment', '/** The list of things. */\n@Component({})\nexport class P {}', 'The list of things.'],
    [
      'the first sentence of the first paragraph',
      '/**\n * One place of the registry: pictures\n * and contacts. More on\n * the details.\n *\n * Another paragraph.\n */\nexport class P {}',
      'One place of the registry: pictures and contacts.',
    ],
    ['a dotted name inside the sentence', '/** Opened through Sheets.openSelectLocation. Rows are plain. */\nexport class P {}', 'Opened through Sheets.openSelectLocation.'],
    ['a paragraph without a full stop', '/** The picker of wards */\nexport class P {}', 'The picker of wards'],
    [
      "the class's own comment, not one above an earlier declaration",
      '/** What the list reads. */\nexport interface H { a: string }\n\nconst DELAY = 1;\n\n/** The booking form. */\n@Component({})\nexport class P {}',
      'The booking form.',
    ],
  ])('is %s', (_case, text, purpose) => {
    // The file name only labels the parse and the errors; nothing is read from disk.
    expect(pagePurpose(text, 'p.page.ts', 'P')).toBe(purpose);
  });

  it('keeps a bar in a comment from splitting the table row', () => {
    const index = routeIndex([{ path: 'a', folder: 'src/a/', page: 'A', guarded: true, purpose: 'Keys joined by "|".' }]);
    // The last line is the single row, after the two heading lines; the doubled backslash in the
    // literal is one in the output.
    expect(index.split('\n').at(-1)).toBe('| `/a` | `src/a/` | yes | Keys joined by "\\|". |');
  });
});
