import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { act, create } from 'react-test-renderer';

import { composeApp } from '../src/composition/composeApp';
import { loadCatalog } from '../src/i18n/catalogs';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(),
    },
    User: { pushSubscription: { getIdAsync: jest.fn(async () => null), addEventListener: jest.fn() } },
  },
}));
// A player that records what it was asked and lets a test report its events (`__players`). As on
// Android, the hook releases its player when the component unmounts (its cleanup runs before those of
// effects declared after it), and any use of a released player throws.
jest.mock('expo-video', () => {
  const { useEffect, useState } = jest.requireActual('react');
  class FakePlayer {
    listeners = new Map<string, Set<(payload: unknown) => void>>();
    status = 'idle';
    duration = 0;
    volume = 1;
    source: unknown;
    released = false;
    private time = 0;
    private interval = 0;
    constructor(given: unknown) {
      this.source = given;
    }
    private alive() {
      if (this.released) throw new Error('Cannot use shared object that was already released');
    }
    get currentTime() {
      return this.time;
    }
    set currentTime(value: number) {
      this.alive();
      this.time = value;
    }
    get timeUpdateEventInterval() {
      return this.interval;
    }
    set timeUpdateEventInterval(value: number) {
      this.alive();
      this.interval = value;
    }
    play = jest.fn(() => this.alive());
    pause = jest.fn(() => this.alive());
    release = jest.fn(() => {
      this.released = true;
    });
    addListener(name: string, listener: (payload: unknown) => void) {
      this.alive();
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      [...(this.listeners.get(name) ?? [])].forEach((l) => l(payload));
    }
  }
  const players: FakePlayer[] = [];
  return {
    __players: players,
    VideoView: () => null,
    useVideoPlayer: (given: unknown, setup?: (player: FakePlayer) => void) => {
      const [player] = useState(() => {
        const created = new FakePlayer(given);
        setup?.(created);
        players.push(created);
        return created;
      });
      useEffect(() => () => player.release(), [player]);
      return player;
    },
  };
});
// jest-expo's native mocks have no audio player class: a silent player that records its calls.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

// As the app's entry does: the frame meets the subsystems through the composition root.
composeApp();

// The secure store as an in-memory map, so tests can see what the sign-in keeps at rest.
jest.mock('expo-secure-store', () => {
  const memory = new Map<string, string>();
  return {
    __memory: memory,
    getItemAsync: jest.fn(async (k: string) => (memory.has(k) ? memory.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void memory.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void memory.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __memory: Map<string, string> }).__memory.clear();
});

// The system date picker is a native module; screens under test only need it to render nothing.
jest.mock('@react-native-community/datetimepicker', () => {
  const DateTimePicker = () => null;
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// Screen tests wait on a real sandbox over loopback; a loaded machine (CI runs every suite at once)
// can take longer than the library's one-second default before a reply has been drawn.
configure({ asyncUtilTimeout: 5000 });

// Node's agent keeps a connection open between requests, and the sandbox's server closes one idle for
// five seconds. A loaded machine that stalls the test that long (a screen tree loading its modules)
// then sends the next request into a closing socket: a "network error" the app never sees on a
// device. A connection per request leaves nothing to go stale.
{
  const { Agent } = jest.requireActual<typeof import('http')>('http');
  const axios = jest.requireActual<typeof import('axios').default>('axios');
  axios.defaults.httpAgent = new Agent({ keepAlive: false });
}

// A failed expectation on a drawn element (`waitFor(() => expect(query(...)).toBeNull())` while it is
// still up) printed the element's whole fiber graph, ten levels deep: seconds of CPU per poll, which
// starved the very reply the test was waiting for. Print it as a tag instead.
{
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(React.createElement(View));
  });
  const proto = Object.getPrototypeOf(renderer!.root) as { toJSON?: () => string };
  proto.toJSON = function (this: { type: unknown; props: { testID?: unknown } }) {
    const { type } = this;
    const name =
      typeof type === 'string'
        ? type
        : ((type as { displayName?: string; name?: string } | null)?.displayName ??
          (type as { name?: string } | null)?.name ??
          'Unknown');
    const id = this.props?.testID;
    return id === undefined ? `<${name}>` : `<${name} testID=${JSON.stringify(id)}>`;
  };
  act(() => renderer!.unmount());
}

// A waited-for query that has not matched yet throws with the whole drawn tree formatted into its
// message. Formatting a big screen on every 50 ms poll starved the very replies being waited for on
// a loaded machine; the tree is now printed once, when the wait gives up.
{
  const waitForModule = require('@testing-library/react-native/build/wait-for');
  const screenModule = require('@testing-library/react-native/build/screen');
  const { ErrorWithStack } = require('@testing-library/react-native/build/helpers/errors');
  const { formatJson } = require('@testing-library/react-native/build/helpers/format-element');
  type Options = { onTimeout?: (error: Error) => Error | void; stackTraceError?: Error };
  const realWaitFor = waitForModule.default as (expectation: () => unknown, options?: Options) => unknown;
  const treeOf = () => {
    try {
      const json = screenModule.screen.toJSON();
      return json ? formatJson(json) : '';
    } catch {
      return '';
    }
  };
  const waitFor = (expectation: () => unknown, options: Options = {}) =>
    realWaitFor(
      () => {
        const current = screenModule.screen as { toJSON: () => unknown };
        const toJSON = current.toJSON;
        current.toJSON = () => null;
        try {
          return expectation();
        } finally {
          current.toJSON = toJSON;
        }
      },
      {
        ...options,
        stackTraceError: options.stackTraceError ?? new ErrorWithStack('STACK_TRACE_ERROR', waitFor),
        onTimeout: (error: Error) => {
          const given = options.onTimeout ? options.onTimeout(error) || error : error;
          if (!options.onTimeout && /^Unable to find/.test(given.message)) {
            const tree = treeOf();
            if (tree) {
              const old = given.message;
              given.message = `${old}\n\n${tree}`;
              given.stack = given.stack?.replace(old, given.message);
            }
          }
          return given;
        },
      },
    );
  waitForModule.default = waitFor;
}

// Notices accounted for below are kept out of the output, so that any other one stands out. The
// filters wrap console's own methods (no spy), so a test's spy and its restore land back on them.
const quiet = {
  error: [
    // Replies of the real sandbox arrive over loopback outside any act() scope; the tests await what
    // the user sees instead, so React's notice about those updates says nothing here.
    (text: string) => /not wrapped in act/.test(text),
  ],
  warn: [
    // Printed by the stack navigator library at import.
    (text: string) => text.startsWith('InteractionManager has been deprecated'),
    // Screens of the app hand these callbacks to the screen they open, by design; any other
    // non-serializable param still prints.
    (text: string) => {
      const found =
        /^Non-serializable values were found in the navigation state\. Check:\n([\s\S]*?)\n\nThis can break/.exec(
          text,
        );
      if (!found) return false;
      const places = found[1].split('\n').filter((line) => line.trim() !== '');
      return places.every((line) =>
        /> params\.(goBackCallback|executeTheActionsAndNavigateTo|callback|callBackRefresh) \(Function\)$/.test(
          line.trim(),
        ),
      );
    },
  ],
};
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? args[0] : String(args[0]);
    if (quiet[level].some((known) => known(text))) return;
    print(...args);
  };
}

// The app fetches a language's texts when a user of it signs in; tests draw every slot at once.
beforeAll(() => Promise.all(['pt', 'it', 'es'].map(loadCatalog)));
