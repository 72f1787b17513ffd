/*
 * Shows the people allocated to one activity, built from logbook entries grouped by person, and
 * sends a signed log-in or log-out for the card pressed. The list is loaded through the focus
 * effect, on showing and whenever the task or activity changes. After an accepted request the
 * screen is left for its opener and not reloaded; a refused one keeps it open. Loading and acting
 * have separate helpers, so a load is not counted as an action by the guard.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { settings } from '../../app/settings';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { AddUserHeaderButton } from '../../components/buttons/AddUserHeaderButton';
import { Avatar } from '../../components/display/Avatar';
import { allocateHumanResource, loadAllocationLog } from '../api';
import { humanResourceTypeId } from '../records/operators';
import {
  groupAllocations,
  isLoggedOn,
  type ActivityOperatorGroup,
  type OperatorAllocationLog,
} from '../records/operatorsV2';
import { formatDate, isRecord, SHORT_DATE, textOf, type TaskActivity } from '../records/readers';
import { askSignature, hideSignature, showSuccess, stampActivity } from '../../app/guard/guard';
import { useActGuard, useLoad } from '../../app/intent';
import { returnToOpener } from '../shared/returnTo';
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

/** Version 2: everyone logged on one activity, with each stay, logging a person out or in again. */
export function ActivityOperatorsScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const params = route.params ?? {};
  const activity = (isRecord(params.resource) ? params.resource : {}) as TaskActivity;
  // Stays empty when the params carry no order, and an empty id is what stops `load` from sending
  // a request.
  const taskId = textOf(isRecord(params.data) ? params.data._id : '');
  const activityId = textOf(activity._id);
  // Names the opener. It is used for the return after an action here and passed on to the search
  // for its own return.
  const routeName = textOf(params.routeName);
  const [groups, setGroups] = useState<ActivityOperatorGroup[]>([]);
  const loader = useLoad();
  const guard = useActGuard();

  // Its identity changes with the task or the activity, and that change is what makes the focus
  // effect below load again.
  const load = useCallback(() => {
    if (!taskId) return;
    void loader.run({
      fetch: (client) => loadAllocationLog(client, taskId, activityId),
      // Replaces the whole list, so people no longer in the reply disappear from it.
      apply: (docs) => setGroups(groupAllocations(docs as OperatorAllocationLog[])),
      fail: report,
    });
  }, [taskId, activityId, report, loader]);

  // Set again when an id or the opener changes, as the button would otherwise open the search with
  // old values.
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
              routeName,
            })
          }
        />
      ),
    });
  }, [navigation, taskId, activity.resourceId, routeName]);

  // Marks the user as active at the first showing and on every change of params; it takes no part
  // in loading.
  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, route.params]);

  // At the first showing, on every return (from the search) and when the activity changes.
  useFocusEffect(
    useCallback(() => {
      // Called inside braces so that nothing is returned: the focus effect would take a returned
      // value for its cleanup function.
      load();
    }, [load]),
  );

  const act = (group: ActivityOperatorGroup) => {
    // Someone with an open stay is logged on, whatever the order of their stays: offer the log-out.
    const logIn = !isLoggedOn(group);
    // Read before the guard runs, so the request names the person whose card was pressed even if
    // the list is replaced while the prompt is open.
    const personId = textOf(group.resource.resourceId);
    void guard.run((client) =>
      askSignature(
        client,
        dispatch,
        translate(logIn ? 'TEXT_HUMANRESOURCELOGIN' : 'TEXT_HUMANRESOURCELOGOUT'),
        async (signed) => {
          try {
            // `logIn` picks the request: true sends allocatehumanresource, false
            // deallocatehumanresource, each with the task, the resource and the person in its
            // path. For HR2 on TK1 of task T2-1 the log-out ends in T2-1/TK1/HR2.
            await allocateHumanResource(signed, logIn, taskId, textOf(activity.resourceId), personId);
          } catch (error) {
            hideSignature(dispatch);
            report(error);
            // Stops before the success message and the return, so the person can be tried again
            // from the same list.
            return;
          }
          showSuccess(
            dispatch,
            translate(logIn ? 'TEXT_HUMANRESOURCEWILLLOGGEDIN' : 'TEXT_HUMANRESOURCEWILLLOGGEDOUT'),
          );
          // No reload is needed here, because the list is fetched afresh the next time the screen
          // gets focus.
          returnToOpener(navigation, routeName);
        },
      ),
    );
  };

  // The same word joins the two ends of every closed stay, so it is translated once per render.
  const to = translate('LABEL_TOATÉ');
  return (
    <Container testID="activity-operators">
      <StatusBar style="light" />
      <List>
        {groups.map((group, index) => {
          // The same test as in `act`, so the dot, the icon and the action offered agree even when
          // a closed stay comes first.
          const present = isLoggedOn(group);
          // The index in the key keeps it unique should two groups carry the same or an empty
          // resource id. Stays are shown in the order the grouping gives them, the first in bold,
          // and a stay without an end shows its start alone.
          return (
            <PersonCard
              key={`${textOf(group.resource.resourceId)}-${index}`}
              testID={`task-operator-${index}`}
            >
              <AvatarBox>
                <Avatar
                  source={textOf(group.resource.resourceAvatar) || settings.defaultAvatarUrl || undefined}
                  size={32}
                />
                <PresenceDot present={present} testID={`task-operator-${index}-${present ? 'in' : 'out'}`} />
              </AvatarBox>
              <PersonBody>
                <PersonName>{textOf(group.resource.resourceName)}</PersonName>
                <Heading>{translate('LABEL_ACTIVITY')}</Heading>
                {group.dates.map((stay, i) => (
                  <StayLine key={i} bold={i === 0} testID={`task-operator-${index}-line-${i}`}>
                    {stay.endDate
                      ? `${formatDate(stay.startDate, SHORT_DATE)} ${to} ${formatDate(stay.endDate, SHORT_DATE)}`
                      : formatDate(stay.startDate, SHORT_DATE)}
                  </StayLine>
                ))}
              </PersonBody>
              <ActionTouch testID={`task-operator-${index}-action`} onPress={() => act(group)}>
                <Feather name={present ? 'log-out' : 'plus-circle'} size={24} color={iconColor} />
              </ActionTouch>
            </PersonCard>
          );
        })}
      </List>
    </Container>
  );
}
