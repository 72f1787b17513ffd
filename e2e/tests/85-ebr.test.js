'use strict';
/**
 * Drives electronic batch record screens in a browser against a sandbox backend and checks each
 * step twice: what the page shows, and which requests or stored state the sandbox recorded. The
 * tests share one stack, so each resets the sandbox before opening its page and closes the browser
 * context at its end. Requests are looked up in the sandbox's log after the tap that should cause
 * them, and state is read once the request or the screen has confirmed the change. Alarms arrive
 * the other way: the test pushes a message on the user's channel and watches the page react.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signIn } = require('../harness');
const {
  stackForTests,
  waitForRequest,
  sign,
  answerDialogs,
  openEbrOrder,
  openOrderByScan,
} = require('../roads');

/**
 * The order id in this tag's query is the one that later appears in the request paths, so the tag
 * and the sandbox order must keep the same id.
 */
const ORDER_TAG = 'https://tag.orva.app/?productionorderid=PO-EBR1';
// The fake camera shows the equipment tag of reactor EQ21, whose logbook the sandbox holds.
const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=EQ21';
// A 1×1 PNG: its bytes must reach the sandbox as picked.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The camera tag is set once for the whole stack, so every page here that reads a tag through the
 * camera sees reactor EQ21. The alarm test passes its order tag to openOrderByScan instead.
 */
const stack = stackForTests({ cameraTag: EQUIPMENT_TAG });

