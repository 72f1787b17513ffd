/*
 * Runs the instruction list, instruction and group screens against a test sandbox, and checks
 * canFinishInstruction and visibleHeader directly. A screen test opens its screen through
 * openAsDemo2, acts on it, then looks at what is drawn, the requests the sandbox received, the
 * navigation stack or the store. Some tests change the sandbox's state or override a reply midway,
 * so the order of those steps against the opening, the presses and the waits is part of what they
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressOnTop } from '../../../jest/onTop';
import { currentStack, probeRef } from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { InstructionListScreen } from '../InstructionList/InstructionListScreen';
import * as api from '../api';
import { openAsDemo2, signPending } from '../testKit';
import { visibleHeader } from './headerFields';
import { InstructionGroupScreen } from './InstructionGroupScreen';
import { canFinishInstruction, InstructionScreen } from './InstructionScreen';

const sandbox = startTestSandbox();
/**
 * Finds the GET requests received for a path. The tests use the length of the result to count
 * loads and its first entry to read the query.
 */
const get = (suffix: string) => sandbox.current.find(suffix, 'GET');

/**
 * The params an instruction screen is opened with. The situation is 'inProgress', so in the screen
 * tests it is the groups that decide whether the finish is offered.
 */
const instructionParams = {
  orderId: 'PO-EBR1',
  instructionId: 'I1',
  instructionType: 'cl',
  currentStep: { _id: 'ES1', name: 'Weighing' },
  instructionCode: 'CL-01',
  instructionDescription: 'Line clearance',
  instructionSituation: 'inProgress',
};

describe('instruction list', () => {
  it("loads the order, its steps of the type and the current step's instructions; a pick switches step", async () => {
    await openAsDemo2(sandbox.current, InstructionListScreen, {
      name: 'V2_FLOW_INSTRUCTIONS',
      params: { orderId: 'PO-EBR1', instructionType: 'cl' },
      routes: ['V2_FLOW_INSTRUCTION'],
    });
    // Waiting for the card first means the requests checked below have already been sent.
    await screen.findByText('CL-01. Line clearance');
    expect(get('/flow/order/PO-EBR1')[0].query).toBe('completeInfos=true');
    expect(get('/ebr/operation/instruction/domain/step/PO-EBR1/type/cl')).toHaveLength(1);
    expect(get('/ebr/operation/instruction/domain/instructions/PO-EBR1/ES1/type/cl')[0].query).toBe(
      'basicData=true',
    );
    // the controlled one shows its warn look and its tolerance line
    expect(screen.getByTestId('instruction-card-1-icon-alert-triangle')).toBeTruthy();
    // Only the wording and the shape of the date are matched, so the test does not depend on a
    // particular day or hour.
    expect(screen.getByTestId('instruction-card-1-date').props.children).toMatch(
      /^Expected completion date, within tolerance, in \d\d\/\d\d\/\d{4} - \d\d:\d\d$/,
    );

    // The first press opens the choice of steps, the second takes an entry from it.
    fireEvent.press(screen.getByTestId('instruction-step-current'));
    fireEvent.press(screen.getByTestId('instruction-step-pick-0'));
    await screen.findByText('CL-03. Mixer check');
    expect(screen.queryByText('CL-01. Line clearance')).toBeNull();

    fireEvent.press(screen.getByTestId('instruction-card-0'));
    await screen.findByTestId('probe-V2_FLOW_INSTRUCTION');
    // The opened instruction must carry the picked step ES2, not the order's current step ES1,
    // because the instruction screen takes its step id from currentStep.
    expect(currentStack().at(-1)!.params).toMatchObject({
      instructionId: 'I3',
      currentStep: { _id: 'ES2' },
      instructionSituation: 'blocked',
    });

    // A return asks the order again and starts over from its current step.
    act(() => probeRef.goBack());
    await screen.findByText('CL-01. Line clearance');
    // Two of each: one from the first opening and one from the return. The pick of the other step
    // does not add to them, as its instructions are asked under ES2.
    expect(get('/flow/order/PO-EBR1')).toHaveLength(2);
    expect(get('/ebr/operation/instruction/domain/step/PO-EBR1/type/cl')).toHaveLength(2);
    expect(get('/ebr/operation/instruction/domain/instructions/PO-EBR1/ES1/type/cl')).toHaveLength(2);
    expect(screen.queryByText('CL-03. Mixer check')).toBeNull();
  });
});

