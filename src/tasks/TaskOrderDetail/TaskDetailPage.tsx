/*
 * Draws a task order's detail as a scrolling page with a bar for the status move beneath it. The
 * data prop is turned into rows of label and value cells for the grid, followed by the progress,
 * the status cards handed in by the caller and, when there is one, the production order. The page
 * itself keeps just two view flags: resolution edits go to useResolutionSave together with the
 * owner, and the move is left to onMove. Whether the move button is shown, enabled and how it is
 * coloured comes from the taskMove helpers.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton } from '../../components/buttons';
import { Avatar, AvatarsRow, Badge } from '../../components/display';
import { LabelValueGrid } from '../../components/labels';
import type { LabelValueItem } from '../../components/labels/labelRules';
import { TaskTypeTitle } from '../../components/tasks';
import { nextStatusFlowStep, taskSituationBadge } from '../../components/tasks/taskVocabulary';
import { ProductionOrderCard } from '../../production_shared/ProductionOrderCard/ProductionOrderCard';
import { formatDate, textOf } from '../records/readers';
import { moveButtonColor, moveButtonEnabled, moveButtonShown } from '../records/taskMove';
import { ResolutionField } from '../shared/ResolutionField';
import { type ProgressLook, TaskProgressBar } from '../shared/TaskProgressBar';
import { useResolutionSave } from '../shared/useResolutionSave';
import {
  Bottom,
  Grey,
  Inline,
  SectionTitle,
  Side,
  SmallLabel,
  Title,
  Value,
  White,
  Wrap,
} from './TaskOrderDetailStyles';
import type { TaskTabProps } from './taskTabProps';

/**
 * Takes only data and owner from the tab props. The indicators stay with the tab, which builds
 * them into statusCards before handing them over.
 */
export interface TaskDetailPageProps extends Pick<TaskTabProps, 'data' | 'owner'> {
  /** The Type cell, as the generation shows (and edits) it. */
  typeCell: Pick<LabelValueItem, 'label' | 'value'>;
  /** The Resource cell's content. */
  resourceField: React.ReactElement;
  /** How the generation draws the progress. */
  progressLook: ProgressLook;
  /** The activities' status counters, with the groups the generation shows. */
  statusCards: React.ReactElement;
  /**
   * Runs when the move button is pressed. The page sends nothing for the move itself, so any
   * check, signature or request belongs in this function.
   */
  onMove: () => void;
  /** The newer generation reads Labels before Type in the first row. */
  labelsBeforeType?: boolean;
}

/**
 * A task order's fields, resolution, progress, production order and status move, as both generations
 * draw them; what differs between them comes in through the props.
 */
