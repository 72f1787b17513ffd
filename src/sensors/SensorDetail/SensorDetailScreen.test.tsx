/*
 * Drives the sensor detail screen and the watcher eye against a sandbox server, checking both what
 * is drawn and which requests go out. Tests set up the sandbox's readings by sensor tag, sign in,
 * render and wait for the replies. The chart library is replaced by a plain view, so the plotted
 * values can be read from its props. Requests are often counted before and after an action, since
 * opening the screen already sends some. The fresh watchers, the window size and the toast spy
 * outlive a single test, so they are reset or restored.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies, watchRequests } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { AppProvider } from '../../app/store/AppProvider';
import { keepAwakeTestDriver } from '../../platform/keepAwake';
import { sensorWatchers } from '../freshWatchers';
import { SensorDetailScreen } from './SensorDetailScreen';
import { SetWatcherSensor } from './SetWatcherSensor';

// The chart library animates with timers that outlive a test; what matters here is what it is given.
jest.mock('react-native-gifted-charts', () => {
  // Jest hoists this call above the imports, so the factory loads View itself. The props land on
  // the view unchanged, which lets tests read data, width and labels.
  const { View } = jest.requireActual('react-native');
  return { LineChart: (props: object) => <View testID="line-chart" {...props} /> };
});

const sandbox = startTestSandbox();
// The fresh watchers live in a shared object, so without the reset one test's toggles could reach
// the next.
beforeEach(() => sensorWatchers.reset());
const plotted = () => screen.getByTestId('line-chart').props.data.map((p: { value: number }) => p.value);

const find = (p: string, method = 'GET') => sandbox.current.find(p, method);
/**
 * Polls up to 50 times, 100 ms apart, about five seconds, inside act so that state updates are
 * applied. It does not fail on a timeout; the expectations after it must do that.
 */
const settle = async (until: () => boolean) => {
  for (let i = 0; i < 50 && !until(); i++) await act(() => new Promise((r) => setTimeout(r, 100)));
};

/** `count` readings of today for a sensor, a minute apart from 00:01. */
function readingsToday(tag: string, count: number, value = (i: number) => i) {
  // Local time, because the screen asks for the local day from 00:00:00 to 23:59:59.
  const start = new Date();
  start.setHours(0, 1, 0, 0);
  // Replaces the tag's readings, oldest first. The value function gets the index, so by default
  // the value equals the position: 250 readings run from 0 to 249.
  sandbox.current.state.sensor.readings[tag] = Array.from({ length: count }, (_, i) => ({
    date: new Date(start.getTime() + i * 1000).toISOString(),
    value: value(i),
    sensorTypeUnitMeasure: '°C',
    sensorColor: '#E4572E',
  }));
}

/**
 * Signs in before rendering, as the store state is built from the signed-in user. The record is
 * passed with an id alone and no watchers, so the rest has to come from the server.
 */
async function renderDetail(id = 'C1-SN1') {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(SensorDetailScreen, {
    name: 'SENSOR_SENSORDETAIL',
    params: { data: { _id: id }, _id: id, watchers: [] },
    state: signedInState(signedIn),
  });
}

