/*
 * Shows the chosen item's label in a drawn field and lets the platform's own Picker do the
 * choosing. The parent owns the value: each render looks it up among the items, and a choice goes
 * back through setValue, followed by the optional callback. The same picker element serves two
 * layouts, laid over the field on Android and the web, or placed in a modal sheet on iOS. The only
 * state kept here is whether that sheet is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  PickerField,
  PickerIcon,
  pickerColors,
  PickerText,
  SheetPanel,
  SheetShade,
} from './PickerSelectStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface PickerSelectItem {
  label: string;
  value: unknown;
}

export interface PickerSelectProps {
  items: PickerSelectItem[];
  value?: unknown;
  setValue: (value: any) => void;
  /**
   * Runs after setValue on each pick, the placeholder row included, and gets no argument.
   */
  onChangeValueCallback?: () => void;
  placeholder?: string;
  hintTextColor?: string;
  borderColor?: string;
  disabled?: boolean;
  size?: number;
  iconContainer?: { top?: number; right?: number };
  icon?: React.ReactElement;
  minWidth?: number;
  testID?: string;
}

/** Where the icon sits; a missing or 0 distance takes the default. */
export function iconPosition(iconContainer?: { top?: number; right?: number }) {
  return { top: iconContainer?.top || 8, right: iconContainer?.right || 10 };
}

// The native list only carries texts and numbers: choices travel by their index.
const PLACEHOLDER_KEY = 'placeholder';
/**
 * Keys follow the position in the list, so a key is only good for the list it was drawn from:
 * item-0 is the first row.
 */
const keyOf = (index: number) => `item-${index}`;

export function PickerSelect({
  items,
  value,
  setValue,
  onChangeValueCallback,
  placeholder,
  hintTextColor = pickerColors.placeholder,
  borderColor = pickerColors.border,
  disabled = false,
  size = 14,
  iconContainer,
  icon,
  minWidth,
  testID = 'picker-select',
}: PickerSelectProps) {
  const { translate } = useAppTranslate();
  const [sheet, setSheet] = useState(false);
  // Anything but an array counts as an empty list, which leaves the placeholder as the only row.
  const list = Array.isArray(items) ? items : [];
  // Values are compared with ===, so an object must be the same instance to match, and the first
  // of several equal values wins. The empty text never matches an item, because it stands for no
  // choice.
  const chosenIndex = list.findIndex((item) => item && item.value === value && value !== '');
  const chosen = chosenIndex >= 0 ? list[chosenIndex] : undefined;
  const placeholderText = placeholder ?? translate('LABEL_SELECT');

  const choose = (key: unknown) => {
    // Turns the key back into an index: 'item-1' gives 1. Any other key, such as the
    // placeholder's, gives -1, and setValue then receives the empty text.
    const index = typeof key === 'string' && key.startsWith('item-') ? Number(key.slice(5)) : -1;
    setValue(index >= 0 && list[index] ? list[index].value : '');
    onChangeValueCallback?.();
  };

  const picker = (
    <Picker
      testID={`${testID}-picker`}
      enabled={!disabled}
      selectedValue={chosenIndex >= 0 ? keyOf(chosenIndex) : PLACEHOLDER_KEY}
      onValueChange={choose}
      prompt={placeholderText}
      style={Platform.OS === 'ios' ? undefined : overlay.picker}
    >
      <Picker.Item label={placeholderText} value={PLACEHOLDER_KEY} color={pickerColors.placeholder} />
      {list.map((item, index) => (
        <Picker.Item key={keyOf(index)} label={String(item?.label ?? '')} value={keyOf(index)} />
      ))}
    </Picker>
  );

  const position = iconPosition(iconContainer);
  const field = (
    <PickerField
      testID={testID}
      border={borderColor}
      disabled={disabled}
      style={minWidth && Platform.OS === 'android' ? { minWidth } : undefined}
    >
      <PickerText color={chosen ? pickerColors.text : hintTextColor} size={size} numberOfLines={1}>
        {chosen ? chosen.label : placeholderText}
      </PickerText>
      <PickerIcon pointerEvents="none" style={position}>
        {icon ?? <Feather name="chevron-down" size={24} color={pickerColors.icon} />}
      </PickerIcon>
      {/* Android and the web: our own field drawn, the platform's list laid over it unseen. */}
      {Platform.OS === 'ios' ? null : picker}
    </PickerField>
  );

  // On iOS a press on the field opens the sheet. Picking a row leaves it open; it closes on a
  // press on the shade above the panel or on the modal's close request.
  if (Platform.OS !== 'ios') return field;
  return (
    <>
      <SheetShade testID={`${testID}-open`} disabled={disabled} onPress={() => setSheet(true)}>
        {field}
      </SheetShade>
      <AppModal transparent animationType="slide" visible={sheet} onRequestClose={() => setSheet(false)}>
        <SheetShade onPress={() => setSheet(false)} />
        <SheetPanel>{picker}</SheetPanel>
      </AppModal>
    </>
  );
}

/**
 * Stretching to all four edges makes a press anywhere on the field land on the platform's list.
 */
const overlay = StyleSheet.create({
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
