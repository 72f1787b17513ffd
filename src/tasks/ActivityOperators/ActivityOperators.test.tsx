/*
 * Runs the operator screens of both versions against a sandbox server and checks what the user
 * sees, which requests go out and where navigation ends. Each test seeds or overrides the sandbox
 * state, renders a screen over a chosen stack, presses cards or buttons, then signs through
 * signPending, which stands in for the user typing a PIN. Assertions look mostly at the recorded
 * PUT requests, whose order matters in several tests, and at the prompt and feedback kept in the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { startTestSandbox } from '../../../jest/sandbox';
import { runSignedAction, settleSigned } from '../../app/signature/signatureHolder';
import type { AppStore } from '../../app/store/store';
import { ActivityOperatorSearchScreen } from './ActivityOperatorSearchScreen';
import { ActivityOperatorSearchScreenV2 } from './ActivityOperatorSearchScreenV2';
import { ActivityOperatorsScreen } from './ActivityOperatorsScreen';
import { ActivityOperatorsScreenV2 } from './ActivityOperatorsScreenV2';

/**
 * Shared by all tests below; the helpers read `sandbox.current` at call time, not once at load.
 */
const sandbox = startTestSandbox();

/**
 * Answers the raised prompt. The request is read from the store once, so that the signed action
 * and the settling after it work on the same one. It throws when no prompt is up, which makes a
 * missing prompt fail here and not in a later assertion.
 */
async function signPending(store: AppStore) {
  const request = store.getState().app.electronicSignature;
  if (!request.isVisible || !request.callback) throw new Error('no signature prompt is raised');
  await runSignedAction(request, '1234');
  settleSigned(request);
}
/**
 * Takes a fresh look at the store on each call, as a request kept from before an action would not
 * show its effect.
 */
const prompt = (store: AppStore) => store.getState().app.electronicSignature;
/**
 * Only writes are of interest; the GET requests that load and reload the lists would otherwise mix
 * into the expected order.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');
/**
 * Gives an hour on one fixed day in UTC. Months count from 0, so at(8) is
 * 2026-03-05T08:00:00.000Z.
 */
const at = (h: number) => new Date(Date.UTC(2026, 2, 5, h)).toISOString();

/**
 * Builds the route params the operators screens expect: the whole order as `data` and its first
 * activity as `resource`.
 */
function task(id: string) {
  const t = sandbox.current.state.productionTasks.orders[id];
  return { data: t, resource: t.resource[0] };
}

