'use strict';
/* Task orders of both demo companies for the task list, the operators of an activity and task
 * creation. They live in the task table of `state.productionTasks.orders` (read there by "order/:id"),
 * each with its `companyId`; operator check-ins per activity in `state.taskOperators`. */

const HUMAN_TYPE = '6052489bb132accb2e26d41b';

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

function companyOf(ctx, req) {
  const caller = ctx.caller(req);
  return (caller && caller.company && caller.company._id) || '';
}

const hoursFromNow = (h) => new Date(Date.now() + h * 3600000).toISOString();

function activity(id, resourceId, code, name, typeCode, status, extra = {}) {
  return {
    _id: id,
    resourceId,
    resourceCode: code,
    resourceName: name,
    resourceType: { code: typeCode },
    resourceStatus: status,
    resourceActivity: status === 100 ? {} : { dateStart: hoursFromNow(-2), operators: [] },
    ...extra,
  };
}

const SECTORS = [
  { _id: 'SEC1', code: 'S-01', name: 'Filling' },
  { _id: 'SEC2', code: 'S-02', name: 'Mixing' },
];

function task(companyId, id, code, type, title, situation, resource, extra = {}) {
  return {
    _id: id,
    companyId,
    code,
    type,
    title,
    situation,
    actionType: type === 300 ? 'corrective' : type === 100 ? 'partial' : null,
    dateFrom: hoursFromNow(2),
    dateTo: hoursFromNow(6),
    reporterName: 'Ana Souza',
    sector: SECTORS[0],
    label: [],
    assignee: [],
    resource,
    activityPercentage: 0,
    ...extra,
  };
}

function seedTasks() {
  const list = [];
  for (const [companyId, prefix] of [
    ['C1', 'T1-'],
    ['C2', 'T2-'],
  ]) {
    const id = (n) => `${prefix}${n}`;
    const a = (n) => `${prefix}A${n}`;
    list.push(
      task(companyId, id(1), `CL-${prefix[1]}01`, 100, 'Cleaning of Tank 1', 'inProgress', [
        activity(a(1), 'TK1', 'TK-01', 'Tank 1', 400, 200, {
          resourceActivity: {
            dateStart: hoursFromNow(-1),
            operators: [{ userName: 'Carla Dias', userAvatar: '' }],
          },
        }),
      ]),
      task(companyId, id(2), `MT-${prefix[1]}02`, 300, 'Pump seal leaking', 'awaiting', [
        activity(a(2), 'TK2', 'TK-02', 'Tank 2', 400, 100),
      ]),
      task(
        companyId,
        id(3),
        `SU-${prefix[1]}03`,
        200,
        'Format change line 2',
        'open',
        [activity(a(3), 'U1', 'UT-01', 'Scoop', 401, 100), activity(a(4), 'U4', 'UT-04', 'Ladle', 401, 100)],
        {
          sector: SECTORS[1],
          assignee: [{ userId: 'U1', userName: 'Ana Souza', userAvatar: '' }],
        },
      ),
      task(companyId, id(4), `CA-${prefix[1]}04`, 500, 'Scale calibration', 'open', [
        activity(a(5), 'TK3', 'TK-03', 'Tank 3', 400, 100),
      ]),
      task(companyId, id(5), `CL-${prefix[1]}05`, 100, 'Cleaning of the sieve', 'done', [
        activity(a(6), 'U3', 'UT-03', 'Sieve', 401, 300),
      ]),
      task(companyId, id(6), `MT-${prefix[1]}06`, 300, 'Preventive check of the mixer', 'open', [
        activity(a(7), 'U2', 'UT-02', 'Paddle', 401, 100),
      ]),
    );
  }
  return list;
}

function seed(state) {
  if (!state.productionTasks) state.productionTasks = { orders: {} };
  for (const t of seedTasks()) state.productionTasks.orders[t._id] = t;
  state.taskSectors = SECTORS;
  state.taskOperators = {
    // task id | activity key → check-ins as the task service logs them
    'T1-1|TK1': [
      {
        userName: 'Carla Dias',
        userId: 'HR2',
        userAvatar: '',
        checkin: hoursFromNow(-1),
      },
    ],
    'T2-1|TK1': [],
  };
  state.taskCodeCounter = 100;
  // Orders the version-2 task creation offers, with their steps and the resources of each step.
  state.taskCreationOrders = [
    {
      _id: 'PO21',
      number: 2001,
      batch: 'B-21',
      steps: [
        {
          stepId: 'ST21',
          stepCode: '10',
          stepName: 'Mixing',
          resources: [{ resourceId: 'TK3', resourceCode: 'TK-03', resourceName: 'Tank 3' }],
        },
        { stepId: 'ST22', stepCode: '20', stepName: 'Filling', resources: [] },
      ],
    },
  ];
  // The resource held by the running cleaning of each company.
  const tk1 = state.coreResources && state.coreResources.TK1;
  if (tk1) tk1.inUseBy = [{ inUseBy: 'task', inUseById: 'T2-1' }];
}

