'use strict';
/* Batch record of order PO-EBR1 (company C2): steps with checklists and work instructions, their
 * groups and items of every input type and situation, occurrences, evidence uploads, pending items
 * and items under process control. What a request writes, the next read returns. */
const fs = require('fs');
const path = require('path');
const { guard, callerUser, confirmer, paged } = require('./access');
const { STEPS } = require('../../data/v2orders');

/**
 * The order whose record is written out in `seed`; the instructions of the other orders are
 * derived in `seedOrderInstructions`.
 */
const ORDER = 'PO-EBR1';

/**
 * An ISO time counted from the clock at the moment of the call, so seeded entries look recent
 * whenever the sandbox starts.
 */
function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}
function ahead(minutes) {
  return new Date(Date.now() + minutes * 60000).toISOString();
}

const ANA = { userId: 'U3', userName: 'Carla Reis', userAvatar: '' };
const BRUNO = { userId: 'U9', userName: 'Bruno Lima', userAvatar: '' };

/**
 * One seeded row of an input's `doneLogs`. It has the same shape as what `stamp` writes for live
 * requests, so change both together. `extra` comes last and can replace the 'normal' alert or add
 * `checkedAt`.
 */
function log(minutesAgo, value, who = ANA, extra = {}) {
  return { date: ago(minutesAgo), value, alert: 'normal', ...who, ...extra };
}

/**
 * One array shared by the inputs that offer it; the routes write values and logs but leave options
 * alone.
 */
const OK_NOK = [
  { label: 'Conform', value: 'ok', color: '#0B7866' },
  { label: 'Not conform', value: 'nok', color: '#8C2721' },
];

/**
 * A function and not a constant, because the routes change items in place: each call builds new
 * objects, so a save in one group does not show in a pending item or in another order. Three flags
 * steer the save route: `refuseWith` blocks it with that message, `multi` keeps several rows, and
 * `needChecking` sends the item to approval before it is done.
 */
