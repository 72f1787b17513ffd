/*
 * Runs the home's dashboard sensor panel and its OEE lines against the sandbox server and compares
 * the requests sent, the cards shown and the state of the store. Sandbox data and overridden
 * replies are put in place before rendering, because the panel starts loading as soon as it
 * mounts. Some tests render the panel alone; those about leaving it early or a missing address
 * mount the whole home, since they need its tabs. The spinner is the panel's own state, while the
 * overlay is app.loading in the store, and the two are checked separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies, watchRequests } from '../../../jest/replies';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { http } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import type { AppStore } from '../../app/store/store';
import { HOME_ROUTES, mountHome } from '../HomeScreen/homeTesting';
import { HomeScreen } from '../HomeScreen/HomeScreen';
import { HomeScreenV2 } from '../HomeScreen/HomeScreenV2';
import { todayBounds } from '../api';
import type { HomeVersion } from '../homeModules';
import { HomeOeeLines } from '../HomeOeeLines/HomeOeeLines';
import { HomeDashboardSensors } from './HomeDashboardSensors';

const sandbox = startTestSandbox();

/**
 * Edits the sandbox's own settings in place, so it must run before the panel is rendered. Null
 * removes the user's sensor document altogether, which is a different case from a document with an
 * empty list.
 */
function setDashboard(company: 'C1' | 'C2', ids: string[] | null) {
  const docs = sandbox.current.state.core.settings[company];
  const mine = docs.find((d: any) => d.systemModule === 'sensor' && d.user);
  if (ids === null) docs.splice(docs.indexOf(mine), 1);
  else mine.data.dashboardSensors = ids;
}

async function renderPanel(version: HomeVersion = 1, email = 'demo@orva.app') {
  const signedIn = await signInForTest(sandbox.current, email);
  // renderScreen takes a component without props, so this wrapper binds the version.
  function Panel() {
    return <HomeDashboardSensors version={version} />;
  }
  return renderScreen(Panel, {
    state: signedInState(signedIn),
    routes: ['SENSOR_SENSORDETAIL', 'OEE_DETAILS'],
  });
}

/**
 * The hyphen after 'home-sensor' keeps the spinner's 'home-sensors-loading' out of the match. The
 * ids come in the order drawn, and no card gives an empty list.
 */
const cards = () => screen.queryAllByTestId(/^home-sensor-/).map((c) => c.props.testID);

