/*
 * Renders the two blocking pages with fixture task orders passed as route params, then checks the
 * blocks, buttons and banner texts that come out. Presses are judged by the navigation stack they
 * leave behind, since the same button either rebuilds the stack or adds to it depending on how the
 * page was entered. The fixtures mix numeric and text statuses, so the conversion done by the
 * screens is exercised too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentStack, renderScreen } from '../../../jest/renderWithApp';
import { ResourcesNotAvailableScreenV2 } from './ResourcesNotAvailableScreenV2';
import { TaskOrdersScreenV2 } from './TaskOrdersScreenV2';

/**
 * The _id joins resource and status, so the activities of one task get distinct ids and React
 * keys. extra is spread last, which lets a case add dates or replace a default field.
 */
const activity = (resourceId: string, resourceStatus: number | string, extra = {}) => ({
  _id: `A-${resourceId}-${resourceStatus}`,
  resourceId,
  resourceCode: resourceId,
  resourceName: `Resource ${resourceId}`,
  resourceStatus,
  ...extra,
});
/**
 * One activity for each state the cards tell apart: 100 waiting, 200 in progress and 300 done.
 * UT21 carries its status as text on purpose, and UT22 has both a start and an end date. The order
 * matters, because test ids are built from the index: EQ21 is activity 0, UT21 is 1 and UT22 is 2.
 */
const cleaning = {
  _id: 'T1',
  code: 'CL-1',
  type: 100,
  situation: 'inProgress',
  endSchedulingDate: '2026-12-28T12:00:00.000Z',
  resource: [
    activity('EQ21', 100),
    activity('UT21', '200', { resourceActivity: { dateStart: '2026-12-28T08:00:00.000Z' } }),
    activity('UT22', 300, {
      resourceActivity: { dateStart: '2026-12-28T07:00:00.000Z', dateEnd: '2026-12-28T07:30:00.000Z' },
    }),
  ],
};
/**
 * Holds EQ22 and not EQ21, so a search for the task that uses EQ21 must pass over it. Its status
 * 400 still gives a button, which the equipment queue case presses.
 */
const setup = { _id: 'T2', code: 'SU-2', type: 200, situation: 'open', resource: [activity('EQ22', 400)] };
/**
 * Carries id and no _id, so the stack expected after a press also shows that the order's id is
 * found under this key.
 */
const order = { id: 'O2-1', number: '2001' };

/**
 * Opens the page as an order does, without fromEquipmentList. The routes are the screens that a
 * press may put in the rebuilt stack.
 */
function openTasks(params: object) {
  return renderScreen(TaskOrdersScreenV2, {
    name: 'V2_PRODUCTION_ORDER_TASKORDERS',
    params,
    routes: ['TASK_RESOURCE', 'ORVA_HOME', 'PRODUCTION_ORDER_LIST', 'PRODUCTION_ORDER'],
  });
}

describe('task orders of an order', () => {
  it('a refused movement: the notice, the type of the task that holds the equipment, only its block', () => {
    openTasks({ data: [setup, cleaning], flowOrderData: order, resourceInUse: 'EQ21' });
    expect(screen.getByTestId('task-orders-notice')).toBeTruthy();
    expect(screen.getByTestId('task-orders-banner')).toHaveTextContent(
      'There is open setup activity\nthat may make it impossible to execute this order!',
    );
    // The cleaning task is second in the data but becomes block 0, because the blocks are numbered
    // after the list has been cut down to the task holding EQ21.
    expect(screen.getByTestId('task-block-0-header')).toHaveTextContent(/CL-1/);
    expect(screen.queryByTestId('task-block-1')).toBeNull();
    // Status as number or text: waiting starts, in progress finishes, done has no button.
    expect(screen.getByTestId('task-block-0-activity-0-button')).toHaveTextContent('Start');
    expect(screen.getByTestId('task-block-0-activity-1-button')).toHaveTextContent('Finish');
    expect(screen.queryByTestId('task-block-0-activity-2-button')).toBeNull();
    expect(screen.getByTestId('task-block-0-activity-1-scheduled')).toHaveTextContent(/Scheduled end/);
    expect(screen.queryByTestId('task-block-0-activity-2-scheduled')).toBeNull();
    expect(screen.getByTestId('task-block-0-activity-2-end')).toBeTruthy();

    // Activity 0 of the cleaning task is EQ21, so the press must pass EQ21 together with T1.
    fireEvent.press(screen.getByTestId('task-block-0-activity-0-button'));
    // The whole stack is replaced: the task orders page is gone from it, and going back from the
    // task resource leads to order O2-1.
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'PRODUCTION_ORDER_LIST', params: undefined },
      { name: 'PRODUCTION_ORDER', params: { _id: 'O2-1' } },
      { name: 'TASK_RESOURCE', params: { resourceId: 'EQ21', taskId: 'T1' } },
    ]);
  });

  // Both rows must end alike. With undefined there is nothing to look for, and with NOPE the
  // search finds no holder, so in either case no task is singled out and two tasks give the plural
  // text.
  it.each([
    ['from the detail tab', undefined],
    ['with a resource in use that none of them holds', 'NOPE'],
  ])('two task orders %s: the plural text and both blocks, no notice', (_case, resourceInUse) => {
    openTasks({ data: [cleaning, setup], flowOrderData: order, resourceInUse });
    expect(screen.queryByTestId('task-orders-notice')).toBeNull();
    expect(screen.getByTestId('task-orders-banner')).toHaveTextContent(
      'There are open activities\nthat may makes it impossible to execute this order!',
    );
    expect(screen.getByTestId('task-block-1-header')).toHaveTextContent(/SU-2/);
  });

  // No order is involved here, so the second sentence about executing the order is dropped. The
  // press navigates instead of resetting, which keeps the equipment queue and this page below the
  // task resource.
  it('from the equipment queue: the short text, and the button opens the task resource on top', () => {
    renderScreen(TaskOrdersScreenV2, {
      name: 'V2_PRODUCTION_ORDER_TASKORDERS',
      params: { data: [setup], fromEquipmentList: true },
      routes: ['TASK_RESOURCE'],
      below: [{ name: 'PRODUCTION_ORDERS_EQUIPMENT' }],
    });
    expect(screen.getByTestId('task-orders-banner')).toHaveTextContent('There is open setup activity');
    fireEvent.press(screen.getByTestId('task-block-0-activity-0-button'));
    expect(currentStack().map((r) => r.name)).toEqual([
      'PRODUCTION_ORDERS_EQUIPMENT',
      'V2_PRODUCTION_ORDER_TASKORDERS',
      'TASK_RESOURCE',
    ]);
  });

  it('shows nothing without task orders', () => {
    openTasks({ data: [] });
    expect(screen.queryByTestId('task-orders-banner')).toBeNull();
  });
});

