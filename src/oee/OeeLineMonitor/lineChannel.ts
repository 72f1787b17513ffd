import { settings } from '../../app/settings';
import type { Environment } from '../../app/store/types';

export const LINE_REFRESH_MS = 180_000;

export type LineCommand = 'GETPRODUCTION' | 'GETNOTIFICATION' | 'GETPRODUCTIONNOTIFICATION';

/** Channel of a line: company id, "-VAZOZAZ-" and the line id. */
export function lineChannelId(companyId: string, lineId: string): string {
  return `${companyId}-VAZOZAZ-${lineId}`;
}

/** Subscription frames, keys in the order the gateway expects. */
export function channelFrame(action: 'subscribeChannel' | 'unsubscribeChannel', channelId: string): string {
  return JSON.stringify({ action, channelId });
}

/** The gateway of the environment: production for "prod", the other one for every other environment. */
export function lineGatewayUrl(environment: Environment): string {
  return environment === 'prod' ? settings.oeeGatewayProd : settings.oeeGatewayOther;
}

/** The command of a frame; anything that is not JSON with a text `content` gives none. */
export function frameCommand(text: string): string | undefined {
  if (!text) return undefined;
  try {
    const frame: unknown = JSON.parse(text);
    if (frame && typeof frame === 'object' && typeof (frame as { content?: unknown }).content === 'string')
      return (frame as { content: string }).content;
  } catch {
    // not JSON: ignored
  }
  return undefined;
}
