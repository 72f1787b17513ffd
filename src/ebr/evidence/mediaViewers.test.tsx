/*
 * Tests the media of an item card and the video modal through what is on screen, with a fake in
 * place of the real player. The first group presses the card's media and looks at which viewer
 * opens. The second opens the modal alone, takes the newest fake player and sends it events by
 * hand, then compares what the controls show with the calls the player received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import React from 'react';

import { renderScreen } from '../../../jest/renderWithApp';
import { settings } from '../../app/settings';
import { initialGlobalState } from '../../app/store/reducers';
import { InstructionItemCard } from '../ItemCard/InstructionItemCard';
import { VideoPlayerModal } from './VideoPlayerModal';

/**
 * Header media carry whole addresses, while evidence carries storage keys that need a base in
 * front. The PDF is there to be left out.
 */
const item = {
  _id: 'IT9',
  situation: 'done',
  header: {
    code: '9',
    description: 'Clean the hopper',
    images: [{ url: 'https://media.plant/hopper.png', description: 'Hopper' }],
    videos: [
      { url: 'https://media.plant/how-to.mp4', description: 'How to clean' },
      { url: 'https://media.plant/rinse.mp4' },
    ],
  },
  inputs: [],
  evidences: [
    { type: 'image/jpeg', url: 'ev/photo.jpg' },
    { type: 'video/mp4', url: 'ev/clip.mp4' },
    { type: 'application/pdf', url: 'ev/report.pdf' },
  ],
};

function Host() {
  return <InstructionItemCard data={item} orderId="PO" stepId="S" instructionId="I" groupId="G" />;
}

/**
 * Addresses of the video modals now mounted: an empty list means none is open, and a single entry
 * proves that two are not open together.
 */
const playing = () => screen.UNSAFE_queryAllByType(VideoPlayerModal).map((p) => p.props.url);

