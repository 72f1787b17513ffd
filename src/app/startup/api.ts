import axios from 'axios';

import { http } from '../http/client';
import { path, serviceUrl, withQuery } from '../http/url';
import { settings } from '../settings';

/** Company settings documents of the core service (every module; the caller picks). */
export async function getSettings(companyId: string) {
  return http.get<unknown>(serviceUrl('core', withQuery('settings', { companyId, limit: 1000 })));
}

/** The company's text overrides: one page of up to 1,000, no further page is asked for. */
export async function getOverwriteTranslations() {
  return http.get<unknown>(serviceUrl('core', withQuery('overwritetranslation', { limit: 1000, page: 1 })));
}

// The push service is a third party: its own client, so neither the sign-in's bearer token goes there
// nor its REST key ever lands on the shared client's defaults.
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory is only on the default export
const pushHttp = axios.create({ timeout: settings.requestTimeout });

/** The push service's record of one device, kept as the exact text it answered. */
export async function getPushPlayer(playerId: string) {
  return pushHttp.get<string>(settings.pushApiUrl + path`api/v1/players/${playerId}`, {
    headers: { Authorization: `Basic ${settings.pushRestKey}` },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

/** Registers the device with the account service, posting the push record's text unchanged. */
export async function postUserDevice(recordText: string) {
  return http.post(serviceUrl('account', 'userdevice'), recordText, {
    headers: { 'Content-Type': 'application/json' },
    transformRequest: [(data: unknown) => data],
  });
}
