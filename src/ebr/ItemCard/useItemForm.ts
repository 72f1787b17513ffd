/* What an item form's buttons do: save a single item or a row, finish a rows item, delete a row,
 * check a done item; with the values read from its controls and the busy state of its buttons. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { ActClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { askConfirm } from '../../app/overlays/systemAlert';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { RoundIconButtonHandle } from '../../components/buttons';
import type { ConfirmCancelButtonsHandle, TextFieldHandle } from '../../components/forms';
import type { AuthorizeActionModalHandle, AuthorizeActionPayload } from '../../components/modals';
import type { SelectInputHandle } from '../../components/select';
import { checkItem, deleteItemRow, ItemPlace, submitItem, SubmitType } from '../api';
import type { InstructionDateInputHandle } from '../inputs/InstructionDateInput';
import { asList, InstructionInput, InstructionItem, normalizeItem } from '../records';
import { failureToast, headerLine, needsOccurrence, saveFailureToast } from './itemActions';
import { collectInputValues, ItemFlags, numberFromText, unnamedInputs } from './itemFlags';
import { radioStart } from './itemValues';

/**
 * Whatever a value control's ref may hold. A handle carries no tag of its own kind, so read casts
 * it by the input's type; a control bound under an id must therefore match the type of that input.
 */
export type ControlHandle = TextFieldHandle | SelectInputHandle | InstructionDateInputHandle;

/**
 * The caller renders the controls and registers each one through bind. Typed and selected values
 * stay inside those controls until submit reads them, radio choices live in state here, and camera
 * reads live in the route params.
 */
