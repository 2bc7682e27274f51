import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { giftgame } from "../../protocol/gen/protocol";
import type { GiftOpenMiniGameCtrlContract } from "../../contracts/giftopenminigame";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";

/** The end dialog's modes. */
export const GiftExitMode = {
  OUT_BY_SELF: "outBySelf",
  TONG_GUAN: "tongGuan",
  BOOM: "boom",
  END_OUT: "endOut",
} as const;

/**
 * The gift-opening game's messages, and the one report of a watched rewarded video for the whole
 * client (`CADFinish`), which only the platform logic's watched-video callback calls.
 */
export class GiftOpenMiniGameCtrl extends BaseController implements GiftOpenMiniGameCtrlContract {
  /** Actions that wait for the server's answer; a second one of a kind meanwhile sends nothing. */
  static readonly ENTER = "giftGameEnter";
  static readonly PICK = "giftGameGetGift";
  static readonly RETRY = "giftGameRetry";
  static readonly BUY_ENERGY = "giftGameBuyEnergy";

  readonly model: GiftOpenMiniGameModel;

  constructor() {
    super();
    this.model = new GiftOpenMiniGameModel(this);
    this.addS2CPushEvent(ProtoMap.giftGameInfo, this.SInfo, this);
    this.addS2CPushEvent(ProtoMap.giftGameCancelBomb, this.SCancelBomb, this);
    this.addS2CPushEvent(ProtoMap.giftGameSExit, this.SExit, this);
  }

  /** Starts a run (it costs energy); false while a start waits for its reply. */
  CEnter(): boolean {
    return this.requestOnce(GiftOpenMiniGameCtrl.ENTER, ProtoMap.giftGameEnter, {}, this.SEnter, this);
  }

  /** Opens the box at `pos`; false when nothing was sent (a box still waits for its reply). */
  CGetGift(pos: number): boolean {
    const p = Math.trunc(Number(pos));
    if (!(p >= 0 && p <= 3)) return false;
    return this.requestOnce(GiftOpenMiniGameCtrl.PICK, ProtoMap.giftGameGetGift, { pos: p }, this.SGetGift, this, p, true);
  }

  CExit(): void {
    this.sendRequest(ProtoMap.giftGameCExit, {});
  }

  /** The state push carries the energy bought; false while a purchase waits for it. */
  CGiftGameBuyEnergy(): boolean {
    return this.sendOnce(ProtoMap.giftGameBuyEnergy, {}, [ProtoMap.giftGameInfo], GiftOpenMiniGameCtrl.BUY_ENERGY);
  }

  /** The cancel push answers a retry; false while one waits for it. */
  CGiftGameRetry(): boolean {
    return this.sendOnce(ProtoMap.giftGameRetry, {}, [ProtoMap.giftGameCancelBomb], GiftOpenMiniGameCtrl.RETRY);
  }

  /** True while an action of `kind` (one of the statics above) waits for the server. */
  static busy(kind: string): boolean {
    return InFlight.busy(kind);
  }

  /** The watched-video report; the server checks the ad itself before granting anything. */
  CADFinish(adType: number, params: string[]): void {
    const type = Math.trunc(Number(adType));
    if (!Number.isFinite(type)) return;
    const list = Array.isArray(params) ? params.map((p) => String(p)) : [];
    this.sendRequest(ProtoMap.actorADFinish, { adType: type, params: list });
  }

  SEnter(msg: giftgame.ISEnter): void {
    this.model.setEnter(msg);
  }

  SGetGift(msg: giftgame.ISGetGift, pos: number): void {
    const id = typeof msg?.awardId === "number" ? msg.awardId : 0;
    this.model.getGift(id, pos, msg?.noRetry === true, msg?.bombFlag === true, Number(msg?.bombCnt) || 0);
  }

  SInfo(msg: giftgame.ISInfo): void {
    this.model.setInfo(msg);
  }

  SCancelBomb(msg: giftgame.ISCancelBomb): void {
    this.model.setCancelBomb(msg);
    this.model.bBoom = false;
  }

  SExit(_msg?: giftgame.ISExit): void {
    const m = this.model;
    const info = m.gameInfo;
    const awardIds = [...(info?.awardIds ?? [])];
    const level = info?.level ?? 0;
    if (m.bTongGuan) {
      m.exitReset();
      return;
    }
    const reset = CallFunc.pop(m.exitReset, m);
    if (m.bBoom || (info?.bombFlag && info.noRetry)) {
      m.bBoom = false;
      App.ViewMgr.open(ViewConf.GiftMiniGameExit, [GiftExitMode.BOOM, awardIds, level], reset);
    } else if (level <= GiftOpenMiniGameModel.maxLv) {
      App.ViewMgr.open(ViewConf.GiftMiniGameExit, [GiftExitMode.END_OUT, awardIds, level], reset);
    } else {
      reset.free();
    }
  }
}
