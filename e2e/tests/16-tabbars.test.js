'use strict';
/**
 * Measures how much of each bottom tab label is really visible, in a phone window and in a
 * landscape one. Each test signs in, opens a screen with a tab bar and passes its pairs of test id
 * and label text to checkBothWays. That function measures in the page with visibleLabels and
 * judges the result in Node with assertDrawn, once per orientation. An element that merely exists
 * in the DOM is therefore not enough to pass.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, signedInPage, openOrderByScan, signInAs } = require('../roads');

const stack = stackForTests();
const PHONE = { width: 360, height: 740 };
const LANDSCAPE = { width: 740, height: 360 };

/**
 * The part of each tab's label that can be seen: its box cut by every clipping box around it and
 * by the window. A label laid out 0 px high, or pushed out of the bar, counts as not drawn.
 */
async function visibleLabels(page, tabs) {
  // The callback runs in the browser, so the tabs are passed as an argument and the answer is
  // plain data. A tab or label that is not found is returned with found false, which leaves the
  // failure message to assertDrawn.
  return page.evaluate((list) => {
    const clip = (el) => {
      let r = el.getBoundingClientRect();
      let box = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        // An ancestor that lets its content overflow hides nothing, so its box must not shrink the
        // result.
        if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
        const q = p.getBoundingClientRect();
        // Keeps the overlap of the two boxes. A label from 600 to 616 inside a bar from 590 to 610
        // keeps 600 to 610, 10 px high.
        box = {
          top: Math.max(box.top, q.top),
          bottom: Math.min(box.bottom, q.bottom),
          left: Math.max(box.left, q.left),
          right: Math.min(box.right, q.right),
        };
      }
      box.bottom = Math.min(box.bottom, window.innerHeight);
      // Boxes that do not overlap give a negative difference, for example a bottom of 740 and a
      // top of 750; it is raised to 0.
      return { height: Math.max(0, box.bottom - box.top), width: Math.max(0, box.right - box.left) };
    };
    return list.map(([testId, text]) => {
      // The same test id can occur more than once in the document, so the first element with a
      // height is taken instead of one laid out at 0 px.
      const button = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
        (b) => b.getBoundingClientRect().height > 0,
      );
      if (!button) return { testId, text, found: false };
      // Only an element without child elements is accepted, so that the text's own box is measured
      // and not that of a wrapper around icon and label.
      const label = [...button.querySelectorAll('*')].find(
        (n) => n.children.length === 0 && n.textContent.trim() === text,
      );
      if (!label) return { testId, text, found: false };
      const fontSize = parseFloat(getComputedStyle(label).fontSize);
      return { testId, text, found: true, fontSize, ...clip(label) };
    });
  }, tabs);
}

/**
 * The visible height must reach the font size: a 12 px text showing 10 px fails, one showing 16 px
 * passes. found is checked first, because a missing label has no measurements to compare.
 */
function assertDrawn(labels, where) {
  for (const label of labels) {
    assert.ok(label.found, `${where}: the tab ${label.testId} has no label "${label.text}"`);
    assert.ok(
      label.height >= label.fontSize && label.width > 0,
      `${where}: the label "${label.text}" is ${label.height} px high, cut below its ${label.fontSize} px text`,
    );
  }
}

/**
 * Expects the page to be in the phone size on entry and puts it back at the end, so a later call
 * on the same page starts from the same layout.
 */
async function checkBothWays(page, tabs, where) {
  assertDrawn(await visibleLabels(page, tabs), `${where} (phone)`);
  await stack.screenshot(page, `tabbar-${where}-phone`);
  await page.setViewportSize(LANDSCAPE);
  // Gives the app time to lay itself out for the new size; measuring at once could read the old
  // positions.
  await page.waitForTimeout(300);
  assertDrawn(await visibleLabels(page, tabs), `${where} (landscape)`);
  await stack.screenshot(page, `tabbar-${where}-landscape`);
  await page.setViewportSize(PHONE);
}

test('the bottom tab bars of the version-1 order and task order show every label, phone and landscape', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO1', 'tab-detail');
  await checkBothWays(
    page,
    [
      ['tab-detail', 'Detail'],
      ['tab-route', 'Route'],
      ['tab-message', 'Messages'],
      ['tab-log', 'Historic'],
    ],
    'order-v1',
  );

  await page.goBack();
  // Loads the app again from its start address, and the test goes on to the task tab without
  // signing in again.
  await page.goto(stack.webUrl);
  await page.getByTestId('home-tab-TASK').first().click();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-list').first().waitFor({ timeout: 30000 });
  await page.getByText('CL-0101').first().click();
  await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
  await checkBothWays(
    page,
    [
      ['task-tab-detail', 'Detail'],
      ['task-tab-activity', 'Activity'],
      ['task-tab-log', 'Historic'],
    ],
    'task-v1',
  );
  assert.deepEqual(page.errors, []);
});

test('the version-2 order and the residue discard show every tab label', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage(PHONE);
  await signInAs(page, 'demo2@orva.app', 'home-button-search');
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO-EBR1', 'tab-detail', {
    version: 2,
  });
  // The measurements do not wait for anything, so the loading overlay has to be gone before they
  // are taken.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await checkBothWays(
    page,
    [
      ['tab-detail', 'Detail'],
      ['tab-route', 'Route'],
      ['tab-message', 'Messages'],
      ['tab-log', 'Historic'],
    ],
    'order-v2',
  );

  await page.getByTestId('detail-list-destruction').first().click();
  await page.getByTestId('residue-operation').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await checkBothWays(
    page,
    [
      ['tab-operation', 'Operation'],
      ['tab-historic', 'Historic'],
    ],
    'residue',
  );
  assert.deepEqual(page.errors, []);
});
