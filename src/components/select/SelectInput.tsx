/*
 * Renders a field for one or several choices and owns its values and options, while the dialog
 * below it handles the list and the search text. A press in the dialog comes back through
 * onPressOption, changes the values and informs the caller. Records found by a server search come
 * back through onSearchReply and join the options. Values and options are each held twice: as
 * state for drawing, and in a ref for code that must see the newest content before the next
 * render.
 */
import Feather from '@expo/vector-icons/Feather';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  mergeSearchReply,
  pressValue,
  sameOptions,
  SearchSettings,
  selectedOptions,
  SelectOption,
  SelectType,
  startValues,
} from './selectRules';
import { SelectInputModal, SelectInputModalHandle } from './SelectInputModal';
import {
  Chip,
  Chips,
  ChipText,
  SelectBox,
  selectColors,
  SelectLink,
  SelectLinkText,
  SelectText,
} from './SelectInputStyles';

export interface SelectInputHandle {
  getValues: () => unknown[];
  /**
   * Empties the values without calling back, unlike the dialog's Clear button.
   */
  clearInput: () => void;
  clearSearchInput: () => void;
}

export interface SelectInputProps {
  type?: SelectType;
  options: SelectOption[];
  /** Read once, when the field is created. */
  startValue?: unknown[] | unknown;
  invalid?: boolean;
  readOnly?: boolean;
  minWidthAuto?: boolean;
  /**
   * Gets the pressed value, also when the press deselects it, and no argument on Clear. Removing a
   * chip does not call it.
   */
  callback?: (value?: unknown) => void;
  /**
   * A function is called on every render, so it should be cheap and free of side effects.
   */
  getSearchSettings?: SearchSettings | (() => SearchSettings | undefined);
  testID?: string;
}

export const SelectInput = forwardRef<SelectInputHandle, SelectInputProps>(function SelectInput(
  {
    type = 'select',
    options,
    startValue,
    invalid = false,
    readOnly = false,
    minWidthAuto = false,
    callback,
    getSearchSettings,
    testID = 'select-input',
  },
  ref,
) {
  const { translate } = useAppTranslate();
  const modal = useRef<SelectInputModalHandle>(null);
  const multi = type === 'multiselect';

  const [values, setValuesState] = useState<unknown[]>(() => startValues(startValue));
  const heldValues = useRef(values);
  // The ref is written first and at once, so getValues is right even before the re-render.
  const setValues = (next: unknown[]) => {
    heldValues.current = next;
    setValuesState(next);
  };

  // Anything but an array counts as no options. The memo keeps the fallback array the same between
  // renders, so the effect below does not run each time.
  const given = useMemo(() => (Array.isArray(options) ? options : []), [options]);
  const [complete, setCompleteState] = useState<SelectOption[]>(given);
  const heldOptions = useRef(complete);
  const setComplete = (next: SelectOption[]) => {
    heldOptions.current = next;
    setCompleteState(next);
  };
  // A different list from the caller replaces the options, searched ones included.
  const lastGiven = useRef(given);
  // A new array that sameOptions finds equal is ignored, so a caller building its list inline does
  // not lose the searched options on each render.
  useEffect(() => {
    if (!sameOptions(lastGiven.current, given)) {
      lastGiven.current = given;
      setComplete(given);
    }
  }, [given]);

  useImperativeHandle(ref, () => ({
    // Hands out a copy, so the caller cannot change the held values through it.
    getValues: () => [...heldValues.current],
    clearInput: () => setValues([]),
    clearSearchInput: () => modal.current?.clearSearchInput(),
  }));

  // The values are stored before the callback runs, so a callback that reads getValues already
  // sees the result of the press.
  const onPressOption = (value: unknown) => {
    setValues(pressValue(type, heldValues.current, value));
    callback?.(value);
  };

  const onClear = () => {
    setValues([]);
    callback?.();
  };

  // Each reply is merged into the options held when it arrives.
  const onSearchReply = useCallback(async (docs: unknown[], settings: SearchSettings) => {
    // Refs and state setters keep their identity, which is why the empty dependency list is enough
    // here.
    const { options: merged, added } = mergeSearchReply(heldOptions.current, docs, settings.optionNormalize);
    setComplete(merged);
    // Runs after the options are stored, so they remain even if it fails. The await passes the
    // failure on to the dialog, which reports it.
    await settings.callback?.(added);
  }, []);

  const settings = typeof getSearchSettings === 'function' ? getSearchSettings() : getSearchSettings;
  // A value without an option is not drawn but stays in values: with [5] and options 1 and 2 the
  // field shows its placeholder.
  const selected = selectedOptions(complete, values);
  const openModal = () => modal.current?.setState(true);

  return (
    <>
      {multi ? (
        <>
          <Chips testID={testID}>
            {selected.map((option, index) => (
              <Chip
                key={`${index}-${String(option.value)}`}
                testID={`${testID}-chip-${String(option.value)}`}
                disabled={readOnly}
                onPress={() => setValues(heldValues.current.filter((v) => v !== option.value))}
              >
                <ChipText>{option.label}</ChipText>
                {readOnly ? null : <Feather name="x" size={24} color={selectColors.chipClose} />}
              </Chip>
            ))}
          </Chips>
          {readOnly ? null : (
            <SelectLink testID={`${testID}-link`} accessibilityRole="button" onPress={openModal}>
              <SelectLinkText invalid={invalid} numberOfLines={1}>
                {translate('LABEL_SELECT')}
              </SelectLinkText>
              <Feather
                name="chevron-right"
                size={24}
                color={invalid ? selectColors.invalid : selectColors.link}
              />
            </SelectLink>
          )}
        </>
      ) : (
        <SelectBox
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: readOnly }}
          disabled={readOnly}
          invalid={invalid}
          readOnly={readOnly}
          minWidthAuto={minWidthAuto}
          onPress={openModal}
        >
          <SelectText
            testID={`${testID}-text`}
            placeholder={!selected[0]}
            minWidthAuto={minWidthAuto}
            numberOfLines={1}
          >
            {selected[0] ? selected[0].label : `${translate('LABEL_SELECT')}...`}
          </SelectText>
          <Feather name="chevron-right" size={24} color={selectColors.chevron} />
        </SelectBox>
      )}
      <SelectInputModal
        ref={modal}
        testID={testID}
        options={complete}
        values={values}
        onPressOption={onPressOption}
        onClear={onClear}
        searchSettings={settings}
        onSearchReply={onSearchReply}
      />
    </>
  );
});
