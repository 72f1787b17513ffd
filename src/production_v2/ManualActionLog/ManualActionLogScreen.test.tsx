/*
 * Drives the manual entry screen against a sandbox server and checks the posted body, the
 * navigation stack and the feedback in the store. The first group covers a plain note, including
 * double presses, empty text and a refused request; the second covers a justification that carries
 * a step and a callback. The cases share helpers that sign in, render the screen above an order
 * screen, type and save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ManualActionLogScreen } from './ManualActionLogScreen';

const sandbox = startTestSandbox();
/**
 * A function, so that it looks up the recorded requests at the time of the call and not once at
 * load.
 */
const posts = () => sandbox.current.find('/core/actionlog', 'POST');
const order = { id: 'OP2-1', number: '2001', batch: 'B-1', step: { id: 'ST2-1' } };

/**
 * The order screen is placed below the entry screen so that going back has somewhere to land,
 * which the stack checks rely on.
 */
async function open(params: object) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const rendered = renderScreen(ManualActionLogScreen, {
    name: 'MANUALLY_ACTION_LOG',
    params,
    state: signedInState(signedIn),
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'OP2-1' } }],
  });
  return { ...rendered, user: signedIn.user };
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('manual-action-log-text'), text);
}

/**
 * The async act lets the state updates and promises started by the press settle before the test
 * goes on.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('manual-action-log-save'));
  });
}

describe('a plain manual entry', () => {
  it('posts the exact body once, however often Save is pressed, then goes back', async () => {
    const { user } = await open({
      data: order,
      referenceId: 'OP2-1',
      referenceModule: 'flow_productionorder',
    });
    expect(screen.getByTestId('manual-action-log-text').props.placeholder).toBe(
      'Type a historic description',
    );
    // The delayed reply keeps the first save in flight, so the second press meets a busy guard
    // instead of a finished one.
    sandbox.current.delayMs = 150;
    // Two blanks are a valid message; only the empty string is refused. The body below expects
    // them untrimmed, in both languages.
    type('  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('manual-action-log-save'));
      fireEvent.press(screen.getByTestId('manual-action-log-save'));
    });
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
    sandbox.current.delayMs = 0;
    expect(posts()).toHaveLength(1);
    // An exact comparison, so an extra or missing field fails the test. The later deviation test
    // matches only the fields it cares about.
    expect(posts()[0].body).toEqual({
      type: 'userhistoric',
      message: { en: '  ', pt: '  ' },
      referenceId: 'OP2-1',
      referenceModule: 'flow_productionorder',
      referenceData: order,
      user: { avatar: user.avatar, name: user.name, id: user._id },
      code: 'COD086',
      params: {},
    });
    // Only the bearer token: a note is not a signed action.
    expect(posts()[0].authorization).toMatch(/^Bearer [^ ]+$/);
  });

  it('refuses the empty text without a request, and keeps the text after a failure', async () => {
    const callback = jest.fn();
    const { store } = await open({ data: order, callback });
    // Saved with nothing typed: the warning must appear and the request count must stay at zero.
    await save();
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'Type a message' });
    expect(posts()).toHaveLength(0);

    sandbox.current.override('POST', '/core/actionlog', {
      status: 400,
      body: { message: 'COD400 - Refused' },
    });
    type('Seals checked');
    await save();
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('COD400 - Refused'));
    // The field is emptied only after a successful post, so the refused text is still there to
    // send again.
    expect(screen.getByTestId('manual-action-log-text').props.value).toBe('Seals checked');
    expect(callback).not.toHaveBeenCalled();
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER', 'MANUALLY_ACTION_LOG']);
    // The label takes the spinner's place again once the guard is released, which shows that
    // another save is possible.
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('the deviation justification', () => {
  it('carries the step and the text, is linked to its order, and runs the movement again after saving', async () => {
    const callback = jest.fn();
    await open({
      code: 'COD601',
      message: 'Quantity of human resources allocated lower than expected, justification is required',
      type: 'deviation',
      data: order,
      placeholder: 'Justification on the deviation of the amount of human resources allocated',
      params: { stepId: 'ST2-1' },
      justification: true,
      callback,
    });
    // The placeholder given in the params replaces the default one that the plain entry shows.
    expect(screen.getByTestId('manual-action-log-text').props.placeholder).toBe(
      'Justification on the deviation of the amount of human resources allocated',
    );
    type('Two operators were called away');
    await save();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The callback must get no arguments, neither the reply nor the text.
    expect(callback).toHaveBeenCalledWith();
    // The params give no reference fields, so the id OP2-1 and the module must come from the order
    // passed as data. The typed text joins the step id within the body's params.
    expect(posts()[0].body).toMatchObject({
      type: 'userhistoric',
      code: 'COD086',
      referenceId: 'OP2-1',
      referenceModule: 'flow_productionorder',
      params: { stepId: 'ST2-1', justification: 'Two operators were called away' },
    });
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']);
  });
});
