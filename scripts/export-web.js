'use strict';
// Web export with the API settings baked in: `node scripts/export-web.js [outDir] [apiOrigin] [expo export flags]`.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const outDir = process.argv[2] || 'dist';
const api = process.argv[3] || process.env.EXPO_PUBLIC_API_HOST_PROD;
const extraFlags = process.argv.slice(4);

require('./copy-wasm');
const { deferSharedChunk } = require('./deferSharedChunk');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (api) {
  env.EXPO_PUBLIC_API_HOST_PROD = api;
  env.EXPO_PUBLIC_API_HOST_DEV = env.EXPO_PUBLIC_API_HOST_DEV || api;
  env.EXPO_PUBLIC_API_HOST_QA = env.EXPO_PUBLIC_API_HOST_QA || api;
  env.EXPO_PUBLIC_PUSH_API_URL = env.EXPO_PUBLIC_PUSH_API_URL || `${api}/push/`;
  env.EXPO_PUBLIC_LOCAL_HOST = env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1';
  // The sandbox keeps the batch record's evidence files behind the ebr service.
  for (const env_ of ['DEV', 'QA', 'PROD']) {
    env[`EXPO_PUBLIC_FILES_${env_}`] = env[`EXPO_PUBLIC_FILES_${env_}`] || `${api}/ebr/files/`;
  }
  // The sandbox serves the OEE line gateways on its own WebSocket.
  const gateway = `${api.replace(/^http/, 'ws')}/ws`;
  env.EXPO_PUBLIC_OEE_GATEWAY_PROD = env.EXPO_PUBLIC_OEE_GATEWAY_PROD || gateway;
  env.EXPO_PUBLIC_OEE_GATEWAY_OTHER = env.EXPO_PUBLIC_OEE_GATEWAY_OTHER || gateway;
}
// The bundler inlines EXPO_PUBLIC_* values and its cache does not see them change: keep one cache per
// set of settings, so exports for different sandboxes (or several at once) never share stale modules.
const publicEnv = Object.keys(env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${env[k]}`)
  .join('\n');
const cacheDir = path.join(
  os.tmpdir(),
  `orva-export-${crypto.createHash('sha1').update(publicEnv).digest('hex').slice(0, 10)}`,
);
fs.mkdirSync(cacheDir, { recursive: true });
env.TMPDIR = cacheDir;
execFileSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli', { paths: [root] }),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...extraFlags,
  ],
  { cwd: root, env, stdio: 'inherit' },
);
deferSharedChunk(path.resolve(root, outDir));
