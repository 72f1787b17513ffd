/*
 * Tests the production records screen against the sandbox, from the list of records to the signed
 * request that changes it. A test renders the screen with a copied order, opens the form through
 * the store, fills it and presses save, which leads either to an alert or to a confirm step; the
 * confirm press sends the request. The outcome is then read from the sandbox's recorded requests,
 * the store's feedback and the redrawn list. Changes to sandbox records are made before the screen
 * opens, so that its first load returns them. The standard pallet rule is also checked directly,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { Types } from '../../app/store/actions';
import type { AppStore } from '../../app/store/store';
import { offersStandardPallet } from '../../production_shared/supportRecords';
import { promptDescription, signPending } from '../../production_shared/testKit';
import { ProductionRecordsScreenV2 } from './ProductionRecordsScreenV2';

// The system date picker has no native module under Jest; edits keep the record's own date.
jest.mock('@react-native-community/datetimepicker', () => () => null);

const sandbox = startTestSandbox();
/**
 * Alerts are swallowed and only recorded, so the form's refusals are read from the spy's calls.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Clearing forgets earlier calls but keeps the silent implementation; without it a test that
// expects no alert could fail on a previous test's refusal.
beforeEach(() => alert.mockClear());

/**
 * A deep copy, so the screen's route params and the sandbox's stored order never share an object.
 */
const orderOf = (id: string) => JSON.parse(JSON.stringify(sandbox.current.state.v2.orders[id]));
/**
 * The pattern has no end anchor: it matches the list, the resume and the paths that carry a record
 * id. One load of the screen therefore counts as two GETs.
 */
const registers = (method: string) => sandbox.current.find(/\/flow\/productionorder\/register/, method);

async function open(id = 'O2-2') {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const utils = renderScreen(ProductionRecordsScreenV2, {
    state: signedInState(signedIn),
    name: 'PRODUCTION_ORDER_APPOINTMENT',
    params: { data: orderOf(id) },
  });
  return { ...utils, user: signedIn.user };
}

/** What the header's add button does. */
function openForm(store: AppStore) {
  act(() => store.dispatch({ type: Types.SetAppointmentModal, payload: true }));
}

/**
 * Null leaves the quantity as the form holds it, while an empty string clears it. Saving sends
 * nothing yet: the request waits for the press on record-confirm.
 */
function fillAndSave(quantity: string | null, signature: string) {
  if (quantity !== null) fireEvent.changeText(screen.getByTestId('record-quantity'), quantity);
  fireEvent.changeText(screen.getByTestId('record-signature'), signature);
  fireEvent.press(screen.getByTestId('record-save'));
}

describe('quantity rules', () => {
  // The limit is inclusive: with a plan of 500 and a pallet of 50, a total of 450 gives exactly
  // 500 and is offered, while 451 gives 501 and is not. An empty resume sets no limit.
  it.each([
    [
      'no plan: always offered',
      { isNewRecord: true, standardPallet: 50, palletApplied: false, resume: {} },
      true,
    ],
    [
      'total + pallet within the plan',
      {
        isNewRecord: true,
        standardPallet: 50,
        palletApplied: false,
        resume: { plannedQuantity: 500, totalQuantity: 450 },
      },
      true,
    ],
    [
      'total + pallet past the plan',
      {
        isNewRecord: true,
        standardPallet: 50,
        palletApplied: false,
        resume: { plannedQuantity: 500, totalQuantity: 451 },
      },
      false,
    ],
    [
      'material without a pallet',
      { isNewRecord: true, standardPallet: 0, palletApplied: false, resume: {} },
      false,
    ],
    [
      'pallet already applied',
      { isNewRecord: true, standardPallet: 50, palletApplied: true, resume: {} },
      false,
    ],
    ['editing a record', { isNewRecord: false, standardPallet: 50, palletApplied: false, resume: {} }, false],
  ])('standard pallet: %s', (_case, input, offered) => {
    expect(offersStandardPallet(input)).toBe(offered);
  });
});

