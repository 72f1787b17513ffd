/*
 * Checks how TagReader and the camera screens behave when the camera is allowed, refused, missing,
 * or shown a tag they reject. expo-camera is replaced by a mock driven by mockCamera: a case sets
 * the permission and the answers there before rendering, and the mock writes back the number of
 * asks and the props of the last view drawn. Tags come in through two test drivers, one for the
 * camera and one for the built-in scanner. The outcome is read from the navigation stack, from
 * Alert.alert or from the collected reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PermissionResponse } from 'expo-camera';
import React, { ComponentType } from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { currentStack, renderScreen } from '../../jest/renderWithApp';
import { EbrCameraCaptureScreen } from '../ebr/Logbook/EbrCameraCaptureScreen';
import { InstructionCameraCaptureScreen } from '../ebr/camera/InstructionCameraCaptureScreen';
import { scannerTestDriver } from '../platform/scanner';
import { tagReaderTestDriver } from '../platform/tagReader';
import { CameraCaptureScreen } from '../production/CameraCapture/CameraCaptureScreen';
import { ResourceCameraCaptureScreen } from '../production/ResourceSelection/ResourceCameraCaptureScreen';
import { TrackCameraCaptureScreen } from '../production_support/TrackCameraCapture/TrackCameraCaptureScreen';
import { CameraCaptureScreenV2 } from '../production_v2/ScanEntry/CameraCaptureScreenV2';
import { TaskCameraCaptureScreen } from '../tasks/TaskScan/TaskCameraCaptureScreen';
import { TaskSearchCameraScreen } from '../tasks/TaskSearch/TaskSearchCameraScreen';
import { TagReader } from '../components/camera/TagReader';

// The device's camera as the test sets it: its permission, the answer to an ask, and the view.
const mockCamera: {
  /**
   * The value the permission hook starts with, so it must be set before the render. Null is what
   * expo-camera's hook gives while the permission is not yet known.
   */
  permission: PermissionResponse | null;
  /**
   * Replies to coming asks, taken from the front, one for each ask.
   */
  answers: PermissionResponse[];
  asks: number;
  /**
   * Undefined until a camera view is drawn, then the props of its latest render. Tests call
   * onMountError through it to play a device without a camera.
   */
  viewProps?: {
    testID?: string;
    onMountError?: (e: unknown) => void;
    barcodeScannerSettings?: { barcodeTypes: string[] };
  };
} = { permission: null, answers: [], asks: 0 };

// Jest hoists this call above the imports, so the factory may refer to outer variables just when
// their names start with "mock", and it gets React through requireActual. mockCamera is read when
// a component renders, by which time it has been initialised.
jest.mock('expo-camera', () => {
  const ReactMock = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: typeof mockCamera.viewProps & object) => {
      mockCamera.viewProps = props;
      return ReactMock.createElement(View, { testID: props.testID ?? 'camera-native-view' });
    },
    useCameraPermissions: () => {
      const [permission, setPermission] = ReactMock.useState(mockCamera.permission);
      // Counts the ask and moves the hook's state to the answer, which re-renders the component as
      // a real reply would. The empty dependency list keeps the function's identity stable, so an
      // effect that depends on it does not run again after each render.
      const request = ReactMock.useCallback(async () => {
        mockCamera.asks += 1;
        // With no answer queued the ask repeats the starting permission.
        const answer = mockCamera.answers.shift() ?? mockCamera.permission;
        setPermission(answer);
        return answer;
      }, []);
      // Reads the permission without counting as an ask, so asks measures just the prompts the
      // user would see.
      const get = ReactMock.useCallback(async () => mockCamera.permission, []);
      return [permission, request, get];
    },
  };
});

const granted = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as PermissionResponse;
const undetermined = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
  expires: 'never',
} as PermissionResponse;
/**
 * canAskAgain separates a refusal that can be followed by another system prompt (true) from one
 * where the app has to send the user to the settings (false).
 */
const denied = (canAskAgain: boolean) =>
  ({ status: 'denied', granted: false, canAskAgain, expires: 'never' }) as PermissionResponse;

