/*
 * Runs a two-page pool screen around one index, curIdx, and a copy of the pool ids held by the
 * wish model. initUI fills the money bar and registers the listeners, open picks the remembered
 * page, and both opening and pool changes go through showTab, which gives the page its id and
 * rebuilds it. Arrow taps go through showSubView, which animates first and hands over to showTab
 * once the incoming page has arrived. close writes the index back to the model and stops tweens
 * and listeners.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import type { Button } from "../../engine/ui/Button";
import { Skin } from "../../engine/ui/Skin";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseView } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { StoreCtrlC, StoreModelC } from "../../contracts/store";
import { WeifareModelC } from "../../contracts/weifare";
import { ReporterC } from "../../contracts/report";
import { pillButton } from "../../widgets/small/SkinShapes";
import { AD_ITEM_ID } from "../gain";
import { QI_YUAN } from "./LotteryType";
import { WISH_AD_BTN_TIME, WishConfHelp } from "./WishConfHelp";
import { WishModel } from "./WishModel";
import { CustomWishView, WeekWishView, type BaseWishView } from "./WishPages";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const SP_SHOP = 25;
const SLIDE_MS = 200;
/**
 * Resting x of a page; the end of a slide and a direct showTab both use it, so a page does not
 * jump when one follows the other.
 */
const PAGE_X = 120;
/** The ad coupon's cell in the money bar (after red diamonds, diamonds and the token). */
const COUPON_CELL = 3;

interface CouponBar {
  /**
   * Optional, so a bar without this method simply keeps its own plus button behaviour.
   */
  bingSpecialAddBtnCb?(index: number, cb: CallFunc): void;
}

