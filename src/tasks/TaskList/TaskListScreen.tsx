import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { EmptyState } from '../../components/display/EmptyState';
import { ListSearchHeader } from '../../components/filter/ListSearchHeader';
import { getPairCodeNameItem } from '../../components/filter/filterFunctions';
import { SCROLL_PAGING_MS, useEndScroll } from '../../components/lists/scrollPaging';
import { TaskOrderCard } from '../../components/tasks/TaskOrderCard/TaskOrderCard';
import { loadSectors, loadTaskPage } from '../api';
import { taskFiltersOf, type Sector, type TaskListFilters } from '../records/listFilters';
import type { TaskOrder } from '../records/readers';
import { stampActivity } from '../../app/guard/guard';
import { Container, ListSpacing, PageLoading, spinnerColor, brandColor } from './TaskListStyles';
import { useLoad } from '../../app/intent';

interface ListRequest {
  filters: TaskListFilters;
  page: number;
  /** Typed in the search box: the reply replaces the list. */
  replace: boolean;
}

/** The task orders, five a page, searched by code and filtered on the filter page. */
export function TaskListScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const loading = useAppSelector((s) => s.app.loading);

  const [tasks, setTasks] = useState<TaskOrder[]>([]);
  const [sectors, setSectors] = useState<Sector[]>([]);
  const [request, setRequest] = useState<ListRequest>(() => ({
    filters: taskFiltersOf(route.params?.filters),
    page: 1,
    replace: false,
  }));
  const [pageLoading, setPageLoading] = useState(false);
  const moreRef = useRef(true);
  const busy = useRef(false);
  const page = useRef(1);
  // Only the reply to the latest request is applied: fast typing or a scroll during a search
  // must never put an older list on screen.
  const pages = useLoad();
  const sectorsLoad = useLoad();
  const firstParams = useRef(true);

  const setMore = (value: boolean) => {
    moreRef.current = value;
  };

  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch]);

  // Entering, and new params (the filter page's return): sectors again, the list from page 1.
  useEffect(() => {
    stampActivity(dispatch);
    void sectorsLoad.run({ fetch: (client) => loadSectors(client), apply: setSectors, fail: report });
    setMore(true);
    page.current = 1;
    // New params start the list again; its first request is the one below.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTasks([]);
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    setRequest({ filters: taskFiltersOf(route.params?.filters), page: 1, replace: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  useEffect(() => {
    const { filters, replace } = request;
    const requested = replace ? 1 : request.page;
    busy.current = true;
    // The page spinner shows while this request runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPageLoading(true);
    const settle = () => {
      busy.current = false;
      setPageLoading(false);
    };
    void pages.run({
      fetch: (client) => loadTaskPage(client, requested, filters),
      // The list's first page owns the veil (a creation's road leaves it up for it); a next page
      // and a search have the page spinner.
      veil: !replace && requested === 1,
      apply: (docs) => {
        settle();
        if (replace) {
          setTasks(docs as TaskOrder[]);
          setMore(true);
        } else if (docs.length === 0) {
          setMore(false);
        } else {
          setTasks((list) => [...list, ...(docs as TaskOrder[])]);
        }
      },
      fail: (error) => {
        settle();
        // The failed page is asked for again by the next scroll.
        if (!replace && requested > 1) page.current = requested - 1;
        report(error);
      },
    });
    stampActivity(dispatch);
  }, [request, dispatch, report, pages]);

  const onScroll = useEndScroll(() => {
    if (busy.current || !moreRef.current) return;
    busy.current = true;
    page.current += 1;
    setRequest((r) => ({ filters: r.filters, page: page.current, replace: false }));
  });

  const onSearch = (text: string) => {
    page.current = 1;
    setMore(true);
    setRequest((r) => ({ filters: { ...r.filters, code: text }, page: 1, replace: true }));
  };

  const dropdowns = useMemo(
    () => [
      {
        name: 'type',
        label: 'LABEL_TYPE',
        codeName: true,
        options: [
          [translate('LABEL_CLEANING'), '100'],
          [translate('LABEL_SETUP'), '200'],
          [translate('LABEL_MAINTENANCE'), '300'],
          [translate('LABEL_CALIBRATION'), '500'],
        ] as [string, string][],
      },
      {
        name: 'situation',
        label: 'LABEL_SITUATION',
        codeName: true,
        options: [
          [translate('LABEL_AWAITING'), 'awaiting'],
          [translate('LABEL_OPEN'), 'open'],
          [translate('LABEL_INPROGRESS'), 'inProgress'],
          [translate('LABEL_DONE'), 'done'],
        ] as [string, string][],
      },
      { name: 'sector', label: 'LABEL_SECTOR', codeName: true, options: getPairCodeNameItem(sectors) },
    ],
    [sectors, translate],
  );

  let body: React.ReactNode = null;
  if (loading) body = null;
  else if (tasks.length === 0) {
    // An empty first page ends the list, but the screen still says there is nothing to show.
    body = pageLoading ? null : <EmptyState testID="task-list-empty" />;
  } else {
    body = (
      <FlatList
        testID="task-list"
        data={tasks}
        keyExtractor={(t, i) => `${String(t._id)}-${i}`}
        renderItem={({ item }) => <TaskOrderCard task={item} />}
        initialNumToRender={8}
        windowSize={7}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_PAGING_MS}
        ListFooterComponent={
          pageLoading ? (
            <PageLoading testID="task-list-page-loading">
              <ActivityIndicator size="large" color={spinnerColor} />
            </PageLoading>
          ) : (
            <ListSpacing />
          )
        }
      />
    );
  }

  return (
    <Container testID="task-list-screen">
      <StatusBar style="light" />
      <ListSearchHeader
        brand={brandColor}
        testID="task-list-search"
        value={request.filters.code ?? ''}
        onChangeText={onSearch}
        clearButtonMode="while-editing"
        autoCapitalize="none"
        autoCorrect={false}
        filter={{
          navigationFrom: 'TASK_TASKS',
          filters: request.filters,
          searchInputs: [
            { name: 'code', label: 'LABEL_CODE' },
            { name: 'title', label: 'LABEL_TITLE' },
            { name: 'resource', label: 'LABEL_RESOURCE', placeholder: 'LABEL_SEARCHBYNAMEORCODE' },
            { name: 'userName', label: 'LABEL_MEMBERS' },
          ],
          itemsDropdowns: dropdowns,
        }}
      />
      {body}
    </Container>
  );
}
