/*
 * Checks the ordering rule of the shared watcher store: the moment a read was asked decides, not
 * the moment its reply arrived.
 */
import { sensorWatchers } from './freshWatchers';

/**
 * The checks use `toBe`, so they tell these two arrays apart by identity.
 */
const on = [{ userId: 'u1', visible: true }];
const off = [{ userId: 'u1', visible: false }];

describe('sensorWatchers', () => {
  beforeEach(() => sensorWatchers.reset());

  it('keeps the newer read when an older one replies last', () => {
    const listAsked = sensorWatchers.ask();
    const detailAsked = sensorWatchers.ask();
    sensorWatchers.note('s1', on, detailAsked);
    sensorWatchers.noteAll([{ _id: 's1', watchers: off }], listAsked);
    expect(sensorWatchers.get('s1')).toBe(on);
  });

  it('lets a toggle reply override a read asked before it, and a later read override the toggle', () => {
    const before = sensorWatchers.ask();
    // With no `asked` given, the note takes a new, higher mark than `before`.
    sensorWatchers.note('s1', on);
    sensorWatchers.note('s1', off, before);
    expect(sensorWatchers.get('s1')).toBe(on);

    sensorWatchers.note('s1', off, sensorWatchers.ask());
    expect(sensorWatchers.get('s1')).toBe(off);
  });
});
