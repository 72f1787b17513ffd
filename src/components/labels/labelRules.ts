import type React from 'react';

export type LabelContent = string | number | React.ReactElement | null | undefined | false;

export interface LabelValueItem {
  label?: LabelContent;
  value?: LabelContent;
  name?: string;
  defaultHidden?: boolean;
  flex?: number;
  noSpacingRight?: boolean;
  noSpacingBottom?: boolean;
}

/** Missing, null, false, the empty text and the number 0 all count as no value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

export function isCellShown(item: LabelValueItem, showAll: boolean): boolean {
  if (!item || isEmptyValue(item.value)) return false;
  return !item.defaultHidden || showAll;
}

/** Names of the folded cells that have a value, joined for the show-more line ("" means no line). */
export function foldedNames(rows: readonly (readonly LabelValueItem[])[]): string {
  const names: string[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    for (const item of Array.isArray(row) ? row : []) {
      if (item && item.defaultHidden && !isEmptyValue(item.value)) names.push(item.name ?? '');
    }
  }
  return names.join(', ');
}
