/** A field value of a report line; absent values are written as the empty text. */
export type ReportField = string | number | boolean | null | undefined;

/**
 * The report line format. Each field is percent-encoded on its own (`encodeURIComponent`) and the
 * fields are joined by "|"; the line then travels percent-encoded once more as the `data` query
 * value. A reader decodes the query value as usual, splits it at "|" and percent-decodes each field
 * once more, so a "|", "&" or "%" in player text stays inside its field. Fields made only of
 * letters, digits and - _ . ! ~ * ' ( ) read the same before and after the field decoding.
 */
export class ReportLine {
  private constructor() {}

  static readonly SEPARATOR = "|";

  /** The text of one field. */
  static text(v: ReportField): string {
    return v === null || v === undefined ? "" : String(v);
  }

  /** The line from its fields, each field encoded. */
  static join(fields: readonly ReportField[]): string {
    return fields.map((f) => encodeURIComponent(ReportLine.text(f))).join(ReportLine.SEPARATOR);
  }

  /** The fields of a line made by `join` (what the report server does). Null for a broken encoding. */
  static split(line: string): string[] | null {
    try {
      return line.split(ReportLine.SEPARATOR).map((f) => decodeURIComponent(f));
    } catch {
      return null;
    }
  }

  /** The query value the line travels as. */
  static queryValue(line: string): string {
    return encodeURIComponent(line);
  }
}
