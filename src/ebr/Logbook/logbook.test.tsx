/*
 * Checks the logbook from its pure rules up to its screens. The rule tests call the functions
 * directly; the others mount the camera or the logbook, feed it tag reads or queued server
 * replies, and look at the navigation stack, the list's props and the requests that were sent.
 * Replies are queued with override before the action that asks for them, and successive requests
 * to the same path take them in that order. Scrolling is imitated by calling the list's
 * onEndReached by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { currentStack, renderScreen } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { tagReaderTestDriver } from '../../platform/tagReader';
import * as api from '../api';
import { openAsDemo2 } from '../testKit';
import { EbrCameraCaptureScreen } from './EbrCameraCaptureScreen';
import { EbrResourceLogbookScreen } from './EbrResourceLogbookScreen';
import { dayBounds, logbookActivityLabel, resourceIdOfTag, utilizedTime } from './logbookRules';

const sandbox = startTestSandbox();

describe('logbook rules', () => {
  // Each row holds a title, the tag as read and the expected id, where null means the tag is
  // refused. An equipmentid is decoded once, so TK%2F1 gives TK/1; a slash inside an id is fine
  // because the requests encode it again, and only an id that is exactly "." or ".." is refused
  // for its path meaning.
  it.each([
    ['a bare id', 'TK1', 'TK1'],
    ['an equipmentid tag', 'https://tag/?equipmentid=TK1&x=1', 'TK1'],
    ['an encoded equipmentid', 'https://tag/?equipmentid=TK%2F1', 'TK/1'],
    // Taken whole; the requests encode it, so it can add neither a path nor a query.
    [
      'a tag without equipmentid but a query',
      'https://tag/?productionorderid=PO1',
      'https://tag/?productionorderid=PO1',
    ],
    // A tag that names no equipment, or a segment that would move up the server's tree.
    ['an empty equipmentid', 'https://tag/?equipmentid=', null],
    ['a bare empty equipmentid', '?equipmentid=', null],
    ['a parent equipmentid', 'https://tag/?equipmentid=..', null],
    ['an encoded parent equipmentid', '?equipmentid=%2e%2e', null],
    ['a current equipmentid', '?equipmentid=.', null],
    ['a bare id holding ? & # / \\', 'R?1&x=2#3/4\\5', 'R?1&x=2#3/4\\5'],
    ['a path', '../admin', '../admin'],
    ['the parent path itself', '..', null],
    ['the path itself', '.', null],
    ['a broken escape', 'https://tag/?equipmentid=%zz', null],
    ['blanks', '   ', null],
    ['nothing', '', null],
  ])('%s', (_n, tag, id) => {
    // The %zz row must give null and not the whole text: a query that cannot be decoded bars the
    // tag from being used as a bare id.
    expect(resourceIdOfTag(tag)).toBe(id);
  });

  // The rows cover the order of lookup. COD153 beats the label of pause, the unlisted COD100 falls
  // back to the label of step, a missing code leaves the type to decide, and an entry with neither
  // listed has no label.
  it.each([
    ['pause', 'COD153', 'LABEL_MAINTENANCE'],
    ['step', 'COD100', 'LABEL_PRODUCTION'],
    ['activityPause', undefined, 'LABEL_RESOURCEPAUSED'],
    ['suspend', 'COD512', 'LABEL_CALIBRATION'],
    ['other', 'COD999', undefined],
  ])('%s with %s', (type, code, label) => {
    expect(logbookActivityLabel(type, code)).toBe(label);
  });

  it('utilized time cuts to whole minutes', () => {
    // Builds an entry whose end lies the given number of milliseconds after a fixed start.
    const entry = (ms: number) => ({
      start: { date: '2026-01-01T10:00:00Z' },
      end: { date: new Date(Date.parse('2026-01-01T10:00:00Z') + ms).toISOString() },
    });
    // 75 minutes and 59 seconds are 4,559,000 ms, or 75.98 minutes; the cut leaves 75, which reads
    // 01h:15m. Rounding would give 01h:16m.
    expect(utilizedTime(entry(75 * 60000 + 59000))).toBe('01h:15m');
    expect(utilizedTime(entry(30000))).toBe('00h:00m');
  });

  it('day bounds are the local day in Unix seconds', () => {
    // Month 4 is May, as months count from 0. The input and the expected dates are all built from
    // local parts, so the test holds in whatever time zone it runs.
    const now = new Date(2026, 4, 6, 15, 30);
    const { from, until } = dayBounds(now);
    expect(new Date(from * 1000)).toEqual(new Date(2026, 4, 6, 0, 0, 0));
    expect(new Date(until * 1000)).toEqual(new Date(2026, 4, 6, 23, 59, 59));
  });
});

describe('logbook camera', () => {
  // Looks up probeRef at each call, after renderScreen has run, so that a test can navigate back
  // from outside the screen.
  const probe = () => require('../../../jest/renderWithApp').probeRef;

  it('both tag forms open the resource, a bare tag whole', async () => {
    renderScreen(EbrCameraCaptureScreen, {
      name: 'V2_EBR_CAMERA_CAPTURE',
      routes: ['V2_EBR_RESOURCE_LOGBOOK'],
    });
    await screen.findByTestId('ebr-camera');
    act(() => tagReaderTestDriver.read('https://tag/?equipmentid=TK1'));
    await screen.findByTestId('probe-V2_EBR_RESOURCE_LOGBOOK');
    expect(currentStack().at(-1)).toEqual({ name: 'V2_EBR_RESOURCE_LOGBOOK', params: { resourceId: 'TK1' } });
    // The camera must be the only route again before the second read, which also shows that it
    // takes tags after a return.
    act(() => probe().goBack());
    await waitFor(() => expect(currentStack()).toHaveLength(1));
    act(() => tagReaderTestDriver.read('TK/2?x&y#z'));
    // The route parameter carries the id unencoded, with its slash, question mark and hash;
    // encoding is left to the requests.
    await waitFor(() => expect(currentStack().at(-1)!.params).toEqual({ resourceId: 'TK/2?x&y#z' }));
  });

  it.each(['https://tag/?equipmentid=', 'https://tag/?equipmentid=..', '?equipmentid=%2e%2e', '..'])(
    'refuses %s as an invalid tag and asks nothing',
    async (tag) => {
      // The alert is replaced by a mock that does nothing, so its button stays unpressed unless a
      // test calls onPress itself.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      renderScreen(EbrCameraCaptureScreen, { name: 'EBR_CAMERA_CAPTURE', routes: ['EBR_RESOURCE_LOGBOOK'] });
      await screen.findByTestId('ebr-camera');
      act(() => tagReaderTestDriver.read(tag));
      // Index 1 is the message, the second argument of Alert.alert. Comparing the whole list also
      // proves that there was just one alert.
      expect(alert.mock.calls.map((c) => c[1])).toEqual(['Invalid tag']);
      expect(currentStack()).toHaveLength(1);
      alert.mockRestore();
    },
  );

  // Walks through the life of a refused tag: the alert blocks further reads, its OK button
  // releases them, and the same tag is reported again only after it has been out of view.
  it('after an invalid tag the camera reads on once the alert is answered', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(EbrCameraCaptureScreen, {
      name: 'V2_EBR_CAMERA_CAPTURE',
      routes: ['V2_EBR_RESOURCE_LOGBOOK'],
    });
    await screen.findByTestId('ebr-camera');
    act(() => tagReaderTestDriver.read(''));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, (buttons as { text: string }[]).map((b) => b.text)]).toEqual([
      'Error',
      'Invalid tag',
      ['OK'],
    ]);
    // While the alert is up nothing else is taken.
    act(() => tagReaderTestDriver.read('TK1'));
    // TK1 is a valid tag, so the stack would have grown if the read had been taken.
    expect(currentStack()).toHaveLength(1);
    // The clock is pinned before OK is pressed, so the gaps between the reads below are exact and
    // do not depend on the speed of the test.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    act(() => (buttons as { onPress: () => void }[])[0].onPress());
    // The same refused tag left in view raises no second alert, however long it stays there.
    for (const at of [10_100, 10_900, 11_700, 12_500]) {
      // The reads follow each other by at most 800 ms, yet the last comes 2,500 ms after the alert
      // was answered. The quiet time must therefore be counted from the latest sighting of the
      // tag, not from the alert.
      now.mockReturnValue(at);
      act(() => tagReaderTestDriver.read(''));
    }
    expect(alert).toHaveBeenCalledTimes(1);
    // Out of view for a second and shown again: a deliberate rescan is reported again.
    now.mockReturnValue(13_600);
    // 13,600 is 1,100 ms after the last sighting at 12,500, just over the second that makes it a
    // new scan.
    act(() => tagReaderTestDriver.read(''));
    expect(alert).toHaveBeenCalledTimes(2);
    // The second alert must be answered too, or the camera would go on ignoring reads and the
    // valid tag below would be lost.
    act(() => (alert.mock.calls[1][2] as { onPress: () => void }[])[0].onPress());
    now.mockRestore();
    // Another tag is read at once.
    act(() => tagReaderTestDriver.read('https://tag/?equipmentid=TK1'));
    await waitFor(() =>
      expect(currentStack().at(-1)).toEqual({
        name: 'V2_EBR_RESOURCE_LOGBOOK',
        params: { resourceId: 'TK1' },
      }),
    );
    alert.mockRestore();
  });
});

describe('logbook routes of each generation', () => {
  it.each([
    ['EBR_CAMERA_CAPTURE', 'EBR_RESOURCE_LOGBOOK'],
    ['V2_EBR_CAMERA_CAPTURE', 'V2_EBR_RESOURCE_LOGBOOK'],
  ])('the camera %s opens %s', async (camera, logbook) => {
    // The stack is given only the logbook route of the camera's own generation, the one
    // logbookRoutes picks by the V2_ prefix.
    renderScreen(EbrCameraCaptureScreen, { name: camera, routes: [logbook] });
    await screen.findByTestId('ebr-camera');
    act(() => tagReaderTestDriver.read('R1'));
    await screen.findByTestId(`probe-${logbook}`);
    expect(currentStack().at(-1)).toEqual({ name: logbook, params: { resourceId: 'R1' } });
  });
});

/**
 * Makes n entries, of which the first is still open and the others last 75 minutes, from 10:00 to
 * 11:15. The count is chosen against the page size of 10, and the prefix tells the replies of
 * different requests apart.
 */
