/*
 * Switches between a resource's history and its activity's checklist. The page state belongs to
 * the parent: this component builds the log address from it, resets it when the tab changes, and
 * lets the log report back whether more pages exist and whether one is loading. The chosen tab is
 * stored with the activity it was chosen for, and the tab shown is worked out from that on each
 * render.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { HistoryLog } from '../../production/HistoryLog';
import { ActionLogTimeline } from '../../production_v2/ActionLog/ActionLogTimeline';
import { resourceLogAddress } from '../api';
import { ActivityChecklist } from '../Checklist/ActivityChecklist';
import { stampActivity } from '../../app/guard/guard';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import { functionalColor, lightColor, TabButton, TabsRow, TabText } from './TaskResourceStyles';

/**
 * Shared between the screen's scroll handler and the logs. `setPage` and `setHasMore` must keep
 * their identity between renders: the reset effect depends on them, and a new function each time
 * would send the page back to 1.
 */
export interface HistoryPaging {
  page: number;
  setPage: (page: number) => void;
  setHasMore: (more: boolean) => void;
  setLoading: (loading: boolean) => void;
}

export interface TaskResourceTabsProps {
  task: TaskOrder;
  /** Takes a reply into the screen's task. */
  onTask: (task: TaskOrder) => void;
  activity: TaskActivity | undefined;
  resourceId: string;
  paging: HistoryPaging;
  /** The newer shell reads the resource's action log: the address of one page of it. */
  actionLogQuery?: (page: number) => string;
}

type Tab = 'historic' | 'checklist';

/** The resource's history in this task, and the activity's checklist when it has one. */
export function TaskResourceTabs({
  task,
  onTask,
  activity,
  resourceId,
  paging,
  actionLogQuery,
}: TaskResourceTabsProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // With the checklist chosen for activity A1, a change to A2 no longer matches the stored id, so
  // history shows in that same render without an effect. Returning to A1 brings its checklist back
  // unless a tab was pressed meanwhile.
  const [choice, setChoice] = useState<{ tab: Tab; activityId?: string }>({ tab: 'historic' });
  const items = activity?.resourceActivityChecklist?.checklist;
  const hasChecklist = Array.isArray(items) && items.length > 0;
  const activityId = activity?._id;
  // Another activity starts on its history again.
  const tab: Tab = choice.activityId === activityId ? choice.tab : 'historic';
  const setTab = (next: Tab) => setChoice({ tab: next, activityId });
  // Taken out of `paging` because that object is new on every render; depending on it would run
  // the effect below each time.
  const { setPage, setHasMore } = paging;

  // Runs at mount and on each tab change. After scrolling to page 3, a visit to the checklist and
  // back starts at page 1 with further pages allowed again.
  useEffect(() => {
    stampActivity(dispatch);
    setPage(1);
    setHasMore(true);
  }, [tab, dispatch, setPage, setHasMore]);

  const button = (name: Tab, label: string, icon: 'list' | 'check-circle') => (
    <TabButton
      key={name}
      testID={`task-resource-tab-${name}`}
      active={tab === name}
      accessibilityState={{ selected: tab === name }}
      onPress={() => setTab(name)}
    >
      <Feather name={icon} size={24} color={tab === name ? lightColor : functionalColor} />
      <TabText active={tab === name}>{translate(label)}</TabText>
    </TabButton>
  );

  // The checklist is tested again here because it can disappear while its tab is still chosen; the
  // log then takes its place. The `key` remounts the checklist for another activity, so no local
  // state carries over. The logs don't scroll themselves, since the surrounding frame's scroll
  // asks for the next page.
  return (
    <>
      <TabsRow>
        {button('historic', 'LABEL_HISTORIC', 'list')}
        {hasChecklist ? button('checklist', 'LABEL_CHECKLIST', 'check-circle') : null}
      </TabsRow>
      {tab === 'checklist' && hasChecklist && activity ? (
        <ActivityChecklist
          key={textOf(activity._id)}
          task={task}
          resourceFromTask={activity}
          onTask={onTask}
        />
      ) : actionLogQuery ? (
        <ActionLogTimeline
          query={actionLogQuery(paging.page)}
          setHasNextPage={paging.setHasMore}
          setParentLoading={paging.setLoading}
          scrollEnabled={false}
          compactEmpty
        />
      ) : (
        <HistoryLog
          query={resourceLogAddress(resourceId, textOf(task._id), paging.page)}
          setHasNextPage={paging.setHasMore}
          setParentLoading={paging.setLoading}
          scrollEnabled={false}
          compactEmpty
        />
      )}
    </>
  );
}
