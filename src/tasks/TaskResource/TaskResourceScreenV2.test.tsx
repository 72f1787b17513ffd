/*
 * Runs the newer shell's resource screen on a real navigation stack against a sandbox service, and
 * checks the requests, store values and screens that its buttons lead to. Tests go through one
 * helper that signs in, renders the screen and waits for its load chain. From there a test presses
 * elements by testID, waits for the signature prompt to appear in the store, and signs or cancels
 * it. The PUTs recorded by the sandbox then show what was sent, so a prompt must be answered
 * before they are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { type SandboxRequest, startTestSandbox } from '../../../jest/sandbox';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { cancelPending, signPending } from '../../production_shared/testKit';
import { TaskCameraCaptureScreen } from '../TaskScan/TaskCameraCaptureScreen';
import { TaskCheckInOutScanScreen } from '../TaskScan/TaskCheckInOutScanScreen';
import { TaskResourceScreenV2 } from './TaskResourceScreenV2';

const sandbox = startTestSandbox();
let alert: jest.SpyInstance;
beforeEach(() => {
  // Swaps the native dialog for a no-op, so a call to it returns at once and no button handler
  // runs.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Pass `withAction` as false when the activity button must stay absent; waiting for it would
 * otherwise time out and fail the test.
 */
async function open(params: { resourceId: string; taskId: string }, withAction = true) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  // The order detail lies below so that the task band has a screen to return to. The scan and
  // camera routes get their real components because the tag test walks through both.
  const utils = renderScreen(TaskResourceScreenV2, {
    state: signedInState(signedIn, { systemParams: { task: { data: {} } } as never }),
    name: 'TASK_RESOURCE',
    params,
    below: [{ name: 'TASK_ORDER_DETAIL', params: { taskId: params.taskId } }],
    routes: ['PRODUCTION_ORDER', 'HUMAN_RESOURCES_TASK', 'TASK_CHECKIN_CHECKOUT', 'TASK_CAMERACAPTURE'],
    components: {
      TASK_CHECKIN_CHECKOUT: TaskCheckInOutScanScreen,
      TASK_CAMERACAPTURE: TaskCameraCaptureScreen,
    },
  });
  await waitFor(() => expect(screen.getByTestId('task-resource-band')).toBeTruthy());
  // The button needs more than the band does: the task must have loaded as well and contain an
  // activity for this resource.
  if (withAction) await waitFor(() => expect(screen.getByTestId('task-resource-action')).toBeTruthy());
  return utils;
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');
/**
 * Reduces a request to its path, whether it went without content, and whether its authorization
 * carries the signature after the token. Undefined, an empty string and an empty object all count
 * as no content, so tests that need a truly absent body check that separately.
 */
const signedPut = (r: SandboxRequest) => [
  r.path,
  r.body === undefined || r.body === '' || (typeof r.body === 'object' && !Object.keys(r.body!).length),
  /Bearer \S+ 1234$/.test(r.authorization ?? ''),
];

