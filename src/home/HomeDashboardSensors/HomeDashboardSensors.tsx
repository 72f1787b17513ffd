import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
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
import { legacyReads } from '../../app/http/legacyClients';

/**
 * The sensors the user put on the dashboard, each with today's summary, loaded each time the
 * SENSOR tab is shown. The spinner always comes down: also when no dashboard id matches a sensor
 * of the user, or a request failed (its report says why).
 */
export function HomeDashboardSensors({ version }: { version: HomeVersion }) {
  const { translate } = useAppTranslate();
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const navigation = useNavigation<any>();
  const userId = useAppSelector((s) => s.user._id);
  const [loaded, setSensors] = useState<Sensor[]>([]);
  // A toggle in the detail reaches the card it was opened from on return.
  const sensors = useWithFreshWatchers(loaded);
  const [ids, setIds] = useState<string[]>([]);
  const [resumes, setResumes] = useState<DashboardResume[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Once the tab is left the panel is gone: nothing more is asked, shown, reported or dispatched
    // for it (a late SetLoading false would lower an overlay the next button raised).
    let alive = true;
    const reportAlive = (error: unknown) => {
      if (alive) report(error);
    };
    const bounds = todayBounds();
    const asked = sensorWatchers.ask();
    const list = loadAllMySensors(legacyReads).then(asSensors);
    const settings = loadSensorSettings(legacyReads, userId).then(dashboardSensorIds);
    list
      .then((s) => {
        sensorWatchers.noteAll(s, asked);
        if (alive) setSensors(s);
      })
      .catch(reportAlive);
    settings
      .then((d) => {
        if (!alive) return;
        setIds(d);
        if (d.length === 0) setLoading(false);
      })
      .catch(reportAlive);
    Promise.all([list, settings])
      .then(([mine, dashboard]) => {
        if (!alive) return;
        if (mine.length === 0 || dashboard.length === 0) {
          setLoading(false);
          return;
        }
        const wanted = resumeRequests(mine, dashboard);
        if (wanted.length === 0) setLoading(false);
        for (const sensor of wanted) {
          loadSensorResume(legacyReads, bounds, sensor.tag)
            .then((reply) => {
              if (alive) setResumes((r) => [...r, { ...asResume(reply), id: sensor._id }]);
            })
            .catch(reportAlive)
            .finally(() => {
              if (!alive) return;
              setLoading(false);
              dispatch({ type: Types.SetLoading, payload: false });
            });
        }
      })
      .catch(() => {
        // Already reported above; nothing more will come, so the spinner comes down.
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [userId, report, dispatch]);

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
