'use strict';
// OEE controls that send, delete or confirm act once however fast they are tapped: the stop
// justification's slice trash and Confirm, the stopped-production window's close and Justify.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { signedInPage, stackForTests, waitForRequest, boxAtRest, quiet, openLine } = require('../roads');

const stack = stackForTests();
const JUSTIFY = /\/oee\/usercontrol\/justifystop\/SR\d+$/;

/** Enters one slice: its start and end minutes within the 10 o'clock hour (none: as the form offers), and a reason. */
async function addSlice(page, startMinute, endMinute, reasonId) {
  await page.getByTestId('split-time').first().click();
  for (const [field, minute] of [
    ['slice-start', startMinute],
    ['slice-end', endMinute],
  ]) {
    if (minute === undefined) continue;
    await page.getByTestId(field).first().click();
    await page.getByTestId(`${field}-wheel-minute-${minute}`).first().click();
    await page.getByTestId(`${field}-shade`).first().click();
  }
  await page.getByTestId(`reason-${reasonId}`).first().click();
  await page.getByTestId('justification-submit').first().click();
  await page.getByTestId('justified-stops').first().waitFor({ timeout: 15000 });
  // Past the double-tap window, so the next tap is one of its own.
  await new Promise((r) => setTimeout(r, 600));
}

test('a double click on a slice trash removes one slice, on Confirm sends one PUT', async () => {
  stack.sandbox.reset();
  const day = new Date();
  const at = (h, m) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).toISOString();
  const stop = stack.sandbox.state.oee.logs.find((l) => l._id === 'LG-R3');
  Object.assign(stop, { startedAt: at(10, 5), endedAt: at(10, 47) });
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openLine(page, 'OP-RUN');
  await page.getByText('Timeline', { exact: true }).first().click();
  await page.getByTestId('timeline-log-LG-R3').first().click();
  await page.getByTestId('stop-justification').first().waitFor({ timeout: 30000 });

  // Three slices: the first two alike, so one of them can go and the rest still covers the stop.
  await addSlice(page, undefined, 20, 'SR1');
  await addSlice(page, 5, 20, 'SR2');
  await addSlice(page, undefined, undefined, 'SR3');
  await page.getByTestId('slice-2').first().waitFor({ timeout: 15000 });

  await page.getByTestId('slice-0-remove').first().dblclick();
  await page.getByTestId('slice-2').first().waitFor({ state: 'detached', timeout: 15000 });
  await new Promise((r) => setTimeout(r, 600));
  assert.equal(await page.getByTestId('slice-1').count(), 1);
  assert.equal(await page.getByTestId('stop-time-left').first().textContent(), '0');
  await stack.screenshot(page, 'oee-once-slices');

  await page.getByTestId('justification-submit').first().dblclick();
  await waitForRequest(() => stack.sandbox.find('/oee/usercontrol/justifystoplater/LG-R3', 'PUT'));
  await page.getByTestId('oee-monitor').first().waitFor({ timeout: 15000 });
  await quiet();
  const saves = stack.sandbox.find('/oee/usercontrol/justifystoplater/LG-R3', 'PUT');
  assert.equal(saves.length, 1);
  // The two slices left, in list order, as one tap on the first trash would have left them.
  assert.deepEqual(saves[0].body, {
    justifications: [
      { type: 'unscheduledStop', stopReason: 'SR2', start: at(10, 5), end: at(10, 20) },
      { type: 'unscheduledStop', stopReason: 'SR3', start: at(10, 20), end: at(10, 47) },
    ],
  });
  assert.deepEqual(page.errors, []);
});

test('a double click on the stopped-production close defers once; on Justify, justifies once', async () => {
  stack.sandbox.reset();
  const page = await signedInPage(stack, { width: 360, height: 740 });
  await openLine(page, 'OP-STOP');
  await boxAtRest(page.getByTestId('stopped-modal-close').first());
  await page.getByTestId('stopped-modal-close').first().dblclick();
  await waitForRequest(() => stack.sandbox.find('/oee/productionlog/LG-S2', 'PUT'));
  await quiet();
  assert.equal(stack.sandbox.find('/oee/productionlog/LG-S2', 'PUT').length, 1);
  assert.deepEqual(stack.sandbox.find('/oee/productionlog/LG-S2', 'PUT')[0].body, { justifyLater: true });
  assert.equal(await page.getByTestId('stopped-modal').count(), 0);

  // A new stop of the line asks again; Justify double-clicked on a slow network sends one PUT,
  // the window staying with its spinner until the reply.
  stack.sandbox.reset();
  assert.deepEqual(page.errors, []);
  await page.close();
  const again = await signedInPage(stack, { width: 360, height: 740 });
  await justifyOnce(again);
});

async function justifyOnce(page) {
  await openLine(page, 'OP-STOP');
  await boxAtRest(page.getByTestId('stopped-modal-justify').first());
  await page.getByTestId('stopped-modal-reason-picker').first().selectOption({ index: 1 });
  // The real reply, held back as on a slow network.
  stack.sandbox.override('PUT', /\/usercontrol\/justifystop\//, { lateMs: 4000 }, { times: 1 });
  await page.getByTestId('stopped-modal-justify').first().dblclick();
  // Until the reply the window stays, its button busy.
  const justify = page.getByTestId('stopped-modal-justify').first();
  assert.equal(await justify.isVisible(), true);
  assert.equal(await justify.locator('[role="progressbar"]').count(), 1);
  await waitForRequest(() => stack.sandbox.find(JUSTIFY, 'PUT'));
  await stack.screenshot(page, 'oee-once-justifying');
  await page.getByTestId('stopped-modal').first().waitFor({ state: 'detached', timeout: 15000 });
  await quiet();
  assert.equal(stack.sandbox.find(JUSTIFY, 'PUT').length, 1);
  assert.deepEqual(stack.sandbox.find(JUSTIFY, 'PUT')[0].body, { logs: ['LG-S2'] });
  assert.deepEqual(page.errors, []);
}
