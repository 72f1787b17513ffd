/* The detail tab's buttons: the shortcuts with their counts into the order's lists, the operation
 * buttons of the order's situation, and the main button of the step. Which show, what they count and
 * where they lead. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import { equipmentId, ProductionOrderRecord, textOf } from '../../production_shared/records';
import { currentStepSetting, distinctResourceCount, stepResourceUse } from '../records';
import * as S from '../../production_shared/DetailTab/ProductionOrderDetailTabStyles';
import type { DetailLoads } from './useDetailLoads';

type Navigate = (route: string, params?: object) => void;
type Translate = (key: string) => string;

/**
 * What the shortcuts are built from. The builder keeps no state, so a changed count shows up only
 * when the tab renders again and calls it with new values.
 */
export interface ShortcutContext {
  data: ProductionOrderRecord;
  loads: DetailLoads;
  /**
   * Zero unless the order is on hold, because the tab looks up the warning group only then.
   */
  unreadCount: number;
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
  const situation = data.situation;
  const id = textOf(data._id);
  const running = situation === 'running';
  // The operator count is undefined until its first reply and is shown as 0 until then; the other
  // two start from empty values and need no fallback.
  const { operators, setup, awaitingIds } = loads;
  // All entries are built first and the hidden ones dropped at the end, so each expression here
  // must cope with an order in any situation. With the integration on, an order on hold keeps
  // setup, corrective and warning points; with it off, a running order keeps only the operators.
  return [
    {
      testID: 'detail-list-operators',
      visible: running,
      icon: <Feather name={data.user ? 'user' : 'user-plus'} size={20} color={S.iconLight} />,
      title: translate('LABEL_OPERATORS'),
      quantity: operators ?? 0,
      description: translate(data.user ? 'LABEL_LISTOFOPERATORS' : 'LABEL_ADDOPERATOR'),
      callback: () => navigate('HUMAN_RESOURCES', { _id: id }),
    },
    {
      testID: 'detail-list-resources',
      visible: running && integrate,
      icon: <Feather name="git-merge" size={20} color={S.iconLight} />,
      title: translate('LABEL_RESOURCES'),
      quantity: distinctResourceCount(stepResourceUse(data)),
      description: translate('LABEL_LISTOFRESOURCES'),
      callback: () => navigate('PRODUCTION_ORDER_RESOURCESLIST', { data }),
    },
    {
      testID: 'detail-list-setup',
      visible: integrate,
      icon: <Feather name="sliders" size={20} color={S.iconLight} />,
      title: translate('LABEL_SETUP'),
      quantity: `${setup.done}/${setup.total}`,
      description: translate('TEXT_GOTOTHESETUP'),
      // Hands over the summary as loaded for this render, not the order, so the setup screen
      // starts from the same figures the shortcut shows.
      callback: () => navigate('PRODUCTION_ORDER_SETUP', { setupTasks: setup }),
    },
    {
      testID: 'detail-list-corrective',
      visible: integrate,
      icon: <Feather name="inbox" size={20} color={S.iconLight} />,
      title: translate('LABEL_CORRECTIVEMAINTENANCE'),
      quantity: awaitingIds.length,
      description: translate('TEXT_TASKSAWAITINGCONFIRMATION'),
      // Exactly one waiting task opens its own detail, sparing the operator a list of one. None or
      // several open the task list with the awaiting filter.
      callback: () =>
        awaitingIds.length === 1
          ? navigate('TASK_ORDER_DETAIL', { taskId: awaitingIds[0] })
          : navigate('TASK_TASKS', {
              filters: { situation: 'awaiting', type: '300', order: '', sector: '' },
            }),
    },
    {
      testID: 'detail-list-warningpoints',
      visible: situation === 'onhold',
      icon: <Feather name="file-minus" size={20} color={S.iconLight} />,
      title: translate('LABEL_WARNINGPOINTS'),
      quantity: unreadCount,
      description: translate('LABEL_SEEPOINTS'),
      callback: () => navigate('PRODUCTION_ORDER_WARNINGPOINTS', { data }),
    },
  ].filter((b) => b.visible);
}

/**
 * Permissions and flow flags arrive as plain booleans, and the actions as callbacks, so that this
 * builder needs neither the store nor a hook.
 */
export interface OperationContext {
  data: ProductionOrderRecord;
  integrate: boolean;
  storeBatch: boolean;
  canSubstitute: boolean;
  canCreateTask: boolean;
  translate: Translate;
  navigate: Navigate;
  /**
   * The two values are not interchangeable: 'pauserestart' leaves a pause, 'restart' leaves a
   * suspension, and the value is sent on as the movement's action.
   */
  restart: (action: 'pauserestart' | 'restart') => void;
  openJustification: (action: 'pause' | 'suspend') => void;
  startPartialRelease: () => void;
}

