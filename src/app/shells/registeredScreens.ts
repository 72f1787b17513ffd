import { componentScreens } from '../../components/screens';
import { ebrScreens } from '../../ebr/screens';
import { homeScreens } from '../../home/screens';
import { oeeScreens } from '../../oee/screens';
import { productionScreens } from '../../production/screens';
import { productionSupportScreens } from '../../production_support/screens';
import { productionV2Screens } from '../../production_v2/screens';
import { sensorsScreens } from '../../sensors/screens';
import { tasksScreens } from '../../tasks/screens';
import type { ScreenComponent, ScreenRegistry } from '../navigation/screenRegistry';
import type { ShellVersion } from './routeTables';

const registries: ScreenRegistry[] = [
  productionScreens,
  productionSupportScreens,
  productionV2Screens,
  tasksScreens,
  oeeScreens,
  ebrScreens,
  sensorsScreens,
  homeScreens,
  componentScreens,
];

/** The screen a subsystem registered for a route (or a header part, such as `SetWatcherSensor`). */
export function registeredScreen(version: ShellVersion, name: string): ScreenComponent | undefined {
  const key = version === 1 ? 'v1' : 'v2';
  for (const registry of registries) {
    const screen = registry[key][name];
    if (screen) return screen;
  }
  return undefined;
}
