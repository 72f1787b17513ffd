/** Replaces every occurrence of `search`, taken as plain text. */
export function replaceAll(text: string, search: string, replacement: string): string {
  if (!search) return text;
  return text.split(search).join(replacement);
}

/** A decimal typed with a comma, readable as a number: the first "," becomes ".". */
export function parseCommaToDot(text: string): string {
  return String(text).replace(',', '.');
}

/**
 * A typed decimal as a number: digits with one "." or "," as decimal mark (the decimal comma of
 * most of our languages). Anything else (a sign, an exponent, letters, grouping) is no number.
 */
export function parseDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string') return undefined;
  const normal = text.trim().replace(',', '.');
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(normal)) return undefined;
  return Number(normal);
}

const LOCALES: Record<string, string> = { en: 'en-US', pt: 'pt-BR', it: 'it-IT', es: 'es-ES', de: 'de-DE' };
const formatters = new Map<string, Intl.NumberFormat>();

/**
 * A number for display in the user's language, without digit grouping and with at most three
 * decimals. Every language shows its numbers; an unknown one uses English conventions.
 */
export function numberMask(value: unknown, language: string | undefined): string | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  const locale = LOCALES[language ?? ''] ?? LOCALES.en;
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 3 });
    formatters.set(locale, formatter);
  }
  return formatter.format(value);
}
