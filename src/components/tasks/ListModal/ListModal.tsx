/*
 * Shows a titled list in a modal that keeps its own visibility. A parent opens it through the ref
 * handle, while the dim layer, the close glyph and the modal's close request all hide it from
 * inside. No callback reports the closing, so a parent cannot learn of it from here.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList } from 'react-native';

import { useDimensions } from '../../../app/theme/useDimensions';
import {
  Box,
  closeIconColor,
  Dim,
  Header,
  headerIconColor,
  HeaderTitle,
  Item,
  ItemText,
  Layer,
  Line,
} from './ListModalStyles';
import { AppModal } from '../../../app/overlays/AppModal';

export interface ListModalHandle {
  /**
   * A boolean sets the visibility; a call without one flips it.
   */
  setState: (visible?: boolean) => void;
}

export interface ListModalProps {
  title: string;
  iconName: string;
  /**
   * Strings get the standard row and text style; elements are drawn as they are and bring their
   * own padding.
   */
  items: (string | React.ReactElement)[];
  testID?: string;
}

/** A sliding list dialog over a dim layer; hidden at first, shown through `setState`. */
export const ListModal = forwardRef<ListModalHandle, ListModalProps>(function ListModal(
  { title, iconName, items, testID = 'list-modal' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const { isTablet } = useDimensions();
  // The updater form reads the latest state rather than the value of the render that built the
  // handle, so two toggles in one batch cancel out instead of both setting the same value.
  useImperativeHandle(ref, () => ({
    setState: (value?: boolean) => setVisible((current) => (typeof value === 'boolean' ? value : !current)),
  }));
  const hide = () => setVisible(false);
  return (
    <AppModal transparent animationType="slide" visible={visible} onRequestClose={hide}>
      <Layer>
        <Dim testID={`${testID}-dim`} onPress={hide} />
        <Box testID={testID} tablet={isTablet}>
          <Header>
            <Feather name={iconName as keyof typeof Feather.glyphMap} size={24} color={headerIconColor} />
            <HeaderTitle>{title}</HeaderTitle>
            <Feather testID={`${testID}-close`} name="x" size={20} color={closeIconColor} onPress={hide} />
          </Header>
          <FlatList
            data={Array.isArray(items) ? items : []}
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={Line}
            renderItem={({ item }) =>
              typeof item === 'string' ? (
                <Item>
                  <ItemText>{item}</ItemText>
                </Item>
              ) : (
                item
              )
            }
          />
        </Box>
      </Layer>
    </AppModal>
  );
});
