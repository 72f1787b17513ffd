import React, { useEffect } from 'react';

import { useAppDispatch } from '../store/AppProvider';
import { Types } from '../store/actions';

import { Container, Frame, Params, RouteName } from './PlaceholderStyles';

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 2);
  } catch {
    return '{}';
  }
}

/** Marks a route whose screen is not built yet: it shows where the app went and with what. */
export function PlaceholderScreen({ route }: { route: { name: string; params?: unknown } }) {
  const dispatch = useAppDispatch();
  // An opener may have raised the loading overlay for the screen to lower: nothing here will.
  useEffect(() => {
    dispatch({ type: Types.SetLoading, payload: false });
  }, [dispatch]);
  return (
    <Container testID={`placeholder-${route.name}`}>
      <Frame>
        <RouteName testID="placeholder-route">{route.name}</RouteName>
        <Params testID="placeholder-params">{paramsText(route.params)}</Params>
      </Frame>
    </Container>
  );
}
