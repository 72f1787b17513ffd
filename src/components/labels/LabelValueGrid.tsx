/*
 * Draws rows of labelled values and, beneath them, a pressable line that folds or unfolds the
 * cells hidden by default. The flag lives with the caller: a press sends an updater through
 * setShowAll, and the new showAll comes back as a prop that decides cells, chevron and caption.
 * Cells and listed names follow the same emptiness rule from labelRules.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { foldedNames, isCellShown, LabelValueItem } from './labelRules';
import { LabelValue } from './LabelValue';
import { chevronColor, GridRow, ShowMoreLine, ShowMoreNames, ShowMoreTitle } from './LabelValueGridStyles';

export interface LabelValueGridProps {
  labelValues: LabelValueItem[][];
  showAll: boolean;
  /**
   * Takes an updater rather than a boolean, so a React state setter fits and the flip starts from
   * the current flag.
   */
  setShowAll: (update: (current: boolean) => boolean) => void;
  testID?: string;
}

export function LabelValueGrid({
  labelValues,
  showAll,
  setShowAll,
  testID = 'label-value-grid',
}: LabelValueGridProps) {
  const { translate } = useAppTranslate();
  const rows = Array.isArray(labelValues) ? labelValues : [];
  // Worked out without showAll, so the line stays after unfolding and can fold the cells again.
  const names = foldedNames(rows);
  return (
    <>
      {rows.map((row, rowIndex) => (
        <GridRow key={rowIndex} testID={`${testID}-row-${rowIndex}`}>
          {(Array.isArray(row) ? row : []).map((item, cellIndex) =>
            isCellShown(item, showAll) ? (
              <LabelValue
                key={cellIndex}
                testID={`${testID}-cell-${rowIndex}-${cellIndex}`}
                label={item.label}
                value={item.value}
                flex={item.flex}
                noSpacingRight={item.noSpacingRight}
                noSpacingBottom={item.noSpacingBottom}
              />
            ) : null,
          )}
        </GridRow>
      ))}
      {names !== '' ? (
        <ShowMoreLine testID={`${testID}-show-more`} onPress={() => setShowAll((current) => !current)}>
          <Feather name={showAll ? 'chevron-up' : 'chevron-down'} size={28} color={chevronColor} />
          <ShowMoreTitle>{`${translate(showAll ? 'LABEL_HIDE' : 'LABEL_SHOWMORE')}: `}</ShowMoreTitle>
          <ShowMoreNames>{names}</ShowMoreNames>
        </ShowMoreLine>
      ) : null}
    </>
  );
}
