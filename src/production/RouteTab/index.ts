export { ProductionOrderRouteTab } from './ProductionOrderRouteTab';
export type { ProductionOrderRouteTabProps } from './ProductionOrderRouteTab';
export { RouteStep } from './RouteStep';
export { StepEquipmentInfo } from './StepEquipmentInfo';
export { StepTimesInfo } from './StepTimesInfo';
