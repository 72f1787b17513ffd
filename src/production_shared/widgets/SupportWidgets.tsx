/* The shared widgets as the support screens use them, plus the search field these screens share. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import { Badge } from '../../components/display/Badge';
import { getResourceLabel } from '../../components/tasks/taskVocabulary';
import { numberOf } from '../supportRecords';
import { SearchBox, SearchInput } from './SupportWidgetsStyles';

export { Avatar } from '../../components/display/Avatar';
export { Badge } from '../../components/display/Badge';
export { EmptyState } from '../../components/display/EmptyState';
export { ResourceTypeIcon } from '../../components/display/ResourceTypeIcon';
export { Tabs } from '../../components/display/Tabs';
export { LabelValue } from '../../components/labels/LabelValue';

/** The availability badge of a resource; nothing for a reason code the app does not know. */
export function AvailabilityBadge(props: {
  status: unknown;
  reason: unknown;
  inUseByLength?: number;
  translate: (key: string) => string;
  /**
   * A width also centres the badge's content. Without one, or with 0, the badge gets no style
   * override.
   */
  width?: number;
  testID?: string;
}) {
  // Status and reason come in as `unknown`, so both go through `numberOf` first. A reason that
  // yields no number is passed on as null, not undefined.
  const label = getResourceLabel({
    resourceAvailabilityStatus: numberOf(props.status),
    resourceAvailabilityReason: numberOf(props.reason) ?? null,
    inUseByLength: props.inUseByLength,
  });
  // Leaves before `label.label` is read: it is a translation key, which the caller's `translate`
  // turns into text.
  if (!label) return null;
  return (
    <Badge
      label={props.translate(label.label)}
      backgroundColor={label.backgroundColor}
      styles={props.width ? { width: props.width, alignItems: 'center' } : undefined}
      testID={props.testID}
    />
  );
}

/**
 * Holds no text of its own: the caller must keep what `onChangeText` reports and hand it back as
 * `value`, or the typing is not kept.
 */
export function SearchField(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}) {
  // Automatic capitals are off so that the keyboard does not change the first letter of a search
  // text.
  return (
    <SearchBox>
      <SearchInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={colors.text.variant2}
        autoCapitalize="none"
      />
      <Feather name="search" size={20} color={colors.text.variant1} />
    </SearchBox>
  );
}
