'use strict';
// `npm run bench`: figures of size, start-up, the main road, render work and memory. Not a test: it
// prints medians and writes bench/results.json for comparison between versions.
const { ensureModules, ensureChromium } = require('../scripts/ensure-deps');

// Both calls stand before the requires below because playwright-core is loaded as soon as its
// require runs.
ensureModules();
ensureChromium();

const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

const { exportBlankApp } = require('./blankApp');
const { median, bundleFiles, bundleSize, initialFiles, serve, timeToElement } = require('./measure');
const { moduleSizes } = require('./moduleSizes');
const { startSandbox } = require('../sandbox/server');

/**
 * Emptied at the start of each run. results.json is written beside this folder, not in it, so the
 * previous figures stay until new ones replace them.
 */
const OUT = path.join(__dirname, '.out');
const APP_DIST = path.join(OUT, 'app');
const BLANK_DIST = path.join(OUT, 'blank');
/**
 * Used twice: passed to the app's export as its API address and given to the sandbox to listen on.
 * The two must agree.
 */
const API_PORT = Number(process.env.BENCH_API_PORT || 4971);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4972);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 4973);
/**
 * An odd count makes the median a measured sample (the 4th of 7 when sorted); an even one averages
 * the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise the shell prints the first browser it
 * finds, and if none is found it exits with an error and execFileSync throws.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    { encoding: 'utf8' },
  ).trim();
}

/**
 * Exports both apps, weighs them, times them in one browser, runs the road cases, then the Jest
 * render cases, and finally writes and prints the results. Failures in the road and render cases
 * are recorded; any other error ends the run before results.json is written.
 */
