import type { HttpResult } from "../../engine/http/HttpTypes";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Log } from "../../core/services/Log";
import { Http } from "../../net/http/Http";
import { NetLogMask } from "../../net/http/NetLogMask";
import { ClientReportDataType, ClientReportDataTypeName } from "./ClientReportDataType";
import { ReportFilter } from "./ReportFilter";
import { ReportLine, type ReportField } from "./ReportLine";
import { ReporterLinks } from "./ReporterLinks";
import type { SDKReportDataType } from "./SDKReportDataType";
import { Gateway } from "../../core/services/Gateway";

/** The gift-code server's answer: `code` 0 (or "0") is success, otherwise `msg` is the reason to show. */
export interface ExchangeReply {
  code: number | string;
  msg: string;
  [field: string]: unknown;
}

/** A callback of a report (true when the server answered "true…") or of an exchange. */
export type ReporterCallback<T> = CallFunc | ((value: T) => void);

/** The report counters. */
export type ReportCounter = "load" | "error" | "feedback" | "chat";

function runCallback<T>(cb: ReporterCallback<T> | null | undefined, value: T): void {
  if (!cb) return;
  if (cb instanceof CallFunc) {
    cb.exep([value]);
    return;
  }
  try {
    cb(value);
  } catch (err) {
    Logger.error("report callback failed", err);
  }
}

function field(v: unknown): ReportField {
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : null;
}

const MASK = "***";

/**
 * Analytics, error, feedback and chat lines to the report server (`loadurl`), channel events to the
 * platform, and the gift-code exchange (`kamaUrl`). Static operations; every request is an
 * independent GET, never retried.
 *
 * A report address: `loadurl` + "&counter=" + counter + "&data=" + the percent-encoded line, whose
 * fields are joined by "|" with only "%" and "|" escaped inside them (`ReportLine`). A request that gets no answer
 * within `TIMEOUT_MS`, fails, or answers an error status calls its callback with failure.
 */
export class Reporter {
  private constructor() {}

  /** How long a report or exchange waits for its answer. */
  static TIMEOUT_MS = 10000;
  /** The reason an exchange callback gets when the request failed or timed out. */
  static readonly EXCHANGE_NET_ERROR = "网络连接异常，请检查您的网络";
  /** The reason an exchange callback gets when the answer was not a readable record. */
  static readonly EXCHANGE_BAD_REPLY = "兑换失败，请稍后再试";

  // ---- lines ----

  /** Analytics line; only in release builds or debug launches. A number of 0 or more is appended to the text. */
  static log(kind: ClientReportDataType, num = -1, text = ""): void {
    if (!AppVars.dbg && DeviceUtils.isLocation) return;
    let t = ReportLine.text(field(text));
    if (typeof num === "number" && num >= 0) t += "_" + num;
    const fields: ReportField[] = [
      field(AppVars.pfid),
      field(AppVars.srvid),
      field(AppVars.user),
      "load",
      Reporter.kindName(kind),
      field(AppVars.isnew),
      t,
      field(AppVars.login_ip),
      Reporter.timeText(),
      "",
    ];
    Reporter.send(kind, "load", fields);
  }

  /** Error line. */
  static error(msg: string): void {
    const fields: ReportField[] = [
      field(AppVars.pfid),
      field(AppVars.srvid),
      field(AppVars.user),
      "error",
      field(msg),
      field(AppVars.isnew),
      `${Reporter.codeVersion()}_${ReporterLinks.build()}_${ReporterLinks.osName()}`,
      field(AppVars.login_ip),
      Reporter.timeText(),
      field(AppVars.appid),
    ];
    Reporter.send(null, "error", fields);
  }

  /** Feedback line; the callback learns whether the server took it. */
  static feedback(text: string, category: number | string, callback?: ReporterCallback<boolean> | null): void {
    const fields: ReportField[] = [
      field(AppVars.pfid),
      field(AppVars.srvid),
      field(AppVars.user),
      ReporterLinks.actorId(),
      ReporterLinks.actorName(),
      field(text),
      ReporterLinks.build(),
      ReporterLinks.level(),
      field(category),
      ReporterLinks.vipLevel(),
    ];
    Reporter.send(null, "feedback", fields, callback);
  }

  /** Chat line (kind `chat`). */
  static chatLog(channel: number, msg = "", time = 0, toActorId: number | string = 0, toName = ""): void {
    const fields: ReportField[] = [
      field(AppVars.srvid),
      field(AppVars.user),
      ReporterLinks.actorId(),
      ReporterLinks.actorName(),
      field(channel),
      field(msg),
      field(time),
      field(AppVars.login_ip),
      field(AppVars.pfid),
      field(toActorId),
      field(toName),
      ReporterLinks.vipLevel(),
    ];
    Reporter.send(ClientReportDataType.chat, "chat", fields);
  }

