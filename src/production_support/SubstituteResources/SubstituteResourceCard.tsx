/*
 * Draws one candidate resource as a pressable card with its code name and availability. It holds
 * no state: the parent decides whether the card is disabled or selected and handles the press. A
 * disabled card is dimmed and has no icon; otherwise the icon is a check when selected and a plus
 * when not.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { Resource } from '../../production_shared/resources';
import { codeName, textOf } from '../../production_shared/supportRecords';
import { AvailabilityBadge, LabelValue } from '../../production_shared/widgets/SupportWidgets';
import { Card, CardLeft, CardTitle } from './SubstituteResourcesStyles';

export function SubstituteResourceCard(props: {
  resource: Resource;
  /**
   * Takes precedence over isSelected for the icon only: with both true, the card keeps the
   * selected background but shows no check.
   */
  isDisabled: boolean;
  isSelected: boolean;
  onPress: () => void;
}) {
  const { translate } = useAppTranslate();
  const { resource } = props;
  return (
    <Card
      testID={`substitute-${textOf(resource._id)}`}
      selected={props.isSelected}
      dimmed={props.isDisabled}
      disabled={props.isDisabled}
      onPress={props.onPress}
    >
      <CardLeft>
        <CardTitle>{codeName(resource)}</CardTitle>
        <LabelValue
          label={translate('LABEL_SITUATION')}
          value={
            <AvailabilityBadge
              status={resource.availabilityStatus}
              reason={resource.availabilityReason}
              translate={translate}
            />
          }
        />
      </CardLeft>
      {props.isDisabled ? null : (
        <Feather
          name={props.isSelected ? 'check-circle' : 'plus-circle'}
          size={26}
          color={colors.brand.flow.default}
        />
      )}
    </Card>
  );
}
