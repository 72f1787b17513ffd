/*
 * Shows the option list in a modal with a search box, filtering at once on the device and, when
 * search settings are given, asking the server after a pause. Each keystroke goes through
 * changeSearch, which restarts a timer; the timer starts runSearch, and its reply is handed to the
 * field to be merged. The new options then return as props and pass through the same filter. The
 * chosen values belong to the field, while the open flag, the search text and the spinner live
 * here.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable } from 'react-native';

import { useLoad } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { nextFlag } from '../buttons/buttonRules';
import { searchRequestUrl, SearchSettings, SelectOption, visibleOptions } from './selectRules';
import {
  ClearButton,
  ClearText,
  DoneButton,
  DoneText,
  Foot,
  ModalHeader,
  ModalScreen,
  ModalTitle,
  OptionRow,
  OptionText,
  SearchInput,
  SearchRow,
  selectColors,
  Separator,
} from './SelectInputStyles';
import { AppModal } from '../../app/overlays/AppModal';

/** Typing pauses this long before the server is asked. */
export const SEARCH_DELAY_MS = 500;

export interface SelectInputModalHandle {
  setState: (open?: boolean | null) => void;
  clearSearchInput: () => void;
}

export interface SelectInputModalProps {
  options: SelectOption[];
  values: unknown[];
  onPressOption: (value: unknown) => void;
  onClear: () => void;
  /**
   * Without it the search box only filters the options already present.
   */
  searchSettings?: SearchSettings;
  /** Merges the records of a reply into the field's options; resolves once the caller's callback is done. */
  onSearchReply: (docs: unknown[], settings: SearchSettings) => Promise<void>;
  testID: string;
}

export const SelectInputModal = forwardRef<SelectInputModalHandle, SelectInputModalProps>(
  function SelectInputModal(
    { options, values, onPressOption, onClear, searchSettings, onSearchReply, testID },
    ref,
  ) {
    const { translate } = useAppTranslate();
    const dispatch = useAppDispatch();
    const { isKeyboardShown } = useKeyboard();
    const [open, setOpen] = useState(false);
    const [search, setSearch] = useState('');
    const [searching, setSearching] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // The latest props, for a search whose wait ends after a re-render.
    const latest = useRef({ searchSettings, onSearchReply, translate });
    latest.current = { searchSettings, onSearchReply, translate };

    // Unmounting during the wait drops the timer, so no request goes out for a field that is gone.
    useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

    // The newest search wins: a slower reply to an older text merges nothing.
    const searches = useLoad();
    // Settings are taken once at the start, so the request and the merging of its reply use the
    // same ones even if the props change in between. They are checked again because they may have
    // disappeared during the wait.
    const runSearch = async (text: string) => {
      const { searchSettings: settings, onSearchReply: merge, translate: t } = latest.current;
      if (!settings || text === '') return;
      setSearching(true);
      // Filled by apply only when the reply holds a list; otherwise it stays undefined and
      // awaiting it passes straight through.
      let merging: Promise<void> | undefined;
      await searches.run({
        fetch: async (client) => {
          const reply = await client.get<unknown>(searchRequestUrl(settings, text));
          // An empty body or one without docs gives undefined, which apply then ignores.
          return (reply.data as { docs?: unknown } | null)?.docs;
        },
        apply: (docs) => {
          if (Array.isArray(docs)) merging = merge(docs, settings);
        },
        fail: (error) => reportRequestError(dispatch, t, 'toast')(error),
      });
      // The merge includes the caller's own callback, so a failure there is caught here and shown
      // as a toast like a failed request.
      try {
        await merging;
      } catch (error) {
        reportRequestError(dispatch, t, 'toast')(error);
      } finally {
        // An older search that ends first must not hide the spinner while a newer one is still
        // running.
        if (searches.pending() === 0) setSearching(false);
      }
    };

    // Every change of the text restarts the wait; an empty text asks nothing.
    const changeSearch = (text: string) => {
      setSearch(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!latest.current.searchSettings || text === '') {
        // A search still on its way answers a text that is gone.
        searches.invalidate();
        setSearching(false);
        return;
      }
      // The timer outlives the render that set it, so runSearch reads its props through the ref
      // and takes only the text from here.
      timer.current = setTimeout(() => {
        timer.current = null;
        void runSearch(text);
      }, SEARCH_DELAY_MS);
    };

    useImperativeHandle(ref, () => ({
      setState: (value?: boolean | null) => setOpen((current) => nextFlag(current, value)),
      // Goes through changeSearch and not setSearch, so that a waiting or running search is
      // dropped together with the text.
      clearSearchInput: () => changeSearch(''),
    }));

    // Used as it is by Done and by the system's close request: the text stays for the next
    // opening, and a search under way goes on. The "x" and Clear buttons empty the text as well.
    const close = () => setOpen(false);
    const shown = visibleOptions(options, search);

    // With 'handled' taps an option can be pressed while the keyboard is up. The foot gives way to
    // the keyboard, and the index in each key keeps options with equal values apart.
    return (
      <AppModal visible={open} animationType="slide" onRequestClose={close}>
        <ModalScreen testID={`${testID}-modal`}>
          <ModalHeader>
            <ModalTitle>{translate('LABEL_SELECT')}</ModalTitle>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                close();
                changeSearch('');
              }}
            >
              <Feather name="x" size={24} color={selectColors.close} />
            </Pressable>
          </ModalHeader>
          <SearchRow>
            <SearchInput
              testID={`${testID}-search`}
              placeholder={translate('LABEL_SEARCH')}
              placeholderTextColor={selectColors.placeholder}
              value={search}
              onChangeText={changeSearch}
              autoCorrect={false}
              autoCapitalize="none"
            />
            {searching ? (
              <ActivityIndicator testID={`${testID}-searching`} size={24} color={selectColors.spinner} />
            ) : (
              <Feather name="search" size={24} color={selectColors.searchIcon} />
            )}
          </SearchRow>
          <FlatList
            data={shown}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(option, index) => `${index}-${String(option.value)}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => {
              // Compares without conversion: 1 does not match '1', and an object matches only if
              // it is the same instance.
              const selected = values.includes(item.value);
              return (
                <OptionRow
                  testID={`${testID}-option-${String(item.value)}`}
                  accessibilityState={{ selected }}
                  selected={selected}
                  onPress={() => onPressOption(item.value)}
                >
                  <OptionText color={item.color}>{item.label}</OptionText>
                  {selected ? <Feather name="check-circle" size={20} color={selectColors.check} /> : null}
                </OptionRow>
              );
            }}
          />
          {isKeyboardShown ? null : (
            <Foot>
              <DoneButton testID={`${testID}-done`} accessibilityRole="button" onPress={close}>
                <DoneText>{translate('LABEL_DONE')}</DoneText>
              </DoneButton>
              <ClearButton
                testID={`${testID}-clear`}
                accessibilityRole="button"
                onPress={() => {
                  close();
                  changeSearch('');
                  // The field empties its values and calls back here, after the dialog has dropped
                  // its text and any search.
                  onClear();
                }}
              >
                <ClearText>{translate('LABEL_CLEAR')}</ClearText>
              </ClearButton>
            </Foot>
          )}
        </ModalScreen>
      </AppModal>
    );
  },
);
