/*
 * Fills and animates the two upgrade pages of a store, one for gaining a level and one for
 * renovating to the next stage. A shared base class keeps the store id and drives both: opening
 * sets the id, places or slides the content, wires the buttons, subscribes to the model's list
 * change and then fills the page. Data flows one way, from the store's record and the config
 * tables into labels, pictures and buttons, while taps go out through the controller. The stage
 * page also runs two timers, which must be stopped whenever it closes or the renovation ends.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { TimeSpeedUpConfirmTipsView } from "../timespeedup";
import { currencyOf, itemIcon } from "./BusinessMainMoney";
import { BusinessMainSubLabCom } from "./BusinessMainSubLabCom";
import type { AwardRow, BusinessRecord } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { businessUpgradeLevelSkin, businessUpgradeStageSkin } from "./BusinessUpgradeSkins";

const SLIDE_MS = 300;
const SLIDE_X = 300;
const MAX_STAGE = 5;
const MAX_SLOTS = 5;
const GREEN = "#1bae2d";
/**
 * Turns missing, non-numeric, NaN or infinite config values into 0, so the sums and comparisons
 * below need no checks of their own.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const green = (v: string | number): string => `<font color='${GREEN}'>${v}</font>`;
const fansAward = (awards: readonly AwardRow[] | undefined): AwardRow | undefined =>
  awards?.find((a) => a.type === eItemType.BUSINESS_STORE_FANS);
/**
 * Looked up on each call and allowed to be null, which is why callers use optional chaining and
 * fall back to empty values.
 */
const model = (): BusinessStoreModel | null => App.getModel(BusinessStoreModel) ?? null;
const ctrl = (): BusinessStoreCtrl | null => App.getCtrl(BusinessStoreCtrl) ?? null;
/**
 * Counts the queue positions the store has now; without a model or a queue it is 0.
 */
const slots = (storeId: number): number => model()?.getProductQueue(storeId)?.length ?? 0;
/** The currency rate as the info card shows it, without its unit. */
const spValue = (storeId: number, v: number): string => BusinessMainSubLabCom.spText(storeId, v).replace(/\/时$/, "");

/** Shared by both pages: the store id, the sliding content and the list subscription. */
abstract class UpgradePage extends BaseComponent {
  /**
   * The slide moves this group, while `visible` is switched on the page itself. Both skins
   * register their root group under this name.
   */
  grpContent: Group | null = null;
  storeId = 0;

  /**
   * Removing the old tweens comes first: a closing slide still under way would otherwise run to
   * its end and hide the page just opened. Without animation the position and alpha are set
   * outright, because an earlier close may have left them at -300 and 0.
   */
  open(storeId: number, animate: boolean): void {
    this.storeId = storeId;
    this.visible = true;
    const c = this.grpContent;
    if (c) {
      Tween.removeTweens(c);
      if (animate) {
        c.x = SLIDE_X;
        c.alpha = 0.2;
        Tween.get(c).to({ x: 0, alpha: 1 }, SLIDE_MS, Ease.cubicInOut);
      } else {
        c.x = 0;
        c.alpha = 1;
      }
    }
    // Closing ends every registration, so each opening wires the buttons again.
    this.removeListener();
    // The id is already set here, and `fill` runs last, so handlers and subscription are in place
    // before anything is drawn.
    this.wire();
    model()?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.onListChange, this);
    this.fill();
  }

  /**
   * Only the exact value `true` slides the page out; any other argument hides it at once. Handlers
   * and the model subscription go before the slide, so the page no longer reacts to list changes
   * while it moves.
   */
  override close(animate?: unknown): void {
    super.close();
    model()?.removeAll(this);
    const c = this.grpContent;
    if (!c || animate !== true) {
      if (c) Tween.removeTweens(c);
      this.visible = false;
      return;
    }
    Tween.removeTweens(c);
    // An opening slide may have been cut short, so the content is put at rest first and the way
    // out starts from x 0 at full alpha.
    c.x = 0;
    c.alpha = 1;
    Tween.get(c)
      .to({ x: -SLIDE_X, alpha: 0 }, SLIDE_MS, Ease.cubicInOut)
      .call(() => (this.visible = false));
  }

  protected record(): BusinessRecord | undefined {
    return model()?.getBusinessData(this.storeId);
  }

  /**
   * Runs on each opening after the old listeners are removed, so it has to register every button
   * of the page again.
   */
  protected abstract wire(): void;
  protected abstract fill(): void;
  protected abstract onListChange(): void;
}

