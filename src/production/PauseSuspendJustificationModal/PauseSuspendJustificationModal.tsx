/*
 * Asks for the reason of a pause or suspend and passes it, signed, to the owner's confirm
 * callback. The owner opens the modal through the ref handle, naming the action; a recent chip, a
 * listed stop reason or typed text then supplies the justification. Every route ends in one submit
 * step, which validates, closes the modal, asks for the signature and only then calls confirm.
 * Success stores the text for later chips and triggers the owner's feedback, while failure is
 * reported here and does neither.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadStopReasons, StopReason } from '../api';
import { hideSignature, setLoading } from '../../production_shared/feedback';
import {
  JustificationButtons,
  JustificationHeader,
  readLastJustifications,
  RecentJustifications,
  rememberJustification,
  StopReasonPicker,
} from '../../production_shared/JustificationModal/JustificationParts';
import { Section, SectionTitle } from '../../production_shared/ProductionOrder/ProductionOrderStyles';
import {
  InvalidText,
  JustifyInput,
  ModalBody,
  hintTextColor,
} from '../../production_shared/JustificationModal/PauseSuspendJustificationModalStyles';
import { AppModal } from '../../app/overlays/AppModal';
import { useActGuard, useLoad } from '../../app/intent';
import { askSignature } from '../../app/guard/guard';

export type JustificationAction = 'pause' | 'suspend';

export interface JustificationPayload {
  /**
   * Text resolved at submit time: a picked chip first, then the description of the chosen reason,
   * then the typed text.
   */
  justification: string;
  /**
   * Null when no stop reason was chosen; the empty string used by the picker never leaves the
   * modal.
   */
  id: string | null;
}

export interface PauseSuspendJustificationModalProps {
  /**
   * Selects the stored list of recent texts, so that modals of different types do not share their
   * chips.
   */
  type: string;
  resourceId: string;
  /**
   * Must reject when the movement fails: a promise that resolves is taken as success, so the text
   * is remembered and feedback is called.
   */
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

// Callers and tests reach the stored list's writer through the modal.
export { rememberJustification };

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
  // Holds the marks 'select' and 'textArea'. The required message shows only while both are
  // present, so touching either field removes it.
  const [invalid, setInvalid] = useState<Set<string>>(new Set());
  const [recent, setRecent] = useState<string[]>([]);
  const [reasons, setReasons] = useState<StopReason[]>([]);
  // Refreshed on every render and read by submit, so a handler kept from an earlier render still
  // sends the current fields and action.
  const latest = useRef({ reasonId, text, reasons, action: modal.action });
  latest.current = { reasonId, text, reasons, action: modal.action };
  // The movement holds its guard across the prompt: a second pick or tap asks nothing more.
  const guard = useActGuard();
  const reasonsLoad = useLoad();

  // The state setter itself is exposed, so each call replaces visibility and action together and
  // the title and prompt cannot keep the action of an earlier opening.
  useImperativeHandle(ref, () => ({ setModalJustificationState: setModal }), []);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (canList)
      void reasonsLoad.run({
        fetch: (client) => loadStopReasons(client, resourceId),
        apply: setReasons,
        fail: report,
      });
    readLastJustifications(type).then(setRecent);
    // Read once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A call with an argument is a chip pick, one without is a confirm or return key. Those handlers
  // are wrapped in arrow functions so that a press event is never taken for a chip text.
  const submit = (chip?: string) => {
    const { reasonId: id, text: typed, reasons: list, action } = latest.current;
    if (chip === undefined && !typed && !id) {
      setInvalid(new Set(['select', 'textArea']));
      return;
    }
    // Closed before the signature is asked. The fields are left alone, so reopening after a failed
    // confirm still shows what was typed.
    setModal((m) => ({ ...m, state: false }));
    const reason = list.find((r) => r._id === id);
    // With reason SR1 described as 'Waiting for material' and 'typed' in the field, the
    // description is sent with id SR1. A reason without a description sends 'typed' with its id,
    // and a chip replaces either text.
    const payload: JustificationPayload = {
      justification: chip ?? (reason?.description ? reason.description : typed),
      id: id || null,
    };
    const description = translate(action === 'pause' ? 'TEXT_MODALCONFIRMPAUSE' : 'TEXT_MODALCONFIRMSUSPEND');
    guard.press(async (client) => {
      await askSignature(client, dispatch, description, async (signed) => {
        try {
          await confirm(payload, action, signed);
        } catch (error) {
          // The error ends here, so the loading state and the signature prompt have to be taken
          // down before reporting; otherwise they could stay over the screen. The return skips
          // storage and feedback.
          setLoading(dispatch, false);
          hideSignature(dispatch);
          report(error);
          return;
        }
        // Not awaited and its failure swallowed: the movement has already succeeded, so a storage
        // error must neither delay the feedback nor look like a failed pause.
        rememberJustification(type, payload.justification).catch(() => undefined);
        feedback(action);
      });
    })();
  };

  const clearMark = (mark: string) =>
    setInvalid((marks) => {
      // A copy is needed because React skips the update when the state keeps the same reference,
      // as it would if the set were changed in place.
      const next = new Set(marks);
      next.delete(mark);
      return next;
    });

  return (
    <AppModal
      visible={modal.state}
      animationType="slide"
      onRequestClose={() => setModal((m) => ({ ...m, state: false }))}
    >
      <ModalBody testID="justification-modal">
        <JustificationHeader action={modal.action} onBack={() => setModal((m) => ({ ...m, state: false }))} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <RecentJustifications recent={recent} onPick={submit} />
          <StopReasonPicker
            reasons={reasons}
            value={reasonId}
            invalid={invalid.has('select')}
            onChange={(id) => {
              setReasonId(id);
              clearMark('select');
            }}
          />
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
              placeholderTextColor={hintTextColor}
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
        <JustificationButtons
          onCancel={() => {
            // Cancel drops the draft as well, unlike the back arrow and the system close request,
            // which only hide the modal.
            setModal((m) => ({ ...m, state: false }));
            setText('');
            setReasonId('');
          }}
          onConfirm={() => submit()}
        />
      </ModalBody>
    </AppModal>
  );
});
