/*
 * Runs the three resource search screens against a sandbox server and a probe navigator: typing,
 * camera and results. Each test signs in, opens one screen by its route name, and then checks the
 * navigation stack, the recorded requests or what is drawn. Tests of the results first change the
 * sandbox's resources, since the screen searches as soon as it opens.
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
import { startTestSandbox } from '../../../jest/sandbox';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { REARM_AFTER_MS, TaskSearchCameraScreen } from './TaskSearchCameraScreen';
import { TaskSearchResourcesScreen } from './TaskSearchResourcesScreen';
import { TaskSearchScreen } from './TaskSearchScreen';

const sandbox = startTestSandbox();
const ROUTES = [
  'ORVA_HOME',
  'TASK_SEARCHTASKS',
  'TASK_SEARCHTASKSRESOURCES',
  'TASK_SEARCHTASKSCAMERACAPTURE',
  'TASK_RESOURCE',
];

/**
 * The sign-in comes first because the app state is built from its result. The return value is that
 * of renderScreen, from which the failed search test takes the store.
 */
async function open(Screen: React.ComponentType<any>, name: string, params?: object) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  return renderScreen(Screen, { state: signedInState(signedIn), name, params, routes: ROUTES });
}

/**
 * The whole stack expected after a search. The camera route isn't in it, so going back from the
 * results leads to the typing screen even when the search began with a tag.
 */
const resultsStack = (id: string) => [
  { name: 'ORVA_HOME', params: undefined },
  { name: 'TASK_SEARCHTASKS', params: undefined },
  { name: 'TASK_SEARCHTASKSRESOURCES', params: { _id: id } },
];

describe('search by typing', () => {
  it('ignores an empty text and resets to the results with the typed one', async () => {
    await open(TaskSearchScreen, 'TASK_SEARCHTASKS');
    fireEvent.press(screen.getByTestId('task-search-type'));
    expect(screen.getByTestId('task-search-input').props.placeholder).toBe('Code, name or tag code');
    fireEvent.press(screen.getByTestId('task-search-submit'));
    expect(currentStack().map((r) => r.name)).toEqual(['TASK_SEARCHTASKS']);
    fireEvent.changeText(screen.getByTestId('task-search-input'), 'Tank');
    // Submits from the keyboard, where the empty case above used the button, so both ways of
    // submitting are exercised.
    fireEvent(screen.getByTestId('task-search-input'), 'submitEditing');
    await waitFor(() => expect(currentStack()).toEqual(resultsStack('Tank')));
  });
});