/** The level page: rates now and after the next level, its cost and what the next levels open. */
export class BusinessUpgradeLevelPanel extends UpgradePage {
  labStageName: Label | null = null;
  imgSp: Image | null = null;
  imgExp: Image | null = null;
  labTitles: Label | null = null;
  labCur: Label | null = null;
  labNext: Label | null = null;
  imgArrow: DisplayObject | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  btnUp: Button | null = null;
  imgTop: DisplayObject | null = null;
  imgProduct: Image | null = null;
  imgProductMask: DisplayObject | null = null;
  labProduct: Label | null = null;
  imgExterior: Image | null = null;
  imgExteriorMask: DisplayObject | null = null;
  labExterior: Label | null = null;
  imgSlot: Image | null = null;
  imgSlotMask: DisplayObject | null = null;
  labSlot: Label | null = null;
  imgFans: Image | null = null;
  imgFansMask: DisplayObject | null = null;
  labFans: Label | null = null;
  /** The level-up button's look: "ComBtn2Skin" when affordable, else "ComBtnDisabledSkin". */
  upSkin = "";

  constructor() {
    super();
    this.skinName = businessUpgradeLevelSkin;
  }

  protected wire(): void {
    this.addTouchEvent(this.btnUp, this.onLevelUp);
  }

  protected onListChange(): void {
    this.fill();
  }

  /**
   * Without a record or a config row for the current level it returns early and leaves the page as
   * it was. The lines of both columns follow the order of the titles, so a row added to one must
   * be added to all three.
   */
  protected fill(): void {
    const s = this.storeId;
    const r = this.record();
    if (!r) return;
    const L = r.level;
    const st = r.stage;
    // The row of the current level also holds the price and awards of the step to the next one: at
    // level 3, row 3 gives the cost of reaching level 4.
    const c = H.getBusinessLevelConf(s, L);
    if (!c) return;
    // No row for the next level means the store is at the top, which hides the arrow, the next
    // column, the cost and the button.
    const n = H.getBusinessLevelConf(s, L + 1);
    const top = !n;
    const cur = currencyOf(s);
    if (this.labStageName) this.labStageName.text = H.getBusinessStageConf(s, st)?.name ?? "";
    if (this.imgSp) this.imgSp.source = itemIcon(cur.type, cur.id);
    if (this.imgExp) this.imgExp.source = itemIcon(eItemType.BUSINESS_STORE_EXP, 0);
    const curName = CommonUtils.getItemName(cur.id, cur.type) ?? "";
    if (this.labTitles)
      this.labTitles.text = formatLang(Gateway.text("BusinessStore3", "等级:\n粉丝数/时:\n门店经验/时:\n{0}/时:\n获得粉丝:"), curName);
    const lvText = Gateway.text("effectLevel1", "{0}级");
    const curLines = [formatLang(lvText, L), Math.floor(num(c.fansCapa)), num(c.expCapa), spValue(s, r.spPT)];
    // The fifth row shows the fans owned at the top level; below it this column stays one line
    // short and the gain appears in the next column instead.
    if (top) curLines.push(r.fans);
    if (this.labCur) {
      this.labCur.text = curLines.join("\n");
      this.labCur.textColor = top ? ColorUtil.LIGHT_COMMON_GREEN : ColorUtil.QUALITY_INIT;
    }
    if (this.imgArrow) this.imgArrow.visible = !top;
    if (this.labNext) {
      this.labNext.visible = !top;
      if (n) {
        // Only a real increase turns green: 12 against 10 is coloured, 10 against 10 stays plain.
        const up = (a: number, b: number, text: string | number): string => (a > b ? green(text) : String(text));
        const lines = [
          formatLang(lvText, L + 1),
          up(num(n.fansCapa), num(c.fansCapa), Math.floor(num(n.fansCapa))),
          up(num(n.expCapa), num(c.expCapa), Math.floor(num(n.expCapa))),
          up(r.nextLvSpPT, r.spPT, spValue(s, r.nextLvSpPT)),
        ];
        const f = fansAward(c.awards);
        if (f) lines.push(green("+" + num(f.count)));
        this.labNext.textFlow = StringUtils.parseHtmlText(lines.join("\n"));
      }
    }
    const cost = num(c.nextCost);
    if (this.grpCost) this.grpCost.visible = !top && cost !== 0;
    if (this.btnUp) this.btnUp.visible = !top;
    if (this.imgTop) this.imgTop.visible = top;
    if (!top && cost !== 0) {
      if (this.imgCost) this.imgCost.source = itemIcon(eItemType.BUSINESS_STORE_EXP, 0);
      if (this.labCost) {
        this.labCost.text = String(cost);
        this.labCost.textColor = ColorUtil.getConditionColor(r.exp >= cost);
      }
      this.upSkin = r.exp >= cost ? "ComBtn2Skin" : "ComBtnDisabledSkin";
      // The button is dimmed but not disabled here, so a tap still reaches `onLevelUp`, which
      // explains that the experience is too low.
      if (this.btnUp) this.btnUp.alpha = r.exp >= cost ? 1 : 0.55;
    }
    RedPointUtils.showRedPoint(this.btnUp, !top && !!model()?.isBusinessCanUpgrade(s));
    this.fillPreviews(r, c.awards);
  }

