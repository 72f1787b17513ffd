'use strict';
/* Shared steps of the browser roads: sign-in, the scan home, in-page timing, the request critical path. */
const { median } = require('./measure');

const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO1';
const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';

async function signedInPage(browser, appUrl, contextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 }, ...contextOptions });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('login-username').fill('demo@orva.app');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-logout').first().waitFor({ timeout: 60000 });
  return { context, page };
}

async function openScanHome(page) {
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
}

/**
 * Milliseconds, by the page's own clock, from the trigger to the first animation frame on which an
 * element with `testId` is drawn. The trigger is the first pointer press in the page, or a scanner
 * read (`scan` text) emitted in the page itself; either way no driver round trip is counted.
 */
async function timeInPage(page, testId, { scan, click } = {}) {
  await page.evaluate((selector) => {
    const w = window;
    w.__benchStart = null;
    w.__benchEnd = null;
    const drawn = () => [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0);
    document.addEventListener(
      'pointerdown',
      () => {
        if (w.__benchStart === null) w.__benchStart = performance.now();
      },
      { capture: true, once: true },
    );
    const check = () => {
      if (w.__benchStart !== null && drawn()) w.__benchEnd = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, `[data-testid="${testId}"]`);
  if (scan !== undefined)
    await page.evaluate((text) => {
      window.__benchStart = performance.now();
      window.__orvaScanner.emit(text);
    }, scan);
  else await click.click();
  await page.waitForFunction(() => window.__benchEnd !== null, null, { timeout: 60000 });
  return page.evaluate(() => window.__benchEnd - window.__benchStart);
}

/**
 * Sequential waits on a path: the longest chain of requests in which each one arrived after the reply
 * to the one before it (arrival + the sandbox's fixed delay). Requests sent side by side count once.
 */
function criticalPath(requests, delayMs) {
  const sorted = [...requests].sort((a, b) => a.at - b.at);
  const depth = [];
  const via = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    via[i] = -1;
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].at + delayMs <= r.at && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        via[i] = j;
      }
    }
  });
  if (!sorted.length) return { roundTrips: 0, chain: [] };
  let end = depth.indexOf(Math.max(...depth));
  const chain = [];
  while (end !== -1) {
    chain.unshift(`${sorted[end].method} ${sorted[end].path}`);
    end = via[end];
  }
  return { roundTrips: chain.length, chain };
}

function summary(samples, fewest) {
  const times = samples.map((s) => s.ms);
  const trips = samples.map((s) => s.roundTrips);
  return {
    medianMs: Math.round(median(times)),
    roundTripsMedian: median(trips),
    fewestRoundTrips: fewest,
    requestsMedian: median(samples.map((s) => s.requests)),
    criticalPath: samples[samples.length - 1].chain,
    samplesMs: times.map((t) => Math.round(t)),
    roundTripsSamples: trips,
  };
}

module.exports = { ORDER_TAG, EQUIPMENT_TAG, signedInPage, openScanHome, timeInPage, criticalPath, summary };
