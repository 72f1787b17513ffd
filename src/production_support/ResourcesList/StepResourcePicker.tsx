/*
 * Shows a modal list of resources, lets the user mark several, and hands the marked ids to the
 * caller's action once a signature is given. The parent owns the visibility and the resource data;
 * the marks and the busy flag live here. Confirm copies the marks, closes the modal and asks for
 * the signature; the signed callback then awaits action and, after it, actionCallback.
 */
import { Feather } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  codeName,
  isSelectableForProcess,
  textOf,
  typeIdOf,
  type ResourceTypeRef,
  type SupportResource,
} from '../records';
import { requestSignature, stampActivity } from '../shared/guard';
import { ResourceTypeIcon } from '../shared/SupportWidgets';
import {
  Body,
  Box,
  ButtonRow,
  ModalButton,
  ModalButtonText,
  Overlay,
  Title,
  TitleRow,
} from './ConfirmModalStyles';
import { PickerList, PickerName, PickerRow } from './ResourcesListStyles';

export interface StepResourcePickerProps {
  resources: SupportResource[];
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * While this is undefined the rows still render, with no code for their type icon.
   */
  resourcesTypesData: ResourceTypeRef[] | undefined;
  productionOrderId: string;
  /** The insert, sent through the signed client of the confirmation. */
  action: (
    args: { resourcesIds: string[]; productionOrderId: string },
    signed: SignedClient,
  ) => Promise<void>;
  /**
   * Awaited after action resolves; it is skipped when action rejects or when no id was marked.
   */
  actionCallback: () => Promise<void>;
}

/** Picks resources to add to the running step; the confirmation is signed. */
export function StepResourcePicker(props: StepResourcePickerProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [marked, setMarked] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => stampActivity(dispatch), [dispatch]);

  // New ids go to the end, so the marks keep picking order: pressing A, B, then A again leaves
  // only B.
  const toggle = (id: string) => setMarked((m) => (m.includes(id) ? m.filter((x) => x !== id) : [...m, id]));

  const confirm = () => {
    if (busy) return;
    // Fixes the ids as they stood at the press, because the marks are cleared below, before the
    // signed callback runs.
    const ids = [...marked];
    setBusy(true);
    props.setIsVisible(false);
    // Cleared before the signature is given, so the picker opens with no marks next time, whatever
    // comes of the prompt.
    setMarked([]);
    requestSignature(
      dispatch,
      undefined,
      async (signed) => {
        try {
          // With no ids, neither action nor actionCallback runs.
          if (ids.length > 0) {
            await props.action({ resourcesIds: ids, productionOrderId: props.productionOrderId }, signed);
            await props.actionCallback();
          }
        } finally {
          // Also runs when action or actionCallback rejects; without it Confirm would stay
          // disabled. The error itself still passes on to requestSignature.
          setBusy(false);
        }
      },
      () => setBusy(false),
    );
  };

  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => props.setIsVisible(false)}
    >
      <Overlay>
        <Box testID="step-resource-picker">
          <TitleRow>
            <Title>{translate('LABEL_RESOURCES')}</Title>
          </TitleRow>
          <Body>
            <PickerList>
              {props.resources.map((resource, index) => {
                const id = textOf(resource._id);
                const selectable = isSelectableForProcess(resource);
                // Undefined when the types are absent or none has the id of this resource's type.
                const type = props.resourcesTypesData?.find((t) => t._id === typeIdOf(resource));
                return (
                  <PickerRow
                    key={id || index}
                    testID={`pick-${id}`}
                    disabled={!selectable}
                    disabledLook={!selectable}
                    selected={marked.includes(id)}
                    onPress={() => toggle(id)}
                  >
                    <ResourceTypeIcon code={type?.code} />
                    <PickerName>{codeName(resource)}</PickerName>
                    {marked.includes(id) ? (
                      <Feather name="check-circle" size={20} color={colors.functional.default} />
                    ) : null}
                  </PickerRow>
                );
              })}
            </PickerList>
          </Body>
          <ButtonRow>
            <ModalButton filled testID="step-resource-picker-confirm" disabled={busy} onPress={confirm}>
              <ModalButtonText filled>{translate('LABEL_CONFIRM')}</ModalButtonText>
            </ModalButton>
            <ModalButton
              testID="step-resource-picker-cancel"
              onPress={() => {
                // Cancel drops the marks as well as hiding the modal; the modal's own close
                // request only hides it.
                setMarked([]);
                props.setIsVisible(false);
              }}
            >
              <ModalButtonText>{translate('LABEL_CANCEL')}</ModalButtonText>
            </ModalButton>
          </ButtonRow>
        </Box>
      </Overlay>
    </Modal>
  );
}
