import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<any>;

/**
 * The screens one subsystem contributes to the route tables, per interface generation. The shells'
 * route tables read these, and every route of both tables has its screen.
 */
export interface ScreenRegistry {
  v1: Partial<Record<string, ScreenComponent>>;
  v2: Partial<Record<string, ScreenComponent>>;
}

let registries: readonly ScreenRegistry[] = [];

/** The composition root hands the frame the subsystems' registries before the shells draw. */
export function registerScreens(given: readonly ScreenRegistry[]): void {
  registries = given;
}

export function screenRegistries(): readonly ScreenRegistry[] {
  return registries;
}