describe('search by camera', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // A link with an equipment id is cut down to that id, a bare code is searched as it is, and a
  // production order link is searched whole.
  it.each([
    ['https://orva/?equipmentid=TK1', 'TK1'],
    ['TK1', 'TK1'],
    ['https://orva/?productionorderid=PO11', 'https://orva/?productionorderid=PO11'],
  ])('a read of %s searches %s, once for two quick reads', async (tag, id) => {
    await open(TaskSearchCameraScreen, 'TASK_SEARCHTASKSCAMERACAPTURE');
    // Both reads happen inside one act, before the screen can render again, so TK2 is dropped only
    // if the first read disarms the screen at once.
    act(() => {
      tagReaderTestDriver.read(tag);
      tagReaderTestDriver.read('TK2');
    });
    await waitFor(() => expect(currentStack()).toEqual(resultsStack(id)));
  });

  it('an unreadable tag shows the invalid-tag alert and re-arms only after the delay', async () => {
    await open(TaskSearchCameraScreen, 'TASK_SEARCHTASKSCAMERACAPTURE');
    // Faked only after the screen has opened, so signing in and the first render run on real
    // timers.
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'nextTick', 'setImmediate'],
    });
    // The parameter is there but has no value, which makes the tag unreadable instead of a text to
    // search.
    act(() => tagReaderTestDriver.read('https://orva/?equipmentid'));
    // The alert is mocked and its OK is never pressed, so only the timer can arm the reader again
    // in this test.
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Invalid tag', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    // With a delay of 4000 ms, the reads of TK1 at 0 and 3990 ms are dropped. The clock then moves
    // to 4010 ms, and TK3 is the first read to be searched.
    act(() => tagReaderTestDriver.read('TK1'));
    act(() => jest.advanceTimersByTime(REARM_AFTER_MS - 10));
    act(() => tagReaderTestDriver.read('TK1'));
    expect(currentStack().map((r) => r.name)).toEqual(['TASK_SEARCHTASKSCAMERACAPTURE']);
    act(() => jest.advanceTimersByTime(20));
    act(() => tagReaderTestDriver.read('TK3'));
    jest.useRealTimers();
    await waitFor(() => expect(currentStack()).toEqual(resultsStack('TK3')));
    // One alert in all: reads dropped while disarmed raise none of their own.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('search results', () => {
  it('asks with the text encoded; a task holder shows one card per task, opening the activity', async () => {
    const state = sandbox.current.state;
    // The same task twice must give a single card, and the production order must stay hidden
    // because a task also holds the resource.
    state.coreResources.TK1.inUseBy = [
      { inUseBy: 'task', inUseById: 'T2-1' },
      { inUseBy: 'task', inUseById: 'T2-1' },
      { inUseBy: 'productionorder', inUseById: 'PO11' },
    ];
    await open(TaskSearchResourcesScreen, 'TASK_SEARCHTASKSRESOURCES', { _id: 'TK1' });
    expect(await screen.findByTestId('task-order-card-T2-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^task-order-card-T2-/)).toHaveLength(1);
    expect(screen.queryByTestId('task-search-orders')).toBeNull();
    await waitFor(() =>
      expect(sandbox.current.find('/core/resource', 'GET').map((r) => r.query)).toEqual([
        'q=TK1&activeDetailTasks=true&limit=100',
      ]),
    );
    fireEvent.press(screen.getByTestId('task-order-card-T2-1'));
    expect(await screen.findByTestId('probe-TASK_RESOURCE')).toHaveTextContent(
      'TASK_RESOURCE {"taskId":"T2-1","resourceId":"TK1"}',
    );
  });

  it('a free resource shows its availability, the orders using it and no validity; its press opens the resource', async () => {
    const state = sandbox.current.state;
    state.coreResources.TK3.inUseBy = [{ inUseBy: 'productionorder', inUseById: 'PO11' }];
    state.coreResources.TK3.dirtyValidity = '2020-01-01T00:00:00.000Z';
    // This text finds nothing, and its space and ampersand show the encoding: left raw, the
    // ampersand would end the q parameter after "TK-03 ".
    await open(TaskSearchResourcesScreen, 'TASK_SEARCHTASKSRESOURCES', { _id: 'TK-03 & co' });
    expect(await screen.findByTestId('task-search-no-result')).toHaveTextContent(/Without data/);
    await waitFor(() =>
      expect(sandbox.current.find('/core/resource', 'GET')[0].query).toBe(
        'q=TK-03%20%26%20co&activeDetailTasks=true&limit=100',
      ),
    );
    // Asks for a second search while the results route is already open, this time with an id that
    // exists.
    await act(async () => {
      probeRef.navigate('TASK_SEARCHTASKSRESOURCES', { _id: 'TK3' });
    });
    const block = await screen.findByTestId('task-search-resource-TK3');
    expect(screen.getByTestId('task-search-situation')).toHaveTextContent(/Available/i);
    expect(screen.getByTestId('task-search-orders')).toHaveTextContent(/1052/);
    expect(screen.queryByTestId('validity-alert')).toBeNull();
    fireEvent.press(block);
    expect(await screen.findByTestId('probe-TASK_RESOURCE')).toHaveTextContent(
      'TASK_RESOURCE {"resourceId":"TK3"}',
    );
  });

  it('a failed search ends the loading and shows no result', async () => {
    // The failure has to show in two places: as an empty result on the screen and as the server's
    // message in the app's feedback.
    sandbox.current.override('GET', '/core/resource', { status: 500, body: { message: 'COD500 - Down' } });
    const { store } = await open(TaskSearchResourcesScreen, 'TASK_SEARCHTASKSRESOURCES', { _id: 'TK1' });
    expect(await screen.findByTestId('task-search-no-result')).toBeTruthy();
    expect(store.getState().app.feedback).toMatchObject({ error: true, message: 'COD500 - Down' });
  });
});