function items() {
  return [
    {
      _id: 'IT1',
      header: { code: '1', description: 'Weigh the base', images: [], videos: [] },
      situation: 'released',
      inputs: [
        { _id: 'in-weight', type: 'number', label: 'Weight (kg)', required: true },
        { _id: 'in-look', type: 'select', label: 'Appearance', required: true, options: OK_NOK },
      ],
      evidences: [],
      occurrencesQuantity: 0,
    },
    {
      _id: 'IT2',
      header: { code: '2', description: 'Inspect the scale', images: [], videos: [] },
      situation: 'inProgress',
      needChecking: true,
      inputs: [
        { _id: 'in-clean', type: 'radio', label: 'Clean', required: true, options: OK_NOK, value: 'ok' },
        { _id: 'in-note', type: 'textarea', label: 'Note' },
        { _id: 'in-when', type: 'date', label: 'Calibrated at' },
        {
          _id: 'in-tools',
          type: 'multiselect',
          label: 'Tools',
          options: [
            { label: 'Brush', value: 'brush' },
            { label: 'Cloth', value: 'cloth' },
          ],
        },
        { _id: 'in-code', type: 'camera', label: 'Scale code' },
        { _id: 'in-seal', type: 'text', label: 'Seal', readOnly: true, value: 'S-77' },
      ],
      evidences: [],
      occurrencesQuantity: 0,
    },
    {
      _id: 'IT3',
      header: { code: '3', description: 'Temperature readings', images: [], videos: [] },
      situation: 'inProgress',
      multi: true,
      activeControlProcess: true,
      inputs: [
        {
          _id: 'in-temp',
          type: 'number',
          label: 'Temperature',
          required: true,
          doneLogs: [log(50, 21.5), log(40, 22)],
        },
        {
          _id: 'in-probe',
          type: 'text',
          label: 'Probe',
          doneLogs: [log(50, 'P1'), log(40, 'P2', BRUNO, { alert: 'warn' })],
        },
      ],
      evidences: [],
      occurrencesQuantity: 1,
    },
    {
      _id: 'IT4',
      header: { code: '4', description: 'Safety notice', images: [], videos: [] },
      situation: 'released',
      inputs: [{ _id: 'in-info', type: 'info', label: 'Notice', value: 'Wear gloves while weighing.' }],
      evidences: [],
    },
    {
      _id: 'IT5',
      header: { code: '5', description: 'Second check of the weight', images: [], videos: [] },
      situation: 'awaitingApprove',
      needChecking: true,
      inputs: [
        { _id: 'in-w2', type: 'number', label: 'Weight (kg)', value: 12.5, doneLogs: [log(30, 12.5)] },
        {
          _id: 'in-l2',
          type: 'select',
          label: 'Appearance',
          value: 'ok',
          options: OK_NOK,
          doneLogs: [log(30, 'ok')],
        },
      ],
      evidences: [],
      occurrencesQuantity: 0,
    },
    {
      _id: 'IT6',
      header: { code: '6', description: 'Label the container', images: [], videos: [] },
      situation: 'done',
      needChecking: true,
      businessRules: [{ label: 'Yield', value: 98.5, color: '#0B7866' }],
      inputs: [
        {
          _id: 'in-label',
          type: 'text',
          label: 'Label',
          value: 'LB-2001',
          doneLogs: [log(90, 'LB-2001', ANA, { checkedAt: { date: ago(80), ...BRUNO } })],
        },
      ],
      evidences: [
        { type: 'image/png', url: 'seed/label.png' },
        { type: 'video/webm', url: 'seed/clip.webm' },
      ],
      occurrencesQuantity: 0,
    },
    {
      _id: 'IT7',
      header: { code: '7', description: 'Weigh the additive', images: [], videos: [] },
      situation: 'released',
      refuseWith: 'COD638 - To save this action it will be necessary to create an occurrence',
      inputs: [{ _id: 'in-add', type: 'number', label: 'Additive (g)', required: true }],
      evidences: [],
      occurrencesQuantity: 0,
    },
    {
      _id: 'IT8',
      header: { code: '8', description: 'Pressure after release', images: [], videos: [] },
      situation: 'awaitingRelease',
      inputs: [{ _id: 'in-bar', type: 'number', label: 'Pressure (bar)', required: true }],
      evidences: [],
      occurrencesQuantity: 0,
    },
    {
      _id: 'IT9',
      header: { code: '9', description: 'Weigh the preservative', images: [], videos: [] },
      situation: 'released',
      refuseWith:
        'COD636 - To save this action, it will be necessary to create an occurrence and then release the operation',
      inputs: [{ _id: 'in-pres', type: 'number', label: 'Preservative (g)', required: true }],
      evidences: [],
      occurrencesQuantity: 0,
    },
  ];
}

/**
 * Builds an item under process control. One that is 'done' gets a reading five minutes old, the
 * others start with no rows. The times are set once, at seeding, and do not move on with the
 * clock.
 */
function controlled(id, code, description, situation, alert, extra = {}) {
  return {
    _id: id,
    header: { code, description },
    situation,
    activeControlProcess: true,
    alert,
    estimatedDate: ahead(30),
    forecastDate: ahead(10),
    inputs: [
      { _id: `${id}-v`, type: 'number', label: 'Reading', doneLogs: situation === 'done' ? [log(5, 7)] : [] },
    ],
    evidences: [],
    ...extra,
  };
}

// The demo's stored evidence: a picture and a four-second VP8 clip (160 × 120), real files a
// browser draws and plays.
const MEDIA = path.join(__dirname, '..', '..', 'media');
/**
 * Read synchronously while seeding, so a missing media file makes the seed throw. The keys equal
 * the evidence urls of item IT6, which the `files` route looks up.
 */
function seededFiles() {
  return {
    'seed/label.png': { type: 'image/png', bytes: fs.readFileSync(path.join(MEDIA, 'label.png')) },
    'seed/clip.webm': { type: 'video/webm', bytes: fs.readFileSync(path.join(MEDIA, 'clip.webm')) },
  };
}

