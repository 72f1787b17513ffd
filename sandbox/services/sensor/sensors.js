'use strict';
/* The sensor service: each user's sensors, their readings (kept oldest first, by tag), the watcher
 * toggle, and the user's dashboard sensors in core settings. Readings are laid over the last three
 * days up to the moment of seeding, so "today" always has data. */

const TYPES = [
  ['temperature', '°C', '#E4572E', 'Tank 1 temperature'],
  ['humidity', '%', '#1B75BB', 'Cold room humidity'],
  ['general-long', 'un', '#3C8D1A', 'Line 1 counter'],
  ['general-short', 'un', '#7A4EAB', 'Capper counter'],
  ['general', 'un', '#008D95', 'Boxes packed'],
  ['voltage', 'V', '#FF8F1F', 'Panel voltage'],
  ['current', 'A', '#A75112', 'Motor current'],
  ['energy', 'kWh', '#213459', 'Line 1 energy'],
  ['gas', 'ppm', '#922135', 'Boiler gas'],
  ['luminosity', 'lx', '#C9A227', 'Clean room light'],
  ['switch', '', '#5A7D8D', 'Door switch'],
  ['battery', '%', '#00AB8E', 'Scale battery'],
  ['hydrometer', 'm³', '#3859E5', 'Water meter'],
];

/**
 * Twenty minutes between readings on the days before today, which makes 72 for a full day.
 */
const STEP_MS = 20 * 60 * 1000;
const DAYS = 3;

/**
 * Depends only on the type and the reading's index, so each seed gives the same series.
 * Temperature swings between 2 and 6, humidity between 45 and 65, and the counters repeat 0, 2, 4,
 * 1, 3. A switch gives text, OPEN at each seventh reading, which the resume must leave out of its
 * sums.
 */
function valueAt(type, i) {
  switch (type) {
    case 'temperature':
      return Math.round((4 + 2 * Math.sin(i / 6)) * 100) / 100;
    case 'humidity':
      return Math.round((55 + 10 * Math.sin(i / 9)) * 100) / 100;
    case 'switch':
      return i % 7 === 0 ? 'OPEN' : 'CLOSED';
    case 'general':
    case 'general-long':
    case 'general-short':
      return (i * 7) % 5;
    default:
      return Math.round((100 + 20 * Math.cos(i / 5)) * 100) / 100;
  }
}

// Today (the detail's default period) always holds TODAY_READINGS readings, however early in the
// day the sandbox starts: a fixed step would leave a run just after midnight with one reading.
const TODAY_READINGS = 24;

function makeReadings(sensor, now) {
  const out = [];
  const start = now - DAYS * 24 * 3600 * 1000;
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // Spreads today's readings evenly from midnight to now: at noon the step is 30 minutes, so they
  // run from 00:30 to 12:00. The floor of one second keeps the step above zero; at exactly
  // midnight a zero step would make the last loop endless.
  const todayStep = Math.max(1000, Math.floor((now - midnight) / TODAY_READINGS));
  // Usually midnight. Ten seconds after midnight, though, the one-second step starts the last
  // series 13 seconds before midnight, so the older readings must stop there too or the list would
  // no longer be oldest first.
  const todayFrom = Math.min(midnight, now - todayStep * (TODAY_READINGS - 1));
  let i = 0;
  // The index runs on through both loops, so the value curve continues into today without starting
  // again.
  const push = (t) => {
    out.push({
      date: new Date(t).toISOString(),
      value: valueAt(sensor.typeName, i),
      sensorTypeUnitMeasure: sensor.typeUnitMeasure,
      sensorColor: sensor.color,
    });
    i += 1;
  };
  for (let t = start; t < todayFrom; t += STEP_MS) push(t);
  // Counting back from now in whole steps makes the last reading fall exactly on now.
  for (let t = now - todayStep * (TODAY_READINGS - 1); t <= now; t += todayStep) push(t);
  return out;
}

