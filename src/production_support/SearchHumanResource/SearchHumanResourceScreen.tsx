/*
 * Searches operators by text, lets the user choose several and checks them in to one order under a
 * single signature. The route supplies the order id and an optional check-in message. Each text
 * change starts a search through searchLoad, and its reply replaces the results, while the
 * selection is held apart from them. Confirm asks for the signature, sends one moveHumanResource
 * per chosen id, then clears the selection and returns to HUMAN_RESOURCES, whether the sends
 * succeeded or not.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { EmptyState } from '../../components/display/EmptyState';
import { LoadingIndicator } from '../../components/display/LoadingIndicator';
import { showToast } from '../../app/toast/showToast';
import { useActGuard, useLoad } from '../../app/intent';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { searchOperators } from '../../production_shared/api';
import { moveHumanResource } from '../api';
import { isOperatorAvailable, type Resource } from '../../production_shared/resources';
import { asList, isRecord, textOf } from '../../production_shared/supportRecords';
import { askSignature, hideSignature, showSuccess, stampActivity } from '../../app/guard/guard';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { AvailabilityBadge, SearchField } from '../../production_shared/widgets/SupportWidgets';
import {
  BarButton,
  BarButtonText,
  BottomBar,
  Container,
  ResultName,
  ResultRow,
  Results,
} from '../../production_shared/SearchHumanResource/SearchHumanResourceStyles';

export function SearchHumanResourceScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const orderId = textOf(route.params?._id);
  // A param that is not a record counts as no message, so no toast is shown for it.
  const checkinMessage = isRecord(route.params?.checkinMessage) ? route.params.checkinMessage : undefined;

  const [text, setText] = useState('');
  // Absent until the first reply: the empty state shows only for a search that found nothing.
  const [results, setResults] = useState<Resource[] | undefined>();
  // Ids in picking order. A new search does not touch them, so an operator chosen earlier is still
  // checked in even when the current results no longer list it.
  const [selected, setSelected] = useState<string[]>([]);
  // Only the reply to the latest text is shown; an older, slower one is dropped.
  const searchLoad = useLoad();
  // One check-in of the chosen operators per confirmation, from the prompt to its reply.
  const guard = useActGuard();
  // A ref rather than state: changing it needs no render, and a callback created by an earlier
  // render still reads the current value.
  const toastShown = useRef(false);

  const search = useCallback(
    (query: string) => {
      stampActivity(dispatch);
      // The promise is not awaited; the outcome arrives through apply or fail.
      void searchLoad.run({
        fetch: (client) => searchOperators(client, query),
        apply: (reply) => {
          setResults(asList<Resource>(isRecord(reply) ? reply.docs : undefined));
          // The check-in message of the opener shows once, when the first results are in.
          if (checkinMessage && !toastShown.current) {
            // Set before the toast, so every later reply, such as those from typing, skips this
            // branch.
            toastShown.current = true;
            showToast('success', textOf(checkinMessage.title), textOf(checkinMessage.message));
          }
        },
        fail: report,
      });
    },
    [dispatch, report, checkinMessage, searchLoad],
  );

  useEffect(() => {
    // Starts with the empty text, so the list can fill before anything is typed. Until a reply is
    // applied, results is undefined and the loading indicator shows.
    search('');
    // The first search only; later ones follow the typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = (value: string) => {
    setText(value);
    // Passes the value itself, since the text state still holds the old one until the next render.
    // There is no delay between searches: typing "ana" letter by letter starts three, for "a",
    // "an" and "ana".
    search(value);
  };

  // Works from the current state instead of the rendered one, so quick presses build on each
  // other. Choosing 1, 2, then 1 again leaves only 2.
  const toggle = (id: string) =>
    setSelected((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));

  const confirm = guard.press((client) => {
    // The ids are fixed at the press, so the prompt's wording and the requests cover the same
    // operators.
    const ids = [...selected];
    // Returned so that the guard can follow the whole act. Two or more ids take the plural text
    // and one id the singular; the bar with Confirm shows only when something is selected.
    return askSignature(
      client,
      dispatch,
      translate(ids.length > 1 ? 'TEXT_HUMANRESOURCESLOGIN' : 'TEXT_HUMANRESOURCELOGIN'),
      async (signed) => {
        try {
          // The requests start together. Promise.all rejects at the first failure, but the
          // requests already started are not cancelled by that.
          await Promise.all(ids.map((id) => moveHumanResource(signed, id, orderId, 'checkin')));
          // Reached only when every check-in has resolved.
          showSuccess(dispatch, translate('TEXT_HUMANRESOURCEISLOGGEDIN'));
        } catch (error) {
          // On failure showSuccess was not reached, so the prompt is hidden here before the error
          // is reported.
          hideSignature(dispatch);
          report(error);
        }
        // Runs after success and after a reported failure alike, since the catch above does not
        // rethrow.
        setSelected([]);
        returnTo(navigation, 'HUMAN_RESOURCES', { _id: orderId });
      },
    );
  });

  return (
    <Container testID="search-human-resource">
      <SearchField
        testID="operator-search"
        value={text}
        onChangeText={changeText}
        placeholder={translate('LABEL_SEARCH')}
      />
      <Results>
        {results === undefined ? <LoadingIndicator spacing testID="operator-search-loading" /> : null}
        {results?.length === 0 ? <EmptyState testID="operator-search-empty" /> : null}
        {(results ?? []).map((resource, index) => {
          const id = textOf(resource._id);
          // Decides whether the row can be pressed, so an operator who is not available cannot be
          // added to the selection.
          const available = isOperatorAvailable(resource);
          const isSelected = selected.includes(id);
          return (
            <ResultRow
              key={id || index}
              testID={`operator-result-${id}`}
              selected={isSelected}
              last={index === (results?.length ?? 0) - 1}
              disabled={!available}
              onPress={() => toggle(id)}
            >
              <View style={{ width: 100 }}>
                <AvailabilityBadge
                  status={resource.availabilityStatus}
                  reason={resource.availabilityReason}
                  inUseByLength={Array.isArray(resource.inUseBy) ? resource.inUseBy.length : 0}
                  translate={translate}
                  width={100}
                />
              </View>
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
          <BarButton primary testID="operators-confirm" onPress={() => confirm()}>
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
