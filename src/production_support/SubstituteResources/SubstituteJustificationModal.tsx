/*
 * Bottom sheet that takes a justification and sends the chosen resources as substitutes under a
 * signature. The parent opens it through the ref handle and passes the order, the equipment and
 * its current selection as props; the visibility and the text are held here. Confirm checks the
 * text, asks for the signature and calls addSubstitutes with the signed client. Success shows
 * feedback and returns to the order, failure shows a toast, and the sheet closes in both cases.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { addSubstitutes } from '../api';
import { askSignature, showSuccess, stampActivity } from '../../app/guard/guard';
import { returnTo } from '../../production_shared/widgets/returnTo';
import {
  BottomButton,
  BottomButtonText,
  BottomRow,
  Sheet,
  SheetHeader,
  SheetTitle,
  TextArea,
  Veil,
} from './SubstituteResourcesStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface SubstituteJustificationHandle {
  /**
   * A boolean sets the visibility; a call without an argument flips it.
   */
  setVisibleState(value?: boolean): void;
}

/**
 * The justification of the substitutes, and their request. The request itself is the signed action:
 * the signature is asked when the justification is confirmed, so the PUT carries it.
 */
export const SubstituteJustificationModal = forwardRef<
  SubstituteJustificationHandle,
  { productionOrderId: string; equipmentId: string; resources: string[] }
>(function SubstituteJustificationModal(props, ref) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const reportToast = useReportRequestError('toast');
  const { keyboardHeight } = useKeyboard();
  const [visible, setVisible] = useState(false);
  // Outlives the closing of the sheet: only a successful send and Cancel clear it, so the text is
  // there again after a refusal or after closing with the x.
  const [text, setText] = useState('');
  // One send per signature: the buttons wait while it runs.
  const guard = useActGuard();
  const loading = guard.busy;

  useImperativeHandle(ref, () => ({
    // The updater form gives the flip the current value. With the sheet open, true leaves it open
    // and no argument closes it.
    setVisibleState: (value?: boolean) => setVisible((v) => (value === undefined ? !v : value)),
  }));

  // The act holds the buttons from Confirm across the prompt to the reply.
  const confirm = guard.press(async (client) => {
    // Text of blanks only, such as two spaces, stops here: no signature is asked and the sheet
    // stays open. The trim serves this test alone; the text is sent as typed.
    if (text.trim() === '') return;
    const justification = text;
    // Text and ids are captured at the press, so later changes to the state or the props do not
    // alter what is sent.
    const resources = [...props.resources];
    // Awaited so that the press handler does not finish, and release the buttons, before the
    // signature step does.
    await askSignature(client, dispatch, undefined, async (signed) => {
      try {
        await addSubstitutes(signed, props.productionOrderId, props.equipmentId, {
          justification,
          resources,
        });
        // From here on the request has been accepted; a rejected PUT jumps straight to the catch.
        stampActivity(dispatch);
        showSuccess(dispatch, translate('TEXT_SUBSTITUTERESOURCESADDED'));
        returnTo(navigation, 'PRODUCTION_ORDER');
        setText('');
      } catch (error) {
        // Handled here and not rethrown. The screen stays where it is, with the text kept for
        // another try.
        reportToast(error);
      } finally {
        setVisible(false);
      }
    });
  });

  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <Veil style={{ paddingBottom: keyboardHeight }}>
        <Sheet testID="substitute-justification">
          <SheetHeader>
            <SheetTitle>{translate('LABEL_JUSTIFICATION')}</SheetTitle>
            <TouchableOpacity testID="substitute-justification-close" onPress={() => setVisible(false)}>
              <Feather name="x" size={22} color={colors.text.variant1} />
            </TouchableOpacity>
          </SheetHeader>
          <TextArea
            testID="substitute-justification-text"
            multiline
            numberOfLines={4}
            value={text}
            onChangeText={setText}
          />
          <BottomRow>
            <BottomButton
              filled
              testID="substitute-justification-confirm"
              disabled={loading}
              onPress={() => confirm()}
            >
              {loading ? (
                <ActivityIndicator size="small" color={colors.text.variant3} />
              ) : (
                <BottomButtonText filled>{translate('LABEL_CONFIRM')}</BottomButtonText>
              )}
            </BottomButton>
            <BottomButton
              filled={false}
              testID="substitute-justification-cancel"
              disabled={loading}
              onPress={() => {
                setText('');
                setVisible(false);
              }}
            >
              <BottomButtonText filled={false}>{translate('LABEL_CANCEL')}</BottomButtonText>
            </BottomButton>
          </BottomRow>
        </Sheet>
      </Veil>
    </AppModal>
  );
});
