/*
 * Drives the newer shell's task order detail screen from sign-in to server, with a sandbox
 * answering its HTTP requests. A test first shapes a demo task in the sandbox's state, then opens
 * the screen, which loads that task, and acts on it by test id. Results are read in three places:
 * what is drawn, what the app store holds, and which PUT requests the sandbox recorded. Seeding
 * has to come before opening, because the screen shows what its load brought back. Several tests
 * delay or refuse a reply, to pin down what the screen shows while saves overlap and after one
 * fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { startTestSandbox } from '../../../jest/sandbox';
import { http } from '../../app/http/client';
import { colors } from '../../app/theme/colors';
import { signPending } from '../../production_shared/testKit';
import { TaskOrderDetailScreenV2 } from './TaskOrderDetailScreenV2';

/**
 * One sandbox serves the whole suite. The helpers below reach it through `current` at the moment
 * they are called, so none of them holds on to a request list or a task map taken earlier.
 */
const sandbox = startTestSandbox();
/**
 * The stub keeps toasts from being drawn while still recording the calls.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The spy lives as long as the suite. Without this clearing, a check that no toast was shown would
// also count the toasts of earlier tests.
beforeEach(() => toast.mockClear());

/**
 * The saves in the order they were sent. Being a function, it filters afresh on each retry of a
 * `waitFor`, and tests rely on the order when they read `puts()[1]` as the second save.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');
/**
 * The server's own task objects. Changed before `open`, they decide what the screen loads; read
 * after a save, they tell what the server accepted.
 */
const tasks = () => sandbox.current.state.productionTasks.orders;
const FLOW = [
  { title: 'To do', situation: 'open' },
  { title: 'Doing', situation: 'inProgress' },
  { title: 'Checked', situation: 'done' },
];
/** A task of the demo put on a status flow, at the given step, its activities in the given status. */
function onFlow(id: string, step: { title: string; situation: string }, status?: number, flow = FLOW) {
  // The object is changed in place, so the sandbox serves the new flow without being handed the
  // task again. The step's title goes to `customStatus` and its situation to `situation`; the two
  // have to come from the same step for the task to be consistent.
  const task = tasks()[id];
  Object.assign(task, {
    statusFlowId: 'SF2',
    statusFlow: flow,
    customStatus: step.title,
    situation: step.situation,
  });
  // Leaving `status` out keeps the activities as the demo has them. The test is against
  // `undefined`, not for truthiness, so any number given is applied.
  if (status !== undefined)
    task.resource.forEach((a: { resourceStatus: number }) => (a.resourceStatus = status));
}

/** The demo's cleaning, open, with a second tank beside its first: a resource can be removed. */
function openCleaningOfTwoTanks() {
  // Call it before `open`. The second tank copies the first activity but takes its own `_id` and
  // `resourceId`, so unticking TK3 leaves exactly TK1 in the request.
  const cleaning = tasks()['T2-1'];
  cleaning.situation = 'open';
  cleaning.resource.push({
    ...cleaning.resource[0],
    _id: 'T2-A9',
    resourceId: 'TK3',
    resourceCode: 'TK-03',
    resourceName: 'Tank 3',
  });
  // The same object the sandbox holds, not a copy: an override that changes it changes the
  // server's state.
  return cleaning;
}

/**
 * Signs in, renders the screen for one task and returns once the task is drawn. `taskParams`
 * become the task section of the system parameters, empty by default. The listed routes give the
 * screen's navigation somewhere to go.
 */
async function open(taskId: string, taskParams: Record<string, string> = {}) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const utils = renderScreen(TaskOrderDetailScreenV2, {
    state: signedInState(signedIn, { systemParams: { task: { data: taskParams } } as never }),
    name: 'TASK_ORDER_DETAIL',
    params: { taskId },
    routes: ['ORVA_HOME', 'TASK_TASKS', 'TASK_RESOURCE', 'HUMAN_RESOURCES_TASK', 'MANUALLY_ACTION_LOG'],
  });
  // The tabs are drawn only when a task with an `_id` has arrived, so waiting for the title lets
  // tests press and read straight after `open`.
  await waitFor(() => expect(screen.getByTestId('task-detail-title')).toBeTruthy());
  return utils;
}

