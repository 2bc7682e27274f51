import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { Contracts } from "../../core/contracts/Contracts";
import type { ClosetCtrlContract } from "../../contracts/closet";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClosetModel, QUIET_SOURCES, SUIT_SOURCES, type ClotheRecord } from "./ClosetModel";

/** The reward chain's step of the new-clothes tips (`ePopupType.NEW_CLOSET`). */
const NEW_CLOSET_STEP = 3;
/** The first-recharge state on which the chain's end closes the first-recharge window. */
const FIRST_CHARGE_CLOSE_STATE = 3;
/** Frames between a push and the pop-ups it causes (the views of the push settle first). */
const POPUP_DELAY_FRAMES = 3;

const num = (v: unknown): number => closetNum(v);

/** What the closet reads of the reward chain (provided as a service by the reward system). */
interface RewardChain {
  tipsType: number | null;
  popupView(): void;
}

/**
 * Keeps the wardrobe in step with the server's pushes (27, 29, 35, 494, 495) and runs the
 * celebration pop-ups they cause: the new-clothes tips as the reward chain's step, and the
 * suit-progress toasts. It sends no request.
 */
export class ClosetCtrl extends BaseController implements ClosetCtrlContract {
  private readonly model: ClosetModel;
  /** The reward chain's continuation while the new-clothes tips run. */
  private newTipsNext: CallFunc | null = null;
  /** The suit of the suit-progress toast shown now; 0 when none. */
  private suitTipsId = 0;
  /** Raised whenever a toast's continuation is dropped, so a stale one does nothing. */
  private suitTipsTurn = 0;

  constructor() {
    super();
    this.model = new ClosetModel(this);
    this.addS2CPushEvent(ProtoMap.closetInitList, this.SClotheList, this);
    this.addS2CPushEvent(ProtoMap.closetUpdate, this.SClothe, this);
    this.addS2CPushEvent(ProtoMap.closetNew, this.SNewClothe, this);
    this.addS2CPushEvent(ProtoMap.colourList, this.SColorList, this);
    this.addS2CPushEvent(ProtoMap.colourNew, this.SColourNew, this);
  }

  // ---- pushes ----

  SClotheList(msg: closet.ISClotheList): void {
    if (!MsgCheck.isRecord(msg) || !Array.isArray(msg.list)) return Logger.error("closet list push: not a list; ignored");
    const list: ClotheRecord[] = [];
    for (const v of msg.list) {
      const rec = ClosetModel.readClothe(v);
      if (rec) list.push(rec);
    }
    this.model.initClotheList(list);
  }

  SClothe(msg: closet.ISClothe): void {
    const rec = ClosetModel.readClothe(msg);
    if (!rec) return;
    const held = this.heldRecord(rec.id);
    const queued = this.model.getNewGetClothes().length;
    this.model.changeClothe(rec);
    // New colours were queued: show them once this push has settled.
    if (held && this.model.getNewGetClothes().length > queued) this.later(() => this.popupRewards());
  }

