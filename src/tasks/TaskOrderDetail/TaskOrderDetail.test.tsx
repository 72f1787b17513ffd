/*
 * Drives the task order detail against a sandbox server and checks both what is drawn and which
 * requests leave. A test first seeds or overrides the sandbox, then calls open, which signs in,
 * renders the screen and waits for the task, and then presses its way through. Seeding has to come
 * before open, because the screen shows the task it loaded. The sandbox's request log is the
 * evidence for saves: their order, query, body and authorization.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { startTestSandbox } from '../../../jest/sandbox';
import { colors } from '../../app/theme/colors';
import { signPending } from '../../production_shared/testKit';
import { TaskOrderDetailScreen } from './TaskOrderDetailScreen';
import * as api from '../api';

/**
 * Helpers and tests read current at the moment of use instead of keeping a copy of it.
 */
const sandbox = startTestSandbox();

/**
 * The values are the text 'true', not booleans. The first parameter is the one the older detail
 * tab reads before adding the conference card to a cleaning.
 */
const taskParams = {
  task: {
    data: { requireConferenceAfterCleaningActivityDone: 'true', allowDeleteActivityFromCleaningTask: 'true' },
  },
};

/**
 * Renders the screen with a signed-in state and the task parameters above. Leaving out taskId
 * opens it with empty params.
 */
async function open(taskId?: string) {
  const signedIn = await signInForTest(sandbox.current);
  // The app holds the pop-up menus' provider above every screen.
  const Screen = () => (
    <MenuProvider>
      <TaskOrderDetailScreen />
    </MenuProvider>
  );
  // The extra routes give the screen's navigation somewhere to go; the stack test below ends on
  // three of them.
  const utils = renderScreen(Screen, {
    state: signedInState(signedIn, { systemParams: taskParams as never }),
    name: 'TASK_ORDER_DETAIL',
    params: taskId ? { taskId } : {},
    routes: [
      'ORVA_HOME',
      'TASK_TASKS',
      'TASK_RESOURCE',
      'PRODUCTION_ORDER_RESOURCE_READ',
      'HUMAN_RESOURCES_TASK',
      'PRODUCTION_ORDER_NEW_HISTORIC',
    ],
  });
  // The title appears once the task is loaded, so tests can press at once after open. Without an
  // id no title would ever come, and waiting would time out.
  if (taskId) await waitFor(() => expect(screen.getByTestId('task-detail-title')).toBeTruthy());
  return utils;
}

