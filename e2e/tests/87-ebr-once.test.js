'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, openEbrOrder } = require('../roads');

/**
 * Compared with the whole pathname of a reply further down, so a query string on the request does
 * not matter.
 */
const GROUP = '/ebr/operation/group/domain/instruction/PO-EBR1/ES1/I1/G1';
/**
 * ITEM('delete', 'IT3') gives /ebr/operation/instruction/delete/PO-EBR1/ES1/I1/G1/IT3. Cards are
 * numbered from 0 and items from 1, so item-card-2 is IT3.
 */
const ITEM = (action, item) => `/ebr/operation/instruction/${action}/PO-EBR1/ES1/I1/G1/${item}`;

const stack = stackForTests();

/**
 * The page must stand on the order's detail screen. On return the group's cards are drawn and no
 * overlay is left to catch a tap.
 */
async function openGroup(page) {
  await page.getByTestId('detail-list-checklist').first().click();
  await page.getByTestId('instruction-card-0').first().click();
  await page.getByTestId('instruction-group-0').first().click();
  await page.getByTestId('item-card-2').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
}

/** The question drawn now: its text, once it is the only one. */
async function question(page) {
  await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
  // Returns the texts of all the dialogs drawn, so a question asked twice shows up as a second
  // entry and fails the comparison with a list of one.
  return page.getByTestId('system-dialog-message').allTextContents();
}

/**
 * Two taps on a control before the screen has redrawn, as a busy handheld takes a double tap. The
 * browser's own double click lets the page redraw between its clicks, so the question's veil would
 * catch the second one; the road then asserts what a guard, not the veil, must hold.
 */
async function doubleTap(page, testId) {
  await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
  // Both clicks go out in one run of script, to a control looked up once. No timer, reply or
  // repaint can come between them, so the second finds the screen as the first did.
  await page.evaluate((id) => {
    const control = document.querySelector(`[data-testid="${id}"]`);
    control.click();
    control.click();
  }, testId);
}

/** Two taps on "Yes" of the question drawn; waits until it has gone. */
async function doubleYes(page) {
  await doubleTap(page, 'system-dialog-button-1');
  await page.getByTestId('system-dialog').waitFor({ state: 'detached', timeout: 30000 });
}

test('a double tap on the rows trash, the finish and their "Yes", and on the residue trash, acts once', async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack);
  await openGroup(page);
  // The test needs two rows to start with: with one only, a second deletion would have nothing
  // left to remove and could go unnoticed.
  await page.getByTestId('rows-table-row-1').first().waitFor({ timeout: 30000 });

  // The control counts rows from 0 and the question from 1, so delete-0 asks about "Row number 1".
  await doubleTap(page, 'rows-table-delete-0');
  assert.deepEqual(await question(page), [
    "The row be'll deleted, are you sure you want to do it?\n\n- Row number 1",
  ]);
  await doubleYes(page);
  await page.getByText('Row removed').first().waitFor({ timeout: 30000 });
  await page.getByTestId('rows-table-row-1').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('rows-table-delete-0').first().waitFor({ timeout: 30000 });
  // The request names a row by its position, so a repeat would not be harmless: a second { index:
  // 0 } would hit the row that had moved up into first place.
  assert.deepEqual(
    stack.sandbox.find(ITEM('delete', 'IT3'), 'PUT').map((r) => r.body),
    [{ index: 0 }],
  );
  assert.equal(await page.getByTestId('rows-table-row-0').count(), 1, 'one row is left, as after one tap');

  await doubleTap(page, 'item-card-2-form-confirm-confirm');
  assert.deepEqual(await question(page), ["The item be'll finished, are sure you want to do it?"]);
  await doubleYes(page);
  await page.getByText('Form completed').first().waitFor({ timeout: 30000 });
  await page.getByTestId('item-card-2-form-confirm-confirm').waitFor({ state: 'detached', timeout: 30000 });
  // The finish sends an empty body, and sends it once although both the control and its "Yes" were
  // tapped twice.
  assert.deepEqual(
    stack.sandbox.find(ITEM('save', 'IT3'), 'PUT').map((r) => r.body),
    [{}],
  );

  assert.deepEqual(page.errors, []);
  await page.context().close();

  // The residue list of the same order: three records, one double-clicked away.
  const residues = await openEbrOrder(stack);
  await residues.getByTestId('detail-list-destruction').first().click();
  await residues.getByTestId('residue-row-2').first().waitFor({ timeout: 30000 });
  await residues.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await doubleTap(residues, 'residue-row-0-delete');
  assert.deepEqual(await question(residues), [
    "The row be'll deleted, are you sure you want to do it?\n\n- Row number 1",
  ]);
  await doubleYes(residues);
  await residues.getByText('Register successfully removed.').first().waitFor({ timeout: 30000 });
  // Three records become two, so the highest row going away is the sign that the shorter list has
  // been drawn.
  await residues.getByTestId('residue-row-2').waitFor({ state: 'detached', timeout: 30000 });
  await residues.getByTestId('residue-row-0-delete').first().waitFor({ timeout: 30000 });
  // Comparing the whole list of paths checks two things at once: one deletion was sent, and it
  // named the first record.
  assert.deepEqual(
    stack.sandbox.find(/\/ebr\/residuediscard\/RD\d+$/, 'DELETE').map((r) => r.path),
    ['/ebr/residuediscard/RD1'],
  );
  assert.equal(await residues.getByTestId('residue-row-1').count(), 1, 'two records are left');
  await stack.screenshot(residues, 'ebr-once-residue');
  assert.deepEqual(residues.errors, []);
  assert.deepEqual(stack.offsite, []);
  await residues.context().close();
});

