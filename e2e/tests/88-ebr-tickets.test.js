'use strict';
// The batch record keeps only what its newest loads gave: a card of a step the operator has left
// cannot be opened under the step picked since, and an older residue list reply landing last is
// dropped.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { answerDialogs, stackForTests, waitForRequest, openEbrOrder, drawn } = require('../roads');

const ES2_LIST = '/ebr/operation/instruction/domain/instructions/PO-EBR1/ES2/type/cl';
const RESIDUES = '/ebr/residuediscard';

const stack = stackForTests();

/** The step and instruction of every instruction request sent, as "step/instruction". */
function instructionRequests() {
  return stack.sandbox.requests
    .map((r) =>
      /\/operation\/instruction\/domain\/(?:header|groups)\/PO-EBR1\/([^/]+)\/([^/]+)$/.exec(r.path),
    )
    .filter(Boolean)
    .map((m) => `${m[1]}/${m[2]}`);
}

/**
 * Counts in `window.__handledReads` the GET replies to `pathname` the app has finished handling: the
 * count moves in a task queued after the client's own reply handler and the promises it settles.
 */
async function countHandledReads(page, pathname) {
  await page.evaluate((wanted) => {
    window.__handledReads = 0;
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__counted = method.toUpperCase() === 'GET' && new URL(url, location.href).pathname === wanted;
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (...args) {
      if (this.__counted)
        this.addEventListener('loadend', () => setTimeout(() => (window.__handledReads += 1), 0));
      return send.apply(this, args);
    };
  }, pathname);
}

// Where each seeded checklist lives.
const STEP_OF = { I1: 'ES1', I2: 'ES1', I3: 'ES2' };

/** Opens the checklists, then picks the other step with its list answering as `reply`. */
async function pickMixingWhile(page, reply) {
  await page.getByTestId('detail-list-checklist').first().click();
  await page.getByText('CL-01. Line clearance').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  const card = await page.getByTestId('instruction-card-0').first().boundingBox();
  stack.sandbox.override('GET', ES2_LIST, reply);
  await page.getByTestId('instruction-step-current').first().click();
  await page.getByTestId('instruction-step-pick-0').first().click();
  await page.getByText('Mixing').first().waitFor({ timeout: 30000 });
  return card;
}

test('a card tapped after another step was picked opens only with the step it belongs to', async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack);
  // Late enough that the tap below lands while the new list is still on its way.
  const card = await pickMixingWhile(page, { lateMs: 5000 });
  await waitForRequest(() => stack.sandbox.find(ES2_LIST, 'GET'));
  await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
  assert.equal(await page.getByText('CL-01. Line clearance').count(), 0, 'no card of the step left');
  // The spinner still up proves the tap met the list loading.
  assert.ok(await page.getByTestId('instruction-cards-loading').first().isVisible(), 'tapped while loading');
  await stack.screenshot(page, 'ebr-tickets-step-loading');
  // The list arrives, drawn on the screen the tap left in place; its card opens with its own step.
  await page.getByText('CL-03. Mixer check').first().waitFor({ timeout: 30000 });
  assert.deepEqual(instructionRequests(), [], 'the tap sent nothing');
  assert.equal(await page.getByTestId('instruction-screen').count(), 0, 'the tap opened nothing');
  await page.getByTestId('instruction-card-0').first().click();
  await page.getByTestId('instruction-screen').first().waitFor({ timeout: 30000 });
  await waitForRequest(() => stack.sandbox.find('/header/PO-EBR1/ES2/I3', 'GET'));
  const sent = instructionRequests();
  assert.deepEqual(
    sent.filter((p) => STEP_OF[p.split('/')[1]] !== p.split('/')[0]),
    [],
    `every instruction request names its own step: ${sent.join(', ')}`,
  );
  assert.deepEqual([...new Set(sent)], ['ES2/I3']);
  assert.deepEqual(page.errors, []);
  await page.context().close();

  // Refused, the new list leaves no card of the old step to tap.
  stack.sandbox.reset();
  const refused = await openEbrOrder(stack);
  const first = await pickMixingWhile(refused, {
    delayMs: 1000,
    status: 500,
    body: { message: 'COD500 - Instructions unavailable' },
  });
  await refused.getByTestId('error-ok').first().waitFor({ timeout: 30000 });
  await refused.getByTestId('error-ok').first().click();
  await refused.getByTestId('error-feedback').waitFor({ state: 'detached', timeout: 30000 });
  await stack.screenshot(refused, 'ebr-tickets-step-refused');
  await refused.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
  // The step picker still opens: the list is still the screen on top after the tap.
  await refused.getByTestId('instruction-step-current').first().click();
  await refused.getByTestId('instruction-step-pick-0').first().waitFor({ timeout: 30000 });
  assert.deepEqual(instructionRequests(), [], 'the tap sent nothing');
  assert.equal(await refused.getByTestId('instruction-screen').count(), 0, 'nothing opened');
  assert.equal(await refused.getByTestId('instruction-card-0').count(), 0, 'no card of the step left');
  assert.equal(await refused.getByTestId('instruction-cards-loading').count(), 0, 'no spinner left');
  assert.deepEqual(refused.errors, []);
  assert.deepEqual(stack.offsite, []);
  await refused.context().close();
});

