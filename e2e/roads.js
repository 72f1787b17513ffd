'use strict';
// Steps the browser tests share: the stack's life around a test file, the fake camera clip, and
// the usual way in (sign in, open an order by a hardware scan, sign).
const { before, after, afterEach } = require('node:test');
const fs = require('fs');
const os = require('os');
const path = require('path');
const QRCode = require('qrcode');
const { startStack, signIn } = require('./harness');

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
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + y * scale + dy) * width;
        luma.fill(16, row + left + x * scale, row + left + (x + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: 10 }, () => frame),
    ]),
  );
}

/**
 * A fake camera clip whose view a test changes while the camera runs: `show(text)` puts that tag's
 * QR code (or, for no text, an empty view) before the camera from its next frame on. Chromium reads
 * the clip frame by frame and starts again at its end, so the frames are written over in place.
 */
function liveCamera() {
  const width = 640;
  const height = 480;
  const file = path.join(os.tmpdir(), `orva-e2e-live-camera-${process.pid}.y4m`);
  const bytes = (text) => {
    const luma = Buffer.alloc(width * height, 235);
    if (text) {
      const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
      const size = qr.modules.size;
      const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
      const left = Math.floor((width - size * scale) / 2);
      const top = Math.floor((height - size * scale) / 2);
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) {
          if (!qr.modules.get(y, x)) continue;
          for (let dy = 0; dy < scale; dy++) {
            const row = (top + y * scale + dy) * width;
            luma.fill(16, row + left + x * scale, row + left + (x + 1) * scale);
          }
        }
    }
    const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
    const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
    return Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: 10 }, () => frame),
    ]);
  };
  fs.writeFileSync(file, bytes(''));
  return {
    file,
    chromiumArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
    show(text) {
      const fd = fs.openSync(file, 'r+');
      try {
        fs.writeSync(fd, bytes(text), 0);
      } finally {
        fs.closeSync(fd);
      }
    },
    remove() {
      fs.rmSync(file, { force: true });
    },
  };
}

/**
 * Starts the stack before the file's tests and stops it after. The returned object stands for the
 * stack once it runs. With `cameraTag`, Chromium's fake camera shows that tag's QR code.
 */
function stackForTests({ cameraTag } = {}) {
  let stack;
  const clip = cameraTag ? path.join(os.tmpdir(), `orva-e2e-camera-${process.pid}.y4m`) : undefined;
  before(async () => {
    if (!clip) {
      stack = await startStack();
      return;
    }
    qrClip(cameraTag, clip);
    stack = await startStack({
      chromiumArgs: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    });
  });
  afterEach(async () => {
    await stack?.closePages();
  });
  after(async () => {
    await stack?.stop();
    if (clip) fs.rmSync(clip, { force: true });
  });
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (!stack) throw new Error('The stack is not running yet.');
        const value = stack[key];
        return typeof value === 'function' ? value.bind(stack) : value;
      },
    },
  );
}

async function waitForRequest(find, count = 1, timeout = 30000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const found = find();
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  return find();
}

/** A new page, signed in as the demo user and on the home screen. */
async function signedInPage(stack, pageOptions) {
  const page = await stack.newPage(pageOptions);
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page);
  await page.getByTestId('header-logout').first().waitFor({ timeout: 30000 });
  return page;
}

/** Home → search menu → the scan home, where the hardware scanner reads the order's tag. */
async function openOrderByScan(page, tag, readyTestId) {
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-MAIN').first().click();
  await page.getByTestId('scan-home').first().waitFor({ timeout: 30000 });
  await page.evaluate((text) => window.__orvaScanner.emit(text), tag);
  await page.getByTestId(readyTestId).first().waitFor({ timeout: 30000 });
}

/** Confirms the step's resources and waits for the signature, once the modal has let the focus go. */
async function confirmResources(page) {
  await page.getByTestId('resource-selection-confirm').first().click();
  await page.getByTestId('signature-password').waitFor({ timeout: 30000 });
  // The modal slides out first; typing while it still holds the focus would be lost.
  await page.getByTestId('resource-selection-modal').waitFor({ state: 'detached', timeout: 30000 });
}

/** Types the demo user's signature and confirms it. */
async function sign(page) {
  await page.getByTestId('signature-password').waitFor({ timeout: 30000 });
  await page.getByTestId('signature-password').fill('1234');
  await page.getByTestId('signature-confirm').click();
}

/**
 * Answers every system dialog the page raises (the app draws its own on the web), by a real click:
 * 'accept' presses the last button (OK, Yes), 'dismiss' the first (No, Cancel). Returns the list of
 * what they said ("title\nmessage"), growing as they come, and `off()` to stop answering.
 */
function answerDialogs(page, answer = 'accept') {
  const said = [];
  let on = true;
  const off = () => {
    on = false;
  };
  // Not enumerable: the list compares equal to a plain array of what was said.
  Object.defineProperty(said, 'off', { value: off });
  page.on('close', off);
  (async () => {
    while (on && !page.isClosed()) {
      try {
        const dialog = page.getByTestId('system-dialog');
        if (await dialog.count()) {
          const title = (await page.getByTestId('system-dialog-title').allTextContents())[0] || '';
          const message = (await page.getByTestId('system-dialog-message').allTextContents())[0] || '';
          const buttons = dialog.locator('[data-testid^="system-dialog-button-"]');
          const button = buttons.nth(answer === 'accept' ? (await buttons.count()) - 1 : 0);
          const handle = await button.elementHandle({ timeout: 5000 });
          said.push(message ? `${title}\n${message}` : title);
          await button.click({ timeout: 5000 });
          // The next dialog, even one saying the same, is drawn anew once this one is gone.
          await page.waitForFunction((el) => !el.isConnected, handle, { timeout: 5000 });
        }
      } catch {
        // A page closing mid-answer ends the loop; anything else is tried again.
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  return said;
}

/**
 * Whether what the page draws at the centre of the element `testId` (its visible copy) belongs to
 * the element `layerTestId`: nothing else is drawn above it there. True, or what covers it.
 */
function topmostAt(page, testId, layerTestId) {
  return page.evaluate(
    ([id, layer]) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => e.getClientRects().length > 0,
      );
      if (!element) return `no visible ${id}`;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit) return 'nothing drawn there';
      if (hit.closest(`[data-testid="${layer}"]`)) return true;
      const owner = hit.closest('[data-testid]');
      return `covered by ${owner ? owner.getAttribute('data-testid') : hit.tagName}`;
    },
    [testId, layerTestId],
  );
}

module.exports = {
  stackForTests,
  liveCamera,
  waitForRequest,
  signedInPage,
  openOrderByScan,
  confirmResources,
  sign,
  answerDialogs,
  topmostAt,
};
