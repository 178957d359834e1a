import { describe, expect, it } from 'vitest';
import { withModulePreloads } from './preload-chunks.mjs';
import { HOME_MODULE } from './startup-chunks.mjs';

const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const outputs = {
  'main.js': { imports: [...statics('shared.js'), { path: 'home.js', kind: 'dynamic-import' }, { path: 'later.js', kind: 'dynamic-import' }] },
  'shared.js': { imports: statics('core.js') },
  'core.js': { imports: [] },
  'home.js': { entryPoint: HOME_MODULE, imports: statics('tiles.js', 'shared.js') },
  'tiles.js': { imports: [] },
  'later.js': { imports: statics('core.js') },
  'styles.css': { imports: [] },
};
const built =
  '<html><head><link rel="stylesheet" href="styles.css"></head>\n' +
  '<body><app-root></app-root><link rel="modulepreload" href="shared.js"><script src="main.js" type="module"></script></body></html>';

describe('the modulepreload step', () => {
  it('lists the start-up chunks, then the home route with its static imports, once each, in the head', () => {
    const { html, count } = withModulePreloads(built, outputs);
    expect(count).toBe(4);
    expect(html).toBe(
      '<html><head><link rel="stylesheet" href="styles.css">' +
        '<link rel="modulepreload" href="shared.js"><link rel="modulepreload" href="core.js">' +
        '<link rel="modulepreload" href="home.js"><link rel="modulepreload" href="tiles.js"></head>\n' +
        '<body><app-root></app-root><script src="main.js" type="module"></script></body></html>',
    );
    expect(withModulePreloads(html, outputs).html).toBe(html);
  });

  it('finds the home route by its page module once the chunk optimiser has left the entry points out', () => {
    const { 'home.js': home, ...others } = outputs;
    const merged = { ...others, 'home.js': { imports: home.imports, inputs: { 'src/home/home/home-tiles.ts': {}, [HOME_MODULE]: {} } } };
    expect(withModulePreloads(built, merged)).toEqual(withModulePreloads(built, outputs));
  });

  it('refuses a build whose stats have no home route', () => {
    const { 'home.js': _home, ...withoutHome } = outputs;
    expect(() => withModulePreloads(built, withoutHome)).toThrow(HOME_MODULE);
  });
});
