'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const { stackForTests, waitForRequest } = require('../roads');

/**
 * The tests here share this one stack, and each resets its sandbox first. Assertions on exact
 * request lists, such as a first page asked once, hold only when no earlier test's requests are
 * still counted.
 */
const stack = stackForTests();

// What each tab shows below its buttons once loaded: the container, then the real content in it.
function tabContent(tab, version, hasDashboard) {
  // The two versions mark a feed entry with different test ids, so version 2 waits for
  // "action-log-entry" and version 1 for "history-entry".
  const feedEntry = version === 2 ? 'action-log-entry' : 'history-entry';
  switch (tab) {
    case 'FLOW':
    case 'TASK':
      return { container: `home-feed-${tab}`, content: `[data-testid="${feedEntry}"]` };
    case 'OEE':
      return {
        container: 'home-oee-lines',
        content: '[data-testid^="oee-card-"]',
        spinner: 'home-oee-loading',
      };
    // With no dashboard sensors there is no card to wait for. The null content makes the loop skip
    // that step, leaving the container and the end of the spinner as the signs of a loaded tab.
    case 'SENSOR':
      return {
        container: 'home-dashboard-sensors',
        content: hasDashboard ? '[data-testid^="home-sensor-"]' : null,
        spinner: 'home-sensors-loading',
      };
    // TRACK lands here: it has nothing to wait for, and the loop checks instead that no feed is on
    // screen.
    default:
      return { container: null, content: null };
  }
}

// A route name or an untranslated message key on screen is what a placeholder or a missing text shows.
const KEY_LIKE = /\b(?:[A-Z][A-Z0-9]*_){1,}[A-Z0-9]+\b/;

