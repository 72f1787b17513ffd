import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { catalogOf, catalogsVersion, loadCatalog, subscribeCatalogs } from '../../i18n/catalogs';
import type { OverwriteTranslation } from '../store/types';

type Overrides = readonly (OverwriteTranslation | null)[] | null | undefined;
export type Translate = (key: string) => string;

const indexCache = new WeakMap<readonly (OverwriteTranslation | null)[], Map<string, OverwriteTranslation>>();

/** First override per label, in list order; built once per list. */
function overrideIndex(list: readonly (OverwriteTranslation | null)[]): Map<string, OverwriteTranslation> {
  let index = indexCache.get(list);
  if (!index) {
    index = new Map();
    for (const entry of list) {
      if (entry && typeof entry.label === 'string' && !index.has(entry.label)) index.set(entry.label, entry);
    }
    indexCache.set(list, index);
  }
  return index;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function translateWith(language: string, overrides: Overrides, key: string): string {
  const lang = language || 'en';
  if (Array.isArray(overrides)) {
    const override = overrideIndex(overrides).get(key);
    const text = override ? textOf(override[lang]) : '';
    if (text) return text;
  }
  // A code outside the five slots, or a slot still being fetched, falls back to English rather than
  // to bare keys.
  const catalog = catalogOf(lang) ?? catalogOf('en')!;
  const text = Object.prototype.hasOwnProperty.call(catalog, key) ? catalog[key] : '';
  return text || key;
}

export function useTranslate(language: string | undefined, overwriteTranslations: Overrides) {
  // The language is fixed at the first render of the calling component.
  const [lang, setLanguage] = useState(() => language || 'en');
  // Draws again when a catalogue arrives, so texts shown in English meanwhile take their language.
  useSyncExternalStore(subscribeCatalogs, catalogsVersion, catalogsVersion);
  useEffect(() => {
    void loadCatalog(lang);
  }, [lang]);
  // One `translate` for the life of the component: screens list it among the causes of their loads,
  // and overrides or a catalogue arriving later must change the texts, not reload the data. It reads
  // the language and overrides of the latest render, so texts drawn and texts built later agree.
  const current = useRef({ lang, overwriteTranslations });
  // eslint-disable-next-line react-hooks/refs -- the inputs of the latest render, read when called
  current.current = { lang, overwriteTranslations };
  const translate = useCallback<Translate>(
    (key) => translateWith(current.current.lang, current.current.overwriteTranslations, key),
    [],
  );
  return useMemo(() => ({ translate, setLanguage, language: lang }), [translate, lang]);
}