// Covers the order in which an item can be completed: values typed first, evidence attached and
// signed on another screen, then the form confirmed. The typed values must survive the trip to the
// evidence screen, because the save comes only after the return.
test("from the order's detail tab: fill an item, attach a picture under the signature, save, see it done", async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack, { answer: 'accept' });
  await stack.screenshot(page, 'ebr-order-detail');
  await page.getByTestId('detail-list-checklist').first().click();
  await page.getByTestId('instruction-card-0').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-instruction-list');
  await page.getByTestId('instruction-card-0').first().click();
  await page.getByTestId('instruction-group-0').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-instruction');
  await page.getByTestId('instruction-group-0').first().click();
  await page.getByTestId('item-card-0-form-input-in-weight').first().waitFor({ timeout: 30000 });

  // Typed with a decimal comma on purpose. The field keeps the text "2,5" as entered, while the
  // save further down must carry the number 2.5.
  await page.getByTestId('item-card-0-form-input-in-weight').first().fill('2,5');
  await page.getByTestId('item-card-0-form-input-in-look').first().click();
  await page.getByTestId('item-card-0-form-input-in-look-option-ok').first().click();
  await page.getByTestId('item-card-0-form-input-in-look-done').first().click();
  await stack.screenshot(page, 'ebr-item-filled');

  // The picture comes from the picker's test driver and goes up only after the signature.
  await page.getByTestId('item-card-0-evidence').first().click();
  await page.getByTestId('evidence-select').first().waitFor({ timeout: 30000 });
  // Decoded only to learn the real byte count, which is given to the picker as the file size and
  // later compared with the size the sandbox stored.
  const bytes = Buffer.from(PNG_BASE64, 'base64');
  // The function runs inside the browser and can't see variables of the test process, so the data
  // URI and the size are passed in as arguments. The driver gets its answer before evidence-select
  // is tapped.
  await page.evaluate(
    ([uri, size]) =>
      window.__orvaMediaPicker.respond({
        assets: [{ uri, type: 'image/png', fileSize: size, id: 'scale.png' }],
      }),
    [`data:image/png;base64,${PNG_BASE64}`, bytes.length],
  );
  await page.getByTestId('evidence-select').first().click();
  await page.getByTestId('evidence-attach').first().click();
  // A snapshot, not a wait: evidence-attach has been tapped, yet the log must still hold no upload
  // until sign() has run.
  assert.equal(stack.sandbox.find('/uploadevidence/', 'PUT').length, 0, 'no upload before the signature');
  await stack.screenshot(page, 'ebr-evidence-signature');
  await sign(page);
  // The path names the target from the outside in: order, step, instruction, group, item. Matching
  // it in full proves that the picture went to this item and not merely that something was
  // uploaded.
  const [upload] = await waitForRequest(() =>
    stack.sandbox.find('/ebr/operation/instruction/uploadevidence/PO-EBR1/ES1/I1/G1/IT1', 'PUT'),
  );
  assert.ok(upload, 'the evidence was uploaded to the item');
  assert.match(upload.authorization, / 1234$/);
  await page.getByText('Evidence added').first().waitFor({ timeout: 30000 });
  // Equal base64 text shows that the content arrived unchanged; the size, name and type are what
  // the picker's asset declared.
  const [stored] = stack.sandbox.state.ebr.uploads;
  assert.equal(stored.size, bytes.length);
  assert.equal(stored.base64, PNG_BASE64, "the sandbox kept the picture's bytes");
  assert.equal(stored.name, 'scale.png');
  assert.equal(stored.type, 'image/png');
  // The signature prompt and the overlay fade out first; a press while they go is lost.
  await page.getByTestId('signature-password').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  // Several screens can be mounted at once, each with its own back button. The last one in the
  // document is taken here, and the wait that follows confirms that it was the evidence screen
  // that closed.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('instruction-evidence').waitFor({ state: 'detached', timeout: 30000 });

  await page.getByTestId('item-card-0-form-confirm-confirm').first().waitFor({ timeout: 30000 });
  // Read before confirming, so a draft lost while the evidence screen was open fails here rather
  // than as a puzzling save body.
  assert.equal(await page.getByTestId('item-card-0-form-input-in-weight').first().inputValue(), '2,5');
  await page.getByTestId('item-card-0-form-confirm-confirm').first().click();
  const [save] = await waitForRequest(() =>
    stack.sandbox.find('/ebr/operation/instruction/save/PO-EBR1/ES1/I1/G1/IT1', 'PUT'),
  );
  // The comma text has become a number, and the single choice is a plain string rather than a
  // list: "2,5" gives 2.5 and the option ok gives 'ok'.
  assert.deepEqual(save.body, { 'in-weight': 2.5, 'in-look': 'ok' });
  await page.getByTestId('item-card-0-form-values').first().waitFor({ timeout: 30000 });
  await page.getByText('Form completed').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-item-done');
  // The same item as I1/G1/IT1 in the request paths, read from the sandbox after the page has
  // reported completion. It must hold exactly one evidence, so a repeated upload would fail the
  // test.
  const item = stack.sandbox.state.ebr.instructions[0].groups[0].items[0];
  assert.equal(item.situation, 'done');
  assert.equal(item.evidences.length, 1);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  // Closing the context ends the page's connections too. The two alarm tests use the same user
  // channel and expect a push to report 1, which a page left open could upset.
  await page.context().close();
});

