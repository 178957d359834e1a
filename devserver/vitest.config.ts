import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The repository root, so the command works from any folder.
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['devserver/**/*.test.ts'],
  },
});
