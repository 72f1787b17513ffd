/*
 * Tests the activities tab through the whole task detail screen, against a sandbox server whose
 * records and replies each test can change. A shared opener signs in, renders the screen and goes
 * to one status group; the tests then press cards, menu entries and forms. Results are read from
 * three places: the requests the sandbox recorded, the app's store and what is on screen. Actions
 * that need a signature send nothing until the pending one is signed. Toasts are muted by a spy,
 * except where a test has the real card drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import Toast from 'react-native-toast-message';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { startTestSandbox } from '../../../jest/sandbox';
import type { OptionsMenuItem } from '../../components/menus';
import { signPending } from '../../production_shared/testKit';
import { TaskOrderDetailScreen } from '../TaskOrderDetail/TaskOrderDetailScreen';

const sandbox = startTestSandbox();
/**
 * Must be taken before the spy below replaces the method; otherwise it would point to the muted
 * version.
 */
const showToastCard = Toast.show.bind(Toast);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// Forgets recorded calls only; the muting implementation stays in place.
beforeEach(() => toast.mockClear());
// Mutes again after each test, so one that fails while real toasts are switched on does not affect
// the next.
afterEach(() => toast.mockImplementation(() => undefined));

/**
 * The flags are the text true, not booleans. The second one is what the corrective maintenance
 * test relies on for its cleaning question.
 */
const taskParams = {
  task: {
    data: {
      allowDeleteActivityFromCleaningTask: 'true',
      afterCorrectiveMaintenanceCheckOutShowCleaningModal: 'true',
    },
  },
};