describe('operators of an activity, version 1', () => {
  // Signs in and renders the version 1 screen. The search route is registered as well because the
  // header button navigates to it.
  async function open(params: object, below: { name: string; params?: object }[] = []) {
    const signedIn = await signInForTest(sandbox.current);
    return renderScreen(ActivityOperatorsScreen, {
      state: signedInState(signedIn),
      name: 'HUMAN_RESOURCES_TASK',
      params,
      below,
      routes: ['SEARCH_HUMAN_RESOURCE_TASK'],
    });
  }

  it('one card per person even when two share a name, latest stay first, acting on that person', async () => {
    // HR2 has a closed stay from 8 to 10 and an open one from 11, HR3 an open one from 9. Grouping
    // by name would give one card; by person it gives two, with HR2 first because 11 is later than
    // 9.
    sandbox.current.state.taskOperators['T1-1|TK1'] = [
      { userName: 'Ana', userId: 'HR2', checkin: at(8), checkout: at(10) },
      { userName: 'Ana', userId: 'HR3', checkin: at(9) },
      { userName: 'Ana', userId: 'HR2', checkin: at(11) },
    ];
    const { store } = await open({ ...task('T1-1'), routeName: 'TASK_RESOURCE' });
    expect(await screen.findByTestId('task-operator-1')).toBeTruthy();
    // Waits until the log has been asked for under the order id and the resource key, the two
    // parts of the path.
    await waitFor(() =>
      expect(sandbox.current.find('/task/orderoperatorslog/T1-1/TK1', 'GET').length).toBeGreaterThan(0),
    );
    // HR2 counts as present through the stay from 11, although the earlier one is closed.
    expect(screen.getByTestId('task-operator-0-in')).toBeTruthy();
    // The top line is the open stay, so it holds a single date and time. The line below it is the
    // closed stay from 8 to 10 and has both ends joined by "to".
    expect(String(screen.getByTestId('task-operator-0-line-0').props.children)).toMatch(
      /^\d\d\/\d\d - \d\d:\d\d$/,
    );
    expect(String(screen.getByTestId('task-operator-0-line-1').props.children)).toMatch(/ to /);
    // Two people on: the check-out is asked for at once, for the pressed card's person.
    fireEvent.press(screen.getByTestId('task-operator-1-action'));
    expect(prompt(store).description).toBe('Log out human resource');
    await signPending(store);
    // HR3 in the path proves that the second card acts on its own person and not on the first one
    // with the same name.
    expect(puts().map((r) => r.path)).toEqual(['/task/orderoperatorslog/T1-1/TK1/HR3/checkout']);
    // The PIN given when signing ends the authorization value, which shows the request went out
    // through the signed client.
    expect(puts()[0].authorization).toMatch(/ 1234$/);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource is logged out',
    });
    // The dot changes only after the reload that follows a successful check-out, hence the wait.
    await waitFor(() => expect(screen.getByTestId('task-operator-1-out')).toBeTruthy());
  });

  it('the last one leaving a running activity: "Schedule" schedules the end, then checks out', async () => {
    const { store } = await open({ ...task('T1-1'), routeName: 'TASK_RESOURCE' });
    await screen.findByTestId('task-operator-0');
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    // The schedule question comes before the signature: at this point the modal is open and no
    // prompt has been raised.
    expect(prompt(store).isVisible).toBe(false);
    expect(screen.getByTestId('schedule-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-confirm'));
    expect(prompt(store).description).toBe('Log out human resource');
    await signPending(store);
    // The order is part of the rule: the activity's end is scheduled first, then the person is
    // checked out. One signature covers both requests.
    expect(puts().map((r) => r.path)).toEqual([
      '/task/operation/scheduleactivityend/T1-1/T1-A1',
      '/task/orderoperatorslog/T1-1/TK1/HR2/checkout',
    ]);
    expect(puts().every((r) => / 1234$/.test(String(r.authorization)))).toBe(true);
    const date = new Date((puts()[0].body as { date: string }).date);
    // No date was picked, so the one offered by default is sent. A minute of slack covers the time
    // between opening the screen and this check.
    expect(date.getTime()).toBeGreaterThanOrEqual(Date.now() - 60000);
    expect(screen.queryByTestId('schedule-modal')).toBeNull();
    // Opened again later, the modal's button is ready.
    sandbox.current.state.taskOperators['T1-1|TK1'][0].checkout = undefined;
    fireEvent.press(await screen.findByTestId('task-operator-0-action'));
    await waitFor(() => expect(screen.getByTestId('schedule-confirm')).toHaveTextContent('Schedule'));
  });

  it('the schedule wheel turns to no past time, on 24 hours; the end sent is the one chosen', async () => {
    const { store } = await open({ ...task('T1-1'), routeName: 'TASK_RESOURCE' });
    await screen.findByTestId('task-operator-0');
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    // The expected limits are worked out from the current clock, so the test holds on whatever day
    // it runs.
    const now = new Date();
    fireEvent.press(screen.getByTestId('schedule-date'));
    const row = (key: string, value: number) => screen.queryByTestId(`schedule-date-wheel-${key}-${value}`);
    expect(row('year', now.getFullYear() - 1)).toBeNull();
    // On the 1st there is no earlier day in the month to look for, and likewise no earlier hour
    // between 0:00 and 1:00, so those checks are left out then.
    if (now.getDate() > 1) expect(row('day', now.getDate() - 1)).toBeNull();
    if (now.getHours() > 0) expect(row('hour', now.getHours() - 1)).toBeNull();
    // A wheel on 12 hours would need a column for the half of the day.
    expect(screen.queryByTestId('schedule-date-wheel-meridiem')).toBeNull();

    // A year ahead every hour is offered, 0 to 23.
    fireEvent.press(row('year', now.getFullYear() + 1)!);
    expect([row('hour', 0), row('hour', 13), row('hour', 23)].every(Boolean)).toBe(true);
    // 13 exists only on a wheel of 24 hours, so finding it again in the sent date also rules out a
    // mix-up with 1 o'clock.
    fireEvent.press(row('hour', 13)!);
    const shown = String(screen.getByTestId('schedule-date-text').props.children);
    fireEvent.press(screen.getByTestId('schedule-confirm'));
    await signPending(store);
    const sent = new Date((puts()[0].body as { date: string }).date);
    // The date travels as text and is read back with local getters, matching the local hours of
    // the wheel in whatever time zone the test runs.
    expect([sent.getFullYear(), sent.getHours()]).toEqual([now.getFullYear() + 1, 13]);
    expect(shown).toContain(`${now.getFullYear() + 1} 13:`);
  });

  it('a refused schedule sends no check-out; "No scheduling" checks out only', async () => {
    const { store } = await open({ ...task('T1-1'), routeName: 'TASK_RESOURCE' });
    await screen.findByTestId('task-operator-0');
    // Refuses the schedule request only; the check-out would still be accepted, so its absence
    // below is the screen's own decision.
    sandbox.current.override('PUT', /scheduleactivityend/, { status: 400, body: { message: 'COD999 - No' } });
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    fireEvent.press(screen.getByTestId('schedule-confirm'));
    await signPending(store);
    // One signed action, one request: the refusal ends the action before the check-out is sent.
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/scheduleactivityend/T1-1/T1-A1']);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD999 - No' });
    await waitFor(() => expectOnTop(screen, { text: 'COD999 - No' }));
    // The warning lies on top of the screen and has to be dismissed before the card is pressed
    // again.
    pressOnTop(screen, 'warning-ok');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    fireEvent.press(screen.getByTestId('schedule-none'));
    await signPending(store);
    // The refused schedule request is still on record as the first entry. Dropping it leaves what
    // "No scheduling" sent, which is the check-out alone.
    expect(
      puts()
        .map((r) => r.path)
        .slice(1),
    ).toEqual(['/task/orderoperatorslog/T1-1/TK1/HR2/checkout']);
  });

  it('the back button over the schedule question cancels: no prompt, nothing sent, asked afresh', async () => {
    const { store } = await open({ ...task('T1-1'), routeName: 'TASK_RESOURCE' });
    await screen.findByTestId('task-operator-0');
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    expect(screen.getByTestId('schedule-modal')).toBeTruthy();
    // The test renderer has no hardware back button, so the native modal is looked up by its type
    // and its `onRequestClose` is called, the handler Android runs on back.
    const window = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Modal')[0];
    act(() => window.props.onRequestClose());
    expect(screen.queryByTestId('schedule-modal')).toBeNull();
    expect(prompt(store).isVisible).toBe(false);
    expect(puts()).toEqual([]);
    // Asking again must work after a cancel: nothing of the dropped question may keep the card
    // blocked.
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    expect(screen.getByTestId('schedule-modal')).toBeTruthy();
  });

  it('no schedule prompt when the activity is not in progress; a checked-out person checks in again', async () => {
    // Adds a second person whose only stay ended at 8, so card 1 is absent while HR2 on card 0 is
    // the only one checked in.
    const { data, resource } = task('T1-1');
    sandbox.current.state.taskOperators['T1-1|TK1'].push({
      userName: 'Davi',
      userId: 'HR3',
      checkin: at(7),
      checkout: at(8),
    });
    // With one open stay the question would come up at status 200; 400 is what keeps it away here.
    const { store } = await open({ data, resource: { ...resource, resourceStatus: 400 } });
    await screen.findByTestId('task-operator-1-out');
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    expect(screen.queryByTestId('schedule-modal')).toBeNull();
    expect(prompt(store).description).toBe('Log out human resource');
    await signPending(store);
    // The latest stay of this person is closed, so the same button now leads to a check-in.
    fireEvent.press(screen.getByTestId('task-operator-1-action'));
    expect(prompt(store).description).toBe('Log in human resource');
    await signPending(store);
    expect(puts().map((r) => r.path)).toEqual([
      '/task/orderoperatorslog/T1-1/TK1/HR2/checkout',
      '/task/orderoperatorslog/T1-1/TK1/HR3/checkin',
    ]);
  });

  it('the search checks several in; a failed one is reported and the screen still returns', async () => {
    const signedIn = await signInForTest(sandbox.current);
    const { resource } = task('T1-1');
    // The search is rendered over an operators screen that already has its own params, so that the
    // return can be checked for both the stack and those params.
    const { store } = renderScreen(ActivityOperatorSearchScreen, {
      state: signedInState(signedIn),
      name: 'SEARCH_HUMAN_RESOURCE_TASK',
      params: { _id: 'T1-1', resourceTypeId: 'x', resourceId: 'TK1', activity: resource.activity },
      below: [{ name: 'HUMAN_RESOURCES_TASK', params: { ...task('T1-1') } }],
    });
    fireEvent.press(await screen.findByTestId('operator-result-HR3'));
    fireEvent.press(screen.getByTestId('operator-result-HR4'));
    // Not available: cannot be picked.
    fireEvent.press(screen.getByTestId('operator-result-HR5'));
    // Only the check-in of HR4 is refused; the pattern leaves the one of HR3 alone.
    sandbox.current.override('PUT', /HR4\/checkin$/, { status: 400, body: { message: 'COD998 - Busy' } });
    fireEvent.press(screen.getByTestId('operators-confirm'));
    expect(prompt(store).description).toBe('Log in human resources');
    await signPending(store);
    // Both requests were sent although one was refused, and HR5 is missing since the press on it
    // selected nothing.
    expect(puts().map((r) => r.path)).toEqual([
      '/task/orderoperatorslog/T1-1/TK1/HR3/checkin',
      '/task/orderoperatorslog/T1-1/TK1/HR4/checkin',
    ]);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD998 - Busy' });
    // The search is gone from the stack and the existing operators screen is reused, not opened a
    // second time.
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['HUMAN_RESOURCES_TASK']));
    // `data` was in the params before and the search does not send it, so finding it here shows
    // that the return merges params and does not replace them.
    expect(currentStack()[0].params).toMatchObject({ _id: 'T1-1', resourceId: 'TK1', data: { _id: 'T1-1' } });
  });
});

