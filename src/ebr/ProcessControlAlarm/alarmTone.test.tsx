/*
 * Checks the alarm tone through the screen that sounds it, with fake timers and fake audio
 * players. `mount` renders the alarm over a signed-in store and hands back `raise`, which makes it
 * visible; `run` then advances the clock and reports how many beeps and plays that stretch added.
 * Each player the tone creates lands in `players`, where the tests look for leaks, repeated loads
 * and sound after the alarm has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import React from 'react';

import { Types } from '../../app/store/actions';
import { AppProvider } from '../../app/store/AppProvider';
import { initialGlobalState } from '../../app/store/reducers';
import { createAppStore } from '../../app/store/store';
import { alarmTestDriver } from '../../platform/alarm';
import { ProcessControlAlarm } from './ProcessControlAlarm';

// The native tone, driven by the alarm screen that uses it; expo-audio is the Jest set-up's stand-in.
const create = createAudioPlayer as unknown as jest.Mock;

/**
 * Holds what the tests inspect on a player. `subscription` is the object addListener returns, so
 * its removal can be checked, and `status` plays the device's part by pushing an update to the
 * listener.
 */
interface FakePlayer {
  play: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
  subscription: { remove: jest.Mock };
  status(update: { error: string | null }): void;
}

function fakePlayer(): FakePlayer {
  const subscription = { remove: jest.fn() };
  let listener: ((status: { error: string | null }) => void) | undefined;
  return {
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    subscription,
    addListener: jest.fn((_event: string, l: typeof listener) => {
      // Only the latest listener is kept; before one is added, `status` does nothing.
      listener = l;
      return subscription;
    }),
    status: (update) => listener?.(update),
  };
}

let players: FakePlayer[];
let warn: jest.SpyInstance;

// The driver's log and the `create` mock outlive a test, so both are reset before the next one
// counts anything.
beforeEach(() => {
  jest.useFakeTimers();
  alarmTestDriver.reset();
  players = [];
  create.mockReset();
  // A new player per call, so the length of `players` tells how often one was really made.
  create.mockImplementation(() => {
    const player = fakePlayer();
    players.push(player);
    return player;
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const items = [
  { _id: 'I1', orderId: 'PO1', situation: 'open', header: { code: 'IT-1', description: 'Weigh' } },
];

/**
 * The order id in `items` and the ebr address in this config are what the link to the list is
 * built from; one of the endings below presses that link.
 */
function mount() {
  const base = initialGlobalState();
  const store = createAppStore({
    ...base,
    app: {
      ...base.app,
      logged: true,
      environment: 'qa',
      config: { frontend: true, version: 2, api: { qa: { ebr: { url: 'http://plant/ebr/' } } } },
    },
  });
  const view = render(
    <AppProvider store={store}>
      <ProcessControlAlarm navigate={jest.fn()} />
    </AppProvider>,
  );
  const raise = () =>
    act(() => store.dispatch({ type: Types.SetProcessControl, payload: { visible: true, items } }));
  return { raise, unmount: view.unmount };
}

/** Runs the beep timer for `ms`, letting the tone's lazy load complete in between. */
async function run(ms: number): Promise<{ beeps: number; plays: number }> {
  // A copy, so the counters can move on while the earlier numbers stay for the subtraction.
  const before = { ...alarmTestDriver.log };
  // The async form lets promises settle between timers; with the plain one the load could not
  // finish during the run.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return {
    beeps: alarmTestDriver.log.beeps - before.beeps,
    plays: alarmTestDriver.log.plays - before.plays,
  };
}

/**
 * Counts freed players as well, so a late play on an old one would show.
 */
const plays = () => players.reduce((sum, p) => sum + p.play.mock.calls.length, 0);

describe('alarm tone on the device', () => {
  it('loads no player until the alarm rings, then plays the bundled tone from its start every 250 ms', async () => {
    const { raise } = mount();
    await run(1000);
    expect(create).not.toHaveBeenCalled();

    raise();
    // Beeps fall at 250, 500, 750 and 1000 ms. The very first one already plays, although it also
    // has to load the player.
    expect(await run(1000)).toEqual({ beeps: 4, plays: 4 });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(require('../../../assets/sounds/alarm-beep.wav'));
    expect(players[0].play).toHaveBeenCalledTimes(4);
    expect(players[0].seekTo).toHaveBeenCalledWith(0);
  });

  // The last member says whether the ending takes the screen away, in which case a new one must be
  // mounted before the next alarm.
  const ends: [string, (alarm: { unmount: () => void }) => void, boolean][] = [
    ['an item is opened', () => fireEvent.press(screen.getByTestId('process-control-item-0')), false],
    ['the list is opened', () => fireEvent.press(screen.getByTestId('process-control-see-all')), false],
    ['the user signs out (the alarm unmounts)', (alarm) => alarm.unmount(), true],
  ];
  it.each(ends)(
    'when %s the player is freed, nothing plays after and the next alarm rings again',
    async (_, end, signsOut) => {
      const alarm = mount();
      alarm.raise();
      await run(500);
      end(alarm);
      expect(players[0].remove).toHaveBeenCalledTimes(1);
      expect(players[0].subscription.remove).toHaveBeenCalledTimes(1);
      const played = plays();
      await run(1000);
      expect(plays()).toBe(played);

      // After a sign-out the next sign-in mounts a new alarm.
      (signsOut ? mount() : alarm).raise();
      // The first player was freed, so the second alarm makes its own: two beeps in 500 ms, both
      // on players[1].
      expect(await run(500)).toEqual({ beeps: 2, plays: 2 });
      expect(players).toHaveLength(2);
      expect(players[1].remove).not.toHaveBeenCalled();
    },
  );

  it('a load still under way when the alarm stops leaves no player behind', async () => {
    const { raise } = mount();
    raise();
    // The synchronous advance fires the first beep but gives its load no chance to settle, so the
    // press that follows stops the alarm while the load is pending.
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('process-control-item-0'));
    await run(1000);
    expect(create).not.toHaveBeenCalled();
    expect(alarmTestDriver.log.plays).toBe(0);
  });

  it.each([
    [
      'the player cannot be made',
      (): void => {
        // Fails only the first creation. A second attempt would succeed and play, so the zero
        // plays below also show that none is made.
        create.mockImplementationOnce(() => {
          throw new Error('no audio device');
        });
      },
      () => undefined,
    ],
    [
      'the player reports an error (on each status update)',
      () => undefined,
      (): void =>
        act(() => {
          players[0].status({ error: 'decoder' });
          players[0].status({ error: 'decoder' });
        }),
    ],
  ])('when %s it is said once and the alarm screen keeps ringing silently', async (_, arrange, fail) => {
    arrange();
    const { raise } = mount();
    raise();
    // The first beep starts the load, so a player, if one could be made, exists before `fail` uses
    // it.
    await run(250);
    fail();
    const after = await run(1000);
    expect(after).toEqual({ beeps: 4, plays: 0 });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/alarm tone/);
    expect(screen.getByTestId('process-control-alarm')).toBeTruthy();
    expect(screen.getByText('IT-1. Weigh')).toBeTruthy();
    expect(alarmTestDriver.log.vibrating).toEqual([300, 500, 200, 500]);
    // A creation that throws adds nothing to `players`; this check matters for the player that
    // reported errors, which must be freed once despite two reports.
    players.forEach((p) => expect(p.remove).toHaveBeenCalledTimes(1));
  });
});
