/*
 * Checks that tags with a "." or ".." id, or with an empty key, are turned away before they can
 * become part of a request path. The first half feeds such tags straight to the parsing functions,
 * comparing each result with that reader's own value for no tag. The second half renders the scan
 * and queue screens against a sandbox server and checks that they show "Invalid tag", stay where
 * they are and send no request. Sign-in also goes through the sandbox, so its recorded requests
 * are cleared before the requests are checked.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../jest/renderWithApp';
import { startTestSandbox } from '../../jest/sandbox';
import { scannerTestDriver } from '../platform/scanner';
import { ScanHomeScreen } from '../production/ScanHome/ScanHomeScreen';
import { cameraTarget, movementFields, partialReleaseEquipment } from '../production/tagRouting';
import { scanHomeTarget } from '../production_shared/tagRouting';
import { EquipmentOrderQueueScreen } from '../production_support/EquipmentOrderQueue/EquipmentOrderQueueScreen';
import { EquipmentOrderQueueScreenV2 } from '../production_v2/EquipmentQueue/EquipmentOrderQueueScreenV2';
import { ScanHomeScreenV2 } from '../production_v2/ScanEntry/ScanHomeScreenV2';
import { cameraTargetV2, detailTabTag } from '../production_v2/tagRoutingV2';

const sandbox = startTestSandbox();

// Tags whose id would be "." or "..": as a segment of a request path they move up the server's tree.
const UNSAFE = [
  '..',
  '.',
  'https://tag/?equipmentid=..',
  'https://tag/?equipmentid=%2e%2e',
  '?equipmentid=%2E',
  'https://tag/?productionorderid=..',
];

// Every order reader that puts a read id into a request path, with what it answers for no tag (the
// logbook camera's own table is with its rules).
const READERS: [string, (tag: string) => unknown, unknown][] = [
  ['the scan home of both generations', scanHomeTarget, { kind: 'invalid' }],
  ['the version-1 camera', (t) => cameraTarget(t, {}), { kind: 'invalid' }],
  [
    'the version-1 camera of a movement',
    (t) => cameraTarget(t, { _id: 'PO1', movement: true }),
    { kind: 'invalid' },
  ],
  [
    'the version-1 camera of a partial release',
    (t) => cameraTarget(t, { data: { _id: 'PO1' }, partialRelease: true }),
    { kind: 'invalid' },
  ],
  ['the version-1 partial release', partialReleaseEquipment, ''],
  ['the version-1 detail tab', movementFields, {}],
  ['the version-2 camera', (t) => cameraTargetV2(t, {}), { kind: 'invalid' }],
  [
    'the version-2 camera of a movement',
    (t) => cameraTargetV2(t, { _id: 'O1', movement: true }),
    { kind: 'invalid' },
  ],
  [
    'the version-2 camera of a partial release',
    (t) => cameraTargetV2(t, { data: { _id: 'O1' }, partialRelease: true }),
    { kind: 'invalid' },
  ],
  ['the version-2 detail tab', detailTabTag, undefined],
];

// The unsafe list includes percent-encoded forms: "%2e%2e" decodes to "..", so a check made before
// decoding would let it through.
describe('a tag naming "." or ".." is no tag', () => {
  it.each(READERS)('for %s', (_reader, read, none) => {
    // The tag is compared along with the result so that a failure names the tag that caused it.
    for (const tag of UNSAFE) expect([tag, read(tag)]).toEqual([tag, none]);
    // Dots inside an id are an id like any other.
    expect(read('https://tag/?equipmentid=E..1')).not.toEqual(none);
  });
});

// Tags that name an order or an equipment key and then give it no value.
const EMPTY_KEYS = [
  'https://tag/?productionorderid=',
  'https://tag/?equipmentid=',
  '?productionorderid',
  'https://tag/?productionorderid=&equipmentid=E1',
];
// The version-2 readers parse tags with their own rule.
const SHARED_RULE_READERS = READERS.filter(([name]) => !name.includes('version-2'));

// An empty key rejects the whole tag even when another key has a value:
// "productionorderid=&equipmentid=E1" must not fall through to E1. The readers are picked by
// label, so the scan home of both generations stays in the list.
describe('a tag whose key is empty is no tag', () => {
  it.each(SHARED_RULE_READERS)('for %s', (_reader, read, none) => {
    for (const tag of EMPTY_KEYS) expect([tag, read(tag)]).toEqual([tag, none]);
    // A query without either key is still read whole, as an equipment id.
    expect(read('https://tag/?foo=')).not.toEqual(none);
  });
});

describe('an unsafe tag on a screen asks nothing and says "Invalid tag"', () => {
  let alert: jest.SpyInstance;
  // Alert.alert is stubbed afresh for each case, so the counts below begin at zero.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const components = {
    PRODUCTION_ORDERS_EQUIPMENT: EquipmentOrderQueueScreen,
    V2_PRODUCTION_ORDERS_EQUIPMENT: EquipmentOrderQueueScreenV2,
  };

  it.each<[string, ComponentType, string, string]>([
    ['the version-1 scan home', ScanHomeScreen, 'MAIN', 'demo@orva.app'],
    ['the version-2 scan entry', ScanHomeScreenV2, 'V2_MOVIMENTATION', 'demo2@orva.app'],
  ])('%s', async (_name, Screen, name, user) => {
    const signedIn = await signInForTest(sandbox.current, user);
    renderScreen(Screen, {
      name,
      state: signedInState(signedIn),
      below: [{ name: 'ORVA_HOME' }],
      routes: ['CAMERA_CAPTURE', 'PRODUCTION_ORDER', 'PRODUCTION_ORDERS_EQUIPMENT'],
      components: { PRODUCTION_ORDERS_EQUIPMENT: components.PRODUCTION_ORDERS_EQUIPMENT },
    });
    // Drops what signing in and the first render have recorded, so that what remains comes from
    // the scans.
    sandbox.current.clearRequests();
    const tags = [...UNSAFE, ...EMPTY_KEYS];
    // Each tag is emitted in an act of its own, so the screen settles before the next one. A
    // refused tag must leave the screen listening, otherwise the later ones would raise no alert.
    for (const tag of tags) act(() => scannerTestDriver.emit(tag));
    // Six unsafe tags and four with empty keys make ten alerts, one for each tag.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(tags.length));
    expect(new Set(alert.mock.calls.map((c) => c[1]))).toEqual(new Set(['Invalid tag']));
    // Neither a camera, an order nor a queue may have been opened on top.
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', name]);
    expect(sandbox.current.requests).toEqual([]);
  });

  it.each<[string, ComponentType, string]>([
    ['the version-1 equipment queue', EquipmentOrderQueueScreen, 'demo@orva.app'],
    ['the version-2 equipment queue', EquipmentOrderQueueScreenV2, 'demo2@orva.app'],
  ])('%s given ".."', async (_name, Screen, user) => {
    const signedIn = await signInForTest(sandbox.current, user);
    // Cleared before the render here, unlike in the scan cases, because the request to rule out is
    // the one the queue would send on opening.
    sandbox.current.clearRequests();
    renderScreen(Screen, {
      name: 'PRODUCTION_ORDERS_EQUIPMENT',
      params: { equipmentid: '..' },
      state: signedInState(signedIn),
      below: [{ name: 'ORVA_HOME' }],
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe('Invalid tag');
    // No load was started, so no overlay may be left covering the screen.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(sandbox.current.requests).toEqual([]);
  });
});
