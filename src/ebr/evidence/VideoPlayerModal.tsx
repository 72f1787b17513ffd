import Feather from '@expo/vector-icons/Feather';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';

import { CloseButton, closeInk, PlayerScreen, ToolButton, Toolbar, toolInk } from './MediaViewersStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface VideoPlayerModalProps {
  url: string;
  closeCallback: () => void;
  testID?: string;
}

/** A video of an item, full screen, playing at once, with its controls and a close button. */
export function VideoPlayerModal({ url, closeCallback, testID = 'video-player' }: VideoPlayerModalProps) {
  const player = useVideoPlayer(url, (p) => {
    p.volume = 1;
    p.play();
  });
  const [paused, setPaused] = useState(false);
  const [cover, setCover] = useState(false);

  useEffect(() => () => player?.pause?.(), [player]);

  const togglePlay = () => {
    if (paused) player.play();
    else player.pause();
    setPaused(!paused);
  };
  const replay = () => {
    player.replay?.();
    player.play();
    setPaused(false);
  };

  return (
    <AppModal visible animationType="fade" onRequestClose={closeCallback}>
      <PlayerScreen testID={testID}>
        <VideoView
          player={player}
          style={{ flex: 1 }}
          contentFit={cover ? 'cover' : 'contain'}
          nativeControls
        />
        <CloseButton testID={`${testID}-close`} top={16} right={16} onPress={closeCallback}>
          <Feather name="x" size={28} color={closeInk} />
        </CloseButton>
        <Toolbar>
          <ToolButton testID={`${testID}-play`} onPress={togglePlay}>
            <Feather name={paused ? 'play' : 'pause'} size={24} color={toolInk} />
          </ToolButton>
          <ToolButton testID={`${testID}-replay`} onPress={replay}>
            <Feather name="rotate-ccw" size={24} color={toolInk} />
          </ToolButton>
          <ToolButton testID={`${testID}-fullscreen`} onPress={() => setCover(!cover)}>
            <Feather name={cover ? 'minimize' : 'maximize'} size={24} color={toolInk} />
          </ToolButton>
        </Toolbar>
      </PlayerScreen>
    </AppModal>
  );
}
