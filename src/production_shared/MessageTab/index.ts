export { MESSAGE_POLL_MS, ProductionOrderMessagesTab } from './ProductionOrderMessagesTab';
export type { ProductionOrderMessagesTabProps } from './ProductionOrderMessagesTab';
export { OrderMessageItem } from './OrderMessageItem';
