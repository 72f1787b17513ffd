import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';

import { AppModal } from '../../app/overlays/AppModal';
import { useVideoPlayback, VideoSurface } from '../../platform/video';
import { MediaControls, PlayerState } from './MediaControls';
import { CloseButton, closeInk, controlsColor, PlayerScreen } from './MediaViewersStyles';

export interface VideoPlayerModalProps {
  url: string;
  closeCallback: () => void;
  testID?: string;
}

/** A video of an item, full screen, playing at once, with its controls and a close button. */
export function VideoPlayerModal({ url, closeCallback, testID = 'video-player' }: VideoPlayerModalProps) {
  const [loading, setLoading] = useState(true);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [playerState, setPlayerState] = useState<PlayerState>('playing');
  const [fullScreen, setFullScreen] = useState(false);
  // Read by the player's events, which arrive between renders.
  const now = useRef({ loading: true, ended: false, seeking: false, duration: 0 });

  const playback = useVideoPlayback(url, {
    onLoadStart: () => {
      now.current.loading = true;
      setLoading(true);
    },
    onLoad: (seconds) => {
      now.current.loading = false;
      now.current.duration = seconds;
      setDuration(seconds);
      setLoading(false);
    },
    onProgress: (seconds) => {
      const { loading: busy, ended, seeking } = now.current;
      if (!busy && !ended && !seeking) setProgress(seconds);
    },
    onEnd: () => {
      // The last progress report comes a little before the end: the bar is drawn full.
      now.current.ended = true;
      setProgress(now.current.duration);
      setPlayerState('ended');
    },
    // The player may stop or start by itself (the system, the end): the controls show what it does.
    onPlayingChange: (playing) => {
      if (!now.current.ended) setPlayerState(playing ? 'playing' : 'paused');
    },
  });

  const restart = () => {
    now.current.ended = false;
    setPlayerState('playing');
    setProgress(0);
    playback.replay();
  };

  return (
    <AppModal visible animationType="fade" onRequestClose={closeCallback}>
      <PlayerScreen testID={testID}>
        <VideoSurface
          testID={`${testID}-view`}
          playback={playback}
          fit={fullScreen ? 'cover' : 'contain'}
          style={{ flex: 1 }}
        />
        <MediaControls
          testID={testID}
          duration={duration}
          isLoading={loading}
          isFullScreen={fullScreen}
          mainColor={controlsColor}
          playerState={playerState}
          progress={progress}
          onPaused={(state) => {
            setPlayerState(state);
            if (state === 'paused') playback.pause();
            else playback.play();
          }}
          onReplay={restart}
          onSeeking={(seconds) => {
            now.current.seeking = true;
            setProgress(seconds);
          }}
          onSeek={(seconds) => {
            now.current.seeking = false;
            setProgress(seconds);
            playback.seek(seconds);
            if (now.current.ended) {
              now.current.ended = false;
              setPlayerState('paused');
            }
          }}
          onFullScreen={() => setFullScreen((f) => !f)}
          toolbar={
            <CloseButton testID={`${testID}-close`} top={16} right={16} onPress={closeCallback}>
              <Feather name="x" size={28} color={closeInk} />
            </CloseButton>
          }
        />
      </PlayerScreen>
    </AppModal>
  );
}
