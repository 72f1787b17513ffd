/*
 * Tests how logged periods are grouped into one entry per operator, then drives the two operator
 * screens of an order through real presses and typing. Each screen test signs in against the
 * sandbox, renders the screen above its order, and signs the prompt that a press raises. It then
 * checks what the user would notice and what was sent: the recorded requests, the feedback in the
 * store and the navigation stack. Replies that must fail, be empty or come late are overridden in
 * the sandbox before the action that triggers them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { keyValueStore } from '../../platform/keyValueStore';
import { promptDescription, signPending } from '../../production_shared/testKit';
import { operatorSummaries } from '../operatorRecords';
import { HumanResourcesScreenV2 } from './HumanResourcesScreenV2';
import { SearchHumanResourceScreenV2 } from './SearchHumanResourceScreenV2';

const sandbox = startTestSandbox();
/**
 * A function rather than a list, so every call filters the requests recorded up to that moment.
 * Log-ins and log-outs are the PUTs here, which lets a test prove that nothing was sent.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');

/**
 * The given user fields are merged one level deep: a test that passes permissions replaces the
 * whole permissions object and doesn't add to it.
 */
async function state(user: object = {}) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const s = signedInState(signedIn);
  s.user = { ...s.user, ...user };
  return s;
}

describe('operator summaries', () => {
  it('reads the documents last first; steps by first appearance, periods last first; active if any is', () => {
    // S2 is read before S1, so A is met first and leads the result. A's name stays empty because
    // the S2 entry has none, although the S1 entries say Ana. One active period in S2 is enough to
    // make A active, and the two S1 periods come out as 3 to 4, then 1 to 2.
    const docs = [
      {
        stepId: 'S1',
        stepName: 'Preparation',
        humanResources: [
          { resourceId: 'A', resourceName: 'Ana', startDate: '1', endDate: '2' },
          { resourceId: 'A', resourceName: 'Ana', startDate: '3', endDate: '4' },
          { resourceId: 'B', resourceName: 'Bia', isActive: true, startDate: '5' },
        ],
      },
      {
        stepId: 'S2',
        stepName: 'Reaction',
        humanResources: [{ resourceId: 'A', isActive: true, startDate: '6' }],
      },
    ];
    expect(operatorSummaries(docs)).toEqual([
      {
        id: 'A',
        name: '',
        avatar: '',
        isActive: true,
        steps: [
          { stepId: 'S2', stepName: 'Reaction', logs: [{ startDate: '6', endDate: undefined }] },
          {
            stepId: 'S1',
            stepName: 'Preparation',
            logs: [
              { startDate: '3', endDate: '4' },
              { startDate: '1', endDate: '2' },
            ],
          },
        ],
      },
      {
        id: 'B',
        name: 'Bia',
        avatar: '',
        isActive: true,
        steps: [{ stepId: 'S1', stepName: 'Preparation', logs: [{ startDate: '5', endDate: undefined }] }],
      },
    ]);
    // Missing documents give an empty list and don't throw.
    expect(operatorSummaries(undefined)).toEqual([]);
  });
});

