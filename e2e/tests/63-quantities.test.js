'use strict';
/**
 * Opens two orders by hardware scan: O2-1 gets the quantity "0,5" on the records screen and again
 * in the finish modal, and O2-7 has a warning point marked as read. `orderByScan` resets the
 * sandbox and opens the order, `readEquipment` leads into a movement, and `settledOnTop` and
 * `visible` deal with layers and screens that overlap. The request log is not cleared within a
 * test, so the later counts in the first one include its earlier requests, the refused one too.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  waitForRequest,
  sign,
  topmostAt,
  signInAs,
  openOrderByScan,
  scan,
  shotAfterAnimations,
} = require('../roads');

const stack = stackForTests();
/**
 * The records screen and the finish modal both post here, which is why the counts in the first
 * test run on from one to the other.
 */
const REGISTER = '/flow/productionorder/register';

/** The version-2 demo user on the scan home, where the hardware scanner reads the order's tag. */
async function orderByScan(orderId, readyTestId) {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signInAs(page, 'demo2@orva.app', 'home-button-search');
  // The caller names an element that its order shows, since the two orders here are recognised by
  // different ones.
  await openOrderByScan(page, `https://tag.orva.app/?productionorderid=${orderId}`, readyTestId, {
    version: 2,
  });
  return page;
}

/**
 * Asks `topmostAt` every 100 ms until it answers exactly true or the time is up, then returns the
 * last answer. Running out of time does not throw: the caller compares the result with true, and a
 * failure shows what the last look found. Any answer other than true, even a truthy one, keeps the
 * wait going.
 */
async function settledOnTop(page, testId, layerTestId, timeout = 5000) {
  const end = Date.now() + timeout;
  let seen = await topmostAt(page, testId, layerTestId);
  while (seen !== true && Date.now() < end) {
    await page.waitForTimeout(100);
    seen = await topmostAt(page, testId, layerTestId);
  }
  return seen;
}

/**
 * Screens left beneath the current one can hold the same test id, so hidden matches are dropped
 * before the first is taken; `.first()` alone could pick a covered screen's element. The locator
 * is resolved again at each use, so it follows the page as it changes.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"] >> visible=true`).first();

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=EQ21';

/** The hardware scanner reads the equipment; the step's resources are confirmed as offered. */
async function readEquipment(page) {
  await scan(page, EQUIPMENT_TAG);
  // Fits only movements that ask for resources; if the finish modal opened directly, this wait
  // would time out.
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('resource-selection-confirm').first().click();
}

