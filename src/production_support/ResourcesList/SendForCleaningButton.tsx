/*
 * Draws the cleaning button of one resource together with its dialog, and takes the user from the
 * press to a signed release. A press opens the dialog, after a tag read if the resource needs one.
 * Confirming a chosen type asks for a signature, and the `release` passed in runs with the signed
 * client. The act guard spans prompt and request, and its busy flag keeps the button disabled
 * meanwhile.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { colors, fontSize } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { CleaningType } from '../api';
import type { ResourceUseGroup } from '../records';
import { askSignature } from '../../app/guard/guard';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { ConfirmModal, type ConfirmModalHandle } from './ConfirmModal';
import {
  CleaningButton,
  CleaningButtonText,
  FieldLabel,
  PickerBox,
} from '../../production_shared/ResourcesList/ResourcesListStyles';

export interface SendForCleaningProps {
  group: ResourceUseGroup;
  testID: string;
  /** The signed release of this resource; rejects on failure (already reported). */
  release: (signed: SignedClient, type: CleaningType) => Promise<void>;
}

export function SendForCleaningButton({ group, testID, release }: SendForCleaningProps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const dialog = useRef<ConfirmModalHandle>(null);
  // The release runs once per signature, from the prompt to its reply; the button shows it running.
  const guard = useActGuard();
  const busy = guard.busy;
  // The empty string stands for no choice and matches the value of the placeholder item. It keeps
  // confirm from being accepted.
  const [cleaningType, setCleaningType] = useState<CleaningType | ''>('');
  // Only an exact `true` holds the resource back; a missing flag leaves the button usable.
  const kept = group.keepResourceForNextStep === true;

  const press = () => {
    if (group.needReadToInsertIntoAProcess) {
      navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
        resource: group,
        // The read screen gets the follow-up as a callback. It has to go back to this list first
        // and open the dialog second, so that the dialog appears over the list and not over the
        // read screen.
        executeTheActionsAndNavigateTo: () => {
          returnTo(navigation, 'PRODUCTION_ORDER_RESOURCESLIST');
          dialog.current?.setVisibleState(true);
        },
      });
      // Without this return the dialog would open at once, before the tag has been read.
      return;
    }
    dialog.current?.setVisibleState(true);
  };

  const confirm = () => {
    // The type is fixed at the moment of confirming, so the signed callback sends this value even
    // if the picker state changes while the prompt is open.
    const type = cleaningType;
    // The dialog's `isValid` tests the same condition; the check here also narrows the type,
    // because `release` does not take an empty string.
    if (!type) return;
    // The dialog closes at once; the act holds the button across the prompt and the release, which
    // reports its own failure.
    guard.press((client) => askSignature(client, dispatch, undefined, (signed) => release(signed, type)))();
  };

  // A kept resource gets the disabled look. A running release also disables the button but shows a
  // spinner in place of the icon.
  return (
    <>
      <CleaningButton testID={testID} disabledLook={kept} disabled={kept || busy} onPress={press}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.text.variant3} />
        ) : (
          <Feather name="log-out" size={18} color={colors.text.variant3} />
        )}
        <CleaningButtonText>{translate('LABEL_SENDFORCLEANING')}</CleaningButtonText>
      </CleaningButton>
      <ConfirmModal
        ref={dialog}
        testID={`${testID}-dialog`}
        title={translate('LABEL_SENDFORCLEANING')}
        isValid={() => !!cleaningType}
        confirmCallback={confirm}
      >
        <FieldLabel>{translate('LABEL_CLEANINGTYPE')}</FieldLabel>
        <PickerBox>
          <Picker
            testID={`${testID}-type`}
            selectedValue={cleaningType}
            style={{ fontSize: fontSize.normal }}
            // The placeholder clears the choice, so the dialog never sends a type the screen does not show.
            onValueChange={(value) =>
              setCleaningType(value === 'partial' || value === 'complete' ? value : '')
            }
          >
            <Picker.Item label={translate('LABEL_SELECT')} value="" />
            <Picker.Item label={translate('LABEL_PARTIAL')} value="partial" />
            <Picker.Item label={translate('LABEL_COMPLETE')} value="complete" />
          </Picker>
        </PickerBox>
      </ConfirmModal>
    </>
  );
}
