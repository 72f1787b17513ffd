'use strict';
/*
 * Task orders on resources (cleaning, setup, maintenance, calibration) of the version-1 company and
 * the operations on their activities. They join the one task table, `state.productionTasks.orders`
 * (read by "order/:id" and the task list, taskorders.js), each with its `companyId`; the operations
 * also find the cleaning tasks on production orders. The resource history is `state.taskOrders`.
 *
 * Statuses move as the platform moves them: 100 waiting → 200 in progress (check-in) → 300 done
 * (check-out), or 500 awaiting a second person's check for a cleaning when the company requires one,
 * then 300 (approved) or 501 (disapproved); 200 ⇄ 400 paused.
 */

const STATUS_FLOW = [
  { title: 'To do', situation: 'open' },
  { title: 'Doing', situation: 'inProgress' },
  { title: 'Checked', situation: 'done' },
];

const KINDS = { 100: ['partial', 'complete'], 300: ['preventive', 'corrective', 'predictive'] };

function minutesFromNow(minutes) {
  return new Date(Date.now() + minutes * 60000).toISOString();
}

function activity(id, resourceId, code, name, status, extra = {}) {
  return {
    _id: id,
    resourceId,
    resourceCode: code,
    resourceName: name,
    resourceType: { code: 400 },
    resourceStatus: status,
    resourceActivity: {},
    resourceActivityLog: [],
    comments: [],
    ...extra,
  };
}

function task(id, type, code, title, situation, customStatus, resource, extra = {}) {
  return {
    _id: id,
    companyId: 'C1',
    type,
    code,
    title,
    situation,
    customStatus,
    statusFlowId: 'SF1',
    statusFlow: STATUS_FLOW,
    label: [],
    dateFrom: minutesFromNow(-120),
    dateTo: minutesFromNow(240),
    reporterName: 'Ana Souza',
    reporterAvatar: '',
    assignee: [],
    description: '',
    resolution: '',
    alerts: { dirtyExpired: [] },
    resource,
    ...extra,
  };
}

// A picture that needs no network: the browser suite refuses requests that leave the machine.
const AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const ops = (name) => ({ userName: name, userAvatar: AVATAR });

const checklist = [
  { _id: 'CK1', type: 'checkbox', title: 'Drain the tank', mandatory: true },
  { _id: 'CK2', type: 'text', title: 'Detergent batch' },
  { _id: 'CK3', type: 'select', title: 'Rinse water', selectCustomValue: 'Cold#Warm#Hot' },
  { _id: 'CK4', type: 'multiSelect', title: 'Parts cleaned', selectCustomValue: 'Blades#Lid#Valve' },
  {
    _id: 'CK5',
    type: 'text',
    title: 'Visual check',
    doneAt: minutesFromNow(-30),
    doneValue: 'Clean',
    doneByUserName: 'Bruno Lima',
  },
];

function resources() {
  const type = (code, id) => ({ _id: id, code, name: 'Equipment' });
  const base = (id, code, name, extra = {}) => ({
    _id: id,
    code,
    name,
    type: type(400, '60524858b132accb2e26d419'),
    availabilityStatus: 10,
    inUseBy: [],
    movable: false,
    ...extra,
  });
  return [
    base('MX1', 'EQ-MX1', 'Mixer 1', {
      needReadToInsertIntoAProcess: true,
      availabilityStatus: 0,
      availabilityReason: 100,
      dirtyValidity: minutesFromNow(180),
    }),
    base('MX2', 'EQ-MX2', 'Mixer 2', {
      availabilityStatus: 0,
      availabilityReason: 100,
      dirtyValidity: minutesFromNow(-30),
    }),
    base('MX3', 'EQ-MX3', 'Mixer 3', { availabilityStatus: 0, availabilityReason: 101 }),
    base('FL1', 'EQ-FL1', 'Filler 1', { cleanValidity: minutesFromNow(600) }),
    base('PK1', 'EQ-PK1', 'Packer 1', { availabilityStatus: 0, availabilityReason: 301 }),
    base('SC1', 'EQ-SC1', 'Scale 1', { availabilityStatus: 0, availabilityReason: 501 }),
    base('SC2', 'EQ-SC2', 'Scale 2'),
  ];
}

