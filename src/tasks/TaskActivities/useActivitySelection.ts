import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { type TaskActivity, type TaskOrder } from '../records';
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
  needsRead: (activity: TaskActivity) => boolean,
) {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const [group, setGroup] = useState<number>(() => initialGroup(route.params));
  const [checked, setChecked] = useState<TaskActivity[]>([]);
  const [selectedAll, setSelectedAll] = useState<Record<number, boolean>>({});

  const single = isSingleSelection(task, group);
  const inGroup = activities.filter((a) => a.resourceStatus === group);

  /** Another group starts with nothing selected. */
  const changeGroup = (status: number) => {
    setGroup(status);
    setChecked([]);
    setSelectedAll({});
  };

  const toggle = (activity: TaskActivity) => {
    const outcome = toggleActivity(checked, activity, single, needsRead(activity));
    setChecked(outcome.checked);
    if (outcome.clearSelectAll) setSelectedAll({});
    if (!outcome.read) return;
    const singleNow = single;
    navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
      resource: activity,
      executeTheActionsAndNavigateTo: () => {
        // Back to this screen, not a new one: the selection lives here.
        returnTo(navigation, 'TASK_ORDER_DETAIL');
        setChecked((current) => withActivity(current, activity, singleNow));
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
    selectAllOffered: selectAllOffered(single, group, inGroup, needsRead),
  };
}
