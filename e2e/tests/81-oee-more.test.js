'use strict';
// OEE roads beyond the first ones: the gauge drawing in, a stop justified in two slices, the
// work-order calendar's choosers, and the equipment camera refusing a tag and reading on.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  stackForTests,
  signedInPage,
  waitForRequest,
  topmostAt,
  liveCamera,
  openLine,
  boxAtRest,
  askReturnToProduction,
} = require('../roads');

/**
 * One camera serves the whole file. It is handed to the stack at creation, and the tag test
 * changes what it shows while the page is running.
 */
const camera = liveCamera();
const stack = stackForTests({ camera });

/** The warning says `text`, is the topmost thing where it is drawn, and a real click on OK removes it. */
async function acknowledgeWarning(page, text, shot) {
  // Callers pass the exact text and a name for the picture. The message is waited for first,
  // because the topmost checks that follow need it drawn.
  await page.getByTestId('warning-message').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('warning-message').first().textContent(), text);
  // Message and button are checked separately, since another layer could cover one and leave the
  // other free.
  assert.equal(await topmostAt(page, 'warning-message', 'warning-feedback'), true);
  assert.equal(await topmostAt(page, 'warning-ok', 'warning-feedback'), true);
  // The warning holds a canvas, and the picture is taken only once that is visible.
  await page.locator('[data-testid="warning-feedback"] canvas').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, shot);
  await page.getByTestId('warning-ok').first().click();
  // Waiting for the warning to leave the page lets callers go on at once with what lay beneath it.
  await page.getByTestId('warning-feedback').first().waitFor({ state: 'detached', timeout: 15000 });
}

test('the OEE gauge draws its arc in steps after the monitor opens', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  // Sampled in the page from before the monitor opens, one sample a frame, until well after the
  // arc has come to rest.
  const sampling = page.evaluate(async () => {
    // Gives null while the gauge has no path at all, 0 when only one path is there, and otherwise
    // the length of the second path, which is the arc that grows. Null and 0 are kept apart so
    // that the wait below ends when the gauge appears, even with no arc yet.
    const arcLength = () => {
      const paths = document.querySelectorAll('[data-testid="oee-overview-oee"] svg path');
      return paths.length > 1 ? paths[1].getTotalLength() : paths.length ? 0 : null;
    };
    // Allows up to 60 seconds for the monitor to open, looking every 10 ms so that the start of
    // the drawing is not missed.
    const end = performance.now() + 60000;
    while (arcLength() === null && performance.now() < end) await new Promise((r) => setTimeout(r, 10));
    const samples = [];
    // The 2500 ms run from the gauge's first appearance, not from the start of the test, so a slow
    // sign-in or load does not eat into them.
    const from = performance.now();
    while (performance.now() - from < 2500) {
      samples.push(arcLength());
      await new Promise((r) => requestAnimationFrame(r));
    }
    return samples;
  });
  // The sampling promise is deliberately not awaited before this. It waits for a gauge that only
  // this step brings up, so awaiting it first would run out its 60 seconds.
  await openLine(page, 'OP-RUN');
  const samples = await sampling;
  // A half circle of radius 100 is about 314.16 long, so 87.5 % of it is about 274.89, where the
  // last sample must lie to within 1.
  const full = Math.PI * 100; // the phone's OEE gauge: radius 100
  const last = samples.at(-1);
  assert.ok(Math.abs(last - full * 0.875) < 1, `the arc ends at 87.5 %: ${last} of ${full}`);
  // slice(1) shifts the list by one, so samples[i] is the sample just before v: for i = 0, v is
  // the second sample and samples[0] the first. The 0.01 absorbs rounding in the measured lengths.
  samples.slice(1).forEach((v, i) => assert.ok(v >= samples[i] - 0.01, `never shrinks: ${samples}`));
  // Only lengths clearly between empty and full are kept, rounded to whole units so that
  // near-equal frames count once. An arc drawn at once would leave this set empty.
  const between = new Set(samples.filter((v) => v > 1 && v < last - 1).map((v) => Math.round(v)));
  assert.ok(between.size >= 5, `drawn in steps, not at once: ${[...between]}`);
  await stack.screenshot(page, 'oee-gauge');
  // The evolution chart's time labels, turned 45°, under a chart the screen less 32 px wide.
  await page.getByText('Evolution', { exact: true }).first().click();
  const plot = page.getByTestId('evolution-chart-plot').first();
  await plot.waitFor({ timeout: 15000 });
  assert.equal((await plot.boundingBox()).width, 360 - 32);
  // Aligns the bottom of the plot with the view, so that the labels beneath the curve are in the
  // picture.
  await plot.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await stack.screenshot(page, 'oee-evolution-labels');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
});

