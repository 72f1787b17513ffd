import { MessageCatalogDe } from './MessageCatalogDe';
import { MessageCatalogEn } from './MessageCatalogEn';
import { MessageCatalogEs } from './MessageCatalogEs';
import { MessageCatalogIt } from './MessageCatalogIt';
import { MessageCatalogPt } from './MessageCatalogPt';

export type MessageCatalog = Readonly<Record<string, string>>;

export const catalogs: Readonly<Record<string, MessageCatalog>> = {
  en: MessageCatalogEn,
  pt: MessageCatalogPt,
  it: MessageCatalogIt,
  es: MessageCatalogEs,
  de: MessageCatalogDe,
};
