/*
 * Picks a header title from the signed-in user in the store, so the title follows a change of user
 * type or name.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppSelector } from '../store/AppProvider';
import { colors } from '../theme/colors';
import { useAppTranslate } from '../translate/useAppTranslate';
import { MovimentationTitle, OperatorName, OperatorRow } from './HeaderStyles';

/** Title of the scan homes: an operator sees their own name, anyone else the screen's name. */
export function OperatorHeaderTitle() {
  const type = useAppSelector((s) => s.user.type);
  const name = useAppSelector((s) => s.user.name);
  const { translate } = useAppTranslate();
  // Both branches carry the same testID, so a test finds the title whatever the user type. An
  // operator with an empty name sees the icon alone.
  if (type === 'operator') {
    return (
      <OperatorRow testID="operator-header-title">
        <Feather name="user" size={24} color={colors.text.variant3} />
        <OperatorName>{name}</OperatorName>
      </OperatorRow>
    );
  }
  return (
    <MovimentationTitle testID="operator-header-title">{translate('LABEL_MOVIMENTATION')}</MovimentationTitle>
  );
}
