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
 * Milliseconds from navigation start until the element with `testId` is in the page and usable,
 * and the JavaScript files the page had fetched by then.
 */
async function timeToElement(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  const fetched = [];
  page.on('response', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop();
    if (name.endsWith('.js')) fetched.push(name);
  });
  await page.goto(url);
  const handle = await page.waitForSelector(`[data-testid="${testId}"]`, {
    state: 'visible',
    timeout: 60000,
  });
  await handle.waitForElementState('enabled');
  const ms = await page.evaluate(() => performance.now());
  const files = [...fetched];
  await context.close();
  return { ms, files };
}

module.exports = { median, bundleFiles, bundleSize, serve, timeToElement };
