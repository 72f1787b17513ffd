'use strict';
/* Version-2 movements that take a second road: the human-resources justification and its retry, a
 * holding-time text followed by a deviation, a second read while the finish modal is open, and the
 * partial release left by Back. Each ends with the requests one operator's intent would send. */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  scan,
  openOrderV2,
  flowSettingsV2,
  confirmFinish,
  assertClean,
  shotAfterAnimations,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=EQ21';
/**
 * Only the order varies; the equipment is the one named by `EQUIPMENT_TAG`, which the scans below
 * read.
 */
const NEXT = (order) => `/flowOperation/movement/nextsituation/${order}/EQ21`;

const stack = stackForTests({ cameraTag: EQUIPMENT_TAG });

/**
 * Refused movements are counted too, because the sandbox logs a request whatever it answers. One
 * refusal followed by one retry therefore gives 2.
 */
const moves = (order) => stack.sandbox.find(NEXT(order), 'PUT');

async function movementDone(page) {
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
}

test('COD601 answered: exactly one movement PUT more, and the finish modal does not come back', async () => {
  stack.sandbox.reset();
  // The setting is the string 'false', not a boolean, and is changed before the order is opened.
  // With it the read leads straight to the finish modal, with no choice of resources in between.
  flowSettingsV2(stack).integrateWithOrvaTask = 'false';
  const page = await openOrderV2(stack, 'O2-2', { camera: true });
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  // Set once the modal is open, so that the PUT sent by the next confirm is the one refused.
  stack.sandbox.state.v2.refuseNext.nextsituation = { code: 'COD601' };
  await confirmFinish(page);
  await page.getByTestId('manual-action-log-text').first().waitFor({ timeout: 30000 });
  await page.getByTestId('manual-action-log-text').first().fill('Two operators were called away');
  await shotAfterAnimations(stack, page, 'v2-cod601-entry');
  // The retry's answer comes late: the order screen's quiet reload is answered and drawn first.
  stack.sandbox.override('PUT', NEXT('O2-2'), { body: {}, delayMs: 4000 });
  // This text can reach the screen only through a reload, so seeing it shows that the order was
  // drawn again while the retry's answer is still held back for 4000 ms.
  stack.sandbox.state.v2.orders['O2-2'].customStatus = 'Reloaded on return';
  // The second press must add nothing: the checks below allow one justification and one retry.
  await page.getByTestId('manual-action-log-save').first().dblclick();
  await page.getByText('Reloaded on return').first().waitFor({ timeout: 30000 });
  // Checked while the retry is still unanswered, and once more after the movement is done, to
  // catch a PUT that goes out late.
  assert.equal(moves('O2-2').length, 2, 'the retry went once');
  assert.equal(await page.getByTestId('finish-step-modal').count(), 0, 'no finish modal under the retry');
  assert.equal(await page.getByTestId('loading-overlay').count(), 1, 'the retry keeps its overlay');
  await movementDone(page);
  await shotAfterAnimations(stack, page, 'v2-cod601-done');
  assert.equal(await page.getByTestId('finish-step-modal').count(), 0);
  assert.equal(stack.sandbox.find('/core/actionlog', 'POST').length, 1, 'one justification');
  assert.equal(moves('O2-2').length, 2, 'the refused movement and its one retry');
  assertClean(stack, page);
});

