'use strict';
// Installs what `npm test` and `npm run demo` need on a fresh machine: node_modules, then Chromium.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * `command -v` is a shell builtin, which works because execSync runs through a shell; a non-zero
 * exit throws and becomes false.
 */
function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function ensureModules() {
  // npm writes this hidden lockfile as it finishes installing, so a node_modules folder left by an
  // interrupted install still triggers `npm ci`.
  if (!fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser') || has('google-chrome')) return;
  if (!has('apt-get')) throw new Error('Chromium is missing: install it or set CHROMIUM_PATH.');
  const sudo = process.getuid && process.getuid() === 0 ? '' : 'sudo ';
  // `env` sits after sudo because sudo usually resets the environment, which would drop
  // DEBIAN_FRONTEND and let apt-get prompt.
  execSync(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
    {
      stdio: 'inherit',
    },
  );
}

module.exports = { ensureModules, ensureChromium };

if (require.main === module) {
  ensureModules();
  if (process.argv.includes('--chromium')) ensureChromium();
}
