import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform } from 'react-native';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { fontSize } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { EmptyState } from '../../components/display/EmptyState';
import { getHistoryLog } from './historyApi';
import { HistoryEntry, historyDocs, toHistoryEntry } from './historyEntry';
import { HistoryLogItem } from './HistoryLogItem';
import {
  AddText,
  Background,
  Container,
  ContentNewHistoric,
  HistoricIcon,
  iconColors,
  LoadingContainer,
  LogList,
  logListStyle,
  TimeLine,
} from './HistoryLogStyles';

export interface HistoryLogProps {
  /** The whole address of the log request; a change (while the screen has focus) loads it. */
  query: string;
  /** Handed to the history note screen by the add entry. */
  data?: unknown;
  /** "flow" or "task": the service the history note is written to. */
  module?: string;
  hasAddButton?: boolean;
  /** Shows each entry's order identifier ("#number / batch"). */
  displayDataInfo?: boolean;
  /** Called with false after each successful load. */
  setParentLoading?: (loading: boolean) => void;
  /** Its presence makes the log page: loads add to the entries, an empty page reports the end. */
  setHasNextPage?: (hasNext: boolean) => void;
  /**
   * Told of a failed load, with a way to ask the same address again. Without it a failure lowers the
   * caller's spinner and ends its paging, so no page past the failed one is asked.
   */
  onLoadFailed?: (retry: () => void) => void;
  /** False when the log sits inside a scroll view of its caller. */
  scrollEnabled?: boolean;
  /** A smaller empty state, for a host page with a bar below it. */
  compactEmpty?: boolean;
}

interface Page {
  query: string;
  entries: HistoryEntry[];
}

/**
 * A page already held (the screen got focus again) is replaced in place rather than drawn twice;
 * a new page goes after the others.
 */
function withPage(pages: Page[], page: Page): Page[] {
  const at = pages.findIndex((p) => p.query === page.query);
  if (at === -1) return [...pages, page];
  const next = pages.slice();
  next[at] = page;
  return next;
}

/** The timeline of log entries at `query`, reloaded on every focus of the screen that holds it. */
export function HistoryLog(props: HistoryLogProps) {
  const { query, data, module, hasAddButton = false, displayDataInfo = false, scrollEnabled = true } = props;
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const navigation = useNavigation<any>();
  const [pages, setPages] = useState<Page[]>([]);
  const [loading, setLoading] = useState(false);
  // The empty state waits for a reply: before it, an empty list only means nothing came yet.
  const [answered, setAnswered] = useState(false);

  const running = useRef<string | null>(null);
  const pending = useRef<string | null>(null);
  const latest = useRef({ props, translate });
  useEffect(() => {
    latest.current = { props, translate };
  });
  const loadAgain = useRef<(target: string) => void>(() => undefined);
  // Its replies land only while the log is shown (the helper drops them once it has gone).
  const logLoad = useLoad();

  const load = useCallback(
    (target: string) => {
      dispatch({ type: Types.SetActivity });
      if (running.current !== null) {
        // One load at a time; a new address asked for meanwhile is loaded once this one ends,
        // so a page reached during a load is not lost.
        if (target !== running.current) pending.current = target;
        return;
      }
      running.current = target;
      setLoading(true);
      // The spinners come down before the entries or the report are drawn.
      const ended = () => {
        running.current = null;
        setLoading(false);
        dispatch({ type: Types.SetLoading, payload: false });
      };
      void logLoad
        .run({
          fetch: (client) => getHistoryLog(client, target),
          apply: (reply) => {
            ended();
            const entries = historyDocs(reply.data).map(toHistoryEntry);
            const { setHasNextPage, setParentLoading } = latest.current.props;
            setAnswered(true);
            if (!setHasNextPage) setPages([{ query: target, entries }]);
            else if (entries.length > 0) setPages((held) => withPage(held, { query: target, entries }));
            if (setHasNextPage && entries.length === 0) setHasNextPage(false);
            setParentLoading?.(false);
          },
          fail: (error: unknown) => {
            ended();
            const { setHasNextPage, setParentLoading, onLoadFailed } = latest.current.props;
            if (onLoadFailed) {
              onLoadFailed(() => loadAgain.current(latest.current.props.query));
            } else {
              // The caller's spinner comes down too, and no later page is asked past a page that failed.
              setHasNextPage?.(false);
              setParentLoading?.(false);
            }
            reportRequestError(dispatch, latest.current.translate)(error);
          },
        })
        .then((outcome) => {
          // Gone: nothing more is asked, and the caller's veil still comes down.
          if (outcome === 'stale') {
            dispatch({ type: Types.SetLoading, payload: false });
            return;
          }
          const next = pending.current;
          pending.current = null;
          if (next !== null && next === latest.current.props.query) loadAgain.current(next);
        });
    },
    [dispatch, logLoad],
  );

  useEffect(() => {
    loadAgain.current = load;
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      load(query);
    }, [load, query]),
  );

  const entries = useMemo(() => pages.flatMap((p) => p.entries), [pages]);
  const android = Platform.OS === 'android';

  const addButton = hasAddButton ? (
    <ContentNewHistoric
      testID="history-add"
      onPress={() => navigation.navigate('PRODUCTION_ORDER_NEW_HISTORIC', { data, module })}
    >
      <HistoricIcon $android={android}>
        <Feather name="plus" size={16} color={android ? iconColors.addAndroid : iconColors.addOther} />
      </HistoricIcon>
      <AddText $size={fontSize.normal} $bold>
        {translate('TEXT_ADDHISTORIC')}
      </AddText>
    </ContentNewHistoric>
  ) : null;
  const footer =
    loading && entries.length > 0 ? (
      <LoadingContainer testID="history-loading">
        <ActivityIndicator size="large" color={iconColors.spinner} />
      </LoadingContainer>
    ) : null;
  const empty =
    answered && !loading && entries.length === 0 ? (
      <EmptyState testID="history-empty" compact={props.compactEmpty} />
    ) : null;
  const renderEntry = (entry: (typeof entries)[number], i: number) => (
    <HistoryLogItem
      key={i}
      testID="history-entry"
      entry={entry}
      displayDataInfo={displayDataInfo}
      translate={translate}
    />
  );

  return (
    <Container testID="history-log" $fill={scrollEnabled}>
      {empty ? null : <TimeLine />}
      <Background $fill={scrollEnabled}>
        {scrollEnabled ? (
          // An order's log can hold a thousand entries: draw only those near the screen.
          <FlatList
            data={entries}
            keyExtractor={(_entry, i) => String(i)}
            renderItem={({ item, index }) => renderEntry(item, index)}
            ListHeaderComponent={addButton}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            contentContainerStyle={logListStyle}
            initialNumToRender={20}
            windowSize={7}
          />
        ) : (
          <LogList>
            {addButton}
            {empty}
            {entries.map(renderEntry)}
            {footer}
          </LogList>
        )}
      </Background>
    </Container>
  );
}
