import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { styles } from './ScreenLoadingStyles';

/** Drawn inside the shell while a subsystem's screens are being fetched. */
export function ScreenLoading() {
  return (
    <View testID="screen-loading" style={styles.container}>
      <ActivityIndicator size="large" />
    </View>
  );
}
