/*
 * Shows the current main quest on a card and lets the player pursue or claim it. open() subscribes
 * to the model's goal change, fills the card and places the panel; a later change runs
 * updateCard() again and, if the panel stays, sends off a snapshot. The go and claim buttons read
 * the current quest from the model when tapped, not from the card. Closing goes through
 * closeSelf(), which may first shrink the panel into the main screen's button, while close() stops
 * the tweens and releases the snapshot's texture.
 */
import { Bitmap } from "../../engine/display/Bitmap";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { RenderTexture } from "../../engine/display/RenderTexture";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { BaseView } from "../../core/view/BaseView";
import { getViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { QUEST_SYSTEM_ID, QuestConfHelp, type QuestConf } from "./QuestConfHelp";
import { QuestCtrl } from "./QuestCtrl";
import { QuestModel, type QuestRecord } from "./QuestModel";
import { CARD_H, CARD_W, PANEL_W, QuestViewSkin } from "./QuestViewSkin";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryConfHelpC, StoryModelC, StoryModelEvents } from "../../contracts/story";

/** The main screen's goal button, from whose point (40, 20) the panel flies out and back in. */
export const GOAL_BUTTON_PART = "grpGrmb";
export const GOAL_BUTTON_POINT = { x: 40, y: 20 } as const;
const MAIN_VIEW = "MainUIView";
/** Target type whose first parameter is an easy stage id. */
const TARGET_STAGE = 22;
const HIGHLIGHT = "#1eae2b";
const PLOT_SYSTEM = 1;

/**
 * Turns anything that is not a finite number into 0, so missing table cells cannot put NaN into a
 * text or a comparison.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * The value is escaped before it is wrapped, so that text from a table cannot add markup of its
 * own.
 */
const paint = (v: unknown): string => `<font color="${HIGHLIGHT}">${StringUtils.escapeHtml(v)}</font>`;

/**
 * The personal-goal panel: the current main quest with its progress and rewards, a go button that
 * takes the player where the goal is pursued and a claim button. It flies out of (and back into) the
 * main screen's goal button when there is one; every quest push that holds a main quest refills the
 * card and flies a snapshot of it off.
 */
export class QuestView extends BaseView {
  /**
   * These fields carry the names under which QuestViewSkin registers its parts, so a part has to
   * be renamed on both sides.
   */
  grpAnim: Group | null = null;
  grpView: Group | null = null;
  grpCard: Group | null = null;
  grpBtn: Group | null = null;
  labTitleBar: Label | null = null;
  labNum: Label | null = null;
  labTitle: Label | null = null;
  labDes: Label | null = null;
  labProgress: Label | null = null;
  pbProgress: ProgressBar | null = null;
  listReward: List | null = null;
  btnGo: Button | null = null;
  btnReceive: Button | null = null;
  mcBtnEff: DisplayObject | null = null;

