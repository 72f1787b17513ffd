/*
 * Tests the camera screen in two layers. The first mounts it for a signed-in user, feeds it reads
 * through the tag reader's test driver and looks at the resulting navigation stack or alert. The
 * second calls `cameraTarget` directly, with the tag text and the params the screen was opened
 * with, and compares the routes it returns.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { cameraTarget } from '../tagRouting';
import { CameraCaptureScreen } from './CameraCaptureScreen';

const sandbox = startTestSandbox();

/**
 * `params` are what the caller opened the camera with. The home screen lies below it, so a stack
 * left alone reads home, then camera.
 */
async function renderCamera(params?: object) {
  const signedIn = await signInForTest(sandbox.current);
  renderScreen(CameraCaptureScreen, {
    name: 'CAMERA_CAPTURE',
    params,
    state: signedInState(signedIn),
    below: [{ name: 'ORVA_HOME' }],
    routes: ['PRODUCTION_ORDER', 'PRODUCTION_ORDER_LIST', 'MAIN', 'PRODUCTION_ORDERS_EQUIPMENT'],
  });
  await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeTruthy());
}

describe('the camera reader', () => {
  it('ten reports of one code give one stack reset to the order with the equipment', async () => {
    await renderCamera({ _id: 'PO1', movement: true, orderTasks: [] });
    // All ten reads run back to back in one tick, so the guard against repeats cannot count on a
    // render between them.
    await act(async () => {
      for (let i = 0; i < 10; i++) tagReaderTestDriver.read('https://tag.orva.app/?equipmentid=E1');
    });
    // `E1` is taken out of the address and joins the order's `_id` and tasks; `movement` is not
    // carried over to the order screen.
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'PRODUCTION_ORDER_LIST', params: undefined },
      { name: 'PRODUCTION_ORDER', params: { _id: 'PO1', orderTasks: [], equipmentid: 'E1' } },
    ]);
  });

  it('an empty read alerts once and leaves the reader disarmed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderCamera();
    await act(async () => {
      tagReaderTestDriver.read('');
      // This second tag is a valid order tag. Were the reader still armed, it would reset the
      // stack, and the route check below would fail.
      tagReaderTestDriver.read('?productionorderid=PO1');
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Invalid tag']);
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'CAMERA_CAPTURE']);
    alert.mockRestore();
  });
});

describe('cameraTarget', () => {
  const base = [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }];
  // Each row holds a title, the tag text, the held params and the expected routes from bottom to
  // top. With both keys in the tag and nothing held, the order id wins and `E1` is dropped.
  it.each([
    [
      'an order tag opened for a movement becomes the equipment (and is refused there)',
      '?productionorderid=PO1',
      { _id: 'PO1', movement: true },
      [
        ...base,
        {
          name: 'PRODUCTION_ORDER',
          params: { _id: 'PO1', orderTasks: [], equipmentid: '?productionorderid=PO1' },
        },
      ],
    ],
    [
      'a partial release read',
      '?equipmentid=E1',
      { data: { _id: 'PO2' }, partialRelease: true },
      [
        ...base,
        {
          name: 'PRODUCTION_ORDER',
          params: { data: { _id: 'PO2' }, equipmentid: 'E1', partialRelease: true },
        },
      ],
    ],
    [
      'both keys without params end on the order',
      '?productionorderid=PO1&equipmentid=E1',
      {},
      [...base, { name: 'PRODUCTION_ORDER', params: { _id: 'PO1' } }],
    ],
    [
      'a bare id without params opens the queue above the scan home',
      'E1',
      {},
      [
        { name: 'ORVA_HOME' },
        { name: 'MAIN' },
        { name: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: 'E1' } },
      ],
    ],
  ])('%s', (_what, text, held, routes) => {
    expect(cameraTarget(text, held)).toEqual({ kind: 'reset', routes });
  });

  it('a broken escape is an invalid tag', () => {
    // The last escape has one hex digit instead of two, which `decodeURIComponent` rejects by
    // throwing; the result must be a value, not an exception.
    expect(cameraTarget('?equipmentid=%E0%A4%A', {})).toEqual({ kind: 'invalid' });
  });
});