describe('pictures and videos of an item', () => {
  it('shows header media as given and evidence from the file storage, one video at a time', () => {
    const base = initialGlobalState();
    // The environment is set to 'qa' so that the evidence address has one known base to be
    // compared with below.
    renderScreen(Host, { state: { ...base, app: { ...base.app, environment: 'qa' } } });
    expect(screen.getByText('Hopper')).toBeTruthy();
    expect(screen.getByTestId('item-card-evidence-0')).toBeTruthy();
    // A file that is neither picture nor video is not shown.
    expect(screen.queryByTestId('item-card-evidence-1')).toBeNull();
    expect(screen.getByText('Video 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('item-card-video-0'));
    expect(playing()).toEqual(['https://media.plant/how-to.mp4']);
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(playing()).toEqual([]);

    fireEvent.press(screen.getByTestId('item-card-evidence-video-0'));
    expect(playing()).toEqual([`${settings.fileStorageQa}ev/clip.mp4`]);
  });

  it('a picture opens full size and closes from its button or the backdrop', () => {
    renderScreen(Host);
    expect(screen.queryByTestId('item-card-image-0-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('item-card-image-0'));
    expect(screen.getByTestId('item-card-image-0-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-card-image-0-close'));
    expect(screen.queryByTestId('item-card-image-0-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('item-card-image-0'));
    fireEvent.press(screen.getByTestId('item-card-image-0-backdrop'));
    expect(screen.queryByTestId('item-card-image-0-backdrop')).toBeNull();
  });

  it('the full-screen control switches the picture between fitting and filling', () => {
    const close = jest.fn();
    renderScreen(() => <VideoPlayerModal url="https://media.plant/how-to.mp4" closeCallback={close} />);
    // A function rather than a value, as the prop has to be read again after each press.
    const fit = () => screen.UNSAFE_getByType(VideoView).props.contentFit;
    expect(fit()).toBe('contain');
    fireEvent.press(screen.getByTestId('video-player-fullscreen'));
    expect(fit()).toBe('cover');
    fireEvent.press(screen.getByTestId('video-player-fullscreen'));
    expect(fit()).toBe('contain');
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

interface FakePlayer {
  released: boolean;
  release: jest.Mock;
  status: string;
  duration: number;
  currentTime: number;
  volume: number;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  /**
   * Listeners by event name. The closing test expects each set to be empty, which shows that
   * unmounting unsubscribed them.
   */
  listeners: Map<string, Set<unknown>>;
  emit: (name: string, payload?: unknown) => void;
}
/**
 * The mock's own list of the players it made, newest last.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;

function openPlayer() {
  const close = jest.fn();
  const utils = renderScreen(() => (
    <VideoPlayerModal url="https://media.plant/how-to.mp4" closeCallback={close} />
  ));
  // Rendering the modal has just created its player, so the last entry belongs to this test and
  // not to an earlier one.
  const player = players.at(-1)!;
  // Events set React state from outside a press, so `act` lets the new render finish before the
  // next expectation.
  const report = (name: string, payload?: unknown) => act(() => player.emit(name, payload));
  const shown = (part: string) => screen.getByTestId(`video-player-${part}`).props.children;
  return { ...utils, close, player, report, shown };
}

describe('video player', () => {
  it('shows loading until the video loaded, then its duration and its progress', () => {
    const { player, report, shown } = openPlayer();
    expect(player.play).toHaveBeenCalled();
    expect(player.volume).toBe(1);
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    report('statusChange', { status: 'loading' });
    // Progress while loading is not shown.
    report('timeUpdate', { currentTime: 2 });
    expect(shown('progress')).toBe('0:00');
    report('sourceLoad', { duration: 75 });
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(shown('duration')).toBe('1:15');
    // The fraction is cut, not rounded: 3.6 seconds reads 0:03.
    report('timeUpdate', { currentTime: 3.6 });
    expect(shown('progress')).toBe('0:03');
    // Buffering again is loading again.
    report('statusChange', { status: 'loading' });
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    report('statusChange', { status: 'readyToPlay' });
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('a browser player that only says it can play gives the duration it read', () => {
    const { player, report, shown } = openPlayer();
    // The duration is put on the player and no `sourceLoad` is sent, so 0:12 can only come from
    // reading the player once it is ready.
    player.duration = 12;
    report('statusChange', { status: 'readyToPlay' });
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(shown('duration')).toBe('0:12');
  });

  it('play and pause follow the player, whoever stopped it; the end offers a replay from 0', () => {
    const { player, report, shown } = openPlayer();
    report('sourceLoad', { duration: 10 });
    // The icon names what a press would do, not what the player is doing: 'pause' means the video
    // is playing.
    const icon = () =>
      screen.getByTestId('video-player-play').findByType(require('@expo/vector-icons/Feather').default).props
        .name;
    expect(icon()).toBe('pause');
    // Paused by something else than our button: the button offers to play.
    report('playingChange', { isPlaying: false });
    expect(icon()).toBe('play');
    // Opening the modal already called play; clearing that leaves the count of one to the press
    // alone.
    player.play.mockClear();
    fireEvent.press(screen.getByTestId('video-player-play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('pause');
    player.pause.mockClear();
    fireEvent.press(screen.getByTestId('video-player-play'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('play');
    report('playingChange', { isPlaying: true });
    report('timeUpdate', { currentTime: 9 });
    // The stop is reported before the end, so the controls pass through 'paused' first; the end
    // event must still win and replace the play button with the replay one.
    report('playingChange', { isPlaying: false });
    report('playToEnd');
    expect(screen.queryByTestId('video-player-play')).toBeNull();
    // The last report said 9 seconds of 10, so 0:10 shows that the end fills the bar from the
    // duration.
    expect(shown('progress')).toBe('0:10');
    // After the end, the player's progress no longer moves the shown one.
    report('timeUpdate', { currentTime: 4 });
    expect(shown('progress')).toBe('0:10');
    // The fake does not advance by itself; it is placed at the end so that going back to 0 can be
    // seen.
    player.currentTime = 10;
    player.play.mockClear();
    fireEvent.press(screen.getByTestId('video-player-replay'));
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(shown('progress')).toBe('0:00');
    expect(icon()).toBe('pause');
  });

  it('the seek bar shows where it is dragged and seeks where it is let go', () => {
    const { player, report, shown } = openPlayer();
    report('sourceLoad', { duration: 100 });
    const bar = screen.getByTestId('video-player-seek');
    // The test has no real layout, so the bar is given its width by hand. With 200 points for 100
    // seconds a point is half a second: 50 gives 0:25, 120 gives 1:00 and 150 gives 1:15.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 44 } } });
    const at = (x: number) => ({ nativeEvent: { locationX: x } });
    expect(bar.props.onStartShouldSetResponder()).toBe(true);
    act(() => bar.props.onResponderGrant(at(50)));
    // The player's own progress waits while the user drags.
    report('timeUpdate', { currentTime: 1 });
    expect(shown('progress')).toBe('0:25');
    act(() => bar.props.onResponderMove(at(120)));
    expect(shown('progress')).toBe('1:00');
    // Letting go moves the player itself to 75 and ends the drag, which is why the report of 76 is
    // shown again below.
    act(() => bar.props.onResponderRelease(at(150)));
    expect(player.currentTime).toBe(75);
    expect(shown('progress')).toBe('1:15');
    report('timeUpdate', { currentTime: 76 });
    expect(shown('progress')).toBe('1:16');
  });

  it('closing stops the video and its progress timer before the player is released', () => {
    const { player, close } = openPlayer();
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The device throws on any use of a released player: unmounting must not touch it after release.
    expect(() => screen.unmount()).not.toThrow();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so comparing the two numbers proves that the last pause
    // came before the release.
    expect(player.pause.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      player.release.mock.invocationCallOrder[0],
    );
    // An interval of 0 means no more time updates are asked for.
    expect(player.timeUpdateEventInterval).toBe(0);
    expect([...player.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('a video that fails to load says so; Reload plays it with a fresh player, Back closes', () => {
    const { player, report, close } = openPlayer();
    report('statusChange', { status: 'error', error: { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } });
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(screen.getByTestId('video-player-failed-text').props.children).toBe(
      'The video could not be played',
    );
    fireEvent.press(screen.getByTestId('video-player-failed-retry'));
    // Retry mounts a new player component, which adds another player to the list; the old one must
    // be released and not reused.
    const fresh = players.at(-1)!;
    expect(fresh).not.toBe(player);
    expect(player.released).toBe(true);
    expect(fresh.play).toHaveBeenCalled();
    expect(screen.queryByTestId('video-player-failed')).toBeNull();
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    // The second player fails too, because the Back button exists only on the failure screen.
    act(() => fresh.emit('statusChange', { status: 'error', error: { message: 'again' } }));
    fireEvent.press(screen.getByTestId('video-player-failed-back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
