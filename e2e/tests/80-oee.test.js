'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signedInPage, stackForTests, waitForRequest, boxAtRest } = require('../roads');

const stack = stackForTests();
/**
 * The channel of the line that OP-RUN runs on. The same id is expected in the subscribe and
 * unsubscribe frames and is used to push to the page.
 */
const CHANNEL = 'C1-VAZOZAZ-L1';

// The steps follow one subscription through its life: opening the monitor subscribes, a push makes
// the page redraw, and going back unsubscribes.
test('a running line from the OEE list: its figure, a pushed frame redraws it, leaving unsubscribes', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await page.getByTestId('home-tab-OEE').first().click();
  await page.getByTestId('home-button-work-order').first().click();
  // The home's own OEE panel shows the same cards under the list.
  const list = page.getByTestId('oee-workorder-list');
  await list.getByTestId('oee-card-OP-RUN').first().waitFor({ timeout: 30000 });
  await list.getByTestId('oee-card-OP-RUN-time').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'oee-list');

  await list.getByTestId('oee-card-OP-RUN').first().click();
  const figure = page.getByTestId('oee-overview-oee-value').first();
  await figure.waitFor({ timeout: 30000 });
  assert.equal(await figure.textContent(), '87.5%');
  const subscribed = await waitForRequest(() =>
    stack.sandbox.wsFrames.filter((f) => f.text.includes(CHANNEL)),
  );
  // The frame is compared as text, so the order of the keys counts as well: action first, then
  // channelId.
  assert.equal(subscribed[0].text, JSON.stringify({ action: 'subscribeChannel', channelId: CHANNEL }));
  await page.getByTestId('line-total-time-total').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'oee-monitor');

  // The server's figures move on and it tells the line's channel.
  stack.sandbox.state.oee.productions.find((p) => p._id === 'OP-RUN').actualData.oee = 91.2;
  // The figure is changed in the state before the push, because the push itself is given only the
  // channel and a message name. A page that fetches on the frame then finds 91.2. The returned 1
  // matches the single page subscribed.
  assert.equal(stack.sandbox.push(CHANNEL, 'GETPRODUCTION'), 1);
  await page.getByText('91.2%').first().waitFor({ timeout: 15000 });

  await page.getByText('Evolution', { exact: true }).first().click();
  await page.getByTestId('evolution-chart').first().waitFor({ timeout: 15000 });
  await page.getByTestId('production-by-hour').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'oee-monitor-evolution');
  // The hourly chart is scrolled into view for a picture of its own.
  await page.getByTestId('production-by-hour').first().scrollIntoViewIfNeeded();
  await stack.screenshot(page, 'oee-monitor-by-hour');

  await page.getByText('Timeline', { exact: true }).first().click();
  await page.getByTestId('timeline-log-LG-R3').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'oee-monitor-timeline');

  // A stop of the timeline opens its later justification.
  await page.getByTestId('timeline-log-LG-R3').first().click();
  await page.getByTestId('stop-justification').first().waitFor({ timeout: 30000 });
  await page.getByTestId('reason-grid').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'oee-stop-justification');
  await page.getByTestId('justification-back').first().click();
  // The monitor must be back before its unjustified button can be pressed.
  await page.getByTestId('oee-monitor').first().waitFor({ timeout: 15000 });

  await page.getByTestId('oee-unjustified-button').first().click();
  await boxAtRest(page.getByTestId('justify-modal-justify').first());
  await stack.screenshot(page, 'oee-justify-modal');
  await page.getByTestId('justify-modal-close').first().click();

  await page.getByTestId('header-back').last().click();
  // The search is for the longer word on purpose: 'unsubscribeChannel' contains
  // 'subscribeChannel', so searching for the shorter one would also match the frame sent on
  // opening.
  const left = await waitForRequest(() =>
    stack.sandbox.wsFrames.filter((f) => f.text.includes('unsubscribeChannel')),
  );
  assert.equal(left[0].text, JSON.stringify({ action: 'unsubscribeChannel', channelId: CHANNEL }));
  // The sandbox's own count confirms that the frame took effect. It is read only once the frame
  // has been seen, as it does not wait.
  assert.equal(stack.sandbox.subscribers(CHANNEL), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

// Nothing is pressed between the card and the modal: opening OP-STOP must bring the question up by
// itself.
test('a stopped line asks for its stop at once', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await page.getByTestId('home-tab-OEE').first().click();
  await page.getByTestId('home-button-work-order').first().click();
  // The home's own OEE panel shows the same cards under the list.
  const list = page.getByTestId('oee-workorder-list');
  await list.getByTestId('oee-card-OP-STOP').first().click();
  await page.getByTestId('stopped-modal').first().waitFor({ timeout: 30000 });
  await boxAtRest(page.getByTestId('stopped-modal-justify').first());
  await stack.screenshot(page, 'oee-stopped-modal');
  await page.getByTestId('stopped-modal-close').first().click();
  // Closing the modal without a reason still tells the server something: the stop LG-S2 is marked
  // to be justified later.
  await waitForRequest(() => stack.sandbox.find('/oee/productionlog/LG-S2', 'PUT'));
  assert.deepEqual(stack.sandbox.find('/oee/productionlog/LG-S2', 'PUT')[0].body, { justifyLater: true });
  assert.deepEqual(page.errors, []);
});

