/*
 * Shows the version-2 orders as a searchable, filterable list that grows as the user scrolls.
 * Entering the screen, returning with new params and typing in the search field each start again
 * at page 1, while reaching the end of the list asks for the page after the last one appended.
 * These paths meet in one request function, which either replaces or extends the orders. State
 * drives what is drawn; refs hold the paging position and the newest filters, so handlers read
 * current values without waiting for a render.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { useShownOnce } from '../../app/navigation/useShownOnce';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useLoad } from '../../app/intent';
import { EmptyState } from '../../components/display';
import { getPairCodeNameItem, ListSearchHeader } from '../../components/filter';
import { useEndScroll } from '../../components/lists/scrollPaging';
import {
  Container,
  LoadingWrapper,
  PageLoading,
  spinnerColor,
  brandColor,
} from '../../production_shared/ProductionOrderList/ProductionOrderListStyles';
import {
  CodeNameRecord,
  EMPTY_ORDER_FILTERS_V2,
  loadOptionList,
  loadOrderPageV2,
  OrderListFiltersV2,
} from '../api';
import { ProductionOrderCardV2 } from '../OrderCard/ProductionOrderCardV2';
import { recordId, type ProductionOrderRecordV2 } from '../orderRecord';
import { ReloadRow } from '../shared/ReloadRow';

/**
 * Turns unknown route params into a full filter set: it starts from the empty value of each known
 * key and lets string values through. A non-string becomes '', so { batch: 'B22', route: 5 } gives
 * batch 'B22' and route ''. Keys outside the defaults are kept too.
 */
function asFilters(value: unknown): OrderListFiltersV2 {
  const out = { ...EMPTY_ORDER_FILTERS_V2 };
  if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = typeof v === 'string' ? v : '';
  return out;
}

