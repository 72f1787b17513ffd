/*
 * Draws a back and a submit button, with the submit label and both handlers supplied by the
 * caller. Submit is off while loading or disabled, whereas back can be pressed even then.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Footer, FooterButton, FooterText, white } from './StopJustificationStyles';

export function JustificationFooter({
  onPress,
  loading,
  disabled = false,
  labelButtonSubmit,
}: {
  onPress: { confirm: () => void; cancel: () => void };
  /**
   * Replaces the label with a spinner and takes precedence over the look of `disabled`: with both
   * set the button keeps full opacity, and only `disabled` alone gives 0.5.
   */
  loading: boolean;
  /** Ignores presses and looks so, without the spinner of a save. */
  disabled?: boolean;
  labelButtonSubmit: string;
}) {
  const { translate } = useAppTranslate();
  return (
    <Footer>
      <FooterButton filled={false} testID="justification-back" onPress={onPress.cancel}>
        <FooterText filled={false}>{translate('LABEL_BACK')}</FooterText>
      </FooterButton>
      <FooterButton
        filled
        testID="justification-submit"
        disabled={loading || disabled}
        accessibilityState={{ disabled: loading || disabled, busy: loading }}
        style={{ opacity: disabled && !loading ? 0.5 : 1 }}
        onPress={onPress.confirm}
      >
        {loading ? (
          <ActivityIndicator size="small" color={white} />
        ) : (
          <FooterText filled>{labelButtonSubmit}</FooterText>
        )}
      </FooterButton>
    </Footer>
  );
}
