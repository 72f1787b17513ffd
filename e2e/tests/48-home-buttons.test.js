'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests } = require('../roads');

const stack = stackForTests();

const PHONE = { width: 360, height: 740 };
// The home lowers no overlay of its own: a screen that never lowers it is caught here.
const SETTLE_MS = 12000;

/** The screen each home button opens, by generation: the testID its drawn screen carries. */
const SCREENS = {
  1: {
    'production-order': 'order-list',
    dashboard: 'dashboard',
    search: 'flow-search-menu',
    tasks: 'task-list-screen',
    'create-task': 'create-task',
    'search-resource': 'task-search',
    'work-order': 'oee-workorder-list',
    'my-sensor': 'sensor-list',
  },
  2: {
    'production-order': 'order-list',
    dashboard: 'dashboard-v2',
    search: 'flow-search-menu-v2',
    tasks: 'task-list-screen',
    'create-task': 'create-task',
    'search-resource': 'task-search',
    'work-order': 'oee-workorder-list',
    'my-sensor': 'sensor-list',
  },
};

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** The names after `prefix` of the testIDs under a locator, leaving out their inner parts. */
async function namesOf(locator, prefix) {
  const ids = await locator.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids
    .filter((id) => /^[A-Za-z-]+$/.test(id.slice(prefix.length)) && !id.includes('drawing'))
    .map((id) => id.slice(prefix.length));
}

async function overlayGone(page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: SETTLE_MS });
}

/** The cards of a tab's content that open a screen of their own. */
const CARDS = {
  OEE: { panel: 'home-oee-lines', prefix: 'oee-card-', screen: 'oee-monitor' },
  SENSOR: { panel: 'home-dashboard-sensors', prefix: 'home-sensor-', screen: 'sensor-detail' },
};

/** The opened screen is drawn, with no overlay and no error left; then back to the home. */
async function openedAndBack(page, screen, name) {
  await visible(page, screen).first().waitFor({ timeout: 30000 });
  await overlayGone(page);
  assert.equal(
    await page.locator('[data-testid^="placeholder-"]').count(),
    0,
    `${name} opened a placeholder`,
  );
  await stack.screenshot(page, `home-buttons-${name}`);
  assert.deepEqual(page.errors, [], `page errors after ${name}`);
  await visible(page, 'header-back').last().click();
  await visible(page, 'home-screen').waitFor({ timeout: 30000 });
}

/** Presses every button of every home tab; each must draw its screen and lower the overlay. */
async function pressEveryHomeButton(user, version) {
  stack.sandbox.reset();
  const page = await stack.newPage(PHONE);
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user });
  await visible(page, 'home-screen').waitFor({ timeout: 30000 });
  await overlayGone(page);

  const tabs = await namesOf(page.locator('[data-testid^="home-tab-"]'), 'home-tab-');
  assert.deepEqual(tabs, ['FLOW', 'TASK', 'TRACK', 'OEE', 'SENSOR'], `tabs of ${user}`);

  const pressed = [];
  const skipped = [];
  for (const tab of tabs) {
    await visible(page, `home-tab-${tab}`).click();
    const panel = visible(page, `home-panel-${tab}`);
    await panel.waitFor({ timeout: 10000 });
    const ids = await namesOf(panel.locator('[data-testid^="home-button-"]'), 'home-button-');
    assert.ok(ids.length > 0, `${tab} has buttons`);
    for (const id of ids) {
      const button = visible(page, `home-button-${id}`);
      if ((await button.getAttribute('aria-disabled')) === 'true') {
        skipped.push(`${tab}/${id}`);
        continue;
      }
      const target = SCREENS[version][id];
      assert.ok(target, `no screen is known for the ${tab} button ${id}`);
      await button.click();
      await openedAndBack(page, target, `v${version}-${tab}-${id}`);
      await visible(page, `home-tab-${tab}`).click();
      pressed.push(`${tab}/${id}`);
    }
    const card = CARDS[tab];
    if (card) {
      // The tab's own content opens screens too: its first card.
      await visible(page, card.panel)
        .locator(`[data-testid^="${card.prefix}"]`)
        .first()
        .click({ timeout: 30000 });
      await openedAndBack(page, card.screen, `v${version}-${tab}-card`);
      await visible(page, `home-tab-${tab}`).click();
      pressed.push(`${tab}/card`);
    }
  }
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
  return { pressed, skipped };
}

test('every home button of the version-1 demo company opens its screen', async () => {
  const { pressed, skipped } = await pressEveryHomeButton('demo@orva.app', 1);
  assert.deepEqual(pressed, [
    'FLOW/production-order',
    'FLOW/dashboard',
    'FLOW/search',
    'TASK/tasks',
    'TASK/create-task',
    'TASK/search-resource',
    'OEE/work-order',
    'OEE/card',
    'SENSOR/my-sensor',
    'SENSOR/card',
  ]);
  // The track tab's only button is disabled in this generation of the home.
  assert.deepEqual(skipped, ['TRACK/movimentation']);
});

test('every home button of the version-2 demo company opens its screen', async () => {
  const { pressed, skipped } = await pressEveryHomeButton('demo2@orva.app', 2);
  assert.deepEqual(pressed, [
    'FLOW/production-order',
    'FLOW/dashboard',
    'FLOW/search',
    'TASK/tasks',
    'TASK/create-task',
    'TASK/search-resource',
    'OEE/work-order',
    'OEE/card',
    'SENSOR/my-sensor',
    'SENSOR/card',
  ]);
  assert.deepEqual(skipped, ['TRACK/movimentation']);
});
