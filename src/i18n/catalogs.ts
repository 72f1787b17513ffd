import { MessageCatalogDe } from './MessageCatalogDe';
import { MessageCatalogEn } from './MessageCatalogEn';

export type MessageCatalog = Readonly<Record<string, string>>;

// English is every key's fallback and the login's language, so it ships with the start-up code; the
// other slots are fetched when a user of that language signs in (each is its own chunk on the web).
const loaded: Record<string, MessageCatalog> = { en: MessageCatalogEn, de: MessageCatalogDe };

const loaders: Readonly<Record<string, () => Promise<MessageCatalog>>> = {
  pt: () => import('./MessageCatalogPt').then((m) => m.MessageCatalogPt),
  it: () => import('./MessageCatalogIt').then((m) => m.MessageCatalogIt),
  es: () => import('./MessageCatalogEs').then((m) => m.MessageCatalogEs),
};

const pending = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

/** The catalogue of a language slot if it is loaded; `undefined` while it is not (or is no slot). */
export function catalogOf(language: string): MessageCatalog | undefined {
  return Object.prototype.hasOwnProperty.call(loaded, language) ? loaded[language] : undefined;
}

/**
 * Makes a slot's catalogue available. Never rejects: a catalogue that cannot be fetched leaves the
 * English texts in place, and a later call tries again.
 */
export function loadCatalog(language: string): Promise<void> {
  if (catalogOf(language) || !Object.prototype.hasOwnProperty.call(loaders, language))
    return Promise.resolve();
  let promise = pending.get(language);
  if (!promise) {
    promise = loaders[language]().then(
      (catalog) => {
        loaded[language] = catalog;
        pending.delete(language);
        version += 1;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        pending.delete(language);
        console.warn(
          `The "${language}" texts could not be loaded; English is shown.`,
          error instanceof Error ? error.message : '',
        );
      },
    );
    pending.set(language, promise);
  }
  return promise;
}

/** Counts loaded catalogues, for components that draw again when one arrives. */
export function catalogsVersion(): number {
  return version;
}

export function subscribeCatalogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