describe('the task resource screen of the newer shell', () => {
  it('checks in under the signature with a bodiless PUT and reads the resource log', async () => {
    const { store } = await open({ resourceId: 'TK3', taskId: 'T2-4' });
    // The log is asked by the route's resource id, starting at page 1. `toContain` compares whole
    // query strings, so a changed field list or limit fails here, while further log requests do no
    // harm.
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog').map((r) => r.query)).toContain(
        'limit=10&page=1&referenceId=TK3&referenceModule=core_resource&fields=code,user,type,message,params,description,createdAt',
      ),
    );
    // The running-work question is asked for a waiting activity before any press; the press then
    // waits for its answer.
    await waitFor(() =>
      expect(sandbox.current.find('/task/operation/resourcerunningtasks/TK3')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to check in.',
    );
    await signPending(store);
    expect(puts().map(signedPut)).toEqual([['/task/operation/checkin/T2-4/T2-A5', true, true]]);
    // `signedPut` would also accept an empty object; this line does not.
    expect(puts()[0].body ?? undefined).toBeUndefined();
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Calibration started successfully (TK-03 - Tank 3)',
    });
    // The reply to the PUT becomes the screen's task. Its activity is no longer waiting, so the
    // same button now offers the finish.
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Finish task'),
    );
  });

  it('a resource the task has no activity for offers nothing to start or finish', async () => {
    await open({ resourceId: 'TK3', taskId: 'T2-1' }, false);
    expect(screen.getByTestId('task-resource-title')).toBeTruthy();
    expect(screen.queryByTestId('task-resource-action')).toBeNull();
    expect(screen.queryByTestId('task-resource-operations')).toBeNull();
  });

  it('the task band returns to the task below instead of opening it again', async () => {
    await open({ resourceId: 'TK3', taskId: 'T2-4' });
    fireEvent.press(screen.getByTestId('task-resource-band'));
    // Compares the whole stack, so a second order detail pushed on top would fail as surely as a
    // resource screen left open.
    await waitFor(() =>
      expect(currentStack()).toEqual([{ name: 'TASK_ORDER_DETAIL', params: { taskId: 'T2-4' } }]),
    );
  });

  it('a resource that needs its tag is checked in only after the right tag, with no body', async () => {
    const { store } = await open({ resourceId: 'U2', taskId: 'T2-6' });
    // For this resource the press navigates to the scan screen instead of setting `resourceScanId`
    // itself, so no prompt can open until a tag has been read.
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(screen.getByTestId('task-scan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('task-scan-camera'));
    await waitFor(() => expect(screen.getByTestId('task-camera')).toBeTruthy());
    // The read arrives outside any press, so `act` lets the state updates it causes settle before
    // the next check.
    await act(async () => tagReaderTestDriver.read('https://tag.orva.app/?equipmentid=U2'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The tag read only raises the prompt; the check-in is sent once it is signed.
    expect(puts()).toHaveLength(0);
    await signPending(store);
    expect(puts().map(signedPut)).toEqual([['/task/operation/checkin/T2-6/T2-A7', true, true]]);
    expect(puts()[0].body ?? undefined).toBeUndefined();
  });

  it('a cancelled finish prompt does not come back when a pause reloads the resource', async () => {
    const { store } = await open({ resourceId: 'TK1', taskId: 'T2-1' });
    expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Finish task');
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to check out.',
    );
    await cancelPending(store);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(puts()).toHaveLength(0);

    // Pausing reloads the resource, and a new resource record runs the screen's action effect
    // again. Had the cancelled check-out left its `resourceScanId` in the route params, that
    // effect would ask for its signature a second time.
    fireEvent.press(screen.getByTestId('task-resource-pause'));
    await waitFor(() => expect(screen.getByTestId('justification-reason')).toBeTruthy());
    const picker = screen.getByTestId('justification-reason');
    // Takes whichever reason the picker lists first, so the test doesn't depend on particular
    // reason values.
    const first = (picker.props.items ?? [])[0]?.value;
    fireEvent(picker, 'onValueChange', first);
    fireEvent.changeText(screen.getByTestId('justification-text'), 'Waiting for parts');
    fireEvent.press(screen.getByTestId('justification-confirm'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await signPending(store);
    await waitFor(() => expect(screen.getByTestId('task-resource-restart')).toBeTruthy());
    // The newer road finishes every activity that isn't waiting, so a paused one keeps this title.
    expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Finish task');
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/pauseresourceactivity/T2-1/T2-A1']);
    // The last prompt raised is the pause's own: the cancelled check-out was not asked again.
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to pause',
    );
    expect(currentStack().pop()?.params).toMatchObject({ resourceScanId: undefined });

    // A paused activity is finished from here too, and said to be finished.
    fireEvent.press(screen.getByTestId('task-resource-action'));
    // Waits for the text rather than for visibility, because the store last held the pause's
    // description.
    await waitFor(() =>
      expect(store.getState().app.electronicSignature.description).toBe(
        'Enter your electronic signature to check out.',
      ),
    );
    await signPending(store);
    // `slice(1)` drops the pause request already checked above, leaving the check-out alone.
    expect(puts().map(signedPut).slice(1)).toEqual([['/task/operation/checkout/T2-1/T2-A1', true, true]]);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Cleaning finished successfully (TK-01 - Tank 1)',
    });
  });

  // The start colour is the one this screen overrides; the finish colour comes from the shared
  // looks. Checking both shows that the override leaves the finish untouched.
  it.each([
    ['a waiting activity starts', 'TK3', 'T2-4', 'Start task', '#5A7D8D'],
    ['a running activity finishes', 'TK1', 'T2-1', 'Finish task', '#1F8B71'],
  ])('%s on its own colour', async (_name, resourceId, taskId, title, color) => {
    await open({ resourceId, taskId });
    await waitFor(() => expect(screen.getByTestId('task-resource-action-title')).toHaveTextContent(title));
    expect(screen.getByTestId('task-resource-action')).toHaveStyle({ backgroundColor: color });
  });
});
