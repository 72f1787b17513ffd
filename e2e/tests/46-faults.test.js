'use strict';
/**
 * Follows a step's start and finish through the app, with tag E1 serving both as the camera's
 * picture and as a hardware read. The first test finishes a step by camera, confirms the cleaning
 * task, and then checks that the same read does not begin another movement. The second starts a
 * step, adds an operator, and looks for both in the history and the order list. Each test resets
 * the shared sandbox first, and any change to its state comes before the page signs in.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  signedInPage,
  openOrderByScan,
  confirmResources,
  sign,
  pause,
  scan,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';

const stack = stackForTests({ cameraTag: EQUIPMENT_TAG });

/** PO9 running at its first step on E1, its last step's cleaning task ready to confirm. */
function runningOrderWithCleaning() {
  // These edits go straight into the sandbox's live state, so the function must run after the
  // reset and before the app reads the order.
  const { state } = stack.sandbox;
  // The step and equipment are spread into new objects, so a later change to a top-level field of
  // the order's copy leaves the shared S1 and E1 entries alone.
  const order = state.production.orders.PO9;
  Object.assign(order, {
    situation: 'running',
    step: { ...state.production.steps.S1 },
    equipment: { ...state.production.equipment.E1 },
  });
  // The old movement is spread first, which keeps its other fields while the step, situation and
  // check-in time after it win.
  order.lastMovement = {
    ...order.lastMovement,
    step: { _id: 'S1' },
    situation: 'running',
    runningCheckIn: new Date().toISOString(),
  };
  const last = order.resourcesUtilizedPerStep[order.resourcesUtilizedPerStep.length - 1];
  // Only TCL1 stays on the last step, so the single confirmation made later is for a known task.
  last.task = last.task.filter((t) => t._id === 'TCL1');
  // The flag set on this entry is the text 'true', not a boolean.
  const flow = state.core.settings.C1.find((s) => s._id === 'S-C1-FLOW');
  flow.data.afterCheckOutShowCleaningTaskConfirmation = 'true';
}

test('the camera read that finished a step does not start a movement again after the cleaning confirmation', async () => {
  stack.sandbox.reset();
  runningOrderWithCleaning();
  const page = await signedInPage(stack, { permissions: ['camera'] });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO9', 'detail-main-button');

  // The camera reads E1: the finish modal opens; a finish without quantity checks out.
  await page.getByTestId('detail-main-button').first().click();
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 60000 });
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  // The path carries E1 although the test never typed it: the equipment came from the camera's
  // read.
  await waitForRequest(() => stack.sandbox.find('/flow/operation/movement/checkout/PO9/E1', 'PUT'));

  // The cleaning confirmation follows the check-out; its confirmation returns to the order.
  await page.getByTestId('cleaning-confirmation').first().waitFor({ timeout: 30000 });
  await page.getByTestId('cleaning-confirm-bar-confirm').first().click();
  await sign(page);
  await waitForRequest(() => stack.sandbox.find('/task/operation/editactivitytype/TCL1', 'PUT'));
  // The mark is taken once the cleaning request is logged, so the check-out and the confirmation
  // before it stay out of the comparison below.
  const back = Date.now();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
  // Something that must not happen cannot be waited for, so a fixed three seconds gives a repeated
  // start the time to show itself.
  await pause(3000);

  // The order now waits at Mixing, which E1 may start: the old read must not begin that.
  const after = stack.sandbox.requests.filter((r) => r.at >= back);
  // The pattern catches the resource read and the check-in:
  // /flow/operation/movement/checkin/PO9/E1 would match, while the same path with checkout would
  // not. Comparing paths instead of a count makes a failure name the request.
  assert.deepEqual(
    after.filter((r) => /orderresources|movement\/checkin/.test(r.path)).map((r) => r.path),
    [],
  );
  // A restarted movement could also stop at a prompt before sending its check-in, so the resource
  // choice and the signature must be absent too.
  assert.equal(await page.getByTestId('resource-selection-modal').count(), 0);
  assert.equal(await page.getByTestId('signature-password').count(), 0);
  await stack.screenshot(page, 'faults-after-cleaning-return');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('demo data: a checked-in operator shows in the order list, a started step in the history', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-tab');

  // The step starts by a hardware read on the order.
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  // The resources are confirmed before the signature, and the check-in request is awaited after
  // both.
  await confirmResources(page);
  await sign(page);
  await waitForRequest(() => stack.sandbox.find('/flow/operation/movement/checkin/PO1/E1', 'PUT'));
  await page.getByText('Production Order #1042 / L7 Running').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();

  // An operator joins the order.
  await page.getByTestId('detail-list-operators').first().click();
  // The empty state proves that nobody was on the order, so the operator-0 row awaited later can
  // only be the person added here.
  await page.getByTestId('operators-empty').first().waitFor({ timeout: 30000 });
  await page.getByTestId('add-operator').first().click();
  await page.getByTestId('operator-result-HR3').first().click();
  await page.getByTestId('operators-confirm').first().click();
  await sign(page);
  await waitForRequest(() => stack.sandbox.find('/flow/resource/human/HR3/PO1/checkin', 'PUT'));
  await page.getByTestId('operator-0').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  // Back to the order: the top screen's header arrow.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });

  await page.getByTestId('tab-log').first().click();
  await page.getByText('Production order running').first().waitFor({ timeout: 30000 });
  await page.getByText('Weighing / Mixer 1').first().waitFor();
  await stack.screenshot(page, 'faults-history-after-checkin');

  // The order list shows the order with its operator.
  await page.goto(stack.webUrl);
  // The page was loaded anew just before this, so the name found in the list comes from what the
  // sandbox stored, not from the earlier screens' memory.
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByText('Davi Rocha').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'faults-order-list-operator');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
