/*
 * Fills a two-card page from config and keeps it in step with the welfare model's card record.
 * Opening and child creation may come in either order, and the opening work runs once both have
 * happened: it wires taps, subscribes refresh to the card event, fills the config lists and starts
 * the looping tweens. Closing drops the subscription and stops the tweens. Both cards share the
 * same code through a small record of their controls.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { RechargeUtilC, WeifareModelC, WeifareModelEvents, type PrivilegeCardInfo } from "../../contracts/weifare";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { showRecharge } from "../../game/purchase/ShowRecharge";
import { sendRechargeCommand } from "../recharge";
import { CommonTipsViewParam } from "../tips";
import { CARD_MONTH, CARD_WEEK, WeifareConfHelp, WeifareCtrl } from "../weifare";
import { awardList, MonthCardItemList, MonthCardList, type PrivilegeLine } from "./MonthCardCells";
import { MIDDLE_H, MIDDLE_W, MONTH_CARD_PANEL_SKIN } from "./MonthCardSkins";

/**
 * Config and record fields may be missing or of another type; these become 0, which callers treat
 * as no days, a zero price or a cap of zero.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The front and list groups' switch, each way. */
export const SWITCH_MS = 200;
/**
 * Half a cycle of the looping tweens: one way takes this long, and the way back the same.
 */
const PULSE_MS = 1000;
const MONTH_ANIM_DELAY_MS = 800;
/**
 * Resting y of whichever group is shown. The two values below are where a group leaves to: the
 * front group upward, the list group downward.
 */
const FRONT_Y = 20;
const FRONT_OUT_Y = -350;
const LIST_OUT_Y = 370;

/**
 * Each pair supplies the two arguments of Gateway.text. In the day texts {0} takes a colour and
 * {1} the number of days, so a changed text must keep that order.
 */
const T = {
  weekDays: ["MonthCardDes1", "星光卡天数剩余：<font color={0}>{1}</font>天"],
  monthDays: ["MonthCardDes2", "星耀卡天数剩余：<font color={0}>{1}</font>天"],
  price: ["MonthCardDes3", "购买可得{0}充值经验"],
  renew: ["MonthCardDes4", "￥{0}元续费"],
  buy: ["MonthCardDes5", "￥{0}元购买"],
  title: ["MonthCard", "月卡"],
  weekMax: ["WeifareDes6", "星光卡剩余天数小于{0}天才可继续购买哦"],
  ok: ["ArenaTips15", "好的"],
  soon: ["COMING_SOON", "敬请期待"],
} as const;
const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/** The parts of one card on the page. */
interface CardParts {
  readonly type: number;
  glow: Rect | null;
  days: Label | null;
  price: Label | null;
  buy: Button | null;
  claim: Button | null;
  awards: List | null;
  lines: List | null;
  count: Label | null;
}

/** The page window that hosts this page: its currency bar. */
interface HostView {
  setMoneyTopBar(list: readonly unknown[]): void;
}

/**
 * The card page of the mall: the week card "星光卡" and the month card "星耀卡" side by side, each
 * with its price, days left, buy or claim button, daily awards and privileges, and this month's
 * extra award of the month card. Everything it shows follows the card push; buying and claiming
 * change nothing until the server's push arrives.
 */
export class MonthCardPanel extends BaseComponent {
  grpMiddle: Group | null = null;
  grpFront: Group | null = null;
  grpList: Group | null = null;
  imgWeekGlow: Rect | null = null;
  imgMonthGlow: Rect | null = null;
  labWeekDays: Label | null = null;
  labMonthDays: Label | null = null;
  labWeekPrice: Label | null = null;
  labMonthPrice: Label | null = null;
  btnWeekBuy: Button | null = null;
  btnMonthBuy: Button | null = null;
  btnWeekClaim: Button | null = null;
  btnMonthClaim: Button | null = null;
  listWeekAward: List | null = null;
  listMonthAward: List | null = null;
  listWeekPrivilege: List | null = null;
  listMonthPrivilege: List | null = null;
  labWeekCount: Label | null = null;
  labMonthCount: Label | null = null;
  btnWeekPrivilege: Button | null = null;
  btnMonthPrivilege: Button | null = null;
  btnAwards: Button | null = null;
  imgHot: Group | null = null;
  grpEx: Group | null = null;
  slotEx: SlotItem | null = null;
  grpExLock: Group | null = null;
  imgExGot: Group | null = null;
  btnMore: Button | null = null;