describe('operators of an order', () => {
  // The order lies below the tested screen, so a test can tell going back to it from opening it a
  // second time.
  async function open(user: object = {}) {
    return renderScreen(HumanResourcesScreenV2, {
      state: await state(user),
      name: 'HUMAN_RESOURCES',
      params: { _id: 'O2-2' },
      routes: ['SEARCH_HUMAN_RESOURCE'],
      below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'O2-2' } }],
    });
  }

  it('lists who was logged in, logs one out signed, and goes back to the order', async () => {
    const { store } = await open();
    expect(await screen.findByTestId('operator-1')).toBeTruthy();
    // The list must come from a single request for this order; a second load on opening would fail
    // here.
    await waitFor(() =>
      expect(sandbox.current.find('/flowOperation/productionorder/humanresource/O2-2')).toHaveLength(1),
    );
    expect(screen.getByTestId('operator-0-in')).toBeTruthy();
    expect(screen.getByTestId('operator-1-out')).toBeTruthy();
    // The anchors matter: a period still running shows its start alone, with nothing after the
    // time. The closed period of the other operator carries " to " and a second date.
    expect(String(screen.getByTestId('operator-0-step-0-log-0').props.children)).toMatch(
      /^\d\d\/\d\d - \d\d:\d\d$/,
    );
    expect(String(screen.getByTestId('operator-1-step-0-log-0').props.children)).toMatch(/ to \d\d\/\d\d - /);
    // The resource type is stored separately from drawing the list, so the rows being visible
    // doesn't mean that it has been written yet.
    await waitFor(async () =>
      expect(await keyValueStore.getItem('@ORVA:resourceTypeId')).toBe('6052489bb132accb2e26d41b'),
    );

    // The same button logs in or out depending on the operator's state. Operator 0 is logged in,
    // so the prompt asks for a log-out and the request carries the checkout action.
    fireEvent.press(screen.getByTestId('operator-0-action'));
    expect(promptDescription(store)).toBe('Log out human resource');
    await signPending(store);
    // Comparing the whole list also proves that only this one operator was touched.
    expect(puts().map((r) => `${r.path}?${r.query}`)).toEqual([
      '/flowOperation/operation/allocatehumanresource/O2-2/HR2?action=checkout',
    ]);
    // The header must hold a second value after the bearer token; a request sent without the
    // signature would not match.
    expect(puts()[0].authorization).toMatch(/^Bearer \S+ 1234$/);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource be will logged out',
    });
    // The operators screen has left the stack and the order appears once, so the user came back to
    // the existing order screen.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']);
  });

  it('a failed first load offers a reload; an order nobody logged in to shows the empty state', async () => {
    // The first load gets the 500 and the reload gets the empty list. Both replies are set before
    // the screen opens, because it loads as soon as it is shown.
    sandbox.current.override('GET', /productionorder\/humanresource/, {
      status: 500,
      body: { message: 'COD500 - Down' },
    });
    sandbox.current.override('GET', /productionorder\/humanresource/, { body: { docs: [] } }, { times: 1 });
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('operators-reload'));
    expect(store.getState().app.feedback.error).toBe(true);
    expect(await screen.findByTestId('operators-empty')).toBeTruthy();
    // The reload button belongs to the failed state alone and must give way to the empty state
    // after a good reply.
    expect(screen.queryByTestId('operators-reload')).toBeNull();
  });

  it('without the execute right on resources: the warning after signing, nothing sent', async () => {
    // Listing is allowed, so the operators still show, but the execute right is absent. The prompt
    // opens all the same: the right is checked after signing and before any request leaves.
    const { store } = await open({ permissions: { core_resource: { list: true } } });
    fireEvent.press(await screen.findByTestId('operator-1-action'));
    expect(promptDescription(store)).toBe('Log in human resource');
    await signPending(store);
    expect(puts()).toHaveLength(0);
    expect(store.getState().app.feedback).toMatchObject({
      warning: true,
      message: 'You will need execute permission of core_resource module to complete the action',
    });
    // The store holding the warning isn't enough; it must also be on top, where the user can read
    // and dismiss it.
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent(/execute permission of core_resource/);
    pressOnTop(screen, 'warning-ok');
    expect(store.getState().app.feedback.warning).toBe(false);
    // The next press asks afresh.
    fireEvent.press(screen.getByTestId('operator-1-action'));
    expect(promptDescription(store)).toBe('Log in human resource');
    // The password typed for the stopped attempt must not be left in the new prompt.
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('');
  });

  it('a refused log-in closes the prompt and reports; the screen stays', async () => {
    // A 400 ends up as a warning with the server's message, unlike the 500 of the failed load
    // above, which sets the error flag.
    sandbox.current.override('PUT', /allocatehumanresource/, {
      status: 400,
      body: { message: 'COD301 - Busy' },
    });
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('operator-1-action'));
    await signPending(store);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD301 - Busy' });
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('COD301 - Busy');
    pressOnTop(screen, 'warning-ok');
    // Only a successful action leaves the screen, so after a refusal the user can try again from
    // the same list.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER', 'HUMAN_RESOURCES']);
    fireEvent.press(screen.getByTestId('operator-1-action'));
    expect(promptDescription(store)).toBe('Log in human resource');
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('');
  });
});

