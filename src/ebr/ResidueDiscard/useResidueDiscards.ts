/* What the residue discard tab does: loads its choices and list on focus, registers with the
 * signature, deletes, and authorizes or checks a record through a second person. */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';

import type { SignedClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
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
import { legacyActs, legacyReads } from '../../app/http/legacyClients';

export interface ResidueOrder {
  id?: string;
  number?: string;
  batch?: string;
}

export function useResidueDiscards(order: ResidueOrder) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const user = useAppSelector((s) => s.user);
  const orderId = text(order.id);
  const [steps, setSteps] = useState<ResidueOption[]>([]);
  const [residues, setResidues] = useState<ResidueOption[]>([]);
  const [reasons, setReasons] = useState<ResidueOption[]>([]);
  const [list, setList] = useState<ResidueDiscard[]>([]);
  const [invalid, setInvalid] = useState<ResidueField[]>([]);
  const [deleting, setDeleting] = useState(false);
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

  const loadList = useCallback(async () => {
    try {
      const docs = docsOf<ResidueDiscard>(await loadResidueDiscards(legacyReads, orderId));
      if (docs) setList(docs);
    } catch (error) {
      dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
      reportRequestError(dispatch, translate)(error);
    }
  }, [orderId, dispatch, translate]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: Types.SetActivity });
      // Steps and the list load side by side, without the overlay; a failed step load says nothing.
      loadOrderSteps(legacyReads, orderId)
        .then((reply) => setSteps(stepOptions(reply)))
        .catch(() => undefined);
      void loadList();
      dispatch({ type: Types.SetLoading, payload: true });
      const report = reportRequestError(dispatch, translate);
      let failed = false;
      const fail = (error: unknown) => {
        if (!failed) dispatch({ type: Types.SetLoading, payload: false });
        failed = true;
        report(error);
      };
      Promise.allSettled([
        loadDestructionReasons(legacyReads).then((reply) => setReasons(reasonOptions(docsOf(reply))), fail),
        loadDestroyableMaterials(legacyReads).then(
          (reply) => setResidues(residueOptions(docsOf(reply))),
          fail,
        ),
      ]).then(() => dispatch({ type: Types.SetLoading, payload: false }));
    }, [orderId, dispatch, translate, loadList]),
  );

  const pick = (handle: React.RefObject<SelectInputHandle | null>, options: ResidueOption[]) => {
    const value = handle.current?.getValues()[0];
    return options.find((o) => o.value === value);
  };

  const register = (signed: SignedClient, body: object) =>
    registers.run(async () => {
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
        void loadList();
      } catch (error) {
        failureToast(error, translate);
      } finally {
        add.current?.setLoadingState(false);
      }
    });

  const onAdd = () => {
    if (registers.isBusy()) return;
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
    setInvalid(missing);
    if (missing.length) return;
    const body = residueRequest(form, order, user, new Date());
    dispatch({
      type: Types.SetElectronicSignature,
      payload: { isVisible: true, callback: (signed: SignedClient) => register(signed, body) },
    });
  };

  const runDelete = async (record: ResidueDiscard) => {
    dispatch({ type: Types.SetLoading, payload: true });
    setDeleting(true);
    try {
      await deleteResidueDiscard(legacyActs, record._id);
      await loadList();
      showToast('success', translate('TEXT_SUCCESSREGISTERREMOVE'));
    } catch (error) {
      dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
      reportRequestError(dispatch, translate)(error);
    } finally {
      dispatch({ type: Types.SetLoading, payload: false });
      setDeleting(false);
    }
  };

  const askDelete = deletes.press(async (_client, record: ResidueDiscard, index: number) => {
    const yes = await askConfirm(
      translate('LABEL_ATTENTION'),
      `${translate('TEXT_ALERTDELETE')}\n\n- ${translate('LABEL_ROWNUMBER')} ${index + 1}`,
      translate('LABEL_NO'),
      translate('LABEL_YES'),
    );
    if (yes) await runDelete(record);
  });

  const choose = (record: ResidueDiscard) => {
    setChosen({ residueId: record._id, residueSituation: situationOf(record) });
    dispatch({ type: Types.SetActivity });
    authorize.current?.setState(true);
  };

  const confirmAction = async ({ selfUser, userName, password }: AuthorizeActionPayload) => {
    if (!chosen) return;
    const action = nextAction(chosen.residueSituation);
    if (!action) return;
    try {
      await actOnResidueDiscard(legacyActs, chosen.residueId, action, selfUser ? {} : { userName, password });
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
      authorize.current?.setState(false);
      failureToast(error, translate);
    }
  };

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
    closeAuthorize: () => authorize.current?.setState(false),
  };
}
