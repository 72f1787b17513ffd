import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { http, type SignedClient } from '../../app/http/client';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { ActionButton } from '../../components/buttons';
import { Avatar, AvatarsRow, Badge } from '../../components/display';
import { LabelValueGrid } from '../../components/labels';
import { TaskTypeTitle } from '../../components/tasks';
import { nextStatusFlowStep, taskSituationBadge } from '../../components/tasks/taskVocabulary';
import { ProductionOrderCard } from '../../production/ProductionOrderCard/ProductionOrderCard';
import { ChecklistMultiSelect } from '../Checklist/ChecklistMultiSelect';
import { moveTaskStatus, saveTaskResources } from '../api';
import {
  hideSignature,
  requestSignature,
  setLoading,
  showSuccess,
  stampActivity,
} from '../../app/guard/guard';
import {
  activitiesOf,
  type ActivityStatusIndicators,
  formatDate,
  moveButtonColor,
  moveButtonEnabled,
  moveButtonShown,
  moveNeedsStartedActivity,
  refusedMoveGroup,
  TASK_CLEANING,
  TASK_MAINTENANCE,
  TASK_SETUP,
  type TaskOrder,
  taskOrderOf,
  textOf,
} from '../records';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { systemChoice } from '../../app/overlays/systemAlert';
import { ResolutionField } from '../shared/ResolutionField';
import { TaskProgressBar } from '../shared/TaskProgressBar';
import { useResolutionSave } from '../shared/useResolutionSave';
import { colors } from '../../app/theme/colors';
import {
  Bottom,
  EDIT_ICON,
  Grey,
  Inline,
  MORE_BADGE,
  ResourceBox,
  SectionTitle,
  Side,
  SmallLabel,
  Title,
  Value,
  White,
  Wrap,
} from './TaskOrderDetailStyles';

export interface TaskTabProps {
  data: TaskOrder;
  setData: (update: TaskOrder | ((current: TaskOrder | undefined) => TaskOrder | undefined)) => void;
  indicators: ActivityStatusIndicators;
  /** Counts every activity status, also awaiting confirmation and disapproved. */
  everyStatus?: boolean;
}

const ACTION_TYPES: Record<string, string> = {
  preventive: 'LABEL_PREVENTIVE',
  corrective: 'LABEL_CORRECTIVE',
  predictive: 'LABEL_PREDICTIVE',
};

/** A task order's fields, resources, resolution, progress, production order and status move. */
export function TaskDetailTab({ data, setData, indicators, everyStatus }: TaskTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const permissions = useAppSelector((s) => s.user.permissions);
  const [showAll, setShowAll] = useState(false);
  const [editingResolution, setEditingResolution] = useState(false);
  const [editingResources, setEditingResources] = useState(false);
  const saveResolution = useResolutionSave((next) => setData(next));

  const named = activitiesOf(data).filter((a) => textOf(a.resourceName));
  // Once offered, resource editing stays offered while the tab is mounted.
  const [resourceItems, setResourceItems] = useState<{ name: string; id: string }[] | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const offerNow = data.situation === 'open' && named.length > 1;
  if (offerNow && resourceItems === null) {
    const items = activitiesOf(data)
      .filter((a) => textOf(a.resourceId))
      .map((a) => ({ name: textOf(a.resourceName), id: textOf(a.resourceId) }));
    setResourceItems(items);
    setSelected(items.map((i) => i.id));
  }
  const offered = resourceItems !== null;

  useEffect(() => stampActivity(dispatch), [dispatch, data, named.length, offered]);

  const saving = useRef(false);
  const changeResources = async (ids: string[]) => {
    // Removing a resource drops its activity from the task: asked first.
    if (ids.length < selected.length) {
      systemChoice(
        translate('TEXT_DOYOUWANTODELETETHISACTIVITY'),
        '',
        { text: translate('LABEL_NO') },
        { text: translate('LABEL_YES'), onPress: () => sendResources(ids) },
      );
      return;
    }
    await sendResources(ids);
  };
  const sendResources = async (ids: string[]) => {
    if (saving.current || !data._id) return;
    saving.current = true;
    setSelected(ids);
    try {
      const next = taskOrderOf(await saveTaskResources(http, data as TaskOrder & { _id: string }, ids));
      if (next) setData(next);
    } catch (error) {
      report(error);
    } finally {
      saving.current = false;
    }
  };

  const next = nextStatusFlowStep(data);
  const color = moveButtonColor(next);
  const move = () => {
    if (moveNeedsStartedActivity(data)) {
      showToast(
        'warning',
        translate('LABEL_ATTENTION'),
        translate('TEXT_BEFOREMOVINGTHETASKSTARTONEOACTIVITY'),
      );
      navigation.navigate('ACTIVITY', { defaultResourceStatusType: refusedMoveGroup(data) });
      return;
    }
    const title = textOf(next?.title);
    requestSignature(
      dispatch,
      title ? `${translate('TEXT_MOVETASKFOR')} ${title}` : '',
      async (signed: SignedClient) => {
        setLoading(dispatch, true);
        try {
          const reply = await moveTaskStatus(signed, textOf(data._id));
          if (reply && typeof reply === 'object') {
            const moved = reply as TaskOrder;
            setData((current) =>
              current
                ? { ...current, customStatus: moved.customStatus, situation: moved.situation }
                : current,
            );
          }
          showSuccess(dispatch, translate('TEXT_SUCCESSFULLYMOVIMENTATION'));
          setLoading(dispatch, false);
        } catch (error) {
          setLoading(dispatch, false);
          hideSignature(dispatch);
          report(error);
        }
      },
    );
  };

  const situation = taskSituationBadge(data, translate);
  const first = named[0];
  const resourceValue = (
    <ResourceBox>
      <Inline>
        <SmallLabel>{translate('LABEL_RESOURCE')}</SmallLabel>
        {offered && data.type !== TASK_SETUP ? (
          <Feather
            testID="task-detail-resources-edit"
            name="edit-2"
            size={18}
            color={EDIT_ICON}
            onPress={() => setEditingResources((e) => !e)}
          />
        ) : null}
      </Inline>
      {editingResources && offered && data.type !== TASK_SETUP ? (
        <ChecklistMultiSelect
          testID="task-detail-resources"
          options={resourceItems!}
          selected={selected}
          onChange={changeResources}
        />
      ) : first ? (
        <Inline>
          <Value testID="task-detail-resource">{`${textOf(first.resourceCode)} - ${textOf(first.resourceName)}`}</Value>
          {named.length > 1 ? (
            <Badge
              testID="task-detail-resource-more"
              label={`+ ${named.length - 1}`}
              color={MORE_BADGE.color}
              backgroundColor={MORE_BADGE.backgroundColor}
            />
          ) : null}
        </Inline>
      ) : null}
    </ResourceBox>
  );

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
        value:
          data.type === TASK_MAINTENANCE && data.actionType && ACTION_TYPES[data.actionType]
            ? translate(ACTION_TYPES[data.actionType])
            : '',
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
    [{ name: 'resource', label: '', value: resourceValue, flex: 1 }],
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
