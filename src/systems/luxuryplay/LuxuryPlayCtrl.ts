/*
 * Carries messages between the server and the luxury model. The constructor creates the model and
 * binds the push handlers, which hand each message on; only the status handler adds a step of its
 * own, a toast. Requests just send their body, and what they cause comes back later as pushes, so
 * a caller should watch the model's events rather than expect a result.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { eBusinessPlayStatus } from "../businessstore";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import { LT, ltxt } from "./LuxuryPlayTexts";

/** The luxury game's messages: six pushes into the model and seven requests, none with a reply. */
export class LuxuryPlayCtrl extends BaseController {
  readonly model: LuxuryPlayModel;

  constructor() {
    super();
    // The model must exist before the pushes are bound, because every handler passes its message
    // to it.
    this.model = new LuxuryPlayModel(this);
    this.addS2CPushEvent(ProtoMap.businessSLuxuryBusinessStatus, this.SLuxuryPlayStatus, this);
    this.addS2CPushEvent(ProtoMap.businessSLuxuryBusinessSysUnlockTime, this.SLuxuryPlayAutoUnlock, this);
    this.addS2CPushEvent(ProtoMap.businessLuxuryBusinessScore, this.SLuxuryCurScoreUpdate, this);
    this.addS2CPushEvent(ProtoMap.businessLuxuryBusinessHotSpots, this.SLuxuryHotSpots, this);
    this.addS2CPushEvent(ProtoMap.businessLuxuryBusinessClipInfo, this.SLuxuryClipInfo, this);
    this.addS2CPushEvent(ProtoMap.businessSLuxuryBusinessFilm, this.SLuxuryBusinessMakeFilm, this);
  }

  /** "安排成功" only when staff take over a day held before; never for the first push after login. */
  SLuxuryPlayStatus(msg: business.ISLuxuryBusinessStatus | null | undefined): void {
    // The old status has to be read before onGetStatus replaces it. Undefined means no status has
    // arrived yet. Going from 1 to 2 shows the toast, from 2 to 3 does not; a message without a
    // status counts as 0.
    const before = this.model.openStatus;
    const next = typeof msg?.status === "number" ? msg.status : 0;
    if (before !== undefined && before < eBusinessPlayStatus.assistant && next >= eBusinessPlayStatus.assistant)
      Gateway.toast(ltxt(LT.arranged));
    this.model.onGetStatus(msg);
  }

  SLuxuryPlayAutoUnlock(msg: business.ISLuxuryBusinessSysUnlockTime | null | undefined): void {
    this.model.onUnlockTime(msg);
  }

  SLuxuryCurScoreUpdate(msg: business.ISLuxuryBusinessScore | null | undefined): void {
    this.model.onScoreUpdate(msg);
  }

  SLuxuryHotSpots(msg: business.ISLuxuryBusinessHotSpots | null | undefined): void {
    this.model.onGetHotSpots(msg);
  }

  SLuxuryClipInfo(msg: business.ISLuxuryBusinessClipInfo | null | undefined): void {
    this.model.onPushClipInfo(msg);
  }

  SLuxuryBusinessMakeFilm(msg: business.ISLuxuryBusinessFilm | null | undefined): void {
    this.model.onStartMakeFilm(msg);
  }

  /** 1 self, 2 assistant, 3 manager; the server answers with a status push. */
  CLuxuryBusinessOpen(mode: number): void {
    this.sendRequest(ProtoMap.businessLuxuryBusinessOpen, { mode });
  }

  /**
   * Claims the videos filmed by staff; CLuxuryPlayDrawAward claims the one made in person.
   */
  CLuxuryPlayAutoAward(): void {
    this.sendRequest(ProtoMap.businessCLuxuryBusinessAutoAward, {});
  }

  /**
   * Positions count from 1. The boards that follow the swap arrive as a clip info push.
   */
  CLuxuryPlayChangeClip(fromPos: number, toPos: number): void {
    this.sendRequest(ProtoMap.businessLuxuryBusinessMoveClip, { fromPos, toPos });
  }

  /** The four choices go out and are kept as the video's parameters. */
  CLuxuryPlayPlan(hotSpot: number, filmType: number, product: number, location: number): void {
    this.sendRequest(ProtoMap.businessLuxuryBusinessPlan, { hotSpot, filmType, product, location });
    // Stored at once, without waiting for the server. The model compares the topic with later hot
    // spot pushes to notice when the video's own topic has been awarded.
    this.model.storeFilmParams(hotSpot, filmType, product, location);
  }

  CLuxuryPlayUpload(): void {
    this.sendRequest(ProtoMap.businessLuxuryBusinessUpload, {});
  }

  CLuxuryPlayMakeFilm(answerId: number): void {
    this.sendRequest(ProtoMap.businessCLuxuryBusinessFilm, { answerId });
  }

  CLuxuryPlayDrawAward(): void {
    this.sendRequest(ProtoMap.businessLuxuryBusinessAward, {});
  }
}
