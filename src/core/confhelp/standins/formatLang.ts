/**
 * Fills "{0}", "{1}", ... with the text form of the values (every occurrence). A placeholder without
 * a value is left as it is.
 */
export function formatLang(text: string, ...values: unknown[]): string {
  if (values.length === 0) return text;
  return text.replace(/\{(\d+)\}/g, (m, d: string) => {
    const i = Number(d);
    return i < values.length ? String(values[i]) : m;
  });
}
