import Feather from '@expo/vector-icons/Feather';
import React, { useRef } from 'react';
import { ActivityIndicator, Modal } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { DatePickerInput, type DatePickerInputHandle } from '../../components/forms/DatePickerInput';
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

/** Asked when the last operator leaves an activity in progress: when should the activity end? */
export function ScheduleEndModal(props: {
  visible: boolean;
  busy: boolean;
  initialDate: Date;
  onSchedule: (date: Date) => void;
  onNoScheduling: () => void;
}) {
  const { translate } = useAppTranslate();
  const picker = useRef<DatePickerInputHandle>(null);
  const schedule = () => {
    if (props.busy) return;
    const chosen = picker.current?.getDate() ?? props.initialDate;
    // No end in the past: an earlier pick means now.
    const now = new Date();
    props.onSchedule(chosen.getTime() < now.getTime() ? now : chosen);
  };
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onNoScheduling}>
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
            dateInitial={props.initialDate}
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
    </Modal>
  );
}
