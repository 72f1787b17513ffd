/*
 * Drives the quantity record screen through its rendered fields and buttons, then checks the
 * requests that reached the sandbox, the store and the alerts. A typical test opens the screen for
 * a signed-in user, waits for it to appear, shows the form through the store, fills and saves it,
 * and presses Confirm; nothing is written before that last press. Changes to the sandbox's data
 * have to come before the step that requests them. The closing table checks the rule for offering
 * a standard pallet on its own, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { Types } from '../../app/store/actions';
import type { AppStore } from '../../app/store/store';
import { offersStandardPallet } from '../../production_shared/supportRecords';
import { cancelPending, promptDescription, signPending } from '../../production_shared/testKit';
import { AppointmentScreen } from './AppointmentScreen';

// The system date picker has no native module under Jest; the tests keep the record's own date.
jest.mock('@react-native-community/datetimepicker', () => () => null);

const sandbox = startTestSandbox();

/**
 * Uses order PO11 when none is given. The JSON round trip makes a deep copy, so the order the
 * screen holds and the sandbox's own data cannot change each other. The token is returned for
 * tests that compare the authorization header.
 */
async function open(order?: object) {
  const signedIn = await signInForTest(sandbox.current);
  const data = order ?? JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO11));
  const utils = renderScreen(AppointmentScreen, {
    state: signedInState(signedIn),
    name: 'PRODUCTION_ORDER_APPOINTMENT',
    params: { data },
  });
  return { ...utils, token: signedIn.token };
}

/**
 * The alert is replaced by a function that does nothing, so refusals are read from its recorded
 * calls.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Clears the calls but keeps the replacement. Without it a refusal from an earlier test would
// break `not.toHaveBeenCalled`.
beforeEach(() => alert.mockClear());

/** What the header's add button does. */
function openForm(store: AppStore) {
  act(() => store.dispatch({ type: Types.SetAppointmentModal, payload: true }));
}

/**
 * Null leaves the quantity alone, for steps whose form has no such input and where `getByTestId`
 * would throw; an empty string is typed like any other text. Save leads no further than the
 * confirmation, so a test that expects a request must press Confirm itself.
 */
function fillAndSave(quantity: string | null, signature: string) {
  if (quantity !== null) fireEvent.changeText(screen.getByTestId('appointment-quantity'), quantity);
  fireEvent.changeText(screen.getByTestId('appointment-signature'), signature);
  fireEvent.press(screen.getByTestId('appointment-save'));
}

