import type { ScreenRegistry } from '../app/navigation/screenRegistry';
import { EquipmentOrderQueueScreen } from './EquipmentOrderQueue/EquipmentOrderQueueScreen';
import { ProductionOrderListScreen } from './ProductionOrderList/ProductionOrderListScreen';
import { AppointmentScreen } from './Appointment/AppointmentScreen';
import { CleaningAllocateResourceScreen } from './CleaningTaskConfirmation/CleaningAllocateResourceScreen';
import { CleaningKeptResourcesScreen } from './CleaningTaskConfirmation/CleaningKeptResourcesScreen';
import { CleaningTaskConfirmationScreen } from './CleaningTaskConfirmation/CleaningTaskConfirmationScreen';
import { HumanResourcesScreen } from './HumanResources/HumanResourcesScreen';
import { ResourcesListScreen } from './ResourcesList/ResourcesListScreen';
import { SearchHumanResourceScreen } from './SearchHumanResource/SearchHumanResourceScreen';
import { WarningPointsScreen } from './WarningPoints/WarningPointsScreen';
import { branchScreensV1, resourceTagScreens } from './branches/screens';
import { SubstituteResourcesScreen } from './SubstituteResources/SubstituteResourcesScreen';
import { TrackCameraCaptureScreen } from './TrackCameraCapture/TrackCameraCaptureScreen';
import { TrackMovimentationScreen } from './TrackMovimentation/TrackMovimentationScreen';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionSupportScreens: ScreenRegistry = {
  v1: {
    ...branchScreensV1,
    PRODUCTION_ORDER_LIST: ProductionOrderListScreen,
    PRODUCTION_ORDERS_EQUIPMENT: EquipmentOrderQueueScreen,
    HUMAN_RESOURCES: HumanResourcesScreen,
    SEARCH_HUMAN_RESOURCE: SearchHumanResourceScreen,
    PRODUCTION_ORDER_APPOINTMENT: AppointmentScreen,
    PRODUCTION_ORDER_WARNINGPOINTS: WarningPointsScreen,
    PRODUCTION_ORDER_RESOURCESLIST: ResourcesListScreen,
    PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION: CleaningTaskConfirmationScreen,
    PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE: CleaningAllocateResourceScreen,
    PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES: CleaningKeptResourcesScreen,
    PRODUCTION_ORDER_SUBSTITUTERESOURCES: SubstituteResourcesScreen,
    TRACK_MOVIMENTATION: TrackMovimentationScreen,
    TRACK_CAMERA_CAPTURE: TrackCameraCaptureScreen,
  },
  v2: {
    ...resourceTagScreens,
    PRODUCTION_ORDER_WARNINGPOINTS: WarningPointsScreen,
    TRACK_MOVIMENTATION: TrackMovimentationScreen,
    TRACK_CAMERA_CAPTURE: TrackCameraCaptureScreen,
  },
};