test('a stop of the timeline justified in two slices sends both as the list shows them', async () => {
  stack.sandbox.reset();
  const day = new Date();
  // Builds the time from today's local date and clock, then converts it to UTC for the server. The
  // screen is expected to show it in local time again, so 10:05 reads as 10:05 whatever the
  // machine's time zone.
  const at = (h, m) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).toISOString();
  const stop = stack.sandbox.state.oee.logs.find((l) => l._id === 'LG-R3');
  // The stop lasts 42 minutes, which the two slices below must fill exactly. It is set before
  // sign-in, so the page loads these times.
  Object.assign(stop, { startedAt: at(10, 5), endedAt: at(10, 47) });
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openLine(page, 'OP-RUN');
  await page.getByText('Timeline', { exact: true }).first().click();
  await page.getByTestId('timeline-log-LG-R3').first().click();
  await page.getByTestId('stop-justification').first().waitFor({ timeout: 30000 });
  assert.match(await page.getByTestId('stop-header').first().textContent(), /10:05 to 10:47 \(42min\)/);

  // First slice: 10:05 to 10:20.
  await page.getByTestId('split-time').first().click();
  await page.getByTestId('slice-end').first().click();
  // Only the minute is changed. The end begins at the stop's own 10:47, so picking 20 gives 10:20
  // with the hour untouched.
  await page.getByTestId('slice-end-wheel-minute-20').first().click();
  // A tap on the shade closes the wheel, so the reason and submit buttons can be reached.
  await page.getByTestId('slice-end-shade').first().click();
  assert.match(await page.getByTestId('slice-end-text').first().textContent(), /10:20$/);
  await page.getByTestId('reason-SR1').first().click();
  // The same button has two roles: with a slice being edited it adds that slice to the list, and
  // later, with the list complete, it sends everything.
  await page.getByTestId('justification-submit').first().click();
  await page.getByTestId('slice-0').first().waitFor({ timeout: 15000 });

  // Second slice: from where the first ended to the stop's end.
  await page.getByTestId('split-time').first().click();
  // Neither end is set by hand this time: the slice is expected to offer the remaining 10:20 to
  // 10:47 by itself.
  assert.match(await page.getByTestId('slice-start-text').first().textContent(), /10:20$/);
  assert.match(await page.getByTestId('slice-end-text').first().textContent(), /10:47$/);
  await page.getByTestId('reason-SR2').first().click();
  await page.getByTestId('justification-submit').first().click();
  await page.getByTestId('slice-1').first().waitFor({ timeout: 15000 });
  // The slices take 15 and 27 minutes, together the full 42, so nothing is left.
  assert.equal(await page.getByTestId('stop-time-left').first().textContent(), '0');
  await stack.screenshot(page, 'oee-two-slices');

  // The list is confirmed by a tap of its own, not by the second half of a double tap.
  await new Promise((r) => setTimeout(r, 600));
  await page.getByTestId('justification-submit').first().click();
  const saves = await waitForRequest(() =>
    stack.sandbox.find('/oee/usercontrol/justifystoplater/LG-R3', 'PUT'),
  );
  // A single save shows that adding each slice sent nothing on its own.
  assert.equal(saves.length, 1);
  // Both slices share the 10:20 boundary, so the stop is covered without gap or overlap, in the
  // order in which the list shows them.
  assert.deepEqual(saves[0].body, {
    justifications: [
      { type: 'unscheduledStop', stopReason: 'SR1', start: at(10, 5), end: at(10, 20) },
      { type: 'unscheduledStop', stopReason: 'SR2', start: at(10, 20), end: at(10, 47) },
    ],
  });
  await page.getByTestId('oee-monitor').first().waitFor({ timeout: 15000 });
  assert.deepEqual(page.errors, []);
});

test('the work-order calendar chooses a month and a year under their titles', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await page.getByTestId('home-tab-OEE').first().click();
  await page.getByTestId('home-button-work-order').first().click();
  await page.getByTestId('oee-workorder-calendar').first().click();
  await boxAtRest(page.getByTestId('calendar-title-month').first());
  assert.equal(await page.getByTestId('calendar-previous').first().textContent(), 'Previous');
  assert.equal(await page.getByTestId('calendar-next').first().textContent(), 'Next');
  await stack.screenshot(page, 'oee-calendar');
  // Taken from the clock, since the calendar is expected to open on the current year.
  const year = String(new Date().getFullYear());
  await page.getByTestId('calendar-title-month').first().click();
  assert.equal(
    await page.getByTestId('calendar-months-title').first().textContent(),
    `Select month in ${year}`,
  );
  await stack.screenshot(page, 'oee-calendar-months');
  // The path goes down and back up: days, months, years, then choosing the year returns to the
  // months, and choosing a month to the days.
  await page.getByTestId('calendar-months-year').first().click();
  assert.equal(await page.getByTestId('calendar-years-title').first().textContent(), 'Select year');
  await stack.screenshot(page, 'oee-calendar-years');
  await page.getByTestId(`calendar-year-${year}`).first().click();
  // getMonth() counts from 0 while the ids count from 1, so January is calendar-month-1.
  await page
    .getByTestId(`calendar-month-${new Date().getMonth() + 1}`)
    .first()
    .click();
  await page.getByTestId('calendar-title-month').first().waitFor({ timeout: 15000 });
  assert.deepEqual(page.errors, []);
});

