import { useAppSelector } from '../store/AppProvider';
import { useTranslate } from './useTranslate';

/** `useTranslate` fed with the signed-in user's language and the company's overrides. */
export function useAppTranslate() {
  const language = useAppSelector((s) => s.user.language);
  const overrides = useAppSelector((s) => s.app.overwriteTranslations);
  return useTranslate(language, overrides);
}
