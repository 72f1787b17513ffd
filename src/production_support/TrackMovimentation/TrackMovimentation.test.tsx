/*
 * Runs the batch movement screen together with the real camera screen against a sandbox that
 * records each request. A check-in goes from a camera tag through a place lookup and a typed order
 * number to one PUT; a check-out goes from the matching tag through the signature to a PUT. The
 * tests follow these paths by the requests sent, the feedback in the store and the routes left on
 * the stack. Refusals are checked by what was not sent as much as by the message shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { signPending } from '../../production_shared/testKit';
import { TrackCameraCaptureScreen } from '../TrackCameraCapture/TrackCameraCaptureScreen';
import { TrackMovimentationScreen } from './TrackMovimentationScreen';

const sandbox = startTestSandbox();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// The spies are shared by the whole file, so calls of one test must not count in the next.
beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
});

/**
 * Signs in and opens the movement screen above a PRODUCTION_ORDER route, so that a finished
 * movement has somewhere to go back to. A given order replaces the sandbox's own, and orderId then
 * serves just the route beneath.
 */
async function open(orderId: string, isStored: boolean, order?: object) {
  const signedIn = await signInForTest(sandbox.current);
  // A deep copy: the screen keeps the order as it was when opened, even when a movement changes
  // the sandbox's record.
  const data = order ?? JSON.parse(JSON.stringify(sandbox.current.state.production.orders[orderId]));
  const utils = renderScreen(TrackMovimentationScreen, {
    state: signedInState(signedIn),
    name: 'TRACK_MOVIMENTATION',
    params: { data, type: 'batch', isStored },
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: orderId } }],
    components: { TRACK_CAMERA_CAPTURE: TrackCameraCaptureScreen },
    routes: ['TRACK_CAMERA_CAPTURE'],
  });
  return { ...utils, token: signedIn.token };
}

/**
 * Needs a place on the screen, since the check-in button is not drawn before that. It opens the
 * sheet each time because confirming closes it, even with a wrong number.
 */
function typeNumber(text: string) {
  fireEvent.press(screen.getByTestId('track-checkin'));
  fireEvent.changeText(screen.getByTestId('keyboard-modal-input'), text);
  fireEvent.press(screen.getByTestId('keyboard-modal-confirm'));
}

