/*
 * Exercises the three ways a screen gets its work done: acts under a guard, loads, and acts that
 * wait on a signature prompt or a confirm question. Deferred promises fix the order in which
 * replies arrive, and the sandbox records the requests that really went out. The recurring checks
 * are that a waiting act settles, that its guard is freed, and that a client kept past its act or
 * load sends nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { deferred } from '../../../jest/deferred';
import { startTestSandbox } from '../../../jest/sandbox';
import { askSignature } from '../guard/guard';
import { clearBearer, setBearer, type ActClient, type ReadClient } from '../http/client';
import { askConfirm } from '../overlays/systemAlert';
import { clearSystemDialogs, systemDialogShown } from '../overlays/systemDialog';
import {
  cancelSignature,
  confirmSignature,
  resetSignature,
  typeSignature,
} from '../signature/signatureHolder';
import { Types } from '../store/actions';
import { initialGlobalState } from '../store/reducers';
import { createAppStore, setCurrentStore, type AppStore } from '../store/store';
import { createActGuard, createLoad, useLoad } from './index';

const sandbox = startTestSandbox();
/**
 * A function, so `sandbox.current` is read when a request is made and not while the module loads.
 */
const url = (p: string) => `${sandbox.current.url}${p}`;

describe("an act's client", () => {
  it('sends while its act runs and refuses, sending nothing, once the act has settled', async () => {
    // The pattern covers /late as well as /now, so the refusals below cannot come from an
    // unanswered address.
    sandbox.current.override('*', /\/flow\/(now|late)$/, { status: 200, body: {} }, { times: 5 });
    let kept: ActClient | undefined;
    await createActGuard().run(async (client) => {
      kept = client;
      await client.put(url('/flow/now'), {});
    });
    // A closed client returns a rejected promise and does not throw, hence `rejects`. The text is
    // the end of the `ClosedClientError` message.
    await expect(kept!.put(url('/flow/late'), {})).rejects.toThrow('nothing was sent');
    await expect(kept!.get(url('/flow/late'))).rejects.toThrow('nothing was sent');
    expect(sandbox.current.find('/flow/now')).toHaveLength(1);
    expect(sandbox.current.find('/flow/late')).toEqual([]);
  });
});

