'use strict';
// `npm run demo`: the sandbox on its demo ports and the web app built against it, served on loopback.
const { ensureModules } = require('./ensure-deps');

ensureModules();

const fs = require('fs');
const http = require('http');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.join(__dirname, '..');
const API_PORT = Number(process.env.SANDBOX_PORT || 4000);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT || 8081);
const out = path.join(root, 'dist-demo');

async function main() {
  const { startSandbox } = require('../sandbox/server');
  const sandbox = await startSandbox({ port: API_PORT, localAuthPort: 3900, localAdmPort: 4004 });
  execFileSync(
    process.execPath,
    [path.join(__dirname, 'export-web.js'), out, `http://127.0.0.1:${API_PORT}`],
    {
      stdio: 'inherit',
    },
  );
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.wasm': 'application/wasm',
    '.json': 'application/json',
    '.ttf': 'font/ttf',
    '.png': 'image/png',
  };
  http
    .createServer((req, res) => {
      let file = path.join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (!file.startsWith(out) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
        file = path.join(out, 'index.html');
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
      fs.createReadStream(file).pipe(res);
    })
    .listen(WEB_PORT, '127.0.0.1', () => {
      console.log('');
      console.log(`ORVA handheld (web build):  http://127.0.0.1:${WEB_PORT}/`);
      console.log(`Sandbox platform:           ${sandbox.url}  (local env: auth :3900, adm :4004)`);
      console.log('Sign in (version-1 company): demo@orva.app / demo1234   electronic signature: 1234');
      console.log('Operator (version 1):        operator@orva.app / demo1234');
      console.log('Sign in (version-2 company): demo2@orva.app / demo1234   electronic signature: 1234');
      console.log('Ctrl+C stops both.');
    });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
