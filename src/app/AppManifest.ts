/**
 * Two fixed name strings, typed as read-only literals by `as const`.
 */
export const AppManifest = {
  name: 'rizivoredizev',
  displayName: 'rizivoredizev',
} as const;