function seed(state) {
  // Instructions I1 and I4 hold this same array; the routes just read it.
  const headerFields = [
    { group: 'Material', label: 'Material', value: 'MAT-21 - Hand cream' },
    { group: '1', label: 'Version', value: '3' },
    { group: 'Material', label: 'Supplier', value: 'Acme Oils', defaultHidden: true },
    { group: 'Notes', label: 'Remark', value: '', defaultHidden: true },
  ];
  // Replaces the whole record, so occurrences, uploads and saved values of an earlier run are
  // dropped. Of the twelve occurrences the first eight belong to item IT3 of group G1 and the last
  // four to G2. The pending and controlled items are records of their own, outside the groups.
  state.ebr = {
    steps: [
      { _id: 'ES1', name: 'Weighing', color: '#80C242', situation: 'inProgress' },
      { _id: 'ES2', name: 'Mixing', color: '#5A7D8D', situation: 'open' },
    ],
    instructions: [
      {
        _id: 'I1',
        orderId: ORDER,
        stepId: 'ES1',
        type: 'cl',
        code: 'CL-01',
        description: 'Line clearance',
        situation: 'inProgress',
        header: headerFields,
        occurrencesQuantity: 2,
        groups: [
          {
            groupId: 'G1',
            code: '1',
            description: 'Weighing checks',
            situation: 'inProgress',
            optional: false,
            step: { code: '10', name: 'Weighing' },
            items: items(),
          },
          {
            groupId: 'G2',
            code: '2',
            description: 'Paperwork',
            situation: 'done',
            optional: true,
            step: { code: '10', name: 'Weighing' },
            items: [],
          },
          {
            groupId: 'G3',
            code: '3',
            description: 'Release',
            situation: 'blocked',
            optional: true,
            step: { code: '10', name: 'Weighing' },
            items: [{ ...items()[0], _id: 'IT31', situation: 'blocked' }],
          },
        ],
      },
      {
        _id: 'I2',
        orderId: ORDER,
        stepId: 'ES1',
        type: 'cl',
        code: 'CL-02',
        description: 'Hold time',
        situation: 'released',
        activeControlProcess: true,
        alert: 'warn',
        estimatedDate: ahead(30),
        forecastDate: ahead(10),
        header: [],
        groups: [],
      },
      {
        _id: 'I3',
        orderId: ORDER,
        stepId: 'ES2',
        type: 'cl',
        code: 'CL-03',
        description: 'Mixer check',
        situation: 'blocked',
        header: [],
        groups: [],
      },
      {
        _id: 'I4',
        orderId: ORDER,
        stepId: 'ES1',
        type: 'if',
        code: 'WI-01',
        description: 'Weigh the ingredients',
        situation: 'released',
        header: headerFields,
        groups: [
          {
            groupId: 'G41',
            code: '1',
            description: 'Weighing',
            situation: 'released',
            optional: false,
            step: { code: '10', name: 'Weighing' },
            items: items()
              .slice(0, 2)
              .map((i) => ({ ...i, _id: `${i._id}-W` })),
          },
        ],
      },
    ],
    occurrences: Array.from({ length: 12 }, (_, i) => ({
      _id: `OC${i + 1}`,
      productionOrderId: ORDER,
      stepId: 'ES1',
      instructionId: 'I1',
      groupId: i < 8 ? 'G1' : 'G2',
      itemId: i < 8 ? 'IT3' : undefined,
      occurrence: `Deviation ${i + 1}`,
      createdAt: ago(200 - i),
      ...ANA,
      stepCode: '10',
      stepName: 'Weighing',
      instructionCode: 'CL-01',
      instructionDescription: 'Line clearance',
      groupCode: i < 8 ? '1' : '2',
      groupDescription: i < 8 ? 'Weighing checks' : 'Paperwork',
      itemCode: '3',
      itemDescription: 'Temperature readings',
      criticalValues: i === 0 ? [{ label: 'Temperature', type: 'number', value: 31.25 }] : [],
      releasedBy:
        i % 3 === 0 ? { userName: 'Bruno Lima', userAvatar: '', registerDate: ago(100) } : undefined,
      comments:
        i === 0
          ? [{ comment: 'Probe replaced', registerDate: ago(90), userName: 'Bruno Lima', userAvatar: '' }]
          : [],
    })),
    uploads: [],
    files: seededFiles(),
    pending: [
      {
        ...items()[0],
        _id: 'PI1',
        orderId: ORDER,
        stepId: 'ES1',
        stepCode: '10',
        stepName: 'Weighing',
        instructionId: 'I1',
        instructionCode: 'CL-01',
        instructionDescription: 'Line clearance',
        groupId: 'G1',
        groupCode: '1',
        groupDescription: 'Weighing checks',
        comment: 'Report why the weight was missed',
        situation: 'awaitingOccurrence',
      },
      {
        ...items()[1],
        _id: 'PI2',
        orderId: ORDER,
        stepId: 'ES1',
        stepCode: '10',
        stepName: 'Weighing',
        instructionId: 'I1',
        instructionCode: 'CL-01',
        instructionDescription: 'Line clearance',
        groupId: 'G1',
        groupCode: '1',
        groupDescription: 'Weighing checks',
        situation: 'blocked',
      },
    ],
    controlled: [
      controlled('PC1', '8', 'Hold the mix', 'released', 'warn'),
      controlled('PC2', '9', 'Cool down', 'released', 'danger'),
      controlled('PC3', '10', 'Sample', 'done', 'normal'),
    ].map((i) => ({
      ...i,
      orderId: ORDER,
      stepId: 'ES1',
      stepCode: '10',
      stepName: 'Weighing',
      instructionId: 'I1',
      instructionCode: 'CL-01',
      instructionDescription: 'Line clearance',
      groupId: 'G1',
      groupCode: '1',
      groupDescription: 'Weighing checks',
    })),
  };
  // Has to come last, as it appends to the `instructions` and `steps` set just above.
  seedOrderInstructions(state);
}

