/*
 * Shows one drink's details and lets the arrows page round a filtered list. Opening sets the
 * drink, the list and the index, then draws; each arrow tap moves index and drink together and
 * draws again. When opened with a gId, drawing also writes the drink into the bar model's
 * remembered place, which the back button hands to the recipe book.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessStoreConfHelp } from "../businessstore";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import type { RecipeDescRow } from "./BarPlayItemDescRender";
import { BarPlayItemDescRender } from "./BarPlayItemDescRender";
import { BarPlayModel } from "./BarPlayModel";
import { BarPlayRecipeType2Render } from "./BarPlayRecipeType2Render";
import type { RecipeTagCell } from "./BarPlayRecipeTags";
import { BT, btxt } from "./BarPlayTexts";

/** A drink's details: tags, ingredients and method, paged through the book's listed drinks. */
export class BarPlayRecipeTipView extends BaseView {
  labPage: Label | null = null;
  labName: Label | null = null;
  imgIcon: Image | null = null;
  labForm: Label | null = null;
  listType: List | null = null;
  eDesList: List | null = null;
  desScroller: Scroller | null = null;
  btnL: Button | null = null;
  btnR: Button | null = null;
  btnBack: Button | null = null;
  btnGuanbi: Button | null = null;

  /**
   * Null when the opener passed no number; then no place is recorded and the closing buttons leave
   * the recipe book alone.
   */
  gId: number | null = null;
  allIds: number[] = [];
  /**
   * Zero-based. While the list is not empty, the entry at this index is the drink shown.
   */
  curIndex = 0;
  private recipeId = 0;
  /**
   * The lists are bound to these two collections once, in initUI, so change their contents and
   * never swap the objects.
   */
  private tags = new ArrayCollection<RecipeTagCell>([]);
  private rows = new ArrayCollection<RecipeDescRow>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "BarPlayRecipeTipViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.listType) {
      this.listType.itemRenderer = BarPlayRecipeType2Render;
      this.listType.dataProvider = this.tags;
    }
    if (this.eDesList) {
      this.eDesList.itemRenderer = BarPlayItemDescRender;
      this.eDesList.dataProvider = this.rows;
    }
    this.addTouchEvent(this.btnL, () => this.move(-1));
    this.addTouchEvent(this.btnR, () => this.move(1));
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnGuanbi, this.onGuanbi);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [id, gId, tags] = params;
    this.recipeId = typeof id === "number" ? id : 0;
    this.gId = typeof gId === "number" ? gId : null;
    this.allIds = BarPlayConfHelp.getListedRecipes(Array.isArray(tags) ? (tags as number[]) : []);
    // A drink outside the filter (the place drifted) is still shown, as the first page.
    this.curIndex = Math.max(0, this.allIds.indexOf(this.recipeId));
    // An unlisted drink gives way to the first listed one, keeping page and drink in step. With an
    // empty list the requested id stays and the page reads 0/0.
    if (this.allIds.length && !this.allIds.includes(this.recipeId)) this.recipeId = this.allIds[0]!;
    this.updateUI();
  }

  /**
   * Returns the model's own object, not a copy, so writing to it changes the remembered place. A
   * place kept for another gId is left untouched.
   */
  private place(): { gId: number; pId?: number } | null {
    const p = App.getModel(BarPlayModel)?.recipeParam;
    return p && this.gId !== null && p.gId === this.gId ? p : null;
  }

  updateUI(): void {
    const id = this.recipeId;
    const total = this.allIds.length;
    if (this.labPage) this.labPage.text = total ? `${this.curIndex + 1}/${total}` : "0/0";
    const p = BusinessStoreConfHelp.getBusinessProductConf(id);
    if (this.labName) this.labName.text = p?.name ?? "";
    if (this.imgIcon) this.imgIcon.source = p?.icon ? "product_" + p.icon + "_png" : null;
    const r = BarPlayConfHelp.getBarRecipeConf(id);
    if (r) {
      if (this.labForm) this.labForm.text = r.formDesc ?? "";
      this.tags.replaceAll((r.forms ?? []).map((tag) => ({ tag })));
      // The main ingredients must stay first, because the row renderer draws index 0 as the
      // header.
      this.rows.replaceAll([
        { title: btxt(BT.mainStuff), text: r.desc ?? "" },
        { title: btxt(BT.otherStuff), text: r.desc1 ?? "" },
        { title: btxt(BT.method), text: r.clDesc ?? "" },
      ]);
      // Otherwise the next drink would open at the previous one's scroll offset.
      if (this.desScroller?.viewport) this.desScroller.viewport.scrollV = 0;
      const place = this.place();
      if (place && id) place.pId = id;
    }
  }

  private move(step: number): void {
    const n = this.allIds.length;
    if (!n) return;
    // Adding n keeps a step back from going negative: with 5 drinks, index 0 and step -1 give -1,
    // then 4; index 4 and step 1 give 0.
    this.curIndex = (((this.curIndex + step) % n) + n) % n;
    this.recipeId = this.allIds[this.curIndex]!;
    this.updateUI();
  }

  private onBack(): void {
    if (this.gId !== null) {
      const m = App.getModel(BarPlayModel);
      // Zeroed before the book opens, since the same object is passed to it.
      if (m?.recipeParam) m.recipeParam.pId = 0;
      Gateway.openView(ViewConf.BarPlayRecipeView, [m?.recipeParam ?? { gId: this.gId }]);
    }
    this.closeSelf();
  }

  /**
   * Closes the book too if a gId was given, and leaves pId as last drawn, unlike going back.
   */
  private onGuanbi(): void {
    if (this.gId !== null) Gateway.closeView(ViewConf.BarPlayRecipeView.key);
    this.closeSelf();
  }
}
