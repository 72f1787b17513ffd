/*
 * Lays a dimmed-free overlay over a full-size tag reader: a centred frame in the caller's edge
 * colour with a moving line inside. Reads go straight from the reader to the caller, and the
 * overlay takes no touches.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useScanLine } from '../../components/display/useScanLine';
import { TagReader, type TagReadHandler } from '../../components/camera/TagReader';
import { Container, Frame, Mask, ScanLine } from './CameraFrameStyles';

/** The framed camera view with its sweeping scan line; the caller decides what a read does. */
export function CameraFrame({
  onRead,
  edge,
  testID,
}: {
  onRead: TagReadHandler;
  edge: string;
  testID: string;
}) {
  // The offset only moves the line vertically; the frame is 240 px high and hides whatever runs
  // over its border.
  const offset = useScanLine(0, 233, 1000);
  return (
    <Container testID={`${testID}-screen`}>
      <TagReader testID={testID} onRead={onRead} style={StyleSheet.absoluteFill} />
      <Mask pointerEvents="none">
        <Frame edge={edge}>
          <ScanLine style={{ transform: [{ translateY: offset }] }} />
        </Frame>
      </Mask>
    </Container>
  );
}
