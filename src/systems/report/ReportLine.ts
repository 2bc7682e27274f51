/** A field value of a report line; absent values are written as the empty text. */
export type ReportField = string | number | boolean | null | undefined;

/**
 * The report line format: fields joined by "|". Inside a field only "%" (as "%25") and "|" (as
 * "%7C") are escaped, so player text cannot split a field; everything else is written as it is.
 * The line then travels percent-encoded once as the `data` query value. A reader decodes the
 * query value as usual, splits it at "|" and percent-decodes each field, which turns back only
 * those two escapes.
 */
export class ReportLine {
  private constructor() {}

  static readonly SEPARATOR = "|";

  /** The text of one field. */
  static text(v: ReportField): string {
    return v === null || v === undefined ? "" : String(v);
  }

  /** One field with "%" and "|" escaped. */
  static escapeField(v: ReportField): string {
    return ReportLine.text(v).replace(/%/g, "%25").replace(/\|/g, "%7C");
  }

  /** The line from its fields. */
  static join(fields: readonly ReportField[]): string {
    return fields.map((f) => ReportLine.escapeField(f)).join(ReportLine.SEPARATOR);
  }

  /** The fields of a line made by `join` (what the report server does). Null for a broken escape. */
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
