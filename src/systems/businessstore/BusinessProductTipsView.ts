/*
 * Shows the details of one product and works out which descriptions its level has unlocked. `open`
 * turns loose parameters into a store id and a product record, hides the bubble and calls `draw`,
 * which fills labels, recipe group and list from the configuration tables and the model. The
 * recipe button either names the missing level in a toast or opens the bubble. The model keeps
 * what has been seen: recipes when the bubble opens, descriptions when the view closes.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { productTipsSkin } from "./BusinessProductSkins";
import { ptext } from "./BusinessProductTexts";
import type { BusinessProductRow, ProductRecord } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { eBusinessId } from "./eBusinessId";
import { NewBusinessItemDesList, type DesEntry } from "./NewBusinessItemDesList";

/** The recipe's own unlock level when the store's table has no fourth threshold. */
const RECIPE_LEVEL_DEFAULT = 6;
/** Index of the description that is the recipe in the cake and bar stores. */
const RECIPE_INDEX = 3;

const hasRecipe = (storeId: number): boolean => storeId === eBusinessId.Cake || storeId === eBusinessId.Bar;
/**
 * Anything but a finite number counts as 0, so NaN or text from a table never reaches a comparison
 * or a label.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The descriptions of a product at a level: one entry per titled text the product row has. */
export function productDescriptions(storeId: number, productId: number, level: number): DesEntry[] {
  const conf = H.getBusinessConf(storeId);
  const names = Array.isArray(conf?.productDesName) ? conf.productDesName : [];
  const levels = Array.isArray(conf?.productDesLevel) ? conf.productDesLevel : [];
  const row = (H.getBusinessProductConf(productId) ?? {}) as BusinessProductRow & Record<string, unknown>;
  const out: DesEntry[] = [];
  // Title, threshold and text belong together by position: index 0 goes with `des1`, index 2 with
  // `des3`. Dropping or reordering a title in the table shifts the pairing.
  names.forEach((title, k) => {
    if (k === RECIPE_INDEX && hasRecipe(storeId)) return;
    const text = row[`des${k + 1}`];
    if (typeof text !== "string" || text === "") return;
    // A missing threshold becomes 0, which leaves the text open from level 0 on.
    const at = num(levels[k]);
    const unLock = level >= at;
    const t = typeof title === "string" ? title : "";
    // `level` carries the threshold, not the product's level. A text opening at 6 with the title
    // 故事 reads "6级商品解锁故事" on a product of level 4.
    out.push({ bId: storeId, pId: productId, level: at, title: t, des: unLock ? text : ptext("BusinessProductTips1", at, t), unLock });
  });
  return out;
}

/**
 * A product's details: picture, name, level and value, its descriptions by unlock level and, in
 * the cake and bar stores, the recipe. Closing marks the descriptions seen up to the product's
 * level; the go button leads to the production screen instead of back to the list.
 */
export class BusinessProductTipsView extends BaseView {
  imgIcon: Image | null = null;
  labIconName: Label | null = null;
  labName: Label | null = null;
  labLevel: Label | null = null;
  labValue: Label | null = null;
  grpRecipe: Group | null = null;
  btnRecipe: Button | null = null;
  /**
   * Typed as a plain display object because the skin builds it as a group, not as an image.
   */
  imgRecipeLock: DisplayObject | null = null;
  listDes: List | null = null;
  btnGo: Button | null = null;
  rectMask: DisplayObject | null = null;
  grpBubble: Group | null = null;
  labRecipe: Label | null = null;

  storeId: number = eBusinessId.Cloth;
  product: ProductRecord | null = null;
  entries: DesEntry[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = productTipsSkin;
  }

