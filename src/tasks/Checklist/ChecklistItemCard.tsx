/*
 * Shows one checklist item and takes its answer. The item's type and whether it is open choose the
 * controls, which write to local state; Confirm passes that state to `finish`, which asks for a
 * signature, sends the answer and hands the task from the reply to the parent. The saved answer
 * shown comes from the `item` prop, so it changes only when the parent passes the new task down.
 * One guard spans the whole act and supplies the busy flag that locks the controls.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { PickerSelect } from '../../components/forms';
import type { ChecklistItem } from '../../components/tasks/records';
import { finishChecklistItem } from '../api';
import { askSignature, hideSignature } from '../../app/guard/guard';
import { taskOrderOf } from '../records/activities';
import { formatDate, type TaskOrder, textOf } from '../records/readers';
import {
  Answer,
  Body,
  Bold,
  ButtonsRow,
  CancelButton,
  CancelText,
  Card,
  CheckBox,
  CheckRow,
  CheckText,
  ConfirmButton,
  ConfirmText,
  DoneByText,
  EditButton,
  functionalColor,
  ItemTitle,
  lightColor,
  Mandatory,
  Number,
  SmallLabel,
  TextAnswer,
  TitleRow,
} from './ActivityChecklistStyles';
import { ChecklistMultiSelect } from './ChecklistMultiSelect';

export interface ChecklistItemCardProps {
  item: ChecklistItem;
  index: number;
  last: boolean;
  taskId: string;
  resourceId: string;
  onTask: (task: TaskOrder) => void;
}

/**
 * The options arrive as one string: 'Valve#Lid#Blades' gives three. The check for empty text
 * matters because ''.split('#') gives [''], which would show as one blank option.
 */
function optionsOf(item: ChecklistItem): string[] {
  const raw = textOf(item.selectCustomValue);
  return raw ? raw.split('#') : [];
}

