/*
 * Drives the item cards through the whole group screen, checking both the requests that reach the
 * sandbox and what the operator sees. A test opens the group, types and presses by test id, then
 * waits for the request and for the toast or screen change that follows. Toasts and alerts are
 * spied on for the whole module, so an alert is answered by calling the button handlers it was
 * given. Card numbers count from 0 while item ids count from 1: card 2 is item IT3.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { countReplies } from '../../../jest/replies';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { InstructionGroupScreen } from '../Instruction/InstructionGroupScreen';
import { groupParams, openAsDemo2 } from '../testKit';

const sandbox = startTestSandbox();
// Refusal tests draw the real toast card: it is what the operator sees and presses.
const showToastCard = Toast.show.bind(Toast);
/**
 * The real method has to be bound before this spy replaces it. Bound afterwards, it would be the
 * mock itself, and a test that installs it as the implementation would call itself without end.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert');
beforeEach(() => {
  toast.mockClear();
  // Clearing forgets the recorded calls but keeps the implementation, so the silent one is put
  // back here after a test that drew the real toast card.
  toast.mockImplementation(() => undefined);
  alert.mockReset();
});

const base = '/ebr/operation/instruction';
const card = (n: number) => within(screen.getByTestId(`item-card-${n}`));

/**
 * The listed routes are the screens the cards can navigate to; a test recognises an arrival by the
 * probe drawn under the route's name.
 */
async function openGroup() {
  const utils = await openAsDemo2(sandbox.current, InstructionGroupScreen, {
    params: groupParams(),
    routes: ['V2_FLOW_INSTRUCTION_EVIDENCE', 'V2_FLOW_CAMERA_CAPTURE', 'V2_FLOW_INSTRUCTION_OCCURRENCES'],
  });
  await screen.findByTestId('item-card-0');
  // The requests made while opening are dropped, so the counts in the tests start from zero and a
  // later group request is a reload.
  sandbox.current.clearRequests();
  return utils;
}

/**
 * Answers the latest alert by calling its "Yes" handler, found in the third argument of the
 * recorded call. The record remains after the answer, so calling this twice gives the same
 * question a second "Yes". It throws if no alert was shown.
 */
function pressYes() {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === 'Yes')!.onPress!());
}

