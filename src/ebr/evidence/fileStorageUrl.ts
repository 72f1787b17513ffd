import { settings } from '../../app/settings';
import type { Environment } from '../../app/store/types';

/** Address of a stored evidence file: the environment's file-storage base followed by its key. */
export function fileStorageUrl(key: unknown, environment: Environment | string): string {
  const base =
    environment === 'qa'
      ? settings.fileStorageQa
      : environment === 'prod'
        ? settings.fileStorageProd
        : // "local" keeps its files where "dev" does.
          settings.fileStorageDev;
  return `${base}${typeof key === 'string' ? key : ''}`;
}
