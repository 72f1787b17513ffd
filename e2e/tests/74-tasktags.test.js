'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, signedInPage, sign } = require('../roads');

// No camera clip: every tag here comes from the handheld's built-in scanner.
const stack = stackForTests();
const HANDHELD = { width: 360, height: 740 };
const scan = (page, text) => page.evaluate((t) => window.__orvaScanner.emit(t), text);
const actions = () =>
  stack.sandbox.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/task/operation/'));

async function openTask(page, code) {
  await page.getByTestId('home-tab-TASK').first().click();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-list').first().waitFor({ timeout: 30000 });
  await page.getByText(code).first().click();
  await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
  await page.getByTestId('task-tab-activity').first().click();
}

test('a resource that must be read: a wrong tag sends nothing, the right one checks in', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, HANDHELD);
  await openTask(page, 'CL-0101');
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-open-TO1A1').first().click();
  await page.getByText('Start task').first().waitFor({ timeout: 30000 });
  await page.getByTestId('task-resource-action').first().click();
  await page.getByTestId('task-scan').first().waitFor({ timeout: 30000 });

  // Mixer 2's tag, then an empty read: the screen keeps waiting and nothing is asked or sent.
  await scan(page, 'https://tag.orva.app/?equipmentid=MX2');
  await scan(page, '');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('signature-password').count(), 0);
  await page.getByTestId('task-scan').first().waitFor({ timeout: 30000 });
  assert.deepEqual(actions(), []);

  await scan(page, 'https://tag.orva.app/?equipmentid=MX1');
  await sign(page);
  const [checkin] = await waitForRequest(() =>
    stack.sandbox.find('/task/operation/checkin/TO1/TO1A1', 'PUT'),
  );
  assert.match(checkin.authorization, /^Bearer \S+ 1234$/);
  await page
    .getByText('Cleaning started successfully (EQ-MX1 - Mixer 1)')
    .first()
    .waitFor({ timeout: 30000 });
  assert.deepEqual(
    actions().map((r) => r.path),
    ['/task/operation/checkin/TO1/TO1A1'],
  );
  assert.deepEqual(stack.offsite, []);
  assert.deepEqual(page.errors, []);
});

test('an activity added by the setup form still asks for its tag before it starts', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, HANDHELD);
  await openTask(page, 'ST-0103');
  await page.getByTestId('add-activity').first().waitFor({ timeout: 30000 });
  // Filler 1's two activities need no read: all of them may be chosen at once.
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activities-select-all').first().waitFor({ timeout: 30000 });

  // The paddle must be read before it goes into any process.
  await page.getByTestId('add-activity-resource').first().click();
  await page.getByTestId('add-activity-resource-option-U2').first().click();
  await page.getByTestId('add-activity-resource-done').first().click();
  await page.getByTestId('add-activity-add').first().click();
  await page.getByText('Activity added').first().waitFor({ timeout: 30000 });
  await page.getByText('UT-02 - Paddle').first().waitFor({ timeout: 30000 });
  const added = stack.sandbox.state.productionTasks.orders.TO3.resource[2]._id;
  await waitForRequest(() => stack.sandbox.find('/core/resource/U2', 'GET'));
  await page.getByTestId('activities-select-all').first().waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'tasktags-added');

  await page.getByTestId(`activity-check-${added}`).first().click();
  await page.getByTestId('resource-read').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('activities-bar').count(), 0);
  await page.getByTestId('resource-read-camera').first().click();
  await page.getByTestId('resource-camera-capture').first().waitFor({ timeout: 30000 });
  await scan(page, 'https://tag.orva.app/?equipmentid=U2');
  await page.getByTestId('activities-bar').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasktags-selected');
  await page.getByTestId('activities-bar-buttons-confirm').first().click();
  await sign(page);
  await waitForRequest(() => stack.sandbox.find(`/task/operation/checkin/TO3/${added}`, 'PUT'));
  await page.getByText('Activities started successfully').first().waitFor({ timeout: 30000 });
  assert.deepEqual(
    actions().map((r) => r.path),
    ['/task/operation/addactivity/TO3', `/task/operation/checkin/TO3/${added}`],
  );
  assert.deepEqual(stack.offsite, []);
  assert.deepEqual(page.errors, []);
});
