'use strict';
/**
 * Signs in to the web app through a real page and checks both sides of the result: the requests
 * the sandbox recorded and the values the app left in localStorage. One stack is started for all
 * the tests and shared, so each test resets the sandbox before it opens a page, and closes its
 * browser context as its last step. The cases are an accepted login with a reload, a refused
 * password, the success animation, and a session whose token stops being accepted.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, signIn } = require('../harness');

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // When startStack rejects, stack is still undefined; the optional call keeps this hook from
  // adding a second error that would hide the first.
  await stack?.stop();
});

/**
 * Keeps the order in which the sandbox recorded the requests, which the comparison of positions in
 * the first test depends on.
 */
const paths = () => stack.sandbox.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Polls up to 100 times with 100 ms between tries, so it gives up after roughly ten seconds. A
 * matching request already recorded satisfies it at once, so the sandbox must be reset or cleared
 * before the action being waited for. The arguments are method then suffix, the reverse of
 * sandbox.find.
 */
async function waitForRequest(page, method, suffix) {
  for (let i = 0; i < 100; i += 1) {
    if (stack.sandbox.find(suffix, method).length) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${method} ${suffix} never reached the sandbox`);
}

test('a user signs in: login, validate and the configuration, then the shell', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });
  // This array is a snapshot, taken once the shell's header shows, so clearing the requests
  // further down does not change it.
  const seen = paths();
  for (const road of ['POST /auth/v1/login', 'POST /auth/v1/validate', 'GET /adm/v1/config/C1']) {
    assert.ok(seen.includes(road), `${road} reached the sandbox`);
  }
  // indexOf returns -1 for a missing entry, and -1 is smaller than any position, so a login that
  // never happened would pass here. The loop above has to prove first that both requests are
  // present.
  assert.ok(seen.indexOf('POST /auth/v1/login') < seen.indexOf('GET /adm/v1/config/C1'));
  // A missing or empty entry parses to null, so the version check fails as undefined against 1
  // instead of throwing inside the page.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@ORVA:config') || 'null'));
  assert.equal(stored?.version, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('@ORVA:username')), 'demo@orva.app');
  await stack.screenshot(page, 'signin-shell');

  // A reload restores the sign-in from the browser's storage: one validate, no login.
  stack.sandbox.clearRequests();
  await page.reload();
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/auth/v1/validate', 'POST').length, 1);
  assert.equal(stack.sandbox.find('/auth/v1/login', 'POST').length, 0);
  // count() does not wait, so it means something only after the wait for the log-out button has
  // shown that the reload finished.
  assert.equal(await page.getByTestId('login-username').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a refused login shows "Unauthorized User" and stores no token', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { password: 'not-the-password' });
  await page.getByText('Unauthorized User').waitFor({ timeout: 30000 });
  await waitForRequest(page, 'POST', '/auth/v1/login');
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('@ORVA:token'),
    user: localStorage.getItem('@ORVA:user'),
  }));
  // getItem gives null only for a key that does not exist, so even an empty string left under
  // either key fails this.
  assert.deepEqual(stored, { token: null, user: null });
  assert.equal(stack.sandbox.find('/adm/v1/config/C1').length, 0);
  await stack.screenshot(page, 'signin-refused');
  await page.getByTestId('warning-ok').click();
  await page.getByTestId('warning-feedback').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** Pixels of the success animation's canvas that are neither blank nor white. */
function colouredPixels() {
  const canvas = document.querySelector('[data-testid="success-animation"] canvas');
  if (!canvas || !canvas.width || !canvas.height) return 0;
  // The picture is copied to a fresh canvas because getContext('2d') returns null on a canvas that
  // already holds another kind of context.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const ctx = copy.getContext('2d');
  ctx.drawImage(canvas, 0, 0);
  const { data } = ctx.getImageData(0, 0, copy.width, copy.height);
  let coloured = 0;
  // Each pixel takes four bytes: red, green, blue, alpha. For example 250, 250, 250, 255 is white
  // and skipped, 0, 0, 0, 0 is transparent and skipped, and 240, 255, 255, 255 counts, since 240
  // is not above the limit.
  for (let p = 0; p < data.length; p += 4) {
    const white = data[p] > 240 && data[p + 1] > 240 && data[p + 2] > 240;
    if (data[p + 3] > 0 && !white) coloured += 1;
  }
  return coloured;
}

test('the success animation draws on its canvas', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  // The report is raised through a driver on window, so this test needs no sign-in and no server
  // reply.
  await page.evaluate(() => window.__orvaFeedbackDriver.show({ success: true, message: 'Saved' }));
  await page.getByTestId('success-animation').locator('canvas').waitFor({ timeout: 10000 });
  // The check draws itself in over about a second and then stays: read the canvas as it draws and
  // again once the animation has ended.
  let drawn = 0;
  // Stops at the first reading above 100 pixels, or after 40 readings, about four seconds. drawn
  // then holds the last reading, often that of a half-drawn check.
  for (let i = 0; i < 40 && drawn <= 100; i += 1) {
    await page.waitForTimeout(100);
    drawn = await page.evaluate(colouredPixels);
  }
  assert.ok(drawn > 100, `the success check is drawn (${drawn} coloured pixels)`);
  await page.waitForTimeout(1500);
  const finished = await page.evaluate(colouredPixels);
  // The earlier reading is the lower bound: 150 pixels while drawing and 900 at the end pass,
  // while a check that vanishes reads 0 and fails.
  assert.ok(finished >= drawn, `the finished check stays (${finished} coloured pixels)`);
  assert.equal(await page.getByTestId('success-message').textContent(), 'Saved');
  await stack.screenshot(page, 'signin-success-animation');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('a sign-in the platform no longer accepts ends at its first refusal, on the login that says why', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });

  // As after a restart of the platform: the token it issued is signed with a key it no longer has.
  stack.sandbox.rotateKeys();
  // Opening this tab makes the app ask for the task log with the token issued before the keys
  // changed; that request is the one to be refused.
  await page.getByTestId('home-tab-TASK').click();
  await waitForRequest(page, 'GET', '/task/orderlog');
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  const message = page.getByTestId('warning-message');
  await message.waitFor({ timeout: 30000 });
  assert.equal(await message.textContent(), 'Access unauthorized');
  assert.equal(await page.evaluate(() => localStorage.getItem('@ORVA:token')), null);
  await stack.screenshot(page, 'signin-session-refused');

  // OK, then a fresh sign-in works as any other.
  await page.getByTestId('warning-ok').click();
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors ?? [], []);
  await page.context().close();
});
