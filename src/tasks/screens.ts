import { lazyRegistry } from '../app/navigation/lazyScreens';

/** The tag reads of an activity serve both shells. */
const taskScans = {
  TASK_CHECKIN_CHECKOUT: 'TaskCheckInOutScanScreen',
  TASK_CAMERACAPTURE: 'TaskCameraCaptureScreen',
} as const;

/** Screens of this subsystem, by route name, for each shell's route table. */
export const tasksScreens = lazyRegistry(() => import('./screenModule'), {
  v1: {
    ...taskScans,
    TASK_RESOURCE: 'TaskResourceScreen',
  },
  v2: { ...taskScans },
});
