/*
 * Exercises the version-2 order screen from a scanned tag to the movement, and checks the requests
 * it sends, their signatures and what the user sees after a refusal. The helpers bound to the
 * sandbox render an order, open its finish modal, refuse a coming request and confirm with a
 * signature and an optional quantity. A confirmed quantity is first sent as a signed record and
 * only then followed by the movement, so the cases tell apart which of the two was refused. Later
 * groups cover resource choice, OEE setup, partial release, failed loads and the tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { scannerTestDriver } from '../../platform/scanner';
import { confirmSignature } from '../../production_shared/testing/signature';
import { ORDER_SCREEN_ROUTES, orderScreenTesting } from './orderScreenTesting';
import { ProductionOrderScreenV2 } from './ProductionOrderScreenV2';

const sandbox = startTestSandbox();

/**
 * Binding the helpers to this sandbox makes moves() and writes() read the requests of the running
 * test. moves() lists movements, called without an id for O2-2 and with one for O2-1; writes()
 * also holds the quantity record.
 */
const { renderOrder, refuseNext, writes, moves, openFinish, confirmWith } = orderScreenTesting(sandbox);

describe('the next-situation movement', () => {
  it('without a quantity: one unsigned PUT, then the reload and "Movement done"', async () => {
    const { store, token } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    expect(screen.getByTestId('finish-heading')).toHaveTextContent('Finishing the step Preparation');
    // The scanned equipment was consumed from the params: it starts one movement only.
    expect((currentStack().at(-1)?.params as { equipmentid?: string }).equipmentid).toBeUndefined();
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(moves()).toHaveLength(1);
    expect(moves()[0].authorization).toBe(`Bearer ${token}`);
    // The justification key goes out even when nothing was asked for; the exact comparison also
    // shows that no resources are sent along.
    expect(moves()[0].body).toEqual({ deviationJustification: '' });
    expect(writes()).toHaveLength(1);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // The first GET opened the screen, the second is the reload after the movement.
    await waitFor(() => expect(sandbox.current.find('/flow/order/O2-2', 'GET').length).toBe(2));
  });

  it('with a quantity: the signed record first, then the movement, and nothing signed after the record', async () => {
    const { store, token } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    // The decimal comma is accepted: '1,5' must arrive as the number 1.5.
    await confirmWith('1234', '1,5');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    const [record] = await arrived(sandbox.current, '/flow/productionorder/register', 'POST');
    // The signature travels behind the token in the same header, for this one request.
    expect(record.authorization).toBe(`Bearer ${token} 1234`);
    expect(record.body).toMatchObject({
      productionOrderId: 'O2-2',
      quantity: 1.5,
      stepId: 'ST21',
      stepName: 'Preparation',
      type: 'partial',
      lastStep: false,
    });
    expect(record.body).not.toHaveProperty('adjustmentJustification');
    expect(writes().map((r) => r.path)).toEqual([
      '/flow/productionorder/register',
      '/flowOperation/movement/nextsituation/O2-2/EQ21',
    ]);
    // Takes everything from the record's moment on except the record itself, so the requests that
    // follow it are checked for a header without the signature. The length check keeps the loop
    // from passing on an empty list.
    const after = sandbox.current.requests.filter((r) => r.at >= record.at && r !== record);
    expect(after.length).toBeGreaterThan(0);
    after.forEach((r) => expect(r.authorization).toBe(`Bearer ${token}`));
  });

  // Covers number forms a user may type: a missing leading zero, a trailing comma, surrounding
  // blanks and leading zeros, so ' 007 ' becomes 7. Blanks alone mean no quantity, not zero, and
  // the movement goes without a record.
  it.each([
    // typed, the quantity recorded (none: the movement goes alone)
    ['0,5', 0.5],
    ['.5', 0.5],
    ['3,', 3],
    [' 007 ', 7],
    ['   ', undefined],
  ])('a quantity typed %j is recorded as %p', async (typed, recorded) => {
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234', typed);
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    const records = sandbox.current.find('/flow/productionorder/register', 'POST');
    // Compares the whole list of recorded quantities, so a duplicate record would fail as well as
    // a wrong number.
    expect(records.map((r) => (r.body as { quantity?: unknown }).quantity)).toEqual(
      recorded === undefined ? [] : [recorded],
    );
    expect(moves()).toHaveLength(1);
  });

  // Each code is a refusal of the record, which comes before the movement. The modal must stay
  // open with a title for the code, take a reason and send the record again; the order itself has
  // not moved yet.
  it.each([
    ['COD279', 'Registered total is less than the sum of the partials (120 kg)'],
    ['COD440', 'Registered total is greater than expected value'],
    ['COD441', 'Registered total is less than expected value'],
  ])(
    'a record refused with %s asks for a justification, keeps the quantity and signs nothing afterwards',
    async (code, title) => {
      // Refuses one record; the second attempt below meets the normal reply.
      refuseNext('register', code);
      const { store, token } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
      await confirmWith('1234', '900');
      await waitFor(() => expect(screen.getByTestId('finish-justification')).toBeTruthy());
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('finish-quantity').props.value).toBe('900');
      // The typed signature went with its one request.
      expect(screen.getByTestId('finish-signature').props.value).toBe('');
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      expect(moves()).toHaveLength(0);

      fireEvent.changeText(screen.getByTestId('finish-justification'), 'Two batches merged');
      // No quantity is passed, so the field is left as it is and only the signature, cleared after
      // the first try, is typed again.
      await confirmWith('1234');
      await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
      const records = sandbox.current.find('/flow/productionorder/register', 'POST');
      expect(records).toHaveLength(2);
      expect(records[1].body).toMatchObject({ adjustmentJustification: 'Two batches merged' });
      // Exactly the two records carry the signature: the refused one and its repeat. Any signed
      // movement or reload would make the lists differ.
      const signed = sandbox.current.requests.filter((r) => r.authorization === `Bearer ${token} 1234`);
      expect(signed).toEqual(records);
    },
  );

  // After the case name come the signature, the quantity and the alert text. An empty quantity
  // leaves the field alone, so the first two rows fail on the signature and the other three, with
  // a correct one, on the quantity.
  it.each([
    ['a wrong signature', '9999', '', 'Invalid electronic signature of Carla Reis'],
    ['an empty signature field', '', '', 'Invalid electronic signature of Carla Reis'],
    ['a negative quantity', '1234', '-1', 'The quantity must be greater than 0'],
    ['a zero quantity', '1234', '0', 'The quantity must be greater than 0'],
    ['a text quantity', '1234', 'abc', 'The quantity must be greater than 0'],
  ])('%s is refused on the device and sends nothing', async (_case, signature, quantity, text) => {
    // Replaces the native dialog so its arguments can be read; restored at the end for the tests
    // that follow.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith(signature, quantity || undefined);
    expect(alert).toHaveBeenCalledWith('Error', text, expect.anything(), expect.anything());
    expect(writes()).toEqual([]);
    alert.mockRestore();
  });
});

