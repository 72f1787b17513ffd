'use strict';
/* The version-2 movement road through its windows: the check-in at an equipment of an OEE line and
 * its setup question, answered by a double tap; and the operators' justification left by Back after
 * a recorded quantity, then a fresh read. Each ends with the requests one operator's intent sends. */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  topmostAt,
  scan,
  openOrderV2,
  flowSettingsV2,
  confirmFinish,
  assertClean,
  atRest,
  doubleTap,
} = require('../roads');

/**
 * One stack serves both tests, so each begins with a sandbox reset before it sets its own flow
 * setting. The exact request counts at the end of each test depend on that clean start.
 */
const stack = stackForTests();

/** A screenshot once the element `testId` has stopped moving and fading (a window coming in). */
async function shot(page, name, testId) {
  await atRest(page, testId);
  await stack.screenshot(page, name);
}

test('check-in at an OEE line: the setup question drawn with the veil down, Yes tapped twice, one status change', async () => {
  stack.sandbox.reset();
  // Set between the reset and the opening of the order, so the page starts with the value in
  // place. The flag is the string 'true', not a boolean.
  flowSettingsV2(stack).integrateWithOrvaTask = 'true';
  const page = await openOrderV2(stack, 'O2-10');
  await scan(page, 'https://tag.orva.app/?equipmentid=EQ24');
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await confirmFinish(page);
  await page.getByTestId('checkin-setup-yes').first().waitFor({ timeout: 30000 });
  // The question can be visible while the overlay is still in the page. Without this wait the
  // picture and the hit test below could catch the overlay instead of the button.
  await page.getByTestId('loading-overlay').first().waitFor({ state: 'detached', timeout: 30000 });
  await shot(page, 'v2-setup-question', 'checkin-setup-yes');
  // Visibility does not tell whether something lies over the button. This asks what is on top at
  // its place, so a veil left above the modal fails here and not as a puzzling tap.
  assert.equal(await topmostAt(page, 'checkin-setup-yes', 'checkin-setup-modal'), true);
  await doubleTap(page, 'checkin-setup-yes');
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  // Only the first match is unpacked, so these lines check the body and not the number of moves.
  // With no match, move is undefined and the next statement throws.
  const [move] = stack.sandbox.find('/flowOperation/movement/nextsituation/O2-10/EQ24', 'PUT');
  assert.deepEqual(
    move.body.resources.map((r) => r._id),
    ['EQ24'],
  );
  // Both taps have to end in a single change: this counts what was sent, and the next assertion
  // compares what the sandbox recorded.
  assert.equal(stack.sandbox.find('/oee/usercontrol/changelinestatus/TO-SETUP-EQ24', 'PUT').length, 1);
  assert.deepEqual(
    stack.sandbox.state.oee.lineStatusChanges.map((c) => [c.taskOrderId, c.action]),
    [['TO-SETUP-EQ24', 'setup']],
  );
  await page.getByTestId('checkin-setup-modal').first().waitFor({ state: 'detached', timeout: 30000 });
  await shot(page, 'v2-setup-done', 'detail-next-situation');
  assertClean(stack, page);
});

test('COD601 after a recorded quantity, then Back and a read: one record, shown, and the step moves', async () => {
  stack.sandbox.reset();
  flowSettingsV2(stack).integrateWithOrvaTask = 'false';
  const page = await openOrderV2(stack, 'O2-2');
  await scan(page, 'https://tag.orva.app/?equipmentid=EQ21');
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('7');
  // Armed after the scan and the quantity, right before the confirmation, so that the refusal
  // meets this move. The second confirmation below reaches "Movement done" without the test
  // clearing it.
  stack.sandbox.state.v2.refuseNext.nextsituation = { code: 'COD601' };
  await confirmFinish(page);
  await page.getByTestId('manual-action-log-text').first().waitFor({ timeout: 30000 });
  await page.getByTestId('header-back').last().click();
  await page
    .getByText('The quantity is recorded; the order did not move to the next situation')
    .first()
    .waitFor({ timeout: 30000 });
  await shot(page, 'v2-cod601-back-warning', 'warning-ok');
  await page.getByTestId('warning-ok').first().click();
  await page.getByTestId('warning-ok').first().waitFor({ state: 'detached', timeout: 30000 });

  await scan(page, 'https://tag.orva.app/?equipmentid=EQ21');
  await page.getByTestId('finish-record-row').first().waitFor({ timeout: 30000 });
  const rows = await page.getByTestId('finish-record-row').allTextContents();
  assert.ok(
    rows.some((r) => /7 kg/.test(r)),
    `the record is shown: ${rows}`,
  );
  // count() does not wait, so it is read only after the record row has appeared; earlier, a zero
  // could just mean that the window was not drawn yet.
  assert.equal(await page.getByTestId('finish-quantity').count(), 0, 'no quantity asked for again');
  await shot(page, 'v2-cod601-back-reread', 'finish-confirm');
  await confirmFinish(page);
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  // The first confirmation sends the record and the refused move, the second sends the move alone:
  // one POST and two PUTs. A second POST would book the 7 twice.
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1, 'one record');
  assert.equal(stack.sandbox.find('/flowOperation/movement/nextsituation/O2-2/EQ21', 'PUT').length, 2);
  assertClean(stack, page);
});
