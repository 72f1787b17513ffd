/* What a cancelled or refused movement leaves behind on the version-2 order screen: nothing. The next
 * read starts a fresh movement, and only what the operator does next is sent. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectOnTop, pressOnTop } from '../../../../jest/onTop';
import { currentStack, probeRef } from '../../../../jest/renderWithApp';
import { startTestSandbox } from '../../../../jest/sandbox';
import type { AppStore } from '../../../app/store/store';
import { scannerTestDriver } from '../../../platform/scanner';
import { cancelSignature, confirmSignature } from '../../../production_shared/testing/signature';
import * as api from '../../api';
import { orderScreenTesting } from '../orderScreenTesting';

const sandbox = startTestSandbox();
const { renderOrder, refuseNext, writes, moves, finishReady, openFinish, confirmWith } =
  orderScreenTesting(sandbox);

const EQUIPMENT_TAG = 'https://tag.orva.app/?equipmentid=EQ21';
/**
 * The sandbox is looked up at each call, so the count reflects requests made up to that moment.
 * Callers compare two counts to see that a reload happened.
 */
const orderLoads = (id = 'O2-2') => sandbox.current.find(`/flow/order/${id}`, 'GET').length;
const records = () => sandbox.current.find('/flow/productionorder/register', 'POST');

/** The camera reader's return: its params merged into the order screen's. */
const cameraReturn = (params: object) =>
  act(async () => probeRef.navigate('PRODUCTION_ORDER', params, { pop: true, merge: true } as never));

/** Away to another screen and back: the quiet reload of a regained focus. */
async function leaveAndReturn(id = 'O2-2') {
  // The count is taken before leaving, since the reload is recognised as exactly one more GET than
  // this. Tests on another order must pass its id, or the wait would watch O2-2 and time out.
  const before = orderLoads(id);
  await act(async () => probeRef.navigate('CAMERA_CAPTURE', {}));
  await act(async () => probeRef.goBack());
  await waitFor(() => expect(orderLoads(id)).toBe(before + 1));
  // The reloaded order is drawn; anything it opens is open now.
  await act(async () => undefined);
}

/**
 * This returns at once when the overlay is already down. Call it after something that shows the
 * request was started or answered, or it may pass before the overlay has gone up.
 */
async function loadingDown(store: AppStore) {
  await waitFor(() => expect(store.getState().app.loading).toBe(false));
}

describe('a partial release that sent nothing', () => {
  const order = () => sandbox.current.state.v2.orders['O2-2'];

  it.each([
    ['read at another equipment', 'EQ22', async () => undefined],
    ['cancelled at its signature', 'EQ21', (store: AppStore) => act(() => cancelSignature(store))],
  ])('%s: the next camera read opens the finish modal and sends one PUT', async (_c, read, end) => {
    const { store } = await renderOrder({ data: order(), equipmentid: read, partialRelease: true });
    // Just the EQ21 read gets as far as the signature, so the wait is skipped for EQ22, where it
    // would time out. Cancelling before the window is visible would cancel nothing.
    if (read === 'EQ21')
      await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await end(store);
    // These params do not name partialRelease, and a merge keeps what the new params leave out.
    // The finish modal opening here shows that the first read's partial release no longer decides
    // what a read does.
    await cameraReturn({ _id: 'O2-2', equipmentid: 'EQ21' });
    await finishReady();
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    // The whole list is compared, not just its last entry, so a write sent by the abandoned
    // partial release would fail the test too.
    expect(writes().map((r) => r.path)).toEqual(['/flowOperation/movement/nextsituation/O2-2/EQ21']);
  });

  it('a restart after it reloads the order, lowers the overlay, and a regained focus reloads again', async () => {
    const paused = sandbox.current.state.v2.orders['O2-3'];
    const { store } = await renderOrder({ data: paused, equipmentid: 'EQ22', partialRelease: true });
    // The read at EQ22 has to be answered with this message before the pause button is pressed, so
    // that the restart really comes after a partial release that ended without a request.
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Scan the current equipment to partial release'),
    );
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // The order was handed over as route data, so the restart's reload is expected to be the first
    // GET for it. The later check in leaveAndReturn then expects a second.
    await waitFor(() => expect(orderLoads('O2-3')).toBe(1));
    await loadingDown(store);
    expect(store.getState().app.feedback.message).toMatch(/restarted$/);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(screen.getByTestId('detail-op-pause')).toHaveTextContent(/Pause$/));
    await leaveAndReturn('O2-3');
    expect(writes().map((r) => r.path)).toEqual(['/flowOperation/movement/pauserestart/O2-3']);
  });
});