const contains = (value, text) =>
  String(value || '')
    .toLowerCase()
    .includes(String(text).toLowerCase());

function matches(t, q) {
  if (q.code && !contains(t.code, q.code)) return false;
  if (q.type && String(t.type) !== q.type) return false;
  if (q.title && !contains(t.title, q.title)) return false;
  if (q.situation && t.situation !== q.situation) return false;
  if (q.sector && !(t.sector && t.sector._id === q.sector)) return false;
  if (
    q.resource &&
    !(t.resource || []).some(
      (r) => contains(r.resourceName, q.resource) || contains(r.resourceCode, q.resource),
    )
  )
    return false;
  if (q.userName && !(t.assignee || []).some((p) => contains(p.userName, q.userName))) return false;
  return true;
}

/** The task list of the caller's company, filtered and paged as the list asks. */
function listTasks(ctx, req) {
  const company = companyOf(ctx, req);
  const limit = Number(req.query.limit) || 10;
  const page = Number(req.query.page) || 1;
  const all = Object.values(ctx.state.productionTasks.orders)
    .filter((t) => !t.companyId || t.companyId === company)
    .filter((t) => matches(t, req.query))
    .reverse();
  return { docs: all.slice((page - 1) * limit, page * limit), total: all.length, limit, page };
}

// Running or paused work keeps a resource from a new task.
const BUSY = [200, 400];

