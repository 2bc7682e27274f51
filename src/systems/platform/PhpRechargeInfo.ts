import { AppVars } from "../../core/AppVars";
import { Http, type HttpParams } from "../../net/http/Http";
import { PlatformLinks } from "./PlatformLinks";

/** The fields of a payment order. */
export interface iPhpRechargeInfo {
  level: number;
  openid: string;
  payIndex: number;
  roleId: string | number;
  roleName: string;
  serverId: string | number;
  serverName: string;
  vip: number;
  channel?: string;
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function idOf(v: unknown): string | number {
  return typeof v === "number" || typeof v === "string" ? v : "";
}

/**
 * The parameters of a payment order for one charge id (the recharge table's id), filled from the
 * launch record and the player. Its text form lists the fields in their order.
 */
export class PhpRechargeInfo implements iPhpRechargeInfo {
  level = 0;
  openid: string;
  payIndex: number;
  roleId: string | number;
  roleName: string;
  serverId: string | number;
  serverName: string;
  vip: number;
  /** The channel code; added from the launch record when the order is posted without one. */
  channel?: string;

  constructor(payIndex: number) {
    this.openid = textOf(AppVars.app_openid);
    this.payIndex = Math.trunc(Number(payIndex)) || 0;
    this.roleId = idOf(PlatformLinks.playerId());
    this.roleName = textOf(PlatformLinks.playerName());
    this.serverId = idOf(AppVars.srvid);
    this.serverName = textOf(AppVars.srvname);
    this.vip = PlatformLinks.vipLevel();
  }

  /** The fields as a parameter record, in field order (`channel` last, when set). */
  toParams(): HttpParams {
    const rec: HttpParams = {
      level: this.level,
      openid: this.openid,
      payIndex: this.payIndex,
      roleId: this.roleId,
      roleName: this.roleName,
      serverId: this.serverId,
      serverName: this.serverName,
      vip: this.vip,
    };
    if (this.channel) rec.channel = this.channel;
    return rec;
  }

  toString(): string {
    return Http.Obj2Str(this.toParams());
  }
}