/**
 * The other version-2 orders hold the checklists and work instructions their `plugins` count, at
 * their current step: the order's shortcut and the instruction list tell the same story.
 */
function seedOrderInstructions(state) {
  // Relies on the version-2 orders being seeded earlier; without them nothing is added.
  const orders = (state.v2 && state.v2.orders) || {};
  const stepIds = new Set();
  for (const order of Object.values(orders)) {
    const list = (order.plugins && order.plugins.instructions) || [];
    // Numbers restart for each order and run apart by type: entries cl, if, cl become CL-01,
    // WI-01, CL-02. An entry's type must be one of these two keys, or the count is not a number.
    const count = { cl: 0, if: 0 };
    for (const entry of list) {
      count[entry.type] += 1;
      const code = `${entry.type === 'cl' ? 'CL' : 'WI'}-${String(count[entry.type]).padStart(2, '0')}`;
      const done = entry.situation === 'done';
      // Codes repeat from order to order, so the order's id in front keeps the instruction ids
      // apart.
      const id = `${order.id}-${code}`;
      stepIds.add(order.step.id);
      // The instruction keeps the entry's own situation, but its single group and item know two:
      // 'done' for a done entry, 'released' for any other, such as one in progress.
      state.ebr.instructions.push({
        _id: id,
        orderId: order.id,
        stepId: order.step.id,
        type: entry.type,
        code,
        description: entry.type === 'cl' ? `${order.step.name} checklist` : `${order.step.name} instruction`,
        situation: entry.situation,
        header: [],
        groups: [
          {
            groupId: `${id}-G1`,
            code: '1',
            description: order.step.name,
            situation: done ? 'done' : 'released',
            optional: false,
            step: { code: order.step.code, name: order.step.name },
            items: [{ ...items()[0], _id: `${id}-IT1`, situation: done ? 'done' : 'released' }],
          },
        ],
      });
    }
  }
  // The steps route lists just what `state.ebr.steps` holds, so a step used above must be added or
  // its instructions could not be reached from there. Going through `STEPS` keeps that table's
  // order and adds a step once even when several orders stand at it.
  for (const step of STEPS)
    if (stepIds.has(step.id))
      state.ebr.steps.push({ _id: step.id, name: step.name, color: step.color, situation: 'inProgress' });
}

/**
 * Order and step must match as well as the id, so an instruction asked for under the wrong step is
 * not found. It returns the stored object, which the routes then change directly.
 */
function findInstruction(state, orderId, stepId, instructionId) {
  return state.ebr.instructions.find(
    (i) => i.orderId === orderId && i.stepId === stepId && i._id === instructionId,
  );
}

/**
 * `p` uses the names of the route parameters: `order`, `step`, `instruction` and `group`. An
 * unknown instruction gives undefined, as an unknown group does.
 */
