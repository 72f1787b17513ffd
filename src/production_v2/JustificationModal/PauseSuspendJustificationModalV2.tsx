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
import { hideSignature, setLoading } from '../../app/guard/guard';
import { rememberJustification } from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import {
  Chip,
  ChipText,
  Header,
  HeaderTitle,
  iconLight,
  JustifyInput,
  ModalBody,
  pickerStyle,
  placeholderColor,
  SelectBox,
} from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModalStyles';
import {
  ButtonBar,
  ButtonText,
  PrimaryButton,
  SecondaryButton,
  Section,
  SectionTitle,
} from '../../production/ProductionOrder/ProductionOrderStyles';
import { loadStopReasons, StopReason } from '../api';

export type JustificationActionV2 = 'pause' | 'suspend';

export interface JustificationPayloadV2 {
  justification: string;
  id: string | null;
}

export interface PauseSuspendJustificationModalV2Props {
  type: string;
  resourceId: string;
  confirm: (
    payload: JustificationPayloadV2,
    action: JustificationActionV2,
    signed: SignedClient,
  ) => Promise<unknown>;
  feedback: (action: JustificationActionV2) => void;
}

export interface JustificationModalV2Handle {
  setModalJustificationState(state: { state: boolean; action?: JustificationActionV2 }): void;
}

/** The stored recent justifications; unreadable data counts as none (the next save rewrites it). */
export async function readLastJustifications(type: string): Promise<string[]> {
  try {
    const raw = await keyValueStore.getItem(lastJustificationsKey(type));
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The body of a pause or suspension. A chip is its own text, tied to no stop reason; a typed text is
 * sent as typed, with the chosen reason's id; a reason alone sends its description.
 */
export function justificationPayload(
  chip: string | undefined,
  reasonId: string,
  typed: string,
  reasons: StopReason[],
): JustificationPayloadV2 {
  if (chip !== undefined) return { justification: chip, id: null };
  const reason = reasons.find((r) => r._id === reasonId);
  return { justification: typed || (reason?.description ?? ''), id: reasonId || null };
}

export const PauseSuspendJustificationModalV2 = forwardRef<
  JustificationModalV2Handle,
  PauseSuspendJustificationModalV2Props
>(function PauseSuspendJustificationModalV2({ type, resourceId, confirm, feedback }, ref) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const canList = useAppSelector((s) => !!s.user.permissions?.core_stopreason?.list);
  const [modal, setModal] = useState<{ state: boolean; action: JustificationActionV2 }>({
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

  useImperativeHandle(
    ref,
    () => ({
      setModalJustificationState: (next) =>
        setModal((m) => ({ state: next.state, action: next.action ?? m.action })),
    }),
    [],
  );

  // Every opening reads the stop reasons and the recent justifications again.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (!modal.state) return;
    if (canList) loadStopReasons(resourceId).then(setReasons).catch(report);
    readLastJustifications(type).then(setRecent);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modal.state]);

  const close = () => setModal((m) => ({ ...m, state: false }));

  const submit = (chip?: string) => {
    const { reasonId: id, text: typed, reasons: list, action } = latest.current;
    if (chip === undefined && !typed.trim() && !id) {
      setInvalid(new Set(['select', 'textArea']));
      return;
    }
    close();
    const payload = justificationPayload(chip, id, typed, list);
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
            // Back with what was typed and chosen, so the operator can try again or cancel.
            setModal((m) => ({ ...m, state: true }));
            return;
          }
          rememberJustification(type, payload.justification).catch(() => undefined);
          close();
          setText('');
          setReasonId('');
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
    <Modal visible={modal.state} animationType="slide" onRequestClose={close}>
      <ModalBody testID="justification-modal">
        <Header>
          <Feather
            testID="justification-back"
            name="arrow-left"
            size={24}
            style={{ padding: 10 }}
            color={iconLight}
            onPress={close}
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
              onSubmitEditing={() => submit()}
            />
          </Section>
        </ScrollView>
        <ButtonBar>
          <SecondaryButton
            testID="justification-cancel"
            onPress={() => {
              close();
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
