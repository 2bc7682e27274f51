import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { ICollection } from "../../engine/ui/ICollection";
import type { ItemRendererClass, ItemRendererInstance } from "../../engine/ui/IItemRenderer";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { PropertyEvent } from "../../engine/ui/PropertyEvent";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollerThrowEvent } from "../../engine/ui/ScrollerThrowEvent";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { MainUIBtn } from "../small/MainUIBtn";
import { ScrollTabBarList } from "./ScrollTabBarList";

/** The skin of the tab renderers when none is set. */
const DEFAULT_ITEM_SKIN = "MainUIBtnSkin";
/** Duration of `scrollTo`, ms. */
const SCROLL_MS = 100;
/** Tabs 0 to 31 can carry hidden, grey and red-dot state. */
const MAX_BITS = 32;

/** A tab callback with its receiver. */
type TabCallback = { fn: (e: Event) => unknown; obj: unknown } | null;

/** The red-dot part every tab renderer has. */
type WithRed = ItemRendererInstance & { eRedImage?: DisplayObject | null };

function bit(i: number): number {
  return (1 << i) >>> 0;
}

/**
 * A horizontally scrolling tab bar. Each tab can be hidden, grey or carry a red dot (bit masks,
 * tabs 0 to 31), the bar rests on whole tabs after a throw or a resize, and a selected tab beyond
 * the first four is scrolled into view. The slot-0 callback runs on the tab bar's changing event
 * and can refuse a tab by cancelling it; the slot-1 callback runs on touch end over the tab bar and
 * on every renderer binding.
 */
export class ScrollTabBar extends Scroller {
  readonly tabBar: ScrollTabBarList;
  itemWidth = 150;
  maxScroll = 0;
  indexLeft = 0;
  indexRight = 4;
  bitsHide = 0;
  bitsGray = 0;
  bitsRed = 0;
  itemSkin: string | null = null;
  itemRenderer: ItemRendererClass = MainUIBtn;
  private _itemMargin = 0;
  private cb0: TabCallback = null;
  private cb1: TabCallback = null;
  private selCheck = false;

  constructor() {
    super();
    const bar = new ScrollTabBarList();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    layout.verticalAlign = "middle";
    bar.layout = layout;
    bar.useVirtualLayout = true;
    bar.onBind = (r, i) => this.onBind(r as WithRed, i);
    this.tabBar = bar;
    this.scrollPolicyV = ScrollPolicy.OFF;
    this.viewport = bar;
    this.applyLayout();
    bar.itemRendererSkinName = DEFAULT_ITEM_SKIN;
    bar.addEventListener(PropertyEvent.PROPERTY_CHANGE, this.onBarChange, this);
    this.addEventListener(ScrollerThrowEvent.THROW, this.onThrow, this);
  }

  get itemMargin(): number {
    return this._itemMargin;
  }
  set itemMargin(v: number) {
    this._itemMargin = Number(v) || 0;
    this.applyLayout();
  }

  private get layoutH(): HorizontalLayout {
    return this.tabBar.layout as HorizontalLayout;
  }

  /** Margins around each tab; a hidden tab takes −2 × margin so its gap vanishes with it. */
  private applyLayout(): void {
    const l = this.layoutH;
    const m = this._itemMargin;
    l.paddingLeft = m;
    l.paddingRight = m;
    l.gap = 2 * m;
    l.sizeProvider = (i) => (this.isHidden(i) ? -2 * this._itemMargin : NaN);
  }

  // ---- data ----

  /** Tabs from a text split at "|" (icon base names of `MainUIBtn`) or a collection. */
  set data(v: string | ICollection | null) {
    this.tabBar.itemRenderer = this.itemRenderer;
    this.tabBar.itemRendererSkinName = this.itemSkin ?? DEFAULT_ITEM_SKIN;
    if (typeof v === "string") this.tabBar.dataProvider = new ArrayCollection(v === "" ? [] : v.split("|"));
    else this.tabBar.dataProvider = v ?? null;
  }

  getTabBar(): ScrollTabBarList {
    return this.tabBar;
  }

  get length(): number {
    return this.tabBar.dataProvider?.length ?? 0;
  }

  /** The renderer of that tab while it exists (tabs out of view have none). */
  getItemAt(index: number): ItemRendererInstance | null {
    return this.tabBar.getRendererAt(index);
  }

  get selectedItem(): unknown {
    return this.tabBar.selectedItem;
  }

  get selectedIndex(): number {
    return this.tabBar.selectedIndex;
  }
  set selectedIndex(v: number) {
    if (v === this.tabBar.selectedIndex) return;
    this.tabBar.selectedIndex = v;
    this.selCheck = true;
    this.invalidateDisplayList();
  }

  // ---- tab state ----

  private inRange(index: number): boolean {
    if (Number.isInteger(index) && index >= 0 && index < MAX_BITS) return true;
    Logger.warn("ScrollTabBar: tab state is kept for tabs 0 to 31 only", index);
    return false;
  }

  private isHidden(i: number): boolean {
    return i >= 0 && i < MAX_BITS && (this.bitsHide & bit(i)) !== 0;
  }

  private isRed(i: number): boolean {
    return i >= 0 && i < MAX_BITS && (this.bitsRed & bit(i)) !== 0;
  }

  setItemShow(index: number, show: boolean): void {
    if (!this.inRange(index) || this.isHidden(index) === !show) return;
    this.bitsHide = (this.bitsHide ^ bit(index)) >>> 0;
    const r = this.tabBar.getRendererAt(index);
    if (r) DisplayUtils.setVisibleAndLayout(r, !!show);
    this.tabBar.invalidateSize();
    this.tabBar.invalidateDisplayList();
  }