describe('batch storage', () => {
  it('checks a batch in by a camera tag and the typed order number', async () => {
    const { store, token } = await open('PO10', false);
    expect(screen.getByTestId('track-order').props.children).toBe('#1051 / L16');
    fireEvent.press(screen.getByTestId('track-illustration'));
    await screen.findByTestId('track-camera-view');
    act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L2'));
    expect(await screen.findByTestId('track-place')).toBeTruthy();
    expect(screen.getByTestId('track-place').props.children).toBe('LOC-02 - Cold room B');
    const [lookup] = await arrived(sandbox.current, '/core/resource', 'GET');
    // The lookup is sent with the id taken out of the link, not with the whole text read.
    expect(lookup.query).toBe('q=L2&activeDetailTasks=true&limit=100');

    // A leading zero or a blank makes it another number: refused, nothing sent.
    for (const wrong of ['01051', '1051 ']) {
      typeNumber(wrong);
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'warning', text1: 'Error', text2: 'Wrong number' }),
      );
    }
    expect(sandbox.current.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);

    // The place survives the two refusals, so the right number works without another read.
    typeNumber('1051');
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    const [put] = await arrived(sandbox.current, '/flow/operation/storage/batch/PO10/L2', 'PUT');
    expect(put.authorization).toBe(`Bearer ${token}`);
    // The order and the place travel in the path alone.
    expect(put.body).toBeUndefined();
    expect(store.getState().app.feedback.message).toBe('Movimentation was performed successfully');
    // Success leaves the movement screen by going back, so neither it nor the camera remains on
    // the stack.
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
  });

  it("two taps on the sheet's ✓ before it redraws check the batch in once", async () => {
    const { store } = await open('PO10', false);
    fireEvent.press(screen.getByTestId('track-illustration'));
    await screen.findByTestId('track-camera-view');
    act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L2'));
    await screen.findByTestId('track-place');
    fireEvent.press(screen.getByTestId('track-checkin'));
    fireEvent.changeText(screen.getByTestId('keyboard-modal-input'), '1051');
    const check = screen.getByTestId('keyboard-modal-confirm');
    // One act holds both presses, so the second meets the same handlers as the first, before the
    // sheet is hidden. The guard has to stop it, not the redraw.
    act(() => {
      fireEvent.press(check);
      fireEvent.press(check);
    });
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    // Success is reported before loading ends, so counting waits for the end of the movement, when
    // a second PUT would have shown up.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(sandbox.current.find('/flow/operation/storage/batch/PO10/L2', 'PUT')).toHaveLength(1);
    expect(sandbox.current.state.production.orders.PO10.currentStoredPlace).toMatchObject({ _id: 'L2' });
  });

  it('checks a version-2 batch in by its `id`', async () => {
    const v2 = JSON.parse(JSON.stringify(sandbox.current.state.v2.orders['O2-6']));
    // Makes sure the record has no _id to fall back on, so the O2-6 in the path below can come
    // from id alone.
    expect(v2._id).toBeUndefined();
    const { store } = await open('O2-6', false, v2);
    fireEvent.press(screen.getByTestId('track-illustration'));
    await screen.findByTestId('track-camera-view');
    act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L2'));
    await screen.findByTestId('track-place');
    typeNumber(v2.number);
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    const [put] = await arrived(sandbox.current, '/flow/operation/storage/batch/O2-6/L2', 'PUT');
    expect(put.body).toBeUndefined();
  });

  it('says so when the order has no id to send', async () => {
    // The number 77 is there and matches, which lets the typed text pass; the missing id is then
    // caught at the start of the movement.
    const { store } = await open('', false, { number: '77', batch: 'B' });
    fireEvent.press(screen.getByTestId('track-illustration'));
    await screen.findByTestId('track-camera-view');
    act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L2'));
    await screen.findByTestId('track-place');
    typeNumber('77');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Invalid production order'));
    expect(sandbox.current.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('checks a stored batch out by the matching tag under the signature', async () => {
    const { store } = await open('PO12', true);
    // The place comes from the order itself, before any tag is read.
    expect(screen.getByTestId('track-place').props.children).toBe('LOC-01 - Cold room A');
    fireEvent.press(screen.getByTestId('track-checkout'));
    expect(await screen.findByTestId('track-camera-expected')).toBeTruthy();
    // The read alone starts the check-out: no number is typed, but the PUT waits for the
    // signature.
    act(() => tagReaderTestDriver.read('https://orva.app/tag?equipmentid=L1'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The place is already known from the order, so reading its tag looks nothing up.
    expect(sandbox.current.find('/core/resource', 'GET')).toHaveLength(0);
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flow/operation/storage/batch/PO12/L1', 'PUT');
    // A signed request carries a different authorization from the plain bearer token of a
    // check-in.
    expect(put.authorization).toMatch(/ 1234$/);
    expect(store.getState().app.feedback.success).toBe(true);
  });

  it('reports a refused movement and stays with its order and place', async () => {
    const { store } = await open('PO10', false);
    fireEvent.press(screen.getByTestId('track-illustration'));
    await screen.findByTestId('track-camera-view');
    // The lookup does find TK1 and shows it as the place; the refusal comes from the movement
    // request.
    act(() => tagReaderTestDriver.read('TK1')); // a tank, not a storage place
    await screen.findByTestId('track-place');
    typeNumber('1051');
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    // The loading state must end after a failure too, or the user could not try again.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.getByTestId('track-place')).toBeTruthy();
  });
});
