/*
 * Tests how allocations merge into cards and when the last resource counts as released, then
 * drives the resources screen against a sandbox server. The helper open puts an order into the
 * sandbox, signs in and renders the screen with that order as its parameter. From there a test
 * presses buttons, signs the prompt, and checks the recorded requests, the store, the toasts and
 * the navigation stack. The number of tree requests is the usual sign of whether the screen has
 * read the tree again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { http } from '../../app/http/client';
import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { signPending } from '../../production_shared/testKit';
import * as api from '../api';
import { type OrderV2 } from '../orderRecord';
import { lastResourceReleased, mergeAllocations } from '../resourceRecords';
import { ResourcesListScreenV2 } from './ResourcesListScreenV2';

/**
 * Read through current at the time of use. The request counts in the tests rely on each test
 * starting with an empty record.
 */
const sandbox = startTestSandbox();
/**
 * Fixed UTC times within one hour, so at(10) is five minutes after at(5) in whatever zone the
 * tests run.
 */
const at = (m: number) => new Date(Date.UTC(2026, 11, 28, 6, m)).toISOString();
/**
 * An open, movable allocation by default, since it has no endDate. The extra fields are spread
 * last and can replace any default, the id included.
 */
const entry = (id: string, extra: object = {}) => ({
  _id: id,
  code: id,
  name: `Resource ${id}`,
  type: { code: 401, name: 'Utensil' },
  movable: true,
  situation: 'active',
  startDate: at(0),
  ...extra,
});
/**
 * A task holds a resource through the resourceId in its resource list; its own id and code are
 * derived from the same id, so T-A holds A.
 */
const cleaningTask = (resourceId: string) => ({
  _id: `T-${resourceId}`,
  code: `CL-${resourceId}`,
  type: 100,
  situation: 'open',
  label: [{ name: 'Urgent', color: '#AB0000' }],
  resource: [{ resourceId }],
});

/**
 * The extra fields come last, so a test can replace the id or blank the equipment. Tasks start
 * empty, meaning that no resource is held.
 */
function orderWith(resources: object[], extra: Partial<OrderV2> = {}): OrderV2 {
  return {
    id: 'OR1',
    number: '3001',
    batch: 'B31',
    situation: 'execution',
    equipment: { _id: 'EQ21', code: 'EQ-21', name: 'Reactor A' },
    plugins: { resources, task: [] },
    ...extra,
  };
}

async function open(order: OrderV2, flow: Record<string, string> = {}) {
  const s = sandbox.current.state;
  s.v2 = s.v2 ?? { orders: {}, registers: [] };
  // The JSON round trip gives the sandbox its own copy. Changes the server makes on a release or
  // an insertion then do not reach the object given to the screen as a parameter.
  s.v2.orders[order.id as string] = JSON.parse(JSON.stringify(order));
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  // Flow parameters are given as strings, such as 'true', under systemParams.flow.data.
  const state = signedInState(signedIn, { systemParams: { flow: { data: flow } } as never });
  // The order screen lies below the list, so the starting stack has two entries and there is a
  // screen to return to.
  return renderScreen(ResourcesListScreenV2, {
    state,
    name: 'PRODUCTION_ORDER_RESOURCESLIST',
    params: { data: order },
    routes: ['PRODUCTION_ORDER_RESOURCE_READ', 'ORVA_HOME', 'PRODUCTION_ORDER_LIST', 'TASK_RESOURCE'],
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'OR1' } }],
  });
}

/**
 * The tree requests recorded so far for order OR1. One after the mount and two after a reload is
 * the pattern the tests look for.
 */
const trees = () => sandbox.current.find('/core/resourceservice/orderresources/OR1');

/** Signs in the prompt itself, which closes once its action has ended. */
async function signInPrompt(store: { getState(): { app: { electronicSignature: { isVisible: boolean } } } }) {
  fireEvent.changeText(expectOnTop(screen, 'signature-password'), '1234');
  await act(async () => {
    fireEvent.press(screen.getByTestId('signature-confirm'));
  });
  // Waiting for the prompt to close means that the signed action has ended, whether it succeeded
  // or was refused, so what follows can check its outcome.
  await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(false));
}

