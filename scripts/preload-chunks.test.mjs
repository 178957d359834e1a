/*
 * Takes one small made-up build through the whole preload step: the page and outputs give the
 * files every start loads, the route table gives the modules, and the map holds what each route
 * needs beyond those files. The finished script is then run in a jsdom page to see which links it
 * adds. The fixtures are shared by all tests and must not be changed in place. One test reads the
 * app's real route table by a relative path, so the tests have to run from the project's root.
 */
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { routePreloads, withModulePreloads } from './preload-chunks.mjs';
import { buildPreloadMap, readRoutes, ROUTING_SOURCE, routePreloadList, routePreloadScript } from './route-preloads.mjs';
import { HOME_MODULE, startupFiles } from './startup-chunks.mjs';

/** The names exported by the chunks this fixture's start imports apart. */
const apart = ['createGesture'];
const ionic = (name) => `node_modules/@ionic/core/components/${name}.js`;
const inputs = (...sources) => Object.fromEntries(sources.map((source) => [source, {}]));
/**
 * Both kinds of import share one list and differ only in kind. Start-up must not follow the
 * dynamic ones, or main.js would pull in home.js, form.js and detail.js for every start.
 */
const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const dynamic = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

// Start-up is main.js with shared.js and core.js. Home draws the toolkit's header and content
// itself; the report form uses the shared page header (page-header.js), which brings the
// toolbar's buttons and title (bar.js) besides; the detail page imports it only later.
const outputs = {
  'main.js': { imports: [...statics('shared.js'), ...dynamic('home.js', 'form.js', 'detail.js', 'gesture.js')] },
  'gesture.js': { exports: ['createGesture'], imports: statics('core.js', 'pointer.js') },
  'pointer.js': { imports: [] },
  'shared.js': { imports: statics('core.js') },
  'core.js': { imports: [] },
  'home.js': { entryPoint: HOME_MODULE, imports: statics('tiles.js', 'shared.js', 'header.js', 'content.js') },
  'tiles.js': { imports: [] },
  'header.js': { inputs: inputs(ionic('ion-header'), ionic('ion-toolbar')), imports: statics('core.js') },
  'content.js': { inputs: inputs(ionic('ion-content')), imports: [] },
  'bar.js': { inputs: inputs(ionic('ion-buttons'), ionic('ion-button'), ionic('ion-title')), imports: statics('ripple.js') },
  'ripple.js': { imports: [] },
  'page-header.js': { inputs: inputs('src/core/page-header.component.ts'), imports: statics('header.js', 'bar.js') },
  // A merged chunk: no entry point, the page module among its inputs.
  'form.js': { inputs: inputs('src/reports/form/form-fields.ts', 'src/reports/form/form.module.ts'), imports: statics('fields.js', 'page-header.js', 'content.js') },
  'fields.js': { imports: statics('core.js') },
  'detail.js': { entryPoint: 'src/places/detail/detail.module.ts', imports: [...statics('content.js', 'tiles.js'), ...dynamic('map.js', 'page-header.js')] },
  'map.js': { imports: [] },
  'styles.css': { imports: [] },
};
/**
 * The link to shared.js stands in the body, so the step has to remove old links wherever they are
 * before it writes its own into the head.
 */
const built =
  '<html><head><base href="/"><link rel="stylesheet" href="styles.css"></head>\n' +
  '<body><app-root></app-root><link rel="modulepreload" href="shared.js"><script src="main.js" type="module"></script></body></html>';
/**
 * The table is text because readRoutes works on source and nothing here is executed; LoginGuard
 * can stay undefined. The entries differ in layout on purpose: one line, several lines, a redirect
 * and a guard before loadChildren.
 */
const routing = `
import { Routes } from '@angular/router';
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'form',
    loadChildren: () => import('../reports/form/form.module').then((m) => m.FormPageModule),
  },
  { path: 'detail/:code/:id', canActivate: [LoginGuard], loadChildren: () => import('../places/detail/detail.module').then((m) => m.DetailPageModule) },
];
`;

/**
 * The shared page header with its imports, then the content. header.js also imports core.js, which
 * is absent because start-up has already listed it.
 */
const FRAME = ['page-header.js', 'header.js', 'bar.js', 'ripple.js', 'content.js'];
/**
 * In the detail list content.js comes with the frame, not at its place among the imports of
 * detail.js. The frame is expected there although page-header.js is only a dynamic import, while
 * map.js, dynamic as well, is left out.
 */
const START = {
  home: ['home.js', 'tiles.js', 'header.js', 'content.js'],
  form: ['form.js', 'fields.js', ...FRAME],
  detail: ['detail.js', 'tiles.js', ...FRAME],
};

