/*
 * Draws a scrolling row of cards, one per activity status, with its count and an alert mark where
 * the indicators ask for one. A fixed table gives order, label and status number, and a filter
 * then drops the optional cards that have no reason to appear. The component keeps no choice of
 * its own: the parent passes in the chosen status and receives the pressed one.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { ActivityStatusIndicators } from '../records/counters';
import { AlertCircle, CardLabel, CardQuantity, CardsRow, CardTexts, LIGHT, StatusCard } from './SharedStyles';

export interface ActivityStatusCardsProps {
  indicators: ActivityStatusIndicators;
  /** The Conference card always shows: the older generation's cleanings with a conference required. */
  conferenceCard?: boolean;
  /**
   * The chosen status number; when undefined, no card is drawn active.
   */
  resourceStatusType?: number;
  /**
   * Without this callback the cards are disabled and just show their counts.
   */
  setResourceStatusType?: (status: number) => void;
  /**
   * Adds the awaiting-confirmation and disapproved groups whenever they hold activities (or are the
   * chosen group), so no activity is left without a place.
   */
  everyStatus?: boolean;
  testID?: string;
}

/**
 * The order here is the order on screen and not numeric: paused (400) stands before in progress
 * (200). The number is what a press hands back.
 */
const CARDS: [keyof ActivityStatusIndicators, string, number][] = [
  ['waiting', 'LABEL_WAITING', 100],
  ['paused', 'LABEL_PAUSED', 400],
  ['inProgress', 'LABEL_INPROGRESS', 200],
  ['conference', 'LABEL_CONFERENCE', 500],
  ['done', 'LABEL_DONE', 300],
  ['disapproved', 'LABEL_DISAPPROVED', 501],
];

/**
 * These need a reason to show; the other four appear even with a count of 0.
 */
const OPTIONAL: (keyof ActivityStatusIndicators)[] = ['conference', 'disapproved'];

/** Counts of a task's activities by status; pressable only where a status group can be chosen. */
export function ActivityStatusCards({
  indicators,
  conferenceCard = false,
  resourceStatusType,
  setResourceStatusType,
  everyStatus = false,
  testID = 'status-cards',
}: ActivityStatusCardsProps) {
  const { translate } = useAppTranslate();
  // With everyStatus, a disapproved count of 0 hides that card unless 501 is the chosen status, so
  // the user's current group does not vanish. Filtering comes before drawing so that the last
  // visible card is the one without a right margin.
  const cards = CARDS.filter(
    ([key, , status]) =>
      !OPTIONAL.includes(key) ||
      (key === 'conference' && conferenceCard) ||
      (everyStatus && (indicators[key].quantity > 0 || status === resourceStatusType)),
  );
  return (
    <CardsRow testID={testID}>
      {cards.map(([key, label, status], i) => {
        const active = status === resourceStatusType;
        const entry = indicators[key];
        return (
          <StatusCard
            key={key}
            testID={`${testID}-${status}`}
            active={active}
            last={i === cards.length - 1}
            disabled={!setResourceStatusType}
            accessibilityState={{ selected: active }}
            onPress={() => setResourceStatusType?.(status)}
          >
            <CardTexts>
              <CardLabel active={active}>{translate(label)}</CardLabel>
              <CardQuantity active={active} testID={`${testID}-${status}-quantity`}>
                {entry.quantity}
              </CardQuantity>
            </CardTexts>
            {entry.hasAlert ? (
              <AlertCircle testID={`${testID}-${status}-alert`}>
                <Feather name="alert-triangle" size={20} color={LIGHT} />
              </AlertCircle>
            ) : null}
          </StatusCard>
        );
      })}
    </CardsRow>
  );
}
