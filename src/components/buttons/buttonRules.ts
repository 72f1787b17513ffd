import { colors, fontSize, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';

export interface ActionButtonLook {
  face: string;
  ink: string;
  titleSize: number;
  textSize: number;
}

export function actionButtonLook(opts: {
  disabled?: boolean;
  buttonBackgroundColor?: string;
  color?: string;
  hasText: boolean;
  isSmallDevice: boolean;
}): ActionButtonLook {
  const { disabled, buttonBackgroundColor, color, hasText, isSmallDevice } = opts;
  const big = !hasText;
  return {
    face: disabled ? colors.functional.disabled : (buttonBackgroundColor ?? 'transparent'),
    ink: disabled
      ? colors.text.variant0
      : color || getTextColorDependingOnBackgroundColor(buttonBackgroundColor),
    titleSize: isSmallDevice
      ? big
        ? fontSize.normal
        : fontSize.small
      : big
        ? fontSize.medium
        : fontSize.normal,
    textSize: isSmallDevice ? fontSize.small : fontSize.normal,
  };
}

/**
 * Gaps around a band button by its position in the caller's list (hidden entries count).
 * A list of one takes the first-entry rule only.
 */
export function bandGap(index: number, length: number): { marginLeft: number; marginRight: number } {
  if (index === 0) return { marginLeft: 20, marginRight: 0 };
  if (index === length - 1) return { marginLeft: 8, marginRight: 20 };
  return { marginLeft: 8, marginRight: 0 };
}

/** Sets the flag when a boolean is given; flips it when the argument is missing (or null). */
export function nextFlag(current: boolean, value?: boolean | null): boolean {
  return typeof value === 'boolean' ? value : !current;
}

export type RoundIconButtonType = 'primary' | 'secondary';

export function roundIconColors(type: RoundIconButtonType): { face: string; ink: string } {
  return type === 'primary'
    ? { face: colors.functional.default, ink: colors.background.variant0 }
    : { face: colors.background.variant0, ink: colors.functional.default };
}
