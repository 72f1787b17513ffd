/* `npm run demo` takes its four ports from the environment and names the one to change when a port
 * is taken; every port is claimed before the build, so this is said at once. */
const { describe, expect, it, jest } = require('@jest/globals');
const { spawn } = require('child_process');
const http = require('http');
const net = require('net');
const path = require('path');

/**
 * The script is used in two ways here: spawned as its own process for the refusal checks, and
 * required as a module for `sandboxOptions`, `buildFolder` and `serveBuild`.
 */
const DEMO = path.join(__dirname, '..', 'scripts', 'demo.js');

/** A port the system hands out, held open until `release`. */
function holdPort() {
  // Port 0 lets the system choose, so the number is known only in the listen callback. `release`
  // resolves once the server has closed, so a caller that awaits it can hand the port on.
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () =>
      resolve({ port: server.address().port, release: () => new Promise((r) => server.close(r)) }),
    );
  });
}

/** Runs the demo; stops it (and the build it may start) when it has not ended in time. */
function runDemo(env, timeoutMs = 15000) {
  // Resolves on exit whatever the outcome; after a kill by signal `code` is null, so the `toBe(1)`
  // checks fail.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [DEMO], {
      env: { ...process.env, ...env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const timer = setTimeout(() => {
      try {
        // The negative pid addresses the process group that `detached` gave the child; killing the
        // child alone would leave a build it started running.
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, timeoutMs);
    child.on('exit', (code) => {
      // A timer left pending would hold the test process open and later signal a group that is
      // gone.
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

const VARIABLES = ['SANDBOX_PORT', 'DEMO_WEB_PORT', 'DEMO_LOCAL_AUTH_PORT', 'DEMO_LOCAL_ADM_PORT'];

describe('the demo ports', () => {
  it.each(VARIABLES)('a taken %s stops the demo at once and says which variable to change', async (taken) => {
    // All four are held at the same time, so the system cannot hand out one port twice; `held[i]`
    // belongs to `VARIABLES[i]`.
    const held = await Promise.all(VARIABLES.map(() => holdPort()));
    // Free ports for the others: released just before the start.
    const env = Object.fromEntries(VARIABLES.map((name, i) => [name, String(held[i].port)]));
    // With DEMO_WEB_PORT taken, index 1 stays open and the other three are freed before the demo
    // starts.
    await Promise.all(held.filter((_, i) => VARIABLES[i] !== taken).map((h) => h.release()));
    try {
      const { code, output } = await runDemo(env);
      expect(output).toContain(`Port ${env[taken]} is in use. Set ${taken} to a free port`);
      expect(code).toBe(1);
    } finally {
      // The other three are closed already; `finally` frees this one even when an expectation
      // fails.
      await held[VARIABLES.indexOf(taken)].release();
    }
  });

  it('refuses a value that is no port', async () => {
    // The letter "o" matters: `parseInt` would read "40o4" as 40, so only a check of the whole
    // text refuses it.
    const { code, output } = await runDemo({ DEMO_LOCAL_ADM_PORT: '40o4' });
    expect(output).toContain('DEMO_LOCAL_ADM_PORT=40o4 is not a port number');
    expect(code).toBe(1);
  });
});

describe('the demo platform delay', () => {
  it('refuses a delay that is no whole number of milliseconds', async () => {
    const { code, output } = await runDemo({ SANDBOX_DELAY_MS: '1.5s' });
    expect(output).toContain('SANDBOX_DELAY_MS=1.5s is not a delay in milliseconds');
    expect(code).toBe(1);
  });

  it('starts its platform with every reply waiting SANDBOX_DELAY_MS', async () => {
    const saved = process.env.SANDBOX_DELAY_MS;
    process.env.SANDBOX_DELAY_MS = '600';
    let options;
    try {
      // A fresh module registry makes the script load again with the variable set, even if it was
      // loaded before.
      jest.isolateModules(() => {
        options = require(DEMO).sandboxOptions();
      });
    } finally {
      // Assigning undefined to `process.env` would store the text "undefined", so an unset
      // variable has to be deleted.
      if (saved === undefined) delete process.env.SANDBOX_DELAY_MS;
      else process.env.SANDBOX_DELAY_MS = saved;
    }
    // The demo's own options, on ports of the system's choosing.
    const { startSandbox } = require('./server');
    const sandbox = await startSandbox({ ...options, port: 0, localAuthPort: 0, localAdmPort: 0 });
    try {
      const start = Date.now();
      // A path without a route is enough, since its 404 waits like a routed reply. `resume()`
      // discards the body so the response can end.
      const status = await new Promise((resolve, reject) =>
        http
          .get(`${sandbox.url}/core/nothing-here`, (res) => resolve(res.resume().statusCode))
          .on('error', reject),
      );
      expect(status).toBe(404);
      // The bound lies 50 ms under the 600 set above, as slack for timer and clock rounding.
      expect(Date.now() - start).toBeGreaterThanOrEqual(550);
    } finally {
      await sandbox.close();
    }
  });
});

describe('two demos side by side', () => {
  it('build into folders of their own ports, and each serves its own build', async () => {
    let demo;
    jest.isolateModules(() => {
      demo = require(DEMO);
    });
    const first = demo.buildFolder(4000, 8081);
    const second = demo.buildFolder(4100, 8181);
    expect(first).not.toBe(second);
    // The folders are siblings, the layout that the climb below tries to cross.
    expect(path.dirname(first)).toBe(path.dirname(second));

    const fs = require('fs');
    const os = require('os');
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-builds-'));
    const servers = [];
    try {
      // The first name is a prefix of the second, so a bare `startsWith` on the folder path would
      // take demo-10 for a part of demo-1.
      const pages = await Promise.all(
        ['demo-1', 'demo-10'].map(async (name) => {
          const folder = path.join(base, name);
          fs.mkdirSync(folder);
          fs.writeFileSync(path.join(folder, 'index.html'), `<p>${name} platform</p>`);
          const server = demo.serveBuild(folder, { ready: true });
          servers.push(server);
          await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
          return new Promise((resolve, reject) =>
            http
              .get(
                // An escaped climb to the other build (a plain one the URL itself would fold away).
                `http://127.0.0.1:${server.address().port}/..%2f${name === 'demo-1' ? 'demo-10' : 'demo-1'}%2findex.html`,
                (res) => {
                  let body = '';
                  res.on('data', (d) => (body += d));
                  res.on('end', () => resolve(body));
                },
              )
              .on('error', reject),
          );
        }),
      );
      // Each server answers the climb with its own page; `Promise.all` keeps the order of the
      // names, not of the replies.
      expect(pages).toEqual(['<p>demo-1 platform</p>', '<p>demo-10 platform</p>']);
    } finally {
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
      fs.rmSync(base, { recursive: true, force: true });
    }
  });
});
