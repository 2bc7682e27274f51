/*
 * Turns a channel event into a role record and hands it to the shell as JSON through subUserInfo,
 * without waiting for a reply. The record is read afresh from the player, the launch record and
 * the server clock at each call, and unknown values become empty texts or "0" so that no field
 * drops out of the JSON. A failed SDK start opens a dialog whose button restarts the game.
 */
import { AppVars } from "../../core/AppVars";
import { App } from "../../core/App";
import { Log } from "../../core/services/Log";
import { DateUtils } from "../../core/utils/DateUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { PlatformLinks } from "./PlatformLinks";
import { ShellVideoLogic } from "./ShellVideoLogic";

/** The role record a channel report hands to the shell, fields in this order. */
export interface UserInfoRecord {
  bInGame: boolean;
  scene: string;
  server_id: string;
  server_name: string;
  role_id: string;
  role_name: string;
  role_level: number | string;
  role_cTime: string;
  role_mTime: string;
}

/**
 * An event kind without an entry here gets an empty scene in userInfo.
 */
const SCENES: Readonly<Record<number, string>> = {
  [PlatformLinks.SDK_CREATE_ROLE]: "createRoleInfo",
  [PlatformLinks.SDK_LOGIN_GAME]: "enterGameView",
  [PlatformLinks.SDK_SELECT_SEVER]: "loginServer",
  [PlatformLinks.SDK_LV_UP]: "postRoleLevel",
};

/** The channel whose SDK lives in the shell: reports go to the shell, videos too, and a failed start restarts the game. */
export class PlatformLogic_kqmv extends ShellVideoLogic {
  reportDataToPlatform(_platform: unknown, type: number): void {
    const info = PlatformLogic_kqmv.userInfo(type);
    const text = JSON.stringify(info);
    Log.trace("上报数据:", text);
    NativeJSBridge.nativeCall("subUserInfo", text);
  }

  /** The role record for a channel event. */
  static userInfo(type: number): UserInfoRecord {
    const id = PlatformLinks.playerId();
    const name = PlatformLinks.playerName();
    // A missing level becomes NaN, which fails lv > 0 below, so role_level is the text "0"; a
    // level of 35 stays a number.
    const lv = Number(PlatformLinks.roleAttr(AttrEnum.roleLv));
    const created = PlatformLinks.roleAttr(AttrEnum.createTime);
    // A creation time that is no finite number counts as unknown and is kept as null, apart from a
    // real 0. Otherwise the converted time in ms is rounded to whole seconds.
    const cSec = typeof created === "number" && Number.isFinite(created) ? Math.round(DateUtils.formatClientTime(created) / 1000) : null;
    const now = App.GameLogic.serverTime;
    return {
      bInGame: type === PlatformLinks.SDK_LV_UP,
      scene: SCENES[type] ?? "",
      server_id: AppVars.srvid === undefined || AppVars.srvid === null ? "" : String(AppVars.srvid),
      server_name: AppVars.srvname ? String(AppVars.srvname) : "",
      role_id: id === undefined || id === null || id === "" ? "0" : String(id),
      role_name: name === undefined || name === null ? "" : String(name),
      role_level: lv > 0 ? lv : "0",
      role_cTime: cSec === null ? "0" : String(cSec),
      role_mTime: typeof now === "number" && Number.isFinite(now) ? String(Math.round(now / 1000)) : "0",
    };
  }

  onSDKInitFail(): void {
    PlatformLinks.openNetConnectTips("游戏初始化失败", "重 试", () => NativeJSBridge.exitAndReLogin());
  }

  isOpenLoginOutBtn(): boolean {
    return true;
  }
}
