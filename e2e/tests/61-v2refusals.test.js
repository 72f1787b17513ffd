'use strict';
/* Version-2 movements that end without moving the order: a refused movement, a refused pause and a
 * cancelled partial release. Each report is drawn on top and pressed for real; afterwards the next
 * movement is a fresh one and sends only what the operator confirms. */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  openOrderV2,
  flowSettingsV2,
  shotAfterAnimations,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=EQ21';
const RECORD = '/flow/productionorder/register';

const stack = stackForTests({ cameraTag: EQUIPMENT_TAG });

/** The next-situation button opens the camera, which reads the equipment's tag. */
async function moveByCamera(page) {
  await page.getByTestId('detail-next-situation').first().click();
  await page.getByTestId('camera-capture-v2').first().waitFor({ timeout: 30000 });
}

/** The element drawn at the centre of `locator` is `locator` itself (or inside it). */
async function isTopmost(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && (top === element || element.contains(top));
  });
}

/** The warning report with `text` is drawn on top; a real click on its OK takes it away. */
async function pressReport(page, text, screenshotName) {
  const message = page.getByTestId('warning-message').filter({ hasText: text });
  await message.waitFor({ timeout: 30000 });
  assert.equal(await isTopmost(message), true, 'the report text is the topmost element at its centre');
  await shotAfterAnimations(stack, page, screenshotName);
  await page.getByTestId('warning-ok').click();
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 30000 });
}

const writes = () => stack.sandbox.requests.filter((r) => r.method !== 'GET');

test('a movement refused with COD528 after its quantity was recorded: report on top, then a fresh movement', async () => {
  stack.sandbox.reset();
  // The movement needs no choice of resources: the finish modal opens from the read.
  flowSettingsV2(stack).integrateWithOrvaTask = 'false';
  const page = await openOrderV2(stack, 'O2-2', { camera: true });
  await moveByCamera(page);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  stack.sandbox.state.v2.refuseNext.nextsituation = { code: 'COD528' };
  await page.getByTestId('finish-quantity').first().fill('7');
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();

  await pressReport(
    page,
    'Error when checking out because there are resources allocated in the step',
    'v2-refused-movement-report',
  );
  assert.equal(await page.getByTestId('finish-step-modal').count(), 0, 'the finish modal is gone');
  assert.deepEqual(
    writes().map((r) => `${r.method} ${r.path}`),
    [`POST ${RECORD}`, 'PUT /flowOperation/movement/nextsituation/O2-2/EQ21'],
  );

  // The next movement starts from the camera again, with nothing of the refused one but the record:
  // the 7 stays recorded until the step moves on, so no quantity is asked for a second time.
  await moveByCamera(page);
  const rows = page.getByTestId('finish-record-row');
  // The name runs into the quantity in the row's text: "Carla Reis7 kg".
  await rows
    .filter({ hasText: /\D7 \S/ })
    .first()
    .waitFor({ timeout: 30000 });
  assert.equal(await rows.count(), 2, 'the seeded record and the recorded 7');
  assert.equal(await page.getByTestId('finish-quantity').count(), 0, 'no quantity field once recorded');
  // The way out stays: a lasting refusal of the movement must not lock the operator in.
  assert.equal(await page.getByTestId('finish-cancel').count(), 1, 'Cancel kept once recorded');
  assert.equal(await page.getByTestId('finish-signature').first().inputValue(), '');
  await shotAfterAnimations(stack, page, 'v2-finish-after-refusal');
  assert.equal(writes().length, 2, 'nothing is recorded or moved before a new confirm');
  // Confirm with the field left empty: the system alert names the wrong signature, nothing goes out.
  await page.getByTestId('finish-confirm').first().click();
  await waitForRequest(() => page.dialogs);
  assert.deepEqual(page.dialogs.splice(0), ['Error\nInvalid electronic signature of Carla Reis']);
  assert.equal(writes().length, 2);

  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  const moves = writes().slice(2);
  assert.deepEqual(
    moves.map((r) => `${r.method} ${r.path}`),
    ['PUT /flowOperation/movement/nextsituation/O2-2/EQ21'],
  );
  assert.deepEqual(moves[0].body, { deviationJustification: '' });
  assert.deepEqual(page.dialogs, []);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('a refused pause: its modal closes, the report is on top, the typed text waits', async () => {
  stack.sandbox.reset();
  const page = await openOrderV2(stack, 'O2-2', { camera: true });
  stack.sandbox.state.v2.refuseNext.pause = { code: 'COD030' };
  await page.getByTestId('detail-op-pause').first().click();
  await page.getByTestId('justification-text').first().fill('Line stop');
  await page.getByTestId('justification-confirm').first().click();
  await page.getByTestId('signature-password').fill('1234');
  await page.getByTestId('signature-confirm').click();

  const [pause] = await waitForRequest(() => stack.sandbox.find('/flowOperation/movement/pause/O2-2', 'PUT'));
  assert.ok(pause, 'the pause was sent');
  const message = page.getByTestId('warning-message');
  await message.waitFor({ timeout: 30000 });
  const text = await message.textContent();
  await pressReport(page, text, 'v2-refused-pause-report');
  assert.equal(await page.getByTestId('justification-modal').count(), 0, 'the modal did not come back');

  // The next opening holds what was typed.
  await page.getByTestId('detail-op-pause').first().click();
  assert.equal(await page.getByTestId('justification-text').first().inputValue(), 'Line stop');
  assert.deepEqual(page.dialogs, []);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('a partial release cancelled at its signature, then a movement of the same order sends one PUT', async () => {
  stack.sandbox.reset();
  const page = await openOrderV2(stack, 'O2-1', { camera: true });
  await page.getByTestId('detail-op-partialrelease').first().click();
  await page.getByTestId('partial-release-camera').first().click();
  // The camera read the order's own equipment: the release asks for the signature, which is cancelled.
  await page.getByTestId('signature-password').waitFor({ timeout: 30000 });
  await page.getByTestId('signature-cancel').click();
  await page.getByTestId('signature-modal').waitFor({ state: 'detached', timeout: 30000 });

  await moveByCamera(page);
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  // A double tap, as an operator in a hurry does: the finish form opens once and stays.
  const box = await page.getByTestId('resource-selection-confirm').first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(80);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('finish-step-modal').count(), 1, 'the finish form is open');
  assert.equal(await page.getByTestId('signature-modal').count(), 0, 'no release signature again');
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });

  assert.deepEqual(
    writes().map((r) => `${r.method} ${r.path}`),
    ['PUT /flowOperation/movement/nextsituation/O2-1/EQ21'],
  );
  assert.deepEqual(
    writes()[0].body.resources.map((r) => r._id),
    ['EQ21', 'UT23'],
  );
  assert.equal(stack.sandbox.find(RECORD, 'GET').length, 1, 'the finish form opened once');
  assert.deepEqual(page.dialogs, []);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
