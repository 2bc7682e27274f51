import { Logger } from "../../engine/Logger";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";

/** A callback a dialog record may carry: a callback record, or a plain function made into one. */
export type TipsCallback = CallFunc | (() => void) | null | undefined;

/**
 * The plain record shape callers open the dialogs with (`{title, content, btnCount, btnLabels,
 * cbOk, cbCancel}` and the optional rest); every field may be left out.
 */
export interface CommonTipsViewParamRecord {
  title?: string | null;
  content?: string | null;
  btnCount?: number | null;
  btnLabels?: readonly (string | null | undefined)[] | null;
  cbOk?: TipsCallback;
  cbCancel?: TipsCallback;
  content1?: string | null;
  endTime?: number | null;
  cbBack?: TipsCallback;
}

function callback(v: unknown, field: string): CallFunc | null {
  if (v === null || v === undefined) return null;
  if (v instanceof CallFunc) return v;
  if (typeof v === "function") return CallFunc.pop(v as () => void);
  Logger.error(`CommonTipsViewParam: ${field} is not a callback; ignored`);
  return null;
}

function optText(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/** A button label, or the default when empty; anything but a text (a whole label list, say) is refused, logged. */
function label(v: unknown, field: string, fallback: () => string): string {
  if (typeof v === "string" && v) return v;
  if (v !== null && v !== undefined && typeof v !== "string") Logger.error(`CommonTipsViewParam: ${field} is not a text; default shown`);
  return fallback();
}

/**
 * What a confirm dialog shows: title, message (font markup; outside text must be escaped by the
 * caller), an optional plain second line, one, two or no buttons with their labels, and the
 * callbacks of the confirm, cancel and close buttons. The dialog that receives it owns the
 * callbacks. Built with positional arguments, or from a plain record with `from`.
 */
export class CommonTipsViewParam {
  /** Text keys of the defaults, with the texts used while the text table lacks them. */
  static readonly TITLE_KEY = "TITLE1";
  static readonly TITLE_TEXT = "提示";
  static readonly OK_KEY = "CONFIRM_SPACE";
  static readonly OK_TEXT = "确 定";
  static readonly CANCEL_KEY = "PassCheckTip5";
  static readonly CANCEL_TEXT = "取 消";
  /** The label of single-button windows that only acknowledge a message. */
  static readonly CONFIRM_KEY = "CONFIRM";
  static readonly CONFIRM_TEXT = "确定";

  title: string | undefined;
  content: string;
  /** 1 = one centred button, 2 = confirm and cancel, anything else = no button. */
  btnCount: number;
  btnLabels: string[];
  cbOk: CallFunc | null;
  cbCancel: CallFunc | null;
  content1: string | undefined;
  /** End of a countdown, server clock in ms (countdown dialog only). */
  endTime: number | undefined;
  cbBack: CallFunc | null;

  static defaultTitle(): string {
    return Gateway.text(CommonTipsViewParam.TITLE_KEY, CommonTipsViewParam.TITLE_TEXT);
  }

  static defaultOkLabel(): string {
    return Gateway.text(CommonTipsViewParam.OK_KEY, CommonTipsViewParam.OK_TEXT);
  }

  static confirmLabel(): string {
    return Gateway.text(CommonTipsViewParam.CONFIRM_KEY, CommonTipsViewParam.CONFIRM_TEXT);
  }

  static defaultCancelLabel(): string {
    return Gateway.text(CommonTipsViewParam.CANCEL_KEY, CommonTipsViewParam.CANCEL_TEXT);
  }

  constructor(
    title?: string | null,
    content?: string | null,
    btnCount?: number | null,
    okLabel?: string | null,
    cancelLabel?: string | null,
    cbOk?: TipsCallback,
    cbCancel?: TipsCallback,
    content1?: string | null,
    endTime?: number | null,
    cbBack?: TipsCallback,
  ) {
    this.title = optText(title);
    this.content = typeof content === "string" ? content : CommonTipsViewParam.defaultTitle();
    this.btnCount = typeof btnCount === "number" && Number.isFinite(btnCount) ? btnCount : 2;
    this.btnLabels = [
      label(okLabel, "okLabel", CommonTipsViewParam.defaultOkLabel),
      label(cancelLabel, "cancelLabel", CommonTipsViewParam.defaultCancelLabel),
    ];
    this.cbOk = callback(cbOk, "cbOk");
    this.cbCancel = callback(cbCancel, "cbCancel");
    this.content1 = optText(content1);
    this.endTime = typeof endTime === "number" && Number.isFinite(endTime) ? endTime : undefined;
    this.cbBack = callback(cbBack, "cbBack");
  }

  /**
   * The parameter a dialog was opened with: the instance itself, or one built from a plain record
   * (a list of labels replaces the default pair as given, also by a one-element list). Anything
   * else gives the defaults, logged.
   */
  static from(p: unknown): CommonTipsViewParam {
    if (p instanceof CommonTipsViewParam) return p;
    if (p === null || p === undefined) return new CommonTipsViewParam();
    if (typeof p !== "object" || Array.isArray(p)) {
      Logger.error("CommonTipsViewParam: the dialog parameter is not a record; defaults shown");
      return new CommonTipsViewParam();
    }
    const r = p as CommonTipsViewParamRecord;
    const out = new CommonTipsViewParam(r.title, r.content, r.btnCount, null, null, r.cbOk, r.cbCancel, r.content1, r.endTime, r.cbBack);
    if (Array.isArray(r.btnLabels)) out.btnLabels = r.btnLabels.map((l) => (typeof l === "string" ? l : ""));
    return out;
  }
}
