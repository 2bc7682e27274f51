/*
 * Shows the effect level and turns touches into level-up and break requests. The display flows one
 * way: a changed record calls showInfo, which ends any hold, fills labels and groups, and passes
 * level and experience to showProgress, which moves the bar and starts a timer that keeps the glow
 * on its end. A hold runs on two further timers and calls the same drawing methods with computed
 * values as a preview; nothing is sent until release. The units and holding fields tie touch,
 * timers and drawing together, so ending a hold has to reset them along with the listeners. Timers
 * belong to the application, so close stops them.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { eBagType } from "../../game/item/eBagType";
import type { CountProgressBar } from "../../widgets/progress/CountProgressBar";
import { BagModel } from "../bag";
import { RoleAttrConst } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { CommonTipsViewParam } from "../tips";
import { EffectLevelConfHelp, type EffectLevelCost } from "./EffectLevelConfHelp";
import { EffectLevelCtrl } from "./EffectLevelCtrl";
import { levelText } from "./EffectLevelLevelUpTipsView";
import { EffectLevelModel } from "./EffectLevelModel";
import { ATTR_COUNT } from "./EffectLevelSkinParts";
import { EffectLevelViewSkin } from "./EffectLevelViewSkin";

const n = MsgCheck.num;

/** Gift offers the server may make for a shortage. */
export const GIFT_EXP_SHORT = 5;
/**
 * Sent when the powder for a break is short; 5 above is for a shortage when feeding.
 */
export const GIFT_BREAK_SHORT = 6;
/** The powder's place in the money bar, whose plus opens the powder's tips. */
const POWDER_BAR_INDEX = 3;
/** The item tips' tab that lists where to get the item. */
const TIPS_TAB_GET = 1;
/**
 * The repeating step starts after this delay, so the first unit lands at about 500 + 100 = 600 ms.
 * A release before that counts as a tap.
 */
export const HOLD_DELAY_MS = 500;
export const HOLD_STEP_MS = 100;
/**
 * Straight-line distance in stage pixels from the touch point. Exactly 20 keeps the hold.
 */
export const HOLD_MOVE_LIMIT = 20;
const GLOW_STEP_MS = 5;
const SLIDE_MS = 500;
/**
 * Updates in a row that must find the glow at the same x before its timer is removed.
 */
const GLOW_STILL_UPDATES = 5;

export const TEXT_TOP = "已达当前等级上限";
export const TEXT_SHORT = "道具不足";
export const FAST_TITLE = "一键升级";
export const FAST_ASK = "是否确定进行一键升级？";
/**
 * {0} is the item name, {1} the item count and {2} the level reached. FAST_TEXT is used when the
 * items do not reach a new level.
 */
export const FAST_TEXT_LEVEL = "本次升级将消耗<font color=#fd2828>{0}x{1}</font>,并一键升级到<font color=#fd2828>{2}级</font>。";
export const FAST_TEXT = "本次升级将消耗<font color=#fd2828>{0}x{1}</font>。";
export const BREAK_TITLE = "等级突破";
export const BREAK_ASK = "是否确定进行突破？";
export const BREAK_TEXT = "本次突破将消耗";

/**
 * The effect-level screen: the level with its stage bonus and flat points, the bar, and either the
 * level-up controls (a tap feeds one unit, a hold previews and feeds one more unit every 100 ms
 * after 500 ms, the fast level-up asks first), the break or the top-level mark. The server decides
 * every change; the screen follows the pushed record.
 */
export class EffectLevelView extends BaseView {
  btnBack: Button | null = null;
  labLevel: Label | null = null;
  labBuff: Label | null = null;
  proBar: CountProgressBar | null = null;
  imgGlow: DisplayObject | null = null;
  labPro: Label | null = null;
  labRoom: Label | null = null;
  grpLevelUp: Group | null = null;
  grpBreak: Group | null = null;
  imgTop: DisplayObject | null = null;
  btnLevelUp: Button | null = null;
  btnFastUp: Button | null = null;
  btnBreak: Button | null = null;
  redFastUp: DisplayObject | null = null;
  redBreak: DisplayObject | null = null;
  imgCost0: Image | null = null;
  labCost0: Label | null = null;
  imgCost1: Image | null = null;
  labCost1: Label | null = null;
  imgBreak0: Image | null = null;
  labBreak0: Label | null = null;
  imgBreak1: Image | null = null;
  labBreak1: Label | null = null;

