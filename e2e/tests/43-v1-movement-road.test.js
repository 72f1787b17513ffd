'use strict';
/* The version-1 movement road: the setup question of an equipment on an OEE line, a second read
 * under the signature prompt, COD601 then Back, a double tap on the finish Confirm, an older reply of
 * the order landing last, and the detail tab's report of a tag that names nothing. */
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
  replies,
  drawn,
  atRest,
  doubleTap,
} = require('../roads');

const LINE_ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO13';
const LINE_EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E5';
const RUNNING_ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO2';
const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';
/**
 * One sandbox serves all the tests here, and several of them plant refusals, delays or changed
 * state in it. Each test therefore resets it before signing in.
 */
const stack = stackForTests();

/** The COD601 report, drawn over the note it opens, read and closed by its OK. */
async function closeOperatorsReport(page) {
  // The order matters: the OK button is waited for, left to come to rest, clicked, and then waited
  // out. Callers go on to use the note underneath, which the report would still cover if this
  // returned earlier.
  await page.getByTestId('warning-ok').first().waitFor({ timeout: 30000 });
  await atRest(page, 'warning-ok');
  await page.getByTestId('warning-ok').first().click();
  await page.getByTestId('warning-ok').first().waitFor({ state: 'detached', timeout: 30000 });
}

/** The line order checked in at its equipment, up to the setup question. */
async function checkInOnLine(page, { secondReadUnderPrompt = false } = {}) {
  // Runs from the order tag to the setup question and leaves the question unanswered, so each
  // caller chooses Yes or No. With secondReadUnderPrompt the equipment is read once more between
  // the resource choice and the signature.
  await openOrderByScan(page, LINE_ORDER_TAG, 'detail-tab');
  await scan(page, LINE_EQUIPMENT_TAG);
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  // The scoop is offered but not chosen: only the fixed scale goes with the check-in.
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('signature-password').waitFor({ timeout: 30000 });
  // The selection has to be gone before a second read is tried. Otherwise the count of zero below
  // could not tell a dropped read from a modal that was still closing.
  await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
  if (secondReadUnderPrompt) {
    // Taken, the read would ask for the resources again and open the selection over the prompt.
    await scan(page, LINE_EQUIPMENT_TAG);
    // count() looks at the page once and does not wait, so the page first gets the chance to draw
    // whatever the read might have opened.
    await drawn(page);
    assert.equal(await page.getByTestId('resource-selection-modal').count(), 0);
    await atRest(page, 'signature-password');
    // Being present is not enough: the prompt's field must also be what lies on top at its own
    // place, with nothing drawn over it.
    assert.equal(await topmostAt(page, 'signature-password', 'signature-modal'), true);
    await stack.screenshot(page, 'v1-second-read-under-prompt');
  }
  await sign(page);
  await page.getByTestId('checkin-setup-modal').first().waitFor({ timeout: 30000 });
}

