'use strict';
/*
 * Memory: the JS heap (after a forced collection) once 10 rounds of order → camera → order are done,
 * and again after 100. Growth between the two means something stays alive per round (a listener,
 * a camera stream, a poll timer of a screen that is gone).
 */
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

const { signedInPage, openScanHome, ORDER_TAG } = require('./steps');

const ROUNDS_FEW = 10;
const ROUNDS_MANY = Number(process.env.BENCH_MEMORY_ROUNDS || 100);

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function round(page) {
  await page.getByTestId('detail-main-button').first().click();
  await page.getByTestId('camera-capture').first().waitFor({ timeout: 30000 });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('camera-capture').first().waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('detail-main-button').first().waitFor({ timeout: 30000 });
}

module.exports = async ({ sandbox, appUrl }) => {
  // A browser of its own with a fake camera, so the reader really opens a stream each round.
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ||
      execFileSync(
        'sh',
        ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
        {
          encoding: 'utf8',
        },
      ).trim(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    sandbox.reset();
    const origin = new URL(appUrl).origin;
    const { page } = await signedInPage(browser, appUrl, { permissions: ['camera'] });
    await page.context().grantPermissions(['camera'], { origin });
    await openScanHome(page);
    await page.evaluate((tag) => window.__orvaScanner.emit(tag), ORDER_TAG);
    await page.getByTestId('detail-main-button').first().waitFor({ timeout: 30000 });
    const cdp = await page.context().newCDPSession(page);

    for (let i = 0; i < ROUNDS_FEW; i += 1) await round(page);
    const afterFew = await heapUsed(cdp);
    for (let i = ROUNDS_FEW; i < ROUNDS_MANY; i += 1) await round(page);
    const afterMany = await heapUsed(cdp);
    const mb = (n) => Math.round((n / 1024 / 1024) * 100) / 100;
    return {
      memory: {
        heapAfter10RoundsMB: mb(afterFew),
        [`heapAfter${ROUNDS_MANY}RoundsMB`]: mb(afterMany),
        growthMB: mb(afterMany - afterFew),
        growthPerRoundKB: Math.round((afterMany - afterFew) / 1024 / (ROUNDS_MANY - ROUNDS_FEW)),
      },
    };
  } finally {
    await browser.close();
  }
};
