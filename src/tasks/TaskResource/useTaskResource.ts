/* What the task resource screen of both generations does: its load chain, the activity action road
 * (the generation's own, see `road`), pause and restart. The older generation's second-person check
 * and cleaning type are in `useTaskResourceV1.ts`. */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RequestClient, SignedClient } from '../../app/http/client';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { taskTypeOf } from '../../components/tasks/taskVocabulary';
import type { JustificationPayload } from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { loadResource, loadRunningTasks, loadTaskOrder, pauseActivity, restartActivity } from '../api';
import { dropCheckerCredentials } from '../checkerCredentials';
import { askSignature, hideSignature, setLoading, showSuccess, stampActivity } from '../../app/guard/guard';
import {
  ACTIVITY_IN_PROGRESS,
  pickResourceActivity,
  type ResourceScanParams,
  taskOrderOf,
  TRANSIENT_PARAMS,
} from '../records/activities';
import {
  type CoreResource,
  coreResourceOf,
  hasRunningWork,
  orderInUse,
  type RunningTasksInfo,
  runningTasksOf,
} from '../records/coreResources';
import { taskParamOn } from '../records/permissions';
import { textOf, type TaskOrder } from '../records/readers';
import { askConfirm } from '../../app/overlays/systemAlert';
import { useActGuard, useLoad } from '../../app/intent';
import { useRecordOwner } from '../shared/recordOwner';
import type { ActivityRoad, ActivityRun } from './activityRoad';

export interface TaskResourceParams extends ResourceScanParams {
  resourceId?: string;
}

// The result word follows the action sent, so a paused activity's check-out reads "finished".
const ACTION_WORDS: Record<string, string> = {
  checkin: 'LABEL_STARTEDSUCCESSFULLY',
  checkout: 'LABEL_FINISHEDSUCCESSFULLY',
  cleaningconference: 'LABEL_CHECKEDSUCCESSFULLY',
};

const clearedTransients = Object.fromEntries(TRANSIENT_PARAMS.map((k) => [k, undefined]));

export interface CleaningOffer {
  open(resourceId: string, text: string): void;
}

export interface TaskResourceOptions {
  /**
   * Takes a run that goes without the signed-in user's signature (the older generation's check by
   * a second person); `runAction` sends it with this body in the road's act. True when it was taken.
   */
  takeUnsignedRun?: (run: TaskResourceParams, runAction: (body: Record<string, unknown>) => void) => boolean;
}

