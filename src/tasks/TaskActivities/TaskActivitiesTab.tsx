import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport } from '../../app/utils/reportRequestError';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Types } from '../../app/store/actions';
import { Badge, ProgressBar, ResourceTypeIcon } from '../../components/display';
import { ActionButton } from '../../components/buttons';
import { OptionsMenu } from '../../components/menus';
import { TaskTypeTitle } from '../../components/tasks';
import {
  activitySituationOf,
  getChecklistProgress,
  taskSituationBadge,
} from '../../components/tasks/taskVocabulary';
import {
  type JustificationModalHandle,
  PauseSuspendJustificationModal,
} from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import {
  ActivityProcessInfo,
  commentEntries,
  CommentsList,
  ResourceValidityAlert,
  SelectionActionBar,
} from '../ActivityInfo';
import { loadResource, deleteActivity, pauseActivity, restartActivity } from '../api';
import { CleaningOrderModal, type CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import { hideSignature, requestSignature, setLoading, showSuccess } from '../../app/guard/guard';
import {
  activitiesOf,
  activityResourceValidity,
  canDeleteActivity,
  type CoreResource,
  coreResourceOf,
  displayedActivityStatus,
  hasPreCleaningBefore,
  TASK_CLEANING,
  TASK_MAINTENANCE,
  TASK_SETUP,
  type TaskActivity,
  taskOrderOf,
  taskParamOn,
  textOf,
} from '../records';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { returnTo } from '../shared/returnTo';
import { TaskProgressBar } from '../shared/TaskProgressBar';
import type { TaskTabProps } from '../TaskOrderDetail/TaskDetailTab';
import { AddActivityForm } from './AddActivityForm';
import { ActivityCommentModal, type ActivityCommentModalHandle } from './ActivityCommentModal';
import { runBulkActivityAction } from './bulkAction';
import {
  Bold,
  Box,
  checklistColors,
  Card,
  CardBody,
  CardTitle,
  disabledColor,
  exceededColor,
  functionalColor,
  Label,
  lightColor,
  Line,
  MenuRow,
  MenuText,
  Page,
  PRE_CLEANING_BADGE,
  Row,
  SelectAll,
  SetupMark,
  Side,
  SmallLabel,
  Square,
  TitleRow,
  Value,
} from './TaskActivitiesStyles';

/** The activities of a task order by status group, with their bulk and single actions. */
export function TaskActivitiesTab({ data, setData, indicators }: TaskTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const [group, setGroup] = useState<number>(() => {
    const given = route.params?.defaultResourceStatusType;
    return typeof given === 'number' ? given : 200;
  });
  const [resources, setResources] = useState<CoreResource[]>([]);
  const [checked, setChecked] = useState<TaskActivity[]>([]);
  const [selectedAll, setSelectedAll] = useState<Record<number, boolean>>({});
  const [chosenId, setChosenId] = useState('');
  const pauseModal = useRef<JustificationModalHandle>(null);
  const cleaningModal = useRef<CleaningOrderModalHandle>(null);
  const commentModal = useRef<ActivityCommentModalHandle>(null);
  const taskId = textOf(data._id);
  const activities = activitiesOf(data);

  // The activities' resources, once when the tab mounts.
  useEffect(() => {
    const ids = activitiesOf(data)
      .map((a) => textOf(a.resourceId))
      .filter(Boolean);
    Promise.all(
      ids.map((id) =>
        loadResource(id).then(coreResourceOf, (error) => {
          report(error);
          return undefined;
        }),
      ),
    ).then((list) => setResources(list.filter((r): r is CoreResource => !!r)));
    // Loaded once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resourceOf = (activity: TaskActivity) => resources.find((r) => r._id === activity.resourceId);
  const needsRead = (activity: TaskActivity) => !!resourceOf(activity)?.needReadToInsertIntoAProcess;
  const single = data.type === TASK_MAINTENANCE && data.actionType === 'corrective' && group === 200;
  const inGroup = activities.filter((a) => a.resourceStatus === group);
  const selectAllOffered =
    !single && (group === 100 || group === 200) && inGroup.length > 0 && !inGroup.some(needsRead);
  const conferenceRequired = taskParamOn(systemParams, 'requireConferenceAfterCleaningActivityDone');

  const changeGroup = (status: number) => {
    setGroup(status);
    setChecked([]);
    setSelectedAll({});
  };

  const toggle = (activity: TaskActivity) => {
    let base = checked;
    if (!base.length || base[0].resourceStatus !== activity.resourceStatus) {
      base = [];
      setSelectedAll({});
    }
    if (base.some((a) => a._id === activity._id)) {
      setChecked(base.filter((a) => a._id !== activity._id));
      setSelectedAll({});
      return;
    }
    const add = (current: TaskActivity[]) => (single ? [activity] : [...current, activity]);
    if (needsRead(activity)) {
      setChecked(base);
      navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
        resource: activity,
        executeTheActionsAndNavigateTo: () => {
          // Back to this screen, not a new one: the selection lives here.
          returnTo(navigation, 'TASK_ORDER_DETAIL');
          setChecked((current) => add(current.filter((a) => a._id !== activity._id)));
        },
      });
      return;
    }
    setChecked(add(base));
  };

  const toggleAll = () => {
    const on = !!selectedAll[group];
    setChecked(on ? [] : inGroup);
    setSelectedAll({ [group]: !on });
  };

  const runBulk = () => {
    const selection = checked;
    const at = group;
    const singleNow = single;
    requestSignature(dispatch, undefined, async (signed: SignedClient) => {
      const outcome = await runBulkActivityAction(signed, taskId, at, selection, (task) => setData(task));
      const text = translate(
        at === 100 ? 'TEXT_ACTIVITIESSTARTEDSUCCESSFULLY' : 'TEXT_ACTIVITIESFINISHEDSUCCESSFULLY',
      );
      if (outcome.failed.length) {
        // Every failed activity is named; the others' results stand.
        hideSignature(dispatch);
        const last = describeReport(outcome.failed[outcome.failed.length - 1].error, translate);
        const names = outcome.failed
          .map(({ activity }) => `${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}`)
          .join(', ');
        dispatch({
          type: Types.SetFeedback,
          payload: {
            success: false,
            warning: !last.severe,
            error: last.severe,
            message: `${names}: ${last.text}`,
          },
        });
      } else if (
        singleNow &&
        taskParamOn(systemParams, 'afterCorrectiveMaintenanceCheckOutShowCleaningModal') &&
        cleaningModal.current
      ) {
        cleaningModal.current.setResourceIdState(textOf(selection[selection.length - 1]?.resourceId));
        cleaningModal.current.setFeedbackTextState(text);
        cleaningModal.current.setVisibleState(true);
      } else showSuccess(dispatch, text);
      setChecked([]);
      setSelectedAll({});
      setGroup(at === 100 ? 200 : 300);
    });
  };

  const openResource = (activity: TaskActivity) =>
    // The stack that holds this screen, not its tab bar.
    (navigation.getParent() ?? navigation).reset({
      index: 3,
      routes: [
        { name: 'ORVA_HOME' },
        { name: 'TASK_TASKS' },
        { name: 'TASK_ORDER_DETAIL', params: { taskId } },
        { name: 'TASK_RESOURCE', params: { resourceId: activity.resourceId, taskId } },
      ],
    });

  const restart = (activity: TaskActivity) =>
    requestSignature(dispatch, translate('TEXT_MODALCONFIRMRESTART'), async (signed: SignedClient) => {
      setLoading(dispatch, true);
      try {
        const next = taskOrderOf(await restartActivity(signed, taskId, textOf(activity._id)));
        if (next) setData(next);
        showSuccess(dispatch, translate('TEXT_ACTIVITYRESTARTED'));
      } catch (error) {
        hideSignature(dispatch);
        report(error);
      } finally {
        setLoading(dispatch, false);
      }
    });

  const remove = (activity: TaskActivity) =>
    requestSignature(
      dispatch,
      translate('TEXT_DOYOUWANTODELETETHISACTIVITY'),
      async (signed: SignedClient) => {
        try {
          const next = taskOrderOf(await deleteActivity(signed, taskId, textOf(activity._id)));
          if (next) setData(next);
          showSuccess(dispatch, translate('LABEL_ACTIVITYREMOVED'));
        } catch (error) {
          hideSignature(dispatch);
          report(error);
        }
      },
    );

  const situation = taskSituationBadge(data, translate);

  return (
    <Page testID="task-activities">
      <ScrollView>
        <Side>
          <Row>
            <TaskTypeTitle data={data} />
            <Badge label={situation.text} backgroundColor={situation.color} />
          </Row>
          <SmallLabel>{translate('LABEL_PROGRESS')}</SmallLabel>
          <TaskProgressBar percentage={data.activityPercentage} />
          {data.type === TASK_SETUP ? (
            <AddActivityForm taskId={taskId} refreshCallback={(task) => setData(task)} />
          ) : null}
        </Side>
        <ActivityStatusCards
          testID="activity-groups"
          indicators={indicators}
          isCleaningTask={data.type === TASK_CLEANING}
          resourceStatusType={group}
          setResourceStatusType={changeGroup}
        />
        <Side>
          {selectAllOffered ? (
            <SelectAll testID="activities-select-all" onPress={toggleAll}>
              <Square checked={!!selectedAll[group]}>
                {selectedAll[group] ? <Feather name="check" size={20} color={functionalColor} /> : null}
              </Square>
              <Bold>{`  ${translate('LABEL_SELECTALL')}`}</Bold>
            </SelectAll>
          ) : null}
          {inGroup.map((activity, i) => {
            const waitsPre = hasPreCleaningBefore(activities, activity);
            const shown = displayedActivityStatus(activity, data, conferenceRequired);
            const row = activitySituationOf(shown);
            const validity = activityResourceValidity(resourceOf(activity));
            const isChecked = checked.some((a) => a._id === activity._id);
            const canDelete = canDeleteActivity(activity, data, systemParams);
            const pausable = activity.resourceStatus === 200 || activity.resourceStatus === 400;
            const titleByDefinition = !!activity.activity?.code;
            const id = textOf(activity._id) || String(i);
            const checklist = getChecklistProgress(activity.resourceActivityChecklist?.checklist);
            return (
              <Card key={id} greyed={waitsPre} testID={`activity-card-${id}`}>
                {checklist.total ? (
                  <ProgressBar
                    testID={`activity-checklist-${id}`}
                    height={10}
                    completed={checklist.donePercent}
                    progressColor={checklistColors.fill}
                    backgroundColor={checklistColors.track}
                    borderTopLeftRadius={0}
                    borderTopRightRadius={0}
                  />
                ) : null}
                <CardBody>
                  {activity.preCleaning ? (
                    <Badge
                      label={translate('LABEL_PRECLEANING')}
                      color={PRE_CLEANING_BADGE.color}
                      backgroundColor={PRE_CLEANING_BADGE.backgroundColor}
                    />
                  ) : null}
                  <TitleRow>
                    {activity.resourceStatus === 100 || activity.resourceStatus === 200 ? (
                      <Box
                        testID={`activity-check-${id}`}
                        accessibilityState={{ checked: isChecked }}
                        onPress={() => toggle(activity)}
                      >
                        <Square checked={isChecked}>
                          {isChecked ? <Feather name="check" size={20} color={functionalColor} /> : null}
                        </Square>
                      </Box>
                    ) : null}
                    {data.type === TASK_SETUP && titleByDefinition ? (
                      <SetupMark testID={`activity-setup-mark-${id}`}>
                        <Feather name="sliders" size={18} color={lightColor} />
                      </SetupMark>
                    ) : activity.resourceType?.code !== undefined ? (
                      <ResourceTypeIcon code={activity.resourceType.code} />
                    ) : null}
                    <CardTitle>
                      {titleByDefinition
                        ? `${textOf(activity.activity?.code)} - ${textOf(activity.activity?.name)}`
                        : `${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}`}
                    </CardTitle>
                    <OptionsMenu
                      testID={`activity-menu-${id}`}
                      options={[
                        {
                          testID: `activity-comment-${id}`,
                          callback: () => {
                            commentModal.current?.setActivityIdState(textOf(activity._id));
                            commentModal.current?.setVisibleState(true);
                          },
                          option: (
                            <MenuRow>
                              <Feather name="edit-3" size={20} color={functionalColor} />
                              <MenuText color={functionalColor}>{translate('LABEL_ADDCOMMENT')}</MenuText>
                            </MenuRow>
                          ),
                        },
                        {
                          testID: `activity-delete-${id}`,
                          disabled: !canDelete,
                          callback: () => remove(activity),
                          option: (
                            <MenuRow>
                              <Feather
                                name="trash-2"
                                size={20}
                                color={canDelete ? exceededColor : disabledColor}
                              />
                              <MenuText color={canDelete ? exceededColor : disabledColor}>
                                {translate('LABEL_DELETEACTIVITY')}
                              </MenuText>
                            </MenuRow>
                          ),
                        },
                        {
                          testID: `activity-pause-${id}`,
                          disabled: !pausable,
                          callback: () => {
                            setChosenId(textOf(activity._id));
                            if (activity.resourceStatus === 200)
                              pauseModal.current?.setModalJustificationState({
                                state: true,
                                action: 'pause',
                              });
                            else restart(activity);
                          },
                          option: (
                            <MenuRow>
                              <Feather
                                name={activity.resourceStatus === 400 ? 'play' : 'pause'}
                                size={20}
                                color={pausable ? functionalColor : disabledColor}
                              />
                              <MenuText color={pausable ? functionalColor : disabledColor}>
                                {translate(
                                  activity.resourceStatus === 400
                                    ? 'LABEL_RESTARTACTIVITY'
                                    : 'LABEL_PAUSEACTIVITY',
                                )}
                              </MenuText>
                            </MenuRow>
                          ),
                        },
                      ]}
                    />
                  </TitleRow>
                  <Line>
                    <Label>{translate('LABEL_SITUATION')}</Label>
                    <Badge
                      testID={`activity-status-${id}`}
                      label={translate(waitsPre ? 'LABEL_AWAITINGPRECLEANING' : (row?.title ?? ''))}
                      backgroundColor={row?.color}
                    />
                    {waitsPre ? (
                      <Feather
                        name="arrow-right"
                        size={20}
                        color={functionalColor}
                        onPress={() => openResource(activity)}
                      />
                    ) : null}
                  </Line>
                  {data.type === TASK_CLEANING && activity.taskActionType ? (
                    <Line>
                      <Label>{translate('LABEL_CLEANINGTYPE')}</Label>
                      <Value>
                        {translate(
                          activity.taskActionType === 'partial' ? 'LABEL_PARTIAL' : 'LABEL_COMPLETE',
                        )}
                      </Value>
                    </Line>
                  ) : null}
                  {validity ? <ResourceValidityAlert type={validity.type} date={validity.date} /> : null}
                  {titleByDefinition && activity.resourceCode ? (
                    <Line>
                      <Label>{translate('LABEL_RESOURCE')}</Label>
                      <Value>{`${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}`}</Value>
                    </Line>
                  ) : null}
                  <ActivityProcessInfo resource={activity} data={data} />
                  {Array.isArray(activity.comments) && activity.comments.length ? (
                    <CommentsList comments={commentEntries(activity.comments)} />
                  ) : null}
                </CardBody>
                {activity.resourceId ? (
                  <ActionButton
                    testID={`activity-open-${id}`}
                    noSpacing
                    borderRadiusBottom
                    buttonBackgroundColor={functionalColor}
                    iconName="arrow-right"
                    text={translate('TEXT_GOTORESOURCEDETAIL')}
                    onPress={() => openResource(activity)}
                  />
                ) : null}
              </Card>
            );
          })}
        </Side>
      </ScrollView>
      {checked.length ? (
        <SelectionActionBar
          testID="activities-bar"
          quantity={checked.length}
          text={translate('LABEL_ACTIVITIESSELECTED')}
          callback={runBulk}
        />
      ) : null}
      <PauseSuspendJustificationModal
        ref={pauseModal}
        type="activityOfTask"
        resourceId={chosenId}
        confirm={async (payload, _action, signed) => {
          const next = taskOrderOf(await pauseActivity(signed, taskId, chosenId, payload));
          if (next) setData(next);
        }}
        feedback={() => showSuccess(dispatch, translate('TEXT_ACTIVITYPAUSED'))}
      />
      <CleaningOrderModal ref={cleaningModal} />
      <ActivityCommentModal ref={commentModal} taskId={taskId} onTask={(task) => setData(task)} />
    </Page>
  );
}
