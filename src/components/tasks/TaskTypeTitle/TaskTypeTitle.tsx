/*
 * Renders a task's heading in one row: a coloured square with an icon, the translated type title
 * and the code. The type number goes through `taskTypeOf`; a type with no row, such as 400, leaves
 * an empty square in the fallback colour and a bare " / " before the code.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { taskTypeOf } from '../taskVocabulary';
import { Code, fallbackColor, glyphColor, Row, Square, TypeText } from './TaskTypeTitleStyles';

/** The coloured type icon, the type and the task code. */
export function TaskTypeTitle({
  data,
  circle = false,
}: {
  data?: { type?: number; code?: string };
  circle?: boolean;
}) {
  const { translate } = useAppTranslate();
  const row = taskTypeOf(data?.type);
  return (
    <Row testID="task-type-title">
      <Square testID="task-type-title-icon" circle={circle} color={row?.color ?? fallbackColor}>
        {row ? (
          <Feather name={row.icon as keyof typeof Feather.glyphMap} size={16} color={glyphColor} />
        ) : null}
      </Square>
      <TypeText>{`${row ? translate(row.title) : ''} / `}</TypeText>
      <Code numberOfLines={1}>{data?.code ?? ''}</Code>
    </Row>
  );
}
