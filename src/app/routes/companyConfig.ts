import { settings } from '../settings';
import type { CompanyConfig } from '../store/types';

export type ShellKey = '1' | '2';

/** The interface generation a configuration asks for: `frozenVersion` wins over `version`. */
export function shellKeyOf(config: CompanyConfig | null | undefined): string {
  if (!config) return '';
  if (config.frozenVersion !== undefined && config.frozenVersion !== null)
    return String(config.frozenVersion);
  return config.version === undefined || config.version === null ? '' : String(config.version);
}

export function isSupportedShellKey(key: string): key is ShellKey {
  return key === '1' || key === '2';
}

/** Text of the error that ends a sign-in whose configuration names no shell we have. */
export function unsupportedVersionMessage(key: string): string {
  return `Unsupported interface version "${key}"`;
}

/**
 * Points the "local" section at the development machine: the first "localhost" of each url becomes
 * the local host (the emulator's alias on Android). Changes the record in place; stops at the first
 * entry without a url text, leaving the ones before it rewritten.
 */
export function rewriteLocalAddresses(config: CompanyConfig): CompanyConfig {
  const local = config.api?.local;
  if (!local || typeof local !== 'object') return config;
  const host = settings.localHost;
  for (const entry of Object.values(local)) {
    if (!entry || typeof entry.url !== 'string') break;
    entry.url = entry.url.replace('localhost', host);
  }
  return config;
}

/** A configuration the platform accepts for this client: it must name its front end. */
export function hasFrontend(config: unknown): config is CompanyConfig {
  return !!config && typeof config === 'object' && !!(config as CompanyConfig).frontend;
}