describe('adding operators', () => {
  // The extra parameters are spread last, so a test can add a check-in message or replace one of
  // the defaults.
  async function open(params: object = {}) {
    return renderScreen(SearchHumanResourceScreenV2, {
      state: await state(),
      name: 'SEARCH_HUMAN_RESOURCE',
      params: { _id: 'O2-2', resourceTypeId: '6052489bb132accb2e26d41b', ...params },
      below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'O2-2' } }],
    });
  }

  it('after a check-in: the movement toast with each result list, then several operators logged in with one signed PUT each', async () => {
    // The toast is replaced by a stub that shows nothing, so its calls can be counted and read.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = await open({ checkinMessage: { title: 'Movement done', message: '#2002 / B22' } });
    fireEvent.press(await screen.findByTestId('operator-result-HR3'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'success',
      text1: 'Movement done',
      text2: '#2002 / B22',
    });
    // The first search runs on opening with an empty text and still limits the list to 30
    // operators of one resource type.
    await waitFor(() =>
      expect(sandbox.current.find('/core/resource')[0].query).toBe(
        'limit=30&type=6052489bb132accb2e26d41b&q=',
      ),
    );

    // A chosen operator stays chosen when a later search no longer lists them.
    fireEvent.changeText(screen.getByTestId('operator-search'), 'Eli');
    // The pattern would also match the empty state's id, so the exact list proves both that HR4 is
    // the only row and that the empty state is absent.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/operator-result/).map((e) => e.props.testID)).toEqual([
        'operator-result-HR4',
      ]),
    );
    fireEvent.press(screen.getByTestId('operator-result-HR4'));
    fireEvent.press(screen.getByTestId('operators-confirm'));
    // HR3 is no longer listed but still counts: with HR4 that makes two, hence the plural prompt.
    expect(promptDescription(store)).toBe('Log in human resources');
    await signPending(store);
    // The requests go out together, so their order isn't fixed; sorting keeps the comparison
    // stable.
    expect(
      puts()
        .map((r) => `${r.path}?${r.query}`)
        .sort(),
    ).toEqual([
      '/flowOperation/operation/allocatehumanresource/O2-2/HR3?action=checkin',
      '/flowOperation/operation/allocatehumanresource/O2-2/HR4?action=checkin',
    ]);
    // One signature covers both requests, and each must carry it.
    expect(puts().every((r) => / 1234$/.test(String(r.authorization)))).toBe(true);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Human resource be will logged in',
    });
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']);
    // Once for the first results, again for those of the later search.
    expect(toast).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });

  it('a slow reply to an older text does not replace the newer results; no match shows the empty state', async () => {
    await open();
    await screen.findByTestId('operator-result-HR4');
    // Set only after the first results are in, so the opening search doesn't use it up. The next
    // search, for E, gets the late reply, and the one for El is answered normally.
    sandbox.current.override(
      'GET',
      '/core/resource',
      { delayMs: 300, body: { docs: [{ _id: 'OLD', name: 'Stale', availabilityStatus: 10 }] } },
      { times: 1 },
    );
    fireEvent.changeText(screen.getByTestId('operator-search'), 'E');
    fireEvent.changeText(screen.getByTestId('operator-search'), 'El');
    // Three requests: the opening search, E and El. The older one was really sent, so its reply is
    // on its way.
    await waitFor(() => expect(sandbox.current.find('/core/resource')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('operator-result-HR4')).toBeTruthy());
    // Waiting 400 ms lets the reply delayed by 300 ms arrive. Without it the stale row would be
    // missing simply because it had not come yet.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('operator-result-OLD')).toBeNull();
    expect(screen.getByTestId('operator-result-HR4')).toBeTruthy();
    expect(screen.queryByTestId('operator-results-empty')).toBeNull();
    // A text nobody answers to says so.
    fireEvent.changeText(screen.getByTestId('operator-search'), 'Nobody');
    expect(await screen.findByTestId('operator-results-empty')).toBeTruthy();
  });

  it('a refused log-in of the chosen operator is reported on top; the next choice starts afresh', async () => {
    sandbox.current.override('PUT', /allocatehumanresource/, {
      status: 400,
      body: { message: 'COD301 - Busy' },
    });
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('operator-result-HR3'));
    fireEvent.press(screen.getByTestId('operators-confirm'));
    await signPending(store);
    expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('COD301 - Busy');
    pressOnTop(screen, 'warning-ok');
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER', 'SEARCH_HUMAN_RESOURCE']);
    // The selection went with the refused request.
    expect(screen.queryByTestId('operators-confirm')).toBeNull();
    // A press toggles the choice. Had HR3 still been selected, this press would remove it and
    // there would be no confirm button to press next.
    fireEvent.press(screen.getByTestId('operator-result-HR3'));
    fireEvent.press(screen.getByTestId('operators-confirm'));
    expect(promptDescription(store)).toBe('Log in human resource');
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('');
  });

  it('an unavailable operator cannot be chosen', async () => {
    await open();
    // The press on the unavailable HR5 must do nothing. HR2 is pressed afterwards to show that the
    // bar does appear for an operator who can be chosen.
    fireEvent.press(await screen.findByTestId('operator-result-HR5'));
    expect(screen.queryByTestId('operators-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('operator-result-HR2'));
    expect(screen.getByTestId('operators-confirm')).toBeTruthy();
  });
});