describe('after a refusal or a cancel, the next read is a fresh movement', () => {
  // Without this setting refusalBranchOf does not take COD575 as a holding-time question and falls
  // through to a plain report, so the prompt would not open. Flow settings are given as strings,
  // hence 'true' in quotes.
  const HOLDING = { requireJustificationWhenExceedingEstimatedHoldingTime: 'true' };
  // The COD444 branch passes the whole reply body on as its data, so these figures travel in the
  // refusal: 75 minutes run against an estimate of 60.
  const DEVIATION = {
    resourcesTotalRunningTimeInMinutes: 75,
    estimatedRunningTime: 60,
    calculatedMargin: 66,
  };

  // The refusal is queued before the confirm because the confirm sends the movement straight away.
  // It ends with the prompt open and one refused movement counted, which is why the COD528 case
  // below waits for two.
  const holdingTimeRefused = async () => {
    refuseNext('nextsituation', 'COD575');
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
  };

  // COD528 has no branch of its own in refusalBranchOf, so it ends as a report, and this is the
  // text the warning window must show.
  const RESOURCES_ALLOCATED = 'Error when checking out because there are resources allocated in the step';

  // [case, flow settings, what happens from the open finish modal to the end of the movement, the
  // report it ends with]
  const cases: [string, Record<string, string>, () => Promise<void>, string | undefined][] = [
    [
      'a deviation (COD444) cancelled',
      {},
      async () => {
        refuseNext('nextsituation', 'COD444', DEVIATION);
        await confirmWith('1234');
        await waitFor(() => expect(screen.getByTestId('finish-deviation-justification')).toBeTruthy());
        // The text is typed so that there is something to lose: the shared part of the test later
        // expects an empty deviationJustification in the next movement's body.
        fireEvent.changeText(screen.getByTestId('finish-deviation-justification'), 'Typed, then cancelled');
        fireEvent.press(screen.getByTestId('finish-cancel'));
      },
      undefined,
    ],
    [
      'the holding-time prompt cancelled',
      HOLDING,
      async () => {
        await holdingTimeRefused();
        fireEvent.press(screen.getByTestId('holding-time-cancel'));
      },
      undefined,
    ],
    [
      'the holding-time movement refused with COD528',
      HOLDING,
      async () => {
        await holdingTimeRefused();
        // The first refusal was used up by the confirm, so a second one is queued for the movement
        // that carries the holding-time text. That movement is reported instead of asking again,
        // which ends the road with a text already sent.
        refuseNext('nextsituation', 'COD528');
        fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Waited for the lab');
        await act(async () => fireEvent.press(screen.getByTestId('holding-time-confirm')));
        await waitFor(() => expect(moves()).toHaveLength(2));
      },
      RESOURCES_ALLOCATED,
    ],
    [
      'the sequenced order closed by its back arrow',
      {},
      async () => {
        // The reply must hold an order with an _id. Without one, refusalBranchOf reports COD296
        // instead of opening the window whose back arrow is pressed below.
        refuseNext('nextsituation', 'COD296', { order: { _id: 'O2-7', number: '2007', batch: 'B27' } });
        await confirmWith('1234');
        await waitFor(() => expect(screen.getByTestId('sequenced-order-modal')).toBeTruthy());
        fireEvent.press(screen.getByTestId('sequenced-order-back'));
      },
      undefined,
    ],
    [
      'a deviation (COD444) after a recorded quantity, left by Cancel: the record stays and says so',
      {},
      async () => {
        refuseNext('nextsituation', 'COD444', DEVIATION);
        // The second argument is a quantity, so a record is posted before the movement. COD444 is
        // tested outside the firstCodes block of refusalBranchOf, so the deviation is still asked
        // for after a record, unlike COD575 or COD296.
        await confirmWith('1234', '7');
        await waitFor(() => expect(screen.getByTestId('finish-deviation-justification')).toBeTruthy());
        await loadingDown(storeOf());
        fireEvent.press(screen.getByTestId('finish-cancel'));
        await waitFor(() => expect(records()).toHaveLength(1));
      },
      'The quantity is recorded; the order did not move to the next situation',
    ],
    [
      'the COD601 justification left by Back',
      {},
      async () => {
        refuseNext('nextsituation', 'COD601');
        await confirmWith('1234');
        // COD601 leads to another screen, not to a modal, so the route stack is what tells that
        // the refusal has arrived. Going back without running that screen's callback is how the
        // operator gives up the retry.
        await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MANUALLY_ACTION_LOG'));
        await act(async () => probeRef.goBack());
        await waitFor(() => expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER'));
      },
      undefined,
    ],
    [
      'a COD528 after a recorded quantity',
      {},
      async () => {
        refuseNext('nextsituation', 'COD528');
        await confirmWith('1234', '7');
        await waitFor(() => expect(moves()).toHaveLength(1));
      },
      RESOURCES_ALLOCATED,
    ],
  ];

  // The table of cases is built before any test has rendered a store. Each run puts its store here
  // first, and a case reads it through storeOf when it executes; a direct reference in the table
  // would have nothing to hold.
  let current: AppStore;
  const storeOf = () => current;

  it.each(cases)('%s', async (_case, flow, endMovement, report) => {
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' }, flow);
    current = store;
    await endMovement();
    await loadingDown(store);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    // A reported refusal leaves a warning window on top. It is closed, and its removal awaited,
    // before the next read, so that what follows is checked on a screen with no window left open.
    if (report) {
      expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(report);
      pressOnTop(screen, 'warning-ok');
      await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
    }
    // Both counts are taken once the refused movement is over, because the cases send different
    // numbers of requests. For the holding-time movement refused with COD528, two movements were
    // sent, so the baseline is 2 and the successful one must make it 3.
    const sent = writes().length;
    const recordCount = records().length;
    // Nothing comes back on its own, not with a reload either.
    await leaveAndReturn();
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    expect(screen.queryByTestId('holding-time-modal')).toBeNull();

    await act(async () => scannerTestDriver.emit(EQUIPMENT_TAG));
    await finishReady();
    // A quantity that went in stays recorded until the step moves on: it is not asked for again.
    if (recordCount) expect(screen.queryByTestId('finish-quantity')).toBeNull();
    else expect((await screen.findByTestId('finish-quantity')).props.value).toBe('');
    expect(screen.queryByTestId('finish-deviation-justification')).toBeNull();
    expect(screen.queryByTestId('finish-justification')).toBeNull();
    expect(screen.getByTestId('finish-signature').props.value).toBe('');
    // Opening the finish modal by a read must not send anything by itself; the write is expected
    // from the confirm below.
    expect(writes()).toHaveLength(sent);
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    // An empty plan and an empty field make movementBody return exactly this. A leftover
    // holding-time text would show up here as 'Waited for the lab', and leftover resources as an
    // extra key.
    expect(moves().at(-1)?.body).toEqual({ deviationJustification: '' });
    expect(writes()).toHaveLength(sent + 1);
    expect(records()).toHaveLength(recordCount);
  });
});

describe('what a movement carries', () => {
  const chooseResources = async () => {
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    // Lets pending updates settle before the press, so the confirm acts on the selection as it
    // finally stands.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await finishReady();
  };

  // Chosen resources alone make runsAfterCheckIn true. Each row switches on one of the questions
  // that could follow, and the quantity recorded in the same confirm is what must keep it from
  // opening.
  it.each([
    ['the add-operators jump', { afterCheckinGoToAddOperator: 'true' }],
    ['the OEE setup question', { integrateProductionOrderCheckinWithSetup: 'true' }],
  ])('after a quantity record it takes the chosen resources, without %s', async (_c, flow) => {
    // The reply says a line was found, so the setup question would have something to show if it
    // were asked. The test then expects this address not to be requested at all.
    sandbox.current.override('GET', '/oee/lineproduction/EQ21/equipment', {
      body: { lineFound: true, taskOrderId: 'OEE7' },
    });
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true', ...flow },
    );
    // The setup question needs this OEE setting as well as the flow one. The hook reads the
    // parameters anew for each event, so setting them after the render is early enough as long as
    // it precedes the confirm. The spread keeps the flow settings given to renderOrder.
    store.dispatch({
      type: 'SET_SYSTEMPARAMS',
      payload: { ...store.getState().app.systemParams, oee: { data: { synchronizationWithFlow: 'true' } } },
    } as never);
    await chooseResources();
    await confirmWith('1234', '5');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    const [move] = moves('O2-1');
    expect((move.body as { resources: { _id: string }[] }).resources.map((r) => r._id)).toEqual([
      'EQ21',
      'UT23',
    ]);
    expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER');
    expect(screen.queryByTestId('checkin-setup-modal')).toBeNull();
    expect(sandbox.current.find('/oee/lineproduction/EQ21/equipment')).toHaveLength(0);
    await loadingDown(store);
  });

  it('the COD601 retry goes without a body, and without the questions', async () => {
    refuseNext('nextsituation', 'COD601');
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true', afterCheckinGoToAddOperator: 'true' },
    );
    await chooseResources();
    await confirmWith('1234');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MANUALLY_ACTION_LOG'));
    // The log screen receives the retry as its callback param. Calling it directly does what a
    // saved entry would lead to, without filling in that screen.
    const top = currentStack().at(-1)?.params as { callback: () => Promise<void> };
    await act(async () => top.callback());
    await waitFor(() => expect(moves('O2-1')).toHaveLength(2));
    // The first movement carried the chosen resources; the retry starts from an empty plan, so its
    // body has the empty text and no resources. For such a plan runsAfterCheckIn is false, and the
    // operator search below stays closed.
    expect(moves('O2-1')[1].body).toEqual({ deviationJustification: '' });
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(currentStack().map((r) => r.name)).not.toContain('SEARCH_HUMAN_RESOURCE');
  });

  it('the task orders a camera read came with serve its movement only, never a later one', async () => {
    // This task order holds EQ21, the equipment being read, so if it were still used for the
    // second movement, COD164 would lead to the task orders page instead of a report.
    const heldByTask = [{ _id: 'T21', type: 100, resource: [{ resourceId: 'EQ21' }] }];
    const { store } = await openFinish(
      { _id: 'O2-8', equipmentid: 'EQ21', orderTasks: heldByTask },
      { integrateWithOrvaTask: 'true' },
    );
    fireEvent.press(screen.getByTestId('finish-cancel'));
    // A later camera read, opened without a list of its own, merges its params into the route's:
    // and the screen's own list (empty here) is what counts now, not the first read's.
    await cameraReturn({ _id: 'O2-8', equipmentid: 'EQ21' });
    await finishReady();
    // With no route tasks and an empty screen list, refusalBranchOf filters nothing, finds no
    // holder of EQ21 and falls through to the report. With heldByTask it would find one match and
    // return taskOrders.
    refuseNext('nextsituation', 'COD164');
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Resource in use'));
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('Resource in use');
    expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER');
  });
});