function entries(n: number, prefix = 'E') {
  return Array.from({ length: n }, (_, i) => ({
    _id: `${prefix}${i}`,
    type: 'pause',
    code: 'COD153',
    start: { date: '2026-01-01T10:00:00Z', user: { name: 'Carla' } },
    end: i === 0 ? undefined : { date: '2026-01-01T11:15:00Z', user: { name: 'Bruno' } },
  }));
}

/**
 * Looked up anew at each use, because the props of an earlier lookup would hold the data and
 * callbacks of an older render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The queries of the page requests sent so far; their number shows whether an action asked the
 * server at all.
 */
const pages = () => sandbox.current.find('/ebr/logbook', 'GET').map((r) => new URLSearchParams(r.query));

/**
 * Replies have to be queued before this call, since mounting the screen already asks for page 1.
 * The slash in the id makes the encoding visible in the requests.
 */
async function openLogbook() {
  const utils = await openAsDemo2(sandbox.current, EbrResourceLogbookScreen, {
    name: 'EBR_RESOURCE_LOGBOOK',
    params: { resourceId: 'TK/1' },
  });
  return utils;
}

describe('resource logbook', () => {
  it('asks the day of the opening, encodes the id; 9 entries end the paging', async () => {
    // 9 is below the page size of 10, so the hook takes this page as the last one.
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(9) } });
    const { store } = await openLogbook();
    await waitFor(() => expect(list().props.data).toHaveLength(9));
    const [first] = await arrived(sandbox.current, '/ebr/logbook', 'GET');
    const bounds = dayBounds(new Date());
    expect(first.query).toBe(
      `limit=10&page=1&datefrom=${bounds.from}&dateto=${bounds.until}&resource=TK%2F1&resourcePopulate=true`,
    );
    // The same id stands in a path here, where an unencoded slash would split it into two
    // segments.
    await waitFor(() => expect(sandbox.current.find('/core/resource/TK%2F1', 'GET')).toHaveLength(1));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.queryByTestId('logbook-more')).toBeNull();
    act(() => list().props.onEndReached());
    // The end of the list was reached, but loadMore returns early once endReached is set, so page
    // 1 stays the only request.
    expect(pages()).toHaveLength(1);
    // the open entry has no end or time; a pause with COD153 reads "Maintenance"; 75 minutes
    expect(screen.getByTestId('logbook-row-0-time').props.children).toBe('');
    expect(screen.getByTestId('logbook-row-1-time').props.children).toBe('01h:15m');
    expect(screen.getByTestId('logbook-row-1-activity').props.children).toBe('Maintenance');
  });

  it('10 entries ask page 2; a failed page 2 offers a retry under the entries, which asks it again', async () => {
    // The three replies serve page 1, the failing page 2 and its retry, in this order.
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(10) } });
    sandbox.current.override('GET', '/ebr/logbook', { status: 500, body: { message: 'COD500 - Down' } });
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(2, 'F') } });
    await openLogbook();
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    // 10 entries are not fewer than the page size, so more may follow and the spinner stays.
    expect(screen.getByTestId('logbook-more')).toBeTruthy();
    act(() => list().props.onEndReached());
    await screen.findByTestId('logbook-failed');
    expect(screen.getByTestId('logbook-failed-text').props.children).toBe('COD500 - Down');
    expect(screen.queryByTestId('logbook-more')).toBeNull();
    expect(list().props.data).toHaveLength(10);
    // Only the retry asks again, and it asks the page that failed.
    act(() => list().props.onEndReached());
    // While a failure is recorded loadMore does nothing; otherwise the end event of the list would
    // repeat the failing request again and again.
    expect(pages()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('logbook-failed-retry'));
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    expect(screen.queryByTestId('logbook-failed')).toBeNull();
    // The page number moves on only when a page has arrived, so the retry asks page 2 once more
    // and its 2 entries join the 10 already held.
    expect(pages().map((p) => p.get('page'))).toEqual(['1', '2', '2']);
  });

  it('a failed first page offers a retry in place of the spinner, which asks page 1 again', async () => {
    sandbox.current.override('GET', '/ebr/logbook', {
      status: 500,
      body: { message: 'COD999 - Logbook down' },
    });
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(2) } });
    const { store } = await openLogbook();
    await screen.findByTestId('logbook-failed');
    expect(screen.queryByTestId('logbook-more')).toBeNull();
    expect(screen.getByTestId('logbook-failed-text').props.children).toBe('COD999 - Logbook down');
    // The empty list's own end asks nothing: only the retry does.
    act(() => list().props.onEndReached());
    expect(pages()).toHaveLength(1);
    // The first load runs under the veil, and a failure has to lift it as well as a success does.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    fireEvent.press(screen.getByTestId('logbook-failed-retry'));
    await waitFor(() => expect(list().props.data).toHaveLength(2));
    expect(screen.queryByTestId('logbook-failed')).toBeNull();
    // With no page arrived the next page is still 1, so retry serves this case without any special
    // handling.
    expect(pages().map((p) => p.get('page'))).toEqual(['1', '1']);
  });

  it('a new period replaces the list, and a late reply of the old period is set aside', async () => {
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(10) } });
    await openLogbook();
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    // Will hold the resolver of the old request, so that the test decides when its reply comes.
    // The empty function only fills the variable until then.
    let answerOld: (value: unknown) => void = () => undefined;
    // Only the next call is held back; later ones go through to the real function. The spy is set
    // after page 1 has arrived, so the opening request is not among its calls.
    const spy = jest
      .spyOn(api, 'loadLogbookPage')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    act(() => list().props.onEndReached());
    // The held request does not reach the sandbox, so this reply is left for page 1 of the new
    // period.
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(3, 'NEW') } });
    fireEvent.press(screen.getByTestId('logbook-filter'));
    fireEvent.press(await screen.findByText('Week'));
    await waitFor(() =>
      expect(list().props.data.map((e: { _id: string }) => e._id)).toEqual(['NEW0', 'NEW1', 'NEW2']),
    );
    // The old reply arrives after the new list is shown. Were it applied, its 10 entries would be
    // added to the 3.
    await act(async () => answerOld({ docs: entries(10, 'OLD') }));
    expect(list().props.data).toHaveLength(3);
    // Index 2 is the page argument: page 2 of the old period, then page 1 of the new one, which
    // was sent although the first was still unanswered.
    expect(spy.mock.calls.map((c) => c[2])).toEqual([2, 1]);
    spy.mockRestore();
  });

  it('a task-order entry opens its modal with the task and its order', async () => {
    // The entry has no end, so the modal must leave out its end block, as the last check confirms.
    sandbox.current.override('GET', '/ebr/logbook', {
      body: {
        docs: [
          {
            type: 'pause',
            code: 'COD152',
            start: { date: '2026-01-01T10:00:00Z', user: { name: 'Carla' } },
            referenceModule: 'task_order',
            referenceData: {
              title: 'Tank cleaning',
              code: 'TO-1',
              type: 100,
              actionType: 'partial',
              productionOrderData: { _id: 'P', number: '7', batch: 'B' },
            },
          },
        ],
      },
    });
    await openLogbook();
    fireEvent.press(await screen.findByTestId('logbook-row-0'));
    expect(await screen.findByText('Tank cleaning')).toBeTruthy();
    expect(screen.getByText('Partial')).toBeTruthy();
    // The order is shown as its number and batch, 7 and B.
    expect(screen.getByText('7 - B')).toBeTruthy();
    expect(screen.queryByTestId('logbook-modal-end')).toBeNull();
  });

  it("a resource refusal that comes while an entry's modal is open is reported on top of it", async () => {
    sandbox.current.override('GET', '/ebr/logbook', { body: { docs: entries(2) } });
    // Kept before the spy replaces it, so that the delayed call can still make the real request.
    const real = api.loadResource;
    let release: () => void = () => undefined;
    // The resource request waits on this promise until the modal is open, which fixes the order of
    // the two events.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const spy = jest
      .spyOn(api, 'loadResource')
      .mockImplementationOnce((client, id: string) => gate.then(() => real(client, id)));
    await openLogbook();
    await waitFor(() => expect(list().props.data).toHaveLength(2));
    fireEvent.press(screen.getByTestId('logbook-row-1'));
    await screen.findByTestId('logbook-activity-modal');
    // The core service does not know the resource: its refusal arrives now.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('warning-ok')).toBeTruthy());
    // Being rendered is not enough: a warning beneath the open modal could be neither read nor
    // pressed, so its place on top is checked.
    expectOnTop(screen, { text: 'COD404 - Resource not found' });
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(screen.queryByTestId('warning-ok')).toBeNull());
    // Answering the warning must close the warning alone.
    expect(screen.getByTestId('logbook-activity-modal')).toBeTruthy();
    // The modal's own back button is the next action, and it works.
    fireEvent.press(screen.getByTestId('logbook-modal-back'));
    await waitFor(() => expect(screen.queryByTestId('logbook-activity-modal')).toBeNull());
    spy.mockRestore();
  });
});
