'use strict';
/*
 * A report, the signature prompt, a system alert, the offline screen or a toast raised while a modal
 * window is open must be the topmost thing on the page where it is drawn, and take a real click: a
 * window covers every view of the app. Back (Escape) over them acts on them, not on the window.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  signedInPage,
  openOrderByScan,
  sign,
  topmostAt,
  scan,
} = require('../roads');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';
const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO9';
const PHONE = { width: 360, height: 740 };

const stack = stackForTests();

/** PO9 running at its first step on E1. */
function runningOrder() {
  const { state } = stack.sandbox;
  const order = state.production.orders.PO9;
  Object.assign(order, {
    situation: 'running',
    step: { ...state.production.steps.S1 },
    equipment: { ...state.production.equipment.E1 },
  });
  order.lastMovement = {
    ...order.lastMovement,
    step: { _id: 'S1' },
    situation: 'running',
    runningCheckIn: new Date().toISOString(),
  };
}

/** Waits until the window holding `testId` has slid in: its place no longer changes between frames. */
async function settled(page, testId) {
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    const still = await page.evaluate(
      (id) =>
        new Promise((resolve) => {
          const place = () => {
            const element = document.querySelector(`[data-testid="${id}"]`);
            return element ? JSON.stringify(element.getBoundingClientRect()) : '';
          };
          const before = place();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(!!before && before === place())));
        }),
      testId,
    );
    if (still) return;
  }
  throw new Error(`${testId} never came to rest`);
}

/** Waits for the report's animation, so that a screenshot shows the report whole. */
async function reportDrawn(page, layerTestId) {
  await page.locator(`[data-testid="${layerTestId}"] canvas`).first().waitFor({ timeout: 30000 });
  // The sign draws itself in for about a second; the picture is for looking at, nothing waits on it.
  await page.waitForTimeout(1200);
}

async function openRunningOrder() {
  stack.sandbox.reset();
  runningOrder();
  const page = await signedInPage(stack, PHONE);
  await openOrderByScan(page, ORDER_TAG, 'detail-tab');
  return page;
}

