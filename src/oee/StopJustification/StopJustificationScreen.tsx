/*
 * Switches between a form and a list of slices, and sends either one justification for the whole
 * stop or one for each slice. The form's submit adds or replaces a slice in split mode and saves
 * at once otherwise; the list's submit checks the slices against the stop before it saves them.
 * Act guards run one press at a time, and a hold at the end of an act keeps its guard busy long
 * enough to absorb a double tap. The guard ref mirrors the slices and the saving flag for the
 * navigation listener, which decides whether leaving needs a question.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { createActGuard, useActGuard } from '../../app/intent';
import { askConfirm } from '../../app/overlays/systemAlert';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { ActClient } from '../../app/http/client';
import { justifyStopLater, StopJustification } from '../api';
import { formatServerDate } from '../oeeRules';
import type { OeeProductionLog } from '../records';
import { JustificationFooter } from './JustificationFooter';
import { JustifiedStopsList } from './JustifiedStopsList';
import { sliceJustifications, slicesFitStop, StopSliceDraft, stopMinutes, timeLeft } from './sliceRules';
import { StopJustificationForm, StopJustificationFormHandle } from './StopJustificationForm';
import {
  Body,
  Bold,
  exceeded,
  Header,
  HeaderText,
  LeftRow,
  Screen,
  SplitButton,
  SplitText,
  white,
} from './StopJustificationStyles';

/**
 * The pause in confirmList between the success message and the step back.
 */
export const RETURN_AFTER_SAVE_MS = 100;
/**
 * Two taps this close are one: the second of a double tap must neither confirm the list the first
 * made nor remove the slice that moved into the place of the one just removed.
 */
export const DOUBLE_TAP_MS = 500;

