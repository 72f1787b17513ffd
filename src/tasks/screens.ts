import { lazyRegistry } from '../app/navigation/lazyScreens';

/** The screens both shells show under the same route. */
const shared = {
  TASK_TASKS: 'TaskListScreen',
} as const;

/** Screens of this subsystem, by route name, for each shell's route table. */
export const tasksScreens = lazyRegistry(() => import('./screenModule'), {
  v1: { ...shared },
  v2: { ...shared },
});
