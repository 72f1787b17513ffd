/*
 * Drives the version-1 order screen against a sandbox server and checks the feedback, the requests
 * and the navigation stack that result. Most movement tests follow one road: render with an order
 * id and a tag, wait until the store shows the signature prompt, sign with 1234, then read the
 * logged PUTs. Server refusals are queued or overridden before the request they are meant for,
 * since the screen begins loading as soon as it is mounted. Requests and store state are shared
 * through the current sandbox and the rendered store, so the order of waits matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { ElectronicSignatureModal } from '../../app/signature/ElectronicSignatureModal';
import type { AppState } from '../../app/store/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { confirmSignature } from '../../production_shared/testing/signature';
import { ProductionOrderScreen } from './ProductionOrderScreen';
import { feedbackOf, ORDER_ROUTES, renderOrderScreen, writesTo } from './orderScreenTestKit';

/**
 * The sandbox is both the server that answers and the log that the assertions read.
 */
const sandbox = startTestSandbox();

/**
 * The first argument becomes the route's params, the second is laid into the app state before the
 * screen mounts. Settings such as systemParams have to come in this way, because a tag in the
 * params is acted on as soon as the order is loaded.
 */
const renderOrder = (params: object, app: Partial<AppState> = {}) =>
  renderOrderScreen(sandbox.current, params, app);
const feedback = feedbackOf;
/**
 * A function, so that the log is read afresh at each check. An empty result is how the tests below
 * show that a tag was refused without a write.
 */
const movements = () => writesTo(sandbox.current);

describe('loading the order', () => {
  // 400 and 500 end in the same warning and only 403 is reported as an error. In no row is the
  // server's own COD011 text the one shown.
  it.each([
    [400, 'Warning', 'Invalid production order'],
    [500, 'Warning', 'Invalid production order'],
    [403, 'Error', 'Access denied'],
  ])(
    'a %s reply alerts "%s / %s", lowers the loading and OK returns to the scan home',
    async (status, title, text) => {
      // The mock keeps a native dialog from opening and records its arguments: the title and text
      // are the first two, the button list is the third. OK is then pressed by calling the first
      // button's onPress by hand.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      sandbox.current.override('GET', '/flow/order/PO1', { status, body: { message: 'COD011 - Not found' } });
      const { store } = await renderOrder({ _id: 'PO1' });
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, text]);
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      await act(async () => (alert.mock.calls[0][2] as { onPress(): void }[])[0].onPress());
      // The list and the order are both gone from the stack, so going back from MAIN leads home
      // and not to the order that could not be loaded.
      expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN']);
      alert.mockRestore();
    },
  );

  it('a loaded order is kept under the last-order key and clears the push payload', async () => {
    // The payload starts out as PO1, so the empty string found later can only come from the load
    // having cleared it.
    const { store } = await renderOrder({ _id: 'PO1' }, { pushNotificationData: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    expect(await keyValueStore.getItem('@ORVA:orderId')).toBe('PO1');
    expect(store.getState().app.pushNotificationData).toBe('');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });
});

describe('a load that fails without a reply', () => {
  // The second row has no order id, so the load goes by equipment and asks /flow/order without an
  // id in the path. The retry has to repeat the road that failed, not assume an order id.
  it.each([
    ['an order', { _id: 'PO1' }, '/flow/order/PO1'],
    ['the order of an equipment', { equipmentid: 'E3' }, '/flow/order'],
  ])('of %s says what failed and loads again on retry', async (_what, params, path) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the first request is reset. The one sent by the retry gets the sandbox's normal reply,
    // which is what lets the detail tab appear.
    sandbox.current.override('GET', path, { reset: true }, { times: 1 });
    const { store } = await renderOrder(params);
    expect(await screen.findByTestId('order-load-failed')).toBeTruthy();
    expect(screen.getByTestId('order-load-failed-text').props.children).toBe('Network Connection Error');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    fireEvent.press(screen.getByTestId('order-load-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    alert.mockRestore();
  });

  it('the way back leaves the failed screen', async () => {
    sandbox.current.override('GET', '/flow/order/PO1', { reset: true }, { times: 1 });
    await renderOrder({ _id: 'PO1' });
    fireEvent.press(await screen.findByTestId('order-load-failed-back'));
    // The list lies below the order, so the navigator can go back and only the failed screen is
    // popped. The return to the scan home is for a stack with nothing below.
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'PRODUCTION_ORDER_LIST']);
  });
});

