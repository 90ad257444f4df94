import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/chromium.mjs';
import { referenceApps } from './tools/variants.mjs';

const port = Number(process.env.E2E_PORT || 4199);
/** The reference server the channel variants log in to. */
const referencePort = Number(process.env.E2E_REFERENCE_PORT || port + 2000);

/** E2E_CPU_THROTTLE slows every page's CPU (see e2e/fixtures.ts); the guards stretch with it. */
const throttle = Math.max(1, Number(process.env.E2E_CPU_THROTTLE) || 1);

export default defineConfig({
  testDir: 'e2e',
  // Guards against a test that hangs, not measures: a loaded machine may take many times longer.
  timeout: 240_000 * throttle,
  expect: { timeout: 15_000 * throttle },
  fullyParallel: true,
  workers: 4,
  // One dot a test, failures in full (`npm run test:e2e -- --reporter=list` names every test).
  reporter: [['dot']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 450, height: 800 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --outDir ${process.env.E2E_OUT_DIR ?? 'dist'} --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node tools/rank-server/main.mjs',
      // Its refusals and failures show in the run's output.
      stdout: 'pipe',
      url: `http://127.0.0.1:${referencePort}/cloudRankApi/v1/getRankList/none`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        RANK_SERVER_PORT: String(referencePort),
        // Each run starts from nothing and leaves no file behind.
        RANK_STORE: 'sqlite::memory:',
        RANK_LOG: 'info',
        RANK_SERVER_APPS: Object.entries(referenceApps())
          .map(([pkg, key]) => `${pkg}=${key}`)
          .join(','),
      },
    },
  ],
});
