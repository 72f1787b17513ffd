import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport, reportRequestError } from '../../app/utils/reportRequestError';
import { LoadingIndicator } from '../../components/display';
import { LoadFailed } from '../../components/display/LoadFailed';
import { loadOccurrences } from '../api';
import { useListEndWatch } from '../lists/nearListEnd';
import { docsOf, Occurrence, text } from '../records';
import { InstructionOccurrenceCard } from './InstructionOccurrenceCard';
import { FailedFooter, Screen } from './OccurrencesStyles';

export const OCCURRENCE_PAGE = 10;

/** The occurrence report of an instruction or one of its groups, page by page. */
export function InstructionOccurrencesScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const params = route.params ?? {};
  const [list, setList] = useState<Occurrence[]>([]);
  const [more, setMore] = useState(true);
  // Why the last page asked for failed: the list's end never comes again by itself (an empty list
  // has none, a full one is already there), so it offers a retry of that page.
  const [failed, setFailed] = useState<string | null>(null);
  // Pages load one at a time, each through the screen's one load helper.
  const pages = useLoad();
  // The next page to ask for: it moves on only when a page has arrived, so a failed page is asked
  // again at the next end of the list instead of being skipped.
  const nextPage = useRef(1);

  const loadNext = useCallback(async () => {
    if (pages.pending() > 0) return;
    dispatch({ type: Types.SetActivity });
    const page = nextPage.current;
    setFailed(null);
    await pages.run({
      fetch: (client) =>
        loadOccurrences(
          client,
          text(params.orderId),
          text(params.stepId),
          text(params.instructionId),
          text(params.groupId) || undefined,
          page,
        ),
      apply: (reply) => {
        const docs = docsOf<Occurrence>(reply) ?? [];
        nextPage.current = page + 1;
        if (docs.length < OCCURRENCE_PAGE) setMore(false);
        setList((held) => [...held, ...docs]);
      },
      fail: (error) => {
        reportRequestError(dispatch, translate, 'toast')(error);
        setFailed(describeReport(error, translate).text);
      },
    });
  }, [dispatch, translate, pages, params.orderId, params.stepId, params.instructionId, params.groupId]);

  // After a failed page only the retry asks again: the list's own end events would repeat the
  // request as fast as the failure is drawn.
  const nextOnEnd = () => {
    if (more && failed === null) void loadNext();
  };
  const watchEnd = useListEndWatch(nextOnEnd);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page, once per visit
    void loadNext();
    // The report is loaded once per visit; later pages come from the end of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen testID="instruction-occurrences">
      <FlatList
        data={list}
        keyExtractor={(o, i) => text(o._id) || String(i)}
        contentContainerStyle={{ padding: 16 }}
        renderItem={({ item, index }) => (
          <InstructionOccurrenceCard
            testID={`occurrence-${index}`}
            data={item}
            isLast={index === list.length - 1}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={nextOnEnd}
        scrollEventThrottle={100}
        onScroll={watchEnd}
        ListFooterComponent={
          failed !== null ? (
            <FailedFooter>
              <LoadFailed testID="occurrences-failed" text={failed} onRetry={() => void loadNext()} />
            </FailedFooter>
          ) : more ? (
            <LoadingIndicator spacing testID="occurrences-more" />
          ) : null
        }
      />
    </Screen>
  );
}
