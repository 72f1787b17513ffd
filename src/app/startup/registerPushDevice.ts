import { getDeviceState } from '../../platform/push';
import { settings } from '../settings';
import { getPushPlayer, postUserDevice } from './api';

/** A push record worth registering: a JSON object with at least one field. */
export function isPlayerRecord(text: unknown): text is string {
  if (typeof text !== 'string' || !text) return false;
  try {
    const value: unknown = JSON.parse(text);
    return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
  } catch {
    return false;
  }
}

export interface PushRegistration {
  /** Step 1: asks the push client for the device state; a new player id runs the lookup and the POST. */
  queryDeviceState(): Promise<void>;
}

/**
 * The device registration of one caller (a home screen or the version-2 shell). It remembers the
 * player id, so asking again with an unchanged id sends nothing; the push record is posted as the
 * exact text the push service answered.
 */
export function createPushRegistration(report: (error: unknown) => void): PushRegistration {
  let playerId = '';

  async function register(id: string) {
    let recordText: unknown;
    try {
      recordText = (await getPushPlayer(id)).data;
    } catch (error) {
      report(error);
      return;
    }
    if (!isPlayerRecord(recordText)) return;
    try {
      await postUserDevice(recordText);
    } catch {
      // The registration is retried at the next sign-in; a failure here tells the user nothing useful.
    }
  }

  return {
    async queryDeviceState() {
      let id: string;
      try {
        id = (await getDeviceState()).userId || '';
      } catch (error) {
        report(error);
        return;
      }
      // The id is taken before any reply comes back, so a second answer with it starts nothing.
      if (id === playerId) return;
      playerId = id;
      // A build without the push REST key has device registration switched off, as push is without its app id.
      if (id && settings.pushRestKey) await register(id);
    },
  };
}
