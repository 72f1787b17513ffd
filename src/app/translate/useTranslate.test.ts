/*
 * Covers the lookup order of a text (override, catalogue, then the key itself) through
 * translateWith, and the hook's two promises: a language fixed at first render and a translate
 * function that never changes identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OverwriteTranslation } from '../store/types';
import { translateWith, useTranslate } from './useTranslate';

/**
 * The null entry must be skipped, the empty pt text must count as missing, and the second
 * LABEL_ERROR must never be used.
 */
const overrides: (OverwriteTranslation | null)[] = [
  null,
  { label: 'LABEL_ERROR', en: 'Oops', pt: '' },
  { label: 'LABEL_ERROR', en: 'Second', pt: 'Segundo' },
  { label: 'On', en: 'Yes' },
];

describe('translate', () => {
  it.each([
    ['pt', null, 'LABEL_ERROR', 'Erro'],
    ['en', overrides, 'LABEL_ERROR', 'Oops'],
    // the first override decides; without a text for the language the catalogue follows, not the second
    ['pt', overrides, 'LABEL_ERROR', 'Erro'],
    ['en', overrides, 'On', 'Yes'],
    ['en', null, 'NOT_A_KEY', 'NOT_A_KEY'],
    ['', null, 'LABEL_ERROR', 'Error'],
    ['xx', null, 'LABEL_ERROR', 'Error'],
    ['de', null, 'STATUS_403', 'Access denied'],
  ])('language %p, overrides %#: %s → %s', (language, list, key, text) => {
    expect(translateWith(language, list, key)).toBe(text);
  });

  it('keeps the language of the first render; setLanguage changes it', () => {
    const { result, rerender } = renderHook(({ lang }: { lang: string }) => useTranslate(lang, null), {
      initialProps: { lang: 'pt' },
    });
    // A new language prop is ignored because it only seeds the state; setLanguage is the way to
    // change it.
    rerender({ lang: 'en' });
    expect(result.current.translate('LABEL_ERROR')).toBe('Erro');
    act(() => result.current.setLanguage('en'));
    expect(result.current.translate('LABEL_ERROR')).toBe('Error');
    expect(result.current.language).toBe('en');
  });

  it('reads the overrides of the current render, through one translate for the life of the component', () => {
    const { result, rerender } = renderHook(
      ({ list }: { list: (OverwriteTranslation | null)[] | null }) => useTranslate('en', list),
      {
        initialProps: { list: null as (OverwriteTranslation | null)[] | null },
      },
    );
    const first = result.current.translate;
    expect(first('LABEL_ERROR')).toBe('Error');
    rerender({ list: overrides });
    expect(result.current.translate('LABEL_ERROR')).toBe('Oops');
    // Screens load in effects that list `translate`: late overrides must not look like a new cause.
    expect(result.current.translate).toBe(first);
    // The function kept from the first render sees the new list too, since it reads the latest
    // inputs from a ref when called.
    expect(first('LABEL_ERROR')).toBe('Oops');
  });
});
