'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  signedInPage,
  confirmResources,
  sign,
  answerDialogs,
  scan,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';
// The fake camera shows the tag of the sieve, a resource that must be read before it is used.
const SIEVE_TAG = 'https://tag.orva.app/?equipmentid=M-SIEVE';
const TOOL = '60524881b132accb2e26d41a';
const EQUIPMENT = '60524858b132accb2e26d419';

const stack = stackForTests({ cameraTag: SIEVE_TAG });

/** Signs in and opens the order on hold; the equipment tag comes from the hardware scanner. */
async function openOrderAndReadEquipment(offered, requireOne) {
  stack.sandbox.reset();
  const flow = stack.sandbox.state.core.settings.C1.find((s) => s._id === 'S-C1-FLOW');
  flow.data.requireAtLeastOneResourceToPerformCheckIn = requireOne ? 'true' : 'false';
  stack.sandbox.state.productionCore.orderResources['E1|PO1'] = { resources: offered, resourcesTasks: [] };
  const page = await signedInPage(stack, { permissions: ['camera'] });
  page.dialogs = answerDialogs(page);
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByTestId('order-card-press-PO1').first().click();
  await page.getByTestId('detail-main-button').first().waitFor({ timeout: 30000 });
  await scan(page, EQUIPMENT_TAG);
  // The resources of the step come before any signature.
  await page.getByTestId('resource-selection-modal').first().waitFor({ timeout: 60000 });
  await page.getByText('Tool').first().waitFor({ timeout: 30000 });
  return page;
}

async function signAndFindCheckIn(page) {
  await confirmResources(page);
  await sign(page);
  const [checkin] = await waitForRequest(() =>
    stack.sandbox.find('/flow/operation/movement/checkin/PO1/E1', 'PUT'),
  );
  assert.ok(checkin, 'the check-in was sent');
  assert.match(checkin.authorization, /^Bearer \S+ 1234$/);
  return checkin;
}

const resource = (id, code, name, type, extra = {}) => ({
  _id: id,
  code,
  name,
  type,
  movable: true,
  availabilityStatus: 10,
  inUseBy: [],
  ...extra,
});

test('a check-in with task integration chooses its movable resources in the selection modal', async () => {
  const offered = [
    resource('M-SPAT', 'TL-1', 'Spatula', TOOL),
    resource('R-SCALE', 'SC-01', 'Floor scale', EQUIPMENT, { movable: false }),
    resource('M-JUG', 'TL-2', 'Jug', TOOL),
    resource('M-DIRTY', 'TL-3', 'Strainer', TOOL, { availabilityStatus: 0, availabilityReason: 100 }),
  ];
  const page = await openOrderAndReadEquipment(offered, true);
  assert.equal(
    stack.sandbox.find('/core/resourceservice/orderresources/E1', 'GET')[0].query,
    'productionorder=PO1',
  );
  assert.equal(stack.sandbox.find('/orva/resourcetype', 'GET')[0].query, 'limit=1000&page=1');
  await stack.screenshot(page, 'branches-resource-selection');

  // The company requires a movable resource: an empty choice is refused and the modal stays.
  await page.getByTestId('resource-selection-confirm').first().click();
  await waitForRequest(() => page.dialogs, 1, 10000);
  assert.deepEqual(page.dialogs, ['Warning\nSelect at least one resource']);
  assert.equal(await page.getByTestId('signature-password').count(), 0);

  // A dirty resource cannot be chosen; the jug, then the spatula can.
  await page.getByTestId('resource-card-M-DIRTY').first().click({ force: true });
  await page.getByTestId('resource-card-M-JUG').first().click();
  await page.getByTestId('resource-card-M-SPAT').first().click();
  await page.getByTestId('resource-card-M-SPAT-icon-check-circle').first().waitFor({ timeout: 10000 });
  await stack.screenshot(page, 'branches-resources-chosen');

  const checkin = await signAndFindCheckIn(page);
  // Every fixed resource and the chosen movable ones, whole, in the order the service offered them.
  assert.deepEqual(checkin.body.resources, [offered[0], offered[1], offered[2]]);
  await page.getByText('Production Order #1042 / L7 Running').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'branches-checked-in');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a resource that must be read: the camera reads its tag, it is marked and goes with the check-in', async () => {
  const offered = [
    resource('R-SCALE', 'SC-01', 'Floor scale', EQUIPMENT, { movable: false }),
    resource('M-SIEVE', 'TL-2', 'Sieve', TOOL, { needReadToInsertIntoAProcess: true }),
  ];
  const page = await openOrderAndReadEquipment(offered, false);
  await page.getByTestId('resource-card-M-SIEVE').first().click();
  await page.getByTestId('resource-read').first().waitFor({ timeout: 30000 });
  // The selection modal hides while the tag is read.
  await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'branches-resource-read');
  // The header arrow goes back to the modal with nothing marked; the system back would not reopen it.
  await page.getByTestId('resource-read-back').first().click();
  await page.getByTestId('resource-card-M-SIEVE-icon-plus-circle').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-card-M-SIEVE').first().click();
  await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('resource-read-camera').first().click();
  await page.getByTestId('resource-camera-title').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('resource-camera-title').first().textContent(), 'TL-2 - Sieve');
  // The camera decodes the sieve's tag: the modal comes back with the sieve marked.
  await page.getByTestId('resource-card-M-SIEVE-icon-check-circle').first().waitFor({ timeout: 60000 });
  await stack.screenshot(page, 'branches-resource-read-marked');
  assert.deepEqual(page.dialogs, []);
  const checkin = await signAndFindCheckIn(page);
  assert.deepEqual(checkin.body.resources, offered);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
