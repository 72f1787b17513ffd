// The screens of this subsystem, loaded together on first use (see screens.ts).
export { OeeLineMonitorScreen } from './OeeLineMonitor/OeeLineMonitorScreen';
export { StopJustificationScreen } from './StopJustification/StopJustificationScreen';
export { OeeWorkOrderListScreen } from './OeeWorkOrderList/OeeWorkOrderListScreen';
