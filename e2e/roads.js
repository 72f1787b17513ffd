'use strict';
// Steps the browser tests share: the stack's life around a test file, the fake camera clip, the
// usual ways in (sign in, open an order, a task or a line, sign), and the waits and taps several
// roads take (a window at rest, frames drawn, a double tap before a redraw, replies counted).
const { before, after, afterEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const QRCode = require('qrcode');
const { startStack, signIn } = require('./harness');

const CLIP_WIDTH = 640;
const CLIP_HEIGHT = 480;

/** A short still clip of one QR code (or, for no text, an empty view), as y4m 4:2:0 bytes. */
function clipBytes(text) {
  const luma = Buffer.alloc(CLIP_WIDTH * CLIP_HEIGHT, 235);
  if (text) {
    const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const size = qr.modules.size;
    const scale = Math.floor((Math.min(CLIP_WIDTH, CLIP_HEIGHT) * 0.8) / (size + 8));
    const left = Math.floor((CLIP_WIDTH - size * scale) / 2);
    const top = Math.floor((CLIP_HEIGHT - size * scale) / 2);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (!qr.modules.get(y, x)) continue;
        for (let dy = 0; dy < scale; dy++) {
          const row = (top + y * scale + dy) * CLIP_WIDTH;
          luma.fill(16, row + left + x * scale, row + left + (x + 1) * scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((CLIP_WIDTH / 2) * (CLIP_HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${CLIP_WIDTH} H${CLIP_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame),
  ]);
}

/** The Chromium switches that make its fake camera show the clip in `file`. */
const fakeCameraArgs = (file) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

/**
 * A fake camera clip whose view a test changes while the camera runs: `show(text)` puts that tag's
 * QR code (or, for no text, an empty view) before the camera from its next frame on. Chromium reads
 * the clip frame by frame and starts again at its end, so the frames are written over in place.
 */
function liveCamera() {
  const file = path.join(os.tmpdir(), `orva-e2e-live-camera-${process.pid}.y4m`);
  fs.writeFileSync(file, clipBytes(''));
  return {
    file,
    chromiumArgs: fakeCameraArgs(file),
    show(text) {
      const fd = fs.openSync(file, 'r+');
      try {
        fs.writeSync(fd, clipBytes(text), 0);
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
 * stack once it runs. With `cameraTag`, Chromium's fake camera shows that tag's QR code; with
 * `camera` (a `liveCamera()`), it shows what the test puts before that camera, which goes with the stack.
 */
function stackForTests({ cameraTag, camera } = {}) {
  let stack;
  const clip = cameraTag ? path.join(os.tmpdir(), `orva-e2e-camera-${process.pid}.y4m`) : undefined;
  before(async () => {
    if (!clip) {
      stack = await startStack(camera ? { chromiumArgs: camera.chromiumArgs } : {});
      return;
    }
    fs.writeFileSync(clip, clipBytes(cameraTag));
    stack = await startStack({ chromiumArgs: fakeCameraArgs(clip) });
  });
  afterEach(async () => {
    await stack?.closePages();
  });
  after(async () => {
    await stack?.stop();
    if (clip) fs.rmSync(clip, { force: true });
    camera?.remove();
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

/** Resolves after `ms`: for a request that must not come, or a look that needs no state to wait on. */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits long enough for a second request to have arrived, had one been sent. */
const quiet = () => pause(1500);

/** The handheld's hardware scanner reads `tag`. */
const scan = (page, tag) => page.evaluate((text) => window.__orvaScanner.emit(text), tag);

/** On the login form: signs in as `user` and waits for `readyTestId` on the home screen. */
async function signInAs(page, user, readyTestId) {
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user });
  await page.getByTestId(readyTestId).first().waitFor({ timeout: 30000 });
}

// The search menu's scan tile and the scan home it opens, by interface generation.
const SCAN_HOMES = {
  1: { tile: 'search-tile-MAIN', home: 'scan-home' },
  2: { tile: 'search-tile-V2_MOVIMENTATION', home: 'scan-home-v2' },
};

/** Home → search menu → the scan home of the `version` generation. */
async function openScanHome(page, version = 1) {
  const { tile, home } = SCAN_HOMES[version];
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId(tile).first().click();
  await page.getByTestId(home).first().waitFor({ timeout: 30000 });
}

/** Home → search menu → the scan home, where the hardware scanner reads the order's tag. */
async function openOrderByScan(page, tag, readyTestId, { version = 1 } = {}) {
  await openScanHome(page, version);
  await scan(page, tag);
  await page.getByTestId(readyTestId).first().waitFor({ timeout: 30000 });
}

/**
 * A new handheld page signed in as the version-2 operator, with order `id` open from a hardware read
 * of its tag. Its system alerts are dismissed and listed in `page.dialogs`; from here on the request
 * log holds only what the road does with the order.
 */
async function openOrderV2(stack, id, { camera = false } = {}) {
  const page = await stack.newPage({
    width: 360,
    height: 740,
    ...(camera ? { permissions: ['camera'] } : {}),
  });
  page.dialogs = answerDialogs(page, 'dismiss');
  await signInAs(page, 'demo2@orva.app', 'home-button-search');
  await openOrderByScan(page, `https://tag.orva.app/?productionorderid=${id}`, 'detail-next-situation', {
    version: 2,
  });
  stack.sandbox.clearRequests();
  return page;
}

/**
 * A new handheld page signed in as the version-2 demo user, with the batch record order PO-EBR1's
 * detail tab open by a hardware scan. With `answer`, its system dialogs are answered so (see
 * `answerDialogs`) and listed in `page.dialogs`.
 */
async function openEbrOrder(stack, { answer } = {}) {
  const page = await stack.newPage({ width: 360, height: 740 });
  if (answer) page.dialogs = answerDialogs(page, answer);
  await signInAs(page, 'demo2@orva.app', 'home-button-search');
  await openOrderByScan(page, 'https://tag.orva.app/?productionorderid=PO-EBR1', 'detail-list-checklist', {
    version: 2,
  });
  // The entries that depend on their loads come in late and move the others down: wait for them.
  await page.getByTestId('detail-list-pendingitems').first().waitFor({ timeout: 30000 });
  await page.getByTestId('detail-list-processcontrol').first().waitFor({ timeout: 30000 });
  return page;
}

/** The version-2 company's flow settings, changed for one road (reset by `sandbox.reset()`). */
function flowSettingsV2(stack) {
  return stack.sandbox.state.core.settings.C2.find((s) => s._id === 'S-C2-FLOW').data;
}

/** Types the demo signature into the finish modal and confirms it. */
async function confirmFinish(page) {
  await page.getByTestId('finish-signature').first().fill('1234');
  await page.getByTestId('finish-confirm').first().click();
}

/** The road raised no system alert left unexpected, no page error and no request off the machine. */
function assertClean(stack, page) {
  assert.deepEqual(page.dialogs, []);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
}

/** From home, the task list, then the task whose card is `card` (a locator), scrolled into the list. */
async function openTaskCard(page, card) {
  await page.getByTestId('home-tab-TASK').first().waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-TASK').first().click();
  await page.getByTestId('home-button-tasks').first().click();
  await page.getByTestId('task-list').first().waitFor({ timeout: 30000 });
  // The list comes a page at a time: scroll on until the task's page is in.
  for (let i = 0; i < 20 && !(await card.count()); i++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  await page.getByTestId('task-detail-title').first().waitFor({ timeout: 30000 });
}

/** Home's OEE tab → the work-order list → the line `productionId`'s card. */
async function openLine(page, productionId) {
  await page.getByTestId('home-tab-OEE').first().click();
  await page.getByTestId('home-button-work-order').first().click();
  await page.getByTestId('oee-workorder-list').getByTestId(`oee-card-${productionId}`).first().click();
}

/** Seeds line OP-RUN's question whether production has returned, waiting 15 minutes for an answer. */
function askReturnToProduction(stack) {
  stack.sandbox.state.oee.notifications.push({
    _id: 'N1',
    production: { _id: 'OP-RUN' },
    createdAt: new Date().toISOString(),
    typeMessage: 'returnProduction',
    maximumUserWaitTime: 15,
  });
}

/** A screenshot once the modal animations have settled (they run about half a second). */
async function shotAfterAnimations(stack, page, name) {
  await page.waitForTimeout(500);
  await stack.screenshot(page, name);
}

/** Resolves once the page has drawn two more frames: what a handled reply changes is on screen. */
const drawn = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Resolves once the visible element `testId` has stopped moving and fading (a window coming in). */
async function atRest(page, testId) {
  await page.evaluate(() => {
    window.__restRect = '';
  });
  await page.waitForFunction(
    (id) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => e.getClientRects().length > 0,
      );
      if (!element) return false;
      const r = element.getBoundingClientRect();
      let opacity = 1;
      for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const rect = `${r.x},${r.y},${r.width},${r.height},${opacity}`;
      const still = window.__restRect === rect;
      window.__restRect = rect;
      return still;
    },
    testId,
    { polling: 150, timeout: 30000 },
  );
}

/** Resolves once the box of `locator` (a sliding modal) has come to rest, so a click lands where it is drawn. */
async function boxAtRest(locator) {
  await locator.waitFor({ timeout: 15000 });
  let last = null;
  for (let i = 0; i < 100; i++) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await pause(50);
  }
}

/**
 * Two taps on the visible control `testId` before the screen has redrawn, as a busy handheld takes a
 * double tap (the browser's own double click lets the page redraw between its clicks).
 */
async function doubleTap(page, testId) {
  await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
  await page.evaluate((id) => {
    const control = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (e) => e.getClientRects().length > 0,
    );
    control.click();
    control.click();
  }, testId);
}

/** Counts the replies the page has received for requests whose URL matches. */
function replies(page, pattern) {
  let seen = 0;
  page.on('response', (response) => {
    if (pattern.test(response.url())) seen += 1;
  });
  return {
    count: () => seen,
    async until(n) {
      for (let i = 0; i < 600 && seen < n; i++) await pause(50);
      assert.ok(seen >= n, `${seen} of ${n} replies to ${pattern} came in time`);
    },
  };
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
  signInAs,
  pause,
  quiet,
  scan,
  openScanHome,
  openOrderByScan,
  openOrderV2,
  openEbrOrder,
  flowSettingsV2,
  confirmFinish,
  assertClean,
  openTaskCard,
  openLine,
  askReturnToProduction,
  shotAfterAnimations,
  drawn,
  atRest,
  boxAtRest,
  doubleTap,
  replies,
  confirmResources,
  sign,
  answerDialogs,
  topmostAt,
};
