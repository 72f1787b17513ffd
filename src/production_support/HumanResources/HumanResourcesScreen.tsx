/*
 * Shows who has worked on one production order, grouped per person, and lets the user check each
 * person in or out. Every focus of the screen loads the order's logs, groups them into state and
 * draws one card per group. A tap on a card picks the move from the person's latest log, asks for
 * a signature, checks the permission, sends the move and loads the list again. The list is not
 * edited locally: what the cards show comes from the last applied reply.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import type { ActClient } from '../../app/http/client';
import { useActGuard, useLoad } from '../../app/intent';
import { StorageKeys } from '../../app/session/storageKeys';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { AddUserHeaderButton } from '../../components/buttons/AddUserHeaderButton';
import { EmptyState } from '../../components/display/EmptyState';
import { LoadingIndicator } from '../../components/display/LoadingIndicator';
import { keyValueStore } from '../../platform/keyValueStore';
import { loadHumanResources, moveHumanResource, type PresenceAction } from '../api';
import {
  asList,
  formatDate,
  humanResourceTypeId,
  isRecord,
  SHORT_DATE,
  textOf,
} from '../../production_shared/supportRecords';
import {
  groupHumanResourceLogs,
  isCheckedOut,
  latestLog,
  personIdOf,
  type HumanResourceGroup,
  type HumanResourceLog,
} from '../records';
import { askSignature, hideSignature, showSuccess, showWarning, stampActivity } from '../../app/guard/guard';
import { Avatar } from '../../production_shared/widgets/SupportWidgets';
import {
  ActionButton,
  AvatarBox,
  Container,
  PersonBody,
  PersonCard,
  PersonName,
  PresenceDot,
  PresenceLine,
  StepHeading,
} from '../../production_shared/HumanResources/HumanResourcesStyles';

export function HumanResourcesScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const permissions = useAppSelector((s) => s.user.permissions);
  // Absent until the first reply: the empty state shows only for an order without operators.
  const [groups, setGroups] = useState<HumanResourceGroup[] | undefined>();
  // A slower reply to an earlier load never replaces a newer list.
  const operatorsLoad = useLoad();
  // One check-in or check-out at a time, from the prompt to its reply.
  const guard = useActGuard();
  const routeId = textOf(route.params?._id);

  const load = useCallback(
    (id: string) => {
      // Without an order id no request goes out and groups stays as it was.
      if (!id) return;
      void operatorsLoad.run({
        fetch: async (client) => {
          const reply = await loadHumanResources(client, id);
          // Awaited inside the fetch, so the type id is stored before the docs are handed on, and
          // a rejected write rejects the whole load.
          await keyValueStore.setItem(StorageKeys.resourceTypeId, humanResourceTypeId);
          // A reply that is not a record yields undefined here instead of a failed property read.
          return asList<HumanResourceLog>(isRecord(reply) ? reply.docs : undefined);
        },
        // Replaces the whole list. The first call turns groups from undefined into an array, which
        // ends the loading indicator.
        apply: (docs) => setGroups(groupHumanResourceLogs(docs)),
        fail: report,
      });
    },
    [report, operatorsLoad],
  );

  // A layout effect sets the button before the screen is painted. routeId is a dependency because
  // the press handler closes over it: without it the search would open for the previous order.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AddUserHeaderButton
          testID="add-operator"
          onPress={() =>
            navigation.navigate('SEARCH_HUMAN_RESOURCE', {
              _id: routeId,
              resourceTypeId: humanResourceTypeId,
            })
          }
        />
      ),
    });
  }, [navigation, routeId]);

  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, routeId]);

  // Runs at the first showing, at every return to the screen and when the order id changes.
  useFocusEffect(
    useCallback(() => {
      load(routeId);
    }, [load, routeId]),
  );

  const act = guard.press((client: ActClient, group: HumanResourceGroup) => {
    // The direction is fixed at the tap, from the group as drawn: a latest log that is checked out
    // gives 'checkin', an open one gives 'checkout'. The same value later picks the request and
    // the success text.
    const log = latestLog(group);
    const action: PresenceAction = isCheckedOut(log) ? 'checkin' : 'checkout';
    return askSignature(
      client,
      dispatch,
      translate(action === 'checkin' ? 'TEXT_HUMANRESOURCELOGIN' : 'TEXT_HUMANRESOURCELOGOUT'),
      async (signed) => {
        // Checked only after signing, and before anything is sent. The prompt is hidden first so
        // that the warning does not appear with it still open.
        if (!permissions?.core_resource?.execute) {
          hideSignature(dispatch);
          showWarning(dispatch, translate('TEXT_YOUWILLNEEDEXECUTEPERMISSIONOFCORE_RESOURCE'));
          return;
        }
        try {
          // Uses the client handed over by the signature step, not the one the press began with.
          await moveHumanResource(signed, personIdOf(log), routeId, action);
        } catch (error) {
          // A refused move ends here: no success message and no reload, so the cards keep their
          // former state.
          hideSignature(dispatch);
          report(error);
          return;
        }
        showSuccess(
          dispatch,
          translate(action === 'checkout' ? 'TEXT_HUMANRESOURCEISLOGGEDOUT' : 'TEXT_HUMANRESOURCEISLOGGEDIN'),
        );
        // Not awaited, so the press ends without waiting for the new list.
        load(routeId);
      },
    );
  });

  return (
    <Container testID="human-resources">
      {groups === undefined ? <LoadingIndicator spacing testID="operators-loading" /> : null}
      {groups?.length === 0 ? <EmptyState testID="operators-empty" /> : null}
      {(groups ?? []).map((group, index) => (
        <PersonGroupCard
          key={group.key}
          index={index}
          group={group}
          to={translate('LABEL_TOATÉ')}
          onAction={() => act(group)}
        />
      ))}
    </Container>
  );
}

function PersonGroupCard(props: {
  group: HumanResourceGroup;
  index: number;
  to: string;
  onAction: () => void;
}) {
  const { group, index } = props;
  const latest = latestLog(group);
  // Read from the same latest log as the tap's action, so dot, icon and move agree: an open log
  // shows 'log-out' and leads to 'checkout'.
  const present = !isCheckedOut(latest);
  // Copied first because reverse works in place and would reorder the logs held in the screen's
  // state.
  const lines = [...group.logs].reverse();
  return (
    <PersonCard testID={`operator-${index}`}>
      <AvatarBox>
        <Avatar source={textOf(latest.resourceCustomData?.user?.avatar)} size={40} />
        <PresenceDot present={present} testID={`operator-${index}-${present ? 'in' : 'out'}`} />
      </AvatarBox>
      <PersonBody>
        <PersonName>{group.resourceName}</PersonName>
        {lines.map((log, i) => {
          const heading = i === 0 || textOf(log.stepName) !== textOf(lines[i - 1].stepName);
          // An open log shows its check-in alone; the joining word and second date appear once
          // checkOut is set.
          const text =
            formatDate(log.checkIn, SHORT_DATE) +
            (log.checkOut ? ` ${props.to} ${formatDate(log.checkOut, SHORT_DATE)}` : '');
          return (
            <React.Fragment key={i}>
              {heading ? <StepHeading bold={i === 0}>{textOf(log.stepName)}</StepHeading> : null}
              <PresenceLine bold={i === 0} testID={`operator-${index}-line-${i}`}>
                {text}
              </PresenceLine>
            </React.Fragment>
          );
        })}
      </PersonBody>
      <ActionButton testID={`operator-${index}-action`} onPress={props.onAction}>
        <Feather name={present ? 'log-out' : 'plus-circle'} size={24} color={colors.functional.default} />
      </ActionButton>
    </PersonCard>
  );
}
