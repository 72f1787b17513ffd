/**
 * Read-only table of texts that loadCatalog fetches for the es slot.
 */
export const MessageCatalogEs: Readonly<Record<string, string>> = {};
