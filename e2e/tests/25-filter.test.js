'use strict';
/**
 * Follows the advanced filter from the order list to its page and back, and judges it by the
 * order-list requests the sandbox records. The test runs as one sequence on one page: leave
 * without a change, apply two values, then clear them. Each stage compares with the request count
 * taken before it, so the stages cannot be reordered freely.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, signIn } = require('../harness');

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.stop();
});

/** Order-list requests of the flow service seen so far. */
const listRequests = () => stack.sandbox.find('/flow/order', 'GET');

/**
 * Waits for a total, not for new requests, so callers pass the earlier count plus one. On a
 * timeout it does not throw but returns what there is; the last entry is then an older request,
 * and the query checks that follow fail on it.
 */
async function waitForRequests(count, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end && listRequests().length < count) await new Promise((r) => setTimeout(r, 100));
  return listRequests();
}

test('the advanced filter hands a changed map back to the order list, and clear empties it', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByTestId('filter-button').first().waitFor({ timeout: 30000 });
  // Within this test the name hides the before hook imported above and holds the number of list
  // requests so far.
  const before = (await waitForRequests(1)).length;
  assert.ok(before >= 1, 'the list loaded');
  assert.equal(await page.getByTestId('filter-button-count').count(), 0);

  // Unchanged: the page goes back and the list does not load again.
  await page.getByTestId('filter-button').first().click();
  await page.getByTestId('filter-page').waitFor({ timeout: 30000 });
  await page.getByText('Advanced Filter').first().waitFor();
  await page.getByTestId('filter-page-back').first().click();
  await page.getByTestId('filter-page').waitFor({ state: 'detached', timeout: 30000 });
  // Nothing signals that a request was not sent, so half a second is allowed for an unwanted
  // reload to show up.
  await page.waitForTimeout(500);
  assert.equal(listRequests().length, before);

  // A batch text that could reshape the query travels encoded.
  await page.getByTestId('filter-button').first().click();
  await page.getByTestId('filter-input-batch').fill('B 1/2&x=y');
  await page.getByTestId('filter-dropdown-situation').selectOption('onhold');
  await stack.screenshot(page, 'filter-page-edited');
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-page').waitFor({ state: 'detached', timeout: 30000 });
  const filtered = (await waitForRequests(before + 1)).at(-1);
  // The space, slash, ampersand and equals sign arrive as %20, %2F, %26 and %3D. Sent raw, the
  // ampersand would end the batch value and start a parameter named x. The groups at both ends
  // make the pattern match a whole parameter.
  assert.match(filtered.query, /(^|&)batch=B%201%2F2%26x%3Dy(&|$)/);
  assert.match(filtered.query, /(^|&)situation=onhold(&|$)/);
  assert.match(filtered.query, /(^|&)page=1(&|$)/);
  // Two keys have a value, batch and situation, hence 2.
  assert.equal(await page.getByTestId('filter-button-count').first().innerText(), '2');

  // Clear then apply: every key empty, no badge.
  const count = listRequests().length;
  await page.getByTestId('filter-button').first().click();
  await page.getByTestId('filter-clear').click();
  assert.equal(await page.getByTestId('filter-input-batch').inputValue(), '');
  await page.getByTestId('filter-apply').click();
  const cleared = (await waitForRequests(count + 1)).at(-1);
  // The key must still be sent with nothing after the equals sign; a query that drops it fails.
  assert.match(cleared.query, /(^|&)batch=(&|$)/);
  assert.match(cleared.query, /(^|&)situation=(&|$)/);
  assert.equal(await page.getByTestId('filter-button-count').count(), 0);

  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
