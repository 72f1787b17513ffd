/* The line actions' own modals: the justify modal, the stopped-production content and the camera. */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView } from 'react-native';

import { useAppSelector } from '../../../app/store/AppProvider';
import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Avatar } from '../../../components/display';
import { PickerSelect } from '../../../components/forms';
import { convertMinutesToHoursMin } from '../../../components/time';
import { TagReader, type TagReadHandler } from '../../../components/camera/TagReader';
import { formatServerDate } from '../../oeeRules';
import type { OeeProductionLog } from '../../records';
import { RadioCheck } from '../../StopJustification/RadioCheck';
import { MonitorModalFrame } from '../MonitorParts';
import {
  BodyText,
  CameraArea,
  CameraBack,
  CameraCaption,
  CameraScreen,
  CaptionLabel,
  CaptionValue,
  CloseButton,
  CountCircle,
  CountText,
  JustifyBar,
  MissingText,
  ModalButton,
  ModalButtonText,
  ModalCard,
  ModalHeader,
  ModalTitle,
  PickerBox,
  RunningDuration,
  ScanFrame,
  ScanLine,
  SelectedCount,
  SelectedText,
  StopRow,
  StopText,
} from '../OeeLineMonitorScreenStyles';
import type { StopReasonOption } from '../useLineMonitor';
import { wholeMinutes } from '../views/ProductionTimeline';
import { AppModal } from '../../../app/overlays/AppModal';

/** "DD/MM HH:mm to DD/MM HH:mm" of a stop; a running stop ends now. */
export function stopSpan(log: OeeProductionLog, to: string): string {
  // A nullish `endedAt` takes the clock at the moment of the call, so the end shown for a running
  // stop moves on only when the caller renders again.
  const end = log.endedAt ?? new Date().toISOString();
  // The year is left out: with `to` as "to", a stop on 3 March reads like "03/03 08:05 to 03/03
  // 08:40". The word comes in already translated because this plain function cannot call the
  // translate hook.
  return `${formatServerDate(log.startedAt, 'dd/MM HH:mm')} ${to} ${formatServerDate(end, 'dd/MM HH:mm')}`;
}

/**
 * The caller owns all of this state; the bar only draws it and reports back. JustifyModal spreads
 * the same object into its own bar, so a field added here reaches it without a change there.
 */
export interface ReasonBarProps {
  options: StopReasonOption[];
  /**
   * An empty string stands for no choice: any picker value that is not a string is reported that
   * way through `onReason`.
   */
  reason: string;
  onReason: (value: string) => void;
  /**
   * Only colours the picker's border and shows the message; it does not disable the button.
   */
  reasonMissing: boolean;
  /**
   * While true the spinner replaces the label and the button is disabled, so a second press cannot
   * start another justification.
   */
  justifying: boolean;
  canJustify: boolean;
  onJustify: () => void;
  /**
   * Prefix of the inner ids: "x" gives "x-reason", "x-reason-missing" and "x-justify".
   */
  testID: string;
}

/** The stop reason picker and the Justify button: side by side on tablets. */
export function ReasonBar({
  options,
  reason,
  onReason,
  reasonMissing,
  justifying,
  canJustify,
  onJustify,
  testID,
}: ReasonBarProps) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  // Both boxes need the same flag: in a row the picker stretches and keeps a gap on its right, in
  // a column the gap goes below it.
  return (
    <JustifyBar row={isTablet}>
      <PickerBox row={isTablet}>
        <PickerSelect
          testID={`${testID}-reason`}
          placeholder={translate('LABEL_STOPREASON')}
          items={options}
          value={reason}
          setValue={(v) => onReason(typeof v === 'string' ? v : '')}
          borderColor={reasonMissing ? colors.feedback.exceeded : colors.input.border}
        />
        {reasonMissing ? (
          <MissingText testID={`${testID}-reason-missing`}>
            {translate('TEXT_VALIDATIONNOTSELECTEDREASON')}
          </MissingText>
        ) : null}
      </PickerBox>
      <ModalButton
        testID={`${testID}-justify`}
        height={40}
        disabled={!canJustify || justifying}
        accessibilityState={{ disabled: !canJustify || justifying, busy: justifying }}
        onPress={onJustify}
      >
        {justifying ? (
          <ActivityIndicator size="small" color={colors.text.variant3} />
        ) : (
          <ModalButtonText>{translate('LABEL_JUSTIFY')}</ModalButtonText>
        )}
      </ModalButton>
    </JustifyBar>
  );
}

/** Body of the stopped-production modal for the latest unjustified stop. */
export function StoppedBody({ stop, stoppedNow }: { stop: OeeProductionLog; stoppedNow: boolean }) {
  const { translate } = useAppTranslate();
  const { isSmallDevice } = useDimensions();
  // The caller decides which face is shown; `stop.endedAt` is not consulted for that choice.
  if (stoppedNow) {
    // Held at zero so that a start later than the end, say by 2 minutes, shows no negative
    // duration. No timer runs here, so the figure advances only with a new render.
    const minutes = Math.max(0, wholeMinutes(stop.startedAt, stop.endedAt));
    return (
      <RunningDuration size={isSmallDevice ? fontSize.big : fontSize.large} testID="stopped-duration">
        {convertMinutesToHoursMin(minutes, true)}
      </RunningDuration>
    );
  }
  // There is a single stop and nothing to pick, so its row is drawn checked and takes no presses.
  return (
    <>
      <BodyText>{translate('LABEL_JUSTIFYLASTSTOP')}</BodyText>
      <StopRow disabled>
        <RadioCheck checked size={24} backgroundColorChecked={colors.feedback.exceeded} />
        <StopText testID="stopped-span">{stopSpan(stop, translate('LABEL_TOÀS'))}</StopText>
      </StopRow>
    </>
  );
}

