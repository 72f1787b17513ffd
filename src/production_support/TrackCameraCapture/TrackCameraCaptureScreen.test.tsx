/*
 * Feeds tag texts to the camera reading screen through a test driver. With an expected place the
 * screen must refuse a foreign tag, stay deaf until it is armed again and then accept the right
 * one; without a place it takes what it reads. The outcome is judged by the route on top of the
 * stack.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen } from '../../../jest/renderWithApp';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { REARM_AFTER_INVALID_MS, TrackCameraCaptureScreen } from './TrackCameraCaptureScreen';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

it('refuses another tag in a check-out and reads again 4,000 ms later', () => {
  // The re-arming timer is taken from setTimeout and run by hand: no clock needed.
  const timers = jest.spyOn(global, 'setTimeout');
  try {
    renderScreen(TrackCameraCaptureScreen, {
      name: 'TRACK_CAMERA_CAPTURE',
      params: { resource: { _id: 'L1', code: 'LOC-01', name: 'Cold room A' } },
      routes: ['TRACK_MOVIMENTATION'],
    });
    expect(screen.getByTestId('track-camera-expected').props.children).toBe('LOC-01 - Cold room A');
    // Drops the timers set while rendering, so the search below sees those started by the reads.
    timers.mockClear();
    act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L2'));
    act(() => tagReaderTestDriver.read('L1')); // disarmed: ignored
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid tag', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    expect(screen.queryByTestId('probe-TRACK_MOVIMENTATION')).toBeNull();
    const rearm = timers.mock.calls.find(([, ms]) => ms === REARM_AFTER_INVALID_MS);
    expect(REARM_AFTER_INVALID_MS).toBe(4000);
    // Runs the timer's callback in place of a four second wait; the reader then accepts L1
    // although OK was never pressed.
    act(() => (rearm![0] as () => void)());
    act(() => tagReaderTestDriver.read('L1'));
    expect(currentStack().pop()).toEqual({ name: 'TRACK_MOVIMENTATION', params: { tagCode: 'L1' } });
  } finally {
    timers.mockRestore();
  }
});

it('in a check-in takes the equipmentid of any tag, else the whole text', () => {
  renderScreen(TrackCameraCaptureScreen, { name: 'TRACK_CAMERA_CAPTURE', routes: ['TRACK_MOVIMENTATION'] });
  // The query value is percent-decoded: L%2F9 arrives as L/9.
  act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L%2F9'));
  expect(currentStack().pop()).toEqual({ name: 'TRACK_MOVIMENTATION', params: { tagCode: 'L/9' } });
});