describe('the tag check', () => {
  // The third column holds the flow settings. The first four orders are refused for their
  // situation; the last is in a movable one, but EQ23 is not a resource allowed to move it.
  it.each([
    ['open', 'O2-5', {}, 'Situation not allowed to move'],
    ['finished', 'O2-6', {}, 'Situation not allowed to move'],
    ['paused, as its disabled button', 'O2-3', {}, 'Situation not allowed to move'],
    [
      'suspended, as its disabled button',
      'O2-4',
      { integrateWithOrvaTask: 'true' },
      'Situation not allowed to move',
    ],
    [
      'awaiting, integration on, a resource not allowed',
      'O2-1',
      { integrateWithOrvaTask: 'true' },
      'Resource not allowed to move a situation',
    ],
  ])('%s: a warning and no request', async (_case, id, flow, text) => {
    const { store } = await renderOrder({ _id: id, equipmentid: 'EQ23' }, flow);
    await waitFor(() => expect(store.getState().app.feedback.message).toBe(text));
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    // For the O2-1 row this shows that the equipment is refused before the resources of the next
    // situation are asked for.
    expect(sandbox.current.find('/core/resourceservice/orderresources/O2-1')).toHaveLength(0);
    expect(writes()).toEqual([]);
  });

  it('integration on at the last situation of the last step: the finish modal at once', async () => {
    // With integration on, O2-1 has to choose resources first. O2-8 has no further situation to
    // choose them for, so the modal opens without that request.
    await openFinish({ _id: 'O2-8', equipmentid: 'EQ23' }, { integrateWithOrvaTask: 'true' });
    expect(sandbox.current.find('/core/resourceservice/orderresources/O2-8')).toHaveLength(0);
  });
});

