'use strict';
/*
 * The home's sensor side when things are missing: a company configuration without the sensor address,
 * and a sensor screen whose code cannot be fetched after the home raised the loading veil for it.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { buildConfig } = require('../../sandbox/services/adm');
const { stackForTests, signedInPage } = require('../roads');

const stack = stackForTests();
const PHONE = { width: 360, height: 740 };

/** The version-1 company's configuration as served, with no address for the sensor service. */
function withoutSensorAddress() {
  const company = stack.sandbox.state.companies.C1;
  const config = buildConfig({ publicOrigin: () => stack.apiUrl }, company);
  for (const section of Object.values(config.api)) delete section.sensor;
  company.configOverride = { config };
}

test('without the sensor address the SENSOR tab reports it, and the home stays usable', async () => {
  stack.sandbox.reset();
  withoutSensorAddress();
  const page = await signedInPage(stack, PHONE);
  await page.getByTestId('history-entry').first().waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-SENSOR').first().click();
  const report = page.getByTestId('error-message').first();
  await report.waitFor({ timeout: 15000 });
  assert.equal(
    await report.textContent(),
    'The company configuration has no address for the sensor service.',
  );
  await stack.screenshot(page, 'home-no-sensor-report');
  await page.getByTestId('error-ok').first().click();
  await page.getByTestId('error-ok').waitFor({ state: 'detached', timeout: 15000 });
  // The panel stays, with its spinner down; no screen of errors took the home's place.
  await page.getByTestId('home-dashboard-sensors').first().waitFor();
  assert.equal(await page.getByTestId('home-sensors-loading').count(), 0);
  assert.equal(await page.getByTestId('screen-error').count(), 0);

  // The other tabs work, and so does the next tab press.
  await page.getByTestId('home-tab-FLOW').first().click();
  await page.getByTestId('history-entry').first().waitFor({ timeout: 15000 });
  await page.getByTestId('home-tab-SENSOR').first().click();
  await page.getByTestId('error-ok').first().click({ timeout: 15000 });
  // "My Sensor" opens its list, which says the same and lowers the veil the button raised.
  await page.getByTestId('home-button-my-sensor').first().click();
  await page.getByTestId('error-ok').first().click({ timeout: 15000 });
  await page.getByTestId('sensor-list').first().waitFor({ timeout: 15000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(
    stack.sandbox.requests.filter((r) => r.path.startsWith('/sensor/')),
    [],
  );
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('a sensor screen whose code cannot be fetched shows its error above no veil, and Back leads home', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, PHONE);
  await page.getByTestId('history-entry').first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  // Every screen not fetched yet, the sensor list among them, fails to arrive.
  const blocked = '**/screenModule-*.js';
  await page.context().route(blocked, (route) => route.abort('connectionfailed'));
  await page.getByTestId('home-tab-SENSOR').first().click();
  await page.getByTestId('home-button-my-sensor').first().click();
  await page.getByTestId('screen-error').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await stack.screenshot(page, 'home-sensor-chunk-failed');
  await page.context().unroute(blocked);

  // A real click on Back: nothing covers it, and the home comes back usable.
  await page.getByTestId('screen-error-back').first().click({ timeout: 15000 });
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  await page.getByTestId('home-tab-FLOW').first().click();
  await page.getByTestId('history-entry').first().waitFor({ timeout: 15000 });
  assert.deepEqual(stack.offsite, []);
});
