// The browser tests' `test`: Playwright's, plus CPU throttling of every page when E2E_CPU_THROTTLE
// is set (E2E_CPU_THROTTLE=6 npm run test:e2e), to check that the tests hold on a slow or loaded
// machine. Spec files import `test` and `expect` from here.
import { test as base } from '@playwright/test';

export * from '@playwright/test';

/** How many times slower the page's CPU runs; 1 (no throttling) by default. */
export const cpuThrottle = Math.max(1, Number(process.env.E2E_CPU_THROTTLE) || 1);

export const test = base.extend<{ throttleCpu: void }>({
  throttleCpu: [
    async ({ page }, use) => {
      if (cpuThrottle > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      }
      await use();
    },
    { auto: true },
  ],
});