/** The operation buttons of the order's situation, in their fixed order. */
export function operationButtons({
  data,
  integrate,
  storeBatch,
  canSubstitute,
  canCreateTask,
  translate,
  navigate,
  restart,
  openJustification,
  startPartialRelease,
}: OperationContext) {
  const situation = data.situation;
  const running = situation === 'running';
  // May be undefined; recording and partial release then stay hidden, as both need a flag from it.
  const setting = currentStepSetting(data);
  // Pause and suspend each serve as their own restart. A paused order gets the first button as a
  // restart and the last still as a suspend, so it can be suspended without being restarted first.
  return [
    {
      testID: 'detail-op-pause',
      visible: running || situation === 'paused',
      icon: <Feather name={situation === 'paused' ? 'play' : 'pause'} size={24} color={S.iconLight} />,
      title: translate(situation === 'paused' ? 'LABEL_RESTARTORDER' : 'LABEL_PAUSEORDER'),
      bg: colors.functional.default,
      disabled: false,
      // Leaving a pause only asks for the signature, while starting one opens the justification
      // modal and moves the order once that is confirmed.
      callback: () => (situation === 'paused' ? restart('pauserestart') : openJustification('pause')),
    },
    {
      testID: 'detail-op-substitute',
      visible: integrate,
      icon: <Feather name="plus-circle" size={24} color={S.iconLight} />,
      title: translate('LABEL_ADDSUBSTITUTERESOURCES'),
      bg: canSubstitute ? colors.functional.default : colors.functional.disabled,
      disabled: !canSubstitute,
      // The equipment id may be missing here, but then the tab passes canSubstitute as false and
      // the button is disabled.
      callback: () =>
        navigate('PRODUCTION_ORDER_SUBSTITUTERESOURCES', {
          productionOrderId: textOf(data._id),
          equipmentId: equipmentId(data),
        }),
    },
    {
      testID: 'detail-op-recording',
      visible: running && !!setting?.requiredAppointment,
      icon: <Feather name="file-text" size={24} color={S.iconLight} />,
      title: translate('LABEL_RECORDING'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => navigate('PRODUCTION_ORDER_APPOINTMENT', { data }),
    },
    {
      testID: 'detail-op-partialrelease',
      visible: running && !data.orderParent && !!setting?.partialRelease,
      icon: <Feather name="link" size={24} color={S.iconLight} />,
      title: translate('LABEL_PARTIALRELEASE'),
      bg: colors.functional.default,
      disabled: false,
      callback: startPartialRelease,
    },
    {
      testID: 'detail-op-movimentation',
      visible: storeBatch,
      icon: <Feather name="map-pin" size={24} color={S.iconLight} />,
      title: translate('LABEL_MOVIMENTATION'),
      bg: colors.functional.default,
      disabled: false,
      // The stored place is reduced to a yes or no; the target screen also gets the whole record.
      callback: () =>
        navigate('TRACK_MOVIMENTATION', {
          data,
          type: 'batch',
          isStored: !!data.currentStoredPlace,
        }),
    },
    {
      testID: 'detail-op-createtask',
      visible: canCreateTask,
      icon: <Feather name="file-plus" size={24} color={S.iconLight} />,
      title: translate('LABEL_CREATETASK'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => navigate('TASK_CREATETASK'),
    },
    {
      testID: 'detail-op-suspend',
      visible: running || situation === 'paused' || situation === 'suspended',
      icon: (
        <Feather
          name={situation === 'suspended' ? 'play-circle' : 'pause-circle'}
          size={24}
          color={S.iconLight}
        />
      ),
      title: translate(situation === 'suspended' ? 'LABEL_RESTARTORDER' : 'LABEL_SUSPEND'),
      bg: situation === 'suspended' ? colors.functional.default : colors.feedback.exceeded,
      disabled: false,
      // A suspended order restarts; a running or paused one goes through the justification modal
      // with the same 'suspend' action.
      callback: () => (situation === 'suspended' ? restart('restart') : openJustification('suspend')),
    },
  ].filter((b) => b.visible);
}

/**
 * The title is a translation key that the tab translates, unlike the titles of the two lists,
 * which are already translated.
 */
export interface MainButton {
  title: string;
  icon: string;
  color: string;
  enabled: boolean;
}

/** The step's main button: start when on hold, finish when running (greyed while suspended). */
export function mainButton(situation: string | undefined): MainButton | undefined {
  if (situation === 'running')
    return { title: 'TEXT_FINISHPRODUCTIONSTEP', icon: 'check', color: S.FINISH_GREEN, enabled: true };
  if (situation === 'onhold')
    return {
      title: 'TEXT_STARTPRODUCTIONSTEP',
      icon: 'log-out',
      color: colors.functional.default,
      enabled: true,
    };
  // Keeps the title and icon of the running step but disables the press, so the bar stays in place
  // until the order is restarted.
  if (situation === 'suspended')
    return {
      title: 'TEXT_FINISHPRODUCTIONSTEP',
      icon: 'check',
      color: colors.functional.disabled,
      enabled: false,
    };
  // Reached for 'paused', 'open' and 'finished' as well as for a missing situation: there is no
  // step movement to offer from here.
  return undefined;
}
