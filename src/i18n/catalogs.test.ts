/*
 * Holds the five language catalogues to the shared key lists, to the wordings known from the
 * screens, and to what the translate functions return for them. The first suites compare the
 * imported tables and the source text of their files; the later ones go through translateWith,
 * describeReport and the useTranslate hook. The last suite requires a fresh copy of the registry,
 * where only English and German are loaded, so that the fetching of a slot can be watched.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { asFailure, describeReport } from '../app/utils/reportRequestError';
import { translateWith } from '../app/translate/useTranslate';
import type { MessageCatalog } from './catalogs';
import { MessageCatalogDe } from './MessageCatalogDe';
import { MessageCatalogEn } from './MessageCatalogEn';
import { MessageCatalogEs } from './MessageCatalogEs';
import { MessageCatalogIt } from './MessageCatalogIt';
import { MessageCatalogPt } from './MessageCatalogPt';
import {
  ABBREVIATED_KEYS,
  LABEL_KEYS,
  MESSAGE_KEYS,
  RESULT_CODES_WITH_TEXT,
  STATUS_KEYS,
  TEXT_KEYS,
} from './messageKeys';
import { quotedTexts } from './quotedTexts';

const slots = ['en', 'pt', 'it', 'es', 'de'] as const;
/**
 * Typed by the slot tuple, so a slot added to it without a catalogue here does not compile.
 */
const catalogs: Record<(typeof slots)[number], MessageCatalog> = {
  en: MessageCatalogEn,
  pt: MessageCatalogPt,
  it: MessageCatalogIt,
  es: MessageCatalogEs,
  de: MessageCatalogDe,
};
/**
 * English is the source and German is the same object, so neither can be asked for wording of its
 * own.
 */
const translatedSlots = ['pt', 'it', 'es'] as const;
/**
 * File name suffixes for the source check. German is left out because its file holds a reference
 * to the English table and no keys to read.
 */
