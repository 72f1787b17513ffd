/*
 * Holds one picked file at a time and uploads it for the item named in the route params. The asset
 * state decides the view: without one the screen offers the picker, with one it shows a preview
 * and the attach button. Attaching checks the file, asks for the signature and then uploads with
 * the signed client. Afterwards the answer goes to the item's callback, and the newest stored
 * picture is shown in place of the preview.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { askSignature } from '../../app/guard/guard';
import type { SignedClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { ActionButton } from '../../components/buttons';
import { appendPickedFile, PickedAsset, pickFromLibrary } from '../../platform/mediaPicker';
import { uploadEvidence } from '../api';
import { callItemCallback } from '../ItemCard/itemCallbacks';
import { asList, asRecord, Evidence, text } from '../records';
import { evidenceRefusal } from './evidenceRules';
import { fileStorageUrl } from './fileStorageUrl';
import { ImagePreview } from './ImagePreview';
import {
  attachBackground,
  Bottom,
  Centre,
  Hint,
  Page,
  pickBackground,
  playInk,
  PreviewArea,
  RoundAction,
  trashInk,
} from './InstructionEvidenceStyles';
import { VideoPlayerModal } from './VideoPlayerModal';

/** Picks one picture and attaches it to an item as evidence, behind the electronic signature. */
export function InstructionEvidenceScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [asset, setAsset] = useState<PickedAsset | null>(null);
  const [playing, setPlaying] = useState<string | null>(null);
  // One guard covers the signature prompt and the upload, and its busy flag blocks picking as well
  // as attaching during that time.
  const uploads = useActGuard();
  const { busy } = uploads;
  // The picture the server stored last, drawn from the file storage once it was attached.
  const [attached, setAttached] = useState<string | null>(null);
  const environment = useAppSelector((s) => s.app.environment);
  const params = route.params ?? {};

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  const pick = async () => {
    if (busy) return;
    try {
      const response = await pickFromLibrary();
      // A cancelled picker and an empty asset list both end as null, which keeps the select button
      // on screen.
      setAsset(response.canceled ? null : (response.assets[0] ?? null));
    } catch {
      // A picker that fails is treated like a cancelled one, without a message.
      setAsset(null);
    }
  };

  // Runs once the signature is given. The client and the file come in as arguments, so the upload
  // does not depend on what the state holds by then.
  const upload = async (signed: SignedClient, file: PickedAsset) => {
    try {
      const form = new FormData();
      // The append is asynchronous and must be awaited, or the request could be sent before its
      // file part is in the form.
      await appendPickedFile(form, 'file', file);
      const item = await uploadEvidence(
        signed,
        {
          orderId: text(params.orderId),
          stepId: text(params.stepId),
          instructionId: text(params.instructionId),
          groupId: text(params.groupId),
          itemId: text(params.itemId),
        },
        form,
      );
      // Only an object is passed on as the updated item; after any other answer the card and the
      // thumbnail stay as they were.
      if (item && typeof item === 'object') {
        callItemCallback(params.updateItemCallback, item);
        // The item may hold videos as well, and the thumbnail can draw only pictures. With
        // earlier.jpg, new.jpg and clip.mp4 in that order, the filter leaves two and the last of
        // them, new.jpg, is shown.
        const stored = asList<Evidence>(asRecord(item).evidences).filter((e) =>
          text(e.type).includes('image'),
        );
        const last = stored[stored.length - 1];
        // Without a stored picture the previous thumbnail stays. The environment goes into the
        // address, since the stored url is not a full one.
        if (last) setAttached(fileStorageUrl(last.url, environment));
      }
      showToast('success', translate('TEXT_EVIDENCEADDED'));
    } catch (error) {
      reportRequestError(dispatch, translate)(error);
    } finally {
      // The pick is dropped after a failure too, so another try starts with picking the file
      // again.
      setAsset(null);
    }
  };

  // The attach holds its guard from the tap across the signature prompt until the upload ended.
  const sign = uploads.press((client, file: PickedAsset) =>
    askSignature(client, dispatch, undefined, (signed) => upload(signed, file)),
  );

  const attach = () => {
    if (!asset || busy) return;
    // The check comes before the signature, so a file that is too large or of the wrong type costs
    // the user no signing.
    const refusal = evidenceRefusal(asset);
    if (refusal) {
      showToast('warning', translate(refusal.title), translate(refusal.message));
      // Dropping the refused file brings the select button back at once.
      setAsset(null);
      return;
    }
    // The file just checked is passed along, so what is uploaded after the prompt is the same one.
    sign(asset);
  };

  // The picker can return a video, which may be played in the preview even though attaching it is
  // refused.
  const isVideo = !!asset && asset.type.includes('video');
  return (
    <Page testID="instruction-evidence">
      {asset ? (
        <PreviewArea
          testID="evidence-preview"
          disabled={!isVideo}
          onPress={() => (isVideo ? setPlaying(asset.uri) : undefined)}
        >
          <Image source={{ uri: asset.uri }} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
          {isVideo ? (
            <RoundAction testID="evidence-play" onPress={() => setPlaying(asset.uri)}>
              <Feather name="play-circle" size={32} color={playInk} />
            </RoundAction>
          ) : null}
          <RoundAction corner testID="evidence-drop" onPress={() => setAsset(null)}>
            <Feather name="trash-2" size={32} color={trashInk} />
          </RoundAction>
        </PreviewArea>
      ) : (
        <Centre>
          {attached ? <ImagePreview testID="evidence-attached" url={attached} /> : null}
          <Hint>{translate('LABEL_ADDEVIDENCE')}</Hint>
        </Centre>
      )}
      <Bottom>
        {asset ? (
          <ActionButton
            testID="evidence-attach"
            buttonBackgroundColor={attachBackground}
            iconName="paperclip"
            title={translate('LABEL_ATTACHEVIDENCE')}
            disabled={busy}
            onPress={attach}
          />
        ) : (
          <ActionButton
            testID="evidence-select"
            buttonBackgroundColor={pickBackground}
            iconName="image"
            title={translate('TEXT_SELECTANIMAGE')}
            text={translate('TEXT_MAXSIZE5MB')}
            disabled={busy}
            onPress={() => void pick()}
          />
        )}
      </Bottom>
      {playing ? <VideoPlayerModal url={playing} closeCallback={() => setPlaying(null)} /> : null}
    </Page>
  );
}
