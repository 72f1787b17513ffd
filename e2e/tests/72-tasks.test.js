'use strict';
/**
 * Runs the version-2 user's task screens against the sandbox: listing and creating tasks, starting
 * an activity, and searching by resource. All tests start from signedInV2, which resets the
 * sandbox and leaves a signed-in page on the task tab. They then compare the sandbox's request log
 * with what the screens should have sent, query strings included. For the two signed actions they
 * also go through the later requests, to show that the signature is used once and not carried
 * along.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, sign, signInAs } = require('../roads');

const stack = stackForTests();

/**
 * The reset comes before the new page, so the requests of the sign-in already land in a clean log.
 * A test that needs prepared sandbox state has to set it after this call, or the reset would wipe
 * it.
 */
async function signedInV2() {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signInAs(page, 'demo2@orva.app', 'home-tab-TASK');
  await page.getByTestId('home-tab-TASK').first().click();
  return page;
}

test('a version-2 user lists the tasks, creates one under the signature and finds it in the list', async () => {
  const page = await signedInV2();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-order-card-T2-6').first().waitFor({ timeout: 30000 });
  // Comparing the whole list proves two things: the exact query, with page 1, a limit of 5 and
  // empty filters, and that the list was requested only once up to here.
  assert.deepEqual(
    stack.sandbox.find('/task/order', 'GET').map((r) => r.query),
    ['limit=5&page=1&code=&type=&title=&situation=&sector=&resource=&userName='],
  );
  await stack.screenshot(page, 'tasks-list');

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-tab-TASK').first().click();
  await page.getByTestId('home-button-create-task').first().click();
  await page.getByTestId('create-task-type-picker').first().waitFor({ timeout: 30000 });
  // The pickers are set by option value, not by visible text. The choices come out in the request
  // as type 300 for item-2 here and as actionType "corrective" for item-1 on the next line.
  await page.getByTestId('create-task-type-picker').first().selectOption('item-2');
  await page.getByTestId('create-task-action-type-picker').first().selectOption('item-1');
  await page.getByTestId('create-task-title').first().fill('Cold room door seal');
  await page.getByTestId('create-task-resources-link').first().click();
  // The resource is searched by its code, LOC-01, but chosen and sent by its id: the body below
  // holds ["L1"].
  await page.getByTestId('create-task-resources-search').first().fill('LOC-01');
  await page.getByTestId('create-task-resources-option-L1').first().click();
  await page.getByTestId('create-task-resources-done').first().click();
  await stack.screenshot(page, 'tasks-create-form');
  await page.getByTestId('create-task-buttons-confirm').first().click();
  await sign(page);

  // The request object itself is kept, because its time and its identity are both needed further
  // down to pick out what was sent after it.
  const [created] = await waitForRequest(() => stack.sandbox.find('/task/order', 'POST'));
  assert.match(created.authorization, /^Bearer \S+ 1234$/);
  assert.deepEqual(created.body.resource, ['L1']);
  assert.equal(created.body.type, 300);
  assert.equal(created.body.actionType, 'corrective');
  await page
    .getByText(/Created task successfully/)
    .first()
    .waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-created');
  await page.getByTestId('success-feedback-close').first().click();
  // The list comes back on its first page, the new task first.
  await page.getByTestId('task-order-card-TN101').first().waitFor({ timeout: 30000 });
  // Nothing after the creation carried the signature.
  const after = stack.sandbox.requests.filter((r) => r.at >= created.at && r !== created);
  // The filter takes requests with the same timestamp too, so the creation has to be left out by
  // identity. A request with no Authorization header counts as an empty string and passes; the
  // message names the method and path of an offender.
  for (const r of after) assert.doesNotMatch(r.authorization || '', / 1234$/, `${r.method} ${r.path}`);
  assert.deepEqual(stack.offsite, []);
});

test('a version-2 user opens a task from the list and starts an activity under the signature', async () => {
  const page = await signedInV2();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-order-card-T2-4').first().click();
  await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-v2-detail');
  await page.getByTestId('task-tab-activity').first().click();
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-card-T2-A5').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-v2-activities');
  await page.getByTestId('activity-card-T2-A5').first().click();
  // A locator is looked up again on each use. This one therefore still finds the button after the
  // reload, when its text has changed from "Start task" to "Finish task".
  const action = page.getByTestId('task-resource-action').last();
  await action.getByText('Start task').waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-v2-resource-waiting');
  await action.click();
  // This activity asks for the signature straight after the press, with no tag to read in between.
  await page.getByText('Enter your electronic signature to check in.').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-v2-resource-signature');
  await sign(page);

  const [checkin] = await waitForRequest(() =>
    stack.sandbox.find('/task/operation/checkin/T2-4/T2-A5', 'PUT'),
  );
  assert.match(checkin.authorization, /^Bearer \S+ 1234$/);
  // The ids are in the path and the signature is in the header, so the check-in sends no body at
  // all.
  assert.equal(checkin.body, undefined);
  await page
    .getByText('Calibration started successfully (TK-03 - Tank 3)')
    .first()
    .waitFor({ timeout: 30000 });
  // The prompt has to leave the page first. Otherwise the picture would show it, and the count of
  // zero at the end could not tell a second prompt from the first.
  await page.getByTestId('signature-password').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'tasks-v2-resource-started');
  await page.getByTestId('success-feedback-close').first().click();
  await action.getByText('Finish task').waitFor({ timeout: 30000 });
  await page.getByTestId('task-resource-pause').last().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-v2-resource-in-progress');
  // Sent once, and the reload after it raised no second prompt nor a second signed request.
  assert.equal(stack.sandbox.find(/\/task\/operation\/checkin\//, 'PUT').length, 1);
  // The loads that follow the check-in are covered here, because the test has already waited for
  // the new button text and the pause button.
  const after = stack.sandbox.requests.filter((r) => r.at >= checkin.at && r !== checkin);
  for (const r of after) assert.doesNotMatch(r.authorization || '', / 1234$/, `${r.method} ${r.path}`);
  assert.equal(await page.getByTestId('signature-password').count(), 0);
  assert.deepEqual(stack.offsite, []);
});

test('a version-2 user finds a resource by its code and sees the task that holds it', async () => {
  const page = await signedInV2();
  await page.getByTestId('home-button-search-resource').first().click();
  await page.getByTestId('task-search-type').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-search');
  await page.getByTestId('task-search-type').first().click();
  await page.getByTestId('task-search-input').first().fill('TK1');
  await page.getByTestId('task-search-submit').first().click();
  await page.getByTestId('task-order-card-T2-1').first().waitFor({ timeout: 30000 });
  // The last request for this path is taken, so an earlier resource load would not disturb the
  // comparison. The card of T2-1 is awaited first, which means the search has been answered by
  // now.
  assert.equal(
    stack.sandbox.find('/core/resource', 'GET').pop().query,
    'q=TK1&activeDetailTasks=true&limit=100',
  );
  await stack.screenshot(page, 'tasks-search-results');
  assert.deepEqual(stack.offsite, []);
});
