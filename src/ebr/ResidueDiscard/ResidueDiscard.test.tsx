/*
 * Exercises the residue-discard tabs against a sandbox server and checks both the requests that
 * arrive and what is drawn afterwards. `open` signs in, mounts the operation tab and waits for its
 * three rows, so a test can press a row straight away. Toasts and alerts are spied on: the tests
 * read their texts and call the alert's buttons themselves. The later groups cover list replies
 * that arrive out of order and the history tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { currentStack, probeRef } from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { openAsDemo2, signPending } from '../testKit';
import { missingFields, quantityText, stepOptions } from './residueRules';
import { ResidueDiscardHistoryTab } from './ResidueDiscardHistoryTab';
import { ResidueDiscardOperationTab } from './ResidueDiscardOperationTab';

const sandbox = startTestSandbox();
// The refusal test draws the real toast card: it is what the operator sees and presses.
const showToastCard = Toast.show.bind(Toast);
/**
 * Silent by default; the test of a refused authorization swaps in the real card.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert');
// Calls are cleared so that `alert.mock.calls[0]` is the running test's own first alert. The
// toast's silent implementation is put back because one test replaces it.
beforeEach(() => {
  toast.mockClear();
  toast.mockImplementation(() => undefined);
  alert.mockReset();
});

/**
 * The id goes into the queries, while the whole object is sent as `productionOrder` when a discard
 * is registered.
 */
const order = { id: 'PO-EBR1', number: '2101', batch: 'L21' };
const red = { borderColor: '#870A0A' };

/**
 * Gives the tab its order, since openAsDemo2 is handed a component and not an element.
 */
function Host() {
  return <ResidueDiscardOperationTab order={order} />;
}

/**
 * The row with index 2 is the last of the three records, so once it is found the list has loaded.
 */
async function open() {
  const utils = await openAsDemo2(sandbox.current, Host, { routes: ['V2_FLOW_INSTRUCTIONS'] });
  await screen.findByTestId('residue-row-2');
  return utils;
}

/**
 * Options arrive by request after the tab has mounted, so the option is awaited and not read at
 * once. Its test id ends in the option's value, such as `residue-step-option-ES1`.
 */
async function choose(field: string, value: string) {
  fireEvent.press(screen.getByTestId(`residue-${field}`));
  fireEvent.press(await screen.findByTestId(`residue-${field}-option-${value}`));
}

describe('residue rules', () => {
  // The second column is the text to be sent, or null where the input is no usable quantity. A
  // comma becomes a point, a bare `.5` gains its zero, leading zeros go, and zero and negative
  // numbers are refused.
  it.each([
    ['2,5', '2.5'],
    ['0.75', '0.75'],
    ['.5', '0.5'],
    ['007', '7'],
    ['0', null],
    ['abc', null],
    ['-1', null],
    ['', null],
  ])('quantity %p', (typed, sent) => {
    expect(quantityText(typed)).toBe(sent);
  });

  // Step B has no start date and is left out; A is offered with its stepId as the value. The empty
  // seal number is missing from the list of four because a discard may be registered without one.
  it('offers only started steps; never marks the seal number', () => {
    expect(
      stepOptions({
        ebr: [{ stepId: 'A', stepCode: '1', stepName: 'x', startDate: 'd' }, { stepId: 'B' }],
      }).map((o) => o.value),
    ).toEqual(['A']);
    expect(missingFields({ sealNumber: '', quantity: '' })).toEqual([
      'quantity',
      'step',
      'residue',
      'reason',
    ]);
    // A quantity that is no number stops the registration like a missing one.
    const chosen = { label: 'x', value: 'x', data: {} };
    expect(
      missingFields({ sealNumber: '', quantity: 'abc', step: chosen, residue: chosen, reason: chosen }),
    ).toEqual(['quantity']);
  });
});