function seedOrders() {
  const list = [
    // The demo's cleaning: a resource whose tag must be read, then a second person checks it.
    task('TO1', 100, 'CL-0101', 'Cleaning of Mixer 1', 'open', 'To do', [
      activity('TO1A1', 'MX1', 'EQ-MX1', 'Mixer 1', 100, {
        taskActionType: 'complete',
        resourceActivityChecklist: { checklist: JSON.parse(JSON.stringify(checklist)) },
      }),
    ]),
    // A cleaning with a pre-cleaning, an in-progress, a paused and an awaiting-conference activity.
    task(
      'TO2',
      100,
      'CL-0102',
      'Cleaning of the mixing line',
      'inProgress',
      'Doing',
      [
        activity('TO2A1', 'MX2', 'EQ-MX2', 'Mixer 2', 100, { preCleaning: true, taskActionType: 'partial' }),
        activity('TO2A2', 'MX2', 'EQ-MX2', 'Mixer 2', 100, { taskActionType: 'complete' }),
        activity('TO2A3', 'MX3', 'EQ-MX3', 'Mixer 3', 200, {
          taskActionType: 'partial',
          resourceActivity: {
            dateStart: minutesFromNow(-40),
            operators: [ops('Bruno Lima'), ops('Ana Souza')],
          },
        }),
        activity('TO2A4', 'FL1', 'EQ-FL1', 'Filler 1', 400, {
          taskActionType: 'complete',
          resourceActivity: { dateStart: minutesFromNow(-90), operators: [ops('Bruno Lima')] },
        }),
        activity('TO2A5', 'SC2', 'EQ-SC2', 'Scale 2', 500, {
          taskActionType: 'complete',
          resourceActivity: {
            dateStart: minutesFromNow(-150),
            dateEnd: minutesFromNow(-100),
            operators: [ops('Bruno Lima')],
          },
        }),
        activity('TO2A6', 'PK1', 'EQ-PK1', 'Packer 1', 100),
      ],
      {
        alerts: { dirtyExpired: [{ _id: 'MX2' }] },
        label: [{ _id: 'L1', name: 'Urgent', color: '#870A0A' }],
      },
    ),
    // A setup order whose activities name activity definitions.
    task('TO3', 200, 'ST-0103', 'Setup of Filler 1', 'open', 'To do', [
      activity('TO3A1', 'FL1', 'EQ-FL1', 'Filler 1', 100, {
        activity: { id: 'AD1', code: 'AC-01', name: 'Change nozzles' },
      }),
      activity('TO3A2', 'FL1', 'EQ-FL1', 'Filler 1', 100, {
        activity: { id: 'AD2', code: 'AC-02', name: 'Set fill volume' },
      }),
    ]),
    // A corrective maintenance still awaiting its planner.
    task(
      'TO4',
      300,
      'MT-0104',
      'Packer 1 jams',
      'awaiting',
      '',
      [activity('TO4A1', 'PK1', 'EQ-PK1', 'Packer 1', 100)],
      {
        actionType: 'corrective',
        stopReason: { code: 'SR-07', name: 'Jam' },
        statusFlow: [{ title: 'Planned', situation: 'open' }, ...STATUS_FLOW],
      },
    ),
    // A corrective maintenance in progress: its check-out may ask for a cleaning.
    task(
      'TO5',
      300,
      'MT-0105',
      'Mixer 3 bearing',
      'inProgress',
      'Doing',
      [
        activity('TO5A1', 'MX3', 'EQ-MX3', 'Mixer 3', 200, {
          resourceActivity: { dateStart: minutesFromNow(-20), operators: [ops('Bruno Lima')] },
        }),
      ],
      { actionType: 'corrective' },
    ),
    // A calibration, and one already done without a status flow.
    task('TO6', 500, 'CA-0106', 'Calibration of Scale 1', 'open', 'To do', [
      activity('TO6A1', 'SC1', 'EQ-SC1', 'Scale 1', 100),
    ]),
    task(
      'TO7',
      500,
      'CA-0107',
      'Calibration of Scale 2',
      'done',
      'Checked',
      [
        activity('TO7A1', 'SC2', 'EQ-SC2', 'Scale 2', 300, {
          resourceActivity: { dateStart: minutesFromNow(-600), dateEnd: minutesFromNow(-560) },
        }),
      ],
      { statusFlowId: undefined, statusFlow: [], activityPercentage: 100 },
    ),
  ];
  list.forEach(withPercentage);
  // The task list shows the newest first: the demo's cleaning goes in last, so it leads.
  return Object.fromEntries(list.reverse().map((t) => [t._id, t]));
}