describe("the home's dashboard sensors", () => {
  it("asks the user's settings and sensors, then one resume per dashboard sensor, shown in the list's order", async () => {
    await renderPanel();
    await waitFor(() =>
      expect(cards()).toEqual(['home-sensor-C1-SN1', 'home-sensor-C1-SN2', 'home-sensor-C1-SN3']),
    );
    // Until the request arrives, find() is empty and reading query from its first entry throws;
    // waitFor takes that as a reason to try again.
    await waitFor(() =>
      expect(sandbox.current.find('/core/settings')[0].query).toBe('user=U1&systemModule=sensor'),
    );
    await waitFor(() => expect(sandbox.current.find('/sensor/mysensor')[0].query).toBe('limit=1000'));
    const { from, to } = todayBounds();
    // The requests go out as SN1, SN3, SN2 while the cards stand as SN1, SN2, SN3, so the order of
    // asking and the order of showing are separate rules.
    await waitFor(() =>
      expect(sandbox.current.find('/sensor/sensordata/resume').map((r) => r.query)).toEqual([
        `datefrom=${from}&dateto=${to}&tag=tag-c1-sn1`,
        `datefrom=${from}&dateto=${to}&tag=tag-c1-sn3`,
        `datefrom=${from}&dateto=${to}&tag=tag-c1-sn2`,
      ]),
    );
    expect(screen.queryByTestId('home-sensors-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('home-sensor-C1-SN2'));
    await waitFor(() => expect(screen.getByTestId('probe-SENSOR_SENSORDETAIL')).toBeTruthy());
    expect((probeRef.getCurrentRoute()?.params as any)._id).toBe('C1-SN2');
  });

  // The rows cover each way the spinner can end. With only 'nope' no sensor matches, so no resume
  // is sent and no reply could bring the spinner down; the panel has to do it itself.
  it.each([
    ['a repeated id gives two cards', ['C1-SN2', 'C1-SN2'], ['home-sensor-C1-SN2', 'home-sensor-C1-SN2']],
    ['an unknown id is skipped', ['nope', 'C1-SN5'], ['home-sensor-C1-SN5']],
    ['only unknown ids end the spinner with nothing', ['nope'], []],
    ['an empty list shows the title alone', [], []],
    ['no settings document shows the title alone', null, []],
  ])('%s', async (_, ids, shown) => {
    setDashboard('C1', ids);
    await renderPanel();
    // The spinner is there from the first render, so waiting for it to go gives the next check its
    // meaning: an expected empty list would otherwise match before anything had loaded.
    await waitFor(() => expect(screen.queryByTestId('home-sensors-loading')).toBeNull());
    await waitFor(() => expect(cards()).toEqual(shown));
  });

  it.each([
    ['the settings', '/core/settings'],
    ['the sensor list', '/sensor/mysensor'],
  ])('after a failure of %s asks no resume, says why and ends the spinner', async (_, failing) => {
    sandbox.current.override('GET', failing, { status: 503, body: { message: 'try later' } });
    const { store } = await renderPanel();
    await waitFor(() => expect(store.getState().app.feedback?.message).toBe('try later'));
    await waitFor(() => expect(screen.queryByTestId('home-sensors-loading')).toBeNull());
    // Resumes are asked only once both lists are in, so the failure of either one must stop them
    // all.
    expect(sandbox.current.find('/sensor/sensordata/resume')).toHaveLength(0);
    expect(cards()).toEqual([]);
  });

  it('counts the per-day part as period data in version 1 only', async () => {
    // The reply has an empty periodResume and one per-day entry, so the per-day part alone decides
    // between the summary and the text. Ten uses are ample for the two panels rendered here.
    sandbox.current.override(
      'GET',
      '/sensor/sensordata/resume',
      {
        body: { periodResume: {}, periodPerDayResume: { '2026-03-10': 4 }, lastUpdate: { value: 3 } },
      },
      { times: 10 },
    );
    // One sensor gives one card, which getByTestId needs: it throws when several elements match.
    setDashboard('C1', ['C1-SN1']);
    const v1 = await renderPanel(1);
    await waitFor(() => expect(screen.getByTestId('sensor-period-summary')).toBeTruthy());
    v1.unmount();
    setDashboard('C2', ['C2-SN1']);
    await renderPanel(2, 'demo2@orva.app');
    await waitFor(() => expect(screen.getByText('Sensor without data')).toBeTruthy());
    expect(screen.queryByTestId('sensor-period-summary')).toBeNull();
  });
  it("loads once: the company's texts arriving later change the title, not the cards", async () => {
    const { store } = await renderPanel();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('home-sensors-loading')).toBeNull());
    // Starts watching once the first load is over and before the texts change. The panel's effect
    // depends on its report function, so a new one made for the new texts would run the whole load
    // again.
    const watch = watchRequests();
    act(() =>
      store.dispatch({
        type: Types.SetOverwriteTranslations,
        payload: [{ label: 'LABEL_LASTUPDATES', en: 'Latest readings' }],
      }),
    );
    expect(screen.getByText('Latest readings')).toBeTruthy();
    // Without this wait a second load that had only just begun would slip past the counts below.
    await watch.idle();
    expect(sandbox.current.find('/sensor/mysensor')).toHaveLength(1);
    expect(sandbox.current.find('/sensor/sensordata/resume')).toHaveLength(3);
    expect(cards()).toHaveLength(3);
  });
});

