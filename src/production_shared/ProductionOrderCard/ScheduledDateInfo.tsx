/*
 * Shows when a routing entry is scheduled: its first equipment above the start and end of the
 * window. The order's situation selects the entry, and the component renders nothing when there is
 * no entry or the entry has no start.
 */
import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import React from 'react';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { asList, currentStepId, ProductionOrderRecord, RoutingStep, textOf } from '../records';

const Line = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Column = styled.View`
  margin-left: 6px;
`;

const Text = styled.Text``;

/** The routing entry whose sequencing window an order shows. */
export function scheduledEntry(order: ProductionOrderRecord): RoutingStep | undefined {
  const entries = asList<RoutingStep>(order.routing?.routing);
  // An open order takes its first entry. One on hold takes the entry of its current step, or
  // undefined if no id matches; other situations have none.
  if (order.situation === 'open') return entries[0];
  if (order.situation === 'onhold') return entries.find((e) => e._id === currentStepId(order));
  return undefined;
}

/**
 * Gives an empty string for a missing or unreadable value, because format throws on an invalid
 * date. The text is in local time and leaves out the year.
 */
function day(value: unknown): string {
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
  return date && !isNaN(date.getTime()) ? format(date, 'dd/MM - HH:mm') : '';
}

export function ScheduledDateInfo(props: {
  data: ProductionOrderRecord;
  /**
   * Read with parseFloat, so '8px' gives a margin of 8 and unreadable text gives 0.
   */
  spacing?: string;
  isLate?: boolean;
  dateFontSize?: number;
  /**
   * 'none' sets no flex, leaving the column at its content's width; when omitted the column gets
   * flex 1.
   */
  flexSize?: number | 'none';
}) {
  const { translate } = useAppTranslate();
  const entry = scheduledEntry(props.data);
  if (!entry?.scheduledDateStart) return null;
  // Lateness recolours the icon, the equipment and the start. The end keeps its grey because the
  // nested text sets its own colour.
  const late = props.isLate ? colors.feedback.late : undefined;
  const eq = asList<{ code?: string; name?: string }>(entry.equipment)[0] ?? {};
  const size = props.dateFontSize ?? fontSize.normal;
  return (
    <Line
      testID="scheduled-date-info"
      style={props.spacing ? { marginVertical: parseFloat(props.spacing) || 0 } : null}
    >
      <Feather name="calendar" size={20} color={late ?? colors.functional.default} />
      <Column style={props.flexSize === 'none' ? null : { flex: props.flexSize ?? 1 }}>
        <Text
          style={{ color: late ?? colors.text.variant0 }}
        >{`${textOf(eq.code)} - ${textOf(eq.name)}`}</Text>
        <Text style={{ fontSize: size, color: late ?? colors.text.variant1 }}>
          {`${day(entry.scheduledDateStart)} `}
          <Text style={{ fontSize: size, color: colors.text.variant1 }}>
            {`${translate('LABEL_TOATÉ')} ${day(entry.scheduledDateEnd)}`}
          </Text>
        </Text>
      </Column>
    </Line>
  );
}
