/*
 * Drives the mounted list screen against the sandboxed server and judges it by the queries
 * received, the rows shown and the app store. The cases cover paging, racing searches, failed
 * loads, filters brought by navigation, and watchers kept fresh across a toggle. Tests that act on
 * the list first wait for its ten rows, because a next page asked for during a load is dropped.
 * The expected counts rest on 13 sensors, served as 10, then 3, then an empty page.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies, watchRequests } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { Types } from '../../app/store/actions';
import { sensorWatchers } from '../freshWatchers';
import { SetWatcherSensor } from '../SensorDetail/SetWatcherSensor';
import { SensorListScreen } from './SensorListScreen';

const sandbox = startTestSandbox();
// The watcher store lives at module level, so a toggle noted in one test would otherwise colour
// the records of the next.
beforeEach(() => sensorWatchers.reset());
/**
 * Matches cards such as sensor-item-C1-SN6 but not the cells inside them, such as
 * sensor-item-model, which share the prefix.
 */
const ITEM = /^sensor-item-C\d-SN\d+$/;
/**
 * Reads the sandbox's record afresh on each call, so it can be polled while requests are still
 * going out.
 */
const queries = () => sandbox.current.find('/sensor/mysensor', 'GET').map((r) => r.query);

/**
 * `app` overrides the app slice of the store: `{ loading: true }` mounts the list under the
 * overlay the home would have raised.
 */
async function renderList(params?: object, app = {}) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(SensorListScreen, {
    name: 'SENSOR_MYSENSOR',
    params,
    state: signedInState(signedIn, app),
    routes: ['SENSOR_SENSORDETAIL', 'FILTER_PAGE'],
  });
}

/** Polls in act: a request a keystroke starts does not always go out inside waitFor. */
async function until(done: () => boolean) {
  // Gives up quietly after 100 rounds of 100 ms, about ten seconds, and leaves it to the next
  // expectation to fail.
  for (let i = 0; i < 100 && !done(); i++) await act(() => new Promise((r) => setTimeout(r, 100)));
}

/**
 * Calls the handler directly, since no real scrolling happens here.
 */
const endReached = () => fireEvent(screen.getByTestId('sensor-list-scroll'), 'onEndReached');

