'use strict';
// A wrong tag left before a camera is reported once: after its report's OK the camera says nothing
// more of it until it has left the view, so the screen's way back stays in reach, and any other tag
// is read at once.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, liveCamera, signedInPage, waitForRequest, topmostAt, openLine } = require('../roads');

const camera = liveCamera();
const stack = stackForTests({ camera });

/** Resolves after `ms`, failing as soon as `testId` is drawn in that time. */
async function staysAway(page, testId, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    assert.equal(await page.getByTestId(testId).count(), 0, `${testId} came back`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the OEE camera: a wrong tag left in view after OK stays quiet, Back works, the right tag sends one PUT', async () => {
  stack.sandbox.reset();
  const oee = stack.sandbox.state.core.settings.C1.find((d) => d._id === 'S-C1-OEE');
  oee.data.needReadResourceToPerformAction = 'true';
  camera.show('https://orva.app/tag?equipmentid=E2');
  const page = await signedInPage(stack, { width: 360, height: 740, permissions: ['camera'] });
  await openLine(page, 'OP-RUN');
  const openCamera = async () => {
    await page.getByTestId('oee-monitor-menu-trigger').first().click();
    await page.getByTestId('oee-monitor-menu-status').first().click();
    await page.getByTestId('equipment-camera').first().waitFor({ timeout: 15000 });
  };
  await openCamera();

  await page.getByTestId('warning-message').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('warning-message').first().textContent(), 'Invalid equipment');
  assert.equal(await topmostAt(page, 'warning-ok', 'warning-feedback'), true);
  await page.getByTestId('warning-ok').first().click();
  await page.getByTestId('warning-feedback').first().waitFor({ state: 'detached', timeout: 15000 });
  // The wrong tag is still before the camera, frame after frame.
  await staysAway(page, 'warning-feedback', 2500);
  await stack.screenshot(page, 'camera-repeat-oee-quiet');
  assert.equal(await topmostAt(page, 'equipment-camera-back', 'equipment-camera'), true);
  await page.getByTestId('equipment-camera-back').first().click();
  await page.getByTestId('equipment-camera').first().waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(stack.sandbox.find('/usercontrol/changelinestatus/OP-RUN', 'PUT').length, 0);

  camera.show('https://orva.app/tag?equipmentid=E1');
  await openCamera();
  const puts = await waitForRequest(() => stack.sandbox.find('/usercontrol/changelinestatus/OP-RUN', 'PUT'));
  await page.getByTestId('equipment-camera').first().waitFor({ state: 'detached', timeout: 15000 });
  // The camera reported the right tag many times before it closed: one change went out.
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal(stack.sandbox.find('/usercontrol/changelinestatus/OP-RUN', 'PUT').length, 1);
  assert.deepEqual(puts[0].body, { action: 'setup' });
  assert.deepEqual(page.errors, []);
});

test('the logbook camera: a refused tag is quiet after OK, a deliberate rescan is refused again, and the next tag opens its logbook', async () => {
  stack.sandbox.reset();
  camera.show('https://orva.app/tag?equipmentid=');
  const page = await signedInPage(stack, { width: 360, height: 740, permissions: ['camera'] });
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-EBR_SEARCH_RESOURCE').first().click();
  await page.getByTestId('ebr-search-tag').first().click();
  await page.getByTestId('ebr-camera-screen').first().waitFor({ timeout: 30000 });

  const acknowledge = async (shot) => {
    await page.getByTestId('system-dialog').first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('system-dialog-message').first().textContent(), 'Invalid tag');
    if (shot) await stack.screenshot(page, shot);
    await page.locator('[data-testid^="system-dialog-button-"]').last().click();
    await page.getByTestId('system-dialog').first().waitFor({ state: 'detached', timeout: 15000 });
  };
  await acknowledge('camera-repeat-logbook-refused');
  await staysAway(page, 'system-dialog', 2500);
  // Turned away, then shown again on purpose: the operator hears it again.
  camera.show('');
  await new Promise((r) => setTimeout(r, 1800));
  camera.show('https://orva.app/tag?equipmentid=');
  await acknowledge();
  // Any other tag is read at once.
  camera.show('https://orva.app/tag?equipmentid=..');
  await acknowledge();
  camera.show('https://orva.app/tag?equipmentid=%2e%2e');
  await acknowledge();
  // Nothing was asked of the core service for any of them.
  assert.deepEqual(stack.sandbox.find(/^\/core\/resource/, 'GET'), []);

  camera.show('https://orva.app/tag?equipmentid=EQ21');
  await page.getByTestId('resource-logbook').first().waitFor({ timeout: 30000 });
  const asked = await waitForRequest(() => stack.sandbox.find(/^\/core\/resource/, 'GET'));
  assert.deepEqual(
    asked.map((r) => r.path),
    ['/core/resource/EQ21'],
  );
  assert.deepEqual(page.errors, []);
});
