'use strict';
// Exports the web build against the browser suite's sandbox port, then runs every scenario in turn.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { API_PORT, DIST } = require('./harness');

if (!process.env.E2E_SKIP_EXPORT) {
  execFileSync(
    process.execPath,
    [path.join(__dirname, '..', 'scripts', 'export-web.js'), DIST, `http://127.0.0.1:${API_PORT}`],
    // The suite's build alone carries the test drivers the roads raise reports and answer pickers with.
    { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_TEST_DRIVERS: '1' } },
  );
}
const dir = path.join(__dirname, 'tests');
const only = process.argv.slice(2);
const files = only.length
  ? only
  : fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.test.js'))
      .sort()
      .map((f) => path.join(dir, f));
execFileSync(process.execPath, ['--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
