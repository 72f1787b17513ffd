'use strict';
/**
 * Opens an order from the list and checks how its detail grid folds and unfolds. The test plants
 * an observation and a label in the sandbox, then follows these two cells through closed, open and
 * closed again, reading the line that names them each time.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests } = require('../roads');

const stack = stackForTests();

test('the order detail shows its label-value grid, badges and buttons, and folds cells behind "Show more"', async () => {
  stack.sandbox.reset();
  // The order is changed before any page exists, so the app's first read already carries both
  // values.
  const po1 = stack.sandbox.state.production.orders.PO1;
  po1.observation = 'Keep refrigerated';
  po1.labels = [{ _id: 'LB1', name: 'Urgent', color: '#FFD039' }];

  const page = await stack.newPage();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByTestId('order-card-press-PO1').first().click();

  const line = page.getByTestId('label-value-grid-show-more').first();
  await line.waitFor({ timeout: 30000 });
  // The chevron is a glyph of the icon font: keep only the words.
  const lineText = async () =>
    (await line.innerText())
      .replace(/[^\x20-\x7E]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  // With the glyph turned into a space and the ends trimmed, the line must name exactly the two
  // folded cells, in this order.
  assert.equal(await lineText(), 'Show more: Observation, Label');
  // A count of zero means the folded cell is absent from the page, not merely hidden.
  assert.equal(await page.getByText('Keep refrigerated').count(), 0);
  await stack.screenshot(page, 'widgets-grid-folded');

  await line.click();
  await page.getByText('Keep refrigerated').first().waitFor({ timeout: 10000 });
  assert.equal(await lineText(), 'Hide: Observation, Label');

  // A light label colour gets dark text, drawn in capitals.
  // The order list below in the stack draws the same label, unseen.
  const badge = page.getByText('URGENT', { exact: true }).locator('visible=true').first();
  await badge.waitFor({ timeout: 10000 });
  // The browser reports a computed colour in rgb form, whatever notation the style used.
  assert.equal(await badge.evaluate((el) => getComputedStyle(el).color), 'rgb(25, 25, 25)');

  const main = page.getByTestId('detail-main-button').first();
  await main.waitFor({ timeout: 10000 });
  await stack.screenshot(page, 'widgets-grid-open');

  await line.click();
  // Folding again must remove the cell, which brings back the starting state.
  await page.getByText('Keep refrigerated').first().waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});