// Follows one alarm to its item and a second one to the full list, then signs out and pushes
// again. Sound and vibration are judged from the alarm driver's log, since neither can be seen on
// the page.
test('the user channel raises the process-control alarm over the order; its card opens the item; sign-out leaves no alarm', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  // Put on before anything is tapped. Playwright dismisses a dialog that has no listener, which
  // would answer a confirmation with a no.
  answerDialogs(page);
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await openOrderByScan(page, ORDER_TAG, 'detail-list-processcontrol', { version: 2 });
  // The alarm layer's driver counts the beeps and vibrations the alarm asked for.
  const alarmLog = () => page.evaluate(() => ({ ...window.__orvaAlarm.log }));
  const channel = 'C2-U3-DOZEDUR';
  // waitForRequest serves as a general poll here: it waits until the callback returns a non-empty
  // list, so the condition is turned into [1] or []. A message pushed before the page has
  // subscribed would reach nobody.
  await waitForRequest(() => (stack.sandbox.subscribers(channel) > 0 ? [1] : []));

  const docs = stack.sandbox.state.ebr.controlled.filter((i) => i.situation !== 'done');
  assert.equal(stack.sandbox.push(channel, { type: 'processControl', docs }), 1);
  await page.getByTestId('process-control-alarm').first().waitFor({ timeout: 30000 });
  // The alarm has been beeping since it appeared, so this count is the baseline that the later
  // reading is measured against.
  const start = await alarmLog();
  assert.deepEqual(start.vibrating, [300, 500, 200, 500]);
  await page.waitForTimeout(1100);
  const beeps = (await alarmLog()).beeps - start.beeps;
  // 1100 ms at one beep per 250 ms gives 4 beeps. The range of 3 to 6 leaves room for timer drift
  // and for the time taken by the two log readings.
  assert.ok(beeps >= 3 && beeps <= 6, `one beep per 250 ms, saw ${beeps} in 1.1 s`);
  await stack.screenshot(page, 'ebr-process-control-alarm');

  await page.getByTestId('process-control-item-1').first().click();
  await page.getByTestId('instruction-item').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('process-control-alarm').count(), 0);
  await page.getByText('Cool down').first().waitFor({ timeout: 30000 });
  // A new baseline, taken once the item is on screen. The 600 ms wait below spans two 250 ms
  // periods, so a beep timer still running would show up as a higher count.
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
  // Screens lower in the stack may keep their headers in the document, so both this locator and
  // the back button in the loop are limited to visible elements.
  const logout = page.locator('[data-testid="header-logout"]:visible');
  // The number of screens between here and home isn't fixed by the test, so it goes back until the
  // logout button shows, pausing 400 ms for each screen change. After 8 tries the loop gives up
  // and the click below fails by its timeout.
  for (let i = 0; i < 8 && (await logout.count()) === 0; i += 1) {
    await page.locator('[data-testid="header-back"]:visible').first().click();
    await page.waitForTimeout(400);
  }
  await logout.first().click();
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  // The whole list again, which differs from the one-item message sent last, so the channel's rule
  // of dropping a repeated frame can't be the reason why no alarm appears.
  stack.sandbox.push(channel, { type: 'processControl', docs });
  // An absence can't be waited for, so the page gets half a second in which a wrong alarm would
  // have time to show.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('process-control-alarm').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

/** A single choice of a select field: open, choose, close. */
async function choose(page, field, value) {
  await page.getByTestId(field).first().click();
  await page.getByTestId(`${field}-option-${value}`).first().click();
  const done = page.getByTestId(`${field}-done`);
  // Some select fields stay open until a done button is tapped and others don't have one. count()
  // answers at once without waiting, so a field without the button passes straight on.
  if (await done.count()) await done.first().click();
}

// Nobody taps anything in this sign-out: the idle timer causes it while the alarm is still on. The
// clock jumps by 05:05, which is 305 seconds, five more than the idle limit.
test('an idle handheld that signs itself out under a ringing alarm leaves no alarm behind', async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740 });
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-button-search').first().waitFor({ timeout: 30000 });
  // Time is ours from here: the idle timer restarts with the next activity, under the fake clock.
  await page.clock.install();
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_MOVIMENTATION').first().click();
  await page.getByTestId('scan-home-v2').first().waitFor({ timeout: 30000 });
  const channel = 'C2-U3-DOZEDUR';
  await waitForRequest(() => (stack.sandbox.subscribers(channel) > 0 ? [1] : []));
  const docs = stack.sandbox.state.ebr.controlled.filter((i) => i.situation !== 'done');
  assert.equal(stack.sandbox.push(channel, { type: 'processControl', docs }), 1);
  await page.getByTestId('process-control-alarm').first().waitFor({ timeout: 30000 });
  assert.deepEqual(await page.evaluate(() => window.__orvaAlarm.log.vibrating), [300, 500, 200, 500]);

  // Five idle minutes end the sign-in while the alarm rings: the next user meets no alarm.
  await page.clock.fastForward('05:05');
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('process-control-alarm').count(), 0);
  assert.equal(await page.evaluate(() => window.__orvaAlarm.log.vibrating), null);
  // Taken after the vibration is seen to be off, as the baseline for the next second of fake time.
  const beeps = await page.evaluate(() => window.__orvaAlarm.log.beeps);
  // runFor fires every timer that falls due on the way, so a surviving 250 ms beep would be
  // counted about four times. fastForward fires a due timer at most once.
  await page.clock.runFor(1000);
  assert.equal(await page.evaluate(() => window.__orvaAlarm.log.beeps), beeps, 'no beep after the sign-out');
  await stack.screenshot(page, 'ebr-alarm-after-idle-sign-out');
  // The next sign-in on the device is greeted by its home, not by the last user's alarm.
  await page.clock.resume();
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-button-search').first().waitFor({ timeout: 30000 });
  // Real time is running again, so this half second gives a leftover alarm the chance to appear
  // over the new user's home.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('process-control-alarm').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