test('check-in at an equipment on a line: the setup question over a lowered veil, Yes tapped twice changes the line once', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await checkInOnLine(page);
  await atRest(page, 'checkin-setup-yes');
  // A loading overlay left up would cover the question and swallow the answer, so it must be gone
  // before Yes is tapped.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0, 'the veil is down');
  assert.equal(await topmostAt(page, 'checkin-setup-yes', 'checkin-setup-modal'), true);
  await stack.screenshot(page, 'v1-setup-question');
  await doubleTap(page, 'checkin-setup-yes');
  await page.getByText('Production Order #1054 / L19 Running').first().waitFor({ timeout: 30000 });
  // Counted in two places: the requests sent here, and the changes the sandbox applied below. A
  // repeated request that changed nothing would still fail this first count.
  assert.equal(stack.sandbox.find('/oee/usercontrol/changelinestatus/TO-SETUP-E5', 'PUT').length, 1);
  assert.deepEqual(
    stack.sandbox.state.oee.lineStatusChanges.map((c) => [c.taskOrderId, c.action]),
    [['TO-SETUP-E5', 'setup']],
  );
  assert.equal(stack.sandbox.find('/flow/operation/movement/checkin/PO13/E5', 'PUT').length, 1);
  assert.equal(await page.getByTestId('checkin-setup-modal').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a second read while the check-in signature prompt is open: the check-in carries only the resources chosen', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await checkInOnLine(page, { secondReadUnderPrompt: true });
  // Any check-in counts, whatever its order or equipment, so one started by the second read would
  // appear in the list below.
  const checkins = stack.sandbox.find(/movement\/checkin\//, 'PUT');
  // The read under the prompt was dropped: the resources were asked for once, by the first read.
  assert.equal(stack.sandbox.find('/core/resourceservice/orderresources/E5', 'GET').length, 1);
  assert.deepEqual(
    checkins.map((r) => r.path),
    ['/flow/operation/movement/checkin/PO13/E5'],
  );
  // The unchosen scoop must be absent. A second read that had been taken could have replaced the
  // selection made before the prompt opened.
  assert.deepEqual(
    checkins[0].body.resources.map((r) => r._id),
    ['R-SCALE5'],
  );
  // No: the step runs without setup, and the line is left alone.
  await page.getByTestId('checkin-setup-no').first().click();
  // Waiting for the running state first gives the check below its meaning: the flow is over, and
  // no change of the line was sent on the way.
  await page.getByText('Production Order #1054 / L19 Running').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find(/changelinestatus/, 'PUT').length, 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('COD601 after a recorded quantity, Back from the note, a read: the finish form shows the record and sends no second one', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, RUNNING_ORDER_TAG, 'detail-tab');
  // Only the next check-out is refused. The quantity record goes out before it and is accepted,
  // which leaves a recorded quantity on a step that is still running. The second check-out later
  // in the test goes through.
  stack.sandbox.state.production.refuseNext.checkout = { code: 'COD601' };
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('12');
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByTestId('history-note').first().waitFor({ timeout: 30000 });
  await closeOperatorsReport(page);
  // The refusal concerns the check-out alone, so the record already stands here. The same count is
  // taken again at the end to show that the retry added none.
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1);
  // Back leaves the note without saving, so nothing is retried yet and the order is still running
  // when it is read again.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('history-note').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });

  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  // Searched inside the finish form, so that the same text elsewhere on the order screen cannot
  // satisfy it.
  await page.getByTestId('finish-step-modal').getByText('12 kg').first().waitFor({ timeout: 30000 });
  assert.equal(
    await page.getByTestId('finish-quantity').count(),
    0,
    'the record stands: nothing to type again',
  );
  await atRest(page, 'finish-confirm');
  await stack.screenshot(page, 'v1-cod601-back-then-read');
  // The signature is needed again for the new attempt, while the quantity is not: it was accepted
  // the first time.
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByText('Production Order #1043 / L8 On hold').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1, 'one record');
  // Two check-outs, the refused one and the retry, against a single record.
  assert.equal(stack.sandbox.find('/flow/operation/movement/checkout/PO2/E1', 'PUT').length, 2);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('COD601 answered in the note: the quiet reload on return leaves the retry veiled', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, RUNNING_ORDER_TAG, 'detail-tab');
  // As in the test before, the first check-out is refused, but here no quantity is typed and the
  // note is answered, which sends the check-out again.
  stack.sandbox.state.production.refuseNext.checkout = { code: 'COD601' };
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByTestId('history-note-text').first().waitFor({ timeout: 30000 });
  await closeOperatorsReport(page);
  await page.getByTestId('history-note-text').first().fill('Two operators were called away');
  // The retried check-out answers late (the real reply); the return's quiet reload answers first.
  stack.sandbox.override('PUT', '/flow/operation/movement/checkout/PO2/E1', { lateMs: 8000 });
  // Counting starts before Save is clicked, so the first reply counted belongs to the return and
  // not to the opening of the order. The closing $ keeps longer paths under the same order out.
  const orderReplies = replies(page, /\/flow\/order\/PO2$/);
  await page.getByTestId('history-note-save').first().click();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
  // From here the quiet reload has been answered while the retry is held back for 8 seconds. This
  // is the moment when a reload that lowered the veil on finishing would expose the screen.
  await orderReplies.until(1);
  await drawn(page);
  assert.equal(
    stack.sandbox.find('/flow/operation/movement/checkout/PO2/E1', 'PUT').length,
    2,
    'the retry is out',
  );
  // Has to be read before the delayed check-out answers, because after that the veil comes down
  // rightly.
  assert.equal(await page.getByTestId('loading-overlay').count(), 1, 'the retry keeps its veil');
  await stack.screenshot(page, 'v1-cod601-retry-veiled');
  // The late answer arrives: the order goes on hold, and only then is the veil expected to go.
  await page.getByText('Production Order #1043 / L8 On hold').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  // Still the refused check-out and one retry: neither the reload nor the late answer set off a
  // third.
  assert.equal(stack.sandbox.find('/flow/operation/movement/checkout/PO2/E1', 'PUT').length, 2);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the finish Confirm tapped twice with a quantity: one record, one check-out', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, RUNNING_ORDER_TAG, 'detail-tab');
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('12');
  await page.getByTestId('finish-signature').first().fill('1234');
  // Both taps fall on the same filled form, so a second run would send the quantity and the
  // signature again.
  await doubleTap(page, 'finish-confirm');
  await page.getByText('Production Order #1043 / L8 On hold').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/productionorder/register', 'POST').length, 1);
  assert.equal(stack.sandbox.find(/movement\/checkout\//, 'PUT').length, 1);
  // Narrowed to this order, then compared as a list: a doubled record would give 12 twice and
  // fail, even if the page looked right.
  const records = stack.sandbox.state.production.registers.filter((r) => r.productionOrderId === 'PO2');
  assert.deepEqual(
    records.map((r) => r.quantity),
    [12],
  );
  assert.equal(stack.sandbox.state.production.orders.PO2.step._id, 'S3', 'the order moved one step');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('an older reload of the order answering last: the step shows the newest state', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, RUNNING_ORDER_TAG, 'detail-tab');
  // This label stands for a running step. It has to be seen now, because its absence at the end is
  // the proof that the older reply was not applied.
  await page.getByText('Finish production step').first().waitFor({ timeout: 30000 });
  // The reload on return from the operators answers late, with the order as it stood then (running).
  stack.sandbox.override('GET', '/flow/order/PO2', { lateMs: 5000 });
  // Started before the order is left, so that it counts both replies awaited below: the delayed
  // one and the one after the check-out.
  const orderReplies = replies(page, /\/flow\/order\/PO2$/);
  await page.getByTestId('detail-list-operators').first().click();
  await page.getByTestId('add-operator').first().waitFor({ timeout: 30000 });
  // Taken just before Back, so the filters on r.at leave out the request that first opened the
  // order.
  const left = Date.now();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
  // The delayed reload must be on its way before the step is finished. It then carries the running
  // state and uses up the 5 second delay, leaving the reload after the check-out to be answered at
  // once.
  await waitForRequest(() =>
    stack.sandbox.requests.filter((r) => r.at >= left && r.method === 'GET' && r.path === '/flow/order/PO2'),
  );
  // Meanwhile the step is finished: the reload after the check-out answers at once.
  await scan(page, EQUIPMENT_TAG);
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByText('Production Order #1043 / L8 On hold').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  // The newer reply has been applied. If the replies were taken in order of arrival, the older one
  // would later turn this label back to the finish one.
  await page.getByText('Start production step').first().waitFor({ timeout: 30000 });
  // The late reply has come in and been handled: the step still shows the newest state.
  assert.equal(
    stack.sandbox.requests.filter((r) => r.at >= left && r.method === 'GET' && r.path === '/flow/order/PO2')
      .length,
    2,
    'the late reload and the one after the check-out',
  );
  // The second reply is the delayed one: asked for first, answered last. The checks that follow
  // mean something only after it has arrived and the page has been drawn again.
  await orderReplies.until(2);
  await drawn(page);
  assert.equal(await page.getByText('Finish production step').count(), 0, 'the older reply was dropped');
  assert.equal((await page.getByText('Start production step').count()) > 0, true);
  await stack.screenshot(page, 'v1-late-reload-dropped');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the detail tab reports a tag that names nothing as invalid, each time, and the next read moves', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-tab');
  // Marks where the requests of signing in and opening the order end, so that the slice below
  // holds only what followed the bad tags.
  const before = stack.sandbox.requests.length;
  // Two bare dot strings, an empty id and an id made of dots. Used in a request path, an empty id
  // would leave an empty segment, and dot segments are resolved away by URL parsing, so the
  // request would reach a different path.
  for (const tag of [
    '..',
    '.',
    'https://tag.orva.app/?equipmentid=',
    'https://tag.orva.app/?equipmentid=..',
  ]) {
    await scan(page, tag);
    await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('system-dialog-message').first().textContent(), 'Invalid tag');
    // The dialog's button must be on top to be usable. The tag is passed as the message, so a
    // failure names the round it came from.
    assert.equal(await topmostAt(page, 'system-dialog-button-0', 'system-dialog'), true, tag);
    if (tag === '..') await stack.screenshot(page, 'v1-detail-invalid-tag');
    await page.getByTestId('system-dialog-button-0').first().click();
    // Without this wait the next round could find the dialog of the previous tag and pass without
    // a report of its own.
    await page.getByTestId('system-dialog').waitFor({ state: 'detached', timeout: 30000 });
  }
  assert.equal(await page.getByTestId('signature-password').count(), 0);
  // Reads are left out, since the screen may load data at any time. What must not appear is a
  // request that could change something.
  assert.deepEqual(
    stack.sandbox.requests
      .slice(before)
      .filter((r) => r.method !== 'GET')
      .map((r) => r.path),
    [],
    'nothing was sent',
  );
  // A fresh read after the reports: the check-in offers the step's resources.
  await scan(page, EQUIPMENT_TAG);
  // The selection opening shows that four reports in a row did not leave the tab deaf to a good
  // read.
  await page.getByTestId('resource-selection-modal').first().waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
