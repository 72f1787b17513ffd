/*
 * Lists productions from a chosen day up to today and loads further pages as the user scrolls. The
 * day and the filters drive the list: search text, the calendar and the route params change them,
 * and an effect answers a change by asking page 1 again. Refs hold the next page, whether more may
 * follow and whether a load is running, because the loading code needs their current values
 * without a new render. The dropdown options load separately, on entry and whenever the route
 * params change.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { EmptyState } from '../../components/display';
import { getPairCodeNameItem, ListSearchHeader } from '../../components/filter';
import {
  CodeNameRecord,
  EMPTY_WORK_ORDER_FILTERS,
  loadFilterOptions,
  loadProductionPage,
  OeeWorkOrderFilters,
} from '../api';
import { OeeProductionCard } from '../OeeProductionCard/OeeProductionCard';
import type { OeeProduction } from '../records';
import { CalendarModal } from './CalendarModal';
import { Container, PageLoading, RoundButton, spinnerColor, white } from './OeeWorkOrderListStyles';

export const OEE_WORKORDER_LIST = 'OEE_WORKORDER_LIST';
const WEEK_MS = 7 * 24 * 3600_000;

/**
 * Route params are untyped, so a missing or non-text field becomes an empty string: `{ equipment:
 * 'E1', material: 5 }` keeps E1 and gives two empty texts.
 */
function asFilters(value: unknown): OeeWorkOrderFilters {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    actualNumber: text(given.actualNumber),
    equipment: text(given.equipment),
    material: text(given.material),
  };
}

const sameFilters = (a: OeeWorkOrderFilters, b: OeeWorkOrderFilters) =>
  a.actualNumber === b.actualNumber && a.equipment === b.equipment && a.material === b.material;