  /**
   * Set by open even before the controls exist, so that childrenCreated knows the opening work is
   * still owed.
   */
  private isOpen = false;
  /**
   * Cleared by close together with isOpen, so the next opening adds the tap handlers again.
   */
  private wired = false;
  /** Set while the front and list groups switch. */
  switching = false;

  constructor() {
    super();
    this.skinName = MONTH_CARD_PANEL_SKIN;
  }

  /**
   * Builds the records anew at each read, because the control fields are null until the skin has
   * filled them; a record kept from earlier would hold those nulls.
   */
  private get cards(): [CardParts, CardParts] {
    return [
      {
        type: CARD_WEEK,
        glow: this.imgWeekGlow,
        days: this.labWeekDays,
        price: this.labWeekPrice,
        buy: this.btnWeekBuy,
        claim: this.btnWeekClaim,
        awards: this.listWeekAward,
        lines: this.listWeekPrivilege,
        count: this.labWeekCount,
      },
      {
        type: CARD_MONTH,
        glow: this.imgMonthGlow,
        days: this.labMonthDays,
        price: this.labMonthPrice,
        buy: this.btnMonthBuy,
        claim: this.btnMonthClaim,
        awards: this.listMonthAward,
        lines: this.listMonthPrivilege,
        count: this.labMonthCount,
      },
    ];
  }