  private fillPreviews(r: BusinessRecord, awards: readonly AwardRow[] | undefined): void {
    const s = this.storeId;
    const st = r.stage;
    // The pair is the unlock level and the product id. Products already owned are skipped by
    // asking again from the level just returned: at level 4, an owned product at 6 leads to a
    // search from 6, and an unowned one at 9 is shown. An empty id ends the search and means
    // everything is unlocked.
    let [u, p] = H.getNextPaperParam(s, r.level);
    while (p && model()?.getProductData(s, p)) [u, p] = H.getNextPaperParam(s, u);
    if (this.labProduct)
      this.labProduct.text = p
        ? formatLang(Gateway.text("BusinessStore5", "{0}级可解锁\n商品"), u)
        : Gateway.text("BusinessStore4", "已解锁\n全部商品");
    if (this.imgProduct) {
      this.imgProduct.source = p ? `product_${p}_png` : "";
      this.imgProduct.visible = !!p;
    }
    if (this.imgProductMask) this.imgProductMask.visible = !!p;

    // The next stage's exterior is pictured, capped at the last one: stage 2 shows 3, stage 5
    // shows 5.
    const pictured = st >= MAX_STAGE ? MAX_STAGE : st + 1;
    if (this.labExterior)
      this.labExterior.text =
        st >= MAX_STAGE
          ? Gateway.text("BusinessStore6", "已解锁\n全部外观")
          : formatLang(Gateway.text("BusinessStore34", "{0}级可解锁\n外观"), H.getDecorateActivateLv(s, st + 1) ?? 0);
    if (this.imgExterior) this.imgExterior.source = H.getStageIcon(s, pictured);
    if (this.imgExteriorMask) this.imgExteriorMask.visible = st < MAX_STAGE;

    // With 3 positions the text names the stage that unlocks the 4th; from 5 on it says all are
    // unlocked and the mask goes.
    const q = slots(s);
    if (this.labSlot)
      this.labSlot.text =
        q >= MAX_SLOTS
          ? Gateway.text("BusinessStore7", "已解锁全部\n升级队列")
          : formatLang(Gateway.text("BusinessStore8", "{0}阶可解锁\n清点队列"), H.getPosUnlockStage(s, q + 1));
    if (this.imgSlotMask) this.imgSlotMask.visible = q < MAX_SLOTS;

    const f = fansAward(awards);
    if (this.labFans)
      this.labFans.text = f
        ? formatLang(Gateway.text("BusinessStore46", "获得粉丝\n+{0}"), num(f.count))
        : Gateway.text("BusinessStore47", "已满级");
    // Without a fans award the tile still gets a picture, the fans icon of this store.
    if (this.imgFans) this.imgFans.source = f ? itemIcon(f.type, f.id) : itemIcon(eItemType.BUSINESS_STORE_FANS, s);
    if (this.imgFansMask) this.imgFansMask.visible = !!awards?.length;
  }

  /**
   * A missing config row and a cost of 0 both count as the top level. Experience is checked again
   * from the current record, and nothing is redrawn here; that is left to the list change.
   */
  onLevelUp(): void {
    const r = this.record();
    if (!r) return;
    const cost = num(H.getBusinessLevelConf(this.storeId, r.level)?.nextCost);
    if (!cost) Gateway.toast(Gateway.text("BusinessStore1", "门店已满级"));
    else if (r.exp < cost) Gateway.toast(Gateway.text("BusinessStore2", "门店经验不足，无法升级"));
    else ctrl()?.CBusinessLevelUp(this.storeId);
  }
}

