/*
 * Renders the sensor card inside an app store and checks what appears for known and unknown types,
 * for missing readings and for readings with and without a date. A helper builds the store from
 * the initial state with a chosen language, since the age text is translated. The two small
 * getters read the badge and the label from the current screen, so they must be called after a
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppProvider } from '../../app/store/AppProvider';
import { initialGlobalState } from '../../app/store/reducers';
import { createAppStore } from '../../app/store/store';
import { colors } from '../../app/theme/colors';
import { SensorCard, type SensorCardData } from './index';

function renderCard(data: SensorCardData, language = 'en') {
  const base = initialGlobalState();
  // The inner spread keeps the user's other fields and replaces the language alone.
  const store = createAppStore({ ...base, user: { ...base.user, language } });
  return render(
    <AppProvider store={store}>
      <SensorCard data={data} />
    </AppProvider>,
  );
}

const badgeColor = () => screen.getByTestId('sensor-type-badge');
const label = () => screen.getByTestId('sensor-type-label').props.children;

describe('the sensor card', () => {
  // 'General-Short' shows that the lookup ignores case, and that an absent colour falls back to
  // the default one. 'pressure' has no label and no drawing, yet its own colour stays.
  it.each([
    ['TEMPERATURE', '#123456', 'Temperature', 'sensor-type-icon-Temperature', '#123456'],
    ['General-Short', undefined, 'General', 'sensor-type-icon-GeneralShort', colors.functional.default],
    ['pressure', '#654321', '', null, '#654321'],
  ])('type %p with colour %p: label %p, drawing %p', (typeName, color, text, icon, fill) => {
    renderCard({ typeName, name: 'Tank 4', color });
    expect(label()).toBe(text);
    expect(screen.getByTestId('sensor-name').props.children).toBe('Tank 4');
    expect(badgeColor()).toHaveStyle({ backgroundColor: fill });
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    // An unknown type keeps its coloured badge, with nothing drawn in it.
    else expect(screen.queryByTestId(/^sensor-type-icon-/)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['an empty object', {}],
  ])('with the last reading %s shows only the title, spaced below', (_, lastUpdate) => {
    renderCard({ typeName: 'temperature', name: 'Tank 4', lastUpdate });
    expect(screen.queryByTestId('sensor-last-reading')).toBeNull();
    expect(screen.queryByTestId('sensor-alert-dot')).toBeNull();
    expect(screen.getByTestId('sensor-title')).toHaveStyle({ marginBottom: 16 });
  });

  it('shows value, unit and dot of a reading; the time since it only with a date', () => {
    const { unmount } = renderCard({
      typeName: 'temperature',
      typeUnitMeasure: '°C',
      lastUpdate: { value: 21.5, alert: 'normal' },
    });
    // 21.5 gets two decimals for a temperature, while the text 'ON' of the second card passes
    // through unchanged.
    expect(screen.getByTestId('sensor-value').props.children).toBe('21.50');
    expect(screen.getByTestId('sensor-unit').props.children).toBe('°C');
    expect(screen.getByTestId('sensor-alert-dot')).toHaveStyle({ backgroundColor: colors.feedback.success });
    expect(screen.queryByTestId('sensor-last-update')).toBeNull();
    unmount();

    // Five minutes back from now, so the age comes out as '5 minutos' in Portuguese, followed by
    // the translated 'atrás'.
    const date = new Date(Date.now() - 5 * 60 * 1000).toISOString();
    renderCard({ typeName: 'switch', lastUpdate: { value: 'ON', alert: 'odd', date } }, 'pt');
    expect(screen.getByTestId('sensor-value').props.children).toBe('ON');
    expect(screen.getByTestId('sensor-alert-dot')).toHaveStyle({
      backgroundColor: colors.functional.default,
    });
    expect(screen.getByTestId('sensor-last-update-text').props.children).toBe('5 minutos atrás');
  });
});
