/* The detail tab's two button rows: the shortcuts with their counts into the order's lists, and the
 * operation buttons of the order's situation. Which show, what they count and where they lead. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import * as S from '../../production_shared/DetailTab/ProductionOrderDetailTabStyles';
import * as api from '../api';
import type { JustificationActionV2 } from '../JustificationModal/PauseSuspendJustificationModalV2';
import {
  allocatedResources,
  hasInstructions,
  instructionProgress,
  recordId,
  parentOf,
  ProductionOrderRecordV2,
  textOf,
} from '../orderRecord';
import type { DetailLoadsV2 } from './useDetailLoadsV2';

type Navigate = (route: string, params?: object) => void;
type Translate = (key: string) => string;

/**
 * Shared by both rows: the shortcuts take the default size of 20, the operation buttons pass 24.
 */
const icon = (name: React.ComponentProps<typeof Feather>['name'], size = 20) => (
  <Feather name={name} size={size} color={S.iconLight} />
);

/**
 * The row is a pure result of these values and keeps no state, so it is rebuilt on each render and
 * follows the loads as their replies arrive.
 */
export interface ShortcutContext {
  data: ProductionOrderRecordV2;
  loads: DetailLoadsV2;
  unreadCount: number;
  /**
   * Shows the resources and corrective shortcuts. The loads hook takes the same value to decide
   * whether awaitingIds is filled at all.
   */
  integrate: boolean;
  translate: Translate;
  navigate: Navigate;
}

/** The shortcuts that apply to the order, in their fixed order. */
export function shortcutButtons({
  data,
  loads,
  unreadCount,
  integrate,
  translate,
  navigate,
}: ShortcutContext) {
  const id = recordId(data);
  // Without a plugins object the operators shortcut stays hidden, since it needs a strict true.
  const plugins = data.plugins ?? {};
  // Before the first replies the lists are empty and residues and operators are undefined. Pending
  // items and process control therefore stay hidden, while the destruction and operator counts
  // fall back to 0.
  const { pendingItems, processItems, residues, operators, awaitingIds } = loads;
  // Only the exact text 'done' counts: items that are done, open and done give "2/3". An empty
  // list would give "0/0", but that entry is filtered out.
  const processDone = processItems.filter((i) => i.situation === 'done').length;
  // Each entry is built before the filter runs, hidden ones included, so the expressions for icon,
  // title and quantity must cope with missing data even where visible is false.
  return [
    {
      testID: 'detail-list-pendingitems',
      visible: pendingItems.length > 0,
      icon: icon('edit-3'),
      title: translate('LABEL_PENDINGITEMS'),
      quantity: pendingItems.length,
      description: translate('TEXT_GOTOPENDINGITEMS'),
      callback: () => navigate('V2_FLOW_INSTRUCTION_PENDINGITEMS', { data: pendingItems }),
    },
    {
      testID: 'detail-list-checklist',
      visible: hasInstructions(data, 'cl'),
      icon: icon('check-circle'),
      title: translate('LABEL_CHECKLIST'),
      quantity: instructionProgress(data, 'cl'),
      description: translate('TEXT_GOTOCHECKLIST'),
      // The type code 'cl' appears in the visibility test, the progress and this param; all three
      // must stay equal, or the count would describe another list than the one opened. The same
      // holds for 'if' in the next entry.
      callback: () => navigate('V2_FLOW_INSTRUCTIONS', { orderId: id, instructionType: 'cl' }),
    },
    {
      testID: 'detail-list-workinstruction',
      visible: hasInstructions(data, 'if'),
      icon: icon('file-text'),
      title: translate('LABEL_WORKINSTRUCTION'),
      quantity: instructionProgress(data, 'if'),
      description: translate('TEXT_GOTOWORKINSTRUCTION'),
      callback: () => navigate('V2_FLOW_INSTRUCTIONS', { orderId: id, instructionType: 'if' }),
    },
    {
      testID: 'detail-list-processcontrol',
      visible: processItems.length > 0,
      icon: icon('inbox'),
      title: translate('LABEL_PROCESSCONTROL'),
      quantity: `${processDone}/${processItems.length}`,
      description: translate('TEXT_SEEALLPROCESSES'),
      callback: () =>
        navigate('V2_FLOW_PROCESS_CONTROL', { data: processItems, getUrl: api.processControlListUrl(id) }),
    },
    {
      testID: 'detail-list-destruction',
      visible: true,
      icon: icon('trash'),
      title: translate('LABEL_DESTRUCTIONREGISTER'),
      quantity: residues?.length ?? 0,
      description: translate('LABEL_LISTOFREGISTERS'),
      callback: () => navigate('RESIDUE_DISCARD', { data }),
    },
    {
      testID: 'detail-list-operators',
      visible: plugins.allocateHumanResource === true,
      icon: icon(data.user ? 'user' : 'user-plus'),
      title: translate('LABEL_OPERATORS'),
      quantity: operators ?? 0,
      description: translate(data.user ? 'LABEL_LISTOFOPERATORS' : 'LABEL_ADDOPERATOR'),
      callback: () => navigate('HUMAN_RESOURCES', { _id: id }),
    },
    {
      testID: 'detail-list-resources',
      visible: integrate,
      icon: icon('git-merge'),
      title: translate('LABEL_RESOURCES'),
      quantity: allocatedResources(data).length,
      description: translate('LABEL_LISTOFRESOURCES'),
      callback: () => navigate('PRODUCTION_ORDER_RESOURCESLIST', { data }),
    },
    {
      testID: 'detail-list-corrective',
      visible: integrate,
      icon: icon('inbox'),
      title: translate('LABEL_CORRECTIVEMAINTENANCE'),
      quantity: awaitingIds.length,
      description: translate('TEXT_TASKSAWAITINGCONFIRMATION'),
      // With exactly one awaiting id the press goes straight to that task. With none or several
      // there is no single target, so the task list opens with its filters preset.
      callback: () =>
        awaitingIds.length === 1
          ? navigate('TASK_ORDER_DETAIL', { taskId: awaitingIds[0] })
          : navigate('TASK_TASKS', {
              filters: { situation: 'awaiting', type: '300', order: '', sector: '' },
            }),
    },
    {
      testID: 'detail-list-warningpoints',
      visible: true,
      icon: icon('file-minus'),
      title: translate('LABEL_WARNINGPOINTS'),
      quantity: unreadCount,
      description: translate('LABEL_SEEPOINTS'),
      callback: () => navigate('PRODUCTION_ORDER_WARNINGPOINTS', { data }),
    },
  ].filter((b) => b.visible);
}

