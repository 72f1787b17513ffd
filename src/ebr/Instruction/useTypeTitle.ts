/*
 * Sets the navigation title from the instruction type and records activity in the store, both in
 * one effect that runs again when the type or the translation changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { getInstructionTypeLabel } from '../vocabulary';

/** At mount: stamps activity and titles the header "Checklist" or "Work instruction". */
export function useTypeTitle(instructionType: unknown) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    const key = getInstructionTypeLabel[String(instructionType)];
    // A type without a label gets an empty title, which also clears the title of a former type.
    navigation.setOptions({ title: key ? translate(key) : '' });
  }, [dispatch, navigation, translate, instructionType]);
}
