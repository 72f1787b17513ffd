/*
 * Runs the confirmation and allocation screens against a sandbox backend and checks what reaches
 * it, what the store and toasts report, and where navigation ends. A test changes the sandbox
 * state or overrides a reply first, then opens the screen and waits until the cards have loaded;
 * only then do presses mean anything, since a card has no values before that. The last group calls
 * cleaningLists directly with a hand-made order, without a screen or a backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { cleaningLists } from '../records';
import { signPending } from '../../production_shared/testKit';
import { CleaningAllocateResourceScreen } from './CleaningAllocateResourceScreen';
import { CleaningTaskConfirmationScreen } from './CleaningTaskConfirmationScreen';

const sandbox = startTestSandbox();
/**
 * Replaced by an empty function, so toasts are recorded but not shown.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// Calls are cleared before each test, so a toast from an earlier one cannot satisfy an
// expectation.
beforeEach(() => toast.mockClear());

/**
 * The order screen is placed below so that returning has somewhere to go, and the two extra routes
 * are the targets of the counters.
 */
async function openConfirmation(productionOrderId = 'PO9') {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(CleaningTaskConfirmationScreen, {
    state: signedInState(signedIn),
    name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION',
    params: { productionOrderId },
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: productionOrderId } }],
    routes: [
      'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE',
      'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES',
    ],
  });
}

/** Every card has loaded its resource. */
async function cardsLoaded(count: number) {
  // Counts the type pickers because a card draws its picker only after its resource has arrived.
  await waitFor(() => expect(screen.getAllByTestId(/^activity-.*-type$/)).toHaveLength(count));
}

describe('cleaning task confirmation', () => {
  it('sends one request per cleaning task with only its own activities, then returns to the order', async () => {
    const { store } = await openConfirmation();
    // Two activities belong to TCL1 and one to TCL2.
    await cardsLoaded(3);
    expect(screen.getByTestId('counter-without-task-count').props.children).toBe(1);
    expect(screen.getByTestId('counter-kept-count').props.children).toBe(1);
    // The done activity shows its type read-only; the waiting ones can be changed.
    expect(screen.getByTestId('activity-TCL1_A2-type').props.enabled).toBe(false);
    expect(screen.getByTestId('activity-TCL1_A1-type').props.enabled).not.toBe(false);
    // Only A1 is changed. The last argument is the position in the picker: 0 is the blank entry, 1
    // partial, 2 complete.
    fireEvent(screen.getByTestId('activity-TCL1_A1-type'), 'onValueChange', 'partial', 1);
    fireEvent.press(screen.getByTestId('cleaning-confirm-bar-confirm'));
    await signPending(store);
    const puts = sandbox.current.requests.filter((r) => r.method === 'PUT');
    // Expects the tasks in order, one request each. A1 carries the new choice, while the read-only
    // A2 is still sent with the type it shows.
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      [
        '/task/operation/editactivitytype/TCL1',
        {
          resources: [
            { taskId: 'TCL1', resourceId: 'TK1', taskActionType: 'partial', _id: 'A1' },
            { taskId: 'TCL1', resourceId: 'U1', taskActionType: 'partial', _id: 'A2' },
          ],
        },
      ],
      // No type of its own: the resource's standard cleaning.
      [
        '/task/operation/editactivitytype/TCL2',
        { resources: [{ taskId: 'TCL2', resourceId: 'TK2', taskActionType: 'complete', _id: 'A3' }] },
      ],
    ]);
    // Checked on each request, since one signature has to cover both tasks.
    puts.forEach((r) => expect(r.authorization).toMatch(/ 1234$/));
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Confirmation has been done',
    });
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
  });

  it('a card without a cleaning type gives the warning and sends nothing', async () => {
    // A3 has no type of its own, so without the standard cleaning of TK2 its card has nothing to
    // fall back on.
    delete sandbox.current.state.coreResources.TK2.standardCleaning;
    const { store } = await openConfirmation();
    await cardsLoaded(3);
    fireEvent.press(screen.getByTestId('cleaning-confirm-bar-confirm'));
    await signPending(store);
    // TCL1 has types for both its activities, yet it is not sent either: one card without a type
    // holds back all the tasks.
    expect(sandbox.current.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', text1: 'All resources must have a cleaning type selected' }),
    );
    expect(store.getState().app.feedback.success).not.toBe(true);
  });

  it('with no cleaning task there is nothing to confirm: no prompt, no request, no success', async () => {
    const { store } = await openConfirmation('PO11');
    // Waits for the order to be requested, so the press is not made before the screen has begun
    // loading.
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO11', 'GET')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cleaning-confirm-bar-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(store.getState().app.feedback.success).not.toBe(true);
    expect(screen.getByTestId('counter-without-task-count').props.children).toBe(0);
  });

  it('a failed request is reported and the operator can confirm again', async () => {
    const { store } = await openConfirmation();
    await cardsLoaded(3);
    // Matches only TCL2, so the request for TCL1 still gets the sandbox's normal answer.
    sandbox.current.override('PUT', /editactivitytype\/TCL2/, {
      status: 400,
      body: { message: 'COD888 - Busy' },
    });
    fireEvent.press(screen.getByTestId('cleaning-confirm-bar-confirm'));
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD888 - Busy' });
    // The bar must be released after the failure, or a second confirmation would be impossible.
    expect(screen.getByTestId('cleaning-confirm-bar-confirm').props.accessibilityState?.disabled).toBeFalsy();
    expect(currentStack().map((r) => r.name)).toContain('PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION');
  });

  it('counts a kept resource once, as the kept list shows it', async () => {
    // The paddle was used twice at the step and stays with the order both times.
    const step = sandbox.current.state.production.orders.PO9.resourcesUtilizedPerStep[0];
    // Adds a second use of U2 as a separate object with the same id. It has to happen before the
    // screen opens and loads the order.
    step.resources.push({ ...step.resources[4] });
    await openConfirmation();
    await cardsLoaded(3);
    expect(screen.getByTestId('counter-kept-count').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('counter-kept'));
    expect(currentStack().pop()).toEqual({
      name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES',
      params: { resourceIds: ['U2'] },
    });
  });

  it('opens the allocation with the resources no cleaning task holds', async () => {
    await openConfirmation();
    await cardsLoaded(3);
    fireEvent.press(screen.getByTestId('counter-without-task'));
    const top = currentStack().pop();
    // Two cleaning tasks exist; the allocation is opened for the first, TCL1.
    expect(top).toEqual({
      name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE',
      params: { resourceIds: ['U3'], stepId: 'S2', taskId: 'TCL1', productionOrderId: 'PO9' },
    });
  });
});

