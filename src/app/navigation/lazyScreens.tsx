import React, { ComponentType, Suspense, use } from 'react';

import { loadOnce } from '../utils/loadOnce';
import type { ScreenComponent, ScreenRegistry } from './screenRegistry';
import { ScreenLoading } from './ScreenLoading';

type ModuleLoader<M> = () => Promise<M>;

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
  // A failed fetch reaches the error boundary; its Reload asks for the module again (see loadOnce).
  const get = loadOnce(load);
  const made = new Map<string, ScreenComponent>();

  const screenFor = (exportName: string): ScreenComponent => {
    const known = made.get(exportName);
    if (known) return known;
    function Loaded(props: object) {
      const mod = use(get()) as Record<string, ComponentType<object> | undefined>;
      const Screen = mod[exportName];
      if (!Screen) throw new Error(`Screen module has no export ${exportName}`);
      return <Screen {...props} />;
    }
    function LazyScreen(props: object) {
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
    preload: () => get().catch(() => undefined),
  };
}
