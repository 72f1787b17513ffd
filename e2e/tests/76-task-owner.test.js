'use strict';
// One task per screen: what the operator typed, answered or was refused stays as it happened while
// other replies come in.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest, sign, topmostAt, openTaskCard } = require('../roads');

const stack = stackForTests();
const HANDHELD = { width: 360, height: 740 };
const RESOLUTION_SAVE_MS = 3000;

/** Signed in as `user`, on the task list, with the task whose card shows `code` opened. */
async function openTask(user, code) {
  const page = await stack.newPage(HANDHELD);
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user });
  await openTaskCard(page, page.getByText(code).first());
  return page;
}

/**
 * Holds the page's timers of `ms` until `release()`, so the resolution's delayed save cannot go out
 * before the steps the test takes inside its pause, however slow the machine. Released, each held
 * timer runs at once; a timer cleared meanwhile (a keystroke restarts the wait) never runs.
 */
async function holdTimers(page, ms) {
  await page.evaluate((delay) => {
    const realSet = window.setTimeout;
    const realClear = window.clearTimeout;
    const held = new Map();
    let next = -1;
    window.setTimeout = function (fn, wait, ...args) {
      if (wait !== delay) return realSet.call(window, fn, wait, ...args);
      const id = next--;
      held.set(id, () => fn(...args));
      return id;
    };
    window.clearTimeout = function (id) {
      if (!held.delete(id)) realClear.call(window, id);
    };
    window.__releaseHeldTimers = () => {
      window.setTimeout = realSet;
      window.clearTimeout = realClear;
      const due = [...held.values()];
      held.clear();
      for (const run of due) realSet.call(window, run, 0);
      return due.length;
    };
  }, ms);
  return { release: () => page.evaluate(() => window.__releaseHeldTimers()) };
}

const DETAIL_CASES = [
  {
    name: 'the older shell',
    user: 'demo@orva.app',
    taskId: 'TO6',
    code: 'CA-0106',
    removed: 'SC2',
    kept: 'SC1',
    keptText: 'EQ-SC1 - Scale 1',
    // A calibration on two scales, so its resources can be edited.
    prepare: (task) =>
      task.resource.push({
        ...task.resource[0],
        _id: 'TO6A2',
        resourceId: 'SC2',
        resourceCode: 'EQ-SC2',
        resourceName: 'Scale 2',
      }),
  },
  {
    name: 'the newer shell',
    user: 'demo2@orva.app',
    taskId: 'T2-3',
    code: 'SU-203',
    removed: 'U4',
    kept: 'U1',
    keptText: 'UT-01 - Scoop',
    prepare: () => undefined,
  },
];

for (const c of DETAIL_CASES) {
  test(`${c.name}: a resolution typed, then a resource removed inside the pause: the text stays and is saved whole`, async () => {
    stack.sandbox.reset();
    const task = stack.sandbox.state.productionTasks.orders[c.taskId];
    // What the server holds before: a reply that answered with it would undo the typing.
    task.resolution = 'Zero drifts';
    c.prepare(task);
    const page = await openTask(c.user, c.code);
    const saves = () => stack.sandbox.find(`/task/order/${c.taskId}`, 'PUT');

    await page.getByTestId('task-detail-resolution-label').last().click();
    const input = page.getByTestId('task-detail-resolution-input').last();
    await input.waitFor({ timeout: 30000 });
    const timers = await holdTimers(page, RESOLUTION_SAVE_MS);
    await input.fill('');
    await input.pressSequentially('Weights replaced');

    await page.getByTestId('task-detail-resources-label').last().click();
    await page.getByTestId(`task-detail-resources-option-${c.removed}`).last().click();
    // Removing a resource drops its activity: asked first.
    await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
    await page.getByTestId('system-dialog-button-1').first().click();
    const [resourceSave] = await waitForRequest(saves);
    // The task as shown goes out, the typed resolution with it.
    assert.equal(resourceSave.query, '');
    assert.deepEqual(resourceSave.body.resource, [c.kept]);
    assert.equal(resourceSave.body.resolution, 'Weights replaced');

    // Its reply drawn: closed, the cell shows the one resource left.
    await page.getByTestId('task-detail-resources-label').last().click();
    await page.getByTestId('task-detail-resource').last().getByText(c.keptText).waitFor({ timeout: 30000 });
    await page.getByTestId('task-detail-resource-more').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await input.inputValue(), 'Weights replaced');
    await stack.screenshot(page, `task-owner-${c.taskId}-typed-kept`);

    // The pause ends: one save, of the whole text.
    assert.equal(await timers.release(), 1);
    const sent = await waitForRequest(saves, 2);
    assert.equal(sent.length, 2);
    assert.equal(sent[1].query, 'allowResources=true');
    assert.deepEqual(sent[1].body, { resolution: 'Weights replaced' });
    assert.equal(task.resolution, 'Weights replaced');
    assert.equal(await input.inputValue(), 'Weights replaced');
    assert.deepEqual(page.errors, []);
    assert.deepEqual(stack.offsite, []);
  });
}