// The sandbox holds twelve entries for today and the page size is 10, so today needs exactly two
// pages. The camera permission is granted up front because the tag is read without a typed
// fallback.
test("a resource's logbook from its tag: the day's entries page by page, a new period replaces them", async () => {
  stack.sandbox.reset();
  const page = await stack.newPage({ width: 360, height: 740, permissions: ['camera'] });
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await signIn(page, { user: 'demo2@orva.app' });
  await page.getByTestId('home-button-search').first().click();
  await page.getByTestId('search-tile-V2_EBR_SEARCH_RESOURCE').first().click();
  await page.getByTestId('ebr-search-resource').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-logbook-search');
  await page.getByTestId('ebr-search-tag').first().click();
  // The camera reads the tag by itself and opens the logbook of its equipment id.
  await page.getByTestId('resource-logbook').first().waitFor({ timeout: 30000 });
  await page.getByTestId('logbook-row-0').first().waitFor({ timeout: 30000 });
  const [first] = stack.sandbox.find('/ebr/logbook', 'GET');
  const query = new URLSearchParams(first.query);
  assert.equal(query.get('resource'), 'EQ21');
  assert.equal(query.get('page'), '1');
  assert.equal(query.get('limit'), '10');
  assert.equal(query.get('resourcePopulate'), 'true');
  const day = new Date();
  // Local midnight, worked out in the test process, so it matches the page's day only while both
  // run in the same time zone. The query carries seconds, hence the division by 1000, and 24 ×
  // 3600 − 1 gives the span of 86399.
  day.setHours(0, 0, 0, 0);
  assert.equal(Number(query.get('datefrom')), day.getTime() / 1000, 'the day starts at 00:00:00');
  assert.equal(Number(query.get('dateto')) - Number(query.get('datefrom')), 86399, 'and ends at 23:59:59');
  // The tag supplies only the id; the readable name expected in the header comes from this
  // separate read of the resource.
  await waitForRequest(() => stack.sandbox.find('/core/resource/EQ21', 'GET'));
  await page.getByText('EQ-21 - Reactor A').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'ebr-logbook');

  // Twelve entries today: the end of the list asks page 2, which ends it.
  // Hovered once: hovering a row again would scroll it back into view.
  await page.getByTestId('logbook-row-2').first().hover();
  // Wheel events go to whatever lies under the pointer, which is why a row was hovered first.
  // Scrolling stops as soon as a second request is logged, with ten tries at most.
  for (let i = 0; i < 10 && stack.sandbox.find('/ebr/logbook', 'GET').length < 2; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  const pages = stack.sandbox
    .find('/ebr/logbook', 'GET')
    .map((r) => new URLSearchParams(r.query).get('page'));
  // The full list of pages is compared, so asking page 1 twice fails as surely as never asking
  // page 2.
  assert.deepEqual(pages, ['1', '2']);
  // Rows count from 0, so row 11 is the twelfth and last entry. The logbook-more element then has
  // to go, as nothing is left to load.
  await page.getByTestId('logbook-row-11').first().waitFor({ timeout: 30000 });
  await page.getByTestId('logbook-more').waitFor({ state: 'detached', timeout: 30000 });

  await page.getByTestId('logbook-row-1').first().click();
  // Texts are searched inside the modal only, because the list behind it could hold the same
  // words.
  const entryModal = page.getByTestId('logbook-activity-modal');
  await entryModal.getByText('Tank cleaning').first().waitFor({ timeout: 30000 });
  assert.equal(await entryModal.getByText('Production Order', { exact: true }).count(), 1);
  await stack.screenshot(page, 'ebr-logbook-entry');
  await page.getByTestId('logbook-modal-back').first().click();

  // A week replaces the list with its first page.
  await page.getByTestId('logbook-filter').first().click();
  await page.getByText('Week', { exact: true }).first().click();
  // Two logbook requests are already in the log, so a plain find would succeed at once. The
  // callback stays empty until the third one arrives.
  await waitForRequest(() => (stack.sandbox.find('/ebr/logbook', 'GET').length >= 3 ? [1] : []));
  // Index 2 is the third logbook request, the first made for the new period.
  const week = new URLSearchParams(stack.sandbox.find('/ebr/logbook', 'GET')[2].query);
  assert.equal(week.get('page'), '1');
  assert.ok(Number(week.get('datefrom')) < day.getTime() / 1000, 'the week starts before today');
  await page.getByTestId('logbook-more').first().waitFor({ timeout: 30000 });
  // A first page fills rows 0 to 9, so a row 10 here could only be left over from today's twelve
  // entries.
  assert.equal(await page.getByTestId('logbook-row-10').count(), 0, 'the new period starts over');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

// Takes one new record through registration and authorization, then deletes a different, older
// one. The sandbox starts with three records, rows 0 to 2, so the new one appears as row 3.
test("an order's residue discard: registered under the signature, authorized, deleted after its alert", async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack, { answer: 'accept' });
  const dialogs = page.dialogs;
  await page.getByTestId('detail-list-destruction').first().click();
  await page.getByTestId('residue-operation').first().waitFor({ timeout: 30000 });
  await page.getByTestId('residue-row-2').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'ebr-residue');

  // An empty form asks for no signature.
  await page.getByTestId('residue-add').first().click();
  // Checked right after the tap on the empty form; the same tap on a filled form brings up the
  // signature further down.
  assert.equal(await page.getByTestId('signature-password').count(), 0);

  await page.getByTestId('residue-seal').first().fill('S-9');
  await page.getByTestId('residue-quantity').first().fill('1,5');
  await choose(page, 'residue-step', 'ES1');
  await choose(page, 'residue-residue', 'RM2');
  await choose(page, 'residue-reason', 'DR2');
  await page.getByTestId('residue-add').first().click();
  assert.equal(stack.sandbox.find('/ebr/residuediscard', 'POST').length, 0, 'nothing before the signature');
  await sign(page);
  const [post] = await waitForRequest(() => stack.sandbox.find('/ebr/residuediscard', 'POST'));
  assert.match(post.authorization, / 1234$/);
  // The comma is normalised to a point, but the quantity stays a string: "1,5" becomes "1.5". The
  // item form in the first test sends a number instead.
  assert.equal(post.body.quantity, '1.5');
  assert.equal(post.body.sealNumber, 'S-9');
  // Only the id ES1 was chosen in the field; the request spells out the step with its name and
  // code, and the order with its number and batch.
  assert.deepEqual(post.body.step, { id: 'ES1', name: 'Weighing', code: '10' });
  assert.deepEqual(post.body.productionOrder, { id: 'PO-EBR1', number: '2101', batch: 'L21' });
  await page.getByTestId('residue-row-3').first().waitFor({ timeout: 30000 });
  await page.getByText('Residue discard created successfully').first().waitFor({ timeout: 30000 });
  await page.getByTestId('signature-password').waitFor({ state: 'detached', timeout: 30000 });

  // The new record awaits its authorization, here by the signed-in user.
  await page.getByTestId('residue-row-3-action-confirm').first().click();
  await page.getByText('Will you be the authorizer?').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-residue-authorize');
  await page.getByTestId('authorize-action-self-confirm').first().click();
  // The sandbox makes the new record's id, so it is read from the end of the list. That works only
  // after the POST has been seen.
  const created = stack.sandbox.state.residueDiscards.at(-1)._id;
  const [authorize] = await waitForRequest(() =>
    stack.sandbox.find(`/ebr/residuediscard/${created}/action/authorize`, 'PUT'),
  );
  // When the signed-in user is the authorizer, the body stays empty: the record is named by the
  // path alone.
  assert.deepEqual(authorize.body, {});
  await page.getByText('Residue discard authorized successfully').first().waitFor({ timeout: 30000 });
  await page.getByTestId('authorize-action-modal').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('residue-row-3-action-confirm').first().waitFor({ timeout: 30000 });
  // The button keeps its test id from one stage to the next, so only its label shows that the
  // record has moved on from authorization to the check.
  assert.equal(await page.getByTestId('residue-row-3-action-confirm').first().textContent(), 'Check');

  await page.getByTestId('residue-row-0-delete').first().click();
  await waitForRequest(() => stack.sandbox.find('/ebr/residuediscard/RD1', 'DELETE'));
  // Compared after the DELETE is logged, when the confirmation must already have been answered.
  // The text is matched letter for letter, and its row number counts from 1 while the test id
  // counts from 0.
  assert.equal(
    dialogs.at(-1),
    "Attention\nThe row be'll deleted, are you sure you want to do it?\n\n- Row number 1",
  );
  await page.getByText('Register successfully removed.').first().waitFor({ timeout: 30000 });
  // Row 0 was deleted, yet row 3 is the one to disappear: the three records left are numbered
  // again as 0 to 2.
  await page.getByTestId('residue-row-3').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(page, 'ebr-residue-after');
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});

