/*
 * Covers two small screens: the setup tasks of an order and the search menu. Both are rendered
 * with their target routes registered, so a press can be checked by looking at the top of the
 * navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../../jest/renderWithApp';
import { startTestSandbox } from '../../../../jest/sandbox';
import { FlowSearchMenuScreen } from '../SearchMenu/FlowSearchMenuScreen';
import { OrderSetupTasksScreen } from './OrderSetupTasksScreen';

const sandbox = startTestSandbox();

async function render(Screen: any, params?: object) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(Screen, {
    params,
    state: signedInState(signedIn),
    routes: ['TASK_ORDER_DETAIL', 'MAIN', 'EBR_SEARCH_RESOURCE'],
  });
}

describe('setup tasks', () => {
  // The second case has '--' where numbers are expected. The screen looks at `tasks` alone, so
  // both summaries count as empty.
  it.each([
    ['an empty summary', { tasks: [], done: 0, total: 0 }],
    ['the detail tab’s initial summary', { tasks: [], done: '--', total: '--' }],
  ])('%s shows only "Without tasks"', async (_name, setupTasks) => {
    await render(OrderSetupTasksScreen, { setupTasks });
    expect(screen.getByText('Without tasks')).toBeTruthy();
  });

  it('one block per step; a card opens the task by its `id`', async () => {
    await render(OrderSetupTasksScreen, {
      setupTasks: {
        done: 0,
        total: 2,
        tasks: [
          {
            step: { code: 'ST-10', name: 'Weighing', color: '#0099CA' },
            task: { id: 'ST1', code: 'SU-1', situation: 'open', resources: [] },
            totalActivities: 2,
          },
          {
            step: { code: 'ST-20', name: 'Mixing' },
            task: { id: 'ST2', code: 'SU-2', situation: 'open', resources: [{ name: 'Mixer', code: 'EQ' }] },
          },
        ],
      },
    });
    expect(screen.getByText('ST-10 - Weighing')).toBeTruthy();
    // A style prop may be an object or nested arrays, so it is wrapped, flattened and searched for
    // the first background color.
    const tint = (i: number) =>
      [screen.getByTestId(`setup-block-${i}-strip`).props.style].flat(4).find((s: any) => s?.backgroundColor)
        ?.backgroundColor;
    // ST-10 brings its own color; ST-20 has none and gets the default strip color.
    expect([tint(0), tint(1)]).toEqual(['#0099CA', '#5A7D8D']);
    fireEvent.press(screen.getByText(/SU-1/));
    // The task carries `id` and no `_id`, so this fails if the card mapping stops copying one to
    // the other.
    expect(currentStack().pop()).toEqual({ name: 'TASK_ORDER_DETAIL', params: { taskId: 'ST1' } });
  });
});

describe('search menu', () => {
  it.each([
    ['Movimentation', 'MAIN'],
    ['Logbook', 'EBR_SEARCH_RESOURCE'],
  ])('%s opens %s', async (title, route) => {
    await render(FlowSearchMenuScreen);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`search-tile-${route}`));
    // `pop` takes the last stack entry, the screen just opened. Menu tiles pass no params.
    expect(currentStack().pop()).toEqual({ name: route, params: undefined });
  });
});
