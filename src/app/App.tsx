import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initializePush } from '../platform/push';
import { navigationRef } from './navigation/navigationRef';
import { Routes } from './routes/Routes';
import { settings } from './settings';
import { AppProvider } from './store/AppProvider';

export default function App() {
  useEffect(() => {
    initializePush(settings.pushAppId);
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <MenuProvider>
            <AppProvider>
              <Routes />
            </AppProvider>
          </MenuProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