describe('the modulepreload step', () => {
  it("lists start-up's files, its entry first, then what is imported apart with its own imports, once each, then the route preload script, in the head", () => {
    const { html, count } = withModulePreloads(built, outputs, apart, 'route-preloads-abc.js');
    // The five are main.js, shared.js, core.js, gesture.js and pointer.js. core.js is imported by
    // both shared.js and gesture.js but counts once, and the route script's tag is not counted.
    expect(count).toBe(5);
    expect(html).toBe(
      '<html><head><base href="/"><link rel="stylesheet" href="styles.css">' +
        '<link rel="modulepreload" href="main.js"><link rel="modulepreload" href="shared.js"><link rel="modulepreload" href="core.js">' +
        '<link rel="modulepreload" href="gesture.js"><link rel="modulepreload" href="pointer.js">' +
        '<script src="route-preloads-abc.js"></script></head>\n' +
        '<body><app-root></app-root><script src="main.js" type="module"></script></body></html>',
    );
    // Run again on its own output (the classic script is no entry), and with another script name.
    expect(withModulePreloads(html, outputs, apart, 'route-preloads-abc.js').html).toBe(html);
    // The old tag is found by its file name prefix, so a tag naming a different script is replaced
    // as well.
    expect(withModulePreloads(html, outputs, apart, 'route-preloads-new.js').html).toBe(html.replace('abc', 'new'));
    expect(startupFiles(html, outputs, apart).entries).toEqual(['main.js']);
  });

  it('names the script by its content, and the same build gives the same script', () => {
    const first = routePreloads(built, outputs, routing, apart);
    expect(first.file).toMatch(/^route-preloads-[\w-]{10}\.js$/);
    // The second run reads a page that already has the links and the tag. The files counted as
    // start-up must come out the same, or the map and with it the name would change.
    const rerun = routePreloads(withModulePreloads(built, outputs, apart, first.file).html, outputs, routing, apart);
    expect(rerun.file).toBe(first.file);
    // Only a route's path changes here, with the same chunks behind it, and that alone must give a
    // new name.
    const other = routePreloads(built, outputs, routing.replace("path: 'form'", "path: 'report'"), apart);
    expect(other.file).not.toBe(first.file);
  });

  it.each([
    ['home route', 'home.js', HOME_MODULE],
    ['chunk imported apart', 'gesture.js', 'createGesture'],
  ])('refuses a build whose stats have no %s', (_name, file, named) => {
    // The rest pattern makes a copy without the one output, so the shared fixture stays whole for
    // the other tests.
    const { [file]: _gone, ...without } = outputs;
    expect(() => withModulePreloads(built, without, apart)).toThrow(named);
  });
});

describe('the route table as read from its source', () => {
  it('pairs each lazily loaded route with its path and module, and each redirect with its target', () => {
    // Sources are given from the project's root with the extension added:
    // '../reports/form/form.module' becomes 'src/reports/form/form.module.ts'. The order of the
    // table is kept, and a redirect has no source.
    expect(readRoutes(routing)).toEqual([
      { path: 'home', source: HOME_MODULE },
      { path: '', redirectTo: 'home' },
      { path: 'form', source: 'src/reports/form/form.module.ts' },
      { path: 'detail/:code/:id', source: 'src/places/detail/detail.module.ts' },
    ]);
  });

  it("reads every route of the app's own table", () => {
    const source = readFileSync(ROUTING_SOURCE, 'utf8');
    const routes = readRoutes(source);
    // Counting the word in the text is a second, independent measure, so a route that readRoutes
    // passed over without an error would show as a difference.
    expect(routes.filter((route) => route.source)).toHaveLength(source.match(/loadChildren:/g).length);
    expect(routes).toContainEqual({ path: 'thtfeedback', source: 'src/reports/thtfeedback/thtfeedback.module.ts' });
    expect(routes).toContainEqual({
      path: 'dashboard-pi-mobile-short-detail/:id',
      source: 'src/dashboards/dashboard-pi-mobile-short-detail/dashboard-pi-mobile-short-detail.module.ts',
    });
  });

  it.each([
    ['a path that is no literal', "{ path: FORM_PATH, loadChildren: () => import('../reports/form/form.module').then((m) => m.F) }", /:3: a lazily loaded route with no literal path/],
    ['no path', "{ canActivate: [LoginGuard], loadChildren: () => import('../reports/form/form.module').then((m) => m.F) }", /no literal path/],
    ['an import of no literal module', "{ path: 'form', loadChildren: () => import(formModule).then((m) => m.F) }", /"form" imports no literal module/],
    ['child routes', "{ path: 'form', loadChildren: () => import('../reports/form/form.module').then((m) => m.F), children: [] }", /child routes/],
  ])('throws on a lazily loaded route with %s', (_name, route, message) => {
    // The tested route stands on the third line of this text, after the opening line and a valid
    // home route, which is why the first case expects ':3:' in its message.
    expect(() => readRoutes(`export const routes = [\n  { path: 'home', loadChildren: () => import('../home/home/home.module') },\n  ${route},\n];`)).toThrow(message);
  });
});

