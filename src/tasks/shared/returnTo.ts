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