describe('a pushed order', () => {
  it('opens by the push id alone', async () => {
    // Neither an order id nor an equipment is given, so the GET for PO2 can only come from the
    // push id.
    await renderOrder({ pushProductionOrderId: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO2', 'GET')).toHaveLength(1));
  });

  it('a route with its own order id does not load the stale push id over it', async () => {
    await renderOrder({ _id: 'PO1', pushProductionOrderId: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // The log is read once the detail tab is up, when the order has been chosen and loaded; a zero
    // taken right after rendering would prove nothing.
    expect(sandbox.current.find('/flow/order/PO2', 'GET')).toHaveLength(0);
  });
});

describe('starting a step', () => {
  it('an equipment outside the step is refused without a request', async () => {
    // PO1 is loaded first and the tag E3 is judged against its step afterwards. The refusal is a
    // warning, the signature prompt stays down and no write is logged.
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E3' });
    await waitFor(() => expect(feedback(store).message).toBe('Equipment not allowed in routing'));
    expect(feedback(store).warning).toBe(true);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(movements()).toEqual([]);
  });

  // Both rows use the tag E1 and get the same message, so it is the order's situation that decides
  // and not the equipment.
  it.each([
    ['finished', 'PO7'],
    ['open', 'PO6'],
  ])('a %s order refuses any tag', async (_situation, id) => {
    const { store } = await renderOrder({ _id: id, equipmentid: 'E1' });
    await waitFor(() => expect(feedback(store).message).toBe('Situation not allowed to move'));
    expect(movements()).toEqual([]);
  });

  it('checks in under the signature, shows the success and reloads unsigned', async () => {
    const { store, token } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to check in.',
    );

    // A wrong signature never reaches the guarded action.
    expect(await confirmSignature(store, '9999')).toBe(false);
    // confirmSignature returned false for 9999, and the empty log shows that the check-in waits
    // for a matching signature.
    expect(movements()).toEqual([]);

    // Clearing drops the opening load of PO1 from the log, so the GETs found further down belong
    // to the reload after the check-in.
    sandbox.current.clearRequests();
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const checkins = sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT');
    expect(checkins).toHaveLength(1);
    // The signature travels as a further word behind the token, for this request alone. The reload
    // checked below carries the bare token again, so a signature must not linger in the client
    // once its action is done.
    expect(checkins[0].authorization).toBe(`Bearer ${token} 1234`);
    // With neither chosen resources nor a justification the body is an empty object, not a missing
    // one.
    expect(checkins[0].body).toEqual({});
    expect(movements()).toHaveLength(1);
    expect(feedback(store)).toMatchObject({ success: true, message: 'Production Order #1042 / L7 Running' });
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
    ]);
    expect(currentStack()[2].params).toMatchObject({ _id: 'PO1' });
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO1', 'GET').length).toBeGreaterThan(0));
    // A forEach over an empty list would pass without checking anything; the wait before it
    // guarantees at least one GET.
    sandbox.current
      .find('/flow/order/PO1', 'GET')
      .forEach((r) => expect(r.authorization).toBe(`Bearer ${token}`));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('through the real signature prompt: a wrong password sends nothing, the right one signs the check-in', async () => {
    const signedIn = await signInForTest(sandbox.current);
    // The other tests sign through confirmSignature on the store. Here the real prompt is mounted
    // beside the screen, so typing and pressing have to carry the signature all the way to the
    // request.
    function WithPrompt() {
      return (
        <>
          <ProductionOrderScreen />
          <ElectronicSignatureModal />
        </>
      );
    }
    renderScreen(WithPrompt, {
      name: 'PRODUCTION_ORDER',
      params: { _id: 'PO1', equipmentid: 'E1' },
      state: signedInState(signedIn),
      below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
      routes: ORDER_ROUTES,
    });
    await waitFor(() => expect(screen.getByTestId('signature-password')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('signature-password'), '9999');
    await act(async () => fireEvent.press(screen.getByTestId('signature-confirm')));
    // The wrong password leaves the prompt open with its error, and the second password is typed
    // into that same field.
    expect(screen.getByTestId('signature-wrong')).toBeTruthy();
    expect(movements()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('signature-password'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('signature-confirm')));
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkin/PO1/E1', 'PUT')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkin/PO1/E1', 'PUT')[0].authorization).toBe(
        `Bearer ${signedIn.token} 1234`,
      ),
    );
  });

  it('a refused check-in reports the server code, lowers everything and frees the equipment', async () => {
    // The refusal is queued for the check-in only, so the order still loads and the prompt still
    // appears. COD164 is then shown to the operator as "Resource in use".
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD164' };
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    expect(feedback(store)).toMatchObject({ warning: true, message: 'Resource in use' });
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // The refused check-in does not reset or leave the stack: the order stays on top.
    expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER');
  });

  it('a busy resource with known blocking task orders opens them instead of the report', async () => {
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD227' };
    // These tasks enter as the route param orderTasks, which the screen hands to the movements
    // through getRouteTasks. The same list must arrive as data on the screen opened at the end.
    const tasks = [{ _id: 'T1', type: 100 }];
    // The flag is the text 'true', not a boolean.
    const systemParams = {
      flow: { data: { integrateWithOrvaTask: 'true' } },
      oee: '',
      task: '',
    } as AppState['systemParams'];
    const { store } = await renderOrder(
      { _id: 'PO1', equipmentid: 'E1', orderTasks: tasks },
      { systemParams },
    );
    // With the task integration the step's resources are offered first, before any signature.
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // The resources are asked for by the scanned equipment in the path and the order in the query,
    // here E1 and productionorder=PO1.
    await waitFor(() =>
      expect(sandbox.current.find('/core/resourceservice/orderresources/E1', 'GET')[0].query).toBe(
        'productionorder=PO1',
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('resource-selection-confirm')));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // resourceInUse names the scanned equipment, E1, and the task orders screen is now on top in
    // place of a warning.
    expect(currentStack().at(-1)).toMatchObject({
      name: 'PRODUCTION_ORDER_TASKORDERS',
      params: { data: tasks, resourceInUse: 'E1' },
    });
  });

  it('a double tap on the resource Confirm starts one check-in, with its equipment and resources', async () => {
    const systemParams = {
      flow: { data: { integrateWithOrvaTask: 'true' } },
      oee: '',
      task: '',
    } as AppState['systemParams'];
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' }, { systemParams });
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    // The same button twice: the second tap lands on the window that is already closing (in the
    // app it slides out; here it is gone at once, so its handler is held on to).
    let button = screen.getByTestId('resource-selection-confirm') as { props: any; parent: any } | null;
    // The element found by its test id need not carry onPress itself, so the search climbs to the
    // nearest ancestor that does, and ends at null if there is none.
    while (button && !button.props.onPress) button = button.parent;
    const press = button!.props.onPress as () => void;
    await act(async () => press());
    // Both calls use the handler of the same earlier render. A guard that relied only on values
    // closed over by that render would not see that the first tap had gone through.
    await act(async () => press());
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // The pattern accepts any order and equipment, so a second check-in sent with a missing or
    // different equipment would show up in the list as well.
    const puts = await arrived(sandbox.current, /\/flow\/operation\/movement\/checkin\//, 'PUT');
    expect(puts.map((r) => r.path)).toEqual(['/flow/operation/movement/checkin/PO1/E1']);
    expect(puts[0].body).toMatchObject({ resources: expect.any(Array) });
    await waitFor(() => expect(feedback(store).message).toBe('Production Order #1042 / L7 Running'));
  });

  it('COD575 asks for the holding-time justification and re-sends the check-in under a new signature', async () => {
    // Only the first check-in meets COD575. The second one, sent with the justification, is
    // accepted, which is why the test can end on the Running message.
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD575' };
    const systemParams = {
      flow: { data: { requireJustificationWhenExceedingEstimatedHoldingTime: 'true' } },
      oee: '',
      task: '',
    } as AppState['systemParams'];
    const { store, token } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' }, { systemParams });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Waited for the forklift');
    fireEvent.press(screen.getByTestId('holding-time-confirm'));
    // Confirming the justification raises the prompt again without a wait in between: the first
    // signature is spent and the re-sent check-in needs its own.
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const checkins = sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT');
    expect(checkins).toHaveLength(2);
    // Index 0 is the refused request and index 1 the repeat. The repeat goes to the same path, and
    // its body holds the justification and nothing else.
    expect(checkins[1].body).toEqual({ deviationJustification: 'Waited for the forklift' });
    expect(checkins[1].authorization).toBe(`Bearer ${token} 1234`);
    expect(feedback(store).message).toBe('Production Order #1042 / L7 Running');
  });

  it('COD296 shows the sequenced order', async () => {
    // The reply carries a whole order from the sandbox's own data, because the sequence prompt is
    // drawn only when the order in the reply has an id.
    const other = sandbox.current.state.production.orders.PO5;
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD296', extra: { order: other } };
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(screen.getByTestId('sequenced-order-modal')).toBeTruthy());
    expect(screen.getByTestId('sequenced-order-error')).toHaveTextContent(
      'There is a sequenced order for this equipment at this time',
    );
    expect(screen.getByTestId(`order-card-press-${other._id}`)).toBeTruthy();
    // The prompt is the answer: no report over it, no prompt left behind it.
    expect(feedback(store).message).toBe('');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('a paused order takes a tag of its step and starts nothing', async () => {
    const { store } = await renderOrder({ _id: 'PO3', equipmentid: 'E1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // There is no event to wait for when nothing should happen, so a real pause of 100 ms gives a
    // wrongly started movement time to show itself before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(feedback(store).message).toBe('');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    expect(movements()).toEqual([]);
  });

  it('a resource check answered with neither list says so', async () => {
    // The reply succeeds but holds no list at all. That must not be taken for a step without
    // resources, so the operator is told to read the tag again.
    sandbox.current.override('GET', /\/core\/resourceservice\/orderresources\//, { body: {} });
    const { store } = await renderOrder(
      { _id: 'PO1', equipmentid: 'E1' },
      { systemParams: { flow: { data: { integrateWithOrvaTask: 'true' } }, oee: '', task: '' } as any },
    );
    await waitFor(() =>
      expect(feedback(store).message).toBe(
        'The server did not say which resources this step uses. Read the tag again.',
      ),
    );
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('restarts a suspended order by its tag', async () => {
    const { store, token } = await renderOrder({ _id: 'PO4', equipmentid: 'E2' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The overlay comes down with the restart and stays down through the reload.
    const raised: number[] = [];
    // The listener runs at every store change but records only once the restart PUT is in the log,
    // so the loading of the first GET does not count. The times are never compared; any entry at
    // all fails the test.
    store.subscribe(() => {
      const restarted = sandbox.current.find('/flow/operation/movement/restart/PO4/E2', 'PUT').length;
      if (restarted && store.getState().app.loading) raised.push(Date.now());
    });
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // The log is not cleared in this test, so two GETs mean the opening load and the reload after
    // the restart.
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO4', 'GET')).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(raised).toEqual([]);
    const restart = sandbox.current.find('/flow/operation/movement/restart/PO4/E2', 'PUT');
    expect(restart).toHaveLength(1);
    expect(restart[0].authorization).toBe(`Bearer ${token} 1234`);
    expect(feedback(store).message).toBe('Production Order #1045 / L10 On hold');
  });
});
