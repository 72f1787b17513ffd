'use strict';
// The version-2 task detail: the status move under the signature and a cleaning's kind edited in place.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest, sign, topmostAt, openTaskCard } = require('../roads');

const stack = stackForTests();
/**
 * Matches one signature only: "Bearer abc 1234" is signed, "Bearer abc" is not. It also filters
 * the whole request log, so a request without the header has to count as unsigned instead of
 * throwing.
 */
const signed = (r) => /^Bearer \S+ 1234$/.test(r.authorization || '');

/** Signed in as the version-2 demo user, on the task list, with the task's detail opened. */
async function openTask(taskId) {
  // The sandbox is not reset here, so that a test can prepare the order first. Changes to the
  // order's state belong between the reset and this call, or the page may load the old values.
  const page = await stack.newPage({ width: 360, height: 740 });
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await openTaskCard(page, page.getByTestId(`task-order-card-${taskId}`).first());
  return page;
}

test('a version-2 task whose activities are all done moves to its next status under the signature', async () => {
  stack.sandbox.reset();
  const task = stack.sandbox.state.productionTasks.orders['T2-4'];
  // The sandbox's own order object is changed in place. The flow is an ordered list and the task
  // stands on its second entry, "Doing", so the next one, "Checked", is the text expected on the
  // move button.
  Object.assign(task, {
    statusFlowId: 'SF2',
    statusFlow: [
      { title: 'To do', situation: 'open' },
      { title: 'Doing', situation: 'inProgress' },
      { title: 'Checked', situation: 'done' },
    ],
    customStatus: 'Doing',
    situation: 'inProgress',
    activityPercentage: 100,
  });
  // The status is set on each of the order's activities, to agree with the 100 percent above.
  // Change the two together, or the order contradicts itself.
  for (const a of task.resource) a.resourceStatus = 300;
  const page = await openTask('T2-4');
  const move = page.getByTestId('task-detail-move').last();
  await move.getByText('Checked').waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'taskdetail-v2-move');

  await move.click();
  // The signature window names the target status, so the user sees what is being signed before
  // typing.
  await page.getByText('Move task for Checked').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'taskdetail-v2-move-signature');
  await sign(page);
  const [moved] = await waitForRequest(() =>
    stack.sandbox.find('/task/operation/movetaskstatus/T2-4', 'PUT'),
  );
  assert.ok(signed(moved), moved.authorization);
  // The request names the task alone: the target "Checked" is in neither the path nor the body.
  assert.equal(moved.body, undefined);
  await page.getByText('Successfully movimentation').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  // The pattern ignores case but is anchored at both ends: "CHECKED" passes, a longer text that
  // merely contains the word does not.
  await page
    .getByTestId('task-detail-situation')
    .last()
    .getByText(/^checked$/i)
    .waitFor({ timeout: 30000 });
  // Done: the move button is gone, and the move was sent once, the only signed request.
  await page.getByTestId('task-detail-move').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'taskdetail-v2-moved');
  assert.equal(stack.sandbox.find(/movetaskstatus/, 'PUT').length, 1);
  // The filter runs over every request since the reset, sign-in and loads included, so a signature
  // sent along with any of them would fail here.
  assert.deepEqual(
    stack.sandbox.requests.filter(signed).map((r) => r.path),
    ['/task/operation/movetaskstatus/T2-4'],
  );
  assert.deepEqual(stack.offsite, []);
});

test('a cleaning task’s type is changed to Partial and saved', async () => {
  stack.sandbox.reset();
  // The order starts as "complete", so that choosing Partial is a real change. The 8 is the figure
  // expected as "8%" on the progress bar.
  Object.assign(stack.sandbox.state.productionTasks.orders['T2-1'], {
    actionType: 'complete',
    activityPercentage: 8,
  });
  const page = await openTask('T2-1');
  const value = page.getByTestId('task-detail-type-value').last();
  await value.getByText('Complete').waitFor({ timeout: 30000 });
  // Any progress above 0 shows its figure.
  const figure = page.getByTestId('task-progress-text').last();
  await figure.getByText('8%').waitFor({ timeout: 30000 });
  await figure.scrollIntoViewIfNeeded();
  await stack.screenshot(page, 'taskdetail-v2-progress');
  // The view was scrolled to the progress figure for its picture; this brings the top of the
  // detail back before the type is edited.
  await page.getByTestId('task-detail-title').last().scrollIntoViewIfNeeded();

  // The picker is waited for only after this press on the label, which opens the editor in place.
  await page.getByTestId('task-detail-type-label').last().click();
  const picker = page.getByTestId('task-detail-type-picker-picker').last();
  await picker.waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'taskdetail-v2-type-editor');
  // Choosing is already saving: no confirm button and no signature follow. Option item-0 goes out
  // as "partial"; item-1, used in the next test, goes out as "complete".
  await picker.selectOption('item-0');

  const [saved] = await waitForRequest(() => stack.sandbox.find('/task/order/T2-1', 'PUT'));
  assert.equal(saved.query, 'allowResources=true');
  // Only the changed field is sent, so an edit of the type cannot overwrite the rest of the order.
  assert.deepEqual(saved.body, { actionType: 'partial' });
  await page.getByTestId('task-detail-type-value').last().getByText('Partial').waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'taskdetail-v2-type-saved');
  // The screen alone could show a choice that was not stored, so the sandbox's copy is compared
  // too.
  assert.equal(stack.sandbox.state.productionTasks.orders['T2-1'].actionType, 'partial');
  assert.equal(stack.sandbox.find('/task/order/T2-1', 'PUT').length, 1);
  assert.deepEqual(stack.offsite, []);
});

test('a refused kind is reported on top and pressed away; the next choice is sent afresh', async () => {
  stack.sandbox.reset();
  // The refusal meets the first save only; the second choice below is accepted and stored.
  stack.sandbox.override('PUT', '/task/order/T2-1', {
    status: 400,
    body: { message: 'COD400 - Invalid action type for this task' },
  });
  const page = await openTask('T2-1');
  await page.getByTestId('task-detail-type-label').last().click();
  await page.getByTestId('task-detail-type-picker-picker').last().selectOption('item-1');
  await page.getByTestId('warning-message').first().waitFor({ timeout: 30000 });
  // The message and its button are tested separately, since one could be covered while the other
  // is free.
  assert.equal(await topmostAt(page, 'warning-message', 'warning-feedback'), true);
  assert.equal(await topmostAt(page, 'warning-ok', 'warning-feedback'), true);
  await stack.screenshot(page, 'taskdetail-v2-type-refused');
  // A real click: it fails if anything covers the button.
  await page.getByTestId('warning-ok').first().click({ timeout: 5000 });
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('task-detail-type-label').last().click();
  await page.getByTestId('task-detail-type-picker-picker').last().selectOption('item-0');
  // The 2 makes the helper wait for both saves. With the refused one already in the log, waiting
  // for one would return before the new choice had arrived.
  const sent = await waitForRequest(() => stack.sandbox.find('/task/order/T2-1', 'PUT'), 2);
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ actionType: 'complete' }, { actionType: 'partial' }],
  );
  await page.getByTestId('task-detail-type-value').last().getByText('Partial').waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.state.productionTasks.orders['T2-1'].actionType, 'partial');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
