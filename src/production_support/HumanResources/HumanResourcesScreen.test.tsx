/*
 * Covers the operators of an order across two screens: the list, where people are checked out, and
 * the search, where they are picked and checked in. Both run against a sandbox whose logs can be
 * replaced per test and whose request log shows the path, signature and number of calls. A signed
 * action follows one sequence here: press, check the prompt, sign, then look at requests and
 * feedback. Two further tests delay an old reply on purpose to prove that it cannot overwrite a
 * newer one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { keyValueStore } from '../../platform/keyValueStore';
import { SearchHumanResourceScreen } from '../SearchHumanResource/SearchHumanResourceScreen';
import { promptDescription, signPending } from '../../production_shared/testKit';
import { HumanResourcesScreen } from './HumanResourcesScreen';

const sandbox = startTestSandbox();

/**
 * Gives times on one fixed day, with the argument as minutes after 08:00 UTC: stamp(15) is 08:15.
 * Larger arguments are later, which the latest-first checks depend on.
 */
const stamp = (m: number) => new Date(Date.UTC(2026, 2, 5, 8, m)).toISOString();

/**
 * The user argument is merged over the signed-in user, so a test can change the permissions alone
 * and keep the other fields.
 */
async function open(app = {}, user?: object) {
  const signedIn = await signInForTest(sandbox.current);
  const state = signedInState(signedIn, app);
  if (user) state.user = { ...state.user, ...user };
  return renderScreen(HumanResourcesScreen, {
    state,
    name: 'HUMAN_RESOURCES',
    params: { _id: 'PO11' },
    routes: ['SEARCH_HUMAN_RESOURCE'],
  });
}

describe('operators of an order', () => {
  it('groups the logs by person, latest presence first, and stores the operator type', async () => {
    // Two people share a name: they are still two cards, each acting on its own latest log.
    sandbox.current.state.supportOperators.logs.PO11 = [
      {
        resourceId: 'HR1',
        resourceName: 'Bruno Lima',
        stepName: 'Weighing',
        checkIn: stamp(0),
        checkOut: stamp(15),
      },
      {
        resourceId: 'HR9',
        resourceName: 'Bruno Lima',
        stepName: 'Weighing',
        checkIn: stamp(5),
        checkOut: stamp(20),
      },
      { resourceId: 'HR1', resourceName: 'Bruno Lima', stepName: 'Mixing', checkIn: stamp(30) },
    ];
    await open();
    // Three logs of two people must give two cards, 0 and 1. Grouping by name would give one card,
    // grouping by log three.
    expect(await screen.findByTestId('operator-1')).toBeTruthy();
    expect(screen.queryByTestId('operator-2')).toBeNull();
    // HR1's latest log starts at 08:30 and has no check-out, so the card shows the person as in,
    // although an older log was closed at 08:15. HR9 left at 08:20 and shows as out.
    expect(screen.getByTestId('operator-0-in')).toBeTruthy();
    expect(screen.getByTestId('operator-1-out')).toBeTruthy();
    // Latest first: the open presence at Mixing, then the closed one at Weighing.
    expect(String(screen.getByTestId('operator-0-line-0').props.children)).toMatch(
      /^\d\d\/\d\d - \d\d:\d\d$/,
    );
    // An open presence is a single time, a closed one a pair. The patterns check the shape and not
    // the hour, so the result does not depend on the time zone of the machine.
    expect(String(screen.getByTestId('operator-0-line-1').props.children)).toMatch(
      /^\d\d\/\d\d - \d\d:\d\d .+ \d\d\/\d\d - \d\d:\d\d$/,
    );
    expect(screen.getByText('Mixing')).toBeTruthy();
    // The search tests below expect this same id as the type in their queries.
    expect(await keyValueStore.getItem('@ORVA:resourceTypeId')).toBe('6052489bb132accb2e26d41b');
  });

  it('checks out only the person of the pressed card, signed', async () => {
    const { store } = await open();
    await screen.findByTestId('operator-1');
    // HR1 (Bruno) is in (latest log open), HR2 (Carla) is in too.
    fireEvent.press(screen.getByTestId('operator-1-action'));
    expect(promptDescription(store)).toBe('Log out human resource');
    await signPending(store);
    const puts = sandbox.current.requests.filter((r) => r.method === 'PUT');
    // Comparing the whole list proves two things at once: HR2 is checked out, and HR1, who is also
    // in, is left alone.
    expect(puts.map((r) => r.path)).toEqual(['/flow/resource/human/HR2/PO11/checkout']);
    // The signature travels as an extra part after the bearer token, and the check-out has no
    // body; person and order are both in the path.
    expect(puts[0].authorization).toMatch(/^Bearer \S+ 1234$/);
    expect(puts[0].body).toBeUndefined();
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource is logged out',
    });
    // Waiting for the out state makes sure the reload has been applied before the last GET is
    // examined.
    await waitFor(() => expect(screen.getByTestId('operator-1-out')).toBeTruthy());
    // The reload after the action carries no signature.
    const gets = sandbox.current.requests.filter((r) => r.method === 'GET');
    // The signature belongs to the one action. The reload must go out with the plain token again.
    expect(gets[gets.length - 1].authorization).not.toMatch(/ 1234$/);
  });

  it('checks a person out by code when the log has no id', async () => {
    // The log has a resourceCode but no resourceId, so the code has to take the id's place in the
    // path.
    sandbox.current.state.supportOperators.logs.PO11 = [
      { resourceCode: 'OP-07', resourceName: 'Gil', stepName: 'Mixing', checkIn: stamp(0) },
    ];
    const { store } = await open();
    await screen.findByTestId('operator-0');
    fireEvent.press(screen.getByTestId('operator-0-action'));
    await signPending(store);
    await waitFor(() =>
      expect(sandbox.current.find('/flow/resource/human/OP-07/PO11/checkout', 'PUT')).toHaveLength(1),
    );
  });

  it('without the execute right of core_resource warns after the signature and sends nothing', async () => {
    // Listing is allowed, so the card appears and can be pressed; executing is not.
    const { store } = await open({}, { permissions: { core_resource: { list: true, execute: false } } });
    await screen.findByTestId('operator-0');
    fireEvent.press(screen.getByTestId('operator-0-action'));
    await signPending(store);
    // The prompt is still shown and signed, but no PUT may leave afterwards. The last check makes
    // sure the prompt is closed as well.
    expect(sandbox.current.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(store.getState().app.feedback).toMatchObject({
      warning: true,
      message: 'You will need execute permission of core_resource module to complete the action',
    });
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });

  it('reports a refused check-out and keeps the list', async () => {
    const { store } = await open();
    await screen.findByTestId('operator-0');
    // Counted before the press, so that the comparison further down shows that a refused check-out
    // triggers no reload.
    const getsBefore = sandbox.current.requests.filter((r) => r.method === 'GET').length;
    // Set after the list has loaded; it matches check-out requests only, so the screen opens
    // normally.
    sandbox.current.override('PUT', /checkout$/, { status: 400, body: { message: 'COD999 - Not now' } });
    fireEvent.press(screen.getByTestId('operator-0-action'));
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD999 - Not now' });
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(sandbox.current.requests.filter((r) => r.method === 'GET')).toHaveLength(getsBefore);
    // The person must still be shown as in, because the server refused the change.
    expect(screen.getByTestId('operator-0-in')).toBeTruthy();
  });
});

