/**
 * A number as the wardrobe reads table and record fields: numeric text counts; booleans, null,
 * "" and anything not finite read 0.
 */
export function closetNum(v: unknown): number {
  const n = Number(v);
  return typeof v !== "boolean" && v !== null && v !== "" && Number.isFinite(n) ? n : 0;
}