function register(router, ctx, prefix) {
  const tasks = () => ctx.state.productionTasks.orders;
  const guard = (req, res, { signed = false } = {}) => {
    if (!ctx.authorized(req)) {
      res.json(401, { message: 'COD208 - Unauthorized user' });
      return false;
    }
    if (signed && !signatureOk(ctx, req)) {
      res.json(401, { message: 'COD209 - Invalid electronic signature' });
      return false;
    }
    return true;
  };
  const person = (id) => ctx.state.coreResources && ctx.state.coreResources[id];

  // ---- creation ----
  router.post(`${prefix}order`, (req, res) => {
    if (!guard(req, res, { signed: true })) return;
    const body = req.body || {};
    const type = Number(body.type);
    if (![100, 200, 300, 500].includes(type)) return res.json(400, { message: 'COD400 - Type is required' });
    if (!String(body.title || '').trim()) return res.json(400, { message: 'COD400 - Title is required' });
    const rows = Array.isArray(body.resource) ? body.resource : [];
    if (type !== 200 && rows.length === 0)
      return res.json(400, { message: 'COD400 - At least one resource is required' });
    const company = companyOf(ctx, req);
    const resourceIds = rows.map((r) => (typeof r === 'string' ? r : r && r.resource)).filter(Boolean);
    const busy = [];
    for (const t of Object.values(tasks())) {
      if (t.situation === 'done' || (t.companyId && t.companyId !== company)) continue;
      for (const a of t.resource || [])
        if (resourceIds.includes(a.resourceId) && BUSY.includes(a.resourceStatus))
          busy.push({ resourceName: a.resourceName, taskCode: t.code });
    }
    if (busy.length)
      return res.json(400, {
        message: 'COD820 - There are resources with open or running activity',
        docs: busy,
      });
    ctx.state.taskCodeCounter += 1;
    const n = ctx.state.taskCodeCounter;
    const word = { 100: 'CL', 200: 'SU', 300: 'MT', 500: 'CA' }[type];
    const id = `TN${n}`;
    const resource = rows.map((r, i) => {
      const resourceId = typeof r === 'string' ? r : r && r.resource;
      const found = (resourceId && person(resourceId)) || {};
      return {
        _id: `${id}-A${i + 1}`,
        resourceId,
        resourceCode: found.code,
        resourceName: found.name,
        resourceType: found.type ? { code: found.type.code } : undefined,
        resourceStatus: 100,
        resourceActivity: {},
        ...(r && typeof r === 'object' && r.activity ? { activity: { id: r.activity } } : {}),
      };
    });
    const caller = ctx.caller(req);
    const created = {
      ...body,
      _id: id,
      companyId: company,
      code: `${word}-${n}`,
      situation: 'open',
      reporterName: caller && caller.name,
      resource,
      activityPercentage: 0,
    };
    tasks()[id] = created;
    return res.json(201, created);
  });

  // ---- operators of an activity, version 1 ----
  const logsOf = (taskId, key) => {
    const k = `${taskId}|${key}`;
    if (!ctx.state.taskOperators[k]) ctx.state.taskOperators[k] = [];
    return ctx.state.taskOperators[k];
  };
  router.get(`${prefix}orderoperatorslog/:taskId/:key`, (req, res) => {
    if (!guard(req, res)) return;
    if (!tasks()[req.params.taskId]) return res.json(400, { message: 'COD404 - Task order not found' });
    return res.json(200, { data: { log: logsOf(req.params.taskId, req.params.key) } });
  });
  router.put(`${prefix}orderoperatorslog/:taskId/:key/:operator/:action`, (req, res) => {
    if (!guard(req, res, { signed: true })) return;
    const { taskId, key, operator, action } = req.params;
    if (!tasks()[taskId]) return res.json(400, { message: 'COD404 - Task order not found' });
    const logs = logsOf(taskId, key);
    const open = logs.find((l) => l.userId === operator && !l.checkout);
    if (action === 'checkin') {
      if (open) return res.json(400, { message: 'COD830 - Operator already checked in' });
      const p = person(operator) || {};
      logs.push({
        userName: p.name || operator,
        userId: operator,
        userAvatar: '',
        checkin: new Date().toISOString(),
      });
      return res.json(200, { data: { log: logs } });
    }
    if (action === 'checkout') {
      if (!open) return res.json(400, { message: 'COD831 - Operator is not checked in' });
      open.checkout = new Date().toISOString();
      return res.json(200, { data: { log: logs } });
    }
    return res.json(404, { message: 'COD404 - Unknown action' });
  });
  router.put(`${prefix}operation/scheduleactivityend/:taskId/:activityId`, (req, res) => {
    if (!guard(req, res, { signed: true })) return;
    const t = tasks()[req.params.taskId];
    const a = t && (t.resource || []).find((x) => x._id === req.params.activityId);
    if (!a) return res.json(400, { message: 'COD404 - Activity not found' });
    const date = req.body && req.body.date;
    if (!date || Number.isNaN(new Date(date).getTime()))
      return res.json(400, { message: 'COD400 - A date is required' });
    a.endSchedulingDate = date;
    return res.json(200, t);
  });

  // ---- operators of an activity, version 2 (stays go to the batch record logbook) ----
  const allocation = (allocate) => (req, res) => {
    if (!guard(req, res, { signed: true })) return;
    const { taskId, resourceId, personId } = req.params;
    const t = tasks()[taskId];
    const a = t && (t.resource || []).find((x) => x.resourceId === resourceId);
    if (!a) return res.json(400, { message: 'COD404 - Activity not found' });
    const p = person(personId);
    if (!p || p.type._id !== HUMAN_TYPE) return res.json(400, { message: 'COD404 - Operator not found' });
    const log = ctx.state.taskLogbook || (ctx.state.taskLogbook = []);
    const open = log.find(
      (e) =>
        e.referenceId === taskId &&
        e.taskActivityId === a._id &&
        e.resource.resourceId === personId &&
        !e.end,
    );
    if (allocate) {
      if (open) return res.json(400, { message: 'COD830 - Operator already allocated' });
      log.push({
        referenceId: taskId,
        taskActivityId: a._id,
        type: 'allocateHumanResource',
        start: { date: new Date().toISOString() },
        resource: { resourceId: personId, resourceName: p.name, resourceAvatar: '' },
      });
    } else {
      if (!open) return res.json(400, { message: 'COD831 - Operator is not allocated' });
      open.end = { date: new Date().toISOString() };
    }
    return res.json(200, t);
  };
  router.put(`${prefix}operation/allocatehumanresource/:taskId/:resourceId/:personId`, allocation(true));
  router.put(`${prefix}operation/deallocatehumanresource/:taskId/:resourceId/:personId`, allocation(false));
}

module.exports = { register, seed, listTasks, HUMAN_TYPE };
