import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { eItemType } from "../../core/data/eItemType";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { BANNER_H, mallBar, mallHost } from "./ExchangePanel";
import { MallPageSlot } from "./MallPageSlot";
import { SHOP_POSITIONS, eSystemSpShopConst, pickShopPosition, shopMoneyBar, shopShown, tabSkinName } from "./MallTabs";
import { ShopTabItem, TAB_ITEM_H, TabCountdown, registerTabItemSkins } from "./ShopTabItem";

function panelSkin(): Skin {
  registerTabItemSkins();
  const s = new Skin();
  const banner = new Image();
  LayoutUtil.constrain(banner, { horizontalCenter: 0, top: 0 });
  banner.width = 700;
  banner.height = BANNER_H;
  s.add(banner, "imgBanner");
  const tabs = new ScrollTabBar();
  tabs.itemRenderer = ShopTabItem;
  tabs.itemSkin = "TabBarList5Skin";
  LayoutUtil.constrain(tabs, { left: 10, right: 10, top: BANNER_H + 4 });
  tabs.height = TAB_ITEM_H;
  s.add(tabs, "tabBar");
  const stack = new ViewStackEx();
  LayoutUtil.constrain(stack, { left: 0, right: 0, top: BANNER_H + TAB_ITEM_H + 10, bottom: 0 });
  stack.setElements(SHOP_POSITIONS.map((p) => new MallPageSlot(p.page, Gateway.text(p.labelKey, p.label))));
  s.add(stack, "viewStack");
  return s;
}

/**
 * The mall's shop tab: duet shop, daily packs, free supply, diamond and red-diamond supply under
 * one tab row. A shop id picks the tab; the inner argument goes to that shop's page.
 */
export class ShopPanel extends BaseComponent {
  imgBanner: Image | null = null;
  tabBar: ScrollTabBar | null = null;
  viewStack: ViewStackEx | null = null;

  curPos = 0;
  shown: boolean[] = [];
  readonly countdown = new TabCountdown(() => this.tabBar);
  private attached = false;

  constructor() {
    super();
    this.skinName = panelSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.tabBar && this.viewStack) {
      this.tabBar.data = this.viewStack;
      this.tabBar.setCallback(this.onTabChanging, this);
    }
    this.viewStack?.removeForDelay();
  }

  open(...params: unknown[]): void {
    if (!this.isInit) this.initUI();
    const [shopId, inner] = params;
    const shown = shopShown();
    this.shown = shown;
    const bar = this.tabBar;
    bar?.setItemSkin(tabSkinName(shown.filter(Boolean).length, SHOP_POSITIONS.length));
    if (!this.attached) {
      this.attached = true;
      this.viewStack?.addBack();
    }
    shown.forEach((v, i) => bar?.setItemShow(i, v));
    const first = Math.max(0, shown.indexOf(true));
    const target = pickShopPosition(shopId, shown);
    this.curPos = first;
    if (bar) bar.selectedIndex = first;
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
    this.changeTab(target, inner);
  }

  override close(): void {
    this.countdown.stop();
    TimerMgr.ins().removeAll(this);
  }

  private onTabChanging(): void {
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