  private created = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.created = true;
    for (const c of this.cards) {
      if (c.awards) c.awards.itemRenderer = MonthCardItemList;
      if (c.lines) c.lines.itemRenderer = MonthCardList;
      // Both lists start empty; the config rows go in when the page opens.
      UIListUtils.setList(c.awards, []);
      UIListUtils.setList(c.lines, []);
    }
    // The badge rides on the month card's buy button.
    const hot = this.imgHot;
    if (hot && this.btnMonthBuy) {
      hot.x = this.btnMonthBuy.width - 60;
      hot.y = -18;
      // As a child of the button, the badge grows with its idle tween and disappears when the
      // button is hidden.
      this.btnMonthBuy.addChild(hot);
    }
    // The mall window's layer; the stage while the page stands alone.
    const layer = (App.ViewMgr.getView("ExchangeSysView") as DisplayObject | null)?.parent ?? null;
    // A missing layer or a height not yet known gives 0, and the stage height is used instead.
    const layerH = num(layer?.height) || num(this.stage?.stageHeight);
    // A layer 1280 high keeps full size, while one of 1200 is drawn at 0.92.
    const scale = Math.min(layerH, 1560) >= 1240 ? 1 : 0.92;
    const mid = this.grpMiddle;
    if (mid) {
      mid.scaleX = mid.scaleY = scale;
      // Halves what the scaled width leaves of 720, so the group stays centred at either scale.
      mid.x = (720 - MIDDLE_W * scale) / 2;
    }
    // Uses the scaled height, so the extra award moves up when the middle group shrinks.
    if (this.grpEx) this.grpEx.top = 10 + MIDDLE_H * scale + 14;
    // If open was called before the controls existed, its work was put off until here.
    if (this.isOpen) this.onOpened();
  }

  /** The glows breathe while the page is open; the month card's starts a little later. */
  private startCardAnims(): void {
    const breathe = (o: DisplayObject | null, delay: number): void => {
      if (!o) return;
      // Drops any earlier loop first, so two tweens do not drive the same alpha.
      Tween.removeTweens(o);
      Tween.get(o, { loop: true }).wait(delay).to({ alpha: 0.5 }, PULSE_MS).to({ alpha: 1 }, PULSE_MS);
    };
    breathe(this.imgWeekGlow, 0);
    breathe(this.imgMonthGlow, MONTH_ANIM_DELAY_MS);
  }

  /** The mall hands over no parameters this page uses. */
  open(..._params: unknown[]): void {
    // A second open without a close in between would subscribe and start the tweens again.
    if (this.isOpen) return;
    this.isOpen = true;
    if (this.created) this.onOpened();
  }

  private onOpened(): void {
    if (!this.wired) {
      this.wired = true;
      this.addTouchEvent(this.btnWeekBuy, () => this.onBuy(CARD_WEEK));
      this.addTouchEvent(this.btnMonthBuy, () => this.onBuy(CARD_MONTH));
      this.addTouchEvent(this.btnWeekClaim, () => this.onClaim(CARD_WEEK));
      this.addTouchEvent(this.btnMonthClaim, () => this.onClaim(CARD_MONTH));
      // Both privilege buttons lead to the same list group, so neither needs to say which card it
      // belongs to.
      this.addTouchEvent(this.btnWeekPrivilege, () => this.showList(true));
      this.addTouchEvent(this.btnMonthPrivilege, () => this.showList(true));
      this.addTouchEvent(this.btnAwards, () => this.showList(false));
      this.addTouchEvent(this.btnMore, () => Gateway.openView(ViewConf.MonthCardExView));
      this.addTouchEvent(this.slotEx, this.onExAward);
      this.addTouchEvent(this.grpExLock, this.onExAward);
      for (const c of this.cards) this.addEvent(ItemTapEvent.ITEM_TAP, c.awards, this.onItemTap);
    }
    // The page may stand alone or sit in a window without this method; the optional calls then
    // skip the currency bar.
    const host = App.ViewMgr.getView("ExchangeSysView") as unknown as Partial<HostView> | null;
    host?.setMoneyTopBar?.([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
    ]);
    // This method makes no direct call to refresh, so the first display of days and buttons
    // depends on this subscription and its final `true`.
    Contracts.use(WeifareModelC).addEventListen(WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, this.refresh, this, true);
    // Awards and privilege lines come from config alone, so they are filled once per opening and
    // not on each card push.
    this.fillPrivileges();
    this.startCardAnims();
    this.startIdle();
    this.placeGroups();
  }

  override close(...args: unknown[]): void {
    if (this.isOpen) Contracts.use(WeifareModelC).removeListener(WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, this.refresh, this);
    this.isOpen = false;
    this.wired = false;
    this.stopIdle();
    for (const g of [this.grpFront, this.grpList, this.imgWeekGlow, this.imgMonthGlow]) if (g) Tween.removeTweens(g);
    // Removing the tweens midway also drops the callback that clears this flag; left set, it would
    // make showList ignore all taps after the next opening. The groups' positions are put right by
    // placeGroups.
    this.switching = false;
    super.close(...args);
  }

  private fillPrivileges(): void {
    for (const c of this.cards) {
      const row = WeifareConfHelp.getPrivilegeCardConf(c.type);
      UIListUtils.setList(c.awards, awardList(row?.awards));
      // A bonuses field that is not a list gives no lines, and a bad p becomes an empty list. The
      // card type goes along with each line because one bonus can have a different text for each
      // card.
      const lines: PrivilegeLine[] = (Array.isArray(row?.bonuses) ? row.bonuses : []).map((b) => ({
        type: c.type,
        id: num(b?.id),
        p: Array.isArray(b?.p) ? b.p : [],
      }));
      UIListUtils.setList(c.lines, lines);
      if (c.count) c.count.text = lines.length + "项特权";
    }
  }

  /**
   * Must hold every button that startIdle animates, or stopIdle would leave its loop running.
   * Missing controls are filtered out.
   */
  private idleTargets(): DisplayObject[] {
    return [
      this.btnWeekClaim,
      this.btnWeekBuy,
      this.btnMonthClaim,
      this.btnMonthBuy,
      this.btnAwards,
      this.btnWeekPrivilege,
      this.btnMonthPrivilege,
    ].filter((o): o is Button => !!o);
  }

  private startIdle(): void {
    this.stopIdle();
    for (const b of [this.btnWeekClaim, this.btnWeekBuy, this.btnMonthClaim, this.btnMonthBuy]) {
      if (!b) continue;
      // A loop stopped midway leaves the button partly enlarged, so the scale is reset before the
      // new one starts.
      b.scaleX = b.scaleY = 1;
      Tween.get(b, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, PULSE_MS).to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
    }
    const bob = (b: Button | null, a: number, z: number): void => {
      if (!b) return;
      // Starting from a fixed y keeps the button from drifting when an earlier loop was stopped
      // between its ends.
      b.y = a;
      Tween.get(b, { loop: true }).to({ y: z }, PULSE_MS).to({ y: a }, PULSE_MS);
    };
    const awardsY = 356;
    const privY = 220;
    // The awards button swings between 348 and 358, the privilege buttons between 234 and 224, so
    // they start off in opposite directions.
    bob(this.btnAwards, awardsY - 8, awardsY + 2);
    bob(this.btnWeekPrivilege, privY + 14, privY + 4);
    bob(this.btnMonthPrivilege, privY + 14, privY + 4);
  }

  private stopIdle(): void {
    for (const o of this.idleTargets()) Tween.removeTweens(o);
  }

  /** Both groups at rest: the front one shown. */
  private placeGroups(): void {
    const f = this.grpFront;
    const l = this.grpList;
    if (f) Object.assign(f, { y: FRONT_Y, alpha: 1, visible: true });
    if (l) Object.assign(l, { y: FRONT_Y, alpha: 0, visible: false });
  }

  /** Switches to the privilege lines (true) or back to the awards. */
  showList(toList: boolean): void {
    const f = this.grpFront;
    const l = this.grpList;
    // Calls during a switch are dropped, not queued. The null check comes before the flag is set,
    // because the flag is cleared by the list group's tween, which could not run without that
    // group.
    if (this.switching || !f || !l) return;
    App.SoundMgr.playUIClick();
    this.switching = true;
    Tween.removeTweens(f);
    Tween.removeTweens(l);
    const done = (): void => {
      this.switching = false;
    };
    if (toList) {
      // Start values are written in full, so the movement does not depend on where an earlier
      // tween left the groups.
      Object.assign(f, { y: FRONT_Y, alpha: 1, visible: true });
      Tween.get(f)
        .to({ y: FRONT_OUT_Y, alpha: 0 }, SWITCH_MS)
        .call(() => (f.visible = false));
      Object.assign(l, { y: LIST_OUT_Y, alpha: 0, visible: true });
      // Both tweens last equally long, and the end of this one marks the whole switch as finished.
      Tween.get(l).to({ y: FRONT_Y, alpha: 1 }, SWITCH_MS).call(done);
    } else {
      Object.assign(f, { y: FRONT_OUT_Y, alpha: 1, visible: true });
      Tween.get(f).to({ y: FRONT_Y }, SWITCH_MS);
      Object.assign(l, { y: 0, alpha: 1, visible: true });
      Tween.get(l)
        .to({ y: LIST_OUT_Y, alpha: 0 }, SWITCH_MS)
        .call(() => {
          // The group is hidden before the flag is cleared, so a new switch cannot begin while
          // this one still has to hide it.
          l.visible = false;
          done();
        });
    }
  }

  /** The card push: days, buttons, prices and this month's extra award. */
  refresh(): void {
    const info = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    for (const c of this.cards) this.refreshCard(c, info);
    this.refreshEx(info);
  }

  /**
   * Any type other than the week card reads the month card's days, and a record that has not
   * arrived counts as 0.
   */
  private static daysOf(info: PrivilegeCardInfo | null, type: number): number {
    return num(type === CARD_WEEK ? info?.weekCardDays : info?.monthCardDays);
  }

  private refreshCard(c: CardParts, info: PrivilegeCardInfo | null): void {
    const days = MonthCardPanel.daysOf(info, c.type);
    const active = days > 0;
    const awarded = !!(c.type === CARD_WEEK ? info?.isWeekCardAwarded : info?.isMonthCardAwarded);
    // Decides between the two buttons: with an unclaimed award the claim button replaces the buy
    // button, which returns once a push marks the award as claimed or the days run out.
    const claimable = active && !awarded;
    if (c.glow) c.glow.visible = active;
    if (c.claim) c.claim.visible = claimable;
    RedPointUtils.showRedPoint(c.claim, claimable);
    if (c.buy) c.buy.visible = !claimable;
    if (c.days) {
      const t = c.type === CARD_WEEK ? T.weekDays : T.monthDays;
      // The text carries a font tag, so it is set as HTML to make the number take the colour.
      c.days.htmlText = formatLang(text(t), ColorUtil.getConditionColor1(active), days);
    }
    const money = MonthCardPanel.priceOf(c.type);
    // A price of 30 at ten experience per unit shows 300; without the misc row it shows 0.
    if (c.price) c.price.text = formatLang(text(T.price), money * num(WeifareConfHelp.getChargeMiscConf()?.["moneyToVipExp"]));
    // The wording depends on the days alone, so it is kept up to date even while the button is
    // hidden.
    if (c.buy) c.buy.label = formatLang(text(days > 0 ? T.renew : T.buy), money);
  }

  /** The charge a card is bought with: its row's `chargeId`, whose price the page shows. */
  static chargeIdOf(type: number): number {
    // A type without a config row gives 0, and priceOf then looks up charge 0.
    return num(WeifareConfHelp.getPrivilegeCardConf(type)?.chargeId);
  }

  static priceOf(type: number): number {
    return num(WeifareConfHelp.getChargeConf(MonthCardPanel.chargeIdOf(type))?.["money"]);
  }

  private refreshEx(info: PrivilegeCardInfo | null): void {
    const month = WeifareConfHelp.getCurMonth();
    // Just the first entry is shown. An empty award leaves this undefined, which stands for a
    // month not announced yet and brings up the lock.
    const award = awardList(WeifareConfHelp.getPrivilegeExAwardConf(month)?.["award"])[0];
    const claimed = Array.isArray(info?.exAwardedMonths) && info.exAwardedMonths.includes(month);
    if (this.slotEx) {
      this.slotEx.visible = !!award;
      // Null clears the slot, so that the item of an earlier month does not stay in it.
      this.slotEx.data = (award ?? null) as never;
    }
    if (this.grpExLock) this.grpExLock.visible = !award;
    if (this.imgExGot) this.imgExGot.visible = !!award && claimed;
    // The red point asks for three things: an announced award, month card days left and no claim
    // for this month. The week card plays no part.
    const dot = !!award && num(info?.monthCardDays) > 0 && !claimed;
    RedPointUtils.showRedPoint2(this.btnMore, dot, 0, 1, -5, -12);
  }

  onBuy(type: number): void {
    App.SoundMgr.playUIClick();
    const info = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    const maxDay = num(WeifareConfHelp.getPrivilegeCardConf(type)?.maxDay);
    // With a cap of 3, three days are refused and two are allowed. A missing cap reads as 0, which
    // even zero days reach, so a card without a config row is refused as well.
    if (MonthCardPanel.daysOf(info, type) >= maxDay) {
      const msg = type === CARD_WEEK ? formatLang(text(T.weekMax), maxDay) : "星耀卡剩余天数小于" + maxDay + "天才可继续购买哦";
      const param = new CommonTipsViewParam(text(T.title), msg, 1, text(T.ok));
      Gateway.openView(ViewConf.CommonTipsView, [param]);
      return;
    }
    // Read before the callback is made, so the entry, the command and the page function all
    // receive the same charge id.
    const id = MonthCardPanel.chargeIdOf(type);
    // Every real-money purchase goes through the purchase entry (savings first); the page's own
    // purchase function follows the command.
    Contracts.use(RechargeUtilC).checkUseCoffer(
      id,
      CallFunc.pop(() => {
        sendRechargeCommand(id);
        showRecharge(id);
      }),
    );
  }

  onClaim(type: number): void {
    const info = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    const awarded = !!(type === CARD_WEEK ? info?.isWeekCardAwarded : info?.isMonthCardAwarded);
    // Repeats the condition of the claim button, because this method can also be called directly;
    // a second claim or one without days sends nothing.
    if (MonthCardPanel.daysOf(info, type) <= 0 || awarded) return;
    App.SoundMgr.playUIClick();
    // Just sends the request; the claim button stays until the next card push goes through
    // refresh.
    App.getCtrl(WeifareCtrl)?.CActorPrivilegeCardAward(type);
  }

  private onExAward(): void {
    // Looks the award up again at the tap, so the answer fits the current month even if no push
    // has come since it changed.
    const award = awardList(WeifareConfHelp.getPrivilegeExAwardConf(WeifareConfHelp.getCurMonth())?.["award"])[0];
    if (!award) {
      Gateway.toast(text(T.soon));
      return;
    }
    this.slotEx?.popupItemTips();
  }

  private onItemTap(e: ItemTapEvent): void {
    // Narrows the cell to the slot class that has popupItemTips; a tap on another kind of cell
    // does nothing.
    if (e.itemRenderer instanceof SlotItem) e.itemRenderer.popupItemTips();
  }
}
