import { defineConfig } from 'vitest/config';
import { buildDefines } from './tools/build-settings.mjs';

export default defineConfig({
  define: buildDefines(process.env),
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    pool: 'threads',
    // A passing run prints its summary only: what the game logs during a test is kept and shown
    // with that test's failure (`--silent=false` shows it all, `--reporter=default` every file).
    silent: 'passed-only',
    reporters: ['minimal'],
    // Only a guard against a test that hangs: on a loaded machine a heavy test (the rendered art
    // checks, a long scene) may take many times what it takes on an idle one.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
