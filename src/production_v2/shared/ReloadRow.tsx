import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ReloadButton, ReloadRowBox, ReloadText, reloadColors } from './ReloadRowStyles';

/** Stands where a load failed (the failure itself was reported): the way to ask again. */
export function ReloadRow({ onPress, testID = 'reload' }: { onPress: () => void; testID?: string }) {
  const { translate } = useAppTranslate();
  return (
    <ReloadRowBox>
      <ReloadButton testID={testID} accessibilityRole="button" onPress={onPress}>
        <Feather name="rotate-cw" size={18} color={reloadColors.text} />
        <ReloadText>{translate('LABEL_RELOAD')}</ReloadText>
      </ReloadButton>
    </ReloadRowBox>
  );
}
