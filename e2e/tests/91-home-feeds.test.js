'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest } = require('../roads');

const stack = stackForTests();

const PHONE = { width: 360, height: 740 };
const feedPages = () => stack.sandbox.find('/flow/orderlog', 'GET').map((r) => r.query);

/** Scrolls the home to its bottom with the mouse wheel, as a user would. */
async function scrollHomeToBottom(page) {
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 4000);
}

test('the version-1 feed pages on after a failed page once a reload of the home succeeds', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage(PHONE);
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByText('Production order started').first().waitFor({ timeout: 15000 });
  // The shared avatar and the version chip of the shared badge, in the welcome and the header.
  await page.getByTestId('home-avatar').waitFor();
  assert.equal(await page.getByTestId('home-version-label').textContent(), '1.2.1');
  await stack.screenshot(page, 'home-feeds-v1-welcome');
  const entries = () => page.locator('[data-testid="history-entry"]').count();
  assert.equal(await entries(), 5);

  // Page 2 fails once: the report comes and is closed as a user would.
  stack.sandbox.override('GET', '/flow/orderlog', { status: 503, body: { message: 'COD999 - Log down' } });
  await scrollHomeToBottom(page);
  await page.getByTestId('error-ok').click({ timeout: 15000 });
  await page.getByTestId('error-ok').waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(feedPages(), ['limit=5&page=1', 'limit=5&page=2']);
  // Paging waits for a load that succeeds: the bottom reached again asks nothing (the order list
  // opened next asks after anything the scroll would have asked).
  await scrollHomeToBottom(page);
  const before = stack.sandbox.requests.length;
  await page.getByText('Production Order', { exact: true }).click();
  await waitForRequest(() =>
    stack.sandbox.requests
      .slice(before)
      .filter((r) => r.path.startsWith('/flow/') && !r.path.endsWith('orderlog')),
  );
  assert.deepEqual(feedPages(), ['limit=5&page=1', 'limit=5&page=2']);

  // Back home: its focus loads the page it is on again, and this time the page comes.
  await page.getByTestId('header-back').filter({ visible: true }).last().click({ timeout: 30000 });
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });
  await page.getByText('Created production order').first().waitFor({ timeout: 15000 });
  assert.equal(await entries(), 10);

  await scrollHomeToBottom(page);
  await waitForRequest(() => stack.sandbox.find('/flow/orderlog', 'GET'), 4);
  assert.deepEqual(feedPages(), ['limit=5&page=1', 'limit=5&page=2', 'limit=5&page=2', 'limit=5&page=3']);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="history-entry"]').length === 12,
    null,
    { timeout: 15000 },
  );
  await stack.screenshot(page, 'home-feeds-v1-page3');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the version-2 home draws the shared avatar and its version on the shared badge', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage(PHONE);
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('action-log-entry').first().waitFor({ timeout: 15000 });
  await page.getByTestId('home-avatar').waitFor();
  assert.equal(await page.getByTestId('home-version-label').textContent(), '2.0.8');
  await stack.screenshot(page, 'home-feeds-v2-welcome');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
