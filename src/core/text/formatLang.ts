// One pass over the text: "{n}" takes value n, each "%s" takes the next value in turn. Inserted
// values are never scanned again, so a value that itself reads "{1}" or "%s" stays as it is.
const PLACEHOLDER = /\{(\d+)\}|%s/g;

/**
 * Fills the placeholders of an interface text with the text form of the values: every "{0}" with
 * the first value, every "{1}" with the second, and so on; a "%s" takes the values in order (the
 * first "%s" the first value). A placeholder whose value is missing (not given, null or undefined)
 * stays as written. Called with the text alone it returns the text unchanged.
 */
export function formatLang(text: string, ...values: unknown[]): string {
  const s = text === null || text === undefined ? "" : String(text);
  if (values.length === 0) return s;
  let next = 0;
  return s.replace(PLACEHOLDER, (m: string, digits: string | undefined) => {
    const i = digits === undefined ? next++ : Number(digits);
    const v = i < values.length ? values[i] : undefined;
    return v === null || v === undefined ? m : String(v);
  });
}
