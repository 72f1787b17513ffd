/*
 * Holds the colours and styled parts of the task order detail, from full-height pages down to text
 * and badge rows. Sections add their own side padding, so a part placed directly in the white area
 * spans its full width.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const activeTint = colors.brand.task.accent;
export const EDIT_ICON = '#5A7D8D';
export const MORE_BADGE = { color: '#686e71', backgroundColor: '#eff3f6' };

export const Screen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Grey = styled.View`
  padding: 16px 20px;
  background-color: #f5f7fa;
`;

/**
 * Has no side padding, unlike the grey area; Side adds the 20 pixels where a section needs them.
 */
export const White = styled.View`
  padding: 16px 0;
  background-color: ${colors.background.variant0};
`;

export const Side = styled.View`
  padding: 0 20px;
`;

export const Title = styled.Text`
  margin: 12px 0;
  font-size: ${fontSize.medium}px;
  font-weight: 500;
  color: ${colors.text.variant0};
`;

export const SectionTitle = styled.Text`
  margin: 12px 0 8px 0;
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const SmallLabel = styled.Text`
  margin-bottom: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

/**
 * The gap separates neighbours in a row as well as wrapped lines.
 */
export const Wrap = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
`;

/**
 * Sets no gap, so its children bring their own spacing, as Value does with its right margin.
 */
export const Inline = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const Value = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-right: 8px;
`;

export const ResourceBox = styled.View`
  flex-grow: 1;
  margin-bottom: 16px;
`;

export const Bottom = styled.View`
  padding: 8px 20px 12px 20px;
  background-color: ${colors.background.variant0};
`;

export const LogPage = styled.View`
  flex: 1;
  padding: 0 20px;
  background-color: ${colors.background.variant0};
`;

// The kind picker keeps room for its longest choice and its chevron.
export const TypePickerBox = styled.View`
  min-width: 240px;
`;
