/*
 * Asks a yes-or-no question over the whole screen and hands the answer on as a SetupChoice.
 * Visibility belongs to the parent: each button, the close icon and the system's close request go
 * through one function that hides the prompt and then reports the choice. The drawing is scaled
 * from the window height, so the text and buttons keep room on small devices.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { SetupChoice } from './checkInBranches';
import {
  drawing,
  FilledButton,
  FilledButtonText,
  Illustration,
  OutlinedButton,
  OutlinedButtonText,
  PromptScreen,
  PromptText,
  PromptTitle,
  TopRightButton,
} from './CheckInPromptsStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface CheckinSetupModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives 'setup' for yes and 'running' for no, for the close icon and for the system's close
   * request, so leaving the prompt counts as an answer.
   */
  setupCallback: (choice: SetupChoice) => void;
}

/** A machine with a wrench: the equipment about to be set up. */
function SetupDrawing({ size }: { size: number }) {
  // The shapes use a 100 by 100 grid that the viewBox scales to the given size, and later shapes
  // are painted over earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x="5" y="82" width="90" height="8" rx="4" fill={drawing.ground} />
      <Rect x="15" y="35" width="55" height="47" rx="6" fill={drawing.body} />
      <Rect x="24" y="44" width="22" height="14" rx="2" fill={drawing.white} />
      <Circle cx="57" cy="51" r="6" fill={drawing.detail} />
      <Rect x="70" y="55" width="18" height="27" rx="3" fill={drawing.detail} />
      <Path d="M72 18 l10 10 -22 22 -10 -10 z" fill={drawing.detail} />
      <Circle cx="77" cy="20" r="9" fill={drawing.body} />
      <Circle cx="77" cy="20" r="4" fill={drawing.white} />
    </Svg>
  );
}

/** After a check-in at an equipment of an OEE line: does the equipment go into setup? */
export function CheckinSetupModal({ visible, setVisible, setupCallback }: CheckinSetupModalProps) {
  const { translate } = useAppTranslate();
  const { height, isSmallDevice } = useDimensions();
  // A height of 800 gives 240 on a small device and 320 otherwise. The drawing takes 16 less, 224
  // or 304, but never under 80.
  const illustrationHeight = Math.round(height * (isSmallDevice ? 0.3 : 0.4));
  const choose = (choice: SetupChoice) => {
    // Hidden first, so whatever the callback shows next does not open under this prompt.
    setVisible(false);
    setupCallback(choice);
  };
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={() => choose('running')}>
      <PromptScreen testID="checkin-setup-modal">
        <TopRightButton testID="checkin-setup-close" onPress={() => choose('running')}>
          <Feather name="x" size={24} color={drawing.arrow} />
        </TopRightButton>
        <Illustration heightShare={illustrationHeight}>
          <SetupDrawing size={Math.max(illustrationHeight - 16, 80)} />
        </Illustration>
        <PromptTitle>{translate('TEXT_CONFIGUREDEQUIPMENTWITHOEE')}</PromptTitle>
        <PromptText>{translate('TEXT_DOYOUWANTTOPERFORMSETUPONTHEEQUIPMENT')}</PromptText>
        <FilledButton testID="checkin-setup-yes" onPress={() => choose('setup')}>
          <FilledButtonText>{translate('LABEL_YES')}</FilledButtonText>
        </FilledButton>
        <OutlinedButton testID="checkin-setup-no" onPress={() => choose('running')}>
          <OutlinedButtonText>{translate('LABEL_NO')}</OutlinedButtonText>
        </OutlinedButton>
      </PromptScreen>
    </AppModal>
  );
}
