'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Raw and gzipped size of each JavaScript file of an export, and their sums. */
function bundleFiles(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((n) => n.endsWith('.js'))
    .map((name) => {
      const data = fs.readFileSync(path.join(jsDir, name));
      return { name, raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The scripts index.html loads before the app starts, by file name. */
function initialFiles(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop());
}

function bundleSize(distDir) {
  const files = bundleFiles(distDir);
  return {
    raw: files.reduce((n, f) => n + f.raw, 0),
    gzip: files.reduce((n, f) => n + f.gzip, 0),
  };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

function serve(dir, port) {
  const server = http.createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Milliseconds from navigation start until the element with `testId` is usable, by the page's own
 * clock (the first animation frame in which it is drawn, enabled and not covered: a tap at its centre
 * reaches it), and the JavaScript files the page had fetched by then. The driver's round trips are
 * not counted, so the app and the blank app are timed alike. With `type`, the field must then also
 * take typed text: the characters are typed and must appear (a check, not part of the time).
 */
async function timeToElement(browser, url, testId, { type } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  const selector = `[data-testid="${testId}"]`;
  await context.addInitScript((sel) => {
    window.__benchReady = null;
    const usable = () => {
      const el = document.querySelector(sel);
      if (!el || el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (hit === el || el.contains(hit));
    };
    const check = () => {
      if (usable()) window.__benchReady = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__benchReady !== null, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__benchReady);
  if (type) {
    await page.locator(selector).first().click({ timeout: 60000 });
    await page.keyboard.type(type);
    await page.waitForFunction(
      ([sel, text]) => document.querySelector(sel)?.value === text,
      [selector, type],
      {
        timeout: 60000,
      },
    );
  }
  const files = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= end && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname.split('/').pop()),
    ms,
  );
  await context.close();
  return { ms, files };
}

module.exports = { median, bundleFiles, bundleSize, initialFiles, serve, timeToElement };