const sourceFile = { en: 'En', pt: 'Pt', it: 'It', es: 'Es' } as const;
/**
 * Copies before sorting, since sort works in place and the key lists are shared between tests.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

// Keys that do not follow the plain shape and must be used exactly as they stand.
const oddKeys = [
  'LABEL_TOATÉ',
  'LABEL_TOÀS',
  'LABEL_UNJUSTIFIEDSSTOP(S)',
  'LABEL_UNJUSTIFIED(S)',
  'LABEL_SELECTED(S)',
  'TEXT_ADDEDRESOURCE(S)',
];

describe('key lists', () => {
  it('hold each family complete and without repeats', () => {
    // The sizes are pinned, 419 + 189 + 2 + 7 = 617 keys without the COD codes, so adding or
    // removing a key means changing its number here too.
    expect([LABEL_KEYS.length, TEXT_KEYS.length, STATUS_KEYS.length, ABBREVIATED_KEYS.length]).toEqual([
      419, 189, 2, 7,
    ]);
    // A Set drops repeats, so equal sizes also rule out a key listed in two families.
    expect(new Set(MESSAGE_KEYS).size).toBe(MESSAGE_KEYS.length);
  });

  it('follow the key shape, apart from the six odd keys', () => {
    const shape = /^((LABEL|TEXT|STATUS|ABBREVIATED)_[A-Z0-9_]+|COD\d{3})$/;
    // The filter keeps the order of MESSAGE_KEYS and only the expected side is sorted, so the odd
    // keys must also stand in sorted order in that list.
    expect(MESSAGE_KEYS.filter((key) => !shape.test(key))).toEqual(oddKeys.slice().sort());
  });

  it('give result codes exactly the wording that is known, and no other', () => {
    const known = Object.keys(quotedTexts).filter((key) => key.startsWith('COD'));
    expect(sorted(RESULT_CODES_WITH_TEXT)).toEqual(sorted(known));
  });
});

describe.each(slots)('catalogue "%s"', (slot) => {
  const catalog = catalogs[slot];

  it('holds exactly the listed keys, each with a non-empty text', () => {
    expect(sorted(Object.keys(catalog))).toEqual(sorted(MESSAGE_KEYS));
    // Comparing the filtered pairs with an empty list names the faulty keys in the failure, and
    // trim makes a text of blanks count as empty.
    expect(
      Object.entries(catalog).filter(([, text]) => typeof text !== 'string' || text.trim() === ''),
    ).toEqual([]);
  });

  it('keeps each text on one line', () => {
    expect(Object.entries(catalog).filter(([, text]) => /[\r\n]/.test(text))).toEqual([]);
  });
});

describe.each(Object.entries(sourceFile))('source of catalogue "%s"', (_slot, suffix) => {
  it('writes no key twice', () => {
    // A repeated key in an object literal silently keeps the last text, so look at the source itself.
    const source = readFileSync(join(__dirname, `MessageCatalog${suffix}.ts`), 'utf8');
    // Takes a key only at the start of a line indented by exactly two spaces, with or without a
    // quote before it. A line that begins with the quoted LABEL_SELECTED(S) gives that key,
    // brackets included.
    const keys = [...source.matchAll(/^ {2}'?([A-Z][A-Z0-9_()ÉÀ]*)'?:/gm)].map((m) => m[1]);
    // Guards the pattern itself: a layout it could not read would give too few keys and still pass
    // the repeat check below.
    expect(keys).toHaveLength(MESSAGE_KEYS.length);
    // indexOf finds the first place of a key, so what is left are its second and later uses.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });
});

describe('the German slot', () => {
  it('is the English catalogue itself', () => {
    // The same object is required, not just equal texts, so a copied table fails even while its
    // wording still agrees.
    expect(MessageCatalogDe).toBe(MessageCatalogEn);
    expect(MessageCatalogDe).toEqual(MessageCatalogEn);
  });
});

describe('texts the screens are known to show', () => {
  const quoted = Object.entries(quotedTexts);
  // Gathers the differences instead of stopping at the first, so one run lists each differing key
  // with both texts. Entries with no text for the slot are dropped beforehand.
  const mismatches = (slot: 'en' | 'pt') =>
    quoted
      .filter(([, texts]) => texts[slot] !== undefined)
      .filter(([key, texts]) => catalogs[slot][key] !== texts[slot])
      .map(([key, texts]) => ({ key, expected: texts[slot], actual: catalogs[slot][key] }));

  it('are the English texts, exactly', () => {
    expect(mismatches('en')).toEqual([]);
  });

  it('are the Portuguese texts, exactly, where they are known', () => {
    // Without this, a table holding no Portuguese text would pass with nothing compared.
    expect(quoted.filter(([, texts]) => texts.pt !== undefined).length).toBeGreaterThan(0);
    expect(mismatches('pt')).toEqual([]);
  });
});

describe('translations', () => {
  it.each(translatedSlots)('"%s" writes its own sentences, not the English ones', (slot) => {
    // Only the TEXT keys are held to this; a single word in a label can be right in two languages.
    const copied = TEXT_KEYS.filter((key) => catalogs[slot][key] === MessageCatalogEn[key]);
    expect(copied).toEqual([]);
  });

  it.each(translatedSlots)('"%s" keeps the placeholders of the two templated codes', (slot) => {
    // Sorted because a translation may place the names in another order. One left out or written
    // twice still changes the list.
    const names = (text: string) => sorted(text.match(/\{\w+\}/g) ?? []);
    for (const code of ['COD654', 'COD655']) {
      expect(names(catalogs[slot][code])).toEqual(['{situationName}', '{stepName}', '{translateName}']);
    }
  });

  it.each(translatedSlots)('"%s" gives both period words and every weekday a text of its own', (slot) => {
    const catalog = catalogs[slot];
    expect(catalog['LABEL_TOATÉ']).not.toBe('');
    expect(catalog['LABEL_TOÀS']).not.toBe('');
    // Seven keys must give seven different values, so no two weekdays may share an abbreviation.
    expect(new Set(ABBREVIATED_KEYS.map((key) => catalog[key])).size).toBe(7);
  });
});

// Each row is a slot, a key and the text expected. LABEL_OTCTOBER is the spelling that has a text,
// while LABEL_OCTOBER comes back as itself, as an unknown key does. COD654 comes back with its
// placeholders unfilled.
describe('special keys through translate', () => {
  it.each([
    ['en', 'LABEL_TOATÉ', 'to'],
    ['en', 'LABEL_TOÀS', 'to'],
    ['pt', 'LABEL_TOATÉ', 'até'],
    ['pt', 'LABEL_TOÀS', 'às'],
    ['en', 'LABEL_UNJUSTIFIEDSSTOP(S)', 'Unjustified Stop(s)'],
    ['pt', 'LABEL_UNJUSTIFIED(S)', 'Não Justificada(s)'],
    ['pt', 'LABEL_SELECTED(S)', 'selecionada(s)'],
    ['pt', 'TEXT_ADDEDRESOURCE(S)', 'Recurso(s) adicionado(s)'],
    ['en', 'LABEL_OTCTOBER', 'October'],
    ['pt', 'LABEL_OTCTOBER', 'Outubro'],
    ['en', 'LABEL_OCTOBER', 'LABEL_OCTOBER'],
    ['de', 'LABEL_BUTTONOK', 'OK'],
    ['pt', 'LABEL_BUTTONOK', 'Entendi'],
    ['pt', 'STATUS_403', 'Acesso não permitido'],
    [
      'en',
      'COD654',
      'Field {translateName} was not informed in situation {situationName} of step {stepName}',
    ],
  ])('%s %s → %s', (slot, key, text) => {
    expect(translateWith(slot, null, key)).toBe(text);
  });

  it('gives the weekdays Sunday to Saturday, in that order', () => {
    // Compared unsorted, since the position carries meaning: Sunday is at index 0, the numbering
    // that Date.getDay uses.
    expect(ABBREVIATED_KEYS.map((key) => translateWith('en', null, key))).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(ABBREVIATED_KEYS.map((key) => translateWith('pt', null, key))).toEqual([
      'Dom',
      'Seg',
      'Ter',
      'Qua',
      'Qui',
      'Sex',
      'Sab',
    ]);
  });

  it('keeps the words that screens bend: "produced" in lower case, "Times" by an added "s"', () => {
    expect(translateWith('en', null, 'LABEL_PRODUCED').toLowerCase()).toBe('produced');
    // LABEL_TIME has to stay singular in English: "Time" with the added letter gives "Times",
    // while a plural text would end in a double s.
    expect(`${translateWith('en', null, 'LABEL_TIME')}s`).toBe('Times');
  });
});

describe('result codes without a text', () => {
  // describeReport is handed a translate function of one argument, so the Portuguese slot is bound
  // here.
  const translate = (key: string) => translateWith('pt', null, key);

  it.each(['COD000', 'COD012', 'COD840', 'COD841'])('%s is not in any catalogue', (code) => {
    for (const slot of slots) expect(translateWith(slot, null, code)).toBe(code);
  });

  it.each([
    // an unknown code leaves the server's whole message in place
    ['COD012 - Recurso bloqueado pelo servidor', 'COD012 - Recurso bloqueado pelo servidor'],
    ['COD841 - Beyond the range', 'COD841 - Beyond the range'],
    ['No code at all', 'No code at all'],
    // a known code shows the catalogue text of the user's language
    ['COD208 - Unauthorized user', 'Usuário não autorizado'],
    [
      'COD 575 - Holding time exceeded',
      'Tempo de espera da etapa maior que o estimado, é necessária uma justificativa',
    ],
  ])('the report of "%s" reads "%s"', (message, text) => {
    // The status is 400 in each row, so the code inside the message decides the text. "COD 575" is
    // recognised in spite of its blank.
    expect(describeReport(asFailure({ status: 400, message }), translate).text).toBe(text);
  });
});

describe('a language slot fetched on demand', () => {
  // A fresh copy of the registry, since the test set-up loads every slot for the screen tests.
  it('shows English until its texts arrive, then draws again in its language', async () => {
    // Modules required inside the callback get a registry of their own, so the loaded and pending
    // tables start afresh. The hook must be required here too, or it would read the outer copy of
    // catalogs.
    await jest.isolateModulesAsync(async () => {
      // The pure entry point does no automatic cleanup, which is why the test unmounts the hook
      // itself.
      const { renderHook, waitFor } = require('@testing-library/react-native/pure');
      const fresh = require('./catalogs');
      const { useTranslate } = require('../app/translate/useTranslate');
      expect(fresh.catalogOf('pt')).toBeUndefined();
      const { result, unmount } = renderHook(() => useTranslate('pt', null));
      expect(result.current.translate('LABEL_ERROR')).toBe('Error');
      await waitFor(() => expect(result.current.translate('LABEL_ERROR')).toBe('Erro'));
      // Asking for Portuguese must not fetch the other slots along with it.
      expect(fresh.catalogOf('it')).toBeUndefined();
      unmount();
    });
  });

  it('keeps English when a slot cannot be fetched, and tries again on the next call', async () => {
    await jest.isolateModulesAsync(async () => {
      // doMock is not hoisted, so it takes effect at this point, before the slot is imported. The
      // throwing factory makes that import reject.
      jest.doMock('./MessageCatalogEs', () => {
        throw new Error('offline');
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fresh = require('./catalogs');
      const { translateWith: translate } = require('../app/translate/useTranslate');
      // The failed promise must also leave the pending map; if it stayed, the second loadCatalog
      // below would get it back and fetch nothing.
      await expect(fresh.loadCatalog('es')).resolves.toBeUndefined();
      expect(translate('es', null, 'LABEL_ERROR')).toBe('Error');
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
      // Lifted before the second load, so that the import can reach the real module.
      jest.dontMock('./MessageCatalogEs');
      await fresh.loadCatalog('es');
      expect(translate('es', null, 'LABEL_ERROR')).toBe(MessageCatalogEs.LABEL_ERROR);
    });
  });
});