// Both lists are reached from the same order: the pending items straight from its detail tab, the
// occurrences through the header of its first instruction.
test("an order's pending items and an instruction's occurrence report", async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack, { answer: 'accept' });
  await page.getByTestId('detail-list-pendingitems').first().click();
  await page.getByTestId('pending-item-0').first().waitFor({ timeout: 30000 });
  await page.getByText('"Report why the weight was missed"').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-pending-items');
  await page.getByTestId('header-back').last().click();

  await page.getByTestId('detail-list-checklist').first().click();
  await page.getByTestId('instruction-card-0').first().click();
  await page.getByTestId('instruction-header-occurrences').first().click();
  // The exact match matters, as "Deviation 1" is also the beginning of "Deviation 10", "Deviation
  // 11" and "Deviation 12".
  await page.getByText('Deviation 1', { exact: true }).first().waitFor({ timeout: 30000 });
  const [first] = stack.sandbox.find('/ebr/occurrence', 'GET');
  // The raw query string is compared, so the order of the parameters counts here, unlike in the
  // logbook test, which parses them.
  assert.equal(first.query, 'productionOrderId=PO-EBR1&stepId=ES1&instructionId=I1&limit=10&page=1');
  await page.getByTestId('occurrence-0-see-comments').first().click();
  await page.getByText('Probe replaced').first().waitFor({ timeout: 30000 });
  await stack.screenshot(page, 'ebr-occurrences');
  // Twelve occurrences on the instruction: the end of the list asks page 2, which ends it.
  await page.getByText('Deviation 2', { exact: true }).first().hover();
  for (let i = 0; i < 10 && stack.sandbox.find('/ebr/occurrence', 'GET').length < 2; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  // With 10 occurrences to a page, the twelfth can come only from page 2, so seeing it proves that
  // the second page was added to the list.
  await page.getByText('Deviation 12', { exact: true }).first().waitFor({ timeout: 30000 });
  assert.deepEqual(
    stack.sandbox.find('/ebr/occurrence', 'GET').map((r) => new URLSearchParams(r.query).get('page')),
    ['1', '2'],
  );
  await page.getByTestId('occurrences-more').waitFor({ state: 'detached', timeout: 30000 });
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
