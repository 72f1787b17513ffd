import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initializePush } from '../platform/push';
import { Routes } from './routes/Routes';
import { settings } from './settings';
import { AppProvider } from './store/AppProvider';

export default function App() {
  useEffect(() => {
    initializePush(settings.pushAppId);
  }, []);
  return (
    <SafeAreaProvider>
      <AppProvider>
        <Routes />
      </AppProvider>
    </SafeAreaProvider>
  );
}
