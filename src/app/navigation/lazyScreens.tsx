import React, { ComponentType, Suspense, use, useState } from 'react';

import type { ScreenComponent, ScreenRegistry } from './screenRegistry';
import { ScreenLoading } from './ScreenLoading';

type ModuleLoader<M> = () => Promise<M>;

/**
 * The module, fetched once. A failed fetch stays failed for the screen that saw it, so it reaches
 * the error boundary (React draws a suspended screen again once its promise settles: a loader that
 * forgot the failure at once would start a new fetch there, and a screen whose chunk cannot be
 * fetched would spin for ever). The next screen mounted, such as the boundary's Reload, fetches anew.
 */
function moduleLoader<M>(load: ModuleLoader<M>) {
  let pending: Promise<M> | undefined;
  let failed = false;
  return {
    get(): Promise<M> {
      if (!pending) {
        failed = false;
        const attempt = load();
        attempt.catch(() => {
          if (pending === attempt) failed = true;
        });
        pending = attempt;
      }
      return pending;
    },
    forgetFailure() {
      if (failed) pending = undefined;
      failed = false;
    },
  };
}

type RouteExports<M> = Partial<Record<string, keyof M & string>>;

/**
 * The screens of a subsystem, loaded on demand: the route tables stay eager and small, and a
 * subsystem's code (its own chunk on the web) is fetched when one of its routes is first drawn.
 * `routes` maps a route name to the export of the screen module that draws it.
 */
export function lazyRegistry<M extends object>(
  load: ModuleLoader<M>,
  routes: { v1?: RouteExports<M>; v2?: RouteExports<M> },
): ScreenRegistry & { preload: () => Promise<unknown> } {
  const loader = moduleLoader(load);
  const made = new Map<string, ScreenComponent>();

  const screenFor = (exportName: string): ScreenComponent => {
    const known = made.get(exportName);
    if (known) return known;
    function Loaded(props: object) {
      const mod = use(loader.get()) as Record<string, ComponentType<object> | undefined>;
      const Screen = mod[exportName];
      if (!Screen) throw new Error(`Screen module has no export ${exportName}`);
      return <Screen {...props} />;
    }
    function LazyScreen(props: object) {
      // Once per mounting: a fetch that failed before (for another screen, or a preload) is tried again.
      useState(() => loader.forgetFailure());
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${exportName})`;
    made.set(exportName, LazyScreen);
    return LazyScreen;
  };

  const table = (rows: RouteExports<M> | undefined) => {
    const out: Partial<Record<string, ScreenComponent>> = {};
    for (const [route, exportName] of Object.entries(rows ?? {})) {
      if (exportName) out[route] = screenFor(exportName);
    }
    return out;
  };

  return {
    v1: table(routes.v1),
    v2: table(routes.v2),
    preload: () => loader.get().catch(() => undefined),
  };
}
