import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const dataFolder = fileURLToPath(new URL('../data/', import.meta.url));

describe('the seed data', () => {
  // Rules read the seed, never the other way round; a seed file that needs a rule is one that
  // has started deciding again.
  it('imports neither the rules nor the routes that read it', () => {
    const offending = readdirSync(dataFolder)
      .filter((name) => name.endsWith('.ts'))
      .flatMap((name) =>
        [...readFileSync(dataFolder + name, 'utf8').matchAll(/from '(\.\.\/(?:rules|routes)\/[^']+)'/g)].map((match) => `${name}: ${match[1]}`),
      );
    expect(offending).toEqual([]);
  });
});
