'use strict';
// `npm run demo`: the sandbox on its demo ports and the web app built against it, served on loopback.
const { ensureModules } = require('./ensure-deps');

ensureModules();

const fs = require('fs');
const http = require('http');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.join(__dirname, '..');

/** A port from the environment, else its default; says which variable to fix when it is no port. */
function port(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name}=${text} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return value;
}

const API_PORT = port('SANDBOX_PORT', process.env.SANDBOX_PORT, 4000);
const WEB_PORT = port('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8081);
// The app's "local" environment always addresses these two on the development machine.
const APP_LOCAL_AUTH_PORT = 3900;
const APP_LOCAL_ADM_PORT = 4004;
const LOCAL_AUTH_PORT = port('DEMO_LOCAL_AUTH_PORT', process.env.DEMO_LOCAL_AUTH_PORT, APP_LOCAL_AUTH_PORT);
const LOCAL_ADM_PORT = port('DEMO_LOCAL_ADM_PORT', process.env.DEMO_LOCAL_ADM_PORT, APP_LOCAL_ADM_PORT);
/**
 * Each demo builds into a folder of its own ports: the build carries its platform's address, so a
 * second demo beside the first must not replace the first one's files.
 */
function buildFolder(apiPort, webPort) {
  return path.join(root, 'dist-demo', `sandbox-${apiPort}-web-${webPort}`);
}
const out = buildFolder(API_PORT, WEB_PORT);

/** A reply delay in milliseconds from the environment, else none; refuses a value that is not one. */
function delay(name, text) {
  if (text === undefined || text === '') return 0;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name}=${text} is not a delay in milliseconds (a whole number, 0 or more).`);
    process.exit(1);
  }
  return value;
}

// Every reply of the sandbox waits this long: the app's spinners and late replies can be watched.
const DELAY_MS = delay('SANDBOX_DELAY_MS', process.env.SANDBOX_DELAY_MS);

/** Listening fails on a port in use: name the variable that moves it. */
function explainPortInUse(error) {
  if (!error || error.code !== 'EADDRINUSE') return false;
  const names = {
    [API_PORT]: 'SANDBOX_PORT',
    [WEB_PORT]: 'DEMO_WEB_PORT',
    [LOCAL_AUTH_PORT]: 'DEMO_LOCAL_AUTH_PORT',
    [LOCAL_ADM_PORT]: 'DEMO_LOCAL_ADM_PORT',
  };
  const taken = error.port;
  console.error(
    `Port ${taken} is in use. Set ${names[taken] || 'the port variables'} to a free port and start again.`,
  );
  return true;
}

/** How the demo starts its sandbox, from the environment read above. */
function sandboxOptions() {
  return { port: API_PORT, localAuthPort: LOCAL_AUTH_PORT, localAdmPort: LOCAL_ADM_PORT, delayMs: DELAY_MS };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** The web server of one demo: its own build folder, once `build.ready`; a notice until then. */
function serveBuild(folder, build) {
  return http.createServer((req, res) => {
    if (!build.ready) {
      res.writeHead(503, { 'Content-Type': 'text/plain', 'Retry-After': '10' });
      res.end('The demo is still being built: try again in a moment.');
      return;
    }
    let file = path.join(folder, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(folder + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(folder, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
}

async function main() {
  const { startSandbox } = require('../sandbox/server');
  const sandbox = await startSandbox(sandboxOptions());
  const build = { ready: false };
  const web = serveBuild(out, build);
  // Every port is taken before the build, so a port in use is said at once.
  await new Promise((resolve, reject) => {
    web.once('error', reject);
    web.listen(WEB_PORT, '127.0.0.1', resolve);
  });
  execFileSync(
    process.execPath,
    [path.join(__dirname, 'export-web.js'), out, `http://127.0.0.1:${sandbox.port}`],
    { stdio: 'inherit' },
  );
  build.ready = true;
  const local = `auth :${sandbox.localAuthPort}, adm :${sandbox.localAdmPort}`;
  const moved =
    sandbox.localAuthPort !== APP_LOCAL_AUTH_PORT || sandbox.localAdmPort !== APP_LOCAL_ADM_PORT
      ? `; the app's "local" environment asks :${APP_LOCAL_AUTH_PORT} and :${APP_LOCAL_ADM_PORT}, so sign in on "prod"`
      : '';
  console.log('');
  console.log(`ORVA handheld (web build):  http://127.0.0.1:${web.address().port}/`);
  console.log(`Sandbox platform:           ${sandbox.url}  (local env: ${local}${moved})`);
  if (DELAY_MS > 0) console.log(`Every sandbox reply waits ${DELAY_MS} ms (SANDBOX_DELAY_MS).`);
  console.log('Sign in (version-1 company): demo@orva.app / demo1234   electronic signature: 1234');
  console.log('Operator (version 1):        operator@orva.app / demo1234');
  console.log('Sign in (version-2 company): demo2@orva.app / demo1234   electronic signature: 1234');
  console.log('Ctrl+C stops both.');
}

if (require.main === module) {
  main().catch((error) => {
    if (!explainPortInUse(error)) console.error(error);
    process.exit(1);
  });
}

module.exports = { sandboxOptions, buildFolder, serveBuild };