describe('a load', () => {
  it('applies only the newest reply: an older one answering last is dropped', async () => {
    const load = createLoad();
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];
    const first = load.run({ fetch: () => older.promise, apply: (v) => applied.push(v) });
    const second = load.run({ fetch: () => newer.promise, apply: (v) => applied.push(v) });
    // The newer load answers first, so the older reply arrives when a fresher value is already
    // applied.
    newer.resolve('new');
    older.resolve('old');
    expect(await Promise.all([first, second])).toEqual(['stale', 'applied']);
    expect(applied).toEqual(['new']);
  });

  it('reports only the newest failure, and its client refuses once it has settled', async () => {
    const load = createLoad();
    const fail = jest.fn();
    let kept: ReadClient | undefined;
    // No await stands between the two runs, so the second has begun before the first one's
    // rejection can be handled: "old" is already outdated when it arrives.
    const stale = load.run({ fetch: () => Promise.reject(new Error('old')), fail });
    await load.run({
      fetch: async (client) => {
        kept = client;
        throw new Error('new');
      },
      fail,
    });
    await stale;
    expect(fail.mock.calls.map(([e]) => (e as Error).message)).toEqual(['new']);
    await expect(kept!.get(url('/flow/late'))).rejects.toThrow('nothing was sent');
    // The read client is a separate object holding `get` alone, so writes are absent at run time
    // and not just in its type.
    expect('put' in (kept as object)).toBe(false);
  });

  it('lowers only the veil it raised, and only as the newest load that raised one', async () => {
    const store = createAppStore();
    const load = createLoad(store.dispatch);
    const veiled = () => store.getState().app.loading;
    const a = deferred();
    const b = deferred();
    const quiet = deferred();
    const first = load.run({ fetch: () => a.promise, veil: true });
    const second = load.run({ fetch: () => b.promise, veil: true });
    const third = load.run({ fetch: () => quiet.promise });
    // Ending the first load must leave the veil up, since the second raised it too and is still
    // waiting.
    a.resolve();
    await first;
    expect(veiled()).toBe(true);
    // The quiet load is the newest of the three but raised no veil, so its end must not lower the
    // one `b` still needs.
    quiet.resolve();
    await third;
    expect(veiled()).toBe(true);
    b.resolve();
    await second;
    expect(veiled()).toBe(false);
  });

  it('drops the reply of a load whose screen has gone', async () => {
    const gate = deferred<string>();
    const apply = jest.fn();
    const { result, unmount } = renderHook(() => useLoad());
    const run = result.current.run({ fetch: () => gate.promise, apply });
    unmount();
    gate.resolve('late');
    await expect(run).resolves.toBe('stale');
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('an act waiting on the signature prompt', () => {
  let store: AppStore;
  beforeEach(() => {
    const base = initialGlobalState();
    // The stored signature is the MD5 of "1234", the text the cases below type into the prompt.
    store = createAppStore({ ...base, user: { ...base.user, digitalSignature: md5('1234') } });
    setCurrentStore(store);
  });
  afterEach(() => {
    // A prompt a case left open (the replacing one) must not wait into the next case.
    resetSignature();
    setCurrentStore(null);
  });

  /** Starts an act that waits on the prompt; `outcome()` is what it settled with, if it has. */
  function ask(action: Parameters<typeof askSignature>[3] = jest.fn()) {
    const guard = createActGuard();
    // Stays undefined while the act waits, which keeps "not settled yet" apart from the false of
    // an unsigned end.
    let outcome: boolean | undefined;
    void guard
      .run((client) => askSignature(client, store.dispatch, 'pause', action))
      .then((signed) => (outcome = signed));
    return { guard, outcome: () => outcome };
  }

  const shown = () => {
    const request = store.getState().app.electronicSignature;
    // Throwing here also narrows the type for callers to the visible form of the request.
    if (!request.isVisible) throw new Error('no prompt is shown');
    return request;
  };
  const hide = () => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });

  it.each<[string, () => Promise<unknown> | void]>([
    ['Cancel', () => cancelSignature(store)],
    ['hidden by its road', hide],
    [
      'replaced by another prompt',
      () => {
        // Needs a guard of its own: the first one is still busy, so it would ignore the run and
        // raise no second prompt.
        void createActGuard().run((client) => askSignature(client, store.dispatch, 'other', () => undefined));
      },
    ],
    ['dropped at sign-out', resetSignature],
  ])('settles unsigned when the prompt is %s, and frees its guard', async (_way, close) => {
    const action = jest.fn();
    const { guard, outcome } = ask(action);
    expect(shown().isVisible).toBe(true);
    await act(async () => {
      await close();
    });
    // The answer passes through several promise steps before `outcome` is set, so it is polled
    // for.
    await waitFor(() => expect(outcome()).toBe(false));
    expect(guard.isBusy()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('holds its guard while the confirmed action runs, even when the prompt is hidden meanwhile', async () => {
    let finish: () => void = () => undefined;
    // `finish` becomes the action's own resolver once the action starts; until it is called, the
    // signed action stays pending.
    const { guard, outcome } = ask(() => new Promise<void>((resolve) => (finish = resolve)));
    typeSignature('1234');
    let confirmed: Promise<void> | undefined;
    // The confirmation is kept, not awaited: it cannot end before `finish` is called further down,
    // so awaiting it here would hang the test.
    act(() => {
      confirmed = confirmSignature(store);
    });
    hide();
    // Lets pending promise steps run, so an early settlement caused by hiding would show in the
    // next check.
    await act(async () => undefined);
    expect(outcome()).toBeUndefined();
    expect(guard.isBusy()).toBe(true);
    await act(async () => {
      finish();
      await confirmed;
    });
    // True although the prompt was hidden midway: hiding after the confirmation does not count as
    // a cancel.
    await waitFor(() => expect(outcome()).toBe(true));
    expect(guard.isBusy()).toBe(false);
  });

  it('settles signed once its action has run, with the signature on the act own requests', async () => {
    sandbox.current.override('PUT', /\/flow\/signed$/, { status: 200, body: {} });
    setBearer('T');
    const guard = createActGuard();
    // The action returns the promise of its request, so the act's result waits for the reply.
    const run = guard.run((client) =>
      askSignature(client, store.dispatch, 'pause', (signed) => signed.put(url('/flow/signed'), {})),
    );
    typeSignature('1234');
    await act(async () => {
      await confirmSignature(store);
    });
    await expect(run).resolves.toBe(true);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // The bearer header is a default of the shared HTTP client and would otherwise carry over into
    // later cases.
    clearBearer();
    // The signed client appends the password to the session header, so "Bearer T" and "1234" give
    // "Bearer T 1234". The one-item list also shows that the request went out once.
    expect(sandbox.current.find('/flow/signed').map((r) => r.authorization)).toEqual(['Bearer T 1234']);
  });
});

describe('a web question dropped at sign-out', () => {
  it('answers no, so the act waiting on it ends', async () => {
    const { Platform } = jest.requireActual('react-native');
    const os = Platform.OS;
    // `Platform` is one shared object, so the change reaches the code under test; the `finally`
    // puts the old value back even when a check fails.
    Platform.OS = 'web';
    try {
      const guard = createActGuard();
      const run = guard.run(() => askConfirm('Attention', 'Delete it?', 'No', 'Yes'));
      // Can be checked without waiting, because the guard calls its act synchronously inside
      // `run`.
      expect(systemDialogShown()).toBe(true);
      clearSystemDialogs();
      // False is the act's own value, the "no" answer; a call the guard ignored would resolve with
      // undefined.
      await expect(run).resolves.toBe(false);
      expect(guard.isBusy()).toBe(false);
    } finally {
      Platform.OS = os;
    }
  });
});
