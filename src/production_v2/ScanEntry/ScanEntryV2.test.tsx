/*
 * Checks where a tag read leads, from the hardware scanner and from the camera. The first group
 * renders the scan entry over a sandbox, emits reads through the scanner driver, and compares the
 * navigation stack, the recorded requests and the store. The second group calls cameraTargetV2
 * directly with a text and params, then renders the camera screen once and feeds it through the
 * tag reader driver. Sandbox data and overrides have to be in place before the read that uses
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Alert } from 'react-native';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import type { AppState } from '../../app/store/types';
import { scannerTestDriver } from '../../platform/scanner';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { EquipmentOrderQueueScreenV2 } from '../EquipmentQueue/EquipmentOrderQueueScreenV2';
import { ProductionOrderScreenV2 } from '../ProductionOrder/ProductionOrderScreenV2';
import { cameraTargetV2 } from '../tagRoutingV2';
import { CameraCaptureScreenV2 } from './CameraCaptureScreenV2';
import { ScanHomeScreenV2 } from './ScanHomeScreenV2';

const sandbox = startTestSandbox();

/**
 * The flag is the text 'true', not a boolean; renderScanEntry puts these parameters into the state
 * of each test that calls it.
 */
const integration = {
  flow: { data: { integrateWithOrvaTask: 'true' } },
  oee: '',
  task: '',
} as AppState['systemParams'];

/**
 * Signs in first, because the initial state is built from the result. The stack starts as
 * ORVA_HOME with V2_MOVIMENTATION on top. The order and queue routes get their real screens, so a
 * read that opens them also sends their requests; the other routes are given by name only.
 */
async function renderScanEntry() {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  return renderScreen(ScanHomeScreenV2, {
    name: 'V2_MOVIMENTATION',
    state: signedInState(signedIn, { systemParams: integration }),
    below: [{ name: 'ORVA_HOME' }],
    routes: [
      'CAMERA_CAPTURE',
      'PRODUCTION_ORDER',
      'PRODUCTION_ORDERS_EQUIPMENT',
      'V2_PRODUCTION_ORDER_TASKORDERS',
    ],
    components: {
      PRODUCTION_ORDER: ProductionOrderScreenV2,
      PRODUCTION_ORDERS_EQUIPMENT: EquipmentOrderQueueScreenV2,
    },
  });
}

/**
 * Keeps only the requests for order O2-1 and for equipment queues, so other traffic of the opened
 * screens does not disturb the exact comparisons. The query is joined back on, giving for example
 * /flow/order/O2-1?completeInfos=true.
 */
const opened = () =>
  sandbox.current.requests
    .filter((r) => r.path === '/flow/order/O2-1' || r.path.includes('/queueequipment/'))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

