import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { TaskActivity, TaskOrder } from '../records/readers';
import { returnTo } from '../shared/returnTo';
import {
  initialGroup,
  isSingleSelection,
  selectAllOffered,
  toggleActivity,
  withActivity,
} from './activitySelection';

/** The shown status group and the activities selected in it for a bulk start or finish. */
export function useActivitySelection(
  task: TaskOrder,
  activities: TaskActivity[],
  resources: {
    needsRead: (activity: TaskActivity) => boolean;
    pending: (activity: TaskActivity) => boolean;
    needsReadWhenKnown: (activity: TaskActivity) => Promise<boolean>;
  },
) {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const [group, setGroupState] = useState<number>(() => initialGroup(route.params));
  // The group as it is now, for a press that waited for its resource or its tag read.
  const latestGroup = useRef(group);
  const setGroup = (next: number) => {
    latestGroup.current = next;
    setGroupState(next);
  };
  const [checked, setCheckedState] = useState<TaskActivity[]>([]);
  // The selection as it is now, for a press that waited for its resource.
  const latestChecked = useRef(checked);
  const setChecked = (next: TaskActivity[] | ((current: TaskActivity[]) => TaskActivity[])) => {
    latestChecked.current = typeof next === 'function' ? next(latestChecked.current) : next;
    setCheckedState(latestChecked.current);
  };
  const [selectedAll, setSelectedAll] = useState<Record<number, boolean>>({});

  const single = isSingleSelection(task, group);
  const inGroup = activities.filter((a) => a.resourceStatus === group);

  /** Another group starts with nothing selected. */
  const changeGroup = (status: number) => {
    setGroup(status);
    setChecked([]);
    setSelectedAll({});
  };

  const toggle = async (activity: TaskActivity) => {
    // A tap belongs to the group it was made in: the group decides whether the bulk action checks in
    // or out, so a tap that waited while the user moved to another group is dropped.
    const tappedIn = group;
    const stillHere = () => latestGroup.current === tappedIn;
    // Until its resource is known, an activity is not taken: it may have to be read first.
    const mustRead = resources.pending(activity)
      ? await resources.needsReadWhenKnown(activity)
      : resources.needsRead(activity);
    if (!stillHere()) return;
    const outcome = toggleActivity(latestChecked.current, activity, single, mustRead, tappedIn);
    setChecked(outcome.checked);
    if (outcome.clearSelectAll) setSelectedAll({});
    if (!outcome.read) return;
    const singleNow = single;
    navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
      resource: activity,
      executeTheActionsAndNavigateTo: () => {
        // Back to this screen, not a new one: the selection lives here.
        returnTo(navigation, 'TASK_ORDER_DETAIL');
        if (stillHere()) setChecked((current) => withActivity(current, activity, singleNow, tappedIn));
      },
    });
  };

  const toggleAll = () => {
    const on = !!selectedAll[group];
    setChecked(on ? [] : inGroup);
    setSelectedAll({ [group]: !on });
  };

  return {
    group,
    changeGroup,
    inGroup,
    single,
    checked,
    isChecked: (activity: TaskActivity) => checked.some((a) => a._id === activity._id),
    toggle,
    toggleAll,
    allSelected: !!selectedAll[group],
    selectAllOffered: selectAllOffered(
      single,
      group,
      inGroup,
      (a) => resources.pending(a) || resources.needsRead(a),
    ),
  };
}