/** The wish screen: two pool pages that slide left and right, the offers button and the money bar. */
export class WishView extends BaseView {
  grpPages: Group | null = null;
  btnL: Button | null = null;
  btnR: Button | null = null;
  eBackBtn: Button | null = null;
  grpGdyh: Button | null = null;
  readonly view1 = new CustomWishView();
  readonly view2 = new WeekWishView();
  curIdx = 0;
  bSliding = false;
  private poolIds: number[] = [];
  private bobbing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // The names handed to s.add match the view's fields, which nothing else here assigns, so
    // rename both together.
    this.skinName = () => {
      const s = new Skin();
      s.add(LayoutUtil.constrain(new Rect(0, 0, 0xcdb6e6), FILL));
      const pages = new Group();
      Object.assign(pages, FILL);
      s.add(pages, "grpPages");
      s.add(LayoutUtil.constrain(pillButton("‹", 64, 96, 0x9a78c8, 0.6), { left: 0, verticalCenter: 0 }), "btnL");
      s.add(LayoutUtil.constrain(pillButton("›", 64, 96, 0x9a78c8, 0.6), { right: 0, verticalCenter: 0 }), "btnR");
      s.add(LayoutUtil.constrain(pillButton("返回", 120, 64, 0x8d7aa8, 0.4), { left: 20, top: 64 }), "eBackBtn");
      s.add(LayoutUtil.constrain(pillButton("特惠", 110, 64, 0xf29a4a, 0.4), { left: 20, top: 144 }), "grpGdyh");
      return s;
    };
  }

  private get pages(): BaseWishView[] {
    return [this.view1, this.view2];
  }

  private get model(): WishModel | null {
    return App.getModel(WishModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    for (const p of this.pages) {
      // Both pages start hidden, and showTab or a slide reveals the one in use.
      p.visible = false;
      this.grpPages?.addChild(p);
    }
    // The offers button needs both the shop system to be open and recharging to be enabled.
    if (this.grpGdyh) this.grpGdyh.visible = GameWinManager.getIsOpen(SP_SHOP, false) && !!CommonUtils.ins().isRecharge;
    // Asks for the goods list only when it is not cached yet, so reopening the screen need not
    // repeat the request.
    if (!Contracts.use(StoreModelC).bCache(QI_YUAN)) Contracts.use(StoreCtrlC).CGetGoodsList(QI_YUAN);
    // The order of entries fixes the cell numbers: the coupon is fourth, which is index 3 in
    // COUPON_CELL. Inserting an entry before it means changing that constant as well.
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { itemId: WishConfHelp.getWishCommConf().tokenItemId, storeType: QI_YUAN },
      { itemId: AD_ITEM_ID },
    ]);
    // The coupon is not sold here: its plus button explains the item instead.
    (this.bagMoneyTopBar as unknown as CouponBar | null)?.bingSpecialAddBtnCb?.(
      COUPON_CELL,
      CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [AD_ITEM_ID, eItemType.ITEM])),
    );
    this.model?.addEventListen(WishModel.ON_WISH_POOL_CHANGE, this.onWishPoolChange, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(WISH_AD_BTN_TIME), this.onWishPoolChange, this);
    for (const b of [this.btnL, this.btnR, this.eBackBtn, this.grpGdyh]) this.addTouchEvent(b, this.onTouchEvent);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize(App.StageUtils.getWidth(), App.StageUtils.getHeight());
    this.curIdx = this.model?.preOpenIdx ?? 0;
    // Copied, so the screen keeps a steady list until a change event makes it read the model
    // again. Without a model the list is empty and the arrows stay hidden.
    this.poolIds = [...(this.model?.getWishPoolInfo.ids ?? [])];
    this.updateLRBtn();
    this.showTab(this.curIdx);
  }

  onWishPoolChange(): void {
    this.poolIds = [...(this.model?.getWishPoolInfo.ids ?? [])];
    this.showTab(this.curIdx);
    this.updateLRBtn();
  }

  /**
   * Shows the arrows only when there is more than one pool: ids [1, 2] show them, [1] or an empty
   * list hides them. The bobbing flag keeps repeated pool changes from stacking a second endless
   * tween on each arrow.
   */
  updateLRBtn(): void {
    const show = this.poolIds.length > 1;
    const l = this.btnL;
    const r = this.btnR;
    if (!l || !r) return;
    l.visible = r.visible = show;
    if (show && !this.bobbing) {
      this.bobbing = true;
      // Each arrow drifts 10 pixels past its edge and back, a two-second cycle that repeats until
      // removeTweens.
      Tween.get(r, { loop: true }).to({ right: -10 }, 1000).to({ right: 0 }, 1000);
      Tween.get(l, { loop: true }).to({ left: -10 }, 1000).to({ left: 0 }, 1000);
    } else if (!show && this.bobbing) {
      this.bobbing = false;
      Tween.removeTweens(l);
      Tween.removeTweens(r);
    }
  }

  onTouchEvent(e: { currentTarget?: unknown; target?: unknown }): void {
    // Prefers the object the listener sits on, because the target may be a child inside the button
    // and would match none of the fields.
    const t = e?.currentTarget ?? e?.target;
    if (t === this.btnL) {
      // Taps during a slide are dropped, since curIdx has already moved to the incoming page.
      if (!this.bSliding) this.showSubView(-1, SLIDE_MS);
    } else if (t === this.btnR) {
      if (!this.bSliding) this.showSubView(1, SLIDE_MS);
    } else if (t === this.eBackBtn) {
      this.closeSelf();
    } else if (t === this.grpGdyh) {
      GameWinManager.setWinID(SP_SHOP);
      // Missing VIP info counts as a total of 0, so the log then carries "0".
      const paid = Number(Contracts.use(WeifareModelC).getVipInfo()?.chargeTotal ?? 0) > 0;
      Contracts.use(ReporterC).log(19, -1, paid ? "1" : "0");
    }
  }

  showSubView(direction: number, duration: number): void {
    this.bSliding = true;
    const old = this.pages[this.curIdx]!;
    // With two pages, either direction leads to the other one: 0 becomes 1 and 1 becomes 0. The
    // direction decides only the side from which the new page enters.
    this.curIdx = 1 - this.curIdx;
    const next = this.pages[this.curIdx]!;
    // Clears leftover tweens first, so an earlier slide cannot fight over x and alpha with the new
    // one.
    Tween.removeTweens(old);
    Tween.removeTweens(next);
    // Travel distance is the stage width but at least 960, so a stage 720 wide still moves pages
    // by 960. With direction 1 the old page goes to -960 while the new one starts at 960.
    const w = Math.max(App.StageUtils.getWidth(), 960);
    // The page leaving stops following the wish state at once: it is hidden, not closed.
    old.clearData();
    Tween.get(old)
      .to({ x: -direction * w, alpha: 0 }, duration)
      .call(() => {
        old.visible = false;
      });
    next.x = direction * w;
    next.visible = true;
    next.alpha = 0;
    Tween.get(next)
      .to({ x: PAGE_X, alpha: 1 }, duration)
      .call(() => {
        this.bSliding = false;
        const holder = this.grpPages;
        if (holder) holder.swapChildren(old, next);
        // Loads the page's content only now, when the slide is over and curIdx already names the
        // incoming page.
        this.showTab(this.curIdx);
      });
  }

  showTab(index: number): void {
    const page = this.pages[index];
    if (!page) {
      this.curIdx = 0;
      this.showSubView(1, SLIDE_MS);
      return;
    }
    // The id must be set before initUI and open below, so that they work with the right pool. A
    // page without a matching pool gets 0.
    page.id = this.poolIds[index] ?? 0;
    const other = this.pages[1 - index]!;
    // A page already hidden by a finished slide is skipped, its data having been cleared when the
    // slide began.
    if (other.visible) {
      other.close();
      other.visible = false;
    }
    page.initUI();
    page.open();
    page.visible = true;
    page.alpha = 1;
    page.x = PAGE_X;
  }

  override onResize(w: number, h: number): void {
    for (const p of this.pages) {
      // Pages never become smaller than 720 by 1280, yet fitHeight receives the real height: for h
      // = 1100 the page is 1280 high and is fitted to 1100.
      p.width = Math.max(720, w);
      p.height = Math.max(1280, h);
      p.fitHeight(h);
    }
  }

  override close(...args: unknown[]): void {
    ViewPorts.hideMenu(false);
    const m = this.model;
    // Remembered on the model, because open reads it back to start on the same page next time.
    if (m) m.preOpenIdx = this.curIdx;
    this.pages[this.curIdx]?.close();
    for (const p of this.pages) {
      p.stopFollowing();
      Tween.removeTweens(p);
    }
    this.view1.dispose();
    App.TimerMgr.removeAll(this.view2);
    for (const b of [this.btnL, this.btnR]) if (b) Tween.removeTweens(b);
    this.model?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    super.close(...args);
  }
}
