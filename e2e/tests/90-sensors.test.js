'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest } = require('../roads');

const stack = stackForTests();

const CONTENT = {
  FLOW: 'home-feed-FLOW',
  TASK: 'home-feed-TASK',
  OEE: 'home-oee-lines',
  SENSOR: 'home-dashboard-sensors',
};

for (const user of ['demo@orva.app', 'demo2@orva.app']) {
  test(`${user} sees every home tab with its own content, no placeholder`, async () => {
    stack.sandbox.reset();
    const page = await stack.newPage({ width: 360, height: 740 });
    await signIn(page, { user });
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    for (const [tab, content] of Object.entries(CONTENT)) {
      const button = page.getByTestId(`home-tab-${tab}`);
      if ((await button.count()) === 0) continue;
      await button.click();
      await page.getByTestId(content).first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      assert.equal(
        await page.locator('[data-testid^="placeholder"]').count(),
        0,
        `${tab} shows a placeholder`,
      );
      await stack.screenshot(page, `sensors-home-${user.split('@')[0]}-${tab}`);
    }
    assert.deepEqual(page.errors, []);
    assert.deepEqual(stack.offsite, []);
    await page.context().close();
  });
}

test('a dashboard sensor opens its detail with the chart drawn, and the eye follows the watcher toggle', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-SENSOR').click();
  await page.getByTestId('home-sensor-C1-SN1').first().waitFor({ timeout: 15000 });
  await page.getByTestId('home-sensor-C1-SN1').first().click();
  await page.getByTestId('sensor-detail').waitFor({ timeout: 30000 });
  await page.getByTestId('sensor-chart-drawing').waitFor({ timeout: 15000 });
  assert.ok(
    (await page.locator('[data-testid="sensor-chart-drawing"] svg').count()) > 0,
    'the chart is drawn',
  );
  await stack.screenshot(page, 'sensors-detail');

  const opacity = () => page.getByTestId('sensor-watcher-eye').evaluate((el) => getComputedStyle(el).opacity);
  assert.equal(await opacity(), '0.5');
  await page.getByTestId('sensor-watcher').click();
  const puts = await waitForRequest(() => stack.sandbox.find('/sensor/sensorwatcher/C1-SN1', 'PUT'));
  assert.equal(puts.length, 1);
  await page.waitForFunction(
    () => {
      // The eye is replaced by a spinner while the toggle runs.
      const eye = document.querySelector('[data-testid="sensor-watcher-eye"]');
      return !!eye && getComputedStyle(eye).opacity === '1';
    },
    null,
    { timeout: 10000 },
  );

  await page.getByTestId('sensor-tabs-receivedData').click();
  await page.getByTestId('sensor-table-row').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'sensors-detail-table');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the sensor list pages, searches and opens a sensor', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-SENSOR').click();
  await page.getByTestId('home-button-my-sensor').click();
  await page.getByTestId('sensor-item-C1-SN1').waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'sensors-list');
  await page.getByTestId('sensor-list-search').fill('Tank');
  await page.getByTestId('sensor-item-C1-SN2').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await page.locator('[data-testid="loading-overlay"]').count(), 0);
  await page.getByTestId('sensor-item-C1-SN1').click();
  await page.getByTestId('sensor-detail').waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
