/*
 * Collects the reason for pausing or suspending and has it confirmed under a signature. A parent
 * opens the modal through its ref; a recent justification, a typed text or a chosen stop reason
 * then leads into the same submit step. That step closes the modal, builds the body and asks for
 * the signature, and the signed callback hands body, action and signed client to the parent's
 * confirm function. Success clears the entries and calls the feedback function, while a failure
 * keeps them for another try.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { askSignature, hideSignature, setLoading } from '../../app/guard/guard';
import { useActGuard, useLoad } from '../../app/intent';
import {
  JustificationButtons,
  JustificationHeader,
  readLastJustifications,
  RecentJustifications,
  rememberJustification,
  StopReasonPicker,
} from '../../production_shared/JustificationModal/JustificationParts';
import {
  JustifyInput,
  ModalBody,
  hintTextColor,
} from '../../production_shared/JustificationModal/PauseSuspendJustificationModalStyles';
import { Section, SectionTitle } from '../../production_shared/ProductionOrder/ProductionOrderStyles';
import { loadStopReasons, StopReason } from '../api';
import { AppModal } from '../../app/overlays/AppModal';

export type JustificationActionV2 = 'pause' | 'suspend';

/**
 * The id is null when no stop reason applies. The justification can be an empty string, namely
 * when a reason without a description is sent on its own.
 */
export interface JustificationPayloadV2 {
  justification: string;
  id: string | null;
}

/**
 * The confirm promise must reject when the pause or suspension fails, because a resolved one
 * counts as success: the entries are then cleared and feedback is called. The type selects which
 * recent justifications are read and remembered.
 */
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

/**
 * Leaving out the action keeps the one from the previous call, which is a pause until something
 * else has been set.
 */
export interface JustificationModalV2Handle {
  setModalJustificationState(state: { state: boolean; action?: JustificationActionV2 }): void;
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
  // Compared with undefined, not tested for truth, so even an empty chip would count as a chip and
  // override the typed text and the chosen reason.
  if (chip !== undefined) return { justification: chip, id: null };
  const reason = reasons.find((r) => r._id === reasonId);
  // With SR1 chosen and nothing typed, the body gets SR1's description and the id SR1. An id that
  // is not in the list is still sent, with an empty justification, and an empty id becomes null.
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
  // Rewritten on each render, so a submit callback created in an earlier render still reads the
  // current entries and action.
  const latest = useRef({ reasonId, text, reasons, action: modal.action });
  latest.current = { reasonId, text, reasons, action: modal.action };

  // The empty dependency list keeps one handle for the modal's lifetime. That works because the
  // update takes the previous state as its argument and captures nothing from a render.
  useImperativeHandle(
    ref,
    () => ({
      setModalJustificationState: (next) =>
        setModal((m) => ({ state: next.state, action: next.action ?? m.action })),
    }),
    [],
  );

  // Every opening reads the stop reasons and the recent justifications again.
  const reasonsLoad = useLoad();
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // The effect also runs on mount and on closing; those runs only register activity and load
    // nothing.
    if (!modal.state) return;
    // The permission covers the stop reasons alone. Without it the picker gets an empty list,
    // while the recent justifications are still read.
    if (canList)
      void reasonsLoad.run({
        fetch: (client) => loadStopReasons(client, resourceId),
        apply: setReasons,
        fail: report,
      });
    readLastJustifications(type).then(setRecent);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modal.state]);

  // Only visibility changes: the action, the text and the chosen reason survive, so reopening
  // shows the same entries.
  const close = () => setModal((m) => ({ ...m, state: false }));

  // One pause or suspension at a time: the act holds from the submit until its prompt has closed.
  const signing = useActGuard();
  const submit = (chip?: string) => {
    // Checked before anything else, so a submit during a running act neither marks the fields nor
    // closes the modal.
    if (signing.isBusy()) return;
    const { reasonId: id, text: typed, reasons: list, action } = latest.current;
    // Typed blanks count as nothing here: two spaces without a reason mark both fields and stop. A
    // chip skips the check, since it brings its own text.
    if (chip === undefined && !typed.trim() && !id) {
      setInvalid(new Set(['select', 'textArea']));
      return;
    }
    // The entries were already copied out of the ref, so closing now cannot change what is sent
    // after the signature.
    close();
    const payload = justificationPayload(chip, id, typed, list);
    void signing.run(async (client) =>
      askSignature(
        client,
        dispatch,
        translate(action === 'pause' ? 'TEXT_MODALCONFIRMPAUSE' : 'TEXT_MODALCONFIRMSUSPEND'),
        async (signed) => {
          try {
            await confirm(payload, action, signed);
          } catch (error) {
            setLoading(dispatch, false);
            hideSignature(dispatch);
            // Closed (it closed at the submit), so the report is read, not hidden by the modal; what
            // was typed and chosen stays for the next opening.
            report(error);
            return;
          }
          // Not awaited, and its failure is dropped: the pause or suspension has already gone
          // through, and a lost recent entry must not turn it into an error.
          rememberJustification(type, payload.justification).catch(() => undefined);
          // Covers a modal that was opened again while the prompt was up.
          close();
          setText('');
          setReasonId('');
          feedback(action);
        },
      ),
    );
  };

  // Works on a copy because React skips the render when a state setter returns the same Set
  // object. Removing one mark leaves the other field's mark standing.
  const clearMark = (mark: string) =>
    setInvalid((marks) => {
      const next = new Set(marks);
      next.delete(mark);
      return next;
    });

  return (
    <AppModal visible={modal.state} animationType="slide" onRequestClose={close}>
      <ModalBody testID="justification-modal">
        <JustificationHeader action={modal.action} onBack={close} />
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
              onSubmitEditing={() => submit()}
            />
          </Section>
        </ScrollView>
        <JustificationButtons
          onCancel={() => {
            // Cancel discards the entries, unlike the header's back button and the system back
            // request, which only close.
            close();
            setText('');
            setReasonId('');
          }}
          onConfirm={() => submit()}
        />
      </ModalBody>
    </AppModal>
  );
});
