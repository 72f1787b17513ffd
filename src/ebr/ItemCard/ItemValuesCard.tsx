/*
 * Shows label and value pairs in a wrapping row, turning each stored value into text on the way.
 * Numbers are formatted for the user's language, taken from the store; the other kinds convert
 * without it.
 */
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { numberMask } from '../../app/utils/text';
import { ValueColumn, ValueLabel, ValuesBox, ValuesTitle, ValueText, Wrap } from './ItemCardStyles';

export interface ValueEntry {
  label?: string;
  value?: unknown;
  color?: string;
}

export function valueText(value: unknown, language: string | undefined): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberMask(value, language) ?? '';
  // Must come before the object test below, since an array is an object too. Empty members keep
  // their place: [1, null, 'a'] becomes "1, , a".
  if (Array.isArray(value))
    return value.map((v) => (v === null || v === undefined ? '' : String(v))).join(', ');
  // Other objects show as blank instead of "[object Object]".
  if (value === null || value === undefined || typeof value === 'object') return '';
  return String(value);
}

/** Labelled values in a wrapping row, each in its own colour. */
export function ItemValuesCard({
  title,
  data,
  testID = 'item-values',
}: {
  title?: string;
  data: ValueEntry[];
  testID?: string;
}) {
  const language = useAppSelector((s) => s.user.language);
  return (
    <ValuesBox testID={testID}>
      {title ? <ValuesTitle>{title}</ValuesTitle> : null}
      <Wrap>
        {data.map((entry, i) => (
          <ValueColumn key={i}>
            {entry.label ? <ValueLabel>{entry.label}</ValueLabel> : null}
            <ValueText ink={entry.color}>{valueText(entry.value, language)}</ValueText>
          </ValueColumn>
        ))}
      </Wrap>
    </ValuesBox>
  );
}