/**
 * The ids follow from the company and n, which starts at 1: C1 and 1 give C1-SN1, SN001 and
 * tag-c1-sn1. The company in the tag keeps the two companies' readings apart, as those are stored
 * by tag.
 */
function makeSensor(companyId, n, [typeName, unit, color, name], owner) {
  const id = `${companyId}-SN${n}`;
  return {
    _id: id,
    companyId,
    owner,
    code: `SN${String(n).padStart(3, '0')}`,
    name,
    typeName,
    typeUnitMeasure: unit,
    color,
    tag: `tag-${id.toLowerCase()}`,
    deviceName: `Gateway ${1 + (n % 2)}`,
    model: `M-${100 + n}`,
    serial: `SR${2000 + n}`,
    port: String(n),
    version: '1.0',
    watchers: [],
  };
}

function seed(state) {
  const now = Date.now();
  const sensors = [];
  TYPES.forEach((t, i) => sensors.push(makeSensor('C1', i + 1, t, 'U1')));
  TYPES.slice(0, 5).forEach((t, i) => sensors.push(makeSensor('C2', i + 1, t, 'U3')));
  const readings = {};
  for (const s of sensors) {
    readings[s.tag] = makeReadings(s, now);
    // The last reading is the newest because they are made oldest first. Its date and value are
    // copied, so code that adds readings must update lastUpdate as well.
    const last = readings[s.tag][readings[s.tag].length - 1];
    s.lastUpdate = {
      date: last.date,
      value: last.value,
      alert: s.typeName === 'temperature' ? 'warning' : 'normal',
    };
  }
  state.sensor = { sensors, readings };
  state.core = state.core || { settings: {} };
  // Settings are created only when missing and the new document is pushed, so documents already
  // there stay. The dashboard ids must be ones that makeSensor builds.
  const settings = state.core.settings || (state.core.settings = {});
  (settings.C1 = settings.C1 || []).push({
    _id: 'S-C1-SENSOR-U1',
    systemModule: 'sensor',
    user: 'U1',
    data: { dashboardSensors: ['C1-SN1', 'C1-SN3', 'C1-SN2'] },
  });
  (settings.C2 = settings.C2 || []).push({
    _id: 'S-C2-SENSOR-U3',
    systemModule: 'sensor',
    user: 'U3',
    data: { dashboardSensors: ['C2-SN1', 'C2-SN2'] },
  });
}

/**
 * Turns a query value in seconds into milliseconds. A missing, empty or non-numeric one gives NaN,
 * which inRange reads as no bound.
 */
const seconds = (v) => (v === undefined || v === '' ? NaN : Number(v) * 1000);

