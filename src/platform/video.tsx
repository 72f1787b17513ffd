import { useVideoPlayer, VideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

/** What a video player reports, the same on every platform. Times are in seconds. */
export interface PlaybackEvents {
  onLoadStart: () => void;
  onLoad: (duration: number) => void;
  onProgress: (currentTime: number) => void;
  onEnd: () => void;
  /** The player started or stopped, whoever asked it to (our controls, the system, the end). */
  onPlayingChange: (playing: boolean) => void;
  /** The source could not be loaded or played; the player is of no further use. */
  onError: (message: string) => void;
}

export interface Playback {
  player: VideoPlayer;
  play: () => void;
  pause: () => void;
  replay: () => void;
  seek: (seconds: number) => void;
}

/** How often the shown progress moves while a video plays, in seconds. */
export const PROGRESS_INTERVAL_S = 0.25;

const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function seekTo(player: VideoPlayer, to: number): void {
  player.currentTime = to;
}

/**
 * One video at `url`, playing at once at full volume. The native player tells that a source has
 * loaded with its duration; the browser's only says it can play, so both are listened to.
 */
export function useVideoPlayback(url: string, events: PlaybackEvents): Playback {
  const player = useVideoPlayer(url, (p) => {
    p.volume = 1;
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    p.play();
  });
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  // Set once our use of the player has ended: the library releases it right after, and on Android
  // any call on a released player throws.
  const ended = useRef(false);

  // A layout effect: its cleanup runs before the library's own, which releases the player, so the
  // listeners and the browser's progress timer are ended while the player still exists.
  useLayoutEffect(() => {
    ended.current = false;
    let loaded = false;
    const loadStart = () => {
      loaded = false;
      latest.current.onLoadStart();
    };
    const load = (duration: unknown) => {
      loaded = true;
      latest.current.onLoad(seconds(duration) || seconds(player.duration));
    };
    const subscriptions = [
      player.addListener('sourceChange', loadStart),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') loadStart();
        else if (status === 'readyToPlay' && !loaded) load(player.duration);
        else if (status === 'error')
          latest.current.onError(typeof error?.message === 'string' ? error.message : '');
      }),
      player.addListener('sourceLoad', ({ duration }) => load(duration)),
      player.addListener('timeUpdate', ({ currentTime }) => latest.current.onProgress(seconds(currentTime))),
      player.addListener('playToEnd', () => latest.current.onEnd()),
      player.addListener('playingChange', ({ isPlaying }) => latest.current.onPlayingChange(isPlaying)),
    ];
    // Set up before a listener was there: what the player already knows is taken now.
    if (player.status === 'loading') latest.current.onLoadStart();
    else if (player.status === 'readyToPlay') load(player.duration);
    else if (player.status === 'error') latest.current.onError('');
    return () => {
      ended.current = true;
      subscriptions.forEach((s) => s.remove());
      // The browser's player has no release of its own: its progress timer would outlive the view.
      player.timeUpdateEventInterval = 0;
      player.pause();
    };
  }, [player]);

  const live = (act: () => void) => () => {
    if (!ended.current) act();
  };
  return {
    player,
    play: live(() => player.play()),
    pause: live(() => player.pause()),
    replay: live(() => {
      seekTo(player, 0);
      player.play();
    }),
    seek: (to: number) => {
      if (!ended.current) seekTo(player, to);
    },
  };
}

/**
 * The picture of a playback, without the platform's own controls (the app draws its own). It starts
 * the playback once drawn: the browser's player plays only in a mounted view.
 */
export function VideoSurface({
  playback,
  fit,
  style,
  testID,
}: {
  playback: Playback;
  fit: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { player } = playback;
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      testID={testID}
      player={playback.player}
      style={style}
      contentFit={fit}
      nativeControls={false}
      playsInline
    />
  );
}
