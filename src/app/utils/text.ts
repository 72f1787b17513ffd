/** Replaces every occurrence of `search`, taken as plain text. */
export function replaceAll(text: string, search: string, replacement: string): string {
  if (!search) return text;
  return text.split(search).join(replacement);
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
