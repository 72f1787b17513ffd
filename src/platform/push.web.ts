// The browser build has no push client.
export function initializePush(_appId: string): void {}
