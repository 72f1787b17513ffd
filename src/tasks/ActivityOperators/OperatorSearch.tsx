/*
 * Lets the user look up people by text and collect the available ones. Each edit of the field
 * stores the text and starts a search, whose reply replaces the list that the rows are drawn from.
 * Picks are kept apart from the results as a list of ids, so they outlast a change of text. The
 * bar with the confirm and cancel buttons is drawn only while that list holds something, and the
 * parent gets a function to empty it when it sees fit.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Badge } from '../../components/display/Badge';
import { AVAILABLE_STATUS, getResourceLabel } from '../../components/tasks/taskVocabulary';
import { searchTaskOperators } from '../api';
import { numberOf, textOf } from '../records/readers';
import type { FoundResource } from '../records/search';
import { stampActivity } from '../../app/guard/guard';
import {
  BADGE_WIDTH,
  BarButton,
  BarButtonText,
  BottomBar,
  Container,
  iconColor,
  List,
  hintTextColor,
  ResultName,
  ResultRow,
  SearchBox,
  SearchInput,
} from './ActivityOperatorsStyles';
import { useLoad } from '../../app/intent';

/**
 * Finds operators (30 at most per text) and lets the user pick the available ones; `onConfirm` gets
 * the picked ids in the order of picking and a way to empty the selection.
 */
export function OperatorSearch(props: { onConfirm: (ids: string[], clear: () => void) => void }) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [text, setText] = useState('');
  const [results, setResults] = useState<FoundResource[]>([]);
  // Ids in the order of picking. The parent receives a copy on confirm, so nothing it does to that
  // array reaches this state.
  const [selected, setSelected] = useState<string[]>([]);
  const loader = useLoad();

  const search = useCallback(
    (query: string) => {
      stampActivity(dispatch);
      // Only the reply to the latest text is shown; a slower one for an older text is dropped.
      void loader.run({
        // Only `apply` writes the results, so a failed search goes to `report` and leaves the rows
        // already shown in place.
        fetch: (client) => searchTaskOperators(client, query),
        // The cast checks nothing at run time; the rows read ids, names and statuses through
        // `textOf` and `numberOf`.
        apply: (docs) => setResults(docs as FoundResource[]),
        fail: report,
      });
    },
    [dispatch, report, loader],
  );

  useEffect(() => {
    search('');
    // The first search only; later ones follow the typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Searches with `value` and not with the `text` state, which still holds the previous text until
  // the next render. There is no delay here, so each change of the field starts its own search.
  const changeText = (value: string) => {
    setText(value);
    search(value);
  };

  // The updater form makes two quick taps both build on the latest list. With ['a', 'b'], a tap on
  // 'a' gives ['b'] and another gives ['b', 'a'], so an id picked again moves to the end.
  const toggle = (id: string) =>
    setSelected((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));

  return (
    <Container testID="operator-search">
      <SearchBox>
        <SearchInput
          testID="operator-search-input"
          value={text}
          onChangeText={changeText}
          placeholder={translate('LABEL_SEARCH')}
          placeholderTextColor={hintTextColor}
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Feather name="search" size={20} color={iconColor} />
      </SearchBox>
      <List>
        {results.map((person, index) => {
          const id = textOf(person._id);
          // One flag decides both whether the row can be pressed and the colour of the name.
          const available = numberOf(person.availabilityStatus) === AVAILABLE_STATUS;
          // Matched by id, not by row position, so a person picked under an earlier text is shown
          // as picked when a later search returns them.
          const isSelected = selected.includes(id);
          // An `inUseBy` that is no array counts as 0 users. When no label comes back, the badge's
          // box is still drawn at `BADGE_WIDTH`, which keeps the names lined up.
          const label = getResourceLabel({
            resourceAvailabilityStatus: numberOf(person.availabilityStatus),
            resourceAvailabilityReason: numberOf(person.availabilityReason) ?? null,
            inUseByLength: Array.isArray(person.inUseBy) ? person.inUseBy.length : 0,
          });
          return (
            <ResultRow
              key={id || index}
              testID={`operator-result-${id}`}
              selected={isSelected}
              last={index === results.length - 1}
              disabled={!available}
              onPress={() => toggle(id)}
            >
              <View style={{ width: BADGE_WIDTH }}>
                {label ? (
                  <Badge
                    label={translate(label.label)}
                    backgroundColor={label.backgroundColor}
                    styles={{ width: BADGE_WIDTH, alignItems: 'center' }}
                  />
                ) : null}
              </View>
              <ResultName available={available} numberOfLines={1}>
                {textOf(person.name)}
              </ResultName>
              {isSelected ? <Feather name="check-circle" size={22} color={iconColor} /> : null}
            </ResultRow>
          );
        })}
      </List>
      {selected.length > 0 ? (
        <BottomBar>
          <BarButton
            primary
            testID="operators-confirm"
            onPress={() => props.onConfirm([...selected], () => setSelected([]))}
          >
            <BarButtonText primary>{translate('LABEL_CONFIRM')}</BarButtonText>
          </BarButton>
          <BarButton testID="operators-cancel" onPress={() => setSelected([])}>
            <BarButtonText>{translate('LABEL_CANCEL')}</BarButtonText>
          </BarButton>
        </BottomBar>
      ) : null}
    </Container>
  );
}
