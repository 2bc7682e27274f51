/*
 * Draws the cumulative-recharge window and turns its taps into paging, claiming, a suit's tips
 * view or closing. Opening takes the time and the event's end, picks a tier and subscribes to the
 * model; after that each record event and page turn runs refresh, which redraws the tier at index
 * from the table and the record. A one-second timer moves the countdown separately. Claiming only
 * sends a request, and the slots and button change when the next record arrives. Closing removes
 * timers, tweens and the subscription, which the next opening sets up again.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { DateUtils } from "../../core/utils/DateUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { RedPoint } from "../../widgets/small/RedPoint";
import type { MovieClipSetter } from "../../widgets/small/MovieClipSetter";
import { slotGlow } from "../../widgets/slot/SlotGlow";
import { SlotItemActShop } from "../../widgets/slot/SlotItemActShop";
import { SettingModelC } from "../../contracts/setting";
import { ClosetConfHelp } from "../closet";
import { TotalChargeConfHelp, type TotalChargeRow } from "./TotalChargeConfHelp";
import { TotalChargeCtrl } from "./TotalChargeCtrl";
import { TotalChargeModel } from "./TotalChargeModel";
import { CLAIM_SKIN, DISABLED_SKIN, TotalChargeViewSkin } from "./TotalChargeViewSkin";

export const RES_DIR_MXLC = "assets/ui/mxlcView/";
const END_TEXT = "活动已结束";
const TICK_MS = 1000;
const ARROW_DX = 10;
const ARROW_MS = 1000;
const PAGE_DX = 200;
const PAGE_MS = 200;
const MET = "#1bae2d";
/**
 * Anything but a finite number counts as 0, so a missing or malformed value never puts NaN into a
 * label or the progress bar.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Suit ids enter file names only as whole numbers. */
const whole = (v: unknown): number => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : 0);

/** The award slot with the claimed mark and the claimable effect. */
export class TotalChargeSlot extends SlotItemActShop {
  effect: MovieClipSetter | null = null;
  labGot: Label | null = null;

  /** Marks the slot claimed, or plays the claimable effect, or neither. */
  setState(claimed: boolean, claimable: boolean): void {
    // Built on the first call and then kept, since a slot is marked again at every refresh. It
    // borrows the class of labName, so labName must exist by then.
    if (!this.labGot) {
      const l = new (this.labName!.constructor as new () => Label)();
      l.size = 20;
      l.bold = true;
      l.textColor = 0xffffff;
      l.stroke = 2;
      l.strokeColor = 0x6b3a52;
      l.text = "已领取";
      l.horizontalCenter = 0;
      l.verticalCenter = -16;
      this.addChild(l);
      this.labGot = l;
    }
    this.labGot.visible = claimed;
    // The returned effect is stored because the next call has to hand it back to slotGlow.
    this.effect = slotGlow(this, this.effect, claimable, "eff_signIn_block", 0.66);
  }
}

interface SlotState {
  award: { type: number; id: number; count: number };
  claimed: boolean;
  claimable: boolean;
}

/**
 * The cumulative-recharge window: one tier at a time with its suit's artwork, the progress of the
 * sum, its awards, the countdown to the event's end and the claim button. Its own clock starts at
 * the server time when it opens; after the end every tap only says so.
 */
export class TotalChargeView extends BaseView {
  imgBg: Image | null = null;
  imgTitle: Image | null = null;
  imgName: Image | null = null;
  imgShow: Image | null = null;
  imgTime: Image | null = null;
  labStar: Label | null = null;
  labLv: Label | null = null;
  labPro: Label | null = null;
  labDes: Label | null = null;
  labTime: Label | null = null;
  proCharge: ProgressBar | null = null;
  listClothes: List | null = null;
  listOther: List | null = null;
  btnBack: Button | null = null;
  btnGet: Button | null = null;
  redGet: RedPoint | null = null;
  btnSee: Button | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;

