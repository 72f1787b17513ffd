/*
 * A modal that sends a comment on one activity and hands the task from the reply to its owner. The
 * owner works it through the ref: it sets the activity id and shows the modal, and confirming
 * without an id does nothing. The typed text lives in state, which outlasts the field and fills it
 * at the next opening. Success and cancel empty that text, while a failure or a plain close leaves
 * it.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { createActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport } from '../../app/utils/reportRequestError';
import {
  ConfirmCancelButtons,
  type ConfirmCancelButtonsHandle,
  TextField,
  type TextFieldHandle,
} from '../../components/forms';
import { commentActivity } from '../api';
import { showSuccess } from '../../app/guard/guard';
import { taskOrderOf } from '../records/activities';
import type { TaskOrder } from '../records/readers';
import {
  CloseButton,
  closeColor,
  Header,
  HeaderTitle,
  Panel,
  Veil,
  VEIL_PADDING,
} from './ActivityCommentModalStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface ActivityCommentModalHandle {
  /**
   * Without a boolean it toggles, so callers that need a definite state should pass one.
   */
  setVisibleState: (value?: boolean) => void;
  /**
   * The id stays after the modal closes and holds until the next call replaces it.
   */
  setActivityIdState: (id: string) => void;
}

/** A comment on one activity; a failed one keeps its text for the next opening. */
export const ActivityCommentModal = forwardRef<
  ActivityCommentModalHandle,
  { taskId: string; onTask: (task: TaskOrder) => void }
>(function ActivityCommentModal({ taskId, onTask }, ref) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const { keyboardHeight } = useKeyboard();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // A ref, since nothing on screen depends on it; confirm reads the latest id without a render in
  // between.
  const activityId = useRef('');
  const field = useRef<TextFieldHandle>(null);
  const buttons = useRef<ConfirmCancelButtonsHandle>(null);
  // The button draws its own spinner: the guard needs no render of its own.
  const guard = useMemo(() => createActGuard(), []);

  useImperativeHandle(ref, () => ({
    setVisibleState: (value?: boolean) => setVisible((v) => (typeof value === 'boolean' ? value : !v)),
    setActivityIdState: (id: string) => {
      activityId.current = id;
    },
  }));

  const confirm = () =>
    guard.run(async (client) => {
      // The field's own value comes first, and an empty string from it counts; the state steps in
      // only when the field gives null or undefined.
      const comment = String(field.current?.getValue() ?? text);
      // Leaves before the try block, so the finally below does not run and the modal stays open
      // for typing.
      if (!comment || !activityId.current) return;
      buttons.current?.setLoadingState(true);
      try {
        const next = taskOrderOf(await commentActivity(client, taskId, activityId.current, comment));
        dispatch({ type: Types.SetActivity });
        // If the reply yields no task, the owner keeps the one it has, and the comment is still
        // announced as added.
        if (next) onTask(next);
        showSuccess(dispatch, translate('LABEL_COMMENTADDED'));
        setText('');
      } catch (error) {
        const report = describeReport(error, translate);
        showToast(report.severe ? 'error' : 'warning', translate('LABEL_ERROR'), report.text);
        // Puts back exactly what was sent, so the next opening starts with it.
        setText(comment);
      } finally {
        buttons.current?.setLoadingState(false);
        // Closes after both outcomes; on failure the toast is then no longer behind the modal.
        setVisible(false);
      }
    });

  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      {/* Centred in what the keyboard leaves free, so the text and its buttons stay in sight. */}
      <Veil style={{ paddingBottom: VEIL_PADDING + keyboardHeight }}>
        <Panel testID="comment-modal">
          <Header>
            <HeaderTitle>{translate('LABEL_COMMENT')}</HeaderTitle>
            <CloseButton testID="comment-modal-close" onPress={() => setVisible(false)}>
              <Feather name="x" size={24} color={closeColor} />
            </CloseButton>
          </Header>
          <TextField
            ref={field}
            testID="comment-modal-text"
            type="textarea"
            startValue={text}
            onChangeText={setText}
          />
          <ConfirmCancelButtons
            ref={buttons}
            testID="comment-modal-buttons"
            spacing="24px 0 0 0"
            onPressConfirm={confirm}
            onPressCancel={() => {
              // Cancel drops the draft, unlike the close button and the system's close request,
              // which only hide the modal.
              setText('');
              setVisible(false);
            }}
          />
        </Panel>
      </Veil>
    </AppModal>
  );
});
