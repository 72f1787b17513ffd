import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LoginScreen } from './LoginScreen/LoginScreen';

const Stack = createNativeStackNavigator();

/** What a signed-out user sees: the one login route. */
export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LOGIN" component={LoginScreen} />
    </Stack.Navigator>
  );
}