/** The stage page: the two exteriors, what the stage-up raises, and the renovation's countdown. */
export class BusinessUpgradeStagePanel extends UpgradePage {
  labNameA: Label | null = null;
  labNameB: Label | null = null;
  imgBuildA: Image | null = null;
  imgBuildB: Image | null = null;
  labFans: Label | null = null;
  labLvA: Label | null = null;
  labLvB: Label | null = null;
  labPLvA: Label | null = null;
  labPLvB: Label | null = null;
  labSlotA: Label | null = null;
  labSlotB: Label | null = null;
  grpTips: Group | null = null;
  imgMask: DisplayObject | null = null;
  labTime: Label | null = null;
  btnBreak: Button | null = null;
  btnAcc: Button | null = null;
  btnFinish: Button | null = null;

  /** Client time and end time of the stage-up in ms; 0 = none. */
  clientTime = 0;
  endTime = 0;
  /**
   * Child index of the next picture to hop; it starts at 1 because child 0 of the group is the
   * background.
   */
  tipIndex = 1;
  /**
   * The y of each tip picture before its first hop, kept so that repeated hops return to the same
   * place.
   */
  private restY = new Map<DisplayObject, number>();
  /**
   * This flag and `tipsOn` tell whether each timer is registered, so repeated list changes do not
   * start it twice.
   */
  private countdownOn = false;
  private tipsOn = false;

  constructor() {
    super();
    this.skinName = businessUpgradeStageSkin;
  }

  protected wire(): void {
    this.addTouchEvent(this.btnBreak, () => ctrl()?.CBusinessBreak(this.storeId));
    this.addTouchEvent(this.btnAcc, this.onSpeedUp);
    this.addTouchEvent(this.btnFinish, () => ctrl()?.CBusinessStateFinish(this.storeId));
  }

  /**
   * Timers stop before the slide begins, so no tick changes labels or buttons on a page that is
   * leaving.
   */
  override close(animate?: unknown): void {
    this.stopTimers();
    super.close(animate);
  }

  /**
   * Redraws only the renovation part; names, buildings and the before and after rows stay as
   * `fill` set them.
   */
  protected onListChange(): void {
    const r = this.record();
    if (r) this.updateState(r);
  }

  protected fill(): void {
    const s = this.storeId;
    const r = this.record();
    if (!r) return;
    const a = H.getBusinessStageConf(s, r.stage);
    const n = H.getBusinessStageConf(s, r.stage + 1);
    // With no next stage there is nothing to compare, so the page is left untouched, buttons
    // included.
    if (!n) return;
    // Stores 6 and 7 use their own picture names: decoration id 12 gives "build_12_a_png" there
    // and "build_12_png" elsewhere.
    const suffix = s === 6 || s === 7 ? "_a" : "";
    const build = (stage: number): string => `build_${H.getDecorateId(s, stage)}${suffix}_png`;
    if (this.labNameA) this.labNameA.text = a?.name ?? "";
    if (this.labNameB) this.labNameB.text = n.name ?? "";
    if (this.imgBuildA) this.imgBuildA.source = build(r.stage);
    if (this.imgBuildB) this.imgBuildB.source = build(r.stage + 1);
    const f = fansAward(a?.awards);
    if (this.labFans) this.labFans.text = f ? "+" + num(f.count) : "";
    const set = (l: Label | null, v: number): void => {
      if (l) l.text = String(v);
    };
    set(this.labLvA, num(a?.lvLimit));
    set(this.labLvB, num(n.lvLimit));
    set(this.labPLvA, num(a?.productLvLimit));
    set(this.labPLvB, num(n.productLvLimit));
    // The left value is the real queue length, the right one comes from the next stage's config.
    set(this.labSlotA, slots(s));
    set(this.labSlotB, num(n.queuePosNum));
    this.updateState(r);
  }

