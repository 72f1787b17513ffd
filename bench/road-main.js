'use strict';
/*
 * The main road on a slow plant network (every reply 150 ms late): a hardware scan of an order tag
 * until the order is drawn, and the signature confirm of a check-in until the success overlay, with
 * the sequential request round trips of each path next to the fewest the feature allows: one for the
 * scan (the order load); two for the confirm (the check-in, then the reopened order screen's load,
 * whose loading overlay covers the success overlay until the order is back).
 * BENCH_TRACE=1 prints each request's arrival, in ms after the trigger.
 */
const {
  ORDER_TAG,
  EQUIPMENT_TAG,
  signedInPage,
  openScanHome,
  timeInPage,
  criticalPath,
  summary,
} = require('./steps');

const DELAY_MS = Number(process.env.BENCH_DELAY_MS || 150);

/** Requests sent after `from` whose reply came back before the end mark: the ones that can be on the path. */
function answeredBy(requests, from, ms) {
  const seen = requests.filter((r) => r.at >= from && r.at + DELAY_MS <= from + ms + 20);
  if (process.env.BENCH_TRACE)
    console.log(requests.filter((r) => r.at >= from).map((r) => `${r.at - from} ${r.method} ${r.path}`));
  return seen;
}

module.exports = async ({ browser, sandbox, appUrl, runs }) => {
  const scan = [];
  const confirm = [];
  const saved = sandbox.delayMs;
  try {
    for (let i = 0; i < runs; i += 1) {
      sandbox.reset();
      sandbox.delayMs = DELAY_MS;
      const { context, page } = await signedInPage(browser, appUrl);
      await openScanHome(page);
      // Let the start-up requests of the home settle so they are not counted on the path.
      await page.waitForTimeout(3 * DELAY_MS);

      let from = Date.now();
      let ms = await timeInPage(page, 'detail-main-button', { scan: ORDER_TAG });
      let seen = answeredBy(sandbox.requests, from, ms);
      scan.push({ ms, requests: seen.length, ...criticalPath(seen, DELAY_MS) });

      // The step's equipment read on the order screen: resource check, then the signature prompt.
      await page.waitForTimeout(3 * DELAY_MS);
      await page.evaluate((tag) => window.__orvaScanner.emit(tag), EQUIPMENT_TAG);
      const prompt = page.getByTestId('signature-password').first();
      const choice = page.getByTestId('resource-selection-confirm').first();
      await prompt.or(choice).waitFor({ timeout: 30000 });
      if (await choice.isVisible()) await choice.click();
      await prompt.waitFor({ timeout: 30000 });
      // The prompt may draw again as the resource modal closes: type until the text holds.
      for (let tries = 0; (await prompt.inputValue()) !== '1234' && tries < 20; tries += 1) {
        await prompt.fill('1234');
        await page.waitForTimeout(100);
      }
      from = Date.now();
      ms = await timeInPage(page, 'success-message', {
        click: page.getByTestId('signature-confirm').first(),
      });
      seen = answeredBy(sandbox.requests, from, ms);
      confirm.push({ ms, requests: seen.length, ...criticalPath(seen, DELAY_MS) });
      await context.close();
    }
  } finally {
    sandbox.delayMs = saved;
  }
  return {
    mainRoad: {
      replyDelayMs: DELAY_MS,
      scanOrderTagToOrderShown: summary(scan, 1),
      signatureConfirmToSuccess: summary(confirm, 2),
    },
  };
};
