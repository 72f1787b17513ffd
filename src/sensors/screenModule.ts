// The screens of this subsystem, loaded together on first use (see screens.ts).
export { SensorDetailScreen } from './SensorDetail/SensorDetailScreen';
export { SensorListScreen } from './SensorList/SensorListScreen';
