import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../../app/intent';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import type { DateRange } from '../../components/filter';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadChartReadings, loadSensor, loadSensorResume, loadTableReadings } from '../api';
import { sensorWatchers } from '../freshWatchers';
import {
  asReadings,
  asResume,
  asSensor,
  type Sensor,
  type SensorReading,
  type SensorResume,
} from '../records';
import { periodSeconds } from './sensorChartRules';

/**
 * The sensor of the detail and its readings of a period: the record, the resume, one page of the
 * chart (oldest first) and one of the table (newest first), loaded side by side. A reply that a
 * newer load of the same kind has overtaken is dropped, so quick paging ends on the last page.
 */
export function useSensorDetail(sensorId: string | undefined) {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const [sensor, setSensor] = useState<Sensor | null>(null);
  const [chart, setChart] = useState<SensorReading[] | null>(null);
  const [table, setTable] = useState<SensorReading[] | null>(null);
  const [resume, setResume] = useState<SensorResume | null>(null);
  const [flags, setFlags] = useState({ chart: true, table: true });
  const [page, setPageState] = useState(1);
  const [hasNextPage, setHasNextPage] = useState(true);
  const [range, setRangeState] = useState<DateRange | null>(null);
  // One helper per kind of load: a reply that a newer load of its kind has overtaken is dropped.
  const sensorLoad = useLoad();
  const resumeLoad = useLoad();
  const chartLoad = useLoad();
  const tableLoad = useLoad();

  /** Loads the record; `orElse` runs when no new record comes of it (a failure or an odd reply). */
  const reloadSensor = useCallback(
    (id: string, orElse?: () => void) => {
      const asked = sensorWatchers.ask();
      void sensorLoad.run({
        fetch: async (client) => asSensor(await loadSensor(client, id)),
        apply: (record) => {
          if (record) {
            // The header's eye draws from the freshest record, this one included.
            sensorWatchers.note(record._id, record.watchers, asked);
            setSensor(record);
          } else orElse?.();
        },
        fail: (error) => {
          report(error);
          orElse?.();
        },
      });
    },
    [report, sensorLoad],
  );

  const loadReadings = useCallback(
    (tag: string, atPage: number, period: DateRange | null) => {
      const bounds = periodSeconds(period);
      void resumeLoad.run({
        fetch: async (client) => asResume(await loadSensorResume(client, bounds, tag)),
        apply: setResume,
        fail: report,
      });
      setFlags((f) => ({ ...f, chart: true }));
      void chartLoad.run({
        fetch: async (client) => asReadings(await loadChartReadings(client, bounds, tag, atPage)),
        apply: (docs) => {
          setChart(docs);
          if (docs.length === 0) setHasNextPage(false);
          setFlags((f) => ({ ...f, chart: false }));
        },
        fail: (error) => {
          setFlags((f) => ({ ...f, chart: false }));
          report(error);
        },
      });
      setFlags((f) => ({ ...f, table: true }));
      void tableLoad.run({
        fetch: async (client) => asReadings(await loadTableReadings(client, bounds, tag, atPage)),
        apply: (docs) => {
          if (docs.length === 0) setHasNextPage(false);
          setTable(docs);
          setFlags((f) => ({ ...f, table: false }));
        },
        fail: (error) => {
          setFlags((f) => ({ ...f, table: false }));
          report(error);
        },
      });
    },
    [report, resumeLoad, chartLoad, tableLoad],
  );

  // The record, and again whenever the opener hands another sensor.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (sensorId) reloadSensor(sensorId);
  }, [sensorId, reloadSensor, dispatch]);

  // Readings follow the sensor record, the page and the period: every record that arrives (a
  // refreshed one too) asks for them, by the tag it carries.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // The loads raise their own spinners before they go out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (sensor) loadReadings(sensor.tag, page, range);
  }, [sensor, page, range, loadReadings, dispatch]);

  const setPage = useCallback((next: number) => setPageState(next), []);

  /** A new period starts again from its first page. */
  const setRange = useCallback((next: DateRange) => {
    setPageState(1);
    setHasNextPage(true);
    setRangeState(next);
  }, []);

  /** A tab press shows the first page again. */
  const firstPage = useCallback(() => {
    setPageState(1);
    setHasNextPage(true);
  }, []);

  // A refresh reloads the record, whose arrival asks for the readings once. Without a new record
  // the readings are asked all the same, for the sensor shown.
  const refresh = useCallback(() => {
    dispatch({ type: Types.SetActivity });
    if (!sensor) return;
    reloadSensor(sensor._id, () => loadReadings(sensor.tag, page, range));
  }, [sensor, page, range, loadReadings, reloadSensor, dispatch]);

  return {
    sensor,
    chart,
    table,
    resume,
    flags,
    page,
    setPage,
    hasNextPage,
    setHasNextPage,
    range,
    setRange,
    firstPage,
    refresh,
  };
}
