/*
 * Draws one resource as a card with its code, name and situation badge, and lets it be tapped only
 * when it is movable and not disabled. The card keeps no mark of its own: selection and the
 * check-in hold come in as props, and a tap goes out through onPress.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { getResourceLabel } from '../../components/tasks';
import { textOf } from '../../production_shared/records';
import type { Resource } from '../../production_shared/resources';
import {
  Card,
  CardBody,
  CardTitle,
  iconColors,
} from '../../production_shared/ResourceSelection/ResourceSelectionModalStyles';

export interface SelectableResourceCardProps {
  resource: Resource;
  isMovableResource: boolean;
  isDisabled: boolean;
  isSelected: boolean;
  /**
   * Changes the icon alone, and only on a card that is not selected.
   */
  isResourceKeptAtCheckIn: boolean;
  onPress: () => void;
  testID?: string;
}

export function SelectableResourceCard({
  resource,
  isMovableResource,
  isDisabled,
  isSelected,
  isResourceKeptAtCheckIn,
  onPress,
  testID = 'resource-card',
}: SelectableResourceCardProps) {
  const { translate } = useAppTranslate();
  // No holder count is passed: status 10 always reads as available here.
  const label = getResourceLabel({
    resourceAvailabilityStatus: resource.availabilityStatus,
    resourceAvailabilityReason: resource.availabilityReason,
  });
  // Without this the tap handler is dropped and no icon is drawn. A fixed card is never pressable,
  // yet it isn't dimmed, as dimming needs a movable resource that is disabled.
  const pressable = isMovableResource && !isDisabled;
  // Selection wins: a resource both selected and held shows the check, and the link appears once
  // it is unselected.
  const icon = isSelected ? 'check-circle' : isResourceKeptAtCheckIn ? 'link' : 'plus-circle';
  return (
    <Card
      testID={testID}
      marked={isSelected}
      dimmed={isMovableResource && isDisabled}
      disabled={!pressable}
      activeOpacity={pressable ? 0.6 : 1}
      onPress={pressable ? onPress : undefined}
      accessibilityState={{ disabled: !pressable, selected: isSelected }}
    >
      <CardBody>
        <CardTitle>{`${textOf(resource.code)} - ${textOf(resource.name)}`}</CardTitle>
        <LabelValue
          noSpacingBottom
          label={translate('LABEL_SITUATION')}
          value={
            <Badge
              testID={`${testID}-situation`}
              label={label ? translate(label.label) : ''}
              backgroundColor={label?.backgroundColor}
            />
          }
        />
      </CardBody>
      {pressable ? (
        <Feather testID={`${testID}-icon-${icon}`} name={icon} size={26} color={iconColors.functional} />
      ) : null}
    </Card>
  );
}