describe('a refused movement', () => {
  // Two tasks on different resources: T21 holds EQ21, the scanned equipment, and T22 holds UT21.
  // Only T21 may appear in the opened list.
  const TASKS = [
    { _id: 'T21', type: 100, resource: [{ resourceId: 'EQ21' }] },
    { _id: 'T22', type: 300, resource: [{ resourceId: 'UT21' }] },
  ];

  it.each(['COD152', 'COD153', 'COD154', 'COD164', 'COD227'])(
    '%s with known blocking tasks opens the task orders holding the equipment',
    async (code) => {
      refuseNext('nextsituation', code);
      // O2-8 reaches the refusal with the integration on and no resource choice in between; the
      // tasks come in through the params, so they are known when the refusal arrives.
      const { store } = await openFinish(
        { _id: 'O2-8', equipmentid: 'EQ21', orderTasks: TASKS },
        { integrateWithOrvaTask: 'true' },
      );
      await confirmWith('1234');
      await waitFor(() => expect(currentStack().at(-1)?.name).toBe('V2_PRODUCTION_ORDER_TASKORDERS'));
      const top = currentStack().at(-1)?.params as { data: { _id: string }[]; resourceInUse: string };
      expect(top.data.map((t) => t._id)).toEqual(['T21']);
      expect(top.resourceInUse).toBe('EQ21');
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
    },
  );

  // In each row something the special handling needs is absent: the integration, the justification
  // setting, or the order inside the reply. The refusal then falls back to a plain warning. The
  // columns after the code are the flow settings and the extra fields of the reply.
  it.each([
    ['COD164 without the task integration', 'COD164', {}, {}, 'Resource in use'],
    [
      'COD575 where no holding-time justification is required',
      'COD575',
      { requireJustificationWhenExceedingEstimatedHoldingTime: 'false' },
      {},
      'Holding time of the step bigger than estimated, justification is required',
    ],
    [
      'COD296 without the sequenced order',
      'COD296',
      {},
      {},
      'There is a sequenced order for this equipment at this time',
    ],
  ])('%s is reported; the finish modal closes', async (_c, code, flow, extra, text) => {
    refuseNext('nextsituation', code, extra);
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' }, flow);
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe(text));
    // The store alone would not show that a message is hidden behind a modal, so the warning is
    // also checked to be on top.
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    expect(screen.queryByTestId('holding-time-modal')).toBeNull();
    expect(screen.queryByTestId('sequenced-order-modal')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(moves()).toHaveLength(1);
  });

  it('COD296 shows the sequenced order; its card opens that order without a movement check', async () => {
    // The refused reply carries the sequenced order itself, which the modal draws as a card.
    refuseNext('nextsituation', 'COD296', {
      order: { _id: 'O2-7', number: '2007', batch: 'B27', situation: 'awaiting' },
    });
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('sequenced-order-modal')).toBeTruthy());
    expect(screen.getByText('There is a sequenced order for this equipment at this time')).toBeTruthy();
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    fireEvent.press(screen.getByTestId('order-card-press-O2-7'));
    // The sequenced order is pushed as a second order screen; the first stays beneath with its own
    // params, so going back returns to O2-2.
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
      'PRODUCTION_ORDER',
    ]);
    expect(currentStack()[2].params).toMatchObject({ _id: 'O2-2' });
    expect(currentStack()[3].params).toMatchObject({ _id: 'O2-7', scheduledOrderDetail: true });
  });

  it('COD575 asks for the holding-time justification and sends it with the movement again', async () => {
    refuseNext('nextsituation', 'COD575');
    // The setting is the string 'true'; with 'false' the same code ends in a warning, as in the
    // table above.
    const { store } = await openFinish(
      { _id: 'O2-2', equipmentid: 'EQ21' },
      { requireJustificationWhenExceedingEstimatedHoldingTime: 'true' },
    );
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Waited for the lab');
    // No signature is typed for this confirm: it repeats the movement with the reason, and both
    // movements are counted below.
    await act(async () => fireEvent.press(screen.getByTestId('holding-time-confirm')));
    await waitFor(() => expect(moves()).toHaveLength(2));
    expect(moves()[1].body).toEqual({ deviationJustification: 'Waited for the lab' });
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it.each([
    ['COD444', 'Total process time greater than the estimated value calculated'],
    ['COD445', 'Total process time less than the estimated value calculated'],
  ])(
    '%s after an accepted record repeats only the movement, with the typed deviation',
    async (code, title) => {
      // The figures fit together: 60 estimated minutes plus a 10 percent margin give 66, and the
      // 75 minutes used exceed it. The 75 are shown as 01h:15m. Both rows use the same figures, so
      // the code alone chooses the title.
      refuseNext('nextsituation', code, {
        resourcesTotalRunningTimeInMinutes: 75,
        estimatedRunningTime: 60,
        calculatedMargin: 66,
        checkoutProcessTimePositivePercentageMargin: 10,
      });
      const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
      await confirmWith('1234', '12');
      await waitFor(() => expect(screen.getByTestId('finish-deviation-justification')).toBeTruthy());
      expect(screen.getByText('01h:15m')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      fireEvent.changeText(screen.getByTestId('finish-deviation-justification'), 'Extra cleaning');
      await confirmWith('1234');
      await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
      // The record was accepted before the movement was refused, so a second confirm must not
      // record 12 again; only the movement count grows to two.
      await waitFor(() =>
        expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(1),
      );
      expect(moves().map((m) => m.body)).toEqual([
        { deviationJustification: '' },
        { deviationJustification: 'Extra cleaning' },
      ]);
    },
  );

  it('COD601 opens the deviation entry; its callback sends the same movement again', async () => {
    refuseNext('nextsituation', 'COD601');
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MANUALLY_ACTION_LOG'));
    // The entry screen gets a callback in its params. The test calls it in place of that screen,
    // and the same movement goes out once more.
    const top = currentStack().at(-1)?.params as Record<string, any>;
    expect(top).toMatchObject({
      code: 'COD601',
      type: 'deviation',
      justification: true,
      params: { stepId: 'ST21' },
      placeholder: 'Justification on the deviation of the amount of human resources allocated',
    });
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await act(async () => top.callback());
    await waitFor(() => expect(moves()).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
  });

  it.each([
    ['COD528', 'Error when checking out because there are resources allocated in the step'],
    ['COD620', 'Resource not allowed to move a situation'],
  ])('%s after a recorded quantity closes the finish modal and reports', async (code, text) => {
    // The record of 7 passes and the movement behind it is refused. Unlike the deviation codes,
    // these leave nothing to type, so the modal closes instead of asking.
    refuseNext('nextsituation', code);
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234', '7');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe(text));
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
    // One record and one movement: closing the warning repeats neither.
    expect(writes().map((r) => r.path)).toEqual([
      '/flow/productionorder/register',
      '/flowOperation/movement/nextsituation/O2-2/EQ21',
    ]);
  });

  it('a justification that no request carried stays for the next opening', async () => {
    // Two refusals in turn: the record is refused first so that the justification field appears,
    // then the movement, so that the modal closes with the text unsent.
    refuseNext('register', 'COD279');
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234', '900');
    await waitFor(() => expect(screen.getByTestId('finish-justification')).toBeTruthy());
    // The quantity taken back out: the confirm only moves, the justification stays unsent.
    fireEvent.changeText(screen.getByTestId('finish-justification'), 'Two batches merged');
    refuseNext('nextsituation', 'COD528');
    // An empty string clears the quantity field, unlike leaving the argument out, which keeps what
    // was typed.
    await confirmWith('1234', '');
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    pressOnTop(screen, 'warning-ok');
    // A new read of the same tag reopens the modal. The unsent reason is back, but the quantity
    // and signature start empty.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ21'));
    expect((await screen.findByTestId('finish-justification')).props.value).toBe('Two batches merged');
    expect(screen.getByTestId('finish-quantity').props.value).toBe('');
    expect(screen.getByTestId('finish-signature').props.value).toBe('');
  });

  it('a refused record keeps the typed quantity on screen', async () => {
    // This code neither asks for a justification nor closes the modal; the refusal is shown as a
    // warning above it.
    refuseNext('register', 'COD999');
    const { store } = await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    await confirmWith('1234', '7');
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    // Reported over the finish modal, which holds what was typed once the report is gone.
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
    expect(screen.getByTestId('finish-quantity').props.value).toBe('7');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(moves()).toHaveLength(0);
  });
});

describe('the finish modal', () => {
  // Builds one record of step ST21 of O2-2, partial unless told otherwise. The number goes into
  // the id, so each record stays distinct.
  const record = (n: number, type = 'partial') => ({
    _id: `R2X${n}`,
    productionOrderId: 'O2-2',
    stepId: 'ST21',
    quantity: 10,
    type,
    updatedAt: new Date().toISOString(),
    userName: 'Carla Reis',
    userAvatar: '',
  });

  it('a total among records not shown yet hides the quantity; the confirm only moves', async () => {
    // Four records join the one already in the sandbox, making five. The modal first shows four,
    // so a total can sit in the hidden rest; it must still rule out a further quantity.
    sandbox.current.state.v2.registers.push(record(2), record(3), record(4), record(5, 'total'));
    await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    expect(await screen.findAllByTestId('finish-record-row')).toHaveLength(4);
    expect(screen.queryByTestId('finish-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('finish-show-more'));
    expect(screen.getAllByTestId('finish-record-row')).toHaveLength(5);
    expect(screen.queryByTestId('finish-show-more')).toBeNull();
    // Without a quantity field the confirm types the signature alone, and no new record is sent.
    await confirmWith('1234');
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect(sandbox.current.find('/flow/productionorder/register', 'POST')).toHaveLength(0);
  });

  it('a total on the page after a full page of 100 still counts: no second total', async () => {
    // With the existing record there are 102: a full page of 100, then two more. A full page means
    // there may be another, so page 2 is asked for; being short, it ends the reading. Stopping
    // after page 1 would miss the total and offer the quantity field.
    const partials = Array.from({ length: 100 }, (_, i) => record(10 + i));
    sandbox.current.state.v2.registers.push(...partials, record(200, 'total'));
    await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    expect(await screen.findAllByTestId('finish-record-row')).toHaveLength(4);
    expect(screen.queryByTestId('finish-quantity')).toBeNull();
    const pages = sandbox.current.find('/flow/productionorder/register', 'GET').map((r) => r.query);
    expect(pages).toEqual([
      'limit=100&page=1&productionOrderId=O2-2&stepId=ST21',
      'limit=100&page=2&productionOrderId=O2-2&stepId=ST21',
    ]);
  });

  it('exactly four records show no show-more line and still take a quantity', async () => {
    // One existing record plus three is the limit of four: nothing is hidden, and no total closes
    // the step to a new quantity.
    sandbox.current.state.v2.registers.push(record(2), record(3), record(4));
    await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    expect(await screen.findAllByTestId('finish-record-row')).toHaveLength(4);
    expect(screen.queryByTestId('finish-show-more')).toBeNull();
    expect(screen.getByTestId('finish-quantity')).toBeTruthy();
  });

  // The overlay is down whenever Cancel can be pressed (it would cover it): the selection test shows it.
  it('a cancel drops the equipment and the typed texts; nothing is sent', async () => {
    await openFinish({ _id: 'O2-2', equipmentid: 'EQ21' });
    // Both fields are filled so that the fresh modal below can prove that neither text survives a
    // cancel.
    fireEvent.changeText(await screen.findByTestId('finish-quantity'), '5');
    fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('finish-step-modal')).toBeNull());
    // A read of the same equipment opens a fresh modal: nothing typed before comes back.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ21'));
    expect((await screen.findByTestId('finish-quantity')).props.value).toBe('');
    expect(screen.getByTestId('finish-signature').props.value).toBe('');
    expect(writes()).toEqual([]);
  });
});

describe('around the movement', () => {
  // Confirms the resource selection as it is offered, then waits for the finish modal and its
  // records. The empty act lets pending updates finish before the press.
  const chooseResources = async () => {
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('finish-records')).toBeTruthy());
  };

  it('a quantity with chosen resources: the record, then the movement with the resources; a later movement carries none', async () => {
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true' },
    );
    await chooseResources();
    await confirmWith('1234', '5');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    expect(writes().map((r) => r.path)).toEqual([
      '/flow/productionorder/register',
      '/flowOperation/movement/nextsituation/O2-1/EQ21',
    ]);
    const [first] = moves('O2-1');
    // EQ21 and UT23 are what the selection sends when confirmed unchanged.
    expect((first.body as { resources: { _id: string }[] }).resources.map((r) => r._id)).toEqual([
      'EQ21',
      'UT23',
    ]);
    // The order now runs; without the task integration its next movement needs no choice.
    await waitFor(() => expect(screen.getByTestId('detail-op-pause')).toBeTruthy());
    // Replaces the flow settings and keeps the rest, which turns the task integration off while
    // the screen is mounted.
    store.dispatch({
      type: 'SET_SYSTEMPARAMS',
      payload: { ...store.getState().app.systemParams, flow: { data: {} } },
    } as never);
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ21'));
    await waitFor(() => expect(screen.queryByTestId('finish-records')).toBeTruthy());
    await confirmWith('1234');
    await waitFor(() => expect(moves('O2-1')).toHaveLength(2));
    // The resources chosen for the first movement must not leak into the second.
    expect(moves('O2-1')[1].body).toEqual({ deviationJustification: '' });
  });

  it('a failed OEE line check after the movement ends the road, then reports', async () => {
    // The line check comes after the movement, so its failure does not undo it: the movement count
    // stays at one, the order is loaded again and no setup question opens.
    sandbox.current.override('GET', '/oee/lineproduction/EQ21/equipment', {
      status: 500,
      body: { message: 'COD500 - Line service down' },
    });
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true', integrateProductionOrderCheckinWithSetup: 'true' },
    );
    // The second argument of renderOrder carries flow settings; the OEE setting is added to the
    // store afterwards, before the resources are confirmed.
    store.dispatch({
      type: 'SET_SYSTEMPARAMS',
      payload: { ...store.getState().app.systemParams, oee: { data: { synchronizationWithFlow: 'true' } } },
    } as never);
    await chooseResources();
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    expect(screen.queryByTestId('checkin-setup-modal')).toBeNull();
    expect(moves('O2-1')).toHaveLength(1);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await waitFor(() => expect(sandbox.current.find('/flow/order/O2-1', 'GET')).toHaveLength(2));
  });

  it('a failed load of the next situation resources is reported; nothing opens', async () => {
    // Status 500 makes this an error rather than a warning; the undefined stands for no extra
    // reply fields.
    refuseNext('orderresources', 'COD500', undefined, 500);
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true' },
    );
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.queryByTestId('resource-selection-modal')).toBeNull();
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
  });

  // A 200 with an empty body counts as an invalid order, just like 400 and 500; of these rows only
  // 403 has its own title and text.
  it.each([
    [400, 'Warning', 'Invalid production order'],
    [500, 'Warning', 'Invalid production order'],
    [403, 'Error', 'Access denied'],
    [200, 'Warning', 'Invalid production order'],
  ])('a %s load alerts "%s / %s"; OK returns to the scan entry', async (status, title, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    sandbox.current.override('GET', '/flow/order/O2-2', {
      status,
      body: status === 200 ? {} : { message: 'COD011 - x' },
    });
    const { store } = await renderOrder({ _id: 'O2-2' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, text]);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // The dialog is mocked, so its first button is pressed by calling onPress directly.
    await act(async () => (alert.mock.calls[0][2] as { onPress(): void }[])[0].onPress());
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'V2_MOVIMENTATION']);
    alert.mockRestore();
  });

  it('a load without a reply says what failed and loads again on retry', async () => {
    // Drops the connection for the first load and the first retry; with the second retry that
    // makes the three GETs counted at the end.
    sandbox.current.override('GET', '/flow/order/O2-2', { reset: true }, { times: 2 });
    const { store } = await renderOrder({ _id: 'O2-2' });
    expect(await screen.findByTestId('order-load-failed')).toBeTruthy();
    expect(screen.getByTestId('order-load-failed-text').props.children).toBe('Network Connection Error');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    fireEvent.press(screen.getByTestId('order-load-failed-retry'));
    // The second try fails too; the third comes back.
    expect(await screen.findByTestId('order-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-load-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    expect(sandbox.current.find('/flow/order/O2-2', 'GET')).toHaveLength(3);
  });

  it('the way back leaves a failed load', async () => {
    sandbox.current.override('GET', '/flow/order/O2-2', { reset: true }, { times: 1 });
    await renderOrder({ _id: 'O2-2' });
    fireEvent.press(await screen.findByTestId('order-load-failed-back'));
    // The failed order is gone from the stack, so the list is on top again.
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'PRODUCTION_ORDER_LIST']);
  });

  it('a pushed order opens by its id and clears the push payload', async () => {
    // Rendered without renderOrder because the pushed id must be in the starting state as well as
    // in the params; the state copy has to be empty afterwards.
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    const { store } = renderScreen(ProductionOrderScreenV2, {
      name: 'PRODUCTION_ORDER',
      params: { pushProductionOrderId: 'O2-3' },
      state: signedInState(signedIn, { pushNotificationData: 'O2-3' }),
      routes: ORDER_SCREEN_ROUTES,
    });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await waitFor(() => expect(sandbox.current.find('/flow/order/O2-3', 'GET')).toHaveLength(1));
    expect(store.getState().app.pushNotificationData).toBe('');
  });

  it('with chosen resources: the OEE setup question, then the line goes into setup', async () => {
    // The line is found and names OEE7, the id that returns in the path of the setup request.
    sandbox.current.override('GET', '/oee/lineproduction/EQ21/equipment', {
      body: { lineFound: true, taskOrderId: 'OEE7' },
    });
    const { store } = await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true', integrateProductionOrderCheckinWithSetup: 'true' },
    );
    store.dispatch({
      type: 'SET_SYSTEMPARAMS',
      payload: {
        ...store.getState().app.systemParams,
        oee: { data: { synchronizationWithFlow: 'true' } },
      },
    } as never);
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('finish-records')).toBeTruthy());
    await confirmWith('1234');
    await waitFor(() => expect(screen.getByTestId('checkin-setup-modal')).toBeTruthy());
    // The question is drawn with the veil down: Yes is on top and can be pressed.
    expect(store.getState().app.loading).toBe(false);
    const yes = expectOnTop(screen, 'checkin-setup-yes');
    // A double tap lands before the question is gone: the line goes into setup once.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('Movement done'));
    const [setup] = await arrived(sandbox.current, '/oee/usercontrol/changelinestatus/OEE7', 'PUT');
    expect(setup.body).toEqual({ action: 'setup' });
    // Both presses happened in one act, before the question was gone, so this count is what proves
    // the second was ignored.
    expect(sandbox.current.find('/oee/usercontrol/changelinestatus/OEE7', 'PUT')).toHaveLength(1);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('with chosen resources and the add-operator setting: the stack resets to the operator search', async () => {
    await renderOrder(
      { _id: 'O2-1', equipmentid: 'EQ21' },
      { integrateWithOrvaTask: 'true', afterCheckinGoToAddOperator: 'true' },
    );
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await waitFor(() => expect(screen.queryByTestId('finish-records')).toBeTruthy());
    await confirmWith('1234');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('SEARCH_HUMAN_RESOURCE'));
    // The reset leaves the order beneath the search, so the way back leads to it.
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
      'SEARCH_HUMAN_RESOURCE',
    ]);
    // The success message is handed over in the params, built from the order's number and batch,
    // 2001 and B21.
    expect(currentStack()[3].params).toEqual({
      _id: 'O2-1',
      resourceTypeId: '6052489bb132accb2e26d41b',
      checkinMessage: { title: 'Movement done', message: '#2001 / B21' },
    });
  });

  it('a partial release at the order equipment goes out signed and opens the new child order', async () => {
    const order = sandbox.current.state.v2.orders['O2-2'];
    // Opened with the order object and no id param. EQ21 is the equipment the order is at, which
    // the release requires.
    const { store, token } = await renderOrder({ data: order, equipmentid: 'EQ21', partialRelease: true });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The app-wide flag is already down while the signature prompt is still open.
    expect(store.getState().app.partialRelease).toBe(false);
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const [release] = await arrived(sandbox.current, '/flowOperation/movement/partialrelease/O2-2', 'PUT');
    expect(release.authorization).toBe(`Bearer ${token} 1234`);
    // The child order gets the next free suffix: 2002-1 is already in the sandbox, so the new one
    // is 2002-2.
    expect(currentStack().at(-1)?.params).toMatchObject({ _id: 'O2-2-2' });
    expect(store.getState().app.feedback.message).toBe('Production Order #2002-2 / B22-2 Partially released');
  });

  it('a refused partial release drops the release params and lowers the overlay and the prompt', async () => {
    refuseNext('partialrelease', 'COD030');
    const order = sandbox.current.state.v2.orders['O2-2'];
    const { store } = await renderOrder({ data: order, equipmentid: 'EQ21', partialRelease: true });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    expectOnTop(screen, 'warning-ok');
    expect(store.getState().app.loading).toBe(false);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    const params = currentStack().at(-1)?.params as Record<string, unknown>;
    // Both params that started the release must be gone, while the order screen itself stays.
    expect(params.partialRelease).toBeUndefined();
    expect(params.equipmentid).toBeUndefined();
    expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER');
  });

  it('a partial release read at another equipment only warns', async () => {
    const order = sandbox.current.state.v2.orders['O2-2'];
    // O2-2 is at EQ21, so a read of EQ22 stops the release before the signature prompt.
    const { store } = await renderOrder({ data: order, equipmentid: 'EQ22', partialRelease: true });
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Scan the current equipment to partial release'),
    );
    expect(writes()).toEqual([]);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });
});

