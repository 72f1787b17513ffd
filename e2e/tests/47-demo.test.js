'use strict';
/**
 * Exercises the app under awkward conditions at phone size: a slow network, a lost connection,
 * narrow screens and a device without a camera. The tests share one stack, and each begins with a
 * reset and a fresh sign-in. Network trouble comes from two places: the sandbox's delay slows the
 * answers, while the browser context's offline switch cuts the page off. The layout test mainly
 * takes screenshots, with one measured check on a long title.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, signedInPage, openOrderByScan, pause, scan } = require('../roads');

// No fake camera here: the camera screen meets a device without one.
const stack = stackForTests();

const PHONE = { width: 360, height: 740 };

test('on a slow network three fast taps on send post one message', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-tab');
  // The delay is set only after the order is open, so it slows the message traffic and not the way
  // there. At 2500 ms an answer is still pending when the second and third taps land.
  stack.sandbox.delayMs = 2500;
  try {
    await page.getByTestId('tab-message').first().click();
    await page.getByTestId('messages-loading').first().waitFor({ timeout: 30000 });
    await page.getByTestId('message-input').first().fill('Mixer cleaned');
    const send = page.getByTestId('message-send').first();
    await send.click();
    // A forced click skips Playwright's wait for an enabled, uncovered button, so the tap is made
    // even while the first message is being sent.
    await send.click({ force: true });
    await send.click({ force: true });
    await page.getByTestId('message-sending').first().waitFor({ timeout: 5000 });
    await page.getByText('Mixer cleaned').first().waitFor({ timeout: 30000 });
    // The count is read after the message has appeared, when all three taps are long done.
    assert.equal(stack.sandbox.find('/flow/message', 'POST').length, 1);
    assert.equal(await page.getByTestId('message-input').first().inputValue(), '');
    await stack.screenshot(page, 'demo-message-sent');
  } finally {
    // The sandbox outlives this test, so the delay is removed even when a step above throws.
    stack.sandbox.delayMs = 0;
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an order scanned offline shows once the device is back online, or says how to try again', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  // The connection is cut only once the scan home is drawn, since loading that far needs the
  // network.
  await page.context().setOffline(true);
  await page.getByTestId('offline-screen').first().waitFor({ timeout: 30000 });
  await scan(page, 'https://tag.orva.app/?productionorderid=PO1');
  // The pause leaves the scanned read a second to fail while the device is still offline.
  await pause(1000);
  await page.context().setOffline(false);
  await page.getByTestId('offline-screen').first().waitFor({ state: 'detached', timeout: 30000 });
  // Whatever report came with the failure is closed as a user would.
  await page.getByTestId('error-ok').first().click({ timeout: 30000 });
  const order = page.getByTestId('detail-tab').first();
  const retry = page.getByTestId('order-load-failed-retry').first();
  // Either outcome is accepted: the order itself or the button to try again. The race fails only
  // if the first wait to settle is a timeout, and a later timeout of the other wait is already
  // handled by the race.
  await Promise.race([order.waitFor({ timeout: 30000 }), retry.waitFor({ timeout: 30000 })]);
  await stack.screenshot(page, 'demo-back-online');
  // With the retry on screen the order must load after one press; without it the order is already
  // there and the next wait ends at once.
  if (await retry.isVisible()) await retry.click();
  await order.waitFor({ timeout: 30000 });
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('screens at 360 × 740', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await page.getByTestId('home-button-dashboard').first().click();
  // A fixed pause, as no element of the dashboard is awaited before its picture is taken.
  await pause(2500);
  await stack.screenshot(page, 'phone-dashboard');

  await page.goto(stack.webUrl);
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO11', 'detail-tab');
  await page.getByTestId('detail-op-recording').first().click();
  await page.getByTestId('record-0').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'phone-quantity-records');
  await page.getByTestId('header-add-appointment').first().click();
  await page.getByTestId('appointment-signature').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'phone-quantity-record-form');

  await page.goto(stack.webUrl);
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  // The read here is a bare E1 instead of a tag address, and it still has to lead to that
  // equipment's queue.
  await scan(page, 'E1');
  await page.getByTestId('equipment-queue').first().waitFor({ timeout: 30000 });
  await pause(500);
  await stack.screenshot(page, 'phone-equipment-queue');
  // Screens below in the stack may keep their own header in the page, so the last title is taken
  // as the top one.
  const title = page.getByTestId('header-title').last();
  assert.equal(await title.textContent(), 'Production Orders by Equipment');
  // Wrapped, not cut: the text fits the box it is drawn in.
  assert.ok(
    await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
  );

  await page.goto(stack.webUrl);
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-tab');
  await page.getByTestId('tab-log').first().click();
  await page.getByTestId('history-add').first().click();
  await page.getByTestId('history-note-text').first().waitFor({ timeout: 30000 });
  await pause(500);
  await stack.screenshot(page, 'phone-new-history');
  await page.context().close();
});

test('the camera screen without a camera says so, and Back goes back', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  await page.getByTestId('scan-home-camera').first().click();
  await page.getByText('No camera is available on this device.').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'phone-camera-without-camera');
  const back = page.getByTestId('camera-unavailable-back').first();
  const box = await back.boundingBox();
  // The box is null when the button is not visible, which fails the check. The message is built
  // before the assertion runs, so its optional access is needed to avoid a TypeError in that case.
  assert.ok(box && box.height >= 44, `Back is ${box?.height} px high`);
  await back.click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  // Finding the scan home is not enough, as it could lie beneath the camera screen; the notice has
  // to be gone as well.
  assert.equal(await page.getByTestId('camera-unavailable').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
