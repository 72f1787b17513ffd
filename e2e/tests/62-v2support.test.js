'use strict';
/**
 * Walks the screens around order O2-2 as a version-2 operator: list, quantity records, route,
 * history, dashboard, operators, blocking tasks and resources. Each test begins with `signedInV2`,
 * which resets the shared sandbox, and then presses its way from the home screen to the order.
 * What the page shows is checked together with the queries, bodies and signatures of the requests
 * the sandbox logged. The last test also rewrites the order's resources in the sandbox state,
 * which has to happen after the reset and before the order is opened.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { stackForTests, waitForRequest, sign, signInAs, shotAfterAnimations } = require('../roads');

const stack = stackForTests();

/**
 * The stack is shared by the tests of this file, so the reset comes before the new page: requests
 * logged by one test would otherwise be found by the next. The returned page is signed in, and
 * callers go on from the home buttons.
 */
async function signedInV2(size = { width: 360, height: 740 }) {
  stack.sandbox.reset();
  const page = await stack.newPage(size);
  await signInAs(page, 'demo2@orva.app', 'home-button-production-order');
  return page;
}

test('from the list to an order: a quantity is recorded and listed, a manual history entry shows', async () => {
  const page = await signedInV2();
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByTestId('order-card-v2-press-O2-2').first().waitFor({ timeout: 30000 });
  // The whole string is compared, so the parameter names, their order and the empty filters are
  // all fixed here: five orders, first page, nothing filtered.
  assert.equal(
    stack.sandbox.find('/flow/order', 'GET')[0].query,
    'limit=5&page=1&q=&number=&batch=&route=&material=&situation=&alert=',
  );
  await shotAfterAnimations(stack, page, 'v2support-order-list');
  await page.getByTestId('order-card-v2-press-O2-2').first().click();

  // The order's recording entry opens its quantity records.
  await page.getByTestId('detail-op-recording').first().waitFor({ timeout: 30000 });
  await page.getByTestId('detail-op-recording').first().click();
  await page.getByTestId('record-0').first().waitFor({ timeout: 30000 });
  await page.getByTestId('header-add-appointment').first().click();
  // Typed with a comma, posted as the number 2.5 and listed afterwards with a point, as "2.5 kg".
  await page.getByTestId('record-quantity').first().fill('2,5');
  await page.getByTestId('record-signature').first().fill('1234');
  await shotAfterAnimations(stack, page, 'v2support-record-form');
  // Saving is not the last step: the record is confirmed separately, and the POST is looked for
  // after that confirmation.
  await page.getByTestId('record-save').first().click();
  await page.getByTestId('record-confirm').first().click();
  const [post] = await waitForRequest(() => stack.sandbox.find('/flow/productionorder/register', 'POST'));
  assert.ok(post, 'the record was sent');
  // The signature typed in the form travels in the authorization header, after the token.
  assert.match(post.authorization, /^Bearer \S+ 1234$/);
  assert.equal(post.body.quantity, 2.5);
  await page.getByText('Production recording successfully').first().waitFor({ timeout: 30000 });
  await page.getByTestId('success-feedback-close').first().click();
  await page.getByText('2.5 kg').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-records');

  // Back on the order: its route, then its history with a manual entry.
  await page.locator('[data-testid="header-back"] >> visible=true').first().click();
  await page.getByTestId('tab-route').first().click();
  await page.getByTestId('route-step-0').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-route');
  await page.getByTestId('tab-log').first().click();
  await page.getByTestId('action-log-add').first().waitFor({ timeout: 30000 });
  await page.getByTestId('action-log-add').first().click();
  await page.getByTestId('manual-action-log-text').first().fill('Seal of the lid checked');
  await shotAfterAnimations(stack, page, 'v2support-manual-entry');
  await page.getByTestId('manual-action-log-save').first().click();
  await page.getByText('Seal of the lid checked').first().waitFor({ timeout: 30000 });
  const [entry] = stack.sandbox.find('/core/actionlog', 'POST');
  // The operator types one text, and it is stored under both language keys.
  assert.deepEqual(entry.body.message, { en: 'Seal of the lid checked', pt: 'Seal of the lid checked' });
  assert.equal(entry.body.referenceId, 'O2-2');
  assert.equal(entry.body.referenceModule, 'flow_productionorder');
  await shotAfterAnimations(stack, page, 'v2support-history');
  // Shown once, not again after the return's reload.
  assert.equal(
    await page
      .locator('[data-testid="action-log-message"] >> visible=true')
      .filter({ hasText: 'Seal of the lid checked' })
      .count(),
    1,
  );
});