/** One checklist item: its saved answer, or the controls to answer it under the signature. */
export function ChecklistItemCard({ item, index, last, taskId, resourceId, onTask }: ChecklistItemCardProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const testID = `checklist-item-${index}`;
  const done = !!item.doneAt;
  const saved = textOf(item.doneValue);
  // Taken from the item only when the card mounts. A later `saved` does not reach this state by
  // itself; the parent's key remounts the card when `doneAt` changes.
  const [answer, setAnswer] = useState(saved);
  // For a multiple choice, this list and `answer` hold the same choice in two forms: an array for
  // the control and a '#'-joined string for the request. They have to change together.
  const [selection, setSelection] = useState<string[]>(() =>
    item.type === 'multiSelect' && done && saved ? saved.split('#') : [],
  );
  const [editing, setEditing] = useState<string | undefined>(undefined);
  // One save at a time: a second Confirm while one is signed and sent does nothing.
  const guard = useActGuard();
  const busy = guard.busy;
  const options = useMemo(() => optionsOf(item), [item]);
  // An item without an answer is open from the start; a done one opens when the edit button stores
  // its id in `editing`.
  const open = !done || editing === item._id;

  /** The Cancel button: a done item shows its saved answer again; a new one starts empty. */
  const reset = () => {
    if (item.type === 'multiSelect') {
      setEditing(undefined);
      if (done) {
        // Both forms go back together: 'Valve#Blades' becomes two chosen entries again, while
        // `answer` gets the joined string.
        setSelection(saved ? saved.split('#') : []);
        setAnswer(saved);
      }
      return;
    }
    if (done) {
      setAnswer(saved);
      setEditing(undefined);
    } else setAnswer('');
  };

  // The whole answer is one act, from the prompt until its reply: a second Confirm does nothing.
  const finish = (value: string | undefined) =>
    guard.press(async (client) => {
      // The request is made inside the callback with the `signed` client it receives; the outer
      // `client` only serves to ask for the signature.
      await askSignature(client, dispatch, undefined, async (signed) => {
        try {
          // A checkbox passes undefined and sends an empty object. The other types send their
          // text, as in { value: 'Valve#Blades' }.
          const body = value === undefined ? {} : { value };
          const task = taskOrderOf(
            await finishChecklistItem(signed, taskId, resourceId, textOf(item._id), body),
          );
          // If the reply yields no task, the parent keeps the one it has and the card stays in
          // edit mode.
          if (task) {
            onTask(task);
            setEditing(undefined);
          }
          showToast('success', translate('LABEL_SUCCESS'), translate('TEXT_ACTIVITYDONE'));
        } catch (error) {
          // The prompt is closed before the error is reported. `answer` and `selection` are left
          // alone, so the user can confirm the same value again.
          hideSignature(dispatch);
          report(error);
        }
      });
    })();

  // A cancelled signature keeps what was typed or chosen; only the Cancel button resets.
  const confirm = () => {
    // An empty answer stops here without a prompt. That includes a multiple choice with everything
    // removed, since joining an empty list gives ''.
    if (answer) finish(answer);
  };
  // Ticking is itself the answer, so this goes round the check for empty text in `confirm`.
  const confirmCheckbox = () => finish(undefined);

  const doneBy = done ? (
    <>
      <DoneByText testID={`${testID}-done-by`}>
        {`${translate('LABEL_BY')} `}
        <Bold>{textOf(item.doneByUserName)}</Bold>
      </DoneByText>
      <DoneByText>{formatDate(item.doneAt)}</DoneByText>
    </>
  ) : null;

  // Shared by the text, select and multiSelect controls. The checkbox does without it, as pressing
  // its row confirms at once.
  const buttons = (
    <ButtonsRow>
      <ConfirmButton
        testID={`${testID}-confirm`}
        disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        onPress={confirm}
      >
        {busy ? (
          <ActivityIndicator size="small" color={lightColor} />
        ) : (
          <ConfirmText>{translate('LABEL_CONFIRM')}</ConfirmText>
        )}
      </ConfirmButton>
      <CancelButton testID={`${testID}-cancel`} disabled={busy} onPress={reset}>
        <CancelText>{translate('LABEL_CANCEL')}</CancelText>
      </CancelButton>
    </ButtonsRow>
  );

  let content: React.ReactNode;
  // The order of the branches counts. Checkbox comes before the test of `open`, so a done one gets
  // its ticked row and not answer lines. The branches after `!open` deal only with open items, and
  // a type none of them names leaves the content empty under the title.
  if (item.type === 'checkbox') {
    content = done ? (
      <>
        <CheckRow disabled testID={`${testID}-checked`}>
          <CheckBox checked>
            <Feather name="check" size={18} color={lightColor} />
          </CheckBox>
          <CheckText>{translate('LABEL_CONFIRMED')}</CheckText>
        </CheckRow>
        {doneBy}
      </>
    ) : (
      <CheckRow testID={`${testID}-check`} disabled={busy} onPress={confirmCheckbox}>
        <CheckBox checked={false}>
          {busy ? <ActivityIndicator size="small" color={functionalColor} /> : null}
        </CheckBox>
        <CheckText>{translate('LABEL_CONFIRM')}</CheckText>
      </CheckRow>
    );
  } else if (!open) {
    // 'Valve#Blades' becomes two lines. Other types stay whole, so a '#' typed into a text answer
    // does not split it.
    const lines = item.type === 'multiSelect' ? saved.split('#') : [saved];
    content = (
      <>
        {lines.map((line, i) => (
          <Answer key={i} testID={`${testID}-answer-${i}`}>
            {line}
          </Answer>
        ))}
        {doneBy}
      </>
    );
  } else if (item.type === 'text') {
    content = (
      <>
        <SmallLabel>{translate('LABEL_TYPEDIGITE')}</SmallLabel>
        <TextAnswer
          testID={`${testID}-input`}
          placeholder={`${translate('TEXT_TYPEMESSAGE')}...`}
          value={answer}
          editable={!busy}
          onChangeText={setAnswer}
        />
        {buttons}
      </>
    );
  } else if (item.type === 'select') {
    // Whatever the picker gives that is not a string becomes '', which `confirm` treats as no
    // answer.
    content = (
      <>
        <SmallLabel>{translate('LABEL_SELECT')}</SmallLabel>
        <PickerSelect
          testID={`${testID}-select`}
          items={options.map((o) => ({ label: o, value: o }))}
          value={answer}
          disabled={busy}
          setValue={(value) => setAnswer(typeof value === 'string' ? value : '')}
          placeholder={translate('LABEL_SITUATION')}
        />
        {buttons}
      </>
    );
  } else if (item.type === 'multiSelect') {
    // The option's text doubles as its id, so the chosen ids are the very values to send:
    // ['Valve', 'Blades'] is stored as the selection and as 'Valve#Blades' in `answer`.
    content = (
      <>
        <SmallLabel>{translate('LABEL_SELECT')}</SmallLabel>
        <ChecklistMultiSelect
          testID={`${testID}-multi`}
          options={options.map((o) => ({ name: o, id: o }))}
          selected={selection}
          disabled={busy}
          onChange={(ids) => {
            setSelection(ids);
            setAnswer(ids.join('#'));
          }}
        />
        {buttons}
      </>
    );
  }

  // The edit button appears only on a done item that is closed and no checkbox, so a ticked
  // checkbox cannot be reopened from here.
  return (
    <Card last={last} testID={testID}>
      <Number>{`${index + 1}.`}</Number>
      <Body>
        <TitleRow>
          <ItemTitle>
            {textOf(item.title)}
            {item.mandatory ? <Mandatory> *</Mandatory> : null}
          </ItemTitle>
          {done && item.type !== 'checkbox' && !open ? (
            <EditButton testID={`${testID}-edit`} onPress={() => setEditing(item._id)}>
              <Feather name="edit-2" size={20} color={functionalColor} />
            </EditButton>
          ) : null}
        </TitleRow>
        {content}
      </Body>
    </Card>
  );
}