describe('instruction list: the cards belong to the step they were loaded for', () => {
  // The instructions path of the step that gets picked, so an override here leaves the first load
  // of ES1 untouched.
  const es2 = '/ebr/operation/instruction/domain/instructions/PO-EBR1/ES2/type/cl';

  // The last column is the card expected in the end; null marks the row where the load is refused
  // and no card may appear.
  it.each([
    ['while the other step loads, then shows its own', { lateMs: 800 }, 'CL-03. Mixer check'],
    ['after the other step was refused', { delayMs: 800, status: 500, body: { message: 'down' } }, null],
  ])('a pick draws no card of the step left %s', async (_name, reply, shown) => {
    const { store } = await openAsDemo2(sandbox.current, InstructionListScreen, {
      params: { orderId: 'PO-EBR1', instructionType: 'cl' },
      routes: ['V2_FLOW_INSTRUCTION'],
    });
    await screen.findByText('CL-01. Line clearance');
    // Set after the first step's card is shown and before the pick, so that the pick's request is
    // the one to meet it.
    sandbox.current.override('GET', es2, reply);
    fireEvent.press(screen.getByTestId('instruction-step-current'));
    fireEvent.press(screen.getByTestId('instruction-step-pick-0'));
    // Checked right after the press with no wait between, so the old cards have to go with the
    // pick itself and not with the reply.
    expect(screen.queryByTestId('instruction-card-0')).toBeNull();
    await arrived(sandbox.current, es2, 'GET');
    if (shown) {
      await screen.findByText(shown);
      // Pressing the card proves that it opens with the step it was loaded for, not merely that
      // its text is right.
      fireEvent.press(screen.getByTestId('instruction-card-0'));
      await screen.findByTestId('probe-V2_FLOW_INSTRUCTION');
      expect(currentStack().at(-1)!.params).toMatchObject({
        instructionId: 'I3',
        currentStep: { _id: 'ES2' },
      });
    } else {
      await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
      // The error message lies over the screen and is dismissed before the list is checked again.
      pressOnTop(screen, 'error-ok');
      expect(screen.queryByTestId('instruction-card-0')).toBeNull();
      // The refused load does not undo the pick: the new step stays the chosen one, with no cards
      // of the former step beneath it.
      expect(screen.getByTestId('instruction-step-current')).toHaveTextContent(/Mixing/);
    }
  });
});

describe('a return to an instruction screen reloads it', () => {
  /** Opens another screen over the one under test and comes back. */
  async function away() {
    // The navigation is started from outside the components, so act is needed to let the resulting
    // updates settle.
    act(() => probeRef.navigate('V2_FLOW_INSTRUCTION_OCCURRENCES', {}));
    await screen.findByTestId('probe-V2_FLOW_INSTRUCTION_OCCURRENCES');
    act(() => probeRef.goBack());
  }

  it('the instruction asks its groups and header again', async () => {
    await openAsDemo2(sandbox.current, InstructionScreen, {
      params: instructionParams,
      routes: ['V2_FLOW_INSTRUCTION_OCCURRENCES'],
    });
    await screen.findByTestId('instruction-group-0');
    // Nothing to finish yet, which makes the button's later appearance the effect of the reload.
    expect(screen.queryByTestId('instruction-finish')).toBeNull();
    // The group was finished meanwhile: the reloaded timeline offers the finish.
    sandbox.current.state.ebr.instructions[0].groups[0].situation = 'done';
    await away();
    await screen.findByTestId('instruction-finish');
    // One request from the opening and one from the return; the header must reload along with the
    // groups.
    expect(get('/ebr/operation/instruction/domain/groups/PO-EBR1/ES1/I1')).toHaveLength(2);
    expect(get('/ebr/operation/instruction/domain/header/PO-EBR1/ES1/I1')).toHaveLength(2);
  });

  it("the instruction's older load answering last does not hide the finish the newer one offered", async () => {
    const groupsPath = '/ebr/operation/instruction/domain/groups/PO-EBR1/ES1/I1';
    // Has to be in place before the screen opens, since the first load starts as soon as the
    // screen has focus.
    sandbox.current.override('GET', groupsPath, { lateMs: 1500 });
    // Counting also starts before the opening, so that the first load's reply is not missed.
    const loads = countReplies('/operation/instruction/domain/groups/');
    await openAsDemo2(sandbox.current, InstructionScreen, {
      params: instructionParams,
      routes: ['V2_FLOW_INSTRUCTION_OCCURRENCES'],
    });
    // The first request must have reached the sandbox before the group is changed and the screen
    // left; otherwise there would be no older load to compete with the newer one.
    await arrived(sandbox.current, groupsPath, 'GET');
    sandbox.current.state.ebr.instructions[0].groups[0].situation = 'done';
    await away();
    await screen.findByTestId('instruction-finish');
    // The finish seen above may come from the newer load while the older is still under way. Only
    // once both replies are in do the checks below show that the late one changed nothing.
    await loads.until(2);
    expect(screen.getByTestId('instruction-finish')).toBeTruthy();
    // The indicator must be gone too: the overtaken load may not leave it running.
    expect(screen.queryByTestId('instruction-groups-loading')).toBeNull();
  });

  it('the group asks itself and the header again', async () => {
    await openAsDemo2(sandbox.current, InstructionGroupScreen, {
      params: {
        orderId: 'PO-EBR1',
        stepId: 'ES1',
        instructionId: 'I1',
        groupId: 'G1',
        instructionType: 'cl',
      },
      routes: ['V2_FLOW_INSTRUCTION_OCCURRENCES'],
    });
    await screen.findByTestId('group-finish');
    sandbox.current.state.ebr.instructions[0].groups[0].situation = 'done';
    await away();
    // The button was there before leaving, so its disappearance has to be waited for until the
    // reloaded group is drawn.
    await waitFor(() => expect(screen.queryByTestId('group-finish')).toBeNull());
    expect(get('/ebr/operation/group/domain/instruction/PO-EBR1/ES1/I1/G1')).toHaveLength(2);
    expect(get('/ebr/operation/instruction/domain/header/PO-EBR1/ES1/I1')).toHaveLength(2);
  });
});