  SNewClothe(msg: closet.ISNewClothe): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("new clothes push: not a message; ignored");
    const rec = ClosetModel.readClothe(msg.clothe);
    if (!rec) return;
    const source = num(msg.source);
    const wasHeld = !!this.heldRecord(rec.id);
    this.model.updateClothe(rec, true, source);
    if (ClosetModel.isDefaultSuit(rec.id)) return;
    if (!wasHeld && ClosetModel.isInitAsset(rec.id)) return;
    if (Gateway.getView(ViewConf.PVESceneView.key)) return;
    if (QUIET_SOURCES.includes(source)) return;
    if (SUIT_SOURCES.includes(source)) {
      const first = this.model.getNewGetSuit()[0];
      if (first && !Gateway.isViewShow(ViewConf.ClothesAddSuitItemTipsView.key)) {
        const suitId = first.id;
        this.later(() => this.openSuitTipsOf(suitId));
      }
      this.popupRewards();
      return;
    }
    this.later(() => {
      // The story chapter holds its pop-ups back unless the clothes shop or making sits above it.
      const plot = Gateway.isViewShow(ViewConf.PlotView.key);
      const over = Gateway.isViewShow(ViewConf.ShopClothesView.key) || Gateway.isViewShow(ViewConf.ClothesMakeDetail.key);
      if (plot && !over) return;
      this.popupRewards();
    });
  }

  SColorList(msg: closet.ISColourList): void {
    this.model.setSkinColorList(msg);
  }

  /** A new skin colour arrives with the award list; nothing to do here. */
  SColourNew(_msg: closet.ISNewColour): void {}

  // ---- suit-progress toasts ----

  /** Shows the suit-progress toast of the piece's suit, when that suit is queued. */
  openAddSuitTips(clothesId: number): void {
    if (ClosetModel.isDefaultSuit(clothesId)) return;
    const suitId = num(ClosetConfHelp.getClosetConf(clothesId)?.suitId);
    if (suitId) this.openSuitTipsOf(suitId);
  }

  private openSuitTipsOf(suitId: number): void {
    if (!this.model.getNewGetSuit().some((e) => e.id === suitId)) return;
    const key = ViewConf.ClothesAddSuitItemTipsView.key;
    if (Gateway.isViewShow(key)) {
      if (this.suitTipsId === suitId) return;
      // The other suit's toast goes without showing what it would have shown next.
      this.suitTipsTurn++;
      Gateway.closeView(key);
    }
    const end = CallFunc.pop(() => {
      const at = this.model.getNewGetSuit().findIndex((e) => e.id === suitId);
      this.model.setShiftNewGetSuit(at);
    }, this);
    this.showSuitTips({ id: suitId, count: this.model.getSuitNum(suitId) }, end);
  }

  private showSuitTips(entry: { id: number; count: number }, end: CallFunc): void {
    const turn = ++this.suitTipsTurn;
    this.suitTipsId = entry.id;
    const next = CallFunc.pop(() => this.onSuitTipsClosed(turn), this);
    if (!Gateway.openView(ViewConf.ClothesAddSuitItemTipsView, [entry, end], next)) {
      this.suitTipsId = 0;
      end.free();
      next.free();
    }
  }

  private onSuitTipsClosed(turn: number): void {
    if (turn !== this.suitTipsTurn) return;
    this.suitTipsId = 0;
    if (this.model.getNewGetSuit().length) App.TimerMgr.delayFrame(1, this.showNextSuitTips, this, true);
  }

  private showNextSuitTips(): void {
    const first = this.model.getNewGetSuit()[0];
    if (!first || Gateway.isViewShow(ViewConf.ClothesAddSuitItemTipsView.key)) return;
    this.showSuitTips(
      { ...first },
      CallFunc.pop(() => this.model.setShiftNewGetSuit(0), this),
    );
  }

  // ---- new-clothes tips: the reward chain's step ----

  /** The reward chain's new-clothes step: one tips window per queued entry, then `next`. */
  openGetNewTips(next: CallFunc | null): void {
    const chain = ClosetCtrl.rewardChain();
    const step = chain ? chain.tipsType : undefined;
    // Idle (null) or an earlier step: the chain is not here yet.
    if (step === null || (typeof step === "number" && step < NEW_CLOSET_STEP)) return;
    if (next) {
      if (this.newTipsNext && this.newTipsNext !== next) this.newTipsNext.free();
      this.newTipsNext = next;
    }
    this.showNewTips();
  }

  private showNewTips(): void {
    const first = this.model.getNewGetClothes()[0];
    if (!first) return this.finishNewTips();
    if (Gateway.isViewShow(ViewConf.ClothesGetNewTipsView.key)) return;
    const closed = CallFunc.pop((stop?: unknown) => this.onNewTipsClosed(stop === true), this);
    if (!Gateway.openView(ViewConf.ClothesGetNewTipsView, [{ ...first }, "scale"], closed)) {
      // Nothing can show them: the chain must still go on.
      closed.free();
      Logger.error("new clothes tips could not be opened; the queue is dropped");
      this.model.clearNewGetClothes();
      this.finishNewTips();
    }
  }

  /** A tips window closed; handed true, the chain ends now and the queue stays as it is. */
  private onNewTipsClosed(stop: boolean): void {
    if (stop) return this.finishNewTips();
    this.model.setShiftNewGetClothes();
    if (this.model.getNewGetClothes().length) {
      App.TimerMgr.delayFrame(1, this.showNewTips, this, true);
      return;
    }
    this.model.clearNewGetClothes();
    this.finishNewTips();
  }

  private finishNewTips(): void {
    if (Contracts.use(FirstChargeModelC).getFirstState() === FIRST_CHARGE_CLOSE_STATE) {
      if (Gateway.isViewShow(ViewConf.FirstChargeView.key)) Gateway.closeView(ViewConf.FirstChargeView.key);
    } else {
      const main = Gateway.getView(ViewConf.MainUIView.key) as Partial<{
        getISUpdateLeftList(): boolean;
        updateLeftList(animate: boolean): void;
      }> | null;
      if (main && typeof main.getISUpdateLeftList === "function" && typeof main.updateLeftList === "function") {
        Gateway.guardCall("MainUIView.updateLeftList", () => main.getISUpdateLeftList!() && main.updateLeftList!(true), undefined);
      }
    }
    const next = this.newTipsNext;
    this.newTipsNext = null;
    next?.exe();
  }

  // ---- helpers ----

  private heldRecord(id: number): ClotheRecord | undefined {
    const row = ClosetConfHelp.getClosetConf(id);
    return row ? this.model.getClothesData(id, num(row.type)) : undefined;
  }

  /** Runs `fn` a few frames later, off the push that caused it. */
  private later(fn: () => void): void {
    App.TimerMgr.delayFrame(POPUP_DELAY_FRAMES, fn, this, true);
  }

  private popupRewards(): void {
    const chain = ClosetCtrl.rewardChain();
    const popup = chain?.popupView;
    if (typeof popup !== "function") return Gateway.missing("RewardPopupViewCtrl.popupView");
    Gateway.guardCall("RewardPopupViewCtrl.popupView", () => popup.call(chain), undefined);
  }

  private static rewardChain(): Partial<RewardChain> | null {
    return Gateway.service<RewardChain>("RewardPopupViewCtrl");
  }
}
