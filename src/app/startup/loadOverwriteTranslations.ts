import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import type { OverwriteTranslation, User } from '../store/types';
import type { Translate } from '../translate/useTranslate';
import { reportRequestError } from '../utils/reportRequestError';
import { getOverwriteTranslations } from './api';

/** Only users who may list the overrides ask for them. */
export function mayLoadOverwriteTranslations(user: Pick<User, 'permissions'>): boolean {
  return !!user.permissions?.core_overwritetranslation?.list;
}

/** Loads the company's text overrides; a reply without `docs` changes nothing. */
export async function loadOverwriteTranslations(dispatch: Dispatch, translate: Translate) {
  try {
    const reply = await getOverwriteTranslations();
    const docs =
      reply.data && typeof reply.data === 'object' ? (reply.data as { docs?: unknown }).docs : undefined;
    if (Array.isArray(docs)) {
      dispatch({ type: Types.SetOverwriteTranslations, payload: docs as (OverwriteTranslation | null)[] });
    }
  } catch (error) {
    reportRequestError(dispatch, translate)(error);
  }
}
