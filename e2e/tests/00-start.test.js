'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack } = require('../harness');

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // If startStack threw, stack is still undefined and there is nothing to stop.
  await stack?.stop();
});

test('the app starts under the loading overlay, then shows the login stack, all on loopback', async () => {
  const page = await stack.newPage();
  await page.getByTestId('login-stack').waitFor({ timeout: 30000 });
  // Startup errors count too, even when the login screen was drawn in spite of them.
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await stack.screenshot(page, 'start');
});
