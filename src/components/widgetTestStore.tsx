/* Test helper of the shared widgets: renders inside a store with a chosen language and overrides. */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppProvider } from '../app/store/AppProvider';
import { initialGlobalState } from '../app/store/reducers';
import { createAppStore } from '../app/store/store';
import type { GlobalState, OverwriteTranslation } from '../app/store/types';

export function widgetStore(
  options: { language?: string; overrides?: OverwriteTranslation[] | null; state?: GlobalState } = {},
) {
  const base = options.state ?? initialGlobalState();
  return createAppStore({
    ...base,
    user: { ...base.user, language: options.language ?? 'en' },
    app: { ...base.app, overwriteTranslations: options.overrides ?? base.app.overwriteTranslations },
  });
}

export function renderWidget(
  element: React.ReactElement,
  options: { language?: string; overrides?: OverwriteTranslation[] | null; state?: GlobalState } = {},
) {
  const store = widgetStore(options);
  const utils = render(<AppProvider store={store}>{element}</AppProvider>);
  // Re-render inside the same store, so the widget under test stays mounted.
  const rerender = (next: React.ReactElement) =>
    utils.rerender(<AppProvider store={store}>{next}</AppProvider>);
  return { ...utils, rerender, store };
}
