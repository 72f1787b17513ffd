import { ComponentType, useLayoutEffect, useSyncExternalStore } from 'react';

/*
 * What the feedback layer draws only while a user is signed in (the signature prompt, the toast
 * host). Their code comes with the signed-in shell, not with the login form: the shell hands them in
 * while it is mounted, and the layer draws them wherever it is drawn.
 */

export type LayerPartName = 'signature' | 'toasts';
export type LayerParts = Partial<Record<LayerPartName, ComponentType>>;

const mounted = new Map<LayerPartName, { component: ComponentType; count: number }>();
let parts: LayerParts = {};
const listeners = new Set<() => void>();

function publish(): void {
  const next: LayerParts = {};
  for (const [name, part] of mounted) next[name] = part.component;
  parts = next;
  for (const listener of [...listeners]) listener();
}

function add(name: LayerPartName, component: ComponentType): () => void {
  const part = mounted.get(name);
  if (part && part.component === component) part.count += 1;
  else mounted.set(name, { component, count: 1 });
  publish();
  return () => {
    const current = mounted.get(name);
    if (!current || current.component !== component) return;
    current.count -= 1;
    if (current.count === 0) mounted.delete(name);
    publish();
  };
}

/** Draws `component` in the feedback layer while the calling component is mounted. */
export function useLayerPart(name: LayerPartName, component: ComponentType): void {
  useLayoutEffect(() => add(name, component), [name, component]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => parts;

export function useLayerParts(): LayerParts {
  return useSyncExternalStore(subscribe, current, current);
}