test("the group screen: an older reload's reply that arrives last leaves the saved items saved", async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack);
  await openGroup(page);
  // Counting starts after the group has opened, so replies to its first load are left out.
  let groupReplies = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === GROUP) groupReplies += 1;
  });

  // The reload after the first save answers 2 s late, with the group as it stood then.
  stack.sandbox.override('GET', GROUP, { lateMs: 2000 });
  // Card 1 is saved first, so the late reply describes the group with card 0 still unsaved. If it
  // were drawn over the newer one, card 0 would get its Confirm back.
  await page.getByTestId('item-card-1-form-confirm-confirm').first().click();
  // The second save waits until the first reload has been asked, so that the delay falls on the
  // older request and not on the newer.
  await waitForRequest(() => stack.sandbox.find(GROUP, 'GET'));
  await page.getByTestId('item-card-0-form-input-in-weight').first().fill('2,5');
  await page.getByTestId('item-card-0-form-input-in-look').first().click();
  await page.getByTestId('item-card-0-form-input-in-look-option-ok').first().click();
  await page.getByTestId('item-card-0-form-input-in-look-done').first().click();
  await page.getByTestId('item-card-0-form-confirm-confirm').first().click();
  await waitForRequest(() => stack.sandbox.find(GROUP, 'GET'), 2);
  // Polls for up to 100 × 100 ms, about 10 s. If a reply is still missing then, the loop simply
  // ends and the assertion below reports the count.
  for (let i = 0; i < 100 && groupReplies < 2; i += 1) await page.waitForTimeout(100);
  assert.equal(groupReplies, 2, 'both reloads were answered, the older one last');
  // What the late reply held must not be drawn: both items show their values, neither a Confirm.
  await page.getByTestId('item-card-0-form-values').first().waitFor({ timeout: 30000 });
  await page.getByTestId('item-card-1-form-values').first().waitFor({ timeout: 30000 });
  // The browser reports a response before the app has dealt with its body. The pause gives a
  // wrongly accepted late reply time to be drawn, since the counts below do not wait.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('item-card-0-form-confirm-confirm').count(), 0);
  assert.equal(await page.getByTestId('item-card-1-form-confirm-confirm').count(), 0);
  // One save for each item: the late reply must not have led to a repeat either.
  assert.equal(stack.sandbox.find(ITEM('save', 'IT1'), 'PUT').length, 1);
  assert.equal(stack.sandbox.find(ITEM('save', 'IT2'), 'PUT').length, 1);
  await stack.screenshot(page, 'ebr-group-late-reply');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a clip the server refuses says so; Reload plays it once it is served, Back closes', async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack);
  await openGroup(page);
  await page.getByTestId('item-card-5-evidences').first().waitFor({ timeout: 30000 });
  // Set before the tap, so that the player's first request for the clip is the one refused. Reload
  // is then served without any further change here.
  stack.sandbox.override('GET', '/ebr/files/seed/clip.webm', {
    status: 404,
    body: { message: 'COD404 - File not found' },
  });
  await page.getByTestId('item-card-5').first().scrollIntoViewIfNeeded();
  await page.getByTestId('item-card-5-evidence-video-0').first().click();
  await page.getByTestId('video-player-failed').first().waitFor({ timeout: 30000 });
  assert.equal(
    await page.getByTestId('video-player-failed-text').first().textContent(),
    'The video could not be played',
  );
  assert.equal(await page.getByTestId('video-player-loading').count(), 0, 'no spinner for ever');
  await page.waitForTimeout(600);
  await stack.screenshot(page, 'ebr-video-refused');

  // Reload works inside the open player: the evidence is not tapped again before the clip plays.
  await page.getByTestId('video-player-failed-retry').first().click();
  await page.getByTestId('video-player-loading').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="video-player-progress"]')?.textContent !== '0:00',
    null,
    { timeout: 30000 },
  );
  // The failure notice must have made way for the clip, not stayed beside it.
  assert.equal(await page.getByTestId('video-player-failed').count(), 0);
  await page.getByTestId('video-player-close').first().click();
  await page.getByTestId('video-player').waitFor({ state: 'detached', timeout: 30000 });

  // Refused again, the way back closes the player.
  stack.sandbox.override('GET', '/ebr/files/seed/clip.webm', { status: 404, body: {} });
  // The earlier refusal was used up by the first attempt, so a new one stands ready before this
  // tap.
  await page.getByTestId('item-card-5-evidence-video-0').first().click();
  await page.getByTestId('video-player-failed-back').first().click();
  await page.getByTestId('video-player').waitFor({ state: 'detached', timeout: 30000 });
  // The browser refuses the start asked of a source it cannot load; the player library leaves that
  // promise unheard. Nothing else may have gone wrong.
  const refusedStart = /^NotSupportedError: Failed to load because no supported source was found\.$/;
  // Only the one known message is filtered out. Any other error stays in the list and is printed
  // by the failed comparison.
  assert.deepEqual(
    page.errors.filter((e) => !refusedStart.test(e)),
    [],
  );
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
