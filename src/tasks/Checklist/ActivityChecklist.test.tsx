/*
 * Runs the checklist against a sandbox server and checks what is sent as well as what is shown.
 * Each test opens the same task in a small screen that keeps it in state, presses the controls by
 * test id, then signs or cancels the prompt. The recorded PUT requests show whether an answer went
 * out and with which body. Between them the tests cover a saved multiple choice, a cancelled edit,
 * a cancelled signature and a refused answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { pressOnTop } from '../../../jest/onTop';
import { startTestSandbox } from '../../../jest/sandbox';
import { cancelPending, signPending } from '../../production_shared/testKit';
import type { TaskOrder } from '../records/readers';
import { ActivityChecklist } from './ActivityChecklist';

const sandbox = startTestSandbox();
// A saved answer ends in a success toast; the stub keeps the toast library from running here.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/** The checklist of the demo cleaning's one activity (items 0–3 open, item 4 a done text). */
async function openChecklist() {
  const signedIn = await signInForTest(sandbox.current);
  // Copied through JSON so that the component shares no object with the sandbox's own stored
  // order.
  const task: TaskOrder = JSON.parse(JSON.stringify(sandbox.current.state.productionTasks.orders.TO1));
  // The screen owns the task: an answer's reply comes back into it.
  const Screen = () => {
    // The checklist draws from its `task` prop alone. Without this state the reply would go
    // nowhere, and neither the saved answer nor the new count would appear.
    const [shown, setShown] = React.useState(task);
    return <ActivityChecklist task={shown} resourceFromTask={shown.resource![0]} onTask={setShown} />;
  };
  return renderScreen(Screen, { state: signedInState(signedIn), name: 'TASK_RESOURCE' });
}

/**
 * Called again at each check, because it gives the requests recorded up to that moment.
 */
const finishes = () => sandbox.current.find('/task/operation/finishactivity/TO1', 'PUT');
/**
 * Reads the raw child, which is a number, so it is compared with 5 and not with '5'.
 */
const figure = (name: 'total' | 'done') => screen.getByTestId(`checklist-${name}-figure`).props.children;

describe('the activity checklist', () => {
  it('sends the chosen options joined by "#" under the signature and shows them saved, one a line', async () => {
    const { store } = await openChecklist();
    expect([figure('total'), figure('done')]).toEqual([5, 1]);
    // Nothing chosen: no prompt, nothing sent.
    fireEvent.press(screen.getByTestId('checklist-item-3-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);

    // "Select" opens the options with their search field; the search narrows them.
    expect(screen.queryByTestId('checklist-item-3-multi-option-Valve')).toBeNull();
    fireEvent.press(screen.getByTestId('checklist-item-3-multi-field'));
    fireEvent.changeText(screen.getByTestId('checklist-item-3-multi-search'), 'va');
    expect(screen.queryByTestId('checklist-item-3-multi-option-Blades')).toBeNull();
    fireEvent.press(screen.getByTestId('checklist-item-3-multi-option-Valve'));
    // Emptying the search brings back Blades, which 'va' had hidden. Valve, picked while the list
    // was narrowed, must stay chosen.
    fireEvent.changeText(screen.getByTestId('checklist-item-3-multi-search'), '');
    fireEvent.press(screen.getByTestId('checklist-item-3-multi-option-Lid'));
    // The choice is now Valve, Lid, Blades. Taking Lid out must leave Valve before Blades, which
    // is the order expected in the body.
    fireEvent.press(screen.getByTestId('checklist-item-3-multi-option-Blades'));
    // A chip pressed leaves the choice; closing the list keeps the chips.
    fireEvent.press(screen.getByTestId('checklist-item-3-multi-chip-Lid'));
    fireEvent.press(screen.getByTestId('checklist-item-3-multi-field'));
    expect(screen.queryByTestId('checklist-item-3-multi-list')).toBeNull();
    expect(screen.getByTestId('checklist-item-3-multi-chip-Valve')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist-item-3-confirm'));
    // Confirm only opens the prompt. The request goes out once the signature is given, so it can
    // be read only after this.
    await signPending(store);
    const [sent] = finishes();
    // The header must hold a further part after the token, so a request sent with the token alone
    // would fail here.
    expect([sent.query, sent.body, /^Bearer \S+ 1234$/.test(sent.authorization ?? '')]).toEqual([
      'resourceId=MX1&activityId=CK4',
      { value: 'Valve#Blades' },
      true,
    ]);
    // The card changes only when the reply has been put back into the task, hence the wait.
    await waitFor(() => expect(screen.getByTestId('checklist-item-3-answer-1')).toBeTruthy());
    expect([0, 1].map((i) => screen.getByTestId(`checklist-item-3-answer-${i}`).props.children)).toEqual([
      'Valve',
      'Blades',
    ]);
    expect(screen.getByTestId('checklist-item-3-done-by')).toHaveTextContent('by Ana Souza');
    // Up from 1, since the count is worked out again from the task in the reply.
    expect(figure('done')).toBe(2);
  });

  it('editing a done answer and cancelling shows the saved one; a cancelled signature keeps the typing', async () => {
    const { store } = await openChecklist();
    fireEvent.press(screen.getByTestId('checklist-item-4-edit'));
    fireEvent.changeText(screen.getByTestId('checklist-item-4-input'), 'Stained');
    fireEvent.press(screen.getByTestId('checklist-item-4-cancel'));
    // Cancel drops 'Stained' and leaves edit mode without any prompt or request.
    expect(screen.getByTestId('checklist-item-4-answer-0').props.children).toBe('Clean');

    fireEvent.changeText(screen.getByTestId('checklist-item-1-input'), 'DT-2291');
    fireEvent.press(screen.getByTestId('checklist-item-1-confirm'));
    await cancelPending(store);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(screen.getByTestId('checklist-item-1-input').props.value).toBe('DT-2291');
    // With nothing sent so far, the single body found at the end must come from the second
    // Confirm.
    expect(finishes()).toHaveLength(0);
    // The next Confirm asks afresh and sends what is typed.
    fireEvent.press(screen.getByTestId('checklist-item-1-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
    await signPending(store);
    expect(finishes().map((r) => r.body)).toEqual([{ value: 'DT-2291' }]);
  });

  it('a refused answer is reported on top, keeps what was typed, and the next Confirm asks afresh', async () => {
    // Refuses one PUT only; the next one for the same path gets the sandbox's usual reply.
    sandbox.current.override(
      'PUT',
      '/task/operation/finishactivity/TO1',
      { status: 400, body: { message: 'COD999 - Item closed' } },
      { times: 1 },
    );
    const { store } = await openChecklist();
    fireEvent.changeText(screen.getByTestId('checklist-item-1-input'), 'DT-2291');
    fireEvent.press(screen.getByTestId('checklist-item-1-confirm'));
    await signPending(store);
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(false));
    // The card closes the prompt itself when the request fails.
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(screen.getByTestId('checklist-item-1-input').props.value).toBe('DT-2291');

    fireEvent.press(screen.getByTestId('checklist-item-1-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
    await signPending(store);
    // The refused request is recorded too, so two are expected, with equal bodies because the
    // typed text was kept.
    expect(finishes().map((r) => r.body)).toEqual([{ value: 'DT-2291' }, { value: 'DT-2291' }]);
    await waitFor(() => expect(screen.getByTestId('checklist-item-1-answer-0')).toBeTruthy());
  });
});
