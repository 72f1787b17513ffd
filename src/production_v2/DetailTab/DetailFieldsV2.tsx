/* What the detail tab shows of the order: the field grid (with its hidden group) and the banner of
 * the open task orders that block the order's resources. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { getSituationColor } from '../../app/theme/colors';
import { situationLabel } from '../../app/utils/situation';
import { Badge } from '../../components/display';
import type { LabelValueItem } from '../../components/labels';
import { TaskOrderCard } from '../../components/tasks/TaskOrderCard/TaskOrderCard';
import * as S from '../../production_shared/DetailTab/ProductionOrderDetailTabStyles';
import { ScheduledDateInfo } from '../../production_shared/ProductionOrderCard/ScheduledDateInfo';
import { ProductionOrderCardV2 } from '../OrderCard/ProductionOrderCardV2';
import { parentOf, ProductionOrderRecordV2, TaskOrderV2, textOf } from '../orderRecord';

type Translate = (key: string) => string;

/**
 * Label keys by task type, used for the singular blocking notice. A type outside this table simply
 * adds no word to the sentence.
 */
const TASK_WORD: Record<string, string> = {
  '100': 'LABEL_CLEANING',
  '200': 'LABEL_SETUP',
  '300': 'LABEL_MAINTENANCE',
};

/**
 * Input of the grid. Only the first entry of corrective is drawn, and openParent runs when the
 * main-order card is pressed.
 */
export interface GridContext {
  data: ProductionOrderRecordV2;
  corrective: TaskOrderV2[];
  translate: Translate;
  openParent: () => void;
}

/** Three rows of the grid; an item without a value is not drawn, hidden ones only on "show more". */
export function detailGridRows({ data, corrective, translate, openParent }: GridContext): LabelValueItem[][] {
  const situation = textOf(data.situation);
  // Joins code and name, as in "EQ-21 - Reactor A". The dash is written even if a part is missing,
  // so callers check that there is something to show first and pass an empty value otherwise.
  const joined = (code: unknown, name: unknown) => `${textOf(code)} - ${textOf(name)}`;
  // Label and name get the same translated text. The cast lets a cell hold either plain text or an
  // element such as a badge or a card.
  const cell = (label: string, value: React.ReactNode, defaultHidden = false): LabelValueItem => ({
    label: translate(label),
    name: translate(label),
    value: value as LabelValueItem['value'],
    defaultHidden,
  });
  // Empty objects stand in for missing step, material and equipment, so their fields can be read
  // directly. The stored place gets no such default because its own presence decides whether the
  // location is drawn.
  const step = data.step ?? {};
  const material = data.material ?? {};
  const equipment = data.equipment ?? {};
  const place = data.currentStoredPlace;
  const parent = parentOf(data);
  const labels = data.labels ?? [];
  // The order of rows and cells is the order handed to the grid: the order's own fields, then the
  // main order, then corrective maintenance. Material is shown when it has a code, step and
  // equipment when they have a name. The situation badge prefers the custom status text over the
  // translated situation.
  return [
    [
      cell(
        'LABEL_SITUATION',
        <Badge
          testID="detail-situation"
          label={textOf(data.customStatus) || translate(situationLabel(situation))}
          backgroundColor={getSituationColor(situation)}
        />,
      ),
      cell('LABEL_ORDER', textOf(data.number)),
      cell('LABEL_BATCH', textOf(data.batch)),
      cell('LABEL_MATERIAL', material.code ? joined(material.code, material.name) : ''),
      cell('LABEL_STEP', step.name ? joined(step.code, step.name) : ''),
      cell('LABEL_EQUIPMENT', equipment.name ? joined(equipment.code, equipment.name) : ''),
      cell('LABEL_LOCATION', place ? joined(place.code, place.name) : ''),
      cell(
        'LABEL_SEQUENCEDDATE',
        data.scheduledDateStart ? (
          <ScheduledDateInfo data={data as never} isLate={data.alert === 'late'} spacing="7px 0" />
        ) : (
          ''
        ),
        true,
      ),
      cell('LABEL_OBSERVATION', textOf(data.observation), true),
      cell(
        'LABEL_LABEL',
        labels.length ? (
          <S.Row>
            {labels.map((l, i) => (
              <Badge key={l._id ?? i} label={textOf(l.name)} backgroundColor={l.color} />
            ))}
          </S.Row>
        ) : (
          ''
        ),
        true,
      ),
    ],
    [
      cell(
        'LABEL_MAINORDER',
        parent ? <ProductionOrderCardV2 data={parent} noSpacing callback={openParent} /> : '',
        true,
      ),
    ],
    [
      cell(
        'LABEL_CORRECTIVEMAINTENANCE',
        corrective[0]?._id ? <TaskOrderCard task={corrective[0] as never} noSpacingTop /> : '',
      ),
    ],
  ];
}

/** "There is open … activity / that may make it impossible to execute this order!" */
export function BlockingTasksNoticeV2({
  tasks,
  translate,
  onPress,
}: {
  /**
   * More than one task selects the plural text, which names no task type; otherwise the first
   * task's type is worked into the singular one.
   */
  tasks: TaskOrderV2[];
  translate: Translate;
  onPress: () => void;
}) {
  // The optional access covers an empty list, which ends up with no task word, just like an
  // unlisted type.
  const key = TASK_WORD[textOf(tasks[0]?.type)];
  // The leading space belongs to the word, so the sentence has no double gap when the word is
  // absent. Type '200' gives a space plus the lower-cased LABEL_SETUP text.
  const taskWord = key ? ` ${translate(key).toLowerCase()}` : '';
  return (
    <S.Notice testID="detail-blocking-tasks" onPress={onPress}>
      <Feather name="info" size={20} color={S.iconLight} />
      <S.NoticeText>
        {tasks.length > 1 ? (
          <>
            <S.NoticeText style={{ fontWeight: 'bold' }}>
              {translate('LABEL_THEREAREOPENACTIVITIES')}
            </S.NoticeText>
            {`\n${translate('LABEL_THATMAKESITIMPOSSIBLETOEXECUTETHISORDER')}!`}
          </>
        ) : (
          <>
            <S.NoticeText style={{ fontWeight: 'bold' }}>
              {`${translate('LABEL_TASKTHEREISOPEN')}${taskWord} ${translate('LABEL_ACTIVITYEMABERTO')}`}
            </S.NoticeText>
            {`\n${translate('LABEL_THATMAKEITIMPOSSIBLETOEXECUTETHISORDER')}!`}
          </>
        )}
      </S.NoticeText>
    </S.Notice>
  );
}