describe('instruction screen', () => {
  // The empty list and null are separate rows on purpose: no groups allows the finish, groups not
  // loaded forbids it. The row already done uses an empty list, so the situation alone is what
  // refuses.
  it.each([
    ['no group', [], 'inProgress', true],
    ['only optional groups', [{ optional: true, situation: 'released' }], 'released', true],
    [
      'a required group not done',
      [
        { optional: false, situation: 'inProgress' },
        { optional: true, situation: 'done' },
      ],
      'inProgress',
      false,
    ],
    ['the instruction already done', [], 'done', false],
    ['groups not loaded', null, 'inProgress', false],
  ])('finish rule: %s', (_n, groups, situation, expected) => {
    expect(canFinishInstruction(groups as never, situation)).toBe(expected);
  });

  it('loads its groups and header; the required group blocks the finish', async () => {
    await openAsDemo2(sandbox.current, InstructionScreen, {
      params: instructionParams,
      routes: ['V2_FLOW_INSTRUCTION_GROUP'],
    });
    await screen.findByTestId('instruction-group-0');
    expect(get('/ebr/operation/instruction/domain/groups/PO-EBR1/ES1/I1')).toHaveLength(1);
    expect(get('/ebr/operation/instruction/domain/header/PO-EBR1/ES1/I1')).toHaveLength(1);
    // Group 0 carries the required mark and group 1 does not, so group 0 is the one that keeps the
    // finish away at the end of this test.
    expect(screen.getByTestId('instruction-group-0-required')).toBeTruthy();
    expect(screen.queryByTestId('instruction-group-1-required')).toBeNull();
    // a checklist shows the drawing, not its header fields
    expect(screen.getByTestId('instruction-header-drawing')).toBeTruthy();
    expect(screen.queryByTestId('instruction-finish')).toBeNull();
  });

  it('a signed end returns to the list with its done text', async () => {
    const groups = sandbox.current.state.ebr.instructions[0].groups;
    // Changed before the screen opens, so the very first load already offers the finish.
    groups[0].situation = 'done';
    const { store } = await openAsDemo2(sandbox.current, InstructionScreen, {
      params: instructionParams,
      routes: ['V2_FLOW_INSTRUCTIONS'],
    });
    fireEvent.press(await screen.findByTestId('instruction-finish'));
    // The press only asks for the signature; the PUT follows once it is given.
    await signPending(store);
    const [put] = await arrived(
      sandbox.current,
      '/ebr/operation/instruction/endinstruction/PO-EBR1/ES1/I1',
      'PUT',
    );
    expect(put.authorization).toMatch(/ 1234$/);
    await screen.findByTestId('probe-V2_FLOW_INSTRUCTIONS');
    // toEqual refuses extra params, so none of the instruction's own, such as currentStep, may
    // travel to the list.
    expect(currentStack().at(-1)!.params).toEqual({ orderId: 'PO-EBR1', instructionType: 'cl' });
    // The message joins the description from the route params, 'Line clearance', with the
    // translated 'done'.
    expect(store.getState().app.feedback).toMatchObject({ success: true, message: 'Line clearance done' });
    // The flag is lowered in the finally step, after the navigation and the message.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });
});

describe('group screen', () => {
  it("finishes a group in progress behind the signature and hands the instruction's situation back", async () => {
    // The instruction is placed below the group so that the finish has a screen to return to, with
    // its own params.
    const { store } = await openAsDemo2(sandbox.current, InstructionGroupScreen, {
      name: 'V2_FLOW_INSTRUCTION_GROUP',
      params: {
        orderId: 'PO-EBR1',
        stepId: 'ES1',
        instructionId: 'I1',
        groupId: 'G1',
        instructionType: 'cl',
      },
      below: [{ name: 'V2_FLOW_INSTRUCTION', params: instructionParams }],
    });
    fireEvent.press(await screen.findByTestId('group-finish'));
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/ebr/operation/instruction/endgroup/PO-EBR1/ES1/I1', 'PUT');
    // The path stops at the instruction; the group is named in the body alone.
    expect(put.body).toEqual({ groupId: 'G1' });
    expect(put.authorization).toMatch(/ 1234$/);
    await waitFor(() => expect(currentStack().at(-1)!.name).toBe('V2_FLOW_INSTRUCTION'));
    expect(currentStack().at(-1)!.params).toMatchObject({
      instructionId: 'I1',
      instructionSituation: 'inProgress',
    });
    expect(store.getState().app.feedback).toMatchObject({ success: true, message: 'Weighing checks done' });
  });

  it("keeps the loading overlay up until the group's own load has answered, after the header's", async () => {
    // Receives the promise's resolve once loadGroup is called, which lets the test choose the
    // moment of the reply.
    let answer: (group: unknown) => void = () => undefined;
    // Only the first call is held back; a later one would reach the real loadGroup.
    const spy = jest
      .spyOn(api, 'loadGroup')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await openAsDemo2(sandbox.current, InstructionGroupScreen, {
      params: {
        orderId: 'PO-EBR1',
        stepId: 'ES1',
        instructionId: 'I1',
        groupId: 'G1',
        instructionType: 'cl',
      },
    });
    await screen.findByTestId('instruction-header');
    // The header is already drawn while the group's reply is still held, so an overlay dropped by
    // whichever load ends first would fail here.
    expect(store.getState().app.loading).toBe(true);
    await act(async () => answer({ groupId: 'G1', code: '1', description: 'Weighing checks', items: [] }));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Puts the real loadGroup back for the tests that follow.
    spy.mockRestore();
  });

  it('a blocked group offers no finish; its card is locked', async () => {
    await openAsDemo2(sandbox.current, InstructionGroupScreen, {
      params: {
        orderId: 'PO-EBR1',
        stepId: 'ES1',
        instructionId: 'I1',
        groupId: 'G3',
        instructionType: 'cl',
      },
    });
    await screen.findByTestId('instruction-group-lock');
    expect(screen.getByTestId('item-card-0-lock')).toBeTruthy();
    expect(screen.queryByTestId('item-card-0-occurrences')).toBeNull();
    expect(screen.queryByTestId('group-finish')).toBeNull();
    // Lets updates still pending run inside act before the test ends.
    await act(async () => undefined);
  });
});

describe('header fields', () => {
  // Each entry covers a case: names that are numbers and names that are not, a hidden field alone
  // in its group, and a hidden field without a value. '10' stands before '2' to show that the
  // order is by number, where a text sort would leave '10' first.
  const fields = [
    { group: 'B', label: 'b1', value: 'x' },
    { group: '10', label: 'n10', value: 'y' },
    { group: '2', label: 'n2', value: 'z', defaultHidden: true },
    { group: 'B', label: 'b2', value: '', defaultHidden: true },
    { group: 'C', label: 'c1', value: 'w', defaultHidden: true },
  ];
  it('numbered groups first; hidden fields wait for "Show more"; empty ones never show', () => {
    // Without "Show more", groups '2' and 'C' hold nothing but hidden fields and drop out whole,
    // while 'B' stays for b1.
    const hidden = visibleHeader(fields, false);
    expect(hidden.groups.map((g) => [g.name, g.showName, g.fields.map((f) => f.label)])).toEqual([
      ['10', true, ['n10']],
      ['B', true, ['b1']],
    ]);
    // Labels keep the order of the input, not of the groups; b2 is missing because it has no value
    // to reveal.
    expect(hidden.hiddenLabels).toEqual(['n2', 'c1']);
    const all = visibleHeader(fields, true);
    expect(all.groups.map((g) => g.name)).toEqual(['2', '10', 'B', 'C']);
  });
});
