/*
 * Drives the task resource screen through check-in, tag scanning, cleaning checks, checklist,
 * resolution text and the cleaning question after maintenance. The tests share a sandbox server
 * that records requests, and open() signs in and mounts the screen above its task, with the real
 * scan screens behind their routes. A press travels through an alert, a scan or the checker form,
 * often on to the signature prompt in the store, and ends as a PUT. The tests therefore compare
 * the PUTs, the store and the route params, where a leftover scan id or checker id could start an
 * action again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CommonActions } from '@react-navigation/native';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { cancelPending, signPending } from '../../production_shared/testKit';
import { scannerTestDriver } from '../../platform/scanner';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { TaskCameraCaptureScreen } from '../TaskScan/TaskCameraCaptureScreen';
import { TaskCheckInOutScanScreen } from '../TaskScan/TaskCheckInOutScanScreen';
import { TaskResourceScreen } from './TaskResourceScreen';

const sandbox = startTestSandbox();
let alert: jest.SpyInstance;
// With Alert mocked nothing answers by itself: a test picks a button out of mock.calls and calls
// its onPress.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Opens the screen with TASK_ORDER_DETAIL for the same task below it, so that going back has
 * somewhere to land. The taskParams end up as the task system parameters in the store; the
 * maintenance tests use them to switch the cleaning question on.
 */
async function open(params: object, email?: string, taskParams: Record<string, string> = {}) {
  const signedIn = await signInForTest(sandbox.current, email);
  const utils = renderScreen(TaskResourceScreen, {
    state: signedInState(signedIn, { systemParams: { task: { data: taskParams } } as never }),
    name: 'TASK_RESOURCE',
    params,
    below: [{ name: 'TASK_ORDER_DETAIL', params: { taskId: (params as { taskId?: string }).taskId } }],
    routes: ['PRODUCTION_ORDER', 'HUMAN_RESOURCES_TASK', 'TASK_CHECKIN_CHECKOUT', 'TASK_CAMERACAPTURE'],
    components: {
      TASK_CHECKIN_CHECKOUT: TaskCheckInOutScanScreen,
      TASK_CAMERACAPTURE: TaskCameraCaptureScreen,
    },
  });
  // Until the resource has its _id the screen draws a bare page, so the tests may touch its parts
  // only after the title and the band are there.
  await waitFor(() => expect(screen.getByTestId('task-resource-title')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('task-resource-band')).toBeTruthy());
  return utils;
}

/**
 * The last stack entry is the route on top. Its params show whether a finished or abandoned action
 * was cleared away.
 */
const topParams = () => currentStack().pop()?.params as Record<string, unknown>;
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');

