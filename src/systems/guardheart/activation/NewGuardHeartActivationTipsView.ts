/*
 * Leads the player through activating cards one at a time over a set of skeletal effects. Opening
 * builds the effects, listens for card list changes and locks input; updateInfo then stages the
 * first waiting card, or starts the turn when a push reports the shown card as active. A tap sends
 * the request, and after the turn another tap stages the next card, until none is left and a tap
 * closes the view. Together dataInfo, turning and the button's visibility tell which stage the
 * show is in.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Logger } from "../../../engine/Logger";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import type { ArmatureDisplayLike, DBEffectLike } from "../../../core/utils/CommonUtilsLinks";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { getCardAttrIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { BaseView } from "../../../core/view/BaseView";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { ClosetConfHelpC } from "../../../contracts/closet";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { CommonDBEffect } from "../../../game/skeletal/CommonDBEffect";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num, type GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { NewGuardHeartActivationTipsViewSkin } from "./ActivationSkins";
import { GuardHeartActivationCardView } from "./GuardHeartActivationCardView";

/** How long the show waits for its front light before it gives input back all the same. */
export const LOCK_BOUND_MS = 5000;
const FADE_MS = 100;
/**
 * Longer than FADE_MS, so the mark has had its 100 ms to fade in before afterTurn lets a tap move
 * on.
 */
const HINT_MS = 200;

/** The show's number of a card quality: 5 → 1, 4 → 2, 3 → 3. */
export function qualityNumber(q: number): number {
  // The clamp keeps other qualities inside the three existing actions: 6 gives 0 and is raised to
  // 1, 2 gives 4 and is lowered to 3.
  return Math.min(3, Math.max(1, 6 - num(q)));
}

type Eff = CommonDBEffect & DBEffectLike;

/**
 * The activation show: every card waiting for activation is shown face down with the activation
 * button; once the card push confirms it, the card turns over with its picture, name and mark.
 * Input is locked from the open until the front light is ready, or it fails, or the bound passes.
 */
export class NewGuardHeartActivationTipsView extends BaseView {
  /**
   * Skin parts may be null, so the code below tests each one before using it.
   */
  grpContent: Group | null = null;
  grpCard: Group | null = null;
  imgTheme: Image | null = null;
  labName: Label | null = null;
  btnHx: Button | null = null;

  _dbEff1: Eff | null = null;
  _dbEff1_2: Eff | null = null;
  _dbEff2: Eff | null = null;
  _dbEff3: Eff | null = null;
  _dbEff3_2: Eff | null = null;
  _dbEff4: Eff | null = null;
  _dbEff4_2: Eff | null = null;

  /**
   * The card on show; null means nothing is staged, and a tap then closes the view.
   */
  dataInfo: GuardHeartCard | null = null;
  /**
   * Holds the result of qualityNumber (1 to 3), not the card's own quality.
   */
  quality = 3;
  /**
   * True from startTurn until afterTurn; meanwhile pushes and taps are ignored.
   */
  turning = false;
  /**
   * A face view taken back from the last turn, free for the next one; startTurn takes it and
   * clears the field.
   */
  icon: GuardHeartActivationCardView | null = null;
  /**
   * Non-null from the start of the mark's fade until afterTurn, which stops the end-of-turn steps
   * from running twice.
   */
  tw: Tween | null = null;
  /**
   * Non-zero shows just this card and plays the activation locally, without a request.
   */
  testID = 0;
  /** The input lock taken at open is still held. */
  locked = false;
  /**
   * The face view while it sits in grpCard, used when the turn ran without its armature.
   */
  private holder: GuardHeartActivationCardView | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = NewGuardHeartActivationTipsViewSkin;
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  /**
   * Entries are null before open and after close, so callers skip them.
   */
  private get effects(): (Eff | null)[] {
    return [this._dbEff1, this._dbEff1_2, this._dbEff2, this._dbEff3, this._dbEff3_2, this._dbEff4, this._dbEff4_2];
  }

  override initUI(): void {
    super.initUI();
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    this.addTouchEvent(this, () => this.onTap());
  }

