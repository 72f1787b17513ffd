/**
 * Opens `route` the way the task screens expect: a route already in the stack is returned to (the
 * screens above it close, its state stays, the given params merge into its own); otherwise it opens.
 */
export function returnTo(
  navigation: { navigate: (...args: any[]) => void },
  route: string,
  params?: Record<string, unknown>,
): void {
  navigation.navigate(route, params, { pop: true, merge: true });
}

/** The stack route that shows a tab route: the operators of an activity return to the detail's tab. */
const TAB_HOSTS: Readonly<Record<string, string>> = { ACTIVITY: 'TASK_ORDER_DETAIL' };

/** Back to the screen that opened the operators of an activity, by its route name. */
export function returnToOpener(navigation: { navigate: (...args: any[]) => void }, routeName: string): void {
  const host = Object.prototype.hasOwnProperty.call(TAB_HOSTS, routeName) ? TAB_HOSTS[routeName] : routeName;
  if (host) returnTo(navigation, host);
}

interface StackNavigation {
  getParent?: () => StackNavigation | undefined;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
}

/** An activity's resource over the task list and the task, opened from the task's activities tab. */
export function openActivityResource(navigation: StackNavigation, taskId: string, resourceId?: string): void {
  // The stack that holds the tab, not its tab bar.
  (navigation.getParent?.() ?? navigation).reset({
    index: 3,
    routes: [
      { name: 'ORVA_HOME' },
      { name: 'TASK_TASKS' },
      { name: 'TASK_ORDER_DETAIL', params: { taskId } },
      { name: 'TASK_RESOURCE', params: { resourceId, taskId } },
    ],
  });
}