/**
 * storeBatch and canCreateTask each show their button in any situation. Pause, recording and
 * suspend depend on data.situation, and partial release on the parent and the plugin.
 */
export interface OperationContext {
  data: ProductionOrderRecordV2;
  storeBatch: boolean;
  canCreateTask: boolean;
  translate: Translate;
  navigate: Navigate;
  /**
   * Asks for the signature itself. The action text is handed on unchanged to api.moveOrderV2, so
   * the two values are not interchangeable.
   */
  restartOrder: (action: 'pauserestart' | 'restart') => void;
  /**
   * Only opens the modal. The move is sent later, from the modal's signed confirmation, together
   * with the justification.
   */
  openJustification: (action: JustificationActionV2) => void;
  startPartialRelease: () => void;
}

/** The operation buttons of the order's situation, in their fixed order. */
export function operationButtons(ctx: OperationContext) {
  const { data, translate, navigate } = ctx;
  const situation = textOf(data.situation);
  const plugins = data.plugins ?? {};
  // The three flags come from one text, so at most one is true. 'execution' offers pause and
  // suspend, 'paused' offers restart and suspend, 'suspended' offers only its restart, and another
  // situation offers none of these.
  const paused = situation === 'paused';
  const suspended = situation === 'suspended';
  const execution = situation === 'execution';
  return [
    {
      testID: 'detail-op-pause',
      visible: paused || execution,
      icon: icon(paused ? 'play' : 'pause', 24),
      title: translate(paused ? 'LABEL_RESTARTORDER' : 'LABEL_PAUSEORDER'),
      bg: colors.functional.default,
      // Icon, title and callback switch on the same flag, so a paused order shows and performs the
      // restart. Leaving a pause needs 'pauserestart', not 'restart'.
      callback: () => (paused ? ctx.restartOrder('pauserestart') : ctx.openJustification('pause')),
    },
    {
      testID: 'detail-op-recording',
      visible: execution && plugins.productionNote === true,
      icon: icon('file-text', 24),
      title: translate('LABEL_RECORDING'),
      bg: colors.functional.default,
      callback: () => navigate('PRODUCTION_ORDER_APPOINTMENT', { data }),
    },
    {
      testID: 'detail-op-partialrelease',
      visible: !parentOf(data) && plugins.partialRelease === true,
      icon: icon('link', 24),
      title: translate('LABEL_PARTIALRELEASE'),
      bg: colors.functional.default,
      callback: ctx.startPartialRelease,
    },
    {
      testID: 'detail-op-movimentation',
      visible: ctx.storeBatch,
      icon: icon('map-pin', 24),
      title: translate('LABEL_MOVIMENTATION'),
      bg: colors.functional.default,
      // The stored place is reduced to a boolean: any truthy value means stored, a missing one
      // gives false.
      callback: () =>
        navigate('TRACK_MOVIMENTATION', { data, type: 'batch', isStored: !!data.currentStoredPlace }),
    },
    {
      testID: 'detail-op-createtask',
      visible: ctx.canCreateTask,
      icon: icon('file-plus', 24),
      title: translate('LABEL_CREATETASK'),
      bg: colors.functional.default,
      // No params are passed, so the screen receives nothing about this order from here.
      callback: () => navigate('TASK_CREATETASK'),
    },
    {
      testID: 'detail-op-suspend',
      visible: paused || execution || suspended,
      icon: icon(suspended ? 'play-circle' : 'pause-circle', 24),
      title: translate(suspended ? 'LABEL_RESTARTORDER' : 'LABEL_SUSPEND'),
      bg: suspended ? colors.functional.default : colors.feedback.exceeded,
      // Carries the same restart label as the pause entry but sends 'restart'. The two restarts
      // cannot show together, because an order is either paused or suspended.
      callback: () => (suspended ? ctx.restartOrder('restart') : ctx.openJustification('suspend')),
    },
  ].filter((b) => b.visible);
}
