/*
 * Lists an order's operators with their presence per step and checks them in or out under a
 * signature. Gaining focus loads the list, and the load's outcome decides between cards, an empty
 * state and a reload row. Pressing a card's action asks for a signature, tests the permission,
 * sends the allocation and returns to the order screen. Loading and acting use separate guards, so
 * one does not block the other.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { settings } from '../../app/settings';
import { StorageKeys } from '../../app/session/storageKeys';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useActGuard, useLoad } from '../../app/intent';
import { AddUserHeaderButton } from '../../components/buttons/AddUserHeaderButton';
import { EmptyState } from '../../components/display/EmptyState';
import { keyValueStore } from '../../platform/keyValueStore';
import { textOf } from '../../production_shared/records';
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
import { formatDate, humanResourceTypeId, SHORT_DATE } from '../../production_shared/supportRecords';
import { hideSignature, askSignature, showSuccess, showWarning, stampActivity } from '../../app/guard/guard';
import { Avatar } from '../../production_shared/widgets/SupportWidgets';
import { allocateOperator, loadOrderOperators, type OperatorAction } from '../api';
import { isRecord } from '../orderRecord';
import { operatorSummaries, type OperatorSummary } from '../operatorRecords';
import { ReloadRow } from '../shared/ReloadRow';

/** Everyone who was ever logged in to the order, per step, and who is logged in now. */
export function HumanResourcesScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const permissions = useAppSelector((s) => s.user.permissions);
  const [operators, setOperators] = useState<OperatorSummary[]>([]);
  // What the last load ended with: the empty state waits for a reply, a failure offers a reload.
  const [outcome, setOutcome] = useState<'none' | 'loaded' | 'failed'>('none');
  const loads = useLoad();
  // One check-in or check-out at a time, its signature prompt included.
  const acting = useActGuard();
  const orderId = textOf(route.params?._id);

  // A layout effect puts the add button in the header before the screen is painted. It runs again
  // when the order id changes, since the button's handler captures that id.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AddUserHeaderButton
          testID="add-operator"
          onPress={() =>
            navigation.navigate('SEARCH_HUMAN_RESOURCE', {
              _id: orderId,
              resourceTypeId: humanResourceTypeId,
            })
          }
        />
      ),
    });
  }, [navigation, orderId]);

  // Depends on the route params as well, so navigating here again with new params counts as
  // activity even though the screen stays mounted.
  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, route.params]);

  // Memoized because the focus effect depends on it: a new function on every render would start
  // the load again on every render.
  const load = useCallback(
    (id: string) => {
      // Without an order id the outcome stays at none, so neither the empty state nor the reload
      // row appears.
      if (!id) return;
      // A slower reply to an earlier load never replaces a newer list.
      void loads.run({
        fetch: async (client) => {
          const reply = await loadOrderOperators(client, id);
          const body: unknown = reply.data;
          // The reply is treated as unknown: a body that is not a record passes undefined on
          // instead of failing on the property access.
          const summaries = operatorSummaries(isRecord(body) ? body.docs : undefined);
          // Awaited inside the fetch, so the summaries are handed over only after the resource
          // type id has been stored.
          await keyValueStore.setItem(StorageKeys.resourceTypeId, humanResourceTypeId);
          return summaries;
        },
        apply: (summaries) => {
          setOperators(summaries);
          setOutcome('loaded');
        },
        fail: (error) => {
          // The operators already shown are left alone. After a failed refresh the old list stays,
          // and the reload row appears only when there is nothing to show.
          setOutcome('failed');
          report(error);
        },
      });
    },
    [report, loads],
  );

  // Runs on the first display and again whenever the screen regains focus, for example on the way
  // back from the search for a person to add.
  useFocusEffect(
    useCallback(() => {
      load(orderId);
    }, [load, orderId]),
  );

  const act = acting.press(async (client, operator: OperatorSummary) => {
    // Taken from the card as it was when pressed, so the prompt's wording, the request and the
    // success message all speak of the same action.
    const action: OperatorAction = operator.isActive ? 'checkout' : 'checkin';
    await askSignature(
      client,
      dispatch,
      translate(action === 'checkout' ? 'TEXT_HUMANRESOURCELOGOUT' : 'TEXT_HUMANRESOURCELOGIN'),
      async (signed) => {
        // Tested inside the signed callback, after the prompt was answered. Without the permission
        // the prompt is hidden, a warning is shown and no allocation is sent.
        if (!permissions?.core_resource?.execute) {
          hideSignature(dispatch);
          showWarning(dispatch, translate('TEXT_YOUWILLNEEDEXECUTEPERMISSIONOFCORE_RESOURCE'));
          return;
        }
        try {
          await allocateOperator(signed, orderId, operator.id, action);
        } catch (error) {
          // The prompt goes before the error is reported, and the return keeps the user on this
          // screen without a success message.
          hideSignature(dispatch);
          report(error);
          return;
        }
        showSuccess(
          dispatch,
          translate(
            action === 'checkout' ? 'TEXT_HUMANRESOURCEWILLLOGGEDOUT' : 'TEXT_HUMANRESOURCEWILLLOGGEDIN',
          ),
        );
        // With pop, React Navigation goes back to an order screen already in the stack instead of
        // pushing a second one on top.
        navigation.navigate('PRODUCTION_ORDER', undefined, { pop: true });
      },
    );
  });

  // Before the first reply the list is empty and the outcome is none, so no card, empty state or
  // reload row is drawn. A list with entries hides both notices whatever the outcome.
  return (
    <Container testID="human-resources">
      {operators.length === 0 && outcome === 'failed' ? (
        <ReloadRow testID="operators-reload" onPress={() => load(orderId)} />
      ) : null}
      {operators.length === 0 && outcome === 'loaded' ? <EmptyState testID="operators-empty" /> : null}
      {operators.map((operator, index) => (
        <OperatorCard
          key={operator.id || index}
          index={index}
          operator={operator}
          to={translate('LABEL_TOATÉ')}
          onAction={() => act(operator)}
        />
      ))}
    </Container>
  );
}

