/*
 * Lists the researched drinks, narrows them by tags and opens the details of a tapped drink. Tags
 * go through two stages: taps in the picker change `altTypes`, and confirming copies them to
 * `curTypes`, from which `refreshInfo` redraws the list, the applied tags and the layout. Changes
 * to the applied filter are also copied into the model's place if it belongs to the same customer.
 * `open` takes a pooled callback for the delete buttons and `close` gives it back.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { ItemTapEvent as ItemTap } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayModel } from "./BarPlayModel";
import { BarPlayRecipeType3Render } from "./BarPlayRecipeType3Render";
import { BarPlayRecipeTypeRender } from "./BarPlayRecipeTypeRender";
import type { RecipeTagCell } from "./BarPlayRecipeTags";
import type { RecipeParam } from "./BarPlayRows";
import { BarRecipeRender } from "./BarRecipeRender";
import { BT, btxt } from "./BarPlayTexts";

const MAX_TAGS = 3;
/**
 * The raised height equals the y of `grpTab` in the skin, so the two must change together.
 */
const TAB_UP_Y = 524;
const TAB_DOWN_Y = 700;
const SLIDE_MS = 300;
/**
 * The strip of applied tags covers y 160 to 270 in the skin: 290 clears it, and 147 uses its room
 * while it is hidden.
 */
const LIST_TOP_FILTERED = 290;
const LIST_TOP = 147;

/** The recipe book: the researched drinks, filtered by up to three tags. Sends nothing. */
export class BarPlayRecipeView extends BaseView {
  eList: List | null = null;
  scroller: Scroller | null = null;
  grpSel: Group | null = null;
  listSelType: List | null = null;
  btnReset: Button | null = null;
  btnSelect: Button | null = null;
  grpTab: Group | null = null;
  listTab: List | null = null;
  btnConfirm: Button | null = null;
  btnCancel: Button | null = null;
  imgTabClose: DisplayObject | null = null;

