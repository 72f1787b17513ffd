/*
 * Keeps the recently used justification texts per type in the key-value store and draws the pieces
 * of the justification form around them. The components hold no form state: what is picked or
 * pressed leaves through callbacks, and the chosen reason comes back in as a prop. Saving a text
 * reads the stored list first and writes it back with that text in front, so the chips show the
 * newest first if the caller passes the list on as read.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { ScrollView } from 'react-native';

import { lastJustificationsKey } from '../../app/session/storageKeys';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { keyValueStore } from '../../platform/keyValueStore';
import type { StopReason } from '../api';
import {
  ButtonBar,
  ButtonText,
  PrimaryButton,
  SecondaryButton,
  Section,
  SectionTitle,
} from '../ProductionOrder/ProductionOrderStyles';
import {
  Chip,
  ChipText,
  Header,
  HeaderTitle,
  iconLight,
  pickerStyle,
  SelectBox,
} from './PauseSuspendJustificationModalStyles';

/* The parts of the pause and suspension justification both generations share. */

/** The stored recent justifications; unreadable data counts as none (the next save rewrites it). */
export async function readLastJustifications(type: string): Promise<string[]> {
  try {
    const raw = await keyValueStore.getItem(lastJustificationsKey(type));
    const list: unknown = raw ? JSON.parse(raw) : [];
    // Entries are checked one by one: ["a", 1, "b"] gives ["a", "b"], while a stored object or
    // number gives an empty list.
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** Puts a used text first in the stored list of its type, once. */
export async function rememberJustification(type: string, text: string): Promise<void> {
  const list = await readLastJustifications(type);
  // With [A, B, C] stored, using B writes [B, A, C]. The list is not cut here;
  // RecentJustifications takes the first ten when it draws.
  const next = [text, ...list.filter((t) => t !== text)];
  // A failed write rejects to the caller, unlike a failed read, which ends as an empty list.
  await keyValueStore.setItem(lastJustificationsKey(type), JSON.stringify(next));
}

export function JustificationHeader({ action, onBack }: { action: 'pause' | 'suspend'; onBack: () => void }) {
  const { translate } = useAppTranslate();
  return (
    <Header>
      {/* Padded to a 44 px target. */}
      <Feather
        testID="justification-back"
        name="arrow-left"
        size={24}
        style={{ padding: 10 }}
        color={iconLight}
        onPress={onBack}
      />
      <HeaderTitle>
        {translate(action === 'pause' ? 'LABEL_PAUSEJUSTIFICATION' : 'LABEL_SUSPENSIONJUSTIFICATION')}
      </HeaderTitle>
    </Header>
  );
}

/** The ten last texts as chips; a chip sends itself. */
export function RecentJustifications({
  recent,
  onPick,
}: {
  recent: string[];
  onPick: (text: string) => void;
}) {
  const { translate } = useAppTranslate();
  // Without stored texts the title goes too, so no empty section is left.
  if (!recent.length) return null;
  return (
    <Section>
      <SectionTitle>{translate('LABEL_LASTJUSTIFICATIONS')}</SectionTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {recent.slice(0, 10).map((t, i) => (
          <Chip key={`${t}-${i}`} testID={`justification-chip-${i}`} onPress={() => onPick(t)}>
            <ChipText>{t}</ChipText>
          </Chip>
        ))}
      </ScrollView>
    </Section>
  );
}

export function StopReasonPicker(props: {
  reasons: StopReason[];
  /**
   * The `_id` of the chosen reason; '' stands for no choice and selects the prompt item.
   */
  value: string;
  /**
   * Only colours the border; the caller decides when a choice is missing.
   */
  invalid: boolean;
  /**
   * Gets '' when the prompt item is selected, and also for a null value from the picker.
   */
  onChange: (id: string) => void;
}) {
  const { translate } = useAppTranslate();
  if (!props.reasons.length) return null;
  return (
    <Section>
      <SectionTitle>{translate('TEXT_SELECTONEJUSTIFICATION')}</SectionTitle>
      <SelectBox invalid={props.invalid}>
        <Picker
          testID="justification-reason"
          style={pickerStyle}
          selectedValue={props.value}
          onValueChange={(value) => props.onChange(String(value ?? ''))}
        >
          <Picker.Item label={translate('LABEL_SELECT')} value="" />
          {props.reasons.map((r) => (
            <Picker.Item key={r._id} label={`${r.code ?? ''} - ${r.name ?? ''}`} value={r._id ?? ''} />
          ))}
        </Picker>
      </SelectBox>
    </Section>
  );
}

export function JustificationButtons({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  /**
   * Carries no data, so the caller must hold the text and the reason itself.
   */
  onConfirm: () => void;
}) {
  const { translate } = useAppTranslate();
  return (
    <ButtonBar>
      <SecondaryButton testID="justification-cancel" onPress={onCancel}>
        <ButtonText>{translate('LABEL_CANCEL')}</ButtonText>
      </SecondaryButton>
      <PrimaryButton testID="justification-confirm" onPress={onConfirm}>
        <ButtonText light>{translate('LABEL_CONFIRM')}</ButtonText>
      </PrimaryButton>
    </ButtonBar>
  );
}
