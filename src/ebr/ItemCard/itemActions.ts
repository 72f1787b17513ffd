/* What the item card's buttons send, and how their outcomes are told. */
import { describeFailure } from '../../app/http/client';
import { showToast } from '../../app/toast/showToast';
import type { Translate } from '../../app/translate/useTranslate';
import { describeReport } from '../../app/utils/reportRequestError';
import { splitCodeError } from '../../app/utils/splitCodeError';
import { InstructionItem, ItemContext, text } from '../records';

/** Codes of a save the server refuses until an occurrence is reported. */
const OCCURRENCE_CODES = ['COD636', 'COD638'];

export function needsOccurrence(error: unknown): boolean {
  const message = describeFailure(error).message ?? '';
  const code = splitCodeError(message) ?? '';
  return OCCURRENCE_CODES.includes(code) || OCCURRENCE_CODES.some((c) => message.includes(c));
}

/** The warning (below 500) or error toast of a failed item action, titled "Error". */
export function failureToast(error: unknown, translate: Translate): void {
  const report = describeReport(error, translate);
  showToast(report.severe ? 'error' : 'warning', translate('LABEL_ERROR'), report.text);
}

/** A refused save: with a `reason`, the code's text titles the reason; otherwise the usual toast. */
export function saveFailureToast(error: unknown, translate: Translate): void {
  const failure = describeFailure(error);
  const body =
    failure.body && typeof failure.body === 'object' ? (failure.body as Record<string, unknown>) : {};
  const reason = typeof body.reason === 'string' && body.reason !== '' ? body.reason : undefined;
  if (reason !== undefined) {
    const code = splitCodeError(failure.message) ?? '';
    const translated = code ? translate(code) : '';
    showToast('warning', translated && translated !== code ? translated : (failure.message ?? ''), reason);
    return;
  }
  failureToast(error, translate);
}

export function headerLine(item: InstructionItem | null | undefined): string {
  const header = item?.header ?? {};
  return `${text(header.code)}. ${text(header.description)}`;
}

/** The body of a new occurrence, fields in the order the service records them. */
export function occurrenceRequest(
  typed: string,
  user: { _id?: string; name?: string; avatar?: string },
  context: ItemContext,
  item: InstructionItem,
) {
  return {
    occurrence: typed,
    userAvatar: user.avatar,
    userName: user.name,
    userId: user._id,
    instructionId: context.instructionId,
    instructionCode: context.instructionCode,
    instructionDescription: context.instructionDescription,
    groupId: context.groupId,
    groupCode: context.groupCode,
    groupDescription: context.groupDescription,
    itemId: item._id,
    itemCode: item.header?.code,
    itemDescription: item.header?.description,
    productionOrderId: context.orderId,
    stepId: context.stepId,
    stepName: context.stepName,
    stepCode: context.stepCode,
  };
}
