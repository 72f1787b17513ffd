/*
 * Moves a batch into a storage place or out of it. The order and type are fixed when the screen
 * opens; the camera screen comes back with a tagCode param, and the focus effect acts on it. For a
 * batch not yet stored, the tag is looked up, the place found is shown, and the check-in waits for
 * the typed order number. For a stored batch, the matching tag starts the check-out at once, under
 * a signature. Both ways end in the same movement function and share one guard.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, useWindowDimensions } from 'react-native';

import type { RequestClient } from '../../app/http/client';
import { useActGuard, useLoad } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { type ProductionOrderRecord } from '../../production_shared/records';
import { asOrder } from '../../production/records';
import { moveBatch, searchStoragePlace } from '../api';
import { asList, codeName, isRecord, textOf } from '../../production_shared/supportRecords';
import { storedPlaceOf, type StoredPlace } from '../records';
import { askSignature, setLoading, showSuccess, showWarning, stampActivity } from '../../app/guard/guard';
import { HeaderIconButton } from '../../production_shared/widgets/HeaderButtons';
import { KeyboardModal } from './KeyboardModal';
import {
  ActionButton,
  ActionTitle,
  Column,
  Container,
  HintText,
  IconBadge,
  Illustration,
  InfoCard,
  InfoLabel,
  InfoRow,
  InfoValue,
} from './TrackMovimentationStyles';

/** The movement types the screen runs through; a batch is the only one. */
const storageMovementTypes = {
  batch: {
    icon: 'file-text' as const,
    label: 'LABEL_ORDER',
    // Number 1051 with batch L16 reads "#1051 / L16"; without a number the whole label is empty,
    // batch included.
    getItemName: (order: ProductionOrderRecord) =>
      textOf(order.number) ? `#${textOf(order.number)} / ${textOf(order.batch)}` : '',
    keyboardModalTitle: 'TEXT_TYPETHEORDERNUMBER',
    /** The typed text must equal the order number exactly. */
    matches: (order: ProductionOrderRecord, typed: string) =>
      textOf(order.number) !== '' && typed === textOf(order.number),
  },
};

