import { Log } from "../../core/services/Log";

/**
 * The secret fields of the web-server and shell traffic, beyond the log's own list (passwords,
 * digests, tokens, signatures): gift codes, login parameters, and the order records of payments.
 * Every diagnostic line of the HTTP senders and of the shell bridge goes through here.
 */
export class NetLogMask {
  private constructor() {}

  static readonly FIELDS: readonly string[] = Object.freeze([
    "cdkey",
    "loginParams",
    "params",
    "data",
    "order",
    "orderId",
    "order_id",
    "orderNo",
    "payInfo",
    "extension",
  ]);

  /** Host calls whose whole argument is a secret (a payment order). */
  private static readonly SECRET_CALLS: ReadonlySet<string> = new Set(["sdkPay"]);
  /** Host calls of the avatar files: lists of file addresses, too long and too revealing to log whole. */
  private static readonly SIZE_ONLY_CALLS: ReadonlySet<string> = new Set(["clothesDecode", "checkResCache"]);

  /** A copy of a value or a text (JSON or query text) safe to log. */
  static mask(value: unknown, extraFields: readonly string[] = []): unknown {
    return Log.mask(value, extraFields.length ? [...NetLogMask.FIELDS, ...extraFields] : NetLogMask.FIELDS);
  }

  static maskText(text: string, extraFields: readonly string[] = []): string {
    return String(NetLogMask.mask(text, extraFields));
  }

  /** The argument of a host call as the console line shows it. */
  static hostArg(name: string, arg: string): string {
    if (NetLogMask.SECRET_CALLS.has(name)) return arg === "" ? "" : `*** (${arg.length} characters)`;
    if (NetLogMask.SIZE_ONLY_CALLS.has(name)) return `(${arg.length} characters)`;
    return NetLogMask.maskText(arg);
  }
}
