import { ConfRead } from "../../core/config/ConfRead";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { fetter } from "../../protocol/gen/protocol";
import type { FetterCtrlContract } from "../../contracts/fetter";
import { FetterModel } from "./FetterModel";

/** The bond requests, the bond list push and the new-man step of the reward chain. */
export class FetterCtrl extends BaseController implements FetterCtrlContract {
  readonly model: FetterModel;
  /** The chain's callback while the new-man step shows its tips. */
  private newManNext: CallFunc | null = null;

  constructor() {
    super();
    this.model = new FetterModel(this);
    this.addS2CPushEvent(ProtoMap.fetterList, this.SFetterList, this);
  }

  CFetterGift(itemId: number, manId: number, count: number): void {
    this.sendRequest(ProtoMap.fetterGift, { itemId, manId, count }, this.SSendGiftSucc, this);
  }

  CFetterTouch(manId: number): void {
    this.sendRequest(ProtoMap.fetterTouch, { manId });
  }

  /** A man id makes him the favourite; −1 clears it. */
  CFetterLike(id: number): void {
    this.sendRequest(ProtoMap.fetterLike, { id });
  }

  CFetterChat(chatId: number): void {
    this.sendRequest(ProtoMap.fetterChat, { chatId });
  }

  CFetterFetterReward(manId: number, level: number): void {
    this.sendRequest(ProtoMap.fetterFetterReward, { manId, level });
  }

  CFetterStoryReward(storyId: number): void {
    this.sendRequest(ProtoMap.fetterStoryReward, { id: storyId });
  }

  SFetterList(msg: fetter.ISList): void {
    this.model.onFetterListChange(msg);
  }

  SSendGiftSucc(msg: fetter.ISSendGiftSucc): void {
    this.model.onFetterGiftSuccChange(msg, FetterCtrl.giftReactionKey());
  }

  /** The reaction lines after a gift are those of the table's first key. */
  static giftReactionKey(): number | undefined {
    const t = ConfRead.table("FetterUseItemChatStrConf");
    if (!t) return undefined;
    for (const k of t.keys()) return k;
    return undefined;
  }

  /**
   * The chain's new-man step: greets each man gained since the last step, one after another, then
   * runs `next` exactly once.
   */
  setNewMan(next: CallFunc | null): void {
    if (this.newManNext && this.newManNext !== next) this.newManNext.free();
    this.newManNext = next;
    this.showNextMan();
  }

  private showNextMan(): void {
    const id = this.model.shiftNewMan();
    if (!id) return this.finishNewMan();
    const closed = CallFunc.pop(this.showNextMan, this);
    if (!Gateway.openView(ViewConf.FetterGetNewManTipsView, [{ id }], closed)) {
      closed.free();
      this.finishNewMan();
    }
  }

  private finishNewMan(): void {
    const next = this.newManNext;
    this.newManNext = null;
    next?.exe();
  }
}
