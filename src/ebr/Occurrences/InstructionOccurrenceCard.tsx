/*
 * Shows one occurrence as a card, from the stored record to translated labels and formatted
 * values. The report line, the text, the step and the item are drawn for each record, while the
 * release, the values, the instruction, the group and the comments appear only when the record has
 * them. The only state is whether the comments are unfolded; everything else is derived from data
 * at each render.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LabelValue } from '../../components/labels';
import { DateAndAvatarsBlock } from '../InstructionCard/DateAndAvatarsBlock';
import { asList, InstructionInput, Occurrence, text } from '../records';
import { getValue } from '../vocabulary';
import {
  CardBox,
  Caption,
  CommentBox,
  CommentText,
  Inner,
  OccurrenceText,
  ToggleLine,
  ToggleText,
  toggleInk,
  ValuesBox,
  Wrap,
} from './OccurrencesStyles';

/**
 * Joins a code and its description, so '10' and 'Weighing' read "10 - Weighing". The dash is put
 * in whatever the parts hold, which is why the optional instruction and group lines test their
 * code first.
 */
const pair = (a: unknown, b: unknown) => `${text(a)} - ${text(b)}`;

/** One occurrence: who reported and released it, its text, values, place and comments. */
export function InstructionOccurrenceCard({
  data,
  isLast,
  testID = 'occurrence-card',
}: {
  data: Occurrence;
  /**
   * May be left out; it is turned into a plain false before it reaches CardBox.
   */
  isLast?: boolean;
  /**
   * Also the prefix for the ids of the inner parts: a card given occurrence-0 has its toggle at
   * occurrence-0-see-comments. Cards in one list need different values to be told apart.
   */
  testID?: string;
}) {
  const { translate } = useAppTranslate();
  const language = useAppSelector((s) => s.user.language);
  // Held by each card for itself, so unfolding one leaves the others as they are. Comments start
  // folded and are not rendered until then.
  const [open, setOpen] = useState(false);
  // The length of this list, as of the comments, decides whether its block is drawn, so an empty
  // one leaves no bare caption behind.
  const values = asList<InstructionInput>(data.criticalValues);
  // The comments field is optional, so undefined has to be stripped from its type before [number]
  // can name the type of one comment.
  const comments = asList<NonNullable<Occurrence['comments']>[number]>(data.comments);
  // Both tests are needed: typeof null is 'object', and a plain string would pass the first test
  // but has no date or name to show. Anything but an object hides the release line.
  const released = data.releasedBy && typeof data.releasedBy === 'object' ? data.releasedBy : null;
  return (
    <CardBox testID={testID} last={!!isLast}>
      <DateAndAvatarsBlock
        label={translate('LABEL_DONEAT')}
        textInARow
        data={{ date: data.createdAt, avatars: [{ uri: data.userAvatar, name: data.userName }] }}
        modalTitle={translate('LABEL_DONEBY')}
      />
      {released ? (
        <DateAndAvatarsBlock
          testID={`${testID}-released`}
          label={translate('LABEL_RELEASEDAT')}
          textInARow
          data={{
            date: released.registerDate,
            avatars: [{ uri: released.userAvatar, name: released.userName }],
          }}
          modalTitle={translate('LABEL_RELEASEDBY')}
        />
      ) : null}
      <Inner>
        <OccurrenceText>{text(data.occurrence)}</OccurrenceText>
        {values.length ? (
          <ValuesBox testID={`${testID}-values`}>
            <Caption bold>{translate('LABEL_VALUES')}</Caption>
            {values.map((v, i) => (
              <LabelValue
                key={i}
                label={text(v.label)}
                value={getValue({ input: v, value: v.value, language })}
              />
            ))}
          </ValuesBox>
        ) : null}
        <Wrap>
          <LabelValue label={translate('LABEL_STEP')} value={pair(data.stepCode, data.stepName)} />
          {data.instructionCode ? (
            <LabelValue
              label={translate('LABEL_INSTRUCTION')}
              value={pair(data.instructionCode, data.instructionDescription)}
            />
          ) : null}
          {data.groupCode ? (
            <LabelValue
              testID={`${testID}-group`}
              label={translate('LABEL_GROUP')}
              value={pair(data.groupCode, data.groupDescription)}
            />
          ) : null}
          <LabelValue label={translate('LABEL_ITEM')} value={pair(data.itemCode, data.itemDescription)} />
        </Wrap>
        {comments.length ? (
          open ? (
            <>
              <Caption>{translate('LABEL_COMMENTS')}</Caption>
              {comments.map((c, i) => (
                <CommentBox key={i}>
                  <DateAndAvatarsBlock
                    label={translate('LABEL_COMMENTEDAT')}
                    textInARow
                    noSpacing
                    data={{ date: c.registerDate, avatars: [{ uri: c.userAvatar, name: c.userName }] }}
                    modalTitle={translate('LABEL_COMMENTS')}
                  />
                  <CommentText>{text(c.comment)}</CommentText>
                </CommentBox>
              ))}
              <ToggleLine testID={`${testID}-hide-comments`} onPress={() => setOpen(false)}>
                <ToggleText>{translate('LABEL_HIDECOMMENTS')}</ToggleText>
                <Feather name="chevron-up" size={24} color={toggleInk} />
              </ToggleLine>
            </>
          ) : (
            <ToggleLine testID={`${testID}-see-comments`} onPress={() => setOpen(true)}>
              <ToggleText>{translate('LABEL_SEECOMMENTS')}</ToggleText>
              <Feather name="chevron-down" size={24} color={toggleInk} />
            </ToggleLine>
          )
        ) : null}
      </Inner>
    </CardBox>
  );
}
