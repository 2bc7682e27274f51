/*
 * Posts a channel report to the web server and leaves the reply to the platform's onReportDataCB,
 * so the logic itself does not call the shell for a report. Player and server values are read at
 * the moment of the call, and a failed request is logged and not sent again.
 */
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { Logger } from "../../engine/Logger";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { HttpFailure, HttpParams } from "../../net/http/Http";
import { HttpApi } from "../../net/http/HttpApi";
import type { Platform } from "./Platform";
import { PlatformLinks } from "./PlatformLinks";
import { ShellVideoLogic } from "./ShellVideoLogic";

/**
 * Lets numbers and texts through; null, objects and other values become undefined, so a null never
 * enters the record.
 */
function param(v: unknown): string | number | undefined {
  return typeof v === "number" || typeof v === "string" ? v : undefined;
}

/** The channel that takes its reports over the web server; videos through the shell. */
export class PlatformLogic_kqpz extends ShellVideoLogic {
  reportDataToPlatform(platform: Platform, type: number): void {
    const rec: HttpParams = {
      type: String(type),
      openid: param(AppVars.app_openid),
      serverid: param(AppVars.srvid),
      servername: param(AppVars.srvname),
      roleID: param(PlatformLinks.playerId()),
      roleName: param(PlatformLinks.playerName()),
      roleLevel: param(PlatformLinks.roleAttr(AttrEnum.level)),
      m: "player",
      fn: "submitExtraData",
    };
    // The platform is passed along with its method so that onReportDataCB runs with the platform
    // as its this.
    App.Http.sendHttpMsg(
      HttpApi.path(HttpApi.API),
      rec,
      CallFunc.pop(platform.onReportDataCB, platform),
      CallFunc.pop((f: HttpFailure) => Logger.warn(`channel report failed: ${f.error}`)),
    );
  }

  onSDKInitFail(): void {}

  isOpenLoginOutBtn(): boolean {
    return false;
  }
}
