/*
 * Shows the residue discards of one order in a table under a form for adding one. Gaining focus
 * loads the list and the form's options. Registering goes from `onAdd` through the electronic
 * signature to `register`, while authorizing and checking go from `choose` through a dialog to
 * `confirmAction`, and deleting goes from `askDelete` to `runDelete`. After a successful change
 * `loadList` runs again, so the rows come from the server and are not edited locally. The form's
 * inputs keep their own values and are read and cleared through refs.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { getSituationColor } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { situationLabel } from '../../app/utils/situation';
import { numberMask } from '../../app/utils/text';
import { RoundIconButton, RoundIconButtonHandle } from '../../components/buttons';
import { Badge } from '../../components/display';
import { ConfirmCancelButtons, TextField, TextFieldHandle } from '../../components/forms';
import {
  AuthorizeActionModal,
  AuthorizeActionModalHandle,
  AuthorizeActionPayload,
} from '../../components/modals';
import { SelectInput, SelectInputHandle } from '../../components/select';
import { AvatarGroup } from '../../components/tasks';
import { systemConfirm } from '../../app/overlays/systemAlert';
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
import { formatDateTime } from '../vocabulary';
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
import {
  AddBox,
  CellText,
  Field,
  FieldLabel,
  Form,
  HeadCell,
  HeadText,
  Page,
  Row,
  RowCell,
  TrashButton,
  trashInk,
} from './ResidueDiscardStyles';

/**
 * The requests made on focus need only the id; the whole object goes into the body of a new
 * discard.
 */
export interface ResidueOrder {
  id?: string;
  number?: string;
  batch?: string;
}

/**
 * Column widths used by both the head cells and the row cells. A column stays aligned only if both
 * take the same one.
 */
const W = { narrow: 56, action: 150, normal: 170 };

