import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { DataGroup } from "../../engine/ui/DataGroup";
import type { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Label } from "../../engine/ui/Label";
import type { LayoutBase } from "../../engine/ui/LayoutBase";
import { LinearLayoutBase } from "../../engine/ui/LinearLayoutBase";
import type { Scroller } from "../../engine/ui/Scroller";
import { TileLayout } from "../../engine/ui/TileLayout";
import { eShopGoodsLimitType } from "../data/eShopGoodsLimitType";
import { formatLang } from "../text/formatLang";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { ColorUtil } from "./ColorUtil";
import { ScrollBarType } from "./ScrollBarType";

/** Gap between items added by `delaySetList`, and their fade-in. */
const DELAY_STEP_MS = 100;
const FADE_IN_MS = 400;
/** `scrollToIndex` with a tween: the pause before the move, and the move. */
const SCROLL_WAIT_MS = 50;
const SCROLL_MOVE_MS = 200;

const COST_TEXT = "<font color={0}>{1}</font>/{2}";
/** Purchase-limit captions by limit kind, used while the text table lacks them. */
const LIMIT_TEXTS: Readonly<Record<string, string>> = {
  ShopTips14: "今日限购：<font color={0}>{1}</font>/{2}",
  ShopTips15: "本周限购：<font color={0}>{1}</font>/{2}",
  ShopTips16: "限购：<font color={0}>{1}</font>/{2}",
};

/** Where an item lies in its scroller: its scroll position and the scroller's end position. */
export interface ScrollPos {
  pos: number;
  maxPosition: number;
}

/** A size function for lists whose items differ in size along the flow. */
export type ElementSizeFn = (index: number, item: unknown) => number;