function findGroup(state, p) {
  const instruction = findInstruction(state, p.order, p.step, p.instruction);
  return instruction && instruction.groups.find((g) => g.groupId === p.group);
}

/** An item wherever it is held: in its group, among the pending items or the controlled ones. */
function findItem(state, p) {
  // A missing group is no failure here, since the search goes on outside the groups.
  const group = findGroup(state, p);
  const inGroup = group && group.items.find((i) => i._id === p.item);
  if (inGroup) return inGroup;
  // These two lists are matched by item id alone, so their ids must differ from each other: PI1
  // and PC1, for example. Null means that no list holds the item.
  return [...state.ebr.pending, ...state.ebr.controlled].find((i) => i._id === p.item) || null;
}

/**
 * Leaves the items out, as they are answered by the group's own route, and adds the instruction
 * id, which the stored group does not carry.
 */
function plainGroup(g, instructionId) {
  const { items: _items, ...rest } = g;
  return { ...rest, instructionId };
}

/**
 * A log row for a value saved now, signed with the user's id, name and avatar as they are at this
 * moment; a later change of the user does not alter it.
 */
function stamp(user, value, extra = {}) {
  return {
    date: new Date().toISOString(),
    value,
    userId: user._id,
    userName: user.name,
    userAvatar: user.avatar || '',
    alert: 'normal',
    ...extra,
  };
}

