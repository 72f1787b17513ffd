'use strict';
/**
 * Drives the task tab at handheld size against the sandbox: a cleaning taken from check-in to the
 * second person's check, and an activity added to a setup order. Both tests reset the sandbox,
 * sign in and walk the screens by test id, then read the sandbox's request log to prove what was
 * sent, how often and with which authorization. The cleaning steps depend on their order, because
 * the one action button changes its meaning after every accepted step. Signed and unsigned
 * requests are told apart by the shape of the Authorization header.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, signedInPage, sign } = require('../roads');

// The fake camera shows the tag of Mixer 1, the resource of the demo's cleaning task.
const stack = stackForTests({ cameraTag: 'https://tag.orva.app/?equipmentid=MX1' });
// The narrowest handheld the app is laid out for.
const HANDHELD = { width: 360, height: 740 };
const signature = (r) => /^Bearer \S+ \S+$/.test(r.authorization || '');

/** From the task resource screen: the action button, the tag read by the camera, back again. */
async function actWithCameraRead(page) {
  // Resolves once the camera view is visible, not once the tag has been read. The caller's next
  // step therefore has to wait for whatever follows the read, as sign() does after both uses here.
  await page.getByTestId('task-resource-action').first().click();
  await page.getByTestId('task-scan').first().waitFor({ timeout: 30000 });
  await page.getByTestId('task-scan-camera').first().click();
  await page.getByTestId('task-camera').first().waitFor({ timeout: 30000 });
}

test('a cleaning from the task tab: tag read, check-in, check-out and the second person’s check', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, HANDHELD);

  await page.getByTestId('home-tab-TASK').first().click();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-list').first().waitFor({ timeout: 30000 });
  await page.getByText('CL-0101').first().click();
  await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-detail');

  await page.getByTestId('task-tab-activity').first().click();
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-open-TO1A1').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-activities');
  await page.getByTestId('activity-open-TO1A1').first().click();
  await page.getByTestId('task-resource-title').first().waitFor({ timeout: 30000 });
  // The same button serves start, finish and check, so its text is the only sign of which action a
  // press will take. The later steps wait for "Finish task" and "Check task" for the same reason.
  await page.getByText('Start task').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-resource');

  // Check-in: only after the camera read Mixer 1's tag, then under the signature.
  await actWithCameraRead(page);
  await stack.screenshot(page, 'tasks-camera');
  await sign(page);
  // The request leaves the page some time after the signature is given, so the log is read through
  // a waiting helper and not just once.
  const checkins = await waitForRequest(() => stack.sandbox.find('/task/operation/checkin/TO1/TO1A1', 'PUT'));
  // The signature travels in the header as a third part after the token: "Bearer abc 1234" passes,
  // "Bearer abc" does not.
  assert.match(checkins[0].authorization, /^Bearer \S+ 1234$/);
  await page
    .getByText('Cleaning started successfully (EQ-MX1 - Mixer 1)')
    .first()
    .waitFor({ timeout: 30000 });
  // The feedback is closed before the next step, so that it cannot take the click meant for the
  // action button behind it.
  await page.getByTestId('success-feedback-close').first().click();

  // Check-out, the same road.
  await page.getByText('Finish task').first().waitFor({ timeout: 30000 });
  await actWithCameraRead(page);
  await sign(page);
  const checkouts = await waitForRequest(() =>
    stack.sandbox.find('/task/operation/checkout/TO1/TO1A1', 'PUT'),
  );
  assert.match(checkouts[0].authorization, /^Bearer \S+ 1234$/);
  await page
    .getByText('Cleaning finished successfully (EQ-MX1 - Mixer 1)')
    .first()
    .waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();

  // The second demo user checks the cleaning with their own credentials: no signature asked.
  await page.getByText('Check task').first().waitFor({ timeout: 30000 });
  await page.getByTestId('task-resource-action').first().click();
  // The cleaning check asks approve or disapprove, in the app's one system dialog.
  await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
  await page.getByTestId('system-dialog-title').getByText('Do you want to approve the cleaning?').waitFor();
  await stack.screenshot(page, 'tasks-approval-question');
  // The calls with first() would also pass with two dialogs on screen; only this count proves
  // there is one.
  assert.equal(await page.getByTestId('system-dialog').count(), 1);
  // Button 1 is the approving answer: the request checked below carries approved: true.
  await page.getByTestId('system-dialog-button-1').first().click();
  await page.getByTestId('authorize-action-user').first().waitFor({ timeout: 30000 });
  // The modal fades in: type once it has settled, and make sure the fields hold what was typed.
  await page.waitForTimeout(800);
  // Fills both fields again until the password, filled last, reads back whole, in at most five
  // rounds with 300 ms between them. Running out of rounds raises nothing here; lost text would
  // show up in the comparison of the request body below.
  for (let i = 0; i < 5; i += 1) {
    await page.getByTestId('authorize-action-user').first().fill('operator@orva.app');
    await page.getByTestId('authorize-action-password').first().fill('demo1234');
    if ((await page.getByTestId('authorize-action-password').first().inputValue()) === 'demo1234') break;
    await page.waitForTimeout(300);
  }
  await stack.screenshot(page, 'tasks-checker');
  await page.getByTestId('authorize-action-confirm').first().click();
  // The tag is read for the check as well, but the dialog and the credentials stand between the
  // action button and the scan screen, so actWithCameraRead cannot be used for this step.
  await page.getByTestId('task-scan').first().waitFor({ timeout: 30000 });
  await page.getByTestId('task-scan-camera').first().click();
  const checks = await waitForRequest(() =>
    stack.sandbox.find('/task/operation/cleaningconference/TO1/TO1A1', 'PUT'),
  );
  // The checker's user name and password go in the body, together with the answer. The header
  // therefore holds the token alone, and the pattern on the next line fails if a third part
  // follows it.
  assert.deepEqual(checks[0].body, { userName: 'operator@orva.app', password: 'demo1234', approved: true });
  assert.match(checks[0].authorization, /^Bearer \S+$/);
  await page
    .getByText('Cleaning checked successfully (EQ-MX1 - Mixer 1)')
    .first()
    .waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  await page.getByText('Checked at').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-checked');

  // Each action went out once, and the password never reached the browser's storage.
  const actions = stack.sandbox.requests.filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/task/operation/'),
  );
  // An exact list of paths: a repeated, missing or reordered action fails, and so does any other
  // PUT under /task/operation/.
  assert.deepEqual(
    actions.map((r) => r.path),
    [
      '/task/operation/checkin/TO1/TO1A1',
      '/task/operation/checkout/TO1/TO1A1',
      '/task/operation/cleaningconference/TO1/TO1A1',
    ],
  );
  // Only the check-in and the check-out carry the signature; no load or other request does.
  assert.deepEqual(
    stack.sandbox.requests.filter(signature).map((r) => r.path),
    ['/task/operation/checkin/TO1/TO1A1', '/task/operation/checkout/TO1/TO1A1'],
  );
  // Spreading the storage into a plain object turns all its entries into one string, so the search
  // covers keys and values alike.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(!stored.includes('demo1234'));
  assert.deepEqual(stack.offsite, []);
});

