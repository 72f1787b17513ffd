/* Small display pieces the support screens share: availability badge, label over value, avatar,
 * type icon, empty state, search field and tabs. */
import { Feather } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { colors, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { resourceLabel, type ResourceLabel } from '../records';
import {
  AvatarBlank,
  AvatarImage,
  BadgeBox,
  BadgeText,
  EmptyBox,
  EmptyText,
  LabelText,
  LabelValueBox,
  SearchBox,
  SearchInput,
  TabButton,
  TabsRow,
  TabText,
  TypeCircle,
  ValueText,
} from './SupportWidgetsStyles';

/**
 * A pill with one line of text. Both colours are optional: the background falls back to the
 * default colour, and the text colour is then worked out from whichever background was chosen, so
 * a caller who sets only `backgroundColor` still gets a matching text colour.
 */
export function Badge(props: {
  label: string;
  backgroundColor?: string;
  color?: string;
  width?: number;
  testID?: string;
}) {
  const bg = props.backgroundColor ?? colors.functional.default;
  const fg = props.color ?? getTextColorDependingOnBackgroundColor(bg);
  return (
    <BadgeBox bg={bg} width={props.width} testID={props.testID}>
      <BadgeText color={fg}>{props.label}</BadgeText>
    </BadgeBox>
  );
}

/**
 * Typed over every `kind`, so adding a kind to `ResourceLabel` does not compile until it has a
 * colour here.
 */
const LABEL_COLORS: Record<ResourceLabel['kind'], string> = {
  running: colors.feedback.warning,
  available: colors.feedback.success,
  unavailable: colors.feedback.exceeded,
  reason: colors.feedback.danger,
};

/** The availability badge of a resource; nothing for a reason code the app does not know. */
export function AvailabilityBadge(props: {
  status: unknown;
  reason: unknown;
  inUseByLength?: number;
  translate: (key: string) => string;
  width?: number;
  testID?: string;
}) {
  // The result carries two things: `label`, a translation key that is passed through `translate`
  // below, and `kind`, which picks the background from `LABEL_COLORS`.
  const label = resourceLabel({
    resourceAvailabilityStatus: props.status,
    resourceAvailabilityReason: props.reason,
    inUseByLength: props.inUseByLength,
  });
  if (!label) return null;
  return (
    <Badge
      label={props.translate(label.label)}
      backgroundColor={LABEL_COLORS[label.kind]}
      width={props.width}
      testID={props.testID}
    />
  );
}

export function LabelValue(props: {
  label: React.ReactNode;
  value: React.ReactNode;
  flex?: number;
  testID?: string;
}) {
  // Strict comparisons keep a value of 0 on screen; a plain falsy test would hide it. When the
  // value is missing the label goes too, so no caption is left standing alone. Strings and numbers
  // are wrapped in a text component below because React Native cannot draw bare text inside a
  // view; other nodes are placed as given.
  if (props.value === null || props.value === undefined || props.value === '') return null;
  return (
    <LabelValueBox flex={props.flex} testID={props.testID}>
      {typeof props.label === 'string' ? <LabelText>{props.label}</LabelText> : props.label}
      {typeof props.value === 'string' || typeof props.value === 'number' ? (
        <ValueText>{props.value}</ValueText>
      ) : (
        props.value
      )}
    </LabelValueBox>
  );
}

/**
 * An empty `source` counts as no picture and gives the drawn user icon. That icon is half the
 * circle, 16 in the default 32, and only a missing source leads to it: a picture that fails to
 * load is not replaced.
 */
export function Avatar({ source, size = 32 }: { source?: string; size?: number }) {
  if (source) return <AvatarImage size={size} source={{ uri: source }} />;
  return (
    <AvatarBlank size={size}>
      <Feather name="user" size={size / 2} color={colors.text.variant3} />
    </AvatarBlank>
  );
}

/**
 * Keyed by the numeric type code. A code without an entry gets an empty circle in
 * `ResourceTypeIcon`, so a new type needs a row here before it shows an icon.
 */
const TYPE_ICONS: Record<number, { icon: keyof typeof Feather.glyphMap; color: string }> = {
  400: { icon: 'box', color: '#0099CA' },
  401: { icon: 'package', color: '#7A1EA5' },
  402: { icon: 'user', color: '#194290' },
  500: { icon: 'tool', color: '#D17623' },
  600: { icon: 'archive', color: '#5A7D8D' },
  700: { icon: 'cpu', color: '#00AB8E' },
  701: { icon: 'settings', color: '#00AB8E' },
  800: { icon: 'layers', color: '#3859e5' },
  801: { icon: 'layers', color: '#3859e5' },
  802: { icon: 'layers', color: '#3859e5' },
  900: { icon: 'map-pin', color: '#922135' },
  901: { icon: 'map', color: '#922135' },
  1000: { icon: 'grid', color: '#870A0A' },
};

/** The type's drawing by its code; a spinner while the code is unknown. */
export function ResourceTypeIcon({ code, size = 32 }: { code?: unknown; size?: number }) {
  // Only undefined, null and '' mean that the code is still to come. A code of 0 is not among them
  // and goes on to the lookup.
  if (code === undefined || code === null || code === '') {
    return (
      <TypeCircle bg={colors.functional.default} size={size}>
        <ActivityIndicator size="small" color={colors.text.variant3} />
      </TypeCircle>
    );
  }
  // Number() lets 400 and '400' find the same entry. Text such as 'abc' becomes NaN, which finds
  // none.
  const entry = TYPE_ICONS[Number(code)];
  // The transparent circle keeps the icon's space, so rows with and without a known type stay
  // aligned.
  if (!entry) return <TypeCircle bg="transparent" size={size} />;
  return (
    <TypeCircle bg={entry.color} size={size}>
      <Feather name={entry.icon} size={size / 2} color={colors.text.variant3} />
    </TypeCircle>
  );
}

/**
 * The box uses flex: 1, so it centres the text in the height its parent leaves free.
 */
export function EmptyState({ text, icon = 'inbox' }: { text: string; icon?: keyof typeof Feather.glyphMap }) {
  return (
    <EmptyBox testID="empty-state">
      <Feather name={icon} size={48} color={colors.text.variant2} />
      <EmptyText>{text}</EmptyText>
    </EmptyBox>
  );
}

/**
 * Holds no text itself: the caller must store what `onChangeText` reports and pass it back as
 * `value`. Automatic capitals are off because a search such as `searchEntries` is case-sensitive,
 * and a capital added by the keyboard would miss lower-case names.
 */
export function SearchField(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}) {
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

/**
 * The caller owns the active tab. `name` is the identity used for the key, the test id and the
 * comparison with `activeTab`, so names must be unique; an `activeTab` that matches none leaves
 * every tab drawn as inactive.
 */
export function Tabs(props: {
  tabs: { name: string; label: string }[];
  activeTab: string;
  setActiveTab: (name: string) => void;
  color: string;
}) {
  return (
    <TabsRow>
      {props.tabs.map((tab) => (
        <TabButton
          key={tab.name}
          testID={`tab-${tab.name}`}
          active={tab.name === props.activeTab}
          color={props.color}
          onPress={() => props.setActiveTab(tab.name)}
        >
          <TabText active={tab.name === props.activeTab} color={props.color}>
            {tab.label}
          </TabText>
        </TabButton>
      ))}
    </TabsRow>
  );
}
