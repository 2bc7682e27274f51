import type { Event } from "../../engine/events/Event";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import type { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import { ShopTabItem, TAB_ITEM_H, TabCountdown, registerTabItemSkins } from "./ShopTabItem";

export const BANNER_H = 200;

/** A banner on top, a row of shop tabs under it and the stack of their pages below. */
export function bannerTabSkin(itemSkin: string, slots: () => HostedPageSlot[]): Skin {
  registerTabItemSkins();
  const s = new Skin();
  const banner = new Image();
  LayoutUtil.constrain(banner, { horizontalCenter: 0, top: 0 });
  banner.width = 700;
  banner.height = BANNER_H;
  s.add(banner, "imgBanner");
  const tabs = new ScrollTabBar();
  tabs.itemRenderer = ShopTabItem;
  tabs.itemSkin = itemSkin;
  LayoutUtil.constrain(tabs, { left: 10, right: 10, top: BANNER_H + 4 });
  tabs.height = TAB_ITEM_H;
  s.add(tabs, "tabBar");
  const stack = new ViewStackEx();
  LayoutUtil.constrain(stack, { left: 0, right: 0, top: BANNER_H + TAB_ITEM_H + 10, bottom: 0 });
  stack.setElements(slots());
  s.add(stack, "viewStack");
  return s;
}

/**
 * A mall tab built on `bannerTabSkin`: the parts, the tab row driving the stack and the first
 * tab's countdown. The parts live here so the skin fills them before any subclass field is set.
 */
export abstract class BannerTabPanel extends BaseComponent {
  imgBanner: Image | null = null;
  tabBar: ScrollTabBar | null = null;
  viewStack: ViewStackEx | null = null;

  readonly countdown = new TabCountdown(() => this.tabBar);
  private attached = false;

  constructor(itemSkin: string, slots: () => HostedPageSlot[]) {
    super();
    this.skinName = () => bannerTabSkin(itemSkin, slots);
  }

  override initUI(): void {
    super.initUI();
    const bar = this.tabBar;
    if (bar && this.viewStack) {
      bar.data = this.viewStack;
      bar.setCallback(this.onTabChanging, this);
    }
    this.viewStack?.removeForDelay();
  }

  protected abstract onTabChanging(e: Event): void;

  /** The stack's pages go on stage on the first open only. */
  protected attachPages(): void {
    if (this.attached) return;
    this.attached = true;
    this.viewStack?.addBack();
  }
}
