'use strict';
/**
 * Checks both sides of the camera permission in one visit: the prompt is refused first, then the
 * permission is granted and the same screen asks again. The stack is started by hand with its own
 * browser arguments, and the hooks share it with the test.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, signIn, WEB_PORT } = require('../harness');

// A camera device, but no automatic answer to the browser's camera prompt: the ask is refused.
let stack;
before(async () => {
  stack = await startStack({ chromiumArgs: ['--use-fake-device-for-media-stream'] });
});
after(async () => {
  // If the start failed, the variable is still undefined; the optional call keeps this hook from
  // adding a second error.
  await stack?.stop();
});

test('a refused camera says so; once allowed, asking again opens the reader', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  await page.getByTestId('scan-home-camera').first().click();
  await page
    .getByText(/Camera access was refused/)
    .first()
    .waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'phone-camera-refused');

  // The grant holds for one origin only, so it must equal the address the page was served from,
  // port included.
  await page.context().grantPermissions(['camera'], { origin: `http://127.0.0.1:${WEB_PORT}` });
  await page.getByTestId('camera-unavailable-ask').first().click();
  // The refusal notice must leave the page before the video is looked for.
  await page.getByTestId('camera-unavailable').waitFor({ state: 'detached', timeout: 30000 });
  // The browser's camera view is a video element fed by the camera.
  await page.locator('video').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'phone-camera-allowed');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