test('the residue list: an older reply that lands last leaves the list as the newest reply gave it', async () => {
  stack.sandbox.reset();
  const page = await openEbrOrder(stack);
  await page.getByTestId('detail-list-destruction').first().click();
  await page.getByTestId('residue-row-2').first().waitFor({ timeout: 30000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
  const listReplies = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === RESIDUES && response.request().method() === 'GET')
      listReplies.push(await response.json());
  });
  await countHandledReads(page, RESIDUES);

  // Back on the tab, its reload answers late, with the three records as they stood when it was asked.
  stack.sandbox.override('GET', RESIDUES, { lateMs: 5000 });
  await page.getByTestId('tab-historic').first().click();
  await page.getByTestId('tab-operation').first().click();
  await waitForRequest(() => stack.sandbox.find(RESIDUES, 'GET'), 2);

  const said = answerDialogs(page);
  await page.getByTestId('residue-row-0-delete').first().click();
  await page.getByText('Register successfully removed.').first().waitFor({ timeout: 30000 });
  said.off();
  // Both reloads answered and handled by the app: what is drawn is the newest reply's list.
  await page.waitForFunction(() => window.__handledReads >= 2, null, { timeout: 30000 });
  await drawn(page);
  for (let i = 0; i < 600 && listReplies.length < 2; i += 1) await new Promise((r) => setTimeout(r, 50));
  assert.equal(listReplies.length, 2, 'both reloads were answered');
  assert.equal(listReplies[1].docs.length, 3, 'the late one, last, still held the deleted record');
  const quantities = await page
    .locator('[data-testid^="residue-row-"][data-testid$="-quantity"]')
    .allTextContents();
  assert.deepEqual(
    quantities.map((q) => q.replace(',', '.')),
    listReplies[0].docs.map((d) => `${d.quantity} ${d.residue.measureUnity}`),
  );
  assert.equal(await page.getByTestId('residue-row-2').count(), 0, 'the deleted record is not drawn');
  await stack.screenshot(page, 'ebr-tickets-residue-late');

  // The trash of the first row now deletes the record that is drawn there, once.
  const again = answerDialogs(page);
  await page.getByTestId('residue-row-0-delete').first().click();
  await page.getByTestId('residue-row-1').waitFor({ state: 'detached', timeout: 30000 });
  again.off();
  assert.deepEqual(
    stack.sandbox.find(/\/ebr\/residuediscard\/RD\d+$/, 'DELETE').map((r) => r.path),
    ['/ebr/residuediscard/RD1', '/ebr/residuediscard/RD2'],
  );
  assert.deepEqual(page.errors, []);
  assert.deepEqual(stack.offsite, []);
  await page.context().close();
});