it('an order without operators shows the empty state once its reply is in', async () => {
  sandbox.current.state.supportOperators.logs.PO11 = [];
  await open();
  // Checked straight after rendering, before the reply. The empty state must not appear while the
  // answer is still unknown.
  expect(screen.getByTestId('operators-loading')).toBeTruthy();
  expect(await screen.findByTestId('operators-empty')).toBeTruthy();
  expect(screen.queryByTestId('operators-loading')).toBeNull();
});

describe('adding operators', () => {
  // The default params carry a resourceTypeId that must have no effect; the query test below would
  // show 'ignored' as the type if the screen used it.
  async function openSearch(params: object = { _id: 'PO11', resourceTypeId: 'ignored' }) {
    const signedIn = await signInForTest(sandbox.current);
    return renderScreen(SearchHumanResourceScreen, {
      state: signedInState(signedIn),
      name: 'SEARCH_HUMAN_RESOURCE',
      params,
      routes: ['HUMAN_RESOURCES'],
    });
  }

  it('searches the operator type with the typed text encoded', async () => {
    await openSearch();
    await screen.findByTestId('operator-result-HR2');
    fireEvent.changeText(screen.getByTestId('operator-search'), 'Da & vi?#');
    // The first request is the unfiltered one sent on opening, the second comes from the typed
    // text.
    await waitFor(() => expect(sandbox.current.find('/core/resource', 'GET')).toHaveLength(2));
    const queries = sandbox.current.find('/core/resource', 'GET').map((r) => r.query);
    expect(queries).toEqual([
      'limit=30&type=6052489bb132accb2e26d41b&q=',
      'limit=30&type=6052489bb132accb2e26d41b&q=Da%20%26%20vi%3F%23',
    ]);
  });

  it('a search without results says so', async () => {
    await openSearch();
    // The first results must be in before typing; otherwise the empty state could belong to the
    // opening load.
    await screen.findByTestId('operator-result-HR2');
    fireEvent.changeText(screen.getByTestId('operator-search'), 'nobody by this name');
    expect(await screen.findByTestId('operator-search-empty')).toBeTruthy();
  });

  it('a slower reply to an older text, answered last, does not replace the newer results', async () => {
    await openSearch();
    await screen.findByTestId('operator-result-HR2');
    // "Da" answers late with everyone; "nobody" answers at once with no one.
    sandbox.current.override('GET', '/core/resource', { delayMs: 400, body: { docs: [{ _id: 'HR2' }] } });
    // Two changes in a row without waiting leave the request for "Da" pending while the newer one
    // is sent.
    fireEvent.changeText(screen.getByTestId('operator-search'), 'Da');
    fireEvent.changeText(screen.getByTestId('operator-search'), 'nobody by this name');
    expect(await screen.findByTestId('operator-search-empty')).toBeTruthy();
    // Three requests are expected: the opening one and one for each text. This proves that the
    // older search really was sent.
    await waitFor(() => expect(sandbox.current.find('/core/resource', 'GET')).toHaveLength(3));
    // 500 ms outlasts the 400 ms delay, so the late reply has arrived by the time the empty state
    // is checked again. Without the wait the test would pass before the risky moment.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('operator-search-empty')).toBeTruthy();
  });

  it('checks in every picked person, each signed, then opens the operators list', async () => {
    const { store } = await openSearch();
    await screen.findByTestId('operator-result-HR2');
    fireEvent.press(screen.getByTestId('operator-result-HR3'));
    fireEvent.press(screen.getByTestId('operator-result-HR5')); // unavailable: not picked
    fireEvent.press(screen.getByTestId('operator-result-HR4'));
    fireEvent.press(screen.getByTestId('operators-confirm'));
    // Two people are picked, so the prompt uses the plural; the next test covers the singular.
    expect(promptDescription(store)).toBe('Log in human resources');
    await signPending(store);
    const puts = sandbox.current.requests.filter((r) => r.method === 'PUT');
    // Sorted because the order in which the check-ins are sent is not part of what is tested. HR5
    // must be missing from the list.
    expect(puts.map((r) => r.path).sort()).toEqual([
      '/flow/resource/human/HR3/PO11/checkin',
      '/flow/resource/human/HR4/PO11/checkin',
    ]);
    // One signature covers the whole selection, but it has to be present on each request.
    puts.forEach((r) => expect(r.authorization).toMatch(/ 1234$/));
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource is logged in',
    });
    expect(await screen.findByTestId('probe-HUMAN_RESOURCES')).toBeTruthy();
  });

  it('one person picked asks "Log in human resource"; a failure is reported once and still leaves', async () => {
    const { store } = await openSearch();
    await screen.findByTestId('operator-result-HR3');
    fireEvent.press(screen.getByTestId('operator-result-HR3'));
    fireEvent.press(screen.getByTestId('operators-confirm'));
    expect(promptDescription(store)).toBe('Log in human resource');
    // Put in place after the prompt opens and before signing, so the failure hits the check-in
    // itself.
    sandbox.current.override('PUT', /checkin$/, { status: 500, body: { message: 'COD500 - Down' } });
    await signPending(store);
    // Status 500 shows up as an error, whereas the refused check-out above, with status 400, shows
    // up as a warning.
    expect(store.getState().app.feedback).toMatchObject({ error: true, message: 'COD500 - Down' });
    // Unlike a refused check-out, a failed check-in does not hold the user on the screen.
    expect(await screen.findByTestId('probe-HUMAN_RESOURCES')).toBeTruthy();
  });

  it('shows the check-in message of the opener once the first results are in, and only once', async () => {
    // The real toast is replaced so that calls can be counted without drawing anything.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openSearch({ _id: 'PO11', checkinMessage: { title: 'Check-in done', message: '#1052 / L17' } });
    await screen.findByTestId('operator-result-HR2');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Check-in done', text2: '#1052 / L17' }),
    );
    fireEvent.changeText(screen.getByTestId('operator-search'), 'Da');
    await waitFor(() => expect(sandbox.current.find('/core/resource', 'GET')).toHaveLength(2));
    // HR2 disappearing shows that the second result has been applied, which is when a repeated
    // message would appear. Counting the calls earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('operator-result-HR2')).toBeNull());
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('a slow reply to an older load, answered last, does not replace the newer list', async () => {
    sandbox.current.state.supportOperators.logs.PO11 = [
      { resourceId: 'HR1', resourceName: 'Bruno Lima', stepName: 'Mixing', checkIn: stamp(30) },
    ];
    // The first load answers late with the list as it was before Bruno checked out.
    sandbox.current.override('GET', '/flow/resource/human/PO11', {
      delayMs: 400,
      body: {
        docs: [{ resourceId: 'HR1', resourceName: 'Bruno Lima', stepName: 'Mixing', checkIn: stamp(30) }],
      },
    });
    await open();
    // Changed after the first request has its fixed, delayed body, so that reply still shows Bruno
    // as in, while the next load sees the check-out at 08:40.
    sandbox.current.state.supportOperators.logs.PO11[0].checkOut = stamp(40);
    // Leaving and coming back gives the list focus again, which starts the second load while the
    // first is still on its way.
    await act(async () => probeRef.navigate('SEARCH_HUMAN_RESOURCE'));
    await act(async () => probeRef.goBack());
    await waitFor(() => expect(screen.getByTestId('operator-0-out')).toBeTruthy());
    await waitFor(() => expect(sandbox.current.find('/flow/resource/human/PO11', 'GET')).toHaveLength(2));
    // Waits past the 400 ms of the first reply. Its older list, with Bruno still in, must then
    // have been dropped.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('operator-0-out')).toBeTruthy();
  });
});
