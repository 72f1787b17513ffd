/* What the detail tab shows of the order: the field grid (with its hidden group), the banner of the
 * open task orders that block the order's resources, and the list of unread warning points to
 * confirm before a movement. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView } from 'react-native';

import { AppModal } from '../../app/overlays/AppModal';
import { getSituationColor } from '../../app/theme/colors';
import { situationLabel } from '../../app/utils/situation';
import { AlertDot, Badge } from '../../components/display';
import type { LabelValueItem } from '../../components/labels';
import { TaskOrderCard } from '../../components/tasks/TaskOrderCard/TaskOrderCard';
import { ProductionOrderCard } from '../../production_shared/ProductionOrderCard/ProductionOrderCard';
import { ScheduledDateInfo } from '../../production_shared/ProductionOrderCard/ScheduledDateInfo';
import {
  equipmentOf,
  isRecord,
  ProductionOrderRecord,
  TaskOrder,
  textOf,
  WarningPoint,
} from '../../production_shared/records';
import { currentStep } from '../records';
import * as S from '../../production_shared/DetailTab/ProductionOrderDetailTabStyles';

type Translate = (key: string) => string;

/**
 * Label keys by task type. The keys are strings because the type goes through `textOf` before the
 * lookup; a type that is not listed finds nothing, and the banner then leaves its word empty.
 */
const TASK_WORD: Record<string, string> = {
  '100': 'LABEL_CLEANING',
  '200': 'LABEL_SETUP',
  '300': 'LABEL_MAINTENANCE',
};

/**
 * What the grid needs from its caller. Of `corrective` just the first entry is drawn, so its order
 * matters. `openParent` receives the parent order's `_id` when its card is pressed.
 */
export interface GridContext {
  data: ProductionOrderRecord;
  corrective: TaskOrder[];
  translate: Translate;
  openParent: (parentId: string | undefined) => void;
}

