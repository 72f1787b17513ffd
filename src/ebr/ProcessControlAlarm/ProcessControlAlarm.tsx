/*
 * Rings and draws the process-control alarm from one store entry, `processControl`. While that
 * entry is visible and holds items, an effect runs the vibration, the beep timer and the colour
 * pulse, and the render below shows one card per item. Pressing a card or the link navigates and
 * then sets the entry to null. That single change hides the modal and makes the effect's cleanup
 * silence the device, so neither press handler stops the sound itself.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView } from 'react-native';

import { InstructionCard } from '../InstructionCard/InstructionCard';
import { alarmCardData } from '../ProcessControl/processControlCards';
import { feedbackSound, releaseFeedbackSound, startVibration, stopVibration } from '../../platform/alarm';
import { AppModal } from '../../app/overlays/AppModal';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { Types } from '../../app/store/actions';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { alarmListUrl, itemView } from './processControlItems';
import { Content, Heading, IconCircle, iconColor, Label, pulse, SeeAll } from './ProcessControlAlarmStyles';

export const ALARM_VIBRATION = [300, 500, 200, 500];
export const ALARM_BEEP_MS = 250;
/**
 * Length of one direction of the pulse; there and back takes 3000 ms.
 */
export const ALARM_PULSE_MS = 1500;
/**
 * The pulse feeds colours, not a transform or an opacity, so its values are computed in
 * JavaScript.
 */
const pulseTiming = { useNativeDriver: false, isInteraction: false };

export interface ProcessControlAlarmProps {
  navigate: (route: string, params?: object) => void;
}

/**
 * Takes the whole screen while items under process control are about to run out of time: vibrates,
 * beeps and pulses until the user opens one item or the list of them.
 */
export function ProcessControlAlarm({ navigate }: ProcessControlAlarmProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const processControl = useAppSelector((s) => s.app.processControl);
  const { isTablet } = useDimensions();
  // The lazy initialiser makes one Animated.Value for the life of the component. Its identity
  // never changes, so listing it as a dependency restarts nothing.
  const [phase] = useState(() => new Animated.Value(0));
  const visible = !!processControl?.visible;

  // Each new visible state starts one vibration, one beep timer and one pulse; any change stops them.
  useEffect(() => {
    // Hooks run before the early return below, so this also runs with nothing to show. It repeats
    // the test on items: a visible entry with an empty list must not ring behind a blank screen.
    if (!processControl?.visible || !Array.isArray(processControl.items) || !processControl.items.length) {
      return undefined;
    }
    startVibration(ALARM_VIBRATION);
    // The first beep comes after 250 ms, not at once; from then on there are four a second.
    const beeps = setInterval(feedbackSound, ALARM_BEEP_MS);
    // A stopped loop leaves the value where it was, so each alarm is set back to the first
    // colours.
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        // An endless pulse holds no interaction open: lists waiting for one to end would stall.
        Animated.timing(phase, { toValue: 1, duration: ALARM_PULSE_MS, ...pulseTiming }),
        Animated.timing(phase, { toValue: 0, duration: ALARM_PULSE_MS, ...pulseTiming }),
      ]),
    );
    loop.start();
    // Runs on unmount too, so signing out in the middle of an alarm silences it.
    return () => {
      stopVibration();
      clearInterval(beeps);
      releaseFeedbackSound();
      loop.stop();
    };
  }, [processControl, phase]);

  // Background and text share one phase and so change in step: at 0.5 both are halfway between
  // their two colours.
  const { background, color } = useMemo(
    () => ({
      background: phase.interpolate({ inputRange: [0, 1], outputRange: pulse.background }),
      color: phase.interpolate({ inputRange: [0, 1], outputRange: pulse.text }),
    }),
    [phase],
  );

  const items = Array.isArray(processControl?.items) ? processControl.items : [];
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!visible || items.length === 0) return null;

  const dismiss = () => dispatch({ type: Types.SetProcessControl, payload: null });
  // The raw item, not its view, becomes the route params.
  const openItem = (item: unknown) => {
    navigate('V2_FLOW_INSTRUCTION_ITEM', item as object);
    dismiss();
  };
  // Without an order there is no list to open, so no link to it.
  const listUrl = items.length ? alarmListUrl(itemView(items[0], 0).orderId) : null;
  const openList = () => {
    if (listUrl) navigate('V2_FLOW_PROCESS_CONTROL', { data: items, getUrl: listUrl });
    dismiss();
  };

  // A back press ends in the empty onRequestClose, so it does not dismiss the alarm.
  return (
    <AppModal visible transparent={false} animationType="fade" onRequestClose={() => undefined}>
      <Animated.View testID="process-control-alarm" style={{ flex: 1, backgroundColor: background }}>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <Content margin={isTablet ? 32 : 16}>
            <IconCircle>
              <Feather name="alert-triangle" size={36} color={iconColor} />
            </IconCircle>
            <Label style={{ color }}>{translate('LABEL_PROCESSCONTROL')}</Label>
            <Heading style={{ color }}>{translate('TEXT_PROCESSCONTROL')}</Heading>
            {items.map((item, index) => (
              <InstructionCard
                key={`${itemView(item, index).key}-${index}`}
                testID={`process-control-item-${index}`}
                data={alarmCardData(item)}
                onPress={() => openItem(item)}
              />
            ))}
            {listUrl ? (
              <SeeAll testID="process-control-see-all" style={{ color }} onPress={openList}>
                {translate('TEXT_SEEALLPROCESSES')}
              </SeeAll>
            ) : null}
          </Content>
        </ScrollView>
      </Animated.View>
    </AppModal>
  );
}
