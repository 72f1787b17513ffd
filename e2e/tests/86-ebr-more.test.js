'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('path');
const QRCode = require('qrcode');
const { stackForTests, waitForRequest, sign, answerDialogs, signInAs, openOrderByScan } = require('../roads');

/**
 * openGroupWithEvidence scans this tag to reach order PO-EBR1; the order id travels in the query,
 * not in the path.
 */
const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO-EBR1';
/**
 * Used in two ways: the stack's fake camera films it, and the damaged-tag test draws it as a QR
 * code. Its equipment id, EQ21, is what the logbook request must carry as its resource.
 */
const GOOD_TAG = 'https://tag.orva.app/?equipmentid=EQ21';
// A damaged tag: its query holds a broken escape, so it names no resource.
const BAD_TAG = 'https://tag.orva.app/?equipmentid=%zz';

// Chromium's fake devices make a camera present; what it films is drawn by the test below.
const stack = stackForTests({ cameraTag: GOOD_TAG });

/**
 * Each call opens a new page with the camera already permitted, so no permission prompt can block
 * a scan. The caller owns the page and closes its context at the end of the test.
 */
async function signedInV2() {
  const page = await stack.newPage({ width: 360, height: 740, permissions: ['camera'] });
  await signInAs(page, 'demo2@orva.app', 'home-button-search');
  return page;
}

/** The order's first checklist group, whose sixth item holds a stored picture and a stored video. */
async function openGroupWithEvidence(page) {
  await openOrderByScan(page, ORDER_TAG, 'detail-list-checklist', { version: 2 });
  await page.getByTestId('detail-list-processcontrol').first().waitFor({ timeout: 30000 });
  await page.getByTestId('detail-list-checklist').first().click();
  await page.getByTestId('instruction-card-0').first().click();
  await page.getByTestId('instruction-group-0').first().click();
  await page.getByTestId('item-card-5-evidences').first().waitFor({ timeout: 30000 });
  // A tap made while the overlay is up could land on it instead of a card, so callers get the page
  // only after it has gone.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
}

