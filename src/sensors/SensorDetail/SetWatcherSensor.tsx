import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { toggleSensorWatcher } from '../api';
import { asWatchers, type SensorWatcher } from '../records';
import { watcherColor, WatcherTouch } from './SensorDetailStyles';

function watching(watchers: SensorWatcher[], userId: string): boolean | undefined {
  return watchers.find((w) => w.userId === userId)?.visible;
}

/**
 * The eye in the sensor detail's header: whether the user watches the sensor, and the toggle.
 * It keeps its own state from the watchers the opener passed; a failed toggle leaves it as it was
 * and says so in a toast.
 */
export function SetWatcherSensor({ _id, watchers }: { _id?: string; watchers?: unknown }) {
  const userId = useAppSelector((s) => s.user._id);
  const [on, setOn] = useState(() => watching(asWatchers(watchers), userId) === true);
  const [busy, setBusy] = useState(false);
  const report = useReportRequestError('toast');

  const toggle = async () => {
    if (!_id || busy) return;
    setBusy(true);
    try {
      const reply = (await toggleSensorWatcher(_id)) as { watchers?: unknown } | null;
      const visible = watching(asWatchers(reply?.watchers), userId);
      if (visible !== undefined) setOn(visible);
    } catch (error) {
      // The eye stays as it was; the toast says why it did not change.
      report(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <WatcherTouch testID="sensor-watcher" onPress={toggle} accessibilityState={{ selected: on, busy }}>
      {busy ? (
        <ActivityIndicator size="small" color={watcherColor} testID="sensor-watcher-busy" />
      ) : (
        <Feather
          name="eye"
          size={24}
          color={watcherColor}
          style={{ opacity: on ? 1 : 0.5 }}
          testID="sensor-watcher-eye"
        />
      )}
    </WatcherTouch>
  );
}
