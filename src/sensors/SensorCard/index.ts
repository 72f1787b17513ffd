export { SensorCard } from './SensorCard';
export type { SensorCardData } from './SensorCard';
export { SensorLastReading } from './SensorLastReading';
export { SensorTitle } from './SensorTitle';