describe('merging the allocations of an order', () => {
  // A has a closed and an open span, so it becomes one open card with two dates and the situation
  // of its later entry. C stands above A although A's open span starts later, so the start date
  // does not set the order. B has just a closed span and goes last.
  it('one card per resource, open ones first (latest on top), released ones after', () => {
    const cards = mergeAllocations([
      entry('A', { endDate: at(5) }),
      entry('B', { endDate: at(6) }),
      entry('A', { startDate: at(10), situation: 'inactive' }),
      entry('C'),
    ]);
    expect(cards.map((c) => [c._id, c.dates.length, c.situation])).toEqual([
      ['C', 1, 'active'],
      ['A', 2, 'inactive'],
      ['B', 1, 'active'],
    ]);
    expect(cards[1].dates).toEqual([
      { startDate: at(0), endDate: at(5) },
      { startDate: at(10), endDate: undefined },
    ]);
  });

  // Columns are the allocations, the ids held by a task, and the expected answer. Kept resources
  // are left out of the count, and once they are left out at least one must remain: an empty order
  // and an order with just kept ones both give false.
  it.each([
    [
      'every non-kept resource held by a task order',
      [entry('A'), entry('K', { keepResourceForNextStep: true })],
      ['A'],
      true,
    ],
    ['one not held yet', [entry('A'), entry('B')], ['A'], false],
    ['allocated twice, held once', [entry('A', { endDate: at(5) }), entry('A')], ['A'], true],
    ['no resources at all', [], [], false],
    ['only kept resources', [entry('K', { keepResourceForNextStep: true })], ['K'], false],
  ])('last released: %s', (_case, resources, held, expected) => {
    const order = orderWith(resources, {});
    // The tasks in the order's plugins are what marks a resource as held.
    (order.plugins as { task: unknown[] }).task = held.map(cleaningTask);
    expect(lastResourceReleased(order)).toBe(expected);
  });
});

