/*
 * Shows the chosen options as chips and lets the user tick more from a searchable list, while the
 * parent owns the selection. A press on a chip or an option row goes through one toggle, which
 * hands the next array of ids to onChange; chips and check marks change once the parent passes
 * that array back as selected. Only the open flag and the search text live here.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  Chip,
  Chips,
  ChipText,
  chevronColor,
  functionalColor,
  lightColor,
  MultiField,
  MultiList,
  MultiSelectBox,
  OptionRow,
  OptionText,
  Prompt,
  SearchInput,
} from './ActivityChecklistStyles';

export interface MultiOption {
  name: string;
  id: string;
}

export interface ChecklistMultiSelectProps {
  options: MultiOption[];
  /**
   * Ids in the order they were chosen. An id that matches no option still gets a chip, which shows
   * the id itself.
   */
  selected: string[];
  onChange: (ids: string[]) => void;
  /** Shown with its options open (an editor the user has just opened). */
  startOpen?: boolean;
  /** While an answer is being saved the choice cannot change. */
  disabled?: boolean;
  testID?: string;
}

/**
 * A field holding the chosen options as removable chips (or "Select"); pressing it opens the options
 * below it, in the card's own flow, with a search field. The order of choosing is kept.
 */
export function ChecklistMultiSelect({
  options,
  selected,
  onChange,
  startOpen = false,
  disabled = false,
  testID = 'multi-select',
}: ChecklistMultiSelectProps) {
  const { translate } = useAppTranslate();
  // startOpen counts only for the first render; changing the prop later neither opens nor closes
  // the list.
  const [open, setOpen] = useState(startOpen);
  // Kept outside the list, so closing and reopening it brings back the same search text.
  const [search, setSearch] = useState('');
  // Text of spaces alone trims to nothing and so shows the full list, while " Tank " is searched
  // as "tank" and finds "Tank 1".
  const text = search.trim().toLowerCase();
  const shown = options.filter((o) => !text || o.name.toLowerCase().includes(text));
  // Builds a new array instead of changing the parent's. From ['a', 'b'], pressing a gives ['b'],
  // and pressing it again gives ['b', 'a'], since a new choice goes last. When disabled, onChange
  // is not called, though the field still opens and closes.
  const toggle = (id: string) =>
    !disabled && onChange(selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id]);
  return (
    <MultiSelectBox testID={testID}>
      <MultiField
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
        open={open}
        onPress={() => setOpen((o) => !o)}
      >
        {selected.length ? (
          <Chips>
            {selected.map((id) => (
              <Chip key={id} testID={`${testID}-chip-${id}`} onPress={() => toggle(id)}>
                <ChipText>{options.find((o) => o.id === id)?.name ?? id}</ChipText>
                <Feather name="x" size={16} color={lightColor} />
              </Chip>
            ))}
          </Chips>
        ) : (
          <Prompt>{translate('LABEL_SELECT')}</Prompt>
        )}
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={24} color={chevronColor} />
      </MultiField>
      {open ? (
        <MultiList testID={`${testID}-list`}>
          <SearchInput
            testID={`${testID}-search`}
            placeholder={translate('LABEL_SEARCH')}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
          />
          {shown.map((option) => (
            <OptionRow
              key={option.id}
              testID={`${testID}-option-${option.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected.includes(option.id), disabled }}
              onPress={() => toggle(option.id)}
            >
              <OptionText>{option.name}</OptionText>
              {selected.includes(option.id) ? (
                <Feather name="check" size={20} color={functionalColor} />
              ) : null}
            </OptionRow>
          ))}
        </MultiList>
      ) : null}
    </MultiSelectBox>
  );
}
