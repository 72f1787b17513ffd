/*
 * A confirm button with an optional cancel button beside it, both locked while busy. The busy flag
 * lives here rather than in props: the parent switches it through the ref handle, and starting or
 * ending the loading state is left to the parent, since a press does not set it.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';

import { parseSpacing } from '../../app/theme/AppText';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { nextFlag } from '../buttons/buttonRules';
import { LoadingIndicator } from '../display/LoadingIndicator';
import { ButtonsRow, CancelFace, CancelText, ConfirmFace, ConfirmText } from './ConfirmCancelButtonsStyles';

export interface ConfirmCancelButtonsHandle {
  setLoadingState: (value?: boolean | null) => void;
}

export interface ConfirmCancelButtonsProps {
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPressConfirm: () => void;
  /**
   * Without this handler no cancel button is drawn, and secondaryText has no effect.
   */
  onPressCancel?: () => void;
  primaryText?: string;
  secondaryText?: string;
  /** Outer margin, e.g. "12px 0 0 0". */
  spacing?: string;
  /**
   * Prefix for the inner ids as well: the default gives confirm-cancel-confirm,
   * confirm-cancel-cancel and confirm-cancel-loading.
   */
  testID?: string;
}

export const ConfirmCancelButtons = forwardRef<ConfirmCancelButtonsHandle, ConfirmCancelButtonsProps>(
  function ConfirmCancelButtons(
    { onPressConfirm, onPressCancel, primaryText, secondaryText, spacing, testID = 'confirm-cancel' },
    ref,
  ) {
    const { translate } = useAppTranslate();
    const [busy, setBusy] = useState(false);
    // The updater form gives nextFlag the latest flag, so several calls before a render build on
    // one another; nextFlag also settles what a missing or null value means.
    useImperativeHandle(ref, () => ({
      setLoadingState: (value?: boolean | null) => setBusy((current) => nextFlag(current, value)),
    }));
    return (
      <ButtonsRow testID={testID} style={parseSpacing(spacing)}>
        <ConfirmFace
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => onPressConfirm()}
        >
          {busy ? (
            <LoadingIndicator testID={`${testID}-loading`} size="small" white />
          ) : (
            <ConfirmText>{primaryText ?? translate('LABEL_CONFIRM')}</ConfirmText>
          )}
        </ConfirmFace>
        {onPressCancel ? (
          <CancelFace
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onPressCancel()}
          >
            <CancelText>{secondaryText ?? translate('LABEL_CANCEL')}</CancelText>
          </CancelFace>
        ) : null}
      </ButtonsRow>
    );
  },
);
