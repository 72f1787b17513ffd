'use strict';
/* Version-1 order screen: a second gesture or a way out leaves the order as one act would. */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  signedInPage,
  openOrderByScan,
  sign,
  pause,
  scan,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';
/**
 * No camera tag is given, since these tests read the equipment through scan only. The stack is
 * shared, which is why each test begins by resetting the sandbox.
 */
const stack = stackForTests();

/** No request went out with an empty segment in its path. */
function noEmptySegment() {
  // The scheme and host are cut off first, because their own double slash would match. What is
  // left fails on a double slash or a closing slash: a check-in path ending in "PO1/" lacks its
  // equipment and is listed. Comparing with an empty list makes a failure print the offending
  // paths.
  assert.deepEqual(
    stack.sandbox.requests
      .filter((r) => /\/\/|\/$/.test(r.path.replace(/^https?:\/\/[^/]+/, '')))
      .map((r) => r.path),
    [],
  );
}

test('a double click on the resource Confirm starts one check-in, with its equipment', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-tab');
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-confirm').first().dblclick();
  // One prompt is expected from the two clicks, and the selection must be gone before signing, or
  // the second click could have left it open over the prompt.
  await page.getByTestId('signature-password').waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
  await sign(page);

  await page.getByText('Production Order #1042 / L7 Running').first().waitFor({ timeout: 30000 });
  // Matched by a loose pattern and not by the full path, so that a second check-in with a missing
  // or different equipment would show up in the list too.
  const checkins = stack.sandbox.requests.filter((r) => /movement\/checkin\//.test(r.path));
  assert.deepEqual(
    checkins.map((r) => r.path),
    ['/flow/operation/movement/checkin/PO1/E1'],
  );
  assert.deepEqual(
    checkins[0].body.resources.map((r) => r._id),
    ['R-SCALE'],
  );
  noEmptySegment();
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('Cancel pressed during a slow finish Confirm: nothing is cancelled behind the form', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO2', 'detail-tab');
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('12');
  await page.getByTestId('finish-signature').first().fill('1234');
  // Set before the Confirm click, so that the record stays unanswered for 3 seconds. The checks on
  // Cancel below have to fit within that time, while the form is still busy.
  stack.sandbox.override('POST', '/flow/productionorder/register', { delayMs: 3000, body: {} });
  await page.getByTestId('finish-confirm').first().click();
  // Once the record has reached the sandbox the finish is surely running. Looking at Cancel
  // earlier could find it still usable.
  await waitForRequest(() => stack.sandbox.find('/flow/productionorder/register', 'POST'));
  // The form shows Cancel unusable while the requests run; a click on it changes nothing.
  assert.equal(await page.getByTestId('finish-cancel').first().getAttribute('aria-disabled'), 'true');
  await stack.screenshot(page, 'v1-finish-cancel-while-busy');
  // force skips Playwright's own checks, so the click is sent at once although the button is
  // marked disabled.
  await page.getByTestId('finish-cancel').first().click({ force: true });
  assert.equal(await page.getByTestId('finish-step-modal').count(), 1);

  await page.getByText('Production Order #1043 / L8 On hold').first().waitFor({ timeout: 30000 });
  // The delayed finish still runs to its end: one check-out, with both the order and the equipment
  // in its path.
  assert.deepEqual(
    stack.sandbox.requests.filter((r) => /movement\/checkout\//.test(r.path)).map((r) => r.path),
    ['/flow/operation/movement/checkout/PO2/E1'],
  );
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1);
  noEmptySegment();
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the partial release left by Back: the next read starts the movement', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO2', 'detail-tab');
  // Opening the partial release sets up another meaning for the next read. Leaving by Back has to
  // undo that, or the scan below would be taken as a release.
  await page.getByTestId('detail-op-partialrelease').first().click();
  await page.getByTestId('partial-release').first().waitFor({ timeout: 30000 });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('partial-release').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
  await pause(300);

  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-step-modal').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'v1-partial-release-back-then-read');
  // The pattern covers a partial release of any order or equipment. Together with the open finish
  // form it shows that the read was treated as a plain movement.
  assert.equal(stack.sandbox.find(/movement\/partialrelease\//, 'PUT').length, 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
