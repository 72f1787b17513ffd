/*
 * Draws the player's controls from its props and reports presses and drags through callbacks. It
 * keeps no playback state: the parent owns the progress and the player state and must pass new
 * values for the display to change. The one thing held here is the measured width of the seek bar,
 * which turns a touch position into seconds.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { ReactNode, useState } from 'react';
import { ActivityIndicator, GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import {
  BottomBar,
  CentreButton,
  ControlsLayer,
  Middle,
  SeekArea,
  SeekFill,
  SeekThumb,
  SeekTrack,
  TimeText,
  ToolButton,
  toolInk,
  TopBar,
} from './MediaViewersStyles';

export type PlayerState = 'playing' | 'paused' | 'ended';

export interface MediaControlsProps {
  duration: number;
  isLoading: boolean;
  isFullScreen: boolean;
  mainColor: string;
  playerState: PlayerState;
  progress: number;
  /** Play or pause was pressed: the state the controls now show. */
  onPaused: (state: PlayerState) => void;
  onReplay: () => void;
  /**
   * Called on release with the final position, while onSeeking is called at the first touch and on
   * each move. A parent can follow the finger with onSeeking and jump here.
   */
  onSeek: (seconds: number) => void;
  onSeeking: (seconds: number) => void;
  onFullScreen: () => void;
  /** Drawn in the top toolbar (the close button). */
  toolbar?: ReactNode;
  testID: string;
}

/** Seconds as m:ss, or h:mm:ss from an hour on. */
export function clockTime(value: number): string {
  // A duration that is not known yet may be NaN; that, infinity and negative values all read 0:00.
  // Fractions are cut off, not rounded.
  const total = Math.max(0, Math.floor(Number.isFinite(value) ? value : 0));
  const h = Math.floor(total / 3600);
  // Minutes are what is left after whole hours: 3725 seconds give 1, 2 and 5, shown as 1:02:05,
  // while 75 seconds give 1:15.
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The controls over a playing video: play, pause or replay, the time, the seek bar, full screen. */
export function MediaControls({
  duration,
  isLoading,
  isFullScreen,
  mainColor,
  playerState,
  progress,
  onPaused,
  onReplay,
  onSeek,
  onSeeking,
  onFullScreen,
  toolbar,
  testID,
}: MediaControlsProps) {
  const [width, setWidth] = useState(0);
  // Keeps the fill and the thumb on the bar: 15 of 60 seconds give 0.25, and progress past the end
  // stays at 1. A duration of zero gives 0 instead of a division by zero.
  const share = duration > 0 ? Math.min(1, Math.max(0, progress / duration)) : 0;
  // Without a known duration a touch has no time to map to, so the bar refuses touches then and
  // while loading.
  const seekable = duration > 0 && !isLoading;

  // The line and its thumb take no touches, so every position is read on the bar itself.
  const timeAt = (event: GestureResponderEvent) =>
    width > 0 ? Math.min(duration, Math.max(0, (event.nativeEvent.locationX / width) * duration)) : 0;

  // After the end the button replays through its own callback. Otherwise it reports the state to
  // change to, not the current one, so a press while playing sends paused.
  const centre =
    playerState === 'ended' ? (
      <CentreButton testID={`${testID}-replay`} main={mainColor} onPress={onReplay}>
        <Feather name="rotate-ccw" size={32} color={toolInk} />
      </CentreButton>
    ) : (
      <CentreButton
        testID={`${testID}-play`}
        main={mainColor}
        onPress={() => onPaused(playerState === 'playing' ? 'paused' : 'playing')}
      >
        <Feather name={playerState === 'playing' ? 'pause' : 'play'} size={32} color={toolInk} />
      </CentreButton>
    );

  return (
    <ControlsLayer pointerEvents="box-none">
      <TopBar pointerEvents="box-none">{toolbar}</TopBar>
      <Middle pointerEvents="box-none">
        {isLoading ? <ActivityIndicator testID={`${testID}-loading`} size="large" color={toolInk} /> : centre}
      </Middle>
      <BottomBar main={mainColor}>
        <TimeText testID={`${testID}-progress`}>{clockTime(progress)}</TimeText>
        <SeekArea
          testID={`${testID}-seek`}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => seekable}
          onMoveShouldSetResponder={() => seekable}
          onResponderGrant={(e) => onSeeking(timeAt(e))}
          onResponderMove={(e) => onSeeking(timeAt(e))}
          onResponderRelease={(e) => onSeek(timeAt(e))}
        >
          <SeekTrack pointerEvents="none" />
          <SeekFill pointerEvents="none" style={{ width: `${share * 100}%` }} />
          <SeekThumb pointerEvents="none" style={{ left: `${share * 100}%` }} />
        </SeekArea>
        <TimeText testID={`${testID}-duration`}>{clockTime(duration)}</TimeText>
        <ToolButton testID={`${testID}-fullscreen`} onPress={onFullScreen}>
          <Feather name={isFullScreen ? 'minimize' : 'maximize'} size={24} color={toolInk} />
        </ToolButton>
      </BottomBar>
    </ControlsLayer>
  );
}
