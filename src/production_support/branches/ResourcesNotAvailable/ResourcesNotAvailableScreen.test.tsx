/*
 * Checks two screens that explain why an order cannot move on: one lists busy resources held by
 * tasks and other orders, the other lists blocking task orders. Both are rendered above order PO1
 * with a shared cleaning task, which the second group copies into maintenance and setup variants.
 * The assertions follow the same path: what is grouped or filtered out, which button an activity
 * gets, and what the navigation stack looks like after a press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../../jest/renderWithApp';
import { startTestSandbox } from '../../../../jest/sandbox';
import { TaskOrdersScreen } from '../BlockingTaskOrders/TaskOrdersScreen';
import { ResourcesNotAvailableScreen } from './ResourcesNotAvailableScreen';

const sandbox = startTestSandbox();
/**
 * Serves both as the routes to register and as the stack expected once a task has been opened from
 * an order.
 */
const STACK = ['ORVA_HOME', 'PRODUCTION_ORDER_LIST', 'PRODUCTION_ORDER', 'TASK_RESOURCE'];

/**
 * The three resource rows cover the activity states: status 100 offers Start, 400 has begun and
 * offers Finish, and 300 is done. R2 appears twice, which lets the grouping be checked against a
 * repeated resource.
 */
const cleaning = {
  _id: 'T1',
  type: 100,
  code: 'CL-9',
  situation: 'open',
  endSchedulingDate: '2026-12-28T18:00:00',
  resource: [
    { resourceId: 'R1', resourceCode: 'TL-1', resourceName: 'Spatula', resourceStatus: 100 },
    {
      resourceId: 'R2',
      resourceCode: 'TL-2',
      resourceName: 'Sieve',
      resourceStatus: 400,
      resourceActivity: { dateStart: '2026-12-28T08:05:00' },
    },
    { resourceId: 'R2', resourceCode: 'TL-2', resourceName: 'Sieve', resourceStatus: 300 },
  ],
};

/**
 * No screen name is given here, so the rendered screen appears in the stack as UNDER_TEST, above
 * the order.
 */
async function render(Screen: any, params: object) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(Screen, {
    params,
    state: signedInState(signedIn),
    routes: STACK,
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'PO1' } }],
  });
}

describe('resources not available', () => {
  // Two rows name the same task T1, and two name order PO4, so both kinds of grouping have
  // something to merge. Resource X on PO9 belongs to no step used below and must drop out.
  const data = {
    resourcesTasksInUseByTask: [
      { inUseBy: 'task', inUseById: 'T1', resourceId: 'R1', inUseByPopulated: cleaning },
      { inUseBy: 'task', inUseById: 'T1', resourceId: 'R2', inUseByPopulated: cleaning },
    ],
    resourcesTasksInUseByProductionOrder: [
      {
        resourceName: 'Jug',
        resourceId: 'R5',
        productionOrderId: 'PO4',
        number: '1045',
        batch: 'L10',
        situation: 'suspended',
      },
      {
        resourceName: 'Tray',
        resourceId: 'R6',
        productionOrderId: 'PO4',
        number: '1045',
        batch: 'L10',
        situation: 'suspended',
      },
      {
        resourceName: 'Lid',
        resourceId: 'R7',
        productionOrderId: 'PO8',
        number: '1049',
        batch: 'L14',
        situation: '',
      },
      {
        resourceName: 'Other',
        resourceId: 'X',
        productionOrderId: 'PO9',
        number: '9',
        batch: 'B',
        situation: '',
      },
    ],
  };

  it('groups the holders, lowers the overlay and its activities lead into the task on top of the order', async () => {
    const { store } = await render(ResourcesNotAvailableScreen, {
      data,
      resourcesOfStep: ['R1', 'R2', 'R5', 'R6', 'R7'],
      productionOrderId: 'PO1',
    });
    // The overlay is lowered by an effect after mounting, so the store has to be polled.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.getByTestId('resources-not-available-notice').props.children).toBe(
      'It was not possible to perform the movimentation, as there are pending actions in the resources that will be used ',
    );
    expect(screen.getByTestId('busy-task-0-info')).toHaveTextContent(
      /There is open cleaning activity.*that may make it impossible to execute this order!/s,
    );
    // Both rows point at T1, so they form one task block, numbered 0.
    expect(screen.queryByTestId('busy-task-1-info')).toBeNull();
    expect(within(screen.getByTestId('busy-task-0-activity-0')).getByText('Start')).toBeTruthy();
    expect(
      within(screen.getByTestId('busy-task-0-activity-1')).getByTestId('busy-task-0-activity-1-button'),
    ).toHaveTextContent('Finish');
    // The task has three resource rows, but the repeated R2 with status 300 gets no activity of
    // its own.
    expect(screen.queryByTestId('busy-task-0-activity-2')).toBeNull();
    // Jug and Tray are both held by PO4 and share one card, with their names on separate lines.
    expect(screen.getByTestId('busy-order-0-resources')).toHaveTextContent('Jug\nTray');
    expect(screen.queryByTestId('busy-order-1-situation')).toBeNull();
    // Four rows shrink to two cards: PO4 takes two, PO8 one, and PO9 is left out because X is not
    // in `resourcesOfStep`.
    expect(screen.queryByTestId('busy-order-2')).toBeNull();
    fireEvent.press(screen.getByTestId('busy-task-0-activity-1-button'));
    // The starting stack held just the order and this screen. The press builds a new one with the
    // home and list screens below, so going back from the task leads to PO1 and not to the blocked
    // check-in.
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'PRODUCTION_ORDER_LIST', params: undefined },
      { name: 'PRODUCTION_ORDER', params: { _id: 'PO1' } },
      { name: 'TASK_RESOURCE', params: { resourceId: 'R2', taskId: 'T1' } },
    ]);
  });

  it('"Go ahead" continues the check-in and returns to the order; an order card opens that order', async () => {
    const callback = jest.fn();
    await render(ResourcesNotAvailableScreen, {
      data,
      resourcesOfStep: ['R5'],
      productionOrderId: 'PO1',
      callback,
    });
    expect(screen.queryByTestId('busy-orders-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resources-not-available-go-ahead'));
    expect(callback).toHaveBeenCalledTimes(1);
    // The order was already in the stack, so the screen returns to it and does not push a second
    // copy.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']);
  });

  it('without data it stays on its spinner with no button', async () => {
    // Without `data` the groups are never built, and the button that would continue the check-in
    // must not be offered.
    await render(ResourcesNotAvailableScreen, {});
    expect(screen.getByTestId('resources-not-available-loading')).toBeTruthy();
    expect(screen.queryByTestId('resources-not-available-go-ahead')).toBeNull();
  });
});