describe('resources not available', () => {
  // Task entries are merged by task and order entries by order. The three T1 entries become one
  // block, and the three O9 entries become one card.
  it('groups the task orders and the orders that hold the step resources, and opens them', () => {
    renderScreen(ResourcesNotAvailableScreenV2, {
      name: 'PRODUCTION_ORDER_RESOURCESNOTAVAILABLE',
      routes: ['TASK_RESOURCE', 'ORVA_HOME', 'PRODUCTION_ORDER_LIST', 'PRODUCTION_ORDER'],
      params: {
        productionOrderId: 'O2-1',
        resourcesOfStep: ['R1', 'R2', 'R3'],
        data: {
          resourcesTasksInUseByTask: [
            { inUseById: 'T1', resourceId: 'UT21', inUseByPopulated: cleaning },
            { inUseById: 'T1', resourceId: 'UT22', inUseByPopulated: cleaning },
            { inUseById: 'T1', resourceId: 'EQ21', inUseByPopulated: cleaning },
          ],
          resourcesTasksInUseByProductionOrder: [
            {
              resourceId: 'R1',
              resourceName: 'Tank 1',
              productionOrderId: 'O9',
              number: '9',
              batch: 'B9',
              situation: 'execution',
            },
            {
              resourceId: 'R2',
              resourceName: 'Tank 2',
              productionOrderId: 'O9',
              number: '9',
              batch: 'B9',
              situation: 'execution',
            },
            {
              resourceId: 'R3',
              resourceName: 'Tank 3',
              productionOrderId: 'O9',
              number: '9',
              batch: 'B9',
              situation: 'execution',
            },
            {
              resourceId: 'X',
              resourceName: 'Elsewhere',
              productionOrderId: 'O8',
              number: '8',
              batch: 'B8',
              situation: '',
            },
          ],
        },
      },
    });
    // One block for the task, without its done activity ("200" as text counts as in progress).
    expect(screen.queryByTestId('busy-task-1-info')).toBeNull();
    // The entries arrive as UT21, UT22, EQ21. UT22 is done and drops out, so UT21 takes index 0
    // with Finish, EQ21 takes index 1 with Start, and index 2 must not exist.
    expect(screen.getByTestId('busy-task-0-activity-0-button')).toHaveTextContent('Finish');
    expect(screen.getByTestId('busy-task-0-activity-1-button')).toHaveTextContent('Start');
    expect(screen.queryByTestId('busy-task-0-activity-2')).toBeNull();
    // R1, R2 and R3 are all held by O9, so their names share a single card, one per line.
    expect(screen.getByTestId('busy-order-0-resources')).toHaveTextContent('Tank 1\nTank 2\nTank 3');
    // X is not among resourcesOfStep, so order O8, which holds nothing else, gets no card.
    expect(screen.queryByTestId('busy-order-1')).toBeNull();

    // Opens O9, the order holding the tanks, and not O2-1, the order whose movement was refused.
    fireEvent.press(screen.getByTestId('busy-order-0'));
    expect(currentStack().map((r) => [r.name, r.params])).toEqual([
      ['ORVA_HOME', undefined],
      ['PRODUCTION_ORDER_LIST', undefined],
      ['PRODUCTION_ORDER', { _id: 'O9' }],
    ]);
  });

  // Without params the groups are empty lists inside an object, and that object is enough to end
  // the spinner.
  it('opened without data: the notice alone, no endless spinner', () => {
    renderScreen(ResourcesNotAvailableScreenV2, { name: 'PRODUCTION_ORDER_RESOURCESNOTAVAILABLE' });
    expect(screen.getByTestId('resources-not-available-notice')).toBeTruthy();
    expect(screen.queryByTestId('resources-not-available-loading')).toBeNull();
    expect(screen.queryByTestId('busy-orders-info')).toBeNull();
  });

  // O8 does hold a resource, but an empty resourcesOfStep matches none, so the box must go even
  // though the raw list has an entry.
  it('without busy orders of the step the "Resource busy" box is not shown', () => {
    renderScreen(ResourcesNotAvailableScreenV2, {
      params: {
        resourcesOfStep: [],
        data: {
          resourcesTasksInUseByTask: [],
          resourcesTasksInUseByProductionOrder: [{ resourceId: 'X', productionOrderId: 'O8' }],
        },
      },
    });
    expect(screen.getByTestId('resources-not-available-notice')).toBeTruthy();
    expect(screen.queryByTestId('busy-orders-info')).toBeNull();
  });
});