describe('the task resource screen', () => {
  it('picks the open pre-cleaning first and shows its badge', async () => {
    await open({ resourceId: 'MX2', taskId: 'TO2' });
    await waitFor(() => expect(screen.getByTestId('task-resource-precleaning')).toBeTruthy());
    expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Start task');
  });

  it('the task band returns to the task below instead of opening it again', async () => {
    await open({ resourceId: 'SC1', taskId: 'TO6' });
    fireEvent.press(screen.getByTestId('task-resource-band'));
    // The comparison covers the whole stack: had the band opened the task anew, there would be
    // further entries above this one.
    await waitFor(() =>
      expect(currentStack()).toEqual([{ name: 'TASK_ORDER_DETAIL', params: { taskId: 'TO6' } }]),
    );
  });

  it('checks in under the signature, says so, and leaves no action params behind', async () => {
    const { store } = await open({ resourceId: 'SC1', taskId: 'TO6' });
    // The answer to this request decides between a question about running work and going straight
    // to the signature, so the press waits until it was asked for.
    await waitFor(() =>
      expect(sandbox.current.find('/task/operation/resourcerunningtasks/SC1')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to check in.',
    );
    await signPending(store);
    // The signature travels in the authorization header, after the bearer token and a space, while
    // the body stays empty. The regular expression is reduced to true or false so that the varying
    // token doesn't enter the comparison.
    expect(puts().map((r) => [r.path, r.body, /Bearer \S+ 1234$/.test(r.authorization ?? '')])).toEqual([
      ['/task/operation/checkin/TO6/TO6A1', {}, true],
    ]);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Calibration started successfully (EQ-SC1 - Scale 1)',
    });
    // The same button now offers the next step, which shows that the check-in's reply reached the
    // screen.
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Finish task'),
    );
    // In toMatchObject an expected undefined still needs the key to exist, so this asks for params
    // that were reset, not for params that never were there. A scan id left here would count as a
    // fresh tag read.
    expect(topParams()).toMatchObject({
      resourceScanId: undefined,
      approved: undefined,
      checkerId: undefined,
    });
  });

  it('a cancelled signature sends nothing and does not come back on the next reload', async () => {
    // Mixer 2's open pre-cleaning: a waiting cleaning whose type change reloads the resource.
    const { store } = await open({ resourceId: 'MX2', taskId: 'TO2' });
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Start task'),
    );
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await cancelPending(store);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // The scan id has to go with the cancelled signature; otherwise the reload below could take it
    // up and prompt again.
    expect(topParams().resourceScanId).toBeUndefined();

    fireEvent.press(screen.getByTestId('task-resource-type-label'));
    // Choices are numbered from item-0, so item-1 is the second one, complete. The index passed
    // beside it is one higher.
    fireEvent(screen.getByTestId('task-resource-type-picker-picker'), 'valueChange', 'item-1', 2);
    // The first GET came from opening the screen, the second from the type change. Waiting for
    // both reloads and for loading to end matters, because an earlier look at the prompt would
    // pass before the reload had a chance to raise it.
    await waitFor(() => expect(sandbox.current.find('/core/resource/MX2', 'GET')).toHaveLength(2));
    await waitFor(() => expect(sandbox.current.find('/task/order/TO2', 'GET')).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // The type change is the sole PUT so far; the cancelled check-in left none.
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/editactivitytype/TO2']);

    // The next press is a fresh one.
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await signPending(store);
    // Exactly one check-in follows the type change, so the cancelled attempt wasn't sent along
    // with the new one.
    expect(puts().map((r) => r.path)).toEqual([
      '/task/operation/editactivitytype/TO2',
      '/task/operation/checkin/TO2/TO2A1',
    ]);
  });

  it('a resource that needs its tag: nothing is sent before the camera read the right tag', async () => {
    const { store } = await open({ resourceId: 'MX1', taskId: 'TO1' });
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(screen.getByTestId('task-scan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('task-scan-camera'));
    await waitFor(() => expect(screen.getByTestId('task-camera')).toBeTruthy());
    // The tag names its resource in the equipmentid parameter. This one says MX2 while the screen
    // stands on MX1, so it must be refused.
    await act(async () => tagReaderTestDriver.read('https://tag.orva.app/?equipmentid=MX2'));
    // The slice compares the title and text of the alert and leaves out further arguments.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Invalid tag']);
    // A wrong tag read by the camera closes both scan routes. The user is back on the resource and
    // has to press the action again.
    await waitFor(() =>
      expect(currentStack().map((r) => r.name)).toEqual(['TASK_ORDER_DETAIL', 'TASK_RESOURCE']),
    );
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(puts()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(screen.getByTestId('task-scan')).toBeTruthy());
    // The second round enters through the gear button instead of the camera button; both lead to
    // the same camera screen.
    fireEvent.press(screen.getByTestId('task-scan-gear'));
    await waitFor(() => expect(screen.getByTestId('task-camera')).toBeTruthy());
    await act(async () => tagReaderTestDriver.read('https://tag.orva.app/?equipmentid=MX1'));
    // The right tag doesn't send the check-in by itself. It opens the signature prompt, and the
    // PUT follows the signing.
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await signPending(store);
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/checkin/TO1/TO1A1']);
  });

  it('on the hardware scanner a wrong or empty read is ignored; the bare id of this resource starts the check-in', async () => {
    const { store } = await open({ resourceId: 'MX1', taskId: 'TO1' });
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(screen.getByTestId('task-scan')).toBeTruthy());
    // An empty read and a tag of another resource come one right after the other, and neither may
    // close the scan screen.
    act(() => {
      scannerTestDriver.emit('');
      scannerTestDriver.emit('https://tag.orva.app/?equipmentid=MX2');
    });
    // Unlike the camera, which alerts and goes back, the hardware scanner stays open after a wrong
    // read so that the next one can succeed.
    expect(currentStack().pop()?.name).toBe('TASK_CHECKIN_CHECKOUT');
    expect(alert).not.toHaveBeenCalled();
    // A plain MX1 is accepted as well as a tag address carrying it in equipmentid.
    act(() => scannerTestDriver.emit('MX1'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The scan route is gone by the time the prompt shows, so signing happens with the resource
    // screen on top.
    expect(currentStack().map((r) => r.name)).toEqual(['TASK_ORDER_DETAIL', 'TASK_RESOURCE']);
    await signPending(store);
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/checkin/TO1/TO1A1']);
  });

  it('a check by another person sends their credentials, asks for no signature, and keeps no trace', async () => {
    const { store } = await open({ resourceId: 'SC2', taskId: 'TO2' });
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Check task'),
    );
    fireEvent.press(screen.getByTestId('task-resource-action'));
    // The question appears in the same turn as the press, hence no wait. The empty place in the
    // destructuring skips the message.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Do you want to approve the cleaning?');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Disapprove', 'Approve']);
    // Button 1 is Approve. It sends nothing yet: it keeps the decision and opens the checker form.
    act(() => buttons[1].onPress());
    await waitFor(() => expect(screen.getByTestId('authorize-action-user')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('authorize-action-user'), 'operator@orva.app');
    fireEvent.changeText(screen.getByTestId('authorize-action-password'), 'demo1234');
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    await waitFor(() => expect(puts()).toHaveLength(1));
    const [put] = puts();
    expect(put.path).toBe('/task/operation/cleaningconference/TO2/TO2A5');
    // The body carries the checker's credentials together with the decision taken in the alert
    // before the form opened.
    expect(put.body).toEqual({ userName: 'operator@orva.app', password: 'demo1234', approved: true });
    // The pattern ends right after the token, so a signature appended as in the check-in test
    // would fail it. The checker's credentials take the place of the user's own signature.
    expect(put.authorization).toMatch(/^Bearer \S+$/);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({
        success: true,
        message: 'Cleaning checked successfully (EQ-SC2 - Scale 2)',
      }),
    );
    // Turning the whole stack into text finds the password however deeply it might sit in the
    // params of a route.
    expect(JSON.stringify(currentStack())).not.toContain('demo1234');
    expect(topParams()).toMatchObject({
      resourceScanId: undefined,
      checkerId: undefined,
      approved: undefined,
    });
  });

  it('a refused check by another person is reported on top; the next check starts afresh', async () => {
    // The refusal applies to one request, so the second check reaches the sandbox's normal
    // handling and succeeds.
    sandbox.current.override(
      'PUT',
      '/task/operation/cleaningconference/TO2/TO2A5',
      { status: 400, body: { message: 'COD998 - Wrong checker' } },
      { times: 1 },
    );
    const { store } = await open({ resourceId: 'SC2', taskId: 'TO2' });
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Check task'),
    );
    // Runs one complete check through the other-person form. It is called twice, and both rounds
    // must start from an empty form.
    const checkAsOther = async () => {
      fireEvent.press(screen.getByTestId('task-resource-action'));
      // The mock collects the alerts of both rounds, so the latest call has to be taken; index 2
      // is its button list and index 1 Approve.
      act(() => alert.mock.calls[alert.mock.calls.length - 1][2][1].onPress());
      await waitFor(() => expect(screen.getByTestId('authorize-action-user')).toBeTruthy());
      // An unset value counts as empty too. In the second round this shows that the password of
      // the refused attempt was not kept.
      expect(screen.getByTestId('authorize-action-password').props.value ?? '').toBe('');
      fireEvent.changeText(screen.getByTestId('authorize-action-user'), 'operator@orva.app');
      fireEvent.changeText(screen.getByTestId('authorize-action-password'), 'demo1234');
      await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    };
    await checkAsOther();
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    // The warning is dismissed first, as a user would have to do before pressing the action again.
    pressOnTop(screen, 'warning-ok');
    // A refusal clears the params just as a success does, so the next check can't pick up the old
    // checker entry.
    expect(topParams()).toMatchObject({ resourceScanId: undefined, checkerId: undefined });
    await checkAsOther();
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    // Two equal bodies mean that the second round sent newly typed credentials and not a remnant
    // of the first.
    expect(puts().map((r) => r.body)).toEqual([
      { userName: 'operator@orva.app', password: 'demo1234', approved: true },
      { userName: 'operator@orva.app', password: 'demo1234', approved: true },
    ]);
  });

  it('the approval question is asked once at a time; Disapprove is a decision of its own', async () => {
    const { store } = await open({ resourceId: 'SC2', taskId: 'TO2' });
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Check task'),
    );
    fireEvent.press(screen.getByTestId('task-resource-action'));
    // The first question is still unanswered at this point, so the second press must not add
    // another.
    fireEvent.press(screen.getByTestId('task-resource-action'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, buttons.map((b) => b.text)]).toEqual([
      'Do you want to approve the cleaning?',
      ['Disapprove', 'Approve'],
    ]);
    // Disapprove is no cancel button: it continues to the checker form just like Approve, with
    // false as the decision.
    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(screen.getByTestId('authorize-action-self-confirm')).toBeTruthy());
    // Here the signed-in user acts as the checker, so the way leads through the signature prompt
    // instead of typed credentials.
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await signPending(store);
    // The body holds the decision alone; without another person there is no user name or password
    // to send.
    expect(puts().map((r) => [r.path, r.body])).toEqual([
      ['/task/operation/cleaningconference/TO2/TO2A5', { approved: false }],
    ]);
  });

  it('a check whose checker credentials are gone sends nothing and asks for them again', async () => {
    const { store } = await open({ resourceId: 'SC2', taskId: 'TO2' });
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Check task'),
    );
    // The action comes back from a tag read naming a one-time entry that no longer exists.
    act(() => {
      // These params imitate the return from a scan: the scan id matches this resource and the
      // action is ready to run, but checkerId points to an entry that isn't there.
      probeRef.dispatch(
        CommonActions.setParams({
          taskId: 'TO2',
          task: { _id: 'TO2', type: 100 },
          resource: { _id: 'TO2A5', resourceId: 'SC2', resourceStatus: 500 },
          action: 'cleaningconference',
          approved: false,
          checkerId: 'checker-gone',
          resourceScanId: 'SC2',
        }),
      );
    });
    // With no credentials to send, the screen opens the checker form again instead of sending an
    // incomplete check or falling back to the user's signature.
    await waitFor(() => expect(screen.getByTestId('authorize-action-user')).toBeTruthy());
    expect(puts()).toHaveLength(0);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // Both ids are cleared before the form is filled in, so the dead checker entry can't be tried
    // a second time.
    expect(topParams()).toMatchObject({ resourceScanId: undefined, checkerId: undefined });

    fireEvent.changeText(screen.getByTestId('authorize-action-user'), 'operator@orva.app');
    fireEvent.changeText(screen.getByTestId('authorize-action-password'), 'demo1234');
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The decision asked again is the one that was lost.
    expect(puts()[0].body).toEqual({ userName: 'operator@orva.app', password: 'demo1234', approved: false });
  });

  it('an answered checklist item stays done after History and Checklist; it is not sent again', async () => {
    const { store } = await open({ resourceId: 'MX1', taskId: 'TO1' });
    fireEvent.press(screen.getByTestId('task-resource-tab-checklist'));
    fireEvent.press(screen.getByTestId('checklist-item-0-check'));
    // Answering a checklist item needs a signature as well, so the item turns to checked after the
    // signing and not at the press.
    await signPending(store);
    await waitFor(() => expect(screen.getByTestId('checklist-item-0-checked')).toBeTruthy());
    // Switching tabs away and back makes the checklist show again, which would expose an answer
    // that was held just by the earlier view.
    fireEvent.press(screen.getByTestId('task-resource-tab-historic'));
    fireEvent.press(screen.getByTestId('task-resource-tab-checklist'));
    expect(screen.getByTestId('checklist-item-0-checked')).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw, so it suits a
    // check for absence.
    expect(screen.queryByTestId('checklist-item-0-check')).toBeNull();
    expect(screen.getByTestId('checklist-done-figure').props.children).toBe(2);
    // The count covers the whole test, so an answer sent again on returning to the tab would make
    // it 2.
    expect(sandbox.current.find('/task/operation/finishactivity/TO1', 'PUT')).toHaveLength(1);
  });

  it('a check-in answered inside the typing pause leaves the typed resolution; the whole text is saved', async () => {
    // The check-in's reply carries the resolution the server had before.
    sandbox.current.state.productionTasks.orders.TO6.resolution = 'Zero drifts';
    const { store } = await open({ resourceId: 'SC1', taskId: 'TO6' });
    await waitFor(() =>
      expect(sandbox.current.find('/task/operation/resourcerunningtasks/SC1')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('task-resource-resolution-label'));
    // Looked up anew at each use, because the check-in redraws the screen and an element held from
    // before could be stale.
    const input = () => screen.getByTestId('task-resource-resolution-input');
    fireEvent.changeText(input(), 'Weights replaced');
    // The press follows the typing without a pause, so the check-in overtakes the delayed save of
    // the text.
    fireEvent.press(screen.getByTestId('task-resource-action'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await signPending(store);
    await waitFor(() =>
      expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Finish task'),
    );
    // The reply brought "Zero drifts", yet the field keeps what the user typed, which is newer and
    // not saved yet.
    expect(input().props.value).toBe('Weights replaced');
    fireEvent.changeText(input(), 'Weights replaced twice');
    // The save waits for a pause in typing, so the usual waitFor limit of one second could be too
    // short. toContainEqual tolerates an earlier save of the shorter text.
    await waitFor(
      () =>
        expect(sandbox.current.find('/task/order/TO6', 'PUT').map((r) => r.body)).toContainEqual({
          resolution: 'Weights replaced twice',
        }),
      { timeout: 6000 },
    );
    // The reply to the save must leave the field alone too.
    expect(input().props.value).toBe('Weights replaced twice');
  });

  it('a resolution typed and the screen left at once is still saved', async () => {
    const { unmount } = await open({ resourceId: 'SC1', taskId: 'TO6' });
    await waitFor(() => expect(screen.getByTestId('task-resource-resolution-label')).toBeTruthy());
    fireEvent.press(screen.getByTestId('task-resource-resolution-label'));
    fireEvent.changeText(screen.getByTestId('task-resource-resolution-input'), 'Scale recalibrated');
    // Unmounting right after the typing cuts the pause short, so the pending text has to be sent
    // on leaving or it would be lost.
    unmount();
    // Exactly one PUT is expected: leaving the screen must neither drop the save nor double it.
    await waitFor(() => expect(sandbox.current.find('/task/order/TO6', 'PUT')).toHaveLength(1));
    const [save] = await arrived(sandbox.current, '/task/order/TO6', 'PUT');
    expect(save.query).toBe('allowResources=true');
    expect(save.body).toEqual({ resolution: 'Scale recalibrated' });
  });

  describe('the cleaning question after a corrective maintenance is finished', () => {
    const checkedOut = 'Maintenance finished successfully (EQ-MX3 - Mixer 3)';
    const modal = 'cleaning-order-modal';

    // Finishes the corrective maintenance of MX3 and returns with the cleaning question open. The
    // system parameter is the string 'true', since taskParams holds strings.
    async function finishMaintenance() {
      const view = await open({ resourceId: 'MX3', taskId: 'TO5' }, undefined, {
        afterCorrectiveMaintenanceCheckOutShowCleaningModal: 'true',
      });
      await waitFor(() =>
        expect(screen.getByTestId('task-resource-action-title').props.children).toBe('Finish task'),
      );
      fireEvent.press(screen.getByTestId('task-resource-action'));
      await waitFor(() => expect(view.store.getState().app.electronicSignature.isVisible).toBe(true));
      await signPending(view.store);
      await waitFor(() => expect(screen.getByTestId(modal)).toBeVisible());
      // The check-out's own text waits for the question to be answered.
      expect(view.store.getState().app.feedback.success).toBeFalsy();
      return view;
    }

    // In the Yes row, choose 0 becomes item-0 with index 1, the partial type, and one order is
    // expected. The No row leaves choose undefined and expects an empty list.
    it.each([
      { answer: 'No', choose: undefined, created: [] },
      { answer: 'Yes', choose: 0, created: [{ type: 100, actionType: 'partial' }] },
    ])('answered $answer, the check-out text shows all the same', async ({ choose, created }) => {
      const { store } = await finishMaintenance();
      // The comparison with undefined is needed because 0 is a real choice; a plain truth test
      // would treat it as No.
      if (choose === undefined) fireEvent.press(screen.getByTestId(`${modal}-no`));
      else {
        fireEvent(screen.getByTestId(`${modal}-type-picker`), 'valueChange', `item-${choose}`, choose + 1);
        await act(async () => fireEvent.press(screen.getByTestId(`${modal}-yes`)));
      }
      await waitFor(() => expect(screen.queryByTestId(modal)).toBeNull());
      // The check-out message was held back while the question was open and has to appear after
      // either answer.
      expect(store.getState().app.feedback).toMatchObject({ success: true, message: checkedOut });
      expect(sandbox.current.find('/task/operation/createorder/MX3', 'PUT').map((r) => r.body)).toEqual(
        created,
      );
    });

    it('a refused cleaning order is reported over the question, which keeps its choice for another Yes', async () => {
      // Refusing once lets the same Yes succeed on the second try.
      sandbox.current.override(
        'PUT',
        '/task/operation/createorder/MX3',
        { status: 400, body: { message: 'COD999 - Resource already has a cleaning' } },
        { times: 1 },
      );
      const { store } = await finishMaintenance();
      fireEvent(screen.getByTestId(`${modal}-type-picker`), 'valueChange', 'item-1', 2);
      await act(async () => fireEvent.press(screen.getByTestId(`${modal}-yes`)));
      await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
      // Drawn in the question's own window, above it, and answered there.
      expectOnTop(screen, { text: 'COD999 - Resource already has a cleaning' });
      pressOnTop(screen, 'warning-ok');
      // The refusal leaves the question open, so the user can try again without finishing the
      // maintenance anew.
      expect(screen.getByTestId(modal)).toBeVisible();
      await act(async () => fireEvent.press(screen.getByTestId(`${modal}-yes`)));
      await waitFor(() => expect(screen.queryByTestId(modal)).toBeNull());
      expect(store.getState().app.feedback).toMatchObject({ success: true, message: checkedOut });
      // The type was picked once, yet both requests carry complete: the choice outlived the
      // refusal.
      expect(sandbox.current.find('/task/operation/createorder/MX3', 'PUT').map((r) => r.body)).toEqual([
        { type: 100, actionType: 'complete' },
        { type: 100, actionType: 'complete' },
      ]);
    });

    it('Yes without a type marks the picker and sends nothing; choosing one clears the mark', async () => {
      await finishMaintenance();
      // The border is read afresh on each call, and its first value is kept so that clearing the
      // mark can be compared with the real starting look.
      const border = () => screen.getByTestId(`${modal}-type`).props.border;
      const plain = border();
      // No type has been picked yet, so Yes must stop at the form and mark the picker.
      fireEvent.press(screen.getByTestId(`${modal}-yes`));
      expect(border()).toBe('#870A0A');
      fireEvent(screen.getByTestId(`${modal}-type-picker`), 'valueChange', 'item-1', 2);
      expect(border()).toBe(plain);
      fireEvent.press(screen.getByTestId(`${modal}-no`));
      expect(sandbox.current.find('/task/operation/createorder', 'PUT')).toHaveLength(0);
    });
  });
});
