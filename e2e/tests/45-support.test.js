'use strict';
/**
 * Runs the two support screens of a running order, operators and quantity records, against one
 * shared sandbox. Both tests open order PO11 through the same helper, add one entry, and then
 * follow it twice: as the single signed request the sandbox logged, and as the next row of the
 * list on screen. The sandbox keeps its state and request log between tests, so the helper resets
 * it before signing in.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, signedInPage, openOrderByScan, sign } = require('../roads');

const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO11';

const stack = stackForTests();

/** Signs in, reads the running order's tag on the scan home and waits for its detail tab. */
async function openRunningOrder() {
  // The reset has to come before the page loads: the tests count requests and wait for fixed row
  // indexes, which leftovers of an earlier test would shift.
  stack.sandbox.reset();
  const page = await signedInPage(stack);
  await openOrderByScan(page, ORDER_TAG, 'detail-tab');
  return page;
}

test('the operators of a running order: a person is added with the signature', async () => {
  const page = await openRunningOrder();
  await page.getByTestId('detail-list-operators').first().click();
  await page.getByTestId('operator-1').first().waitFor({ timeout: 30000 });
  await page.getByText('Carla Dias').first().waitFor();
  await stack.screenshot(page, 'support-operators');

  await page.getByTestId('add-operator').first().click();
  await page.getByTestId('operator-result-HR3').first().waitFor({ timeout: 30000 });
  // The picker's first request is looked for among the logged ones rather than at a fixed
  // position, because other resource reads may stand beside it.
  const searches = stack.sandbox.find('/core/resource', 'GET').map((r) => r.query);
  assert.ok(searches.includes('limit=30&type=6052489bb132accb2e26d41b&q='));
  await page.getByTestId('operator-search').first().fill('Davi R');
  // Matching the end of the query accepts only a search for the whole typed text, with its space
  // sent as %20; a request for a shorter piece of it does not end the wait.
  await waitForRequest(() =>
    stack.sandbox.find('/core/resource', 'GET').filter((r) => r.query.endsWith('&q=Davi%20R')),
  );
  await page.getByTestId('operator-result-HR3').first().click();
  await page.getByTestId('operators-confirm').first().click();
  await sign(page);

  const checkins = await waitForRequest(() =>
    stack.sandbox.find('/flow/resource/human/HR3/PO11/checkin', 'PUT'),
  );
  assert.equal(checkins.length, 1);
  // The header must hold three parts: Bearer, a token without spaces, and the signature 1234 at
  // the very end.
  assert.match(checkins[0].authorization, /^Bearer \S+ 1234$/);
  await page.getByText('Human resource is logged in').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  // Back on the operators list, which shows the new presence.
  await page.getByTestId('operator-2').first().waitFor({ timeout: 30000 });
  // Index 1 was the row awaited at the start, so index 2 is the added person; the name confirms
  // who it is.
  await page.getByText('Davi Rocha').first().waitFor();
  await stack.screenshot(page, 'support-operator-added');
  assert.deepEqual(stack.offsite, []);
});

test('the quantity records of the current step: a partial record is added with the typed signature', async () => {
  const page = await openRunningOrder();
  await page.getByTestId('detail-op-recording').first().click();
  await page.getByTestId('record-0').first().waitFor({ timeout: 30000 });
  // Once a record is drawn, its read is already in the log, so taking the first entry is sound
  // here. The query limits the list to this order and to the step Mixing.
  assert.equal(
    stack.sandbox.find('/flow/productionorder/register', 'GET')[0].query,
    'limit=100&page=1&productionOrderId=PO11&stepName=Mixing',
  );
  await page.getByTestId('header-add-appointment').first().click();
  await page.getByTestId('appointment-quantity').first().fill('15');
  await page.getByTestId('appointment-signature').first().fill('1234');
  // Saving leads to a confirmation, and the flow goes on to its confirm button before the POST is
  // awaited.
  await page.getByTestId('appointment-save').first().click();
  await page.getByTestId('appointment-confirmation').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'support-record-confirmation');
  await page.getByTestId('appointment-confirm').first().click();

  const posts = await waitForRequest(() => stack.sandbox.find('/flow/productionorder/register', 'POST'));
  assert.equal(posts.length, 1);
  assert.match(posts[0].authorization, /^Bearer \S+ 1234$/);
  // Strict equality makes the type count as well: the text "15" typed into the field must arrive
  // as the number 15.
  assert.equal(posts[0].body.quantity, 15);
  assert.equal(posts[0].body.type, 'partial');
  assert.equal(posts[0].body.productionOrderId, 'PO11');
  await page.getByText('Production recording successfully').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  await page.getByTestId('record-1').first().waitFor({ timeout: 30000 });
  await page.getByText('15 kg').first().waitFor();
  await stack.screenshot(page, 'support-records');
  assert.deepEqual(stack.offsite, []);
});
