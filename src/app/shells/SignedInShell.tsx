import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';

import { navigationRef } from '../navigation/navigationRef';
import { ElectronicSignatureModal } from '../signature/ElectronicSignatureModal';
import { ToastHost } from '../toast/ToastHost';
import { AppShellV2 } from './AppShellV2';
import { useEndRefusedSession } from './sessionRefusal';
import { ShellNavigator } from './ShellNavigator';

/**
 * Everything a signed-in user sees beneath the global overlays: the shell of the company's interface
 * generation, the signature prompt, the toasts, and above them what the composition root mounts (the
 * process-control alarm). Loaded on its own after the sign-in, with the navigation container and the
 * gesture and menu roots: the login form needs none of them.
 */
export default function SignedInShell({
  shellKey,
  children,
}: {
  shellKey: string;
  children?: React.ReactNode;
}) {
  useEndRefusedSession();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <MenuProvider>
          {shellKey === '1' ? <ShellNavigator key="v1" /> : null}
          {shellKey === '2' ? <AppShellV2 key="v2" navigationRef={navigationRef} /> : null}
          <ElectronicSignatureModal />
          <ToastHost />
          {children}
        </MenuProvider>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}
