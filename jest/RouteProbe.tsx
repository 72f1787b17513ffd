/* Stands in for a feature screen in frame tests: shows which route opened, with what params. */
import React from 'react';
import { ScrollView, Text } from 'react-native';

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 2);
  } catch {
    return '{}';
  }
}

export function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <ScrollView testID={`route-probe-${route.name}`}>
      <Text testID="route-probe-route">{route.name}</Text>
      <Text testID="route-probe-params">{paramsText(route.params)}</Text>
    </ScrollView>
  );
}
