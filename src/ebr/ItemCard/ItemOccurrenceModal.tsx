/*
 * A sliding window in which the operator types an occurrence for one item and can switch to the
 * list of those already reported. Its parent opens it through the ref handle, and opening it loads
 * the list if the item is known to have occurrences. Confirming sends the text, passes the item
 * from the reply back to the card, closes the window and shows a toast. The typed text is mirrored
 * in a ref, so it outlives a plain close or a failed send and is dropped only by cancelling or by
 * a successful report.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useActGuard, useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LoadingIndicator } from '../../components/display';
import {
  ConfirmCancelButtons,
  ConfirmCancelButtonsHandle,
  TextField,
  TextFieldHandle,
} from '../../components/forms';
import { ItemPlace, loadItemOccurrences, reportOccurrence } from '../api';
import { InstructionOccurrenceCard } from '../Occurrences/InstructionOccurrenceCard';
import { asRecord, docsOf, InstructionItem, ItemContext, normalizeItem, Occurrence } from '../records';
import { failureToast, occurrenceRequest } from './itemActions';
import {
  InputLabel,
  ink,
  ModalHeader,
  ModalPanel,
  ModalShade,
  ModalTitle,
  ToggleLine,
  LinkText,
} from './ItemCardStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface ItemOccurrenceModalHandle {
  /**
   * A boolean sets the visibility; anything else, no argument included, flips it.
   */
  setVisibleState: (visible?: boolean) => void;
}

export interface ItemOccurrenceModalProps {
  item: InstructionItem;
  context: ItemContext;
  place: ItemPlace;
  /** The card takes the reply's item (its count one more) and tells its host. */
  updateItemCallback: (item: InstructionItem) => void;
  /**
   * Decides whether opening the window asks for the list at all.
   */
  hasOccurrence: boolean;
}

