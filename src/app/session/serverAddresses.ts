import { settings } from '../settings';
import type { Environment } from '../store/types';

export const LOCAL_AUTH_PORT = 3900;
export const LOCAL_ADM_PORT = 4004;

/** Base URL of the authentication service per environment; paths are appended directly. */
export const authApi: Readonly<Record<Environment, string>> = {
  get dev() {
    return `${settings.apiHostDev}/auth/v1/`;
  },
  get qa() {
    return `${settings.apiHostQa}/auth/v1/`;
  },
  get prod() {
    return `${settings.apiHostProd}/auth/v1/`;
  },
  get local() {
    return `http://${settings.localHost}:${LOCAL_AUTH_PORT}/v1/`;
  },
};

/** Base URL of the administration service per environment, under the key `orva`. */
export const admApiURL: Readonly<Record<Environment, { orva: string }>> = {
  get dev() {
    return { orva: `${settings.apiHostDev}/adm/v1/` };
  },
  get qa() {
    return { orva: `${settings.apiHostQa}/adm/v1/` };
  },
  get prod() {
    return { orva: `${settings.apiHostProd}/adm/v1/` };
  },
  get local() {
    return { orva: `http://${settings.localHost}:${LOCAL_ADM_PORT}/v1/` };
  },
};