describe('the task order detail of the newer shell', () => {
  // Each row gives the task, its current step, the status for all its activities and the expected
  // next step. FLOW[0] is To do, so the first row expects Doing; FLOW[1] is Doing, so the second
  // expects Checked.
  it.each([
    ['a setup whose activities still wait', 'T2-3', FLOW[0], 100, 'Doing'],
    ['a calibration whose activities are all done', 'T2-4', FLOW[1], 300, 'Checked'],
  ])('%s moves under the signature at once', async (_name, id, step, status, next) => {
    onFlow(id, step, status);
    const { store } = await open(id);
    fireEvent.press(screen.getByTestId('task-detail-move'));
    // Pressing the button raises the signature prompt directly, with the next step named in it and
    // no toast in between.
    expect(store.getState().app.electronicSignature).toMatchObject({
      isVisible: true,
      description: `Move task for ${next}`,
    });
    expect(toast).not.toHaveBeenCalled();
    await signPending(store);
    // Exactly one request, without a body: the path alone names the task, and the target step is
    // not sent. The header test wants a second part after the bearer token, which is how the
    // signature travels, and turns it into a boolean so that the token's text need not be known.
    expect(puts().map((r) => [r.path, r.body, /^Bearer \S+ 1234$/.test(r.authorization ?? '')])).toEqual([
      [`/task/operation/movetaskstatus/${id}`, undefined, true],
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('task-detail-situation')).toHaveTextContent(new RegExp(`^${next}$`, 'i')),
    );
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Successfully movimentation',
    });
  });

  // The same step placed twice makes first and last match differ. In Review, Doing, Review,
  // Checked the last match is at index 2, so the next step is Checked, where the first match would
  // give Doing. In Review, Checked, Review the last match is also the end, so there is no next
  // step, where the first match would give Checked.
  const review = { title: 'Review', situation: 'inProgress' };
  it.each([
    // A flow passing a step twice: the later pass decides.
    ['the last of two matches', [review, FLOW[1], review, FLOW[2]], 'Checked', '#5A7D8D'],
    ['a last match that ends the flow', [review, FLOW[2], review], undefined, colors.functional.disabled],
  ])('the move button after %s; the server takes the same step', async (_name, flow, text, color) => {
    // No status is passed, so the activities keep the demo's values and only the flow differs
    // between the two rows.
    onFlow('T2-4', review, undefined, flow);
    const { store } = await open('T2-4');
    const button = screen.getByTestId('task-detail-move');
    expect(button).toHaveStyle({ backgroundColor: color });
    if (text) expect(screen.getByTestId('task-detail-move-text')).toHaveTextContent(text);
    else expect(screen.queryByTestId('task-detail-move-text')).toBeNull();
    // Still pressable: the prompt then names no status.
    fireEvent.press(button);
    // With no next step the description is an empty string, not a sentence with a missing name in
    // it.
    expect(store.getState().app.electronicSignature.description).toBe(text ? `Move task for ${text}` : '');
    await signPending(store);
    if (text) {
      // Read from the sandbox, this proves that server and button chose the same one of the two
      // matches.
      expect(tasks()['T2-4']).toMatchObject({ customStatus: 'Checked', situation: 'done' });
      await waitFor(() =>
        expect(screen.getByTestId('task-detail-situation')).toHaveTextContent(/^checked$/i),
      );
    } else {
      // The end of the flow: refused on top, and the task stays where it was.
      await waitFor(() => expect(screen.getByTestId('warning-message')).toBeTruthy());
      expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(/no next status/);
      pressOnTop(screen, 'warning-ok');
      await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
      // Both sides are checked after the refusal: the server's task has not moved, and the screen
      // has not run ahead of it.
      expect(tasks()['T2-4']).toMatchObject({ customStatus: 'Review', situation: 'inProgress' });
      expect(screen.getByTestId('task-detail-situation')).toHaveTextContent(/^review$/i);
      // The next press is a fresh prompt, with nothing typed in it.
      fireEvent.press(screen.getByTestId('task-detail-move'));
      expect(store.getState().app.electronicSignature.isVisible).toBe(true);
      expect(expectOnTop(screen, 'signature-password').props.value ?? '').toBe('');
    }
  });

  it('reads Situation, Labels, Type in its first row; its tab icons are 20 px', async () => {
    tasks()['T2-1'].label = [{ _id: 'L1', name: 'Urgent', color: '#870A0A' }];
    await open('T2-1');
    const cell = (i: number) => screen.getByTestId(`label-value-grid-cell-0-${i}`);
    // The cells are 0-0 to 0-2, the first row from left to right. Collecting the labels into an
    // array checks their order as well as their presence.
    expect(
      [0, 1, 2].map((i) => within(cell(i)).queryByText(/^(Situation|Labels|Type)$/)?.props.children),
    ).toEqual(['Situation', 'Labels', 'Type']);
    // `getAllByTestId` is used because the tab bar may draw an icon more than once, and each copy
    // must have the fixed size. A vector icon is a text glyph, so its size shows up as `fontSize`.
    for (const icon of ['file', 'check-circle', 'list'])
      for (const drawn of screen.getAllByTestId(`task-tab-icon-${icon}`))
        expect(drawn).toHaveStyle({ fontSize: 20 });
  });

  it.each([
    ['a phone', { width: 360, height: 740 }, 'column' as const],
    ['a tablet', { width: 800, height: 1280 }, 'row' as const],
  ])('on %s the activity status and its validity sit %s', async (_name, size, direction) => {
    // Kept for the `finally` below. `Dimensions` is global, so a size left behind would change the
    // layout in later tests, even when this one fails halfway.
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, ...size }, screen: { ...window, ...size } });
    try {
      const setup = tasks()['T2-3'];
      // The validity is set before `open`, so that it is part of the task the screen loads.
      setup.resource[0].resourceDirtyValidity = '2030-01-01T10:00:00Z';
      await open('T2-3');
      fireEvent.press(screen.getByTestId('task-tab-activity'));
      // The tab opens on group 200, while this setup's activities wait in group 100, so the row is
      // not drawn until that group is chosen.
      fireEvent.press(await screen.findByTestId('activity-groups-100'));
      const id = setup.resource[0]._id;
      const row = await screen.findByTestId(`activity-status-row-${id}`);
      expect(within(row).getByTestId(`activity-validity-${id}`)).toBeTruthy();
      expect(row).toHaveStyle({ flexDirection: direction });
    } finally {
      Dimensions.set({ window, screen: window });
    }
  });

  // The editor sends on choice, without a save button, so both the closing of the picker and the
  // number of PUTs matter here.
  it('a cleaning’s kind is edited in place and saved at once; a maintenance’s is plain text', async () => {
    await open('T2-1');
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Partial');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    // The placeholder chooses nothing: nothing sent, the editor closed.
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'placeholder', 0);
    expect(screen.queryByTestId('task-detail-type-picker')).toBeNull();
    expect(puts()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    // The placeholder takes position 0 in the picker, which shifts the kinds by one: `item-0`
    // (partial) is at 1 and `item-1` (complete) at 2.
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    // Checked without waiting, before the request is looked for: the new kind is shown ahead of
    // the server's answer.
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Complete');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // A kind is saved as a partial update whose body holds nothing but `actionType`. A resource
    // change on the setup further down sends the task's `_id` and resources, with an empty query.
    expect(puts().map((r) => [r.path, r.query, r.body])).toEqual([
      ['/task/order/T2-1', 'allowResources=true', { actionType: 'complete' }],
    ]);
    await waitFor(() => expect(tasks()['T2-1'].actionType).toBe('complete'));
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Complete');
  });

  it('two kinds chosen in a row: the later choice stays even when the earlier is answered last', async () => {
    const cleaning = tasks()['T2-1'];
    // The first choice is answered late, the second at once.
    let calls = 0;
    sandbox.current.override('PUT', '/task/order/T2-1', (request) => {
      calls += 1;
      const kind = (request as { body: { actionType: string } }).body.actionType;
      cleaning.actionType = kind;
      // The body is a copy made when the request comes in, with the kind it asked for. A late
      // reply therefore still names its own kind, even if the server's task has changed since.
      return { status: 200, body: { ...cleaning, actionType: kind }, delayMs: calls === 1 ? 800 : 0 };
    });
    await open('T2-1');
    let answered = 0;
    // The sandbox's list tells what was sent, not what has come back. Counting replies in the
    // client lets the test wait until the late one has really arrived; checked earlier, Partial
    // would hold without proving anything.
    const counter = http.interceptors.response.use((reply) => {
      // The client keeps the method in lower case, unlike the upper-case `PUT` in the sandbox's
      // list.
      if (reply.config.method === 'put') answered += 1;
      return reply;
    });
    try {
      fireEvent.press(screen.getByTestId('task-detail-type-label'));
      fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
      fireEvent.press(screen.getByTestId('task-detail-type-label'));
      fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-0', 1);
      await waitFor(() => expect(puts()).toHaveLength(2));
      expect(puts().map((r) => r.body)).toEqual([{ actionType: 'complete' }, { actionType: 'partial' }]);
      // The first reply alone takes 800 ms, so the wait is given more room than the default.
      await waitFor(() => expect(answered).toBe(2), { timeout: 3000 });
      // Lets the screen process the last reply before its value is read.
      await act(async () => undefined);
      expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Partial');
    } finally {
      // The client is shared, so a counter left in place would go on running in later tests.
      http.interceptors.response.eject(counter);
    }
  });

  it('a refused kind is reported and put back; the editor opens afresh', async () => {
    // This answer is meant for the first PUT. The second choice at the end expects the sandbox to
    // take the kind as usual.
    sandbox.current.override('PUT', '/task/order/T2-1', {
      status: 400,
      body: { message: 'COD400 - Invalid action type for this task' },
    });
    const { store } = await open('T2-1');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    await waitFor(() => expect(screen.getByTestId('warning-message')).toBeTruthy());
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(/Invalid action type/);
    // A refusal has to lower the loading flag too, or the screen would stay covered behind the
    // message.
    expect(store.getState().app.loading).toBe(false);
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
    // The screen shows what the server holds, and the next choice is a fresh one.
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Partial');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    // Complete was also the refused choice. Had the screen kept it as its current kind, choosing
    // it again might count as no change; a second PUT shows that it was put back.
    await waitFor(() => expect(puts()).toHaveLength(2));
    expect(puts()[1].body).toEqual({ actionType: 'complete' });
    await waitFor(() => expect(tasks()['T2-1'].actionType).toBe('complete'));
  });

  it('a resource change after a refused kind sends the kind the server holds', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openCleaningOfTwoTanks();
    sandbox.current.override('PUT', '/task/order/T2-1', {
      status: 503,
      body: { message: 'COD503 - Service unavailable' },
    });
    await open('T2-1');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    // A 503 arrives as an error, with its own test ids, whereas the 400 in the test before arrives
    // as a warning.
    await waitFor(() => expect(screen.getByTestId('error-message')).toBeTruthy());
    pressOnTop(screen, 'error-ok');
    await waitFor(() => expect(screen.queryByTestId('error-feedback')).toBeNull());
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Partial');

    fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
    fireEvent.press(screen.getByTestId('task-detail-resources-option-TK3'));
    // The native dialog is replaced by a spy, so its buttons are taken from the third argument of
    // the call. The second button is the one that confirms, and calling its `onPress` stands for
    // the tap.
    const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress?: () => void }[]];
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(puts()).toHaveLength(2));
    // A resource change on a cleaning carries the kind along. Sending the refused Complete here
    // would slip it past the refusal, so the body must name Partial, with TK1 as the one tank
    // left.
    expect(puts()[1].body).toMatchObject({ actionType: 'partial', resource: ['TK1'] });
    await waitFor(() => expect(tasks()['T2-1'].resource).toHaveLength(1));
    expect(tasks()['T2-1'].actionType).toBe('partial');
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Partial');
    alert.mockRestore();
  });

  it('a resource change made while the kind is being saved goes out after it, with that kind', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const cleaning = openCleaningOfTwoTanks();
    // The kind is taken at once and answered late.
    sandbox.current.override('PUT', '/task/order/T2-1', () => {
      // The server holds the new kind straight away, while the screen has to wait 800 ms to hear
      // of it. The resource change is made inside that gap.
      cleaning.actionType = 'complete';
      return { status: 200, body: { ...cleaning }, delayMs: 800 };
    });
    await open('T2-1');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    await waitFor(() => expect(puts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
    fireEvent.press(screen.getByTestId('task-detail-resources-option-TK3'));
    const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress?: () => void }[]];
    await act(async () => buttons[1].onPress?.());
    // The second PUT is held until the first is answered, hence the longer limit.
    await waitFor(() => expect(puts()).toHaveLength(2), { timeout: 5000 });
    // Had the change gone out with the kind loaded at the start, it would have sent Partial and
    // undone the choice just made.
    expect(puts()[1].body).toMatchObject({ actionType: 'complete', resource: ['TK1'] });
    await waitFor(() => expect(tasks()['T2-1'].resource).toHaveLength(1));
    expect(tasks()['T2-1'].actionType).toBe('complete');
    alert.mockRestore();
  });

  it('a kind saved inside the typing pause leaves the typed resolution; the whole text is saved', async () => {
    // Its reply carries the resolution the server had before.
    tasks()['T2-1'].resolution = 'Seal checked';
    await open('T2-1');
    fireEvent.press(screen.getByTestId('task-detail-resolution-label'));
    // Looked up on each use, so that the value read belongs to the field as currently drawn.
    const input = () => screen.getByTestId('task-detail-resolution-input');
    fireEvent.changeText(input(), 'Weights replaced');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    await waitFor(() => expect(tasks()['T2-1'].actionType).toBe('complete'));
    await waitFor(() => expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Complete'));
    // The reply has been applied, as the kind shows, yet the typed text was not replaced by Seal
    // checked.
    expect(input().props.value).toBe('Weights replaced');
    fireEvent.changeText(input(), 'Weights replaced twice');
    await waitFor(() => expect(puts()).toHaveLength(2), { timeout: 6000 });
    // The kind was the first PUT and this is the second: both edits of the text end in one save,
    // and the shorter text was not sent on its own.
    expect(puts()[1].body).toEqual({ resolution: 'Weights replaced twice' });
    expect(input().props.value).toBe('Weights replaced twice');
  });

  it('two kinds in a row, the later refused: a resource change waits for both and sends the kind the server took', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const cleaning = openCleaningOfTwoTanks();
    sandbox.current.override(
      'PUT',
      '/task/order/T2-1',
      (request) => {
        const body = (request as { body: { actionType?: string; resource?: string[] } }).body;
        // Resources are tested first because that body carries a kind as well and would otherwise
        // be handled as a plain kind change.
        if (body.resource) {
          // Keeps the activities whose resource is named in the body: with TK1 sent, TK3 is
          // dropped.
          cleaning.resource = cleaning.resource.filter((a: { resourceId: string }) =>
            body.resource!.includes(a.resourceId),
          );
          cleaning.actionType = body.actionType;
          return { status: 200, body: { ...cleaning } };
        }
        // The later choice is refused without delay, while the earlier one below is accepted after
        // 300 ms. The server thus ends on Complete, although Partial was chosen last.
        if (body.actionType === 'partial')
          return { status: 400, body: { message: 'COD400 - Invalid action type for this task' } };
        cleaning.actionType = body.actionType;
        return { status: 200, body: { ...cleaning }, delayMs: 300 };
      },
      { times: 3 },
    );
    const { store } = await open('T2-1');
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-1', 2);
    fireEvent.press(screen.getByTestId('task-detail-type-label'));
    fireEvent(screen.getByTestId('task-detail-type-picker-picker'), 'valueChange', 'item-0', 1);
    // Partial is shown for now, its refusal not yet known. The resource change is confirmed in
    // this state, so it must not simply send what is on the screen.
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Partial');
    fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
    fireEvent.press(screen.getByTestId('task-detail-resources-option-TK3'));
    await act(async () => (alert.mock.calls[0][2] as { onPress?: () => void }[])[1].onPress?.());
    await waitFor(() => expect(puts()).toHaveLength(3));
    // The order is the point: both kinds first, then the resources with Complete, the kind that
    // was accepted.
    expect(puts().map((r) => r.body)).toEqual([
      { actionType: 'complete' },
      { actionType: 'partial' },
      expect.objectContaining({ actionType: 'complete', resource: ['TK1'] }),
    ]);
    await waitFor(() => expect(screen.getByTestId('warning-message')).toBeTruthy());
    expect(store.getState().app.feedback.message).toMatch(/Invalid action type/);
    // After the refusal the screen falls back to the last accepted kind, not to the Partial it had
    // loaded at the start.
    expect(screen.getByTestId('task-detail-type-value')).toHaveTextContent('Complete');
    alert.mockRestore();
  });

  it('a maintenance shows its kind without an editor', async () => {
    await open('T2-2');
    expect(screen.getByText('Corrective')).toBeTruthy();
    expect(screen.queryByTestId('task-detail-type-label')).toBeNull();
    expect(screen.queryByTestId('task-detail-type-edit')).toBeNull();
  });

  it.each([
    // Too narrow a fill for its figure: the figure stands beside it.
    [4, '4%'],
    [15, '15%'],
    [66.6, '67%'],
    [0, '0%'],
  ])('progress of %d shows %s on both tabs', async (percentage, figure) => {
    // The rows cover rounding (66.6 becomes 67%), a fill too small to hold its figure (4%) and no
    // fill at all (0%).
    tasks()['T2-4'].activityPercentage = percentage;
    await open('T2-4');
    expect(screen.getByTestId('task-progress-text')).toHaveTextContent(figure);
    // Under a fill and without one, the track is the light background.
    expect(screen.getByTestId('task-progress')).toHaveStyle({ backgroundColor: colors.background.variant1 });
    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('task-activities')).toBeTruthy());
    // Searched inside the activities tab, because the detail tab stays mounted once visited and
    // has a progress text with the same id.
    expect(within(screen.getByTestId('task-activities')).getByTestId('task-progress-text')).toHaveTextContent(
      figure,
    );
  });

  it('every entry counts: a setup edits its resources, and "+ N" counts unnamed entries', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const setup = tasks()['T2-3'];
    // A third entry without a name. The first is written out as UT-01 - Scoop and the other two
    // make + 2; counting named entries alone would give + 1.
    setup.resource.push({ ...setup.resource[1], _id: 'T2-A9', resourceId: 'U9', resourceName: '' });
    await open('T2-3');
    expect(screen.getByTestId('task-detail-resource')).toHaveTextContent('UT-01 - Scoop');
    expect(screen.getByTestId('task-detail-resource-more')).toHaveTextContent('+ 2');
    fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
    const option = (id: string) => screen.getByTestId(`task-detail-resources-option-${id}`);
    expect(['U1', 'U4', 'U9'].map((id) => option(id).props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(option('U4'));
    const [, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Unticking U4 leaves U1 and U9. The unnamed U9 must be in the list, since a resource missing
    // from it would be removed from the task.
    expect(puts()[0]).toMatchObject({
      path: '/task/order/T2-3',
      query: '',
      body: expect.objectContaining({ _id: 'T2-3', resource: ['U1', 'U9'] }),
    });
    alert.mockRestore();
  });

  it('the resource label opens and closes the editor, one target with its pencil, 44 px high', async () => {
    await open('T2-3');
    const target = screen.getByTestId('task-detail-resources-label');
    expect(target).toHaveStyle({ minHeight: 44 });
    expect(within(target).getByTestId('task-detail-resources-edit')).toBeTruthy();
    fireEvent.press(within(target).getByText('Resource'));
    expect(screen.getByTestId('task-detail-resources-option-U4')).toBeTruthy();
    // The same press closes the editor again, so the label works as a toggle.
    fireEvent.press(within(target).getByText('Resource'));
    expect(screen.queryByTestId('task-detail-resources-option-U4')).toBeNull();
  });

  it('a refused resource change is reported on top; the selection made stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    sandbox.current.override('PUT', '/task/order/T2-3', {
      status: 400,
      body: { message: 'COD777 - Resource is busy' },
    });
    await open('T2-3');
    fireEvent.press(screen.getByTestId('task-detail-resources-edit'));
    fireEvent.press(screen.getByTestId('task-detail-resources-option-U4'));
    const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress?: () => void }[]];
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(screen.getByTestId('warning-message')).toBeTruthy());
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(/Resource is busy/);
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
    // Unlike a refused kind, the unticked box is not put back: the choice stays on the screen
    // while the server, checked next, still holds both resources.
    expect(screen.getByTestId('task-detail-resources-option-U4').props.accessibilityState.checked).toBe(
      false,
    );
    expect(tasks()['T2-3'].resource).toHaveLength(2);
    alert.mockRestore();
  });

  it('the activities tab opens on the group it is asked for', async () => {
    await open('T2-3');
    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('activity-groups-200')).toBeTruthy());
    expect(screen.getByTestId('activity-groups-200').props.accessibilityState.selected).toBe(true);
    // The tab is already open here, so the group has to follow a changed route parameter and not
    // just the one it was first drawn with.
    act(() => probeRef.navigate('ACTIVITY', { defaultResourceStatusType: 100 }));
    await waitFor(() =>
      expect(screen.getByTestId('activity-groups-100').props.accessibilityState.selected).toBe(true),
    );
    expect(screen.getByTestId('activity-card-T2-A4')).toBeTruthy();
  });

  it.each([
    ['a reporter', 'Ana Souza', true],
    ['no reporter', '', false],
  ])('"Created by" with %s (%j): drawn %s', async (_name, reporterName, shown) => {
    tasks()['T2-4'].reporterName = reporterName;
    await open('T2-4');
    // Label and value are checked separately, so that an empty reporter does not leave a bare
    // label behind.
    expect(!!screen.queryByText('Created by')).toBe(shown);
    expect(!!screen.queryByTestId('task-detail-created-by')).toBe(shown);
  });

  it('a waiting activity card opens its resource screen on a fresh stack', async () => {
    await open('T2-3');
    fireEvent.press(screen.getByTestId('task-tab-activity'));
    await waitFor(() => expect(screen.getByTestId('activity-groups-100')).toBeTruthy());
    expect(screen.getByTestId('activity-groups-100-quantity').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('activity-groups-100'));
    await waitFor(() => expect(screen.getByTestId('activity-card-T2-A4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-card-T2-A4'));
    // The whole stack is compared, not just the top. Home, the task list and this task must lie
    // beneath the resource screen, so that going back passes through them in that order.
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
    // One activity for each status, with the status number in its ids. The alert names the
    // resource R501, not the activity A501, so it has to be matched through `resourceId` and marks
    // the disapproved counter alone.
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
      // Groups show one status at a time. The single card checked below proves that the previous
      // group's card is gone and that no status falls into another's group.
      fireEvent.press(screen.getByTestId(`activity-groups-${status}`));
      await waitFor(() => expect(screen.getByTestId(`activity-card-A${status}`)).toBeTruthy());
      expect(screen.queryAllByTestId(/^activity-card-/)).toHaveLength(1);
      // The pattern is anchored at both ends, so a longer text containing the badge would not
      // pass; letter case is left open.
      expect(screen.getByTestId(`activity-status-A${status}`)).toHaveTextContent(
        new RegExp(`^${badges[status]}$`, 'i'),
      );
    }
  });

  it.each([
    ['a setup', 'T2-3', {}],
    // The conference a task parameter asks for belongs to the older generation's cleanings.
    ['a cleaning with a conference required', 'T2-1', { requireConferenceAfterCleaningActivityDone: 'true' }],
  ])(
    '%s without activities awaiting confirmation or disapproved shows the four groups',
    async (_n, id, params) => {
      await open(id, params);
      // The pattern ends on digits, which leaves out the ids of quantities and alerts inside a
      // card, such as `status-cards-501-alert`.
      const groups = (prefix: string) =>
        screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((c) => c.props.testID);
      // An ordered comparison: waiting, paused, in progress, done, which is not numeric order. It
      // also proves that groups 500 and 501 are absent, even with the conference parameter set.
      expect(groups('status-cards')).toEqual(['100', '400', '200', '300'].map((g) => `status-cards-${g}`));
      fireEvent.press(screen.getByTestId('task-tab-activity'));
      await waitFor(() => expect(screen.getByTestId('activity-groups-200')).toBeTruthy());
      expect(groups('activity-groups')).toEqual(
        ['100', '400', '200', '300'].map((g) => `activity-groups-${g}`),
      );
    },
  );

  it('its history is the action log of the task order', async () => {
    await open('T2-1');
    fireEvent.press(screen.getByTestId('task-tab-log'));
    // The query is matched in full, so the module, the task's id and the list of fields all count.
    // Other requests to the log may be present as well.
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog').map((r) => r.query)).toContain(
        'referenceModule=task_order&referenceId=T2-1&fields=code,user,type,message,params,description,createdAt',
      ),
    );
  });
});
