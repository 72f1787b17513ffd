import { lazyRegistry } from '../app/navigation/lazyScreens';
import type { ScreenRegistry } from '../app/navigation/screenRegistry';
import { SetWatcherSensor } from './SensorDetail/SetWatcherSensor';

const lazy = lazyRegistry(() => import('./screenModule'), {
  v1: { SENSOR_MYSENSOR: 'SensorListScreen', SENSOR_SENSORDETAIL: 'SensorDetailScreen' },
  v2: { SENSOR_MYSENSOR: 'SensorListScreen', SENSOR_SENSORDETAIL: 'SensorDetailScreen' },
});

/**
 * Screens of this subsystem, by route name, for each shell's route table. The watcher eye is a
 * small header part: it is drawn with the header at once, not fetched with the screens.
 */
export const sensorsScreens: ScreenRegistry = {
  v1: { ...lazy.v1, SetWatcherSensor },
  v2: { ...lazy.v2, SetWatcherSensor },
};
