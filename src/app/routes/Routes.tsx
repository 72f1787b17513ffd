import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logout } from '../session/auth';
import { colors } from '../theme/colors';
import { AppText } from '../theme/AppText';
import { addConnectivityListener } from '../../platform/network';
import { useAppDispatch, useAppSelector } from '../store/AppProvider';
import { Types } from '../store/actions';

// Interim frame: loading overlay, then the login stack. The sign-in road replaces this file.
export function Routes() {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((s) => s.app.logged);
  const loading = useAppSelector((s) => s.app.loading);
  const wasLogged = useRef(false);

  useEffect(
    () => addConnectivityListener((c) => dispatch({ type: Types.SetIsConnected, payload: c })),
    [dispatch],
  );
  useEffect(() => {
    if (wasLogged.current && !logged) void logout();
    wasLogged.current = logged;
  }, [logged]);

  return (
    <View style={styles.root}>
      {!logged ? <AppText testID="login-stack">Login</AppText> : null}
      {loading ? (
        <View testID="loading-overlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
          <ActivityIndicator color={colors.functional.default} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background.variant0 },
});