export function TaskDetailPage({
  data,
  owner,
  typeCell,
  resourceField,
  progressLook,
  statusCards,
  onMove,
  labelsBeforeType = false,
}: TaskDetailPageProps) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const permissions = useAppSelector((s) => s.user.permissions);
  const [showAll, setShowAll] = useState(false);
  const [editingResolution, setEditingResolution] = useState(false);
  // Saves the resolution as it is typed: change receives each edit with the task's id, and submit
  // is called when the field is confirmed.
  const resolution = useResolutionSave(owner);

  // The next step may be missing, which is why its title is read with optional chaining below.
  const next = nextStatusFlowStep(data);
  // This is either a colour or the word 'disabled', which the button below has to swap for the
  // theme's disabled colour before using it as a background.
  const color = moveButtonColor(next);
  const situation = taskSituationBadge(data, translate);
  // Anything that is not an array counts as an empty list, so the length checks and maps below
  // also work for a task without labels or assignees.
  const labels = Array.isArray(data.label) ? data.label : [];
  const assignees = Array.isArray(data.assignee) ? data.assignee : [];
  const reporter = textOf(data.reporterName);
  const reporterAvatar = textOf(data.reporterAvatar);
  // The cell keeps the name 'type' in both generations, because typeCell can carry only a label
  // and a value.
  const typeItem: LabelValueItem = { name: 'type', ...typeCell };
  // With no labels the value is an empty string, which hides the cell. A label without a readable
  // id takes its index as key, and an empty colour becomes undefined so that Badge decides.
  const labelsItem: LabelValueItem = {
    name: 'labels',
    label: translate('LABEL_LABELS'),
    value: labels.length ? (
      <Wrap>
        {labels.map((l, i) => (
          <Badge
            key={textOf(l._id) || i}
            label={textOf(l.name)}
            backgroundColor={textOf(l.color) || undefined}
          />
        ))}
      </Wrap>
    ) : (
      ''
    ),
  };
  // Each inner array is one row of the grid. The first reads situation, type, labels, or
  // situation, labels, type when labelsBeforeType is set. A stop reason needs both parts: code 12
  // with name Jam reads "12 - Jam", while a code alone leaves the value empty. The resolution's
  // own label is empty because ResolutionField draws one itself.
  const grid: LabelValueItem[][] = [
    [
      {
        name: 'situation',
        label: translate('LABEL_SITUATION'),
        value: (
          <Badge testID="task-detail-situation" label={situation.text} backgroundColor={situation.color} />
        ),
      },
      ...(labelsBeforeType ? [labelsItem, typeItem] : [typeItem, labelsItem]),
    ],
    [
      { name: 'start', label: translate('LABEL_START'), value: formatDate(data.dateFrom) },
      { name: 'end', label: translate('LABEL_END'), value: formatDate(data.dateTo) },
    ],
    [
      {
        name: 'createdBy',
        label: translate('LABEL_CREATEDBY'),
        // Without a reporter the cell has no value, and a cell without a value is hidden.
        value:
          reporter || reporterAvatar ? (
            <Inline testID="task-detail-created-by">
              <Avatar source={data.reporterAvatar} size={30} />
              <Value>{` ${reporter}`}</Value>
            </Inline>
          ) : (
            ''
          ),
      },
      {
        name: 'stopReason',
        label: translate('LABEL_STOPREASON'),
        value:
          data.stopReason?.code && data.stopReason?.name
            ? `${data.stopReason.code} - ${data.stopReason.name}`
            : '',
      },
      {
        name: 'operators',
        label: translate('LABEL_OPERATORS'),
        value: assignees.length ? <AvatarsRow avatars={assignees.map((a) => a?.userAvatar)} /> : '',
      },
    ],
    [{ name: 'resource', label: '', value: resourceField, flex: 1 }],
    [
      { name: 'description', label: translate('LABEL_DESCRIPTION'), value: textOf(data.description) },
      {
        name: 'resolution',
        label: '',
        flex: 1,
        value: (
          <ResolutionField
            testID="task-detail-resolution"
            value={textOf(data.resolution)}
            editing={editingResolution}
            canEdit
            onToggle={() => setEditingResolution((e) => !e)}
            onChange={(text) => resolution.change(data._id, text)}
            onSubmit={() => {
              // The text comes from the task as rendered, not from the field, so this relies on
              // change having already put the typing into data.
              resolution.submit(data._id, textOf(data.resolution));
              setEditingResolution(false);
            }}
          />
        ),
      },
    ],
  ];

  // The order is drawn only with a readable id, since pressing its card opens it by that id. The
  // press resets the parent navigator, or this one when there is no parent, to three routes with
  // index 2 on top, so going back leads to the order list and then home.
  const order = data.productionOrder;
  return (
    <>
      <ScrollView testID="task-detail" keyboardShouldPersistTaps="handled">
        <Grey>
          <TaskTypeTitle data={data} />
          <Title testID="task-detail-title">{textOf(data.title)}</Title>
          <LabelValueGrid labelValues={grid} showAll={showAll} setShowAll={setShowAll} />
        </Grey>
        <White>
          <Side>
            <SmallLabel>{translate('LABEL_PROGRESS')}</SmallLabel>
            <TaskProgressBar percentage={data.activityPercentage} look={progressLook} />
          </Side>
          {statusCards}
          {order && textOf(order._id) ? (
            <Side>
              <SectionTitle>{translate('LABEL_PRODUCTIONORDER')}</SectionTitle>
              <ProductionOrderCard
                data={order as never}
                noSpacing
                callback={() =>
                  (navigation.getParent() ?? navigation).reset({
                    index: 2,
                    routes: [
                      { name: 'ORVA_HOME' },
                      { name: 'PRODUCTION_ORDER_LIST' },
                      { name: 'PRODUCTION_ORDER', params: { _id: order._id } },
                    ],
                  })
                }
              />
            </Side>
          ) : null}
        </White>
      </ScrollView>
      {moveButtonShown(data) ? (
        <Bottom>
          <ActionButton
            testID="task-detail-move"
            iconName="arrow-right"
            title={translate('TEXT_MOVETOTHENEXTSITUATION')}
            text={textOf(next?.title)}
            buttonBackgroundColor={color === 'disabled' ? colors.functional.disabled : color}
            disabled={!moveButtonEnabled(data, permissions)}
            onPress={onMove}
          />
        </Bottom>
      ) : null}
    </>
  );
}