test('a quantity record refused in the finish modal: the warning is on top of the modal and its OK takes the click', async () => {
  const page = await openRunningOrder();
  stack.sandbox.override(
    'POST',
    '/flow/productionorder/register',
    { status: 400, body: { message: 'COD777 - The quantity was not accepted' } },
    { times: 2 },
  );

  // A hardware read of the step's equipment opens the finish modal.
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('12');
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await waitForRequest(() => stack.sandbox.find('/flow/productionorder/register', 'POST'));

  const message = page.getByTestId('warning-message');
  await message.first().waitFor({ timeout: 30000 });
  assert.match(await message.first().textContent(), /The quantity was not accepted/);
  assert.equal(await topmostAt(page, 'warning-message', 'warning-feedback'), true);
  assert.equal(await topmostAt(page, 'warning-ok', 'warning-feedback'), true);
  assert.equal(await page.getByTestId('finish-step-modal').count(), 1);
  await reportDrawn(page, 'warning-feedback');
  await stack.screenshot(page, 'modal-reports-warning-over-finish');

  // A real click: it fails if anything covers the button.
  await page.getByTestId('warning-ok').first().click({ timeout: 5000 });
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 10000 });
  // Nothing went out again by itself; the refused record was the only one, no check-out followed.
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1);
  assert.equal(stack.sandbox.find('/flow/operation/movement/checkout/PO9/E1', 'PUT').length, 0);

  // Refused again, and this time left by Escape (the web's Back): the report closes, the window
  // beneath stays with what was typed in it.
  await page.getByTestId('finish-quantity').first().fill('13');
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await waitForRequest(() => stack.sandbox.find('/flow/productionorder/register', 'POST'), 2);
  await message.first().waitFor({ timeout: 30000 });
  await page.keyboard.press('Escape');
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('finish-step-modal').count(), 1, 'the finish form stays open');
  assert.equal(await page.getByTestId('finish-quantity').first().inputValue(), '13');
  assert.equal(await topmostAt(page, 'finish-confirm', 'finish-step-modal'), true);
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 2);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the signature prompt asked from a bottom sheet is drawn above it; a refused action toasts on top', async () => {
  const page = await openRunningOrder();
  await page.getByTestId('detail-op-substitute').first().click();
  await page.getByTestId('substitute-SB1').first().click();
  await page.getByTestId('substitute-confirm').first().click();
  await page.getByTestId('substitute-justification-text').first().waitFor({ timeout: 30000 });
  await page.getByTestId('substitute-justification-text').first().fill('The tank leaks');
  await settled(page, 'substitute-justification');

  // The connection drops while the sheet is open: the offline screen covers it, and Escape (the
  // web's Back) over it leaves the sheet and the typed justification where they are.
  await page.context().setOffline(true);
  await page.getByTestId('offline-screen').first().waitFor({ timeout: 30000 });
  assert.equal(await topmostAt(page, 'offline-screen', 'offline-screen'), true);
  await stack.screenshot(page, 'modal-reports-offline-over-sheet');
  await page.keyboard.press('Escape');
  await page.context().setOffline(false);
  await page.getByTestId('offline-screen').waitFor({ state: 'detached', timeout: 30000 });
  assert.equal(await page.getByTestId('substitute-justification').count(), 1, 'the sheet stays open');
  assert.equal(
    await page.getByTestId('substitute-justification-text').first().inputValue(),
    'The tank leaks',
  );

  await page.getByTestId('substitute-justification-confirm').first().click();
  await page.getByTestId('signature-password').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('substitute-justification').count(), 1, 'the sheet stays open');
  await settled(page, 'signature-modal');
  assert.equal(await topmostAt(page, 'signature-password', 'signature-modal'), true);
  assert.equal(await topmostAt(page, 'signature-confirm', 'signature-modal'), true);
  await stack.screenshot(page, 'modal-reports-signature-over-sheet');

  // The platform refuses the substitutes: the toast is on top, first over the sheet, then alone.
  stack.sandbox.override('PUT', /\/flow\/operation\/routing\/substitute\//, {
    status: 400,
    body: { message: 'COD410 - Justification and resources are required' },
  });
  await sign(page);
  await waitForRequest(() => stack.sandbox.find('/flow/operation/routing/substitute/PO9/E1', 'PUT'));
  const toast = page.getByTestId('toast-info');
  await toast.first().waitFor({ timeout: 30000 });
  await page.getByTestId('substitute-justification').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await topmostAt(page, 'toast-title', 'toast-info'), true);
  assert.equal(await page.getByTestId('toast-info').count(), 1, 'the toast is shown once');
  await stack.screenshot(page, 'modal-reports-toast-after-sheet');
  await toast.first().click({ timeout: 5000 });
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="toast-info"]');
      if (!card) return true;
      const box = card.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= window.innerHeight;
    },
    null,
    { timeout: 10000 },
  );
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a report over a centred card and over a full-screen window: on top, and OK takes a real click', async () => {
  // PO11 runs with quantity recording: its record form is a centred card.
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO11', 'detail-tab');
  await page.getByTestId('detail-op-recording').first().click();
  await page.getByTestId('header-add-appointment').first().click();
  await page.getByTestId('appointment-quantity').first().waitFor({ timeout: 30000 });
  await settled(page, 'appointment-quantity');
  // Saved with nothing typed: the form's own refusal, the system alert, is over the card.
  await page.getByTestId('appointment-save').first().click();
  await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
  assert.equal(await topmostAt(page, 'system-dialog-button-0', 'system-dialog'), true);
  await stack.screenshot(page, 'modal-reports-alert-over-card');
  await page.getByTestId('system-dialog-button-0').first().click({ timeout: 5000 });
  await page.getByTestId('system-dialog').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await topmostAt(page, 'appointment-quantity', 'app-modal-window'), true);
  await page.getByTestId('appointment-cancel').first().click();
  await page.getByTestId('appointment-quantity').waitFor({ state: 'detached', timeout: 10000 });

  // The pause justification is a full-screen window.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
  await page.getByTestId('detail-op-pause').first().click();
  await page.getByTestId('justification-modal').first().waitFor({ timeout: 30000 });
  await settled(page, 'justification-modal');
  // The connection drops: the offline screen is on top of the window and its buttons take clicks.
  await page.context().setOffline(true);
  await page.getByTestId('offline-screen').first().waitFor({ timeout: 30000 });
  assert.equal(await topmostAt(page, 'offline-reload', 'offline-screen'), true);
  await stack.screenshot(page, 'modal-reports-offline-over-fullscreen');
  await page.getByTestId('offline-reload').first().click({ timeout: 5000 });
  await page.context().setOffline(false);
  await page.getByTestId('offline-screen').waitFor({ state: 'detached', timeout: 30000 });
  // The modal is usable again: its own controls take the clicks.
  assert.equal(await topmostAt(page, 'justification-cancel', 'justification-modal'), true);
  await page.getByTestId('justification-cancel').first().click({ timeout: 5000 });
  await page.getByTestId('justification-modal').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
