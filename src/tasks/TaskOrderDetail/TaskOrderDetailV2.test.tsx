import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { TaskOrderDetailScreenV2 } from './TaskOrderDetailScreenV2';

const sandbox = startTestSandbox();

async function open(taskId: string) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const utils = renderScreen(TaskOrderDetailScreenV2, {
    state: signedInState(signedIn, { systemParams: { task: { data: {} } } as never }),
    name: 'TASK_ORDER_DETAIL',
    params: { taskId },
    routes: ['ORVA_HOME', 'TASK_TASKS', 'TASK_RESOURCE', 'HUMAN_RESOURCES_TASK', 'MANUALLY_ACTION_LOG'],
  });
  await waitFor(() => expect(screen.getByTestId('task-detail-title')).toBeTruthy());
  return utils;
}

describe('the task order detail of the newer shell', () => {
  it('a waiting activity card opens its resource screen on a fresh stack', async () => {
    await open('T2-3');
    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('activity-groups-100')).toBeTruthy());
    expect(screen.getByTestId('activity-groups-100-quantity').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('activity-groups-100'));
    await waitFor(() => expect(screen.getByTestId('activity-card-T2-A4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-card-T2-A4'));
    await waitFor(() =>
      expect(currentStack()).toEqual([
        expect.objectContaining({ name: 'ORVA_HOME' }),
        expect.objectContaining({ name: 'TASK_TASKS' }),
        expect.objectContaining({ name: 'TASK_ORDER_DETAIL', params: { taskId: 'T2-3' } }),
        expect.objectContaining({ name: 'TASK_RESOURCE', params: { resourceId: 'U4', taskId: 'T2-3' } }),
      ]),
    );
  });

  it('every activity status has its group: none of them disappears', async () => {
    const statuses = [100, 200, 300, 400, 500, 501];
    sandbox.current.state.productionTasks.orders['T2-ALL'] = {
      _id: 'T2-ALL',
      type: 100,
      code: 'CL-ALL',
      title: 'One of each',
      situation: 'inProgress',
      label: [],
      alerts: { dirtyExpired: [{ _id: 'R501' }] },
      resource: statuses.map((status) => ({
        _id: `A${status}`,
        resourceId: `R${status}`,
        resourceCode: `RC-${status}`,
        resourceName: `Resource ${status}`,
        resourceStatus: status,
      })),
    };
    await open('T2-ALL');
    // The counters of the detail tab, one activity each; the disapproved one sits on an expired resource.
    for (const status of statuses)
      expect(screen.getByTestId(`status-cards-${status}-quantity`).props.children).toBe(1);
    expect(screen.getByTestId('status-cards-501-alert')).toBeTruthy();
    expect(screen.queryByTestId('status-cards-500-alert')).toBeNull();
    expect(screen.getByText('Conference')).toBeTruthy();

    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('activity-groups-200')).toBeTruthy());
    const badges: Record<number, string> = {
      100: 'Waiting',
      200: 'In progress',
      300: 'Done',
      400: 'Paused',
      500: 'Awaiting conference',
      501: 'Reprovado',
    };
    for (const status of statuses) {
      fireEvent.press(screen.getByTestId(`activity-groups-${status}`));
      await waitFor(() => expect(screen.getByTestId(`activity-card-A${status}`)).toBeTruthy());
      expect(screen.queryAllByTestId(/^activity-card-/)).toHaveLength(1);
      expect(screen.getByTestId(`activity-status-A${status}`)).toHaveTextContent(
        new RegExp(`^${badges[status]}$`, 'i'),
      );
    }
  });

  it('a task without activities awaiting confirmation or disapproved shows only the usual groups', async () => {
    await open('T2-3');
    expect(screen.getByTestId('status-cards-100')).toBeTruthy();
    expect(screen.queryByTestId('status-cards-500')).toBeNull();
    expect(screen.queryByTestId('status-cards-501')).toBeNull();
  });

  it('its history is the action log of the task order', async () => {
    await open('T2-1');
    fireEvent.press(screen.getByTestId('task-tab-log'));
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog').map((r) => r.query)).toContain(
        'referenceModule=task_order&referenceId=T2-1&fields=code,user,type,message,params,description,createdAt',
      ),
    );
  });
});
