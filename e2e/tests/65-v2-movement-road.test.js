'use strict';
/* The version-2 movement road through its windows: the check-in at an equipment of an OEE line and
 * its setup question, answered by a double tap; and the operators' justification left by Back after
 * a recorded quantity, then a fresh read. Each ends with the requests one operator's intent sends. */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, answerDialogs, topmostAt } = require('../roads');

const stack = stackForTests();

/** Waits until the element `testId` has stopped moving and fading (a window coming in), then the shot. */
async function shot(page, name, testId) {
  await page.evaluate(() => {
    window.__shotRect = '';
  });
  await page.waitForFunction(
    (id) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => e.getClientRects().length > 0,
      );
      if (!element) return false;
      const r = element.getBoundingClientRect();
      let opacity = 1;
      for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const rect = `${r.x},${r.y},${r.width},${r.height},${opacity}`;
      const still = window.__shotRect === rect;
      window.__shotRect = rect;
      return still;
    },
    testId,
    { polling: 150, timeout: 30000 },
  );
  await stack.screenshot(page, name);
}

/**
 * Two taps on a control before the screen has redrawn, as a busy handheld takes a double tap: the
 * browser's own double click lets the page redraw between its clicks.
 */
async function doubleTap(page, testId) {
  await page.evaluate((id) => {
    const control = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (e) => e.getClientRects().length > 0,
    );
    control.click();
    control.click();
  }, testId);
}

function flowSettings() {
  return stack.sandbox.state.core.settings.C2.find((s) => s._id === 'S-C2-FLOW').data;
}

async function openOrder(id) {
  const page = await stack.newPage({ width: 360, height: 740 });
  page.dialogs = answerDialogs(page, 'dismiss');
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-button-search').first().waitFor({ timeout: 30000 });
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_MOVIMENTATION').first().click();
  await page.getByTestId('scan-home-v2').first().waitFor({ timeout: 30000 });
  await scan(page, `https://tag.orva.app/?productionorderid=${id}`);
  await page.getByTestId('detail-next-situation').first().waitFor({ timeout: 30000 });
  stack.sandbox.clearRequests();
  return page;
}

const scan = (page, text) => page.evaluate((t) => window.__orvaScanner.emit(t), text);

async function confirmFinish(page) {
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
}

function clean(page) {
  assert.deepEqual(page.dialogs, []);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
}

test('check-in at an OEE line: the setup question drawn with the veil down, Yes tapped twice, one status change', async () => {
  stack.sandbox.reset();
  flowSettings().integrateWithOrvaTask = 'true';
  const page = await openOrder('O2-10');
  await scan(page, 'https://tag.orva.app/?equipmentid=EQ24');
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await confirmFinish(page);
  await page.getByTestId('checkin-setup-yes').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').first().waitFor({ state: 'detached', timeout: 30000 });
  await shot(page, 'v2-setup-question', 'checkin-setup-yes');
  assert.equal(await topmostAt(page, 'checkin-setup-yes', 'checkin-setup-modal'), true);
  await doubleTap(page, 'checkin-setup-yes');
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  const [move] = stack.sandbox.find('/flowOperation/movement/nextsituation/O2-10/EQ24', 'PUT');
  assert.deepEqual(
    move.body.resources.map((r) => r._id),
    ['EQ24'],
  );
  assert.equal(stack.sandbox.find('/oee/usercontrol/changelinestatus/TO-SETUP-EQ24', 'PUT').length, 1);
  assert.deepEqual(
    stack.sandbox.state.oee.lineStatusChanges.map((c) => [c.taskOrderId, c.action]),
    [['TO-SETUP-EQ24', 'setup']],
  );
  await page.getByTestId('checkin-setup-modal').first().waitFor({ state: 'detached', timeout: 30000 });
  await shot(page, 'v2-setup-done', 'detail-next-situation');
  clean(page);
});

test('COD601 after a recorded quantity, then Back and a read: one record, shown, and the step moves', async () => {
  stack.sandbox.reset();
  flowSettings().integrateWithOrvaTask = 'false';
  const page = await openOrder('O2-2');
  await scan(page, 'https://tag.orva.app/?equipmentid=EQ21');
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('7');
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
  assert.equal(await page.getByTestId('finish-quantity').count(), 0, 'no quantity asked for again');
  await shot(page, 'v2-cod601-back-reread', 'finish-confirm');
  await confirmFinish(page);
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1, 'one record');
  assert.equal(stack.sandbox.find('/flowOperation/movement/nextsituation/O2-2/EQ21', 'PUT').length, 2);
  clean(page);
});