describe('a dashboard panel left before its replies came', () => {
  // The version-2 home runs no start-up requests of its own; its feed has answered before the
  // panel is shown. The panel is left for TRACK, which loads nothing; the next button raises the overlay.
  async function showAndLeave() {
    // Only brings the panel up; despite the name, the test leaves it by calling leave() at the
    // moment it needs.
    const { store } = await mountHome(sandbox, 'demo2@orva.app', {}, HomeScreenV2);
    await waitFor(() => expect(screen.queryAllByTestId('action-log-entry').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('home-tab-SENSOR'));
    expect(screen.getByTestId('home-dashboard-sensors')).toBeTruthy();
    return store;
  }
  function leave(store: AppStore) {
    fireEvent.press(screen.getByTestId('home-tab-TRACK'));
    // Raises the overlay by hand, as the next screen's button would. A late reply that wrongly
    // lowered it would then show as false in the store.
    act(() => store.dispatch({ type: Types.SetLoading, payload: true }));
  }

  it('asks no resume once its settings arrive', async () => {
    // The late settings name two sensors, so a panel still open would go on to ask resumes for
    // those it knows.
    const late = { delayMs: 300, body: { docs: [{ data: { dashboardSensors: ['C2-SN1', 'C2-SN2'] } }] } };
    sandbox.current.override('GET', '/core/settings', late, { times: 1 });
    const sent: string[] = [];
    // Records requests as the client sends them, so one that has not yet reached the sandbox
    // counts too. The config has to be returned, or the request could not go on.
    const watch = http.interceptors.request.use((config) => {
      sent.push(String(config.url));
      return config;
    });
    try {
      // Counting starts before the home is mounted, so the settings reply cannot be missed.
      const settings = countReplies('/core/settings?user=');
      const store = await showAndLeave();
      leave(store);
      await settings.until(1);
      // Gives the code waiting for the reply a turn to run. Otherwise the check below could pass
      // merely because nothing had handled the settings yet.
      await act(() => new Promise((r) => setImmediate(r)));

      expect(sent.filter((url) => url.includes('sensordata/resume'))).toEqual([]);
      expect(store.getState().app.loading).toBe(true);
    } finally {
      // The client is shared by the tests in this file, so the interceptor is removed even when an
      // expectation fails.
      http.interceptors.request.eject(watch);
    }
  });

  it('lowers no overlay and reports nothing when its resumes answer late', async () => {
    // Two single-use replies, one good and one failing, cover both late outcomes in one run: the
    // first must not be applied and the second must not be reported.
    sandbox.current.override('GET', '/sensor/sensordata/resume', { delayMs: 300, body: {} }, { times: 1 });
    sandbox.current.override(
      'GET',
      '/sensor/sensordata/resume',
      { delayMs: 300, status: 503, body: { message: 'resume down' } },
      { times: 1 },
    );
    const resumes = countReplies('/sensordata/resume');
    const store = await showAndLeave();
    // Both requests must be under way before the panel is left; leaving earlier would test the
    // case above, where no resume is asked.
    await arrived(sandbox.current, '/sensor/sensordata/resume', 'GET', 2);
    leave(store);
    await resumes.until(2);
    // On unmount the panel invalidates each resume load it started, so neither answer may touch
    // the store.
    expect(store.getState().app.loading).toBe(true);
    expect(store.getState().app.feedback.message).toBeFalsy();
  });
});

describe('a company configuration without the sensor address', () => {
  it('reports it on the SENSOR tab as the feeds do, and the home stays usable', async () => {
    const signedIn = await signInForTest(sandbox.current);
    const state = signedInState(signedIn);
    const api = (state.app.config as any).api;
    // Puts a copy in place of prod and blanks only the sensor address, so the other services stay
    // reachable for the rest of the home.
    api.prod = { ...api.prod, sensor: undefined };
    const { store } = renderScreen(HomeScreen, { state, name: 'ORVA_HOME', routes: HOME_ROUTES });
    await screen.findAllByTestId('history-entry');
    fireEvent.press(screen.getByTestId('home-tab-SENSOR'));
    await waitFor(() =>
      expect(store.getState().app.feedback).toEqual(
        expect.objectContaining({
          error: true,
          message: 'The company configuration has no address for the sensor service.',
        }),
      ),
    );
    expect(screen.getByTestId('home-dashboard-sensors')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('home-sensors-loading')).toBeNull());
    // Nothing may be sent at all: the missing address has to be noticed before a request is built.
    expect(sandbox.current.find('/sensor/')).toEqual([]);
    // The rest of the home works: the FLOW feed comes back, and "My Sensor" opens its screen.
    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    expect(await screen.findAllByTestId('history-entry')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('home-tab-SENSOR'));
    fireEvent.press(screen.getByTestId('home-button-my-sensor'));
    expect(await screen.findByTestId('probe-SENSOR_MYSENSOR')).toBeTruthy();
  });
});

describe("the home's OEE lines", () => {
  // [^-]+ allows no further hyphen, so 'oee-card-P2' matches while the id of a part inside a card,
  // with a suffix after another hyphen, would not.
  const oeeCards = () => screen.queryAllByTestId(/^oee-card-[^-]+$/).map((c) => c.props.testID);

  async function renderLines() {
    const signedIn = await signInForTest(sandbox.current);
    renderScreen(HomeOeeLines, { state: signedInState(signedIn), routes: ['OEE_DETAILS'] });
  }

  it("asks for the day's running, stopped and off lines and shows a card for each, in the reply's order", async () => {
    // The stopped line comes first and P2 stands before P1, against both the order of the statuses
    // in the query and that of the ids, so any sorting by the panel would show.
    const docs = [
      { _id: 'P2', line: { status: 'stopped', equipmentId: 'L2' }, productionOrder: [] },
      { _id: 'P1', line: { status: 'running', equipmentId: 'L1' }, productionOrder: [] },
    ];
    sandbox.current.override('GET', '/oee/production', { body: { docs } });
    await renderLines();
    await waitFor(() => expect(screen.queryByTestId('home-oee-loading')).toBeNull());
    const { from, to } = todayBounds();
    // Comparing the whole list also proves that the lines were asked for just once.
    expect(sandbox.current.find('/oee/production', 'GET').map((r) => r.query)).toEqual([
      `limit=30&page=1&lineStatus=running,stopped,off&startdate=${from}&enddate=${to}`,
    ]);
    expect(oeeCards()).toEqual(['oee-card-P2', 'oee-card-P1']);
    fireEvent.press(screen.getByTestId('oee-card-P1'));
    await waitFor(() => expect(screen.getByTestId('probe-OEE_DETAILS')).toBeTruthy());
  });

  // A reply without docs counts as an empty list, and a failed request must leave the title
  // standing as well.
  it.each([
    ['without docs', { body: {} }],
    ['with an empty list', { body: { docs: [] } }],
    ['after a failure', { status: 500, body: { message: 'down' } }],
  ])('shows the title alone %s', async (_, reply) => {
    sandbox.current.override('GET', '/oee/production', reply);
    await renderLines();
    await waitFor(() => expect(screen.queryByTestId('home-oee-loading')).toBeNull());
    expect(screen.getByText('Last updates')).toBeTruthy();
    expect(oeeCards()).toEqual([]);
  });
});
