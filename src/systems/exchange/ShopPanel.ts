/*
 * Runs the mall's shop tab: a row of tabs over a stack of pages, with a banner and the host's
 * money bar following the selected page. Opening selects the first shown tab at once and the
 * requested one a frame later. That delayed step and a player's tap both end in changeTab, while
 * curPos records the open position so that a repeated selection is ignored. Closing stops the
 * countdown and cancels a selection that is still waiting.
 */
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ViewConf } from "../../core/view/ViewConf";
import { eItemType } from "../../core/data/eItemType";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { BannerTabPanel } from "./BannerTabPanel";
import { mallBar, mallHost } from "./ExchangePanel";
import { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import { SHOP_POSITIONS, eSystemSpShopConst, pickShopPosition, shopMoneyBar, shopShown, tabSkinName } from "./MallTabs";

/**
 * The mall's shop tab: duet shop, daily packs, free supply, diamond and red-diamond supply under
 * one tab row. A shop id picks the tab; the inner argument goes to that shop's page.
 */
export class ShopPanel extends BannerTabPanel {
  curPos = 0;
  shown: boolean[] = [];

  constructor() {
    super("TabBarList5Skin", () => SHOP_POSITIONS.map((p) => new HostedPageSlot(p.page, Gateway.text(p.labelKey, p.label))));
  }

  open(...params: unknown[]): void {
    if (!this.isInit) this.initUI();
    const [shopId, inner] = params;
    const shown = shopShown();
    this.shown = shown;
    const bar = this.tabBar;
    bar?.setItemSkin(tabSkinName(shown.filter(Boolean).length, SHOP_POSITIONS.length));
    this.attachPages();
    shown.forEach((v, i) => bar?.setItemShow(i, v));
    // indexOf gives -1 when no shop is shown, and the maximum turns that into position 0.
    const first = Math.max(0, shown.indexOf(true));
    const target = pickShopPosition(shopId, shown);
    // Set before selectedIndex, so that a change reported for this same index is ignored by
    // onTabChanging and opens no page.
    this.curPos = first;
    if (bar) bar.selectedIndex = first;
    // Drops the selection of an earlier open that has not run yet, so the latest target and inner
    // argument win.
    TimerMgr.ins().removeAll(this);
    TimerMgr.ins().delayFrame(1, () => this.selectLater(target, inner), this);
    const act = Contracts.use(ActXsscModelC);
    if (act.isSubOpen(eActShopType.SHOP_NQECZ, false)) {
      // The running activity's own duet shop.
      this.countdown.start(act.getEndTime(act.getCurActId(), eActShopType.SHOP_NQECZ));
    } else this.countdown.stop();
  }

  private selectLater(target: number, inner: unknown): void {
    if (this.tabBar) this.tabBar.selectedIndex = target;
    // Called directly because onTabChanging passes no inner argument and skips an unchanged index.
    // When the target is the first shown tab, this call is what opens its page.
    this.changeTab(target, inner);
  }

  override close(): void {
    this.countdown.stop();
    TimerMgr.ins().removeAll(this);
  }

  protected override onTabChanging(): void {
    const i = this.tabBar?.selectedIndex ?? -1;
    if (i < 0 || i === this.curPos) return;
    this.changeTab(i, undefined);
  }

  /** Opens the page of the position, sets its banner and its money bar. */
  changeTab(pos: number, inner: unknown): void {
    this.curPos = pos;
    if (inner === undefined) this.viewStack?.open(pos);
    else this.viewStack?.open(pos, inner);
    const shop = SHOP_POSITIONS[pos]?.shop;
    // A position without a shop id, or a shop without an entry, uses banner 0.
    const icon = shop === undefined ? 0 : (eSystemSpShopConst.get(shop)?.bannerIcon ?? 0);
    if (this.imgBanner) this.imgBanner.source = "weifare_shop_banner0" + icon + "_png";
    const money = shopMoneyBar(pos);
    mallHost()?.setMoneyTopBar(money.entries);
    const tips = money.itemTips;
    if (tips)
      mallBar()?.bingSpecialAddBtnCb(
        tips.index,
        CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [tips.itemId, eItemType.ITEM])),
      );
  }
}