  /** The tier on show (index into the tiers in key order). */
  index = 0;
  /** The window's own clock and the event's end. */
  clientTime = 0;
  endTime = 0;
  /**
   * True while the picture slides in; taps other than the back button are dropped meanwhile.
   */
  paging = false;
  /**
   * whole never yields a negative number, so -1 makes the first refresh draw the artwork.
   */
  private lastSuit = -1;
  private arrowsMoving = false;
  private endToastShown = false;
  private showX = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = TotalChargeViewSkin;
  }

  private get model(): TotalChargeModel | null {
    return App.getModel(TotalChargeModel);
  }

  override initUI(): void {
    super.initUI();
    for (const l of [this.listClothes, this.listOther]) if (l) l.itemRenderer = TotalChargeSlot;
    // The picture's resting place, read before any slide moves it; page uses it as the target of
    // each slide.
    this.showX = this.imgShow?.x ?? 0;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listClothes, this.onSlotTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listOther, this.onSlotTap);
    this.addTouchEvent(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    // Must be read before endTime is overwritten below: a window on show with an end from an
    // earlier opening counts as reopened.
    const reopened = this.isShow?.() === true && this.endTime > 0;
    super.open(...params);
    this.clientTime = DateUtils.now();
    this.endTime = this.model?.getEndTime() ?? 0;
    this.index = this.chooseTier(params[0], reopened);
    // A second opening without a close in between would otherwise leave two subscriptions; the
    // timer is removed before its restart for the same reason.
    this.model?.removeAll(this);
    this.model?.addEventListen(TotalChargeModel.ACTOR_TOTAL_CHARGE_INFO, this.refresh, this);
    this.refresh();
    this.moveArrows();
    App.TimerMgr.remove(this.onTick, this);
    this.endToastShown = false;
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
    // Shows the countdown at once instead of a second later. It has to follow doTimer, since for
    // an event already over it removes that timer again, and the reset of endToastShown, so that
    // the end is toasted.
    this.showTime();
    // Ends the first-visit red dot; from here on the event's dot depends on claimable tiers alone.
    Contracts.use(SettingModelC).setTotalChargOpenRed();
  }

  /** The first unclaimed tier, or the asked index; with all claimed the first, or the one on show when opened again. */
  chooseTier(param: unknown, reopened: boolean): number {
    const rows = TotalChargeConfHelp.getTotalChargeConfs();
    // An index that is not whole or lies outside the table is ignored. With three tiers, 2 is
    // taken, while 3 falls through to the first unclaimed tier.
    if (Number.isInteger(param) && (param as number) >= 0 && (param as number) < rows.length) return param as number;
    const done = this.model?.getTotalChargeInfo()?.awardedIds ?? [];
    const open = rows.findIndex((r) => !done.includes(r.id));
    if (open >= 0) return open;
    return reopened ? this.index : 0;
  }

  private row(): TotalChargeRow | undefined {
    return TotalChargeConfHelp.getTotalChargeConfs()[this.index];
  }

  /**
   * Leaves index alone, so a tier that has just been claimed stays on show instead of giving way
   * to the next one.
   */
  refresh(): void {
    const row = this.row();
    if (!row) return;
    const info = this.model?.getTotalChargeInfo() ?? null;
    const claimed = (info?.awardedIds ?? []).includes(row.id);
    const claimable = TotalChargeConfHelp.getIsChargeRed(row.id);
    const suit = whole(row.suitId);
    // The artwork depends on the suit alone, so a record pushed for the tier on show does not set
    // the image sources again.
    if (suit !== this.lastSuit) this.drawArt(suit);
    const slots = (pred: (t: number) => boolean): SlotState[] =>
      (Array.isArray(row.awards) ? row.awards : []).filter((a) => pred(a.type)).map((award) => ({ award, claimed, claimable }));
    const isClothes = (t: number): boolean => t === eItemType.CLOTHES_DRAWING || t === eItemType.CLOTHES;
    // Drawings first, then clothes, in the upper list; the rest below.
    const upper = [...slots((t) => t === eItemType.CLOTHES_DRAWING), ...slots((t) => t === eItemType.CLOTHES)];
    // The lists get copies of the awards, not the table's own objects. The claimed state is not
    // part of these items; markSlots applies it afterwards.
    UIListUtils.setList(
      this.listClothes,
      upper.map((s) => ({ ...s.award })),
    );
    UIListUtils.setList(
      this.listOther,
      slots((t) => !isClothes(t)).map((s) => ({ ...s.award })),
    );
    this.markSlots(claimed, claimable);
    // The sum is a 32-bit float on the wire: shown at that precision.
    const money = num(row.money);
    // Seven digits drop the noise of the 32-bit float: 99.9 arrives as about 99.9000015 and shows
    // as 99.9. The cap keeps the bar within its maximum, so a sum of 1000 on a tier of 6 reads
    // 6/6.
    const v = Math.min(Number(Math.fround(num(info?.charge)).toPrecision(7)), money);
    if (this.labPro) this.labPro.text = `${v}/${money}`;
    if (this.proCharge) {
      this.proCharge.minimum = 0;
      this.proCharge.maximum = money;
      this.proCharge.value = v;
    }
    if (this.labLv) this.labLv.text = `LV${row.id}`;
    // v never exceeds money, so the remainder is never negative. It is rounded as well, because
    // 100 - 99.9 would otherwise print as 0.09999999999999432.
    if (this.labDes)
      this.labDes.textFlow = StringUtils.parseHtmlText(
        `当前已充值 <font color=${MET} size=24>${v}</font> 元，活动内再充值 <font color=${MET} size=24>${Number((money - v).toPrecision(7))}</font> 元可获得下方奖励`,
      );
    const b = this.btnGet;
    if (b) {
      // The skin changes only the look. Taps still arrive, and claim checks again whether the tier
      // can be claimed.
      b.skinName = claimable ? CLAIM_SKIN : DISABLED_SKIN;
      b.label = claimed ? "已领取" : "一键领取";
    }
    if (this.redGet) this.redGet.visible = claimable;
  }

  private markSlots(claimed: boolean, claimable: boolean): void {
    for (const l of [this.listClothes, this.listOther]) {
      if (!l) continue;
      // Forces the pending layout, so that the loop meets the slots for the data just set;
      // otherwise new slots could be missed.
      l.validateNow?.();
      for (let i = 0; i < l.numChildren; i++) {
        const c = l.getChildAt(i);
        if (c instanceof TotalChargeSlot) c.setState(claimed, claimable);
      }
    }
  }

  private drawArt(suit: number): void {
    this.lastSuit = suit;
    if (this.imgBg) this.imgBg.source = `${RES_DIR_MXLC}bg_mxlc_${suit}.jpg`;
    if (this.imgName) {
      this.imgName.source = `${RES_DIR_MXLC}mxlc_name_${suit}.png`;
      // Set in both cases, so that paging away from suit 10088 puts the name back at 42.
      this.imgName.x = suit === 10088 ? 46 : 42;
    }
    if (this.imgTitle) this.imgTitle.source = `${RES_DIR_MXLC}wb_bcihd_${suit}.png`;
    if (this.imgTime) this.imgTime.source = `${RES_DIR_MXLC}sheet_mxlc_${suit}.png`;
    if (this.imgShow) {
      this.imgShow.source = null;
      this.imgShow.source = `${RES_DIR_MXLC}mxlc_show_icon_${suit}.png`;
    }
    const q = num(ClosetConfHelp.getSuitConf(suit)?.["quality"]);
    // Cut to a whole number from 0 to 6, as repeat throws on a negative count: 4.7 gives four
    // stars, 9 gives six, and a missing suit none.
    if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(6, Math.trunc(q))));
  }

  private moveArrows(): void {
    // Opening again while the window is on show must not start further loops, which would take a
    // mid-swing x as their base.
    if (this.arrowsMoving) return;
    this.arrowsMoving = true;
    for (const [b, dx] of [
      [this.btnRight, ARROW_DX],
      [this.btnLeft, -ARROW_DX],
    ] as const) {
      if (!b) continue;
      const x = b.x;
      // Each arrow swings 10 pixels outwards and back, one second each way, until close removes
      // the tween.
      Tween.get(b, { loop: true })
        .to({ x: x + dx }, ARROW_MS)
        .to({ x }, ARROW_MS);
    }
  }

  // ---- countdown ----

  /** Moves the window's clock by the time that really passed, which a slow frame makes more than a tick. */
  private onTick(elapsed?: number): void {
    // Without a usable elapsed time a full tick is assumed, so the clock moves forward on every
    // call.
    this.clientTime += typeof elapsed === "number" && Number.isFinite(elapsed) && elapsed > 0 ? elapsed : TICK_MS;
    this.showTime();
  }

  /** Time left on the window's own clock; at the end the text, one toast, and the countdown stops. */
  showTime(): void {
    const left = Math.max(0, this.endTime - this.clientTime);
    if (left <= 0) {
      if (this.labTime) this.labTime.text = END_TEXT;
      if (!this.endToastShown) {
        this.endToastShown = true;
        Gateway.toast(END_TEXT);
      }
      App.TimerMgr.remove(this.onTick, this);
      return;
    }
    // 90061 seconds split into 1 day, 1 hour and 1 minute; the last second is not shown.
    const s = Math.floor(left / 1000);
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    const minsPart = Math.floor((s % 3600) / 60);
    // From 1 to 59 seconds the minute part is 0, so 1 is shown instead: 45 seconds read as one
    // minute. Less than one second left still shows 0.
    const mins = s <= 60 && s % 60 > 0 ? 1 : minsPart;
    const c = (n: number): string => `<font color=${MET}>${n}</font>`;
    if (this.labTime) this.labTime.textFlow = StringUtils.parseHtmlText(`离活动结束还有：${c(days)}天${c(hours)}小时${c(mins)}分`);
  }

  // ---- touches ----

  private onTap(e: { target?: unknown }): void {
    const t = e.target as DisplayObject | null;
    // Climbs from the touched object through its parents, so a tap on a label inside a button
    // counts for the button. A button that is null never matches.
    const within = (o: DisplayObject | null): boolean => {
      for (let p: DisplayObject | null = t; p; p = p.parent) if (p === o) return true;
      return false;
    };
    // Closing always works: after the end and while a page slides in too.
    if (within(this.btnBack)) return this.closeSelf();
    // Comes before the paging, claim and suit branches, so none of them runs once the window's
    // clock has reached the end.
    if (this.clientTime >= this.endTime) {
      Gateway.toast(END_TEXT);
      return;
    }
    if (this.paging) return;
    if (within(this.btnLeft)) return this.page(-1);
    if (within(this.btnRight)) return this.page(1);
    if (within(this.btnGet)) return this.claim();
    if (within(this.btnSee)) {
      // A missing or invalid suit id becomes 0, and nothing is opened.
      const suitId = whole(this.row()?.suitId);
      if (suitId) Gateway.openView(ViewConf.PassCheckPositionTipsView, [suitId]);
    }
  }

  private claim(): void {
    const row = this.row();
    // Uses the same test that lights the button, but at the moment of the tap. Repeated taps on
    // one tier are held back by the controller.
    if (row && TotalChargeConfHelp.getIsChargeRed(row.id)) App.getCtrl(TotalChargeCtrl)?.CGetTotalChargeAwards(row.id);
  }

  /** Shows the neighbouring tier, wrapping at both ends, and slides its picture in. */
  page(step: -1 | 1): void {
    const n = TotalChargeConfHelp.getTotalChargeConfs().length;
    if (n === 0) return;
    // Adding n keeps the sum from going negative: with three tiers, stepping back from 0 gives 2,
    // and stepping on from 2 gives 0.
    this.index = (this.index + step + n) % n;
    for (const l of [this.listClothes, this.listOther]) if (l?.scrollH !== undefined) l.scrollH = 0;
    this.refresh();
    const img = this.imgShow;
    if (!img) return;
    this.paging = true;
    // page can also be called during a slide. The old tween has to go, or its callback would clear
    // paging before the new slide is done.
    Tween.removeTweens(img);
    // The picture enters from the side of the step: 200 pixels to the right for the next tier, to
    // the left for the previous one.
    img.x = this.showX + PAGE_DX * step;
    img.alpha = 0;
    Tween.get(img)
      .to({ x: this.showX, alpha: 1 }, PAGE_MS)
      .call(() => (this.paging = false));
  }

  /** The award cells' own tips: clothes their details, anything else the bubble above the slot. */
  private onSlotTap(e: ItemTapEvent): void {
    const r = e.itemRenderer as unknown;
    if (r instanceof TotalChargeSlot) r.popupItemTips();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    for (const o of [this.btnLeft, this.btnRight, this.imgShow]) if (o) Tween.removeTweens(o);
    this.arrowsMoving = false;
    // A removed slide never reaches its callback, so the flag is cleared here; left set, it would
    // block taps after the next opening.
    this.paging = false;
    this.model?.removeAll(this);
    super.close(...args);
  }
}
