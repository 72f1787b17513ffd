/* How every form of the app reads a typed number: the quantity of a record or of a finished step in
 * both generations, a batch-record number input and a residue discard. One rule, so that the same
 * text is accepted, refused or sent alike wherever it is typed. */

// Blanks around it, an optional sign, digits with at most one decimal mark and digits on at least
// one side of the mark ("0,5", ".5", "3."). Number() alone would also take "0x10", "1e3",
// "Infinity" or an empty text.
const DECIMAL = /^[-+]?(\d+[.,]?\d*|[.,]\d+)$/;

export interface QuantityRule {
  /** Zero and negative values count (a batch-record number input); a quantity must be above 0. */
  anySign?: boolean;
  /**
   * The quantity of the stored record being changed. Left as it was, it is read whatever its value:
   * a record of 0 made elsewhere can still get a new date.
   */
  stored?: unknown;
}

/**
 * The number a typed text stands for, or undefined when it is none or breaks the rule. The decimal
 * mark is a comma (that of most of our languages) or a point; leading zeros are digits ("007" is 7).
 * Several marks ("1.234,5", "1,2,3"), grouping blanks, exponents and letters make no number.
 * A number given as such is taken as it is.
 */
export function readQuantity(typed: unknown, rule: QuantityRule = {}): number | undefined {
  const { stored } = rule;
  const kept =
    (typeof stored === 'number' || typeof stored === 'string') &&
    String(typed).trim() === String(stored).trim();
  let value: number;
  if (typeof typed === 'number') value = typed;
  else if (typeof typed === 'string' && DECIMAL.test(typed.trim()))
    value = Number(typed.trim().replace(',', '.'));
  else return undefined;
  if (!Number.isFinite(value)) return undefined;
  if (!rule.anySign && !kept && !(value > 0)) return undefined;
  // -0 reads as 0.
  return value === 0 ? 0 : value;
}
