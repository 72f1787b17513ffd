/*
 * Draws the row of module tabs and, below it, the coloured panel with the active module's buttons.
 * It keeps no state: the parent passes in the tabs, the active one and its buttons, and gets the
 * presses back through two callbacks. The active tab and the panel take their background from the
 * same brand colour, so they change together when another tab becomes active. Button labels come
 * in as translation keys and are translated here.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import type { Translate } from '../../app/translate/useTranslate';
import { ModuleTabDrawing } from '../drawings/ModuleTabDrawing';
import { HomeButton, HomeTab, TAB_MODULE } from '../homeModules';
import { ButtonPanel, ModuleTabs, PanelButton, PanelButtonText, Tab, TabBar } from './HomeScreenStyles';

export interface HomeModuleTabsProps {
  tabs: HomeTab[];
  /**
   * Should be one of the tabs: the panel is drawn for it in any case, but no tab shows as selected
   * if it is absent from the list.
   */
  activeTab: HomeTab;
  /**
   * Called for a press on the active tab as well; what that press does is left to the parent.
   */
  onPressTab(tab: HomeTab): void;
  /**
   * The active module's buttons only. An empty list leaves the coloured panel bare.
   */
  buttons: HomeButton[];
  onPressButton(button: HomeButton): void;
  translate: Translate;
}

/** The module tab bar and, under it, the button panel of the active module. */
export function HomeModuleTabs({
  tabs,
  activeTab,
  onPressTab,
  buttons,
  onPressButton,
  translate,
}: HomeModuleTabsProps) {
  const brand = colors.brand[TAB_MODULE[activeTab]];
  // FLOW's buttons share the row; the other panels' buttons take half a share each.
  const half = activeTab !== 'FLOW' && buttons.length === 1;
  return (
    <ModuleTabs testID="home-module-tabs">
      <TabBar horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab) => {
          const active = tab === activeTab;
          return (
            <Tab
              key={tab}
              testID={`home-tab-${tab}`}
              accessibilityLabel={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              $background={active ? colors.brand[TAB_MODULE[tab]].default : 'transparent'}
              onPress={() => onPressTab(tab)}
            >
              <ModuleTabDrawing tab={tab} active={active} />
            </Tab>
          );
        })}
      </TabBar>
      <ButtonPanel testID={`home-panel-${activeTab}`} $background={brand.default}>
        {buttons.map((button) => (
          <PanelButton
            key={button.id}
            testID={`home-button-${button.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !!button.disabled }}
            disabled={!!button.disabled}
            $disabled={!!button.disabled}
            $half={half}
            onPress={() => onPressButton(button)}
          >
            <Feather name={button.icon as never} size={28} color={brand.accent} />
            <PanelButtonText>{translate(button.label)}</PanelButtonText>
          </PanelButton>
        ))}
      </ButtonPanel>
    </ModuleTabs>
  );
}
