/*
 * Runs both generations of the task creation screen against a sandbox server and checks what they
 * ask for, refuse and send. Each test opens a signed-in screen, fills the form through the helpers
 * and presses Confirm; a valid form raises the signature prompt, and signPending must then run the
 * held action before a POST can be looked for. The two generations have separate open functions
 * and differ in their queries, and their pickers are driven differently: pick goes by index,
 * choose by option value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { runSignedAction, settleSigned } from '../../app/signature/signatureHolder';
import type { AppStore } from '../../app/store/store';
import { CreateTaskScreen } from './CreateTaskScreen';
import { CreateTaskScreenV2 } from './CreateTaskScreenV2';

const sandbox = startTestSandbox();

/**
 * Plays the user signing with the code 1234. It throws when no prompt is raised, so a test that
 * calls it also proves that the form passed its checks. The request is read before the action
 * runs, and the same one is then settled.
 */
async function signPending(store: AppStore) {
  const request = store.getState().app.electronicSignature;
  if (!request.isVisible || !request.callback) throw new Error('no signature prompt is raised');
  await act(async () => {
    await runSignedAction(request, '1234');
    settleSigned(request);
  });
}
const prompt = (store: AppStore) => store.getState().app.electronicSignature;
/**
 * Reads sandbox.current on each call, so it gives the requests recorded up to that moment.
 */
const posts = () => sandbox.current.requests.filter((r) => r.method === 'POST' && r.path === '/task/order');
/**
 * Fires the change event of a native picker directly, with a position one above the index: index 2
 * sends 'item-2' at position 3.
 */
const pick = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', `item-${index}`, index + 1);
/**
 * Opens a list, narrows it if a search text is given, presses the option and then Done.
 */
const choose = (testID: string, value: string, search?: string) => {
  // A testID ending in s belongs to a multiple choice, opened by its link: 'create-task-resources'
  // presses 'create-task-resources-link', while 'create-task-type' is pressed itself.
  fireEvent.press(screen.getByTestId(testID.endsWith('s') ? `${testID}-link` : testID));
  if (search) fireEvent.changeText(screen.getByTestId(`${testID}-search`), search);
  fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
  fireEvent.press(screen.getByTestId(`${testID}-done`));
};

