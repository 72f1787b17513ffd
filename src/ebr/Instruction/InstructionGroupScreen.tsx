/*
 * Shows one group of an instruction and lets the user finish it with a signature. Each time the
 * screen gains focus the group is fetched under a veil shared with the header, and the reply fills
 * both the item cards and the occurrence count. The cards call back to reload the group without
 * the veil or to add one to the count. Finishing asks for a signature, ends the group on the
 * server, then returns to the instruction with its new situation and leaves a success message in
 * the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { askSignature } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { ActionButton } from '../../components/buttons';
import { LoadingIndicator } from '../../components/display';
import { endGroup, loadGroup } from '../api';
import { InstructionItemCard } from '../ItemCard/InstructionItemCard';
import { asList, asRecord, InstructionGroup, InstructionItem, text } from '../records';
import { InstructionHeader } from './InstructionHeader';
import { useLoadUnder, useSharedVeil } from '../loads/sharedVeil';
import { BackButton, ink, Page, TitleRow, TitleText } from './InstructionStyles';
import { useTypeTitle } from './useTypeTitle';

/** A group of an instruction: its items, each on its own card, and the signed finish of the group. */
export function InstructionGroupScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const orderId = text(route.params?.orderId);
  const stepId = text(route.params?.stepId);
  const instructionId = text(route.params?.instructionId);
  const groupId = text(route.params?.groupId);
  const instructionType = text(route.params?.instructionType);
  const [group, setGroup] = useState<InstructionGroup | null>(null);
  // The header takes a number here as it is and falls back to its own count on undefined. A reply
  // with occurrencesQuantity 3 therefore shows 3, while one without the field shows the
  // instruction's count.
  const [count, setCount] = useState<number | undefined>(0);
  // The header loads beside the group: the veil drops once both have answered.
  const veil = useSharedVeil();
  // Reloads follow each save: a slow older reply must not paint done items as open again.
  const groupLoads = useLoadUnder(veil, 'group');
  const finishes = useActGuard();
  useTypeTitle(instructionType);

  // overlay decides whether the shared veil covers the screen during the fetch: true when the
  // screen gains focus, false for the refresh a card asks for, so the user keeps sight of the
  // items.
  const load = useCallback(
    (overlay: boolean) => {
      // All four ids are needed to name the group, so with one of them empty nothing is requested
      // and no activity is recorded.
      if (!orderId || !stepId || !instructionId || !groupId) return;
      dispatch({ type: Types.SetActivity });
      void groupLoads.run({
        veil: overlay,
        fetch: (client) => loadGroup(client, orderId, stepId, instructionId, groupId),
        apply: (reply) => {
          const record = asRecord(reply) as InstructionGroup;
          setGroup(record);
          // Without a count of its own the group shows the instruction's.
          setCount(typeof record.occurrencesQuantity === 'number' ? record.occurrencesQuantity : undefined);
        },
        fail: reportRequestError(dispatch, translate),
      });
    },
    [dispatch, translate, orderId, stepId, instructionId, groupId, groupLoads],
  );

  // Runs on each focus and not just on mount, so the group is fresh when the user comes back from
  // an item or the occurrences. The inner useCallback is required: a new function on each render
  // would restart the effect, and each reply's render would then trigger another load.
  useFocusEffect(useCallback(() => load(true), [load]));
  const getGroup = useCallback(() => load(false), [load]);
  // The updater form works on the latest count, so two additions in quick succession take 2 to 4
  // and not to 3.
  const addOccurrence = useCallback(() => setCount((c) => (c ?? 0) + 1), []);

  // The finish holds its guard from the tap across the signature prompt until its request ended.
  const finish = finishes.press((client) =>
    askSignature(client, dispatch, undefined, async (signed) => {
      // Reached once the signature prompt has handed over its signed client, so the loading state
      // does not cover the prompt itself.
      dispatch({ type: Types.SetLoading, payload: true });
      try {
        const reply = asRecord(await endGroup(signed, orderId, stepId, instructionId, groupId));
        // pop returns to the instruction screen already in the stack instead of opening a second
        // one, and merge keeps the params it has, adding just the new situation.
        navigation.navigate(
          'V2_FLOW_INSTRUCTION',
          { instructionSituation: reply.instructionSituation },
          { pop: true, merge: true },
        );
        dispatch({
          type: Types.SetFeedback,
          payload: {
            success: true,
            warning: false,
            error: false,
            message: `${text(group?.description)} ${translate('LABEL_STEPDONE')}`,
          },
        });
      } catch (error) {
        // If endGroup fails, the navigation and the success message are skipped, so the user stays
        // on the group and can try again.
        reportRequestError(dispatch, translate)(error);
      } finally {
        // In finally, so the loading state is lifted after a failure as well.
        dispatch({ type: Types.SetLoading, payload: false });
      }
    }),
  );

  // False while the group is still loading. It is passed to each item card and draws the lock; the
  // finish button has its own test, since it is shown just for inProgress and released.
  const blocked = group?.situation === 'blocked';
  const items = asList<InstructionItem>(group?.items);
  return (
    <Page testID="instruction-group-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <InstructionHeader
          orderId={orderId}
          stepId={stepId}
          instructionId={instructionId}
          instructionType={instructionType}
          veil={veil}
          buttons={{
            totalOfOccurrences: count,
            // The header calls this when its count is above zero, so an empty list is not opened.
            occurrencesCallback: () =>
              navigation.navigate('V2_FLOW_INSTRUCTION_OCCURRENCES', {
                stepId,
                orderId,
                instructionId,
                groupId,
              }),
          }}
        />
        {!group ? (
          <LoadingIndicator spacing testID="instruction-group-loading" />
        ) : (
          <>
            <TitleRow>
              <BackButton testID="instruction-group-back" onPress={() => navigation.goBack()}>
                <Feather name="arrow-left" size={24} color={ink.text} />
              </BackButton>
              <TitleText>{`${text(group.code)}. ${text(group.description)}`}</TitleText>
              {blocked ? (
                <View testID="instruction-group-lock">
                  <Feather name="lock" size={24} color={ink.text} />
                </View>
              ) : null}
            </TitleRow>
            {items.map((item, i) => (
              <InstructionItemCard
                key={text(item._id) || String(i)}
                testID={`item-card-${i}`}
                data={item}
                isFirst={i === 0}
                isBlocked={blocked}
                orderId={orderId}
                instructionId={instructionId}
                instructionCode={text(route.params?.instructionCode)}
                instructionDescription={text(route.params?.instructionDescription)}
                stepId={stepId}
                stepCode={text(group.step?.code)}
                stepName={text(group.step?.name)}
                groupId={groupId}
                groupCode={text(group.code)}
                groupDescription={text(group.description)}
                getGroup={getGroup}
                updateGroupTotalOfOccurrences={addOccurrence}
              />
            ))}
          </>
        )}
      </ScrollView>
      {group && (group.situation === 'inProgress' || group.situation === 'released') ? (
        <ActionButton
          testID="group-finish"
          buttonBackgroundColor={ink.finish}
          iconName="check"
          title={translate('LABEL_FINISH')}
          text={text(group.description)}
          onPress={finish}
        />
      ) : null}
    </Page>
  );
}