/** Multipart form parts: name, filename, type and bytes. */
function multipartParts(req) {
  const type = req.headers['content-type'] || '';
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  // Without a boundary or a raw body there are no parts, and the upload route then answers that no
  // file came.
  if (!m || !req.rawBody) return [];
  // In the body the boundary has two more dashes in front than in the header. The search runs on
  // bytes, because turning the body into text would damage binary files.
  const boundary = Buffer.from(`--${m[1] || m[2]}`);
  const raw = req.rawBody;
  const parts = [];
  let start = raw.indexOf(boundary);
  while (start !== -1) {
    const next = raw.indexOf(boundary, start + boundary.length);
    // The closing delimiter has none after it, so the loop ends there; a body cut off before its
    // closing delimiter loses its last part.
    if (next === -1) break;
    // Skips the line break after the delimiter and the one before the next. Both are two bytes
    // long and belong to the format; left in, the second would add two bytes to the end of each
    // file.
    const chunk = raw.subarray(start + boundary.length + 2, next - 2);
    // The first blank line ends the part's headers. Later ones belong to the content, so only the
    // first is looked for; its four bytes are skipped when the content is taken.
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      // This pattern would also match inside `filename="..."`, so it depends on `name` standing
      // first in the header.
      const name = /name="([^"]*)"/.exec(head);
      const filename = /filename="([^"]*)"/.exec(head);
      const ctype = /content-type:\s*([^\r\n]+)/i.exec(head);
      // `bytes` is a view on the request's body, not a copy; whoever stores it must copy it.
      parts.push({
        name: name && name[1],
        filename: filename && filename[1],
        type: ctype && ctype[1].trim(),
        bytes: chunk.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

function register(router, ctx, prefix) {
  // Reads the state at each use, so a handler works on what `ctx.state` holds at that moment.
  const st = () => ctx.state;

  router.get(`${prefix}operation/instruction/domain/step/:order/type/:type`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const withType = st().ebr.instructions.filter(
      (i) => i.orderId === req.params.order && i.type === req.params.type,
    );
    // Keeps the steps with at least one instruction of the asked type. For PO-EBR1, `cl` gives ES1
    // and ES2, while `if` gives ES1 alone.
    const docs = st().ebr.steps.filter((s) => withType.some((i) => i.stepId === s._id));
    return res.json(200, { docs, total: docs.length });
  });

  router.get(`${prefix}operation/instruction/domain/instructions/:order/:step/type/:type`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // Groups and header are left out of the list because each has a route of its own.
    const docs = st()
      .ebr.instructions.filter(
        (i) => i.orderId === req.params.order && i.stepId === req.params.step && i.type === req.params.type,
      )
      .map(({ groups: _g, header: _h, ...rest }) => rest);
    return res.json(200, { docs, total: docs.length });
  });

  router.get(`${prefix}operation/instruction/domain/groups/:order/:step/:instruction`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const i = findInstruction(st(), req.params.order, req.params.step, req.params.instruction);
    if (!i) return res.json(400, { message: 'COD404 - Instruction not found' });
    return res.json(200, { docs: i.groups.map((g) => plainGroup(g, i._id)) });
  });

  router.get(`${prefix}operation/instruction/domain/header/:order/:step/:instruction`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const i = findInstruction(st(), req.params.order, req.params.step, req.params.instruction);
    if (!i) return res.json(400, { message: 'COD404 - Instruction not found' });
    return res.json(200, { header: i.header || [], occurrencesQuantity: i.occurrencesQuantity || 0 });
  });

  router.get(`${prefix}operation/group/domain/instruction/:order/:step/:instruction/:group`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const g = findGroup(st(), req.params);
    if (!g) return res.json(400, { message: 'COD404 - Group not found' });
    // Counted from the occurrences on each read, so a new one shows at once; G1 starts with 8 and
    // G2 with 4. It is spread after the group and would replace a stored count.
    const occurrencesQuantity = st().ebr.occurrences.filter(
      (o) => o.instructionId === req.params.instruction && o.groupId === req.params.group,
    ).length;
    return res.json(200, { ...g, occurrencesQuantity });
  });

  router.put(`${prefix}operation/instruction/endgroup/:order/:step/:instruction`, (req, res) => {
    if (!guard(ctx, req, res, { signed: true })) return;
    const i = findInstruction(st(), req.params.order, req.params.step, req.params.instruction);
    // The group comes in the body, not in the path. An unknown instruction also leaves `g`
    // undefined, so one answer covers both.
    const g = i && i.groups.find((x) => x.groupId === (req.body || {}).groupId);
    if (!g) return res.json(400, { message: 'COD404 - Group not found' });
    g.situation = 'done';
    // Ending a group, even the last one, leaves the instruction in progress; `endinstruction` is
    // what makes it done, with a signature of its own.
    i.situation = 'inProgress';
    return res.json(200, { instructionSituation: i.situation });
  });

  router.put(`${prefix}operation/instruction/endinstruction/:order/:step/:instruction`, (req, res) => {
    if (!guard(ctx, req, res, { signed: true })) return;
    const i = findInstruction(st(), req.params.order, req.params.step, req.params.instruction);
    if (!i) return res.json(400, { message: 'COD404 - Instruction not found' });
    // Optional groups do not hold the instruction back: I1 can end once G1 is done, although G3 is
    // still blocked. An instruction without groups, such as I2, can end right away.
    if (i.groups.some((g) => !g.optional && g.situation !== 'done'))
      return res.json(400, { message: 'COD640 - There are required groups not done' });
    i.situation = 'done';
    return res.json(200, { _id: i._id, situation: i.situation });
  });

  // The parameter names must stay as they are, because `findItem` and `findGroup` read them from
  // `req.params`.
  const itemRoute = ':order/:step/:instruction/:group/:item';

  // Both actions share one handler and differ in two points: the situation they leave, and what
  // they do with the values of a `multi` item.
  for (const action of ['save', 'partialsave']) {
    router.put(`${prefix}operation/instruction/${action}/${itemRoute}`, (req, res) => {
      const user = guard(ctx, req, res);
      if (!user) return;
      const item = findItem(st(), req.params);
      if (!item) return res.json(400, { message: 'COD404 - Item not found' });
      // Refused before anything is written, so the item keeps its values. Posting an occurrence
      // for it removes `refuseWith`, and the same save then goes through.
      if (item.refuseWith) return res.json(400, { message: item.refuseWith });
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      // For a `multi` item the rows are added by `partialsave`; the final save just closes the
      // item and ignores values in the body.
      const finishingRows = action === 'save' && item.multi;
      if (!finishingRows) {
        for (const input of item.inputs) {
          // An input that is not sent keeps its value, while one sent as empty or null is
          // overwritten. This is why the key is tested and not the value.
          if (!Object.prototype.hasOwnProperty.call(body, input._id)) continue;
          input.value = body[input._id];
          // A `multi` item gains a row, any other keeps just the latest one. A third temperature
          // on IT3 makes three logs; saving IT1 twice leaves one.
          input.doneLogs = [...(item.multi ? input.doneLogs || [] : []), stamp(user, body[input._id])];
        }
      }
      // Saving IT1 makes it 'done', and saving IT2, which needs checking, makes it
      // 'awaitingApprove' until the `check` route closes it.
      if (action === 'save') item.situation = item.needChecking ? 'awaitingApprove' : 'done';
      else item.situation = 'inProgress';
      return res.json(200, item);
    });
  }

  router.put(`${prefix}operation/instruction/delete/${itemRoute}`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const item = findItem(st(), req.params);
    // A missing index turns into NaN and is refused; without that test `splice` would take it as 0
    // and remove the first row.
    const index = Number((req.body || {}).index);
    if (!item || !Number.isInteger(index)) return res.json(400, { message: 'COD404 - Row not found' });
    // A row is the same position in the logs of each input, so all of them are cut together. Index
    // 0 on IT3 removes the temperature 21.5 and the probe P1.
    for (const input of item.inputs) if (Array.isArray(input.doneLogs)) input.doneLogs.splice(index, 1);
    return res.json(200, item);
  });

  router.put(`${prefix}operation/instruction/check/${itemRoute}`, (req, res) => {
    const caller = guard(ctx, req, res);
    if (!caller) return;
    const item = findItem(st(), req.params);
    // The body has to repeat the item id of the path; a mismatch is answered like an unknown item.
    if (!item || (req.body || {}).itemId !== item._id)
      return res.json(400, { message: 'COD404 - Item not found' });
    // Without `userName` and `password` the caller is the checker. On wrong credentials
    // `confirmer` has already answered, so the route just stops.
    const checker = confirmer(ctx, req, res, caller);
    if (!checker) return;
    const checkedAt = {
      date: new Date().toISOString(),
      userId: checker._id,
      userName: checker.name,
      userAvatar: checker.avatar || '',
    };
    // Marks every row of every input, replacing the mark of an earlier check; the rows share one
    // object.
    for (const input of item.inputs) for (const l of input.doneLogs || []) l.checkedAt = checkedAt;
    item.situation = 'done';
    return res.json(200, item);
  });

  router.put(`${prefix}operation/instruction/uploadevidence/${itemRoute}`, (req, res) => {
    if (!guard(ctx, req, res, { signed: true })) return;
    const item = findItem(st(), req.params);
    if (!item) return res.json(400, { message: 'COD404 - Item not found' });
    // Just the form field named `file` is stored; other fields are ignored.
    const file = multipartParts(req).find((p) => p.name === 'file');
    if (!file) return res.json(400, { message: 'COD400 - No file' });
    // The running number counts the uploads of all items, so two files of the same name get
    // different keys. A first upload of photo.png to IT1 becomes evidence/IT1/1-photo.png.
    const key = `evidence/${req.params.item}/${st().ebr.uploads.length + 1}-${file.filename || 'file'}`;
    // The copy detaches the stored file from the request's whole body, on which the part is a
    // view.
    st().ebr.files[key] = { type: file.type, bytes: Buffer.from(file.bytes) };
    st().ebr.uploads.push({
      key,
      itemId: item._id,
      name: file.filename,
      type: file.type,
      size: file.bytes.length,
      base64: Buffer.from(file.bytes).toString('base64'),
    });
    // The `url` is the storage key and not an address: a client adds it to the `files` route.
    // Items seeded without evidences start from an empty list.
    item.evidences = [
      ...(item.evidences || []),
      { type: file.type || 'image/*', url: key, size: file.bytes.length },
    ];
    return res.json(200, item);
  });

  // The file storage of the demo: evidence files by key.
  // A browser asks a video by ranges: they are answered, so it can seek in what it has not loaded.
  router.get(`${prefix}files/*`, (req, res) => {
    // The rest of the path is the key, slashes included, as in seed/label.png.
    const f = st().ebr.files[req.params.rest];
    if (!f) return res.json(404, { message: 'COD404 - File not found' });
    const type = f.type || 'application/octet-stream';
    // Reads a single range. A missing header, another unit or a list of ranges does not match and
    // gets the whole file, with a header telling the client that ranges are possible.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
    const size = f.bytes.length;
    if (!range || (!range[1] && !range[2])) return res.text(200, f.bytes, type, { 'Accept-Ranges': 'bytes' });
    // Without a first number the second is a length from the end: `bytes=-200` of a 1000-byte file
    // starts at 800. A length above the size starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    // The end is the last byte sent, cut to the file: 900-5000 of 1000 bytes becomes 900-999. That
    // is also why `subarray` below needs end + 1.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    // Tells the client the real size, so it can ask again with a range that fits. An empty file
    // has no range that can be met.
    if (start >= size || start > end)
      return res.text(416, '', 'text/plain', { 'Content-Range': `bytes */${size}` });
    return res.text(206, f.bytes.subarray(start, end + 1), type, {
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
  });

  router.get(`${prefix}occurrence`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const q = req.query;
    // A filter that is not sent does not restrict the list; those sent must all match.
    // `itemId=IT3` finds the eight seeded occurrences, of which the default page shows all.
    const list = st().ebr.occurrences.filter(
      (o) =>
        (!q.productionOrderId || o.productionOrderId === q.productionOrderId) &&
        (!q.stepId || o.stepId === q.stepId) &&
        (!q.instructionId || o.instructionId === q.instructionId) &&
        (!q.groupId || o.groupId === q.groupId) &&
        (!q.itemId || o.itemId === q.itemId),
    );
    return res.json(200, paged(list, q));
  });

  router.post(`${prefix}occurrence`, (req, res) => {
    if (!callerUser(ctx, req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const body = req.body || {};
    if (!body.occurrence) return res.json(400, { message: 'COD400 - Occurrence text required' });
    // The body can replace `_id`, but not the time or the empty comment list, which are set after
    // it. With twelve seeded, the first new one is OC13.
    const occurrence = {
      _id: `OC${st().ebr.occurrences.length + 1}`,
      ...body,
      createdAt: new Date().toISOString(),
      comments: [],
    };
    // Put in front, so that a new occurrence shows on the first page; the list is not sorted when
    // read.
    st().ebr.occurrences.unshift(occurrence);
    // Translates the body's field names into the parameter names that `findItem` expects.
    const place = {
      order: body.productionOrderId,
      step: body.stepId,
      instruction: body.instructionId,
      group: body.groupId,
      item: body.itemId,
    };
    const item = findItem(st(), place);
    // An occurrence may concern a whole group or instruction; it is then stored, and the answer
    // has no `item`.
    if (!item) return res.json(200, { occurrence });
    item.occurrencesQuantity = (item.occurrencesQuantity || 0) + 1;
    // Must run before the next line, which deletes the flag tested here. PI1 goes from
    // 'awaitingOccurrence' to 'released', while an item neither refused nor waiting keeps its
    // situation.
    if (item.refuseWith || item.situation === 'awaitingOccurrence') item.situation = 'released';
    delete item.refuseWith;
    // A pending item is cleared by its occurrence.
    st().ebr.pending = st().ebr.pending.filter((p) => p._id !== item._id);
    return res.json(200, { occurrence, item });
  });

  router.get(`${prefix}pendingitem`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // A request without `orderId` matches no pending item and gets an empty list.
    const docs = st().ebr.pending.filter((p) => p.orderId === req.query.orderId);
    return res.json(200, { docs, total: docs.length });
  });

  router.get(`${prefix}operation/instruction/domain/productionorderitems/:order`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const docs = st().ebr.controlled.filter((i) => i.orderId === req.params.order);
    return res.json(200, { docs, total: docs.length });
  });

  // The demo's way to raise the alarm: the server's process-control message on the caller's channel.
  router.post(`${prefix}demo/processcontrol`, (req, res) => {
    const user = guard(ctx, req, res);
    if (!user) return;
    // Items already done raise no alarm: from the seed, PC1 and PC2 are sent and PC3 is not.
    const docs = st().ebr.controlled.filter((i) => i.situation !== 'done');
    // The channel is made of the user's company and id, so the message goes to the caller's own
    // channel; `sent` passes on what the push returned.
    const sent = ctx.sandbox.push(`${user.companyId}-${user._id}-DOZEDUR`, { type: 'processControl', docs });
    return res.json(200, { sent });
  });
}

module.exports = { register, seed };
