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
