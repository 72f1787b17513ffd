'use strict';
/**
 * Covers tag reading, the checklist and the empty history on the task screens, with the scanner's
 * reads supplied by scan(). Most tests reset the sandbox, sign in, and use openTask to reach the
 * activity tab of a task found by its code; the history test makes its own way because it visits
 * two users' screens in turn. What was sent is read from the sandbox's log, where actions() picks
 * out the task operations. Layout is checked by comparing element boxes in pixels, so those
 * measurements come after the page has come to rest.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest, signedInPage, sign, topmostAt, scan } = require('../roads');

// No camera clip: every tag here comes from the handheld's built-in scanner.
const stack = stackForTests();
const HANDHELD = { width: 360, height: 740 };
/**
 * A function and not a stored list, so every call filters the log as it stands at that moment.
 * Loads are GETs and stay out, which lets a test demand an empty list while the page goes on
 * fetching.
 */
const actions = () =>
  stack.sandbox.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/task/operation/'));

/**
 * Expects a signed-in page on the home screen and ends on the activity tab. The task is found by
 * its visible code, such as CL-0101, not by its id.
 */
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
  // The scan screen has to be up before the first read is sent, otherwise a read without effect
  // would prove nothing about the wrong tag.
  await page.getByTestId('task-scan').first().waitFor({ timeout: 30000 });

  // Mixer 2's tag, then an empty read: the screen keeps waiting and nothing is asked or sent.
  await scan(page, 'https://tag.orva.app/?equipmentid=MX2');
  await scan(page, '');
  // Showing that something does not happen needs time: count() answers at once, so without this
  // pause a prompt that opened a moment later would go unnoticed.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('signature-password').count(), 0);
  await page.getByTestId('task-scan').first().waitFor({ timeout: 30000 });
  assert.deepEqual(actions(), []);

  // The right tag is read on the same screen, without reopening it, which shows that the two
  // useless reads left it working.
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
  // The list covers the whole test, so the wrong and the empty read are included: one check-in is
  // all that was ever sent.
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
  // The new activity's id is not known beforehand, so it is taken from the sandbox once the page
  // has reported the addition. The order held two activities, which puts the added one at index 2.
  const added = stack.sandbox.state.productionTasks.orders.TO3.resource[2]._id;
  await waitForRequest(() => stack.sandbox.find('/core/resource/U2', 'GET'));
  // The button was there while no activity needed a read. One that does takes it away, since
  // choosing all at once would pass over its tag.
  await page.getByTestId('activities-select-all').first().waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'tasktags-added');

  await page.getByTestId(`activity-check-${added}`).first().click();
  await page.getByTestId('resource-read').first().waitFor({ timeout: 30000 });
  // The read window has been awaited just before, so a zero here means that ticking the box did
  // not select the activity yet; the bar comes only after the tag.
  assert.equal(await page.getByTestId('activities-bar').count(), 0);
  await page.getByTestId('resource-read-camera').first().click();
  await page.getByTestId('resource-camera-capture').first().waitFor({ timeout: 30000 });
  // The tag comes from the handheld's scanner while the camera view is open, so the window has to
  // accept a read from either source.
  await scan(page, 'https://tag.orva.app/?equipmentid=U2');
  await page.getByTestId('activities-bar').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'tasktags-selected');
  await page.getByTestId('activities-bar-buttons-confirm').first().click();
  await sign(page);
  await waitForRequest(() => stack.sandbox.find(`/task/operation/checkin/TO3/${added}`, 'PUT'));
  await page.getByText('Activities started successfully').first().waitFor({ timeout: 30000 });
  // The addition and the check-in, in that order and once each. The path of the check-in holds the
  // id read from the sandbox above.
  assert.deepEqual(
    actions().map((r) => r.path),
    ['/task/operation/addactivity/TO3', `/task/operation/checkin/TO3/${added}`],
  );
  assert.deepEqual(stack.offsite, []);
  assert.deepEqual(page.errors, []);
});

/** The boxes of the first element with each test id, in page pixels. */
const boxOf = (page, testId) => page.getByTestId(testId).first().boundingBox();

test('the checklist multi-select opens inside its card, above its buttons, and is answered by clicks', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, HANDHELD);
  await openTask(page, 'CL-0101');
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-open-TO1A1').first().click();
  await page.getByTestId('task-resource-tab-checklist').first().click();
  const field = page.getByTestId('checklist-item-3-multi-field').first();
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByTestId('checklist-item-3-multi-list').first().waitFor({ timeout: 30000 });
  // Confirm is brought into view and the page left to settle before measuring. The three boxes are
  // then taken with no scrolling in between, so their coordinates can be compared.
  await page.getByTestId('checklist-item-3-confirm').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await stack.screenshot(page, 'tasktags-checklist-multiselect');
  const card = await boxOf(page, 'checklist-item-3');
  const list = await boxOf(page, 'checklist-item-3-multi-list');
  const confirm = await boxOf(page, 'checklist-item-3-confirm');
  // Vertical positions grow downwards. A list that starts at 300 and is 160 high ends at 460, so
  // Confirm may start at 460 or lower on the screen, but not at 459.
  assert.ok(list.y + list.height <= confirm.y, 'the options end above the Confirm row');
  assert.ok(list.y >= card.y && list.y + list.height <= card.y + card.height, 'the options stay in the card');

  await page.getByTestId('checklist-item-3-multi-search').first().fill('va');
  await page.getByTestId('checklist-item-3-multi-option-Valve').first().click();
  // The search text is cleared first because "va" matches Valve but not Blades, whose option would
  // stay filtered out. Clearing must not lose the choice already made, as the body below shows.
  await page.getByTestId('checklist-item-3-multi-search').first().fill('');
  await page.getByTestId('checklist-item-3-multi-option-Blades').first().click();
  await page.getByTestId('checklist-item-3-confirm').first().click();
  await sign(page);
  const [sent] = await waitForRequest(() => stack.sandbox.find('/task/operation/finishactivity/TO1', 'PUT'));
  assert.equal(sent.query, 'resourceId=MX1&activityId=CK4');
  // Both choices travel as one string joined by "#", Valve and then Blades, in the order they were
  // clicked.
  assert.deepEqual(sent.body, { value: 'Valve#Blades' });
  await page.getByTestId('checklist-item-3-answer-1').first().waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
});

