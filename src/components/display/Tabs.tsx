/*
 * Draws a row of equally wide tabs and reports presses. Which tab is active is held by the caller:
 * a press changes nothing on screen until a new activeTab comes back in.
 */
import React from 'react';

import { colors, fontSize } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { TabButton, TabLabel, TabsRow } from './TabsStyles';

/**
 * The name identifies the tab: it serves as React key, as test ID suffix and as the value handed
 * to setActiveTab, so it must be unique within the row.
 */
export interface TabEntry {
  name: string;
  label: string;
}

export interface TabsProps {
  tabs: TabEntry[];
  activeTab?: string;
  setActiveTab: (name: string) => void;
  callback?: () => void;
  color?: string;
  /** Flex of the whole row; "none" keeps the row at its own height. */
  fill?: number | 'none';
  testID?: string;
}

export function Tabs({
  tabs,
  activeTab,
  setActiveTab,
  callback,
  color = colors.functional.default,
  fill = 1,
  testID = 'tabs',
}: TabsProps) {
  const { isTablet } = useDimensions();
  const size = isTablet ? fontSize.normal : fontSize.small;
  // A tabs value that is not an array draws an empty row instead of throwing.
  return (
    <TabsRow testID={testID} style={fill === 'none' ? undefined : { flex: fill }}>
      {(Array.isArray(tabs) ? tabs : []).map((tab) => {
        const active = tab.name === activeTab;
        return (
          <TabButton
            key={tab.name}
            testID={`${testID}-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            active={active}
            color={color}
            onPress={() => {
              // The callback runs after setActiveTab and gets no arguments.
              setActiveTab(tab.name);
              callback?.();
            }}
          >
            <TabLabel active={active} color={color} size={size}>
              {tab.label}
            </TabLabel>
          </TabButton>
        );
      })}
    </TabsRow>
  );
}
