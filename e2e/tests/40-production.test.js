'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const QRCode = require('qrcode');
const { startStack, signIn } = require('../harness');

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=E1';
const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO1';

/** A short still clip of one QR code, for Chromium's fake camera (y4m, 4:2:0). */
function qrClip(text, file) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const width = 640;
  const height = 480;
  const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++)
        luma.fill(
          16,
          (top + y * scale + dy) * width + left + x * scale,
          (top + y * scale + dy) * width + left + (x + 1) * scale,
        );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const frames = Array.from({ length: 10 }, () => frame);
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
}

let stack;
const clip = path.join(os.tmpdir(), `orva-e2e-equipment-${process.pid}.y4m`);
before(async () => {
  qrClip(EQUIPMENT_TAG, clip);
  stack = await startStack({
    chromiumArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
});
after(async () => {
  await stack?.stop();
  fs.rmSync(clip, { force: true });
});

async function waitForRequest(find, count = 1, timeout = 30000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const found = find();
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  return find();
}

test('an operator starts a step with the camera and the signature, then finishes it with a quantity', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ permissions: ['camera'] });
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });

  // Home → search menu → the scan home, where the handheld reads the order's tag.
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  await page.evaluate((tag) => window.__orvaScanner.emit(tag), ORDER_TAG);
  await page.getByTestId('detail-main-button').first().waitFor({ timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/order/PO1', 'GET').length >= 1, true);
  await stack.screenshot(page, 'production-order-onhold');

  // Start: the camera reads the equipment's QR code and the order screen asks for the signature.
  await page.getByTestId('detail-main-button').first().click();
  // The demo company integrates tasks: the step's resources are offered before the signature.
  await page.getByTestId('resource-selection-confirm').first().waitFor({ timeout: 60000 });
  await stack.screenshot(page, 'production-order-resources');
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('signature-password').waitFor({ timeout: 30000 });
  // The selection modal slides out first; typing while it still holds the focus would be lost.
  await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
  assert.equal(stack.sandbox.find('/flow/operation/movement/checkin/PO1/E1', 'PUT').length, 0);
  await page.getByTestId('signature-password').fill('1234');
  await page.getByTestId('signature-confirm').click();

  const checkins = await waitForRequest(() =>
    stack.sandbox.find('/flow/operation/movement/checkin/PO1/E1', 'PUT'),
  );
  assert.equal(checkins.length, 1);
  assert.match(checkins[0].authorization, /^Bearer \S+ 1234$/);
  // The step's resources (its fixed scale) go with the check-in.
  assert.equal(
    stack.sandbox.find('/core/resourceservice/orderresources/E1', 'GET')[0].query,
    'productionorder=PO1',
  );
  assert.deepEqual(
    checkins[0].body.resources.map((r) => r._id),
    ['R-SCALE'],
  );
  await page.getByText('Production Order #1042 / L7 Running').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'production-order-checked-in');
  await page.getByTestId('success-feedback-close').first().click();

  // Finish: a hardware read of the same equipment opens the finish modal.
  await page.getByTestId('detail-op-pause').first().waitFor({ timeout: 30000 });
  await page.evaluate((tag) => window.__orvaScanner.emit(tag), EQUIPMENT_TAG);
  await page.getByTestId('finish-quantity').first().waitFor({ timeout: 30000 });
  await page.getByTestId('finish-quantity').first().fill('12');
  await page.getByTestId('finish-signature').first().fill('1234');
  await stack.screenshot(page, 'production-order-finish');
  await page.getByTestId('finish-confirm').first().click();

  const checkouts = await waitForRequest(() =>
    stack.sandbox.find('/flow/operation/movement/checkout/PO1/E1', 'PUT'),
  );
  assert.equal(checkouts.length, 1);
  const [record] = stack.sandbox.find('/flow/productionorder/register', 'POST');
  assert.match(record.authorization, /^Bearer \S+ 1234$/);
  assert.equal(record.body.quantity, '12');
  assert.equal(record.body.stepName, 'Weighing');
  assert.doesNotMatch(checkouts[0].authorization, / 1234$/);
  await page.getByText('Production Order #1042 / L7 On hold').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'production-order-finished-step');

  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
