import React from 'react';
import { ScrollView } from 'react-native';

import Feather from '@expo/vector-icons/Feather';
import { useAppSelector } from '../../app/store/AppProvider';
import { getSituationColor } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { situationLabel } from '../../app/utils/situation';
import { numberMask } from '../../app/utils/text';
import { RoundIconButton } from '../../components/buttons';
import { Badge } from '../../components/display';
import { ConfirmCancelButtons, TextField } from '../../components/forms';
import { AuthorizeActionModal } from '../../components/modals';
import { SelectInput } from '../../components/select';
import { AvatarGroup } from '../../components/tasks';
import { text } from '../records';
import { formatDateTime } from '../vocabulary';
import { nextAction, situationOf } from './residueRules';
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
import { ResidueOrder, useResidueDiscards } from './useResidueDiscards';

export type { ResidueOrder } from './useResidueDiscards';

const W = { narrow: 56, action: 150, normal: 170 };

/** Registers, authorizes, checks and deletes the residue discards of one order. */
export function ResidueDiscardOperationTab({ order }: { order: ResidueOrder }) {
  const { translate } = useAppTranslate();
  const language = useAppSelector((s) => s.user.language);
  const {
    steps,
    residues,
    reasons,
    list,
    invalid,
    deleting,
    checking,
    sealRef,
    quantityRef,
    stepRef,
    residueRef,
    reasonRef,
    addRef,
    authorizeRef,
    onAdd,
    askDelete,
    choose,
    confirmAction,
    closeAuthorize,
  } = useResidueDiscards(order);

  const head = (key: string) => (key ? translate(key) : '');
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
  const people = (who: { name?: string; avatar?: string } | undefined) =>
    who?.name ? (
      <AvatarGroup
        avatars={[{ uri: who.avatar, name: who.name }]}
        modalTitle={translate('LABEL_DONEBY')}
        noFill
      />
    ) : null;

  return (
    <Page testID="residue-operation">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form>
          <Field>
            <FieldLabel>{translate('LABEL_SEALNUMBER')}</FieldLabel>
            <TextField ref={sealRef} testID="residue-seal" />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_STEP')}</FieldLabel>
            <SelectInput
              ref={stepRef}
              testID="residue-step"
              options={steps}
              invalid={invalid.includes('step')}
            />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_RESIDUE')}</FieldLabel>
            <SelectInput
              ref={residueRef}
              testID="residue-residue"
              options={residues}
              invalid={invalid.includes('residue')}
            />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_QUANTITY')}</FieldLabel>
            <TextField
              ref={quantityRef}
              testID="residue-quantity"
              keyboardType="numeric"
              invalid={invalid.includes('quantity')}
            />
          </Field>
          <Field>
            <FieldLabel>{translate('LABEL_REASON')}</FieldLabel>
            <SelectInput
              ref={reasonRef}
              testID="residue-reason"
              options={reasons}
              invalid={invalid.includes('reason')}
            />
          </Field>
          <AddBox>
            <RoundIconButton
              ref={addRef}
              testID="residue-add"
              type="primary"
              iconName="plus"
              onPress={onAdd}
            />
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
                const situation = situationOf(r);
                const action = nextAction(situation);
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
        ref={authorizeRef}
        bySelfUserText={checking ? 'TEXT_WILLYOUBETHECHECKER' : 'TEXT_WILLYOUBETHEAUTHORIZER'}
        bySelfUserButtonTitle={checking ? 'LABEL_CHECK' : 'LABEL_AUTHORIZE'}
        byAnotherUserText={
          checking
            ? 'TEXT_INSERTTHEUSERANDPASSWORDOFCHECKERTOPROCEED'
            : 'TEXT_INSERTTHEUSERANDPASSWORDOFAUTHORIZERTOPROCEED'
        }
        action={confirmAction}
        closeCallback={closeAuthorize}
      />
    </Page>
  );
}