describe('task creation, version 2', () => {
  async function open() {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    const view = renderScreen(CreateTaskScreenV2, {
      state: signedInState(signedIn),
      name: 'TASK_CREATETASK',
      routes: ['ORVA_HOME', 'TASK_TASKS'],
    });
    // The last of the opening lists asked for, then the overlay down: every list has answered.
    await waitFor(() => expect(sandbox.current.find('/core/stopreason', 'GET')).toHaveLength(1));
    await waitFor(() => expect(view.store.getState().app.loading).toBe(false));
    return view;
  }

  it('loads its five lists whole at once', async () => {
    await open();
    // Waited for separately, since open waits only for the stop reason request.
    await waitFor(() => expect(sandbox.current.find('/account/user', 'GET')).toHaveLength(1));
    // Gives the query of each GET to a path. Comparing the whole array also proves the count: one
    // entry means the list was asked for once.
    const get = (p: string) => sandbox.current.find(p, 'GET').map((r) => r.query);
    expect(get('/core/label')).toEqual(['limit=100&operator=status:gt:1']);
    expect(get('/flow/order')).toEqual(['limit=100&taskCreation=true&operator=status:gt:1']);
    expect(get('/core/resource')).toEqual([
      'limit=1000&populate=false&fields=code,name&operator=status:gt:1',
    ]);
    expect(get('/account/user')).toEqual(['limit=100&companyId=C2&operator=status:gt:1']);
    expect(get('/core/stopreason')).toEqual([
      'limit=1000&populate=false&fields=code,name&operator=status:gt:1',
    ]);
  });

  it('marks what is missing and asks for nothing', async () => {
    const { store } = await open();
    // Confirm on an untouched form must mark the title and leave the signature prompt down.
    fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
    expect(prompt(store).isVisible).toBe(false);
    expect(screen.getByTestId('create-task-title').props.invalid).toBe(true);
    // Cleaning needs its kind of action in this generation.
    pick('create-task-type', 0);
    fireEvent.changeText(screen.getByTestId('create-task-title'), 'Leak');
    choose('create-task-resources', 'TK3', 'TK-03');
    // Type, title and resource are now given, so the title's mark goes and the missing kind of
    // action is what still holds the form back.
    fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
    expect(prompt(store).isVisible).toBe(false);
    expect(screen.getByTestId('create-task-title').props.invalid).toBe(false);
    expect(screen.getByTestId('create-task-action-type').props.border).toBe('#870A0A');
  });

  it('sends the signed POST of the whole form, the step offering only its resources, and resets to the list', async () => {
    const { store } = await open();
    // Index 2 is type 300 and index 1 its corrective kind, as the body checked below shows.
    pick('create-task-type', 2);
    pick('create-task-action-type', 1);
    fireEvent.changeText(screen.getByTestId('create-task-title'), 'Seal leaking');
    choose('create-task-resources', 'TK1', 'TK-01');
    pick('create-task-order', 0);
    // A new order drops the resources chosen before.
    expect(screen.queryByTestId('create-task-resources-chip-TK1')).toBeNull();
    pick('create-task-step', 0);
    // Opened by hand instead of with choose, because the offered options must be looked at before
    // one is pressed: the step leaves TK1 out and keeps TK3.
    fireEvent.press(screen.getByTestId('create-task-resources-link'));
    expect(screen.queryByTestId('create-task-resources-option-TK1')).toBeNull();
    fireEvent.press(screen.getByTestId('create-task-resources-option-TK3'));
    fireEvent.press(screen.getByTestId('create-task-resources-done'));
    choose('create-task-labels', 'LB2');
    choose('create-task-assignees', 'U3');
    fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
    expect(prompt(store)).toMatchObject({ isVisible: true, description: undefined });
    await signPending(store);
    expect(posts()).toHaveLength(1);
    // The code given in signPending must arrive as the last part of the authorization header.
    expect(posts()[0].authorization).toMatch(/ 1234$/);
    const body = posts()[0].body as Record<string, unknown>;
    // Labels and assignees are chosen by id but sent as small objects with names. Dates left alone
    // go as '' and the stop reason as null.
    expect(body).toMatchObject({
      type: 300,
      actionType: 'corrective',
      title: 'Seal leaking',
      productionOrder: 'PO21',
      productionOrderStep: 'ST21',
      productionOrderStepData: { stepId: 'ST21', stepName: 'Mixing' },
      resource: ['TK3'],
      stopReason: null,
      label: [{ color: '#1677E9', name: 'Audit' }],
      assignee: [{ userId: 'U3', userName: 'Carla Reis', userAvatar: '' }],
      dateFrom: '',
      dateTo: '',
    });
    expect((body.productionOrderData as { _id: string })._id).toBe('PO21');
    // Needs its own check, since toMatchObject compares only the keys it lists and would not
    // notice an extra one.
    expect('description' in body).toBe(false);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: expect.stringMatching(/^Created task successfully\nMT-\d+$/),
    });
    // The overlay is still up at this point, although the stack is already back at the task list.
    expect(store.getState().app.loading).toBe(true);
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'TASK_TASKS']);
  });

  // The status sets only the level, 400 a warning and 500 an error; the message is the same for
  // both.
  it.each([
    [400, { warning: true, error: false }],
    [500, { warning: false, error: true }],
  ])(
    'a COD820 refusal of status %s names the busy resources with their tasks; the form stays ready',
    async (status, level) => {
      const { store } = await open();
      // For 400 the sandbox gives its own refusal for TK1; only the 500 case needs a prepared
      // answer. Either way the code is dropped from the message, and each entry of docs is added
      // as resource name and task code.
      if (status !== 400)
        sandbox.current.override('POST', '/task/order', {
          status,
          body: {
            message: 'COD820 - There are resources with open or running activity',
            docs: [{ resourceName: 'Tank 1', taskCode: 'CL-201' }],
          },
        });
      pick('create-task-type', 3);
      fireEvent.changeText(screen.getByTestId('create-task-title'), 'Calibrate');
      choose('create-task-resources', 'TK1', 'TK-01');
      fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
      await signPending(store);
      expect(store.getState().app.feedback).toMatchObject({
        ...level,
        message: 'There are resources with open or running activity (Tank 1 - CL-201)',
      });
      // After the refusal the overlay comes down, Confirm shows its label again and the typed
      // title is kept.
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      expect(screen.getByTestId('create-task-buttons-confirm')).toHaveTextContent('Confirm');
      expect(screen.getByTestId('create-task-title').props.value).toBe('Calibrate');
    },
  );

  // COD8201 begins with COD820 and COD1820 ends in 820, so a loose comparison could confuse them.
  // The answer carries docs as well, which leaves the code alone to tell the cases apart.
  it.each(['COD8201', 'COD1820'])(
    '%s is not the busy-resources refusal: its own message shows',
    async (code) => {
      const { store } = await open();
      sandbox.current.override('POST', '/task/order', {
        status: 400,
        body: {
          message: `${code} - Another refusal`,
          docs: [{ resourceName: 'Tank 1', taskCode: 'CL-201' }],
        },
      });
      pick('create-task-type', 3);
      fireEvent.changeText(screen.getByTestId('create-task-title'), 'Calibrate');
      choose('create-task-resources', 'TK1', 'TK-01');
      fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
      await signPending(store);
      expect(store.getState().app.feedback).toMatchObject({
        warning: true,
        message: `${code} - Another refusal`,
      });
    },
  );
});

