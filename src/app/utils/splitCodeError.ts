/** The result code of a server message: the part before the first "-", without any white space. */
export function splitCodeError(message: string | null | undefined): string | undefined {
  if (message === undefined || message === null) return undefined;
  const text = String(message);
  const dash = text.indexOf('-');
  return (dash === -1 ? text : text.slice(0, dash)).replace(/\s+/g, '');
}
