/* What the residue discard tab does: loads its choices and list on focus, registers with the
 * signature, deletes, and authorizes or checks a record through a second person. */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';

import { askSignature, hideSignature } from '../../app/guard/guard';
import type { ActClient, SignedClient } from '../../app/http/client';
import { useActGuard, useLoad } from '../../app/intent';
import { askConfirm } from '../../app/overlays/systemAlert';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import type { RoundIconButtonHandle } from '../../components/buttons';
import type { TextFieldHandle } from '../../components/forms';
import type { AuthorizeActionModalHandle, AuthorizeActionPayload } from '../../components/modals';
import type { SelectInputHandle } from '../../components/select';
import {
  actOnResidueDiscard,
  deleteResidueDiscard,
  loadDestroyableMaterials,
  loadDestructionReasons,
  loadOrderSteps,
  loadResidueDiscards,
  registerResidueDiscard,
} from '../api';
import { failureToast } from '../ItemCard/itemActions';
import { useLoadUnder, useSharedVeil } from '../loads/sharedVeil';
import { docsOf, ResidueDiscard, text } from '../records';
import {
  missingFields,
  nextAction,
  reasonOptions,
  ResidueField,
  ResidueOption,
  residueOptions,
  residueRequest,
  situationOf,
  stepOptions,
} from './residueRules';

export interface ResidueOrder {
  id?: string;
  number?: string;
  batch?: string;
}

/**
 * The form's values stay inside the inputs and are read through the refs when the add button
 * fires, so typing changes no state here. State holds the option lists, the records, the fields
 * marked invalid and the chosen record. `choose` must run before `confirmAction`, because the
 * modal reports only who acts; which record is meant comes from `chosen`.
 */
