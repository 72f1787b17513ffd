import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { EmptyState } from '../../components/display/EmptyState';
import { useEndScroll } from '../../components/lists/scrollPaging';
import { getActionLog } from '../api';
import { ActionLogEntry, actionLogDocs } from '../actionLogRecords';
import { ActionLogItem } from './ActionLogItem';
import {
  AddRow,
  AddText,
  Circle,
  Column,
  columnStyle,
  Container,
  Footer,
  Line,
  timelineColors,
} from './ActionLogStyles';

export interface ActionLogTimelineProps {
  /** Whole address of the log request (see the query builders in api.ts). */
  query: string;
  hasAddButton?: boolean;
  /** Handed to the manual entry screen by the add row. */
  data?: unknown;
  referenceId?: string;
  referenceModule?: string;
  /** Called with false when a load has ended. */
  setParentLoading?: (loading: boolean) => void;
  /** Its presence selects paged mode: pages are added; an empty page calls it with false. */
  setHasNextPage?: (hasNext: boolean) => void;
  /**
   * Told of a failed load, with a way to ask the same address again; the host's spinner is then
   * the host's to lower. Without it every load that ends calls `setParentLoading(false)`.
   */
  onLoadFailed?: (retry: () => void) => void;
  /** False when the timeline sits inside a scroll view of its host. */
  scrollEnabled?: boolean;
  /** A smaller empty state, for a host page with a bar below it. */
  compactEmpty?: boolean;
  /** When the timeline scrolls itself: the visible bottom came within 20 px of its end. */
  onEndReached?: () => void;
}

interface Page {
  query: string;
  entries: ActionLogEntry[];
}

/**
 * A page already held (the host regained focus and asked for the same page) replaces itself in
 * place, so its entries never show twice; a new page goes after the others.
 */
export function withPage(pages: Page[], page: Page): Page[] {
  const at = pages.findIndex((p) => p.query === page.query);
  if (at === -1) return [...pages, page];
  const next = pages.slice();
  next[at] = page;
  return next;
}

/** The action-log history at `query`, loaded each time the host screen gains focus. */
export function ActionLogTimeline(props: ActionLogTimelineProps) {
  const { query, hasAddButton = false, data, referenceId, referenceModule, scrollEnabled = true } = props;
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const language = useAppSelector((s) => s.user.language) || 'en';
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
  const loadRef = useRef<(target: string) => void>(() => undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Its replies land only while the timeline is shown (the helper drops them once it has gone).
  const logLoad = useLoad();

  const load = useCallback(
    (target: string) => {
      dispatch({ type: Types.SetActivity });
      if (running.current !== null) {
        // One load at a time; an address asked for meanwhile is loaded once this one ends.
        if (target !== running.current) pending.current = target;
        return;
      }
      running.current = target;
      setLoading(true);
      // The spinners come down before the entries or the report are drawn.
      const ended = (ok: boolean) => {
        running.current = null;
        setLoading(false);
        dispatch({ type: Types.SetLoading, payload: false });
        const { setParentLoading, onLoadFailed } = latest.current.props;
        if (ok || !onLoadFailed) setParentLoading?.(false);
      };
      void logLoad
        .run({
          fetch: (client) => getActionLog(client, target),
          apply: (reply) => {
            const entries = actionLogDocs(reply.data);
            const { setHasNextPage } = latest.current.props;
            setAnswered(true);
            if (!setHasNextPage) setPages([{ query: target, entries }]);
            else if (entries.length > 0) setPages((held) => withPage(held, { query: target, entries }));
            if (setHasNextPage && entries.length === 0) setHasNextPage(false);
            ended(true);
          },
          fail: (error) => {
            ended(false);
            // A retry pressed once the timeline has gone asks nothing.
            latest.current.props.onLoadFailed?.(() => {
              if (mounted.current) loadRef.current(latest.current.props.query);
            });
            reportRequestError(dispatch, latest.current.translate)(error);
          },
        })
        .then((outcome) => {
          // Gone: nothing more is asked, and the host's veil still comes down.
          if (outcome === 'stale') {
            dispatch({ type: Types.SetLoading, payload: false });
            return;
          }
          const next = pending.current;
          pending.current = null;
          if (next !== null && next === latest.current.props.query) loadRef.current(next);
        });
    },
    [dispatch, logLoad],
  );

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      load(query);
    }, [load, query]),
  );

  const entries = useMemo(() => pages.flatMap((p) => p.entries), [pages]);

  const onScroll = useEndScroll(props.onEndReached);

  const addRow = hasAddButton ? (
    <AddRow
      testID="action-log-add"
      accessibilityRole="button"
      onPress={() => navigation.navigate('MANUALLY_ACTION_LOG', { data, referenceId, referenceModule })}
    >
      <Circle>
        <Feather name="plus" size={16} color={timelineColors.glyph} />
      </Circle>
      <AddText>{translate('TEXT_ADDHISTORIC')}</AddText>
    </AddRow>
  ) : null;
  const footer =
    loading && entries.length > 0 ? (
      <Footer testID="action-log-loading">
        <ActivityIndicator size="large" color={timelineColors.spinner} />
      </Footer>
    ) : null;
  const empty =
    answered && !loading && entries.length === 0 ? (
      <EmptyState testID="action-log-empty" compact={props.compactEmpty} />
    ) : null;
  const renderEntry = (entry: ActionLogEntry, i: number) => (
    <ActionLogItem key={i} entry={entry} language={language} />
  );

  return (
    <Container testID="action-log" $fill={scrollEnabled}>
      {empty ? null : <Line />}
      {scrollEnabled ? (
        // An order's history can hold a thousand entries: draw only those near the screen.
        <FlatList
          data={entries}
          keyExtractor={(_entry, i) => String(i)}
          renderItem={({ item, index }) => renderEntry(item, index)}
          ListHeaderComponent={addRow}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={columnStyle}
          initialNumToRender={15}
          windowSize={7}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : (
        <Column>
          {addRow}
          {empty}
          {entries.map(renderEntry)}
          {footer}
        </Column>
      )}
    </Container>
  );
}
