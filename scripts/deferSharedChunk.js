'use strict';
// The web export's page loads the bundler's shared chunk (every module two lazy chunks have in
// common) before the app starts. Take it off the page and name it for the app's chunk loader
// (src/app/navigation/deferredChunks.web.ts), which fetches it beside the first lazy chunk.
const fs = require('fs');
const path = require('path');

function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return null;
  const meta = `<meta name="orva-deferred-chunks" content="${found[1]}" />`;
  const out = html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`);
  fs.writeFileSync(file, out);
  return found[1];
}

module.exports = { deferSharedChunk };