  gId = 0;
  curTypes: number[] = [];
  /**
   * Marks not yet confirmed; they have no effect on the list until `onConfirm`.
   */
  altTypes: number[] = [];
  private drinks = new ArrayCollection<number>([]);
  private tabs = new ArrayCollection<RecipeTagCell>([]);
  private applied = new ArrayCollection<RecipeTagCell>([]);
  private delCb: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "BarPlayRecipeView2Skin";
  }

  override initUI(): void {
    super.initUI();
    for (const o of [this.grpTab, this.grpSel, this.btnReset]) if (o) o.visible = false;
    if (this.eList) {
      this.eList.itemRenderer = BarRecipeRender;
      this.eList.dataProvider = this.drinks;
      this.eList.addEventListener(ItemTap.ITEM_TAP, this.onDrinkTap, this);
    }
    if (this.listTab) {
      this.listTab.itemRenderer = BarPlayRecipeTypeRender;
      this.listTab.dataProvider = this.tabs;
      this.listTab.addEventListener(ItemTap.ITEM_TAP, this.onTabTap, this);
    }
    if (this.listSelType) {
      this.listSelType.itemRenderer = BarPlayRecipeType3Render;
      this.listSelType.dataProvider = this.applied;
    }
    this.tabs.replaceAll(BarPlayConfHelp.getAllRecipeTypes().map((tag) => ({ tag, sel: false })));
    this.applied.replaceAll([]);
    this.addTouchEvent(this.btnSelect, this.openPicker);
    this.addTouchEvent(this.btnConfirm, this.onConfirm);
    this.addTouchEvent(this.btnCancel, this.onCancelMarks);
    this.addTouchEvent(this.imgTabClose, this.onTabClose);
    this.addTouchEvent(this.btnReset, this.onReset);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const place = params[0] as Partial<RecipeParam> | null | undefined;
    this.gId = typeof place?.gId === "number" ? place.gId : 0;
    // Anything but an array gives an empty filter, and `filter` builds a new array, so later
    // splices don't reach the caller's.
    this.curTypes = Array.isArray(place?.rTypes) ? place.rTypes.filter((t) => typeof t === "number") : [];
    // Opening again first returns the earlier callback to the pool. The new one must exist before
    // `refreshInfo`, which puts it into the tag cells.
    this.delCb?.free();
    this.delCb = CallFunc.pop(this.onDelTag, this);
    this.refreshInfo();
  }

  /** The model's place, only when it is this book's. */
  private place(): RecipeParam | null {
    const p = App.getModel(BarPlayModel)?.recipeParam;
    // A place of another customer counts as none, so this book can't overwrite it.
    return p && p.gId === this.gId ? p : null;
  }

  refreshInfo(): void {
    const filtered = this.curTypes.length > 0;
    if (this.grpSel) this.grpSel.visible = filtered;
    if (this.btnReset) this.btnReset.visible = filtered;
    this.applied.replaceAll(filtered ? this.curTypes.map((tag) => ({ tag, cb: this.delCb })) : []);
    if (this.scroller) this.scroller.top = filtered ? LIST_TOP_FILTERED : LIST_TOP;
    this.drinks.replaceAll(BarPlayConfHelp.getListedRecipes(this.curTypes));
  }

  private onDrinkTap(e: ItemTapEvent): void {
    const id = e.item as number | null;
    if (typeof id !== "number") return;
    App.SoundMgr.playUIClick();
    // The filter goes out as a copy, because `onDelTag` splices `curTypes` in place.
    Gateway.openView(ViewConf.BarPlayRecipeTipView, [id, this.gId, [...this.curTypes]]);
  }

  // ---- the tag picker ----

  openPicker(): void {
    const tab = this.grpTab;
    // Starts from the applied tags, so marks left over from an earlier visit are lost.
    this.altTypes = [...this.curTypes];
    this.redrawMarks();
    if (!tab) return;
    // A closing slide still running would hide the picker at its end, just after it was opened
    // again.
    Tween.removeTweens(tab);
    tab.visible = true;
    tab.y = TAB_DOWN_Y;
    tab.alpha = 0.2;
    Tween.get(tab).to({ y: TAB_UP_Y, alpha: 1 }, SLIDE_MS);
  }

  /**
   * `then` runs after the slide has ended and the picker is hidden, or at once if the skin has no
   * picker.
   */
  private closePicker(then?: () => void): void {
    const tab = this.grpTab;
    if (!tab) {
      then?.();
      return;
    }
    Tween.removeTweens(tab);
    tab.y = TAB_UP_Y;
    tab.alpha = 1;
    Tween.get(tab)
      .to({ y: TAB_DOWN_Y, alpha: 0.2 }, SLIDE_MS)
      .call(() => {
        tab.visible = false;
        then?.();
      });
  }

  private redrawMarks(): void {
    // New cell objects are built in the same order, so the renderers receive new data and redraw
    // their marks.
    this.tabs.replaceAll(this.tabs.source.map((c) => ({ tag: c.tag, sel: this.altTypes.includes(c.tag) })));
  }

  private onTabTap(e: ItemTapEvent): void {
    const cell = e.item as RecipeTagCell | null;
    if (!cell) return;
    App.SoundMgr.playUIClick();
    const at = this.altTypes.indexOf(cell.tag);
    // Removal is tested before the limit, so with three tags chosen a marked one can still be
    // taken off.
    if (at >= 0) this.altTypes.splice(at, 1);
    else if (this.altTypes.length >= MAX_TAGS) {
      Gateway.toast(btxt(BT.maxTags));
      return;
    } else this.altTypes.push(cell.tag);
    // The cell is replaced, not changed in place, so that the collection reports it; -1 means it
    // has left the list meanwhile.
    const i = this.tabs.getItemIndex(cell);
    if (i >= 0) this.tabs.replaceItemAt({ tag: cell.tag, sel: this.altTypes.includes(cell.tag) }, i);
  }

  private onConfirm(): void {
    this.curTypes = [...this.altTypes];
    const p = this.place();
    if (p) p.rTypes = [...this.curTypes];
    // The filter already holds the new tags here; only the redraw waits for the slide.
    this.closePicker(() => this.refreshInfo());
  }

  /**
   * Clears the marks but leaves `curTypes` alone and the picker open; confirming afterwards
   * applies an empty filter.
   */
  private onCancelMarks(): void {
    this.altTypes = [];
    this.redrawMarks();
  }

  private onTabClose(): void {
    this.altTypes = [];
    this.closePicker();
  }

  private onDelTag(tag: number): void {
    const at = this.curTypes.indexOf(tag);
    // A tag no longer applied gives -1 and must be skipped, since `splice(-1, 1)` would remove the
    // last one.
    if (at >= 0) this.curTypes.splice(at, 1);
    const p = this.place();
    if (p) p.rTypes = [...this.curTypes];
    this.refreshInfo();
  }

  private onReset(): void {
    this.curTypes = [];
    const p = this.place();
    if (p) {
      p.rTypes = [];
      // Forgets the drink too, so the place no longer leads to its details.
      p.pId = 0;
    }
    this.refreshInfo();
  }

  override close(...args: unknown[]): void {
    // Stops a slide in progress, whose end would otherwise act on a closed view.
    if (this.grpTab) Tween.removeTweens(this.grpTab);
    this.delCb?.free();
    this.delCb = null;
    super.close(...args);
  }
}
