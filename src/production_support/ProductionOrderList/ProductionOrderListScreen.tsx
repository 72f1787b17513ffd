import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { useShownOnce } from '../../app/navigation/useShownOnce';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useLoad } from '../../app/intent';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { EmptyState } from '../../components/display';
import { getPairCodeNameItem, ListSearchHeader } from '../../components/filter';
import { SCROLL_PAGING_MS, useEndScroll } from '../../components/lists/scrollPaging';
import {
  CodeNameOption,
  EMPTY_ORDER_FILTERS,
  loadOptions,
  loadOrderPage,
  OptionSource,
  OrderListFilters,
} from '../../production/api';
import { ProductionOrderCard } from '../../production_shared/ProductionOrderCard/ProductionOrderCard';
import type { ProductionOrderRecord } from '../../production_shared/records';
import {
  Container,
  LoadingWrapper,
  PageLoading,
  spinnerColor,
  brandColor,
} from '../../production_shared/ProductionOrderList/ProductionOrderListStyles';

const SOURCES: OptionSource[] = ['material', 'step', 'equipment', 'route'];

function asFilters(value: unknown): OrderListFilters {
  const out = { ...EMPTY_ORDER_FILTERS };
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = typeof v === 'string' ? v : '';
  }
  return out;
}

/** Version-1 order list: five orders a page, a search box and the filter page. */
export function ProductionOrderListScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const loading = useAppSelector((s) => s.app.loading);
  // Beneath a reopened order the list is not seen: it loads when first shown, not on mount.
  const shown = useShownOnce();

  const [orders, setOrders] = useState<ProductionOrderRecord[]>([]);
  const [options, setOptions] = useState<Record<OptionSource, CodeNameOption[]>>({
    material: [],
    step: [],
    equipment: [],
    route: [],
  });
  const [filters, setFilters] = useState<OrderListFilters>(() => asFilters(route.params?.filters));
  const [page, setPage] = useState(1);
  const [pageLoading, setPageLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const more = useRef(true);
  const searchTyped = useRef(false);
  // A page asked for and not answered yet: scrolling asks for one page at a time.
  const busy = useRef(false);
  // New route params put the loading veil up for the page request they start.
  const veilNext = useRef(false);
  // Replies of superseded requests are dropped so an older search never overwrites a newer list.
  const pageLoad = useLoad();
  const optionsLoad = useLoad();

  // Entering and new filters from the route.
  useEffect(() => {
    if (!shown) return;
    dispatch({ type: Types.SetActivity });
    void optionsLoad.run({
      // Each list stands alone: one refused source is reported, the others are still offered.
      fetch: (client) => Promise.allSettled(SOURCES.map((source) => loadOptions(client, source))),
      apply: (replies) =>
        replies.forEach((reply, i) => {
          if (reply.status === 'fulfilled') setOptions((o) => ({ ...o, [SOURCES[i]]: reply.value }));
          else report(reply.reason);
        }),
    });
    more.current = true;
    veilNext.current = true;
    // New route params start the list again from its first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPage(1);
    setOrders([]);
    // Filters equal to those held (the first opening's, taken above) ask for no second page 1.
    if (route.params?.filters) {
      const next = asFilters(route.params.filters);
      setFilters((held) => (JSON.stringify(held) === JSON.stringify(next) ? held : next));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params, shown]);

  // A page request for every change of the filters or the page.
  useEffect(() => {
    if (!shown) return;
    const replace = searchTyped.current;
    const veil = veilNext.current;
    veilNext.current = false;
    busy.current = true;
    // The page spinner shows while this request runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPageLoading(true);
    const requested = replace ? 1 : page;
    const settled = () => {
      busy.current = false;
      setPageLoading(false);
      setFirstLoad(false);
    };
    void pageLoad.run({
      fetch: (client) => loadOrderPage(client, requested, filters),
      apply: (docs) => {
        if (replace) {
          setOrders(docs);
          more.current = true;
        } else if (docs.length === 0) {
          more.current = false;
        } else {
          setOrders((list) => [...list, ...docs]);
        }
        searchTyped.current = false;
        settled();
      },
      fail: (error) => {
        settled();
        report(error);
      },
      veil,
    });
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters, page, shown]);

  const onScroll = useEndScroll(() => {
    if (busy.current || !more.current) return;
    busy.current = true;
    setPage((p) => p + 1);
  });

  const onSearch = (text: string) => {
    searchTyped.current = true;
    more.current = true;
    setPage(1);
    setFilters((f) => ({ ...f, q: text }));
  };

  const dropdowns = useMemo(
    () => [
      { name: 'route', label: 'LABEL_ROUTE', options: getPairCodeNameItem(options.route), codeName: true },
      { name: 'step', label: 'LABEL_STEP', options: getPairCodeNameItem(options.step), codeName: true },
      {
        name: 'equipment',
        label: 'LABEL_EQUIPMENT',
        options: getPairCodeNameItem(options.equipment),
        codeName: true,
      },
      {
        name: 'material',
        label: 'LABEL_MATERIAL',
        options: getPairCodeNameItem(options.material),
        codeName: true,
      },
      {
        name: 'situation',
        label: 'LABEL_SITUATION',
        codeName: true,
        options: [
          [translate('LABEL_OPEN'), 'open'],
          [translate('LABEL_ONHOLD'), 'onhold'],
          [translate('LABEL_RUNNING'), 'running'],
          [translate('LABEL_SUSPENDED'), 'suspended'],
          [translate('LABEL_FINISHED'), 'finished'],
          [translate('LABEL_PAUSED'), 'paused'],
          [translate('LABEL_CANCELED'), 'canceled'],
        ] as [string, string][],
      },
      {
        name: 'alert',
        label: 'LABEL_ALERT',
        codeName: true,
        options: [
          ['Normal', 'normal'],
          [translate('LABEL_DANGER'), 'danger'],
          [translate('LABEL_WARNING'), 'warning'],
          [translate('LABEL_EXCEEDED'), 'exceeded'],
          [translate('LABEL_LATE'), 'late'],
        ] as [string, string][],
      },
    ],
    [options, translate],
  );

  if (firstLoad) {
    return (
      <LoadingWrapper testID="order-list-first-load">
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={spinnerColor} />
      </LoadingWrapper>
    );
  }

  return (
    <Container testID="order-list">
      <StatusBar style="light" />
      <ListSearchHeader
        brand={brandColor}
        testID="order-list-search"
        value={filters.q}
        onChangeText={onSearch}
        filter={{
          navigationFrom: 'PRODUCTION_ORDER_LIST',
          filters,
          searchInputs: [
            { name: 'order', label: 'LABEL_ORDER' },
            { name: 'batch', label: 'LABEL_BATCH' },
          ],
          itemsDropdowns: dropdowns,
        }}
      />
      {orders.length === 0 && options.material.length > 0 && !loading ? (
        <EmptyState testID="order-list-empty" />
      ) : (
        // A virtualized list: a long reply draws only the cards near the screen.
        <FlatList
          testID="order-list-scroll"
          data={orders}
          keyExtractor={(o, i) => `${o._id}-${i}`}
          renderItem={({ item }) => <ProductionOrderCard data={item} />}
          initialNumToRender={8}
          windowSize={7}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_PAGING_MS}
          ListFooterComponent={
            pageLoading ? (
              <PageLoading>
                <ActivityIndicator size="large" color={spinnerColor} />
              </PageLoading>
            ) : null
          }
        />
      )}
    </Container>
  );
}
