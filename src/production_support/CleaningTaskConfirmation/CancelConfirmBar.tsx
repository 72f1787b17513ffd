/*
 * Draws a bar with an optional cancel and an optional confirm button for the bottom of a screen.
 * The loading flag is the bar's own state: a parent changes it through the ref handle, so it can
 * block both buttons during a request without holding that state itself.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { BarButton, BarButtonText, BarContainer, Spacer } from './CleaningTaskConfirmationStyles';

export interface CancelConfirmBarHandle {
  /** Sets the loading flag, or flips it without a value. */
  setLoadingState(value?: boolean): void;
}

export interface CancelConfirmBarProps {
  /**
   * Without this handler no confirm button is drawn.
   */
  onPressConfirm?: () => void;
  /**
   * Without this handler a spacer takes the button's place.
   */
  onPressCancel?: () => void;
  primaryText?: string;
  secondaryText?: string;
  spacing?: string;
  /**
   * Dims and blocks confirm only; cancel stays usable, unlike during loading.
   */
  confirmDisabled?: boolean;
  testID?: string;
}

/** Cancel on the left, confirm on the right; both disabled while loading. */
export const CancelConfirmBar = forwardRef<CancelConfirmBarHandle, CancelConfirmBarProps>(
  function CancelConfirmBar(props, ref) {
    const { translate } = useAppTranslate();
    const [loading, setLoading] = useState(false);
    const id = props.testID ?? 'cancel-confirm-bar';
    useImperativeHandle(ref, () => ({
      // Compared with undefined because false is a real value: from true, both false and no
      // argument give false, but from false, no argument gives true.
      setLoadingState: (value?: boolean) => setLoading((v) => (value === undefined ? !v : value)),
    }));
    return (
      <BarContainer spacing={props.spacing}>
        {props.onPressCancel ? (
          <BarButton filled={false} testID={`${id}-cancel`} disabled={loading} onPress={props.onPressCancel}>
            <BarButtonText filled={false}>{props.secondaryText ?? translate('LABEL_CANCEL')}</BarButtonText>
          </BarButton>
        ) : (
          <Spacer />
        )}
        {props.onPressConfirm ? (
          <BarButton
            filled
            testID={`${id}-confirm`}
            disabled={loading || props.confirmDisabled}
            style={props.confirmDisabled ? { opacity: 0.5 } : undefined}
            onPress={props.onPressConfirm}
          >
            {loading ? (
              <ActivityIndicator size="small" color={colors.text.variant3} />
            ) : (
              <BarButtonText filled>{props.primaryText ?? translate('LABEL_CONFIRM')}</BarButtonText>
            )}
          </BarButton>
        ) : null}
      </BarContainer>
    );
  },
);
