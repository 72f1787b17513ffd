/*
 * Plays one video in a full-screen modal and keeps the controls in step with the player. The outer
 * component only counts attempts; the inner one owns the player and the state the screen is drawn
 * from. Player events and the controls' callbacks both write that state, while a ref beside it
 * holds the flags that decide which events count. An error swaps the player for a failure screen,
 * whose retry raises the attempt and so mounts a new inner component.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';

import { AppModal } from '../../app/overlays/AppModal';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LoadFailed } from '../../components/display/LoadFailed';
import { useVideoPlayback, VideoSurface } from '../../platform/video';
import { MediaControls, PlayerState } from './MediaControls';
import { CloseButton, closeInk, controlsColor, PlayerScreen } from './MediaViewersStyles';

export interface VideoPlayerModalProps {
  url: string;
  /**
   * The modal is drawn with `visible` fixed on, so the parent has to unmount the component here
   * for it to disappear.
   */
  closeCallback: () => void;
  testID?: string;
}

/**
 * A video of an item, full screen, playing at once, with its controls and a close button. A video
 * that cannot be played says so, with a retry (a fresh player) and the way back.
 */
export function VideoPlayerModal({ url, closeCallback, testID = 'video-player' }: VideoPlayerModalProps) {
  // Serves as the key of the inner component: going from 0 to 1 makes React drop the failed
  // instance, so its state, flags and player all start over.
  const [attempt, setAttempt] = useState(0);
  return (
    <AppModal visible animationType="fade" onRequestClose={closeCallback}>
      <VideoPlayback
        key={attempt}
        url={url}
        closeCallback={closeCallback}
        retry={() => setAttempt((n) => n + 1)}
        testID={testID}
      />
    </AppModal>
  );
}

function VideoPlayback({
  url,
  closeCallback,
  retry,
  testID,
}: Required<VideoPlayerModalProps> & { retry: () => void }) {
  const { translate } = useAppTranslate();
  const [failed, setFailed] = useState(false);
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
      // Kept in the ref as well, because the end event fills the bar from it.
      now.current.duration = seconds;
      setDuration(seconds);
      setLoading(false);
    },
    onProgress: (seconds) => {
      const { loading: busy, ended, seeking } = now.current;
      // A report during a drag would pull the bar from under the finger, and one after the end
      // would move it back from full.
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
      // Once the end is flagged, a late stop report must not turn 'ended' into 'paused', which
      // would take the replay button away.
      if (!now.current.ended) setPlayerState(playing ? 'playing' : 'paused');
    },
    onError: () => setFailed(true),
  });

  const restart = () => {
    // Cleared before the replay starts, since progress and play reports are dropped while it is
    // set.
    now.current.ended = false;
    setPlayerState('playing');
    setProgress(0);
    playback.replay();
  };

  const close = (
    <CloseButton testID={`${testID}-close`} top={16} right={16} onPress={closeCallback}>
      <Feather name="x" size={28} color={closeInk} />
    </CloseButton>
  );
  if (failed) {
    return (
      <PlayerScreen testID={testID}>
        <LoadFailed
          testID={`${testID}-failed`}
          text={translate('TEXT_VIDEOCOULDNOTPLAY')}
          onRetry={retry}
          onBack={closeCallback}
        />
      </PlayerScreen>
    );
  }
  return (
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
          // Shown at once, without waiting for the player to report the change.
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
          // Seeking away from the end leaves the ended state, so progress counts again and the
          // play button returns; playback is not started here.
          if (now.current.ended) {
            now.current.ended = false;
            setPlayerState('paused');
          }
        }}
        onFullScreen={() => setFullScreen((f) => !f)}
        toolbar={close}
      />
    </PlayerScreen>
  );
}
