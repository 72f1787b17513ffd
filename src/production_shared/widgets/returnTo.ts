/**
 * Opens `route` the way the order screens expect: a route already in the stack is returned to (the
 * screens above it close, its state stays, the given params merge into its own); otherwise it opens.
 */
export function returnTo(
  navigation: { navigate: (...args: any[]) => void },
  route: string,
  params?: Record<string, unknown>,
): void {
  navigation.navigate(route, params, { pop: true, merge: true });
}
