/*
 * Shows one sensor in detail and keeps the app awake and logged in while it is open. The sensor id
 * from the route goes into useSensorDetail, which owns the record, the readings, the page and the
 * period; this component holds just the open tab and whether the range filter is visible. Changing
 * the period, the page or the tab goes through setters of that hook, whose effects load the
 * readings again. The results come back down as props to the charts and the table.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Tabs } from '../../components/display';
import { DateRangeFilterModal } from '../../components/filter';
import { useKeepAwake } from '../../platform/keepAwake';
import { hasKeys } from '../records';
import { SensorLastReading, SensorTitle } from '../SensorCard';
import { isGeneralType } from '../sensorTypes';
import { SensorChart } from './SensorChart';
import {
  Container,
  filterIconColor,
  FilterTouch,
  HeaderRow,
  LastReadingCard,
  statusBarColor,
  TabsBox,
  tabsColor,
} from './SensorDetailStyles';
import { SensorReadingsTable } from './SensorReadingsTable';
import { useSensorDetail } from './useSensorDetail';

/**
 * These names must match the ones in the tabs array below, because the cast in setActiveTab lets
 * any string through unchecked.
 */
type Tab = 'overview' | 'receivedData' | 'incrementor';

/** One sensor: its last reading and a period's readings as a chart, a running sum and a table. */
export function SensorDetailScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const { width, height } = useDimensions();
  // Route params are untyped here, so a missing id arrives as undefined; the hook then loads
  // nothing and the screen stays on its empty container.
  const detail = useSensorDetail(route.params?.data?._id);
  const [tab, setTab] = useState<Tab>('overview');
  const [rangeVisible, setRangeVisible] = useState(false);
  useKeepAwake('sensor-detail');

  // The operator watches this screen without touching it: the idle log-out waits while it is open.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    dispatch({ type: Types.SetDisableIdleTime, payload: true });
    // Runs on unmount; without it the flag would stay set after the screen closes and the idle
    // log-out would keep waiting.
    return () => dispatch({ type: Types.SetDisableIdleTime, payload: false });
  }, [dispatch]);

  const { sensor } = detail;
  // The sensor is null until the first record arrives, and stays so if that load fails. React
  // needs the same hooks on each render, so new hooks belong above this return.
  if (!sensor) return <Container testID="sensor-detail-empty" />;

  // The running sum is offered for general types only; other sensors get two tabs instead of
  // three.
  const general = isGeneralType(sensor.typeName);
  const tabs = [
    { name: 'overview', label: translate('LABEL_OVERVIEW') },
    { name: 'receivedData', label: translate('LABEL_RECEIVEDDATA') },
    ...(general ? [{ name: 'incrementor', label: translate('LABEL_INCREMENTOR') }] : []),
  ];
  // Chart and table share one page number and one end marker: a page change loads both, and an
  // empty reply for either closes the way forward.
  const paging = {
    page: detail.page,
    setPage: detail.setPage,
    hasNextPage: detail.hasNextPage,
    setHasNextPage: detail.setHasNextPage,
  };
  const chartProps = {
    ...paging,
    readings: detail.chart,
    color: sensor.color,
    loading: detail.flags.chart,
    resume: detail.resume,
    typeUnitMeasure: sensor.typeUnitMeasure,
    typeName: sensor.typeName,
    window: { width, height },
  };

  return (
    <Container testID="sensor-detail">
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      <HeaderRow>
        <SensorTitle typeName={sensor.typeName} name={sensor.name} color={sensor.color} fromHeader />
        <FilterTouch testID="sensor-range-filter" onPress={() => setRangeVisible(true)}>
          <Feather name="filter" size={30} color={filterIconColor} />
        </FilterTouch>
      </HeaderRow>
      <DateRangeFilterModal
        datetime={detail.range}
        setDatetime={detail.setRange}
        isVisible={rangeVisible}
        setIsVisible={setRangeVisible}
      />
      <ScrollView
        testID="sensor-detail-scroll"
        refreshControl={
          <RefreshControl testID="sensor-detail-refresh" refreshing={false} onRefresh={detail.refresh} />
        }
      >
        {hasKeys(sensor.lastUpdate) ? (
          <LastReadingCard>
            <SensorLastReading
              value={sensor.lastUpdate?.value}
              alert={sensor.lastUpdate?.alert}
              date={sensor.lastUpdate?.date}
              typeUnitMeasure={sensor.typeUnitMeasure}
              typeName={sensor.typeName}
            />
          </LastReadingCard>
        ) : null}
        <TabsBox>
          <Tabs
            testID="sensor-tabs"
            tabs={tabs}
            activeTab={tab}
            color={tabsColor}
            fill="none"
            setActiveTab={(name) => {
              // Coming from page 3, this sets page 1 and so loads the readings again; on page 1
              // already, it just opens the way forward.
              detail.firstPage();
              setTab(name as Tab);
            }}
          />
        </TabsBox>
        {tab === 'overview' ? (
          <SensorChart key="overview" {...chartProps} general={false} zoomButton />
        ) : null}
        {tab === 'incrementor' ? (
          <SensorChart key="incrementor" {...chartProps} general zoomButton={false} />
        ) : null}
        {tab === 'receivedData' && detail.table ? (
          <SensorReadingsTable {...paging} readings={detail.table} loading={detail.flags.table} />
        ) : null}
      </ScrollView>
    </Container>
  );
}