function withPercentage(t) {
  const all = t.resource || [];
  const done = all.filter((a) => a.resourceStatus === 300).length;
  t.activityPercentage = all.length ? (done / all.length) * 100 : 0;
  return t;
}

function seed(state) {
  if (!state.productionTasks) state.productionTasks = { orders: {} };
  Object.assign(state.productionTasks.orders, seedOrders());
  state.taskOrders = { resourceLog: [], created: 0 };
  const table = state.coreResources || (state.coreResources = {});
  for (const r of resources()) table[r._id] = r;
}

/** Every task order the sandbox knows, by id: these, the production screens' and the orders' cleaning tasks. */
function findTaskOrder(state, id) {
  const production = state.productionTasks && state.productionTasks.orders[id];
  if (production) return production;
  const orders = (state.production && state.production.orders) || {};
  for (const order of Object.values(orders)) {
    for (const use of order.resourcesUtilizedPerStep || []) {
      const found = (use.task || []).find((t) => t._id === id);
      if (found) return found;
    }
  }
  return null;
}

function userOf(ctx, req) {
  const caller = ctx.caller(req);
  return caller ? ctx.state.users.find((u) => u._id === caller._id) || null : null;
}

function signed(ctx, req) {
  const user = userOf(ctx, req);
  return !!user && ctx.signature(req) === user.signature;
}

function conferenceRequired(state, companyId) {
  const docs = (state.core && state.core.settings && state.core.settings[companyId]) || [];
  const doc = docs.find((d) => d.systemModule === 'task' && !d.user);
  return !!doc && doc.data && doc.data.requireConferenceAfterCleaningActivityDone === 'true';
}

function logResource(state, t, a, user, code, type, text) {
  state.taskOrders.resourceLog.unshift({
    _id: `RL${state.taskOrders.resourceLog.length + 1}`,
    resourceId: a.resourceId,
    referenceDataId: t._id,
    code,
    type,
    message: `${code} - ${text}`,
    userName: user ? user.name : '',
    userAvatar: user ? user.avatar : '',
    createdAt: new Date().toISOString(),
    params: { resource: { code: a.resourceCode, name: a.resourceName } },
  });
}

function refreshSituation(t) {
  const all = t.resource || [];
  if (t.situation === 'open' && all.some((a) => a.resourceStatus !== 100)) t.situation = 'inProgress';
  withPercentage(t);
}

