/**
 * Read-only table of texts that loadCatalog fetches for the it slot.
 */
export const MessageCatalogIt: Readonly<Record<string, string>> = {};