  /** Only the hidden bit, for use before the renderers exist. */
  setItemShowData(index: number, show: boolean): void {
    if (!this.inRange(index) || this.isHidden(index) === !show) return;
    this.bitsHide = (this.bitsHide ^ bit(index)) >>> 0;
  }

  /** Grey is applied to the renderer shown now; it is not re-applied when a renderer is reused. */
  setItemGray(index: number, grey: boolean): void {
    if (!this.inRange(index)) return;
    const was = (this.bitsGray & bit(index)) !== 0;
    if (was === !!grey) return;
    this.bitsGray = (this.bitsGray ^ bit(index)) >>> 0;
    const r = this.tabBar.getRendererAt(index);
    if (r) ShaderUtil.setGray(r, !!grey);
  }

  setItemRed(index: number, red: boolean): void {
    if (!this.inRange(index) || this.isRed(index) === !!red) return;
    this.bitsRed = (this.bitsRed ^ bit(index)) >>> 0;
    const img = (this.tabBar.getRendererAt(index) as WithRed | null)?.eRedImage;
    if (img) img.visible = !!red;
  }

  setItemSkin(skin: string): void {
    if (skin === this.itemSkin) return;
    this.itemSkin = skin;
    this.tabBar.itemRendererSkinName = skin;
    this.tabBar.validateNow();
    for (let i = 0; i < this.length; i++) {
      const img = (this.tabBar.getRendererAt(i) as WithRed | null)?.eRedImage;
      if (img) img.visible = this.isRed(i);
    }
  }

  private onBind(r: WithRed, i: number): void {
    DisplayUtils.setVisibleAndLayout(r, !this.isHidden(i));
    if (r.eRedImage) r.eRedImage.visible = this.isRed(i);
    const cb = this.cb1;
    if (cb) (cb.fn as (...a: unknown[]) => unknown).call(cb.obj, i, r);
  }

  // ---- scrolling ----

  private onBarChange(e: PropertyEvent): void {
    if (e.property === "contentWidth") this.contentWidthChanged();
  }

  /** The content's width changed: new tab step and scroll range, and the bar rests on a whole tab. */
  private contentWidthChanged(): void {
    const bar = this.tabBar;
    this.itemWidth = this.layoutH.getTypicalSize().width + 2 * this._itemMargin;
    this.maxScroll = Math.max(0, bar.contentWidth - this.width);
    this.stopAnimation();
    Tween.removeTweens(bar);
    let p = bar.scrollH;
    if (this.maxScroll > 0 && p <= this.maxScroll) {
      const sel = bar.selectedIndex;
      if (sel >= 0 && this.outsideFirst(sel)) p = sel * this.itemWidth;
      else if (this.itemWidth > 0) {
        const rem = p % this.itemWidth;
        p = rem < this.itemWidth / 2 ? p - rem : p - rem + this.itemWidth;
      }
    }
    bar.scrollH = Math.min(p, this.maxScroll);
  }

  private outsideFirst(i: number): boolean {
    return i < this.indexLeft || i >= this.indexRight;
  }

  /** A throw comes to rest on a tab boundary (forward throws on the next one). */
  private onThrow(e: ScrollerThrowEvent): void {
    if (!e.horizontal || !(this.itemWidth > 0)) return;
    const r = e.toPos;
    if (!(r > 0 && r < this.maxScroll) || r === e.currentPos) return;
    const mod = r % this.itemWidth;
    e.toPos = r > e.currentPos ? r + this.itemWidth - mod : r - mod;
  }

  /** Scrolls to a position (kept within the range) in 100 ms. */
  scrollTo(p: number): void {
    const bar = this.tabBar;
    const to = Math.max(0, Math.min(this.maxScroll, Number(p) || 0));
    if (to === bar.scrollH) return;
    Tween.removeTweens(bar);
    Tween.get(bar).to({ scrollH: to }, SCROLL_MS);
  }

  scrollIndex(i: number): void {
    this.scrollTo(i * this.itemWidth);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    if (!this.selCheck) return;
    this.selCheck = false;
    // Measured first, so the scroll range is known when the bar was just filled.
    this.tabBar.validateNow();
    const sel = this.tabBar.selectedIndex;
    if (sel >= 0 && this.outsideFirst(sel)) UIListUtils.scrollToIndex(this, this.tabBar, sel, false, ScrollBarType.HScrollBar);
  }

  // ---- callbacks ----

  /** Slot 0: the tab bar's changing event (cancel it to refuse the tab); slot 1: touch end over the bar. */
  setCallback(fn: (e: Event) => unknown, receiver: unknown, slot = 0): void {
    if (slot === 1) {
      this.cb1 = { fn, obj: receiver };
      this.tabBar.addEventListener(TouchEvent.TOUCH_END, this.onTabEvent, this);
    } else {
      this.cb0 = { fn, obj: receiver };
      this.tabBar.addEventListener(IndexChangeEvent.CHANGING, this.onTabEvent, this);
    }
  }

  clearCallback(): void {
    this.tabBar.removeEventListener(IndexChangeEvent.CHANGING, this.onTabEvent, this);
    this.tabBar.removeEventListener(TouchEvent.TOUCH_END, this.onTabEvent, this);
    this.cb0 = null;
    this.cb1 = null;
  }

  private onTabEvent(e: Event): void {
    const sound = ServiceRegistry.tryGet("SoundMgr") as { playUIClick?(): void } | null;
    sound?.playUIClick?.();
    const a = this.cb0;
    const b = this.cb1;
    if (a) a.fn.call(a.obj, e);
    if (b) b.fn.call(b.obj, e);
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerScrollTabBar(): void {
  ClassRegistry.register("ScrollTabBar", ScrollTabBar);
}
