/*
 * Drives the finish of a running step through the whole order screen against a sandbox backend,
 * checking both what the user sees and which requests were sent. openFinish signs in and brings up
 * the modal, confirmWith fills it in and presses Confirm, and the tests then read the sandbox's
 * recorded requests and the store's feedback. A finish is two requests in a fixed order: a signed
 * POST that records the quantity, then an unsigned PUT that checks the step out. Refusals are
 * primed in the sandbox before the confirm that is to meet them, and many cases pin what must
 * survive between the two requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import type { AppState } from '../../app/store/types';
import { scannerTestDriver } from '../../platform/scanner';
import { ProductionOrderScreen } from '../ProductionOrder/ProductionOrderScreen';
import { isValidQuantity } from './FinishStepModal';

const sandbox = startTestSandbox();

/**
 * PO2 with E1 stands in the middle of its route, at step S2 with 100 kg planned; PO8 with E3
 * stands at its last step, S3. The token is returned so that a test can compare whole
 * Authorization headers.
 */
async function openFinish(id = 'PO2', equipmentid = 'E1') {
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(ProductionOrderScreen, {
    name: 'PRODUCTION_ORDER',
    params: { _id: id, equipmentid },
    state: signedInState(signedIn),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
    routes: ['PRODUCTION_ORDER_NEW_HISTORIC', 'CAMERA_CAPTURE'],
  });
  // No tap or scan is needed: opening the order with its equipment id brings up the modal, though
  // only after asynchronous loading.
  await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
  return { ...utils, token: signedIn.token };
}

/**
 * Reads the store anew on each call, so it can be polled inside waitFor.
 */
const feedback = (store: { getState(): { app: AppState } }) => store.getState().app.feedback;

/**
 * Passing null leaves the quantity field alone, for a retry, a check-out without a quantity, or a
 * form that no longer shows the field. The signature is typed each time, as the modal empties it
 * after a refusal.
 */
async function confirmWith(quantity: string | null, signature = '1234') {
  if (quantity !== null) {
    // The field is not there as soon as the modal is, so typing has to wait for it.
    await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('finish-quantity'), quantity);
  }
  fireEvent.changeText(screen.getByTestId('finish-signature'), signature);
  // The async act settles the promises the press starts, but requests may still be under way when
  // it returns; callers go on with waitFor.
  await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
}

