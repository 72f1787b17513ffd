import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { stampActivity } from '../../app/guard/guard';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton } from '../../components/buttons';
import { Avatar, AvatarsRow, Badge } from '../../components/display';
import { LabelValueGrid } from '../../components/labels';
import { TaskTypeTitle } from '../../components/tasks';
import { nextStatusFlowStep, taskSituationBadge } from '../../components/tasks/taskVocabulary';
import { ProductionOrderCard } from '../../production/ProductionOrderCard/ProductionOrderCard';
import {
  type ActivityStatusIndicators,
  formatDate,
  moveButtonColor,
  moveButtonEnabled,
  moveButtonShown,
  TASK_CLEANING,
  type TaskOrder,
  textOf,
} from '../records';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { ResolutionField } from '../shared/ResolutionField';
import { TaskProgressBar } from '../shared/TaskProgressBar';
import { useResolutionSave } from '../shared/useResolutionSave';
import { actionTypeKey, namedActivities } from './taskDetailRules';
import { TaskResourcesField } from './TaskResourcesField';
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
import { useTaskMove } from './useTaskMove';
import { useTaskResourceEditing } from './useTaskResourceEditing';

export interface TaskTabProps {
  data: TaskOrder;
  setData: (update: TaskOrder | ((current: TaskOrder | undefined) => TaskOrder | undefined)) => void;
  indicators: ActivityStatusIndicators;
  /** Counts every activity status, also awaiting confirmation and disapproved. */
  everyStatus?: boolean;
}

/** A task order's fields, resources, resolution, progress, production order and status move. */
export function TaskDetailTab({ data, setData, indicators, everyStatus }: TaskTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const permissions = useAppSelector((s) => s.user.permissions);
  const [showAll, setShowAll] = useState(false);
  const [editingResolution, setEditingResolution] = useState(false);
  const saveResolution = useResolutionSave((next) => setData(next));
  const named = namedActivities(data);
  const resources = useTaskResourceEditing(data, setData);
  const move = useTaskMove(data, setData);

  useEffect(() => stampActivity(dispatch), [dispatch, data, named.length, resources.offered]);

  const next = nextStatusFlowStep(data);
  const color = moveButtonColor(next);
  const situation = taskSituationBadge(data, translate);
  const actionType = actionTypeKey(data);
  const labels = Array.isArray(data.label) ? data.label : [];
  const assignees = Array.isArray(data.assignee) ? data.assignee : [];
  const grid = [
    [
      {
        name: 'situation',
        label: translate('LABEL_SITUATION'),
        value: (
          <Badge testID="task-detail-situation" label={situation.text} backgroundColor={situation.color} />
        ),
      },
      {
        name: 'type',
        label: translate('LABEL_TYPE'),
        value: actionType ? translate(actionType) : '',
      },
      {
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
      },
    ],
    [
      { name: 'start', label: translate('LABEL_START'), value: formatDate(data.dateFrom) },
      { name: 'end', label: translate('LABEL_END'), value: formatDate(data.dateTo) },
    ],
    [
      {
        name: 'createdBy',
        label: translate('LABEL_CREATEDBY'),
        value: (
          <Inline>
            <Avatar source={data.reporterAvatar} size={30} />
            <Value>{` ${textOf(data.reporterName)}`}</Value>
          </Inline>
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
    [
      {
        name: 'resource',
        label: '',
        value: <TaskResourcesField task={data} named={named} editing={resources} />,
        flex: 1,
      },
    ],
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
            onChange={(text) => {
              setData((current) => (current ? { ...current, resolution: text } : current));
              saveResolution(data._id, text);
            }}
            onSubmit={() => {
              saveResolution(data._id, textOf(data.resolution));
              setEditingResolution(false);
            }}
          />
        ),
      },
    ],
  ];

  const order = data.productionOrder;
  return (
    <>
      <ScrollView testID="task-detail" keyboardShouldPersistTaps="handled">
        <Grey>
          <TaskTypeTitle data={data} />
          <Title testID="task-detail-title">{textOf(data.title)}</Title>
          <LabelValueGrid labelValues={grid as never} showAll={showAll} setShowAll={setShowAll} />
        </Grey>
        <White>
          <Side>
            <SmallLabel>{translate('LABEL_PROGRESS')}</SmallLabel>
            <TaskProgressBar percentage={data.activityPercentage} />
          </Side>
          <ActivityStatusCards
            indicators={indicators}
            isCleaningTask={data.type === TASK_CLEANING}
            everyStatus={everyStatus}
          />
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
            onPress={move}
          />
        </Bottom>
      ) : null}
    </>
  );
}
