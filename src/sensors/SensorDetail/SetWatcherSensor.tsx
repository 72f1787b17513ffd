import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useActGuard } from '../../app/intent';
import { useAppSelector } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { toggleSensorWatcher } from '../api';
import { sensorWatchers, useFreshWatchers } from '../freshWatchers';
import { asWatchers, type SensorWatcher } from '../records';
import { watcherColor, WatcherTouch } from './SensorDetailStyles';

function watching(watchers: SensorWatcher[], userId: string): boolean | undefined {
  return watchers.find((w) => w.userId === userId)?.visible;
}

/**
 * The eye in the sensor detail's header: whether the user watches the sensor, and the toggle.
 * It shows the newest watchers the app holds (the detail's own record, the last toggle's reply),
 * else those the opener passed: the toggle flips the server's state, so an eye drawn from an older
 * record would send the opposite of what it shows. A failed toggle leaves it as it was and says so
 * in a toast.
 */
export function SetWatcherSensor({ _id, watchers }: { _id?: string; watchers?: unknown }) {
  const userId = useAppSelector((s) => s.user._id);
  const fresh = useFreshWatchers(_id);
  const on = watching(fresh ?? asWatchers(watchers), userId) === true;
  const guard = useActGuard();
  const report = useReportRequestError('toast');

  const toggle = guard.press(async (client) => {
    if (!_id) return;
    try {
      const reply = (await toggleSensorWatcher(client, _id)) as { watchers?: unknown } | null;
      const replied = asWatchers(reply?.watchers);
      // A reply that does not name the user leaves the eye as it was.
      if (watching(replied, userId) !== undefined) sensorWatchers.note(_id, replied);
    } catch (error) {
      // The eye stays as it was; the toast says why it did not change.
      report(error);
    }
  });

  return (
    <WatcherTouch
      testID="sensor-watcher"
      onPress={toggle}
      disabled={guard.busy}
      accessibilityState={{ selected: on, busy: guard.busy }}
    >
      {guard.busy ? (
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
