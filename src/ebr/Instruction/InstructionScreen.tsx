/*
 * Shows one instruction of an order step and lets the user finish it. The route params supply the
 * ids. Each time the screen gains focus the groups are loaded into local state, and the timeline
 * and the finish button are both drawn from that state. canFinishInstruction decides whether the
 * button appears. Pressing it asks for a signature, sends the end request with the signed client,
 * then goes to the instruction list and posts a success message.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { askSignature } from '../../app/guard/guard';
import { useActGuard, useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { ActionButton } from '../../components/buttons';
import { LoadingIndicator } from '../../components/display';
import { endInstruction, loadGroups } from '../api';
import { asRecord, docsOf, InstructionGroup, text } from '../records';
import { InstructionGroupCard } from './InstructionGroupCard';
import { InstructionHeader } from './InstructionHeader';
import { ink, Page, Timeline, TimelineLine } from './InstructionStyles';
import { useTypeTitle } from './useTypeTitle';

/** An instruction can be finished once every required group is done and it is not done itself. */
export function canFinishInstruction(groups: InstructionGroup[] | null, situation: unknown): boolean {
  // Null means the groups have not been loaded, which differs from an empty list: null refuses the
  // finish, while an instruction without groups may be finished.
  if (!groups || situation === 'done') return false;
  // Optional groups never hold the finish back, whatever their situation. For example, an optional
  // group still 'released' beside a required one that is 'done' gives true; a required one
  // 'inProgress' gives false.
  return groups.every((g) => g.optional || g.situation === 'done');
}

/** An instruction's header and the timeline of its groups, finished behind the signature. */
export function InstructionScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const orderId = text(route.params?.orderId);
  // The step id comes out of the currentStep object, unlike the other ids, which are params of
  // their own.
  const stepId = text(asRecord(route.params?.currentStep)._id);
  const instructionId = text(route.params?.instructionId);
  const instructionType = text(route.params?.instructionType);
  // Stays null until a load brings a usable list; canFinishInstruction relies on that.
  const [groups, setGroups] = useState<InstructionGroup[] | null>(null);
  // Drives the small indicator inside the timeline only. The finish request uses the store's
  // loading flag instead.
  const [loading, setLoading] = useState(false);
  useTypeTitle(instructionType);
  // Each return to the screen loads again: only the newest load's reply is drawn.
  const groupLoads = useLoad();
  const finishes = useActGuard();

  useFocusEffect(
    useCallback(() => {
      // With an id missing no request goes out, and the groups keep their present value.
      if (!orderId || !stepId || !instructionId) return;
      dispatch({ type: Types.SetActivity });
      // The groups already drawn are not cleared here, so a return to the screen shows the former
      // timeline under the indicator until the reply comes.
      setLoading(true);
      void groupLoads.run({
        fetch: (client) => loadGroups(client, orderId, stepId, instructionId),
        apply: (reply) => {
          setLoading(false);
          const docs = docsOf<InstructionGroup>(reply);
          // A reply without a usable list leaves the former groups in place rather than emptying
          // them, since an empty list would count as ready to finish.
          if (docs) setGroups(docs);
        },
        fail: (error) => {
          setLoading(false);
          reportRequestError(dispatch, translate)(error);
        },
      });
    }, [dispatch, translate, orderId, stepId, instructionId, groupLoads]),
  );

  // The finish holds its guard from the tap across the signature prompt until its request ended.
  const finish = finishes.press((client) =>
    askSignature(client, dispatch, undefined, async (signed) => {
      // Raised inside the signature callback, so the flag does not go up on the tap itself.
      dispatch({ type: Types.SetLoading, payload: true });
      try {
        // Must be awaited before the navigation: a refused request then jumps to the catch, and
        // the user stays here without a success message.
        await endInstruction(signed, orderId, stepId, instructionId);
        // With pop, a list already in the stack is returned to instead of a second one being
        // pushed; merge keeps the other params that list had.
        navigation.navigate('V2_FLOW_INSTRUCTIONS', { orderId, instructionType }, { pop: true, merge: true });
        dispatch({
          type: Types.SetFeedback,
          payload: {
            success: true,
            warning: false,
            error: false,
            message: `${text(route.params?.instructionDescription)} ${translate('LABEL_STEPDONE')}`,
          },
        });
      } catch (error) {
        reportRequestError(dispatch, translate)(error);
      } finally {
        // Runs after success and failure alike, so a refused request cannot leave the loading flag
        // up.
        dispatch({ type: Types.SetLoading, payload: false });
      }
    }),
  );

  const known = !!orderId && !!stepId && !!instructionId;
  const list = groups ?? [];
  return (
    <Page testID="instruction-screen">
      <ScrollView>
        {known ? (
          <InstructionHeader
            orderId={orderId}
            stepId={stepId}
            instructionId={instructionId}
            instructionType={instructionType}
            buttons={{
              occurrencesCallback: () =>
                navigation.navigate('V2_FLOW_INSTRUCTION_OCCURRENCES', { stepId, orderId, instructionId }),
            }}
          />
        ) : null}
        {route.params?.currentStep ? (
          <Timeline>
            {loading ? <LoadingIndicator size="small" testID="instruction-groups-loading" /> : null}
            {list.length > 1 ? <TimelineLine height={85 * (list.length - 1)} /> : null}
            {list.map((group, i) => (
              <InstructionGroupCard
                key={text(group.groupId) || String(i)}
                testID={`instruction-group-${i}`}
                group={group}
                onPress={() =>
                  navigation.navigate('V2_FLOW_INSTRUCTION_GROUP', {
                    orderId,
                    stepId,
                    ...group,
                    instructionType,
                    instructionCode: route.params?.instructionCode,
                    instructionDescription: route.params?.instructionDescription,
                  })
                }
              />
            ))}
          </Timeline>
        ) : null}
      </ScrollView>
      {known && canFinishInstruction(groups, route.params?.instructionSituation) ? (
        <ActionButton
          testID="instruction-finish"
          buttonBackgroundColor={ink.finish}
          iconName="check"
          title={translate('LABEL_FINISH')}
          text={`${text(route.params?.instructionCode)} - ${text(route.params?.instructionDescription)}`}
          onPress={finish}
        />
      ) : null}
    </Page>
  );
}
