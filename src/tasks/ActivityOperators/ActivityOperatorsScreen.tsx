/*
 * Loads the log of one activity, groups it by person and shows a card for each, whose button
 * checks that person in or out. A press goes through `act`, which either raises the signature
 * prompt at once or, when the last person would leave a running activity, first stores a pending
 * check-out that opens the schedule question. All three ways end in `send`, which reloads the list
 * after a success. Prompts and requests run inside one shared guard, so actions do not overlap.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useActGuard, useLoad } from '../../app/intent';

import type { SignedClient } from '../../app/http/client';
import { settings } from '../../app/settings';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { AddUserHeaderButton } from '../../components/buttons/AddUserHeaderButton';
import { Avatar } from '../../components/display/Avatar';
import { loadOperatorsLog, moveTaskOperator, scheduleActivityEnd, type OperatorAction } from '../api';
import {
  activityKeyOf,
  currentEntry,
  groupOperatorLogs,
  humanResourceTypeId,
  openEntriesCount,
  type TaskOperatorGroup,
  type TaskOperatorLogEntry,
} from '../records/operators';
import { formatDate, isRecord, numberOf, SHORT_DATE, textOf, type TaskActivity } from '../records/readers';
import { askSignature, hideSignature, showSuccess, stampActivity } from '../../app/guard/guard';
import {
  ActionTouch,
  AvatarBox,
  Container,
  Heading,
  iconColor,
  List,
  PersonBody,
  PersonCard,
  PersonName,
  PresenceDot,
  StayLine,
} from './ActivityOperatorsStyles';
import { ScheduleEndModal } from './ScheduleEndModal';

/**
 * What a check-out needs while the schedule question is open. The modal is visible exactly as long
 * as such a value is set.
 */
interface PendingCheckout {
  orderId: string;
  resourceId: string;
  operatorId: string;
  activityId: string;
}

