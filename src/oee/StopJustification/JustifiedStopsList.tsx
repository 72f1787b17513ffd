/*
 * Renders the slices of a stop as cards with their type, times, length in minutes and reason, and
 * hands presses back to the parent by list position. It keeps no state of its own: the parent owns
 * the slices and decides what a removal or an edit does. While removing is set the trash icons are
 * disabled and dimmed, but the edit icons keep working.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView } from 'react-native';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { formatServerDate } from '../oeeRules';
import type { StopSliceDraft } from './sliceRules';
import {
  Bold,
  Chip,
  ChipText,
  exceeded,
  IconButton,
  SliceCard,
  SliceLine,
  SliceTop,
  Title,
  warning,
} from './StopJustificationStyles';

/** The slices entered so far, in the order of entry. */
export function JustifiedStopsList({
  slices,
  onRemove,
  onEdit,
  removing = false,
}: {
  slices: StopSliceDraft[];
  /**
   * The index is the position at the time of the render. After a removal the later slices move up,
   * so index 0 then names what was index 1.
   */
  onRemove: (index: number) => void;
  onEdit: (index: number) => void;
  /** A removal has just been made: the trash icons wait out the rest of a double tap. */
  removing?: boolean;
}) {
  const { translate } = useAppTranslate();
  return (
    <ScrollView testID="justified-stops">
      <Title>{translate('LABEL_JUSTIFIEDSTOPS')}</Title>
      {slices.map((s, i) => {
        const scheduled = s.type === 'scheduledStop';
        // The seconds are cut to a whole number before rounding to minutes: 10:05 to 10:20 is 900
        // s and shows 15, and 90.9 s becomes 90 s, 1.5 minutes, and shows 2. A slice that ends
        // before it starts shows a negative number, such as -5 for 10:05 to 10:00.
        const minutes = Math.round(Math.trunc((s.end.getTime() - s.start.getTime()) / 1000) / 60);
        return (
          <SliceCard key={i} testID={`slice-${i}`}>
            <SliceTop>
              <IconButton
                testID={`slice-${i}-remove`}
                disabled={removing}
                accessibilityState={{ disabled: removing }}
                style={{ opacity: removing ? 0.4 : 1 }}
                onPress={() => onRemove(i)}
              >
                <Feather name="trash" size={20} color={exceeded} />
              </IconButton>
              <IconButton testID={`slice-${i}-edit`} onPress={() => onEdit(i)}>
                <Feather name="edit" size={20} color={colors.functional.default} />
              </IconButton>
              <Chip color={scheduled ? warning : exceeded}>
                <ChipText>
                  {translate(
                    scheduled ? 'LABEL_TYPESCHEDULEDSTOP' : 'LABEL_TYPEUNSCHEDULEDSTOP',
                  ).toUpperCase()}
                </ChipText>
              </Chip>
            </SliceTop>
            <SliceLine>
              {`${translate('LABEL_START')} `}
              <Bold>{formatServerDate(s.start.getTime(), 'HH:mm')}</Bold>
              {`   ${translate('LABEL_END')} `}
              <Bold>{formatServerDate(s.end.getTime(), 'HH:mm')}</Bold>
            </SliceLine>
            <SliceLine
              testID={`slice-${i}-total`}
            >{`${translate('LABEL_TOTALTIMESTOP')} ${minutes}min`}</SliceLine>
            <SliceLine>{`${translate('LABEL_REASONSTOP')} ${s.stopReason.name ?? ''}`}</SliceLine>
          </SliceCard>
        );
      })}
    </ScrollView>
  );
}
