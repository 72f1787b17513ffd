/*
 * Renders the gauge card and the production timeline and checks which text colour each sets on its
 * background. The backgrounds come from the theme and the shared no-figure grey, so a palette
 * change moves the input and the expectation together.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../../jest/renderWithApp';
import { colors } from '../../../app/theme/colors';
import { NO_FIGURE_GREY } from '../../oeeRules';
import { OeeGaugeCard } from './OeeGaugeCard';
import { ProductionTimeline } from './ProductionTimeline';

const dark = colors.text.variant0;
const light = colors.text.variant3;

// Light figures on every coloured band, the yellow one included; dark only on the plain card and the
// no-figure grey.
describe('figure colours of the monitor', () => {
  it.each([
    ['no background', undefined, dark],
    ['the no-figure grey', NO_FIGURE_GREY, dark],
    ['the green band', colors.feedback.success, light],
    ['the yellow band', colors.feedback.warning, light],
    ['the red band', colors.feedback.exceeded, light],
    ['the brand colour of a negative figure', colors.brand.oee.default, light],
  ])('a gauge on %s writes its label and value in its colour', (_what, backgroundColor, text) => {
    // The color prop is the same black in every row, so only the background can account for a
    // change between dark and light text.
    renderScreen(() => (
      <OeeGaugeCard
        testID="g"
        label="OEE"
        percentage={72}
        color="#000000"
        backgroundColor={backgroundColor}
      />
    ));
    expect(screen.getByTestId('g-value')).toHaveStyle({ color: text });
    expect(screen.getByText('OEE')).toHaveStyle({ color: text });
  });

  it.each([
    ['72, the yellow band', 72, '72%', colors.feedback.warning],
    ['none, the lowest band', undefined, '0%', colors.feedback.exceeded],
  ])('the OEE badge of a timeline row with %s is in bold light text', (_what, oee, text, band) => {
    // A log whose oee is undefined is expected to read 0% on the exceeded colour, the same as a
    // lowest figure. The no-figure grey of the gauge cases has no counterpart here.
    const log = { _id: 'LG', type: 'running', startedAt: '2026-03-10T09:00:00Z', oee };
    renderScreen(() => (
      <ProductionTimeline
        productionLog={[log]}
        unjustifiedLogs={[]}
        iconSize={16}
        openJustifyStops={() => undefined}
        callBackRefresh={() => undefined}
      />
    ));
    expect(screen.getByTestId('timeline-log-LG-oee')).toHaveStyle({ backgroundColor: band });
    expect(screen.getByText(text)).toHaveStyle({ color: light, fontWeight: 'bold' });
  });
});