describe('the tabs', () => {
  it('the messages tab knows the order by its id', async () => {
    await renderOrder({ _id: 'O2-2' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tab-message'));
    await waitFor(() => expect(sandbox.current.find('/flow/message', 'GET').length).toBeGreaterThan(0));
    // The messages are asked for by the order's id, not by its number 2002.
    expect(sandbox.current.find('/flow/message', 'GET')[0].query).toBe('limit=1000&productionOrder=O2-2');
  });

  it('route and history load their own records of the order', async () => {
    await renderOrder({ _id: 'O2-2' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tab-route'));
    await waitFor(() =>
      expect(sandbox.current.find('/flowOperation/productionorder/steptotaltime/O2-2', 'GET')).toHaveLength(
        1,
      ),
    );
    fireEvent.press(screen.getByTestId('tab-log'));
    await waitFor(() => expect(sandbox.current.find('/core/actionlog', 'GET').length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog', 'GET')[0].query).toContain(
        'module=flow_productionorder&id=O2-2',
      ),
    );
    // Back on the route tab: the figures of its first showing, not asked again.
    fireEvent.press(screen.getByTestId('tab-route'));
    // The step row must be drawn again before counting, otherwise a repeated request might not
    // have been sent yet.
    await screen.findByTestId('route-step-0');
    expect(sandbox.current.find('/flowOperation/productionorder/steptotaltime/O2-2', 'GET')).toHaveLength(1);
  });
});