/** Version 1: who checked in on one activity of a task order, checking them in or out. */
export function ActivityOperatorsScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const params = route.params ?? {};
  // Without a resource in the params an empty object takes its place, so the property reads below
  // give undefined and do not throw.
  const activity = (isRecord(params.resource) ? params.resource : {}) as TaskActivity;
  const taskId = textOf(isRecord(params.data) ? params.data._id : '');
  const key = activityKeyOf(activity);

  const [groups, setGroups] = useState<TaskOperatorGroup[]>([]);
  const [pending, setPending] = useState<PendingCheckout | undefined>(undefined);
  // Fixed when the screen mounts, so the modal gets the same starting date on every render.
  const [openedAt] = useState(() => new Date());
  const loader = useLoad();
  // The cards' actions and the schedule question: one at a time, prompt and requests included.
  const guard = useActGuard();
  const busy = guard.busy;

  // Takes the ids as arguments and not from the closure, because the effect below may load by
  // either of two pairs found in the params.
  const load = useCallback(
    (id: string, activityKey: string) => {
      // Without a task id there is nothing to ask for, and the list stays as it is.
      if (!id) return;
      void loader.run({
        fetch: (client) => loadOperatorsLog(client, id, activityKey),
        apply: (reply) => {
          const log = isRecord(reply) && isRecord(reply.data) ? reply.data.log : undefined;
          // A reply without a log changes nothing.
          if (Array.isArray(log))
            setGroups(groupOperatorLogs(log.filter(isRecord) as TaskOperatorLogEntry[]));
        },
        fail: report,
      });
    },
    [report, loader],
  );
  const reload = () => load(taskId, key);

  // The button closes over the ids, so it is set again whenever one of them changes. The search
  // receives the activity as well, to hand it back on its return.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AddUserHeaderButton
          testID="add-task-operator"
          onPress={() =>
            navigation.navigate('SEARCH_HUMAN_RESOURCE_TASK', {
              _id: taskId,
              resourceTypeId: humanResourceTypeId,
              resourceId: activity.resourceId,
              activity: activity.activity,
            })
          }
        />
      ),
    });
  }, [navigation, taskId, activity.resourceId, activity.activity]);

  // The params come in two shapes: `resource` with `data` from the opener, `_id` with `resourceId`
  // from the search. After a return from the search both can be present, since new params are
  // merged into the old.
  useEffect(() => {
    stampActivity(dispatch);
    if (params.resource && params.data) load(taskId, key);
    if (params._id && params.resourceId) load(textOf(params._id), textOf(params.resourceId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // Every return to the screen (from the search, by the back arrow) reloads the list.
  const focusLoad = useRef(() => undefined as void);
  // Runs after every render, so the ref holds a `load` with the current ids. It must stay above
  // the focus effect: effects run in order, and the first focus would otherwise call the empty
  // placeholder.
  useEffect(() => {
    focusLoad.current = () => load(taskId, key);
  });
  // The callback keeps one identity; a changing one would make the focus effect run again while
  // the screen is in view.
  useFocusEffect(useCallback(() => focusLoad.current(), []));

  const closeSchedule = () => setPending(undefined);

  /** The check-in or check-out request and what follows it, inside a guarded action. */
  const send = async (signed: SignedClient, operatorId: string, action: OperatorAction) => {
    // A refusal ends here with the prompt hidden and the list untouched. Only an accepted request
    // reaches the success message and the reload.
    try {
      await moveTaskOperator(signed, taskId, key, operatorId, action);
    } catch (error) {
      closeSchedule();
      hideSignature(dispatch);
      report(error);
      return;
    }
    showSuccess(
      dispatch,
      translate(action === 'checkout' ? 'TEXT_HUMANRESOURCEISLOGGEDOUT' : 'TEXT_HUMANRESOURCEISLOGGEDIN'),
    );
    closeSchedule();
    reload();
  };

  // Decides by the person's current stay. A closed one leads to a check-in; an open one to a
  // check-out, with or without the schedule question.
  const act = (group: TaskOperatorGroup) => {
    const entry = currentEntry(group);
    const operatorId = textOf(entry.userId);
    if (entry.checkout) {
      void guard.run((client) =>
        askSignature(client, dispatch, translate('TEXT_HUMANRESOURCELOGIN'), (signed) =>
          send(signed, operatorId, 'checkin'),
        ),
      );
      return;
    }
    // Opening the question does not pass through `guard.run`, so the guard has to be asked by
    // hand, or the modal could open over a running action.
    if (guard.isBusy()) return;
    // This person's stay is open, so a count of 1 means nobody else is on. With two open stays, or
    // a status such as 400, the check-out is asked for directly.
    if (openEntriesCount(groups) === 1 && numberOf(activity.resourceStatus) === 200) {
      setPending({ orderId: taskId, resourceId: key, operatorId, activityId: textOf(activity._id) });
      return;
    }
    void guard.run((client) =>
      askSignature(client, dispatch, translate('TEXT_HUMANRESOURCELOGOUT'), (signed) =>
        send(signed, operatorId, 'checkout'),
      ),
    );
  };

  const schedule = (date: Date) => {
    if (!pending) return;
    // The pending value is cleared before the signature is given, so the signed callback works
    // from this copy.
    const held = pending;
    void guard.run(async (client) => {
      // Closes the modal before the prompt is raised, so the two are not shown together.
      setPending(undefined);
      await askSignature(client, dispatch, translate('TEXT_HUMANRESOURCELOGOUT'), async (signed) => {
        // The operator leaves only once the end is scheduled: a refused schedule keeps them on.
        try {
          await scheduleActivityEnd(signed, held.orderId, held.activityId, date);
        } catch (error) {
          closeSchedule();
          hideSignature(dispatch);
          report(error);
          return;
        }
        // Runs under the same signature as the schedule request and brings its own error handling.
        await send(signed, held.operatorId, 'checkout');
      });
    });
  };

  const noScheduling = () => {
    if (!pending) return;
    const held = pending;
    // Same path as scheduling, minus the request for the end: the activity keeps running with
    // nobody checked in.
    void guard.run(async (client) => {
      closeSchedule();
      await askSignature(client, dispatch, translate('TEXT_HUMANRESOURCELOGOUT'), (signed) =>
        send(signed, held.operatorId, 'checkout'),
      );
    });
  };

  return (
    <Container testID="activity-operators">
      <StatusBar style="light" />
      <List>
        {groups.map((group, index) => (
          <OperatorCard
            key={group.key}
            index={index}
            group={group}
            to={translate('LABEL_TOATÉ')}
            activityLabel={translate('LABEL_ACTIVITY')}
            onAction={() => act(group)}
          />
        ))}
      </List>
      <ScheduleEndModal
        visible={!!pending}
        busy={busy}
        initialDate={openedAt}
        onSchedule={schedule}
        onNoScheduling={noScheduling}
        onCancel={closeSchedule}
      />
    </Container>
  );
}

/**
 * An open stay has only its start; a closed one reads start, the translated "to", then end.
 */
function stayText(entry: TaskOperatorLogEntry, to: string): string {
  const start = formatDate(entry.checkin, SHORT_DATE);
  return entry.checkout ? `${start} ${to} ${formatDate(entry.checkout, SHORT_DATE)}` : start;
}

function OperatorCard(props: {
  group: TaskOperatorGroup;
  index: number;
  to: string;
  activityLabel: string;
  onAction: () => void;
}) {
  const { group, index } = props;
  const current = currentEntry(group);
  // Follows the same entry as `act`, so the dot and the icon match what a press will do.
  const present = !current.checkout;
  // Copied first, because `reverse` works in place and would reorder the logs held in state. With
  // stays from 8 and from 11 in that order, the one from 11 comes out on top and in bold.
  const lines = [...group.logs].reverse();
  return (
    <PersonCard testID={`task-operator-${index}`}>
      <AvatarBox>
        <Avatar source={textOf(current.userAvatar) || settings.defaultAvatarUrl || undefined} size={40} />
        <PresenceDot present={present} testID={`task-operator-${index}-${present ? 'in' : 'out'}`} />
      </AvatarBox>
      <PersonBody>
        <PersonName>{group.userName}</PersonName>
        <Heading>{props.activityLabel}</Heading>
        {lines.map((entry, i) => (
          <StayLine key={i} bold={i === 0} testID={`task-operator-${index}-line-${i}`}>
            {stayText(entry, props.to)}
          </StayLine>
        ))}
      </PersonBody>
      <ActionTouch testID={`task-operator-${index}-action`} onPress={props.onAction}>
        <Feather name={present ? 'log-out' : 'plus-circle'} size={24} color={iconColor} />
      </ActionTouch>
    </PersonCard>
  );
}
