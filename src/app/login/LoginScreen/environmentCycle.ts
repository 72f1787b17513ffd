import type { Environment } from '../../store/types';

/** The next server environment of the logo's gesture: dev, qa, prod, local, then dev again. */
export function nextEnvironment(current: string): Environment {
  switch (current) {
    case 'dev':
      return 'qa';
    case 'qa':
      return 'prod';
    case 'prod':
      return 'local';
    default:
      return 'dev';
  }
}

export const ENVIRONMENT_SELECTED = 'Environment selected now!';
