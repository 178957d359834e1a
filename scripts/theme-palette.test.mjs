// The two halves of the palette: the styles' (src/theme/_palette.scss, put on :root by
// _properties.scss and global.scss) and the code's (src/theme/palette.ts). A colour both name
// must agree, every `var(--app-…)` a style or template reads must exist (an unknown custom
// property draws nothing, silently), and no colour is written anywhere else.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compile } from 'sass';
import { describe, expect, it } from 'vitest';
import { dueColumns, map, reportStatus, stat, trend } from '../src/theme/palette';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = join(root, 'src');

/** The custom properties the global stylesheet declares, name to value. */
function declared() {
  const css = compile(join(src, 'global.scss'), { loadPaths: [join(root, 'node_modules'), src] }).css;
  return new Map([...css.matchAll(/(--app-[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(scss|html|ts)$/.test(name) && !name.endsWith('.spec.ts')) yield path;
  }
}

describe('theme palette', () => {
  const properties = declared();

  it('gives the styles the colours the code uses for the same things', () => {
    const pairs = [
      ...Object.entries(reportStatus).map(([type, colour]) => [`--app-report-status-${type}`, colour]),
      ['--app-trend-strong-fall', trend.strongFall],
      ['--app-trend-fall', trend.fall],
      ['--app-trend-steady', trend.steady],
      ['--app-trend-rise', trend.rise],
      ['--app-trend-strong-rise', trend.strongRise],
      ['--app-due-in-two-days', dueColumns.inTwoDays],
      ['--app-overdue', dueColumns.overdue],
      ['--app-stat-accent', stat.accent],
      ['--app-stat-grid', stat.grid],
      ['--app-map-ground', map.land],
      ['--app-brand-deep', map.walkLine],
    ];
    expect(pairs.map(([name]) => [name, properties.get(name)])).toEqual(pairs);
    const statusTypes = [...properties.keys()].filter((name) => name.startsWith('--app-report-status-'));
    expect(statusTypes).toEqual(Object.keys(reportStatus).map((type) => `--app-report-status-${type}`));
  });

  it('declares every palette property that a style, template or inline style reads', () => {
    const read = new Set();
    for (const file of sources(src)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/var\((--app-[a-z0-9-]+)/g)) read.add(m[1]);
    }
    // select-counter builds its ten names in a loop.
    read.delete('--app-counter-tint-');
    for (let i = 1; i <= 10; i += 1) read.add(`--app-counter-tint-${i}`);
    expect([...read].filter((name) => !properties.has(name)).sort()).toEqual([]);
    expect(read.size).toBeGreaterThan(60);
  });

  it('leaves no colour literal in the styles, templates or code outside the palette', () => {
    // The contrast rule compares against pure black and white by definition; the test build's
    // photos are sample pictures, not the app's colours.
    const exempt = [join(src, 'theme'), join(src, 'testing'), join(src, 'core', 'contrast.ts')];
    const found = [];
    for (const file of sources(src)) {
      if (exempt.some((path) => file.startsWith(path))) continue;
      const text = readFileSync(file, 'utf8');
      // Code writes colours as strings; styles and templates as values.
      const literal = file.endsWith('.ts') ? /['"`][^'"`\n]*#[0-9a-fA-F]{3,8}\b/g : /:[^;{}\n]*#[0-9a-fA-F]{3,8}\b/g;
      for (const m of text.matchAll(literal)) found.push(`${file.slice(src.length + 1)}: ${m[0]}`);
    }
    expect(found).toEqual([]);
  });
});