describe('quantity records', () => {
  it('lists the step records of the parent order and the totals of the order itself', async () => {
    // A part order with its own id and a parent, so the two requests below can be told apart by
    // the id they carry.
    const child = {
      ...JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO11)),
      _id: 'PO11-P9',
      orderParent: { _id: 'PO11' },
    };
    await open(child);
    expect(await screen.findByTestId('record-0')).toBeTruthy();
    const list = sandbox.current.find('/flow/productionorder/register', 'GET');
    // The list is asked for with the parent's id, PO11, while the totals further down use the
    // child's, PO11-P9.
    expect(list[0].query).toBe('limit=100&page=1&productionOrderId=PO11&stepName=Mixing');
    await waitFor(() =>
      expect(sandbox.current.find('/flow/productionorder/register/PO11-P9/resume', 'GET')).toHaveLength(1),
    );
    expect(screen.getByText('20 kg')).toBeTruthy();
  });

  it('a step without records shows the empty state once the list is in', async () => {
    // Emptied before the screen opens, so that the first list request already finds nothing.
    sandbox.current.state.production.registers = [];
    await open();
    expect(await screen.findByTestId('records-empty')).toBeTruthy();
  });

  it('refuses a wrong signature by naming the user and sends nothing', async () => {
    const { store } = await open();
    await screen.findByTestId('appointment');
    openForm(store);
    fillAndSave('12', '9999');
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid electronic signature of Ana Souza', [
      { text: 'OK' },
    ]);
    expect(screen.queryByTestId('appointment-confirmation')).toBeNull();
    // GET is left out because the screen loads its list and totals by itself; any other method
    // would be a write.
    expect(sandbox.current.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  // Each row is saved with the right signature, because the signature is checked first and a wrong
  // one would hide the message about the quantity.
  it.each([
    ['', 'Enter the quantity'],
    ['-5', 'The quantity must be greater than 0'],
    ['abc', 'The quantity must be greater than 0'],
  ])('refuses the quantity %j', async (quantity, message) => {
    const { store } = await open();
    await screen.findByTestId('appointment');
    openForm(store);
    fillAndSave(quantity, '1234');
    expect(alert).toHaveBeenCalledWith('Error', message, [{ text: 'OK' }]);
    expect(sandbox.current.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('creates a partial record with the typed signature on that request alone', async () => {
    const { store, token } = await open();
    await screen.findByTestId('appointment');
    openForm(store);
    // Typed with the decimal comma, sent as a number.
    fillAndSave('12,5', '1234');
    expect(screen.getByTestId('confirm-quantity').props.children).toBe('12,5');
    // Taken before the press as the lower bound for the record's date, which is set by the clock
    // and cannot be compared exactly.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    const [post] = await arrived(sandbox.current, '/flow/productionorder/register', 'POST');
    // The typed signature follows the token after a space, and only on the signed request.
    expect(post.authorization).toBe(`Bearer ${token} 1234`);
    expect(post.body).toEqual({
      stepId: 'S2',
      stepName: 'Mixing',
      productionOrderId: 'PO11',
      quantity: 12.5,
      type: 'partial',
      registerDate: expect.any(String),
      lastStep: false,
    });
    // Allows one second below the time taken before Confirm.
    expect(Date.parse((post.body as any).registerDate)).toBeGreaterThanOrEqual(before - 1000);
    expect(store.getState().app.feedback.message).toBe('Production recording successfully');
    // The list and totals reload unsigned.
    await waitFor(() => expect(screen.getByText('12.5 kg')).toBeTruthy());
    // Keeps the reads made from the time of the POST onwards, which are the ones that could
    // wrongly carry the signature.
    const after = sandbox.current.requests.filter((r) => r.method === 'GET' && r.at >= (post as any).at);
    // Needed because the loop below would pass on an empty list without checking anything.
    expect(after.length).toBeGreaterThan(0);
    after.forEach((r) => expect(r.authorization).toBe(`Bearer ${token}`));
  });

  it('a double tap on Confirm records the quantity once', async () => {
    const { store } = await open();
    await screen.findByTestId('appointment');
    openForm(store);
    fillAndSave('12', '1234');
    // Both taps land on the same button before the form has closed.
    const confirm = screen.getByTestId('appointment-confirm');
    // The outer `act` holds back the re-render until both presses are done, so the second one
    // meets the same handler as the first.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    // Counting waits for loading to end, so that a second request would have had time to show up.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('changes a record keeping its own type and date', async () => {
    const registerDate = '2026-03-05T08:15:00.000Z';
    // Both values differ from what a new record gets, `partial` and the current time, so the body
    // below proves that they were kept.
    Object.assign(sandbox.current.state.production.registers[0], { type: 'total', registerDate });
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('record-0-edit'));
    expect(store.getState().app.appointmentModal).toBe(true);
    // The pallet link is for new records only.
    expect(screen.queryByTestId('standard-pallet')).toBeNull();
    fillAndSave('25', '1234');
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    const [put] = await arrived(sandbox.current, '/flow/productionorder/register/RS1', 'PUT');
    expect(put.authorization).toMatch(/ 1234$/);
    expect(put.body).toMatchObject({
      quantity: 25,
      type: 'total',
      registerDate,
      productionOrderId: 'PO11',
    });
  });

  it('changes a record at a step without quantity part: its date goes out unchanged', async () => {
    const registerDate = '2026-03-05T08:15:00.000Z';
    Object.assign(sandbox.current.state.production.registers[0], { registerDate });
    const order = JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO11));
    // With this off, the form drops the whole quantity part, including the date field a change
    // would otherwise show.
    order.routing.route.steps[1].requiredAppointment = false;
    const { store } = await open(order);
    fireEvent.press(await screen.findByTestId('record-0'));
    expect(screen.queryByTestId('appointment-quantity')).toBeNull();
    // There is no quantity input here, so only the signature is typed.
    fillAndSave(null, '1234');
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    const [put] = await arrived(sandbox.current, '/flow/productionorder/register/RS1', 'PUT');
    // The 20 was never typed: it is the stored record's quantity, carried through the form and
    // sent back as it was.
    expect(put.body).toMatchObject({ quantity: 20, type: 'partial', registerDate });
  });

  it('deletes through the signature prompt with one suffix, whatever the form field holds', async () => {
    const { store, token } = await open();
    fireEvent.press(await screen.findByTestId('record-0'));
    // Deliberately not the user's signature. The DELETE below must end in 1234 from the prompt, so
    // 5555 may neither replace it nor be added to it.
    fireEvent.changeText(screen.getByTestId('appointment-signature'), '5555');
    fireEvent.press(screen.getByTestId('appointment-delete'));
    // The form is already closed while the signature prompt waits.
    expect(store.getState().app.appointmentModal).toBe(false);
    expect(promptDescription(store)).toBe('Enter your electronic signature to delete the entry');
    await signPending(store);
    const [del] = await arrived(sandbox.current, '/flow/productionorder/register/RS1', 'DELETE');
    expect(del.authorization).toBe(`Bearer ${token} 1234`);
    expect(del.body).toBeUndefined();
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Production note deleted successfully',
    });
    // The first GET is the list loaded on opening, so more than one means it was loaded again
    // after the delete.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/productionorder/register', 'GET').length).toBeGreaterThan(1),
    );
    await waitFor(() => expect(screen.queryByTestId('record-0')).toBeNull());
  });

  // The form's signature belongs to the one save it was typed for: no later opening inherits it.
  it.each([
    ['a cancelled delete', (store: AppStore) => cancelPending(store)],
    ['a signed delete', (store: AppStore) => signPending(store)],
  ])('after %s the form opens with an empty signature', async (_what, end) => {
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('record-0'));
    fireEvent.changeText(screen.getByTestId('appointment-signature'), '1234');
    fireEvent.press(screen.getByTestId('appointment-delete'));
    // The async `act` waits for the promise a signed delete returns and applies its updates before
    // the form is opened again.
    await act(async () => end(store));
    // Opens the form as the add button does, not from a record, so a signature left over from the
    // delete would still be visible.
    openForm(store);
    expect(screen.getByTestId('appointment-signature').props.value).toBe('');
  });

  it('a failed save closes the form, reports once and keeps the quantity', async () => {
    const { store } = await open();
    await screen.findByTestId('appointment');
    openForm(store);
    // Has to be in place before Confirm, which is when the POST goes out.
    sandbox.current.override('POST', '/flow/productionorder/register', {
      status: 400,
      body: { message: 'COD777 - No' },
    });
    fillAndSave('12', '1234');
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // The form closes on failure too; the error reaches the user through the feedback in the
    // store.
    expect(store.getState().app.appointmentModal).toBe(false);
    openForm(store);
    // The quantity survives so that the user can try again, but the signature has to be typed
    // anew.
    expect(screen.getByTestId('appointment-quantity').props.value).toBe('12');
    expect(screen.getByTestId('appointment-signature').props.value).toBe('');
  });

  it('applies the standard pallet and takes it back', async () => {
    const { store } = await open();
    await screen.findByTestId('appointment');
    openForm(store);
    // Waits for the link, then applies the pallet of the order's material, which is 50 here.
    fireEvent.press(await screen.findByTestId('standard-pallet'));
    expect(screen.getByTestId('appointment-quantity').props.value).toBe('50');
    expect(screen.getByTestId('appointment-quantity').props.editable).toBe(false);
    // Once applied, the link gives way to the undo button, so the pallet cannot be applied twice.
    expect(screen.queryByTestId('standard-pallet')).toBeNull();
    fireEvent.press(screen.getByTestId('standard-pallet-undo'));
    // The field was empty before the pallet was applied and is empty again.
    expect(screen.getByTestId('appointment-quantity').props.value).toBe('');
  });
});

describe('standard-pallet link', () => {
  // A pallet may fill the plan exactly but not exceed it: with 100 planned and a pallet of 50, a
  // total of 50 gives 100 and is offered, while 51 would give 101 and is not. A plan of 0 or no
  // totals at all sets no limit, and a missing total does not block the link.
  it.each([
    // isNewRecord, pallet, applied, resume, shown
    [true, 50, false, undefined, true],
    [true, 50, false, { plannedQuantity: 0, totalQuantity: 80 }, true],
    [true, 50, false, { plannedQuantity: 100, totalQuantity: 50 }, true],
    [true, 50, false, { plannedQuantity: 100, totalQuantity: 51 }, false],
    [true, 50, false, { plannedQuantity: 100 }, true],
    [false, 50, false, undefined, false],
    [true, 50, true, undefined, false],
    [true, 0, false, undefined, false],
    [true, undefined, false, undefined, false],
  ])(
    'new %s, pallet %s, applied %s, totals %j → %s',
    (isNewRecord, standardPallet, palletApplied, resume, shown) => {
      // `toBe` compares strictly, so the function must return a real boolean and not just a truthy
      // value.
      expect(offersStandardPallet({ isNewRecord, standardPallet, palletApplied, resume })).toBe(shown);
    },
  );
});