/** Three rows of the grid; hidden items show only on "show more". */
export function detailGridRows({ data, corrective, translate, openParent }: GridContext): LabelValueItem[][] {
  const situation = data.situation;
  const step = currentStep(data);
  const equipment = equipmentOf(data);
  // The empty object lets the material cell read `code` and `name` on an order without material;
  // both are then undefined and the cell shows an empty text.
  const material = data.material ?? {};
  const place = data.currentStoredPlace;
  // `orderParent` may be something other than a record. Such a value counts as no parent, so the
  // main order cell stays empty instead of drawing a card without data.
  const parent = isRecord(data.orderParent) ? (data.orderParent as ProductionOrderRecord) : undefined;
  // Puts the dash in even when one part is missing, so code `10` and name `Mixer` give `10 -
  // Mixer`. The cells below therefore test their data first and pass an empty text when there is
  // nothing to join. Material needs either part, step and equipment need the name, and location
  // needs the code.
  const joined = (code: unknown, name: unknown) => `${textOf(code)} - ${textOf(name)}`;
  // Builds one grid item, with the translated label serving as both `label` and `name`. The cast
  // lets elements such as badges and cards stand where the item type expects its own value type.
  // Cells are visible unless the third argument is true.
  const cell = (label: string, value: React.ReactNode, defaultHidden = false): LabelValueItem => ({
    label: translate(label),
    name: translate(label),
    value: value as LabelValueItem['value'],
    defaultHidden,
  });
  // The shape stays the same for every order: ten cells, then the parent order alone, then the
  // corrective task alone. Missing data empties a cell but does not remove it. The scheduled date,
  // observation, labels and main order are the cells hidden at first.
  return [
    [
      cell(
        'LABEL_SITUATION',
        <Badge label={translate(situationLabel(situation))} backgroundColor={getSituationColor(situation)} />,
      ),
      cell(
        'LABEL_ORDER',
        <S.Row>
          <AlertDot alert={data.alert} />
          <S.Value>{` ${textOf(data.number)}`}</S.Value>
        </S.Row>,
      ),
      cell('LABEL_BATCH', textOf(data.batch)),
      cell('LABEL_MATERIAL', material.code || material.name ? joined(material.code, material.name) : ''),
      cell('LABEL_STEP', step.name ? joined(step.code, step.name) : ''),
      cell('LABEL_EQUIPMENT', equipment.name ? joined(equipment.code, equipment.name) : ''),
      cell('LABEL_LOCATION', place?.code ? joined(place.code, place.name) : ''),
      cell(
        'LABEL_SEQUENCEDDATE',
        data.scheduledDateStart ? (
          <ScheduledDateInfo data={data} isLate={data.alert === 'late'} spacing="7px 0" />
        ) : (
          ''
        ),
        true,
      ),
      cell('LABEL_OBSERVATION', textOf(data.observation), true),
      cell(
        'LABEL_LABEL',
        data.labels?.length ? (
          <S.Row>
            {data.labels.map((l, i) => (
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
        parent?._id ? (
          <ProductionOrderCard data={parent} noSpacing callback={() => openParent(parent._id)} />
        ) : (
          ''
        ),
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

/**
 * `tasks` must hold at least one entry: with one or none the banner takes the singular wording,
 * which reads the type of `tasks[0]`. The caller decides whether to show the banner at all.
 */
export interface BlockingTasksNoticeProps {
  tasks: TaskOrder[];
  translate: Translate;
  onPress: () => void;
}

/** The banner of the open task orders that keep the order from running. */
export function BlockingTasksNotice({ tasks, translate, onPress }: BlockingTasksNoticeProps) {
  // Lower-cased because the word stands in the middle of a sentence: type `200` finds
  // `LABEL_SETUP`, whose translation is then put between the two halves of the singular text.
  const taskWord = (t: TaskOrder) => {
    const key = TASK_WORD[textOf(t.type)];
    return key ? translate(key).toLowerCase() : '';
  };
  // Several tasks get a general plural text without their types, while a single task is named by
  // its type. The line break inside the string puts the consequence on a line of its own under the
  // bold part.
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
              {`${translate('LABEL_TASKTHEREISOPEN')} ${taskWord(tasks[0])} ${translate('LABEL_ACTIVITYEMABERTO')}`}
            </S.NoticeText>
            {`\n${translate('LABEL_THATMAKEITIMPOSSIBLETOEXECUTETHISORDER')}!`}
          </>
        )}
      </S.NoticeText>
    </S.Notice>
  );
}

/**
 * The caller owns the state: the modal neither hides itself nor marks points as read. `onClose`
 * serves the header arrow, the back button and the system's close request, so leaving by one of
 * these does not confirm; `onConfirm` runs from the confirm button alone.
 */
export interface UnreadPointsModalProps {
  visible: boolean;
  points: WarningPoint[];
  translate: Translate;
  onClose: () => void;
  onConfirm: () => void;
}

/** The step's unread warning points, to be confirmed before the movement goes on. */
export function UnreadPointsModal({
  visible,
  points,
  translate,
  onClose,
  onConfirm,
}: UnreadPointsModalProps) {
  // The rows are display only, with the same faded check icon whatever the point, and one press of
  // the confirm button covers the whole list. The buttons sit outside the scroll view, so a long
  // list does not push them out of its scrolling content.
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <S.UnreadModal testID="unread-points-modal">
        <S.UnreadHeader>
          <Feather name="arrow-left" size={24} color={S.iconDefault} onPress={onClose} />
          <S.UnreadTitle>{translate('LABEL_UNREADPOINTS')}</S.UnreadTitle>
        </S.UnreadHeader>
        <S.UnreadDescription>{translate('TEXT_CONFIRMALLWARNINGPOINTSTOCONTINUE')}</S.UnreadDescription>
        <ScrollView>
          {points.map((p, i) => (
            <S.Row key={p._id ?? i} style={{ padding: 8 }}>
              <Feather name="check-circle" size={20} color={S.iconMuted} style={{ opacity: 0.4 }} />
              <S.Value style={{ marginLeft: 8 }}>{textOf(p.text)}</S.Value>
            </S.Row>
          ))}
        </ScrollView>
        <S.ButtonBar>
          <S.TextButton testID="unread-points-back" onPress={onClose}>
            <S.TextButtonLabel>{translate('LABEL_BACK')}</S.TextButtonLabel>
          </S.TextButton>
          <S.ConfirmButton testID="unread-points-confirm" onPress={onConfirm}>
            <S.ConfirmLabel>{translate('TEXT_IAMAWARE')}</S.ConfirmLabel>
          </S.ConfirmButton>
        </S.ButtonBar>
      </S.UnreadModal>
    </AppModal>
  );
}
