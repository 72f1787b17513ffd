import { type ScreenComponent, screenRegistries } from '../navigation/screenRegistry';
import type { ShellVersion } from './routeTables';

/** The screen a subsystem registered for a route (or a header part, such as `SetWatcherSensor`). */
export function registeredScreen(version: ShellVersion, name: string): ScreenComponent | undefined {
  const key = version === 1 ? 'v1' : 'v2';
  for (const registry of screenRegistries()) {
    const screen = registry[key][name];
    if (screen) return screen;
  }
  return undefined;
}