test('a quantity typed "0,5" is recorded as 0.5 on the records screen and in the finish modal', async () => {
  const page = await orderByScan('O2-1', 'detail-next-situation');
  // Waiting at its first step: the first movement starts the work.
  await readEquipment(page);
  // Only the signature is filled in, so this movement posts no record and the counts of records
  // below start with the records screen.
  await page.getByTestId('finish-signature').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  await page.getByTestId('detail-op-recording').first().waitFor({ timeout: 30000 });

  // The records screen: "0,5" goes out as the number 0.5. The first try is refused: its report is
  // the topmost element and takes a real click; the form then holds the quantity, not the signature.
  await page.getByTestId('detail-op-recording').first().click();
  await page.getByTestId('records-none').first().waitFor({ timeout: 30000 });
  // Set before the form is sent and used up by one request: the first POST is refused with COD301
  // and the repeat goes through.
  stack.sandbox.state.v2.refuseNext.register = { code: 'COD301', status: 400 };
  await page.getByTestId('header-add-appointment').first().click();
  await page.getByTestId('record-quantity').first().fill('0,5');
  await page.getByTestId('record-signature').first().fill('1234');
  await page.getByTestId('record-save').first().click();
  await page.getByTestId('record-confirm-quantity').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'quantities-record-confirm');
  await page.getByTestId('record-confirm').first().click();
  await page.getByTestId('warning-ok').first().waitFor({ timeout: 30000 });
  // The form fades out as the report comes in: wait for the report to be the one drawn there.
  assert.equal(await settledOnTop(page, 'warning-ok', 'warning-feedback'), true);
  await shotAfterAnimations(stack, page, 'quantities-record-refused');
  // Playwright clicks only when the element itself would receive the press, so a layer still lying
  // over the report would make this fail within five seconds.
  await page.getByTestId('warning-ok').first().click({ timeout: 5000 });
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('header-add-appointment').first().click();
  assert.equal(await page.getByTestId('record-quantity').first().inputValue(), '0,5');
  assert.equal(await page.getByTestId('record-signature').first().inputValue(), '');
  await page.getByTestId('record-signature').first().fill('1234');
  await page.getByTestId('record-save').first().click();
  await page.getByTestId('record-confirm').first().click();
  // Two requests are awaited because the refused try is logged as well; the repeat is the second,
  // at index 1.
  const posts = await waitForRequest(() => stack.sandbox.find(REGISTER, 'POST'), 2);
  assert.equal(posts.length, 2, 'the record was sent again');
  const post = posts[1];
  assert.equal(post.body.quantity, 0.5);
  assert.match(post.authorization, /^Bearer \S+ 1234$/);
  await page.getByText('Production recording successfully').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  await visible(page, 'record-0-quantity').waitFor({ timeout: 30000 });
  // The comma typed by the operator does not come back: "0,5" is posted as 0.5 and listed with a
  // point.
  assert.equal(await visible(page, 'record-0-quantity').innerText(), '0.5 kg');
  await shotAfterAnimations(stack, page, 'quantities-records');

  // Back on the order, the equipment read opens the finish modal, which lists that record.
  await visible(page, 'header-back').click();
  await visible(page, 'detail-op-recording').waitFor({ timeout: 30000 });
  await readEquipment(page);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByText('0.5 kg').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('0,5');
  await page.getByTestId('finish-signature').first().fill('1234');
  await shotAfterAnimations(stack, page, 'quantities-finish-modal');
  await page.getByTestId('finish-confirm').first().click();
  await page.getByText('Movement done').first().waitFor({ timeout: 30000 });
  const records = stack.sandbox.find(REGISTER, 'POST');
  // Three posts: the refused try, its repeat, and at index 2 the one from the finish modal.
  assert.equal(records.length, 3);
  assert.equal(records[2].body.quantity, 0.5);
  assert.equal(records[2].body.productionOrderId, 'O2-1');
  // One movement started the work and the other followed the quantity recorded in the finish
  // modal.
  assert.equal(stack.sandbox.find('/flowOperation/movement/nextsituation/O2-1/EQ21', 'PUT').length, 2);
  await page.getByTestId('success-feedback-close').first().click();

  // The order's history follows: both records and the finished step are in it.
  await page.getByTestId('tab-log').first().click();
  await page.getByText('Step finished').first().waitFor({ timeout: 30000 });
  // Two entries against three posts: the refused try leaves none in the history. The count does
  // not wait, so the finished step is awaited first to be sure the history is drawn.
  assert.equal(await page.locator('text=Quantity recorded >> visible=true').count(), 2);
  await shotAfterAnimations(stack, page, 'quantities-history');

  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test("a version-2 order's warning point is seen and marked read; its work instruction is listed", async () => {
  const page = await orderByScan('O2-7', 'detail-list-warningpoints');
  // The badge counts unread points only: it shows 1 although the list holds two, the second
  // already read by Carla Reis.
  assert.match(await page.getByTestId('detail-list-warningpoints-quantity').first().innerText(), /^1$/);
  await page.getByTestId('detail-list-warningpoints').first().click();
  await visible(page, 'warning-point-0').waitFor({ timeout: 30000 });
  assert.match(await visible(page, 'warning-point-0').innerText(), /Check the valve seal/);
  assert.match(await visible(page, 'warning-point-1-read').innerText(), /Read by Carla Reis/);
  await shotAfterAnimations(stack, page, 'quantities-warning-points');
  await visible(page, 'warning-point-0').click();
  await sign(page);
  const [read] = await waitForRequest(() => stack.sandbox.find('/flow/warningpoint/read/O2-7/ST22', 'PUT'));
  assert.ok(read, 'the mark was sent');
  // Only the pressed point is marked; the one that was already read is not sent again.
  assert.deepEqual(read.body, { ids: ['WP21'] });
  assert.match(read.authorization, /^Bearer \S+ 1234$/);
  await visible(page, 'warning-point-0-read').waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'quantities-warning-point-read');

  // Back on the order, reloaded on its return: nothing left unread; its work instruction is listed.
  await visible(page, 'header-back').click();
  // The text is part of the wait, so this holds until the reloaded badge reads 0 and does not
  // settle for the old 1. The anchors keep a number such as 10 from matching.
  await page
    .locator('[data-testid="detail-list-warningpoints-quantity"] >> visible=true', { hasText: /^0$/ })
    .waitFor({ timeout: 30000 });
  await visible(page, 'detail-list-workinstruction').waitFor({ timeout: 30000 });
  assert.equal(await visible(page, 'detail-list-workinstruction-quantity').innerText(), '0/1');
  await visible(page, 'detail-list-workinstruction').click();
  await visible(page, 'instruction-card-0').waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'quantities-work-instruction');

  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