/** Version-2 orders, five a page, searched by text and filtered through the filter page. */
export function ProductionOrderListScreenV2() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const loading = useAppSelector((s) => s.app.loading);
  // Beneath a reopened order the list is not seen: it loads when first shown, not on mount.
  const shown = useShownOnce();

  const [orders, setOrders] = useState<ProductionOrderRecordV2[]>([]);
  const [materials, setMaterials] = useState<CodeNameRecord[]>([]);
  const [routes, setRoutes] = useState<CodeNameRecord[]>([]);
  const [filters, setFilters] = useState<OrderListFiltersV2>(() => asFilters(route.params?.filters));
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // A first page that failed leaves nothing to scroll: the way to ask again stands in its place.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // The last page appended: a failed page is asked for again by the next scroll, never skipped.
  const loadedPage = useRef(0);
  // Turns false when an appended page comes back empty. Each new start sets it to true again, or a
  // search made after the end of a list could not page.
  const more = useRef(true);
  // A ref because two scroll events can come before a render; the second must already see that a
  // request is running.
  const busy = useRef(false);
  // Replies of superseded requests (an older search text, older filters) are dropped.
  const pageLoad = useLoad();
  const optionsLoad = useLoad();
  // Holds the same filters as the state, but readable at once: a keystroke or scroll builds on the
  // newest values even before the next render.
  const filtersRef = useRef(filters);

  // Asks for one page and settles the flags whether it succeeds or fails. With replace the reply
  // becomes the whole list and page 1 the last loaded; without it the docs are added behind the
  // existing ones, and an empty reply ends the paging. A failure leaves loadedPage as it was.
  const request = useCallback(
    (page: number, f: OrderListFiltersV2, replace: boolean, veil = false) => {
      busy.current = true;
      setLoadingMore(true);
      if (replace) setFirstPageFailed(false);
      dispatch({ type: Types.SetActivity });
      // Success and failure must both pass here: a busy flag left up would block scroll paging,
      // and firstLoad would keep the spinner in place of the screen.
      const settled = () => {
        busy.current = false;
        setLoadingMore(false);
        setFirstLoad(false);
      };
      void pageLoad.run({
        fetch: (client) => loadOrderPageV2(client, page, f),
        apply: (docs) => {
          if (replace) {
            setOrders(docs);
            more.current = true;
            loadedPage.current = 1;
          } else if (docs.length === 0) more.current = false;
          else {
            setOrders((list) => [...list, ...docs]);
            loadedPage.current = page;
          }
          settled();
        },
        fail: (error) => {
          if (replace) setFirstPageFailed(true);
          settled();
          report(error);
        },
        veil,
      });
    },
    [dispatch, report, pageLoad],
  );

  // Entering, and every change of the params (the filter page, the dashboard): start again.
  useEffect(() => {
    if (!shown) return;
    dispatch({ type: Types.SetActivity });
    void optionsLoad.run({
      // Each list stands alone: one refused list is reported, the other is still offered.
      fetch: (client) =>
        Promise.allSettled([
          loadOptionList(client, 'core', 'material'),
          loadOptionList(client, 'flow', 'route'),
        ]),
      apply: ([material, routing]) => {
        if (material.status === 'fulfilled') setMaterials(material.value);
        else report(material.reason);
        if (routing.status === 'fulfilled') setRoutes(routing.value);
        else report(routing.reason);
      },
    });
    // Params without filters keep the current ones, including the typed search text; params with
    // filters replace the whole set.
    const next = route.params?.filters ? asFilters(route.params.filters) : filtersRef.current;
    filtersRef.current = next;
    more.current = true;
    loadedPage.current = 0;
    // A new start empties the list before its first page arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrders([]);
    setFilters(next);
    request(1, next, true, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params, shown]);

  // Sends a request for every change of the text, with no delay here. The old orders stay on
  // screen until the reply replaces them, and the other filters go along unchanged.
  const onSearch = (text: string) => {
    const next = { ...filtersRef.current, q: text };
    filtersRef.current = next;
    setFilters(next);
    more.current = true;
    request(1, next, true);
  };

  // Ignored while a request runs or after the empty page. Otherwise, with pages 1 and 2 loaded, it
  // asks for 3; after a failed 3 it asks for 3 again.
  const onScroll = useEndScroll(() => {
    if (busy.current || !more.current) return;
    request(loadedPage.current + 1, filtersRef.current, false);
  });

  // Fields handed to the filter page. Each option of situation and alert pairs the shown text with
  // the filter value, such as 'execution'. Rebuilt when the loaded lists or the translation
  // change.
  const dropdowns = useMemo(
    () => [
      { name: 'route', label: 'LABEL_ROUTE', options: getPairCodeNameItem(routes), codeName: true },
      { name: 'material', label: 'LABEL_MATERIAL', options: getPairCodeNameItem(materials), codeName: true },
      {
        name: 'situation',
        label: 'LABEL_SITUATION',
        codeName: true,
        options: [
          [translate('LABEL_OPEN'), 'open'],
          [translate('LABEL_AWAITING'), 'awaiting'],
          [translate('LABEL_EXECUTION'), 'execution'],
          [translate('LABEL_STORAGEARMAZENAMENTO'), 'storage'],
          [translate('LABEL_DOCUMENTATION'), 'documentation'],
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
    [routes, materials, translate],
  );

  // Holds until the first request settles, even with an error. Later restarts keep the header, so
  // the search field stays mounted while typing.
  if (firstLoad)
    return (
      <LoadingWrapper testID="order-list-first-load">
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={spinnerColor} />
      </LoadingWrapper>
    );

  // With no orders there are three cases: a failed first page shows the reload row, loaded
  // materials with the app not loading show the empty state, and anything else shows the list,
  // with a spinner as its footer while a page is on its way.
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
      {orders.length === 0 && firstPageFailed && !loadingMore ? (
        <ReloadRow testID="order-list-reload" onPress={() => request(1, filtersRef.current, true)} />
      ) : orders.length === 0 && materials.length > 0 && !loading ? (
        <EmptyState testID="order-list-empty" />
      ) : (
        // A virtualized list: a long list draws only the cards near the screen.
        <FlatList
          testID="order-list-scroll"
          data={orders}
          keyExtractor={(o, i) => `${recordId(o)}-${i}`}
          renderItem={({ item }) => <ProductionOrderCardV2 data={item} />}
          initialNumToRender={8}
          windowSize={7}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={
            loadingMore ? (
              <PageLoading testID="order-list-more">
                <ActivityIndicator size="large" color={spinnerColor} />
              </PageLoading>
            ) : null
          }
        />
      )}
    </Container>
  );
}