// Each row is an email, the home version and whether the dashboard holds sensors, and it registers
// one test of its own.
for (const [user, version, hasDashboard] of [
  ['demo@orva.app', 1, true],
  ['operator@orva.app', 1, false],
  ['demo2@orva.app', 2, true],
]) {
  test(`${user} sees every home tab with its own content, no placeholder`, async () => {
    stack.sandbox.reset();
    const page = await stack.newPage({ width: 360, height: 740 });
    await signIn(page, { user });
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    const seen = [];
    for (const tab of ['FLOW', 'TASK', 'TRACK', 'OEE', 'SENSOR']) {
      const button = page.getByTestId(`home-tab-${tab}`);
      // A missing tab is skipped rather than failed here, so the comparison of `seen` after the
      // loop shows which tab is absent or out of order. The count does not wait, which is why the
      // home screen is awaited beforehand.
      if ((await button.count()) === 0) continue;
      seen.push(tab);
      await button.click();
      const { container, content, spinner } = tabContent(tab, version, hasDashboard);
      if (container) await page.getByTestId(container).first().waitFor({ timeout: 15000 });
      if (content) await page.locator(content).first().waitFor({ timeout: 15000 });
      // Waiting for "detached" also succeeds when the spinner has not appeared yet, so this comes
      // after the container and content waits and cannot stand in for them.
      if (spinner) await page.getByTestId(spinner).waitFor({ state: 'detached', timeout: 15000 });
      if (tab === 'TRACK') assert.equal(await page.locator('[data-testid^="home-feed-"]').count(), 0);
      assert.equal(
        await page.locator('[data-testid^="placeholder"]').count(),
        0,
        `${tab} shows a placeholder`,
      );
      const text = await page.getByTestId('home-screen').innerText();
      // The pattern needs at least one underscore between capitals: "SENSOR_LIST" would fail the
      // tab, while a plain label such as "OEE" passes.
      assert.doesNotMatch(text, KEY_LIKE, `${tab} shows a route name or a message key`);
      await stack.screenshot(page, `sensors-home-${user.split('@')[0]}-${tab}`);
    }
    // Every demo user may see every module.
    assert.deepEqual(seen, ['FLOW', 'TASK', 'TRACK', 'OEE', 'SENSOR']);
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
  // The wrapper being visible does not prove a drawing, so an svg element inside it is required as
  // well.
  assert.ok(
    (await page.locator('[data-testid="sensor-chart-drawing"] svg').count()) > 0,
    'the chart is drawn',
  );
  await stack.screenshot(page, 'sensors-detail');

  // Computed opacity comes back as a string, hence the comparison with '0.5' rather than a number.
  // '0.5' is the eye of a sensor not watched, '1' that of a watched one.
  const opacity = () => page.getByTestId('sensor-watcher-eye').evaluate((el) => getComputedStyle(el).opacity);
  assert.equal(await opacity(), '0.5');
  await page.getByTestId('sensor-watcher').click();
  const puts = await waitForRequest(() => stack.sandbox.find('/sensor/sensorwatcher/C1-SN1', 'PUT'));
  assert.equal(puts.length, 1);
  // The null fills the argument slot of waitForFunction. Without it the options object would be
  // passed to the page function and the timeout would not apply.
  await page.waitForFunction(
    () => {
      // The eye is replaced by a spinner while the toggle runs.
      const eye = document.querySelector('[data-testid="sensor-watcher-eye"]');
      // The null check matters while the spinner stands in for the eye: getComputedStyle would
      // throw on null and end the wait instead of letting it poll again.
      return !!eye && getComputedStyle(eye).opacity === '1';
    },
    null,
    { timeout: 10000 },
  );

  // Zoomed out, a page of ten readings or more scrolls sideways; paging and summary sit below.
  await page.getByTestId('sensor-zoom').click();
  await page.getByTestId('sensor-chart-scroll').waitFor({ timeout: 10000 });
  const detail = page.getByTestId('sensor-detail');
  await detail.getByTestId('sensor-period-summary').scrollIntoViewIfNeeded();
  // The search stays inside the detail and matches the whole text, so a longer label containing
  // the word does not count.
  await detail.getByText('Average', { exact: true }).waitFor();
  await stack.screenshot(page, 'sensors-detail-zoomed-out');

  await page.getByTestId('sensor-tabs-receivedData').click();
  await page.getByTestId('sensor-table-row').first().waitFor({ timeout: 15000 });
  await stack.screenshot(page, 'sensors-detail-table');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('the sensor list pages when scrolled to its end, searches and opens a sensor', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-SENSOR').click();
  await page.getByTestId('home-button-my-sensor').click();
  await page.getByTestId('sensor-item-C1-SN1').waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'sensors-list');
  // Scrolled to its end, the list brings its second page under the first. Only the list's own
  // requests count: the home's panel asked for every sensor at once, without a page.
  const listed = () =>
    stack.sandbox
      .find('/sensor/mysensor', 'GET')
      .map((r) => new URLSearchParams(r.query).get('page'))
      .filter((p) => p !== null);
  assert.deepEqual(listed(), ['1']);
  // SN11 belongs to the second page. Its absence now is what makes its appearance after the scroll
  // proof that paging happened.
  assert.equal(await page.getByTestId('sensor-item-C1-SN11').count(), 0);
  // The wheel acts on whatever lies under the pointer, so the mouse is first placed over a row of
  // the list.
  await page.getByTestId('sensor-item-C1-SN5').hover();
  await page.mouse.wheel(0, 4000);
  await page.getByTestId('sensor-item-C1-SN11').waitFor({ timeout: 15000 });
  // Only the first two requests are compared, so a further request set off by the same long scroll
  // does not fail the test.
  assert.deepEqual(listed().slice(0, 2), ['1', '2']);
  await page.getByTestId('sensor-item-C1-SN13').scrollIntoViewIfNeeded();
  await stack.screenshot(page, 'sensors-list-page2');
  await page.getByTestId('sensor-list-search').fill('Tank');
  // The wait is for SN2 to leave, because SN1 is on screen before and after the search and would
  // say nothing about whether the filter has been applied.
  await page.getByTestId('sensor-item-C1-SN2').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await page.locator('[data-testid="loading-overlay"]').count(), 0);
  await page.getByTestId('sensor-item-C1-SN1').click();
  await page.getByTestId('sensor-detail').waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

/** Whether the server holds the demo user as watching the sensor. */
const serverWatches = (id) =>
  stack.sandbox.state.sensor.sensors
    .find((s) => s._id === id)
    .watchers.some((w) => w.userId === 'U1' && w.visible === true);

/** Waits until the eye (not its spinner) is drawn at the opacity that `watching` stands for. */
async function eyeShows(page, watching) {
  // The page function runs in the browser and cannot see `watching`, so the wanted opacity is
  // worked out here and handed over as its argument.
  await page.waitForFunction(
    (want) => {
      // An element that is not rendered has no client rects, so eyes in hidden screens drop out.
      // Exactly one must remain: with none, as during the spinner, the wait goes on.
      const eyes = [...document.querySelectorAll('[data-testid="sensor-watcher-eye"]')].filter(
        (e) => e.getClientRects().length > 0,
      );
      return eyes.length === 1 && getComputedStyle(eyes[0]).opacity === want;
    },
    watching ? '1' : '0.5',
    { timeout: 15000 },
  );
}

/** One press of the eye: exactly one PUT, and afterwards the eye shows what the server holds. */
async function pressEye(page, id) {
  // The count is taken before the click so that PUTs of earlier presses cannot satisfy the wait.
  // With one PUT already logged, the wait is for two, and the final check fails on a third.
  const before = stack.sandbox.find(`/sensor/sensorwatcher/${id}`, 'PUT').length;
  await page.getByTestId('sensor-watcher').last().click();
  await waitForRequest(() => stack.sandbox.find(`/sensor/sensorwatcher/${id}`, 'PUT'), before + 1);
  await page.getByTestId('sensor-watcher-busy').waitFor({ state: 'detached', timeout: 15000 });
  // serverWatches is read once, when this call is made, so the spinner must be gone first. Read
  // earlier, it could give the state from before the toggle.
  await eyeShows(page, serverWatches(id));
  assert.equal(stack.sandbox.find(`/sensor/sensorwatcher/${id}`, 'PUT').length, before + 1);
}

test('the eye and the server agree after every press, across reopenings from the list and the home', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-SENSOR').click();
  await page.getByTestId('home-button-my-sensor').click();
  await page.getByTestId('sensor-item-C1-SN6').waitFor({ timeout: 30000 });

  const open = async (card) => {
    await page.getByTestId(card).first().click();
    await page.getByTestId('sensor-detail').waitFor({ timeout: 30000 });
  };
  const back = async (card) => {
    await page.getByTestId('header-back').last().click();
    await page.getByTestId(card).first().waitFor({ timeout: 15000 });
  };

  // From the list: watch, back, reopen (its record was loaded before the toggle), unwatch.
  await open('sensor-item-C1-SN6');
  await eyeShows(page, false);
  await pressEye(page, 'C1-SN6');
  // pressEye proves only that eye and server agree, which would also hold if the press changed
  // nothing. This pins the value that the press must have reached.
  assert.equal(serverWatches('C1-SN6'), true);
  await back('sensor-item-C1-SN6');
  await open('sensor-item-C1-SN6');
  await eyeShows(page, true);
  await stack.screenshot(page, 'sensors-eye-reopened');
  await pressEye(page, 'C1-SN6');
  assert.equal(serverWatches('C1-SN6'), false);
  await back('sensor-item-C1-SN6');
  await open('sensor-item-C1-SN6');
  await eyeShows(page, false);
  await page.getByTestId('header-back').last().click();
  // The first Back leads from the detail to the list. The list must be showing before the second
  // Back, which leads on to the home.
  await page.getByTestId('sensor-item-C1-SN6').waitFor({ timeout: 15000 });
  await page.getByTestId('header-back').last().click();

  // From the home's panel, which keeps the records of the moment its tab was shown.
  await page.getByTestId('home-sensor-C1-SN1').first().waitFor({ timeout: 15000 });
  await open('home-sensor-C1-SN1');
  await eyeShows(page, false);
  await pressEye(page, 'C1-SN1');
  assert.equal(serverWatches('C1-SN1'), true);
  await back('home-sensor-C1-SN1');
  await open('home-sensor-C1-SN1');
  await eyeShows(page, true);
  await pressEye(page, 'C1-SN1');
  assert.equal(serverWatches('C1-SN1'), false);

  // A double click is one press.
  const puts = stack.sandbox.find('/sensor/sensorwatcher/C1-SN1', 'PUT').length;
  await page.getByTestId('sensor-watcher').last().dblclick();
  await waitForRequest(() => stack.sandbox.find('/sensor/sensorwatcher/C1-SN1', 'PUT'), puts + 1);
  await page.getByTestId('sensor-watcher-busy').waitFor({ state: 'detached', timeout: 15000 });
  // The sensor was unwatched before the double click, so a single toggle ends at watched, while
  // two would cancel out and end at unwatched.
  await eyeShows(page, true);
  // A second PUT could arrive after the eye has settled. The short pause gives it time to show up
  // in the count below.
  await page.waitForTimeout(300);
  assert.equal(stack.sandbox.find('/sensor/sensorwatcher/C1-SN1', 'PUT').length, puts + 1);
  assert.equal(serverWatches('C1-SN1'), true);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

test('after a failed search the end of the list brings the next page of the list shown', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-SENSOR').click();
  await page.getByTestId('home-button-my-sensor').click();
  await page.getByTestId('sensor-item-C1-SN1').waitFor({ timeout: 30000 });
  // The name is kept beside the page number here, because the test turns on which filter the next
  // page is asked with.
  const listed = () =>
    stack.sandbox
      .find('/sensor/mysensor', 'GET')
      .map((r) => new URLSearchParams(r.query))
      .filter((q) => q.get('page') !== null)
      .map((q) => `page=${q.get('page')}&name=${q.get('name')}`);
  assert.deepEqual(listed(), ['page=1&name=']);

  // The override is not lifted later, yet the request for page 2 succeeds: it answers one request,
  // the search below.
  stack.sandbox.override('GET', '/sensor/mysensor', { status: 503, body: { message: 'Search is down' } });
  await page.getByTestId('sensor-list-search').fill('e');
  await page.getByTestId('error-feedback').waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId('error-feedback').innerText(), /Search is down/);
  await page.getByTestId('error-ok').click();
  await page.getByTestId('error-feedback').waitFor({ state: 'detached', timeout: 10000 });
  // The failed search was sent once and not repeated when its report was closed.
  assert.deepEqual(listed(), ['page=1&name=', 'page=1&name=e']);

  await page.getByTestId('sensor-item-C1-SN5').hover();
  await page.mouse.wheel(0, 4000);
  await page.getByTestId('sensor-item-C1-SN12').waitFor({ timeout: 15000 });
  // The rows on screen are still those of the unfiltered first page, so page 2 must go out with an
  // empty name. Asked with "e", it would append filtered rows to an unfiltered list.
  assert.deepEqual(listed(), ['page=1&name=', 'page=1&name=e', 'page=2&name=']);
  // One list, one filter: every sensor once, in order, "Scale battery" among them.
  const ids = await page
    .locator('[data-testid^="sensor-item-C1-SN"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The index runs from 0 to 12, giving SN1 to SN13. Comparing the whole array catches a missing,
  // repeated or misplaced row alike.
  assert.deepEqual(
    ids,
    Array.from({ length: 13 }, (_, i) => `sensor-item-C1-SN${i + 1}`),
  );
  await page.getByTestId('sensor-item-C1-SN12').scrollIntoViewIfNeeded();
  await stack.screenshot(page, 'sensors-list-after-failed-search');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
