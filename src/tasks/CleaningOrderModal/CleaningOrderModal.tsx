/*
 * Asks whether a resource needs cleaning and, on Yes, creates the order with the chosen cleaning
 * type. The parent drives it through the ref: it hands over the resource id and the feedback text,
 * then makes the modal visible. No closes at once, Yes only after the request has succeeded, and
 * both end by showing the parent's feedback text as a success message.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { PickerSelect } from '../../components/forms';
import { createCleaningOrder } from '../api';
import { showSuccess } from '../../app/guard/guard';
import {
  Buttons,
  exceededColor,
  lightColor,
  Line,
  NoButton,
  NoText,
  Screen,
  Title,
  YesButton,
  YesText,
} from './CleaningOrderModalStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface CleaningOrderModalHandle {
  /**
   * Shows on true, hides on false, and flips the current state when called without a boolean.
   */
  setVisibleState: (value?: boolean) => void;
  setFeedbackTextState: (text: string) => void;
  setResourceIdState: (id: string) => void;
}

/** After a corrective maintenance: does the resource need cleaning now? Yes creates a cleaning order. */
export const CleaningOrderModal = forwardRef<CleaningOrderModalHandle, { testID?: string }>(
  function CleaningOrderModal({ testID = 'cleaning-order-modal' }, ref) {
    const dispatch = useAppDispatch();
    const { translate } = useAppTranslate();
    const report = useReportRequestError();
    const [visible, setVisible] = useState(false);
    const [cleaningType, setCleaningType] = useState('');
    // Names of the fields refused on the last Yes; 'select' stands for the cleaning type and
    // colours the picker's border.
    const [invalid, setInvalid] = useState<string[]>([]);
    // Yes and No answer once: while the cleaning order is sent, neither takes another tap.
    const guard = useActGuard();
    const busy = guard.busy;
    // Refs, because nothing rendered depends on these two values: setting them causes no render,
    // and the answer reads whatever was set last.
    const feedbackText = useRef('');
    const resourceId = useRef('');

    // Works only through state setters and refs, so its methods act on current values whichever
    // render created them.
    useImperativeHandle(ref, () => ({
      setVisibleState: (value?: boolean) => setVisible((v) => (typeof value === 'boolean' ? value : !v)),
      setFeedbackTextState: (text: string) => {
        feedbackText.current = text;
      },
      setResourceIdState: (id: string) => {
        resourceId.current = id;
      },
    }));

    // Clears the choice and its mark as well, because the component keeps its state while hidden
    // and the next question must start blank.
    const close = () => {
      setVisible(false);
      setCleaningType('');
      setInvalid([]);
      showSuccess(dispatch, feedbackText.current);
    };

    const yes = guard.press(async (client) => {
      if (!cleaningType) {
        setInvalid(['select']);
        return;
      }
      if (!resourceId.current) return;
      try {
        // Closing waits for the request. If it throws, close is skipped, the error is reported,
        // and the modal stays open with the chosen type kept for another try.
        await createCleaningOrder(client, resourceId.current, cleaningType);
        close();
      } catch (error) {
        report(error);
      }
    });
    const no = guard.press(close);

    // The modal's own close request does nothing, so the user leaves only by answering Yes or No.
    return (
      <AppModal visible={visible} animationType="slide" onRequestClose={() => undefined}>
        <Screen testID={testID}>
          <View>
            <Title>{translate('TEXT_WILLBENEEDCLEANUPTHERESOURCE')}</Title>
            <Line>{translate('TEXT_SELECTTHECLEANINGTYPE')}</Line>
            <PickerSelect
              testID={`${testID}-type`}
              items={[
                { label: translate('LABEL_PARTIAL'), value: 'partial' },
                { label: translate('LABEL_COMPLETE'), value: 'complete' },
              ]}
              value={cleaningType}
              setValue={(value) => {
                // A value that is not a string becomes '', which Yes treats as nothing chosen.
                setCleaningType(typeof value === 'string' ? value : '');
                setInvalid([]);
              }}
              borderColor={invalid.includes('select') ? exceededColor : undefined}
            />
          </View>
          <Buttons>
            <YesButton
              testID={`${testID}-yes`}
              disabled={busy}
              accessibilityState={{ disabled: busy, busy }}
              onPress={yes}
            >
              {busy ? (
                <ActivityIndicator size="small" color={lightColor} />
              ) : (
                <YesText>{translate('LABEL_YES')}</YesText>
              )}
            </YesButton>
            <NoButton testID={`${testID}-no`} disabled={busy} onPress={no}>
              <NoText>{translate('LABEL_NO')}</NoText>
            </NoButton>
          </Buttons>
        </Screen>
      </AppModal>
    );
  },
);
