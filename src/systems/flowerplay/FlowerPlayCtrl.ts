/*
 * Connects the flower game's protocol messages to its model. Each incoming push is handed
 * unchanged to one model method, and views learn of it through the model's events, not from here.
 * Each request only sends its body and returns nothing, so a caller must wait for a push to see
 * whether it took effect. Checks such as the deadline belong to the caller.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { FlowerPlayModel } from "./FlowerPlayModel";

/** The flower game's messages: seven pushes into the model and seven requests, none with a reply. */
export class FlowerPlayCtrl extends BaseController {
  readonly model: FlowerPlayModel;

  constructor() {
    super();
    // Created before the handlers are registered, because each of them uses it.
    this.model = new FlowerPlayModel(this);
    this.addS2CPushEvent(ProtoMap.businessSFlowerBusinessStatus, this.SFlowerPlayStatus, this);
    this.addS2CPushEvent(ProtoMap.businessSFlowerBusinessSysUnlockTime, this.SFlowerPlayAutoUnlock, this);
    this.addS2CPushEvent(ProtoMap.businessSFlowerBusinessConcoctInfo, this.SFlowerPlayPickInfo, this);
    this.addS2CPushEvent(ProtoMap.businessSFlowerBusinessPotInfo, this.SFlowerPlayPotInfo, this);
    this.addS2CPushEvent(ProtoMap.businessSFlowerBusinessStage, this.SFlowerPlayStageInfo, this);
    this.addS2CPushEvent(ProtoMap.businessSFlowerBusinessBoilInfo, this.SFlowerPlayBoilInfo, this);
    this.addS2CPushEvent(ProtoMap.businessFlowerBusinessAward, this.SFlowerPlayGetAward, this);
  }

  // ---- pushes ----

  SFlowerPlayStatus(msg: business.ISFlowerBusinessStatus | null | undefined): void {
    this.model.onGetStatus(msg);
  }

  SFlowerPlayAutoUnlock(msg: business.ISFlowerBusinessSysUnlockTime | null | undefined): void {
    this.model.onUnlockTime(msg);
  }

  SFlowerPlayPickInfo(msg: business.ISFlowerBusinessConcoctInfo | null | undefined): void {
    this.model.onPickInfo(msg);
  }

  SFlowerPlayPotInfo(msg: business.ISFlowerBusinessPotInfo | null | undefined): void {
    this.model.onPotInfo(msg);
  }

  SFlowerPlayStageInfo(msg: business.ISFlowerBusinessStage | null | undefined): void {
    this.model.onStageInfo(msg);
  }

  SFlowerPlayBoilInfo(msg: business.ISFlowerBusinessBoilInfo | null | undefined): void {
    this.model.onBoilInfo(msg);
  }

  SFlowerPlayGetAward(msg: business.ISFlowerBusinessAward | null | undefined): void {
    // The cast only satisfies the type checker; nothing is converted or verified at run time.
    this.model.onGetAward(msg as { list?: { type: number; id: number; count: number }[] } | null);
  }

  // ---- requests (outcomes come back as pushes) ----

  /** 1 self, 2 assistant, 3 manager. */
  CFlowerBusinessOpen(mode: number): void {
    this.sendRequest(ProtoMap.businessFlowerBusinessOpen, { mode });
  }

  /** Sent whenever the player enters stage 1 or 2. */
  CFlowerPlayStart(): void {
    this.sendRequest(ProtoMap.businessCFlowerBusinessStart, {});
  }

  CFlowerPlayPick(productId: number, potId: number): void {
    // Puts one flower into one pot. The pot's new content arrives later through
    // SFlowerPlayPotInfo.
    this.sendRequest(ProtoMap.businessCFlowerBusinessPutFlower, { productId, potId });
  }

  CFlowerPlayReadyBoil(): void {
    this.sendRequest(ProtoMap.businessCFlowerBusinessReadyBoil, {});
  }

  CFlowerPlayStartBoil(): void {
    // Carries no time: the countdown starts from the boil push, which brings the server's own boil
    // time and the bubbling windows.
    this.sendRequest(ProtoMap.businessCFlowerBusinessBoil, {});
  }

  /** Right and wrong stirs alike; the server counts them. */
  CFlowerPlayStirPot(potId: number): void {
    this.sendRequest(ProtoMap.businessCFlowerBusinessStir, { potId });
  }

  CFlowerPlayAutoAward(): void {
    // Carries no staff mode, since the server already knows who runs the shop today.
    this.sendRequest(ProtoMap.businessCFlowerBusinessAutoAward, {});
  }
}