describe('the sensor list', () => {
  it('asks for page after page until one comes back empty, and lowers the overlay the home raised', async () => {
    const { store } = await renderList(undefined, { loading: true });
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    expect(queries()).toEqual(['limit=10&page=1&name=&code=&deviceName=&model=&serial=&port=']);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Counts the list's data rather than its rows, because FlatList may render just a part of
    // them.
    const shown = () => screen.getByTestId('sensor-list-scroll').props.data.length;
    endReached();
    await waitFor(() => expect(shown()).toBe(13));
    // The short page of 3 does not end the paging; an empty reply does, so a third request is
    // still due.
    endReached();
    await waitFor(() => expect(queries()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('sensor-list-loading')).toBeNull());
    // The empty third page has cleared `hasMore`, so this call must return before it sends
    // anything.
    endReached();
    // A search goes out after anything the end of the list would have asked: once its list shows,
    // a fourth page request would be in.
    fireEvent.changeText(screen.getByTestId('sensor-list-search'), 'Tank');
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(1));
    // Cuts each query down to its page and name. The search is back at page 1 although paging had
    // reached page 3.
    expect(queries().map((q) => q.split('&').slice(1, 3).join('&'))).toEqual([
      'page=1&name=',
      'page=2&name=',
      'page=3&name=',
      'page=1&name=Tank',
    ]);
  });

  it('sends typed text as one encoded value, and the last keystroke decides the list', async () => {
    await renderList();
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    // The first keystroke's reply comes last, with a list of its own: it must not replace the second's.
    sandbox.current.override(
      'GET',
      '/sensor/mysensor',
      { delayMs: 600, body: { docs: [{ _id: 'C1-SN99', name: 'Late reply', typeName: 'gas' }] } },
      { times: 1 },
    );
    // Counting starts before the typing, so the two replies awaited below are those of the two
    // keystrokes.
    const replies = countReplies('/sensor/mysensor');
    fireEvent.changeText(screen.getByTestId('sensor-list-search'), 'T');
    // The late reply is for the first request to arrive: that must be this keystroke's.
    await until(() => queries().length >= 2);
    fireEvent.changeText(screen.getByTestId('sensor-list-search'), 'Tank');
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(1));
    // Without this wait the check could pass while the 600 ms reply is still on its way, proving
    // nothing about it.
    await replies.until(2);
    expect(screen.getAllByTestId(ITEM).map((i) => i.props.testID)).toEqual(['sensor-item-C1-SN1']);
    // The slice leaves out the first load's query.
    expect(queries().slice(1)).toEqual([
      'limit=10&page=1&name=T&code=&deviceName=&model=&serial=&port=',
      'limit=10&page=1&name=Tank&code=&deviceName=&model=&serial=&port=',
    ]);

    fireEvent.changeText(screen.getByTestId('sensor-list-search'), 'a&b #c');
    await until(() => queries().length >= 4);
    // Left raw, the & would start a new parameter and the # would cut the query off.
    expect(queries()[3]).toBe('limit=10&page=1&name=a%26b%20%23c&code=&deviceName=&model=&serial=&port=');
    await waitFor(() => expect(screen.getByTestId('sensor-list-empty')).toBeTruthy());
  });

  it('after a failed search pages on the list it shows, not the filter that failed', async () => {
    const { store } = await renderList();
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    sandbox.current.override('GET', '/sensor/mysensor', { status: 503, body: { message: 'search down' } });
    fireEvent.changeText(screen.getByTestId('sensor-list-search'), 'e');
    await waitFor(() => expect(store.getState().app.feedback.message).toBe('search down'));
    await waitFor(() => expect(screen.queryByTestId('sensor-list-loading')).toBeNull());
    expect(screen.getAllByTestId(ITEM)).toHaveLength(10);
    // The failed search never reached `apply`, so the page counter still stands at 2 and the
    // filters on record are still the empty ones.
    endReached();
    const shown = () =>
      screen.getByTestId('sensor-list-scroll').props.data.map((x: { name: string }) => x.name);
    await waitFor(() => expect(shown()).toHaveLength(13));
    // Index 2 is the third request, after the first load and the failed search.
    expect(queries()[2].split('&').slice(1, 3).join('&')).toBe('page=2&name=');
    // The page that followed belongs to the list above it: "Scale battery" has no "e" filter to pass.
    expect(shown()).toContain('Scale battery');
    // Typing again searches anew from page 1.
    fireEvent.changeText(screen.getByTestId('sensor-list-search'), 'ey');
    await waitFor(() => expect(screen.queryAllByTestId(ITEM)).toHaveLength(0));
    expect(queries()[3].split('&').slice(1, 3).join('&')).toBe('page=1&name=ey');
  });

  it('hands a sensor reopened after a toggle the watchers of that toggle', async () => {
    const signedIn = await signInForTest(sandbox.current);
    // Mounts just the eye as the detail route, fed by the params the list navigates with, so what
    // it shows is what the list handed over.
    function EyeOnly() {
      const route = useRoute<any>();
      return <SetWatcherSensor {...route.params} />;
    }
    renderScreen(SensorListScreen, {
      name: 'SENSOR_MYSENSOR',
      state: signedInState(signedIn),
      routes: ['SENSOR_SENSORDETAIL', 'FILTER_PAGE'],
      components: { SENSOR_SENSORDETAIL: EyeOnly },
    });
    // The eye's opacity tells the state: 0.5 before the user watches the sensor, 1 after.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('sensor-watcher-eye').props.style).opacity;
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    fireEvent.press(screen.getByTestId('sensor-item-C1-SN6'));
    await waitFor(() => expect(opacity()).toBe(0.5));
    fireEvent.press(screen.getByTestId('sensor-watcher'));
    await waitFor(() => expect(opacity()).toBe(1));
    act(() => probeRef.goBack());
    await waitFor(() => expect(screen.getByTestId('sensor-item-C1-SN6')).toBeTruthy());
    // The list still holds the record it loaded before the toggle; the watchers come from the
    // shared store, which overlays them on that record.
    fireEvent.press(screen.getByTestId('sensor-item-C1-SN6'));
    await waitFor(() => expect(opacity()).toBe(1));
    const params = probeRef.getCurrentRoute()?.params as any;
    expect(params.watchers).toEqual([{ userId: signedIn.user._id, visible: true }]);
    // Both come from the same refreshed record, so the detail cannot find two different answers in
    // its params.
    expect(params.data.watchers).toEqual(params.watchers);
    // The list was not asked again for it.
    expect(queries()).toHaveLength(1);
  });

  it('reloads from page 1 only when the filter page brings changed filters', async () => {
    await renderList();
    await waitFor(() => expect(queries()).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    // A new object with equal values: the screen keeps its current filters, so the reload effect
    // does not run.
    act(() =>
      probeRef.navigate('SENSOR_MYSENSOR', {
        filters: { name: '', code: '', deviceName: '', model: '', serial: '', port: '' },
      }),
    );
    // A request that must not happen cannot be waited for, so this leaves 100 ms for one to show
    // up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(queries()).toHaveLength(1);
    // Names one filter; the screen fills in the other five as empty strings, as the query below
    // shows.
    act(() => probeRef.navigate('SENSOR_MYSENSOR', { filters: { serial: 'SR2003' } }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('limit=10&page=1&name=&code=&deviceName=&model=&serial=SR2003&port=');
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(1));
    expect(screen.getByTestId('filter-button-count').props.children).toBe(1);
  });

  it('after a failed first load says why, lowers the overlay and shows the empty state', async () => {
    sandbox.current.override('GET', '/sensor/mysensor', {
      status: 404,
      body: { message: 'no sensors here' },
    });
    const { store } = await renderList(undefined, { loading: true });
    await waitFor(() => expect(screen.getByTestId('sensor-list-empty')).toBeTruthy());
    expect(store.getState().app.loading).toBe(false);
    // The 404 surfaces as a warning, not an error, and carries the server's own message.
    expect(store.getState().app.feedback).toEqual(
      expect.objectContaining({ warning: true, error: false, message: 'no sensors here' }),
    );
  });

  it('shows the empty state once nothing is loading, and opens a sensor with its watchers', async () => {
    await renderList();
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    fireEvent.press(screen.getByTestId('sensor-item-C1-SN1'));
    await waitFor(() => expect(screen.getByTestId('probe-SENSOR_SENSORDETAIL')).toBeTruthy());
    const params = probeRef.getCurrentRoute()?.params as any;
    expect(params._id).toBe('C1-SN1');
    expect(params.data.tag).toBe('tag-c1-sn1');
    expect(params.watchers).toEqual([]);

    // With nothing to show, the empty state waits for the load (and the home's overlay) to end.
    sandbox.current.state.sensor.sensors = [];
    sandbox.current.override('GET', '/sensor/mysensor', { delayMs: 800, body: { docs: [] } });
    const { store } = await renderList(undefined, { loading: true });
    await until(() => queries().length > 0);
    expect(screen.queryByTestId('sensor-list-empty')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await waitFor(() => expect(screen.getByTestId('sensor-list-empty')).toBeTruthy());
  });

  it("keeps its pages when the company's texts arrive after it loaded", async () => {
    const { store } = await renderList();
    await waitFor(() => expect(screen.getAllByTestId(ITEM)).toHaveLength(10));
    const shown = () => screen.getByTestId('sensor-list-scroll').props.data.length;
    endReached();
    await waitFor(() => expect(shown()).toBe(13));
    // Watching starts before the dispatch so that a request it sets off is not missed.
    const watch = watchRequests();
    // The screen's filter effect depends on `load`. If new texts gave `load` a new identity, the
    // effect would reset to page 1 and shrink the list from 13 rows to 10.
    act(() =>
      store.dispatch({
        type: Types.SetOverwriteTranslations,
        payload: [{ label: 'LABEL_NORESULTS', en: 'Nothing here' }],
      }),
    );
    await watch.idle();
    expect(queries().map((q) => q.split('&')[1])).toEqual(['page=1', 'page=2']);
    expect(shown()).toBe(13);
  });
});
