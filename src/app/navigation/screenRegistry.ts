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
