/*
 * Draws one step as a pressable row with a coloured bar at its left edge and, for known
 * situations, an icon in a circle. The same row serves as the header, with a caption and a
 * chevron, and as an entry in the picker. Row and chevron share one press handler.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RoundIconButton } from '../../components/buttons';
import { InstructionStep, text } from '../records';
import {
  defaultSideBg,
  SideBar,
  SideCircle,
  sideIconInk,
  StepCaption,
  StepName,
  StepRowFace,
  StepTexts,
} from './InstructionListStyles';

/**
 * A situation without an entry here gets the bar but no circle.
 */
const GLYPHS: Record<string, string> = {
  done: 'check-circle',
  finished: 'check-circle',
  inProgress: 'clock',
  running: 'clock',
};

export function StepSituationSideIcon({ bg, situation }: { bg?: string; situation?: string }) {
  // An empty colour also falls back to the default.
  const colour = bg || defaultSideBg;
  const glyph = GLYPHS[text(situation)];
  return (
    <>
      <SideBar bg={colour} />
      {glyph ? (
        <SideCircle testID={`step-side-${glyph}`} bg={colour}>
          <Feather name={glyph as never} size={24} color={sideIconInk} />
        </SideCircle>
      ) : null}
    </>
  );
}

export interface InstructionStepRowProps {
  step: InstructionStep;
  current?: boolean;
  /**
   * Takes precedence over the step's own situation. The fallback applies to undefined or null, so
   * an empty string still wins and shows no icon.
   */
  situation?: string;
  onPress: () => void;
  testID: string;
}

/** The selected step (a press opens the picker) or one step to pick. */
export function InstructionStepRow({ step, current, situation, onPress, testID }: InstructionStepRowProps) {
  const { translate } = useAppTranslate();
  return (
    <StepRowFace testID={testID} pick={!current} onPress={onPress}>
      <StepSituationSideIcon bg={step.color} situation={situation ?? step.situation} />
      <StepTexts>
        {current ? <StepCaption>{translate('LABEL_STEP')}</StepCaption> : null}
        <StepName numberOfLines={1}>{text(step.name)}</StepName>
      </StepTexts>
      {current ? (
        <RoundIconButton
          testID={`${testID}-toggle`}
          type="secondary"
          iconName="chevron-down"
          onPress={onPress}
        />
      ) : null}
    </StepRowFace>
  );
}