describe('version-2 quantity records', () => {
  it("a child order lists its parent's records of the step and its own totals", async () => {
    await open('O2-9');
    expect(await screen.findByTestId('record-0-quantity')).toHaveTextContent('120 kg');
    // The resume is asked for the child O2-9, the records for its parent O2-2 and the step.
    // Sorting makes the check independent of which request goes out first.
    expect(
      registers('GET')
        .map((r) => `${r.path}?${r.query}`)
        .sort(),
    ).toEqual([
      '/flow/productionorder/register/O2-9/resume?',
      '/flow/productionorder/register?limit=100&page=1&productionOrderId=O2-2&stepId=ST21',
    ]);
    expect(screen.getByTestId('planned-quantity')).toHaveTextContent(/500 kg/);
  });

  it('refuses a wrong signature by naming the user, and a quantity that is not above 0', async () => {
    const { store } = await open();
    await screen.findByTestId('record-0');
    openForm(store);
    // The quantity is valid here, so the signature alone causes this refusal; the next two
    // attempts sign correctly and fail on the quantity.
    fillAndSave('5', '9999');
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid electronic signature of Carla Reis', [
      { text: 'OK' },
    ]);
    fillAndSave('', '1234');
    expect(alert).toHaveBeenLastCalledWith('Error', 'Enter the quantity', [{ text: 'OK' }]);
    // Text that is no number gets the "greater than 0" message, unlike an empty field, which is
    // asked to be filled.
    fillAndSave('abc', '1234');
    expect(alert.mock.calls.at(-1)?.[1]).toMatch(/greater than 0/);
    // All three refusals happen on the device: no request was sent.
    expect(registers('POST')).toHaveLength(0);
  });

  it('creates a record signed inline: the typed comma quantity as a number, the own order id, the list reloaded', async () => {
    const { store } = await open();
    await screen.findByTestId('record-0');
    openForm(store);
    fillAndSave('1,5', '1234');
    // The confirm step repeats the text as typed, with its comma; the conversion to 1.5 shows only
    // in the request body.
    expect(screen.getByTestId('record-confirm-quantity')).toHaveTextContent('1,5');
    // A double tap: one record.
    await act(async () => {
      // Both presses fire with no wait between them, so the second arrives before the first save
      // has been answered.
      fireEvent.press(screen.getByTestId('record-confirm'));
      fireEvent.press(screen.getByTestId('record-confirm'));
    });
    await waitFor(() => expect(registers('POST')).toHaveLength(1));
    const [post] = registers('POST');
    // The signature travels in the authorization header, after the token and a space, and not in
    // the body.
    expect(post.authorization).toMatch(/^Bearer \S+ 1234$/);
    // toEqual also fails on an additional field with a value, so this is the whole body of a new
    // record. Its type is partial.
    expect(post.body).toEqual({
      stepId: 'ST21',
      stepName: 'Preparation',
      productionOrderId: 'O2-2',
      quantity: 1.5,
      type: 'partial',
      registerDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      lastStep: false,
    });
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Production recording successfully'),
    );
    // The sandbox already holds one record, so the new one appears at index 1 once the list has
    // reloaded.
    await waitFor(() => expect(screen.getByTestId('record-1-quantity')).toHaveTextContent('1.5 kg'));
    // Counted again after the reload, when a late second POST from the double tap would have shown
    // up.
    expect(registers('POST')).toHaveLength(1);
    // Later loads go out unsigned.
    expect(registers('GET').every((r) => !/ 1234$/.test(String(r.authorization)))).toBe(true);
  });

  // Accepted forms: a missing leading digit, a trailing comma, and surrounding spaces with leading
  // zeros.
  it.each([
    ['.5', 0.5],
    ['3,', 3],
    [' 007 ', 7],
  ])('a quantity typed %j is sent as %p', async (typed, sent) => {
    const { store } = await open();
    await screen.findByTestId('record-0');
    openForm(store);
    fillAndSave(typed, '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-confirm'));
    });
    await waitFor(() => expect(registers('POST')).toHaveLength(1));
    expect(registers('POST')[0].body).toMatchObject({ quantity: sent });
  });

  it('a stored record of 0 can be changed while its quantity is left alone', async () => {
    // Set before the screen opens, so the form is filled from a stored 0.
    sandbox.current.state.v2.registers[0].quantity = 0;
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('record-0'));
    expect(screen.getByTestId('record-quantity').props.value).toBe('0');
    // The quantity field is not touched, and that is what lets the 0 pass; the next test types a 0
    // and is refused.
    fillAndSave(null, '1234');
    expect(alert).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-confirm'));
    });
    await waitFor(() => expect(registers('PUT')).toHaveLength(1));
    expect(registers('PUT')[0].body).toMatchObject({ quantity: 0 });
    // Waiting for the feedback lets the save finish within this test.
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
  });

  it('over a stored record of 120, a typed 0 is a new quantity and must be above 0', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('record-0'));
    fillAndSave('0', '1234');
    expect(alert.mock.calls.at(-1)?.[1]).toMatch(/greater than 0/);
    // The refusal stops before the confirm step, so there is no button that could send the 0.
    expect(screen.queryByTestId('record-confirm')).toBeNull();
  });

  it('an edit keeps the record its own type and order', async () => {
    // New records are sent as partial; a stored total shows whether the edit keeps the record's
    // type or overwrites it.
    sandbox.current.state.v2.registers[0].type = 'total';
    const { store } = await open('O2-9');
    fireEvent.press(await screen.findByTestId('record-0'));
    expect(screen.getByTestId('record-quantity').props.value).toBe('120');
    // The standard pallet is not offered while an existing record is edited.
    expect(screen.queryByTestId('record-pallet')).toBeNull();
    fillAndSave('130', '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-confirm'));
    });
    await waitFor(() => expect(registers('PUT')).toHaveLength(1));
    const [put] = registers('PUT');
    expect(put.path).toBe('/flow/productionorder/register/R21');
    // The screen was opened for O2-9, but the record belongs to its parent O2-2: the PUT must
    // carry the record's own order, or the edit would move it to the child.
    expect(put.body).toMatchObject({
      productionOrderId: 'O2-2',
      type: 'total',
      quantity: 130,
      stepId: 'ST21',
    });
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
  });

  it('deletes through the signature prompt, with a signed DELETE', async () => {
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('record-0'));
    fireEvent.press(screen.getByTestId('record-delete'));
    // The form closes as soon as delete is pressed, before anything is signed; the signature is
    // then asked for in the shared prompt.
    expect(store.getState().app.appointmentModal).toBe(false);
    expect(promptDescription(store)).toBe('Enter your electronic signature to delete the entry');
    await signPending(store);
    const [del] = registers('DELETE');
    expect(del.path).toBe('/flow/productionorder/register/R21');
    expect(del.authorization).toMatch(/ 1234$/);
    expect(store.getState().app.feedback.message).toBe('Production note deleted successfully');
    // The list follows the overlay's fall: wait for that reload, then for the list to lose the record.
    await waitFor(() => expect(registers('GET').length).toBeGreaterThanOrEqual(4));
    await waitFor(() => expect(screen.queryAllByTestId('record-0')).toHaveLength(0));
    // Its last record gone, the step says it has none.
    expect(screen.getByTestId('records-none')).toBeTruthy();
  });

  it('a failed save closes the form and reports; the quantity stays, the signature does not', async () => {
    // The override stays for the whole test; the second save is checked only for having been sent.
    sandbox.current.override('POST', '/flow/productionorder/register', {
      status: 400,
      body: { message: 'Refused' },
    });
    const { store } = await open();
    await screen.findByTestId('record-0');
    openForm(store);
    fillAndSave('7', '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-confirm'));
    });
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'Refused' }),
    );
    expect(store.getState().app.appointmentModal).toBe(false);
    // The warning is looked up only once loading has ended, so the loading veil cannot be what
    // lies on top.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('Refused');
    pressOnTop(screen, 'warning-ok');
    // Reopening shows what the form kept: the 7 is still there to be sent again, but the signature
    // has to be typed anew.
    openForm(store);
    expect(screen.getByTestId('record-quantity').props.value).toBe('7');
    expect(screen.getByTestId('record-signature').props.value).toBe('');
    // The next save is a fresh one: its own signature, its own request.
    fillAndSave(null, '1234');
    await act(async () => {
      fireEvent.press(expectOnTop(screen, 'record-confirm'));
    });
    // A second POST proves that the guard against double taps is released after a failed save.
    await waitFor(() => expect(registers('POST')).toHaveLength(2));
  });

  it('a refused delete is reported on top of the screen; the form still holds the record', async () => {
    // A pattern is used here because the record's id is part of the path.
    sandbox.current.override('DELETE', /\/flow\/productionorder\/register\//, {
      status: 400,
      body: { message: 'COD404 - Record not found' },
    });
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('record-0'));
    fireEvent.press(screen.getByTestId('record-delete'));
    // Signed in the prompt itself, which closes when its action ends.
    fireEvent.changeText(expectOnTop(screen, 'signature-password'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signature-confirm'));
    });
    // The prompt closes although the delete was refused, which leaves the warning free to be seen.
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(false));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(store.getState().app.appointmentModal).toBe(false);
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('COD404 - Record not found');
    pressOnTop(screen, 'warning-ok');
    openForm(store);
    // The delete button and the 120 show that the form is still editing the same record and has
    // not turned into a blank new one.
    expect(expectOnTop(screen, 'record-delete')).toBeTruthy();
    expect(screen.getByTestId('record-quantity').props.value).toBe('120');
  });

  it('the standard pallet fills a locked quantity, and its cross takes it back', async () => {
    const { store } = await open();
    await screen.findByTestId('record-0');
    openForm(store);
    fireEvent.press(await screen.findByTestId('record-pallet'));
    // Applying the pallet writes the material's 50 into the field and locks it, so the amount
    // cannot be altered by hand; the offer disappears while it is applied.
    expect(screen.getByTestId('record-quantity').props.value).toBe('50');
    expect(screen.getByTestId('record-quantity').props.editable).toBe(false);
    expect(screen.queryByTestId('record-pallet')).toBeNull();
    fireEvent.press(screen.getByTestId('record-pallet-undo'));
    // Undoing empties the field, which was blank before the pallet was applied.
    expect(screen.getByTestId('record-quantity').props.value).toBe('');
  });
});