// mockCamera is shared by all the cases in this module, so a leftover answer or ask count would
// change the next case's result.
beforeEach(() => {
  mockCamera.permission = null;
  mockCamera.answers = [];
  mockCamera.asks = 0;
  mockCamera.viewProps = undefined;
});

/**
 * Collects what onRead delivers. It is emptied by renderReader and not by beforeEach, so a case
 * must render through that helper before it looks here.
 */
const reads: string[] = [];
function Reader() {
  return <TagReader testID="reader" onRead={(text) => reads.push(text)} style={StyleSheet.absoluteFill} />;
}

/**
 * Puts the reader on top of PRODUCTION_ORDER, so that going back has a screen to land on.
 */
function renderReader() {
  reads.length = 0;
  renderScreen(Reader, { name: 'CAMERA_CAPTURE', below: [{ name: 'PRODUCTION_ORDER' }] });
}

describe('the camera tag reader', () => {
  it('with the camera allowed shows the reader and passes its reads on', async () => {
    mockCamera.permission = granted;
    renderReader();
    await screen.findByTestId('reader');
    expect(screen.queryByTestId('camera-unavailable')).toBeNull();
    act(() => tagReaderTestDriver.read('TK1'));
    expect(reads).toEqual(['TK1']);
    // A permission that is already granted must not lead to a prompt.
    expect(mockCamera.asks).toBe(0);
    // Tags come as QR codes and as barcodes: the view must look for both kinds.
    expect(mockCamera.viewProps?.barcodeScannerSettings?.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'code128', 'datamatrix', 'ean13']),
    );
  });

  it('without a camera says so, reads nothing, and Back goes back', async () => {
    mockCamera.permission = granted;
    renderReader();
    await screen.findByTestId('reader');
    // The permission is granted here, so the failure comes from the native view's mount error
    // alone. That is why the notice must offer no new ask: permission is not what is lacking.
    act(() => mockCamera.viewProps?.onMountError?.({ nativeEvent: { message: 'no camera' } }));
    expect(await screen.findByText('No camera is available on this device.')).toBeTruthy();
    expect(screen.queryByTestId('reader')).toBeNull();
    expect(screen.queryByTestId('camera-unavailable-ask')).toBeNull();
    // A camera read after the mount error must no longer reach onRead.
    act(() => tagReaderTestDriver.read('TK1'));
    expect(reads).toEqual([]);
    // The handheld's own scanner still answers the screen.
    act(() => scannerTestDriver.emit('TK2'));
    expect(reads).toEqual(['TK2']);

    const back = screen.getByTestId('camera-unavailable-back');
    // The style may be a nested array, so it is flattened before its height is compared. A height
    // of 44 passes, 43 fails.
    expect(StyleSheet.flatten(back.props.style).minHeight).toBeGreaterThanOrEqual(44);
    fireEvent.press(back);
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
  });

  it('asks once by itself; a refusal says so and the user may ask again', async () => {
    mockCamera.permission = undetermined;
    // The reader's own ask takes the refusal and the user's press takes the grant, so asks goes
    // from 1 to 2.
    mockCamera.answers = [denied(true), granted];
    renderReader();
    expect(await screen.findByText(/Camera access was refused/)).toBeTruthy();
    // A refusal is the user's answer: no new ask until they press for one.
    await act(async () => undefined);
    expect(mockCamera.asks).toBe(1);
    expect(screen.getByTestId('camera-unavailable-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('camera-unavailable-ask'));
    await screen.findByTestId('reader');
    expect(mockCamera.asks).toBe(2);
  });

  it('where the system asks no more, the new ask opens the settings', async () => {
    // Stubbed so that no real settings call is made, and restored at the end of the case.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mockCamera.permission = denied(false);
    renderReader();
    fireEvent.press(await screen.findByTestId('camera-unavailable-ask'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(mockCamera.asks).toBe(0);
    openSettings.mockRestore();
  });

  // A handheld without a camera still answers the order screens' "Read" screens with its scanner.
  it.each<[string, ComponentType, object, { name: string; params?: object }[]]>([
    [
      'CAMERA_CAPTURE',
      CameraCaptureScreen,
      { _id: 'PO1', movement: true, orderTasks: [] },
      [
        { name: 'ORVA_HOME' },
        { name: 'PRODUCTION_ORDER_LIST' },
        { name: 'PRODUCTION_ORDER', params: { _id: 'PO1', orderTasks: [], equipmentid: 'E1' } },
      ],
    ],
    [
      'CAMERA_CAPTURE (version 2)',
      CameraCaptureScreenV2,
      { _id: 'O2-1', movement: true },
      [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER', params: { _id: 'O2-1', equipmentid: 'E1' } }],
    ],
  ])('%s without a camera takes the built-in scanner read once', async (_name, Screen, params, stack) => {
    // The permission is granted so that the camera view mounts and can then report its error.
    mockCamera.permission = granted;
    renderScreen(Screen, {
      name: 'CAMERA_CAPTURE',
      params,
      below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER', params: { _id: 'x' } }],
      routes: ['PRODUCTION_ORDER_LIST', 'PRODUCTION_ORDER'],
    });
    act(() => mockCamera.viewProps?.onMountError?.({ nativeEvent: { message: 'no camera' } }));
    expect(await screen.findByText('No camera is available on this device.')).toBeTruthy();
    // Both scans arrive in one act, before the screen has had time to leave. The first one must
    // win: the expected stack carries E1, and E2 must not open anything or replace it.
    await act(async () => {
      scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1');
      scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E2');
    });
    // Comparing the whole stack with its params also shows that the order screen below, rendered
    // with _id "x", has given way to the scanned order. toEqual treats undefined params as absent,
    // so ORVA_HOME matches without any.
    await waitFor(() =>
      expect(currentStack()).toEqual(stack.map((r) => ({ name: r.name, params: r.params }))),
    );
  });

  // Every camera screen draws its reader through the shared one, so each gets the notice.
  it.each<[string, ComponentType, object | undefined]>([
    ['CAMERA_CAPTURE', CameraCaptureScreen, undefined],
    ['CAMERA_CAPTURE (version 2)', CameraCaptureScreenV2, undefined],
    ['PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE', ResourceCameraCaptureScreen, { resource: { _id: 'M1' } }],
    ['TRACK_CAMERA_CAPTURE', TrackCameraCaptureScreen, { resource: { _id: 'S1' } }],
    ['TASK_CAMERACAPTURE', TaskCameraCaptureScreen, { resource: { _id: 'TK1' } }],
    ['TASK_SEARCHTASKSCAMERACAPTURE', TaskSearchCameraScreen, undefined],
    ['EBR_CAMERA_CAPTURE', EbrCameraCaptureScreen, undefined],
    [
      'V2_FLOW_CAMERA_CAPTURE',
      InstructionCameraCaptureScreen,
      { route: 'V2_FLOW_INSTRUCTION', inputId: 'i1' },
    ],
  ])('%s without permission says so and goes back', async (_name, Screen, params) => {
    // A final refusal shows the notice without a prompt, so no answers need to be queued.
    mockCamera.permission = denied(false);
    renderScreen(Screen, { name: 'CAMERA_UNDER_TEST', params, below: [{ name: 'PRODUCTION_ORDER' }] });
    expect(await screen.findByText(/Camera access was refused/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-unavailable-back'));
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
  });
});

// One rule on every camera screen that refuses a tag: the refusal is reported once, the same tag is
// then quiet until it has left the view, and any other tag is read at once.
describe('a refused tag is reported once', () => {
  // Stands in for the resource camera's callback. That screen's row has an empty last column
  // because its success is seen in this call and not in a newly opened route.
  const executed = jest.fn();
  it.each<[string, ComponentType, object | undefined, string, string, string]>([
    [
      'CAMERA_CAPTURE',
      CameraCaptureScreen,
      undefined,
      '?equipmentid=%zz',
      'E1',
      'PRODUCTION_ORDERS_EQUIPMENT',
    ],
    [
      'CAMERA_CAPTURE (version 2)',
      CameraCaptureScreenV2,
      undefined,
      '?equipmentid=..',
      'E1',
      'PRODUCTION_ORDERS_EQUIPMENT',
    ],
    [
      'PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE',
      ResourceCameraCaptureScreen,
      { resource: { _id: 'M1' }, executeTheActionsAndNavigateTo: executed },
      'M2',
      'M1',
      '',
    ],
    [
      'TRACK_CAMERA_CAPTURE',
      TrackCameraCaptureScreen,
      { resource: { _id: 'S1' } },
      'S2',
      'S1',
      'TRACK_MOVIMENTATION',
    ],
    [
      'TASK_SEARCHTASKSCAMERACAPTURE',
      TaskSearchCameraScreen,
      undefined,
      '?x=%zz',
      'R1',
      'TASK_SEARCHTASKSRESOURCES',
    ],
    ['EBR_CAMERA_CAPTURE', EbrCameraCaptureScreen, undefined, '?equipmentid=', 'R1', 'EBR_RESOURCE_LOGBOOK'],
  ])('%s', async (_name, Screen, params, wrong, right, opened) => {
    mockCamera.permission = granted;
    // The mock is shared by the rows, so its count has to start from zero in each.
    executed.mockClear();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The clock is set by hand because the quiet period depends on the time between reads, which a
    // real clock would make unpredictable.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    // Presses the first button of the i-th alert, as the user tapping OK would. The buttons are
    // the third argument of Alert.alert, the message the second.
    const answer = (i: number) =>
      act(() => (alert.mock.calls[i][2] as { onPress?: () => void }[])[0].onPress?.());
    renderScreen(Screen, {
      name: 'CAMERA_UNDER_TEST',
      params,
      below: [{ name: 'ORVA_HOME' }],
      routes: [
        'MAIN',
        'V2_MOVIMENTATION',
        'PRODUCTION_ORDERS_EQUIPMENT',
        'TRACK_MOVIMENTATION',
        'TASK_SEARCHTASKS',
        'TASK_SEARCHTASKSRESOURCES',
        'EBR_RESOURCE_LOGBOOK',
      ],
    });
    // beforeEach cleared viewProps, so once it is defined this row's own camera view has been
    // drawn and can be fed tags.
    await waitFor(() => expect(mockCamera.viewProps).toBeDefined());
    // The finally block gives back the real clock and Alert even when an expectation fails, so
    // that the failure does not spread to later rows.
    try {
      act(() => tagReaderTestDriver.read(wrong));
      act(() => tagReaderTestDriver.read(wrong));
      // Two reads at the same instant give one alert, even before OK has been pressed.
      expect(alert.mock.calls.map((c) => c[1])).toEqual(['Invalid tag']);
      answer(0);
      // Left in view after OK: frame after frame, nothing more.
      for (const at of [100_300, 101_000, 101_700]) {
        // The gaps are 300, 700 and 700 ms. The last read comes 1,700 ms after the first, so the
        // quiet time has to run from the latest sight of the tag: counted from the first alert it
        // would have ended by now.
        now.mockReturnValue(at);
        act(() => tagReaderTestDriver.read(wrong));
      }
      expect(alert).toHaveBeenCalledTimes(1);
      // A press of the built-in scanner is deliberate: it is heard at once.
      act(() => scannerTestDriver.emit(wrong));
      expect(alert).toHaveBeenCalledTimes(2);
      answer(1);
      // Brought back before the camera after a second out of view: a rescan, reported again.
      now.mockReturnValue(102_800);
      // The camera last saw the tag at 101,700, so it has been out of view for 1,100 ms and counts
      // as new.
      act(() => tagReaderTestDriver.read(wrong));
      expect(alert).toHaveBeenCalledTimes(3);
      answer(2);
      // Another tag is read at once.
      now.mockReturnValue(102_900);
      // Just 100 ms after the refusal, which shows that the quiet period belongs to the refused
      // tag and does not hold back a different one.
      act(() => tagReaderTestDriver.read(right));
      if (opened) await waitFor(() => expect(currentStack().at(-1)!.name).toBe(opened));
      else expect(executed).toHaveBeenCalledTimes(1);
      // The accepted tag must add no alert to the three already counted.
      expect(alert).toHaveBeenCalledTimes(3);
    } finally {
      now.mockRestore();
      alert.mockRestore();
    }
  });
});