describe('residue discard', () => {
  it('loads steps, list, reasons and residues; the empty form marks four fields and asks no signature', async () => {
    const { store } = await open();
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO-EBR1', 'GET')).toHaveLength(1));
    // Until the request arrives, `[0]` is undefined and reading `query` throws; waitFor takes that
    // as not yet and tries again.
    await waitFor(() =>
      expect(sandbox.current.find('/ebr/residuediscard', 'GET')[0].query).toBe('productionOrderId=PO-EBR1'),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/core/destructionreason', 'GET')[0].query).toBe('limit=1000'),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/core/material', 'GET')[0].query).toBe('limit=1000&canBeDestroyed=true'),
    );
    // With nothing filled in, the press ends at the marking of fields, before the signature is
    // requested.
    fireEvent.press(screen.getByTestId('residue-add'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(screen.getByTestId('residue-quantity')).toHaveStyle(red);
    expect(screen.getByTestId('residue-seal')).not.toHaveStyle(red);
    // rows by state: awaiting authorizes, authorized checks, checked has no action but its trash
    expect(screen.getByTestId('residue-row-0-action-confirm')).toHaveTextContent('Authorizar');
    expect(screen.getByTestId('residue-row-1-action-confirm')).toHaveTextContent('Check');
    expect(screen.queryByTestId('residue-row-2-action-confirm')).toBeNull();
    expect(screen.getByTestId('residue-row-2-delete')).toBeTruthy();
    expect(screen.getByTestId('residue-row-0-quantity')).toHaveTextContent('2.5 kg');
  });

  it('registers after the signature with the comma quantity as a point, then clears the form', async () => {
    const { store } = await open();
    fireEvent.changeText(screen.getByTestId('residue-seal'), 'S-9');
    fireEvent.changeText(screen.getByTestId('residue-quantity'), '2,5');
    await choose('step', 'ES1');
    await choose('residue', 'RM2');
    await choose('reason', 'DR2');
    // Drops the requests made while loading, so the searches below see only what registering
    // causes.
    sandbox.current.clearRequests();
    fireEvent.press(screen.getByTestId('residue-add'));
    // The press only asks for a signature. The POST is sent by the callback that signing runs.
    expect(sandbox.current.find('/ebr/residuediscard', 'POST')).toHaveLength(0);
    await signPending(store);
    const [post] = await arrived(sandbox.current, '/ebr/residuediscard', 'POST');
    expect(post.authorization).toMatch(/ 1234$/);
    // The date is the moment of the press and cannot be known here, so only its type is checked
    // and the rest of the body is compared exactly.
    const { registerDate, ...body } = post.body as Record<string, unknown>;
    expect(typeof registerDate).toBe('string');
    expect(body).toEqual({
      sealNumber: 'S-9',
      quantity: '2.5',
      reason: { id: 'DR2', name: 'Off-grade', code: 'R02' },
      step: { id: 'ES1', name: 'Weighing', code: '10' },
      residue: { id: 'RM2', name: 'Rinse water', code: 'RES-02', measureUnity: 'L' },
      productionOrder: order,
      user: { id: 'U3', name: 'Carla Reis', avatar: '' },
    });
    // toEqual ignores the order of an object's keys, so the order is checked apart, as an array.
    expect(Object.keys(post.body as object)).toEqual([
      'sealNumber',
      'quantity',
      'reason',
      'step',
      'residue',
      'registerDate',
      'productionOrder',
      'user',
    ]);
    // The fourth row comes from the list reload that follows a successful registration, not from
    // the form's values.
    await waitFor(() => expect(screen.getByTestId('residue-row-3')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Residue discard created successfully' }),
    );
    expect(screen.getByTestId('residue-quantity').props.value).toBe('');
  });

  it('deletes a row after its alert', async () => {
    await open();
    // Test ids count rows from 0 and the alert from 1, so `residue-row-2` is asked about as row
    // number 3.
    fireEvent.press(screen.getByTestId('residue-row-2-delete'));
    expect(alert.mock.calls[0][0]).toBe('Attention');
    expect(alert.mock.calls[0][1]).toBe(
      "The row be'll deleted, are you sure you want to do it?\n\n- Row number 3",
    );
    // The button is found by its label and its handler called directly, as a press on "Yes" would
    // do.
    const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find(
      (b) => b.text === 'Yes',
    )!;
    await act(async () => yes.onPress!());
    await waitFor(() => expect(sandbox.current.find('/ebr/residuediscard/RD3', 'DELETE')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('residue-row-2')).toBeNull());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Register successfully removed.' }));
  });

  it('a double tap on a trash icon asks once, and a second "Yes" deletes nothing more', async () => {
    await open();
    fireEvent.press(screen.getByTestId('residue-row-1-delete'));
    fireEvent.press(screen.getByTestId('residue-row-1-delete'));
    expect(alert).toHaveBeenCalledTimes(1);
    const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find(
      (b) => b.text === 'Yes',
    )!;
    // Both calls happen before React can render, so the second cannot count on the trash icons
    // being hidden by then.
    await act(async () => {
      yes.onPress!();
      yes.onPress!();
    });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Register successfully removed.' }),
      ),
    );
    // The icons are hidden while a delete runs; finding one again means that it has finished.
    await waitFor(() => expect(screen.getByTestId('residue-row-1-delete')).toBeTruthy());
    // By now index 1 shows the record that was third. This late "Yes" belongs to RD2, and the
    // paths below show that RD2 was asked for once and its successor not at all.
    await act(async () => yes.onPress!());
    expect(sandbox.current.find(/\/ebr\/residuediscard\//, 'DELETE').map((r) => r.path)).toEqual([
      '/ebr/residuediscard/RD2',
    ]);
    // The row that moved up is still there.
    expect(screen.getByTestId('residue-row-1')).toBeTruthy();
  });

  it('authorizes by oneself with an empty body, and checks by another user with their credentials', async () => {
    await open();
    fireEvent.press(screen.getByTestId('residue-row-0-action-confirm'));
    expect(await screen.findByText('Will you be the authorizer?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    // The success toast is shown after the list has been reloaded. Waiting for it ensures that the
    // next press on row 0 meets the updated record, whose button now means check.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Residue discard authorized successfully' }),
      ),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/ebr/residuediscard/RD1/action/authorize', 'PUT')[0].body).toEqual({}),
    );

    fireEvent.press(screen.getByTestId('residue-row-0-action-confirm'));
    expect(await screen.findByText('Will you be the checker?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('authorize-action-user'), 'demo@orva.app');
    fireEvent.changeText(screen.getByTestId('authorize-action-password'), 'demo1234');
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Residue discard checked successfully' }),
      ),
    );
    // Unlike the empty body of one's own authorization, another user's action carries what was
    // typed.
    await waitFor(() =>
      expect(sandbox.current.find('/ebr/residuediscard/RD1/action/check', 'PUT')[0].body).toEqual({
        userName: 'demo@orva.app',
        password: 'demo1234',
      }),
    );
  });

  it('a refused authorization by another user sends their credentials, says why and leaves the fields empty', async () => {
    await open();
    // Only the authorize call is refused; the list and the other requests still get the sandbox's
    // usual replies.
    sandbox.current.override('PUT', /\/action\/authorize$/, {
      status: 400,
      body: { message: 'COD208 - Unauthorized user' },
    });
    fireEvent.press(screen.getByTestId('residue-row-0-action-confirm'));
    fireEvent.changeText(await screen.findByTestId('authorize-action-user'), 'demo@orva.app');
    fireEvent.changeText(screen.getByTestId('authorize-action-password'), 'wrong-pw');
    // From here the card is really drawn, so its place above the screen can be tested.
    toast.mockImplementation(showToastCard);
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    const [put] = await arrived(sandbox.current, '/ebr/residuediscard/RD1/action/authorize', 'PUT');
    expect(put.body).toEqual({ userName: 'demo@orva.app', password: 'wrong-pw' });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        // the catalogue text of the code stands in for the server's message
        expect.objectContaining({ type: 'warning', text1: 'Error', text2: 'Unauthorized User' }),
      ),
    );
    // The dialog has to be gone before the card can count as being on top.
    await waitFor(() => expect(screen.queryByTestId('authorize-action-modal')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('toast-info')).toBeTruthy());
    expectOnTop(screen, { text: 'Unauthorized User' });
    pressOnTop(screen, 'toast-info');
    // The row stays chosen: its button asks again, with nothing typed left behind.
    fireEvent.press(screen.getByTestId('residue-row-0-action-confirm'));
    expect(await screen.findByText('Will you be the authorizer?')).toBeTruthy();
    // Empty fields matter here because the same dialog opens again, perhaps for someone else.
    expect(screen.getByTestId('authorize-action-user').props.value).toBe('');
    expect(screen.getByTestId('authorize-action-password').props.value).toBe('');
  });
});

