/*
 * Shows a sliding dialog that asks for a date and time or lets the user go on without one. The
 * outer component only ties the card's life to `visible`; the card holds the opening time and the
 * starting date. The dialog does not close itself: each button or the back action calls a
 * callback, and the parent has to turn `visible` off.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { DatePickerInput, type DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import { atLeast } from '../../components/forms/dateWheel';
import {
  BarButton,
  BarButtonText,
  iconColor,
  ModalButtons,
  ModalCard,
  ModalShade,
  ModalTitle,
  ModalTitleRow,
  spinnerColor,
} from './ActivityOperatorsStyles';
import { AppModal } from '../../app/overlays/AppModal';

/** Asked when the last operator leaves an activity in progress: when should the activity end? */
export function ScheduleEndModal(props: {
  visible: boolean;
  /**
   * While true, the confirm button shows a spinner and its press has no effect.
   */
  busy: boolean;
  initialDate: Date;
  onSchedule: (date: Date) => void;
  onNoScheduling: () => void;
  /** The back button: nothing is decided, the operator stays on. */
  onCancel: () => void;
}) {
  return (
    <AppModal transparent animationType="slide" visible={props.visible} onRequestClose={props.onCancel}>
      {/* Drawn anew at each opening, so "now" is the moment it opens. */}
      {props.visible ? <ScheduleEndCard {...props} /> : null}
    </AppModal>
  );
}

function ScheduleEndCard(props: {
  busy: boolean;
  initialDate: Date;
  onSchedule: (date: Date) => void;
  onNoScheduling: () => void;
}) {
  const { translate } = useAppTranslate();
  // The chosen date lives in the picker and is asked for only when the button is pressed.
  const picker = useRef<DatePickerInputHandle>(null);
  // The wheel turns to no time before the present; the date sent is the one shown.
  const [openedAt] = useState(() => new Date());
  // Bounded by the same `openedAt` that serves as the picker's minimum, so both rest on one
  // reading of the clock. Being state, it does not move when a later render brings another
  // `initialDate`.
  const [startAt] = useState(() => atLeast(props.initialDate, openedAt));
  const schedule = () => {
    // The button is not disabled while busy, so this check is what stops a second press from
    // calling `onSchedule` again.
    if (props.busy) return;
    // The fallback is the date the picker started from; it applies when the ref is not attached or
    // gives no date.
    props.onSchedule(picker.current?.getDate() ?? startAt);
  };
  return (
    <ModalShade testID="schedule-modal">
      <ModalCard>
        <ModalTitleRow>
          <Feather name="clock" size={24} color={iconColor} />
          <ModalTitle>{translate('TEXT_SCHEDULECOMPLETIONACTIVITY')}</ModalTitle>
        </ModalTitleRow>
        <DatePickerInput
          ref={picker}
          testID="schedule-date"
          label={translate('LABEL_SCHEDULINGDATEANDTIME')}
          mode="datetime"
          dateFormat="dd/MM/yyyy HH:mm"
          dateInitial={startAt}
          minimumDate={openedAt}
          hour24
        />
        <ModalButtons>
          <BarButton primary testID="schedule-confirm" onPress={schedule}>
            {props.busy ? (
              <ActivityIndicator size="small" color={spinnerColor} />
            ) : (
              <BarButtonText primary>{translate('LABEL_SCHEDULE')}</BarButtonText>
            )}
          </BarButton>
          <BarButton testID="schedule-none" onPress={props.onNoScheduling}>
            <BarButtonText>{translate('LABEL_NOSCHEDULING')}</BarButtonText>
          </BarButton>
        </ModalButtons>
      </ModalCard>
    </ModalShade>
  );
}
