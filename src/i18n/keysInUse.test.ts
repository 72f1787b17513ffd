/*
 * Reads the program's source files as text and reports quoted message keys that the English
 * catalogue lacks. sourceFiles walks the folders and keysMissing searches one text line by line;
 * the tests run them over the real sources and over a small sample.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { MessageCatalogEn } from './MessageCatalogEn';

const srcRoot = join(__dirname, '..');

// Any quoted text shaped like a message key: the screens hand keys to translate directly or
// through tables (route titles, situation names), so every such literal has to resolve.
const keyLiteral = /(['"`])((?:LABEL|TEXT|STATUS|ABBREVIATED)_[A-Z0-9_()ÉÀ]+|COD\d{3})\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // This folder is skipped, since it holds the catalogues themselves and not their users.
    if (entry.isDirectory()) return path === __dirname ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysMissing(name: string, source: string): string[] {
  // Splitting into lines first gives each finding its line number, i + 1 because i starts at 0.
  return source.split('\n').flatMap((line, i) =>
    [...line.matchAll(keyLiteral)]
      .map((match) => match[2])
      .filter((key) => !Object.prototype.hasOwnProperty.call(MessageCatalogEn, key))
      .map((key) => `${name}:${i + 1} ${key}`),
  );
}

describe('message keys used by the code', () => {
  it('all exist in the English catalogue', () => {
    const files = sourceFiles(srcRoot);
    // A walk that found no files would otherwise pass with nothing checked.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) => keysMissing(relative(srcRoot, file), readFileSync(file, 'utf8')));
    expect(missing).toEqual([]);
  });

  it('are found in calls and tables, odd keys included, and only as whole literals', () => {
    const sample = [
      "translate('LABEL_OTCTOBER');",
      't("LABEL_OCTOBER");',
      "const titles = { CAMERA_CAPTURE: 'LABEL_READVAVUZEZ', SETUP: 'LABEL_SETUPS' };",
      'translate(`TEXT_INVALIDTAG`) + translate(`TEXT_INVALIDTAGS`);',
      "translate('LABEL_TOATÉ') + translate('LABEL_SELECTED(S)') + translate('LABEL_SELECTED(S');",
      "if (code === 'COD208' || code === 'COD999') return;",
      "const dynamic = `LABEL_${name}`; const action = 'SET_USER';",
    ].join('\n');
    // The first sample line is absent because its odd key exists. The last one gives nothing: the
    // dollar sign breaks the key pattern, and SET_USER has none of the prefixes.
    expect(keysMissing('sample', sample)).toEqual([
      'sample:2 LABEL_OCTOBER',
      'sample:3 LABEL_SETUPS',
      'sample:4 TEXT_INVALIDTAGS',
      'sample:5 LABEL_SELECTED(S',
      'sample:6 COD999',
    ]);
  });
});