  private static model(): BusinessStoreModel | null {
    return App.getModel(BusinessStoreModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    this.title = ptext("TITLE7");
    if (this.listDes) this.listDes.itemRenderer = NewBusinessItemDesList;
    this.addTouchEvent(this.btnRecipe, this.onRecipe);
    this.addTouchEvent(this.rectMask, this.hideBubble);
    this.addTouchEvent(this.btnGo, this.onGo);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.storeId = MsgCheck.isNum(params[0]) && params[0] > 0 ? params[0] : eBusinessId.Cloth;
    const p = params[1];
    // Copies the fields into a new record, so later changes to the caller's object do not show
    // here. Without an integer `productId` the product is null, and drawing, the recipe button and
    // the marks on closing all do nothing.
    this.product =
      MsgCheck.isRecord(p) && MsgCheck.isInt(p["productId"])
        ? { productId: p["productId"], level: num(p["level"]), state: num(p["state"]) }
        : null;
    // The skin leaves bubble and mask visible; without this call the mask would lie over the whole
    // panel from the start.
    this.hideBubble();
    this.draw();
  }

  /** The recipe's unlock level: the last threshold; the toast names the fourth (6 without one). */
  private recipeLevels(): { unlock: number; shown: number } {
    // With [2, 4, 5, 7] both values are 7; with [2, 4] the recipe unlocks at 4 and the shown level
    // is 6; with no list both are 6.
    const levels = H.getBusinessConf(this.storeId)?.productDesLevel;
    const list = Array.isArray(levels) ? levels : [];
    const last = list[list.length - 1];
    const fourth = list[RECIPE_INDEX];
    return {
      unlock: typeof last === "number" ? last : RECIPE_LEVEL_DEFAULT,
      shown: typeof fourth === "number" ? fourth : RECIPE_LEVEL_DEFAULT,
    };
  }

  private draw(): void {
    const p = this.product;
    if (!p) return;
    const s = this.storeId;
    const row = H.getBusinessProductConf(p.productId);
    const name = typeof row?.name === "string" ? row.name : "";
    if (this.imgIcon) this.imgIcon.source = H.getProductIcon(p.productId);
    if (this.labIconName) this.labIconName.text = name.slice(0, 1);
    if (this.labName) this.labName.text = name;
    if (this.labLevel) this.labLevel.text = ptext("BusinessStore9", p.level);
    // The value is looked up by store and level, not by product; a missing row shows 0.
    if (this.labValue) this.labValue.text = `价值 ${num(H.getBusinessProductLevelConf(s, p.level)?.value)}`;
    const recipe = hasRecipe(s);
    if (this.grpRecipe) this.grpRecipe.visible = recipe;
    if (recipe) {
      const unlocked = p.level >= this.recipeLevels().unlock;
      if (this.imgRecipeLock) this.imgRecipeLock.visible = !unlocked;
      // A locked recipe shows no mark, whatever the model answers.
      RedPointUtils.showRedPoint(this.btnRecipe, unlocked && !!BusinessProductTipsView.model()?.isRecipeRed(s, p.productId, p.level));
    }
    this.entries = productDescriptions(s, p.productId, p.level);
    UIListUtils.setList(this.listDes, this.entries);
  }

  get recipeUnlocked(): boolean {
    return !!this.product && this.product.level >= this.recipeLevels().unlock;
  }

  private onRecipe(): void {
    const p = this.product;
    if (!p) return;
    if (!this.recipeUnlocked) return Gateway.toast(ptext("BusinessStore16", this.recipeLevels().shown));
    const row = H.getBusinessProductConf(p.productId);
    if (this.labRecipe) this.labRecipe.text = typeof row?.des4 === "string" ? row.des4 : "";
    if (this.grpBubble) this.grpBubble.visible = true;
    if (this.rectMask) this.rectMask.visible = true;
    // Records the recipe as viewed, so the model stops reporting it as red. The button's mark is
    // then taken off by hand, as nothing is redrawn here.
    BusinessProductTipsView.model()?.StoreRecipeView(p.productId);
    RedPointUtils.showRedPoint(this.btnRecipe, false);
  }

  private hideBubble(): void {
    if (this.grpBubble) this.grpBubble.visible = false;
    if (this.rectMask) this.rectMask.visible = false;
  }

  private onGo(): void {
    // The list does not come back: the production screen takes its place.
    this.closeCb?.free();
    // Cleared before `closeSelf`, so that closing finds no callback that would bring the list
    // back.
    this.closeCb = null;
    const s = this.storeId;
    this.closeSelf();
    Gateway.openView(ViewConf.BusinessProductsOpertateView, [s]);
  }

  override close(...args: unknown[]): void {
    const p = this.product;
    // Recorded before the base class closes, so whatever closing brings back already finds the
    // marks up to date. A product closed at level 5 turns red again once level 6 unlocks another
    // text.
    if (p) BusinessProductTipsView.model()?.storeProductDescRed(this.storeId, p.productId, p.level);
    super.close(...args);
  }
}