/** The screen of one resource's activity; `road` is the generation's way of moving it. */
export function useTaskResource(
  cleaning: React.RefObject<CleaningOffer | null>,
  road: ActivityRoad,
  options: TaskResourceOptions = {},
) {
  const actionOf = road.actionOf;
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const params: TaskResourceParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();

  const [resource, setResource] = useState<CoreResource | undefined>(undefined);
  // The screen's one task: action replies, the checklist's answers and a typed resolution meet here.
  const [task, owner] = useRecordOwner<TaskOrder>();
  const activity = useMemo(
    () => (task ? pickResourceActivity(task.resource, resource?._id) : undefined),
    [task, resource?._id],
  );
  const [running, setRunning] = useState<RunningTasksInfo | undefined>(undefined);
  const resourceLoad = useLoad();
  const taskLoad = useLoad();
  const runningLoad = useLoad();

  const latest = useRef({ params, resource, task, activity, running });
  // Declared first, so every effect and handler below reads this render's values.
  useEffect(() => {
    latest.current = { params, resource, task, activity, running };
  });
  useEffect(() => () => dropCheckerCredentials(), []);

  const reloadResource = useCallback(
    async (id: string) => {
      await resourceLoad.run({
        fetch: (client) => loadResource(client, id),
        veil: true,
        apply: (reply) => {
          const record = coreResourceOf(reply);
          if (record) setResource(record);
        },
        fail: report,
      });
    },
    [resourceLoad, report],
  );

  // 1. The resource, once at mount.
  useEffect(() => {
    stampActivity(dispatch);
    const id = textOf(params.resourceId) || textOf(params.resource?.resourceId);
    // The record is set when the reply comes, never within this effect.
    if (id) void reloadResource(id);
    // Loaded once; later actions reload it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. Each new resource record: its task, or the production order that holds it.
  useEffect(() => {
    stampActivity(dispatch);
    if (!resource?._id) return;
    const taskId = textOf(latest.current.params.taskId);
    if (!taskId) return;
    void taskLoad.run({
      fetch: (client) => loadTaskOrder(client, taskId),
      veil: true,
      apply: (reply) => owner.answer(taskOrderOf(reply)),
      fail: report,
    });
  }, [resource, dispatch, report, taskLoad, owner]);

  // 3. Work already running on the resource, asked before a check-in.
  const action = actionOf(activity);
  const runningReply = useRef<Promise<unknown> | null>(null);
  const runningInfo = useRef<RunningTasksInfo | undefined>(undefined);
  useEffect(() => {
    if (!resource?._id || action !== 'checkin') return;
    const id = resource._id;
    // Only the latest question counts: an earlier reply arriving late is dropped.
    runningReply.current = runningLoad.run({
      fetch: (client) => loadRunningTasks(client, id),
      apply: (reply) => {
        runningInfo.current = runningTasksOf(reply);
        setRunning(runningInfo.current);
      },
      fail: report,
    });
  }, [resource, activity?._id, action, report, runningLoad]);

  const clearTransients = useCallback(() => {
    if (TRANSIENT_PARAMS.some((k) => (latest.current.params as Record<string, unknown>)[k] !== undefined))
      navigation.setParams(clearedTransients);
  }, [navigation]);

  const successText = (run: TaskResourceParams) => {
    const type = taskTypeOf(run.task?.type);
    const word = run.action && ACTION_WORDS[run.action] ? translate(ACTION_WORDS[run.action]) : '';
    return `${type ? translate(type.title) : ''} ${word} (${textOf(run.resource?.resourceCode)} - ${textOf(
      run.resource?.resourceName,
    )})`;
  };

  const runAction = async (
    run: TaskResourceParams,
    client: RequestClient,
    extra: Record<string, unknown> = {},
  ) => {
    const systemParams = store?.getState().app.systemParams;
    const offerCleaning =
      taskParamOn(systemParams, 'afterCorrectiveMaintenanceCheckOutShowCleaningModal') &&
      run.task?.type === 300 &&
      run.task?.actionType === 'corrective' &&
      run.resource?.resourceStatus === ACTIVITY_IN_PROGRESS;
    setLoading(dispatch, true);
    const text = successText(run);
    const sent: ActivityRun = {
      action: run.action!,
      taskId: textOf(run.taskId),
      activityId: textOf(run.resource?._id),
      approved: run.approved === true,
      extra,
    };
    try {
      const reply = await road.send(client, sent);
      extra.password = undefined;
      owner.answer(taskOrderOf(reply));
      const resourceId = latest.current.resource?._id;
      if (resourceId) await reloadResource(resourceId);
      if (offerCleaning && cleaning.current) cleaning.current.open(textOf(resourceId), text);
      else showSuccess(dispatch, text);
    } catch (error) {
      extra.password = undefined;
      hideSignature(dispatch);
      report(error);
    } finally {
      setLoading(dispatch, false);
    }
  };

  const actionGuard = useActGuard();

  // 4. The action params: a tag read (or the screen itself) hands over `resourceScanId`. They are
  // consumed at once, so a refocus or a reload never starts the same action twice.
  useEffect(() => {
    stampActivity(dispatch);
    if (!resource?._id || !params.taskId || !params.resourceScanId || !params.action) return;
    const run = { ...params };
    clearTransients();
    // The road is one act, from its prompt to its reply: a second read meanwhile starts nothing.
    const unsigned = (body: Record<string, unknown>) =>
      void actionGuard.run((client) => runAction(run, client, body));
    if (options.takeUnsignedRun?.(run, unsigned)) return;
    const description =
      run.action === 'checkout'
        ? translate('TEXT_MODALCONFIRMCKECKOUT')
        : translate('TEXT_MODALCONFIRMCKECKIN');
    void actionGuard.run(async (client) => {
      const signed = await askSignature(client, dispatch, description, (s) => runAction(run, s));
      if (!signed) setLoading(dispatch, false);
    });
    // Runs on new params or a new resource record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resource, params]);

  // Back on this screen without a tag read (back press, wrong tag): nothing may linger.
  useFocusEffect(
    useCallback(() => {
      if (latest.current.params.resourceScanId) return;
      dropCheckerCredentials();
      clearTransients();
    }, [clearTransients]),
  );

  const openActivityAction = (extras: Partial<ResourceScanParams> = {}) => {
    const { task: t, resource: r, activity: a } = latest.current;
    const act = actionOf(a);
    if (!t?._id || !r?._id || !a || !act) return;
    const next: ResourceScanParams = { taskId: t._id, task: t, resource: a, action: act, ...extras };
    if (r.needReadToInsertIntoAProcess) navigation.navigate('TASK_CHECKIN_CHECKOUT', next);
    else navigation.setParams({ ...next, resourceScanId: r._id });
  };

  // The start or finish button acts once: a second press while the running-work question is open
  // (or awaited) does nothing, so one answer opens one road.
  const pressGuard = useActGuard();
  const pressAction = () =>
    pressGuard.run(async () => {
      if (action === 'checkout') return openActivityAction();
      if (action !== 'checkin') return;
      // A press before the running-work question has been answered waits for the answer.
      await runningReply.current?.catch(() => undefined);
      const info = runningInfo.current;
      if (!hasRunningWork(info)) return openActivityAction();
      const lines: string[] = [];
      if (info!.tasks.length)
        lines.push(
          `${translate('TEXT_RESOURCEINPROGRESSONTASK')}: ${info!.tasks.map((x) => textOf(x.code)).join(', ')}\n`,
        );
      if (info!.flow.length)
        lines.push(
          `${translate('TEXT_RESOURCEINPROGRESSONORDER')}: ${info!.flow
            .map((o) => `#${textOf(o.number)} / ${textOf(o.batch)}`)
            .join(', ')}`,
        );
      const yes = await askConfirm(
        translate('TEXT_CONFIRMCHECKINATRESOURCE'),
        lines.join(''),
        translate('LABEL_NO'),
        translate('LABEL_YES'),
      );
      if (yes) openActivityAction();
    });

  const afterChange = async (reply: unknown) => {
    owner.answer(taskOrderOf(reply));
    const resourceId = latest.current.resource?._id;
    if (resourceId) await reloadResource(resourceId);
  };

  const resourceLine = () => {
    const r = latest.current.resource;
    return `${translate('LABEL_ACTIVITYINRESOURCE')} ${textOf(r?.code)} - ${textOf(r?.name)}`;
  };

  const pause = async (payload: JustificationPayload, _action: unknown, signed: SignedClient) => {
    const { task: t, activity: a } = latest.current;
    await afterChange(await pauseActivity(signed, textOf(t?._id), textOf(a?._id), payload));
  };

  const pauseFeedback = () => showSuccess(dispatch, `${resourceLine()} ${translate('LABEL_PAUSED')}`);

  const restartGuard = useActGuard();
  const restart = () =>
    void restartGuard.run(async (client) => {
      await askSignature(
        client,
        dispatch,
        translate('TEXT_MODALCONFIRMRESTART'),
        async (signed: SignedClient) => {
          const { task: t, activity: a } = latest.current;
          setLoading(dispatch, true);
          try {
            await afterChange(await restartActivity(signed, textOf(t?._id), textOf(a?._id)));
            showSuccess(dispatch, `${resourceLine()} ${translate('LABEL_RESTARTED')}`);
          } catch (error) {
            hideSignature(dispatch);
            report(error);
          } finally {
            setLoading(dispatch, false);
          }
        },
      );
    });

  // Without a task, the production order that holds the resource is shown instead.
  const order = params.taskId ? undefined : orderInUse(resource);

  return {
    params,
    resource,
    task,
    owner,
    activity,
    order,
    action,
    pressAction,
    openActivityAction,
    afterChange,
    /** What the screen holds now, for a handler that runs after an await. */
    current: () => latest.current,
    pause,
    pauseFeedback,
    restart,
  };
}
