'use strict';
/**
 * Takes one version-2 order through two movements, pressing what the page shows and then reading
 * the requests the sandbox logged. The first movement comes from a scan of the order and a camera
 * read of the equipment, the second from a hardware scan of the equipment alone. Both PUT to the
 * same path, and the second half needs the order left running by the first, so the steps cannot be
 * reordered or split.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  signInAs,
  openScanHome,
  scan,
  shotAfterAnimations,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=EQ21';
const ORDER_TAG = 'https://tag.orva.app/?productionorderid=O2-1';
/**
 * The path joins the order id of one tag with the equipment id of the other, so a PUT found here
 * shows that both reads reached the movement.
 */
const NEXT = '/flowOperation/movement/nextsituation/O2-1/EQ21';

const stack = stackForTests({ cameraTag: EQUIPMENT_TAG });

test('a version-2 operator moves an order on by camera, then finishes its situation with a quantity', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740, permissions: ['camera'] });
  await signInAs(page, 'demo2@orva.app', 'home-button-search');
  await openScanHome(page, 2);
  await shotAfterAnimations(stack, page, 'v2-scan-entry');

  // The hardware scanner reads the order's tag.
  await scan(page, ORDER_TAG);
  await page.getByTestId('detail-next-situation').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/order/O2-1', 'GET')[0].query, 'completeInfos=true');
  await shotAfterAnimations(stack, page, 'v2-order-awaiting');

  // The camera reads the equipment; the resources of the next situation are chosen.
  await page.getByTestId('detail-next-situation').first().click();
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 60000 });
  assert.equal(
    stack.sandbox.find('/core/resourceservice/orderresources/O2-1', 'GET')[0].query,
    'resourcesOfNextSituation=true',
  );
  await shotAfterAnimations(stack, page, 'v2-resource-selection');
  await page.getByTestId('resource-selection-confirm').first().click();

  // The finish modal takes the signature in its own field; the movement goes out unsigned.
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-signature').first().fill('1234');
  await shotAfterAnimations(stack, page, 'v2-finish-modal');
  await page.getByTestId('finish-confirm').first().click();
  const [first] = await waitForRequest(() => stack.sandbox.find(NEXT, 'PUT'));
  assert.ok(first, 'the next-situation request was sent');
  // A signed request carries the signature after the token, separated by a space, so an ending of
  // " 1234" would mean the movement was signed.
  assert.doesNotMatch(first.authorization, / 1234$/);
  assert.deepEqual(
    first.body.resources.map((r) => r._id),
    ['EQ21', 'UT23'],
  );
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2-movement-done');
  await page.getByTestId('success-feedback-close').first().click();

  // Running now: a hardware read of the equipment finishes the situation with a quantity.
  await page.getByTestId('detail-op-pause').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2-order-running');
  // Empties the log so that the next search for the movement cannot return the first PUT, and the
  // single record counted below belongs to this half.
  stack.sandbox.clearRequests();
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  // The comma is the decimal mark: "12,5" has to reach the record as the number 12.5.
  await page.getByTestId('finish-quantity').first().fill('12,5');
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();

  const [second] = await waitForRequest(() => stack.sandbox.find(NEXT, 'PUT'));
  assert.ok(second, 'the second movement was sent');
  // The resources chosen before the quantity went with the movement that followed the record.
  assert.ok(second.body.resources.some((r) => r._id === 'EQ21'));
  const records = stack.sandbox.find('/flow/productionorder/register', 'POST');
  assert.equal(records.length, 1);
  // The record is the request that carries the signature: the scheme, a token without spaces, then
  // 1234.
  assert.match(records[0].authorization, /^Bearer \S+ 1234$/);
  assert.equal(records[0].body.quantity, 12.5);
  assert.equal(records[0].body.stepId, 'ST21');
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  // Nothing after the record carried the signature.
  const after = stack.sandbox.requests.filter((r) => r.at >= records[0].at && r !== records[0]);
  // Without this check the loop below would pass on an empty list and prove nothing.
  assert.ok(after.length > 0);
  for (const r of after) assert.doesNotMatch(r.authorization || '', / 1234$/, `${r.method} ${r.path}`);
  await shotAfterAnimations(stack, page, 'v2-finished-situation');

  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
