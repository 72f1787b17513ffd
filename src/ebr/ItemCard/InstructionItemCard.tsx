import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RoundIconButton } from '../../components/buttons';
import { LabelValue } from '../../components/labels';
import type { ItemPlace } from '../api';
import { fileStorageUrl } from '../evidence/fileStorageUrl';
import { ImagePreview } from '../evidence/ImagePreview';
import { VideoPlayerModal } from '../evidence/VideoPlayerModal';
import {
  asList,
  Evidence,
  InstructionInput,
  InstructionItem,
  ItemContext,
  MediaRef,
  normalizeItem,
  text,
} from '../records';
import {
  Body,
  Buttons,
  Card,
  Code,
  CodeColumn,
  Description,
  EvidencePanel,
  ink,
  PanelTitle,
  SmallText,
  TitleRow,
  VideoRow,
  Wrap,
} from './ItemCardStyles';
import { newItemCallbackKey, registerItemCallback } from './itemCallbacks';
import { itemFlags } from './itemFlags';
import { InstructionItemForm } from './InstructionItemForm';
import { ItemOccurrenceModal, ItemOccurrenceModalHandle } from './ItemOccurrenceModal';

export interface InstructionItemCardProps extends ItemContext {
  data: unknown;
  isFirst?: boolean;
  isBlocked?: boolean;
  getGroup?: () => void;
  updateGroupTotalOfOccurrences?: () => void;
  createOccurrenceCallback?: () => void;
  /** Hosts without a group to reload keep the latest item through this (their params or list). */
  onItemChange?: (item: InstructionItem) => void;
  testID?: string;
}

const EMPTY: InstructionItem = { _id: '' };

