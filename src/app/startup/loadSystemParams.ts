import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import type { SettingsDoc, SystemParams } from '../store/types';
import type { Translate } from '../translate/useTranslate';
import { reportRequestError } from '../utils/reportRequestError';
import { getSettings } from './api';

const MODULES = ['flow', 'oee', 'task'] as const;

/** Per module the first company-wide document (one without `user`); {} when there is none. */
export function pickSystemParams(reply: unknown): SystemParams {
  const docs = reply && typeof reply === 'object' ? (reply as { docs?: unknown }).docs : undefined;
  if (!Array.isArray(docs)) return { flow: '', oee: '', task: '' };
  const pick = (module: string): SettingsDoc => {
    const found = docs.find(
      (d): d is SettingsDoc =>
        !!d && typeof d === 'object' && (d as SettingsDoc).systemModule === module && !('user' in d),
    );
    return found ?? {};
  };
  const out = {} as SystemParams;
  for (const module of MODULES) out[module] = pick(module);
  return out;
}

/** Loads the company's system parameters into the state; a failure is reported and keeps the old ones. */
export async function loadSystemParams(dispatch: Dispatch, translate: Translate, companyId: string) {
  try {
    const reply = await getSettings(companyId);
    dispatch({ type: Types.SetSystemParams, payload: pickSystemParams(reply.data) });
  } catch (error) {
    reportRequestError(dispatch, translate)(error);
  }
}
