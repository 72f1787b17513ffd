/*
 * Builds a filter form from route params: one text field per search input and one picker per
 * drop-down, all editing a single working map in local state. The map as first received is kept
 * beside it as the baseline. The filter button and the header arrow both run the same apply step,
 * which compares the two maps and either returns the working one as the `filters` param or simply
 * goes back. Clear only empties the working map, so the list learns of it when apply runs.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { Types } from '../../../app/store/actions';
import { useAppDispatch } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import {
  clearFilters,
  FilterDropdown,
  FilterPageParams,
  FiltersMap,
  FilterSearchInput,
  sameFilters,
} from '../filterFunctions';
import {
  ApplyButton,
  ApplyText,
  BackTouch,
  backIconColor,
  Body,
  ClearText,
  ClearTouch,
  DropdownBox,
  Field,
  FieldLabel,
  Foot,
  Input,
  Page,
  pickerStyle,
  hintTextColor,
  selectItemColor,
  statusBarColor,
} from './FilterPageStyles';

/**
 * Route params are untyped at run time, so anything but a plain keyed object (null, an array, a
 * text) becomes an empty map, and the spreads and lookups below can rely on an object.
 */
function asMap(value: unknown): FiltersMap {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as FiltersMap) : {};
}

/**
 * Inputs and picker values here are texts: 5 becomes "5" and 0 becomes "0", while null and
 * undefined give the empty text, which is also the value of the "select" item.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The advanced filter: edits a copy of the list's filters and hands it back only when it changed. */
export function FilterPageScreen({
  navigation,
  route,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const params = (route.params ?? {}) as Partial<FilterPageParams>;
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // State without a setter: the baseline is fixed at the first render, so apply compares with what
  // the page opened with even if the params object changes later.
  const [received] = useState(() => asMap(params.filters));
  const [working, setWorking] = useState<FiltersMap>(() => ({ ...received }));

  // Opening the page counts as activity, and so does each edit made through `change`.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // The comparison is by keys, order and values. With {q: "", order: "O1"}, typing O2 and then O1
  // again compares equal and goes back without handing anything over.
  const apply = useCallback(() => {
    if (!sameFilters(working, received) && params.navigationFrom) {
      // popTo returns to the named screen and passes the whole working map, emptied keys included,
      // so the receiver sees which filters were cleared.
      navigation.popTo(params.navigationFrom, { filters: working });
    } else {
      navigation.goBack();
    }
  }, [navigation, received, working, params.navigationFrom]);

  // The header lives outside this component's tree and holds the `apply` it was given. Depending
  // on `apply` renews the arrow after every edit; otherwise it would compare and send an outdated
  // working map. The layout effect sets it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <BackTouch testID="filter-page-back" onPress={apply} hitSlop={8}>
          <Feather name="arrow-left" size={24} color={backIconColor} />
        </BackTouch>
      ),
    });
  }, [navigation, apply]);

  // Spreading first keeps an existing key in its place, which the order-sensitive comparison in
  // `apply` needs; a key the map lacked is added at the end.
  const change = (key: string, value: string) => {
    setWorking((current) => ({ ...current, [key]: value }));
    dispatch({ type: Types.SetActivity });
  };

  const searchInputs: FilterSearchInput[] = Array.isArray(params.searchInputs) ? params.searchInputs : [];
  const dropdowns: FilterDropdown[] = Array.isArray(params.itemsDropdowns) ? params.itemsDropdowns : [];

  return (
    <Page testID="filter-page">
      <StatusBar barStyle="dark-content" backgroundColor={statusBarColor} />
      <Body keyboardShouldPersistTaps="handled">
        {searchInputs.map((input) => (
          <Field key={`input-${input.name}`}>
            <FieldLabel>{translate(input.label)}</FieldLabel>
            <Input
              testID={`filter-input-${input.name}`}
              value={textOf(working[input.name])}
              placeholder={translate(input.placeholder || 'LABEL_SEARCH')}
              placeholderTextColor={hintTextColor}
              onChangeText={(text: string) => change(input.name, text)}
              autoCorrect={false}
            />
          </Field>
        ))}
        {dropdowns.map((dropdown) => (
          <Field key={`dropdown-${dropdown.name}`}>
            <FieldLabel>{translate(dropdown.label)}</FieldLabel>
            <DropdownBox>
              <Picker
                testID={`filter-dropdown-${dropdown.name}`}
                mode="dropdown"
                style={pickerStyle}
                selectedValue={textOf(working[dropdown.name])}
                onValueChange={(value) => change(dropdown.name, textOf(value))}
              >
                <Picker.Item label={translate('LABEL_SELECT')} value="" color={selectItemColor} />
                {(Array.isArray(dropdown.options) ? dropdown.options : []).map((option, index) => {
                  // With codeName, the pair ["EQ1 - Press", "5"] shows the first part and stores
                  // "5" in the map; a bare "B1" serves as both label and value.
                  const [label, value] =
                    dropdown.codeName && Array.isArray(option)
                      ? [textOf(option[0]), textOf(option[1])]
                      : [textOf(option), textOf(option)];
                  // The index keeps keys distinct when a value repeats: two "B1" options get 0-B1
                  // and 1-B1.
                  return <Picker.Item key={`${index}-${value}`} label={label} value={value} />;
                })}
              </Picker>
            </DropdownBox>
          </Field>
        ))}
      </Body>
      <Foot>
        <ApplyButton testID="filter-apply" onPress={apply}>
          <ApplyText>{translate('LABEL_FILTER')}</ApplyText>
        </ApplyButton>
        <ClearTouch testID="filter-clear" onPress={() => setWorking((current) => clearFilters(current))}>
          <ClearText>{translate('LABEL_CLEAR')}</ClearText>
        </ClearTouch>
      </Foot>
    </Page>
  );
}
