export const StorageKeys = {
  environment: '@ORVA:environment',
  user: '@ORVA:user',
  token: '@ORVA:token',
  config: '@ORVA:config',
  username: '@ORVA:username',
  resourceTypeId: '@ORVA:resourceTypeId',
  orderId: '@ORVA:orderId',
} as const;

/** Last justification texts of one kind, newest first. */
export function lastJustificationsKey(type: string): string {
  return `@ORVA:lastJustifications:${type}`;
}