  /** The next progress call sets the bar at once. */
  firstShow = true;
  /** The level of the previous progress call. */
  shownLevel = 0;
  /** Feeding units of the running hold. */
  units = 0;
  holding = false;
  private touchX = 0;
  private touchY = 0;
  private glowX = NaN;
  private glowStill = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = EffectLevelViewSkin;
  }

  override initUI(): void {
    super.initUI();
    const bar = this.proBar;
    if (bar) {
      // The bar works in percent here. showProgress converts experience to the same scale before
      // it sets a value.
      bar.maximum = 100;
      bar.value = 0;
    }
    this.placeGlow(0);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
      { itemId: EffectLevelConfHelp.expItemId() },
    ]);
    const bar2 = this.bagMoneyTopBar as unknown as { bingSpecialAddBtnCb?: (i: number, cb: CallFunc) => void } | null;
    bar2?.bingSpecialAddBtnCb?.(
      POWDER_BAR_INDEX,
      CallFunc.pop(() => EffectLevelView.openItemTips(EffectLevelConfHelp.expItemId())),
    );
    // Just the begin listener is permanent. Move, tap, release outside and cancel are added for
    // one hold and removed by stopHold.
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.btnLevelUp, this.onLevelUpBegin);
    this.addTouchEvent(this.btnFastUp, this.onFastUp);
    this.addTouchEvent(this.btnBreak, this.onBreak);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    for (let i = 0; i < ATTR_COUNT; i++) {
      const cap = this.part<Label>(`labAttrName${i}`);
      // Label names count from 0 and the attribute numbers passed here from 1, so labAttrName0
      // takes attribute 1.
      if (cap) cap.text = RoleAttrConst.getMainAttrChinese(i + 1);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Must be set before showInfo below, so that opening places the bar directly instead of
    // sliding from an earlier state.
    this.firstShow = true;
    const bag = App.getModel(BagModel);
    if (bag) {
      for (const ev of [BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS, BagModel.DEL_ITEM]) {
        bag.addEventListen(BagModel.getSubEvent(ev, eBagType.ipBag), this.onItemsChange, this);
      }
    }
    // markToday writes this setting, so a dot goes out through this listener as soon as a dialog
    // is offered.
    App.getModel(SettingModel)?.addEventListen(SettingModel.createEventName(SettingKey.EFFECT_LEVEL_RED), this.updateRed, this);
    App.getModel(EffectLevelModel)?.addEventListen(EffectLevelModel.EFFECT_LEVEL_INFO_CHANGE, this.showInfo, this);
    this.showInfo();
  }

  private part<T>(name: string): T | null {
    // Looks a skin part up by a built name such as labAttr3, which has no declared field. A
    // missing part gives null, and callers skip it.
    return ((this as unknown as Record<string, unknown>)[name] ?? null) as T | null;
  }

  private static ctrl(): EffectLevelCtrl | null {
    return App.getCtrl(EffectLevelCtrl);
  }

  static openItemTips(itemId: number): void {
    Gateway.openView(ViewConf.ItemTips, [itemId, eItemType.ITEM, undefined, undefined, TIPS_TAB_GET]);
  }

  private static itemName(itemId: number): string {
    const name = ItemDataFactory.getTmpItem({ type: eItemType.ITEM, id: itemId, count: 0 }).itemConfig?.name;
    // Falls back to the id as text when the config has no usable name, so the dialog still names
    // something.
    return typeof name === "string" ? name : String(itemId);
  }

  private static iconOf(cost: EffectLevelCost): string {
    return ItemDataFactory.getTmpItem({ type: n(cost.type) || eItemType.ITEM, id: n(cost.id), count: n(cost.count) }).iconPath;
  }

  /** What the fast level-up would use: the held items, at most what the stage room takes. */
  static fastItemCount(): number {
    // With 100 held and room for 120 experience at 10 per item this is min(100, 12) = 12; with 2
    // held it is 2.
    return Math.min(EffectLevelConfHelp.heldExpItems(), EffectLevelConfHelp.itemsFor(EffectLevelConfHelp.setMaxExp()));
  }

  // ---- information ----

  showInfo(): void {
    // Comes first because a pushed record replaces whatever a running hold was previewing. It also
    // sets units back to 0, so the next hold starts counting afresh.
    this.stopHold();
    const { level, exp } = EffectLevelConfHelp.curData();
    if (this.labRoom) this.labRoom.text = `本阶段还可获得经验：${EffectLevelConfHelp.setMaxExp()}`;
    this.showAttrs(level);
    const st = EffectLevelConfHelp.state();
    this.grpLevelUp && (this.grpLevelUp.visible = st.canLevel);
    this.grpBreak && (this.grpBreak.visible = st.mustBreak);
    this.imgTop && (this.imgTop.visible = st.isTop);
    const icon = EffectLevelView.iconOf({ type: eItemType.ITEM, id: EffectLevelConfHelp.expItemId() });
    if (this.imgCost0) this.imgCost0.source = icon || null;
    if (this.imgCost1) this.imgCost1.source = icon || null;
    if (this.labCost0) this.labCost0.text = String(EffectLevelConfHelp.costCount());
    // What could be fed in total, not the price of one unit; that stands in labCost0.
    if (this.labCost1) this.labCost1.text = String(EffectLevelView.fastItemCount());
    this.showBreakCosts(n(EffectLevelConfHelp.getEffectLevelConf(level)?.stage));
    this.updateRed();
    this.showProgress(level, exp);
  }

  /** The stage bonus and the flat points of a level row. */
  private showAttrs(level: number): void {
    // Called with the recorded level from showInfo and with the reached level from feedStep, so a
    // hold previews the points and stage bonus of the level it would end on.
    const row = EffectLevelConfHelp.getEffectLevelConf(level) as Record<string, unknown> | undefined;
    const stage = EffectLevelConfHelp.getEffectLevelStageConf(n(row?.stage));
    if (this.labBuff) this.labBuff.text = `${n(stage?.buffVal)}%`;
    for (let i = 0; i < ATTR_COUNT; i++) {
      const lab = this.part<Label>(`labAttr${i}`);
      if (lab) lab.text = String(n(row?.[RoleAttrConst.MainAttrNames[i]!]));
    }
  }

  private showBreakCosts(stage: number): void {
    const costs = EffectLevelConfHelp.getEffectLevelStageConf(stage)?.breakCosts;
    // Entries that are not records are dropped before indexing, so the usable costs move up into
    // the first cells.
    const list = Array.isArray(costs) ? costs.filter((c) => MsgCheck.isRecord(c)) : [];
    const cells: [Image | null, Label | null][] = [
      [this.imgBreak0, this.labBreak0],
      [this.imgBreak1, this.labBreak1],
    ];
    cells.forEach(([img, lab], i) => {
      const c = list[i];
      const cell = img?.parent ?? null;
      // The icon's parent holds the whole cell. Hiding it removes icon and number together when
      // the stage has fewer than two costs.
      if (cell) cell.visible = !!c;
      if (!c) return;
      if (img) img.source = EffectLevelView.iconOf(c) || null;
      if (lab) lab.text = String(ItemDataFactory.getTmpItem({ type: n(c.type), id: n(c.id), count: n(c.count) }).getShowNum(true));
    });
  }

  updateRed(): void {
    if (this.redFastUp) this.redFastUp.visible = EffectLevelConfHelp.getFastUpLevelRed();
    if (this.redBreak) this.redBreak.visible = EffectLevelConfHelp.getUpStageRed();
  }

  private onItemsChange(): void {
    this.updateRed();
    // During a hold this label shows what is left after the previewed units, so a bag change must
    // not overwrite it. The red dots are refreshed either way.
    if (!this.holding && this.labCost1) this.labCost1.text = String(EffectLevelView.fastItemCount());
  }

  // ---- progress ----

  /** Moves the bar to `exp` within `level`: at once on the first call, a full round when the level rose. */
  showProgress(level: number, exp: number): void {
    const next = n(EffectLevelConfHelp.getEffectLevelConf(level)?.next);
    const isTop = !EffectLevelConfHelp.getEffectLevelConf(level + 1);
    // Without a next requirement both max and val become 1, which draws a full bar and avoids
    // dividing by zero.
    const max = next > 0 ? next : 1;
    const val = next > 0 ? Math.max(0, Math.min(exp, next)) : 1;
    if (this.labPro) this.labPro.text = isTop ? TEXT_TOP : `${exp}/${next}`;
    const bar = this.proBar;
    // A missing bar takes this branch too, so the level label is still written.
    if (this.firstShow || !bar) {
      this.firstShow = false;
      // stop takes value and maximum: 10 of 40 leaves the bar at 25.
      bar?.stop(val, max);
      if (this.labLevel) this.labLevel.text = levelText(level);
      this.placeGlow((val / max) * 100);
    } else if (level > this.shownLevel) {
      // The level is captured here and written when the bar calls back during its round, so the
      // label does not run ahead of the animation.
      const follow = CallFunc.pop(() => {
        if (this.labLevel) this.labLevel.text = levelText(level);
      });
      // One round, however many levels were gained.
      bar.changeEx(1, val, max, follow, null);
    } else {
      // Ends a running round before the bar goes back to percent. 30 of 40 then slides to 75. A
      // drop in level also comes here, as when a preview is withdrawn.
      bar.stopEx();
      bar.maximum = 100;
      bar.slideDuration = SLIDE_MS;
      bar.value = (val / max) * 100;
      if (this.labLevel) this.labLevel.text = levelText(level);
    }
    // Previews update this as well. After a hold previewed up to level 2, a push of level 2
    // therefore slides the bar instead of running another round.
    this.shownLevel = level;
    this.followGlow();
  }

  private placeGlow(percent: number): void {
    const bar = this.proBar;
    const glow = this.imgGlow;
    if (!bar || !glow) return;
    glow.x = bar.x + (bar.width * Math.max(0, Math.min(100, percent))) / 100;
  }

  private followGlow(): void {
    this.glowStill = 0;
    // NaN equals nothing, so the first update counts as movement even if the glow has not moved
    // yet.
    this.glowX = NaN;
    // Removing first keeps a single glow timer when progress calls follow each other quickly, as
    // they do during a hold.
    App.TimerMgr.remove(this.updateGlow, this);
    App.TimerMgr.doTimer(GLOW_STEP_MS, 0, this.updateGlow, this);
  }

  /** Keeps the glow on the bar's visible end; stops once it has stood still for a few updates. */
  updateGlow(): void {
    const bar = this.proBar;
    if (!bar) return this.stopGlow();
    // During a slide value already holds the target, so the drawn position has to come from
    // displayValue.
    const v = bar.sliding ? bar.displayValue : bar.value;
    this.placeGlow(bar.maximum ? (v / bar.maximum) * 100 : 0);
    const x = this.imgGlow?.x ?? 0;
    if (x === this.glowX) {
      // Any movement sets the count back to 0, so a short standstill within an animation does not
      // end the timer. Without a glow part x stays 0, and the timer ends the same way.
      if (++this.glowStill >= GLOW_STILL_UPDATES) this.stopGlow();
    } else {
      this.glowStill = 0;
      this.glowX = x;
    }
  }

  stopGlow(): void {
    App.TimerMgr.remove(this.updateGlow, this);
  }

  get glowRunning(): boolean {
    return App.TimerMgr.isExists(this.updateGlow, this);
  }

  // ---- hold to feed ----

  private onLevelUpBegin(e: TouchEvent): void {
    const btn = this.btnLevelUp;
    this.addEvent(TouchEvent.TOUCH_MOVE, btn, this.onLevelUpMove);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, btn, this.onLevelUpRelease);
    this.addEvent(TouchEvent.TOUCH_CANCEL, btn, this.onLevelUpRelease);
    this.addEvent(TouchEvent.TOUCH_TAP, btn, this.onLevelUpRelease);
    // Set before the shortage check below. With too few items no timer starts, but the release
    // must still pass its holding check to reach the gift request.
    this.holding = true;
    this.units = 0;
    if (EffectLevelConfHelp.heldExpItems() < EffectLevelConfHelp.costCount()) return;
    this.touchX = e.stageX;
    this.touchY = e.stageY;
    this.stopHoldTimers();
    App.TimerMgr.doTimer(HOLD_DELAY_MS, 1, this.startFeeding, this);
  }

  private startFeeding(): void {
    App.TimerMgr.doTimer(HOLD_STEP_MS, 0, this.feedStep, this);
  }

  /** One more unit, previewed, while the stage room and the held items allow it. */
  feedStep(): void {
    const cost = EffectLevelConfHelp.costCount();
    const held = EffectLevelConfHelp.heldExpItems();
    const limit = EffectLevelConfHelp.itemsFor(EffectLevelConfHelp.setMaxExp());
    // Stops when the units already cover the stage room, or when the held items cannot pay for one
    // more whole unit. With 5 held at 2 per unit, the third would need 6, so units stays at 2.
    if (this.units * cost >= limit || (this.units + 1) * cost > held) return;
    this.units++;
    // Counted from the start of the hold, because the record and the bag do not change until the
    // server answers. Two units of two items at 10 each give 40: from level 0, which needs 30,
    // that shows level 1 with 10.
    const added = this.units * cost * EffectLevelConfHelp.expPerItem();
    const reached = EffectLevelConfHelp.getMaxLevel(added);
    const within = EffectLevelConfHelp.expWithin(added, reached);
    this.showAttrs(reached);
    if (this.labCost1) this.labCost1.text = String(Math.min(held, limit) - this.units * cost);
    this.showProgress(reached, within);
  }

  private onLevelUpMove(e: TouchEvent): void {
    if (Math.hypot(e.stageX - this.touchX, e.stageY - this.touchY) <= HOLD_MOVE_LIMIT) return;
    // Read before stopHold, which sets units to 0.
    const previewed = this.units > 0;
    this.stopHold();
    // The preview was of a feeding that is not sent: show the real state again.
    if (previewed) this.showInfo();
  }

  private onLevelUpRelease(): void {
    // Lets one touch send at most one request: the first ending event clears holding, and a later
    // one returns here.
    if (!this.holding) return;
    const units = this.units;
    this.stopHold();
    if (units === 0 && EffectLevelConfHelp.heldExpItems() < EffectLevelConfHelp.costCount()) {
      Contracts.use(TimeLimitGiftCtrlC).CTimeLimitGiftTrigger(GIFT_EXP_SHORT);
      EffectLevelView.openItemTips(EffectLevelConfHelp.expItemId());
      return;
    }
    // A tap released before the first step has no units yet and sends 1.
    EffectLevelView.ctrl()?.CEffectLevelLevelUp(false, units || 1);
  }

  private stopHoldTimers(): void {
    App.TimerMgr.remove(this.startFeeding, this);
    App.TimerMgr.remove(this.feedStep, this);
  }

  /** Ends a hold: no more listening and no more units. */
  private stopHold(): void {
    // Runs even without a hold, so no delay or step timer is left behind. The listeners are
    // touched just when a hold is on.
    this.stopHoldTimers();
    if (!this.holding) return;
    this.holding = false;
    this.units = 0;
    const btn = this.btnLevelUp;
    this.removeEvent(TouchEvent.TOUCH_MOVE, btn, this.onLevelUpMove);
    this.removeEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, btn, this.onLevelUpRelease);
    this.removeEvent(TouchEvent.TOUCH_CANCEL, btn, this.onLevelUpRelease);
    this.removeEvent(TouchEvent.TOUCH_TAP, btn, this.onLevelUpRelease);
  }

  // ---- fast level-up and break ----

  private onFastUp(): void {
    const itemId = EffectLevelConfHelp.expItemId();
    // The tips and the toast replace the dialog, and today's mark is not set on this path.
    if (EffectLevelConfHelp.heldExpItems() <= 0) {
      EffectLevelView.openItemTips(itemId);
      Gateway.toast(TEXT_SHORT);
      return;
    }
    const count = EffectLevelView.fastItemCount();
    // Twelve items at 10 each are 120 experience, which takes level 0 to level 2 and selects the
    // text that names the level.
    const reached = EffectLevelConfHelp.getMaxLevel(count * EffectLevelConfHelp.expPerItem());
    const name = EffectLevelView.itemName(itemId);
    const level = EffectLevelConfHelp.curData().level;
    const text =
      reached > level ? StringUtils.formatHtml(FAST_TEXT_LEVEL, name, count, reached) : StringUtils.formatHtml(FAST_TEXT, name, count);
    const param = new CommonTipsViewParam(
      FAST_TITLE,
      text,
      2,
      null,
      null,
      () => EffectLevelView.ctrl()?.CEffectLevelLevelUp(true),
      null,
      FAST_ASK,
    );
    Gateway.openView(ViewConf.EffectLevelCommonTipsView, [param]);
    // Marked when the dialog is offered, not when it is confirmed, so cancelling also puts the dot
    // out for the day.
    EffectLevelConfHelp.markToday("fastUpLevelTime");
  }

  private onBreak(): void {
    const stage = n(EffectLevelConfHelp.getEffectLevelConf(EffectLevelConfHelp.curData().level)?.stage);
    const costs = EffectLevelConfHelp.getEffectLevelStageConf(stage)?.breakCosts;
    const list = Array.isArray(costs) ? costs.filter((c) => MsgCheck.isRecord(c)) : [];
    // The first cost of item type decides between tips and dialog. Other costs are listed in the
    // dialog without being compared with what is held.
    const first = list.find((c) => n(c.type) === eItemType.ITEM);
    if (first && EffectLevelConfHelp.heldItems(n(first.id)) < n(first.count)) {
      Contracts.use(TimeLimitGiftCtrlC).CTimeLimitGiftTrigger(GIFT_BREAK_SHORT);
      EffectLevelView.openItemTips(n(first.id));
      return;
    }
    const colour = ColorUtil.getConditionColor1(false);
    const parts = list.map((c) => {
      const item = ItemDataFactory.getTmpItem({ type: n(c.type), id: n(c.id), count: n(c.count) });
      const name = item.itemConfig?.name;
      const shown = item.getShowNum(true);
      // The tag is put together by hand, so name and number are escaped here to keep markup
      // characters in them from being read as tags.
      return `<font color=${colour}>${StringUtils.escapeHtml(typeof name === "string" ? name : "")}x${StringUtils.escapeHtml(shown)}</font>`;
    });
    const param = new CommonTipsViewParam(
      BREAK_TITLE,
      BREAK_TEXT + parts.join(","),
      2,
      null,
      null,
      () => EffectLevelView.ctrl()?.CEffectLevelBreak(),
      null,
      BREAK_ASK,
    );
    Gateway.openView(ViewConf.EffectLevelCommonTipsView, [param]);
    EffectLevelConfHelp.markToday("fastUpStageTime");
  }

  override close(...args: unknown[]): void {
    // Both run before the base class closes the view, while the button and bar they belong to are
    // still in place.
    this.stopHold();
    this.stopGlow();
    super.close(...args);
  }
}
