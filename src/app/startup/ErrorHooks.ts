import { Logger } from "../../engine/Logger";
import { Reporter } from "../../systems/report/Reporter";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { isPlaceholderClass } from "../../core/view/ViewClasses";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { StringUtils } from "../../core/text/StringUtils";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { StageUtils } from "../../core/services/StageUtils";
import { StartupErrorScreen } from "./StartupErrorScreen";

/** The record the confirm dialog opens with (the fields of `CommonTipsViewParam` set here). */
export interface PromiseErrorParam {
  title: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
  cbOk: null;
  cbCancel: null;
}

/** The title of the dialog of a failed asynchronous step. */
export const PROMISE_ERROR_TITLE = "PromiseError";

/**
 * A parenthesised script location: "(" + any address + "/" + last folder + "/" + file:line:column + ")".
 * Global: every location in a text is cut.
 */
export const errorRegExp = /\((?:[^()\s]*\/)?([^/()\s]+)\/([^/()\s]+:\d+:\d+)\)/g;

interface Reporting {
  error(message: string): void;
}

interface ViewOpener {
  open(conf: unknown, params?: unknown[] | null): unknown;
}

/**
 * The two global error hooks: the handler of every uncaught error and `rejectPromise`, the handler
 * of a failed asynchronous step. Neither throws.
 */
export class ErrorHooks {
  private constructor() {}

  /** The last uncaught error text, shortened. */
  static msg = "";
  /** Where reports go (the reporter unless a test links another). */
  static reporter: Reporting = Reporter;
  /** The plain alert box of the page; none headless. */
  static alert: ((text: string) => void) | null = null;
  /** The file name of the game's own script: errors of other scripts are not reported. */
  static ownScriptFile = "";

  /** Cuts every parenthesised script location down to "(/folder/file:line:column)". */
  static shorten(text: string): string {
    return text.replace(errorRegExp, (_m, dir: string, file: string) => `(/${dir}/${file})`);
  }

  /** The file name of a script address, without query ("https://h/a/index-1x.js?v=2" → "index-1x.js"). */
  static fileOf(address: string): string {
    const path = address.split(/[?#]/)[0] ?? "";
    return path.slice(path.lastIndexOf("/") + 1);
  }

  /**
   * An uncaught error. It is always logged; in a release build, when it comes from the game's own
   * script, it is also reported and shown in an alert box.
   */
  static onUncaughtError(message: unknown, source: unknown, line: unknown, column: unknown, error: unknown): void {
    try {
      const stack = error instanceof Error && typeof error.stack === "string" && error.stack !== "" ? error.stack : null;
      const full = stack ?? `${String(message ?? "")} (${String(source ?? "")}:${String(line ?? "")}:${String(column ?? "")})`;
      ErrorHooks.msg = ErrorHooks.shorten(full);
      Logger.error("uncaught error:", ErrorHooks.msg);
      if (DeviceUtils.isLocation) return;
      const own = ErrorHooks.ownScriptFile;
      if (own === "" || !full.includes(own)) return;
      ErrorHooks.reporter.error(ErrorHooks.msg);
      ErrorHooks.alert?.(ErrorHooks.msg);
    } catch (err) {
      Logger.error("the uncaught-error hook failed", err);
    }
  }

  /**
   * A failed asynchronous step: the text (or the error's message) is reported and shown in the
   * confirm dialog titled "PromiseError". While that dialog cannot be seen (no dialog built yet, or
   * its layer not on the stage) the text is shown on the error screen instead.
   */
  static rejectPromise(err: unknown): void {
    const text = ErrorHooks.textOf(err);
    Logger.error(PROMISE_ERROR_TITLE, text);
    try {
      ErrorHooks.reporter.error(text);
    } catch (e) {
      Logger.error("reporting a failed step failed", e);
    }
    // The dialog reads font markup: the error text is shown as it is.
    const content = StringUtils.escapeHtml(text);
    const param: PromiseErrorParam = { title: PROMISE_ERROR_TITLE, content, btnCount: 1, btnLabels: [], cbOk: null, cbCancel: null };
    let shown = false;
    const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<ViewOpener> | null;
    if (typeof vm?.open === "function") {
      try {
        vm.open(ViewConf.CommonTipsView, [param]);
        shown = !isPlaceholderClass(ViewConf.CommonTipsView.ClassName) && LayerManager.UI_TIPS.stage !== null;
      } catch (e) {
        Logger.error("opening the PromiseError dialog failed", e);
      }
    }
    if (!shown) StartupErrorScreen.show(StageUtils.ins().getStage(), PROMISE_ERROR_TITLE, text, false);
  }

  private static textOf(err: unknown): string {
    if (typeof err === "string") return err;
    if (err instanceof Error) return err.message;
    if (err !== null && typeof err === "object" && typeof (err as { message?: unknown }).message === "string") {
      return (err as { message: string }).message;
    }
    return String(err);
  }
}

/** The global handler of a failed asynchronous step. */
export const rejectPromise = (err: unknown): void => ErrorHooks.rejectPromise(err);