  /** The quest the card shows. */
  shownId = 0;
  /** The card snapshot on its way off, if any. */
  flying: Bitmap | null = null;
  /**
   * The texture behind `flying`; the two are set and cleared together.
   */
  private flyTexture: RenderTexture | null = null;
  /**
   * True while the shrink tween runs, so that a second closeSelf() does not restart it.
   */
  private closing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = QuestViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitleBar) this.labTitleBar.text = Gateway.text("TITLE26", "个人目标");
    this.addTouchEvent(this.btnClose, () => this.closeSelf());
    this.addTouchEvent(this.btnGo, () => this.onGo());
    this.addTouchEvent(this.btnReceive, () => this.onReceive());
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listReward, (e: ItemTapEvent) => {
      if (e.itemRenderer instanceof SlotItem) e.itemRenderer.popupItemTips();
    });
    // No sliding: the bar jumps straight to its value.
    if (this.pbProgress) this.pbProgress.slideDuration = 0;
  }

  private get model(): QuestModel | null {
    return App.getModel(QuestModel) ?? null;
  }

  /** Params: [skip the fly-out]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.closing = false;
    this.model?.addEventListen(QuestModel.ON_QUEST_GRMB_CHANGE, this.onGrmbChange, this);
    // The card is filled before the panel is placed, so its content is ready when the panel
    // appears.
    this.updateCard();
    this.placePanel(params[0] === true);
  }

  // ---- placing ----

  private get areaW(): number {
    // The width is capped at 960 and the height at 1560, so on a larger stage the panel is placed
    // within that area.
    return Math.min(App.StageUtils.getWidth(), 960);
  }

  private get areaH(): number {
    return Math.min(App.StageUtils.getHeight(), 1560);
  }

  /** The goal button's point in this view's space, or null without a main screen and button. */
  private goalPoint(): { x: number; y: number } | null {
    const main = Gateway.getView(MAIN_VIEW) as Partial<BaseView> | null;
    if (!main || typeof main.getUIChild !== "function") return null;
    const btn = main.getUIChild(GOAL_BUTTON_PART);
    // A button that is not on the stage gives no usable point, so the panel then appears or closes
    // without flying.
    if (!btn?.stage) return null;
    const g = btn.localToGlobal(GOAL_BUTTON_POINT.x, GOAL_BUTTON_POINT.y);
    return this.globalToLocal(g.x, g.y);
  }

  private placePanel(skipFly: boolean): void {
    const grp = this.grpAnim;
    if (!grp) return;
    Tween.removeTweens(grp);
    const at = skipFly ? null : this.goalPoint();
    const endX = (this.areaW - PANEL_W) / 2;
    // The group is anchored at its bottom edge, so y is the bottom of the centred panel: for an
    // area height of 1560, (1560 + 847) / 2 = 1203.5, which puts its top at 356.5.
    const endY = (this.areaH + grp.height) / 2;
    if (!at) {
      // Every property that the fly-out or the shrink changes is set back here, since an earlier
      // tween may have left the scale at 0 or the panel hidden.
      Object.assign(grp, { x: endX, y: endY, scaleX: 1, scaleY: 1, visible: true });
      return;
    }
    // Hidden during the 100 ms wait, or the panel would be seen at its old place before it jumps
    // to the button.
    grp.visible = false;
    Tween.get(grp)
      .wait(100)
      .set({ visible: true, x: at.x, y: at.y, scaleX: 0, scaleY: 0 })
      .to({ x: (this.areaW - grp.width) / 2, y: endY, scaleX: 1, scaleY: 1 }, 150);
  }

  // ---- the card ----

  private onGrmbChange(removed?: QuestRecord): void {
    // When the update closes the panel there is nothing left to fly; otherwise a snapshot goes off
    // only if a current quest exists.
    if (!this.updateCard(removed)) return;
    if (this.model?.getQuestData()) this.flyCard();
  }

  /** Fills the card from the current main quest; false when the panel closed instead. */
  updateCard(removed?: QuestRecord): boolean {
    // A finished quest with nothing after it closes the panel. This comes before the lookup of the
    // current quest, because an empty result there only leaves the card as it is.
    if (removed && typeof removed.id === "number" && QuestConfHelp.getIsCompleteAll(removed.id)) {
      this.closeSelf();
      return false;
    }
    const rec = this.model?.getQuestData();
    if (!rec) return true;
    const conf = QuestConfHelp.getQuestConf(rec.id);
    if (!conf) {
      Logger.error(`QuestView: no quest row for the current goal ${rec.id}`);
      this.closeSelf();
      return false;
    }
    this.fill(rec, conf);
    return true;
  }

  private fill(rec: QuestRecord, conf: QuestConf): void {
    this.shownId = rec.id;
    // Without a target the count is 0, so any value from 0 up counts as reached.
    const target = conf.targets[0] ?? [0, 0, 0, 0];
    const count = target[2];
    const value = QuestModel.firstValue(rec);
    const reached = value >= count;
    if (this.labNum) this.labNum.text = "个人目标" + rec.id;
    if (this.labTitle) this.labTitle.text = conf.questTitle;
    if (this.labDes) this.labDes.htmlText = QuestView.describe(conf);
    const bar = this.pbProgress;
    if (bar) {
      bar.stopSlide();
      bar.slideDuration = 0;
      bar.minimum = 0;
      // The maximum is at least 1, which avoids an empty range. The value is capped for the bar
      // only: with a count of 2 and a value of 3 the bar is full and the label reads 3/2.
      bar.maximum = Math.max(count, 1);
      bar.value = Math.min(value, Math.max(count, 1));
      if (bar.labelDisplay) bar.labelDisplay.visible = false;
    }
    if (this.labProgress) this.labProgress.htmlText = "完成度:" + paint(value) + "/" + StringUtils.escapeHtml(count);
    // The list gets copies of the reward entries, so writing to an entry's own fields does not
    // change the quest table.
    if (this.listReward) this.listReward.dataProvider = new ArrayCollection(conf.award.map((a) => ({ ...a })));
    const hasView = conf.view[0] !== "";
    const go = this.btnGo;
    const get = this.btnReceive;
    // The two visibility conditions are exact opposites, so one button always shows. Claim turns
    // grey only when there is neither a view to go to nor a reached count.
    if (go) go.visible = hasView && !reached;
    if (get) {
      get.visible = !hasView || reached;
      ShaderUtil.setGray(get, !hasView && !reached);
    }
    this.playBtnEff(reached);
    RedPointUtils.showRedPoint(this.grpBtn, reached);
  }

  /** The description with the first target's parameters painted in; a stage id reads chapter-section. */
  static describe(conf: QuestConf): string {
    const t = conf.targets[0] ?? [0, 0, 0, 0];
    let first: unknown = t[1];
    if (t[0] === TARGET_STAGE) {
      const plot = Contracts.use(StoryConfHelpC).getPlotConf(t[1], 1);
      // Stage 103 with chapter 1 and section 3 reads "1-3"; without a stage row the id itself
      // stays.
      if (plot) first = `${num(plot["chapter"])}-${num(plot["section"])}`;
    }
    const values = [first, t[2], t[3]];
    // {0}, {1} and {2} stand for the target's second, third and fourth entries. Other text,
    // including markup in the description, is left untouched.
    return conf.des.replace(/\{([012])\}/g, (_m, i: string) => paint(values[Number(i)]));
  }

  private playBtnEff(on: boolean): void {
    const eff = this.mcBtnEff;
    if (!eff) return;
    // The old loop goes first, or each refill would add another endless tween to the effect.
    Tween.removeTweens(eff);
    eff.visible = on;
    if (!on) return;
    eff.alpha = 0.2;
    Tween.get(eff, { loop: true }).to({ alpha: 0.9 }, 500).to({ alpha: 0.2 }, 500);
  }

  /** A snapshot of the card flies off to the upper right and is dropped at the end. */
  private flyCard(): void {
    const card = this.grpCard;
    const view = this.grpView;
    // One snapshot at a time: a push during a flight refills the card but starts no second one.
    if (this.flying || !card || !view) return;
    const rt = App.RenderTextureManager.pop();
    const bmp = new Bitmap(rt.drawToTexture(card));
    bmp.width = CARD_W;
    bmp.height = CARD_H;
    bmp.anchorOffsetX = CARD_W / 2;
    bmp.anchorOffsetY = CARD_H / 2;
    // Half of 635 and half of 768. With its anchor in the centre, the snapshot starts exactly over
    // the card.
    bmp.x = 317.5;
    bmp.y = 384;
    view.addChild(bmp);
    this.flying = bmp;
    this.flyTexture = rt;
    // Two tweens run side by side for the same 800 ms; the second also carries the clean-up call.
    Tween.get(bmp).to({ x: bmp.x + this.areaW }, 800, Ease.cubicIn);
    Tween.get(bmp)
      .to({ y: bmp.y - this.areaH, rotation: 6, scaleX: 0.6, scaleY: 0.6 }, 800, Ease.cubicIn)
      .call(() => this.dropFlying());
  }

  private dropFlying(): void {
    const bmp = this.flying;
    if (!bmp) return;
    // The bitmap is stopped and taken off the display before its texture returns to the pool,
    // where the next user could draw over it. Without a flight the method does nothing, so close()
    // can call it at any time.
    Tween.removeTweens(bmp);
    bmp.parent?.removeChild(bmp);
    this.flying = null;
    App.RenderTextureManager.push(this.flyTexture);
    this.flyTexture = null;
  }

  // ---- buttons ----

  private currentConf(): QuestConf | undefined {
    const rec = this.model?.getQuestData();
    return rec ? QuestConfHelp.getQuestConf(rec.id) : undefined;
  }

  onGo(): void {
    const conf = this.currentConf();
    if (!conf) return;
    const [key, params] = conf.view;
    // The goal's view is already open, so closing the panel is enough.
    if (key && Gateway.isViewShow(key)) {
      this.closeSelf();
      return;
    }
    if (conf.sysId === PLOT_SYSTEM && num(params[0]) > 0) {
      // False means the chapter is not loaded: the panel stays open, and onStoryLoaded() presses
      // go again when the data arrives.
      if (!Contracts.use(StoryModelC).getIsOpen(params, this.onStoryLoaded, this)) return;
    }
    if (conf.sysId) {
      // Goals with a system id go through the window manager, and the panel closes through the
      // callback handed to it.
      GameWinManager.setWinID(
        conf.sysId,
        params,
        null,
        CallFunc.pop(() => this.closeSelf(), this),
      );
      return;
    }
    // closeSelf() may only have started the 200 ms shrink when the next view is opened below.
    this.closeSelf();
    if (key === "DressUpView") {
      // The dress view is reached through the main screen if there is one, and opened directly
      // otherwise.
      const main = Gateway.getView(MAIN_VIEW);
      if (main) Gateway.call("MainUIView.gotoDress", main, "gotoDress");
      else Gateway.openView(key);
    } else if (key) {
      if (getViewConf(key)) Gateway.openView(key, params);
      else Logger.error(`QuestView: the goal ${conf.id} names no registry view "${key}"`);
    }
  }

  /** The chapter's stages arrived: one retry of the go button, then no more. */
  private onStoryLoaded(): void {
    // The listener is removed before the retry, so a later event cannot press go again through
    // this registration.
    Contracts.use(StoryModelC).removeListener(StoryModelEvents.PLOTV2_INFO, this.onStoryLoaded, this);
    this.onGo();
  }

  private onReceive(): void {
    const rec = this.model?.getQuestData();
    // Checked here as well because the claim button is also visible, though grey, for a goal
    // without a view that is not reached yet.
    if (!rec || !QuestModel.isReached(rec)) return;
    App.getCtrl(QuestCtrl)?.CQuestFinish(rec.id);
  }

  // ---- closing ----

  /** Shrinks into the goal button when the main screen shows it, else closes at once. */
  override closeSelf(): void {
    if (this.closing) return;
    const grp = this.grpAnim;
    // The shrink needs the panel group, the quest system being shown and a button on the stage; if
    // one is missing the view closes at once.
    const at = grp && GameWinManager.getIsShow(QUEST_SYSTEM_ID) ? this.goalPoint() : null;
    if (!grp || !at) {
      super.closeSelf();
      return;
    }
    this.closing = true;
    Tween.removeTweens(grp);
    Tween.get(grp)
      .to({ x: at.x, y: at.y, scaleX: 0, scaleY: 0 }, 200)
      .call(() => super.closeSelf());
  }

  override close(...args: unknown[]): void {
    // Repeats the clean-up for a close that did not wait for the tweens, including the endless one
    // on the claim effect.
    if (this.grpAnim) Tween.removeTweens(this.grpAnim);
    if (this.mcBtnEff) Tween.removeTweens(this.mcBtnEff);
    this.dropFlying();
    this.closing = false;
    super.close(...args);
  }
}