/**
 * Gives undefined before the first toast, so a matcher inside waitFor fails and is tried again
 * until one is shown.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

describe('item card: single item', () => {
  it('saves typed values keyed by input id, "2,5" as 2.5, and shows the item done', async () => {
    await openGroup();
    fireEvent.changeText(screen.getByTestId('item-card-0-form-input-in-weight'), '2,5');
    fireEvent.press(screen.getByTestId('item-card-0-form-input-in-look'));
    fireEvent.press(await screen.findByTestId('item-card-0-form-input-in-look-option-ok'));
    await act(async () => fireEvent.press(screen.getByTestId('item-card-0-form-confirm-confirm')));
    const [put] = await arrived(sandbox.current, `${base}/save/PO-EBR1/ES1/I1/G1/IT1`, 'PUT');
    // The weight travels as a number, not as the typed text, and the choice travels as its value
    // "ok", while the finished card shows the label "Conform".
    expect(put.body).toEqual({ 'in-weight': 2.5, 'in-look': 'ok' });
    expect(put.authorization).not.toMatch(/ 1234$/);
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        type: 'success',
        text1: 'Form completed',
        text2: '1. Weigh the base',
      }),
    );
    await waitFor(() => expect(card(0).getByTestId('item-card-0-form-values')).toBeTruthy());
    expect(card(0).getByText('Conform')).toBeTruthy();
    // the group screen reloads after the item changed
    await waitFor(() =>
      expect(
        sandbox.current.find('/ebr/operation/group/domain/instruction/PO-EBR1/ES1/I1/G1', 'GET'),
      ).toHaveLength(1),
    );
  });

  // The first press meets empty inputs, the second an entry, "12kg", that is not a number as a
  // whole. The zero count at the end covers both presses, and the border colour shows that the
  // weight input is marked.
  it('sends nothing while a required value is missing or a number is unreadable', async () => {
    await openGroup();
    await act(async () => fireEvent.press(screen.getByTestId('item-card-0-form-confirm-confirm')));
    fireEvent.changeText(screen.getByTestId('item-card-0-form-input-in-weight'), '12kg');
    await act(async () => fireEvent.press(screen.getByTestId('item-card-0-form-confirm-confirm')));
    expect(sandbox.current.find('/save/', 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('item-card-0-form-input-in-weight')).toHaveStyle({ borderColor: '#870A0A' });
  });

  it('an input the server gave no id is not saved under an invented key: the save is refused, saying why', async () => {
    // The id is removed before the group is opened, so the screen loads the input without it. The
    // form then names the field by its position, "input-0". That name serves the screen alone and
    // must not become a key in the saved body.
    delete sandbox.current.state.ebr.instructions[0].groups[0].items[0].inputs[0]._id;
    await openGroup();
    fireEvent.changeText(screen.getByTestId('item-card-0-form-input-input-0'), '2,5');
    fireEvent.press(screen.getByTestId('item-card-0-form-input-in-look'));
    fireEvent.press(await screen.findByTestId('item-card-0-form-input-in-look-option-ok'));
    await act(async () => fireEvent.press(screen.getByTestId('item-card-0-form-confirm-confirm')));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        type: 'error',
        text1: 'Error',
        text2:
          'This item cannot be saved: one of its inputs has no id. Ask for the instruction to be corrected.',
      }),
    );
    expect(screen.getByTestId('item-card-0-form-input-input-0')).toHaveStyle({ borderColor: '#870A0A' });
    // The refusal happens before a request is made and leaves the typed text in the field.
    expect(screen.getByTestId('item-card-0-form-input-input-0').props.value).toBe('2,5');
    expect(sandbox.current.find('/save/', 'PUT')).toHaveLength(0);
  });

  it('seeds radio inputs of a single item from their stored value', async () => {
    await openGroup();
    expect(
      within(screen.getByTestId('item-card-1-form-input-in-clean-option-0')).getByTestId(
        'radio-option-checked',
      ),
    ).toBeTruthy();
    // Nothing is typed before this confirm, so the body shows what the inputs contribute by
    // themselves: the stored radio value "ok", an empty string for the note and an empty list for
    // the tools. The exact comparison also fails if a further key is sent.
    await act(async () => fireEvent.press(screen.getByTestId('item-card-1-form-confirm-confirm')));
    const [put] = await arrived(sandbox.current, `${base}/save/PO-EBR1/ES1/I1/G1/IT2`, 'PUT');
    // untouched date and camera give nothing; the read-only text goes as it stands
    expect(put.body).toEqual({ 'in-clean': 'ok', 'in-note': '', 'in-tools': [], 'in-seal': 'S-77' });
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Form completed' }));
  });

  // In the first message the code comes at the start. In the second another code, COD900, stands
  // there and COD636 appears in brackets, so looking at the leading code alone would miss it.
  it.each([
    ['the code', 'COD638 - To save this action it will be necessary to create an occurrence'],
    ['inside the message', 'COD900 - Refused (COD636)'],
  ])('a refusal with COD636/COD638 in %s awaits an occurrence', async (_n, message) => {
    await openGroup();
    sandbox.current.override('PUT', /\/save\//, { status: 400, body: { message } });
    fireEvent.changeText(screen.getByTestId('item-card-0-form-input-in-weight'), '3');
    fireEvent.press(screen.getByTestId('item-card-0-form-input-in-look'));
    fireEvent.press(await screen.findByTestId('item-card-0-form-input-in-look-option-ok'));
    await act(async () => fireEvent.press(screen.getByTestId('item-card-0-form-confirm-confirm')));
    // The confirm button going away is the visible sign that the item now waits for an occurrence.
    // The occurrences button and the typed "3" must survive that change.
    await waitFor(() => expect(screen.queryByTestId('item-card-0-form-confirm-confirm')).toBeNull(), {
      timeout: 15000,
    });
    expect(screen.getByTestId('item-card-0-occurrences')).toBeTruthy();
    expect(screen.getByTestId('item-card-0-form-input-in-weight').props.value).toBe('3');
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'warning', text1: 'Error' }));
  });

  it('an item awaiting its release keeps its inputs but offers no confirm', async () => {
    await openGroup();
    // Here the waiting state comes with the loaded group: the test itself saves nothing.
    expect(card(7).getByTestId('item-card-7-form-input-in-bar')).toBeTruthy();
    expect(card(7).queryByTestId('item-card-7-form-confirm-confirm')).toBeNull();
    expect(card(7).getByTestId('item-card-7-occurrences')).toBeTruthy();
  });

  it("a COD636 refusal waits for an occurrence; the occurrence's item offers the save again", async () => {
    await openGroup();
    fireEvent.changeText(screen.getByTestId('item-card-8-form-input-in-pres'), '12,5');
    await act(async () => fireEvent.press(screen.getByTestId('item-card-8-form-confirm-confirm')));
    // No override is set in this test: the sandbox itself refuses this item. The body carries 12.5
    // while the field goes on showing "12,5", so a refusal does not rewrite what was typed.
    const [put] = await arrived(sandbox.current, `${base}/save/PO-EBR1/ES1/I1/G1/IT9`, 'PUT');
    expect(put.body).toEqual({ 'in-pres': 12.5 });
    await waitFor(() => expect(screen.queryByTestId('item-card-8-form-confirm-confirm')).toBeNull());
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        type: 'warning',
        text1: 'Error',
        text2:
          'To save this action, it will be necessary to create an occurrence and then release the operation',
      }),
    );
    expect(screen.getByTestId('item-card-8-form-input-in-pres').props.value).toBe('12,5');

    fireEvent.press(screen.getByTestId('item-card-8-occurrences'));
    // Recording the occurrence is what brings the confirm button back; the test then expects the
    // badge to count that one occurrence.
    fireEvent.changeText(await screen.findByTestId('item-occurrence-text'), 'Scale drifted');
    await act(async () => fireEvent.press(screen.getByTestId('item-occurrence-confirm')));
    await screen.findByTestId('item-card-8-form-confirm-confirm');
    expect(screen.getByTestId('item-card-8-occurrences-badge')).toHaveTextContent('1');
  });

  it("a refused save with a reason titles the reason with the code's text", async () => {
    await openGroup();
    // The pattern needs a slash directly before "save", so it matches a full save but not a
    // "/partialsave/" request.
    sandbox.current.override('PUT', /\/save\//, {
      status: 400,
      body: { message: 'COD638 - x', reason: 'Temperature out of range' },
    });
    fireEvent.changeText(screen.getByTestId('item-card-6-form-input-in-add'), '4');
    await act(async () => fireEvent.press(screen.getByTestId('item-card-6-form-confirm-confirm')));
    // With a reason, the text belonging to COD638 moves up into the title and the reason fills the
    // second line. Without one, as in the COD636 test above, the title is "Error" and the code's
    // text is the second line. The "x" of the message is not expected in either line.
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        type: 'warning',
        text1: 'To save this action it will be necessary to create an occurrence',
        text2: 'Temperature out of range',
      }),
    );
  });
});

describe('item card: rows item', () => {
  it('adds a row, deletes one after its alert, and finishes with an empty body', async () => {
    await openGroup();
    fireEvent.changeText(screen.getByTestId('item-card-2-form-input-in-temp'), '23,5');
    fireEvent.changeText(screen.getByTestId('item-card-2-form-input-in-probe'), 'P3');
    await act(async () => fireEvent.press(screen.getByTestId('item-card-2-form-add-row')));
    const [partial] = await arrived(sandbox.current, `${base}/partialsave/PO-EBR1/ES1/I1/G1/IT3`, 'PUT');
    expect(partial.body).toEqual({ 'in-temp': 23.5, 'in-probe': 'P3' });
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Partial record saved' }));
    // The item starts with two rows, numbered 0 and 1, so the added one is row 2. Its inputs are
    // emptied once the row is saved, ready for the next.
    await waitFor(() => expect(screen.getByTestId('rows-table-row-2')).toBeTruthy());
    expect(screen.getByTestId('item-card-2-form-input-in-temp').props.value).toBe('');

    fireEvent.press(screen.getByTestId('rows-table-delete-2'));
    // The question counts rows from 1 and the request from 0: the row under "rows-table-delete-2"
    // is "Row number 3" in the alert and index 2 in the body.
    expect(alert.mock.calls[0][0]).toBe('Attention');
    expect(alert.mock.calls[0][1]).toBe(
      "The row be'll deleted, are you sure you want to do it?\n\n- Row number 3",
    );
    await act(async () => pressYes());
    const [del] = await arrived(sandbox.current, `${base}/delete/PO-EBR1/ES1/I1/G1/IT3`, 'PUT');
    expect(del.body).toEqual({ index: 2 });
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Row removed' }));
    await waitFor(() => expect(screen.queryByTestId('rows-table-row-2')).toBeNull());

    // A value is left in the input on purpose: finishing sends an empty body, so the unsaved "99"
    // must not travel with it.
    fireEvent.changeText(screen.getByTestId('item-card-2-form-input-in-temp'), '99');
    fireEvent.press(screen.getByTestId('item-card-2-form-confirm-confirm'));
    expect(alert.mock.calls.at(-1)![1]).toBe("The item be'll finished, are sure you want to do it?");
    await act(async () => pressYes());
    const [finish] = await arrived(sandbox.current, `${base}/save/PO-EBR1/ES1/I1/G1/IT3`, 'PUT');
    expect(finish.body).toEqual({});
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Form completed' }));
  });
});

describe('item card: one act per intent', () => {
  // Finds the requests of one action for the rows item. Comparing the list of their bodies checks
  // their number and their content together.
  const sent = (action: string) => sandbox.current.find(`${base}/${action}/PO-EBR1/ES1/I1/G1/IT3`, 'PUT');

  it('a double tap on a trash icon, the plus or the finish, and a second "Yes", each act once', async () => {
    await openGroup();
    fireEvent.press(screen.getByTestId('rows-table-delete-0'));
    // Pressed again while the first question is still open; a second alert would let one intent
    // delete two rows.
    fireEvent.press(screen.getByTestId('rows-table-delete-0'));
    expect(alert).toHaveBeenCalledTimes(1);
    const first = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    const yes = first.find((b) => b.text === 'Yes')!;
    // Both answers are given in the same act, one straight after the other, so the second must be
    // ignored without relying on a redraw in between.
    await act(async () => {
      yes.onPress!();
      yes.onPress!();
    });
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Row removed' }));
    await waitFor(() => expect(screen.getByTestId('rows-table-delete-0')).toBeTruthy());
    // The question was answered: answering it again, once the row has gone, deletes nothing.
    await act(async () => yes.onPress!());
    expect(sent('delete').map((r) => r.body)).toEqual([{ index: 0 }]);
    // One of the two starting rows is left and is now row 0. Had the late "Yes" been sent again
    // with index 0, it would have hit this remaining row.
    expect(screen.getByTestId('rows-table-row-0')).toBeTruthy();
    expect(screen.queryByTestId('rows-table-row-1')).toBeNull();

    fireEvent.changeText(screen.getByTestId('item-card-2-form-input-in-temp'), '21');
    await act(async () => {
      fireEvent.press(screen.getByTestId('item-card-2-form-add-row'));
      fireEvent.press(screen.getByTestId('item-card-2-form-add-row'));
    });
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Partial record saved' }));
    expect(sent('partialsave')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('item-card-2-form-confirm-confirm'));
    fireEvent.press(screen.getByTestId('item-card-2-form-confirm-confirm'));
    // The total is two for the whole test: one question for the deletion and one for finishing.
    // Adding a row asks nothing.
    expect(alert).toHaveBeenCalledTimes(2);
    await act(async () => {
      pressYes();
      pressYes();
    });
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Form completed' }));
    // A further answer after the item is finished must not send a second save; the single empty
    // body below confirms it.
    await act(async () => pressYes());
    expect(sent('save').map((r) => r.body)).toEqual([{}]);
  });
});

describe('group screen: late reloads', () => {
  it("an older reload's reply that arrives last does not open saved items again", async () => {
    await openGroup();
    const groupPath = '/ebr/operation/group/domain/instruction/PO-EBR1/ES1/I1/G1';
    const reloads = countReplies('/operation/group/domain/instruction/');
    // The reload after the first save answers late, with the group as it stood then.
    sandbox.current.override('GET', groupPath, { lateMs: 1500 });
    await act(async () => fireEvent.press(screen.getByTestId('item-card-1-form-confirm-confirm')));
    // The first reload must have reached the sandbox before the second save starts. Otherwise the
    // delayed answer might not belong to the older reload, and the order under test would not
    // arise.
    await arrived(sandbox.current, groupPath, 'GET');
    fireEvent.changeText(screen.getByTestId('item-card-0-form-input-in-weight'), '2,5');
    fireEvent.press(screen.getByTestId('item-card-0-form-input-in-look'));
    fireEvent.press(await screen.findByTestId('item-card-0-form-input-in-look-option-ok'));
    await act(async () => fireEvent.press(screen.getByTestId('item-card-0-form-confirm-confirm')));
    // Both replies have to be in before the checks. Right after the second save the cards would
    // look correct anyway; the late reply, in which item IT1 is still unsaved, is what could bring
    // its confirm button back.
    await reloads.until(2);
    expect(sandbox.current.find(groupPath, 'GET')).toHaveLength(2);
    expect(card(0).getByTestId('item-card-0-form-values')).toBeTruthy();
    expect(card(0).queryByTestId('item-card-0-form-confirm-confirm')).toBeNull();
    expect(card(1).queryByTestId('item-card-1-form-confirm-confirm')).toBeNull();
  });
});

describe('item card: check', () => {
  it('by the signed-in user sends the item id alone', async () => {
    await openGroup();
    fireEvent.press(screen.getByTestId('item-card-4-form-check-confirm'));
    await act(async () => fireEvent.press(await screen.findByTestId('authorize-action-self-confirm')));
    const [put] = await arrived(sandbox.current, `${base}/check/PO-EBR1/ES1/I1/G1/IT5`, 'PUT');
    // The exact comparison proves that no user name or password goes along when the signed-in user
    // checks the item.
    expect(put.body).toEqual({ itemId: 'IT5' });
    await waitFor(() => expect(screen.queryByTestId('authorize-action-modal')).toBeNull(), {
      timeout: 15000,
    });
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ text1: 'Checking done', text2: '5. Second check of the weight' }),
    );
  });

  it('by another user carries their credentials, and the fields are empty when the modal shows again', async () => {
    await openGroup();
    fireEvent.press(screen.getByTestId('item-card-4-form-check-confirm'));
    sandbox.current.override('PUT', /\/check\//, {
      status: 400,
      body: { message: 'COD208 - Unauthorized user' },
    });
    fireEvent.changeText(await screen.findByTestId('authorize-action-user'), 'demo@orva.app');
    fireEvent.changeText(screen.getByTestId('authorize-action-password'), 'wrong-pw');
    // From here the toast is really drawn, since the checks for what lies on top need an element
    // on the screen and not just a recorded call.
    toast.mockImplementation(showToastCard);
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    const [put] = await arrived(sandbox.current, `${base}/check/PO-EBR1/ES1/I1/G1/IT5`, 'PUT');
    expect(put.body).toEqual({ itemId: 'IT5', userName: 'demo@orva.app', password: 'wrong-pw' });
    await waitFor(() => expect(screen.queryByTestId('authorize-action-modal')).toBeNull(), {
      timeout: 15000,
    });
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'warning', text1: 'Error' }));
    // The refusal is drawn on top once the modal is gone, and can be pressed away.
    await waitFor(() => expect(screen.getByTestId('toast-info')).toBeTruthy());
    expectOnTop(screen, { text: 'Unauthorized User' });
    pressOnTop(screen, 'toast-info');
    // The modal is opened a second time to show that a refusal leaves neither the name nor the
    // password behind. The occurrence text behaves the other way round: it waits for the next try.
    fireEvent.press(screen.getByTestId('item-card-4-form-check-confirm'));
    expect((await screen.findByTestId('authorize-action-user')).props.value).toBe('');
    expect(screen.getByTestId('authorize-action-password').props.value).toBe('');
  });
});

describe('item card: occurrences and evidence', () => {
  it("reports an occurrence with the item's context and counts one more", async () => {
    await openGroup();
    fireEvent.press(screen.getByTestId('item-card-6-occurrences'));
    fireEvent.changeText(await screen.findByTestId('item-occurrence-text'), 'Scale was off');
    await act(async () => fireEvent.press(screen.getByTestId('item-occurrence-confirm')));
    const [post] = await arrived(sandbox.current, '/ebr/occurrence', 'POST');
    // The report names its whole place, from the order and step down to the item, and the
    // signed-in user as its author. A missing avatar is sent as an empty string and not left out.
    expect(post.body).toEqual({
      occurrence: 'Scale was off',
      userAvatar: '',
      userName: 'Carla Reis',
      userId: 'U3',
      instructionId: 'I1',
      instructionCode: 'CL-01',
      instructionDescription: 'Line clearance',
      groupId: 'G1',
      groupCode: '1',
      groupDescription: 'Weighing checks',
      itemId: 'IT7',
      itemCode: '7',
      itemDescription: 'Weigh the additive',
      productionOrderId: 'PO-EBR1',
      stepId: 'ES1',
      stepName: 'Weighing',
      stepCode: '10',
    });
    // The comparison above ignores the order of keys, so the order in which they are sent is
    // checked separately here.
    expect(Object.keys(post.body as object)).toEqual([
      'occurrence',
      'userAvatar',
      'userName',
      'userId',
      'instructionId',
      'instructionCode',
      'instructionDescription',
      'groupId',
      'groupCode',
      'groupDescription',
      'itemId',
      'itemCode',
      'itemDescription',
      'productionOrderId',
      'stepId',
      'stepName',
      'stepCode',
    ]);
    await waitFor(() => expect(screen.getByTestId('item-card-6-occurrences-badge')).toHaveTextContent('1'));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ text1: 'Occurrence recorded', text2: 'Scale was off' }),
    );
  });

  it('a refused report is told on top once the modal hides; the text waits and the next confirm is a fresh post', async () => {
    await openGroup();
    // This answer serves the first post; the second one goes through, which is why the badge stays
    // at 0 after the first confirm and reaches 1 after the next.
    sandbox.current.override('POST', '/ebr/occurrence', { status: 500, body: { message: 'COD500 - Down' } });
    toast.mockImplementation(showToastCard);
    fireEvent.press(screen.getByTestId('item-card-6-occurrences'));
    fireEvent.changeText(await screen.findByTestId('item-occurrence-text'), 'Scale was off');
    await act(async () => fireEvent.press(screen.getByTestId('item-occurrence-confirm')));
    await waitFor(() => expect(screen.queryByTestId('item-occurrence-modal')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('toast-error')).toBeTruthy());
    expectOnTop(screen, { text: 'Error' });
    pressOnTop(screen, 'toast-error');
    expect(screen.getByTestId('item-card-6-occurrences-badge')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('item-card-6-occurrences'));
    expect((await screen.findByTestId('item-occurrence-text')).props.value).toBe('Scale was off');
    await act(async () => fireEvent.press(screen.getByTestId('item-occurrence-confirm')));
    // Two posts in total: the kept text is sent again by the new confirm and not by a retry of its
    // own.
    await waitFor(() => expect(sandbox.current.find('/ebr/occurrence', 'POST')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('item-card-6-occurrences-badge')).toHaveTextContent('1'));
  });

  it('a failed list of occurrences is told on top of the open modal, which stays usable', async () => {
    await openGroup();
    sandbox.current.override('GET', '/ebr/occurrence', {
      status: 400,
      body: { message: 'COD400 - No list' },
    });
    toast.mockImplementation(showToastCard);
    // This item already has occurrences, so opening the modal asks for the list and meets the
    // refusal set above. An item without them would make no request and show no toast.
    fireEvent.press(screen.getByTestId('item-card-2-occurrences'));
    await waitFor(() => expect(screen.getByTestId('toast-info')).toBeTruthy());
    expectOnTop(screen, { text: 'COD400 - No list' });
    pressOnTop(screen, 'toast-info');
    expect(screen.getByTestId('item-occurrence-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-occurrence-close'));
    await waitFor(() => expect(screen.queryByTestId('item-occurrence-modal')).toBeNull());
  });

  it("lists the item's own occurrences by its place, each time the modal shows", async () => {
    await openGroup();
    fireEvent.press(screen.getByTestId('item-card-2-occurrences'));
    await waitFor(() => expect(sandbox.current.find('/ebr/occurrence', 'GET')).toHaveLength(1));
    // The query is compared as one string, so the order of its parameters counts as well as their
    // values.
    expect(sandbox.current.find('/ebr/occurrence', 'GET')[0].query).toBe(
      'productionOrderId=PO-EBR1&stepId=ES1&instructionId=I1&groupId=G1&itemId=IT3',
    );
    fireEvent.press(await screen.findByTestId('item-occurrence-toggle'));
    expect(await screen.findByText('Deviation 8')).toBeTruthy();
    // The list is asked again on the next show.
    fireEvent.press(screen.getByTestId('item-occurrence-close'));
    fireEvent.press(screen.getByTestId('item-card-2-occurrences'));
    await waitFor(() => expect(sandbox.current.find('/ebr/occurrence', 'GET')).toHaveLength(2));
    // An item without occurrences asks for none.
    fireEvent.press(screen.getByTestId('item-occurrence-close'));
    fireEvent.press(screen.getByTestId('item-card-0-occurrences'));
    // An empty act gives pending effects a chance to run, so that a request wrongly started by
    // opening this modal would have been made before the count is checked.
    await act(async () => undefined);
    expect(sandbox.current.find('/ebr/occurrence', 'GET')).toHaveLength(2);
  });

  it("opens the evidence screen with the item's place", async () => {
    await openGroup();
    fireEvent.press(screen.getByTestId('item-card-0-evidence'));
    const probe = await screen.findByTestId('probe-V2_FLOW_INSTRUCTION_EVIDENCE');
    // The probe's text is the route name, a space and the parameters as JSON; the pattern cuts off
    // everything up to that first space. Further parameters are allowed, as the match is partial.
    expect(JSON.parse(probe.props.children.replace(/^\S+ /, ''))).toMatchObject({
      orderId: 'PO-EBR1',
      stepId: 'ES1',
      instructionId: 'I1',
      groupId: 'G1',
      itemId: 'IT1',
    });
  });
});
