import { ConfRead } from "../../core/config/ConfRead";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { fetter } from "../../protocol/gen/protocol";
import type { FetterCtrlContract } from "../../contracts/fetter";
import { FetterModel } from "./FetterModel";

/** One gift at a time: its reply, a refusal tip or the time-out ends it. */
export const FETTER_GIFT_KIND = "fetter gift";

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

  /**
   * Gives a gift; false when the last one still waits for its reply (then nothing is sent). A held
   * give button thus sends its next gift once the server has answered the one before.
   */
  CFetterGift(itemId: number, manId: number, count: number): boolean {
    return this.requestOnce(FETTER_GIFT_KIND, ProtoMap.fetterGift, { itemId, manId, count }, this.SSendGiftSucc, this);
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

  /** Claims a level reward once until the bond list answers; other levels may be claimed meanwhile. */
  CFetterFetterReward(manId: number, level: number): boolean {
    return this.sendOnce(ProtoMap.fetterFetterReward, { manId, level }, [ProtoMap.fetterList], `fetter reward ${manId} ${level}`);
  }

  /** Claims a story's reward once until the bond list answers; other stories may be claimed meanwhile. */
  CFetterStoryReward(storyId: number): boolean {
    return this.sendOnce(ProtoMap.fetterStoryReward, { id: storyId }, [ProtoMap.fetterList], `fetter story ${storyId}`);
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
