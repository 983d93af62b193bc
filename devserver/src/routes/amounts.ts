// Amounts of money as riders send them: a JSON number or decimal text, at most
// two decimals, within the cap. Read as text so that hexadecimal ("0x64"),
// exponents ("1e308") and sums with float noise are refused, not reinterpreted.
const MAX_AMOUNT = 10_000_000;

const DECIMAL = /^\d{1,8}(?:\.\d{1,2})?$/;

/** The amount, zero included; undefined for anything else. */
export function readAmount(value: unknown): number | undefined {
  const text =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!DECIMAL.test(text)) return undefined;
  const amount = Number(text);
  return amount <= MAX_AMOUNT ? amount : undefined;
}

/** An amount greater than zero; undefined otherwise. */
export function positiveAmount(value: unknown): number | undefined {
  const amount = readAmount(value);
  return amount !== undefined && amount > 0 ? amount : undefined;
}
