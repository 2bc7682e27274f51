import { Logger } from "../../engine/Logger";
import { ClosetConfHelp } from "../closet";
import { ConfRead } from "../../core/config/ConfRead";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { ViewConf } from "../../core/view/ViewConf";
import type { ChatNotice, ChatNoticeParam } from "./ChatMsgRecord";
import { Gateway } from "../../core/services/Gateway";

/** A `BroadcastConf` row. */
export interface BroadcastConfRow {
  content?: string;
  funcStr?: string;
  showLink?: unknown;
  gotoFunc?: string;
}

const HIGHLIGHT = "#ed9d02";

type Formatter = (value: string) => string;
type LinkAction = (params: readonly ChatNoticeParam[]) => void;

function wholeNumber(v: string): number | null {
  const t = v.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Broadcast texts: the formatters that turn a broadcast's parameters into label markup and the
 * link actions a broadcast can name. Parameter values come from the server (player names among
 * them), so each is escaped before it enters markup; only the configured text carries tags.
 */
export class LinkUtil {
  private constructor() {}

  /** The formatters a `funcStr` position may name. */
  private static readonly formatters: ReadonlyMap<string, Formatter> = new Map<string, Formatter>([
    ["getName", (v) => LinkUtil.getName(v)],
    ["getStar", (v) => LinkUtil.getStar(v)],
    ["getClothName", (v) => LinkUtil.getClothName(v)],
  ]);

  /** The link actions a `gotoFunc` may name. */
  private static readonly actions: ReadonlyMap<string, LinkAction> = new Map<string, LinkAction>([
    ["clothTip", (p) => LinkUtil.clothTip(p)],
  ]);

  static getBroadcastConf(noticeId: number): BroadcastConfRow | undefined {
    return ConfRead.row<BroadcastConfRow>("BroadcastConf", noticeId);
  }

  /**
   * The content with "{i}" filled by parameter i, passed through the formatter that position i of
   * the function list names (positions split at "_"); an empty or unknown name takes the value as
   * it is. `showLink` is passed on by callers and not used.
   */
  static repTxt(content: string, params: readonly ChatNoticeParam[], funcStr: string | null | undefined, _showLink?: unknown): string {
    const funcs = typeof funcStr === "string" && funcStr !== "" ? funcStr.split("_") : [];
    const values = (params ?? []).map((p, i) => {
      const value = typeof p?.value === "string" ? p.value : "";
      const fn = LinkUtil.formatters.get(funcs[i] ?? "");
      return fn ? fn(value) : StringUtils.escapeHtml(value);
    });
    return formatLang(typeof content === "string" ? content : "", ...values);
  }

  /** A name as it is (shown as text). */
  static getName(value: string): string {
    return StringUtils.escapeHtml(value);
  }

  /** A star count in the highlight colour. */
  static getStar(value: string): string {
    return formatLang(Gateway.text("BroadcastTips1", "<font color={0}>{1}星</font>"), HIGHLIGHT, StringUtils.escapeHtml(value));
  }

  /** The name of the clothes with that id in the highlight colour; empty for no such clothes. */
  static getClothName(value: string): string {
    const id = wholeNumber(String(value ?? ""));
    if (id === null) return "";
    const row = ClosetConfHelp.getClosetConf(id);
    if (!row) return "";
    const name = typeof row.name === "string" ? row.name : String(row.name ?? "");
    return formatLang(Gateway.text("BroadcastTips2", "<font color={0}>{1}</font>"), HIGHLIGHT, StringUtils.escapeHtml(name));
  }

  /** A tap on a broadcast's link: runs the link action that its row names, with the notice's parameters. */
  static goto(notice: ChatNotice | null | undefined): void {
    if (!notice) return;
    const row = LinkUtil.getBroadcastConf(notice.noticeId);
    const name = row?.gotoFunc;
    if (typeof name !== "string" || name === "") return;
    const action = LinkUtil.actions.get(name);
    if (!action) {
      Logger.warn(`broadcast ${notice.noticeId}: unknown link action "${name}"`);
      return;
    }
    action(notice.params ?? []);
  }

  /** Opens the clothes tips of the clothes id in the last parameter. */
  static clothTip(params: readonly ChatNoticeParam[]): void {
    const last = params?.[params.length - 1];
    const id = last ? wholeNumber(String(last.value ?? "")) : null;
    if (id === null) return;
    const row = ClosetConfHelp.getClosetConf(id);
    if (!row) {
      Logger.warn(`broadcast link: no clothes ${id}`);
      return;
    }
    Gateway.openView(ViewConf.ClotheTipsView, [row]);
  }
}
