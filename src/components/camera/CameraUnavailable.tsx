/*
 * Covers the camera area with a notice built from the reader's unavailable state. The state picks
 * the text and, together with askAgain, decides whether a button to request the camera is drawn.
 * Both button actions come from the caller, so nothing here navigates or touches permissions.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { TagReaderUnavailable } from '../../platform/tagReader';
import {
  NoticeBox,
  NoticeButton,
  NoticeButtonText,
  NoticeText,
  noticeTextColor,
} from './CameraUnavailableStyles';

/** In place of the camera: why it cannot read, the way back and, after a refusal, a new ask. */
export function CameraUnavailable({
  state,
  askAgain,
  onBack,
  testID = 'camera-unavailable',
}: TagReaderUnavailable & { onBack: () => void; testID?: string }) {
  const { translate } = useAppTranslate();
  const refused = state === 'refused';
  // A state other than 'refused' gets the no-camera text. The ask button needs both the refusal
  // and an askAgain function; a refusal without one leaves just the way back.
  return (
    <NoticeBox testID={testID}>
      <Feather name="camera-off" size={48} color={noticeTextColor} />
      <NoticeText testID={`${testID}-text`}>
        {translate(refused ? 'TEXT_CAMERAPERMISSIONREFUSED' : 'TEXT_NOCAMERAAVAILABLE')}
      </NoticeText>
      {refused && askAgain ? (
        <NoticeButton primary testID={`${testID}-ask`} onPress={askAgain}>
          <Feather name="camera" size={20} color={noticeTextColor} />
          <NoticeButtonText>{translate('LABEL_ALLOWCAMERA')}</NoticeButtonText>
        </NoticeButton>
      ) : null}
      <NoticeButton testID={`${testID}-back`} onPress={onBack}>
        <Feather name="arrow-left" size={20} color={noticeTextColor} />
        <NoticeButtonText>{translate('LABEL_BACK')}</NoticeButtonText>
      </NoticeButton>
    </NoticeBox>
  );
}
