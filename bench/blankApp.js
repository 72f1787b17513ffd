'use strict';
// A blank Expo app of the same SDK, exported in the same run, as the yardstick for size and start-up.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.join(__dirname, '..');
const dir = path.join(__dirname, 'blank');

/**
 * Writes a four-part project (manifest, entry, Expo config, Babel config) into bench/blank, then
 * exports it for the web into outDir. The sources are rewritten on each call, so edits made there
 * by hand are lost.
 */
function exportBlankApp(outDir) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  // On the web testID is rendered as data-testid, the attribute timeToElement looks up, so "blank"
  // must match the id the caller waits for.
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View><Text testID="blank">Blank</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // Sharing the root's node_modules gives both apps the same Expo and React Native. The link
  // outlives a run, and symlinkSync throws on an existing path, hence the check.
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  // Blocks until the export ends and throws if it exits with an error.
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'inherit',
    },
  );
}

module.exports = { exportBlankApp };
