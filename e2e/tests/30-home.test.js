'use strict';
/**
 * Checks what the home of each shell version shows and, through the requests the sandbox recorded,
 * what it loads and when. The version-1 test walks the feed, its paging, the task tab and the way
 * into the order list. The version-2 test counts the start-up requests, leaves the home and
 * returns to it, then counts again. Both use one stack and reset the sandbox first, since the
 * exact lists and counts would otherwise include earlier traffic.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest } = require('../roads');

const stack = stackForTests();

test('the version-1 home welcomes the user, shows its version and opens the order list', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 420, height: 800 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByText('Welcome', { exact: true }).waitFor();
  await page.getByText('Ana Souza', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('home-version').textContent(), '1.2.1');
  // The first page of the production feed, with its order identifiers.
  await page.getByText('Production order started').first().waitFor({ timeout: 15000 });
  await page.getByText('#1001 / L-01').first().waitFor();
  // Comparing the whole list also proves that the first page was asked for once and that no second
  // page was loaded before scrolling.
  assert.deepEqual(
    stack.sandbox.find('/flow/orderlog', 'GET').map((r) => r.query),
    ['limit=5&page=1'],
  );
  await stack.screenshot(page, 'home-v1');

  // Scrolling to the bottom brings the next page.
  await page.mouse.move(210, 600);
  await page.mouse.wheel(0, 3000);
  await page.getByText('Created production order').first().waitFor({ timeout: 15000 });
  assert.deepEqual(
    stack.sandbox.find('/flow/orderlog', 'GET').map((r) => r.query),
    ['limit=5&page=1', 'limit=5&page=2'],
  );

  await page.getByTestId('home-tab-TASK').click();
  await page.getByText('Activity history').waitFor();
  await page.getByText('Task order created').waitFor({ timeout: 15000 });
  assert.deepEqual(
    stack.sandbox.find('/task/orderlog', 'GET').map((r) => r.query),
    ['limit=5&page=1'],
  );
  await stack.screenshot(page, 'home-v1-task');

  await page.getByTestId('home-tab-FLOW').click();
  // Marks the end of the traffic recorded so far; only requests after this position can show that
  // the click opened the list.
  const before = stack.sandbox.requests.length;
  await page.getByText('Production Order', { exact: true }).click();
  // The list asks the flow service for its first page.
  const end = Date.now() + 15000;
  let opened = false;
  while (!opened && Date.now() < end) {
    // Feed requests also start with /flow/, so those ending in orderlog are left out; a late page
    // of the home's feed cannot pass for the order list.
    opened = stack.sandbox.requests
      .slice(before)
      .some((r) => r.path.startsWith('/flow/') && !r.path.endsWith('orderlog'));
    if (!opened) await page.waitForTimeout(200);
  }
  assert.ok(opened, 'the production order list opened');
  await stack.screenshot(page, 'home-v1-order-list');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('the version-2 home shows its own version and no start-up of its own', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 420, height: 800 });
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('home-version').textContent(), '2.0.8');
  // The production feed is the action-log timeline.
  await page.getByTestId('action-log-entry').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'home-v2');

  // The version-2 shell runs the start-up once; the home adds none of its own, at its mount or when
  // it is shown again.
  const startup = () => ({
    systemParams: stack.sandbox.find('/core/settings', 'GET').filter((r) => /companyId=/.test(r.query))
      .length,
    overrides: stack.sandbox.find('/core/overwritetranslation', 'GET').length,
    device: stack.sandbox.find('/account/userdevice', 'POST').length,
  });
  // The settings request may go out after the feed is visible, so it is awaited before the counts
  // are taken as the reference.
  await waitForRequest(() =>
    stack.sandbox.find('/core/settings', 'GET').filter((r) => /companyId=/.test(r.query)),
  );
  const once = startup();
  assert.equal(once.systemParams, 1);
  // The web build has no push device to register.
  assert.equal(once.device, 0);
  // None or one is accepted here; the comparison at the end then requires the count to be
  // unchanged.
  assert.ok(once.overrides <= 1);
  await page.getByText('Production Order', { exact: true }).click();
  await page.getByTestId('header-back').last().waitFor({ timeout: 15000 });
  // More than one screen can have a back button in the document at the same time, so the last one
  // is used.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('action-log-entry').first().waitFor({ timeout: 15000 });
  await page.getByTestId('home-tab-TASK').click();
  await page.getByTestId('home-tab-FLOW').click();
  await page.getByTestId('action-log-entry').first().waitFor({ timeout: 15000 });
  // Leaves time for a start-up request sent late after the return to the home, which the
  // comparison would otherwise miss.
  await page.waitForTimeout(500);
  assert.deepEqual(startup(), once);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
