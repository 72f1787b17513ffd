/*
 * Turns a list of entries into a popup menu behind a trigger, which is a three-dot icon unless the
 * caller gives another element. Choosing an option runs that entry's callback without arguments.
 * It relies on react-native-popup-menu, whose MenuProvider has to sit above it in the tree.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { OptionCaption, triggerColor } from './OptionsMenuStyles';

// The option takes a testID at run time; its typings leave it out.
const Option = MenuOption as unknown as React.ComponentType<
  React.ComponentProps<typeof MenuOption> & { testID?: string }
>;

/**
 * An entry without an option is left out, so a caller can write a condition in place and need not
 * filter the list.
 */
export interface OptionsMenuItem {
  option?: string | React.ReactElement | null;
  callback: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface OptionsMenuProps {
  options: OptionsMenuItem[];
  trigger?: React.ReactElement;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OptionsMenu({ options, trigger, viewStyle, testID = 'options-menu' }: OptionsMenuProps) {
  // Anything but an array gives a menu with a trigger and no options.
  const entries = Array.isArray(options) ? options : [];
  return (
    <Menu style={viewStyle}>
      <MenuTrigger testID={`${testID}-trigger`}>
        {trigger ?? <Feather name="more-vertical" size={36} color={triggerColor} />}
      </MenuTrigger>
      <MenuOptions>
        {entries.map((entry, index) => {
          // Returning null instead of filtering first keeps index equal to the place in options,
          // so the default test ids do not shift.
          if (!entry || entry.option === undefined || entry.option === null || entry.option === '')
            return null;
          // Made a real boolean because disabled is optional and both the option and its caption
          // use it.
          const disabled = !!entry.disabled;
          return (
            <Option
              key={index}
              testID={entry.testID ?? `${testID}-option-${index}`}
              disabled={disabled}
              onSelect={() => {
                // Checked here as well as through the disabled prop, so a select event on a
                // disabled entry does nothing; an absent callback is tolerated too.
                if (!disabled) entry.callback?.();
              }}
            >
              {typeof entry.option === 'string' ? (
                <OptionCaption disabled={disabled}>{entry.option}</OptionCaption>
              ) : (
                entry.option
              )}
            </Option>
          );
        })}
      </MenuOptions>
    </Menu>
  );
}
