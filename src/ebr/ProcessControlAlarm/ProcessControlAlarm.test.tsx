/*
 * Mounts the process-control alarm on a real store and checks what it draws, where it navigates
 * and what noise it makes. An alarm is raised by dispatching its items to the store, and the
 * component reacts to that state. The alarm test driver logs vibrations and beeps, while fake
 * timers let a test move time forward and count the beeps in between. Choosing an item or opening
 * the list must clear the state and silence both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Vibration } from 'react-native';

import { alarmTestDriver } from '../../platform/alarm';
import { Types } from '../../app/store/actions';
import { AppProvider } from '../../app/store/AppProvider';
import { initialGlobalState } from '../../app/store/reducers';
import { AppStore, createAppStore } from '../../app/store/store';
import { ALARM_BEEP_MS, ProcessControlAlarm } from './ProcessControlAlarm';

/**
 * The slash in PO/1 tests the encoding of the order id in the list's address; the third item has a
 * situation only in its header.
 */
const items = [
  { _id: 'I1', orderId: 'PO/1', situation: 'running', header: { code: 'IT-1', description: 'Weigh' } },
  { _id: 'I2', orderId: 'PO/1', situation: 'open', header: { code: 'IT-2', description: 'Mix' } },
  { _id: 'I3', orderId: 'PO-2', header: { code: 'IT-3', description: 'Fill', situation: 'done' } },
];

// The fake timers must be in place before the alarm mounts, or its beeps would run on real time;
// the driver's log is reset so counts start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  alarmTestDriver.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Starts from a logged-in state with an ebr address configured for the qa environment, which the
 * "See all processes" address is built from. Navigation is a mock, so only the call is checked.
 */
function mount(): { store: AppStore; navigate: jest.Mock } {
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
  const navigate = jest.fn();
  render(
    <AppProvider store={store}>
      <ProcessControlAlarm navigate={navigate} />
    </AppProvider>,
  );
  return { store, navigate };
}

function raise(store: AppStore, list: unknown[] = items) {
  act(() => store.dispatch({ type: Types.SetProcessControl, payload: { visible: true, items: list } }));
}

/**
 * The driver's beep count keeps growing through a test, so only the difference over the given time
 * is returned.
 */
const beepsAfter = (ms: number) => {
  const before = alarmTestDriver.log.beeps;
  act(() => jest.advanceTimersByTime(ms));
  return alarmTestDriver.log.beeps - before;
};

describe('process-control alarm', () => {
  it('shows nothing and makes no noise while no alarm is set', () => {
    mount();
    expect(screen.queryByTestId('process-control-alarm')).toBeNull();
    expect(beepsAfter(1000)).toBe(0);
    expect(alarmTestDriver.log.vibrations).toBe(0);
  });

  it('vibrates in its pattern, beeps every 250 ms and lists the items', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const { store } = mount();
    raise(store);
    expect(alarmTestDriver.log.vibrating).toEqual([300, 500, 200, 500]);
    // Pause, vibrate, pause, vibrate, repeated by the device until cancelled.
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The second argument makes the device repeat the pattern, which is why one call is enough and
    // why it has to be cancelled later.
    expect(vibrate).toHaveBeenCalledWith([300, 500, 200, 500], true);
    vibrate.mockRestore();
    // Four beep periods pass and give exactly four beeps.
    expect(beepsAfter(ALARM_BEEP_MS * 4)).toBe(4);
    expect(screen.getByText('Process control')).toBeTruthy();
    expect(
      screen.getByText('The following processes was released to fill and are about to time out'),
    ).toBeTruthy();
    expect(['IT-1. Weigh', 'IT-2. Mix', 'IT-3. Fill'].map((title) => screen.getByText(title))).toHaveLength(
      3,
    );
  });

  it('choosing an item opens it and stops vibration and beeps', () => {
    const cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
    const { store, navigate } = mount();
    raise(store);
    fireEvent.press(screen.getByTestId('process-control-item-1'));
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
    expect(navigate).toHaveBeenCalledWith('V2_FLOW_INSTRUCTION_ITEM', items[1]);
    // The choice clears the alarm in the store, which takes the modal away and ends the noise.
    expect(store.getState().app.processControl).toBeNull();
    expect(alarmTestDriver.log.vibrating).toBeNull();
    expect(beepsAfter(1000)).toBe(0);
    expect(screen.queryByTestId('process-control-alarm')).toBeNull();
  });

  it('"See all processes" opens the list of the first item\'s order at the ebr address', () => {
    const { store, navigate } = mount();
    raise(store);
    fireEvent.press(screen.getByTestId('process-control-see-all'));
    // The order id comes from the first item, and its slash becomes %2F so that it stays a single
    // path segment.
    expect(navigate).toHaveBeenCalledWith('V2_FLOW_PROCESS_CONTROL', {
      data: items,
      getUrl: 'http://plant/ebr/operation/instruction/domain/productionorderitems/PO%2F1',
    });
    expect(store.getState().app.processControl).toBeNull();
    expect(beepsAfter(1000)).toBe(0);
  });

  it('a new message while it shows restarts one vibration and one beep timer', () => {
    const { store } = mount();
    raise(store);
    raise(store, [items[2]]);
    // Two vibrations and one cancel: the first was stopped before the second began. One beep in
    // one period shows that the old timer is gone too; two timers would give two.
    expect(alarmTestDriver.log).toMatchObject({ vibrations: 2, cancels: 1 });
    expect(beepsAfter(ALARM_BEEP_MS)).toBe(1);
    expect(screen.queryByText('IT-1. Weigh')).toBeNull();
    expect(screen.getByText('IT-3. Fill')).toBeTruthy();
  });

  it('a state without items raises nothing: no screen, no vibration, no beep', () => {
    const { store } = mount();
    // The state says visible but carries no items, and the empty list alone is enough to keep the
    // alarm silent.
    raise(store, []);
    expect(screen.queryByTestId('process-control-alarm')).toBeNull();
    expect(alarmTestDriver.log.vibrations).toBe(0);
    expect(beepsAfter(1000)).toBe(0);
  });

  it("Back does not dismiss it; items of an order show their situation's plain look", () => {
    const { store } = mount();
    raise(store, [{ ...items[0], situation: 'released', activeControlProcess: true, alert: 'warn' }]);
    // React Native calls onRequestClose on Android's Back button; the alarm must still be set in
    // the store afterwards.
    act(() => screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose());
    expect(store.getState().app.processControl).not.toBeNull();
    // The item carries active control and a warn alert, yet the card has the released icon and no
    // date line.
    expect(screen.getByTestId('process-control-item-0-icon-play-circle')).toBeTruthy();
    expect(screen.queryByTestId('process-control-item-0-date')).toBeNull();
  });

  it('without an order id the alarm offers no list', () => {
    const { store } = mount();
    // The list's address needs an order id, so an item without one leaves the button out.
    raise(store, [{ _id: 'X', header: { code: 'C', description: 'D' } }]);
    expect(screen.queryByTestId('process-control-see-all')).toBeNull();
  });
});
