/*
 * Drives the history note screen against a sandbox server, from typed text to the order log and
 * back to the order screen. The first group follows a check-out refused with COD601: the note is
 * saved as a justification, then the callback sends the same check-out again. The second group
 * covers plain notes, task notes, saves that must leave the screen untouched, and a double press.
 * The helpers share one sandbox, and the tests read three places: the requests it recorded, the
 * app store and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../../jest/sandbox';
import { describeFailure, http } from '../../../app/http/client';
import { testActClient } from '../../../app/http/testClients';
import { serviceUrl } from '../../../app/http/url';
import { splitCodeError } from '../../../app/utils/splitCodeError';
import { checkOutStep } from '../../../production/api';
import { OrderHistoricNoteScreen } from './OrderHistoricNoteScreen';

const sandbox = startTestSandbox();
/**
 * A JSON round trip gives a deep copy, so the expected values stay as they were when it was taken
 * even if a later check-out changes the order in the sandbox.
 */
const po2 = () => JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO2));

/**
 * Signs in and puts the order screen under the note, so that going back has a place to land. A
 * successful save is then visible as a stack holding just PRODUCTION_ORDER.
 */
async function open(params: object) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(OrderHistoricNoteScreen, {
    name: 'PRODUCTION_ORDER_NEW_HISTORIC',
    params,
    state: signedInState(signedIn),
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'PO2' } }],
  });
}

/**
 * The async `act` lets the promise work started by the press settle before it returns. Replies may
 * still arrive later, which is why callers go on with `waitFor`.
 */
async function save(text: string) {
  fireEvent.changeText(screen.getByTestId('history-note-text'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('history-note-save'));
  });
}

const checkOuts = () => sandbox.current.find('/flow/operation/movement/checkout/PO2/E1', 'PUT');

describe('the COD601 road', () => {
  it('refused check-out → note → the history entry → the check-out sent again', async () => {
    await signInForTest(sandbox.current);
    // Must be set before the first check-out, since that call has to be the one refused.
    sandbox.current.state.production.refuseNext.checkout = { code: 'COD601' };
    const order = po2();
    // The same function serves as the test's first attempt and as the screen's callback, so both
    // requests carry an identical body.
    const checkOut = () => checkOutStep(testActClient(), 'PO2', 'E1', { deviationJustification: '' });
    const { store } = await open({
      code: 'COD601',
      message: 'Quantity of human resources allocated lower than expected, justification is required',
      type: 'deviation',
      data: order,
      placeholder: 'Justification on the deviation of the amount of human resources allocated',
      params: { stepId: 'S2' },
      justification: true,
      callback: checkOut,
      module: 'flow',
    });
    // The test sends the first PUT itself and turns the rejection into a value it can inspect. The
    // screen's callback therefore accounts for the second PUT counted below.
    const refusal = await checkOut().catch((e) => e);
    expect(splitCodeError(describeFailure(refusal).message)).toBe('COD601');
    expect(screen.getByTestId('history-note-text').props.placeholder).toBe(
      'Justification on the deviation of the amount of human resources allocated',
    );
    await save('Two operators were called away');
    await waitFor(() => expect(checkOuts()).toHaveLength(2));
    const [post] = await arrived(sandbox.current, '/flow/orderlog', 'POST');
    const user = store.getState().user;
    // `message` keeps the refusal text, while the typed words go to `params.justification`.
    // `params.data` holds the order's last movement instead of the whole order, and `stepId` comes
    // through from the route params.
    expect(post.body).toEqual({
      type: 'deviation',
      message: 'Quantity of human resources allocated lower than expected, justification is required',
      productionOrder: 'PO2',
      userAvatar: user.avatar ?? '',
      user: user._id,
      userName: user.name,
      code: 'COD601',
      params: { data: order.lastMovement, stepId: 'S2', justification: 'Two operators were called away' },
    });
    await waitFor(() => expect(checkOuts()).toHaveLength(2));
    // The justification travels in the log entry alone: the repeated check-out still has the empty
    // text its closure was built with.
    expect(checkOuts()[1].body).toEqual({ deviationJustification: '' });
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']);
  });
});

