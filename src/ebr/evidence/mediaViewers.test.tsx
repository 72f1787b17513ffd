import { fireEvent, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import React from 'react';

import { renderScreen } from '../../../jest/renderWithApp';
import { settings } from '../../app/settings';
import { initialGlobalState } from '../../app/store/reducers';
import { InstructionItemCard } from '../ItemCard/InstructionItemCard';
import { VideoPlayerModal } from './VideoPlayerModal';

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

const playing = () => screen.UNSAFE_queryAllByType(VideoPlayerModal).map((p) => p.props.url);

describe('pictures and videos of an item', () => {
  it('shows header media as given and evidence from the file storage, one video at a time', () => {
    const base = initialGlobalState();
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