function register(router, ctx, prefix) {
  const state = () => ctx.state;
  const denied = (req, res) => {
    if (ctx.authorized(req)) return false;
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return true;
  };
  const unsigned = (req, res) => {
    if (signed(ctx, req)) return false;
    res.json(401, { message: 'COD209 - Invalid electronic signature' });
    return true;
  };
  /** The task order and one of its activities, or a refusal already sent. */
  const target = (req, res) => {
    const t = findTaskOrder(state(), req.params.taskId);
    if (!t) return (res.json(400, { message: 'COD404 - Task order not found' }), null);
    const a = (t.resource || []).find((x) => x._id === req.params.activityId);
    if (!a) return (res.json(400, { message: 'COD405 - Activity not in task' }), null);
    return { t, a };
  };

  router.put(`${prefix}order/:id`, (req, res) => {
    if (denied(req, res)) return;
    const t = findTaskOrder(state(), req.params.id);
    if (!t) return res.json(400, { message: 'COD404 - Task order not found' });
    const body = req.body || {};
    // A whole task sent back carries its own kind; a new kind must suit the task's type.
    if (typeof body.actionType === 'string' && body.actionType !== t.actionType) {
      const kinds = KINDS[t.type] || [];
      if (!kinds.includes(body.actionType))
        return res.json(400, { message: 'COD400 - Invalid action type for this task' });
      t.actionType = body.actionType;
    }
    if (typeof body.resolution === 'string') t.resolution = body.resolution;
    if (Array.isArray(body.resource) && body.resource.every((r) => typeof r === 'string')) {
      // The ids left keep their activities; a new known resource starts a waiting one.
      const kept = (t.resource || []).filter((a) => body.resource.includes(a.resourceId));
      for (const id of body.resource) {
        const r = state().coreResources[id];
        if (r && !kept.some((a) => a.resourceId === id))
          kept.push(activity(`${t._id}R${kept.length + 1}`, id, r.code, r.name, 100));
      }
      t.resource = kept;
      withPercentage(t);
    }
    return res.json(200, t);
  });

  router.put(`${prefix}operation/movetaskstatus/:taskId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const t = findTaskOrder(state(), req.params.taskId);
    if (!t) return res.json(400, { message: 'COD404 - Task order not found' });
    const flow = t.statusFlow || [];
    // A flow may pass the same step twice: the last match is where the task stands.
    let at = -1;
    flow.forEach((s, i) => {
      if (s.title === t.customStatus && s.situation === t.situation) at = i;
    });
    const next = at === -1 ? (t.situation === 'awaiting' ? flow[0] : undefined) : flow[at + 1];
    if (!next) return res.json(400, { message: 'COD486 - There is no next status' });
    t.customStatus = next.title;
    t.situation = next.situation;
    return res.json(200, t);
  });

  router.put(`${prefix}operation/checkin/:taskId/:activityId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const found = target(req, res);
    if (!found) return;
    const { t, a } = found;
    if (a.resourceStatus !== 100) return res.json(400, { message: 'COD410 - Activity is not waiting' });
    const user = userOf(ctx, req);
    a.resourceStatus = 200;
    a.resourceActivity = {
      ...(a.resourceActivity || {}),
      dateStart: new Date().toISOString(),
      userName: user.name,
      userAvatar: user.avatar || ops(user.name).userAvatar,
      operators: [{ userName: user.name, userAvatar: user.avatar || ops(user.name).userAvatar }],
    };
    refreshSituation(t);
    logResource(state(), t, a, user, 'COD152', 'start', 'Activity started');
    return res.json(200, t);
  });

  router.put(`${prefix}operation/checkout/:taskId/:activityId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const found = target(req, res);
    if (!found) return;
    const { t, a } = found;
    // The newer shell also finishes a paused activity.
    if (a.resourceStatus !== 200 && a.resourceStatus !== 400)
      return res.json(400, { message: 'COD411 - Activity is not in progress' });
    const user = userOf(ctx, req);
    const needsCheck = t.type === 100 && conferenceRequired(state(), t.companyId || user.companyId);
    a.resourceStatus = needsCheck ? 500 : 300;
    a.resourceActivity = { ...(a.resourceActivity || {}), dateEnd: new Date().toISOString() };
    refreshSituation(t);
    logResource(state(), t, a, user, 'COD155', 'finished', 'Activity finished');
    return res.json(200, t);
  });

  router.put(`${prefix}operation/cleaningconference/:taskId/:activityId`, (req, res) => {
    if (denied(req, res)) return;
    const body = req.body || {};
    let checker;
    if (body.userName !== undefined || body.password !== undefined) {
      // Another person confirms with their own credentials; no signature of the signed-in user.
      checker = state().users.find(
        (u) => (u.email === body.userName || u.login === body.userName) && u.password === body.password,
      );
      if (!checker) return res.json(401, { message: 'COD207 - Invalid user or password' });
    } else {
      if (unsigned(req, res)) return;
      checker = userOf(ctx, req);
    }
    if (typeof body.approved !== 'boolean')
      return res.json(400, { message: 'COD400 - approved is required' });
    const found = target(req, res);
    if (!found) return;
    const { t, a } = found;
    if (a.resourceStatus !== 500)
      return res.json(400, { message: 'COD412 - Activity is not awaiting a check' });
    a.resourceStatus = body.approved ? 300 : 501;
    a.resourceActivityLog = [
      ...(a.resourceActivityLog || []),
      {
        type: 'conference',
        dateEnd: new Date().toISOString(),
        logDetail: { approved: body.approved },
        operators: [{ userName: checker.name, userAvatar: checker.avatar || ops(checker.name).userAvatar }],
      },
    ];
    withPercentage(t);
    logResource(
      state(),
      t,
      a,
      checker,
      'COD157',
      'finished',
      body.approved ? 'Cleaning approved' : 'Cleaning disapproved',
    );
    return res.json(200, t);
  });

  router.put(`${prefix}operation/pauseresourceactivity/:taskId/:activityId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const found = target(req, res);
    if (!found) return;
    const { t, a } = found;
    const body = req.body || {};
    // The newer shell also finishes a paused activity.
    if (a.resourceStatus !== 200 && a.resourceStatus !== 400)
      return res.json(400, { message: 'COD411 - Activity is not in progress' });
    if (typeof body.justification !== 'string' || !body.justification)
      return res.json(400, { message: 'COD400 - A justification is required' });
    a.resourceStatus = 400;
    a.pauseJustification = { justification: body.justification, id: body.id ?? null };
    logResource(
      state(),
      t,
      a,
      userOf(ctx, req),
      'COD153',
      'paused',
      `Activity paused: ${body.justification}`,
    );
    return res.json(200, t);
  });

  router.put(`${prefix}operation/restartresourceactivity/:taskId/:activityId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const found = target(req, res);
    if (!found) return;
    const { t, a } = found;
    if (a.resourceStatus !== 400) return res.json(400, { message: 'COD413 - Activity is not paused' });
    a.resourceStatus = 200;
    logResource(state(), t, a, userOf(ctx, req), 'COD154', 'start', 'Activity restarted');
    return res.json(200, t);
  });

  router.put(`${prefix}operation/deleteactivity/:taskId/:activityId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const found = target(req, res);
    if (!found) return;
    const { t, a } = found;
    if (a.resourceStatus !== 100) return res.json(400, { message: 'COD410 - Activity is not waiting' });
    t.resource = t.resource.filter((x) => x !== a);
    withPercentage(t);
    return res.json(200, t);
  });

  router.put(`${prefix}operation/commentactivity/:taskId/:activityId`, (req, res) => {
    if (denied(req, res)) return;
    const found = target(req, res);
    if (!found) return;
    const body = req.body || {};
    if (typeof body.comment !== 'string' || !body.comment)
      return res.json(400, { message: 'COD400 - A comment is required' });
    const user = userOf(ctx, req);
    found.a.comments = [
      ...(found.a.comments || []),
      {
        comment: body.comment,
        date: new Date().toISOString(),
        user: { id: user._id, name: user.name, avatar: user.avatar },
      },
    ];
    return res.json(200, found.t);
  });

  router.put(`${prefix}operation/addactivity/:taskId`, (req, res) => {
    if (denied(req, res)) return;
    const t = findTaskOrder(state(), req.params.taskId);
    if (!t) return res.json(400, { message: 'COD404 - Task order not found' });
    const body = req.body || {};
    if (!body.activity && !body.resource)
      return res.json(400, { message: 'COD400 - Activity or resource is required' });
    const definition = ((state().taskCatalogues && state().taskCatalogues.activities) || []).find(
      (d) => d._id === body.activity,
    );
    const resource = body.resource ? state().coreResources[body.resource] : undefined;
    if (body.resource && !resource) return res.json(400, { message: 'COD012 - Resource not found' });
    t.resource.push(
      activity(
        `${t._id}A${t.resource.length + 1}${Date.now() % 1000}`,
        resource && resource._id,
        resource && resource.code,
        resource && resource.name,
        100,
        {
          ...(definition
            ? { activity: { id: definition._id, code: definition.code, name: definition.name } }
            : {}),
        },
      ),
    );
    withPercentage(t);
    return res.json(200, t);
  });

  router.put(`${prefix}operation/finishactivity/:taskId`, (req, res) => {
    if (denied(req, res) || unsigned(req, res)) return;
    const t = findTaskOrder(state(), req.params.taskId);
    if (!t) return res.json(400, { message: 'COD404 - Task order not found' });
    const { resourceId, activityId } = req.query;
    for (const a of t.resource || []) {
      if (a.resourceId !== resourceId) continue;
      const item = ((a.resourceActivityChecklist || {}).checklist || []).find((i) => i._id === activityId);
      if (!item) continue;
      const body = req.body || {};
      if (item.type !== 'checkbox' && (typeof body.value !== 'string' || !body.value))
        return res.json(400, { message: 'COD400 - A value is required' });
      const user = userOf(ctx, req);
      item.doneAt = new Date().toISOString();
      item.doneByUserName = user.name;
      if (item.type !== 'checkbox') item.doneValue = body.value;
      return res.json(200, t);
    }
    return res.json(400, { message: 'COD405 - Checklist item not found' });
  });

  router.put(`${prefix}operation/createorder/:resourceId`, (req, res) => {
    if (denied(req, res)) return;
    const resource = state().coreResources[req.params.resourceId];
    if (!resource) return res.json(400, { message: 'COD012 - Resource not found' });
    const body = req.body || {};
    if (body.type !== 100 || !['partial', 'complete'].includes(body.actionType))
      return res.json(400, { message: 'COD400 - Invalid cleaning order' });
    state().taskOrders.created += 1;
    const id = `TOC${state().taskOrders.created}`;
    const created = task(
      id,
      100,
      `CL-9${String(state().taskOrders.created).padStart(3, '0')}`,
      `Cleaning of ${resource.name}`,
      'open',
      'To do',
      [
        activity(`${id}A1`, resource._id, resource.code, resource.name, 100, {
          taskActionType: body.actionType,
        }),
      ],
    );
    created.actionType = body.actionType;
    state().productionTasks.orders[id] = withPercentage(created);
    return res.json(200, created);
  });

  router.get(`${prefix}operation/resourcerunningtasks/:resourceId`, (req, res) => {
    if (denied(req, res)) return;
    const id = req.params.resourceId;
    const tasks = Object.values(state().productionTasks.orders)
      .filter((t) => (t.resource || []).some((a) => a.resourceId === id && a.resourceStatus === 200))
      .map((t) => ({ _id: t._id, code: t.code }));
    const resource = state().coreResources[id];
    const orders = (state().production && state().production.orders) || {};
    const flow = ((resource && resource.inUseBy) || [])
      .filter((u) => u.inUseBy === 'productionorder' && orders[u.inUseById])
      .map((u) => ({
        _id: u.inUseById,
        number: orders[u.inUseById].number,
        batch: orders[u.inUseById].batch,
      }));
    return res.json(200, { tasks, flow });
  });
}

/** The cleaning type of activities of these task orders (the route itself lives in cleaning.js). */
function editActivityType(state, taskId, entries) {
  const t = findTaskOrder(state, taskId);
  if (!t) return null;
  for (const entry of entries) {
    const a = (t.resource || []).find((x) => x._id === entry._id);
    if (!a) return { error: 'COD405 - Activity not in task' };
    if (!['partial', 'complete'].includes(entry.taskActionType))
      return { error: 'COD400 - Invalid cleaning type' };
    if (a.resourceStatus !== 100) return { error: 'COD410 - Activity is not waiting' };
  }
  for (const entry of entries)
    t.resource.find((x) => x._id === entry._id).taskActionType = entry.taskActionType;
  return { task: t };
}

module.exports = { register, seed, findTaskOrder, editActivityType };