describe('the history note', () => {
  it('a plain note goes to the order log with the manual code and shows in the log', async () => {
    const callback = jest.fn();
    await open({ data: { _id: 'PO2' }, module: 'flow', callback });
    expect(screen.getByTestId('history-note-text').props.placeholder).toBe('Type a historic description');
    // Two spaces are not an empty text: the screen refuses just '' and does not trim, so the note
    // is stored exactly as typed.
    await save('  ');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [post] = await arrived(sandbox.current, '/flow/orderlog', 'POST');
    expect(post.body).toMatchObject({
      type: 'userhistoric',
      message: '  ',
      code: 'COD086',
      productionOrder: 'PO2',
      params: { data: {} },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // Reads the log back through the sandbox, which checks the stored entry as well as the request
    // body.
    const log = await http.get(serviceUrl('flow', 'orderlog?limit=1000&productionOrder=PO2'));
    expect(log.data.docs[0]).toMatchObject({ code: 'COD086', message: '  ' });
  });

  it('a task note goes to the task service under `order`', async () => {
    // The caller's code and type are passed on purpose: a task note must ignore both and still go
    // out as 'userhistoric' with COD086. With no callback given, saving simply closes the screen.
    await open({ data: { _id: 'T1', code: 'TK-1' }, module: 'task', code: 'COD601', type: 'x' });
    await save('Checked');
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
    const [post] = await arrived(sandbox.current, '/task/orderlog', 'POST');
    expect(post.body).toMatchObject({
      type: 'userhistoric',
      code: 'COD086',
      order: 'T1',
      params: { data: { _id: 'T1', code: 'TK-1' } },
    });
  });

  // Columns are the case name, the options, the typed text and the expected feedback.
  it.each([
    ['an empty text', {}, '', { warning: true, message: 'Type a message' }],
    ['a failed save', { fail: true }, 'keep me', { error: true, message: 'COD500 - Down' }],
    [
      'a note without a module',
      { module: undefined },
      'keep me',
      { error: true, message: 'This note names no service to be saved in: nothing was saved.' },
    ],
  ])(
    '%s: nothing saved, no callback, the screen and the text stay',
    async (_name, opts: any, text, feedback) => {
      const callback = jest.fn();
      if (opts.fail)
        sandbox.current.override('POST', /\/flow\/orderlog/, {
          status: 500,
          body: { message: 'COD500 - Down' },
        });
      // `in` separates a case that sets `module` to undefined from one that leaves it out. With
      // `??` the case without a module would silently become a 'flow' note.
      const { store } = await open({
        data: { _id: 'PO2' },
        module: 'module' in opts ? opts.module : 'flow',
        callback,
      });
      await save(text);
      await waitFor(() => expect(store.getState().app.feedback).toMatchObject(feedback));
      expect(callback).not.toHaveBeenCalled();
      // The failed save did reach the server, so one POST is expected there. The other two cases
      // stop before a request is made and expect none.
      await waitFor(() => expect(sandbox.current.find('/orderlog', 'POST')).toHaveLength(opts.fail ? 1 : 0));
      expect(screen.getByTestId('history-note-text').props.value).toBe(text);
      expect(currentStack().map((r) => r.name)).toEqual([
        'PRODUCTION_ORDER',
        'PRODUCTION_ORDER_NEW_HISTORIC',
      ]);
    },
  );

  it('a second press while saving sends nothing more', async () => {
    // The delay keeps the first save pending long enough for the second press to fall inside it.
    sandbox.current.delayMs = 100;
    try {
      await open({ data: { _id: 'PO2' }, module: 'flow' });
      fireEvent.changeText(screen.getByTestId('history-note-text'), 'once');
      // Pressed directly and not through `save`, whose await could let the first request move on
      // before the second press.
      fireEvent.press(screen.getByTestId('history-note-save'));
      fireEvent.press(screen.getByTestId('history-note-save'));
      await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
      await waitFor(() => expect(sandbox.current.find('/flow/orderlog', 'POST')).toHaveLength(1));
    } finally {
      // Reset in `finally`, so a failed assertion does not leave the sandbox slow.
      sandbox.current.delayMs = 0;
    }
  });
});