function text(key: string): string {
  const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
  const s = typeof t?.find === "function" ? t.find(key) : undefined;
  return typeof s === "string" ? s : (LIMIT_TEXTS[key] ?? key);
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * How screens fill their lists and move their scrollers. Lists are refilled in place (`replaceAC`):
 * the collection and its renderers stay, only items that are other objects are replaced and the
 * others are marked as updated, so a refresh never rebuilds a list and keeps its scroll position.
 */
export class UIListUtils {
  private constructor() {}

  /** Fills a list in place: its tweens stop, it gets a collection when it has none. */
  static setList(list: DataGroup | null | undefined, items: readonly unknown[] | null | undefined): void {
    if (!list || !items) return;
    Tween.removeTweens(list);
    let ac = list.dataProvider;
    if (!(ac instanceof ArrayCollection)) {
      ac = new ArrayCollection();
      list.dataProvider = ac;
    }
    UIListUtils.replaceAC(ac as ArrayCollection, items);
  }

  /**
   * Brings the collection in line with the items in place: the tail beyond them goes, new indices
   * are added, other objects replace the old ones, and an unchanged item is marked as updated
   * (with `refresh`) so its renderer draws it again.
   */
  static replaceAC<T>(
    ac: ArrayCollection<T> = new ArrayCollection<T>(),
    items: readonly T[] | null = null,
    refresh = true,
  ): ArrayCollection<T> {
    const list = items ?? [];
    const o = ac.length;
    const n = list.length;
    while (ac.length > n) ac.removeItemAt(n);
    for (let i = 0; i < n; i++) {
      const item = list[i] as T;
      if (i >= o) ac.addItem(item);
      else if (item !== ac.getItemAt(i)) ac.replaceItemAt(item, i);
      else if (refresh) ac.itemUpdatedAt(i);
    }
    return ac;
  }

  /**
   * Gives the list a new collection and adds the items one by one, 100 ms apart, each renderer
   * fading in over 400 ms. `indexFn` runs (with the index) right after the item `watchIndex` is
   * added; `doneFn` runs right after the last one.
   */
  static delaySetList(
    list: DataGroup | null | undefined,
    items: readonly unknown[] | null | undefined = [],
    doneFn?: ((...args: unknown[]) => void) | null,
    doneObj?: unknown,
    watchIndex?: number,
    indexFn?: ((index: number) => void) | null,
    indexObj?: unknown,
  ): void {
    if (!list || items === null) return;
    const src = items ?? [];
    const ac = new ArrayCollection<unknown>();
    list.dataProvider = ac;
    Tween.removeTweens(list);
    const tw = Tween.get(list);
    src.forEach((item, i) => {
      tw.wait(DELAY_STEP_MS).call(() => {
        ac.addItem(item);
        list.validateNow();
        const r = list.getRendererAt(i);
        if (r) {
          r.alpha = 0;
          Tween.removeTweens(r);
          Tween.get(r).to({ alpha: 1 }, FADE_IN_MS);
        }
        if (i === watchIndex && indexFn && indexObj) indexFn.call(indexObj, i);
      });
    });
    if (doneFn) tw.call(() => doneFn.call(doneObj));
  }

  /** Scrolls so that the item at `index` is in view, never past the end position. */
  static scrollToIndex(
    scroller: Scroller | null | undefined,
    list: DataGroup | null | undefined,
    index: number,
    select = false,
    direction: ScrollBarType = ScrollBarType.VScrollBar,
    tween = false,
    centre = false,
  ): void {
    const at = UIListUtils.getScrollPos2Index(scroller, list, index, direction, centre);
    const vp = scroller?.viewport;
    if (!at || !vp || !list) return;
    if (select) (list as DataGroup & { selectedIndex?: number }).selectedIndex = index;
    const pos = Math.min(at.pos, at.maxPosition);
    const prop = direction === ScrollBarType.HScrollBar ? "scrollH" : "scrollV";
    Tween.removeTweens(vp);
    if (tween)
      Tween.get(vp as Group)
        .wait(SCROLL_WAIT_MS)
        .to({ [prop]: pos }, SCROLL_MOVE_MS);
    else vp[prop] = pos;
  }

  /**
   * The scroll position of the item at `index` (clamped to the list) and the scroller's end
   * position. Items are taken to have the size of the first one, unless the list was given its own
   * sizes (`setListOfUnequalElementSize`): then the sizes before the item are added up.
   */
  static getScrollPos2Index(
    scroller: Scroller | null | undefined,
    list: DataGroup | null | undefined,
    index: number,
    direction: ScrollBarType = ScrollBarType.VScrollBar,
    centre = false,
  ): ScrollPos | null {
    if (!scroller || !list) return null;
    const first = list.getVirtualElementAt(0);
    if (!first) return null;
    const n = list.numElements;
    const i = Math.max(0, Math.min(n - 1, Math.floor(num(index))));
    scroller.stopAnimation();
    const layout = list.layout;
    const horizontal = direction === ScrollBarType.HScrollBar;
    const firstSize = horizontal ? first.width : first.height;
    const ownSize = horizontal ? scroller.width : scroller.height;
    let start: number;
    let size = firstSize;
    const sizes = UIListUtils.sizeFnOf(list, horizontal);
    if (sizes) {
      const gap = (layout as LinearLayoutBase).gap;
      start = 0;
      for (let k = 0; k < i; k++) start += UIListUtils.sizeAt(sizes, list, k, firstSize) + gap;
      size = UIListUtils.sizeAt(sizes, list, i, firstSize);
    } else if (horizontal) {
      start = (firstSize + UIListUtils.gapOf(layout, true)) * i;
    } else {
      let row = i;
      if (layout instanceof TileLayout) {
        const cols = layout.requestedColumnCount;
        if (cols > 0) row = Math.floor(i / cols);
        else {
          Logger.warn("TileLayout未设置列数");
          row = 0;
        }
      }
      start = (firstSize + UIListUtils.gapOf(layout, false)) * row;
    }
    let pos = start + (centre ? size / 2 - ownSize / 2 : 0);
    pos = Math.max(0, pos);
    return { pos, maxPosition: horizontal ? scroller.maxScrollH : scroller.maxScrollV };
  }

  /** Stops the scroller's animation and moves it to its end position. */
  static scrollToBottom(scroller: Scroller | null | undefined, direction: ScrollBarType = ScrollBarType.VScrollBar): void {
    const vp = scroller?.viewport;
    if (!scroller || !vp) return;
    scroller.stopAnimation();
    if (direction === ScrollBarType.HScrollBar) vp.scrollH = scroller.maxScrollH;
    else vp.scrollV = scroller.maxScrollV;
  }

  /**
   * Gives each item of a virtual linear list its own size along the flow. The layout reads the sizes
   * again before every pass, so a new collection or changed items are sized without measuring every
   * renderer. Other lists are left as they are.
   */
  static setListOfUnequalElementSize(list: DataGroup | null | undefined, sizeFn: ElementSizeFn): void {
    if (!list) return;
    const layout = list.layout;
    if (!(layout instanceof LinearLayoutBase) || !list.useVirtualLayout) return;
    layout.sizeProvider = sizeFn;
  }

  /**
   * Fits a short reward row: when the tile layout has more columns than there are items, the list's
   * parent becomes exactly as wide as the items (and as high as one row when a height is given).
   */
  static adjustTileLayoutListWidthHeight(
    list: DataGroup | null | undefined,
    items: readonly unknown[] | null | undefined,
    itemSize: { width: number; height?: number | null },
  ): void {
    const layout = list?.layout;
    const parent = list?.parent;
    if (!(layout instanceof TileLayout) || !parent || !itemSize) return;
    const k = items?.length ?? 0;
    const cols = layout.requestedColumnCount > 0 ? layout.requestedColumnCount : layout.columnCount;
    if (!(cols > k)) return;
    parent.width = k * itemSize.width + layout.paddingLeft + Math.max(0, k - 1) * layout.horizontalGap + layout.paddingRight;
    if (typeof itemSize.height === "number" && Number.isFinite(itemSize.height)) {
      parent.height = itemSize.height + layout.paddingTop + layout.paddingBottom;
    }
  }

  /**
   * Shows only the items inside the viewport widened by the margins, hiding the others; `fn` runs for
   * each shown item with a list holding its index.
   */
  static updateItemsInViewport(
    scroller: Scroller | null | undefined,
    items: readonly DisplayObject[] | null | undefined,
    before = 0,
    after = 0,
    fn?: ((indices: number[]) => void) | null,
    fnObj?: unknown,
  ): void {
    const vp = scroller?.viewport;
    if (!vp || !items) return;
    const left = vp.scrollH - before;
    const top = vp.scrollV - before;
    const right = vp.scrollH + vp.width + after;
    const bottom = vp.scrollV + vp.height + after;
    items.forEach((item, i) => {
      const out = item.x < left || item.y + item.height < top || item.x >= right || item.y > bottom;
      item.visible = !out;
      if (!out && fn) fn.call(fnObj, [i]);
    });
  }

  /** The held amount in the condition colour, "/", then the needed amount. */
  static setCost(label: Label | null | undefined, needed: number, held: number): void {
    if (!label) return;
    label.htmlText = formatLang(COST_TEXT, ColorUtil.getConditionColor1(held >= needed), held, needed);
  }

  /** The needed amount in the condition colour, "/", then the held amount. */
  static setCost1(label: Label | null | undefined, needed: number, held: number): void {
    if (!label) return;
    label.htmlText = formatLang(COST_TEXT, ColorUtil.getConditionColor1(held >= needed), needed, held);
  }

  /** The purchase-limit line: what is left of the limit in the condition colour, "/", the limit. */
  static setLimitBuy(
    label: Label | null | undefined,
    limit: readonly (number | null | undefined)[] | null | undefined,
    bought: number,
  ): void {
    if (!label) return;
    const type = num(limit?.[0]) || eShopGoodsLimitType.Day;
    const max = num(limit?.[1]);
    const got = num(bought);
    const key = "ShopTips" + (13 + type);
    label.htmlText = formatLang(text(key), ColorUtil.getConditionColor1(max > got), Math.max(0, max - got), max);
  }

  // ---- inside ----

  private static gapOf(layout: LayoutBase, horizontal: boolean): number {
    if (layout instanceof LinearLayoutBase) return layout.gap;
    if (layout instanceof TileLayout) return horizontal ? layout.horizontalGap : layout.verticalGap;
    return 0;
  }

  /** The size function of a list sized by `setListOfUnequalElementSize` along that direction. */
  private static sizeFnOf(list: DataGroup, horizontal: boolean): ElementSizeFn | null {
    const layout = list.layout;
    if (!(layout instanceof LinearLayoutBase) || !layout.sizeProvider || !list.useVirtualLayout) return null;
    const flowsHorizontally = layout instanceof HorizontalLayout;
    return horizontal === flowsHorizontally ? layout.sizeProvider : null;
  }

  private static sizeAt(fn: ElementSizeFn, list: DataGroup, i: number, fallback: number): number {
    let s = NaN;
    try {
      s = Number(fn(i, list.dataProvider?.getItemAt(i)));
    } catch (err) {
      Logger.error("UIListUtils: the size function failed", err);
    }
    return Number.isFinite(s) ? s : fallback;
  }
}
