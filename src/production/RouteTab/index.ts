export {
  ProductionOrderRouteTab,
  RouteStep,
  StepEquipmentInfo,
  StepTimesInfo,
} from './ProductionOrderRouteTab';
export type { ProductionOrderRouteTabProps } from './ProductionOrderRouteTab';