/**
 * Lists the unjustified stops for picking several at once. It keeps no selection itself: a press
 * sends the id to `onToggle`, and the row changes once the caller passes a new `selection`.
 */
export function JustifyModal({
  isVisible,
  stops,
  selection,
  onToggle,
  onClose,
  bar,
}: {
  isVisible: boolean;
  stops: OeeProductionLog[];
  /**
   * Ids of the checked stops. The selected count is this array's length, so it must hold each id
   * once and only ids found in `stops`.
   */
  selection: string[];
  onToggle: (id: string) => void;
  /**
   * Called by the close button and by the frame's own close request alike.
   */
  onClose: () => void;
  bar: ReasonBarProps;
}) {
  const { translate } = useAppTranslate();
  const { isSmallDevice } = useDimensions();
  const avatar = useAppSelector((s) => s.user.avatar);
  const to = translate('LABEL_TOÀS');
  return (
    <MonitorModalFrame isVisible={isVisible} testID="justify-modal" onRequestClose={onClose}>
      <ModalCard>
        <ModalHeader>
          <CountCircle>
            <CountText testID="justify-modal-count">{String(stops.length)}</CountText>
          </CountCircle>
          <ModalTitle>{translate('LABEL_UNJUSTIFIED(S)')}</ModalTitle>
          <CloseButton testID="justify-modal-close" onPress={onClose}>
            <Feather name="x" size={20} color={colors.text.variant1} />
          </CloseButton>
        </ModalHeader>
        <ScrollView style={{ marginVertical: isSmallDevice ? 5 : 20 }}>
          {stops.map((stop) => {
            // The id is the row's key, the value toggled and the value looked up in `selection`,
            // so it has to be distinct within the list.
            const id = stop._id ?? '';
            const checked = selection.includes(id);
            return (
              <StopRow key={id} testID={`justify-stop-${id}`} onPress={() => onToggle(id)}>
                <RadioCheck checked={checked} size={24} backgroundColorChecked={colors.feedback.exceeded} />
                <Avatar source={avatar || undefined} size={isSmallDevice ? 22 : 32} marginLeft={8} />
                <StopText>{stopSpan(stop, to)}</StopText>
              </StopRow>
            );
          })}
        </ScrollView>
        <SelectedText>
          <SelectedCount testID="justify-modal-selected">{String(selection.length)}</SelectedCount>
          {` ${translate('LABEL_SELECTED(S)')}`}
        </SelectedText>
        <ReasonBar {...bar} />
      </ModalCard>
    </MonitorModalFrame>
  );
}

/** Full-screen camera that reads the line's equipment tag; keeps reading after a refused tag. */
export function EquipmentCameraModal({
  isVisible,
  equipmentName,
  onRead,
  onBack,
}: {
  isVisible: boolean;
  equipmentName?: string;
  /**
   * A read does not close the camera from here; it stays open until the caller changes
   * `isVisible`.
   */
  onRead: TagReadHandler;
  onBack: () => void;
}) {
  const { translate } = useAppTranslate();
  // The lazy initializer creates one animated value and keeps it across renders; a new one per
  // render would restart the effect below each time.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isVisible) return undefined;
    // Each pass runs from 0 to 1 in one second, then the loop resets to 0, so the line jumps back
    // to the top instead of travelling up.
    const loop = Animated.loop(
      // An endless sweep must not hold an interaction open, or lists beneath would stop drawing.
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    // Stops the endless animation when the modal hides or unmounts; showing it again starts a
    // fresh loop.
    return () => loop.stop();
  }, [isVisible, sweep]);
  // 229 is the frame's height of 240 less its two 4px borders and the 3px line, so the line ends
  // flush with the lower border. Halfway, 0.5 gives 114.5. Changing any of those sizes in the
  // styles means changing this number too.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, 229] });
  // The system's close request, the reader and the round button all leave through `onBack`. The
  // reader is mounted only while visible, so it does not stay mounted behind a hidden modal.
  return (
    <AppModal visible={isVisible} animationType="fade" onRequestClose={onBack}>
      <CameraScreen testID="equipment-camera">
        <CameraCaption>
          <CaptionLabel>{translate('LABEL_EQUIPMENT')}</CaptionLabel>
          <CaptionValue>{equipmentName ?? ''}</CaptionValue>
        </CameraCaption>
        <CameraArea>
          {isVisible ? (
            <TagReader
              testID="equipment-camera-view"
              onRead={onRead}
              onBack={onBack}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            />
          ) : null}
          <ScanFrame pointerEvents="none">
            <Animated.View style={{ transform: [{ translateY }] }}>
              <ScanLine />
            </Animated.View>
          </ScanFrame>
        </CameraArea>
        <CameraBack testID="equipment-camera-back" onPress={onBack}>
          <Feather name="arrow-left" size={30} color={colors.background.variant0} />
        </CameraBack>
      </CameraScreen>
    </AppModal>
  );
}
