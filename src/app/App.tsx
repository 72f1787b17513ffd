import React, { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initializePush } from '../platform/push';
import { Routes } from './routes/Routes';
import { settings } from './settings';
import { AppProvider } from './store/AppProvider';

// Without metrics at mount the provider draws nothing until the first measurement comes back, a
// frame later; the browser has none to give, so it starts from the window with no insets.
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  useEffect(() => {
    initializePush(settings.pushAppId);
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppProvider>
        <Routes />
      </AppProvider>
    </SafeAreaProvider>
  );
}