describe('task creation, version 1', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert');
    jest.spyOn(Toast, 'show');
  });
  // Puts the real Alert and Toast back, so an answer prepared for one test cannot leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const signedIn = await signInForTest(sandbox.current);
    const view = renderScreen(CreateTaskScreen, {
      state: signedInState(signedIn),
      name: 'TASK_CREATETASK',
      routes: ['ORVA_HOME', 'TASK_TASKS'],
    });
    // The last of the opening lists asked for, then the overlay down: every list has answered.
    await waitFor(() => expect(sandbox.current.find('/core/stopreason', 'GET')).toHaveLength(1));
    await waitFor(() => expect(view.store.getState().app.loading).toBe(false));
    return view;
  }

  it('loads its lists, then the step lists', async () => {
    await open();
    // The orders are asked for twice, first for the orders themselves and then for the fields of
    // their steps, so the test waits for both.
    await waitFor(() => expect(sandbox.current.find('/flow/order', 'GET')).toHaveLength(2));
    const get = (p: string) => sandbox.current.find(p, 'GET').map((r) => r.query);
    expect(get('/core/label')).toEqual(['limit=100&operator=status:gt:1']);
    expect(get('/flow/order')).toEqual([
      'limit=100&populate=false&fields=number,batch,routing.routing',
      'limit=100&populate=false&fields=routing.routing.stepName,routing.routing.stepCode,routing.routing.step,routing.routing._id',
    ]);
    expect(get('/core/resource')[0]).toMatch(
      /^limit=100&type=60524858b132accb2e26d419,60524881b132accb2e26d41a,.*,60524580b132accb2e26d40f&populate=false&fields=code,name&operator=status:gt:1$/,
    );
    expect(get('/core/stopreason')).toEqual([
      'limit=100&populate=false&fields=code,name&operator=status:gt:1',
    ]);
  });

  it('a second trash tap while the question is open does nothing: one Yes removes one row', async () => {
    const { store } = await open();
    choose('create-task-type', '200');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Leaves three rows, 0 to 2; the same activity may be added twice.
    for (const id of ['AC1', 'AC2', 'AC1']) {
      choose('setup-activity', id);
      fireEvent.press(screen.getByTestId('setup-add'));
    }
    const asked: { onPress?: () => void }[][] = [];
    // Keeps the buttons without pressing any, so the question stays open while the row is tapped
    // again.
    (Alert.alert as jest.Mock).mockImplementation((_t, _m, buttons) => asked.push(buttons));
    fireEvent.press(screen.getByTestId('setup-row-0-delete'));
    fireEvent.press(screen.getByTestId('setup-row-0-delete'));
    expect(asked).toHaveLength(1);
    // Button 1 is Yes. It is pressed twice, yet only one row may go: row 2 disappears and row 1
    // remains, two rows out of three.
    await act(async () => asked[0][1].onPress?.());
    await act(async () => asked[0][1].onPress?.());
    expect(screen.queryByTestId('setup-row-2')).toBeNull();
    expect(screen.getByTestId('setup-row-1')).toBeTruthy();
    // Answered, the next tap asks afresh.
    fireEvent.press(screen.getByTestId('setup-row-0-delete'));
    expect(asked).toHaveLength(2);
  });

  it('a setup task sends its rows of activities and resources instead of resources', async () => {
    const { store } = await open();
    choose('create-task-type', '200');
    expect(screen.queryByTestId('create-task-resources')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Adding with nothing chosen only warns; the rows begin with AC1 below.
    fireEvent.press(screen.getByTestId('setup-add'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning' }));
    choose('setup-activity', 'AC1');
    fireEvent.press(screen.getByTestId('setup-add'));
    choose('setup-resource', 'U4');
    fireEvent.press(screen.getByTestId('setup-add'));
    expect(screen.getByTestId('setup-row-1')).toHaveTextContent(/UT-04 - Ladle/);
    // Deleting the first row asks, naming number 1.
    (Alert.alert as jest.Mock).mockImplementationOnce((_t, _m, buttons) => buttons[1].onPress());
    fireEvent.press(screen.getByTestId('setup-row-0-delete'));
    // The question counts from one, so row 0 is named as number 1.
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toMatch(/- Activity number 1$/);
    await waitFor(() => expect(screen.queryByTestId('setup-row-1')).toBeNull());
    choose('setup-activity', 'AC2');
    fireEvent.press(screen.getByTestId('setup-add'));
    fireEvent.changeText(screen.getByTestId('create-task-title'), 'Format change');
    fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
    await signPending(store);
    // With AC1 deleted, U4 moved up to row 0 and AC2 was added after it. Each row is sent under
    // the key of its kind, resource or activity, in row order.
    expect(posts()[0].body).toMatchObject({
      type: 200,
      actionType: null,
      title: 'Format change',
      resource: [{ resource: 'U4' }, { activity: 'AC2' }],
      stopReason: null,
    });
  });

  it('an order without a step marks the step; maintenance needs its kind', async () => {
    const { store } = await open();
    choose('create-task-type', '300');
    fireEvent.changeText(screen.getByTestId('create-task-title'), 'Leak');
    choose('create-task-resources', 'TK3', 'TK-03');
    // The order is given without its step, and type 300 without its kind. One press of Confirm
    // must mark both, not just the first one found.
    choose('create-task-order', 'PO1');
    fireEvent.press(screen.getByTestId('create-task-buttons-confirm'));
    expect(prompt(store).isVisible).toBe(false);
    expect(screen.getByTestId('create-task-step').props.invalid).toBe(true);
    expect(screen.getByTestId('create-task-action-type').props.invalid).toBe(true);
  });
});
