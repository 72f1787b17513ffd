import type { ScreenRegistry } from '../app/navigation/screenRegistry';
import { EquipmentOrderQueueScreen } from './EquipmentOrderQueue/EquipmentOrderQueueScreen';
import { ProductionOrderListScreen } from './ProductionOrderList/ProductionOrderListScreen';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionSupportScreens: ScreenRegistry = {
  v1: {
    PRODUCTION_ORDER_LIST: ProductionOrderListScreen,
    PRODUCTION_ORDERS_EQUIPMENT: EquipmentOrderQueueScreen,
  },
  v2: {},
};