/**
 * Shows one operator with steps and logs in the order given, the first of each in bold. A log with
 * an end date reads as start, joining word, end; one without shows its start alone. The presence
 * flag sets both the dot and the icon, so a present operator gets the log-out icon. Missing step
 * ids fall back to the position as key.
 */
function OperatorCard(props: { operator: OperatorSummary; index: number; to: string; onAction: () => void }) {
  const { operator, index } = props;
  return (
    <PersonCard testID={`operator-${index}`}>
      <AvatarBox>
        <Avatar source={operator.avatar || settings.defaultAvatarUrl} size={40} />
        <PresenceDot
          present={operator.isActive}
          testID={`operator-${index}-${operator.isActive ? 'in' : 'out'}`}
        />
      </AvatarBox>
      <PersonBody>
        <PersonName>{operator.name}</PersonName>
        {operator.steps.map((step, s) => (
          <React.Fragment key={step.stepId || s}>
            <StepHeading bold={s === 0} testID={`operator-${index}-step-${s}`}>
              {step.stepName}
            </StepHeading>
            {step.logs.map((log, l) => (
              <PresenceLine key={l} bold={l === 0} testID={`operator-${index}-step-${s}-log-${l}`}>
                {formatDate(log.startDate, SHORT_DATE) +
                  (log.endDate ? ` ${props.to} ${formatDate(log.endDate, SHORT_DATE)}` : '')}
              </PresenceLine>
            ))}
          </React.Fragment>
        ))}
      </PersonBody>
      <ActionButton testID={`operator-${index}-action`} onPress={props.onAction}>
        <Feather
          name={operator.isActive ? 'log-out' : 'plus-circle'}
          size={24}
          color={colors.functional.default}
        />
      </ActionButton>
    </PersonCard>
  );
}
