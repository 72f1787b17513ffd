/*
 * Draws a label, a date and, once that date has passed, a warning circle. The type picks the icon
 * and wording, while expiry is worked out from the date alone, so the two vary independently.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { formatDate, isPast } from '../records/readers';
import {
  CLEAN_COLOR,
  DIRTY_COLOR,
  ExpiredCircle,
  lightColor,
  ValidityDate,
  ValidityDateRow,
  ValidityIcon,
  ValidityLabel,
  ValidityRow,
  ValidityTexts,
} from './ActivityInfoStyles';

export interface ResourceValidityAlertProps {
  type?: string;
  date?: unknown;
  testID?: string;
}

/**
 * The order inside each pair matters: position 0 is the wording for a passed date, position 1 for
 * one still to come.
 */
const LABELS: Record<string, [expired: string, coming: string]> = {
  dirty: ['LABEL_DIRTYVALIDITYEXPIREDIN', 'LABEL_DIRTYVALIDITYGOINGTOEXPIREIN'],
  clean: ['LABEL_CLEANVALIDITYEXPIREDIN', 'LABEL_CLEANVALIDITYGOINGTOEXPIREIN'],
};

/** One line on a resource's dirty or clean validity; the date is judged against now when drawn. */
export function ResourceValidityAlert({ type, date, testID = 'validity-alert' }: ResourceValidityAlertProps) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  // Worked out on each render with no timer behind it, so a line left on screen keeps its wording
  // until something redraws it.
  const passed = isPast(date);
  // Narrows the type to the two keys of the label table, so the lookup below cannot miss. Any
  // other type, or none, gets no icon and just ":" as its label.
  const known = type === 'dirty' || type === 'clean' ? type : undefined;
  const label = known ? translate(LABELS[known][passed ? 0 : 1]) : '';
  return (
    <ValidityRow tablet={isTablet} testID={testID}>
      {known ? (
        <ValidityIcon tablet={isTablet} testID={`${testID}-icon`}>
          <Feather
            name={known === 'dirty' ? 'alert-triangle' : 'droplet'}
            size={20}
            color={known === 'dirty' ? DIRTY_COLOR : CLEAN_COLOR}
          />
        </ValidityIcon>
      ) : null}
      <ValidityTexts>
        <ValidityLabel testID={`${testID}-label`}>{`${label}:`}</ValidityLabel>
        <ValidityDateRow>
          <ValidityDate testID={`${testID}-date`}>{formatDate(date)}</ValidityDate>
          {passed ? (
            <ExpiredCircle testID={`${testID}-expired`}>
              <Feather name="alert-triangle" size={20} color={lightColor} />
            </ExpiredCircle>
          ) : null}
        </ValidityDateRow>
      </ValidityTexts>
    </ValidityRow>
  );
}
