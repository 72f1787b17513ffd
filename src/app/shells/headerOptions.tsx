/*
 * Derives a route's base header from its feature key, giving the title and the back arrow the same
 * tint.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { colors } from '../theme/colors';
import { HeaderBackButton } from './HeaderButtons';
import { HeaderTitle } from './HeaderTitle';
import type { FeatureKey } from './routeTables';

export const HEADER_HEIGHT = Platform.OS === 'android' ? 50 : 80;

/**
 * 'neutral' takes its colour from another group and must be caught before the lookup; other keys
 * index `colors.brand` directly.
 */
export function headerBackground(feature: FeatureKey): string {
  return feature === 'neutral' ? colors.functional.neutral : colors.brand[feature].default;
}

export function headerTint(feature: FeatureKey): string {
  return feature === 'neutral' ? colors.text.variant1 : colors.text.variant3;
}

/** The header every route starts from: its feature's colour, flat, the back arrow in the title's tint. */
export function headerOptions(feature: FeatureKey): StackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: {
      backgroundColor: headerBackground(feature),
      height: HEADER_HEIGHT,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
    headerTintColor: headerTint(feature),
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    // The navigator passes the title text as children, so a route only has to set `title` for it
    // to appear here.
    headerTitle: ({ children, tintColor }) => <HeaderTitle tintColor={tintColor}>{children}</HeaderTitle>,
    // Drawn even on a stack of one entry, where the navigator's default shows no arrow;
    // HeaderBackButton handles that press.
    headerLeft: () => <HeaderBackButton iconColor={headerTint(feature)} />,
  };
}