test('a long shift draws its hourly bars as they scroll in, to the last one', async () => {
  stack.sandbox.reset();
  // Sixty bars: more than one chunk, so the chart has drawn only the first ones when it opens.
  stack.sandbox.state.oee.bars['OP-RUN'] = {
    labels: Array.from({ length: 60 }, (_, i) => `h${i}`),
    data: Array.from({ length: 60 }, (_, i) => [2 + (i % 5), 60 + ((i * 7) % 50)]),
  };
  // The bars have to be in the state before the page loads them. Labels run from h0 to h59, and
  // the values vary with the index: bar 59 holds [2 + 4, 60 + 13], that is [6, 73].
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await page.getByTestId('home-tab-OEE').first().click();
  await page.getByTestId('home-button-work-order').first().click();
  const list = page.getByTestId('oee-workorder-list');
  await list.getByTestId('oee-card-OP-RUN').first().click();
  await page.getByTestId('oee-overview-oee-value').first().waitFor({ timeout: 30000 });
  await page.getByText('Evolution', { exact: true }).first().click();
  const chart = page.getByTestId('production-by-hour').first();
  await chart.waitFor({ timeout: 15000 });
  await chart.scrollIntoViewIfNeeded();
  await chart.getByText('h0', { exact: true }).waitFor({ timeout: 15000 });
  // h0 has just been waited for, so the chart is drawn and the absence of h59 means its bar is
  // still left out, not that the chart is late.
  assert.equal(await chart.getByText('h59', { exact: true }).count(), 0);
  await stack.screenshot(page, 'oee-by-hour-long-start');

  // Scroll as a user does, a wheel step at a time over the bars, until the last hour is drawn.
  const bars = page.getByTestId('production-by-hour-bars').first();
  // The wheel acts on whatever lies under the pointer, so the mouse is put at the middle of the
  // bars. The box is measured after the chart was scrolled into view, as its coordinates are
  // relative to the viewport.
  const box = await bars.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as h59 exists, or after 40 steps of 300 px, 12000 px in all. If the last hour
  // has not been drawn by then, the wait after the loop fails the test.
  for (let i = 0; i < 40 && !(await chart.getByText('h59', { exact: true }).count()); i++) {
    await page.mouse.wheel(300, 0);
    // Gives the page time to draw the next bars before they are counted again.
    await new Promise((r) => setTimeout(r, 100));
  }
  await chart.getByText('h59', { exact: true }).waitFor({ timeout: 15000 });
  // Only the bars around the viewport are drawn, not the first hours left behind.
  assert.equal(await chart.getByText('h0', { exact: true }).count(), 0);
  await chart.getByText('h59', { exact: true }).scrollIntoViewIfNeeded();
  // A short rest lets the scroll settle before the picture.
  await new Promise((r) => setTimeout(r, 300));
  await stack.screenshot(page, 'oee-by-hour-long-end');
  assert.deepEqual(page.errors, []);
});
