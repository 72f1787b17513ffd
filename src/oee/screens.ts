import { lazyRegistry } from '../app/navigation/lazyScreens';

/** The OEE screens serve both shells. */
const oee = {
  OEE_WORKORDER_LIST: 'OeeWorkOrderListScreen',
  OEE_DETAILS: 'OeeLineMonitorScreen',
  OEE_LOG_SPLITTING: 'StopJustificationScreen',
} as const;

/** Screens of this subsystem, by route name, for each shell's route table. */
export const oeeScreens = lazyRegistry(() => import('./screenModule'), { v1: oee, v2: oee });
