'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  signedInPage,
  openOrderByScan,
  confirmResources,
  sign,
  scan,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';
const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO1';

/**
 * The fake camera shows this equipment tag as soon as the test opens the camera, so the check-in
 * needs no scan call. The finish further down gets the same tag through scan instead.
 */
const stack = stackForTests({ cameraTag: EQUIPMENT_TAG });

test('an operator starts a step with the camera and the signature, then finishes it with a quantity', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { permissions: ['camera'] });
  await openOrderByScan(page, ORDER_TAG, 'detail-main-button');
  assert.equal(stack.sandbox.find('/flow/order/PO1', 'GET').length >= 1, true);
  await stack.screenshot(page, 'production-order-onhold');

  // Start: the camera reads the equipment's QR code and the order screen asks for the signature.
  await page.getByTestId('detail-main-button').first().click();
  // The demo company integrates tasks: the step's resources are offered before the signature.
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 60000 });
  await stack.screenshot(page, 'production-order-resources');
  await confirmResources(page);
  // Checked between the confirmation and the signature: choosing the resources must send nothing
  // by itself. After sign the same query has to find exactly one check-in.
  assert.equal(stack.sandbox.find('/flow/operation/movement/checkin/PO1/E1', 'PUT').length, 0);
  await sign(page);

  const checkins = await waitForRequest(() =>
    stack.sandbox.find('/flow/operation/movement/checkin/PO1/E1', 'PUT'),
  );
  assert.equal(checkins.length, 1);
  // The typed signature travels in the authorization header, after the bearer token and one space,
  // and not in the body.
  assert.match(checkins[0].authorization, /^Bearer \S+ 1234$/);
  // The step's resources (its fixed scale) go with the check-in.
  assert.equal(
    stack.sandbox.find('/core/resourceservice/orderresources/E1', 'GET')[0].query,
    'productionorder=PO1',
  );
  assert.deepEqual(
    checkins[0].body.resources.map((r) => r._id),
    ['R-SCALE'],
  );
  await page.getByText('Production Order #1042 / L7 Running').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'production-order-checked-in');
  await page.getByTestId('success-feedback-close').first().click();

  // Finish: a hardware read of the same equipment opens the finish modal.
  await page.getByTestId('detail-op-pause').first().waitFor({ timeout: 30000 });
  // The same tag now has the opposite effect: the step is running, so the read leads to the finish
  // form and not to a second check-in.
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('12');
  await page.getByTestId('finish-signature').first().fill('1234');
  await stack.screenshot(page, 'production-order-finish');
  await page.getByTestId('finish-confirm').first().click();

  const checkouts = await waitForRequest(() =>
    stack.sandbox.find('/flow/operation/movement/checkout/PO1/E1', 'PUT'),
  );
  assert.equal(checkouts.length, 1);
  // Looked up without waiting. That holds only because the quantity record is sent before the
  // check-out, which has already been seen at this point.
  const [record] = stack.sandbox.find('/flow/productionorder/register', 'POST');
  assert.match(record.authorization, /^Bearer \S+ 1234$/);
  assert.equal(record.body.quantity, 12);
  assert.equal(record.body.stepName, 'Weighing');
  // In the finish only the quantity record carries the signature. The check-out that follows it
  // goes out with a header that does not end in 1234.
  assert.doesNotMatch(checkouts[0].authorization, / 1234$/);
  await page.getByText('Production Order #1042 / L7 On hold').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'production-order-finished-step');

  // Read last, so that page errors and requests to outside hosts from any step above are caught.
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
