import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  Body,
  Chip,
  Chips,
  ChipText,
  functionalColor,
  lightColor,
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
  selected: string[];
  onChange: (ids: string[]) => void;
  testID?: string;
}

/** Options with a search field; the chosen ones as removable chips, in the order they were chosen. */
export function ChecklistMultiSelect({
  options,
  selected,
  onChange,
  testID = 'multi-select',
}: ChecklistMultiSelectProps) {
  const { translate } = useAppTranslate();
  const [search, setSearch] = useState('');
  const text = search.trim().toLowerCase();
  const shown = options.filter((o) => !text || o.name.toLowerCase().includes(text));
  const toggle = (id: string) =>
    onChange(selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id]);
  return (
    <Body testID={testID}>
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
      <SearchInput
        testID={`${testID}-search`}
        placeholder={translate('LABEL_SEARCH')}
        value={search}
        onChangeText={setSearch}
      />
      {shown.map((option) => (
        <OptionRow
          key={option.id}
          testID={`${testID}-option-${option.id}`}
          accessibilityState={{ checked: selected.includes(option.id) }}
          onPress={() => toggle(option.id)}
        >
          <OptionText>{option.name}</OptionText>
          {selected.includes(option.id) ? <Feather name="check" size={20} color={functionalColor} /> : null}
        </OptionRow>
      ))}
    </Body>
  );
}
