'use strict';
// The Lottie web player and the web QR reader load their WebAssembly from CDNs by default, which an
// offline plant network (and CI) cannot reach: serve local copies from public/wasm instead.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'public', 'wasm');

// Both packages restrict their exports, so take the files from each package's own folder.
function packageFile(pkg, file) {
  const candidates = [path.join(root, 'node_modules', pkg, file)];
  for (const c of candidates) if (fs.existsSync(c)) return c;
  throw new Error(`Missing ${pkg}/${file}: run npm ci.`);
}

const files = {
  'dotlottie-player.wasm': packageFile('@lottiefiles/dotlottie-web', 'dist/dotlottie-player.wasm'),
  'zxing_reader.wasm': packageFile('zxing-wasm', 'dist/reader/zxing_reader.wasm'),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, from] of Object.entries(files)) fs.copyFileSync(from, path.join(out, name));
