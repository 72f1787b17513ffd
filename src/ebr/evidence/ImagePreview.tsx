/*
 * Shows a picture as a small pressable thumbnail and, while the open state is set, the same
 * picture in a modal. Both sizes derive from one side length taken from the window, so they follow
 * rotation. Pressing the backdrop, the close button or the system's back request clears the state.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Image } from 'react-native';

import { useDimensions } from '../../app/theme/useDimensions';
import { Backdrop, CloseButton, closeInk, PreviewCaption, PreviewFrame } from './MediaViewersStyles';
import { AppModal } from '../../app/overlays/AppModal';

/** The side a picture is fitted into: the window's portrait width, or its height in landscape. */
function portraitSide(width: number, height: number, vertical: boolean) {
  return vertical ? width : height;
}

/** A picture of an item, shown small; a tap shows it full size. */
export function ImagePreview({
  url,
  description,
  testID = 'image-preview',
}: {
  url?: string;
  description?: string;
  testID?: string;
}) {
  const { width, height, isTablet, isVerticalOrientation } = useDimensions();
  const [open, setOpen] = useState(false);
  const side = portraitSide(width, height, isVerticalOrientation);
  // 230 px are held back from the side, and a tablet halves the rest: a 390 px phone gives 160, an
  // 800 px tablet 285. A 280 px window would give 50, so the floor of 64 applies.
  const small = Math.max(64, isTablet ? (side - 230) / 2 : side - 230);
  return (
    <>
      <PreviewFrame testID={testID} onPress={() => setOpen(true)}>
        <Image source={{ uri: url }} style={{ width: small, height: small }} resizeMode="contain" />
        {description ? <PreviewCaption>{description}</PreviewCaption> : null}
      </PreviewFrame>
      <AppModal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
        <Backdrop testID={`${testID}-backdrop`} onPress={() => setOpen(false)}>
          <CloseButton testID={`${testID}-close`} top={32} right={32} onPress={() => setOpen(false)}>
            <Feather name="x" size={28} color={closeInk} />
          </CloseButton>
          <Image source={{ uri: url }} style={{ width: side, height: side }} resizeMode="contain" />
        </Backdrop>
      </AppModal>
    </>
  );
}
