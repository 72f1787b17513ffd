'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, signedInPage, openOrderByScan } = require('../roads');

const stack = stackForTests({ cameraTag: 'https://tag.orva.app/?equipmentid=E1' });

test('the resource search field shows its focus on its own border, not as a ring inside it', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740, permissions: ['camera'] });
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'detail-main-button');
  await page.getByTestId('detail-main-button').first().click();
  const field = page.getByTestId('resource-selection-search').first();
  await field.waitFor({ timeout: 60000 });
  // Both styles are read in one call, so they describe the same moment. The outline is taken from
  // the input itself, the border from its parent row.
  const look = () =>
    field.evaluate((input) => {
      const row = input.parentElement;
      return { ring: getComputedStyle(input).outlineStyle, border: getComputedStyle(row).borderTopColor };
    });
  await field.click();
  // The click's focus is confirmed before measuring, and its loss is awaited likewise after the
  // blur, so neither reading is taken in the wrong state.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'resource-selection-search',
  );
  const focused = await look();
  await stack.screenshot(page, 'small-looks-resource-search-focus');
  await field.evaluate((input) => input.blur());
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') !== 'resource-selection-search',
  );
  const blurred = await look();
  assert.equal(focused.ring, 'none');
  // The two border colours are compared with each other instead of with a fixed value, so a change
  // of theme colours does not break the test.
  assert.notEqual(focused.border, blurred.border);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