/**
 * Filters the log afresh on each call, so a list taken earlier may lack later saves; call it again
 * inside waitFor.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');

describe('the task order detail', () => {
  it('without a task id asks for nothing and shows no tabs', async () => {
    await open();
    expect(screen.getByTestId('task-order-detail')).toBeTruthy();
    expect(screen.queryByTestId('task-tab-detail')).toBeNull();
    // Checks the whole log and not just the PUTs, so even a read without an id would fail here.
    expect(sandbox.current.requests).toHaveLength(0);
  });

  it('moves the status under the signature with no body and takes the new status', async () => {
    const { store } = await open('TO2');
    expect(screen.getByTestId('task-detail-move-title').props.children).toBe('Move to the next situation');
    // The press only prepares a signature, whose description names the next status. The PUT leaves
    // after signPending completes it.
    fireEvent.press(screen.getByTestId('task-detail-move'));
    expect(store.getState().app.electronicSignature.description).toBe('Move task for Checked');
    await signPending(store);
    const [move] = puts();
    // The header must hold a second value after the bearer token, which marks a signed request.
    // Resource saves further down carry the token alone.
    expect([move.path, move.body, /Bearer \S+ 1234$/.test(move.authorization ?? '')]).toEqual([
      '/task/operation/movetaskstatus/TO2',
      undefined,
      true,
    ]);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Successfully movimentation',
    });
    // The badge changes on the open screen, with no second call to open.
    await waitFor(() => expect(screen.getByTestId('task-detail-situation')).toHaveTextContent(/checked/i));
  });

  it('with no activity in progress the move is refused: the toast, the waiting activities, nothing sent', async () => {
    const { store } = await open('TO1');
    fireEvent.press(screen.getByTestId('task-detail-move'));
    await waitFor(() => expect(screen.getByTestId('toast-info')).toBeTruthy());
    expect(expectOnTop(screen, 'toast-message')).toHaveTextContent(
      'Before moving the task, start one activity',
    );
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Attention');
    pressOnTop(screen, 'toast-info');
    // The refusal comes before any signature is asked for, so none may be visible.
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(screen.getByTestId('activity-groups-100')).toBeTruthy());
    // The user ends up at the waiting activities, group 100, where one can be started.
    expect(screen.getByTestId('activity-groups-100').props.accessibilityState.selected).toBe(true);
    expect(puts()).toHaveLength(0);
  });

  it('three waiting activities started in bulk: three PUTs in turn; each failing one is named, the other stands', async () => {
    // The first two answer late: each next PUT may only leave once the one before has its reply.
    const LATE = 300;
    // Stands in for a successful start: it sets TO2A1 to status 200 in the sandbox and replies
    // with the whole task. The JSON round trip makes a deep copy, so later changes to the sandbox
    // cannot alter the reply.
    sandbox.current.override('PUT', '/task/operation/checkin/TO2/TO2A1', () => {
      const task = sandbox.current.state.productionTasks.orders.TO2;
      task.resource.find((a: { _id: string }) => a._id === 'TO2A1').resourceStatus = 200;
      return { status: 200, body: JSON.parse(JSON.stringify(task)), delayMs: LATE };
    });
    // A failure that also answers late shows that the third request waits for an error reply just
    // as for a success.
    sandbox.current.override('PUT', '/task/operation/checkin/TO2/TO2A2', {
      status: 400,
      body: { message: 'COD777 - Resource is busy' },
      delayMs: LATE,
    });
    // No delay is needed here, as no request follows the third.
    sandbox.current.override('PUT', '/task/operation/checkin/TO2/TO2A6', {
      status: 400,
      body: { message: 'COD778 - Resource is blocked' },
    });
    const { store } = await open('TO2');
    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('activity-groups-100')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-groups-100'));
    await waitFor(() => expect(screen.getByTestId('activities-select-all')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activities-select-all'));
    // The three are TO2A1, TO2A2 and TO2A6, the waiting activities of TO2.
    expect(screen.getByTestId('activities-bar-quantity').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('activities-bar-buttons-confirm'));
    // One signature covers the whole run; each of the three requests then carries it.
    await signPending(store);
    const sent = puts();
    expect(sent.map((r) => r.path)).toEqual([
      '/task/operation/checkin/TO2/TO2A1',
      '/task/operation/checkin/TO2/TO2A2',
      '/task/operation/checkin/TO2/TO2A6',
    ]);
    // The gap between neighbours proves the order of sending: if the first arrives at 0 ms, the
    // second may not arrive before 300. Requests sent together would have gaps near zero.
    sent.forEach((r, i) => {
      expect(r.body).toBeUndefined();
      expect(r.authorization).toMatch(/ 1234$/);
      if (i > 0) expect(r.at - sent[i - 1].at).toBeGreaterThanOrEqual(LATE);
    });
    // A partly failed run gives a warning with one line per failure, made of the resource's code,
    // its name and the server's message. The activity that started is not mentioned.
    expect(store.getState().app.feedback).toMatchObject({
      warning: true,
      message: 'EQ-MX2 - Mixer 2: COD777 - Resource is busy\nEQ-PK1 - Packer 1: COD778 - Resource is blocked',
    });
    // The one that went through is in progress; the tab moved on to that group.
    await waitFor(() => expect(screen.getByTestId('activity-groups-200-quantity').props.children).toBe(2));
    // Only one start succeeded, so the quantity of 2 includes an activity that was already in
    // progress.
    expect(screen.getByTestId('activity-groups-200').props.accessibilityState.selected).toBe(true);
  });

  it('opens an activity’s resource on top of the task list and this task', async () => {
    await open('TO6');
    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('activity-groups-100')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-groups-100'));
    await waitFor(() => expect(screen.getByTestId('activity-open-TO6A1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-open-TO6A1'));
    // The stack is listed from bottom to top, so going back from the resource returns to this
    // task, then the list, then home. The route gets the resource's id SC1, not the activity's id
    // TO6A1.
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'TASK_TASKS', params: undefined },
      { name: 'TASK_ORDER_DETAIL', params: { taskId: 'TO6' } },
      { name: 'TASK_RESOURCE', params: { resourceId: 'SC1', taskId: 'TO6' } },
    ]);
  });

  it('a resolution typed and the screen left at once is still saved', async () => {
    const { unmount } = await open('TO6');
    fireEvent.press(screen.getByTestId('task-detail-resolution-label'));
    fireEvent.changeText(screen.getByTestId('task-detail-resolution-input'), 'Weights replaced');
    // Typing alone sends nothing yet; the save waits for a pause.
    expect(puts()).toHaveLength(0);
    // The spy still calls the real function, so the PUT reaches the sandbox as well. It is checked
    // straight after unmount, without waiting, which a save left to the timer would fail.
    const save = jest.spyOn(api, 'saveTaskResolution');
    unmount();
    // Sent as the screen goes, not when the typing pause would have ended.
    expect(save.mock.calls.map(([, , text]) => text)).toEqual(['Weights replaced']);
    // Restoring the spy does not stop the request already under way.
    save.mockRestore();
    await waitFor(() => expect(puts()).toHaveLength(1));
    // A resolution save has its own query and a body with nothing but the text, unlike a resource
    // save, which sends the whole task.
    expect(puts().map((r) => [r.path, r.query, r.body])).toEqual([
      ['/task/order/TO6', 'allowResources=true', { resolution: 'Weights replaced' }],
    ]);
  });

  // The figure is rounded, so 66.6 reads 67%. At 15 no figure is drawn, yet 0 does get one.
  it.each([
    [15, null, colors.background.variant1],
    [66.6, '67%', colors.background.variant1],
    // No progress at all: a grey track.
    [0, '0%', colors.background.variant3],
  ])('progress of %d shows the figure %s', async (percentage, figure, track) => {
    sandbox.current.state.productionTasks.orders.TO6.activityPercentage = percentage;
    await open('TO6');
    if (figure) expect(screen.getByTestId('task-progress-text')).toHaveTextContent(figure);
    else expect(screen.queryByTestId('task-progress-text')).toBeNull();
    expect(screen.getByTestId('task-progress')).toHaveStyle({ backgroundColor: track });
  });

  // An empty name must hide the label along with the value. The page also draws this cell for an
  // avatar alone, so the hidden case relies on TO6 having no avatar.
  it.each([
    ['a reporter', 'Ana Souza', true],
    ['no reporter', '', false],
  ])('"Created by" with %s (%j): drawn %s', async (_name, reporterName, shown) => {
    sandbox.current.state.productionTasks.orders.TO6.reporterName = reporterName;
    await open('TO6');
    expect(!!screen.queryByText('Created by')).toBe(shown);
  });

  describe('resource editing', () => {
    /** TO6 with a second resource, so that its resources can be edited. */
    const withSecondScale = () => {
      // Changes the sandbox's own task, so it must run before open. The copy keeps the first
      // activity's other fields, its status included, and differs only in its ids, code and name.
      const task = sandbox.current.state.productionTasks.orders.TO6;
      task.resource.push({
        ...task.resource[0],
        _id: 'TO6A2',
        resourceId: 'SC2',
        resourceCode: 'EQ-SC2',
        resourceName: 'Scale 2',
      });
    };

    // The badge counts the resources beyond the first, so two give "+ 1" and one gives no badge.
    // TO3 already has two and needs no second scale; it shows that two resources are not enough
    // when the task is a setup.
    it.each([
      {
        name: 'an open calibration with two resources',
        taskId: 'TO6',
        second: true,
        edit: true,
        more: '+ 1',
      },
      { name: 'an open calibration with one', taskId: 'TO6', second: false, edit: false, more: null },
      { name: 'an open setup with two', taskId: 'TO3', second: false, edit: false, more: '+ 1' },
    ])('$name: edit offered $edit', async ({ taskId, second, edit, more }) => {
      if (second) withSecondScale();
      await open(taskId);
      expect(!!screen.queryByTestId('task-detail-resources-edit')).toBe(edit);
      const badge = screen.queryByTestId('task-detail-resource-more');
      if (more) expect(badge).toHaveTextContent(more);
      else expect(badge).toBeNull();
    });

    it('removing asks first; each change sends the whole task with the chosen ids, unsigned', async () => {
      // The mock shows no dialog and answers nothing. The test plays the user by calling onPress
      // on the buttons recorded in each call.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      withSecondScale();
      await open('TO6');
      fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
      const option = (id: string) => screen.getByTestId(`task-detail-resources-option-${id}`);
      expect(['SC1', 'SC2'].map((id) => option(id).props.accessibilityState.checked)).toEqual([true, true]);

      fireEvent.press(option('SC2'));
      // The third argument of Alert.alert is the list of buttons: index 0 is No and index 1 is
      // Yes.
      const buttons = (call: number) => alert.mock.calls[call][2] as { text: string; onPress?: () => void }[];
      expect([alert.mock.calls[0][0], buttons(0).map((b) => b.text)]).toEqual([
        'Do you want to delete this activity?',
        ['No', 'Yes'],
      ]);
      // No may come without a handler, hence the optional call. Either way nothing is sent and the
      // resource stays ticked.
      await act(async () => buttons(0)[0].onPress?.());
      expect(puts()).toHaveLength(0);
      expect(option('SC2').props.accessibilityState.checked).toBe(true);

      fireEvent.press(option('SC2'));
      // The second press asked again, so its answer is in the second recorded call.
      await act(async () => buttons(1)[1].onPress?.());
      await waitFor(() => expect(puts()).toHaveLength(1));
      // Adding back is not destructive: sent at once.
      await waitFor(() => expect(option('SC2').props.accessibilityState.checked).toBe(false));
      // The option must show as unticked before this press, otherwise the press would count as
      // another removal.
      fireEvent.press(option('SC2'));
      await waitFor(() => expect(puts()).toHaveLength(2));
      // Still two questions, both from removing; adding SC2 back raised none.
      expect(alert).toHaveBeenCalledTimes(2);
      // The pattern allows nothing after the token, so a signed header would turn the last item
      // false.
      const sent = puts().map((r) => [r.path, r.query, r.body, /^Bearer \S+$/.test(r.authorization ?? '')]);
      // In the body, resource is a list of resource ids rather than the activity records the task
      // holds. Removing SC2 leaves SC1, and adding it back puts it after SC1.
      expect(sent).toEqual([
        [
          '/task/order/TO6',
          '',
          expect.objectContaining({ _id: 'TO6', title: 'Calibration of Scale 1', resource: ['SC1'] }),
          true,
        ],
        ['/task/order/TO6', '', expect.objectContaining({ _id: 'TO6', resource: ['SC1', 'SC2'] }), true],
      ]);
      // The reply is the task shown: two resources again once the editor closes.
      fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
      await waitFor(() => expect(screen.getByTestId('task-detail-resource-more')).toHaveTextContent('+ 1'));
      alert.mockRestore();
    });

    // Two saves overlap here: the resolution still waiting for its pause and the resource change
    // sent at once. The reply to the second must not wipe out the first.
    it('a resource save inside the typing pause keeps the typed resolution and sends it; more typing saves the whole text', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      withSecondScale();
      await open('TO6');
      fireEvent.press(screen.getByTestId('task-detail-resolution-label'));
      const input = () => screen.getByTestId('task-detail-resolution-input');
      fireEvent.changeText(input(), 'Weights replaced');
      fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
      fireEvent.press(screen.getByTestId('task-detail-resources-option-SC2'));
      await act(async () => (alert.mock.calls[0][2] as { onPress?: () => void }[])[1].onPress?.());
      await waitFor(() => expect(puts()).toHaveLength(1));
      // The whole task as shown, the typed resolution with it.
      expect(puts()[0]).toMatchObject({
        query: '',
        body: expect.objectContaining({ resource: ['SC1'], resolution: 'Weights replaced' }),
      });
      // The unticked option shows that the reply has been taken in, so the input is checked after
      // the task was replaced.
      await waitFor(() =>
        expect(
          screen.queryByTestId('task-detail-resources-option-SC2')?.props.accessibilityState.checked,
        ).toBe(false),
      );
      expect(input().props.value).toBe('Weights replaced');
      fireEvent.changeText(input(), 'Weights replaced, calibrated');
      // Nothing submits the field here, so the longer timeout leaves room for the typing pause to
      // run out.
      await waitFor(() => expect(puts()).toHaveLength(2), { timeout: 6000 });
      // The second PUT holds the full later text. The earlier text had already gone with the
      // resource save and gets no PUT of its own.
      expect(puts()[1]).toMatchObject({
        query: 'allowResources=true',
        body: { resolution: 'Weights replaced, calibrated' },
      });
      expect(input().props.value).toBe('Weights replaced, calibrated');
      alert.mockRestore();
    });

    it('a tap while a change is saved does nothing; the next one goes out on the task its reply gave', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      withSecondScale();
      const task = sandbox.current.state.productionTasks.orders.TO6;
      // Three resources are needed so that one can be removed while another is still left to tap.
      task.resource.push({ ...task.resource[0], _id: 'TO6A3', resourceId: 'SC3', resourceName: 'Scale 3' });
      // The first save answers late, with the task as the server then holds it.
      const LATE = 300;
      // Keeps only the resources named in the request, as the saved task would. The title 'Saved
      // once' goes into the reply but not into the stored task, so a later request can have it
      // only from this reply.
      sandbox.current.override('PUT', '/task/order/TO6', (req: any) => {
        task.resource = task.resource.filter((a: { resourceId: string }) =>
          req.body.resource.includes(a.resourceId),
        );
        return {
          status: 200,
          body: { ...JSON.parse(JSON.stringify(task)), title: 'Saved once' },
          delayMs: LATE,
        };
      });
      await open('TO6');
      fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
      const option = (id: string) => screen.getByTestId(`task-detail-resources-option-${id}`);
      // Answers Yes to the question with the given index, counting from 0.
      const yes = async (call: number) =>
        act(async () => (alert.mock.calls[call][2] as { onPress?: () => void }[])[1].onPress?.());

      fireEvent.press(option('SC2'));
      // A second tap while the question is open asks nothing more.
      fireEvent.press(option('SC3'));
      // The tap on SC3 raised no question of its own, and it is not queued for later either.
      expect(alert).toHaveBeenCalledTimes(1);
      await yes(0);
      await waitFor(() => expect(puts()).toHaveLength(1));
      // While it is saved, a tap does nothing either.
      fireEvent.press(option('SC3'));
      expect(alert).toHaveBeenCalledTimes(1);
      // The new title shows that the reply is on screen and the save is over; tapping SC3 earlier
      // would again do nothing.
      await waitFor(() => expect(screen.getByTestId('task-detail-title')).toHaveTextContent('Saved once'));
      fireEvent.press(option('SC3'));
      await yes(1);
      await waitFor(() => expect(puts()).toHaveLength(2));
      const [first, second] = puts();
      // The first request drops SC2 and still has the old title. The second starts from the
      // reply's SC1 and SC3 and drops SC3, leaving SC1. Built on the task as first loaded, it
      // would have brought SC2 back.
      expect([first.body, second.body]).toEqual([
        expect.objectContaining({ resource: ['SC1', 'SC3'], title: 'Calibration of Scale 1' }),
        expect.objectContaining({ resource: ['SC1'], title: 'Saved once' }),
      ]);
      // The second reply is the task shown: one resource left.
      fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
      await waitFor(() =>
        expect(screen.getByTestId('task-detail-resource')).toHaveTextContent('EQ-SC1 - Scale 1'),
      );
      expect(screen.queryByTestId('task-detail-resource-more')).toBeNull();
      // The sandbox agrees with the screen: neither removed resource came back.
      expect(sandbox.current.state.productionTasks.orders.TO6.resource).toHaveLength(1);
      alert.mockRestore();
    });
  });
});