export function useResidueDiscards(order: ResidueOrder) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const user = useAppSelector((s) => s.user);
  const orderId = text(order.id);
  const [steps, setSteps] = useState<ResidueOption[]>([]);
  const [residues, setResidues] = useState<ResidueOption[]>([]);
  const [reasons, setReasons] = useState<ResidueOption[]>([]);
  const [list, setList] = useState<ResidueDiscard[]>([]);
  // Replaced as a whole on each add attempt. Picking or typing a value later does not remove a
  // mark by itself.
  const [invalid, setInvalid] = useState<ResidueField[]>([]);
  const [deleting, setDeleting] = useState(false);
  // A copy of the record's id and situation taken at the tap. A list reload does not update it, so
  // the action sent is the one that was due when the row was tapped.
  const [chosen, setChosen] = useState<{ residueId: string; residueSituation: string } | null>(null);
  const seal = useRef<TextFieldHandle>(null);
  const quantity = useRef<TextFieldHandle>(null);
  const step = useRef<SelectInputHandle>(null);
  const residue = useRef<SelectInputHandle>(null);
  const reason = useRef<SelectInputHandle>(null);
  const add = useRef<RoundIconButtonHandle>(null);
  const authorize = useRef<AuthorizeActionModalHandle>(null);
  const registers = useActGuard();
  // The list's trash icons share one guard: a second tap, or a second "Yes", deletes nothing more.
  const deletes = useActGuard();
  const confirms = useActGuard();
  // Every reload of the list goes through one helper: the reply of an older one that lands last
  // (a focus reload overtaken by the reload after a delete) is dropped, so it can neither draw a
  // deleted record again nor hide a new one.
  const listLoads = useLoad();
  const stepLoads = useLoad();
  // The reasons and the residues hold one veil together: it drops once both have answered.
  const veil = useSharedVeil();
  const reasonLoads = useLoadUnder(veil, 'reasons');
  const residueLoads = useLoadUnder(veil, 'residues');

  // Kept stable with `useCallback` because the focus effect depends on it: a new function on each
  // render would run that effect, and all four of its loads, again.
  const loadList = useCallback(
    () =>
      listLoads.run({
        fetch: (client) => loadResidueDiscards(client, orderId),
        apply: (reply) => {
          const docs = docsOf<ResidueDiscard>(reply);
          // A reply without a document list leaves the rows already shown in place instead of
          // emptying the table.
          if (docs) setList(docs);
        },
        fail: (error) => {
          // The reload after a registration starts inside the signature's callback, so the prompt
          // is closed before the error is reported.
          hideSignature(dispatch);
          reportRequestError(dispatch, translate)(error);
        },
      }),
    [orderId, dispatch, translate, listLoads],
  );

  // Runs on every focus, and again if the order changes while the tab is focused, so choices and
  // records are refreshed on each return to the tab. The four loads do not wait for each other:
  // one that fails leaves the others free to fill their part.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: Types.SetActivity });
      // Steps and the list load side by side, without the veil; a failed step load says nothing.
      void stepLoads.run({
        fetch: (client) => loadOrderSteps(client, orderId),
        apply: (reply) => setSteps(stepOptions(reply)),
      });
      void loadList();
      const report = reportRequestError(dispatch, translate);
      void reasonLoads.run({
        veil: true,
        fetch: (client) => loadDestructionReasons(client),
        apply: (reply) => setReasons(reasonOptions(docsOf(reply))),
        fail: report,
      });
      void residueLoads.run({
        veil: true,
        fetch: (client) => loadDestroyableMaterials(client),
        apply: (reply) => setResidues(residueOptions(docsOf(reply))),
        fail: report,
      });
    }, [orderId, dispatch, translate, loadList, stepLoads, reasonLoads, residueLoads]),
  );

  // A select gives back only values, while the request needs the code, name and unit kept in the
  // option's `data`, so the first value is looked up in the loaded options. With nothing selected,
  // or a value that is no longer among the options, the result is undefined and `missingFields`
  // counts the field as missing.
  const pick = (handle: React.RefObject<SelectInputHandle | null>, options: ResidueOption[]) => {
    const value = handle.current?.getValues()[0];
    return options.find((o) => o.value === value);
  };

  // Handles its own failure with a toast. The inputs are cleared only after the request succeeded,
  // so a failed registration keeps what was entered for another try.
  const register = async (signed: SignedClient, body: object) => {
    dispatch({ type: Types.SetActivity });
    add.current?.setLoadingState(true);
    try {
      await registerResidueDiscard(signed, body);
      showToast('success', translate('TEXT_CREATEDRESIDUEDISCARDSUCCESSFULLY'));
      quantity.current?.clearInput();
      seal.current?.clearInput();
      residue.current?.clearInput();
      step.current?.clearInput();
      reason.current?.clearInput();
      // Not awaited: the add button stops its loading state without waiting for the list, and a
      // failed reload is reported by `loadList` itself.
      void loadList();
    } catch (error) {
      failureToast(error, translate);
    } finally {
      add.current?.setLoadingState(false);
    }
  };

  // The add button holds its guard from the tap across the signature prompt until the request ended.
  const addAct = async (client: ActClient) => {
    // A missing handle or a value that is not text becomes an empty string. For the seal number
    // that is acceptable, as `missingFields` does not look at it.
    const typed = (h: React.RefObject<TextFieldHandle | null>) => {
      const v = h.current?.getValue();
      return typeof v === 'string' ? v : '';
    };
    const form = {
      sealNumber: typed(seal),
      quantity: typed(quantity),
      step: pick(step, steps),
      residue: pick(residue, residues),
      reason: pick(reason, reasons),
    };
    const missing = missingFields(form);
    // Set before the early return, so a complete form also wipes the marks of the previous
    // attempt. With a valid quantity and a residue but no step or reason, it becomes ['step',
    // 'reason'] and no signature is asked.
    setInvalid(missing);
    if (missing.length) return;
    // Must follow the `missingFields` check, because `residueRequest` reads step, residue and
    // reason without testing them. The body is fixed before the prompt opens: `registerDate` is
    // the moment of the tap, not of the signature, and later edits to the inputs do not reach it.
    const body = residueRequest(form, order, user, new Date());
    await askSignature(client, dispatch, undefined, (signed) => register(signed, body));
  };
  const onAdd = () => {
    // Request failures were already shown by `register`; any other rejection ends here instead of
    // becoming an unhandled promise.
    registers.run(addAct).catch(() => undefined);
  };

  // The loading flag covers both the delete and the reload after it, and the success toast waits
  // for both. `finally` lowers the flag on failure too, so the screen cannot stay blocked.
  const runDelete = async (client: ActClient, record: ResidueDiscard) => {
    dispatch({ type: Types.SetLoading, payload: true });
    setDeleting(true);
    try {
      await deleteResidueDiscard(client, record._id);
      await loadList();
      showToast('success', translate('TEXT_SUCCESSREGISTERREMOVE'));
    } catch (error) {
      hideSignature(dispatch);
      reportRequestError(dispatch, translate)(error);
    } finally {
      dispatch({ type: Types.SetLoading, payload: false });
      setDeleting(false);
    }
  };

  // The index serves only the question, where the first row, index 0, is shown as row 1; the
  // delete itself goes by the record's id. Answering no ends the act without a request.
  const askDelete = deletes.press(async (client, record: ResidueDiscard, index: number) => {
    const yes = await askConfirm(
      translate('LABEL_ATTENTION'),
      `${translate('TEXT_ALERTDELETE')}\n\n- ${translate('LABEL_ROWNUMBER')} ${index + 1}`,
      translate('LABEL_NO'),
      translate('LABEL_YES'),
    );
    if (yes) await runDelete(client, record);
  });

  const choose = (record: ResidueDiscard) => {
    // The situation is normalised here: a record without one is stored as 'awaiting', which later
    // leads to 'authorize'.
    setChosen({ residueId: record._id, residueSituation: situationOf(record) });
    dispatch({ type: Types.SetActivity });
    authorize.current?.setState(true);
  };

  // The modal waits on the act: a second confirm while it runs sends nothing.
  const confirmAction = ({ selfUser, userName, password }: AuthorizeActionPayload) =>
    confirms.run(async (client) => {
      if (!chosen) return;
      // 'authorized' leads to 'check' and 'awaiting' to 'authorize'. A 'checked' record has no
      // next action, so nothing is sent for it.
      const action = nextAction(chosen.residueSituation);
      if (!action) return;
      try {
        // With `selfUser` the body is empty; otherwise it carries the name and password given in
        // the modal.
        await actOnResidueDiscard(client, chosen.residueId, action, selfUser ? {} : { userName, password });
        await loadList();
        authorize.current?.setState(false);
        setChosen(null);
        dispatch({ type: Types.SetActivity });
        showToast(
          'success',
          translate(
            action === 'check'
              ? 'TEXT_CHECKEDRESIDUEDISCARDSUCCESSFULLY'
              : 'TEXT_AUTHORIZEDRESIDUEDISCARDSUCCESSFULLY',
          ),
        );
      } catch (error) {
        // The modal closes on failure as well, while `chosen` keeps its value; another try starts
        // from the row, where `choose` overwrites it.
        authorize.current?.setState(false);
        failureToast(error, translate);
      }
    });

  return {
    steps,
    residues,
    reasons,
    list,
    invalid,
    deleting,
    /** The chosen record is authorized: its next action is the check. */
    checking: chosen?.residueSituation === 'authorized',
    sealRef: seal,
    quantityRef: quantity,
    stepRef: step,
    residueRef: residue,
    reasonRef: reason,
    addRef: add,
    authorizeRef: authorize,
    onAdd,
    askDelete,
    choose,
    confirmAction,
    // Only hides the modal. `chosen`, and with it `checking`, stays as it was until the next
    // `choose`.
    closeAuthorize: () => authorize.current?.setState(false),
  };
}
