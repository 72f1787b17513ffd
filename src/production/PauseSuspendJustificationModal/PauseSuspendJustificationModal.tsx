import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, ScrollView } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { lastJustificationsKey } from '../../app/session/storageKeys';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { keyValueStore } from '../../platform/keyValueStore';
import { loadStopReasons, StopReason } from '../api';
import { hideSignature, setLoading } from '../feedback';
import {
  ButtonBar,
  ButtonText,
  PrimaryButton,
  SecondaryButton,
  Section,
  SectionTitle,
} from '../ProductionOrder/ProductionOrderStyles';
import {
  Chip,
  ChipText,
  Header,
  InvalidText,
  HeaderTitle,
  iconLight,
  JustifyInput,
  ModalBody,
  pickerStyle,
  placeholderColor,
  SelectBox,
} from './PauseSuspendJustificationModalStyles';

export type JustificationAction = 'pause' | 'suspend';

export interface JustificationPayload {
  justification: string;
  id: string | null;
}

export interface PauseSuspendJustificationModalProps {
  type: string;
  resourceId: string;
  confirm: (
    payload: JustificationPayload,
    action: JustificationAction,
    signed: SignedClient,
  ) => Promise<unknown>;
  feedback: (action: JustificationAction) => void;
}

export interface JustificationModalHandle {
  setModalJustificationState(state: { state: boolean; action: JustificationAction }): void;
}

async function readList(type: string): Promise<string[]> {
  try {
    const raw = await keyValueStore.getItem(lastJustificationsKey(type));
    const list = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** Puts a used text first in the stored list of its type, once. */
export async function rememberJustification(type: string, text: string): Promise<void> {
  const list = await readList(type);
  const next = [text, ...list.filter((t) => t !== text)];
  await keyValueStore.setItem(lastJustificationsKey(type), JSON.stringify(next));
}

export const PauseSuspendJustificationModal = forwardRef<
  JustificationModalHandle,
  PauseSuspendJustificationModalProps
>(function PauseSuspendJustificationModal({ type, resourceId, confirm, feedback }, ref) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const canList = useAppSelector((s) => !!s.user.permissions?.core_stopreason?.list);
  const [modal, setModal] = useState<{ state: boolean; action: JustificationAction }>({
    state: false,
    action: 'pause',
  });
  const [reasonId, setReasonId] = useState('');
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState<Set<string>>(new Set());
  const [recent, setRecent] = useState<string[]>([]);
  const [reasons, setReasons] = useState<StopReason[]>([]);
  const latest = useRef({ reasonId, text, reasons, action: modal.action });
  latest.current = { reasonId, text, reasons, action: modal.action };

  useImperativeHandle(ref, () => ({ setModalJustificationState: setModal }), []);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (canList) loadStopReasons(resourceId).then(setReasons).catch(report);
    readList(type).then(setRecent);
    // Read once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = (chip?: string) => {
    const { reasonId: id, text: typed, reasons: list, action } = latest.current;
    if (chip === undefined && !typed && !id) {
      setInvalid(new Set(['select', 'textArea']));
      return;
    }
    setModal((m) => ({ ...m, state: false }));
    const reason = list.find((r) => r._id === id);
    const payload: JustificationPayload = {
      justification: chip ?? (reason?.description ? reason.description : typed),
      id: id || null,
    };
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        description: translate(action === 'pause' ? 'TEXT_MODALCONFIRMPAUSE' : 'TEXT_MODALCONFIRMSUSPEND'),
        callback: async (signed: SignedClient) => {
          try {
            await confirm(payload, action, signed);
          } catch (error) {
            setLoading(dispatch, false);
            hideSignature(dispatch);
            report(error);
            return;
          }
          rememberJustification(type, payload.justification).catch(() => undefined);
          feedback(action);
        },
      },
    });
  };

  const clearMark = (mark: string) =>
    setInvalid((marks) => {
      const next = new Set(marks);
      next.delete(mark);
      return next;
    });

  return (
    <Modal
      visible={modal.state}
      animationType="slide"
      onRequestClose={() => setModal((m) => ({ ...m, state: false }))}
    >
      <ModalBody testID="justification-modal">
        <Header>
          <Feather
            testID="justification-back"
            name="arrow-left"
            size={24}
            color={iconLight}
            onPress={() => setModal((m) => ({ ...m, state: false }))}
          />
          <HeaderTitle>
            {translate(
              modal.action === 'pause' ? 'LABEL_PAUSEJUSTIFICATION' : 'LABEL_SUSPENSIONJUSTIFICATION',
            )}
          </HeaderTitle>
        </Header>
        <ScrollView keyboardShouldPersistTaps="handled">
          {recent.length ? (
            <Section>
              <SectionTitle>{translate('LABEL_LASTJUSTIFICATIONS')}</SectionTitle>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {recent.slice(0, 10).map((t, i) => (
                  <Chip key={`${t}-${i}`} testID={`justification-chip-${i}`} onPress={() => submit(t)}>
                    <ChipText>{t}</ChipText>
                  </Chip>
                ))}
              </ScrollView>
            </Section>
          ) : null}
          {reasons.length ? (
            <Section>
              <SectionTitle>{translate('TEXT_SELECTONEJUSTIFICATION')}</SectionTitle>
              <SelectBox invalid={invalid.has('select')}>
                <Picker
                  testID="justification-reason"
                  style={pickerStyle}
                  selectedValue={reasonId}
                  onValueChange={(value) => {
                    setReasonId(String(value ?? ''));
                    clearMark('select');
                  }}
                >
                  <Picker.Item label={translate('LABEL_SELECT')} value="" />
                  {reasons.map((r) => (
                    <Picker.Item
                      key={r._id}
                      label={`${r.code ?? ''} - ${r.name ?? ''}`}
                      value={r._id ?? ''}
                    />
                  ))}
                </Picker>
              </SelectBox>
            </Section>
          ) : null}
          <Section>
            <SectionTitle>
              {translate(reasons.length ? 'TEXT_ORJUSTIFYMANUALLY' : 'TEXT_JUSTIFYREASONACTION')}
            </SectionTitle>
            <JustifyInput
              testID="justification-text"
              invalid={invalid.has('textArea')}
              multiline
              numberOfLines={8}
              placeholder={translate('LABEL_JUSTIFY')}
              placeholderTextColor={placeholderColor}
              value={text}
              onChangeText={(value: string) => {
                setText(value);
                clearMark('textArea');
              }}
              submitBehavior="submit"
              returnKeyType="done"
              onSubmitEditing={() => submit()}
            />
            {invalid.has('select') && invalid.has('textArea') ? (
              <InvalidText testID="justification-required">
                {translate('TEXT_REQUIREDJUSTIFICATION')}
              </InvalidText>
            ) : null}
          </Section>
        </ScrollView>
        <ButtonBar>
          <SecondaryButton
            testID="justification-cancel"
            onPress={() => {
              setModal((m) => ({ ...m, state: false }));
              setText('');
              setReasonId('');
            }}
          >
            <ButtonText>{translate('LABEL_CANCEL')}</ButtonText>
          </SecondaryButton>
          <PrimaryButton testID="justification-confirm" onPress={() => submit()}>
            <ButtonText light>{translate('LABEL_CONFIRM')}</ButtonText>
          </PrimaryButton>
        </ButtonBar>
      </ModalBody>
    </Modal>
  );
});