describe('one movement at a time', () => {
  const DEVIATION = {
    resourcesTotalRunningTimeInMinutes: 75,
    estimatedRunningTime: 60,
    calculatedMargin: 66,
  };
  const HOLDING = { requireJustificationWhenExceedingEstimatedHoldingTime: 'true' };

  it('the COD601 retry: one PUT, under its own overlay, the finish modal not reopened by the reload', async () => {
    refuseNext('nextsituation', 'COD601');
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MANUALLY_ACTION_LOG'));
    const top = currentStack().at(-1)?.params as { callback: () => Promise<void> };
    // The delay keeps the retry unanswered while the quiet reload comes in, so the checks below
    // look at the screen in the middle of the movement. An immediate reply would let the test pass
    // without that overlap.
    sandbox.current.override('PUT', '/flowOperation/movement/nextsituation/O2-2/EQ21', {
      body: {},
      delayMs: 1500,
    });
    // The entry is saved: the way back (and its quiet reload), then the retry, not awaited.
    sandbox.current.state.v2.orders['O2-2'].customStatus = 'Reloaded';
    // The callback is called twice without awaiting, in the same act as the way back, so the
    // second call meets a movement already under way and must be dropped.
    await act(async () => {
      probeRef.goBack();
      void top.callback();
      void top.callback();
    });
    await waitFor(() => expect(screen.getByText('Reloaded')).toBeTruthy());
    // Two movements are the refused one and a single retry. The count is repeated at the end of
    // the test, so a second retry held back until the first was answered would be noticed too.
    expect(moves()).toHaveLength(2);
    expect(store.getState().app.loading).toBe(true);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    await loadingDown(store);
    expect(moves()).toHaveLength(2);
  });

  it('holding time, then COD444: the typed deviation goes; the next holding-time prompt starts empty', async () => {
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' }, HOLDING);
    refuseNext('nextsituation', 'COD575');
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Waited for the lab');
    refuseNext('nextsituation', 'COD444', DEVIATION);
    // Both presses fall in one act, before the prompt can be redrawn away. The second must not
    // send another movement; the list of bodies below would then have four entries.
    await act(async () => {
      fireEvent.press(screen.getByTestId('holding-time-confirm'));
      fireEvent.press(screen.getByTestId('holding-time-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('finish-deviation-justification')).toBeTruthy());
    await loadingDown(store);
    fireEvent.changeText(screen.getByTestId('finish-deviation-justification'), 'Extra cleaning');
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    // Traced through movementBody: nothing typed gives '', then the holding-time text fills the
    // field, then COD444 has asked for the deviation, so the typed 'Extra cleaning' wins over the
    // holding-time text still in the plan.
    expect(moves().map((m) => m.body)).toEqual([
      { deviationJustification: '' },
      { deviationJustification: 'Waited for the lab' },
      { deviationJustification: 'Extra cleaning' },
    ]);
    await loadingDown(store);

    await act(async () => scannerTestDriver.emit(EQUIPMENT_TAG));
    await finishReady();
    refuseNext('nextsituation', 'COD575');
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
    expect(screen.getByTestId('holding-time-justification').props.value).toBe('');
  });

  it('a second read while the finish modal is open leaves the chosen resources to its confirm', async () => {
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true' },
    );
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await finishReady();
    const resourceLoads = () =>
      sandbox.current.find('/core/resourceservice/orderresources/O2-1', 'GET').length;
    // Taken after the selection was confirmed, so a selection started again by the second read
    // would raise the count, even if its modal were gone by the end.
    const loadsBefore = resourceLoads();
    await act(async () => scannerTestDriver.emit(EQUIPMENT_TAG));
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    const [move] = moves('O2-1');
    expect((move.body as { resources: { _id: string }[] }).resources.map((r) => r._id)).toEqual([
      'EQ21',
      'UT23',
    ]);
    expect(resourceLoads()).toBe(loadsBefore);
    expect(screen.queryByTestId('resource-selection-modal')).toBeNull();
  });
});

describe('the order reloads', () => {
  it('the camera return, a regained focus with a tag: its check is not lost to the quiet reload', async () => {
    // The order is opened by id without equipment, so no movement starts until the camera return.
    // That return brings the focus and the tag together, and the reload must not swallow the tag's
    // check.
    const { store } = await renderOrder({ _id: 'O2-2' });
    await screen.findByTestId('detail-next-situation');
    await act(async () => probeRef.navigate('CAMERA_CAPTURE', {}));
    await cameraReturn({ _id: 'O2-2', equipmentid: 'EQ21' });
    await finishReady();
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(moves()).toHaveLength(1);
  });

  it('a quiet reload answered after a newer load paints nothing over it', async () => {
    // The real function is kept before the spy replaces it, so the held reload below can still
    // call it without calling itself.
    const real = api.loadOrderV2;
    const late: { release?: () => void } = {};
    const spy = jest.spyOn(api, 'loadOrderV2').mockImplementation(real);
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    fireEvent.press(screen.getByTestId('finish-cancel'));
    // The regained focus's reload is answered last, with what the order was before the movement.
    spy.mockImplementationOnce(async (client, id) => {
      // The order is read first and held back afterwards, so the late answer really contains the
      // state before the movement. The implementation applies to one call; later loads go through
      // the real function and are answered normally.
      const before = await real(client, id);
      await new Promise<void>((resolve) => (late.release = resolve));
      return { ...before, customStatus: 'Before the movement' };
    });
    await act(async () => probeRef.navigate('CAMERA_CAPTURE', {}));
    await act(async () => probeRef.goBack());
    // Once release is set, the old order has been read and its answer is waiting. Moving the order
    // sooner could let this reload pick up the new state, and nothing stale would be left to
    // arrive late.
    await waitFor(() => expect(late.release).toBeDefined());

    await act(async () => scannerTestDriver.emit(EQUIPMENT_TAG));
    await finishReady();
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    // The movement's own reload is drawn.
    const moved = sandbox.current.state.v2.orders['O2-2'];
    const nextText = String(moved.customStatus || moved.step.name);
    await waitFor(() =>
      expect(screen.getByTestId('detail-next-situation')).toHaveTextContent(new RegExp(nextText)),
    );
    await loadingDown(store);
    // The stale answer arrives when the newer one is already drawn and the overlay is down. It
    // must change neither the text nor the overlay.
    await act(async () => late.release?.());
    expect(screen.queryByText('Before the movement')).toBeNull();
    expect(screen.getByTestId('detail-next-situation')).toHaveTextContent(new RegExp(nextText));
    expect(store.getState().app.loading).toBe(false);
    spy.mockRestore();
  });
});

describe('the windows a refusal opens', () => {
  it('COD601 after a recorded quantity, then Back: the record stays, is told, and the next read only moves', async () => {
    refuseNext('nextsituation', 'COD601');
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234', '7');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MANUALLY_ACTION_LOG'));
    await act(async () => probeRef.goBack());
    await loadingDown(store);
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(
      'The quantity is recorded; the order did not move to the next situation',
    );
    pressOnTop(screen, 'warning-ok');

    await act(async () => scannerTestDriver.emit(EQUIPMENT_TAG));
    await finishReady();
    // The record is shown, and no quantity is asked for again.
    const rows = await screen.findAllByTestId('finish-record-row');
    // The last row is checked, as the record from this confirm is expected at the end of the list.
    expect(rows.at(-1)).toHaveTextContent(/7 kg/);
    expect(screen.queryByTestId('finish-quantity')).toBeNull();
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(records()).toHaveLength(1);
    expect(moves()).toHaveLength(2);
  });

  it('a read while the holding-time prompt is open is ignored: the typed text stays and is sent', async () => {
    const { store } = await openFinish(
      { _id: 'O2-2', equipmentid: 'EQ21' },
      { requireJustificationWhenExceedingEstimatedHoldingTime: 'true' },
    );
    refuseNext('nextsituation', 'COD575');
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Waited for the lab');
    await act(async () => scannerTestDriver.emit(EQUIPMENT_TAG));
    // Gives a finish modal wrongly opened by the read time to appear; without it the absence check
    // could pass too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    expect(screen.getByTestId('holding-time-justification').props.value).toBe('Waited for the lab');
    await act(async () => pressOnTop(screen, 'holding-time-confirm'));
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(moves()).toHaveLength(2);
    expect(moves()[1].body).toEqual({ deviationJustification: 'Waited for the lab' });
  });
});