  /** The renovation's part: shown times, handlers and buttons. */
  updateState(r: BusinessRecord): void {
    // The three buttons share one place in the skin, so exactly one may show: break when idle,
    // speed-up while running, finish once the time is over.
    const running = r.state === 2;
    if (running) {
      if (this.grpTips) this.grpTips.visible = true;
      if (this.imgMask) this.imgMask.visible = true;
      const prevEnd = this.endTime;
      this.clientTime = App.GameLogic.serverTime;
      this.endTime = GameLogic.formatClientTime(r.stateFinishTime);
      if ((prevEnd !== 0 && prevEnd > this.endTime) || this.clientTime >= this.endTime) {
        // Sped up (an earlier end than shown) or already over: done.
        this.stopTimers();
        // Making both times equal is what lets the `done` test below succeed, even if the recorded
        // end still lies ahead.
        this.endTime = this.clientTime;
      } else {
        if (!this.tipsOn) App.TimerMgr.doTimer(100, 0, this.onTip, this);
        if (!this.countdownOn) App.TimerMgr.doTimer(1000, 0, this.onCountdown, this);
        this.tipsOn = this.countdownOn = true;
        // Paints the remaining time at once instead of leaving the label empty for the first
        // second; 0 elapsed leaves the clock unchanged.
        this.onCountdown(0);
      }
    } else {
      this.stopTimers();
      if (this.grpTips) this.grpTips.visible = false;
      if (this.imgMask) this.imgMask.visible = false;
      if (this.labTime) this.labTime.text = "";
      this.clientTime = this.endTime = 0;
    }
    // When idle both times are 0 and would compare as finished, so the zero check keeps the finish
    // button hidden.
    const done = this.clientTime !== 0 && this.clientTime >= this.endTime;
    if (this.btnBreak) this.btnBreak.visible = !running;
    RedPointUtils.showRedPoint(this.btnBreak, !running);
    if (this.btnFinish) this.btnFinish.visible = done;
    RedPointUtils.showRedPoint(this.btnFinish, done);
    if (this.btnAcc) this.btnAcc.visible = running && !done;
    if (done && this.labTime) this.labTime.text = "";
  }

  private stopTimers(): void {
    App.TimerMgr.remove(this.onTip, this);
    App.TimerMgr.remove(this.onCountdown, this);
    this.tipsOn = this.countdownOn = false;
  }

  /**
   * Advances the local clock by the elapsed milliseconds rather than reading the server time
   * again. Seconds are rounded up, so 1500 ms left shows 2 and 400 ms shows 1.
   */
  onCountdown(elapsed: number): void {
    if (this.clientTime) this.clientTime += elapsed;
    const left = Math.max(0, this.endTime - this.clientTime);
    if (left > 0) {
      if (this.labTime) this.labTime.text = App.DateUtils.getFormatBySecond(Math.ceil(left / 1000), 1);
      return;
    }
    if (this.labTime) this.labTime.text = "";
    // The end is reached locally, so the buttons are swapped here without waiting for a list
    // change. Only the countdown stops; the tip pictures keep hopping until their group is hidden
    // or the page closes.
    App.TimerMgr.remove(this.onCountdown, this);
    this.countdownOn = false;
    if (this.btnAcc) this.btnAcc.visible = false;
    if (this.btnFinish) this.btnFinish.visible = true;
    RedPointUtils.showRedPoint(this.btnFinish, true);
  }

  /**
   * Each 100 ms tick makes one picture hop, in turn. With the skin's background and four pictures
   * the order is 1, 2, 3, 4, 1, with lifts of 5, 10, 15 and 6 pixels.
   */
  private onTip(): void {
    const g = this.grpTips;
    if (!g || !g.visible) {
      App.TimerMgr.remove(this.onTip, this);
      this.tipsOn = false;
      return;
    }
    const count = g.numChildren - 1;
    if (count < 1) return;
    if (this.tipIndex > count) this.tipIndex = 1;
    const i = this.tipIndex;
    const pic = g.getChildAt(i);
    this.tipIndex = i + 1 > count ? 1 : i + 1;
    if (!pic) return;
    if (!this.restY.has(pic)) this.restY.set(pic, pic.y);
    const y0 = this.restY.get(pic)!;
    const lift = i <= 3 ? 5 * i : 6;
    // A hop lasts 500 ms but four pictures come round again after about 400, so the previous hop
    // is cut off and the picture put back at rest before the new one starts.
    Tween.removeTweens(pic);
    pic.y = y0;
    Tween.get(pic)
      .to({ y: y0 - lift }, 300)
      .to({ y: y0 }, 200);
  }

  private onSpeedUp(): void {
    const r = this.record();
    if (!r) return;
    // The id is copied now, so the confirmation speeds up the store it was opened for, even if the
    // page has since moved to another.
    const s = this.storeId;
    TimeSpeedUpConfirmTipsView.shopTips(r.stateFinishTime, new CallFunc(() => ctrl()?.CBusinessStateAcc(s)));
  }
}
