'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest, sign } = require('../roads');

const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO-EBR1';
// A 1×1 PNG: its bytes must reach the sandbox as picked.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const stack = stackForTests();

/** Signs in as the version-2 demo user and opens order PO-EBR1 by a hardware scan. */
async function openEbrOrder() {
  const page = await stack.newPage({ width: 360, height: 740 });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-button-search').first().waitFor({ timeout: 30000 });
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_MOVIMENTATION').first().click();
  await page.getByTestId('scan-home-v2').first().waitFor({ timeout: 30000 });
  await page.evaluate((text) => window.__orvaScanner.emit(text), ORDER_TAG);
  await page.getByTestId('detail-list-checklist').first().waitFor({ timeout: 30000 });
  return page;
}

test("from the order's detail tab: fill an item, attach a picture under the signature, save, see it done", async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder();
  await stack.screenshot(page, 'ebr-order-detail');
  await page.getByTestId('detail-list-checklist').first().click();
  await page.getByTestId('instruction-card-0').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-instruction-list');
  await page.getByTestId('instruction-card-0').first().click();
  await page.getByTestId('instruction-group-0').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-instruction');
  await page.getByTestId('instruction-group-0').first().click();
  await page.getByTestId('item-card-0-form-input-in-weight').first().waitFor({ timeout: 30000 });

  await page.getByTestId('item-card-0-form-input-in-weight').first().fill('2,5');
  await page.getByTestId('item-card-0-form-input-in-look').first().click();
  await page.getByTestId('item-card-0-form-input-in-look-option-ok').first().click();
  await page.getByTestId('item-card-0-form-input-in-look-done').first().click();
  await stack.screenshot(page, 'ebr-item-filled');

  // The picture comes from the picker's test driver and goes up only after the signature.
  await page.getByTestId('item-card-0-evidence').first().click();
  await page.getByTestId('evidence-select').first().waitFor({ timeout: 30000 });
  const bytes = Buffer.from(PNG_BASE64, 'base64');
  await page.evaluate(
    ([uri, size]) =>
      window.__orvaMediaPicker.respond({
        assets: [{ uri, type: 'image/png', fileSize: size, id: 'scale.png' }],
      }),
    [`data:image/png;base64,${PNG_BASE64}`, bytes.length],
  );
  await page.getByTestId('evidence-select').first().click();
  await page.getByTestId('evidence-attach').first().click();
  assert.equal(stack.sandbox.find('/uploadevidence/', 'PUT').length, 0, 'no upload before the signature');
  await stack.screenshot(page, 'ebr-evidence-signature');
  await sign(page);
  const [upload] = await waitForRequest(() =>
    stack.sandbox.find('/ebr/operation/instruction/uploadevidence/PO-EBR1/ES1/I1/G1/IT1', 'PUT'),
  );
  assert.ok(upload, 'the evidence was uploaded to the item');
  assert.match(upload.authorization, / 1234$/);
  await page.getByText('Evidence added').first().waitFor({ timeout: 30000 });
  const [stored] = stack.sandbox.state.ebr.uploads;
  assert.equal(stored.size, bytes.length);
  assert.equal(stored.base64, PNG_BASE64, "the sandbox kept the picture's bytes");
  assert.equal(stored.name, 'scale.png');
  assert.equal(stored.type, 'image/png');
  // The signature prompt and the overlay fade out first; a press while they go is lost.
  await page.getByTestId('signature-password').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('instruction-evidence').waitFor({ state: 'detached', timeout: 30000 });

  await page.getByTestId('item-card-0-form-confirm-confirm').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('item-card-0-form-input-in-weight').first().inputValue(), '2,5');
  await page.getByTestId('item-card-0-form-confirm-confirm').first().click();
  const [save] = await waitForRequest(() =>
    stack.sandbox.find('/ebr/operation/instruction/save/PO-EBR1/ES1/I1/G1/IT1', 'PUT'),
  );
  assert.deepEqual(save.body, { 'in-weight': 2.5, 'in-look': 'ok' });
  await page.getByTestId('item-card-0-form-values').first().waitFor({ timeout: 30000 });
  await page.getByText('Form completed').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-item-done');
  const item = stack.sandbox.state.ebr.instructions[0].groups[0].items[0];
  assert.equal(item.situation, 'done');
  assert.equal(item.evidences.length, 1);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the user channel raises the process-control alarm over the order; its card opens the item; sign-out leaves no alarm', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_MOVIMENTATION').first().click();
  await page.getByTestId('scan-home-v2').first().waitFor({ timeout: 30000 });
  await page.evaluate((text) => window.__orvaScanner.emit(text), ORDER_TAG);
  await page.getByTestId('detail-list-processcontrol').first().waitFor({ timeout: 30000 });
  // The alarm layer's driver counts the beeps and vibrations the alarm asked for.
  const alarmLog = () => page.evaluate(() => ({ ...window.__orvaAlarm.log }));
  const channel = 'C2-U3-DOZEDUR';
  await waitForRequest(() => (stack.sandbox.subscribers(channel) > 0 ? [1] : []));

  const docs = stack.sandbox.state.ebr.controlled.filter((i) => i.situation !== 'done');
  assert.equal(stack.sandbox.push(channel, { type: 'processControl', docs }), 1);
  await page.getByTestId('process-control-alarm').first().waitFor({ timeout: 30000 });
  const start = await alarmLog();
  assert.deepEqual(start.vibrating, [300, 500, 200, 500]);
  await page.waitForTimeout(1100);
  const beeps = (await alarmLog()).beeps - start.beeps;
  assert.ok(beeps >= 3 && beeps <= 6, `one beep per 250 ms, saw ${beeps} in 1.1 s`);
  await stack.screenshot(page, 'ebr-process-control-alarm');

  await page.getByTestId('process-control-item-1').first().click();
  await page.getByTestId('instruction-item').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('process-control-alarm').count(), 0);
  await page.getByText('Cool down').first().waitFor({ timeout: 30000 });
  const after = await alarmLog();
  assert.equal(after.vibrating, null, 'the vibration stopped with the alarm');
  await page.waitForTimeout(600);
  assert.equal((await alarmLog()).beeps, after.beeps, 'no beep once the alarm closed');
  await stack.screenshot(page, 'ebr-process-control-item');

  // A second alarm, then the way home and out: the sign-out leaves none behind.
  // A frame equal to the last one is dropped by the channel: the second message holds one item.
  assert.equal(stack.sandbox.push(channel, { type: 'processControl', docs: docs.slice(0, 1) }), 1);
  await page.getByTestId('process-control-alarm').first().waitFor({ timeout: 30000 });
  await page.getByTestId('process-control-see-all').first().click();
  await page.getByTestId('process-control').first().waitFor({ timeout: 30000 });
  await waitForRequest(() =>
    stack.sandbox.find('/ebr/operation/instruction/domain/productionorderitems/PO-EBR1', 'GET'),
  );
  await stack.screenshot(page, 'ebr-process-control-list');
  const logout = page.locator('[data-testid="header-logout"]:visible');
  for (let i = 0; i < 8 && (await logout.count()) === 0; i += 1) {
    await page.locator('[data-testid="header-back"]:visible').first().click();
    await page.waitForTimeout(400);
  }
  await logout.first().click();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  stack.sandbox.push(channel, { type: 'processControl', docs });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('process-control-alarm').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