describe('a hardware read on the version-2 scan entry', () => {
  // Each row holds a name, the tag, the routes that must be in the stack and the exact requests in
  // order. In the escaped row EQ%2021 is decoded to "EQ 21" and encoded again for the path. In the
  // last row EQ21%2F..%2Fx stands for EQ21/../x, and its slashes must be escaped again or the path
  // would gain segments.
  it.each([
    [
      'an order tag',
      'https://tag.orva.app/?productionorderid=O2-1',
      ['PRODUCTION_ORDER'],
      ['/flow/order/O2-1?completeInfos=true'],
    ],
    [
      'an equipment tag',
      'https://tag.orva.app/?equipmentid=EQ21',
      ['PRODUCTION_ORDERS_EQUIPMENT'],
      ['/flowOperation/productionorder/queueequipment/EQ21'],
    ],
    [
      'a tag with both keys (the queue above the order)',
      'https://tag.orva.app/?productionorderid=O2-1&equipmentid=EQ21',
      ['PRODUCTION_ORDER', 'PRODUCTION_ORDERS_EQUIPMENT'],
      ['/flow/order/O2-1?completeInfos=true', '/flowOperation/productionorder/queueequipment/EQ21'],
    ],
    [
      'a bare id (an equipment)',
      'EQ21',
      ['PRODUCTION_ORDERS_EQUIPMENT'],
      ['/flowOperation/productionorder/queueequipment/EQ21'],
    ],
    [
      'an escaped id, decoded and encoded again',
      'https://tag.orva.app/?equipmentid=EQ%2021',
      // No such equipment: its empty queue returns to the scan entry.
      [],
      ['/flowOperation/productionorder/queueequipment/EQ%2021'],
    ],
    [
      'an id that would change the path stays one segment',
      'https://tag.orva.app/?equipmentid=EQ21%2F..%2Fx',
      [],
      ['/flowOperation/productionorder/queueequipment/EQ21%2F..%2Fx'],
    ],
  ])('%s opens its screen with its request', async (_case, tag, routes, requests) => {
    await renderScanEntry();
    await act(async () => scannerTestDriver.emit(tag));
    // The requests are awaited before the stack is read, since the screens send them after they
    // open. The stack check asks for presence only, so an empty routes list adds no condition.
    await waitFor(() => expect(opened()).toEqual(requests));
    const names = currentStack().map((r) => r.name);
    routes.forEach((name) => expect(names).toContain(name));
  });

  // The first tag ends in an incomplete percent escape, which cannot be decoded; the second has no
  // text to take an id from.
  it.each([
    ['a broken escape', 'https://tag.orva.app/?equipmentid=%E0%A4%A'],
    ['an empty read', ''],
  ])('%s is an invalid tag: an alert and no request', async (_case, tag) => {
    // The spy must be in place before the read, and its empty implementation keeps a real alert
    // from opening.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderScanEntry();
    await act(async () => scannerTestDriver.emit(tag));
    // Only the title and the message are compared; further arguments, such as buttons, are left
    // out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Invalid tag']);
    // This looks at the whole record rather than opened(), so a request to any path would fail the
    // test.
    expect(sandbox.current.requests).toEqual([]);
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'V2_MOVIMENTATION']);
    alert.mockRestore();
  });

  // The scan entry stays in the stack below the camera route, so this covers a read that comes
  // while it is out of focus.
  it('a read while another screen is on top opens nothing', async () => {
    await renderScanEntry();
    fireEvent.press(screen.getByTestId('scan-home-camera'));
    // Without this wait the read could come while the scan entry is still on top, where it would
    // rightly open the order.
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('CAMERA_CAPTURE'));
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?productionorderid=O2-1'));
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'V2_MOVIMENTATION', 'CAMERA_CAPTURE']);
    expect(sandbox.current.requests).toEqual([]);
  });

  // The order id comes through the store instead of the scanner, and the scan entry turns it into
  // the _id param of the order route.
  it('a push opened while the scan entry is shown opens its order, which clears the push', async () => {
    const { store } = await renderScanEntry();
    act(() => store.dispatch({ type: 'SET_PUSHNOTIFICATIONDATA', payload: 'O2-1' } as never));
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER'));
    expect(currentStack().at(-1)?.params).toEqual({ _id: 'O2-1' });
    // The push is cleared to an empty text, which is awaited apart from the navigation because the
    // two need not happen together.
    await waitFor(() => expect(store.getState().app.pushNotificationData).toBe(''));
    expect(opened()).toEqual(['/flow/order/O2-1?completeInfos=true']);
  });

  // The queue of TK21 is empty, so the queue screen leaves by itself and the stack ends as it
  // began.
  it('an equipment without orders warns and returns to the scan entry', async () => {
    const { store } = await renderScanEntry();
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=TK21'));
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Equipment without production order'),
    );
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'V2_MOVIMENTATION']);
    // Loading may end after the message appears, so it gets its own wait.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  // EQ22 is held by task order T21. Pressing the banner must open the task orders screen with that
  // order in data and fromEquipmentList set.
  it('the queue names the equipment and warns of the task order holding it', async () => {
    await renderScanEntry();
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ22'));
    await waitFor(() => expect(screen.getByTestId('equipment-queue-banner')).toBeTruthy());
    expect(screen.getByTestId('equipment-queue-name')).toHaveTextContent('Reactor B');
    expect(screen.getByText('There is open cleaning activity on this equipment!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('equipment-queue-banner'));
    const top = currentStack().at(-1);
    expect(top?.name).toBe('V2_PRODUCTION_ORDER_TASKORDERS');
    // toMatchObject lets the task order carry more fields than _id, but the data array must hold
    // exactly one entry.
    expect(top?.params).toMatchObject({ data: [{ _id: 'T21' }], fromEquipmentList: true });
  });

  // Visits EQ22 and then EQ21 on the same queue screen. Each has T21 as its one task holder, so
  // two task requests are expected; asking for the production order holder as well would make a
  // third.
  it('asks the task service only for task holders, and a new equipment starts a new banner', async () => {
    // Gives EQ21 one holder of each kind before anything is rendered, so the replies to the later
    // requests already contain both.
    sandbox.current.state.productionCore.resources.EQ21.inUseBy = [
      { inUseBy: 'productionorder', inUseById: 'O2-1' },
      { inUseBy: 'task', inUseById: 'T21' },
    ];
    await renderScanEntry();
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ22'));
    await waitFor(() => expect(screen.getByTestId('equipment-queue-banner')).toBeTruthy());
    // The queue, still shown, is handed another equipment.
    await act(async () => probeRef.dispatch(CommonActions.setParams({ equipmentid: 'EQ21' })));
    // setParams changes the shown route in place, so the queue has to replace what it held for
    // EQ22; the new name proves that it followed the param.
    await waitFor(() => expect(screen.getByTestId('equipment-queue-name')).toHaveTextContent('Reactor A'));
    await waitFor(() =>
      expect(sandbox.current.requests.filter((r) => r.path.startsWith('/task/'))).toHaveLength(2),
    );
    // One holder of this equipment, not the two of both visits.
    await waitFor(() =>
      expect(screen.getByText('There is open cleaning activity on this equipment!')).toBeTruthy(),
    );
    // The count alone would also accept a request for O2-1, so the paths are compared too.
    expect(sandbox.current.requests.filter((r) => r.path.startsWith('/task/')).map((r) => r.path)).toEqual([
      '/task/order/T21',
      '/task/order/T21',
    ]);
  });

  // The reply has an empty body, so the message is built from the status: 502 gives "Error (502)".
  it('a failed queue says why, with the status when the reply has no text', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    sandbox.current.override('GET', '/flowOperation/productionorder/queueequipment/EQ21', {
      status: 502,
      body: {},
    });
    const { store } = await renderScanEntry();
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ21'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Error (502)']);
    // Loading must end on the failure path too.
    expect(store.getState().app.loading).toBe(false);
    alert.mockRestore();
  });
});