describe('resources of an order', () => {
  it('a finished order: no tree request and no insertion; open allocations can still be released', async () => {
    // Watched where it would start: the mount's effects have run once the first draw is on screen.
    const asked = jest.spyOn(api, 'loadOrderResourcesTree');
    await open(orderWith([entry('A')], { situation: 'finished' }));
    expect(await screen.findByTestId('allocated-A-release')).toBeTruthy();
    // The insertion button lives in the header options, so a null headerRight proves that a
    // finished order offers none.
    const options = probeRef.current?.getCurrentOptions() as { headerRight: () => unknown };
    expect(options.headerRight()).toBeNull();
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();
    expect(trees()).toHaveLength(0);
    // Held by no task order: the card opens nothing and offers no task.
    fireEvent.press(screen.getByTestId('allocated-A'));
    // Still the two starting screens, so the press opened nothing.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER', 'PRODUCTION_ORDER_RESOURCESLIST']);
    expect(screen.queryByTestId('allocated-A-show-task')).toBeNull();
  });

  it('releases with the signature: the cleaning toast, the tree reloaded, the card updated', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = await open(orderWith([entry('A', { cleaning: true }), entry('F', { movable: false })]));
    // Waits for the mount's own tree request, so that the second one counted further down can be
    // put down to the release.
    await waitFor(() => expect(trees()).toHaveLength(1));
    expect(trees()[0].query).toBe('');
    fireEvent.press(screen.getByTestId('allocated-A-release'));
    expect(store.getState().app.electronicSignature).toMatchObject({
      isVisible: true,
      description: undefined,
    });
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flowOperation/operation/allocateresource/OR1/A', 'PUT');
    expect(put.query).toBe('action=releaseresource');
    // The authorization ends with the same value that signInPrompt types as the password, which
    // ties the request to the signature.
    expect(put.authorization).toMatch(/ 1234$/);
    expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({
      type: 'success',
      text1: 'Success',
      text2: 'Released resource',
    });
    expect(trees()).toHaveLength(2);
    expect(screen.queryByTestId('allocated-A-release')).toBeNull();
    // The button is gone and an end date has appeared: the last span is now closed.
    expect(screen.getByTestId('allocated-A-end-0')).toBeTruthy();
    // The cleaning task now holds it: the card shows it and opens the task resource over the order.
    fireEvent.press(screen.getByTestId('allocated-A-show-task'));
    expect(screen.getByTestId('resource-task')).toHaveTextContent(/CL-21/);
    fireEvent.press(screen.getByTestId('allocated-A'));
    // The stack is rebuilt with home and the order list at the bottom and the order right under
    // the task, so going back from the task leads to the order.
    expect(currentStack().map((r) => [r.name, r.params])).toEqual([
      ['ORVA_HOME', undefined],
      ['PRODUCTION_ORDER_LIST', undefined],
      ['PRODUCTION_ORDER', { _id: 'OR1' }],
      ['TASK_RESOURCE', { resourceId: 'A', taskId: 'TC-A-1' }],
    ]);
    toast.mockRestore();
  });

  // Columns are the case name, the cleaning flag, the button text and the toast text. The pattern
  // is anchored just at the end, so text drawn before the label does not matter.
  it.each([
    ['sent for cleaning', true, 'Send for cleaning', 'Released resource'],
    ['released', false, 'Release resource', 'Resource has been released'],
  ])(
    'a resource %s: the button and its toast follow the cleaning flag',
    async (_case, cleaning, label, said) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const { store } = await open(orderWith([entry('A', { cleaning })]));
      expect(await screen.findByTestId('allocated-A-release')).toHaveTextContent(new RegExp(`${label}$`));
      fireEvent.press(screen.getByTestId('allocated-A-release'));
      await signPending(store);
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({ type: 'success', text1: 'Success', text2: said });
      toast.mockRestore();
    },
  );

  // Releasing A leaves B without a task, so nothing is asked. Once B is released too, each
  // resource is held by a cleaning task and the check-out question appears once.
  it('with the last-resource rule: no prompt while a resource is free, then the check-out on yes', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { store } = await open(
      orderWith([entry('A', { cleaning: true }), entry('B', { cleaning: true })]),
      {
        allowCheckOutWhenTheLastResourceIsReleased: 'true',
      },
    );
    await waitFor(() => expect(trees()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('allocated-A-release'));
    await signPending(store);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('allocated-B-release'));
    await signPending(store);
    // Still the mount's single request: with this rule on, neither release has read the tree
    // again, unlike the plain release tested above.
    expect(trees()).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Check out',
      'All resources already realesed. Do you want to perform step check out?',
    ]);
    // The second button of the alert is the one that accepts.
    const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[])[1];
    yes.onPress?.();
    // Accepting returns to the order with the equipment's id, EQ21, as an added parameter and the
    // list screen gone from the stack.
    expect(currentStack().map((r) => [r.name, r.params])).toEqual([
      ['ORVA_HOME', undefined],
      ['PRODUCTION_ORDER_LIST', undefined],
      ['PRODUCTION_ORDER', { _id: 'OR1', equipmentid: 'EQ21' }],
    ]);
    alert.mockRestore();
  });

  it('kept resources cannot be released; a resource that needs its tag is read first', async () => {
    const { store } = await open(
      orderWith([
        entry('K', { keepResourceForNextStep: true }),
        entry('T', { needReadToInsertIntoAProcess: true }),
      ]),
    );
    expect((await screen.findByTestId('allocated-K-release')).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('allocated-T-release'));
    const read = currentStack().at(-1);
    expect(read?.name).toBe('PRODUCTION_ORDER_RESOURCE_READ');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // Stands for a successful tag read by calling the callback the screen passed along. The
    // signature prompt must open after this and not before, which is why it is checked on both
    // sides.
    (read?.params as { executeTheActionsAndNavigateTo: () => void }).executeTheActionsAndNavigateTo();
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER_RESOURCESLIST'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
  });

  it('inserts the resources chosen in the selection, signed, then says so', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The override gives the selection one known movable resource, which can be picked by its id.
    sandbox.current.override('GET', '/core/resourceservice/orderresources/OR1', {
      body: {
        resources: [
          {
            _id: 'UT21',
            code: 'UT-21',
            name: 'Spatula',
            movable: true,
            availabilityStatus: 10,
            type: { _id: 'TU', code: 401, name: 'Utensil' },
          },
        ],
      },
    });
    const { store } = await open(orderWith([entry('A')]));
    await waitFor(() => expect(trees()).toHaveLength(1));
    // The test stack draws no header: press the header's button through its options.
    const options = probeRef.current?.getCurrentOptions() as {
      headerRight: () => { props: { onPress: () => void } };
    };
    act(() => options.headerRight().props.onPress());
    fireEvent.press(await screen.findByTestId('resource-card-UT21'));
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flowOperation/operation/allocateresource/OR1', 'PUT');
    expect(put.query).toBe('action=insertresource');
    // The body holds just the picked id; resource A, already allocated to the order, is not sent
    // again.
    expect(put.body).toEqual({ resourcesIds: ['UT21'] });
    expect(put.authorization).toMatch(/ 1234$/);
    // A successful insertion reads the tree again, and the new card below shows that the order was
    // refreshed as well.
    expect(trees()).toHaveLength(2);
    expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({ text1: 'Success', text2: 'Added resource(s)' });
    expect(await screen.findByTestId('allocated-UT21')).toBeTruthy();
    toast.mockRestore();
  });

  // The task refers to the allocation's id, A-ID, while the card is named after _id, A. The match
  // must work through the former, and the navigation must still pass A as the resource.
  it('a card whose allocation id differs from its resource id opens the task holding it', async () => {
    const order = orderWith([entry('A', { id: 'A-ID' })]);
    (order.plugins as { task: unknown[] }).task = [cleaningTask('A-ID')];
    await open(order);
    expect(await screen.findByTestId('allocated-A-show-task')).toBeTruthy();
    fireEvent.press(screen.getByTestId('allocated-A'));
    expect(currentStack().map((r) => [r.name, r.params])).toEqual([
      ['ORVA_HOME', undefined],
      ['PRODUCTION_ORDER_LIST', undefined],
      ['PRODUCTION_ORDER', { _id: 'OR1' }],
      ['TASK_RESOURCE', { resourceId: 'A', taskId: 'T-A-ID' }],
    ]);
  });

  // Without an order nothing is known about its resources, so the tabs are drawn but the screen
  // must not claim that they are empty.
  it('opened without an order: no empty-tab text and no tree request', async () => {
    const asked = jest.spyOn(api, 'loadOrderResourcesTree');
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    renderScreen(ResourcesListScreenV2, {
      state: signedInState(signedIn),
      name: 'PRODUCTION_ORDER_RESOURCESLIST',
      params: {},
    });
    expect(await screen.findByText('Movable')).toBeTruthy();
    expect(screen.queryByTestId('resources-empty')).toBeNull();
    expect(screen.queryByText('Without movable resources')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();
  });

  it('a refused insertion is reported on top, with no success toast; the tree is asked again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    sandbox.current.override('GET', '/core/resourceservice/orderresources/OR1', {
      body: {
        resources: [
          {
            _id: 'UT21',
            code: 'UT-21',
            name: 'Spatula',
            movable: true,
            availabilityStatus: 10,
            type: { _id: 'TU', code: 401, name: 'Utensil' },
          },
        ],
      },
    });
    // The tree can be read but the insertion is refused, so the failure comes after the signature.
    sandbox.current.override('PUT', '/flowOperation/operation/allocateresource/OR1', {
      status: 400,
      body: { message: 'COD301 - Busy' },
    });
    const { store } = await open(orderWith([entry('A')]));
    await waitFor(() => expect(trees()).toHaveLength(1));
    const options = probeRef.current?.getCurrentOptions() as {
      headerRight: () => { props: { onPress: () => void } };
    };
    act(() => options.headerRight().props.onPress());
    fireEvent.press(await screen.findByTestId('resource-card-UT21'));
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await signInPrompt(store);
    // The second request shows that a refused insertion also reads the tree again. It is awaited
    // first, so the checks below run after the refusal has been handled.
    await waitFor(() => expect(trees()).toHaveLength(2));
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('COD301 - Busy');
    pressOnTop(screen, 'warning-ok');
    // Looks through the text of each toast shown, not just the last, so a success message followed
    // by another one would be caught.
    expect(toast.mock.calls.map((c) => c[0].text2)).not.toContain('Added resource(s)');
    expect(screen.queryByTestId('allocated-UT21')).toBeNull();
    toast.mockRestore();
  });

  it('one release at a time for the list: other taps under the prompt ask nothing; after Cancel it asks afresh', async () => {
    const { store } = await open(orderWith([entry('A'), entry('B')]));
    fireEvent.press(await screen.findByTestId('allocated-A-release'));
    // Keeps the state object itself. A new prompt would put another object in the store, so
    // comparing by identity shows a replacement even if the contents were equal.
    const first = store.getState().app.electronicSignature;
    fireEvent.press(screen.getByTestId('allocated-A-release'));
    fireEvent.press(screen.getByTestId('allocated-B-release'));
    // The same showing: no second prompt replaced it.
    expect(store.getState().app.electronicSignature).toBe(first);
    await act(async () => {
      fireEvent.press(expectOnTop(screen, 'signature-cancel'));
    });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(false));
    // Cancelling must free the lock for the whole list, so B can now be released. The recorded
    // requests then hold B alone, which proves that the earlier taps on A and B were not queued.
    fireEvent.press(screen.getByTestId('allocated-B-release'));
    await signInPrompt(store);
    await arrived(sandbox.current, '/flowOperation/operation/allocateresource/OR1/B', 'PUT');
    expect(sandbox.current.find(/allocateresource/, 'PUT').map((r) => r.path)).toEqual([
      '/flowOperation/operation/allocateresource/OR1/B',
    ]);
  });

  it("the mount's tree answering after the tree read again by a release is dropped", async () => {
    // The mount's read is answered with the tree as it stood before the release, and answered last.
    sandbox.current.override(
      'GET',
      '/core/resourceservice/orderresources/OR1',
      { lateMs: 400 },
      { times: 1 },
    );
    // Counts the tree replies as they arrive rather than the requests sent. The test must wait for
    // the delayed first reply, or it would end before the stale tree had a chance to overwrite the
    // newer one.
    let replies = 0;
    const probe = http.interceptors.response.use((reply) => {
      if (String(reply.config.url).includes('/core/resourceservice/orderresources/OR1')) replies += 1;
      return reply;
    });
    try {
      const { store } = await open(orderWith([entry('UT21', { cleaning: false })]));
      await waitFor(() => expect(trees()).toHaveLength(1));
      fireEvent.press(await screen.findByTestId('allocated-UT21-release'));
      await signPending(store);
      // Two replies: the quick one asked for by the release and the mount's own, held back by 400
      // ms.
      await waitFor(() => expect(replies).toBe(2));
      const options = probeRef.current?.getCurrentOptions() as {
        headerRight: () => { props: { onPress: () => void } };
      };
      act(() => options.headerRight().props.onPress());
      // The released resource is offered again: the newer tree holds it.
      expect(await screen.findByTestId('resource-card-UT21')).toBeTruthy();
    } finally {
      // The http client is shared by the module, so an interceptor left behind would go on
      // counting in later tests.
      http.interceptors.response.eject(probe);
    }
  });

  // The last column tells whether a refused read is expected. Without an equipment the tree is
  // still requested; with '..' as the id nothing leaves the app and a warning is shown instead.
  it.each([
    ['without an equipment', { equipment: undefined }, 0],
    ['whose id is not a valid path segment', { id: '..' }, 1],
  ])('an order %s: the screen stays up, a refused read is reported on top', async (_case, extra, refused) => {
    const { store } = await open(orderWith([entry('A')], extra as Partial<OrderV2>));
    expect(await screen.findByTestId('allocated-A-release')).toBeTruthy();
    if (refused) {
      expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(
        'Nothing was sent: the request needs an id that is missing or not valid.',
      );
      pressOnTop(screen, 'warning-ok');
      await waitFor(() => expect(store.getState().app.feedback.warning).toBe(false));
      // Matches any order id, so it also proves that no request went out under the odd one.
      expect(sandbox.current.find(/orderresources/)).toHaveLength(0);
    } else {
      await waitFor(() => expect(trees()).toHaveLength(1));
      expect(store.getState().app.feedback.warning).toBe(false);
    }
  });

  it('a failed release reports and keeps the card; an empty tab says so', async () => {
    sandbox.current.override('PUT', /allocateresource/, {
      status: 400,
      body: { message: 'Not allocated' },
    });
    const { store } = await open(orderWith([entry('A')]));
    fireEvent.press(await screen.findByTestId('allocated-A-release'));
    await signInPrompt(store);
    // Checked twice on purpose: the store holds the server's message, and the warning is really
    // the topmost thing on screen.
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'Not allocated' });
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('Not allocated');
    pressOnTop(screen, 'warning-ok');
    // The card is as it was, and its button asks afresh.
    fireEvent.press(expectOnTop(screen, 'allocated-A-release'));
    // The password typed for the failed attempt must not be carried over into the new prompt.
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('');
    // Closes the prompt through the store, so the tabs beneath can be used for the last check.
    act(() => store.dispatch({ type: 'SET_ELECTRONICSIGNATURE', payload: { isVisible: false } }));
    // The order's one resource is movable, which leaves the fixed tab empty.
    fireEvent.press(screen.getByText('Fixed'));
    expect(screen.getByTestId('resources-empty')).toHaveTextContent(/Without fixed resources/);
  });
});
