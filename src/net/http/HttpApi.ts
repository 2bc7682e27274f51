import { AppVars } from "../../core/AppVars";

/**
 * The web server's endpoints. Every path begins with the platform id (`pf` of the launch record)
 * and a slash; the base address (`phpUrl`) is put before it by the sender.
 */
export class HttpApi {
  private constructor() {}

  /** Server list of an account or channel login. Reply: `server`, `params`. */
  static readonly SERVER_LIST = "login/serverlist";
  /** Account login on the chosen server. Reply: `isBan`, `spverify`, further launch fields. */
  static readonly LOGIN = "login";
  /** The login notices. Reply: a list of {title, content}. */
  static readonly NOTICE = "api/notice";
  /** A payment order. Reply: `code` (0 = success), `data` (the order for the shell). */
  static readonly CREATE_ORDER = "payment/createOrder";
  /** Channel reports. Reply: `code`, `data` (handed to the shell). */
  static readonly API = "api";
  /** Head-picture job of the avatar screens. Reply: `code` (200 = success). */
  static readonly HEAD_ADD_JOB = "head/addJob";

  /** The path of an endpoint under the current platform id. */
  static path(endpoint: string): string {
    const pf = AppVars.pf === undefined || AppVars.pf === null ? "" : String(AppVars.pf);
    // One path segment whatever the launch data hold: no "/", "?" or "#" of theirs reaches the address.
    return `${encodeURIComponent(pf)}/${endpoint}`;
  }
}