// With movement or partialRelease set, a read goes back to PRODUCTION_ORDER as equipmentid. An
// equipment tag gives its id, while an order tag is passed on as its whole text. With neither
// flag, an equipment resets the stack to its queue above the scan entry, and an order tag
// navigates to the order. The last two rows carry movement params and are still invalid, so an
// unusable text wins over the flags.
describe('where a camera read leads', () => {
  // The movement flag chooses the target but is not handed back, while orderTasks is. Another row
  // gives the order as id instead of _id, and both come out as _id.
  const order = { _id: 'O2-1', movement: true, orderTasks: [{ _id: 'T21' }] };
  it.each([
    [
      'movement: the equipment goes back to the order',
      'https://t/?equipmentid=EQ21',
      order,
      {
        kind: 'navigate',
        route: {
          name: 'PRODUCTION_ORDER',
          params: { _id: 'O2-1', equipmentid: 'EQ21', orderTasks: [{ _id: 'T21' }] },
        },
      },
    ],
    [
      'movement: an order tag is returned whole',
      'https://t/?productionorderid=O2-5',
      { id: 'O2-1', movement: true },
      {
        kind: 'navigate',
        route: {
          name: 'PRODUCTION_ORDER',
          params: { _id: 'O2-1', equipmentid: 'https://t/?productionorderid=O2-5' },
        },
      },
    ],
    [
      'partial release',
      'EQ21',
      { data: { id: 'O2-2' }, partialRelease: true },
      {
        kind: 'navigate',
        route: {
          name: 'PRODUCTION_ORDER',
          params: { data: { id: 'O2-2' }, equipmentid: 'EQ21', partialRelease: true },
        },
      },
    ],
    [
      'plain: an equipment resets to its queue',
      'https://t/?equipmentid=EQ21',
      {},
      {
        kind: 'reset',
        routes: [
          { name: 'ORVA_HOME' },
          { name: 'V2_MOVIMENTATION' },
          { name: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: 'EQ21' } },
        ],
      },
    ],
    [
      'plain: a bare id is an equipment',
      'EQ 21',
      {},
      {
        kind: 'reset',
        routes: [
          { name: 'ORVA_HOME' },
          { name: 'V2_MOVIMENTATION' },
          { name: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: 'EQ 21' } },
        ],
      },
    ],
    [
      'plain: an order tag opens only the order',
      'https://t/?productionorderid=O2-1',
      {},
      { kind: 'navigate', route: { name: 'PRODUCTION_ORDER', params: { _id: 'O2-1' } } },
    ],
    ['an empty read', '', order, { kind: 'invalid' }],
    ['a broken escape', 'https://t/?equipmentid=%ZZ', order, { kind: 'invalid' }],
  ])('%s', (_case, text, params, target) => {
    // toEqual treats a key set to undefined as absent, so a target may carry an undefined
    // orderTasks where the params have none.
    expect(cameraTargetV2(text, params)).toEqual(target);
  });

  // The order is already below the camera, so the read has to return to that entry instead of
  // opening a second one.
  it('takes one read per opening and lists the resources that may move the order', async () => {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    renderScreen(CameraCaptureScreenV2, {
      name: 'CAMERA_CAPTURE',
      params: { _id: 'O2-1', movement: true, resourceNames: ['EQ-21 - Reactor A', 'EQ-22 - Reactor B'] },
      state: signedInState(signedIn),
      below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER', params: { _id: 'O2-1' } }],
      routes: ['PRODUCTION_ORDER'],
    });
    // The panel starts unfolded, so the names show without a press; the toggle then removes them
    // from the tree.
    expect(screen.getByText('EQ-22 - Reactor B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-resource-names-toggle'));
    expect(screen.queryByText('EQ-22 - Reactor B')).toBeNull();
    // Five reads arrive in one act, before a render can take the camera away, as when a tag stays
    // in view. The first must be taken and the rest ignored.
    await act(async () => {
      for (let i = 0; i < 5; i++) tagReaderTestDriver.read('https://t/?equipmentid=EQ21');
    });
    // The exact stack shows both navigation options at work: pop removes the camera and returns to
    // the existing order, and merge keeps its _id while adding equipmentid.
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'PRODUCTION_ORDER', params: { _id: 'O2-1', equipmentid: 'EQ21' } },
    ]);
  });
});
