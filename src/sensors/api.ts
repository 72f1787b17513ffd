/* Requests of the sensor screens and the home's sensor panel. The sensor's tag names it in every
 * readings query; every id, tag and typed filter goes through the URL helper. */
import { type ReadClient, type ActClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';

export interface SensorFilters {
  name: string;
  code: string;
  deviceName: string;
  model: string;
  serial: string;
  port: string;
}

export const EMPTY_SENSOR_FILTERS: SensorFilters = {
  name: '',
  code: '',
  deviceName: '',
  model: '',
  serial: '',
  port: '',
};

export const SENSOR_PAGE_SIZE = 10;
export const READINGS_PAGE_SIZE = 100;

async function data(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

export async function loadMySensors(client: ReadClient, page: number, filters: SensorFilters) {
  const url = withQuery('mysensor', [
    ['limit', SENSOR_PAGE_SIZE],
    ['page', page],
    ['name', filters.name],
    ['code', filters.code],
    ['deviceName', filters.deviceName],
    ['model', filters.model],
    ['serial', filters.serial],
    ['port', filters.port],
  ]);
  return data(client.get(serviceUrl('sensor', url)));
}

export async function loadSensor(client: ReadClient, id: string) {
  return data(client.get(serviceUrl('sensor', path`mysensor/${id}`)));
}

/** Unix seconds of a period's bounds. */
export interface PeriodSeconds {
  from: number;
  to: number;
}

export async function loadSensorResume(client: ReadClient, period: PeriodSeconds, tag: string) {
  const url = withQuery('sensordata/resume', [
    ['datefrom', period.from],
    ['dateto', period.to],
    ['tag', tag],
  ]);
  return data(client.get(serviceUrl('sensor', url)));
}

/** A page of readings, oldest first, for the chart. */
export async function loadChartReadings(
  client: ReadClient,
  period: PeriodSeconds,
  tag: string,
  page: number,
) {
  const url = withQuery('sensordata/getdata', [
    ['datefrom', period.from],
    ['dateto', period.to],
    ['tag', tag],
    ['limit', READINGS_PAGE_SIZE],
    ['page', page],
  ]);
  return data(client.get(serviceUrl('sensor', url)));
}

/** A page of readings, newest first, for the table. */
export async function loadTableReadings(
  client: ReadClient,
  period: PeriodSeconds,
  tag: string,
  page: number,
) {
  const url = withQuery('sensordata/getdata', [
    ['datefrom', period.from],
    ['dateto', period.to],
    ['tag', tag],
    ['page', page],
    ['limit', READINGS_PAGE_SIZE],
    ['order', 'desc'],
  ]);
  return data(client.get(serviceUrl('sensor', url)));
}

export async function toggleSensorWatcher(client: ActClient, id: string) {
  return data(client.put(serviceUrl('sensor', path`sensorwatcher/${id}`), {}));
}

// ---- the home's sensor panel ----

export async function loadAllMySensors(client: ReadClient) {
  return data(client.get(serviceUrl('sensor', withQuery('mysensor', [['limit', 1000]]))));
}

export async function loadSensorSettings(client: ReadClient, userId: string) {
  const url = withQuery('settings', [
    ['user', userId],
    ['systemModule', 'sensor'],
  ]);
  return data(client.get(serviceUrl('core', url)));
}
