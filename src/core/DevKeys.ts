import { Logger } from "../engine/Logger";

/** The developer keys of development builds (installed by `Init` of `App`). */
export class DevKeys {
  static readonly BACKQUOTE = 192;
  static readonly ENTER = 13;
  static readonly F3 = 114;

  /**
   * What the keys do; the developer view of the common-UI subsystem fills these in. Until then they
   * only log (stand-ins).
   */
  static toggleGmView: () => void = () => Logger.debug("[stand-in] developer view toggle");
  static sendGmCommand: () => void = () => Logger.debug("[stand-in] developer command send");

  /** Back-quote shows or hides the developer view; Enter sends its command; F3 does nothing. */
  static onKeyDown(keyCode: number): void {
    if (keyCode === DevKeys.BACKQUOTE) DevKeys.toggleGmView();
    else if (keyCode === DevKeys.ENTER) DevKeys.sendGmCommand();
  }
}