describe('the route preload map', () => {
  // Built once while the tests are collected, from the same set of start-up files that the links
  // come from, so those files are in no route's list.
  const map = buildPreloadMap(readRoutes(routing), outputs, withModulePreloads(built, outputs, apart).statics);

  // A start that matches no route gets home's list. 'detail/:code/:id' needs both parameters, so
  // '/detail/HOTEL' falls back to home, and so does '/apple/form' under '/app/', because the base
  // has to match as a whole segment.
  it.each([
    ['home', '/home', '/', START.home],
    ['the empty path, which leads home', '/', '/', START.home],
    ['a plain route', '/form', '/', START.form],
    ['a plain route with a trailing slash', '/form/', '/', START.form],
    ['a route with parameters', '/detail/HOTEL/101', '/', START.detail],
    ['a route with a parameter missing', '/detail/HOTEL', '/', START.home],
    ['a path deeper than any route', '/form/extra', '/', START.home],
    ['an unknown path', '/nowhere', '/', START.home],
    ['a route under another base', '/app/form', '/app/', START.form],
    ['the base itself', '/app/', '/app/', START.home],
    ['the base without its slash', '/app', '/app/', START.home],
    ['a route outside the base', '/form', '/app/', START.home],
    ['a path that only begins like the base', '/apple/form', '/app/', START.home],
  ])('a start at %s (%s, base %s) preloads its route with the frame, and nothing that is preloaded for every start', (_name, path, base, expected) => {
    expect(routePreloadList(path, base, map)).toEqual(expected);
  });

  it('holds each file once and shares the frame between the routes', () => {
    // The map has three parts: file names, lists of indexes into those names, and routes, each a
    // path with the numbers of the lists it takes.
    const [files, lists, routes] = map;
    expect(new Set(files).size).toBe(files.length);
    expect(routes.map(([path]) => path)).toEqual(['home', '', 'form', 'detail/:code/:id']);
    // The frame is the last list a route takes. One distinct number across both routes means they
    // point to the same list, not to equal copies.
    const frameLists = routes.filter(([path]) => path === 'form' || path === 'detail/:code/:id').map(([, taken]) => taken.at(-1));
    expect(new Set(frameLists).size).toBe(1);
    expect(lists[frameLists[0]].map((index) => files[index])).toEqual(FRAME);
  });

  it.each([
    ['a frame chunk', 'bar.js', 'node_modules/@ionic/core/components/ion-buttons.js'],
    ["a route's module", 'detail.js', 'src/places/detail/detail.module.ts'],
  ])('refuses stats with no %s', (_name, file, source) => {
    const { [file]: _gone, ...without } = outputs;
    // With an empty set nothing is held back as already loaded, so the error can only come from
    // the output that was removed.
    expect(() => buildPreloadMap(readRoutes(routing), without, new Set())).toThrow(source);
  });

  it('refuses a redirect to a route that loads nothing', () => {
    // No route has the path 'start', so the empty path would lead nowhere; the message quotes the
    // missing target.
    expect(() => buildPreloadMap(readRoutes(routing.replace("redirectTo: 'home'", "redirectTo: 'start'")), outputs, new Set())).toThrow('"start"');
  });
});

describe('the route preload script', () => {
  /** The modulepreload links in the head once the script has run in a page at `url` with `base`. */
  function linksAfterRun(url, base) {
    // With 'outside-only' jsdom runs no script of the page itself but provides window.eval,
    // through which the script sees this page's location and document.
    const dom = new JSDOM(`<!doctype html><html><head><base href="${base}"></head><body></body></html>`, { url, runScripts: 'outside-only' });
    dom.window.eval(routePreloads(built, outputs, routing, apart).script);
    // The attribute shows the address as the script wrote it, link.href what it resolves to.
    return [...dom.window.document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')} ${link.href}`);
  }

  it.each([
    ['a route with parameters', 'https://city.test/app/detail/HOTEL/101?from=push#top', '/app/', 'detail', 'https://city.test/app/'],
    ['home', 'https://city.test/', '/', 'home', 'https://city.test/'],
  ])("adds the links of a start at %s, each resolved against the page's base", (_name, url, base, route, resolved) => {
    expect(linksAfterRun(url, base)).toEqual(START[route].map((file) => `modulepreload ${file} ${resolved}${file}`));
  });
});
