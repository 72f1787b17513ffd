'use strict';
// The line monitor acts once per intent and keeps only its newest replies: the header menu's status
// change and the notification answers tapped twice before the page redraws, and an older log read
// landing after a justification.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  signedInPage,
  stackForTests,
  waitForRequest,
  boxAtRest,
  quiet,
  openLine,
  replies,
  askReturnToProduction,
  doubleTap,
} = require('../roads');

const stack = stackForTests();
const STATUS = '/usercontrol/changelinestatus/OP-RUN';

/** The line's monitor, open with its tabs drawn. */
async function openMonitor(page, productionId) {
  await openLine(page, productionId);
  await page.getByTestId('oee-monitor-tabs').first().waitFor({ timeout: 30000 });
}

test('the menu option tapped twice before a redraw changes the line status once and writes one log entry', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openMonitor(page, 'OP-RUN');
  const entries = () => stack.sandbox.state.oee.logs.filter((l) => l._id.startsWith('LG-OP-RUN-'));
  // The real reply, held back as on a slow network, so the second tap meets the first act.
  stack.sandbox.override('PUT', STATUS, { lateMs: 1500 }, { times: 2 });
  await page.getByTestId('oee-monitor-menu-trigger').first().click();
  await doubleTap(page, 'oee-monitor-menu-status');
  await waitForRequest(() => stack.sandbox.find(STATUS, 'PUT'));
  await page.getByText('Line status changed to stopped').first().waitFor({ timeout: 15000 });
  await quiet();
  assert.equal(stack.sandbox.find(STATUS, 'PUT').length, 1);
  assert.deepEqual(stack.sandbox.find(STATUS, 'PUT')[0].body, { action: 'setup' });
  assert.equal(entries().length, 1);
  await stack.screenshot(page, 'oee-tickets-status-once');
  assert.deepEqual(page.errors, []);
});

test('the notification answer tapped twice before a redraw answers once, and the question does not come back', async () => {
  stack.sandbox.reset();
  askReturnToProduction(stack);
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openMonitor(page, 'OP-RUN');
  await boxAtRest(page.getByTestId('notification-primary').first());
  stack.sandbox.override('PUT', '/oee/usercontrol/notificationaction/OP-RUN', { lateMs: 1500 }, { times: 2 });
  await doubleTap(page, 'notification-primary');
  await waitForRequest(() => stack.sandbox.state.oee.answers);
  await page.getByTestId('notification-modal').first().waitFor({ state: 'detached', timeout: 15000 });
  await quiet();
  assert.deepEqual(stack.sandbox.state.oee.answers, [
    { productionId: 'OP-RUN', notificationId: 'N1', typeAction: 'continue' },
  ]);
  assert.equal(await page.getByTestId('notification-modal').count(), 0);
  assert.deepEqual(page.errors, []);
});

test('an older log read landing after a justification leaves the stop justified, with no second PUT', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  const logReplies = replies(page, /\/oee\/productionlog\?/);
  await openMonitor(page, 'OP-STOP');
  await boxAtRest(page.getByTestId('stopped-modal-justify').first());
  await page.getByTestId('stopped-modal-reason-picker').first().selectOption({ index: 1 });
  const before = stack.sandbox.find('/oee/productionlog', 'GET').length;
  await logReplies.until(before);
  // A channel reload whose log, read while the stop was still open, replies only after the justification.
  stack.sandbox.override('GET', '/oee/productionlog', { lateMs: 4000 }, { times: 1 });
  assert.equal(stack.sandbox.push('C1-VAZOZAZ-L2', 'GETPRODUCTION'), 1);
  await waitForRequest(() => stack.sandbox.find('/oee/productionlog', 'GET'), before + 1);
  await page.getByTestId('stopped-modal-justify').first().click();
  await waitForRequest(() => stack.sandbox.find(/\/usercontrol\/justifystop\//, 'PUT'));
  await page.getByTestId('stopped-modal').first().waitFor({ state: 'detached', timeout: 15000 });
  // Every log read answered, the late one last (a reload reads the log twice: for the line and
  // with the notifications).
  await waitForRequest(() => stack.sandbox.find('/oee/productionlog', 'GET'), before + 2);
  await logReplies.until(stack.sandbox.find('/oee/productionlog', 'GET').length);
  await quiet();
  assert.equal(await page.getByTestId('stopped-modal').count(), 0);
  await stack.screenshot(page, 'oee-tickets-late-log');
  // Nothing asks for the stop again, so nothing justifies it twice.
  assert.equal(stack.sandbox.find(/\/usercontrol\/justifystop\//, 'PUT').length, 1);
  assert.deepEqual(page.errors, []);
});
