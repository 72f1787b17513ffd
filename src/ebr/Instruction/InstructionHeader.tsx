/*
 * Loads an instruction's header each time the screen gains focus and draws its descriptive fields,
 * or a clipboard drawing in their place, next to the occurrences button. The reply is kept in
 * info, and visibleHeader splits its fields into groups to draw and labels to list beside the
 * toggle. The load runs under the veil the parent passes, so header and parent can be covered
 * together. The occurrence count may come from the parent or from the header's own reply.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { RoundIconButton } from '../../components/buttons';
import { LabelValue } from '../../components/labels';
import { loadInstructionHeader } from '../api';
import { asRecord, InstructionHeaderInfo, text } from '../records';
import { visibleHeader } from './headerFields';
import { SharedVeil, useLoadUnder } from '../loads/sharedVeil';
import {
  Drawing,
  Fields,
  GroupBlock,
  GroupName,
  HeaderBox,
  HeaderLeft,
  ink,
  Toggle,
  ToggleBold,
  ToggleLabels,
} from './InstructionStyles';

export interface InstructionHeaderProps {
  orderId: string;
  stepId: string;
  instructionId: string;
  instructionType: string;
  /**
   * A numeric total, 0 included, wins over the reply's occurrencesQuantity: 0 against 4 shows 0.
   * With neither a number, the count is 0. The callback is called just when the count is above 0.
   */
  buttons: { occurrencesCallback: () => void; totalOfOccurrences?: number };
  /** The veil shared with the screen's own loads; the header has one of its own without it. */
  veil?: SharedVeil;
}

/** The instruction's descriptive fields (work instructions) and its occurrences button. */
export function InstructionHeader({
  orderId,
  stepId,
  instructionId,
  instructionType,
  buttons,
  veil,
}: InstructionHeaderProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [info, setInfo] = useState<InstructionHeaderInfo | null>(null);
  const [showAll, setShowAll] = useState(false);
  const headers = useLoadUnder(veil, 'header');

  // The load is repeated on each focus. The callback is memoised so that the render caused by a
  // reply does not start another one.
  useFocusEffect(
    useCallback(() => {
      // The three ids address the header, so nothing is requested until all are present.
      if (!orderId || !stepId || !instructionId) return;
      dispatch({ type: Types.SetActivity });
      void headers.run({
        veil: true,
        fetch: (client) => loadInstructionHeader(client, orderId, stepId, instructionId),
        // Replaces info as a whole. During a later reload the previous fields stay in place until
        // the new reply arrives.
        apply: (reply) => setInfo(asRecord(reply) as InstructionHeaderInfo),
        fail: reportRequestError(dispatch, translate),
      });
    }, [dispatch, translate, orderId, stepId, instructionId, headers]),
  );

  // Until the first reply nothing is drawn, not even the occurrences button. This return has to
  // stay below the hooks, which React needs to run in the same order on each render.
  if (!info) return null;
  const count =
    typeof buttons.totalOfOccurrences === 'number'
      ? buttons.totalOfOccurrences
      : typeof info.occurrencesQuantity === 'number'
        ? info.occurrencesQuantity
        : 0;
  // A reply whose header is missing or not a list counts as having no fields, which leads to the
  // drawing.
  const fields = Array.isArray(info.header) ? info.header : [];
  // Recomputed on each render, so pressing the toggle, which flips showAll, is enough to change
  // the groups shown.
  const view = visibleHeader(fields, showAll);
  // Both conditions must hold for the fields to appear: another instruction type gets the drawing
  // even if its reply carries fields.
  const withFields = instructionType === 'if' && fields.length > 0;
  return (
    <HeaderBox testID="instruction-header">
      <HeaderLeft>
        {withFields ? (
          <>
            {view.groups.map((group, gi) => (
              <GroupBlock key={`${group.name}-${gi}`} line={gi < view.groups.length - 1}>
                {group.showName ? <GroupName>{group.name}</GroupName> : null}
                <Fields>
                  {group.fields.map((f, fi) => (
                    <LabelValue key={fi} label={text(f.label)} value={text(f.value)} />
                  ))}
                </Fields>
              </GroupBlock>
            ))}
            {view.hiddenLabels.length ? (
              <Toggle testID="instruction-header-toggle" onPress={() => setShowAll(!showAll)}>
                <Feather name={showAll ? 'chevron-up' : 'chevron-down'} size={28} color={ink.toggle} />
                <ToggleBold>{`${translate(showAll ? 'LABEL_HIDE' : 'LABEL_SHOWMORE')}: `}</ToggleBold>
                <ToggleLabels>{view.hiddenLabels.join(', ')}</ToggleLabels>
              </Toggle>
            ) : null}
          </>
        ) : (
          <Drawing testID="instruction-header-drawing">
            <Feather name="clipboard" size={28} color={ink.toggle} />
          </Drawing>
        )}
      </HeaderLeft>
      <RoundIconButton
        testID="instruction-header-occurrences"
        type="primary"
        iconName="archive"
        alertNumber={count}
        onPress={() => (count > 0 ? buttons.occurrencesCallback() : undefined)}
      />
    </HeaderBox>
  );
}