export function useItemForm(
  itemData: InstructionItem,
  place: ItemPlace,
  flags: ItemFlags,
  updateItemCallback: (item: InstructionItem, local?: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const inputs = asList<InstructionInput>(itemData.inputs);

  // Radio inputs of a single item start with their stored value, once.
  const [radios, setRadios] = useState<Record<string, unknown>>(() => radioStart(itemData));
  // The ref holds the newest choices at once, while the state only shows them after the next
  // render. Both are written together in setRadio; setting one alone would let the screen and the
  // saved values differ.
  const radiosRef = useRef(radios);
  const setRadio = (next: Record<string, unknown>) => {
    radiosRef.current = next;
    setRadios(next);
  };
  // Ids of the inputs to mark. The list is replaced on each submit that reads values, and emptied
  // once a request succeeds.
  const [invalid, setInvalid] = useState<string[]>([]);
  const [deleting, setDeleting] = useState(false);
  // Keyed by input id. An entry is null after its control has unmounted, so each reader has to
  // allow for that.
  const controls = useRef<Record<string, ControlHandle | null>>({});
  const confirmBar = useRef<ConfirmCancelButtonsHandle>(null);
  const plus = useRef<RoundIconButtonHandle>(null);
  const checkModal = useRef<AuthorizeActionModalHandle>(null);
  // One guard for every act of the form: from a tap until its question is answered and its request
  // has ended, a second tap on any of its buttons or trash icons does nothing.
  const acts = useActGuard();

  // The confirm bar and the plus button need not both be mounted; the one that is absent is
  // skipped.
  const setLoading = (value: boolean) => {
    confirmBar.current?.setLoadingState(value);
    plus.current?.setLoadingState(value);
  };

  // Gives the current value of one input from the place where its type keeps it. Without a mounted
  // control a text reads as an empty string, a multiselect as an empty list, and a select or date
  // as undefined.
  const read = (input: InstructionInput): unknown => {
    const handle = controls.current[input._id];
    switch (input.type) {
      case 'radio':
        return radiosRef.current[input._id];
      case 'number':
        return numberFromText((handle as TextFieldHandle | null)?.getValue());
      case 'text':
      case 'textarea': {
        const typed = (handle as TextFieldHandle | null)?.getValue();
        return typeof typed === 'string' ? typed : typed === undefined || typed === null ? '' : String(typed);
      }
      case 'select':
        // A single select also reports a list, so its first entry is the value, or undefined when
        // nothing is picked.
        return (handle as SelectInputHandle | null)?.getValues()[0];
      case 'multiselect':
        return (handle as SelectInputHandle | null)?.getValues() ?? [];
      case 'date': {
        const date = (handle as InstructionDateInputHandle | null)?.getDate();
        // The instant is sent in UTC: 10:00 picked on a device three hours behind UTC becomes
        // 13:00 with a Z.
        return date ? date.toISOString() : undefined;
      }
      case 'camera': {
        // The camera screen hands its read back as a route param named after the input id.
        // Anything but a string counts as no read.
        const held = route.params?.[input._id];
        return typeof held === 'string' ? held : undefined;
      }
      default:
        return undefined;
    }
  };

  const clearAll = () => {
    // Radios become empty here; they do not return to the stored values they started with.
    setRadio({});
    for (const input of inputs) {
      const handle = controls.current[input._id];
      if (handle && 'clearInput' in handle) handle.clearInput();
    }
    // setParams merges, so a read has to be overwritten with undefined; leaving its key out would
    // keep it and send it again with the next save. Without any read the params are left alone.
    const reads = inputs.filter((i) => i.type === 'camera' && route.params?.[i._id] !== undefined);
    if (reads.length) navigation.setParams(Object.fromEntries(reads.map((i) => [i._id, undefined])));
  };

  const takeReply = (reply: unknown) => {
    const item = normalizeItem(reply);
    // A reply that yields no item leaves the caller's item as it was.
    if (item) updateItemCallback(item);
    return item;
  };

  // Runs inside the form's guard, which supplies the client. Values are collected and checked
  // before the buttons turn busy, so the early returns have no loading state to undo.
  const submit = async (client: ActClient, type: SubmitType) => {
    let body: Record<string, unknown> = {};
    // Finishing a rows item sends no values: its rows were saved one by one.
    if (!(type === 'save' && flags.rows)) {
      const collected = collectInputValues(inputs, read);
      const unnamed = unnamedInputs(inputs, read);
      // Both kinds are marked together. An input without an id also raises a toast, while plain
      // invalid values are only marked; either one stops the save before a request is made.
      setInvalid([...collected.invalid, ...unnamed]);
      if (unnamed.length) {
        showToast('error', translate('LABEL_ERROR'), translate('TEXT_INPUTWITHOUTID'));
        return;
      }
      if (collected.invalid.length) return;
      body = collected.body;
    }
    setLoading(true);
    dispatch({ type: Types.SetActivity });
    try {
      const reply = await submitItem(client, type, place, body);
      setInvalid([]);
      // Clearing waits for the reply, so a failed request leaves the typed values in place for
      // another try.
      clearAll();
      const item = takeReply(reply);
      showToast(
        'success',
        translate(type === 'save' ? 'LABEL_FORMCOMPLETED' : 'TEXT_PARTIALRECORDSAVED'),
        headerLine(item ?? itemData),
      );
    } catch (error) {
      // The server wants an occurrence first, so the item changes its situation on this side only;
      // the second argument tells the callback that no reply stands behind the change.
      if (needsOccurrence(error)) updateItemCallback({ ...itemData, situation: 'awaitingOccurrence' }, true);
      saveFailureToast(error, translate);
    } finally {
      setLoading(false);
    }
  };

  // Failures are told inside each act; a guard's refusal of a second tap is silent.
  const guarded = (act: (client: ActClient) => Promise<unknown>) => acts.press(act)();

  const confirm = () =>
    guarded(async (client) => {
      // Only an item with rows asks first, since saving finishes it. Answering no ends the act
      // with nothing sent.
      if (
        flags.rows &&
        !(await askConfirm(
          translate('LABEL_ATTENTION'),
          translate('TEXT_ALERTFINISHFILL'),
          translate('LABEL_NO'),
          translate('LABEL_YES'),
        ))
      )
        return;
      await submit(client, 'save');
    });

  // Expects the question to have been answered already. The index counts from 0, as the request
  // takes it.
  const runDelete = async (client: ActClient, index: number) => {
    dispatch({ type: Types.SetActivity });
    setDeleting(true);
    setLoading(true);
    try {
      const item = takeReply(await deleteItemRow(client, place, index));
      showToast('success', translate('TEXT_ROWREMOVED'), headerLine(item));
    } catch (error) {
      failureToast(error, translate);
    } finally {
      setDeleting(false);
      setLoading(false);
    }
  };

  const deleteRow = (index: number) =>
    guarded(async (client) => {
      // People count rows from 1, so index 0 is asked about as row 1 while 0 goes to the request.
      const yes = await askConfirm(
        translate('LABEL_ATTENTION'),
        `${translate('TEXT_ALERTDELETE')}\n\n- ${translate('LABEL_ROWNUMBER')} ${index + 1}`,
        translate('LABEL_NO'),
        translate('LABEL_YES'),
      );
      if (yes) await runDelete(client, index);
    });

  // The check shares the form's guard: the modal waits on it, and a second confirm sends nothing.
  const check = ({ selfUser, userName, password }: AuthorizeActionPayload) =>
    acts.run(async (client) => {
      // When the signed-in user checks, the item id is enough; another user's name and password
      // travel in the body.
      const body = selfUser ? { itemId: itemData._id } : { itemId: itemData._id, userName, password };
      try {
        const item = takeReply(await checkItem(client, place, body));
        checkModal.current?.setState(false);
        dispatch({ type: Types.SetActivity });
        showToast('success', translate('LABEL_CHECKINGDONE'), headerLine(item));
      } catch (error) {
        // A failure closes the modal too, so another try begins by opening the check again.
        checkModal.current?.setState(false);
        failureToast(error, translate);
      }
    });

  // Opening sends nothing and so does not take the guard.
  const openCheck = () => {
    dispatch({ type: Types.SetActivity });
    checkModal.current?.setState(true);
  };

  // Each call makes a new callback. Used as a ref during render, React gives null to the old one
  // and then the handle to the new one, so the entry ends up filled.
  const bind = (id: string) => (handle: ControlHandle | null) => {
    controls.current[id] = handle;
  };

  // Building on the ref keeps two picks made before a render: after a and then b, both are in the
  // record. Building on the state would lose a.
  const pickRadio = (id: string, value: unknown) => setRadio({ ...radiosRef.current, [id]: value });

  return {
    radios,
    pickRadio,
    invalid,
    deleting,
    bind,
    confirmBarRef: confirmBar,
    plusRef: plus,
    checkModalRef: checkModal,
    // A partial save always reads and checks the inputs, even for an item with rows, because here
    // the values are the new row.
    addRow: () => guarded((client) => submit(client, 'partialsave')),
    confirm,
    deleteRow,
    check,
    openCheck,
    // This only hides the modal; a check already sent runs on and still reports its result.
    closeCheck: () => checkModal.current?.setState(false),
  };
}
