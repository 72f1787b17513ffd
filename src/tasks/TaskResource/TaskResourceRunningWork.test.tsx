/*
 * Checks how the task resource screen behaves when the server reports work already running on the
 * resource. The sandbox answers the running-work request, open() signs in and mounts the screen,
 * and the tests press the action button. What follows is read from three places: the mocked Alert,
 * the signature prompt in the store, and the PUT requests the sandbox recorded. Both tests wait
 * for the running-work request before they press, because the question depends on its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { TaskCameraCaptureScreen } from '../TaskScan/TaskCameraCaptureScreen';
import { TaskCheckInOutScanScreen } from '../TaskScan/TaskCheckInOutScanScreen';
import { TaskResourceScreen } from './TaskResourceScreen';

const sandbox = startTestSandbox();
let alert: jest.SpyInstance;
// The mock keeps the arguments of the question, so a test answers it by calling a button's onPress
// from mock.calls.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

async function open(params: object, email?: string) {
  const signedIn = await signInForTest(sandbox.current, email);
  const utils = renderScreen(TaskResourceScreen, {
    state: signedInState(signedIn, { systemParams: { task: { data: {} } } as never }),
    name: 'TASK_RESOURCE',
    params,
    below: [{ name: 'TASK_ORDER_DETAIL', params: { taskId: (params as { taskId?: string }).taskId } }],
    routes: ['PRODUCTION_ORDER', 'HUMAN_RESOURCES_TASK', 'TASK_CHECKIN_CHECKOUT', 'TASK_CAMERACAPTURE'],
    components: {
      TASK_CHECKIN_CHECKOUT: TaskCheckInOutScanScreen,
      TASK_CAMERACAPTURE: TaskCameraCaptureScreen,
    },
  });
  await waitFor(() => expect(screen.getByTestId('task-resource-title')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('task-resource-band')).toBeTruthy());
  return utils;
}

/**
 * Reads such as the running-work request are left out, so an empty list means that no change was
 * sent.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');

describe('work already running on the resource', () => {
  it('asks first when work is running on the resource; "No" sends nothing', async () => {
    sandbox.current.override(
      'GET',
      '/task/operation/resourcerunningtasks/SC1',
      {
        body: { tasks: [{ code: 'CL-1' }, { code: 'CL-2' }], flow: [{ number: '1042', batch: 'L7' }] },
      },
      { times: Infinity },
    );
    await open({ resourceId: 'SC1', taskId: 'TO6' });
    await waitFor(() =>
      expect(sandbox.current.find('/task/operation/resourcerunningtasks/SC1').length).toBeGreaterThan(0),
    );
    await act(async () => fireEvent.press(screen.getByTestId('task-resource-action')));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Confirm check-in at resource');
    // Task codes are joined with commas and the orders follow on a second line: number 1042 with
    // batch L7 reads "#1042 / L7".
    expect(message).toBe(
      'Resource in progress on task(s): CL-1, CL-2\nResource in progress on order(s): #1042 / L7',
    );
    act(() => buttons[0].onPress?.());
    expect(puts()).toHaveLength(0);
  });

  it('a second press while the question is open asks nothing more; one Yes raises one prompt', async () => {
    sandbox.current.override(
      'GET',
      '/task/operation/resourcerunningtasks/SC1',
      { body: { tasks: [{ code: 'CL-1' }], flow: [] } },
      { times: Infinity },
    );
    const { store } = await open({ resourceId: 'SC1', taskId: 'TO6' });
    await waitFor(() =>
      expect(sandbox.current.find('/task/operation/resourcerunningtasks/SC1').length).toBeGreaterThan(0),
    );
    const prompts: unknown[] = [];
    // The store can notify several times for one visible prompt. Its callback serves as identity,
    // so repeats are dropped and a second prompt would add a second entry.
    store.subscribe(() => {
      const prompt = store.getState().app.electronicSignature;
      if (prompt.isVisible && !prompts.includes(prompt.callback)) prompts.push(prompt.callback);
    });
    // Both presses sit in one act, so the second arrives while the first question is still
    // unanswered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-resource-action'));
      fireEvent.press(screen.getByTestId('task-resource-action'));
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await act(async () => alert.mock.calls[0][2][1].onPress?.());
    await waitFor(() => expect(prompts).toHaveLength(1));
    expect(alert).toHaveBeenCalledTimes(1);
    // Yes leads to the signature prompt, which stays unsigned here, so nothing has been sent yet.
    expect(puts()).toHaveLength(0);
  });
});
