import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { createLoad, useLoad, type Load } from '../../app/intent';
import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadAllMySensors, loadSensorResume, loadSensorSettings } from '../../sensors/api';
import { sensorWatchers, useWithFreshWatchers } from '../../sensors/freshWatchers';
import {
  asResume,
  asSensors,
  dashboardSensorIds,
  type DashboardResume,
  type Sensor,
} from '../../sensors/records';
import { SensorCard } from '../../sensors/SensorCard';
import { SensorPeriodSummary } from '../../sensors/SensorPeriodSummary/SensorPeriodSummary';
import { todayBounds } from '../api';
import type { HomeVersion } from '../homeModules';
import { Panel, PanelSpinner, PanelTitle, spinnerColor } from '../HomeOeeLines/HomeOeeLinesStyles';
import { dashboardCards, hasPeriodData, resumeRequests } from './dashboardSensors';
import { SensorPanelCard, WithoutData, WithoutDataText } from './HomeDashboardSensorsStyles';

/**
 * The sensors the user put on the dashboard, each with today's summary, loaded each time the
 * SENSOR tab is shown. The spinner always comes down: also when no dashboard id matches a sensor
 * of the user, or a request failed (its report says why).
 */
export function HomeDashboardSensors({ version }: { version: HomeVersion }) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const navigation = useNavigation<any>();
  const userId = useAppSelector((s) => s.user._id);
  const [loaded, setSensors] = useState<Sensor[]>([]);
  // A toggle in the detail reaches the card it was opened from on return.
  const sensors = useWithFreshWatchers(loaded);
  const [ids, setIds] = useState<string[]>([]);
  const [resumes, setResumes] = useState<DashboardResume[]>([]);
  const [loading, setLoading] = useState(true);

  const listLoad = useLoad();
  const settingsLoad = useLoad();
  useEffect(() => {
    // Once the tab is left the panel is gone: nothing more is asked, shown or reported for it.
    const bounds = todayBounds();
    const asked = sensorWatchers.ask();
    const resumeLoads: Load[] = [];
    let mine: Sensor[] | undefined;
    let dashboard: string[] | undefined;
    // Once both lists are in, one resume per dashboard sensor, side by side.
    const askResumes = () => {
      if (!mine || !dashboard) return;
      if (mine.length === 0 || dashboard.length === 0) {
        setLoading(false);
        return;
      }
      const wanted = resumeRequests(mine, dashboard);
      if (wanted.length === 0) setLoading(false);
      for (const sensor of wanted) {
        const load = createLoad();
        resumeLoads.push(load);
        void load
          .run({
            fetch: async (client) => asResume(await loadSensorResume(client, bounds, sensor.tag)),
            apply: (resume) => setResumes((r) => [...r, { ...resume, id: sensor._id }]),
            fail: report,
          })
          .then((outcome) => outcome !== 'stale' && setLoading(false));
      }
    };
    // Nothing more will come of a failed list: the report says why, and the spinner comes down.
    const failed = (error: unknown) => {
      report(error);
      setLoading(false);
    };
    void listLoad.run({
      fetch: async (client) => {
        const list = asSensors(await loadAllMySensors(client));
        sensorWatchers.noteAll(list, asked);
        return list;
      },
      apply: (list) => {
        setSensors(list);
        mine = list;
        askResumes();
      },
      fail: failed,
    });
    void settingsLoad.run({
      fetch: async (client) => dashboardSensorIds(await loadSensorSettings(client, userId)),
      apply: (ids) => {
        setIds(ids);
        dashboard = ids;
        if (ids.length === 0) setLoading(false);
        askResumes();
      },
      fail: failed,
    });
    return () => resumeLoads.forEach((load) => load.invalidate());
  }, [userId, report, listLoad, settingsLoad]);

  const open = (sensor: Sensor) =>
    navigation.navigate('SENSOR_SENSORDETAIL', { data: sensor, _id: sensor._id, watchers: sensor.watchers });

  return (
    <Panel testID="home-dashboard-sensors">
      <PanelTitle>{translate('LABEL_LASTUPDATES')}</PanelTitle>
      {loading ? (
        <PanelSpinner testID="home-sensors-loading">
          <ActivityIndicator size={32} color={spinnerColor} />
        </PanelSpinner>
      ) : null}
      {dashboardCards(sensors, ids, resumes).map(({ sensor, resume, key }) => (
        <SensorPanelCard key={key} testID={`home-sensor-${sensor._id}`} onPress={() => open(sensor)}>
          <SensorCard
            data={{
              typeName: sensor.typeName,
              name: sensor.name,
              color: sensor.color,
              typeUnitMeasure: sensor.typeUnitMeasure,
              lastUpdate: resume.lastUpdate,
            }}
          />
          {hasPeriodData(resume, version) ? (
            <SensorPeriodSummary
              avg={resume.periodResume?.avg}
              max={resume.periodResume?.max}
              min={resume.periodResume?.min}
              sum={resume.periodResume?.sum}
              color={sensor.color}
              typeUnitMeasure={sensor.typeUnitMeasure}
              typeName={sensor.typeName}
            />
          ) : (
            <WithoutData>
              <WithoutDataText>{translate('TEXT_SENSORWITHOUTDATA')}</WithoutDataText>
            </WithoutData>
          )}
        </SensorPanelCard>
      ))}
    </Panel>
  );
}