describe('the sensor detail', () => {
  it('loads the record, then resume, chart and table by tag for today, and holds the screen on', async () => {
    const { store, unmount } = await renderDetail();
    await waitFor(() => expect(screen.getByTestId('sensor-detail')).toBeTruthy());
    expect(find('/sensor/mysensor/C1-SN1')).toHaveLength(1);
    await settle(
      () => find('/sensor/sensordata/getdata').length === 2 && find('/sensor/sensordata/resume').length > 0,
    );
    // The day's bounds have their milliseconds at zero, so dividing by 1000 gives whole seconds
    // for the query.
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 0);
    const day = `datefrom=${start.getTime() / 1000}&dateto=${end.getTime() / 1000}&tag=tag-c1-sn1`;
    expect(find('/sensor/sensordata/resume').map((r) => r.query)).toEqual([day]);
    // The chart and table requests may go out in either order, so both sides are sorted. The table
    // asks for the newest first.
    expect(
      find('/sensor/sensordata/getdata')
        .map((r) => r.query)
        .sort(),
    ).toEqual([`${day}&limit=100&page=1`, `${day}&page=1&limit=100&order=desc`].sort());
    expect(store.getState().app.disableIdleTime).toBe(true);
    expect(keepAwakeTestDriver.active()).toContain('sensor-detail');
    // A temperature sensor: two tabs and a summary of three cells.
    expect(screen.queryByTestId('sensor-tabs-incrementor')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('sensor-period-summary')).toBeTruthy());
    expect(screen.queryByTestId('sensor-summary-LABEL_SUM')).toBeNull();
    // Fewer than ten readings of a page keep the window's width when zoomed out; the time labels come.
    readingsToday('tag-c1-sn1', 3, () => 0);
    // Calls the refresh handler straight from the prop; no pull gesture is simulated.
    act(() => screen.getByTestId('sensor-detail-scroll').props.refreshControl.props.onRefresh());
    // With zeros alone the value labels are hidden and take no width, which the widths below rely
    // on.
    await waitFor(() => expect(plotted()).toEqual([0, 0, 0]));
    const chart = () => screen.getByTestId('line-chart').props;
    expect(chart().hideYAxisText).toBe(true);
    const width = chart().width;
    fireEvent.press(screen.getByTestId('sensor-zoom'));
    await waitFor(() => expect(chart().xAxisLabelTexts).toHaveLength(3));
    expect(chart().width).toBe(width);

    // Turned on its side, the chart takes the new window's width and half its height.
    const before = Dimensions.get('window');
    try {
      // In the new window the chart is 740 - 32 = 708 wide and 360 / 2 = 180 high; non-zero
      // readings would take another 32 off the width for the labels.
      act(() => Dimensions.set({ window: { ...before, width: 740, height: 360 } }));
      await waitFor(() => expect(chart().width).toBe(740 - 32));
      expect(chart().height).toBe(180);
    } finally {
      // The window size is global, so it is put back even when an expectation fails.
      act(() => Dimensions.set({ window: before }));
    }

    // Leaving the screen has to release both holds, the store's flag and the keep-awake tag.
    unmount();
    expect(store.getState().app.disableIdleTime).toBe(false);
    expect(keepAwakeTestDriver.active()).not.toContain('sensor-detail');
  });

  it('pages 250 readings into 100, 100 and 50, and an empty page turns the next chevron off', async () => {
    // Values equal positions, so they tell the pages apart: the chart's run 0 to 99, 100 to 199
    // and 200 to 249, the table's 249 to 150, 149 to 50 and 49 to 0.
    readingsToday('tag-c1-sn1', 250);
    await renderDetail();
    await waitFor(() => expect(screen.getByTestId('sensor-chart-drawing')).toBeTruthy());
    const drawing = () => screen.getByTestId('sensor-chart-drawing').props.accessibilityLabel;
    // The chart's first page is the hundred oldest; zoomed out, 50 px a reading in a scroller.
    expect(plotted()).toEqual(Array.from({ length: 100 }, (_, i) => i));
    fireEvent.press(screen.getByTestId('sensor-zoom'));
    await waitFor(() => expect(drawing()).toBe('100 x 5000'));
    expect(screen.getByTestId('sensor-chart-scroll')).toBeTruthy();
    const next = () => fireEvent.press(screen.getByTestId('sensor-page-next'));
    const back = () => fireEvent.press(screen.getByTestId('sensor-page-back'));
    const rows = () => screen.getAllByTestId('sensor-table-row');
    next();
    await waitFor(() => expect(screen.getByTestId('sensor-page').props.children).toBe(2));
    await waitFor(() => expect(screen.getByTestId('sensor-chart-drawing')).toBeTruthy());
    next();
    // Waits for the table's third page too, as chart and table follow the same page number.
    await settle(() =>
      find('/sensor/sensordata/getdata').some((r) => r.query.includes('page=3&limit=100&order=desc')),
    );
    // The last page holds 250 - 200 = 50 readings, at 50 px each 2500.
    await waitFor(() => expect(drawing()).toBe('50 x 2500'));
    expect(plotted()[0]).toBe(200);
    fireEvent.press(screen.getByTestId('sensor-tabs-receivedData'));
    // A tab press shows the first page again: the table's is the hundred newest.
    await waitFor(() => expect(screen.getByTestId('sensor-page').props.children).toBe(1));
    await waitFor(() => expect(rows()).toHaveLength(100));
    expect(rows()[0]).toHaveTextContent(/ - \d\d:\d\d:\d\d249\.00°C$/);
    expect(rows()[99]).toHaveTextContent(/150\.00°C$/);
    next();
    await waitFor(() => expect(screen.getByTestId('sensor-page').props.children).toBe(2));
    await waitFor(() => expect(rows()).toHaveLength(100));
    next();
    await waitFor(() => expect(rows()).toHaveLength(50));
    expect(rows()[49]).toHaveTextContent(/0\.00°C$/);
    back();
    await waitFor(() => expect(screen.getByTestId('sensor-page').props.children).toBe(2));
    back();
    await waitFor(() => expect(screen.getByTestId('sensor-page').props.children).toBe(1));
    await waitFor(() => expect(rows()).toHaveLength(100));

    // Now the day has fewer readings than one page, so going to page 2 finds nothing.
    readingsToday('tag-c1-sn1', 37);
    fireEvent.press(screen.getByTestId('sensor-page-next'));
    await waitFor(() => expect(screen.getByTestId('sensor-without-data')).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('sensor-page-next').props.accessibilityState.disabled).toBe(true),
    );
    back();
    await waitFor(() => expect(screen.getByTestId('sensor-page').props.children).toBe(1));
    // Going back makes the next button usable again, though page 2 was found empty a moment ago.
    expect(screen.getByTestId('sensor-page-next').props.accessibilityState.disabled).toBe(false);
  });

  it('a refresh asks for the record and for each readings request once', async () => {
    readingsToday('tag-c1-sn1', 4, (i) => i + 1);
    await renderDetail();
    await waitFor(() => expect(plotted()).toEqual([1, 2, 3, 4]));
    const network = watchRequests();
    // The opening requests must be finished before counting, or late ones would be put down to the
    // refresh.
    await network.idle();
    const asked = () => ({
      record: find('/sensor/mysensor/C1-SN1').length,
      pages: find('/sensor/sensordata/getdata').length,
      resume: find('/sensor/sensordata/resume').length,
    });
    const before = asked();
    act(() => screen.getByTestId('sensor-detail-scroll').props.refreshControl.props.onRefresh());
    await network.idle();
    // The readings are asked once, when the reloaded record arrives.
    expect(asked()).toEqual({
      record: before.record + 1,
      pages: before.pages + 2,
      resume: before.resume + 1,
    });
    expect(plotted()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['comes back with another tag: the readings are asked once, by the new tag', 'moved'],
    ['fails: the readings are asked once all the same, by the tag shown', 'failed'],
  ])('a refreshed record that %s', async (_label, outcome) => {
    readingsToday('tag-c1-sn1', 4, (i) => i + 1);
    await renderDetail();
    await waitFor(() => expect(plotted()).toEqual([1, 2, 3, 4]));
    const network = watchRequests();
    await network.idle();
    // The tag the readings requests should carry: the new one after a move, the shown one after a
    // failure.
    let tag = 'tag-c1-sn1';
    if (outcome === 'moved') {
      tag = 'tag-c1-sn1-b';
      sandbox.current.state.sensor.sensors.find((x: { _id: string }) => x._id === 'C1-SN1').tag = tag;
    } else {
      sandbox.current.override('GET', '/sensor/mysensor/C1-SN1', { status: 503, body: { message: 'later' } });
    }
    // The expected tag now holds 7 and 8, so seeing them proves a fresh request under that tag;
    // the page shown before was 1 to 4.
    readingsToday(tag, 2, (i) => i + 7);
    const before = sandbox.current.requests.length;
    act(() => screen.getByTestId('sensor-detail-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(plotted()).toEqual([7, 8]));
    await network.idle();
    const asked = sandbox.current.requests.slice(before).map((r) => r.path.replace('/sensor/', ''));
    expect(asked.sort()).toEqual([
      'mysensor/C1-SN1',
      'sensordata/getdata',
      'sensordata/getdata',
      'sensordata/resume',
    ]);
    // The record request carries no tag and drops out through the empty array, leaving the chart,
    // the table and the summary.
    const tags = sandbox.current.requests
      .slice(before)
      .flatMap((r) => /tag=([^&]+)/.exec(r.query)?.[1] ?? []);
    expect(tags).toEqual([tag, tag, tag]);
  });

  it('keeps the readings shown when a refresh fails, with its spinners down and the reason said', async () => {
    readingsToday('tag-c1-sn1', 4, (i) => i + 1);
    const { store } = await renderDetail();
    await waitFor(() => expect(plotted()).toEqual([1, 2, 3, 4]));
    // Two failures per path cover the chart's and the table's page requests, which share one path.
    for (const p of ['/sensor/sensordata/getdata', '/sensor/sensordata/resume'])
      sandbox.current.override('GET', p, { status: 502, body: { message: 'gateway down' } }, { times: 2 });
    const pagesBefore = find('/sensor/sensordata/getdata').length;
    act(() => screen.getByTestId('sensor-detail-scroll').props.refreshControl.props.onRefresh());
    // The refresh's requests fail one by one: wait until both pages were asked and the overlay is down.
    await waitFor(() => expect(find('/sensor/sensordata/getdata')).toHaveLength(pagesBefore + 2));
    // The message, the overlay and the drawing are retried as a group, so they must hold at the
    // same time.
    await waitFor(() => {
      expect(store.getState().app.feedback).toEqual(
        expect.objectContaining({ error: true, message: 'gateway down' }),
      );
      expect(store.getState().app.loading).toBe(false);
      expect(screen.getByTestId('sensor-chart-drawing')).toBeTruthy();
    });
    // A failed reply must not clear or replace the readings already shown.
    expect(plotted()).toEqual([1, 2, 3, 4]);
  });

  it('on page 1 the back chevron reloads nothing but opens the way forward again after an empty page', async () => {
    readingsToday('tag-c1-sn1', 0);
    await renderDetail();
    await waitFor(() => expect(screen.getByTestId('sensor-without-data')).toBeTruthy());
    const nextOff = () => screen.getByTestId('sensor-page-next').props.accessibilityState.disabled;
    await waitFor(() => expect(nextOff()).toBe(true));
    const asked = find('/sensor/sensordata/getdata').length;
    fireEvent.press(screen.getByTestId('sensor-page-back'));
    await waitFor(() => expect(nextOff()).toBe(false));
    expect(screen.getByTestId('sensor-page').props.children).toBe(1);
    // A request that should not come cannot be waited for, so this gives it 200 ms to appear
    // before the count.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(find('/sensor/sensordata/getdata')).toHaveLength(asked);
  });

  it('gives the general types an incrementor tab and a sum, and plots the running sum there', async () => {
    // The running sum is 2, then 2 + 3 = 5, then 5 + 5 = 10; the overview plots the raw 2, 3, 5.
    readingsToday('tag-c1-sn4', 3, (i) => [2, 3, 5][i]);
    await renderDetail('C1-SN4');
    await waitFor(() => expect(screen.getByTestId('sensor-tabs-incrementor')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('sensor-summary-LABEL_SUM')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sensor-tabs-incrementor'));
    await waitFor(() => expect(screen.getByTestId('sensor-incrementor')).toBeTruthy());
    await waitFor(() => expect(plotted()).toEqual([2, 5, 10]));
    // Without a zoom button the incrementor's chart stays in the zoomed-in state.
    expect(screen.queryByTestId('sensor-zoom')).toBeNull();
    fireEvent.press(screen.getByTestId('sensor-tabs-overview'));
    await waitFor(() => expect(plotted()).toEqual([2, 3, 5]));
  });
});

describe('the watcher eye', () => {
  // Opacity 1 means the user watches the sensor, 0.5 that they do not.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('sensor-watcher-eye').props.style).opacity;
  const eyeIs = (value: number) => waitFor(() => expect(opacity()).toBe(value));
  const sensorOf = (id: string) =>
    sandbox.current.state.sensor.sensors.find((x: { _id: string }) => x._id === id);
  /** What the server holds: whether the user watches the sensor. */
  const serverWatches = (id: string, userId: string) =>
    sensorOf(id).watchers.some((w: { userId: string; visible: boolean }) => w.userId === userId && w.visible);
  // Counts the toggles sent before the press, as earlier ones stay in the sandbox's list, then
  // waits for one more and for the busy mark to go. Checks made after it therefore see the eye at
  // rest.
  const press = async () => {
    const puts = sandbox.current.find(/\/sensor\/sensorwatcher\//, 'PUT').length;
    fireEvent.press(screen.getByTestId('sensor-watcher'));
    await waitFor(() =>
      expect(sandbox.current.find(/\/sensor\/sensorwatcher\//, 'PUT')).toHaveLength(puts + 1),
    );
    await waitFor(() => expect(screen.queryByTestId('sensor-watcher-busy')).toBeNull());
  };

  it('starts from the watchers it was given and then shows what each toggle reply says', async () => {
    const signedIn = await signInForTest(sandbox.current);
    // The server already counts the user as a watcher: the first toggle turns it off.
    sensorOf('C1-SN2').watchers = [{ userId: signedIn.user._id, visible: true }];
    const { createAppStore } = jest.requireActual('../../app/store/store');
    const store = createAppStore(signedInState(signedIn));
    render(
      <AppProvider store={store}>
        <SetWatcherSensor _id="C1-SN2" watchers={[{ userId: 'someone', visible: true }]} />
      </AppProvider>,
    );
    // Another person's watch does not light the eye for this user.
    await eyeIs(0.5);
    await press();
    // The reply says off, and the eye was already off, so nothing changes; an eye that simply
    // flipped on a press would show 1 here.
    await eyeIs(0.5);
    await press();
    await eyeIs(1);
    const put = find('/sensor/sensorwatcher/C1-SN2', 'PUT');
    expect(put).toHaveLength(2);
    // The body is empty: the client does not say which state it wants, so the reply is what tells
    // the result.
    expect(put[0].body).toEqual({});
  });

  it("takes the detail's fresh record over the older watchers the opener passed", async () => {
    const signedIn = await signInForTest(sandbox.current);
    const me = signedIn.user._id;
    // Watched since the list was loaded: the opener's record still says not.
    sensorOf('C1-SN6').watchers = [{ userId: me, visible: true }];
    // Both children share one route, so the eye starts from the opener's empty watchers while the
    // screen loads the fresh record.
    function DetailWithEye() {
      const route = useRoute<any>();
      return (
        <>
          <SetWatcherSensor {...route.params} />
          <SensorDetailScreen />
        </>
      );
    }
    renderScreen(DetailWithEye, {
      name: 'SENSOR_SENSORDETAIL',
      params: { data: { _id: 'C1-SN6' }, _id: 'C1-SN6', watchers: [] },
      state: signedInState(signedIn),
    });
    await waitFor(() => expect(screen.getByTestId('sensor-detail')).toBeTruthy());
    // The route's empty watchers would give 0.5, so 1 shows that the loaded record won.
    await eyeIs(1);
    // After every press the eye and the server agree.
    for (const expected of [false, true, false]) {
      await press();
      expect(serverWatches('C1-SN6', me)).toBe(expected);
      await eyeIs(expected ? 1 : 0.5);
    }
    // A refresh brings the record again; it says what the last reply said.
    act(() => screen.getByTestId('sensor-detail-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(find('/sensor/mysensor/C1-SN6')).toHaveLength(2));
    await watchRequests().idle();
    // The loop ended with the watch off, so the refreshed record must leave the eye at 0.5.
    await eyeIs(0.5);
  });

  it('a second press while the toggle runs sends nothing', async () => {
    const signedIn = await signInForTest(sandbox.current);
    const { createAppStore } = jest.requireActual('../../app/store/store');
    render(
      <AppProvider store={createAppStore(signedInState(signedIn))}>
        <SetWatcherSensor _id="C1-SN2" watchers={[]} />
      </AppProvider>,
    );
    // The 400 ms delay keeps the first toggle running while the second press comes.
    sandbox.current.override('PUT', '/sensor/sensorwatcher/C1-SN2', {
      delayMs: 400,
      body: { watchers: [{ userId: signedIn.user._id, visible: true }] },
    });
    const replies = countReplies('sensorwatcher/');
    await eyeIs(0.5);
    fireEvent.press(screen.getByTestId('sensor-watcher'));
    fireEvent.press(screen.getByTestId('sensor-watcher'));
    await replies.until(1);
    await eyeIs(1);
    // Waits for quiet, so that a second toggle sent late would still be counted.
    await watchRequests().idle();
    expect(find('/sensor/sensorwatcher/C1-SN2', 'PUT')).toHaveLength(1);
  });

  it('keeps the eye as it was after a failed toggle, and says why', async () => {
    // Replaced with an empty function, so the toast's arguments can be read and nothing is shown.
    // The spy sits on a shared object, hence the restore in the finally block.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    try {
      const signedIn = await signInForTest(sandbox.current);
      const { createAppStore } = jest.requireActual('../../app/store/store');
      const store = createAppStore(signedInState(signedIn));
      sandbox.current.override('PUT', '/sensor/sensorwatcher/C1-SN2', {
        status: 500,
        body: { message: 'watchers are read-only now' },
      });
      render(
        <AppProvider store={store}>
          <SetWatcherSensor _id="C1-SN2" watchers={[{ userId: signedIn.user._id, visible: true }]} />
        </AppProvider>,
      );
      const opacity = () => StyleSheet.flatten(screen.getByTestId('sensor-watcher-eye').props.style).opacity;
      // Starts at 1, so a toggle applied before the reply and not undone would be seen as 0.5.
      expect(opacity()).toBe(1);
      fireEvent.press(screen.getByTestId('sensor-watcher'));
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast.mock.calls[0][0]).toEqual(
        expect.objectContaining({ type: 'error', text2: 'watchers are read-only now' }),
      );
      await waitFor(() => expect(screen.queryByTestId('sensor-watcher-busy')).toBeNull());
      expect(opacity()).toBe(1);
    } finally {
      toast.mockRestore();
    }
  });
});
