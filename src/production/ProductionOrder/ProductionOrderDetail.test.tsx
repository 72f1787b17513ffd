/*
 * Runs the production order screen in the test app against a sandbox server and checks its
 * movements from button or tag to request. Most tests open the screen with route parameters, act
 * through buttons or scanner reads, sign or cancel the prompt held in the store, and then look at
 * the recorded requests, the feedback or the navigation stack. Orders, equipment and stop reasons
 * come from the sandbox, so ids such as PO1 or E1 must match its data. The last group leaves the
 * screen and comes back, to prove that parameters already acted on do not start a movement again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, probeRef } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { lastJustificationsKey } from '../../app/session/storageKeys';
import type { AppState } from '../../app/store/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { scannerTestDriver } from '../../platform/scanner';
import { cancelSignature, confirmSignature } from '../../production_shared/testing/signature';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { feedbackOf, renderOrderScreen, writesTo } from './orderScreenTestKit';

const sandbox = startTestSandbox();

/**
 * Takes the route parameters first and overrides of the app state second; the sandbox is read at
 * call time, inside the running test.
 */
const renderOrder = (params: object, app: Partial<AppState> = {}) =>
  renderOrderScreen(sandbox.current, params, app);
const feedback = feedbackOf;
/**
 * A function and not a value, so it reports the writes recorded up to the moment it is called. An
 * empty result proves that no movement was sent.
 */
const movements = () => writesTo(sandbox.current);

