'use strict';
// Task actions carry out what the operator saw: a late resource record, a refused kind.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest, sign, signedInPage, openTaskCard } = require('../roads');

const stack = stackForTests();
const HANDHELD = { width: 360, height: 740 };

/** From home, the task list, then the task whose card shows `code`. */
const openTask = (page, code) => openTaskCard(page, page.getByText(code).first());

// A tap on TO2A6 in group 100 must not carry over into group 200 when the resource record arrives.
// Only TO2A3, ticked afterwards, may reach the server.
test('a waiting activity tapped while its resource loads, then another group: only the running one is finished', async () => {
  stack.sandbox.reset();
  const state = stack.sandbox.state;
  // A waiting and a running activity on one resource whose record comes late; once it has come,
  // the running one's card shows the resource's validity.
  Object.assign(state.coreResources.PK1, { availabilityReason: 300, cleanValidity: '2030-01-01T10:00:00Z' });
  // find returns the sandbox's own object, so the assign below changes what the server will
  // answer. It has to happen before the page signs in and loads the task.
  const running = state.productionTasks.orders.TO2.resource.find((a) => a._id === 'TO2A3');
  Object.assign(running, { resourceId: 'PK1', resourceCode: 'EQ-PK1', resourceName: 'Packer 1' });
  // The body is built when the request comes in, so it carries the fields assigned above. The 2500
  // ms delay is the window in which TO2A6 is tapped and the other group opened.
  stack.sandbox.override('GET', '/core/resource/PK1', () => ({
    status: 200,
    body: { ...state.coreResources.PK1 },
    delayMs: 2500,
  }));
  const page = await signedInPage(stack, HANDHELD);
  await openTask(page, 'CL-0102');
  await page.getByTestId('task-tab-activity').first().click();
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-check-TO2A6').first().click();
  await page.getByTestId('activity-groups-200').first().click();
  // The validity can be drawn only from the late record, so its appearance marks the record's
  // arrival.
  await page.getByTestId('activity-validity-TO2A3').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'task-intent-late-record');
  // count() reads the page at once without waiting. Placed before the validity wait, it would pass
  // without having seen what the late record does to the selection.
  assert.equal(await page.getByTestId('activities-bar').count(), 0);

  await page.getByTestId('activity-check-TO2A3').first().click();
  await page.getByTestId('activities-bar-buttons-confirm').first().click();
  await sign(page);
  await waitForRequest(() => stack.sandbox.find('/task/operation/checkout/TO2/TO2A3', 'PUT'));
  await page.getByText('Activities finished successfully').first().waitFor({ timeout: 30000 });
  // The pattern takes in both checkin and checkout, so a stray start of TO2A6 or a second finish
  // would show up as an extra path.
  assert.deepEqual(
    stack.sandbox.find(/\/task\/operation\/check(in|out)\//, 'PUT').map((r) => r.path),
    ['/task/operation/checkout/TO2/TO2A3'],
  );
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('a refused kind, then a resource removed: the server keeps its kind', async () => {
  stack.sandbox.reset();
  // This is a reference into the sandbox's state, read again at the end to see which kind the
  // server holds.
  const cleaning = stack.sandbox.state.productionTasks.orders['T2-1'];
  cleaning.situation = 'open';
  // A second activity copied from the first, with its own id and resource, gives the task TK1 and
  // TK3, so one can be removed and one stays.
  cleaning.resource.push({
    ...cleaning.resource[0],
    _id: 'T2-A9',
    resourceId: 'TK3',
    resourceCode: 'TK-03',
    resourceName: 'Tank 3',
  });
  // The steps below count on this refusal meeting only the first PUT: the removal that follows has
  // to reach the sandbox's state.
  stack.sandbox.override('PUT', '/task/order/T2-1', {
    status: 503,
    body: { message: 'COD503 - Service unavailable' },
  });
  const page = await stack.newPage(HANDHELD);
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await openTask(page, 'CL-201');
  await page.getByTestId('task-detail-type-value').last().getByText('Partial').waitFor({ timeout: 30000 });

  await page.getByTestId('task-detail-type-label').last().click();
  await page.getByTestId('task-detail-type-picker-picker').last().selectOption('item-1');
  await page.getByTestId('error-message').first().waitFor({ timeout: 30000 });
  await page.getByTestId('error-ok').first().click({ timeout: 5000 });
  // The report has to be gone before the next taps, or it would still lie over the cell.
  await page.getByTestId('error-feedback').waitFor({ state: 'detached', timeout: 10000 });
  // The screen shows what the server holds.
  await page.getByTestId('task-detail-type-value').last().getByText('Partial').waitFor({ timeout: 30000 });

  await page.getByTestId('task-detail-resources-label').last().click();
  await page.getByTestId('task-detail-resources-option-TK3').last().click();
  await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'task-intent-remove-resource');
  await page.getByTestId('system-dialog-button-1').first().click();
  // Refused requests are logged too, so the wait is for two: sent[0] is the refused kind, sent[1]
  // the removal.
  const sent = await waitForRequest(() => stack.sandbox.find('/task/order/T2-1', 'PUT'), 2);
  assert.deepEqual(sent[0].body, { actionType: 'complete' });
  // The removal sends the kind along with the resources. Had the screen held on to the refused
  // 'complete', this save would have slipped it through.
  assert.equal(sent[1].body.actionType, 'partial');
  assert.deepEqual(sent[1].body.resource, ['TK1']);
  assert.equal(cleaning.actionType, 'partial');
  assert.equal(stack.sandbox.state.productionTasks.orders['T2-1'].resource.length, 1);
  // Closed again, the cell shows the one resource left and the kind the server kept.
  await page.getByTestId('task-detail-resources-label').last().click();
  await page
    .getByTestId('task-detail-resource')
    .last()
    .getByText('TK-01 - Tank 1')
    .waitFor({ timeout: 30000 });
  // Checked after the remaining resource is drawn, since count() does not wait for the cell to be
  // redrawn.
  assert.equal(await page.getByTestId('task-detail-resource-more').count(), 0);
  await page.getByTestId('task-detail-type-value').last().getByText('Partial').waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'task-intent-kind-kept');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
