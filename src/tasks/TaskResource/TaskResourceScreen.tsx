/*
 * Draws one resource with its activity in a task order and routes the user's presses to the hook
 * that holds the data and performs the actions. Most presses go straight to that hook; a cleaning
 * check first passes through the approval question and the checker form, whose result comes back
 * with the decision kept in a ref. Modals are opened through refs, and the cleaning offer receives
 * its modal's ref before the hook that uses the offer is called. The action button and the type
 * picker depend on the task's type and the activity's status.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { PickerSelect } from '../../components/forms';
import { AuthorizeActionModal, type AuthorizeActionModalHandle } from '../../components/modals';
import type { JustificationModalHandle } from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { CleaningOrderModal, type CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import { ACTIVITY_PAUSED, ACTIVITY_WAITING, TASK_CLEANING } from '../records/activities';
import {
  type ActionLook,
  ActivityProcess,
  CHECK_LOOKS,
  ResourceHeading,
  ResourceSituation,
  TaskBandHeader,
  TaskResolution,
  TaskResourceFrame,
} from './TaskResourceParts';
import { ActivityActionBar, ActivityPauseModal, PauseRestartButtons } from './TaskResourceActions';
import { useCleaningOffer, useHistoryPaging } from './taskResourceHooks';
import {
  CONFERENCE_COLOR,
  Content,
  EDIT_ICON,
  FieldHeader,
  FieldLabel,
  FieldsRow,
  FieldValue,
  Page,
  TypeField,
} from './TaskResourceStyles';
import { TaskResourceTabs } from './TaskResourceTabs';
import { useTaskResourceV1 } from './useTaskResourceV1';
import { useApprovalQuestion } from './ApprovalQuestion';

/**
 * The cleaningconference entry stands after the spread, so it wins should CHECK_LOOKS hold the
 * same key.
 */
const ACTION_LOOK: Record<string, ActionLook> = {
  ...CHECK_LOOKS,
  cleaningconference: { title: 'TEXT_CHECKTASK', icon: 'edit-3', color: CONFERENCE_COLOR },
};

/** One resource and its activity in a task order: start, finish, pause, restart, check, type. */
export function TaskResourceScreen() {
  const { translate } = useAppTranslate();
  const cleaningModal = useRef<CleaningOrderModalHandle>(null);
  const cleaning = useCleaningOffer(cleaningModal);
  const pauseModal = useRef<JustificationModalHandle>(null);
  const authorize = useRef<AuthorizeActionModalHandle>(null);
  // Holds the decision between the alert and the confirmed form. A ref suits this, as nothing
  // drawn here depends on it: Disapprove stores false, and confirming the form later reads that
  // false.
  const approval = useRef(false);
  const askChecker = (approved: boolean) => {
    approval.current = approved;
    authorize.current?.setState(true);
  };
  // Both the hook and the approval question get askChecker, so the form can be opened again with a
  // known decision without repeating the alert, for instance when the checker's credentials are
  // gone.
  const screen = useTaskResourceV1(cleaning, askChecker);
  const approvalQuestion = useApprovalQuestion(askChecker);
  const { resource, task, activity, order, action } = screen;
  const [editingType, setEditingType] = useState(false);
  // The frame's scrolling and the tabs' paging share this one object, since the list in the tabs
  // scrolls with the whole page.
  const history = useHistoryPaging();

  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, also while the resource isn't loaded.
  if (!resource?._id) return <Page testID="task-resource" />;

  const status = activity?.resourceStatus;
  const isCleaning = task?.type === TASK_CLEANING;
  // A cleaning without a type has no action button. Once partial or complete is set the last
  // condition holds, and the button appears if the task and status allow it.
  const showAction =
    !!task?._id &&
    task.situation !== 'awaiting' &&
    status !== 300 &&
    status !== ACTIVITY_PAUSED &&
    (!isCleaning || !!activity?.taskActionType);
  // An action missing from the table gives undefined, as does no action at all.
  const look = action ? ACTION_LOOK[action] : undefined;

  // A cleaning check needs a decision before anything else can happen, so it goes to the question;
  // other actions go to the hook directly.
  const pressAction = () => {
    if (action === 'cleaningconference') approvalQuestion.ask();
    else screen.pressAction();
  };

  const typeText =
    activity?.taskActionType === 'partial'
      ? translate('LABEL_PARTIAL')
      : activity?.taskActionType === 'complete'
        ? translate('LABEL_COMPLETE')
        : '-';
  // The type can be changed while the cleaning is waiting. The picker tests this as well as
  // editingType, so it disappears when the status moves on, even if it was left open.
  const canEditType = isCleaning && status === ACTIVITY_WAITING;

  return (
    <TaskResourceFrame
      onScroll={history.onScroll}
      bottom={showAction ? <ActivityActionBar task={task} look={look} onPress={pressAction} /> : null}
      modals={
        <>
          <ActivityPauseModal screen={screen} modal={pauseModal} resourceId={resource._id} />
          <CleaningOrderModal ref={cleaningModal} />
          <AuthorizeActionModal
            ref={authorize}
            bySelfUserText={translate('TEXT_WILLYOUBETHECHECKER')}
            bySelfUserButtonTitle={translate('LABEL_CHECK')}
            byAnotherUserText={translate('TEXT_INSERTTHEUSERANDPASSWORDOFCHECKERTOPROCEED')}
            action={(payload) => {
              // The decision is read at the moment of confirming, and the payload is handed over
              // before the form closes.
              screen.confirmConference(payload, approval.current);
              authorize.current?.setState(false);
            }}
            closeCallback={() => authorize.current?.setState(false)}
          />
        </>
      }
    >
      <TaskBandHeader task={task} />
      <Content>
        <ResourceHeading resource={resource} activity={activity} />
        <ResourceSituation resource={resource} order={order} />
        <FieldsRow>
          <TaskResolution screen={screen} />
          {isCleaning ? (
            <TypeField testID="task-resource-type">
              <FieldHeader
                testID="task-resource-type-label"
                disabled={!canEditType}
                onPress={() => setEditingType((e) => !e)}
              >
                <FieldLabel>{translate('LABEL_TYPETIPO')}</FieldLabel>
                {canEditType ? <Feather name="edit-2" size={18} color={EDIT_ICON} /> : null}
              </FieldHeader>
              {editingType && canEditType ? (
                <PickerSelect
                  testID="task-resource-type-picker"
                  minWidth={240}
                  items={[
                    { label: translate('LABEL_PARTIAL'), value: 'partial' },
                    { label: translate('LABEL_COMPLETE'), value: 'complete' },
                  ]}
                  value={activity?.taskActionType}
                  setValue={(value) => {
                    // The picker closes at once, so the field shows the current type until the
                    // change comes back. A value that isn't a string is passed on as an empty
                    // string.
                    setEditingType(false);
                    screen.changeType(typeof value === 'string' ? value : '');
                  }}
                />
              ) : (
                <FieldValue testID="task-resource-type-value">{typeText}</FieldValue>
              )}
            </TypeField>
          ) : null}
        </FieldsRow>
        <ActivityProcess task={task} activity={activity} />
        <PauseRestartButtons screen={screen} pauseModal={pauseModal} />
        {task?._id ? (
          <TaskResourceTabs
            task={task}
            onTask={(reply) => screen.owner.answer(reply)}
            activity={activity}
            resourceId={resource._id}
            paging={history.paging}
          />
        ) : null}
      </Content>
    </TaskResourceFrame>
  );
}
