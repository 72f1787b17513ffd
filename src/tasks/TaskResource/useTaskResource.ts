/* What the task resource screen of both generations does: its load chain, the activity action road
 * (the generation's own, see `road`), pause and restart. The older generation's second-person check
 * and cleaning type are in `useTaskResourceV1.ts`. */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestClient, SignedClient } from '../../app/http/client';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { taskTypeOf } from '../../components/tasks/taskVocabulary';
import type { JustificationPayload } from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { loadResource, loadRunningTasks, loadTaskOrder, pauseActivity, restartActivity } from '../api';
import { dropCheckerCredentials } from '../checkerCredentials';
import {
  hideSignature,
  requestSignature,
  setLoading,
  showSuccess,
  stampActivity,
} from '../../app/guard/guard';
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
import { textOf, type TaskActivity, type TaskOrder } from '../records/readers';
import { askConfirm } from '../../app/overlays/systemAlert';
import { useActGuard } from '../../app/intent';
import type { ActivityRoad, ActivityRun } from './activityRoad';
import { legacyReads } from '../../app/http/legacyClients';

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
   * a second person); `runAction` sends it with the client given. True when it was taken.
   */
  takeUnsignedRun?: (
    run: TaskResourceParams,
    runAction: (client: RequestClient, body: Record<string, unknown>) => void,
  ) => boolean;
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
  const [task, setTask] = useState<TaskOrder | undefined>(undefined);
  const [activity, setActivity] = useState<TaskActivity | undefined>(undefined);
  const [running, setRunning] = useState<RunningTasksInfo | undefined>(undefined);

  const latest = useRef({ params, resource, task, activity, running });
  // Declared first, so every effect and handler below reads this render's values.
  useEffect(() => {
    latest.current = { params, resource, task, activity, running };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      dropCheckerCredentials();
    },
    [],
  );

  const takeTask = useCallback((next: TaskOrder, resourceId: string | undefined) => {
    setTask(next);
    setActivity(pickResourceActivity(next.resource, resourceId));
  }, []);

  const reloadResource = useCallback(
    async (id: string) => {
      setLoading(dispatch, true);
      try {
        const record = coreResourceOf(await loadResource(legacyReads, id));
        if (record && mounted.current) setResource(record);
      } catch (error) {
        report(error);
      } finally {
        setLoading(dispatch, false);
      }
    },
    [dispatch, report],
  );

  // 1. The resource, once at mount.
  useEffect(() => {
    stampActivity(dispatch);
    const id = textOf(params.resourceId) || textOf(params.resource?.resourceId);
    // The record is set when the reply comes, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (id) reloadResource(id);
    // Loaded once; later actions reload it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. Each new resource record: its task, or the production order that holds it.
  useEffect(() => {
    stampActivity(dispatch);
    if (!resource?._id) return;
    const taskId = textOf(latest.current.params.taskId);
    if (!taskId) return;
    setLoading(dispatch, true);
    loadTaskOrder(legacyReads, taskId)
      .then((reply) => {
        const next = taskOrderOf(reply);
        if (next && mounted.current) takeTask(next, resource._id);
      }, report)
      .finally(() => setLoading(dispatch, false));
  }, [resource, dispatch, report, takeTask]);

  // 3. Work already running on the resource, asked before a check-in.
  const action = actionOf(activity);
  const runningAsk = useRef(0);
  const runningReply = useRef<Promise<unknown> | null>(null);
  const runningInfo = useRef<RunningTasksInfo | undefined>(undefined);
  useEffect(() => {
    if (!resource?._id || action !== 'checkin') return;
    // Only the latest question counts: an earlier reply arriving late is dropped.
    const ask = ++runningAsk.current;
    runningReply.current = loadRunningTasks(legacyReads, resource._id).then((reply) => {
      if (!mounted.current || ask !== runningAsk.current) return;
      runningInfo.current = runningTasksOf(reply);
      setRunning(runningInfo.current);
    }, report);
  }, [resource, activity?._id, action, report]);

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
      const next = taskOrderOf(reply);
      const resourceId = latest.current.resource?._id;
      if (next) takeTask(next, resourceId);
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

  // 4. The action params: a tag read (or the screen itself) hands over `resourceScanId`. They are
  // consumed at once, so a refocus or a reload never starts the same action twice.
  useEffect(() => {
    stampActivity(dispatch);
    if (!resource?._id || !params.taskId || !params.resourceScanId || !params.action) return;
    const run = { ...params };
    clearTransients();
    if (options.takeUnsignedRun?.(run, (client, body) => runAction(run, client, body))) return;
    const description =
      run.action === 'checkout'
        ? translate('TEXT_MODALCONFIRMCKECKOUT')
        : translate('TEXT_MODALCONFIRMCKECKIN');
    requestSignature(
      dispatch,
      description,
      (signed: SignedClient) => runAction(run, signed),
      () => setLoading(dispatch, false),
    );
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
    const next = taskOrderOf(reply);
    const resourceId = latest.current.resource?._id;
    if (next) takeTask(next, resourceId);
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

  const restart = () =>
    requestSignature(dispatch, translate('TEXT_MODALCONFIRMRESTART'), async (signed: SignedClient) => {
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
    });

  // Without a task, the production order that holds the resource is shown instead.
  const order = params.taskId ? undefined : orderInUse(resource);

  return {
    params,
    resource,
    task,
    setTask,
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