  private makeEffects(): void {
    const add = (name: string, opts: { autoClean?: boolean; onLoop?: () => void; onLoad?: () => void; hidden?: boolean } = {}): Eff => {
      // The callbacks are handed over as unbound methods, so this view goes along as their context
      // object.
      const d = CommonUtils.getDBEffectData(name, opts.onLoop ?? null, opts.onLoop ? this : null, opts.autoClean ?? true);
      if (opts.onLoad) {
        d.loadCompleteCallFunc = opts.onLoad;
        d.funcObj = this;
      }
      const e = new CommonDBEffect(d) as Eff;
      // The slot helper learns of a play only through this hook.
      e.onPlayStart = (ani) => e.startPlayCb?.(ani as unknown as ArmatureDisplayLike);
      // The closure keeps the effect's name, because onEffectFailed gives input back for one of
      // them only.
      e.onLoadFailed = (_ent, reason) => this.onEffectFailed(name, reason);
      if (opts.hidden) e.visible = false;
      this.grpContent?.addChild(e);
      return e;
    };
    // Creation order is drawing order: lights and the first flash lie behind the card, the second
    // flash and the front light above it.
    this._dbEff1 = add("jihuo_1_1", { onLoad: this.loadLightComp });
    this._dbEff1_2 = add("jihuo_1_2");
    this._dbEff2 = add("jihuo_2", { autoClean: false });
    this._dbEff3 = add("jihuo_3_1", { onLoop: this.turnCardEffEnd, onLoad: this.onCardLoaded, hidden: true });
    this._dbEff3_2 = add("jihuo_3_2", { hidden: true });
    this._dbEff4 = add("jihuo_4_1", { autoClean: false });
    this._dbEff4_2 = add("jihuo_4_2", { autoClean: false, onLoop: this.turnOnLight, onLoad: this.loadComp });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("TITLE16", "激活记忆刻印");
    this.testID = num(params[0]);
    this.dataInfo = null;
    this.turning = false;
    this.makeEffects();
    this.model?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInfo, this, true);
    // The flag pairs this lock with exactly one unlock, whichever of load, failure, timeout or
    // close comes first.
    this.locked = true;
    CommonUtils.lock();
    App.TimerMgr.doTimer(LOCK_BOUND_MS, 1, this.onLockBound, this);
  }

  override close(...args: unknown[]): void {
    this.tw = null;
    if (this.imgTheme) Tween.removeTweens(this.imgTheme);
    // Drops pending timers, so neither the lock bound nor a late end of turn runs on a closed
    // view.
    App.TimerMgr.removeAll(this);
    this.model?.removeAll(this);
    for (const e of this.effects) {
      if (!e) continue;
      CommonUtils.removeDbEffDataCB(e.dBEffectData);
      e.release();
    }
    this._dbEff1 = this._dbEff1_2 = this._dbEff2 = this._dbEff3 = this._dbEff3_2 = this._dbEff4 = this._dbEff4_2 = null;
    // Covers a close before the front light has loaded; if the lock is already gone, this does
    // nothing.
    this.releaseLock();
    super.close(...args);
  }

  private releaseLock(): void {
    if (!this.locked) return;
    this.locked = false;
    App.TimerMgr.remove(this.onLockBound, this);
    CommonUtils.unlock();
  }

  private onLockBound(): void {
    if (this.locked) Logger.warn("activation show: the front light did not load in time");
    this.releaseLock();
  }

  private onEffectFailed(name: string, reason: string): void {
    Logger.warn(`activation show: ${name} could not load`, reason);
    // The other effects are not what the lock waits for, so their failure is only logged.
    if (name === "jihuo_4_2") this.releaseLock();
  }

  /** The turning card can draw the picture itself only with its armature. */
  private get canTurn(): boolean {
    return !!this._dbEff3?.dbAni;
  }

  private turnAction(): string {
    // A card of quality 5 has number 1 and plays "jihuo_1"; the turn, plate, flash and front light
    // effects share these action names.
    return "jihuo_" + this.quality;
  }

  /**
   * Serves both as the push handler and as a plain refresh: without a list it goes straight to
   * staging the next waiting card.
   */
  updateInfo(list?: unknown): void {
    // A push during a turn is dropped without loss, since the next tap reads the waiting cards
    // from the model again.
    if (this.turning) return;
    const pushed = Array.isArray(list) ? (list as GuardHeartCard[]) : [];
    const shown = this.dataInfo;
    const first = pushed[0];
    // Only the first pushed entry is compared; a non-zero state for the shown card is the
    // confirmation that starts the turn.
    if (shown && first && num(first.id) === shown.id && num(first.state) !== 0) {
      this.startTurn(shown);
      return;
    }
    const waiting = this.waitingCards();
    // Nothing left to activate: clearing dataInfo makes the next tap close the view.
    if (waiting.length === 0) {
      this.dataInfo = null;
      if (this.btnHx) this.btnHx.visible = false;
      if (this.grpTouchClose) this.grpTouchClose.visible = true;
      if (this.grpCard) this.grpCard.visible = false;
      for (const e of [this._dbEff3, this._dbEff3_2]) if (e) e.visible = false;
      return;
    }
    const card = waiting[0]!;
    this.dataInfo = card;
    const row = GuardHeartConfHelp.getGuardHeartConf(card.id);
    const name = Contracts.use(ClosetConfHelpC).getSuitConf(card.id)?.name;
    if (this.labName) this.labName.text = typeof name === "string" ? name : "";
    this.quality = qualityNumber(num(row?.["quality"]));
    if (this.imgTheme) this.imgTheme.source = getCardAttrIcon(num(row?.["mainAttr"])) || null;
    const slot = this._dbEff3?.dbAni?.armature.getSlot("UI_5");
    // The last turn left its face view in the slot. It is emptied and kept for reuse, so the old
    // picture cannot appear on the next card.
    if (slot?.display instanceof GuardHeartActivationCardView) {
      slot.display.setSource(null);
      this.icon = slot.display;
    }
    // The same recovery for a face shown without the armature; it must leave grpCard, or it would
    // cover the card back.
    if (this.holder) {
      this.holder.parent?.removeChild(this.holder);
      this.holder.setSource(null);
      this.icon = this.icon ?? this.holder;
      this.holder = null;
    }
    // Frame 0 of the new quality's action undoes the end pose of the previous turn and shows the
    // card face down.
    for (const e of [this._dbEff3, this._dbEff3_2, this._dbEff4, this._dbEff4_2]) e?.gotoAndStopByFrame(this.turnAction(), 0);
    for (const e of [this._dbEff3, this._dbEff3_2]) if (e) e.visible = true;
    // The card back of the skin stands in only while the turning armature is missing.
    if (this.grpCard) this.grpCard.visible = !this.canTurn;
    if (this.btnHx) this.btnHx.visible = true;
    // Mark and name stay hidden until turnCardEffEnd, so they don't give the card away before it
    // turns.
    if (this.imgTheme) this.imgTheme.alpha = 0;
    if (this.labName) this.labName.visible = false;
  }

  private waitingCards(): GuardHeartCard[] {
    const m = this.model;
    if (this.testID) {
      const rec = m?.getCardData(this.testID);
      // A card without a record gets a stand-by one in state 0. In a test the list is therefore
      // never empty, and the same card comes round again.
      return [rec ?? ({ id: this.testID, cardId: this.testID, level: 1, stage: 0, stageLevel: 0, state: 0 } as GuardHeartCard)];
    }
    return m?.getNoActivationCardList() ?? [];
  }

  private startTurn(card: GuardHeartCard): void {
    if (this.btnHx) this.btnHx.visible = false;
    // Set before anything plays, so a further push cannot restage the card in the middle of its
    // turn.
    this.turning = true;
    const holder = this.icon ?? new GuardHeartActivationCardView();
    this.icon = null;
    holder.setSource(ItemConfHelp.getCardItemIcon(GuardHeartConfHelp.getGuardHeartConf(card.id)) || null);
    const action = this.turnAction();
    if (!this.canTurn) {
      // Without the turning armature the card face is shown in place of the card back.
      this.holder = holder;
      this.grpCard?.addChild(holder);
      // No animation will report its end here, so the end-of-turn steps are called one frame later
      // instead.
      App.TimerMgr.delayFrame(1, this.turnCardEffEnd, this);
      return;
    }
    if (this.grpCard) this.grpCard.visible = false;
    const e3 = this._dbEff3!;
    // The face goes into the slot before play, so it is in place when the turn reveals it.
    CommonUtils.slotInsertCom(e3, "UI_5", holder);
    if (this._dbEff3_2) {
      // A slot shows its display about the bone: centred on it by hand.
      if (this.labName) {
        // The name starts at its bone and is centred in height only: a label 40 high gets y = -20.
        Object.assign(this.labName, { x: 0, y: -this.labName.height / 2 });
        CommonUtils.slotInsertCom(this._dbEff3_2, "UI_mz", this.labName);
      }
      if (this.imgTheme) {
        // The mark is centred both ways: 60 by 40 is placed at (-30, -20).
        Object.assign(this.imgTheme, { x: -this.imgTheme.width / 2, y: -this.imgTheme.height / 2 });
        CommonUtils.slotInsertCom(this._dbEff3_2, "UI_tab", this.imgTheme);
      }
    }
    e3.play(action, 1, undefined, undefined, false);
    if (this._dbEff3_2) {
      this._dbEff3_2.visible = true;
      this._dbEff3_2.play(action, 1, undefined, undefined, false);
    }
    for (const e of [this._dbEff2, this._dbEff4, this._dbEff4_2]) e?.play(action, 1, undefined, undefined, false);
  }

  loadLightComp(): void {
    for (const e of [this._dbEff1, this._dbEff1_2]) e?.play("jihuo_1", 0);
  }

  /** The armature draws the card back from now on. */
  private onCardLoaded(): void {
    // With a holder set, grpCard is showing the card face, so an armature that loads late must not
    // hide it.
    if (this.grpCard && !this.holder) this.grpCard.visible = false;
  }

  loadComp(): void {
    this.releaseLock();
  }

  turnCardEffEnd(): void {
    // The end of the turn may be reported again while the fade is set; a second run would restart
    // it and add another timer.
    if (this.tw) return;
    const theme = this.imgTheme;
    if (theme) {
      theme.visible = true;
      theme.alpha = 0;
      this.tw = Tween.get(theme).to({ alpha: 1 }, FADE_MS);
    }
    if (this.labName) this.labName.visible = true;
    App.TimerMgr.doTimer(HINT_MS, 1, this.afterTurn, this);
  }

  private afterTurn(): void {
    this.turning = false;
    if (this.grpTouchClose) this.grpTouchClose.visible = true;
    this.tw = null;
  }

  turnOnLight(): void {
    const front = this._dbEff4_2;
    // Once the turn's flash has ended, the pulse starts, "jihuo_2_2" for number 2. While it is
    // playing, a loop report returns here and does not restart it.
    if (!front?.dbAni || front.dbAni.animation.isPlaying) return;
    front.play(`jihuo_${this.quality}_${this.quality}`, 0);
  }

  onTap(): void {
    const card = this.dataInfo;
    if (!card) {
      this.closeSelf();
      return;
    }
    // A visible button means the card still waits for activation, and a tap anywhere on the view
    // counts as pressing it. Hiding it first keeps a second tap from sending the request again.
    if (this.btnHx?.visible) {
      if (this.imgTheme) this.imgTheme.alpha = 0;
      this.btnHx.visible = false;
      // A test feeds itself the push the server would send, with state 1, and so takes the same
      // path into the turn.
      if (this.testID) this.updateInfo([{ id: this.testID, state: 1 }]);
      else App.getCtrl(GuardHeartCtrl)?.CGuardHeartActiveCard(card.id);
      return;
    }
    if (this.turning) return;
    if (this.btnHx) this.btnHx.visible = true;
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    // Cleared first, so updateInfo stages a card afresh instead of comparing with the one just
    // turned.
    this.dataInfo = null;
    this.updateInfo();
  }
}