test('an empty history on the task resource screens of both generations ends above the action bar', async () => {
  // One entry per generation of screens. An entry with card opens its task by test id; one without
  // it goes through the visible code. The other fields name the elements that differ between the
  // two, so that the measurements below can be shared.
  const roads = [
    {
      user: 'demo@orva.app',
      code: 'CL-0101',
      open: 'activity-open-TO1A1',
      group: 100,
      empty: 'history-empty',
    },
    {
      user: 'demo2@orva.app',
      card: 'task-order-card-T2-4',
      open: 'activity-card-T2-A5',
      group: 100,
      empty: 'action-log-empty',
    },
  ];
  // Each round resets the sandbox and signs in on a page of its own, which is closed at the end of
  // the round, so the second user does not inherit the first one's session.
  for (const road of roads) {
    stack.sandbox.reset();
    const page = await stack.newPage(HANDHELD);
    await page.getByTestId('login-username').waitFor({ timeout: 30000 });
    await signIn(page, { user: road.user });
    await page.getByTestId('home-tab-TASK').first().click();
    await page.getByTestId('home-button-tasks').first().click();
    if (road.card) await page.getByTestId(road.card).first().click();
    else {
      await page.getByTestId('task-list').first().waitFor({ timeout: 30000 });
      await page.getByText(road.code).first().click();
    }
    await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
    await page.getByTestId('task-tab-activity').first().click();
    await page.getByTestId(`activity-groups-${road.group}`).first().click();
    await page.getByTestId(road.open).first().click();
    const text = page.getByTestId(road.empty).last().getByText('Does not contain records in the database.');
    await text.waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    await stack.screenshot(page, `tasktags-empty-history-${road.empty}`);
    // No line is sliced by the bar: a line is wholly above it, or wholly out of view below.
    const bar = await page.getByTestId('task-resource-action').last().boundingBox();
    const first = await text.boundingBox();
    // With the bar starting at 660, a line from 640 to 658 passes and so does one starting at 660,
    // but a line from 650 to 668 would be cut and fails.
    assert.ok(
      first.y + first.height <= bar.y || first.y >= bar.y,
      `${road.user}: the empty line is not cut by the bar`,
    );
    // Scrolled to the end, it is wholly above the bar.
    await page.mouse.move(180, 300);
    // The wheel acts where the pointer is, hence the move to the middle of the 360 pixel width
    // first. A distance of 3000 is about four times the screen height, meant to reach the end.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    await stack.screenshot(page, `tasktags-empty-history-${road.empty}-end`);
    // The line is measured again because scrolling has moved it; the bar's earlier box is still
    // used, so the check relies on the bar staying in place.
    const end = await text.boundingBox();
    assert.ok(
      end.y + end.height <= bar.y,
      `${road.user}: scrolled to the end, the empty line is above the bar`,
    );
    await page.close();
  }
});

test('a refused checklist answer is reported on top, pressed away, and the answer is sent again', async () => {
  stack.sandbox.reset();
  // Limited to one use, so the first answer is refused and the repeated one gets the sandbox's
  // normal reply.
  stack.sandbox.override(
    'PUT',
    '/task/operation/finishactivity/TO1',
    { status: 400, body: { message: 'COD999 - Item closed' } },
    { times: 1 },
  );
  const page = await signedInPage(stack, HANDHELD);
  await openTask(page, 'CL-0101');
  await page.getByTestId('activity-groups-100').first().click();
  await page.getByTestId('activity-open-TO1A1').first().click();
  await page.getByTestId('task-resource-tab-checklist').first().click();
  await page.getByTestId('checklist-item-1-input').first().fill('DT-2291');
  await page.getByTestId('checklist-item-1-confirm').first().click();
  await sign(page);
  await page.getByTestId('warning-ok').first().waitFor({ timeout: 30000 });
  // The warning gets a moment to settle, so that the picture and the test of what lies on top see
  // its final place.
  await page.waitForTimeout(400);
  await stack.screenshot(page, 'tasktags-checklist-refused');
  assert.equal(await topmostAt(page, 'warning-ok', 'warning-feedback'), true);
  await page.getByTestId('warning-ok').first().click();
  await page.getByTestId('warning-feedback').first().waitFor({ state: 'detached', timeout: 30000 });
  // The typed text must survive the refusal: the second confirmation below sends it without the
  // field being filled again.
  assert.equal(await page.getByTestId('checklist-item-1-input').first().inputValue(), 'DT-2291');

  await page.getByTestId('checklist-item-1-confirm').first().click();
  // The signature is asked for again, so the one given for the refused attempt is not reused.
  await sign(page);
  await page.getByTestId('checklist-item-1-answer-0').first().waitFor({ timeout: 30000 });
  // The refused request stays in the log, so two equal bodies are expected: the same answer sent
  // twice, unchanged.
  assert.deepEqual(
    stack.sandbox.find('/task/operation/finishactivity/TO1', 'PUT').map((r) => r.body),
    [{ value: 'DT-2291' }, { value: 'DT-2291' }],
  );
  assert.deepEqual(page.errors, []);
});
