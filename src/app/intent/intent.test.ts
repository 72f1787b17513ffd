/*
 * Pins the rules that keep overlapping user actions apart: a guard runs one act at a time and
 * drops calls made meanwhile, `once` lets an answer through a single time, and a ticket goes stale
 * as soon as a newer one is taken. The guard cases hold an act open with a promise they settle
 * themselves, so the overlap is certain and needs no timers. The hook case drives the same rule
 * through a rendered component.
 */
import { act as actRender, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import { createActGuard, createLatest, once, useActGuard } from './index';

describe('act guard', () => {
  it('ignores every call while an act runs, and takes the next one once it has settled', async () => {
    const guard = createActGuard();
    const first = deferred<string>();
    const calls: string[] = [];
    const a = guard.run(() => {
      calls.push('a');
      return first.promise;
    });
    // The dropped call resolves to undefined while `first` is still open, so its caller can't tell
    // it from an act that returned nothing.
    const b = guard.run(() => calls.push('b'));
    expect(guard.isBusy()).toBe(true);
    await expect(b).resolves.toBeUndefined();
    first.resolve('done');
    await expect(a).resolves.toBe('done');
    expect(guard.isBusy()).toBe(false);
    await guard.run(() => calls.push('c'));
    expect(calls).toEqual(['a', 'c']);
  });

  it.each([
    ['a refused promise', () => Promise.reject(new Error('503'))],
    [
      'a thrown error',
      () => {
        throw new Error('sync');
      },
    ],
  ])('is free again after %s, and passes the error on', async (_name, act) => {
    const changes: boolean[] = [];
    const guard = createActGuard((busy) => changes.push(busy));
    await expect(guard.run(act)).rejects.toThrow();
    expect(guard.isBusy()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('holds across a question and its request: a second tap before the answer does nothing', async () => {
    const guard = createActGuard();
    const question = deferred<boolean>();
    const sent: number[] = [];
    const remove = (index: number) =>
      guard.run(async () => {
        if (!(await question.promise)) return;
        sent.push(index);
      });
    const first = remove(1);
    // The guard is held for the whole async act, so this call is dropped while the question is
    // open. Held around the send alone, it would let both calls wait for the same answer and send
    // 1 twice.
    const second = remove(1);
    question.resolve(true);
    await Promise.all([first, second]);
    expect(sent).toEqual([1]);
  });
});

describe('once', () => {
  it('answers a question only the first time', () => {
    const yes = jest.fn();
    const answer = once(yes);
    answer();
    answer();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(() => once(undefined)()).not.toThrow();
  });
});

describe('latest', () => {
  it('keeps only the newest ticket current, and none after invalidate', () => {
    const latest = createLatest();
    const older = latest.begin();
    const newer = latest.begin();
    expect([latest.isCurrent(older), latest.isCurrent(newer)]).toEqual([false, true]);
    // The tickets are 1 and 2; this moves the newest number to 3, which no caller holds.
    latest.invalidate();
    expect(latest.isCurrent(newer)).toBe(false);
  });
});

describe('useActGuard', () => {
  it('draws busy while its act runs and ignores a second press', async () => {
    const gate = deferred();
    const act = jest.fn(() => gate.promise);
    const { result } = renderHook(() => useActGuard());
    await actRender(async () => {
      // Both presses fall in one batch, before a render can show `busy`, so the second must be
      // refused without help from the drawn state.
      result.current.press(act)();
      result.current.press(act)();
    });
    expect(result.current.busy).toBe(true);
    await actRender(async () => gate.resolve());
    expect(result.current.busy).toBe(false);
    expect(act).toHaveBeenCalledTimes(1);
  });
});
