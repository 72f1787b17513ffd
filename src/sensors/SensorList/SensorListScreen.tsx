/*
 * Shows the user's sensors with a search box and a filter button, and opens the detail of a
 * pressed one. One `filters` state drives the loading: typing and the route's params both write to
 * it, and an effect answers each change with a reset load. The mount effect asks for the first
 * page, and reaching the end of the list asks for the next. `useSensorList` owns the paging and
 * settles races between loads.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StatusBar } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { EmptyState } from '../../components/display';
import { ListSearchHeader } from '../../components/filter';
import { EMPTY_SENSOR_FILTERS, type SensorFilters } from '../api';
import type { Sensor } from '../records';
import { SensorListItem } from './SensorListItem';
import { Container, PageLoading, spinnerColor, statusBarColor, brandColor } from './SensorListStyles';
import { useSensorList } from './useSensorList';

const SEARCH_INPUTS = [
  { name: 'name', label: 'LABEL_NAME' },
  { name: 'code', label: 'LABEL_CODE' },
  { name: 'deviceName', label: 'LABEL_DEVICE' },
  { name: 'model', label: 'LABEL_MODEL' },
  { name: 'serial', label: 'LABEL_SERIAL' },
  { name: 'port', label: 'LABEL_PORT' },
];

/**
 * Route params are untyped, so this rebuilds a complete filter set from the known keys. Unknown
 * keys are dropped and missing or non-string values become empty: `{ serial: 'SR2003', port: 5 }`
 * keeps the serial and leaves the port ''.
 */
function asFilters(value: unknown): SensorFilters {
  const out = { ...EMPTY_SENSOR_FILTERS };
  if (value && typeof value === 'object') {
    for (const key of Object.keys(out) as (keyof SensorFilters)[]) {
      const v = (value as Record<string, unknown>)[key];
      out[key] = typeof v === 'string' ? v : '';
    }
  }
  return out;
}

/**
 * Walks the keys of `a` alone, so both sides must be complete sets, as `asFilters` makes them.
 */
const sameFilters = (a: SensorFilters, b: SensorFilters) =>
  (Object.keys(a) as (keyof SensorFilters)[]).every((k) => a[k] === b[k]);

/** The user's sensors, ten a page, with a name search and the filter page. */
export function SensorListScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const globalLoading = useAppSelector((s) => s.app.loading);
  const { sensors, loading, load } = useSensorList();
  const [filters, setFilters] = useState<SensorFilters>(() => asFilters(route.params?.filters));
  // Lets the filter effect skip its first run.
  const mounted = useRef(false);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    void load(false, filters);
    // The first page only: later loads follow the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On mount this just sets the flag, since the effect above has already asked for page 1. Later
  // runs pass `true`, so a new filter replaces a load still running instead of being dropped.
  // `load` must keep a stable identity, or the list would reset without a filter change.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    dispatch({ type: Types.SetActivity });
    void load(true, filters);
  }, [filters, load, dispatch]);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (route.params?.filters) {
      const next = asFilters(route.params.filters);
      // New filters from the filter page; the same ones (a plain return) reload nothing.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFilters((current) => (sameFilters(current, next) ? current : next));
    }
  }, [route.params, dispatch]);

  // `sensors` already carries the newest known watchers, so a reopened sensor shows its last
  // toggle without a new request.
  const open = (sensor: Sensor) =>
    navigation.navigate('SENSOR_SENSORDETAIL', { data: sensor, _id: sensor._id, watchers: sensor.watchers });

  // With no sensors, the global overlay comes first, then the page spinner, and the empty state
  // appears once both are off.
  return (
    <Container testID="sensor-list">
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      <ListSearchHeader
        brand={brandColor}
        testID="sensor-list-search"
        value={filters.name}
        onChangeText={(name: string) => setFilters((f) => ({ ...f, name }))}
        clearButtonMode="while-editing"
        filter={{ navigationFrom: 'SENSOR_MYSENSOR', filters: { ...filters }, searchInputs: SEARCH_INPUTS }}
      />
      {sensors.length === 0 ? (
        globalLoading ? null : loading ? (
          <PageLoading testID="sensor-list-loading">
            <ActivityIndicator size="large" color={spinnerColor} />
          </PageLoading>
        ) : (
          <EmptyState testID="sensor-list-empty" />
        )
      ) : (
        <FlatList
          testID="sensor-list-scroll"
          data={sensors}
          keyExtractor={(s, i) => `${s._id}-${i}`}
          renderItem={({ item }) => <SensorListItem sensor={item} onPress={open} />}
          onEndReachedThreshold={0.1}
          onEndReached={() => void load(false, filters)}
          ListFooterComponent={
            loading ? (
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