test('holding time, then COD444: the typed deviation goes in the request', async () => {
  stack.sandbox.reset();
  flowSettingsV2(stack).integrateWithOrvaTask = 'false';
  // With this setting on, the COD575 refusal below leads to the prompt for a holding-time text.
  flowSettingsV2(stack).requireJustificationWhenExceedingEstimatedHoldingTime = 'true';
  const page = await openOrderV2(stack, 'O2-2', { camera: true });
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  stack.sandbox.state.v2.refuseNext.nextsituation = { code: 'COD575' };
  await confirmFinish(page);
  await page.getByTestId('holding-time-justification').first().waitFor({ timeout: 30000 });
  await page.getByTestId('holding-time-justification').first().fill('Waited for the lab');
  // Set again before the prompt is confirmed, because the refusal of COD575 is used up: the
  // movement carrying the holding-time text is then refused too. The figures agree with a
  // deviation, as 75 minutes lie above both the estimate of 60 and the margin of 66.
  stack.sandbox.state.v2.refuseNext.nextsituation = {
    code: 'COD444',
    extra: { resourcesTotalRunningTimeInMinutes: 75, estimatedRunningTime: 60, calculatedMargin: 66 },
  };
  await page.getByTestId('holding-time-confirm').first().click();
  await page.getByTestId('finish-deviation-justification').first().waitFor({ timeout: 30000 });
  // The sandbox answers inside the prompt's closing slide, and while the closing window is still the
  // browser's active one its focus trap pulls the focus, and the typing, back into it: type once it is gone.
  await page.getByTestId('holding-time-modal').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('finish-deviation-justification').first().fill('Extra cleaning');
  await shotAfterAnimations(stack, page, 'v2-holding-then-deviation');
  await confirmFinish(page);
  await movementDone(page);
  // One PUT for each of the three confirms. Both kinds of text travel in the same field, and the
  // deviation takes the place of the holding-time text instead of being added to it.
  assert.deepEqual(
    moves('O2-2').map((m) => m.body),
    [
      { deviationJustification: '' },
      { deviationJustification: 'Waited for the lab' },
      { deviationJustification: 'Extra cleaning' },
    ],
  );
  assertClean(stack, page);
});

test('a second read while the finish modal is open keeps the chosen resources', async () => {
  stack.sandbox.reset();
  // The opposite of the tests above: with 'true' the read first asks for the resources, which is
  // the choice the second read must not disturb.
  flowSettingsV2(stack).integrateWithOrvaTask = 'true';
  const page = await openOrderV2(stack, 'O2-1', { camera: true });
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  // A function and not a stored list, so each call searches the log as it stands: one load before
  // the second read and still one at the end.
  const resourceLoads = () => stack.sandbox.find('/core/resourceservice/orderresources/O2-1', 'GET');
  assert.equal(resourceLoads().length, 1);
  await scan(page, EQUIPMENT_TAG);
  await shotAfterAnimations(stack, page, 'v2-second-read-finish-modal');
  assert.equal(await page.getByTestId('resource-selection-modal').count(), 0, 'no second selection');
  await confirmFinish(page);
  await movementDone(page);
  const [move] = moves('O2-1');
  // The resources chosen before the second read, compared in order: the equipment first, then the
  // utensil.
  assert.deepEqual(
    move.body.resources.map((r) => r._id),
    ['EQ21', 'UT23'],
  );
  assert.equal(moves('O2-1').length, 1);
  assert.equal(resourceLoads().length, 1, 'the second read loaded nothing');
  assertClean(stack, page);
});

test('the partial release left by Back: the next read starts its movement', async () => {
  stack.sandbox.reset();
  flowSettingsV2(stack).integrateWithOrvaTask = 'false';
  const page = await openOrderV2(stack, 'O2-2', { camera: true });
  await page.getByTestId('detail-op-partialrelease').first().click();
  await page.getByTestId('partial-release').first().waitFor({ timeout: 30000 });
  // The release lies over the order screen, which may have a back button of its own; the last one
  // in the document belongs to the screen on top.
  await page.getByTestId('header-back').last().click();
  // The release has to be gone before the scan, so that the read is taken by the order and starts
  // a movement.
  await page.getByTestId('partial-release').first().waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('detail-next-situation').first().waitFor({ timeout: 30000 });
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2-after-partial-release-back');
  await confirmFinish(page);
  await movementDone(page);
  assert.equal(moves('O2-2').length, 1);
  assert.equal(stack.sandbox.find('/partialrelease', 'PUT').length, 0, 'no release was sent');
  assertClean(stack, page);
});