test('a checklist item answered under the signature stays done after History and Checklist', async () => {
  stack.sandbox.reset();
  const page = await openTask('demo@orva.app', 'CL-0101');
  await page.getByTestId('task-tab-activity').first().click();
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-open-TO1A1').first().click();
  await page.getByTestId('task-resource-tab-checklist').first().click();
  const done = page.getByTestId('checklist-done-figure').first();
  await done.getByText('1', { exact: true }).waitFor({ timeout: 30000 });

  await page.getByTestId('checklist-item-0-check').first().click();
  await sign(page);
  await page.getByTestId('checklist-item-0-checked').first().waitFor({ timeout: 30000 });
  await done.getByText('2', { exact: true }).waitFor({ timeout: 30000 });

  await page.getByTestId('task-resource-tab-historic').first().click();
  await page.getByTestId('checklist-summary').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('task-resource-tab-checklist').first().click();
  await page.getByTestId('checklist-item-0-checked').first().waitFor({ timeout: 30000 });
  await done.getByText('2', { exact: true }).waitFor({ timeout: 30000 });
  // Answering is not offered again.
  assert.equal(await page.getByTestId('checklist-item-0-check').count(), 0);
  await stack.screenshot(page, 'task-owner-checklist-kept');
  const finished = stack.sandbox.find('/task/operation/finishactivity/TO1', 'PUT');
  assert.deepEqual(
    finished.map((r) => r.query),
    ['resourceId=MX1&activityId=CK1'],
  );
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('activities refused in a bulk start are each named with their own refusal, on top', async () => {
  stack.sandbox.reset();
  stack.sandbox.override('PUT', '/task/operation/checkin/TO2/TO2A2', {
    status: 400,
    body: { message: 'COD777 - Resource is busy' },
  });
  stack.sandbox.override('PUT', '/task/operation/checkin/TO2/TO2A6', {
    status: 400,
    body: { message: 'COD778 - Resource is blocked' },
  });
  const page = await openTask('demo@orva.app', 'CL-0102');
  await page.getByTestId('task-tab-activity').first().click();
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activities-select-all').first().click();
  await page.getByTestId('activities-bar-quantity').first().getByText('3').waitFor({ timeout: 30000 });
  await page.getByTestId('activities-bar-buttons-confirm').first().click();
  await sign(page);

  const message = page.getByTestId('warning-message').first();
  await message.waitFor({ timeout: 30000 });
  assert.equal(
    (await message.innerText()).trim(),
    'EQ-MX2 - Mixer 2: COD777 - Resource is busy\nEQ-PK1 - Packer 1: COD778 - Resource is blocked',
  );
  assert.deepEqual(
    stack.sandbox.find(/\/task\/operation\/checkin\//, 'PUT').map((r) => r.path),
    [
      '/task/operation/checkin/TO2/TO2A1',
      '/task/operation/checkin/TO2/TO2A2',
      '/task/operation/checkin/TO2/TO2A6',
    ],
  );
  assert.equal(await topmostAt(page, 'warning-message', 'warning-feedback'), true);
  assert.equal(await topmostAt(page, 'warning-ok', 'warning-feedback'), true);
  await stack.screenshot(page, 'task-owner-bulk-refusals');
  await page.getByTestId('warning-ok').first().click({ timeout: 5000 });
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 10000 });
  // The one that went through is in progress.
  await page
    .getByTestId('activity-groups-200-quantity')
    .first()
    .getByText('2', { exact: true })
    .waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