describe('allocating resources to the cleaning task', () => {
  // Opens the screen directly with two ids and the confirmation below it, the place a successful
  // allocation returns to.
  async function openAllocation() {
    const signedIn = await signInForTest(sandbox.current);
    return renderScreen(CleaningAllocateResourceScreen, {
      state: signedInState(signedIn),
      name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE',
      params: { resourceIds: ['U3', 'TK3'], stepId: 'S2', taskId: 'TCL1', productionOrderId: 'PO9' },
      below: [{ name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION', params: { productionOrderId: 'PO9' } }],
    });
  }

  it('allocates the checked resources, signed, and returns to the confirmation', async () => {
    const { store } = await openAllocation();
    // Until its resource has loaded, TK3 reports no selectData and would be left out of the
    // request even when checked.
    await waitFor(() => expect(screen.getByTestId('allocate-TK3-type')).toBeTruthy());
    fireEvent.press(screen.getByTestId('allocate-TK3-check'));
    fireEvent(screen.getByTestId('allocate-TK3-type'), 'onValueChange', 'complete', 2);
    fireEvent.press(screen.getByTestId('allocate-bar-confirm'));
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/task/operation/addactivityintask/TCL1', 'PUT');
    // The task is named in the path, while the order and step travel in the query.
    expect(put.query).toBe('productionorderid=PO9&stepid=S2');
    // U3 was on the screen but unchecked, so it must not appear here.
    expect(put.body).toEqual({ resources: [{ resourceId: 'TK3', taskActionType: 'complete' }] });
    expect(put.authorization).toMatch(/ 1234$/);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Resources has been allocated' }));
    await waitFor(() =>
      expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION']),
    );
  });

  it('does nothing with no card checked', async () => {
    const { store } = await openAllocation();
    // With U3 loaded, the missing check is what stops the allocation, not missing card data.
    await waitFor(() => expect(screen.getByTestId('allocate-U3-type')).toBeTruthy());
    fireEvent.press(screen.getByTestId('allocate-bar-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });
});

describe('cleaning lists of the step just left', () => {
  it('counts a resource once in either list, whatever its uses and the number of cleaning tasks', () => {
    // The S1 entry holds the cases: a plain resource, repeated uses, kept uses, and entries
    // without a resource id. The entry before it must contribute nothing.
    const order = {
      resourcesUtilizedPerStep: [
        { stepId: 'S0', resources: [{ resourceId: 'OLD' }] },
        {
          stepId: 'S1',
          resources: [
            { resourceId: 'A' },
            { resourceId: 'B' },
            { resourceId: 'B' },
            { resourceId: 'C', keepResourceForNextStep: true },
            { resourceId: 'D' },
            { resourceId: 'C', keepResourceForNextStep: true },
            { keepResourceForNextStep: true },
            {},
          ],
          task: [
            { _id: 'T1', type: 100, resource: [{ resourceId: 'A' }] },
            { _id: 'T2', type: 100, resource: [] },
            { _id: 'T3', type: 200, resource: [{ resourceId: 'D' }] },
          ],
        },
      ],
    };
    const lists = cleaningLists(order);
    // Type 100 selects the cleaning tasks. T2 counts even with no resources, and T3, of type 200,
    // does not.
    expect(lists.cleaningTasks.map((t) => t._id)).toEqual(['T1', 'T2']);
    // A is held by T1 and C is kept, so both drop out. B is used twice but listed once. D is held
    // only by T3, which is no cleaning task, so it still counts as without one.
    expect(lists.withoutTask).toEqual(['B', 'D']);
    // C is kept in two uses and listed once; the kept entry without a resource id adds nothing.
    expect(lists.keptResourceIds).toEqual(['C']);
    // With no cleaning task there is nothing to allocate to, so A is not listed although no task
    // holds it.
    expect(
      cleaningLists({ resourcesUtilizedPerStep: [{ resources: [{ resourceId: 'A' }], task: [] }] })
        .withoutTask,
    ).toEqual([]);
  });
});