/** Registers, authorizes, checks and deletes the residue discards of one order. */
export function ResidueDiscardOperationTab({ order }: { order: ResidueOrder }) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const user = useAppSelector((s) => s.user);
  const language = useAppSelector((s) => s.user.language);
  // The effects depend on this text and not on the order object, so a parent that passes a new
  // object with the same id causes no reload.
  const orderId = text(order.id);
  const [steps, setSteps] = useState<ResidueOption[]>([]);
  const [residues, setResidues] = useState<ResidueOption[]>([]);
  const [reasons, setReasons] = useState<ResidueOption[]>([]);
  const [list, setList] = useState<ResidueDiscard[]>([]);
  const [invalid, setInvalid] = useState<ResidueField[]>([]);
  // Hides the trash column, head and cells together, while a delete is running.
  const [deleting, setDeleting] = useState(false);
  // The id and situation of the row as they were when its button was pressed. They decide the
  // dialog's wording and the request it sends, whatever the list does in the meantime.
  const [chosen, setChosen] = useState<{ residueId: string; residueSituation: string } | null>(null);
  const seal = useRef<TextFieldHandle>(null);
  const quantity = useRef<TextFieldHandle>(null);
  const step = useRef<SelectInputHandle>(null);
  const residue = useRef<SelectInputHandle>(null);
  const reason = useRef<SelectInputHandle>(null);
  const add = useRef<RoundIconButtonHandle>(null);
  const authorize = useRef<AuthorizeActionModalHandle>(null);
  // A ref, because it must hold within the same tick: a state value would still read false for a
  // second call made before the next render.
  const registering = useRef(false);

  // Reports a failed load itself and does not throw it on. Callers that await it therefore go on
  // to their success message, which speaks of the change already made and not of the reload.
  const loadList = useCallback(async () => {
    try {
      const docs = docsOf<ResidueDiscard>(await loadResidueDiscards(orderId));
      // A reply without documents leaves the rows on screen as they are; an empty array does clear
      // them.
      if (docs) setList(docs);
    } catch (error) {
      // The signature overlay is put away first, so that it does not stay open when the error is
      // reported.
      dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
      reportRequestError(dispatch, translate)(error);
    }
  }, [orderId, dispatch, translate]);

  // Runs on the first focus and each time the tab is returned to. The inner useCallback is needed:
  // with a new function per render the effect would run again after each of its own state changes.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: Types.SetActivity });
      // Steps and the list load side by side, without the overlay; a failed step load says nothing.
      loadOrderSteps(orderId)
        .then((reply) => setSteps(stepOptions(reply)))
        .catch(() => undefined);
      void loadList();
      // The overlay covers the reasons and materials only, the two loads joined further down.
      dispatch({ type: Types.SetLoading, payload: true });
      const report = reportRequestError(dispatch, translate);
      // Lets the first failure lower the overlay without waiting for the other load, while both
      // failures are still reported. If the reasons fail after 100 ms and the materials arrive
      // after 400 ms, the overlay goes at 100 ms and the final dispatch merely repeats it.
      let failed = false;
      const fail = (error: unknown) => {
        if (!failed) dispatch({ type: Types.SetLoading, payload: false });
        failed = true;
        report(error);
      };
      Promise.allSettled([
        loadDestructionReasons().then((reply) => setReasons(reasonOptions(docsOf(reply))), fail),
        loadDestroyableMaterials().then((reply) => setResidues(residueOptions(docsOf(reply))), fail),
      ]).then(() => dispatch({ type: Types.SetLoading, payload: false }));
    }, [orderId, dispatch, translate, loadList]),
  );

  // The select yields only a value, but the request needs the option's record, so it is looked up
  // again. The result is undefined when nothing is chosen or the value is not among the options.
  const pick = (handle: React.RefObject<SelectInputHandle | null>, options: ResidueOption[]) => {
    const value = handle.current?.getValues()[0];
    return options.find((o) => o.value === value);
  };

  // Runs as the signature's callback, with the client that signing provides. The guard drops a
  // second call while the first is still under way, so one form is not posted twice at the same
  // time.
  const register = async (signed: SignedClient, body: object) => {
    if (registering.current) return;
    registering.current = true;
    dispatch({ type: Types.SetActivity });
    add.current?.setLoadingState(true);
    try {
      await registerResidueDiscard(signed, body);
      showToast('success', translate('TEXT_CREATEDRESIDUEDISCARDSUCCESSFULLY'));
      // The inputs are cleared only after success; a refused registration leaves them filled for
      // another try.
      quantity.current?.clearInput();
      seal.current?.clearInput();
      residue.current?.clearInput();
      step.current?.clearInput();
      reason.current?.clearInput();
      // Not awaited, so the add button is released without waiting for the list. loadList handles
      // its own errors, so no rejection is left over.
      void loadList();
    } catch (error) {
      failureToast(error, translate);
    } finally {
      registering.current = false;
      add.current?.setLoadingState(false);
    }
  };

  // Checks the form and asks for a signature; nothing is sent from here. It also does nothing
  // while an earlier registration is still running.
  const onAdd = () => {
    if (registering.current) return;
    // An input that is not mounted, or whose value is no string, counts as empty text.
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
    // Replaces the earlier marks and does not add to them, so a field that has been filled in
    // loses its red border at the next press.
    setInvalid(missing);
    if (missing.length) return;
    // Built before signing: the date is that of the press, and edits made while the signature is
    // open do not reach the request.
    const body = residueRequest(form, order, user, new Date());
    dispatch({
      type: Types.SetElectronicSignature,
      payload: { isVisible: true, callback: (signed: SignedClient) => register(signed, body) },
    });
  };

  // The alert's "Yes" holds the record itself. The index serves only the text, where the row with
  // index 2 is called number 3, so a list that shifts meanwhile cannot change what is deleted.
  const askDelete = (record: ResidueDiscard, index: number) =>
    systemConfirm(
      translate('LABEL_ATTENTION'),
      `${translate('TEXT_ALERTDELETE')}\n\n- ${translate('LABEL_ROWNUMBER')} ${index + 1}`,
      translate('LABEL_NO'),
      translate('LABEL_YES'),
      () => void runDelete(record),
    );

  const runDelete = async (record: ResidueDiscard) => {
    dispatch({ type: Types.SetLoading, payload: true });
    // Taken back in `finally`, so the trash icons return after a failed delete too.
    setDeleting(true);
    try {
      await deleteResidueDiscard(record._id);
      // Awaited, unlike after registering, so the icons come back and success is announced only
      // once the reload has ended.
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

  // Remembers the row before opening the dialog, since the dialog's texts depend on whether it is
  // to be authorized or checked.
  const choose = (record: ResidueDiscard) => {
    setChosen({ residueId: record._id, residueSituation: situationOf(record) });
    dispatch({ type: Types.SetActivity });
    authorize.current?.setState(true);
  };

  // Sends the next step for the remembered row: empty for oneself, with the typed user name and
  // password for someone else. It does nothing without a chosen row or when its situation has no
  // next step.
  const confirmAction = async ({ selfUser, userName, password }: AuthorizeActionPayload) => {
    if (!chosen) return;
    const action = nextAction(chosen.residueSituation);
    if (!action) return;
    try {
      await actOnResidueDiscard(chosen.residueId, action, selfUser ? {} : { userName, password });
      // The dialog stays open until the list has been reloaded, so on closing it the operator
      // finds the row in its new state.
      await loadList();
      authorize.current?.setState(false);
      // With no row chosen, a further confirm returns at once and cannot repeat the action.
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
      // The dialog is closed before the toast so that it does not cover the reason for the
      // refusal. The chosen row is kept; pressing a row's button sets it anew.
      authorize.current?.setState(false);
      failureToast(error, translate);
    }
  };

  // Only an authorized row is up for checking. With no row chosen this is false and the closed
  // dialog holds the authorizer's texts.
  const checking = chosen?.residueSituation === 'authorized';
  const head = (key: string) => (key ? translate(key) : '');
  // Heads for the cells that follow the trash and action columns. The cells are written out one by
  // one in the rows, so a change of order here needs the same change there.
  const columns: [string, number][] = [
    ['LABEL_SITUATION', W.normal],
    ['LABEL_SEALNUMBER', W.normal],
    ['LABEL_STEP', W.normal],
    ['LABEL_RESIDUE', W.normal],
    ['LABEL_QUANTITY', W.normal],
    ['LABEL_REASON', W.normal],
    ['LABEL_CREATEDAT', W.normal],
    ['LABEL_DONEBY', W.normal],
    ['LABEL_AUTHORIZEDAT', W.normal],
    ['LABEL_AUTHORIZEDBY', W.normal],
    ['LABEL_CHECKEDAT', W.normal],
    ['LABEL_CHECKEDBY', W.normal],
  ];
  // Gives null for a person without a name, so the authorizer and checker cells stay empty until
  // those steps are done.
  const people = (who: { name?: string; avatar?: string } | undefined) =>
    who?.name ? (
      <AvatarGroup
        avatars={[{ uri: who.avatar, name: who.name }]}
        modalTitle={translate('LABEL_DONEBY')}
        noFill
      />
    ) : null;

  // Taps on the add button work with the keyboard open, because "handled" passes them on and does
  // not spend them on closing it. The table appears only when there are rows; a horizontal scroll
  // view holds it, as its columns are wider than most screens.
  return (
    <Page testID="residue-operation">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form>
          <Field>
            <FieldLabel>{translate('LABEL_SEALNUMBER')}</FieldLabel>
            <TextField ref={seal} testID="residue-seal" />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_STEP')}</FieldLabel>
            <SelectInput
              ref={step}
              testID="residue-step"
              options={steps}
              invalid={invalid.includes('step')}
            />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_RESIDUE')}</FieldLabel>
            <SelectInput
              ref={residue}
              testID="residue-residue"
              options={residues}
              invalid={invalid.includes('residue')}
            />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_QUANTITY')}</FieldLabel>
            <TextField
              ref={quantity}
              testID="residue-quantity"
              keyboardType="numeric"
              invalid={invalid.includes('quantity')}
            />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_REASON')}</FieldLabel>
            <SelectInput
              ref={reason}
              testID="residue-reason"
              options={reasons}
              invalid={invalid.includes('reason')}
            />
          </Field>
          <AddBox>
            <RoundIconButton ref={add} testID="residue-add" type="primary" iconName="plus" onPress={onAdd} />
          </AddBox>
        </Form>
        {list.length ? (
          <ScrollView horizontal testID="residue-table">
            <ScrollView>
              <Row>
                {!deleting ? <HeadCell width={W.narrow} /> : null}
                <HeadCell width={W.action} />
                {columns.map(([key, width]) => (
                  <HeadCell key={key} width={width}>
                    <HeadText>{head(key)}</HeadText>
                  </HeadCell>
                ))}
              </Row>
              {list.map((r, i) => {
                // Worked out per row and used twice: for the badge and for the action on offer.
                const situation = situationOf(r);
                // Nothing for a row that has been checked, which leaves its action cell empty but
                // keeps its trash icon.
                const action = nextAction(situation);
                // The index stands in as the key for a record without an id. The quantity is
                // turned into a number before it is formatted for the user's language, then
                // followed by the residue's unit, as in "2.5 kg"; if the mask gives nothing, only
                // the unit remains.
                return (
                  <Row key={r._id || String(i)} testID={`residue-row-${i}`}>
                    {!deleting ? (
                      <RowCell width={W.narrow}>
                        <TrashButton testID={`residue-row-${i}-delete`} onPress={() => askDelete(r, i)}>
                          <Feather name="trash-2" size={20} color={trashInk} />
                        </TrashButton>
                      </RowCell>
                    ) : null}
                    <RowCell width={W.action}>
                      {action ? (
                        <ConfirmCancelButtons
                          testID={`residue-row-${i}-action`}
                          primaryText={translate(action === 'check' ? 'LABEL_CHECK' : 'LABEL_AUTHORIZE')}
                          onPressConfirm={() => choose(r)}
                        />
                      ) : null}
                    </RowCell>
                    <RowCell width={W.normal}>
                      <Badge
                        label={translate(situationLabel(situation))}
                        backgroundColor={getSituationColor(situation)}
                      />
                    </RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{text(r.sealNumber)}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{`${text(r.step?.code)} - ${text(r.step?.name)}`}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{`${text(r.residue?.code)} - ${text(r.residue?.name)}`}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>
                      <CellText testID={`residue-row-${i}-quantity`}>
                        {`${numberMask(Number(r.quantity), language) ?? ''} ${text(r.residue?.measureUnity)}`}
                      </CellText>
                    </RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{`${text(r.reason?.code)} - ${text(r.reason?.name)}`}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{formatDateTime(r.registerDate)}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>{people(r.user)}</RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{formatDateTime(r.authorizer?.registerDate)}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>{people(r.authorizer)}</RowCell>
                    <RowCell width={W.normal}>
                      <CellText>{formatDateTime(r.checker?.registerDate)}</CellText>
                    </RowCell>
                    <RowCell width={W.normal}>{people(r.checker)}</RowCell>
                  </Row>
                );
              })}
            </ScrollView>
          </ScrollView>
        ) : null}
      </ScrollView>
      <AuthorizeActionModal
        ref={authorize}
        bySelfUserText={checking ? 'TEXT_WILLYOUBETHECHECKER' : 'TEXT_WILLYOUBETHEAUTHORIZER'}
        bySelfUserButtonTitle={checking ? 'LABEL_CHECK' : 'LABEL_AUTHORIZE'}
        byAnotherUserText={
          checking
            ? 'TEXT_INSERTTHEUSERANDPASSWORDOFCHECKERTOPROCEED'
            : 'TEXT_INSERTTHEUSERANDPASSWORDOFAUTHORIZERTOPROCEED'
        }
        action={confirmAction}
        closeCallback={() => authorize.current?.setState(false)}
      />
    </Page>
  );
}
