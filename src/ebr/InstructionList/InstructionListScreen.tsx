import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadInstructions, loadInstructionSteps, loadOrderV2 } from '../api';
import { useTypeTitle } from '../Instruction/useTypeTitle';
import { InstructionCard } from '../InstructionCard/InstructionCard';
import { asRecord, docsOf, Instruction, InstructionStep, text } from '../records';
import { Page, Picker } from './InstructionListStyles';
import { InstructionStepRow } from './InstructionStepRow';
import { legacyReads } from '../../app/http/legacyClients';

/** The checklists or work instructions of an order, step by step, from its current step. */
export function InstructionListScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const orderId = text(route.params?.orderId);
  const instructionType = text(route.params?.instructionType);
  const [steps, setSteps] = useState<InstructionStep[] | null>(null);
  const [selected, setSelected] = useState<InstructionStep | null>(null);
  const [instructions, setInstructions] = useState<Instruction[] | null>(null);
  const [picking, setPicking] = useState(false);
  const report = useReportRequestError();
  useTypeTitle(instructionType);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      dispatch({ type: Types.SetLoading, payload: true });
      (async () => {
        let currentStepId = '';
        try {
          currentStepId = text(asRecord(asRecord(await loadOrderV2(legacyReads, orderId)).step).id);
        } catch (error) {
          report(error);
          return;
        } finally {
          dispatch({ type: Types.SetLoading, payload: false });
        }
        if (!live || !orderId || !currentStepId) return;
        dispatch({ type: Types.SetActivity });
        dispatch({ type: Types.SetLoading, payload: true });
        try {
          const list =
            docsOf<InstructionStep>(await loadInstructionSteps(legacyReads, orderId, instructionType)) ?? [];
          if (!live) return;
          setSteps(list);
          setPicking(false);
          // Each return starts again from the order's current step.
          setSelected(list.find((s) => s._id === currentStepId) ?? null);
        } catch (error) {
          report(error);
        } finally {
          dispatch({ type: Types.SetLoading, payload: false });
        }
      })();
      return () => {
        live = false;
      };
    }, [dispatch, report, orderId, instructionType]),
  );

  useEffect(() => {
    if (!selected || !orderId || !selected._id || !instructionType) return;
    let live = true;
    dispatch({ type: Types.SetActivity });
    loadInstructions(legacyReads, orderId, selected._id, instructionType)
      .then((reply) => {
        const docs = docsOf<Instruction>(reply);
        if (live && docs) setInstructions(docs);
      })
      .catch((error) => report(error));
    return () => {
      live = false;
    };
  }, [selected, orderId, instructionType, dispatch, report]);

  const list = steps ?? [];
  const showHeader = list.length > 1 && !!selected;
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
        {(selected ? (instructions ?? []) : []).map((instruction, i) => (
          <InstructionCard
            key={instruction._id || String(i)}
            testID={`instruction-card-${i}`}
            data={instruction}
            onPress={() =>
              navigation.navigate('V2_FLOW_INSTRUCTION', {
                orderId,
                instructionId: instruction._id,
                instructionType,
                currentStep: selected,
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
