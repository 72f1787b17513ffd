'use strict';
/*
 * Screens of each subsystem are fetched the first time one of them is drawn. After sign-in the
 * home's search button opens the production support's search menu, whose code is not yet in the page.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, signedInPage, openOrderByScan, sign, scan } = require('../roads');

const stack = stackForTests();

/** The script files the page fetches from now on. */
function scriptsFetched(page) {
  const names = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop();
    if (name.endsWith('.js')) names.push(name);
  });
  return names;
}

async function openSearchMenu(page) {
  await page.getByTestId('home-button-search').first().click();
}

// Found by the first test: the chunk the search menu needs.
let searchChunk;

test('a screen of another subsystem is fetched when first opened after sign-in, and drawn', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await page.waitForLoadState('networkidle');
  const fetched = scriptsFetched(page);
  await openSearchMenu(page);
  await page.getByTestId('search-tile-MAIN').first().waitFor({ timeout: 30000 });
  assert.equal(fetched.length, 1, `one chunk for the menu, fetched: ${fetched.join(', ')}`);
  [searchChunk] = fetched;
  assert.match(searchChunk, /^screenModule-/);
  await stack.screenshot(page, 'lazy-first-open');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('a chunk that cannot be fetched shows the error with Reload and Back; Reload draws the screen once it can', async () => {
  assert.ok(searchChunk, 'the first test names the chunk');
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await page.waitForLoadState('networkidle');
  const blocked = `**/${searchChunk}`;
  let aborted = 0;
  await page.context().route(blocked, (route) => {
    aborted += 1;
    return route.abort('connectionfailed');
  });
  await openSearchMenu(page);
  await page.getByTestId('screen-error').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('screen-error-title').first().textContent(), 'Error');
  assert.equal(await page.getByTestId('screen-error-reload').first().textContent(), 'Reload');
  assert.equal(await page.getByTestId('screen-error-back').first().textContent(), 'Back');
  assert.ok(aborted >= 1);
  await stack.screenshot(page, 'lazy-chunk-failed');

  await page.context().unroute(blocked);
  // A failure is kept for a second (the redraw must not fetch again); Reload after it asks anew.
  await page.waitForTimeout(1200);
  await page.getByTestId('screen-error-reload').first().click();
  await page.getByTestId('search-tile-MAIN').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  await stack.screenshot(page, 'lazy-reloaded');
  assert.deepEqual(stack.offsite, []);
});

test('after a check-in, Back from the reopened order draws the list, loaded only then, and Back again the home', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-main-button');
  // The step's equipment read by the hardware scanner: its resources, then the signature.
  await scan(page, 'https://tag.orva.app/?equipmentid=E1');
  const choice = page.getByTestId('resource-selection-confirm').first();
  const prompt = page.getByTestId('signature-password').first();
  await choice.or(prompt).waitFor({ timeout: 30000 });
  if (await choice.isVisible()) {
    await choice.click();
    await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
  }
  await sign(page);
  await page.getByTestId('success-feedback-close').first().click();
  await page.getByTestId('detail-op-pause').first().waitFor({ timeout: 30000 });
  // The check-in's reset put the list beneath the order; nothing of it was asked for while hidden.
  assert.equal(stack.sandbox.find('/flow/order', 'GET').length, 0);

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('order-card-press-PO1').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/order', 'GET').length, 1);
  await stack.screenshot(page, 'lazy-list-after-checkin');

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-button-search').first().waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