/** Reports an occurrence on an item, and lists the ones already reported. */
export const ItemOccurrenceModal = forwardRef<ItemOccurrenceModalHandle, ItemOccurrenceModalProps>(
  function ItemOccurrenceModal({ item, context, place, updateItemCallback, hasOccurrence }, ref) {
    const dispatch = useAppDispatch();
    const { translate } = useAppTranslate();
    const user = useAppSelector((s) => s.user);
    const { height } = useDimensions();
    // The panel takes the height left above the keyboard less 48, but at least 240: a height of
    // 800 with a 300 keyboard gives 452, while 500 with the same keyboard would give 152 and so
    // becomes 240.
    const { keyboardHeight } = useKeyboard();
    const [visible, setVisible] = useState(false);
    // Not reset on closing, so the window reopens in the mode it was left in.
    const [listMode, setListMode] = useState(false);
    const [list, setList] = useState<Occurrence[]>([]);
    const [loading, setLoading] = useState(false);
    const field = useRef<TextFieldHandle>(null);
    // A hidden window draws nothing, its field included: the typed text is kept here meanwhile.
    const typedText = useRef('');
    const bar = useRef<ConfirmCancelButtonsHandle>(null);
    const sends = useActGuard();

    useImperativeHandle(ref, () => ({
      // The updater form flips the latest state, so the handle does not depend on the `visible` of
      // the render that made it.
      setVisibleState: (value?: boolean) => setVisible((v) => (typeof value === 'boolean' ? value : !v)),
    }));

    const listLoads = useLoad();

    // Both outcomes end the loading state. A reply without documents empties the list, whereas a
    // failure leaves the earlier list in place and only shows a toast.
    const loadList = useCallback(() => {
      setLoading(true);
      void listLoads.run({
        fetch: (client) => loadItemOccurrences(client, place),
        apply: (reply) => {
          setLoading(false);
          setList(docsOf<Occurrence>(reply) ?? []);
        },
        fail: (error) => {
          setLoading(false);
          failureToast(error, translate);
        },
      });
      // The place is rebuilt on every render; its ids are what matter.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [place.orderId, place.stepId, place.instructionId, place.groupId, place.itemId, translate, listLoads]);

    useEffect(() => {
      // The effect also runs when the window closes, hence the `visible` test. Without occurrences
      // no request is made, and an empty list hides the toggle line below.
      if (visible && hasOccurrence) loadList();
      // Loaded each time the modal is shown, not after a report.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [visible]);

    const confirm = sends.press(async (client) => {
      const typed = field.current?.getValue();
      const textTyped = typeof typed === 'string' ? typed : '';
      // Leaves before the bar enters its loading state, so there is nothing to undo. A missing
      // field handle ends here too, as it reads as an empty text.
      if (textTyped === '') return;
      bar.current?.setLoadingState(true);
      try {
        const reply = await reportOccurrence(client, occurrenceRequest(textTyped, user, context, item));
        const updated = normalizeItem(asRecord(reply).item);
        // A reply without a usable item leaves the card as it is; the report still counts as done
        // and the steps below still run.
        if (updated) updateItemCallback(updated);
        bar.current?.setLoadingState(false);
        setVisible(false);
        dispatch({ type: Types.SetActivity });
        showToast('success', translate('LABEL_OCCURRENCERECORDED'), textTyped);
        // The field may already be gone with the hidden window, so clearing it is optional.
        // Emptying the ref as well is what makes the next opening start blank, because the field
        // takes its start value from there.
        field.current?.clearInput();
        typedText.current = '';
      } catch (error) {
        // `typedText` is left alone here, so after a failed send the operator finds the same text
        // on reopening and can confirm again.
        setVisible(false);
        bar.current?.setLoadingState(false);
        failureToast(error, translate);
      }
    });

    // Unlike the close icon and the system's close request, which only hide the window, this also
    // discards the typed text.
    const cancel = () => {
      setVisible(false);
      field.current?.clearInput();
      typedText.current = '';
    };

    return (
      <AppModal transparent animationType="slide" visible={visible} onRequestClose={() => setVisible(false)}>
        <ModalShade>
          <ModalPanel testID="item-occurrence-modal" height={Math.max(240, height - keyboardHeight - 48)}>
            <ModalHeader>
              <ModalTitle>
                {translate(listMode ? 'LABEL_OCCURRENCES' : 'TEXT_REPORTTHEOCCURRENCE')}
              </ModalTitle>
              <Feather
                testID="item-occurrence-close"
                name="x"
                size={28}
                color={ink.text}
                onPress={() => setVisible(false)}
              />
            </ModalHeader>
            {/* The form stays mounted in list mode, so a typed text survives the switch. */}
            <ScrollView
              style={{ flex: 1, display: listMode ? 'none' : 'flex' }}
              keyboardShouldPersistTaps="handled"
            >
              <InputLabel>{translate('LABEL_OCCURRENCE')}</InputLabel>
              <TextField
                ref={field}
                testID="item-occurrence-text"
                type="textarea"
                startValue={typedText.current}
                onChangeText={(next) => {
                  // Kept in a ref because nothing drawn depends on each keystroke; the value
                  // matters only when the field is mounted again.
                  typedText.current = next;
                }}
              />
              <ConfirmCancelButtons
                ref={bar}
                testID="item-occurrence"
                primaryText={translate('LABEL_CONFIRM')}
                secondaryText={translate('LABEL_CANCEL')}
                onPressConfirm={confirm}
                onPressCancel={cancel}
                spacing="16px 0 0 0"
              />
            </ScrollView>
            {listMode ? (
              <ScrollView style={{ flex: 1 }}>
                {loading ? (
                  <LoadingIndicator size="small" />
                ) : (
                  list.map((o, i) => (
                    <InstructionOccurrenceCard key={i} data={o} isLast={i === list.length - 1} />
                  ))
                )}
              </ScrollView>
            ) : null}
            {list.length ? (
              <ToggleLine testID="item-occurrence-toggle" onPress={() => setListMode(!listMode)}>
                <Feather name={listMode ? 'chevron-up' : 'chevron-down'} size={24} color={ink.link} />
                <LinkText>{translate(listMode ? 'LABEL_HIDEOCCURRENCES' : 'LABEL_SHOWOCCURRENCES')}</LinkText>
              </ToggleLine>
            ) : null}
          </ModalPanel>
        </ModalShade>
      </AppModal>
    );
  },
);