test('the OEE camera refuses a wrong tag above itself, reads on, and the right tag sends its change', async () => {
  stack.sandbox.reset();
  const oee = stack.sandbox.state.core.settings.C1.find((d) => d._id === 'S-C1-OEE');
  // The setting is the string 'true', not a boolean. It must be in place before the page signs in,
  // as it is what makes the status change ask for a tag.
  oee.data.needReadResourceToPerformAction = 'true';
  // E2 is the wrong equipment for this line and E1 the right one. The wrong tag is already in view
  // when the camera opens.
  camera.show('https://orva.app/tag?equipmentid=E2');
  const page = await signedInPage(stack, { width: 360, height: 740, permissions: ['camera'] });
  await openLine(page, 'OP-RUN');
  await page.getByTestId('oee-monitor-menu-trigger').first().click();
  await page.getByTestId('oee-monitor-menu-status').first().click();
  await page.getByTestId('equipment-camera').first().waitFor({ timeout: 15000 });
  // The camera is turned away from the wrong tag while its report is read.
  await page.getByTestId('warning-message').first().waitFor({ timeout: 30000 });
  camera.show('');
  await acknowledgeWarning(page, 'Invalid equipment', 'oee-camera-refused');
  // Checked after the warning has been acknowledged, so neither the wrong tag nor the OK may have
  // sent the change.
  assert.equal(stack.sandbox.find('/usercontrol/changelinestatus/OP-RUN', 'PUT').length, 0);
  assert.equal(await page.getByTestId('equipment-camera').first().isVisible(), true);
  // The menu is not opened again: the camera that refused E2 must itself go on to read E1.
  camera.show('https://orva.app/tag?equipmentid=E1');
  const puts = await waitForRequest(() => stack.sandbox.find('/usercontrol/changelinestatus/OP-RUN', 'PUT'));
  // The tag stays in view after it is read, so a count of one also shows that it did not send the
  // change twice.
  assert.equal(puts.length, 1);
  assert.deepEqual(puts[0].body, { action: 'setup' });
  await page.getByTestId('equipment-camera').first().waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(page.errors, []);
});

test('a failed notification answer is reported on top; the question comes back after OK and is answered', async () => {
  stack.sandbox.reset();
  // The question is set up before sign-in, so it is waiting when the line opens.
  askReturnToProduction(stack);
  // Only the first answer is meant to be refused. The second has to reach the sandbox's state for
  // the last assertions to hold.
  stack.sandbox.override('PUT', '/oee/usercontrol/notificationaction/OP-RUN', {
    status: 400,
    body: { message: 'COD999 - Answer refused' },
  });
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openLine(page, 'OP-RUN');
  await boxAtRest(page.getByTestId('notification-secondary').first());
  await stack.screenshot(page, 'oee-notification-modal');
  await page.getByTestId('notification-secondary').first().click();
  // The modal slides away and stays away while its report is up.
  await page.getByTestId('notification-modal').first().waitFor({ state: 'detached', timeout: 15000 });
  await acknowledgeWarning(page, 'COD999 - Answer refused', 'oee-notification-refused');
  // Back once the report is read, and answered afresh.
  await boxAtRest(page.getByTestId('notification-primary').first());
  await page.getByTestId('notification-primary').first().click();
  // Waits on the recorded answers, not on the request log, because the refused PUT is already in
  // that log and would end the wait too early.
  await waitForRequest(() => stack.sandbox.state.oee.answers);
  // Only the second press is on record, as 'continue'. The refused one left no trace.
  assert.deepEqual(stack.sandbox.state.oee.answers, [
    { productionId: 'OP-RUN', notificationId: 'N1', typeAction: 'continue' },
  ]);
  await page.getByTestId('notification-modal').first().waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(page.errors, []);
});

test('Justify with no stop ticked warns above the justify modal; after OK a ticked stop is justified', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openLine(page, 'OP-RUN');
  await page.getByTestId('oee-unjustified-button').first().click();
  await boxAtRest(page.getByTestId('justify-modal-justify').first());
  // A reason is chosen but no stop, so the warning can only be about the missing stop.
  await page.getByTestId('justify-modal-reason-picker').first().selectOption({ label: '04 - Cleaning' });
  await page.getByTestId('justify-modal-justify').first().click();
  await acknowledgeWarning(page, 'Stop reason and at least one stop required', 'oee-justify-refused');
  assert.equal(stack.sandbox.find('/usercontrol/justifystop', 'PUT').length, 0);
  // The reason is not picked again. It must have outlived the warning, because the request below
  // carries it in its path as SR4.
  await page.getByTestId('justify-stop-LG-R3').first().click();
  await page.getByTestId('justify-modal-justify').first().click();
  const puts = await waitForRequest(() => stack.sandbox.find('/oee/usercontrol/justifystop/SR4', 'PUT'));
  assert.equal(puts.length, 1);
  // The ticked stops travel in the body as a list of log ids, here just the one.
  assert.deepEqual(puts[0].body, { logs: ['LG-R3'] });
  await page.getByTestId('justify-modal').first().waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(page.errors, []);
});
