import { describe, expect, it } from 'vitest';
import { withModulePreloads } from './preload-chunks.mjs';
import { HOME_MODULE } from './startup-chunks.mjs';

/** The names exported by the chunks this fixture's start imports apart. */
const apart = ['createGesture'];

const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const outputs = {
  'main.js': {
    imports: [...statics('shared.js'), ...['home.js', 'later.js', 'gesture.js'].map((path) => ({ path, kind: 'dynamic-import' }))],
  },
  'gesture.js': { exports: ['createGesture'], imports: statics('core.js', 'pointer.js') },
  'pointer.js': { imports: [] },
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
  it('lists the start-up chunks, the home route with its static imports, then what is imported apart with its own, once each, in the head', () => {
    const { html, count } = withModulePreloads(built, outputs, apart);
    expect(count).toBe(6);
    expect(html).toBe(
      '<html><head><link rel="stylesheet" href="styles.css">' +
        '<link rel="modulepreload" href="shared.js"><link rel="modulepreload" href="core.js">' +
        '<link rel="modulepreload" href="home.js"><link rel="modulepreload" href="tiles.js">' +
        '<link rel="modulepreload" href="gesture.js"><link rel="modulepreload" href="pointer.js"></head>\n' +
        '<body><app-root></app-root><script src="main.js" type="module"></script></body></html>',
    );
    expect(withModulePreloads(html, outputs, apart).html).toBe(html);
  });

  it('finds the home route by its page module once the chunk optimiser has left the entry points out', () => {
    const { 'home.js': home, ...others } = outputs;
    const merged = { ...others, 'home.js': { imports: home.imports, inputs: { 'src/home/home/home-tiles.ts': {}, [HOME_MODULE]: {} } } };
    expect(withModulePreloads(built, merged, apart)).toEqual(withModulePreloads(built, outputs, apart));
  });

  it.each([
    ['home route', 'home.js', HOME_MODULE],
    ['chunk imported apart', 'gesture.js', 'createGesture'],
  ])('refuses a build whose stats have no %s', (_name, file, named) => {
    const { [file]: _gone, ...without } = outputs;
    expect(() => withModulePreloads(built, without, apart)).toThrow(named);
  });
});