async function main() {
  fs.rmSync(OUT, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      path.join(__dirname, '..', 'scripts', 'export-web.js'),
      APP_DIST,
      `http://127.0.0.1:${API_PORT}`,
      // The maps say which module each byte of a file came from (the pages never fetch them).
      '--source-maps',
    ],
    { stdio: 'inherit' },
  );
  exportBlankApp(BLANK_DIST);

  const results = { date: new Date().toISOString(), runs: RUNS };
  // Sums every JavaScript file of the export, including split files a page may never fetch;
  // beforeLogin below counts only the fetched ones.
  const app = bundleSize(APP_DIST);
  const blank = bundleSize(BLANK_DIST);
  results.bundle = { app, blank, ratioRaw: app.raw / blank.raw, ratioGzip: app.gzip / blank.gzip };
  // The largest modules of the app's own start-up file (the runtime beside it is the bundler's).
  const jsDir = path.join(APP_DIST, '_expo', 'static', 'js', 'web');
  // Takes the first script of index.html that has a source map and no "__" prefix. With no match,
  // initialFile is left out and the printout skips its section.
  const initial = initialFiles(APP_DIST).find(
    (name) => fs.existsSync(path.join(jsDir, `${name}.map`)) && !name.startsWith('__'),
  );
  if (initial) {
    const modules = moduleSizes(path.join(jsDir, initial));
    results.bundle.initialFile = {
      name: initial,
      modules: modules.length,
      largest: modules.slice(0, 20).map((m) => ({ module: m.source, raw: m.bytes })),
    };
  }

  // The sandbox must be listening before the app's page opens, as the exported app sends its API
  // calls to this port.
  const sandbox = await startSandbox({ port: API_PORT });
  const appServer = await serve(APP_DIST, APP_PORT);
  const blankServer = await serve(BLANK_DIST, BLANK_PORT);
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
    ],
  });
  try {
    const appTimes = [];
    const blankTimes = [];
    let loginFiles = [];
    let blankFiles = [];
    // App and blank runs alternate, so a slow spell of the machine falls on both. Each run gets a
    // new browser context and so starts without cached files. The file lists kept are those of the
    // last round.
    for (let i = 0; i < RUNS; i += 1) {
      const appRun = await timeToElement(browser, `http://127.0.0.1:${APP_PORT}/`, 'login-username', {
        type: 'd',
      });
      const blankRun = await timeToElement(browser, `http://127.0.0.1:${BLANK_PORT}/`, 'blank');
      appTimes.push(appRun.ms);
      blankTimes.push(blankRun.ms);
      loginFiles = appRun.files;
      blankFiles = blankRun.files;
    }
    // What the login form waited for: the files fetched before it was usable, beside the blank app's.
    const sum = (files, names) =>
      files
        .filter((f) => names.includes(f.name))
        .reduce((n, f) => ({ raw: n.raw + f.raw, gzip: n.gzip + f.gzip }), { raw: 0, gzip: 0 });
    const appFiles = bundleFiles(APP_DIST);
    // Files are matched by bare name, which is what both bundleFiles and timeToElement return.
    const beforeLogin = sum(appFiles, loginFiles);
    const blankBefore = sum(bundleFiles(BLANK_DIST), blankFiles);
    results.bundle.beforeLogin = {
      app: beforeLogin,
      blank: blankBefore,
      ratioGzip: beforeLogin.gzip / blankBefore.gzip,
    };
    results.bundle.files = appFiles.map((f) => ({ ...f, neededByLogin: loginFiles.includes(f.name) }));
    results.coldStart = {
      appToInteractiveLoginMs: median(appTimes),
      blankFirstRenderMs: median(blankTimes),
      ratio: median(appTimes) / median(blankTimes),
      samples: { app: appTimes, blank: blankTimes },
    };

    // Any road*.js in this folder is picked up by name and run in sorted order, road-main.js
    // before road-memory.js. Each exports an async function that returns an object.
    for (const extra of fs
      .readdirSync(__dirname)
      .filter((f) => /^road.*\.js$/.test(f))
      .sort()) {
      const measure = require(path.join(__dirname, extra));
      // A case that fails says so in the results and leaves the other cases' figures standing.
      try {
        // Merged at the top level, so each case needs a key of its own (mainRoad, memory); a
        // repeated key would replace the earlier figures.
        Object.assign(
          results,
          await measure({ browser, sandbox, appUrl: `http://127.0.0.1:${APP_PORT}/`, runs: RUNS }),
        );
      } catch (error) {
        // Spreading an undefined results.failed is allowed, so the first failure needs no special
        // case.
        results.failed = { ...results.failed, [extra]: String(error && error.message) };
      }
    }
  } finally {
    // The browser goes first, which drops its connections; server.close() stops new ones but lets
    // active ones finish.
    await browser.close();
    appServer.close();
    blankServer.close();
    await sandbox.close();
  }

  if (fs.existsSync(path.join(__dirname, 'render.bench.tsx'))) {
    const file = path.join(OUT, 'render.json');
    // A failed render case leaves the other figures standing: its output says which case failed.
    try {
      // Jest runs as a separate process and hands its figures back through the file named in
      // BENCH_RENDER_OUT.
      execFileSync(
        'npx',
        [
          'jest',
          '--rootDir',
          path.join(__dirname, '..'),
          '--testMatch',
          '**/bench/render.bench.tsx',
          '--silent',
        ],
        {
          stdio: 'inherit',
          env: { ...process.env, BENCH_RENDER_OUT: file },
        },
      );
    } catch {
      results.failed = { ...results.failed, 'render.bench.tsx': 'see the Jest output above' };
    }
    // The bench writes this file in afterAll, so the cases that passed are kept even when another
    // failed. OUT was emptied at the start, so the file can't be left from an earlier run.
    if (fs.existsSync(file)) results.render = JSON.parse(fs.readFileSync(file, 'utf8'));
  }

  fs.writeFileSync(path.join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log('');
  console.log(
    `bundle      app ${kb(app.raw)} (${kb(app.gzip)} gzipped), blank ${kb(blank.raw)} (${kb(blank.gzip)}), ratio ${results.bundle.ratioGzip.toFixed(2)} gzipped`,
  );
  if (results.bundle.beforeLogin) {
    const b = results.bundle.beforeLogin;
    console.log(
      `before login fetched ${kb(b.app.raw)} (${kb(b.app.gzip)} gzipped), blank ${kb(b.blank.raw)} (${kb(b.blank.gzip)}), ratio ${b.ratioGzip.toFixed(2)} gzipped`,
    );
    for (const f of results.bundle.files)
      console.log(
        `  ${f.neededByLogin ? 'login' : '     '} ${kb(f.raw).padStart(8)} ${kb(f.gzip).padStart(8)} gz  ${f.name}`,
      );
  }
  if (results.bundle.initialFile) {
    const f = results.bundle.initialFile;
    console.log(`the 20 largest of the ${f.modules} modules of ${f.name} (raw):`);
    for (const m of f.largest) console.log(`  ${kb(m.raw).padStart(8)}  ${m.module}`);
  }
  console.log(
    `cold start  login form usable ${results.coldStart.appToInteractiveLoginMs.toFixed(0)} ms, blank first text ${results.coldStart.blankFirstRenderMs.toFixed(0)} ms, ratio ${results.coldStart.ratio.toFixed(2)} (median of ${RUNS})`,
  );
  // Prints whatever has no section above as one line of JSON, so a new road case or the failed
  // list shows up without a change here.
  for (const [key, value] of Object.entries(results)) {
    if (['date', 'runs', 'bundle', 'coldStart'].includes(key)) continue;
    console.log(`${key.padEnd(11)} ${JSON.stringify(value)}`);
  }
  console.log('written to bench/results.json');
}

// Reached only by errors main does not record itself. A run with entries in results.failed still
// exits with 0.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