/** OEE productions from a chosen day to today, ten a page, searched and filtered. */
export function OeeWorkOrderListScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const globalLoading = useAppSelector((s) => s.app.loading);

  const [productions, setProductions] = useState<OeeProduction[]>([]);
  const [day, setDay] = useState(() => new Date());
  // Taken from the params at mounting so that the first request is already filtered.
  const [filters, setFilters] = useState<OeeWorkOrderFilters>(() =>
    route.params?.filters ? asFilters(route.params.filters) : EMPTY_WORK_ORDER_FILTERS,
  );
  const [options, setOptions] = useState<{ equipment: CodeNameRecord[]; material: CodeNameRecord[] }>({
    equipment: [],
    material: [],
  });
  const [pageLoading, setPageLoading] = useState(false);
  const [calendar, setCalendar] = useState(false);
  // The earliest day offered: the same weekday of last week, taken when the calendar opens.
  const [minDate, setMinDate] = useState(() => new Date(Date.now() - WEEK_MS));
  const openCalendar = () => {
    // Without this, a screen left open for days would keep offering the week before its mounting.
    setMinDate(new Date(Date.now() - WEEK_MS));
    setCalendar(true);
  };
  const nextPage = useRef(1);
  // Turns false only on an empty appended page; a page shorter than ten does not end the paging.
  const hasMore = useRef(true);
  const busy = useRef(false);
  // Pages, reset or appended, go through one ticketed load: every reset supersedes the loads before
  // it, their replies dropped, so the last change of day or filter wins.
  const pages = useLoad();
  const equipmentOptions = useLoad();
  const materialOptions = useLoad();
  const query = useRef({ day, filters });
  // Runs after every render and must stay above the effect that reloads: effects run in order, so
  // a reload then reads the new day and filters.
  useEffect(() => {
    query.current = { day, filters };
  });

  const load = useCallback(
    (reset: boolean) => {
      // Only appending waits its turn. A reset goes through while a load is running, so a change
      // of filter is not held up by an old page.
      if (!reset && busy.current) return;
      busy.current = true;
      setPageLoading(true);
      const page = reset ? 1 : nextPage.current;
      const done = () => {
        busy.current = false;
        setPageLoading(false);
      };
      void pages
        .run({
          fetch: (client) => loadProductionPage(client, page, query.current.day, query.current.filters),
          apply: (docs) => {
            done();
            if (reset) {
              setProductions(docs);
              nextPage.current = 2;
            } else if (docs.length === 0) {
              hasMore.current = false;
            } else {
              setProductions((list) => [...list, ...docs]);
              // Moves on only after a reply with rows, so a page that failed is asked again when
              // the end is next reached.
              nextPage.current += 1;
            }
          },
          fail: (error) => {
            done();
            report(error);
          },
        })
        // The veil the opening road raised comes down with the first answer, whichever it is.
        .then(() => dispatch({ type: Types.SetLoading, payload: false }));
    },
    [dispatch, report, pages],
  );

  // Entering and every return from the filter page: options again, new filters from the params.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    (
      [
        ['equipment', equipmentOptions],
        ['material', materialOptions],
      ] as const
    ).forEach(([source, options]) =>
      options.run({
        fetch: (client) => loadFilterOptions(client, source),
        // Merges into the current options, since the two lists arrive separately and in no fixed
        // order.
        apply: (docs) => setOptions((o) => ({ ...o, [source]: docs })),
        fail: report,
      }),
    );
    if (route.params?.filters) {
      // Equal filters keep the old object, which spares a reload when the user returns without
      // changes; the same holds at mounting, where the state came from these params.
      const next = asFilters(route.params.filters);
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFilters((current) => (sameFilters(current, next) ? current : next));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const first = useRef(true);
  useEffect(() => {
    // The first run loads page 1 as an append, the list being empty and `nextPage` 1; later runs
    // mean a changed day or filter and reset.
    if (first.current) {
      first.current = false;
      load(false);
      return;
    }
    dispatch({ type: Types.SetActivity });
    // An earlier list may have run to its end; the new one must be able to page again.
    hasMore.current = true;
    load(true);
  }, [filters, day, load, dispatch]);

  const onEndReached = () => {
    if (!busy.current && hasMore.current) load(false);
  };

  const dropdowns = useMemo(
    () => [
      {
        name: 'equipment',
        label: 'LABEL_EQUIPMENT',
        options: getPairCodeNameItem(options.equipment as never),
        codeName: true,
      },
      {
        name: 'material',
        label: 'LABEL_MATERIAL',
        options: getPairCodeNameItem(options.material as never),
        codeName: true,
      },
    ],
    [options],
  );

  // With no rows, a running page shows the large spinner, the global overlay leaves the space
  // blank, and otherwise the empty state appears. During a reset the old rows stay until the reply
  // replaces them.
  return (
    <Container testID="oee-workorder-list">
      <StatusBar style="light" />
      <ListSearchHeader
        leading={
          <RoundButton testID="oee-workorder-calendar" onPress={openCalendar}>
            <Feather name="calendar" size={20} color={white} />
          </RoundButton>
        }
        testID="oee-workorder-search"
        value={filters.actualNumber}
        clearButtonMode="always"
        onChangeText={(text) => setFilters((f) => ({ ...f, actualNumber: text }))}
        filter={{
          navigationFrom: OEE_WORKORDER_LIST,
          filters: filters as unknown as Record<string, string>,
          searchInputs: [],
          itemsDropdowns: dropdowns,
        }}
      />
      {productions.length === 0 ? (
        pageLoading ? (
          <PageLoading>
            <ActivityIndicator size="large" color={spinnerColor} />
          </PageLoading>
        ) : globalLoading ? null : (
          <EmptyState testID="oee-workorder-empty" />
        )
      ) : (
        <FlatList
          testID="oee-workorder-scroll"
          data={productions}
          keyExtractor={(p, i) => `${p._id}-${i}`}
          renderItem={({ item }) => <OeeProductionCard data={item} hasNavigation />}
          initialNumToRender={4}
          windowSize={5}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          ListFooterComponent={
            pageLoading ? (
              <PageLoading>
                <ActivityIndicator size="large" color={spinnerColor} />
              </PageLoading>
            ) : null
          }
        />
      )}
      <CalendarModal
        module="oee"
        isVisible={calendar}
        dateChange={day}
        minDate={minDate}
        handleVisibility={setCalendar}
        handleDateChange={setDay}
      />
    </Container>
  );
}
