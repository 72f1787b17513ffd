/*
 * Checks the list of warning points of an order's current step and the marking of a point as read.
 * A tap asks for a signature, and the signed PUT names the order and step in its path and the
 * tapped point in its body. The test ids tell the state: a read point's card has the suffix
 * "-read", an unread one does not. Ids given as strings match in full, so finding
 * "warning-point-1" proves that the point is still unread.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { promptDescription, signPending } from '../../production_shared/testKit';
import { WarningPointsScreen } from './WarningPointsScreen';

const sandbox = startTestSandbox();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => toast.mockClear());

/**
 * Signs in first, since marking a point needs a session to sign with; the order goes in as the
 * data param.
 */
async function open(data: object) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(WarningPointsScreen, { state: signedInState(signedIn), params: { data } });
}

/**
 * A fresh deep copy for each call, taken when a test runs, so no test shares its order with
 * another or with the sandbox.
 */
const po5 = () => JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO5));

describe('warning points', () => {
  it('marks the tapped point read, signed, and shows the updated order', async () => {
    const { store } = await open(po5());
    expect(screen.getByText('Check the scale calibration seal')).toBeTruthy();
    // The third point is read from the start, so the list holds both states before anything is
    // tapped.
    expect(screen.getByTestId('warning-point-2-read')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-point-0'));
    // The tap itself sends nothing yet: it opens the signature prompt, whose text names the act.
    expect(promptDescription(store)).toBe('Confirm warning point reading');
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flow/warningpoint/read/PO5/S1', 'PUT');
    // The body is a list of ids, here with the one tapped point.
    expect(put.body).toEqual({ ids: ['WP1'] });
    expect(put.authorization).toMatch(/ 1234$/);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Read successfully',
        text2: 'Check the scale calibration seal',
      }),
    );
    // The card changes in place, without the screen being opened again.
    expect(screen.getByTestId('warning-point-0-read')).toBeTruthy();
  });

  it('reports a failed mark and keeps the point unread, with no success toast', async () => {
    const { store } = await open(po5());
    // Fails any PUT whose path contains warningpoint; the message in its body must reach the
    // feedback unchanged.
    sandbox.current.override('PUT', /warningpoint/, { status: 500, body: { message: 'COD500 - Down' } });
    fireEvent.press(screen.getByTestId('warning-point-1'));
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({ error: true, message: 'COD500 - Down' });
    // The prompt closes even though the request behind it failed.
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('warning-point-1')).toBeTruthy();
  });

  // Here both ids in the path, O2-7 and ST22, have to come from id fields, not from _id.
  it('a version-2 order (order and step keyed by id): its points are shown and marked by those ids', async () => {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    const order = JSON.parse(JSON.stringify(sandbox.current.state.v2.orders['O2-7']));
    const { store } = renderScreen(WarningPointsScreen, {
      state: signedInState(signedIn),
      params: { data: order },
    });
    // A read card also names its reader, beside the text of the point.
    expect(screen.getByTestId('warning-point-1-read')).toHaveTextContent(/Read by Carla Reis/);
    fireEvent.press(screen.getByTestId('warning-point-0'));
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flow/warningpoint/read/O2-7/ST22', 'PUT');
    expect(put.body).toEqual({ ids: ['WP21'] });
    expect(put.authorization).toMatch(/ 1234$/);
    // The card keeps its text after the change, so the reader can still see what was confirmed.
    expect(await screen.findByTestId('warning-point-0-read')).toHaveTextContent(/Check the valve seal/);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Check the valve seal' }));
  });

  it('marks only the tapped point: the others stay unread', async () => {
    const { store } = await open(po5());
    fireEvent.press(screen.getByTestId('warning-point-0'));
    await signPending(store);
    expect(await screen.findByTestId('warning-point-0-read')).toBeTruthy();
    // Found without the suffix, so the reply did not turn the neighbouring point to read.
    expect(screen.getByTestId('warning-point-1')).toBeTruthy();
  });

  it('finds the group of a bare step id and marks with that id', async () => {
    // The step is a plain string here instead of a record; it must still select the S1 group and
    // appear in the path.
    const { store } = await open({ ...po5(), step: 'S1' });
    fireEvent.press(screen.getByTestId('warning-point-0'));
    await signPending(store);
    await waitFor(() =>
      expect(sandbox.current.find('/flow/warningpoint/read/PO5/S1', 'PUT')).toHaveLength(1),
    );
  });

  it.each([
    ['no warning points', { warningPoints: undefined }],
    ['points of another step only', { warningPoints: [{ stepId: 'S9', points: [{ _id: 'X', text: 'x' }] }] }],
  ])('shows the empty state for %s', async (_name, patch) => {
    // The patch goes over PO5, whose step is S1: the first case has no groups at all, the second
    // has one for S9, which must not be shown.
    await open({ ...po5(), ...patch });
    expect(screen.getByText('Does not contain records in the database.')).toBeTruthy();
  });

  it('shows neither cards nor the empty state when every point is read and has no text', async () => {
    // The group matches the step and holds a point, so the list is not empty; yet the point has no
    // text to show, so no card is drawn.
    await open({ ...po5(), warningPoints: [{ stepId: 'S1', points: [{ _id: 'X', readAt: '2026-01-01' }] }] });
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByTestId('warning-point-0-read')).toBeNull();
  });
});
