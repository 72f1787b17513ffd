/*
 * Shows a labelled text that can switch to an editor. The parent owns both the text and the
 * editing flag; typing, submitting and pressing the header only call back to it.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { EDIT_ICON, FieldBox, FieldHeader, FieldLabel, FieldValue, ResolutionInput } from './SharedStyles';

export interface ResolutionFieldProps {
  /**
   * When empty it reads as "--", but the editor receives the empty string, so its placeholder
   * shows.
   */
  value: string;
  editing: boolean;
  /**
   * Governs the header press and the pencil icon; whether the input is drawn depends on editing
   * alone.
   */
  canEdit: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
  /**
   * Runs on the keyboard's submit key, which with blurAndSubmit leaves the field instead of adding
   * a line.
   */
  onSubmit: () => void;
  testID?: string;
}

/** The task's resolution: its text, or a multi-line editor while editing. */
export function ResolutionField({
  value,
  editing,
  canEdit,
  onToggle,
  onChange,
  onSubmit,
  testID = 'resolution',
}: ResolutionFieldProps) {
  const { translate } = useAppTranslate();
  return (
    <FieldBox testID={testID}>
      <FieldHeader testID={`${testID}-label`} disabled={!canEdit} onPress={onToggle}>
        <FieldLabel>{translate('LABEL_RESOLUTION')}</FieldLabel>
        {canEdit ? <Feather name="edit-2" size={18} color={EDIT_ICON} /> : null}
      </FieldHeader>
      {editing ? (
        <ResolutionInput
          testID={`${testID}-input`}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          clearButtonMode="always"
          placeholder={translate('LABEL_RESOLUTION')}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          submitBehavior="blurAndSubmit"
        />
      ) : (
        <FieldValue testID={`${testID}-value`}>{value || '--'}</FieldValue>
      )}
    </FieldBox>
  );
}