describe('pause, suspend and restart from the detail tab', () => {
  it('pauses with a recent justification chip, signed, and keeps the text first in the store', async () => {
    // Seeded before rendering because the modal reads the list once, on mount; a later write would
    // produce no chips.
    await keyValueStore.setItem(
      lastJustificationsKey('productionOrder'),
      JSON.stringify(['Lunch', 'No material']),
    );
    const { store, token } = await renderOrder({ _id: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-op-pause')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    await waitFor(() => expect(screen.getByTestId('justification-chip-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('justification-chip-1'));
    // Read straight after the press, with no wait, because a chip submits at once and needs no
    // confirm button.
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to pause',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const pause = sandbox.current.find('/flow/operation/movement/pause/PO2', 'PUT');
    expect(pause).toHaveLength(1);
    // The id is null because a chip was picked and no stop reason was chosen beside it.
    expect(pause[0].body).toEqual({ justification: 'No material', id: null });
    // The signature travels in the authorization header, appended to the session token after a
    // space, and not in the body.
    expect(pause[0].authorization).toBe(`Bearer ${token} 1234`);
    expect(feedback(store).message).toBe('Production Order #1043 / L8 Paused');
    // Has to be polled, since the modal does not wait for this write before giving feedback. The
    // used text moves from second place to first and is not stored twice.
    await waitFor(async () =>
      expect(
        JSON.parse((await keyValueStore.getItem(lastJustificationsKey('productionOrder'))) ?? '[]'),
      ).toEqual(['No material', 'Lunch']),
    );
  });

  it('suspends with a stop reason and a typed text; nothing entered marks both fields', async () => {
    const { store } = await renderOrder({ _id: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-op-suspend')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-op-suspend'));
    fireEvent.press(screen.getByTestId('justification-confirm'));
    // An empty confirm must stop inside the modal, before any prompt opens; the same modal is then
    // filled in and confirmed again below.
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // The picker depends on the stop-reason request, so the choice has to wait until the reasons
    // have arrived.
    await waitFor(() => expect(screen.getByTestId('justification-reason')).toBeTruthy());
    fireEvent(screen.getByTestId('justification-reason'), 'onValueChange', 'SR2');
    fireEvent.changeText(screen.getByTestId('justification-text'), 'Waiting for QA');
    fireEvent.press(screen.getByTestId('justification-confirm'));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to suspend',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // SR2 has no description, so the typed text goes with its id.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/suspend/PO2', 'PUT')[0].body).toEqual({
        justification: 'Waiting for QA',
        id: 'SR2',
      }),
    );
    expect(feedback(store).message).toBe('Production Order #1043 / L8 Suspended');
  });

  it('restarts a paused order with the fixed restart text', async () => {
    const { store } = await renderOrder({ _id: 'PO3' });
    await waitFor(() => expect(screen.getByTestId('detail-op-pause')).toBeTruthy());
    // A paused order reuses the pause button for its restart. The prompt is expected right after
    // the press, with no justification window in between.
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to restart',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // The body has no id field, unlike pause and suspend, because the text is built from the order
    // number and no reason is picked.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/pauserestart/PO3', 'PUT')[0].body).toEqual({
        justification: 'Restart order #1044',
      }),
    );
    expect(feedback(store).message).toBe('Production Order #1044 / L9 restarted');
  });

  it('the main button of an order on hold opens the camera for the movement tag', async () => {
    await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-main-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-main-button'));
    // The movement flag tells the camera what the read is for, and the empty task list shows that
    // this order brought no blocking tasks along.
    expect(currentStack().at(-1)).toEqual({
      name: 'CAMERA_CAPTURE',
      params: { _id: 'PO1', movement: true, orderTasks: [] },
    });
  });

  it('unread warning points must be confirmed before the camera opens', async () => {
    await renderOrder({ _id: 'PO5' });
    await waitFor(() => expect(screen.getByTestId('detail-main-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(screen.getByText('Check the scale calibration seal')).toBeTruthy();
    expect(screen.queryByText('Wear gloves')).toBeNull();
    // Two taps before the window has closed: the points are read once, the camera opens once.
    const confirm = screen.getByTestId('unread-points-confirm');
    // The outer act holds back rendering until both presses are done, so the second one meets the
    // same handlers as the first. Pressing in separate acts would let the window close in between
    // and prove nothing about double taps.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('CAMERA_CAPTURE'));
    // Comparing the whole list of queries also fixes the number of requests at one, and that one
    // covers all points through readAll.
    const read = sandbox.current.find('/flow/warningpoint/read/PO5/S1', 'PUT');
    expect(read.map((r) => r.query)).toEqual(['readAll=true']);
    // Counting the routes matters here: a second camera pushed on top would still satisfy the
    // check on the last route.
    expect(currentStack().filter((r) => r.name === 'CAMERA_CAPTURE')).toHaveLength(1);
  });
});

describe('the order of an equipment and the partial release', () => {
  it('with only an equipment the running order of that equipment shows', async () => {
    await renderOrder({ equipmentid: 'E3' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // No order id is given, so the screen must ask the server for one: running orders of E3 only,
    // limited to a single result.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/order', 'GET')[0].query).toBe(
        'equipment=E3&situation=running&limit=1',
      ),
    );
  });

  it('an equipment without a running order alerts and returns to the scan home', async () => {
    // Replaced with a stub so that the arguments can be inspected; no dialog opens, so the test
    // has to press the button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderOrder({ equipmentid: 'E2' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Warning', 'Equipment without production order']);
    // The third argument is the button list. Calling the handler of the first button stands for
    // the user's tap, and only then does the screen leave.
    await act(async () => (alert.mock.calls[0][2] as { onPress(): void }[])[0].onPress());
    // The order screen and the list below it must be gone, so that Back from the scan home cannot
    // return to an order that was never found.
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN']);
    alert.mockRestore();
  });

  it("the order's own equipment confirms the release under the signature and opens the split-off part", async () => {
    const order = sandbox.current.state.production.orders.PO2;
    // Opens the order as the release scan would: order and equipment in the parameters, with the
    // release mode raised in the store as well.
    const { store, token } = await renderOrder(
      { data: order, equipmentid: 'E1', partialRelease: true },
      { partialRelease: true },
    );
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The mode is already lowered while the prompt is still open, so it does not depend on whether
    // the user signs or cancels.
    expect(store.getState().app.partialRelease).toBe(false);
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to partial release',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const [release] = await arrived(sandbox.current, '/flow/operation/movement/partialrelease/PO2', 'PUT');
    expect(release.authorization).toBe(`Bearer ${token} 1234`);
    // Index 2 is the order screen, above the home and the list. The split-off part gets its id
    // from the server, so only the prefix PO2-P can be checked.
    expect(currentStack()[2].params).toMatchObject({ _id: expect.stringMatching(/^PO2-P/) });
    expect(feedback(store).message).toBe('Production Order #1043 / L8 Partially released');
  });

  it('Back from the release screen ends the release: the next read starts the movement', async () => {
    const { store } = await renderOrder({ _id: 'PO2' });
    fireEvent.press(await screen.findByTestId('detail-op-partialrelease'));
    await waitFor(() => expect(screen.getByTestId('partial-release')).toBeTruthy());
    expect(store.getState().app.partialRelease).toBe(true);
    // Leaving unmounts the release screen, and its effect cleanup is what lowers the mode in the
    // store.
    await act(async () => probeRef.goBack());
    // This wait must come before the next read: while the mode is raised, the order screen leaves
    // reads to the release.
    await waitFor(() => expect(store.getState().app.partialRelease).toBe(false));
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1'));
    // The same E1 tag that would have confirmed the release now opens the step-finishing window,
    // which shows that the order screen is listening again.
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
  });

  it('another equipment leaves partial-release mode with a warning', async () => {
    const order = sandbox.current.state.production.orders.PO2;
    const { store } = await renderOrder(
      { data: order, equipmentid: 'E3', partialRelease: true },
      { partialRelease: true },
    );
    // E3 is not the equipment PO2 is running on, so the release ends with a warning instead of a
    // prompt, and the empty list of writes below confirms that nothing was moved.
    await waitFor(() =>
      expect(feedback(store).message).toBe('Scan the current equipment to partial release'),
    );
    expect(store.getState().app.partialRelease).toBe(false);
    expect(movements()).toEqual([]);
  });
});

describe('the detail tab of an order on hold', () => {
  // The switch is the string 'true' and not a boolean. The cast lets the fixture leave out the
  // parameters these tests do not use.
  const withTasks = {
    flow: { data: { integrateWithOrvaTask: 'true' } },
    oee: '',
    task: '',
  } as AppState['systemParams'];

  it('asks for every equipment of the step and shows the task orders that hold them', async () => {
    await renderOrder({ _id: 'PO1' }, { systemParams: withTasks });
    await waitFor(() => expect(screen.getByTestId('detail-blocking-tasks')).toBeTruthy());
    // Sorted because the requests may arrive in either order; what counts is one request for each
    // equipment of the step, E1 and E2.
    expect(
      sandbox.current
        .find(/^\/core\/resource\/E/)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/core/resource/E1', '/core/resource/E2']);
    expect(screen.getByText('There is open cleaning activity')).toBeTruthy();
  });

  it('without the integration sends no resource request', async () => {
    await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // The pattern covers both resource and task paths, so neither half of the lookup may run while
    // the integration is off.
    expect(sandbox.current.find(/^\/(core\/resource|task)\//)).toEqual([]);
  });

  it('a hardware read of a step equipment goes straight to the movement check', async () => {
    const { store } = await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // E2 is the second equipment of the step, so this also shows that a read is matched against
    // all of them and not just the first.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E2'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
  });

  it('a hardware read of an order tag is no equipment of the step', async () => {
    const { store } = await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // The tag has a valid form and even names this very order, but it carries no equipment id, so
    // it must not count as a step equipment.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?productionorderid=PO1'));
    expect(feedback(store).message).toBe('Equipment not allowed in routing');
  });

  // Dots, blanks and an empty parameter are all refused as ids, whether they come bare or inside a
  // tag address.
  it.each(['..', '.', '   ', 'https://tag.orva.app/?equipmentid=..', 'https://tag.orva.app/?equipmentid='])(
    'a hardware read naming nothing (%p) is told as an invalid tag and starts nothing',
    async (tag) => {
      // The stub goes in before the read, because the alert is raised during it.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { store } = await renderOrder({ _id: 'PO1' });
      await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
      await act(async () => scannerTestDriver.emit(tag));
      // Mapping all calls, and not just the first, also proves that the user is told once.
      expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([['Error', 'Invalid tag']]);
      expect(store.getState().app.electronicSignature.isVisible).toBe(false);
      expect(movements()).toEqual([]);
      alert.mockRestore();
    },
  );
});

describe('returning to the order after a tag read', () => {
  // Waits 150 ms of real time. A movement that must not start gives nothing to wait for, so the
  // tests allow a late one time to appear before checking that it did not.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  // Counts every load of PO1 since the start of the test, so the expected figures are totals and
  // not increases.
  const orderLoads = () => sandbox.current.find('/flow/order/PO1', 'GET').length;

  // Each way back keeps the screen in the stack: the read it was opened with must not run again.
  it.each([
    ['with no params (cleaning confirmation, substitutes, resource read)', undefined, 2],
    ['with a new param merged in', { refreshOrderParent: true }, 3],
  ])('a return %s starts no second movement', async (_way, params, loads) => {
    // Opening with an equipment id counts as a read, so the prompt comes up without any scan. The
    // task T9 is there to show that the parameters survive the return.
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1', orderTasks: [{ _id: 'T9' }] });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // Cancelled first so that the prompt is down; if it is visible at the end, the old read has
    // run a second time.
    await act(async () => cancelSignature(store));
    await act(async () => probeRef.navigate('MAIN'));
    await act(async () => returnTo(probeRef, 'PRODUCTION_ORDER', params));
    // A plain return brings the total to 2 loads, and the merged refresh parameter makes it 3. The
    // order is meant to be loaded afresh; only the movement must not repeat.
    await waitFor(() => expect(orderLoads()).toBe(loads));
    await settle();
    // Checked again after the pause, since the wait above passes as soon as the count is reached
    // and would miss one load too many.
    expect(orderLoads()).toBe(loads);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // Returning without parameters, or with just one, must merge into the existing ones and not
    // replace them.
    expect(currentStack()[2].params).toMatchObject({ _id: 'PO1', orderTasks: [{ _id: 'T9' }] });
  });

  it('a partial-release read returns to the order that opened it, once', async () => {
    const order = sandbox.current.state.production.orders.PO2;
    const { store } = await renderOrder({ _id: 'PO2' }, {});
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await act(async () => probeRef.navigate('PARTIAL_RELEASE', { data: order, partialRelease: true }));
    // This read is heard by the release screen, which passes E1 and the order on to the order
    // screen beneath it.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // Three routes and a single order screen: the release screen was popped, and no second copy of
    // the order was pushed above the first.
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
    ]);
    await act(async () => cancelSignature(store));
    await act(async () => probeRef.navigate('MAIN'));
    // The merge keeps the equipment id and release flag from the earlier read in the parameters,
    // so the screen has to know by itself that it has already acted on them.
    await act(async () => probeRef.navigate('PRODUCTION_ORDER', undefined, { pop: true, merge: true }));
    await settle();
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });
});
