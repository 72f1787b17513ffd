/*
 * Checks the scan home from the outside: a tag text goes in through the scanner driver, and the
 * navigation stack, the alert and the requests recorded by the sandbox are read afterwards.
 * Sign-in has to come before rendering, because the store state is built from its result. The scan
 * cases mount the real order and equipment queue screens, so they cover the id's whole way from
 * tag to request path. The push case starts from a seeded store instead and emits no read.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { EquipmentOrderQueueScreen } from '../../production_support/EquipmentOrderQueue/EquipmentOrderQueueScreen';
import { scannerTestDriver } from '../../platform/scanner';
import { ProductionOrderScreen } from '../ProductionOrder/ProductionOrderScreen';
import { ScanHomeScreen } from './ScanHomeScreen';

/**
 * Shared by the cases below; its request log is what the assertions count.
 */
const sandbox = startTestSandbox();

/**
 * Puts ORVA_HOME under MAIN, so an untouched stack reads ORVA_HOME, MAIN and whatever a read opens
 * is appended after those two.
 */
async function renderScanHome() {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(ScanHomeScreen, {
    name: 'MAIN',
    state: signedInState(signedIn),
    below: [{ name: 'ORVA_HOME' }],
    routes: ['CAMERA_CAPTURE', 'PRODUCTION_ORDER_LIST', 'PRODUCTION_ORDER', 'PRODUCTION_ORDERS_EQUIPMENT'],
    components: {
      PRODUCTION_ORDER: ProductionOrderScreen,
      PRODUCTION_ORDERS_EQUIPMENT: EquipmentOrderQueueScreen,
    },
  });
}

/**
 * Reduces the request log to the loads a tag causes: GETs under /flow/, without the ones ending in
 * /resume, which would upset the exact counts. The query is joined on again so that its encoding
 * is compared too.
 */
const flowGets = () =>
  sandbox.current.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith('/flow/') && !r.path.endsWith('/resume'))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

describe('a hardware read on the scan home', () => {
  // Each row gives a name, the tag, the routes expected above MAIN and the requests expected. In
  // the last row the id decodes to "../settings?x=1" and must be encoded again as one path
  // segment, otherwise the request would go to another path.
  it.each([
    [
      'an order tag',
      'https://tag.orva.app/?productionorderid=PO1',
      ['PRODUCTION_ORDER'],
      ['/flow/order/PO1'],
    ],
    [
      'an equipment tag',
      'https://tag.orva.app/?equipmentid=E1',
      ['PRODUCTION_ORDERS_EQUIPMENT'],
      ['/flow/operation/queueequipment?equipmentid=E1'],
    ],
    [
      'a tag with both keys (order first, the queue above it)',
      'https://tag.orva.app/?productionorderid=PO1&equipmentid=E1',
      ['PRODUCTION_ORDER', 'PRODUCTION_ORDERS_EQUIPMENT'],
      ['/flow/order/PO1', '/flow/operation/queueequipment?equipmentid=E1'],
    ],
    ['a bare id', 'E1', ['PRODUCTION_ORDERS_EQUIPMENT'], ['/flow/operation/queueequipment?equipmentid=E1']],
    [
      'an escaped id, decoded and encoded again',
      'https://tag.orva.app/?equipmentid=E%207',
      ['PRODUCTION_ORDERS_EQUIPMENT'],
      ['/flow/operation/queueequipment?equipmentid=E%207'],
    ],
    [
      'a tag id that would change the path',
      'https://tag.orva.app/?productionorderid=..%2Fsettings%3Fx%3D1',
      ['PRODUCTION_ORDER'],
      ['/flow/order/..%2Fsettings%3Fx%3D1'],
    ],
  ])('%s', async (_what, tag, opened, requests) => {
    await renderScanHome();
    // The act wrapper lets the state changes caused by the read settle before anything is
    // asserted.
    await act(async () => scannerTestDriver.emit(tag));
    // arrayContaining ignores order and extra entries, so this only waits until the expected
    // requests are in; the length check after it rules out duplicates and additional loads.
    await waitFor(() => expect(flowGets()).toEqual(expect.arrayContaining(requests)));
    expect(flowGets()).toHaveLength(requests.length);
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN', ...opened]);
  });

  it.each([
    ['the empty read', ''],
    ['a broken escape', 'https://tag.orva.app/?equipmentid=E%ZZ'],
    ['a payload without text', undefined],
  ])('%s is an invalid tag: alert, no navigation, no request', async (_what, tag) => {
    // The stub keeps the alert from really opening and records its arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderScanHome();
    await act(async () => scannerTestDriver.emit(tag));
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Invalid tag',
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN']);
    expect(flowGets()).toEqual([]);
    alert.mockRestore();
  });

  it('a read while another screen is on top only stamps the activity', async () => {
    const { store } = await renderScanHome();
    await act(async () => scannerTestDriver.emit('?productionorderid=PO1'));
    await waitFor(() => expect(screen.getByTestId('production-order')).toBeTruthy());
    const before = sandbox.current.requests.length;
    const stamp = store.getState().app.lastActivity;
    // Lets a few milliseconds pass so that the second activity stamp can differ from the first.
    await new Promise((r) => setTimeout(r, 5));
    // The order screen's own detail tab takes this read as a movement tag; MAIN must not navigate.
    await act(async () => scannerTestDriver.emit('?equipmentid=E1'));
    // One order screen and no queue on the stack shows that MAIN, still mounted underneath,
    // ignored the equipment tag.
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN', 'PRODUCTION_ORDER']);
    expect(sandbox.current.find('/operation/queueequipment')).toHaveLength(0);
    expect(store.getState().app.lastActivity).not.toEqual(stamp);
    expect(sandbox.current.requests.length).toBeGreaterThanOrEqual(before);
  });

  it('a pending push opens its order at once', async () => {
    const signedIn = await signInForTest(sandbox.current);
    // PRODUCTION_ORDER gets no component here, so a probe stands in for it and the case looks only
    // at the navigation, not at the order's loading.
    renderScreen(ScanHomeScreen, {
      name: 'MAIN',
      state: signedInState(signedIn, { pushNotificationData: 'PO2' }),
      routes: ['PRODUCTION_ORDER'],
    });
    await waitFor(() => expect(screen.getByTestId('probe-PRODUCTION_ORDER')).toBeTruthy());
    // Compares the whole stack entry, so an additional param would fail the case as well.
    expect(currentStack().at(-1)).toEqual({ name: 'PRODUCTION_ORDER', params: { _id: 'PO2' } });
  });
});