test('a setup order: an activity added from its activities tab, once and unsigned', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, HANDHELD);
  await page.getByTestId('home-tab-TASK').first().click();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-list').first().waitFor({ timeout: 30000 });
  await page.getByText('ST-0103').first().click();
  await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
  await page.getByTestId('task-tab-activity').first().click();
  await page.getByTestId('add-activity').first().waitFor({ timeout: 30000 });
  // The form being visible does not mean that its activities have been asked for, so the picture
  // waits for that request.
  await waitForRequest(() => stack.sandbox.find('/core/activity', 'GET'));
  await stack.screenshot(page, 'tasks-add-activity');

  // Nothing chosen: a warning, nothing sent.
  await page.getByTestId('add-activity-add').first().click();
  // That nothing was sent is proven only at the end of the test: a request from this empty press
  // would make the count of additions two instead of one.
  await page.getByText('Select one resource or activity at least').first().waitFor({ timeout: 30000 });

  // The choices made here, AC1 and U4, are the ids expected in the request body below. Each picker
  // is closed with its own done button before the next control is used.
  await page.getByTestId('add-activity-activity').first().click();
  await page.getByTestId('add-activity-activity-option-AC1').first().click();
  await page.getByTestId('add-activity-activity-done').first().click();
  await page.getByTestId('add-activity-resource').first().click();
  await page.getByTestId('add-activity-resource-option-U4').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-add-activity-resources');
  await page.getByTestId('add-activity-resource-option-U4').first().click();
  await page.getByTestId('add-activity-resource-done').first().click();
  await stack.screenshot(page, 'tasks-add-activity-chosen');
  await page.getByTestId('add-activity-add').first().click();
  await page.getByText('Activity added').first().waitFor({ timeout: 30000 });
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByText('ACT-01 - Change nozzles').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasks-add-activity-added');

  // The card menu and its comment modal, as a gloved hand meets them.
  await page.getByTestId('activity-menu-TO3A1-trigger').first().click();
  await page.getByTestId('activity-comment-TO3A1').first().waitFor({ timeout: 30000 });
  // waitFor returns as soon as the menu is visible, possibly while it is still moving; the fixed
  // pause lets it settle for the picture.
  await page.waitForTimeout(600);
  await stack.screenshot(page, 'tasks-activity-menu');
  await page.getByTestId('activity-comment-TO3A1').first().click();
  await page.getByTestId('comment-modal-text').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(600);
  await stack.screenshot(page, 'tasks-comment');
  await page.getByTestId('comment-modal-close').first().click();

  const adds = stack.sandbox.find('/task/operation/addactivity/TO3', 'PUT');
  assert.equal(adds.length, 1);
  assert.deepEqual(adds[0].body, { activity: 'AC1', resource: 'U4' });
  // The addition must carry no third header part, unlike the check-in and check-out of the
  // cleaning above.
  assert.equal(signature(adds[0]), false);
  assert.deepEqual(stack.offsite, []);
  assert.deepEqual(page.errors, []);
});