/** The task's activities tab, on the given status group. */
async function openActivities(taskId: string, group: number) {
  // A fresh sign-in for each opening. Changes to sandbox records and overrides meant for the first
  // load have to be made before this helper is called.
  const signedIn = await signInForTest(sandbox.current);
  const Screen = () => (
    <MenuProvider>
      <TaskOrderDetailScreen />
    </MenuProvider>
  );
  // The extra route names are the places the tab may navigate to, so a test can read from the
  // stack where a tap led.
  const utils = renderScreen(Screen, {
    state: signedInState(signedIn, { systemParams: taskParams as never }),
    name: 'TASK_ORDER_DETAIL',
    params: { taskId },
    routes: [
      'ORVA_HOME',
      'TASK_TASKS',
      'TASK_RESOURCE',
      'HUMAN_RESOURCES_TASK',
      'PRODUCTION_ORDER_RESOURCE_READ',
    ],
  });
  await waitFor(() => expect(screen.getByTestId('task-detail-title')).toBeTruthy());
  fireEvent.press(screen.getByTestId('task-tab-activity'));
  await waitFor(() => expect(screen.getByTestId(`activity-groups-${group}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`activity-groups-${group}`));
  // The group's cards may still be loading after the press; waiting here lets the tests begin on a
  // settled screen.
  await waitFor(() => expect(utils.store.getState().app.loading).toBe(false));
  return utils;
}

/** The card menu's entry as the pop-up offers it (the pop-up itself is the menu component's concern). */
function menuEntry(activityId: string, option: 'comment' | 'delete' | 'pause'): OptionsMenuItem {
  // Reads the entries from the menu component's props, so the disabled flags can be checked
  // without opening the pop-up.
  const menu = screen.UNSAFE_getByProps({ testID: `activity-menu-${activityId}` });
  return (menu.props.options as OptionsMenuItem[]).find(
    (o) => o.testID === `activity-${option}-${activityId}`,
  )!;
}
/**
 * Calls the entry's callback directly, which ignores its disabled flag; tests of that flag have to
 * read it from the entry.
 */
const choose = (entry: OptionsMenuItem) => act(() => entry.callback());

/**
 * Every change tested here goes out as a PUT, so an empty list means nothing was changed on the
 * server.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');
/**
 * Available whichever group is open, since the group buttons show their counts all the time.
 */
const quantity = (group: number) => screen.getByTestId(`activity-groups-${group}-quantity`).props.children;

/** Mixer 1's record as the sandbox holds it. */
const lateResource = (_req: unknown) => ({
  status: 200,
  body: { ...sandbox.current.state.coreResources.MX1 },
});

describe('selecting activities', () => {
  // The bar is absent while nothing is selected, so a missing bar counts as zero.
  const bar = () => screen.queryByTestId('activities-bar-quantity')?.props.children ?? 0;

  // The same steps run with an immediate record and with one that takes three seconds; the outcome
  // must not depend on which comes first, the tap or the record.
  it.each([
    ['known', 0],
    ['still on its way', 3000],
  ])(
    'an activity whose resource must be read (%s): no select-all, and selected only after the read',
    async (_when, delayMs) => {
      // A late record: until it comes, the activity is not taken, and select-all waits too.
      if (delayMs)
        sandbox.current.override('GET', '/core/resource/MX1', (req: unknown) => ({
          ...lateResource(req),
          delayMs,
        }));
      await openActivities('TO1', 100);
      // Proves that the record was asked for, not that it has arrived: in the delayed case the tap
      // below still comes before the reply.
      await waitFor(() => expect(sandbox.current.find('/core/resource/MX1', 'GET')).toHaveLength(1));
      expect(screen.queryByTestId('activities-select-all')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('activity-check-TO1A1')));
      expect(bar()).toBe(0);
      // In the delayed case the read screen opens only once the record has come, hence the wait.
      await waitFor(() => expect(currentStack().pop()?.name).toBe('PRODUCTION_ORDER_RESOURCE_READ'));
      const read = currentStack().pop()!;
      expect([read.name, (read.params as { resource: { _id: string } }).resource._id]).toEqual([
        'PRODUCTION_ORDER_RESOURCE_READ',
        'TO1A1',
      ]);
      // Opening the read screen selects nothing yet; the selection has to wait for the callback
      // below.
      expect(bar()).toBe(0);
      // Plays the part of a successful read: the read screen gets this callback in its params and
      // would run it itself.
      act(() =>
        (read.params as { executeTheActionsAndNavigateTo: () => void }).executeTheActionsAndNavigateTo(),
      );
      await waitFor(() => expect(bar()).toBe(1));
      // Back on this very screen, not a new one.
      expect(currentStack().map((r) => r.name)).toEqual(['TASK_ORDER_DETAIL']);
    },
  );

  it('a tap that waited for its resource while the group changed is dropped: no check-out of a waiting activity', async () => {
    // A waiting and a running activity on one resource, whose record comes late; once it has come,
    // the running one's card shows its validity.
    const state = sandbox.current.state;
    // The validity date gives the running card something visible, so the test can tell when the
    // late record has arrived.
    Object.assign(state.coreResources.PK1, {
      availabilityReason: 300,
      cleanValidity: '2030-01-01T10:00:00Z',
    });
    // Moves the running activity to the same resource, so the one delayed record concerns both
    // activities.
    const running = state.productionTasks.orders.TO2.resource.find((a: { _id: string }) => a._id === 'TO2A3');
    Object.assign(running, { resourceId: 'PK1', resourceCode: 'EQ-PK1', resourceName: 'Packer 1' });
    sandbox.current.override('GET', '/core/resource/PK1', () => ({
      status: 200,
      body: { ...state.coreResources.PK1 },
      delayMs: 1500,
    }));
    const { store } = await openActivities('TO2', 100);
    // The record takes 1.5 seconds, so this tap on the waiting activity is still pending when the
    // group changes next.
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-check-TO2A6'));
    });
    fireEvent.press(screen.getByTestId('activity-groups-200'));
    // The longer timeout leaves room for the delayed record. Once the validity shows, the pending
    // tap has had its chance to select something.
    await waitFor(() => expect(screen.getByTestId('activity-validity-TO2A3')).toBeTruthy(), {
      timeout: 10000,
    });
    // A selection carried over from the earlier tap would show up here.
    expect(bar()).toBe(0);

    // A fresh tap in the current group still works, so dropping the old one did not block
    // selecting.
    fireEvent.press(screen.getByTestId('activity-check-TO2A3'));
    expect(bar()).toBe(1);
    fireEvent.press(screen.getByTestId('activities-bar-buttons-confirm'));
    await signPending(store);
    // Only the running activity is checked out; TO2A6, tapped before the group change, does not
    // appear.
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/checkout/TO2/TO2A3']);
  });

  it('a corrective maintenance in progress: one at a time, and its check-out asks about a cleaning', async () => {
    // Changes the sandbox's own record before the screen loads it, so the task arrives with all
    // four activities.
    const task = sandbox.current.state.productionTasks.orders.TO5;
    // Adds one more activity in progress on another resource and two waiting ones. They copy the
    // first activity, so whatever is not overridden stays the same.
    task.resource.push(
      {
        ...task.resource[0],
        _id: 'TO5A2',
        resourceId: 'FL1',
        resourceCode: 'EQ-FL1',
        resourceName: 'Filler 1',
      },
      { ...task.resource[0], _id: 'TO5A3', resourceStatus: 100, resourceActivity: {} },
      { ...task.resource[0], _id: 'TO5A4', resourceStatus: 100, resourceActivity: {} },
    );
    const { store } = await openActivities('TO5', 200);
    // Waits until the second resource has been asked for, so the missing select-all is judged with
    // its record at least requested.
    await waitFor(() => expect(sandbox.current.find('/core/resource/FL1', 'GET')).toHaveLength(1));
    expect(screen.queryByTestId('activities-select-all')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-check-TO5A1'));
    // The second tap replaces the first selection instead of adding to it: the count stays at one
    // and the first box is unchecked.
    fireEvent.press(screen.getByTestId('activity-check-TO5A2'));
    expect(bar()).toBe(1);
    expect(screen.getByTestId('activity-check-TO5A1').props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByTestId('activities-bar-buttons-confirm'));
    await signPending(store);
    // The activity tapped last is the one checked out.
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/checkout/TO5/TO5A2']);
    await waitFor(() => expect(screen.getByTestId('cleaning-order-modal')).toBeVisible());
    // The success message is held back while the cleaning question is open, although the check-out
    // itself has already been sent.
    expect(store.getState().app.feedback.success).toBeFalsy();
    // Picks the cleaning type that the request further down carries as complete.
    fireEvent(screen.getByTestId('cleaning-order-modal-type-picker'), 'valueChange', 'item-1', 2);
    await act(async () => fireEvent.press(screen.getByTestId('cleaning-order-modal-yes')));
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({
        success: true,
        message: 'Activities finished successfully',
      }),
    );
    // The second PUT, after the check-out at index 0. The cleaning order is created for FL1, the
    // resource of the activity just finished.
    expect(puts().map((r) => [r.path, r.body])[1]).toEqual([
      '/task/operation/createorder/FL1',
      { type: 100, actionType: 'complete' },
    ]);

    // Waiting activities of the same order are chosen together.
    fireEvent.press(screen.getByTestId('activity-groups-100'));
    fireEvent.press(screen.getByTestId('activities-select-all'));
    // The two waiting copies, TO5A3 and TO5A4, are both taken: choosing one at a time applied to
    // the activities in progress.
    expect(bar()).toBe(2);
  });
});

describe('the status groups', () => {
  it('activities awaiting a check or disapproved have their own groups', async () => {
    // Packer 1's cleaning was disapproved; Scale 2's awaits its check (no conference required here).
    sandbox.current.state.productionTasks.orders.TO2.resource[5].resourceStatus = 501;
    // The disapproved group is opened first, and the change above puts TO2A6 in it.
    await openActivities('TO2', 501);
    // Both counts are read while only one group is open, so they cover the whole task and not just
    // the visible cards.
    expect(quantity(501)).toBe(1);
    expect(quantity(500)).toBe(1);
    await waitFor(() => expect(screen.getByTestId('activity-card-TO2A6')).toBeTruthy());
    expect(screen.queryByTestId('activity-card-TO2A5')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-groups-500'));
    await waitFor(() => expect(screen.getByTestId('activity-card-TO2A5')).toBeTruthy());
    // Checks the other direction too: each card leaves the screen when the other group is opened.
    expect(screen.queryByTestId('activity-card-TO2A6')).toBeNull();
  });
});

describe('the activity card menu', () => {
  it('offers pause or restart only while running or paused, delete only while waiting', async () => {
    await openActivities('TO2', 200);
    // A cleaning order has no add-activity form.
    expect(screen.queryByTestId('add-activity')).toBeNull();
    // The pair is in the order delete, pause, and true means disabled: a running activity can be
    // paused but not deleted.
    const running = ['delete', 'pause'].map((o) => menuEntry('TO2A3', o as never).disabled);
    fireEvent.press(screen.getByTestId('activity-groups-100'));
    await waitFor(() => expect(screen.getByTestId('activity-card-TO2A6')).toBeTruthy());
    // The reverse for a waiting activity, which can be deleted but not paused.
    const waiting = ['delete', 'pause'].map((o) => menuEntry('TO2A6', o as never).disabled);
    expect({ running, waiting }).toEqual({ running: [true, false], waiting: [false, true] });
  });

  // Each row is one menu action with the request and message it must lead to. The counts are those
  // of the from and to groups afterwards: a pause leaves 0 running and 2 paused. Delete names
  // group 100 twice, since the activity moves nowhere and 2 remain.
  it.each([
    {
      name: 'pause asks a justification, then the signature, and sends it',
      group: 200,
      activityId: 'TO2A3',
      option: 'pause' as const,
      justification: 'Waiting for parts',
      description: 'Enter your electronic signature to pause',
      path: '/task/operation/pauseresourceactivity/TO2/TO2A3',
      body: { justification: 'Waiting for parts', id: null },
      feedback: 'Activity paused',
      moved: { from: 200, to: 400, counts: [0, 2] },
    },
    {
      name: 'restart asks the signature and sends no body',
      group: 400,
      activityId: 'TO2A4',
      option: 'pause' as const,
      description: 'Enter your electronic signature to restart',
      path: '/task/operation/restartresourceactivity/TO2/TO2A4',
      body: undefined,
      feedback: 'Activity restarted',
      moved: { from: 400, to: 200, counts: [0, 2] },
    },
    {
      name: 'delete asks the signature and drops the activity',
      group: 100,
      activityId: 'TO2A6',
      option: 'delete' as const,
      description: 'Do you want to delete this activity?',
      path: '/task/operation/deleteactivity/TO2/TO2A6',
      body: undefined,
      feedback: 'Activity removed',
      moved: { from: 100, to: 100, counts: [2, 2] },
    },
  ])(
    '$name',
    async ({ group, activityId, option, justification, description, path, body, feedback, moved }) => {
      const { store } = await openActivities('TO2', group);
      choose(menuEntry(activityId, option));
      // Only the pause row has a justification; the other two go straight to the signature.
      if (justification) {
        await waitFor(() => expect(screen.getByTestId('justification-text')).toBeTruthy());
        fireEvent.changeText(screen.getByTestId('justification-text'), justification);
        fireEvent.press(screen.getByTestId('justification-confirm'));
      }
      await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
      expect(store.getState().app.electronicSignature.description).toBe(description);
      // The signature is already being asked for, yet no request has gone out: the action waits
      // for the signing.
      expect(puts()).toHaveLength(0);
      await signPending(store);
      // A signed request carries a further part after the bearer token. The comment and
      // add-activity tests expect the header without it.
      expect(puts().map((r) => [r.path, r.body, /^Bearer \S+ 1234$/.test(r.authorization ?? '')])).toEqual([
        [path, body, true],
      ]);
      await waitFor(() =>
        expect(store.getState().app.feedback).toMatchObject({ success: true, message: feedback }),
      );
      // The reply is the task the tabs show now.
      await waitFor(() => expect([quantity(moved.from), quantity(moved.to)]).toEqual(moved.counts));
      // The matching counts alone would not show which activity was removed, so its card is looked
      // up by id.
      if (option === 'delete') expect(screen.queryByTestId(`activity-card-${activityId}`)).toBeNull();
    },
  );

  it('a refused restart is reported and changes nothing', async () => {
    // No limit on its uses is given, unlike the overrides with a times option, since this test
    // sends the request just once.
    sandbox.current.override('PUT', '/task/operation/restartresourceactivity/TO2/TO2A4', {
      status: 400,
      body: { message: 'COD413 - Activity is not paused' },
    });
    const { store } = await openActivities('TO2', 400);
    choose(menuEntry('TO2A4', 'pause'));
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({
      warning: true,
      message: expect.stringContaining('Activity is not paused'),
    });
    expect(store.getState().app.loading).toBe(false);
    // Still listed in the paused group, so the refusal did not move the card.
    expect(screen.getByTestId('activity-card-TO2A4')).toBeTruthy();
  });
});

describe('the comment modal', () => {
  it('sends nothing empty; a failure closes it and keeps the text; a success empties it', async () => {
    // Limited to one use: the first comment is refused and the second attempt gets the sandbox's
    // normal reply.
    sandbox.current.override(
      'PUT',
      '/task/operation/commentactivity/TO2/TO2A3',
      { status: 400, body: { message: 'COD400 - A comment is required' } },
      { times: 1 },
    );
    const { store } = await openActivities('TO2', 200);
    // Used three times: for the empty try, after the failure and after the success.
    const openModal = async () => {
      choose(menuEntry('TO2A3', 'comment'));
      await waitFor(() => expect(screen.getByTestId('comment-modal')).toBeVisible());
    };
    await openModal();
    // Confirms with the field untouched, which must neither send a request nor close the modal.
    await act(async () => fireEvent.press(screen.getByTestId('comment-modal-buttons-confirm')));
    expect(puts()).toHaveLength(0);
    expect(screen.getByTestId('comment-modal')).toBeVisible();

    fireEvent.changeText(screen.getByTestId('comment-modal-text'), 'Belt worn');
    // The refusal's toast is drawn for real: on top once the modal is gone, and it can be pressed.
    toast.mockImplementation(showToastCard);
    await act(async () => fireEvent.press(screen.getByTestId('comment-modal-buttons-confirm')));
    // The modal has to be gone before the toast is checked for being on top, as it would otherwise
    // cover the screen.
    await waitFor(() => expect(screen.queryByTestId('comment-modal')).toBeNull());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', text1: 'Error', text2: expect.stringContaining('COD400') }),
    );
    await waitFor(() => expect(screen.getByTestId('toast-info')).toBeTruthy());
    // Being rendered is not enough here: the message has to be reachable above everything else,
    // and the press that follows tests the same.
    expectOnTop(screen, { text: 'COD400 - A comment is required' });
    pressOnTop(screen, 'toast-info');
    toast.mockImplementation(() => undefined);

    await openModal();
    // The draft survived the failed request and the closing, so it can be sent again without
    // typing.
    expect(screen.getByTestId('comment-modal-text').props.value).toBe('Belt worn');
    await act(async () => fireEvent.press(screen.getByTestId('comment-modal-buttons-confirm')));
    // The refused and the repeated request must be identical, and neither carries a signature part
    // in its header.
    const sent = puts().map((r) => [r.path, r.body, /^Bearer \S+$/.test(r.authorization ?? '')]);
    expect(sent).toEqual([
      ['/task/operation/commentactivity/TO2/TO2A3', { comment: 'Belt worn' }, true],
      ['/task/operation/commentactivity/TO2/TO2A3', { comment: 'Belt worn' }, true],
    ]);
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({ success: true, message: 'Comment added' }),
    );
    // The task of the reply holds the comment; the next opening starts empty.
    fireEvent.press(screen.getByText('See comments'));
    // Reads the comment from the card behind the closed modal, so it can only come from the task
    // in the reply.
    expect(screen.getByText('Belt worn')).toBeTruthy();
    await openModal();
    expect(screen.getByTestId('comment-modal-text').props.value).toBe('');
  });
});

describe('the add-activity form of a setup order', () => {
  // Opens a picker, marks one option and confirms it. The ids of options and done button are built
  // from the picker's own, so this works for both pickers of the form.
  const choice = (testID: string, value: string) => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
    fireEvent.press(screen.getByTestId(`${testID}-done`));
  };
  // The text on the closed picker: the label of the choice, or the placeholder when it is empty.
  const shown = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;

  it('asks both catalogues once, and only setup orders show it', async () => {
    await openActivities('TO3', 100);
    expect(screen.getByTestId('add-activity')).toBeTruthy();
    // Returns the query of each matching request, so comparing with a list of one entry also
    // proves that the catalogue was asked just once.
    const gets = (p: string) => sandbox.current.find(p, 'GET').map((r) => r.query);
    expect(gets('/core/activity')).toEqual([
      'limit=1000&page=1&resourceBasicInfos=true&operator=status:gt:1',
    ]);
    // The type ids are matched by pattern apart from the first, while the limit, the fields and
    // the status condition have to be exact.
    expect(gets('/core/resource')).toEqual([
      expect.stringMatching(
        /^limit=100&type=60524858b132accb2e26d419,[0-9a-f,]+&populate=false&fields=code,name&operator=status:gt:1$/,
      ),
    ]);
  });

  it('without a choice warns and sends nothing; a chosen pair is sent once and the new activity shows', async () => {
    const { store } = await openActivities('TO3', 100);
    // Pressed before anything is picked, which must end in the warning and not in a request with
    // an empty body.
    fireEvent.press(screen.getByTestId('add-activity-add'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', text1: 'Select one resource or activity at least' }),
    );
    expect(puts()).toHaveLength(0);

    // The chosen definition narrows the resources to its own.
    choice('add-activity-activity', 'AC1');
    // Done by hand instead of with the helper, because the options have to be inspected while the
    // picker is open.
    fireEvent.press(screen.getByTestId('add-activity-resource'));
    expect(screen.queryByTestId('add-activity-resource-option-MX1')).toBeNull();
    fireEvent.press(screen.getByTestId('add-activity-resource-option-U4'));
    fireEvent.press(screen.getByTestId('add-activity-resource-done'));
    expect([shown('add-activity-activity'), shown('add-activity-resource')]).toEqual([
      'ACT-01 - Change nozzles',
      'UT-04 - Ladle',
    ]);
    // Both presses share one act, so no finished request lies between them; the second has to be
    // refused while the first is being sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-activity-add'));
      fireEvent.press(screen.getByTestId('add-activity-add'));
    });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Activity added' }),
      ),
    );
    const sent = puts().map((r) => [r.path, r.body, /^Bearer \S+$/.test(r.authorization ?? '')]);
    // One request for two presses, holding both keys because both pickers had a choice.
    expect(sent).toEqual([['/task/operation/addactivity/TO3', { activity: 'AC1', resource: 'U4' }, true]]);
    // Back to the placeholder, so the next activity starts from an empty form.
    expect([shown('add-activity-activity'), shown('add-activity-resource')]).toEqual([
      'Select...',
      'Select...',
    ]);
    // The order had two waiting activities and the reply adds the third; the tab shows it without
    // being opened again.
    expect(quantity(100)).toBe(3);
    expect(screen.getByText('ACT-01 - Change nozzles')).toBeTruthy();
    expect(store.getState().app.loading).toBe(false);
  });

  it('an added activity whose resource must be read still waits for its tag, as select-all does', async () => {
    await openActivities('TO3', 100);
    // Select-all has to be there at first; otherwise its absence later would prove nothing about
    // the added activity.
    await waitFor(() => expect(screen.getByTestId('activities-select-all')).toBeTruthy());
    choice('add-activity-resource', 'U2');
    await act(async () => fireEvent.press(screen.getByTestId('add-activity-add')));
    await waitFor(() => expect(quantity(100)).toBe(3));
    // Index 2 is the third activity, appended after the two the order came with; the sandbox gives
    // it its id, so it is read from there.
    const added = sandbox.current.state.productionTasks.orders.TO3.resource[2]._id as string;
    // The new activity's resource is asked once, and its tag read is required from then on.
    await waitFor(() => expect(sandbox.current.find('/core/resource/U2', 'GET')).toHaveLength(1));
    // A single activity that needs a read is enough to withdraw select-all for the group.
    await waitFor(() => expect(screen.queryByTestId('activities-select-all')).toBeNull());
    // The tap must lead to the read screen instead of selecting, just as for an activity that was
    // there from the start.
    await act(async () => fireEvent.press(screen.getByTestId(`activity-check-${added}`)));
    const read = currentStack().pop()!;
    expect([read.name, (read.params as { resource: { _id: string } }).resource._id]).toEqual([
      'PRODUCTION_ORDER_RESOURCE_READ',
      added,
    ]);
    // The read was opened but not completed, so nothing is selected and there is no bar.
    expect(screen.queryByTestId('activities-bar')).toBeNull();
    // Adding an activity does not ask again for a resource whose record was already loaded.
    expect(sandbox.current.find('/core/resource/FL1', 'GET')).toHaveLength(1);
  });

  it('a resource alone goes without an activity key; a refusal is reported and keeps the choice', async () => {
    // Refuses the first attempt only, so the same choice can succeed on the second press.
    sandbox.current.override(
      'PUT',
      '/task/operation/addactivity/TO3',
      { status: 400, body: { message: 'COD012 - Resource not found' } },
      { times: 1 },
    );
    const { store } = await openActivities('TO3', 100);
    choice('add-activity-resource', 'TK1');
    await act(async () => fireEvent.press(screen.getByTestId('add-activity-add')));
    await waitFor(() => expect(store.getState().app.feedback).toMatchObject({ warning: true }));
    expect(shown('add-activity-resource')).toBe('TK-01 - Tank 1');
    // The button is usable again after the refusal, which the second press below depends on.
    expect(screen.getByTestId('add-activity-add').props.accessibilityState.disabled).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('add-activity-add')));
    await waitFor(() => expect(quantity(100)).toBe(3));
    // The second body equals the first although nothing was picked again, so the choice really
    // outlived the refusal.
    expect(puts().map((r) => r.body)).toEqual([{ resource: 'TK1' }, { resource: 'TK1' }]);
  });
});