/** One item of an instruction: its header, media, evidence, inputs and actions. */
export function InstructionItemCard(props: InstructionItemCardProps) {
  const {
    data,
    isFirst,
    isBlocked,
    getGroup,
    updateGroupTotalOfOccurrences,
    createOccurrenceCallback,
    onItemChange,
  } = props;
  const testID = props.testID ?? 'item-card';
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const environment = useAppSelector((s) => s.app.environment);
  const canUpload = useAppSelector(
    (s) =>
      !!(s.user.permissions as Record<string, { execute?: unknown }> | undefined)?.ebr_uploadevidence
        ?.execute,
  );
  const [item, setItem] = useState<InstructionItem>(() => normalizeItem(data) ?? EMPTY);
  const [video, setVideo] = useState<string | null>(null);
  const [callbackKey] = useState(newItemCallbackKey);
  const occurrences = useRef<ItemOccurrenceModalHandle>(null);

  // The host's item replaces the held one at every focus and whenever the host passes another.
  useFocusEffect(useCallback(() => setItem(normalizeItem(data) ?? EMPTY), [data]));

  const context: ItemContext = {
    orderId: props.orderId,
    stepId: props.stepId,
    stepName: props.stepName,
    stepCode: props.stepCode,
    instructionId: props.instructionId,
    instructionCode: props.instructionCode,
    instructionDescription: props.instructionDescription,
    groupId: props.groupId,
    groupCode: props.groupCode,
    groupDescription: props.groupDescription,
  };
  const place: ItemPlace = {
    orderId: props.orderId,
    stepId: props.stepId,
    instructionId: props.instructionId,
    groupId: props.groupId,
    itemId: item._id,
  };
  const count = typeof item.occurrencesQuantity === 'number' ? item.occurrencesQuantity : 0;

  /** A reply's item replaces the held one; the occurrence count is the card's own. */
  const takeItem = (next: InstructionItem, quantity: number, local = false) => {
    const taken = { ...next, occurrencesQuantity: quantity };
    setItem(taken);
    if (local) return;
    onItemChange?.(taken);
    getGroup?.();
  };

  // The evidence screen hands the uploaded item back through this key.
  const evidenceTaken = useRef<(reply: unknown) => void>(() => undefined);
  useEffect(() => {
    evidenceTaken.current = (reply: unknown) => {
      const next = normalizeItem(reply);
      if (!next) return;
      const taken = { ...next, occurrencesQuantity: count };
      setItem(taken);
      onItemChange?.(taken);
    };
  });
  useEffect(() => registerItemCallback(callbackKey, (reply) => evidenceTaken.current(reply)), [callbackKey]);

  const flags = itemFlags(item, isBlocked);
  const header = item.header ?? {};
  const images = asList<MediaRef>(header.images);
  const videos = asList<MediaRef>(header.videos);
  const evidences = asList<Evidence>(item.evidences);
  const pictures = evidences.filter((e) => text(e.type).includes('image'));
  const evidenceVideos = evidences.filter((e) => text(e.type).includes('video'));
  const inputs = asList<InstructionInput>(item.inputs);

  return (
    <Card testID={testID} first={!!isFirst} dim={flags.blocked}>
      <CodeColumn>
        <Code>{`${text(header.code)}.`}</Code>
        {flags.notice ? (
          <View testID={`${testID}-notice`}>
            <Feather name="alert-triangle" size={24} color={ink.warning} />
          </View>
        ) : null}
      </CodeColumn>
      <Body>
        <TitleRow>
          <Description>{text(header.description)}</Description>
          {flags.blocked ? (
            <View testID={`${testID}-lock`}>
              <Feather name="lock" size={20} color={ink.text} />
            </View>
          ) : null}
        </TitleRow>
        {images.length ? (
          <Wrap>
            {images.map((image, i) => (
              <ImagePreview
                key={i}
                testID={`${testID}-image-${i}`}
                url={image.url}
                description={image.description}
              />
            ))}
          </Wrap>
        ) : null}
        {videos.map((v, i) => (
          <VideoRow key={i}>
            <RoundIconButton
              testID={`${testID}-video-${i}`}
              type="primary"
              iconName="play"
              onPress={() => setVideo(text(v.url))}
            />
            <SmallText>{text(v.description)}</SmallText>
          </VideoRow>
        ))}
        {evidences.length ? (
          <EvidencePanel testID={`${testID}-evidences`}>
            <PanelTitle>{translate('LABEL_EVIDENCES')}</PanelTitle>
            <ScrollView horizontal>
              {pictures.map((e, i) => (
                <ImagePreview
                  key={i}
                  testID={`${testID}-evidence-${i}`}
                  url={fileStorageUrl(e.url, environment)}
                />
              ))}
            </ScrollView>
            {evidenceVideos.map((e, i) => (
              <VideoRow key={i}>
                <RoundIconButton
                  testID={`${testID}-evidence-video-${i}`}
                  type="primary"
                  iconName="play"
                  onPress={() => setVideo(fileStorageUrl(e.url, environment))}
                />
                <SmallText>{`${translate('LABEL_VIDEO')} ${i + 1}`}</SmallText>
              </VideoRow>
            ))}
          </EvidencePanel>
        ) : null}
        {flags.notice ? (
          inputs
            .filter((i) => i.type === 'info')
            .map((input) =>
              input.label ? (
                <LabelValue
                  key={input._id}
                  label={input.label}
                  value={typeof input.value === 'string' ? input.value : ''}
                />
              ) : (
                <SmallText key={input._id}>{text(input.value)}</SmallText>
              ),
            )
        ) : item._id ? (
          <InstructionItemForm
            key={item._id}
            testID={`${testID}-form`}
            itemData={item}
            place={place}
            isBlocked={flags.blocked}
            updateItemCallback={(next, local) => takeItem(next, count, local)}
          />
        ) : null}
      </Body>
      {!flags.blocked ? (
        <Buttons>
          <RoundIconButton
            testID={`${testID}-occurrences`}
            type="secondary"
            iconName="edit-3"
            alertNumber={count}
            onPress={() => occurrences.current?.setVisibleState(true)}
          />
          {canUpload ? (
            <RoundIconButton
              testID={`${testID}-evidence`}
              type="secondary"
              iconName="paperclip"
              spacing="12px 0 0 0"
              alertNumber={evidences.length}
              onPress={() =>
                navigation.navigate('V2_FLOW_INSTRUCTION_EVIDENCE', {
                  orderId: props.orderId,
                  instructionId: props.instructionId,
                  groupId: props.groupId,
                  itemId: item._id,
                  stepId: props.stepId,
                  updateItemCallback: callbackKey,
                })
              }
            />
          ) : null}
        </Buttons>
      ) : null}
      <ItemOccurrenceModal
        ref={occurrences}
        item={item}
        context={context}
        place={place}
        hasOccurrence={count !== 0}
        updateItemCallback={(next) => {
          takeItem(next, count + 1, true);
          onItemChange?.({ ...next, occurrencesQuantity: count + 1 });
          updateGroupTotalOfOccurrences?.();
          createOccurrenceCallback?.();
        }}
      />
      {video ? <VideoPlayerModal url={video} closeCallback={() => setVideo(null)} /> : null}
    </Card>
  );
}
