import { defineConfig } from 'vitest/config';
import { buildDefines } from './tools/build-settings.mjs';

export default defineConfig({
  define: buildDefines(process.env),
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    pool: 'threads',
  },
});