export function TrackMovimentationScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const { isKeyboardShown } = useKeyboard();
  const { width } = useWindowDimensions();

  // Taken once, at the first render: params change when the camera returns with a tag, and the
  // order must not change with them.
  const [order] = useState(() => asOrder(route.params?.data));
  const [typeName] = useState(() => textOf(route.params?.type));
  const isStored = route.params?.isStored === true;
  // A stored batch starts with the place on its order; otherwise this stays empty until a lookup
  // finds one, and no action button is drawn.
  const [place, setPlace] = useState<StoredPlace | undefined>(() =>
    isStored ? storedPlaceOf(order) : undefined,
  );
  const [lookingUp, setLookingUp] = useState(false);
  const [keyboardModal, setKeyboardModal] = useState(false);
  const movementType = typeName === 'batch' ? storageMovementTypes.batch : undefined;
  // One movement at a time: a second ✓ or a second read while one runs (or waits on its
  // signature) sends nothing.
  const guard = useActGuard();
  const lookup = useLoad();

  // Passing the place makes the camera refuse other tags, which a check-out relies on; without it
  // the camera takes any code and the lookup decides.
  const openCamera = useCallback(() => {
    if (isStored) navigation.navigate('TRACK_CAMERA_CAPTURE', { resource: place });
    else navigation.navigate('TRACK_CAMERA_CAPTURE');
  }, [navigation, isStored, place]);

  // Set again whenever openCamera changes, so the header button does not keep an older place.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderIconButton icon="camera" testID="track-camera" onPress={openCamera} />,
    });
  }, [navigation, openCamera]);

  // Either generation's order: version 2 keys it by `id`, version 1 by `_id`.
  const orderId = textOf((order as { id?: unknown }).id) || textOf(order._id);

  // Sends the movement with the client it is given: the plain one for a check-in, the signed one
  // for a check-out. The order id is checked before the place, and either one missing ends in a
  // warning with no request.
  const movement = async (client: RequestClient, target: StoredPlace | undefined) => {
    if (!typeName) return;
    // Nothing to send is said, never left silent.
    if (!orderId) {
      showWarning(dispatch, translate('TEXT_INVALIDPRODUCTIONORDER'));
      return;
    }
    if (!textOf(target?._id)) {
      showWarning(dispatch, translate('TEXT_READTHELOCATIONCODE'));
      return;
    }
    setLoading(dispatch, true);
    try {
      await moveBatch(client, typeName, orderId, textOf(target?._id));
    } catch (error) {
      // A failure ends here, with the screen still open and its order and place unchanged, so the
      // user can try again. Loading is taken down before the error is reported.
      setLoading(dispatch, false);
      report(error);
      return;
    }
    // The message lives in the store, not in this screen, so it is still there after going back.
    showSuccess(dispatch, translate('TEXT_MOVIMENTATIONPERFORMEDSUCCESSFULLY'));
    if (navigation.canGoBack()) navigation.goBack();
    setLoading(dispatch, false);
  };

  const tagCode = textOf(route.params?.tagCode);
  useFocusEffect(
    useCallback(() => {
      stampActivity(dispatch);
      // The first opening has no tag yet: it just stamps the activity.
      if (!tagCode) return;
      // A check-out needs no lookup, because the place is already known from the order.
      if (isStored) {
        // The camera accepted only the stored place's tag; the movement goes out signed.
        void guard.run((client) =>
          askSignature(client, dispatch, undefined, (signed) => movement(signed, place)),
        );
        return;
      }
      setLookingUp(true);
      void lookup
        .run({
          fetch: (client) => searchStoragePlace(client, tagCode),
          apply: (reply) => {
            // The first match is taken and the rest are ignored: a reply with three places shows
            // the first. A reply with none, or one that is not a record, leaves the place as it
            // was.
            const first = asList<StoredPlace>(isRecord(reply) ? reply.docs : undefined)[0];
            if (first) setPlace(first);
          },
          fail: report,
        })
        .then((outcome) => {
          // A stale outcome leaves the spinner alone; any other outcome takes it down, whether or
          // not a place was found.
          if (outcome !== 'stale') setLookingUp(false);
        });
      // Runs again on every return to the screen and on every new read.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [route.params]),
  );

  // Built on each render, so it sends the place now on the screen.
  const checkIn = guard.press((client) => movement(client, place));
  // Receives the sheet's text after the sheet has closed. For order 1051, "1051" starts the
  // check-in, while "01051" gives a toast and sends nothing.
  const confirmTyped = (typed: string) => {
    if (movementType && movementType.matches(order, typed)) checkIn();
    else showToast('warning', translate('LABEL_ERROR'), translate('TEXT_WRONGNUMBER'));
  };

  // Stays below the hooks, which React needs in the same order on every render. A type other than
  // batch gets an empty container.
  if (!movementType) return <Container testID="track-movimentation-empty" />;

  return (
    <Container testID="track-movimentation">
      <StatusBar backgroundColor={colors.brand.track.default} barStyle="light-content" />
      <Column>
        <InfoRow>
          <IconBadge>
            <Feather name={movementType.icon} size={18} color={colors.text.variant3} />
          </IconBadge>
          <InfoCard>
            <InfoLabel>{translate(movementType.label)}</InfoLabel>
            <InfoValue testID="track-order">{movementType.getItemName(order)}</InfoValue>
          </InfoCard>
        </InfoRow>
        <InfoRow>
          <IconBadge>
            <Feather name="map-pin" size={18} color={colors.text.variant3} />
          </IconBadge>
          <InfoCard>
            <InfoLabel>{translate('LABEL_LOCATION')}</InfoLabel>
            {place ? (
              <InfoValue testID="track-place">{codeName(place)}</InfoValue>
            ) : lookingUp ? (
              <ActivityIndicator size="small" color={colors.functional.default} />
            ) : (
              <HintText>{translate('TEXT_READTHELOCATIONCODE')}</HintText>
            )}
          </InfoCard>
        </InfoRow>
      </Column>
      {lookingUp ? (
        <ActivityIndicator size="large" color={colors.functional.default} />
      ) : !isKeyboardShown ? (
        <Illustration testID="track-illustration" onPress={openCamera}>
          <Feather name="grid" size={width < 360 ? 64 : 200} color={colors.text.variant0} />
        </Illustration>
      ) : null}
      {place ? (
        isStored ? (
          <ActionButton testID="track-checkout" onPress={openCamera}>
            <Feather name="log-out" size={22} color={colors.text.variant3} />
            <ActionTitle>{translate('LABEL_CHECKOUT')}</ActionTitle>
          </ActionButton>
        ) : (
          <ActionButton testID="track-checkin" onPress={() => setKeyboardModal(true)}>
            <Feather name="log-in" size={22} color={colors.text.variant3} />
            <ActionTitle>{translate('LABEL_CHECKIN')}</ActionTitle>
          </ActionButton>
        )
      ) : null}
      <KeyboardModal
        visible={keyboardModal}
        setVisible={setKeyboardModal}
        title={translate(movementType.keyboardModalTitle)}
        confirm={confirmTyped}
      />
    </Container>
  );
}