describe('blocking task orders', () => {
  // Its single resource E1 is the equipment named by the refused movement in the first test below.
  const maintenance = {
    ...cleaning,
    _id: 'T2',
    type: 300,
    code: 'MT-1',
    resource: [{ resourceId: 'E1', resourceStatus: 100 }],
  };
  // E9 has status 300, a finished activity, and `customStatus` replaces the usual situation label.
  const setup = {
    ...cleaning,
    _id: 'T3',
    type: 200,
    code: 'SU-1',
    customStatus: 'Waiting parts',
    resource: [{ resourceId: 'E9', resourceStatus: 300 }],
  };

  it('a refused movement: the notice, the task holding the equipment and only its block', async () => {
    // Of the three tasks only the maintenance one uses E1. It comes second in the input yet
    // becomes block 0, so blocks are numbered after filtering.
    await render(TaskOrdersScreen, {
      data: [cleaning, maintenance, setup],
      flowOrderData: { _id: 'PO1' },
      resourceInUse: 'E1',
    });
    expect(screen.getByTestId('task-orders-notice')).toBeTruthy();
    expect(screen.getByTestId('task-orders-banner')).toHaveTextContent(
      /There is open maintenance activity.*that may make it impossible to execute this order!/s,
    );
    expect(screen.getByTestId('task-block-0')).toHaveTextContent(/MT-1/);
    expect(screen.queryByTestId('task-block-1')).toBeNull();
    fireEvent.press(screen.getByTestId('task-block-0-activity-0-button'));
    expect(currentStack().map((r) => r.name)).toEqual(STACK);
  });

  it('several tasks without a refused movement: the plural banner, every block, no button for a done activity', async () => {
    // Without `resourceInUse` nothing is filtered: cleaning is block 0 and setup block 1, in input
    // order. Two tasks also switch the banner to its plural text.
    await render(TaskOrdersScreen, { data: [cleaning, setup], flowOrderData: { _id: 'PO1' } });
    expect(screen.queryByTestId('task-orders-notice')).toBeNull();
    expect(screen.getByTestId('task-orders-banner')).toHaveTextContent(
      /There are open activities.*that may makes it impossible to execute this order!/s,
    );
    // The custom status 'Waiting parts' is shown in capitals.
    expect(screen.getByTestId('task-block-1-situation-label')).toHaveTextContent('WAITING PARTS');
    expect(screen.queryByTestId('task-block-1-activity-0-button')).toBeNull();
    // Activity 1 of the cleaning task has a `dateStart` and shows its start, while activity 0 has
    // not begun and shows the scheduled date.
    expect(screen.getByTestId('task-block-0-activity-1-start')).toBeTruthy();
    expect(screen.getByTestId('task-block-0-activity-0-scheduled')).toBeTruthy();
  });

  it('from the equipment queue: one line only, and the task opens on top of the queue', async () => {
    await render(TaskOrdersScreen, { data: [maintenance], fromEquipmentList: true });
    // The anchors matter: the sentence about the order being impossible to execute must be absent
    // here.
    expect(screen.getByTestId('task-orders-banner')).toHaveTextContent(
      /^There is open maintenance activity$/,
    );
    fireEvent.press(screen.getByTestId('task-block-0-activity-0-button'));
    // Here the existing stack is kept and the task is pushed on top, so going back returns to the
    // queue. From an order, the stack is rebuilt instead.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER', 'UNDER_TEST', 'TASK_RESOURCE']);
  });

  it('an empty list leaves the screen blank', async () => {
    await render(TaskOrdersScreen, { data: [] });
    expect(screen.queryByTestId('task-orders-banner')).toBeNull();
  });
});
