'use strict';
/**
 * Signs in as a user of each shell version and checks that the right home appears and which
 * start-up requests and WebSocket frames the sandbox received. Both tests reset the shared
 * sandbox, open a page and go through the same landing helper before they look at the recorded
 * traffic. The queries carry the company of the signed-in user, C1 or C2, which shows that the
 * settings belong to that user.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, signIn } = require('../harness');
const { waitForRequest } = require('../roads');

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.stop();
});

/**
 * Returns only when both the header and the lazily loaded home screen are there, so callers may
 * use the home at once. The login form is counted last, because count() reads the page as it is
 * and does not wait.
 */
async function landOnHome(page, user) {
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user });
  // The home's header carries the log-out; the login form is gone.
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });
  // The home's own screen arrives a moment after the shell's header: it is fetched on first use.
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('login-username').count(), 0);
}

test('a version-1 user lands on the home of the version-1 shell after the start-up requests', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage();
  await landOnHome(page, 'demo@orva.app');
  // This waitForRequest takes a function that returns the matches and resolves to them, so the
  // query can be read from the result.
  const settings = await waitForRequest(() => stack.sandbox.find('/core/settings', 'GET'));
  assert.ok(settings.length >= 1, 'the home asks for the system parameters');
  assert.equal(settings[0].query, 'companyId=C1&limit=1000');
  // Version 1 keeps no user channel.
  assert.equal(stack.sandbox.wsFrames.length, 0);
  await stack.screenshot(page, 'shells-v1-home');

  await page.getByTestId('header-logout').first().click();
  // Logging out must bring the login form back before the page errors are read, so that errors
  // thrown on the way out are included.
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a version-2 user lands on the home of the version-2 shell, subscribed to their channel', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage();
  await landOnHome(page, 'demo2@orva.app');
  const frame = '{"action":"subscribeChannel","channelId":"C2-U3-DOZEDUR"}';
  // The frame is compared as exact text, so a different key order or spacing in the JSON would not
  // match. The wait lasts at most about ten seconds and ends silently; the assertion after it
  // reports a frame that never came.
  for (let i = 0; i < 100 && !stack.sandbox.wsFrames.some((f) => f.text === frame); i += 1) {
    await page.waitForTimeout(100);
  }
  assert.ok(
    stack.sandbox.wsFrames.some((f) => f.text === frame),
    'subscribe frame reached the sandbox',
  );
  const settings = await waitForRequest(() => stack.sandbox.find('/core/settings', 'GET'));
  assert.equal(settings[0].query, 'companyId=C2&limit=1000');
  const overrides = await waitForRequest(() => stack.sandbox.find('/core/overwritetranslation', 'GET'));
  assert.equal(overrides[0].query, 'limit=1000&page=1');
  await stack.screenshot(page, 'shells-v2-home');

  // An opened notification with an order id opens that order.
  await page.evaluate(() => window.__orvaPushDriver.open({ productionOrderId: 'PO-E2E' }));
  await page.getByText('Production Order Details').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'shells-v2-pushed-order');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