function register(router, ctx, prefix) {
  // Null means nobody is signed in, while a company without sensors gives an empty list. An empty
  // list is truthy, so the handlers' `!list` test refuses the first case only.
  const mine = (req) => {
    const caller = ctx.caller(req);
    if (!caller) return null;
    const companyId = caller.company && caller.company._id;
    // Every user of the company sees the company's sensors (the demo has one owner per company).
    return ctx.state.sensor.sensors.filter((s) => s.companyId === companyId);
  };
  const deny = (res) => res.json(401, { message: 'COD208 - Unauthorized user' });
  // Leaves out the company and owner by copying the rest, so the stored sensor keeps both.
  const publicView = (s) => {
    const { companyId, owner, ...rest } = s;
    return rest;
  };

  router.get(`${prefix}mysensor`, (req, res) => {
    const list = mine(req);
    if (!list) return deny(res);
    const q = req.query;
    // Builds a test for one field: any part of the text matches, in upper or lower case, and an
    // empty filter accepts all. The filters add up, so name=tank with port=1 needs both to match.
    const match = (field) => {
      const wanted = String(q[field] || '').toLowerCase();
      return (s) =>
        !wanted ||
        String(s[field] || '')
          .toLowerCase()
          .includes(wanted);
    };
    const filtered = list.filter((s) =>
      ['name', 'code', 'deviceName', 'model', 'serial', 'port'].every((f) => match(f)(s)),
    );
    const limit = Number(q.limit) || 10;
    const page = Number(q.page) || 1;
    const docs = filtered.slice((page - 1) * limit, page * limit).map(publicView);
    return res.json(200, { docs, total: filtered.length, limit, page });
  });

  router.get(`${prefix}mysensor/:id`, (req, res) => {
    const list = mine(req);
    if (!list) return deny(res);
    const sensor = list.find((s) => s._id === req.params.id);
    if (!sensor) return res.json(404, { message: 'COD404 - Sensor not found' });
    return res.json(200, publicView(sensor));
  });

  // The tag is looked up among the caller's company's sensors only. An unknown tag is not an
  // error: it gives no sensor and no readings, unlike the null for a missing caller.
  const inRange = (req) => {
    const list = mine(req);
    if (!list) return null;
    const sensor = list.find((s) => s.tag === req.query.tag);
    const from = seconds(req.query.datefrom);
    const to = seconds(req.query.dateto);
    const all = (sensor && ctx.state.sensor.readings[sensor.tag]) || [];
    return {
      sensor,
      readings: all.filter((r) => {
        const t = Date.parse(r.date);
        // The bounds are whole seconds but readings carry milliseconds, so 999 is added to include
        // the whole last second. Without it, a reading at 10:00:00.500 would be missed when the
        // range ends at 10:00:00.
        return (Number.isNaN(from) || t >= from) && (Number.isNaN(to) || t <= to + 999);
      }),
    };
  };

  router.get(`${prefix}sensordata/resume`, (req, res) => {
    const found = inRange(req);
    if (!found) return deny(res);
    // Switch values are text and are dropped, so a switch gets an empty resume. The length check
    // also avoids dividing by zero and the infinities that Math.min and Math.max give for no
    // values.
    const numbers = found.readings.map((r) => r.value).filter((v) => typeof v === 'number');
    const periodResume = numbers.length
      ? {
          min: Math.min(...numbers),
          max: Math.max(...numbers),
          avg: Math.round((numbers.reduce((a, b) => a + b, 0) / numbers.length) * 100) / 100,
          sum: Math.round(numbers.reduce((a, b) => a + b, 0) * 100) / 100,
        }
      : {};
    // Counts readings, text ones included, by the first ten characters of the ISO date. That is
    // the UTC day, which can differ from the local day near midnight.
    const perDay = {};
    for (const r of found.readings) {
      const day = r.date.slice(0, 10);
      perDay[day] = (perDay[day] || 0) + 1;
    }
    return res.json(200, {
      periodResume,
      periodPerDayResume: perDay,
      lastUpdate: found.sensor ? found.sensor.lastUpdate : {},
    });
  });

  router.get(`${prefix}sensordata/getdata`, (req, res) => {
    const found = inRange(req);
    if (!found) return deny(res);
    // The order is turned before the page is cut, so with 'desc' page 1 holds the newest readings.
    const ordered = req.query.order === 'desc' ? [...found.readings].reverse() : found.readings;
    const limit = Number(req.query.limit) || 100;
    const page = Number(req.query.page) || 1;
    return res.json(200, { docs: ordered.slice((page - 1) * limit, page * limit), limit, page });
  });

  router.put(`${prefix}sensorwatcher/:id`, (req, res) => {
    const caller = ctx.caller(req);
    const list = mine(req);
    if (!list) return deny(res);
    const sensor = list.find((s) => s._id === req.params.id);
    if (!sensor) return res.json(404, { message: 'COD404 - Sensor not found' });
    // Each user has one entry per sensor. The first call adds it as visible, the second hides it
    // and the third shows it again; the entry is never removed.
    const entry = sensor.watchers.find((w) => w.userId === caller._id);
    if (entry) entry.visible = !entry.visible;
    else sensor.watchers.push({ userId: caller._id, visible: true });
    return res.json(200, publicView(sensor));
  });
}

module.exports = { register, seed };