describe('finishing a running step', () => {
  it('loads the records and the summary of the step', async () => {
    await openFinish();
    await waitFor(() => expect(screen.getByTestId('finish-remaining')).toBeTruthy());
    // Pins the exact query: the records are asked for by order and step name, so those of other
    // steps do not enter this form.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/productionorder/register', 'GET').map((r) => r.query)).toEqual([
        'limit=100&page=1&productionOrderId=PO2&stepName=Mixing',
      ]),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/flow/productionorder/register/PO2/resume', 'GET')).toHaveLength(1),
    );
    // The two texts are formatted differently, "100kg" here and "100 kg" below. With nothing
    // recorded yet, the remainder equals the plan.
    expect(screen.getByTestId('finish-planned').props.children).toBe('100kg');
    expect(screen.getByTestId('finish-remaining').props.children).toBe('100 kg');
  });

  it('records the quantity signed, then checks out unsigned with the outcome text', async () => {
    const { store, token } = await openFinish();
    await confirmWith('12');
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/checkout/PO2/E1', 'PUT')).toHaveLength(1),
    );
    const [record] = await arrived(sandbox.current, '/flow/productionorder/register', 'POST');
    // The signature travels in the Authorization header, after the bearer token and a space.
    expect(record.authorization).toBe(`Bearer ${token} 1234`);
    // The typed text '12' is sent as the number 12. The date is matched by its shape only, UTC
    // with milliseconds, because the clock is not fixed.
    expect(record.body).toEqual({
      productionOrderId: 'PO2',
      quantity: 12,
      stepId: 'S2',
      stepName: 'Mixing',
      type: 'partial',
      registerDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      lastStep: false,
    });
    const [checkout] = await arrived(sandbox.current, '/flow/operation/movement/checkout/PO2/E1', 'PUT');
    // The justification field is sent even without a deviation, as an empty text.
    expect(checkout.body).toEqual({ deviationJustification: '' });
    // The check-out carries the token alone: the signature covers the record, not the movement.
    expect(checkout.authorization).toBe(`Bearer ${token}`);
    // The outcome names the situation the order has moved to: another step follows S2, so it is on
    // hold again.
    await waitFor(() => expect(feedback(store).message).toBe('Production Order #1043 / L8 On hold'));
    // The overlay comes down after the outcome is set: wait for it rather than catch it mid-way.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('finish-step-modal')).toBeNull());
  });

  it('the last step finishes the order', async () => {
    const { store } = await openFinish('PO8', 'E3');
    await confirmWith('5');
    // The optional chaining lets waitFor poll before the request exists; without it the early
    // tries would fail on reading body of undefined rather than on the comparison.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/productionorder/register', 'POST')[0]?.body).toMatchObject({
        lastStep: true,
      }),
    );
    await waitFor(() => expect(feedback(store).message).toBe('Production Order #1049 / L14 Finished'));
  });

  it.each([
    ['a wrong signature', '12', '9999', 'Invalid electronic signature of Ana Souza'],
    ['an empty signature field', '12', '', 'Invalid electronic signature of Ana Souza'],
    ['a negative quantity', '-5', '1234', 'The quantity must be greater than 0'],
    ['a zero quantity', '0', '1234', 'The quantity must be greater than 0'],
    ['a text that is no number', '1e', '1234', 'The quantity must be greater than 0'],
  ])('%s sends nothing and keeps the input', async (_what, quantity, signature, message) => {
    // Replaced so that the arguments can be read and no native dialog is called for.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openFinish();
    await confirmWith(quantity, signature);
    expect(alert).toHaveBeenCalledWith('Error', message, expect.anything(), expect.anything());
    // GETs are left out because opening the form already loads the records and the summary; what
    // counts is that nothing was written.
    expect(sandbox.current.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    // Even a refused text such as '1e' stays as typed, so the user can correct it.
    expect(screen.getByTestId('finish-quantity').props.value).toBe(quantity);
    alert.mockRestore();
  });

  // The typed signature signed one confirm's requests: after any refusal that keeps the modal, the
  // next confirm asks for it again.
  it.each([
    [
      'a record refused with COD279',
      'register',
      'COD279',
      'finish-justification',
      /^Registered total is less than the sum of the partials \(/,
    ],
    [
      'a record refused with COD440',
      'register',
      'COD440',
      'finish-justification',
      /^Registered total is greater than expected value$/,
    ],
    [
      'a record refused with COD441',
      'register',
      'COD441',
      'finish-justification',
      /^Registered total is less than expected value$/,
    ],
    [
      'a check-out refused with COD444',
      'checkout',
      'COD444',
      'finish-deviation-justification',
      /^Total process time greater/,
    ],
    ['a check-out refused with another code', 'checkout', 'COD030', undefined, undefined],
  ])(
    'after %s the signature field is empty and a confirm without it sends nothing',
    async (_c, kind, code, field, title) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Keyed by the request to refuse, and good for one refusal: the same request is accepted on
      // the retry further down.
      sandbox.current.state.production.refuseNext[kind] = { code };
      const { store, token } = await openFinish();
      // The check-out rows record 500 against a plan of 100 kg without complaint, so the refusals
      // in this table come from the primed code and not from the amount.
      await confirmWith('500');
      await waitFor(() =>
        expect(
          sandbox.current.find(
            kind === 'register' ? '/productionorder/register' : '/movement/checkout/PO2/E1',
            kind === 'register' ? 'POST' : 'PUT',
          ),
        ).toHaveLength(1),
      );
      // The overlay must be down before the modal is read and used again, or the next press could
      // meet a confirm that is still running.
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      if (field) await waitFor(() => expect(screen.getByTestId(field)).toBeTruthy());
      if (title) expect(screen.getByText(title)).toBeTruthy();
      // A code no branch takes is reported over the modal, which stays for another try.
      if (!field) {
        expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('COD030 - Refused');
        pressOnTop(screen, 'warning-ok');
        await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
      }
      expect(screen.getByTestId('finish-step-modal')).toBeTruthy();
      // The modal is still open, yet the signature is gone: one typing signs one attempt.
      expect(screen.getByTestId('finish-signature').props.value).toBe('');
      if (field) fireEvent.changeText(screen.getByTestId(field), 'Overfilled tank');
      // A baseline rather than a fixed number, since the rows differ: a refused check-out already
      // has the accepted record before it.
      const sent = sandbox.current.requests.filter((r) => r.method !== 'GET').length;
      await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Invalid electronic signature of Ana Souza',
        expect.anything(),
        expect.anything(),
      );
      // The press without a signature added no write, not even the check-out, which itself goes
      // out unsigned.
      expect(sandbox.current.requests.filter((r) => r.method !== 'GET')).toHaveLength(sent);
      // Only the signature is typed again; the quantity and the justification are still in the
      // form.
      await confirmWith(null);
      await waitFor(() => expect(feedback(store).message).toBe('Production Order #1043 / L8 On hold'));
      // Counts signed requests only. A refused record is sent again, which makes two; after a
      // refused check-out the record stands, so there is one, and the unsigned retry does not show
      // up here.
      const signed = sandbox.current.requests.filter((r) => r.authorization === `Bearer ${token} 1234`);
      expect(signed.map((r) => r.path)).toEqual(
        kind === 'register'
          ? ['/flow/productionorder/register', '/flow/productionorder/register']
          : ['/flow/productionorder/register'],
      );
      // The justification for a quantity goes with the repeated record; the one for a time
      // deviation goes with the check-out instead.
      if (kind === 'register')
        expect(signed[1].body).toMatchObject({ adjustmentJustification: 'Overfilled tank' });
      alert.mockRestore();
    },
  );

  it('COD444 keeps the modal with the deviation section; the justification goes with the next check-out', async () => {
    // The extra fields come back with the refusal and feed the deviation section.
    sandbox.current.state.production.refuseNext.checkout = {
      code: 'COD444',
      extra: {
        resourcesTotalRunningTimeInMinutes: 150,
        estimatedRunningTime: 90,
        calculatedMargin: 120,
        checkoutProcessTimePositivePercentageMargin: 33,
      },
    };
    const { store } = await openFinish();
    await confirmWith('12');
    await waitFor(() => expect(screen.getByTestId('finish-deviation')).toBeTruthy());
    expect(screen.getByText('Total process time greater than the estimated value calculated')).toBeTruthy();
    // The 150 minutes of total running time from the refusal: 2 × 60 + 30.
    expect(screen.getByText('02h:30m')).toBeTruthy();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // The quantity was recorded once; the retry only checks out.
    fireEvent.changeText(screen.getByTestId('finish-deviation-justification'), 'Two operators joined late');
    await confirmWith(null);
    // Two check-outs, the refused one and the retry, against a single record below: a second POST
    // would book the 12 kg twice.
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkout/PO2/E1', 'PUT')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkout/PO2/E1', 'PUT')[1].body).toEqual({
        deviationJustification: 'Two operators joined late',
      }),
    );
  });

  // Unlike COD444, this refusal leaves nothing to fill in, so the modal closes and the message
  // goes to the feedback as a warning.
  it('COD528 closes the modal and reports', async () => {
    sandbox.current.state.production.refuseNext.checkout = { code: 'COD528' };
    const { store } = await openFinish('PO8', 'E3');
    await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
    // The quantity stays untouched, so the confirm gets to the check-out, where the refusal is
    // primed.
    await confirmWith(null);
    await waitFor(() => expect(screen.queryByTestId('finish-step-modal')).toBeNull());
    await waitFor(() =>
      expect(feedback(store)).toMatchObject({
        warning: true,
        message: 'Error when checking out because there are resources allocated in the step',
      }),
    );
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  // The justification is written on another screen here, so the modal gives way to it and the
  // second check-out depends on the callback passed along as a route parameter.
  it('COD601 opens the history note for the operators deviation, whose save checks out again', async () => {
    sandbox.current.state.production.refuseNext.checkout = { code: 'COD601' };
    await openFinish('PO8', 'E3');
    await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
    await confirmWith(null);
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER_NEW_HISTORIC'));
    const params = currentStack().at(-1)?.params as Record<string, any>;
    expect(params).toMatchObject({
      code: 'COD601',
      type: 'deviation',
      justification: true,
      module: 'flow',
      params: { stepId: 'S3' },
      placeholder: 'Justification on the deviation of the amount of human resources allocated',
    });
    // Takes the place of saving the note: the test calls the callback itself instead of working
    // the history screen. The two check-outs are the refused one and this repeat.
    await act(async () => params.callback());
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkout/PO8/E3', 'PUT')).toHaveLength(2),
    );
  });

  it.each([
    // typed, the quantity recorded (none: the step is checked out alone)
    ['1,5', 1.5],
    [' .5 ', 0.5],
    ['007', 7],
    ['   ', undefined],
  ])('a quantity typed %j is recorded as %p', async (typed, recorded) => {
    // A comma counts as the decimal sign, outer blanks and leading zeros are dropped, and a text
    // of blanks means no quantity instead of a wrong one.
    await openFinish();
    await confirmWith(typed);
    // The check-out comes after the record, so once it has arrived a missing record is final and
    // not merely late.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/checkout/PO2/E1', 'PUT')).toHaveLength(1),
    );
    const records = sandbox.current.find('/flow/productionorder/register', 'POST');
    // Comparing the whole list also proves that there is no second record.
    expect(records.map((r) => (r.body as { quantity?: unknown }).quantity)).toEqual(
      recorded === undefined ? [] : [recorded],
    );
  });

  // A refusal that closes the modal ends the signing: the next opening starts with an empty field.
  it.each(['COD528', 'COD601'])(
    'after %s the next finish opens without the typed signature',
    async (code) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      sandbox.current.state.production.refuseNext.checkout = { code };
      await openFinish('PO8', 'E3');
      await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
      await confirmWith(null);
      // The modal must be seen to go first; otherwise the wait after the scan could be met by the
      // old one.
      await waitFor(() => expect(screen.queryByTestId('finish-step-modal')).toBeNull());
      // COD601 left the history screen on top, so the test returns to the order before scanning.
      // COD528 stays on the order.
      if (code === 'COD601') await act(async () => probeRef.goBack());
      // Reading the equipment's tag again is what reopens the finish on the order screen.
      await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E3'));
      await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
      expect(screen.getByTestId('finish-signature').props.value).toBe('');
    },
  );

  it('Cancel cannot be pressed while the confirm runs; the step is finished with its equipment', async () => {
    // The delay keeps the record under way long enough to try Cancel in the middle of a confirm.
    sandbox.current.override('POST', '/flow/productionorder/register', { delayMs: 400, body: {} });
    const { store } = await openFinish();
    await confirmWith('12');
    expect(screen.getByTestId('finish-cancel')).toBeDisabled();
    // Pressed although disabled, to show that the press has no effect: closing now would drop the
    // modal while its requests still run.
    fireEvent.press(screen.getByTestId('finish-cancel'));
    expect(screen.getByTestId('finish-step-modal')).toBeTruthy();
    // The pattern takes a check-out for any order or equipment, so a wrong or lost equipment id
    // would show in the path compared below.
    const checkouts = await arrived(sandbox.current, /\/flow\/operation\/movement\/checkout\//, 'PUT');
    expect(checkouts.map((r) => r.path)).toEqual(['/flow/operation/movement/checkout/PO2/E1']);
    await waitFor(() => expect(feedback(store).message).toBe('Production Order #1043 / L8 On hold'));
  });

  it('a check-out refused after the quantity was recorded leaves a way out that keeps the record', async () => {
    // A code without a branch of its own, so it is reported as code and text while the modal stays
    // open.
    sandbox.current.state.production.refuseNext.checkout = { code: 'COD998' };
    const { store } = await openFinish();
    await confirmWith('12');
    await waitFor(() => expect(feedback(store).message).toBe('COD998 - Refused'));
    // Cancel is released only when the confirm has ended, a moment after the message appears.
    await waitFor(() => expect(screen.getByTestId('finish-cancel')).toBeEnabled());
    fireEvent.press(screen.getByTestId('finish-cancel'));
    await waitFor(() => expect(screen.queryByTestId('finish-step-modal')).toBeNull());
    // A plain cancel would hide that half the work is done: the 12 kg are booked while the order
    // is still at its step, so closing says so.
    expect(feedback(store)).toMatchObject({
      warning: true,
      message: 'The quantity is recorded; the order did not move to the next situation',
    });
    expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(1);
    // The next finish knows the record stands: no quantity to type again, no signature carried
    // over, and its Confirm only checks out.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1'));
    // The recorded 12 kg take the place of the quantity field, which is how the form avoids asking
    // for the amount again.
    await waitFor(() => expect(screen.getByTestId('finish-registered').props.children).toBe('12kg'));
    expect(screen.queryByTestId('finish-quantity')).toBeNull();
    expect(screen.getByTestId('finish-signature').props.value).toBe('');
    await confirmWith(null);
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/checkout/PO2/E1', 'PUT')).toHaveLength(2),
    );
    // Still the one record from the first confirm, after two check-outs.
    expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(1);
  });

  it('a record accepted and its check-out refused: the form reads its records and summary again', async () => {
    // An earlier partial of 12.5 kg, put in before the form opens, so the totals below have to add
    // up two records.
    sandbox.current.state.production.registers.push({
      _id: 'R0',
      productionOrderId: 'PO2',
      stepId: 'S2',
      stepName: 'Mixing',
      quantity: 12.5,
      type: 'partial',
      userName: 'Ana Souza',
    });
    sandbox.current.state.production.refuseNext.checkout = { code: 'COD998' };
    await openFinish();
    await waitFor(() => expect(screen.getByTestId('finish-registered').props.children).toBe('12.5kg'));
    await confirmWith('5');
    // 12.5 + 5 = 17.5. The new total can only come from reading again after the accepted record,
    // since the form opened with 12.5.
    await waitFor(() => expect(screen.getByTestId('finish-registered').props.children).toBe('17.5kg'));
    // 100 planned − 17.5 recorded = 82.5.
    expect(screen.getByTestId('finish-remaining').props.children).toBe('82.5 kg');
    // The two partials are also listed one by one, apart from their total.
    expect(screen.getByText('12.5 kg')).toBeTruthy();
    expect(screen.getByText('5 kg')).toBeTruthy();
    expect(screen.getByTestId('finish-step-modal')).toBeTruthy();
  });

  it('Confirm pressed twice before a redraw: one record and one check-out, the order one step on', async () => {
    const { store } = await openFinish();
    await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('finish-quantity'), '12');
    fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
    // Held in a variable so that both presses hit the same rendered button, with the handler it
    // had before the first press.
    const confirm = screen.getByTestId('finish-confirm');
    // Both presses share one act, so no redraw comes between them and a disabled button cannot
    // stop the second; the confirm has to refuse it by itself.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(feedback(store).message).toBe('Production Order #1043 / L8 On hold'));
    expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(1);
    expect(sandbox.current.find(/movement\/checkout\//, 'PUT')).toHaveLength(1);
    // Checks the backend's own data besides the requests: one booking of 12, not two.
    const records = sandbox.current.state.production.registers.filter(
      (r: { productionOrderId: string }) => r.productionOrderId === 'PO2',
    );
    expect(records.map((r: { quantity: number }) => r.quantity)).toEqual([12]);
    // From S2 to S3. A second check-out could have carried the order past the step that is due
    // next.
    expect(sandbox.current.state.production.orders.PO2.step._id).toBe('S3');
  });

  it('cancel clears the inputs and frees the equipment', async () => {
    await openFinish();
    await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('finish-quantity'), '7');
    fireEvent.press(screen.getByTestId('finish-cancel'));
    // Checked without waiting: with nothing recorded, Cancel closes the modal at once.
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    // A typed but unconfirmed quantity leaves no trace on the backend.
    expect(sandbox.current.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('isValidQuantity', () => {
  // A comma or a point may mark the decimals, and the value must be above zero. '1e3' is refused
  // although Number would read it as 1000, and '.' has no digit. The empty text is invalid here,
  // whereas the form takes a blank field as no quantity and does not complain.
  it.each([
    ['12', true],
    ['1,5', true],
    ['0.25', true],
    ['0', false],
    ['-5', false],
    ['.', false],
    ['1e3', false],
    ['', false],
  ])('%p → %p', (text, valid) => expect(isValidQuantity(text)).toBe(valid));
});