/** Later justification of one stop: whole, or split into slices with their own type and reason. */
export function StopJustificationScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const { isKeyboardShown } = useKeyboard();
  const log: OeeProductionLog = useMemo(() => route.params?.log ?? {}, [route.params]);
  const callBackRefresh: (() => void) | undefined = route.params?.callBackRefresh;

  const [slices, setSlices] = useState<StopSliceDraft[]>([]);
  const [splitMode, setSplitMode] = useState(false);
  // -1 means that no slice is being edited, so the next submit in split mode appends one.
  const [editIndex, setEditIndex] = useState(-1);
  // Used as the form's key: raising it remounts the form, which then takes its starting values
  // from the current props again.
  const [formKey, setFormKey] = useState(0);
  const [saving, setSaving] = useState(false);
  const form = useRef<StopJustificationFormHandle>(null);
  // The beforeRemove listener outlives many renders, so it reads these values through a ref
  // instead of the ones it was created with.
  const guard = useRef({ slices: 0, saving: false });
  // The footer's submit (a slice made, a save) and the slice trash icons each act once per intent.
  const submit = useActGuard();
  const trash = useActGuard();
  const [leaving] = useState(() => createActGuard());
  // A double-tap hold of the submit ends early once the list it protects is left for the form.
  const holdEnd = useRef<(() => void) | null>(null);
  // Resolves after ms, or sooner when holdEnd is called. An act awaits it as its last step, so the
  // guard counts as busy until then. The timer is cleared on an early end, so it cannot fire later
  // and wipe the holdEnd of a newer hold.
  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        holdEnd.current = null;
        resolve();
      };
      const timer = setTimeout(done, ms);
      holdEnd.current = done;
    });
  // Without a dependency list this copies the state after each render. Code that needs the new
  // value before the next render writes to the ref itself, as the two saves do.
  useEffect(() => {
    guard.current = { slices: slices.length, saving };
  });

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // Leaving with unsaved slices asks first; while a save runs, or without slices, it leaves at once.
  useEffect(
    () =>
      navigation.addListener(
        'beforeRemove',
        (event: { preventDefault: () => void; data: { action: unknown } }) => {
          if (guard.current.slices === 0 || guard.current.saving) return;
          event.preventDefault();
          // Unsaved slices are not thrown away without a yes; a second Back asks nothing more.
          void leaving.run(async () => {
            const yes = await askConfirm(
              translate('TEXT_DISCARCHANGES'),
              translate('TEXT_DISCARCHANGESCONFIRMATION'),
              translate('LABEL_NO'),
              translate('LABEL_YES'),
            );
            // The action held back above is sent again, so the user ends up where the first
            // attempt was heading.
            if (yes) navigation.dispatch(event.data.action);
          });
        },
      ),
    [navigation, translate, leaving],
  );

  const now = new Date();
  const minutes = stopMinutes(log, now);
  const left = timeLeft(slices, log, now);
  // On a phone the header and footer disappear while the keyboard is open, and with them the
  // submit button.
  const chrome = isTablet || !isKeyboardShown;
  const showList = slices.length > 0 && !splitMode;
  const editing = editIndex >= 0 ? slices[editIndex] : undefined;
  // A new slice continues from the end of the last one in the list, not from the latest end. After
  // a slice from 10:20 to 10:47 the next one is offered 10:47 as its start, even if 10:05 to 10:20
  // is still open.
  const startInitial = slices.length > 0 ? slices[slices.length - 1].end : new Date(log.startedAt ?? now);
  const endInitial = log.endedAt ? new Date(log.endedAt) : now;

  const warn = (key: string) =>
    dispatch({
      type: Types.SetFeedback,
      payload: { success: false, warning: true, error: false, message: translate(key) },
    });
  const succeed = (code: string) =>
    dispatch({
      type: Types.SetFeedback,
      payload: {
        success: true,
        warning: false,
        error: false,
        message: `${translate('TEXT_CREATEDJUSTIFICATIONSSUCCESSFULLY')}\n${code}`,
      },
    });

  const send = async (client: ActClient, justifications: StopJustification[]) =>
    justifyStopLater(client, log._id ?? '', justifications);
  // Back during a save leaves at once: the save's late success then has no screen of its own to
  // leave, and going back again would take the monitor away too.
  const goBackIfShown = () => {
    // Focus is checked when the reply arrives, since the user may have left during the request.
    if (navigation.isFocused()) navigation.goBack();
  };

  const confirmForm = async (client: ActClient) => {
    const value = form.current?.value();
    if (!value?.reason) {
      warn('TEXT_VALIDATIONNOTSELECTEDREASON');
      return;
    }
    if (splitMode) {
      const draft: StopSliceDraft = {
        type: value.type,
        stopReason: value.reason,
        start: value.start ?? startInitial,
        end: value.end ?? endInitial,
      };
      // An edited slice keeps its place, which matters because the slices are checked and sent in
      // list order.
      setSlices((list) =>
        editIndex >= 0 ? list.map((s, i) => (i === editIndex ? draft : s)) : [...list, draft],
      );
      setSplitMode(false);
      setEditIndex(-1);
      // The list's Confirm now sits under the finger: it stays disabled through a double tap.
      await hold(DOUBLE_TAP_MS);
      return;
    }
    setSaving(true);
    // Set by hand because the effect copies the state only after the next render, and a Back
    // before that must already count as during a save.
    guard.current.saving = true;
    try {
      const whole: StopJustification = {
        type: value.type,
        stopReason: value.reason._id,
        start: log.startedAt,
      };
      // A stop that is still running has no end, so the field is left out instead of being filled
      // with the current time.
      if (log.endedAt) whole.end = log.endedAt;
      const code = await send(client, [whole]);
      callBackRefresh?.();
      setSaving(false);
      succeed(code);
      goBackIfShown();
    } catch (error) {
      setSaving(false);
      report(error);
    }
  };

  const confirmList = async (client: ActClient) => {
    // The current time is taken again at the press, because the one from the last render may be
    // old by now if the stop is still running.
    if (!slicesFitStop(slices, log, new Date())) {
      warn('COD497');
      return;
    }
    setSaving(true);
    guard.current.saving = true;
    try {
      const code = await send(client, sliceJustifications(slices));
      setSlices([]);
      // The ref has to say zero before the screen is left, or the listener would ask about slices
      // that are already saved.
      guard.current.slices = 0;
      callBackRefresh?.();
      succeed(code);
      await hold(RETURN_AFTER_SAVE_MS);
      goBackIfShown();
      setSaving(false);
    } catch (error) {
      setSaving(false);
      report(error);
    }
  };

  const startSplit = () => {
    // Ends the hold of the last submit or removal, so that the form's button works at once.
    holdEnd.current?.();
    // Coming from the list the form starts fresh. Coming from the whole-stop form the key stays,
    // so a type and reason already chosen carry over into the slice.
    if (showList) setFormKey((k) => k + 1);
    setEditIndex(-1);
    setSplitMode(true);
  };

  const removeSlice = async (_client: unknown, index: number) => {
    setSlices((list) => list.filter((_, i) => i !== index));
    // This was the last slice, so the form takes the list's place and must not start from the
    // values of an earlier slice.
    if (slices.length === 1) setFormKey((k) => k + 1);
    await hold(DOUBLE_TAP_MS);
  };
  // The guard passes its client as the first argument and the index after it, which is why
  // removeSlice takes a parameter it does not use.
  const remove = (index: number) => trash.press(removeSlice)(index);

  const edit = (index: number) => {
    holdEnd.current?.();
    setFormKey((k) => k + 1);
    // The slice stays in the list while it is edited and still counts in the time left; submitting
    // the form replaces it.
    setEditIndex(index);
    setSplitMode(true);
  };

  return (
    <Screen testID="stop-justification">
      <StatusBar style="light" />
      {chrome ? (
        <Header>
          <HeaderText testID="stop-header">
            <Bold>{formatServerDate(log.startedAt, 'dd/MM/yyyy')}</Bold>
            {' - '}
            <Bold>{formatServerDate(log.startedAt, 'HH:mm')}</Bold>
            {log.endedAt ? ` ${translate('LABEL_TOÀS')} ${formatServerDate(log.endedAt, 'HH:mm')}` : ''}
            {` (${minutes}min)`}
          </HeaderText>
          <LeftRow>
            <HeaderText>
              {`${translate('LABEL_TIMELEFT')}: `}
              <Bold color={exceeded} testID="stop-time-left">
                {String(left)}
              </Bold>
              min
            </HeaderText>
            {splitMode ? null : (
              <SplitButton testID="split-time" onPress={startSplit}>
                <Feather name="clock" size={16} color={white} />
                <SplitText>{translate('LABEL_SPLITTIME')}</SplitText>
              </SplitButton>
            )}
          </LeftRow>
        </Header>
      ) : null}
      <Body>
        {showList ? (
          <JustifiedStopsList slices={slices} onRemove={remove} onEdit={edit} removing={trash.busy} />
        ) : (
          <StopJustificationForm
            key={formKey}
            ref={form}
            logType={log.type}
            splitMode={splitMode}
            editing={editing}
            startInitial={startInitial}
            endInitial={endInitial}
          />
        )}
      </Body>
      {chrome ? (
        <JustificationFooter
          onPress={{
            // The act is chosen by what is on screen, but both share one guard, so the press that
            // made a slice also blocks the list's Confirm for the length of the hold.
            confirm: () => submit.press(showList ? confirmList : confirmForm)(),
            // This goes through the beforeRemove listener like any other way back, so unsaved
            // slices still bring up the question.
            cancel: () => navigation.goBack(),
          }}
          loading={saving}
          disabled={submit.busy}
          labelButtonSubmit={translate(showList ? 'LABEL_CONFIRM' : 'LABEL_SAVEJUSTIFICATIONS')}
        />
      ) : null}
    </Screen>
  );
}
