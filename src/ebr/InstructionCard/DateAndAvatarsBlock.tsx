/*
 * Draws a formatted date, with an optional label, above a "by" row of avatars; the label and
 * textInARow together choose between three layouts.
 */
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { AvatarGroup } from '../../components/tasks';
import { AvatarRef, formatDateTime } from '../vocabulary';
import { BlockColumn, BlockText, ByRow, ByText } from './InstructionCardStyles';

export interface DateAndAvatarsBlockProps {
  /**
   * Missing avatars become an empty group, and the "by" row is still drawn.
   */
  data: { date?: string; avatars?: AvatarRef[] };
  label?: string;
  /**
   * Counts only together with a label. The label and date then share one bold line; with a label
   * alone, the date goes bold on a second line; with neither, the date stands alone in plain type.
   */
  textInARow?: boolean;
  modalTitle?: string;
  noSpacing?: boolean;
  noFill?: boolean;
  testID?: string;
}

/** A date and the people behind it. */
export function DateAndAvatarsBlock({
  data,
  label,
  textInARow,
  modalTitle,
  noSpacing,
  noFill,
  testID = 'date-avatars',
}: DateAndAvatarsBlockProps) {
  const { translate } = useAppTranslate();
  const date = formatDateTime(data.date);
  return (
    <BlockColumn testID={testID} fill={!noFill} spaced={!noSpacing}>
      {label && textInARow ? (
        <BlockText bold>{`${label} ${date}`}</BlockText>
      ) : label ? (
        <>
          <BlockText>{label}</BlockText>
          <BlockText bold>{date}</BlockText>
        </>
      ) : (
        <BlockText>{date}</BlockText>
      )}
      <ByRow>
        <ByText>{translate('LABEL_BY')}</ByText>
        <AvatarGroup avatars={data.avatars ?? []} modalTitle={modalTitle} noFill />
      </ByRow>
    </BlockColumn>
  );
}
