/*
 * Shows the instruction cards of one step of an order, with a header row for switching steps when
 * there are several. Gaining focus loads the order and then its steps, and selects the order's
 * current step. That selection, or a later pick, triggers the effect that loads the step's cards.
 * The two loads use separate handles, and the drawing is derived from the step list, the selected
 * step and the cards kept with their step. Pressing a card opens its instruction with the order
 * and step it belongs to.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { LoadingIndicator } from '../../components/display';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadInstructions, loadInstructionSteps, loadOrderV2 } from '../api';
import { useTypeTitle } from '../Instruction/useTypeTitle';
import { InstructionCard } from '../InstructionCard/InstructionCard';
import { asRecord, docsOf, Instruction, InstructionStep, text } from '../records';
import { Page, Picker } from './InstructionListStyles';
import { InstructionStepRow } from './InstructionStepRow';

/** The checklists or work instructions of an order, step by step, from its current step. */
export function InstructionListScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const orderId = text(route.params?.orderId);
  const instructionType = text(route.params?.instructionType);
  const [steps, setSteps] = useState<InstructionStep[] | null>(null);
  const [selected, setSelected] = useState<InstructionStep | null>(null);
  // The cards with the step they were loaded for: a card opens with its own step, and the cards of
  // a step the operator has left are not drawn under another one.
  const [cards, setCards] = useState<{ step: InstructionStep; list: Instruction[] } | null>(null);
  const [picking, setPicking] = useState(false);
  const [cardsLoading, setCardsLoading] = useState(false);
  const report = useReportRequestError();
  const stepLoads = useLoad();
  const cardLoads = useLoad();
  useTypeTitle(instructionType);

  // The callback must stay memoised: a new function on each render would run the focus effect
  // again, and the state it sets would cause the next render.
  useFocusEffect(
    useCallback(() => {
      void stepLoads.run({
        veil: true,
        fetch: async (client) => {
          const order = asRecord(await loadOrderV2(client, orderId));
          const currentStepId = text(asRecord(order.step).id);
          // Without an order id or a current step the result is null, so apply leaves the earlier
          // steps and selection untouched and no steps are requested.
          if (!orderId || !currentStepId) return null;
          dispatch({ type: Types.SetActivity });
          const list = docsOf<InstructionStep>(await loadInstructionSteps(client, orderId, instructionType));
          return { list: list ?? [], currentStepId };
        },
        apply: (found) => {
          if (!found) return;
          setSteps(found.list);
          setPicking(false);
          // Each return starts again from the order's current step.
          setSelected(found.list.find((s) => s._id === found.currentStepId) ?? null);
        },
        fail: report,
      });
      return () => stepLoads.invalidate();
    }, [dispatch, report, orderId, instructionType, stepLoads]),
  );

  useEffect(() => {
    if (!selected || !orderId || !selected._id || !instructionType) return;
    // The step is captured here so that the reply is stored with the step it was asked for,
    // whatever is selected when it arrives.
    const step = selected;
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner of the load it starts
    setCardsLoading(true);
    void cardLoads.run({
      fetch: (client) => loadInstructions(client, orderId, step._id, instructionType),
      apply: (reply) => {
        setCardsLoading(false);
        const docs = docsOf<Instruction>(reply);
        // A reply without a usable list leaves the previous cards in place; the spinner has
        // already been cleared.
        if (docs) setCards({ step, list: docs });
      },
      fail: (error) => {
        setCardsLoading(false);
        report(error);
      },
    });
  }, [selected, orderId, instructionType, dispatch, report, cardLoads]);

  const list = steps ?? [];
  const showHeader = list.length > 1 && !!selected;
  // Ids are compared, not objects: after a return to the same step, its earlier cards stay visible
  // while they are fetched again, and no spinner shows. After picking a step with another id the
  // list is empty until its own cards arrive.
  const shown = cards && selected && cards.step._id === selected._id ? cards.list : [];
  return (
    <Page testID="instruction-list">
      {showHeader && selected ? (
        <View style={{ zIndex: 2 }}>
          <InstructionStepRow
            testID="instruction-step-current"
            current
            step={selected}
            situation={list.find((s) => s._id === selected._id)?.situation}
            onPress={() => setPicking(!picking)}
          />
          {picking ? (
            <Picker>
              {list
                .filter((s) => s._id !== selected._id)
                .map((s, i) => (
                  <InstructionStepRow
                    key={s._id}
                    testID={`instruction-step-pick-${i}`}
                    step={s}
                    onPress={() => {
                      // Changing the selection is enough to load the cards, through the effect
                      // above.
                      setSelected(s);
                      setPicking(false);
                    }}
                  />
                ))}
            </Picker>
          ) : null}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {cardsLoading && !shown.length ? <LoadingIndicator testID="instruction-cards-loading" /> : null}
        {shown.map((instruction, i) => (
          <InstructionCard
            key={instruction._id || String(i)}
            testID={`instruction-card-${i}`}
            data={instruction}
            onPress={() =>
              navigation.navigate('V2_FLOW_INSTRUCTION', {
                orderId,
                instructionId: instruction._id,
                instructionType,
                currentStep: cards?.step,
                instructionCode: instruction.code,
                instructionDescription: instruction.description,
                instructionSituation: instruction.situation,
              })
            }
          />
        ))}
      </ScrollView>
    </Page>
  );
}
