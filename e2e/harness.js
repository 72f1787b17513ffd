'use strict';
/* Browser suite support: the web export served on loopback, the sandbox behind it, Chromium driven by Playwright. */
const fs = require('fs');
const http = require('http');
const path = require('path');
const { execSync } = require('child_process');
const { chromium } = require('playwright-core');

const { startSandbox } = require('../sandbox/server');

const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4790);
/**
 * run.js hands this port's address to the web export, so a run with E2E_SKIP_EXPORT must keep the
 * port its existing build was made with.
 */
const API_PORT = Number(process.env.E2E_API_PORT || 4791);
// Several people (or helpers) may run the suite at once: ports and the output folder are settings.
const OUT = process.env.E2E_OUT || path.join(__dirname, '.out');
const DIST = path.join(OUT, 'dist');
const SHOTS = path.join(OUT, 'screens');

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise the first name the shell resolves is
 * used: execSync throws on a non-zero exit, which moves the loop on to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

function serveDist() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://web');
    let file = path.join(DIST, decodeURIComponent(url.pathname));
    // A path with no file behind it gets the app page with status 200, so client-side routes load.
    // "/" joins to DIST itself, a directory, and takes this branch too.
    if (!file.startsWith(DIST) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(WEB_PORT, '127.0.0.1', () => resolve(server)));
}

/**
 * Text that URL cannot parse counts as loopback, so newPage neither aborts nor records it.
 */
function isLoopback(urlText) {
  try {
    const { hostname, protocol } = new URL(urlText);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost';
  } catch {
    return true;
  }
}

/**
 * Starts the sandbox, the static server and Chromium for one test file.
 * Returns helpers; call `stop()` at the end (node:test `after`).
 */
async function startStack(options = {}) {
  // Checked before anything is started, so this failure leaves no server or browser to stop.
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export for the browser suite: run `node e2e/run.js` (it exports first).');
  }
  const sandbox = await startSandbox({ port: API_PORT, delayMs: options.delayMs || 0 });
  const web = await serveDist();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...(options.chromiumArgs || []),
    ],
  });
  // One list for the whole stack, never emptied here: a request recorded in one test still shows
  // in the checks of later ones.
  const offsite = [];
  const contexts = new Set();

  async function newPage({ width = 420, height = 800, permissions = [] } = {}) {
    const context = await browser.newContext({ viewport: { width, height } });
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    if (permissions.length)
      await context.grantPermissions(permissions, { origin: `http://127.0.0.1:${WEB_PORT}` });
    // Set before the page exists, so its very first request already passes through. Off-machine
    // requests are recorded and aborted.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      offsite.push(url);
      return route.abort();
    });
    const page = await context.newPage();
    // Context routes do not see WebSocket connections, so these are watched separately; they are
    // recorded, not blocked.
    page.on('websocket', (ws) => {
      if (!isLoopback(ws.url())) offsite.push(ws.url());
    });
    // The listener is attached before goto, so errors thrown while the app starts are kept as
    // well.
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.errors = errors;
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    return page;
  }

  async function screenshot(page, name) {
    fs.mkdirSync(SHOTS, { recursive: true });
    const file = path.join(SHOTS, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  }

  /** Closes every page still open, so a failed test leaves no subscriber behind for the next one. */
  async function closePages() {
    // Works on a copy, because each closing context removes itself from the set. A close that
    // fails is ignored so the others still finish.
    await Promise.all([...contexts].map((context) => context.close().catch(() => undefined)));
  }

  async function stop() {
    // The browser goes first: the web server's close calls back only once its connections have
    // ended, and an open page could hold one.
    await browser.close();
    await new Promise((r) => web.close(r));
    await sandbox.close();
  }

  return {
    sandbox,
    browser,
    newPage,
    closePages,
    screenshot,
    stop,
    offsite,
    webUrl: `http://127.0.0.1:${WEB_PORT}/`,
    apiUrl: sandbox.url,
  };
}

/** Signs in through the login form (used by most roads). */
async function signIn(page, { user = 'demo@orva.app', password = 'demo1234' } = {}) {
  // Returns right after the click, without waiting for the outcome; callers wait for an element of
  // the screen they expect.
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

module.exports = { startStack, signIn, WEB_PORT, API_PORT, DIST };
