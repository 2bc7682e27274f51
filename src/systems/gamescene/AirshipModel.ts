/*
 * Turns the airship push into checked fields that other code can read, then announces the change
 * with an event. Clearing puts the fields back to their empty defaults.
 */
import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { airship } from "../../protocol/gen/protocol";

/** The airship record the server pushes: skins, banner and what the player owns. */
export class AirshipModel extends BaseModel {
  static readonly AIRSHIP_INFO_CHANGE = "AIRSHIP_INFO_CHANGE";
  airshipSkinId = 0;
  bannerSkinId = 0;
  bannerContent = "";
  airshipSkinList: number[] = [];
  bannerSkinList: number[] = [];
  bInit = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onInfo(msg: airship.ISInfo): void {
    // A message of the wrong shape is logged and dropped before any field is touched, so the
    // previous record stays.
    if (!MsgCheck.isRecord(msg)) return Logger.error("airship push: not a message");
    // Keeps only the entries that pass the number check; a value that is not an array becomes an
    // empty list.
    const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => MsgCheck.isNum(n)) : []);
    this.airshipSkinId = MsgCheck.num(msg.airshipSkinId);
    this.bannerSkinId = MsgCheck.num(msg.bannerSkinId);
    this.bannerContent = typeof msg.bannerContent === "string" ? msg.bannerContent : "";
    this.airshipSkinList = ids(msg.airshipSkinList);
    this.bannerSkinList = ids(msg.bannerSkinList);
    this.bInit = true;
    // Sent last, so listeners read the complete new record with bInit already true.
    this.dispatch(AirshipModel.AIRSHIP_INFO_CHANGE);
  }

  override clear(): void {
    this.airshipSkinId = this.bannerSkinId = 0;
    this.bannerContent = "";
    this.airshipSkinList = [];
    this.bannerSkinList = [];
    this.bInit = false;
    super.clear();
  }
}
