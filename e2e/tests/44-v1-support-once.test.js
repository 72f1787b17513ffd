'use strict';
/* Version-1 support screens: a second tap before the screen redraws leaves the data as one tap. */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, signedInPage, openOrderByScan, doubleTap } = require('../roads');

// The storage place L2 ("LOC-02 - Cold room B"), as its printed tag reads.
const PLACE_TAG = 'https://orva.app/tag?equipmentid=L2';
const stack = stackForTests({ cameraTag: PLACE_TAG });

test('the storage check-in ✓ tapped twice before a redraw stores the batch once', async () => {
  stack.sandbox.reset();
  // The demo user's own flow settings hide the batch movement: this company-wide road shows it.
  stack.sandbox.state.core.settings.C1 = stack.sandbox.state.core.settings.C1.filter((s) => !s.user);
  const page = await signedInPage(stack, { width: 360, height: 740, permissions: ['camera'] });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO10', 'detail-tab');
  await page.getByTestId('detail-op-movimentation').first().click();
  await page.getByTestId('track-movimentation').first().waitFor({ timeout: 30000 });

  // The camera reads the place's tag; the storage screen looks the place up.
  await page.getByTestId('track-illustration').first().click();
  await page.getByTestId('track-place').first().waitFor({ timeout: 60000 });
  assert.equal(await page.getByTestId('track-place').first().textContent(), 'LOC-02 - Cold room B');
  await page.getByTestId('track-checkin').first().click();
  await page.getByTestId('keyboard-modal-input').first().fill('1051');
  await stack.screenshot(page, 'v1-storage-typed');
  await doubleTap(page, 'keyboard-modal-confirm');

  await page.getByText('Movimentation was performed successfully').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'v1-storage-stored');
  await page.getByTestId('success-feedback-close').first().click();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
  // The order screen reads the order again on its return; by then every PUT has been answered.
  await waitForRequest(() => stack.sandbox.find('/flow/order/PO10', 'GET'), 2);
  assert.deepEqual(
    stack.sandbox.requests.filter((r) => r.method === 'PUT').map((r) => r.path),
    ['/flow/operation/storage/batch/PO10/L2'],
  );
  assert.deepEqual(stack.sandbox.state.production.orders.PO10.currentStoredPlace, {
    _id: 'L2',
    code: 'LOC-02',
    name: 'Cold room B',
  });
  // No second answer was reported over the success.
  assert.equal(await page.getByTestId('warning-feedback').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