  /**
   * Sends a line built with `ReportLine.join`. A line the filter stops, or without a report
   * address, sends nothing and reaches no callback.
   */
  static report(
    kind: number | null,
    counter: ReportCounter,
    line: string,
    callback?: ReporterCallback<boolean> | null,
    shown = line,
  ): void {
    if (ReportFilter.stops(kind, AppVars.bReport)) return;
    const base = AppVars.loadurl;
    if (typeof base !== "string" || base === "") return;
    const url = `${base}&counter=${encodeURIComponent(counter)}&data=${ReportLine.queryValue(line)}`;
    Log.trace("report :", shown);
    // Failures are logged by the transport; the callback learns of them as false.
    Reporter.get(url)
      .then((r) => runCallback(callback, r.ok && r.text.startsWith("true")))
      .catch((err: unknown) => Log.error("report callback failed", err));
  }

  /** Channel event to the platform's channel reports. */
  static reportDataToSDK(type: SDKReportDataType, data: Record<string, unknown> = {}): void {
    const p = ReporterLinks.platform();
    if (!p) return Gateway.missing("the platform's channel reports");
    try {
      p.reportDataToPlatform(p, type, data ?? {});
    } catch (err) {
      Logger.error("reportDataToPlatform failed", err);
    }
  }

  // ---- gift codes ----

  /** Exchanges a gift code; the callback gets the server's record, or a failure record with the reason. */
  static exchangeCode(code: string, callback?: ReporterCallback<ExchangeReply> | null): void {
    const base = AppVars.kamaUrl;
    if (typeof base !== "string" || base === "") {
      Log.trace("kamaUrl is null");
      return;
    }
    const record = {
      sid: ReportLine.text(field(AppVars.srvid)),
      actorid: ReportLine.text(ReporterLinks.actorId()),
      account: ReportLine.text(field(AppVars.user)),
      cdkey: String(code ?? ""),
    };
    const url = base + "?&" + Http.Obj2Str(record);
    Log.trace("exchangeCode :", NetLogMask.mask(record, ["account"]));
    Reporter.get(url)
      .then((r) => runCallback(callback, Reporter.exchangeReply(r)))
      .catch((err: unknown) => Log.error("gift code callback failed", err));
  }

  /** Raises a test error for the global error hook. */
  static errorTest(): never {
    throw new Error("error test at " + Reporter.timeText());
  }

  // ---- inside ----

  private static send(
    kind: number | null,
    counter: ReportCounter,
    fields: ReportField[],
    callback?: ReporterCallback<boolean> | null,
  ): void {
    Reporter.report(kind, counter, ReportLine.join(fields), callback, Reporter.shown(counter, fields));
  }

  /** The line as the log shows it: plain fields, the account and the player's address masked. */
  private static shown(counter: ReportCounter, fields: readonly ReportField[]): string {
    const masked = new Set<number>(counter === "chat" ? [1, 7] : counter === "feedback" ? [2] : [2, 7]);
    return fields.map((f, i) => (masked.has(i) && ReportLine.text(f) !== "" ? MASK : ReportLine.text(f))).join(ReportLine.SEPARATOR);
  }

  private static get(url: string): Promise<HttpResult> {
    return ReporterLinks.getHttp().get(url, null, { timeoutMs: Reporter.TIMEOUT_MS });
  }

  private static exchangeReply(r: HttpResult): ExchangeReply {
    if (!r.ok) {
      Log.warn(`exchangeCode: no answer (${r.timedOut ? "time-out" : (r.error ?? "failed")})`);
      return { code: -1, msg: Reporter.EXCHANGE_NET_ERROR };
    }
    let v: unknown;
    try {
      v = JSON.parse(r.text);
    } catch {
      v = undefined;
    }
    const rec = v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    const code = rec?.["code"];
    if (!rec || (typeof code !== "number" && typeof code !== "string")) {
      Log.error("exchangeCode: the answer is not a record with a code");
      return { code: -1, msg: Reporter.EXCHANGE_BAD_REPLY };
    }
    const msg = rec["msg"];
    return { ...rec, code, msg: typeof msg === "string" ? msg : msg === undefined || msg === null ? "" : String(msg) };
  }

  private static kindName(kind: number): string {
    return ClientReportDataTypeName[kind] ?? String(kind);
  }

  /** `version`, else `v`, else "0". */
  private static codeVersion(): string {
    const v = AppVars.version;
    if (v !== undefined && v !== null && v !== "") return String(v);
    const w = AppVars.v;
    return w !== undefined && w !== null && String(w) !== "" ? String(w) : "0";
  }

  /** The local date and time (style 2 of the date formatter). */
  private static timeText(): string {
    return App.DateUtils.getFormatBySecond(ReporterLinks.now() / 1000, 2);
  }
}
