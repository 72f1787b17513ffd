/*
 * Draws a full-screen list with a confirm and cancel bar, and leaves its visibility to the caller.
 * Every way out asks for closing through setModal(false), and the modal goes only when the caller
 * passes the flag back as false. Confirm also runs the caller's callback, and cancel also hides
 * the electronic-signature prompt. The back arrow and the system's close request do nothing beyond
 * closing.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { FlatList } from 'react-native';

import { hideSignature } from '../../../app/guard/guard';
import { useAppDispatch } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import {
  BackTouch,
  backIconColor,
  Bar,
  CancelButton,
  CancelText,
  ConfirmButton,
  ConfirmText,
  Description,
  Header,
  Row,
  RowText,
  Screen,
  Separator,
  Title,
} from './ItemListConfirmModalStyles';
import { AppModal } from '../../../app/overlays/AppModal';

export interface ItemListConfirmModalProps {
  modal: boolean;
  setModal: (visible: boolean) => void;
  title: string;
  description: string;
  /**
   * An entry without text still gets its row, with an empty caption.
   */
  data: { text?: string }[];
  /**
   * One node, repeated in front of each row.
   */
  itemIcon?: React.ReactNode;
  callback?: () => void;
  /**
   * An empty caption counts as missing and falls back to the default key.
   */
  confirmButtonLabel?: string;
  cancelButtonLabel?: string;
  /**
   * Flex shares of the bar. A given object replaces the default as a whole, so both numbers are
   * needed.
   */
  customFill?: { confirm: number; cancel: number };
}

/**
 * A list the user acknowledges before going on; the caller's flag shows it. The texts may be message
 * keys or ready texts: a text that is no key shows as it is.
 */
export function ItemListConfirmModal({
  modal,
  setModal,
  title,
  description,
  data,
  itemIcon,
  callback,
  confirmButtonLabel,
  cancelButtonLabel,
  customFill = { confirm: 1, cancel: 1 },
}: ItemListConfirmModalProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();

  // The callback runs first and is not awaited; if it throws, setModal is not reached and the
  // modal stays open.
  const confirm = () => {
    callback?.();
    setModal(false);
  };
  const cancel = () => {
    setModal(false);
    hideSignature(dispatch);
  };

  // Anything but an array is shown as an empty list. Rows are keyed by position because entries
  // carry no id and their texts may repeat.
  return (
    <AppModal visible={modal} animationType="slide" onRequestClose={() => setModal(false)}>
      <Screen testID="item-list-confirm-modal">
        <Header>
          <BackTouch testID="item-list-confirm-back" onPress={() => setModal(false)} hitSlop={8}>
            <Feather name="arrow-left" size={24} color={backIconColor} />
          </BackTouch>
          <Title>{translate(title)}</Title>
        </Header>
        <Description>{translate(description)}</Description>
        <FlatList
          data={Array.isArray(data) ? data : []}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Row testID={`item-list-confirm-row-${index}`}>
              {itemIcon ?? null}
              <RowText>{item?.text ?? ''}</RowText>
            </Row>
          )}
        />
        <Bar>
          <ConfirmButton testID="item-list-confirm-confirm" fill={customFill.confirm} onPress={confirm}>
            <ConfirmText>{translate(confirmButtonLabel || 'LABEL_CONFIRM')}</ConfirmText>
          </ConfirmButton>
          <CancelButton testID="item-list-confirm-cancel" fill={customFill.cancel} onPress={cancel}>
            <CancelText>{translate(cancelButtonLabel || 'LABEL_CANCEL')}</CancelText>
          </CancelButton>
        </Bar>
      </Screen>
    </AppModal>
  );
}