/** Whether the picture inside a test id has been drawn from its bytes (the browser loaded it). */
function pictureLoaded(page, testId) {
  // The function runs in the browser and cannot see variables of the test process, so the test id
  // is handed over as an argument.
  return page.evaluate((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`);
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // checks together tell a drawn picture from a broken one. A missing image gives false.
    return !!img && img.complete && img.naturalWidth > 0;
  }, testId);
}

test('a stored video opens, shows loading, then plays with its progress; the stored picture is drawn', async () => {
  // The tests of this file share one stack, so each starts by resetting the sandbox. The exact
  // request and upload counts asserted further down depend on it.
  stack.sandbox.reset();
  const page = await signedInV2();
  await openGroupWithEvidence(page);
  const card = page.getByTestId('item-card-5');
  await card.scrollIntoViewIfNeeded();
  // The card can be on screen before the bytes of its picture have arrived, so this polls until
  // the image is loaded. The null is the argument for the browser function: options are read from
  // the third place only.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="item-card-5-evidence-0"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 30000 },
  );
  assert.equal(await pictureLoaded(page, 'item-card-5-evidence-0'), true, 'the seeded picture is drawn');
  await stack.screenshot(page, 'ebr-evidence-thumbnail');

  // The clip is held back until the loading state has been seen.
  let release;
  // A promise runs its executor at once, so release is already set when the route handler first
  // waits on held.
  const held = new Promise((resolve) => (release = resolve));
  // The route has to be in place before the tap that asks for the clip, or the request would go
  // through and the loading state could pass unseen.
  await page.route('**/ebr/files/seed/clip.webm', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('item-card-5-evidence-video-0').first().click();
  await page.getByTestId('video-player-loading').first().waitFor({ timeout: 30000 });
  // No byte of the clip has been let through yet, so the shown time has to stand at zero.
  assert.equal(await page.getByTestId('video-player-progress').first().textContent(), '0:00');
  // The player fades in: the picture is taken once it is opaque.
  await page.waitForTimeout(600);
  await stack.screenshot(page, 'ebr-video-loading');
  // Once resolved, the promise stays resolved: this request goes on, and any further request for
  // the same clip passes without being held.
  release();

  await page.getByTestId('video-player-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The length is known only from the clip itself, so it is read after the loading state has gone.
  assert.equal(await page.getByTestId('video-player-duration').first().textContent(), '0:04');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="video-player-progress"]')?.textContent !== '0:00',
    null,
    { timeout: 30000 },
  );
  // Only plain data comes back from the browser, not the element, so its state is reduced to two
  // booleans. A missing video gives false for both, which fails the comparison on playing.
  const video = await page.evaluate(() => {
    const v = document.querySelector('video');
    return { playing: !!v && !v.paused && v.currentTime > 0, controls: !!v?.controls };
  });
  assert.deepEqual(video, { playing: true, controls: false }, 'the browser plays it, under our controls');
  await stack.screenshot(page, 'ebr-video-playing');

  // Pause holds the picture and the shown time; the end offers the replay.
  await page.getByTestId('video-player-play').first().click();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true, null, {
    timeout: 30000,
  });
  // The time is read only after the video element reports itself paused. The wait of 1.2 s is
  // longer than one step of the display: a clip still running from 0:01 would show at least 0:02
  // by then.
  const shown = await page.getByTestId('video-player-progress').first().textContent();
  await page.waitForTimeout(1200);
  assert.equal(await page.getByTestId('video-player-progress').first().textContent(), shown);
  // The same control resumes the clip, which then runs to its end without another tap; the replay
  // control appears there.
  await page.getByTestId('video-player-play').first().click();
  await page.getByTestId('video-player-replay').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('video-player-progress').first().textContent(), '0:04');
  await stack.screenshot(page, 'ebr-video-ended');
  await page.getByTestId('video-player-close').first().click();
  await page.getByTestId('video-player').waitFor({ state: 'detached', timeout: 30000 });
  // Checked last, so that errors raised at any step of the test count.
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test("a picture from the browser's file dialog, attached under the signature, is drawn on the evidence screen and on its card", async () => {
  stack.sandbox.reset();
  const page = await signedInV2();
  await openGroupWithEvidence(page);
  await page.getByTestId('item-card-0-evidence').first().click();
  await page.getByTestId('evidence-select').first().waitFor({ timeout: 30000 });
  // The wait for the file dialog is set up together with the click. Awaiting the click first could
  // let the event fire before anything listened for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('evidence-select').first().click(),
  ]);
  // The path goes from this test's folder up two levels, so it does not depend on the directory
  // the tests are started from.
  await chooser.setFiles(path.join(__dirname, '..', '..', 'sandbox', 'media', 'label.png'));
  await page.getByTestId('evidence-attach').first().click();
  await sign(page);
  await page.getByText('Evidence added').first().waitFor({ timeout: 30000 });
  // The upload is read from the sandbox's state, not from the screen. Comparing the size as well
  // as the name and type shows that the file's content arrived, not just its label.
  const [stored] = stack.sandbox.state.ebr.uploads;
  assert.deepEqual([stored.name, stored.type, stored.size], ['label.png', 'image/png', 702]);
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="evidence-attached"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 30000 },
  );
  // A count does not wait, so it relies on the attached picture having been drawn just above. The
  // select control being there again means the screen is ready for another pick.
  assert.equal(await page.getByTestId('evidence-select').count(), 1, 'the pick is dropped');
  // The signature prompt and the overlay must both be gone before the header's back control is
  // tapped.
  await page.getByTestId('signature-password').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'ebr-evidence-attached');
  // More than one mounted screen can hold a back control under this test id; the last in the
  // document is the one taken.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('instruction-evidence').waitFor({ state: 'detached', timeout: 30000 });
  // The card draws its own image element, so the picture loaded on the evidence screen proves
  // nothing about this one.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="item-card-0-evidence-0"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 30000 },
  );
  await stack.screenshot(page, 'ebr-evidence-on-card');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the logbook camera reads a good tag after an invalid one', async () => {
  stack.sandbox.reset();
  const page = await signedInV2();
  const dialogs = answerDialogs(page);
  // The camera films a canvas on which the test shows one tag after the other.
  const [bad, good] = await Promise.all(
    [BAD_TAG, GOOD_TAG].map((t) => QRCode.toDataURL(t, { margin: 4, width: 400 })),
  );
  // This has to run before the camera screen opens, because the replaced getUserMedia only affects
  // calls made after it.
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const ctx = canvas.getContext('2d');
    let picture = null;
    // Each pass paints the white ground first, so no trace of the previous tag is left. The 400 px
    // picture at offset 40 is centred: 40 + 400 + 40 = 480.
    const draw = () => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 480, 480);
      if (picture) ctx.drawImage(picture, 40, 40, 400, 400);
    };
    // A canvas stream yields a new frame only when the canvas is painted. Redrawing every 100 ms
    // gives ten frames a second, the rate asked of captureStream, even while the tag stays the
    // same.
    setInterval(draw, 100);
    // Kept on window so that later evaluate calls, each with its own scope, can swap the tag while
    // the stream runs.
    window.__filmed = {
      show(dataUrl) {
        const img = new Image();
        // The picture is swapped only once it has loaded; until then the previous one goes on
        // being filmed.
        img.onload = () => {
          picture = img;
          draw();
        };
        img.src = dataUrl;
      },
    };
    navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(10);
  });
  await page.evaluate((url) => window.__filmed.show(url), bad);

  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_EBR_SEARCH_RESOURCE').first().click();
  await page.getByTestId('ebr-search-tag').first().click();
  await page.getByTestId('ebr-camera-screen').first().waitFor({ timeout: 30000 });
  // The helper waits on a list, so the first dialog is turned into a list with one entry.
  await waitForRequest(() => (dialogs.length ? [1] : []));
  assert.deepEqual(dialogs, ['Error\nInvalid tag']);
  // The damaged tag is still in front of the camera: it is not refused over and over.
  await page.waitForTimeout(1500);
  // In 1.5 s about fifteen frames of the same damaged tag were painted, and still there is a
  // single dialog.
  assert.equal(dialogs.length, 1);
  assert.equal(stack.sandbox.find('/ebr/logbook', 'GET').length, 0);
  await stack.screenshot(page, 'ebr-logbook-camera-after-invalid');

  // Nothing is tapped between the two tags: the camera screen must have kept reading after the
  // refusal to get to the logbook.
  await page.evaluate((url) => window.__filmed.show(url), good);
  await page.getByTestId('resource-logbook').first().waitFor({ timeout: 30000 });
  const [first] = await waitForRequest(() => stack.sandbox.find('/ebr/logbook', 'GET'));
  assert.equal(new URLSearchParams(first.query).get('resource'), 'EQ21');
  await page.getByTestId('logbook-row-0').first().waitFor({ timeout: 30000 });
  assert.equal(dialogs.length, 1);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test("a logbook whose first page failed waits for the user's retry, which loads it", async () => {
  stack.sandbox.reset();
  const page = await signedInV2();
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_EBR_SEARCH_RESOURCE').first().click();
  await page.getByTestId('ebr-search-resource').first().waitFor({ timeout: 30000 });
  // Set before the scan, so the failure meets the first page. It answers one request only: the
  // retry below succeeds without its being lifted.
  stack.sandbox.override('GET', '/ebr/logbook', { status: 500, body: { message: 'COD500 - Logbook down' } });
  // Chromium's fake camera shows the reactor's tag: the logbook opens by itself.
  await page.getByTestId('ebr-search-tag').first().click();
  await page.getByTestId('error-ok').first().waitFor({ timeout: 30000 });
  await page.getByTestId('error-ok').first().click();
  await page.getByTestId('logbook-failed-retry').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-logbook-first-page-failed');
  // Drawn and at rest, the empty list asks nothing by itself.
  await page.waitForTimeout(1500);
  // A list that loaded again whenever it was empty would have sent a second request during the
  // wait.
  assert.equal(stack.sandbox.find('/ebr/logbook', 'GET').length, 1);
  await page.getByTestId('logbook-failed-retry').first().click();
  await page.getByTestId('logbook-row-0').first().waitFor({ timeout: 30000 });
  const asked = stack.sandbox
    .find('/ebr/logbook', 'GET')
    .map((r) => new URLSearchParams(r.query).get('page'));
  // The retry asks for page 1 again; had the failed load moved the page on, this would read 1 and
  // 2.
  assert.deepEqual(asked, ['1', '1']);
  assert.equal(await page.getByTestId('logbook-failed').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test("an occurrence report whose first page failed waits for the user's retry, which loads it", async () => {
  stack.sandbox.reset();
  const page = await signedInV2();
  await openGroupWithEvidence(page);
  stack.sandbox.override('GET', '/ebr/occurrence', {
    status: 503,
    body: { message: 'COD500 - Report down' },
  });
  // The header can exist on a hidden screen too, so only a visible match is tapped.
  await page.locator('[data-testid="instruction-header-occurrences"]:visible').first().click();
  await page.getByTestId('occurrences-failed-retry').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-occurrences-first-page-failed');
  await page.waitForTimeout(1500);
  assert.equal(stack.sandbox.find('/ebr/occurrence', 'GET').length, 1);
  await page.getByTestId('occurrences-failed-retry').first().click();
  // An exact match, so that a title such as "Deviation 10" cannot stand in for the first record.
  await page.getByText('Deviation 1', { exact: true }).first().waitFor({ timeout: 30000 });
  const asked = stack.sandbox
    .find('/ebr/occurrence', 'GET')
    .map((r) => new URLSearchParams(r.query).get('page'));
  assert.deepEqual(asked, ['1', '1']);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