test('the dashboard and the operators of an order at 360 × 740', async () => {
  const page = await signedInV2();
  await page.getByTestId('home-button-dashboard').first().click();
  await page.getByTestId('dashboard-card-execution').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-dashboard');
  await page.getByTestId('dashboard-card-execution').first().click();
  await page.getByTestId('order-card-v2-press-O2-2').first().waitFor({ timeout: 30000 });
  const lists = stack.sandbox.find('/flow/order', 'GET');
  // The last list request is the one that matters, as the list may be loaded more than once.
  // Parsing the query checks the situation alone, whatever the order of the other parameters,
  // unlike the full comparison in the first test.
  assert.equal(new URLSearchParams(lists.at(-1).query).get('situation'), 'execution');
  await page.getByTestId('order-card-v2-press-O2-2').first().click();

  await page.getByTestId('detail-op-pause').first().waitFor({ timeout: 30000 });
  await page.evaluate(() => undefined);
  // Either label is accepted, so the step does not depend on which of the two the order shows.
  const operators = page.getByText(/List of operators|Add operator/).first();
  await operators.waitFor({ timeout: 30000 });
  await operators.click();
  await page.getByTestId('operator-0').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-operators');
  await page.getByTestId('add-operator').first().click();
  // A search without a match has to show its own empty state; clearing the field then brings the
  // results back, HR4 among them.
  await page.getByTestId('operator-search').first().fill('zzz');
  await page.getByTestId('operator-results-empty').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-operator-search-empty');
  await page.getByTestId('operator-search').first().fill('');
  await page.getByTestId('operator-result-HR4').first().click();
  await shotAfterAnimations(stack, page, 'v2support-operator-search');
  await page.getByTestId('operators-confirm').first().click();
  await sign(page);
  // The path holds the order and then the chosen person; whether that person enters or leaves is
  // told by the action in the query.
  const [checkin] = await waitForRequest(() =>
    stack.sandbox.find('/flowOperation/operation/allocatehumanresource/O2-2/HR4', 'PUT'),
  );
  assert.equal(checkin.query, 'action=checkin');
  await page.getByText('Human resource be will logged in').first().waitFor({ timeout: 30000 });
});

test('the task order holding a resource of the order: its page, and its button leads to the task resource', async () => {
  const page = await signedInV2();
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByTestId('order-card-v2-press-O2-2').first().click();
  await page.getByTestId('detail-blocking-tasks').first().waitFor({ timeout: 30000 });
  await page.getByTestId('detail-blocking-tasks').first().click();
  await page.getByTestId('task-block-0-header').first().waitFor({ timeout: 30000 });
  // A pattern rather than an equality, so the header may hold other text around the code.
  assert.match(await page.getByTestId('task-block-0-header').first().innerText(), /CL-0021/);
  await page.getByText('There is open cleaning activity').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-task-orders');
  await page.getByTestId('task-block-0-activity-0-button').first().click();
  // The task resource screen, with the order beneath it.
  await page.getByTestId('task-resource').first().waitFor({ timeout: 30000 });
  // The order screen stays beneath this one and may have a back button of its own, so only a
  // visible one is pressed.
  await page.locator('[data-testid="header-back"] >> visible=true').first().click();
  await page.getByTestId('detail-tab').first().waitFor({ timeout: 30000 });
});

test('the resources of an order: a utensil sent for cleaning is then held by its cleaning task', async () => {
  const page = await signedInV2();
  // This is the order the sandbox serves, so a change made here, before the order is opened,
  // decides what the resources screen lists. It must follow `signedInV2`, because the reset
  // happens there.
  const order = stack.sandbox.state.v2.orders['O2-2'];
  // One hour before the run, so both allocations lie in the past whenever the test is started.
  const startDate = new Date(Date.now() - 3600 * 1000).toISOString();
  // Two resources that end differently: the spatula is movable and marked for cleaning, and can be
  // released; the tank is fixed and kept for the next step, and its release button is disabled.
  order.plugins.resources = [
    {
      _id: 'UT21',
      code: 'UT-21',
      name: 'Spatula',
      type: { code: 401, name: 'Utensil' },
      movable: true,
      situation: 'active',
      startDate,
      cleaning: true,
    },
    {
      _id: 'TK21',
      code: 'TK-21',
      name: 'Buffer tank',
      type: { code: 101, name: 'Tank' },
      movable: false,
      situation: 'active',
      startDate,
      keepResourceForNextStep: true,
    },
  ];
  await page.getByTestId('home-button-production-order').first().click();
  await page.getByTestId('order-card-v2-press-O2-2').first().click();
  await page.getByTestId('detail-list-resources').first().click();
  await page.getByTestId('allocated-UT21-release').first().waitFor({ timeout: 30000 });
  await page.getByText('Send for cleaning').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-resources');
  await page.getByTestId('allocated-UT21-release').first().click();
  await sign(page);
  const [release] = await waitForRequest(() =>
    stack.sandbox.find('/flowOperation/operation/allocateresource/O2-2/UT21', 'PUT'),
  );
  // The page speaks of cleaning, yet what goes out is a release of the resource, signed like the
  // other operations here.
  assert.equal(release.query, 'action=releaseresource');
  assert.match(release.authorization, /^Bearer \S+ 1234$/);
  await page.getByText('Released resource').first().waitFor({ timeout: 30000 });
  // The utensil stays listed after its release, and its row leads to the task that now holds it.
  await page.getByTestId('allocated-UT21-show-task').first().click();
  await page.getByTestId('resource-task').first().waitFor({ timeout: 30000 });
  await shotAfterAnimations(stack, page, 'v2support-resources-task');
  // The kept tank stays on its own tab, its release refused.
  await page.getByText('Fixed').first().click();
  await page.getByTestId('allocated-TK21-release').first().waitFor({ timeout: 30000 });
  // A disabled button sends no request, so the refusal is read from the button's own state and not
  // from the sandbox's log.
  assert.equal(await page.getByTestId('allocated-TK21-release').first().isDisabled(), true);
});
