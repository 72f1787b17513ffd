import { MessageCatalogEn } from './MessageCatalogEn';

// The German slot carries the English texts; one source so the two never drift apart.
export const MessageCatalogDe: Readonly<Record<string, string>> = MessageCatalogEn;
