import type { RouteOpener } from '../startup/openPushOrder';
import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import { showToast } from '../toast/showToast';
import type { Translate } from '../translate/useTranslate';

export interface UserChannelContext {
  dispatch: Dispatch;
  translate: Translate;
  open: RouteOpener;
}

function contentOf(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const content = parsed && typeof parsed === 'object' ? (parsed as { content?: unknown }).content : null;
    return content && typeof content === 'object' ? (content as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function headerLine(item: Record<string, unknown>): string {
  const header = asRecord(item.header);
  if (!header) return '';
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${part(header.code)} - ${part(header.description)}`;
}

/**
 * Longest frame we read. The channel carries alarms and single items: a frame of megabytes is a fault
 * or an attack, and parsing it (and drawing its list) would stall the handheld.
 */
export const MAX_FRAME_LENGTH = 1024 * 1024;

/** One message of the user channel: the process-control alarm, or an approved or disapproved item. */
export function handleUserChannelMessage(
  text: string,
  { dispatch, translate, open }: UserChannelContext,
): void {
  const content = text.length <= MAX_FRAME_LENGTH ? contentOf(text) : null;
  const type = content?.type;
  // Absent, the field means "nothing to do"; present in a shape we cannot use, the frame is invalid.
  const absent = (value: unknown) => value === undefined || value === null;
  if (content && type === 'processControl' && (absent(content.docs) || Array.isArray(content.docs))) {
    // A message without items would raise an alarm with nothing to open and no way out.
    if (Array.isArray(content.docs) && content.docs.length > 0) {
      dispatch({ type: Types.SetProcessControl, payload: { visible: true, items: content.docs } });
    }
    return;
  }
  const item = content ? asRecord(content.item) : null;
  if (content && (type === 'approvedItem' || type === 'disapprovedItem') && (absent(content.item) || item)) {
    if (!item) return;
    const approved = type === 'approvedItem';
    showToast(
      approved ? 'success' : 'warning',
      translate(approved ? 'LABEL_APPROVEDITEM' : 'LABEL_DISAPPROVEDITEM'),
      headerLine(item),
    );
    open('V2_FLOW_INSTRUCTION_ITEM', { ...item });
    return;
  }
  dispatch({
    type: Types.SetFeedback,
    payload: {
      success: false,
      warning: false,
      error: true,
      message: translate('TEXT_WEBSOCKETMESSAGEERROR'),
    },
  });
}