describe('an older list reply landing last', () => {
  /** Leaves the tab and comes back: the focus reload asks the list again. */
  async function awayAndBack() {
    // Leaving takes the focus from the tab and goBack returns it, which runs the tab's focus
    // effect and with it a second list request.
    act(() => probeRef.navigate('V2_FLOW_INSTRUCTIONS', {}));
    await screen.findByTestId('probe-V2_FLOW_INSTRUCTIONS');
    act(() => probeRef.goBack());
  }

  // Reads the first alert of the test, so it must be the first thing in a test to raise one.
  async function deleteThird() {
    fireEvent.press(screen.getByTestId('residue-row-2-delete'));
    const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find(
      (b) => b.text === 'Yes',
    )!;
    await act(async () => yes.onPress!());
  }

  // The number is the count of rows expected at the end: three less the deleted one, or three plus
  // the new one.
  it.each([
    ['a delete: the deleted record is not drawn again', 'delete', 2],
    ['a registration: the new record stays', 'register', 4],
  ])('%s', async (_name, what, rows) => {
    const { store } = await open();
    // Counting starts after the first load, so the two replies awaited below are the focus reload
    // and the reload after the change.
    const lists = countReplies('/ebr/residuediscard?');
    // The focus reload answers late, with the list as it stood when it was asked.
    sandbox.current.override('GET', '/ebr/residuediscard', { lateMs: 1500 });
    await awayAndBack();
    // The second list request must have reached the sandbox before anything changes; otherwise its
    // reply would not be the older one.
    await arrived(sandbox.current, '/ebr/residuediscard', 'GET', 2);
    if (what === 'delete') await deleteThird();
    else {
      fireEvent.changeText(screen.getByTestId('residue-quantity'), '1');
      await choose('step', 'ES1');
      await choose('residue', 'RM2');
      await choose('reason', 'DR2');
      fireEvent.press(screen.getByTestId('residue-add'));
      await signPending(store);
    }
    await lists.until(2);
    // Opening the tab, coming back to it and reloading after the change make three.
    expect(sandbox.current.find('/ebr/residuediscard', 'GET')).toHaveLength(3);
    // The pattern ends after the digits, so ids such as `residue-row-0-delete` are not counted as
    // rows.
    expect(screen.queryAllByTestId(/^residue-row-\d+$/)).toHaveLength(rows);
    // The trash of what is drawn deletes what the server still holds.
    expect(screen.getByTestId(`residue-row-${rows - 1}`)).toBeTruthy();
    // The slash after the resource name limits the search to requests for a single record.
    expect(sandbox.current.find(/\/ebr\/residuediscard\//, 'DELETE').length).toBe(what === 'delete' ? 1 : 0);
  });
});

describe('residue discard history', () => {
  it("asks the order's residue-discard history and offers a manual entry for it", async () => {
    await openAsDemo2(sandbox.current, () => <ResidueDiscardHistoryTab order={order} data={order} />, {
      routes: ['MANUALLY_ACTION_LOG'],
    });
    // The order's id has to appear in the query, next to the module name that selects this kind of
    // entry.
    const [get] = await arrived(sandbox.current, '/core/actionlog', 'GET');
    expect(get.query).toBe(
      'limit=1000&module=ebr_residuediscard&id=PO-EBR1&fields=code,user,type,message,params,description,createdAt',
    );
    fireEvent.press(await screen.findByTestId('action-log-add'));
    await screen.findByTestId('probe-MANUALLY_ACTION_LOG');
    // The entry form gets the order as its data and the same id and module as the query, so a
    // manual entry refers to the history it was opened from.
    expect(currentStack().at(-1)!.params).toEqual({
      data: order,
      referenceId: 'PO-EBR1',
      referenceModule: 'ebr_residuediscard',
    });
  });
});
