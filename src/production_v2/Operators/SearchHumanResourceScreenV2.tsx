/*
 * Searches operators while the user types, collects the chosen ones and logs them in to one order
 * under a single signature. Every text change starts a new search, and only the reply to the
 * latest one fills the list. The selection is kept apart from the results, so choices survive a
 * change of text. Confirming asks for the signature, sends one check-in per chosen operator and
 * returns to the order; a refusal clears the selection and stays here.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { asList, textOf } from '../../production_shared/records';
import { searchOperators } from '../../production_shared/api';
import { isOperatorAvailable, type Resource } from '../../production_shared/resources';
import { askSignature, hideSignature, showSuccess, stampActivity } from '../../app/guard/guard';
import { useActGuard, useLoad } from '../../app/intent';
import { AvailabilityBadge, SearchField } from '../../production_shared/widgets/SupportWidgets';
import {
  BadgeCell,
  BarButton,
  BarButtonText,
  BottomBar,
  Container,
  ResultName,
  ResultRow,
  Results,
} from './SearchHumanResourceStylesV2';
import { EmptyState } from '../../components/display/EmptyState';
import { allocateOperator } from '../api';
import { isRecord } from '../orderRecord';

/** Finds operators by text and logs the chosen ones in to the order together. */
export function SearchHumanResourceScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const orderId = textOf(route.params?._id);
  // Present only when the user arrives from a check-in; anything that isn't a record counts as no
  // message.
  const checkinMessage = isRecord(route.params?.checkinMessage) ? route.params.checkinMessage : undefined;

  const [text, setText] = useState('');
  const [results, setResults] = useState<Resource[]>([]);
  // No operator found says so, but only once a reply came.
  const [answered, setAnswered] = useState(false);
  // Holds ids in the order they were chosen, including operators that the current results no
  // longer list.
  const [selected, setSelected] = useState<string[]>([]);
  const lastSearch = useLoad();
  // One log-in at a time, its signature prompt included.
  const logIn = useActGuard();

  const search = useCallback(
    (query: string) => {
      stampActivity(dispatch);
      // The reply to the latest text only: an older, slower one is dropped.
      void lastSearch.run({
        fetch: (client) => searchOperators(client, query),
        apply: (reply) => {
          // A reply that isn't a record is handled like one without documents. A failed search
          // never gets here, so the previous results stay listed.
          setResults(asList<Resource>(isRecord(reply) ? reply.docs : undefined));
          // Stays true from the first reply on. If the opening search fails, neither rows nor the
          // empty state appear, just the reported error.
          setAnswered(true);
          // The movement's check-in message stays in view while operators are being added: it
          // comes with every list of results.
          if (checkinMessage)
            showToast('success', textOf(checkinMessage.title), textOf(checkinMessage.message));
        },
        fail: report,
      });
    },
    [dispatch, report, checkinMessage, lastSearch],
  );

  useEffect(() => {
    search('');
    // The first search only; later ones follow the typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no delay between typing and searching: typing E and then El sends two requests, and
  // the order of their replies doesn't matter.
  const changeText = (value: string) => {
    setText(value);
    search(value);
  };

  // Works from the current list rather than the rendered one, so two quick presses both count.
  const toggle = (id: string) =>
    setSelected((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));

  const confirm = logIn.press(async (client) => {
    // The ids are fixed here, so the prompt's wording and the requests sent after signing speak of
    // the same operators.
    const ids = [...selected];
    await askSignature(
      client,
      dispatch,
      translate(ids.length > 1 ? 'TEXT_HUMANRESOURCESLOGIN' : 'TEXT_HUMANRESOURCELOGIN'),
      async (signed) => {
        try {
          // All check-ins start at once and the first refusal rejects the whole. Requests already
          // under way are not called back by it.
          await Promise.all(ids.map((id) => allocateOperator(signed, orderId, id, 'checkin')));
        } catch (error) {
          // The prompt is closed before the error is reported, so the message isn't hidden behind
          // it. Clearing the selection makes the next attempt start from a new choice.
          setSelected([]);
          hideSignature(dispatch);
          report(error);
          return;
        }
        setSelected([]);
        showSuccess(dispatch, translate('TEXT_HUMANRESOURCEWILLLOGGEDIN'));
        // With pop, navigation goes back to the order already in the stack and doesn't push
        // another one on top.
        navigation.navigate('PRODUCTION_ORDER', undefined, { pop: true });
      },
    );
  });

  // The bar at the bottom depends on the selection and not on the results, so it stays while a
  // search lists none of the chosen operators. Cancel only empties the selection; it doesn't leave
  // the screen.
  return (
    <Container testID="search-human-resource">
      <SearchField
        testID="operator-search"
        value={text}
        onChangeText={changeText}
        placeholder={translate('LABEL_SEARCH')}
      />
      <Results>
        {answered && results.length === 0 ? <EmptyState testID="operator-results-empty" /> : null}
        {results.map((resource, index) => {
          const id = textOf(resource._id);
          const available = isOperatorAvailable(resource);
          const isSelected = selected.includes(id);
          return (
            <ResultRow
              key={id || index}
              testID={`operator-result-${id}`}
              selected={isSelected}
              last={index === results.length - 1}
              disabled={!available}
              onPress={() => toggle(id)}
            >
              <BadgeCell>
                <AvailabilityBadge
                  status={resource.availabilityStatus}
                  reason={resource.availabilityReason}
                  inUseByLength={Array.isArray(resource.inUseBy) ? resource.inUseBy.length : 0}
                  translate={translate}
                  width={100}
                />
              </BadgeCell>
              <ResultName available={available} numberOfLines={1}>
                {textOf(resource.name)}
              </ResultName>
              {isSelected ? (
                <Feather name="check-circle" size={22} color={colors.functional.default} />
              ) : null}
            </ResultRow>
          );
        })}
      </Results>
      {selected.length > 0 ? (
        <BottomBar>
          <BarButton primary testID="operators-confirm" onPress={confirm}>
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
