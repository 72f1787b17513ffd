/*
 * Guards `src/` against import circles and checks the graph code that guard relies on. The first
 * suite builds the graph of the real sources and expects no chain from it. The second writes a
 * small tree with known imports to a temporary folder, so a builder that missed edges would fail
 * there instead of letting the first suite pass on an incomplete graph.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildImportGraph, circleChains, circularParts } from './importGraph';

const root = path.resolve(__dirname, '..');

describe('the import graph of src/', () => {
  it('has no import circle', () => {
    const graph = buildImportGraph(root);
    const chains = circleChains(graph).map((chain) => chain.join(' → '));
    // Comparing the chains themselves, not their count, makes a failure print the files that form
    // each circle.
    expect(chains).toEqual([]);
  });
});

describe('the graph the check reads', () => {
  const files: Record<string, string> = {
    'src/a.ts': "import { b } from './b';\nexport const a = b;",
    'src/b.ts': "export { c as b } from './folder';",
    'src/folder/index.ts': "import type { D } from '../d';\nexport const c = 1 as unknown as D;",
    'src/d.ts': "export type D = number;\nexport const load = () => import('./e');",
    'src/e.tsx': "import { scan } from './scanner';\nexport const e = scan;",
    'src/scanner.ts': 'export const scan = 1;',
    'src/scanner.web.ts': "export type { X } from './scanner';\nexport const scan = require('./f');",
    'src/f.ts': "export type T = import('./e').T;",
    'src/f.test.ts': "import { a } from './a';",
    'src/lone.ts': "import React from 'react';",
  };
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('follows folders, type imports, import(), require, platform variants; skips tests and packages', () => {
    const graph = buildImportGraph(dir);
    // `lone.ts` keeps an empty entry because `react` is not a relative path, and `scanner.web.ts`
    // does not list itself although `./scanner` matches it too.
    expect(Object.fromEntries(graph)).toEqual({
      'src/a.ts': ['src/b.ts'],
      'src/b.ts': ['src/folder/index.ts'],
      'src/d.ts': ['src/e.tsx'],
      'src/e.tsx': ['src/scanner.ts', 'src/scanner.web.ts'],
      'src/f.ts': ['src/e.tsx'],
      'src/folder/index.ts': ['src/d.ts'],
      'src/lone.ts': [],
      'src/scanner.ts': [],
      'src/scanner.web.ts': ['src/f.ts', 'src/scanner.ts'],
    });
  });

  it('reports the circle that only the web variant closes, as a chain of files', () => {
    const graph = buildImportGraph(dir);
    expect(circularParts(graph)).toEqual([['src/e.tsx', 'src/f.ts', 'src/scanner.web.ts']]);
    // The part above is sorted by name, while this chain follows the imports: e reaches f through
    // the web scanner, and f's type import leads back to e.
    expect(circleChains(graph)).toEqual([['src/e.tsx', 'src/scanner.web.ts', 'src/f.ts', 'src/e.tsx']]);
  });
});
