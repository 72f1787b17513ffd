/*
 * Shows the warning points that belong to an order's current step and lets the user mark an unread
 * one as read by signing. The order comes in through the route params and is copied into state
 * during render, and the reply to a mark request goes through the same function. Nothing is marked
 * locally: a card turns into its read form only once an order arrives whose point carries
 * `readAt`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import {
  currentStepId,
  type ProductionOrderRecord,
  type WarningPointGroup,
} from '../../production_shared/records';
import { asOrder } from '../../production/records';
import { markWarningPointRead } from '../api';
import { asList, isRecord, textOf, type WarningPoint } from '../../production_shared/supportRecords';
import { askSignature, hideSignature } from '../../app/guard/guard';
import type { ActClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { EmptyState } from '../../production_shared/widgets/SupportWidgets';
import { BoldText, Container, Content, PointCard, PointRow, PointText, RowText } from './WarningPointsStyles';

/* Both generations open this screen with their own order: a version-2 order and its step are keyed
 * by `id` where a version-1 order has `_id` (or a bare step id). */
const orderKeyOf = (order: ProductionOrderRecord) =>
  textOf(order._id) || textOf((order as { id?: unknown }).id);
/**
 * The result picks the group to show and also goes into the URL of the mark request, so both uses
 * have to read the step the same way. The step's own `id` is tried only when `currentStepId`
 * yields nothing.
 */
const stepKeyOf = (order: ProductionOrderRecord) =>
  currentStepId(order) || (isRecord(order.step) ? textOf((order.step as { id?: unknown }).id) : '');

export function WarningPointsScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [order, setOrder] = useState<ProductionOrderRecord | undefined>();
  const [group, setGroup] = useState<WarningPointGroup | undefined>();
  const [seenParams, setSeenParams] = useState<unknown>(undefined);
  // One point marked per signature; a second tap while the prompt or its request runs does nothing.
  const guard = useActGuard();

  // An order without warning points (such as a reply that lacks them) keeps the cards as they were.
  const takeOrder = (next: ProductionOrderRecord) => {
    // The order is stored before the check below, so the next mark request uses the ids of the
    // newest order even when the cards still come from an earlier one.
    setOrder(next);
    if (!Array.isArray(next.warningPoints)) return;
    const stepId = stepKeyOf(next);
    // When no group carries the current step the group becomes undefined and the empty state
    // shows: an order at step s2 with points for s1 only displays none of them.
    setGroup(asList<WarningPointGroup>(next.warningPoints).find((g) => g.stepId === stepId));
  };

  // State is set during render, so React renders again at once with the new order. The params have
  // to be remembered on this path, or the condition would stay true and rendering would loop.
  // Params without `data` are remembered too but leave the current order in place.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.data) takeOrder(asOrder(route.params.data));
  }

  const mark = guard.press(async (client: ActClient, point: WarningPoint) => {
    if (!order) return;
    await askSignature(client, dispatch, translate('TEXT_CONFIRMWARNINGPOINTREADING'), async (signed) => {
      try {
        const reply = await markWarningPointRead(
          signed,
          orderKeyOf(order),
          stepKeyOf(order),
          textOf(point._id),
        );
        // Only a record is taken as the new order; after any other reply the cards stay as they
        // were and the success toast still follows.
        if (isRecord(reply)) takeOrder(asOrder(reply));
        showToast('success', translate('LABEL_READSUCESSFULLY'), textOf(point.text));
      } catch (error) {
        // The error is caught here and so does not travel on to `askSignature`, which is why the
        // prompt is lowered by hand before the error is reported.
        hideSignature(dispatch);
        report(error);
      }
    });
  });

  const points = asList<WarningPoint>(group?.points);
  if (points.length === 0) return <EmptyState />;

  return (
    <Container testID="warning-points">
      <Content>
        {points.map((point, index) => {
          // An absent, null or empty `readAt` counts as unread.
          if (!point.readAt) {
            return (
              <PointCard
                key={textOf(point._id) || index}
                testID={`warning-point-${index}`}
                onPress={() => mark(point)}
              >
                <PointRow>
                  <Feather name="square" size={20} color={colors.text.variant0} />
                  <RowText>{translate('LABEL_MARKASREAD')}</RowText>
                </PointRow>
                <PointText bold>{textOf(point.text)}</PointText>
              </PointCard>
            );
          }
          // A read point without text has nothing to show and is skipped, while an unread one
          // keeps its card so that it can still be marked. The test ids use the position in the
          // full list, so a skipped point leaves a gap in the numbering.
          if (!textOf(point.text)) return null;
          return (
            <PointCard key={textOf(point._id) || index} testID={`warning-point-${index}-read`} disabled>
              <PointRow>
                <Feather name="check-square" size={20} color={colors.functional.default} />
                <RowText color={colors.functional.default}>
                  {`${translate('LABEL_READBY')} `}
                  <BoldText>{textOf(point.userName)}</BoldText>
                </RowText>
              </PointRow>
              <PointText bold={false}>{textOf(point.text)}</PointText>
            </PointCard>
          );
        })}
      </Content>
    </Container>
  );
}