describe('operators of an activity, version 2', () => {
  // Version 2 signs in with a different account than version 1. TASK_RESOURCE lies below the
  // screen under the same name as `routeName`, which gives the return a place to go.
  async function open() {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    return renderScreen(ActivityOperatorsScreenV2, {
      state: signedInState(signedIn),
      name: 'HUMAN_RESOURCES_TASK',
      params: { ...task('T2-1'), routeName: 'TASK_RESOURCE' },
      below: [{ name: 'TASK_RESOURCE', params: { resourceId: 'TK1', taskId: 'T2-1' } }],
      routes: ['SEARCH_HUMAN_RESOURCE_TASK'],
    });
  }

  it('reads the stays from the logbook; a person with any open stay is offered the log-out', async () => {
    // Gives HR2 a closed stay from 6 to 7 beside the open one, to prove that a closed stay does
    // not hide an open one.
    sandbox.current.state.taskLogbook.push({
      referenceId: 'T2-1',
      taskActivityId: 'T2-A1',
      type: 'allocateHumanResource',
      start: { date: at(6) },
      end: { date: at(7) },
      resource: { resourceId: 'HR2', resourceName: 'Carla Dias', resourceAvatar: '' },
    });
    // Carla's first stay in reply order is open, her second closed; Davi only has a closed one.
    sandbox.current.state.taskLogbook.reverse();
    const { store } = await open();
    expect(await screen.findByTestId('task-operator-1')).toBeTruthy();
    // Pins the whole query, parameter order included: the stays are limited to one task, one
    // activity and one log type.
    await waitFor(() =>
      expect(sandbox.current.find('/ebr/logbook', 'GET')[0].query).toBe(
        'referenceId=T2-1&taskActivityId=T2-A1&type=allocateHumanResource&fields=start,end,resource&populate=false',
      ),
    );
    expect(screen.getByText('Carla Dias')).toBeTruthy();
    expect(screen.getByTestId('task-operator-0-in')).toBeTruthy();
    expect(screen.getByTestId('task-operator-1-out')).toBeTruthy();
    // HR2 is present, so the press has to ask for a log-out in spite of the closed stay.
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    expect(prompt(store).description).toBe('Log out human resource');
    await signPending(store);
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/deallocatehumanresource/T2-1/TK1/HR2']);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource be will logged out',
    });
    // Unlike version 1, a successful action leaves the screen.
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['TASK_RESOURCE']));
  });

  it('a refused log-in keeps the screen and its list', async () => {
    const { store } = await open();
    await screen.findByTestId('task-operator-1');
    // The pattern also matches the log-out path, which contains the same words after "de"; here
    // the press sends a log-in.
    sandbox.current.override('PUT', /allocatehumanresource/, {
      status: 400,
      body: { message: 'COD997 - No' },
    });
    fireEvent.press(screen.getByTestId('task-operator-0-action'));
    expect(prompt(store).description).toBe('Log in human resource');
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD997 - No' });
    expect(prompt(store).isVisible).toBe(false);
    // Both entries are still there, as the return is made only after a success.
    expect(currentStack().map((r) => r.name)).toEqual(['TASK_RESOURCE', 'HUMAN_RESOURCES_TASK']);
  });

  it('the search logs the picked people on and returns to the detail for its tab', async () => {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    // `routeName` is ACTIVITY, which is not the name of a screen in this stack; the return has to
    // find the order detail from it.
    const { store } = renderScreen(ActivityOperatorSearchScreenV2, {
      state: signedInState(signedIn),
      name: 'SEARCH_HUMAN_RESOURCE_TASK',
      params: { _id: 'T2-1', resourceTypeId: 'x', resourceId: 'TK1', routeName: 'ACTIVITY' },
      below: [{ name: 'TASK_ORDER_DETAIL', params: { taskId: 'T2-1' } }, { name: 'HUMAN_RESOURCES_TASK' }],
    });
    fireEvent.press(await screen.findByTestId('operator-result-HR4'));
    fireEvent.press(screen.getByTestId('operators-confirm'));
    expect(prompt(store).description).toBe('Log in human resource');
    await signPending(store);
    expect(puts().map((r) => r.path)).toEqual(['/task/operation/allocatehumanresource/T2-1/TK1/HR4']);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource be will logged in',
    });
    // Two screens are closed in one go, the search and the operators screen between it and the
    // detail.
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['TASK_ORDER_DETAIL']));
  });
});
