/*
 * Fills a screen's place with an error text, a retry button and an optional back button. It holds
 * no state: the caller supplies the text and both actions, and replaces this view once a retry is
 * under way or done.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  FailedBox,
  FailedButton,
  FailedButtonText,
  FailedText,
  failedButtonIcon,
  failedIconColor,
} from './LoadFailedStyles';

/** In place of a screen whose load failed: what failed, a retry and, where there is one, the way back. */
export function LoadFailed({
  text,
  onRetry,
  onBack,
  testID = 'load-failed',
}: {
  /**
   * Shown as given, so it must arrive already translated; only the button labels are translated
   * here.
   */
  text: string;
  onRetry: () => void;
  onBack?: () => void;
  testID?: string;
}) {
  const { translate } = useAppTranslate();
  // The icons take their colour as a value, not through the primary prop, so the argument of
  // failedButtonIcon must match the button's own primary flag.
  return (
    <FailedBox testID={testID}>
      <Feather name="cloud-off" size={48} color={failedIconColor} />
      <FailedText testID={`${testID}-text`}>{text}</FailedText>
      <FailedButton primary testID={`${testID}-retry`} onPress={onRetry}>
        <Feather name="rotate-cw" size={20} color={failedButtonIcon(true)} />
        <FailedButtonText primary>{translate('LABEL_RELOAD')}</FailedButtonText>
      </FailedButton>
      {onBack ? (
        <FailedButton testID={`${testID}-back`} onPress={onBack}>
          <Feather name="arrow-left" size={20} color={failedButtonIcon(false)} />
          <FailedButtonText>{translate('LABEL_BACK')}</FailedButtonText>
        </FailedButton>
      ) : null}
    </FailedBox>
  );
}
