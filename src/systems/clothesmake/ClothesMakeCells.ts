/*
 * Builds the two kinds of cell on a suit page, craftable pieces and the materials they need,
 * together with the rules behind them: when a piece shows its red mark and how many copies of a
 * material are owned against needed. Each cell class hands over a skin function that creates named
 * parts, and `dataChanged` fills those parts from the cell's entry. Recipes and owned counts come
 * from `ClothesMakeConfHelp`, bag stock and the perfect-dye switch from contracts. This code
 * stores none of these figures, so a cell shows a change only when its data is set again or it is
 * otherwise refreshed.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModelC } from "../../contracts/bag";
import { NewGuideMgrC } from "../../contracts/guide";
import { SettingModelC } from "../../contracts/setting";
import { ClothesMakeState, type MakeListItem } from "../../contracts/clothesmake";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { CLOSET_DYE_USE_PERFECT_ITEM, ClothesMakeConfHelp, num, recipeOtherCosts } from "./ClothesMakeConfHelp";
import { cellHasSecondLine, GetType, pieceLockText } from "./ClothesMakeUnlock";
import { CraftCell } from "./CraftCell";
import { addAt, cellSkin, GREEN, INK, makeableMark, put, SHORT_INK, slotOf } from "./MakeSkinKit";

export const PIECE_W = 92;
export const PIECE_H = 140;
export const MATERIAL_W = 72;
export const MATERIAL_H = 96;

/** Whether every material copy is owned in the needed count. */
function materialsHeld(clothesId: number): boolean {
  const recipe = ClothesMakeConfHelp.getMakeClothesConf(clothesId);
  const costs = Array.isArray(recipe?.["costs"]) ? (recipe!["costs"] as unknown[][]) : [];
  // Each cost is a pair of piece id and count: [99, 2] with one copy owned fails. With no recipe
  // or no costs the list is empty and the answer is true.
  return costs.every((c) => ClothesMakeConfHelp.ownedCount(num(c[0])) >= num(c[1]));
}

/**
 * The part names passed here match the fields of `ClothesMakeDetailList`. Renaming one side alone
 * would leave the field null, and the null checks in `dataChanged` would then skip it silently.
 */
function pieceSkin(): Skin {
  const s = cellSkin(PIECE_W, PIECE_H, 14);
  addAt(s, "slotItem", slotOf(80), 6, 6);
  const name = skinLabel(16, INK, true);
  name.textAlign = "center";
  addAt(s, "labName", name, 2, 92, PIECE_W - 4, 22);
  const owned = skinLabel(16, GREEN, true);
  owned.text = "已拥有";
  owned.textAlign = "center";
  addAt(s, "imgOwn", owned, 2, 116, PIECE_W - 4, 20);
  const lock = new Group();
  // The alpha lands on the plate that `addChild` returns, not on the group, so the lock texts
  // above it stay opaque.
  lock.addChild(roundRect(80, 44, 0x5b4668, 10)).alpha = 0.75;
  const l1 = skinLabel(14, 0xffffff, true);
  l1.textAlign = "center";
  put(lock, s, "labLock", l1, 0, 6, 80, 18);
  const l2 = skinLabel(13, 0xffffff);
  l2.textAlign = "center";
  put(lock, s, "labLock2", l2, 0, 24, 80, 16);
  addAt(s, "grpLock", lock, 6, 42);
  makeableMark(s, "imgRed", "labRed", 32, 4, 56);
  return s;
}

/** A craftable piece in a suit page's grid (also the dye detail page's cell). */
export class ClothesMakeDetailList extends CraftCell<MakeListItem> {
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  imgOwn: DisplayObject | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  labLock2: Label | null = null;
  imgRed: DisplayObject | null = null;
  labRed: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = pieceSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const state = num(d.isHave);
    if (this.slotItem) {
      this.slotItem.data = { type: eItemType.CLOTHES, id: d.id, count: 1 };
      // The spread gives the slot its own array instead of the shared constant. The empty array
      // matters too: it takes the grey off when the cell gets a piece whose drawing is held.
      this.slotItem.filters = state === ClothesMakeState.NO_DRAWING ? [...ShaderUtil.GRAY_FILTERS] : [];
    }
    if (this.labName) this.labName.text = String(d["name"] ?? "");
    if (this.imgOwn) this.imgOwn.visible = state === ClothesMakeState.OWNED;
    const [l1, l2] = pieceLockText(d.id);
    if (this.grpLock) this.grpLock.visible = state === ClothesMakeState.NO_DRAWING;
    if (this.labLock) this.labLock.text = l1;
    if (this.labLock2) {
      this.labLock2.text = l2;
      // Hiding alone would still reserve the line's space, so it leaves the layout as well.
      this.labLock2.visible = this.labLock2.includeInLayout = cellHasSecondLine(d.id);
    }
    const red = this.redMark(state);
    if (this.imgRed) this.imgRed.visible = red;
    if (this.labRed) this.labRed.visible = red;
  }

  private redMark(state: number): boolean {
    return pieceRedMark(num(this.data?.id), state);
  }
}

/**
 * The red mark of a grid cell. Card drawings count their other costs as bag items, perfect dyes
 * standing in for the summed shortfall when the switch is on, whatever the suit's drawing type.
 */
export function pieceRedMark(clothesId: number, state: number): boolean {
  const recipe = ClothesMakeConfHelp.getMakeClothesConf(clothesId);
  // Pieces from other sources simply follow their make state; the rest of the function is for card
  // drawings.
  if (num(recipe?.["getType"]) !== GetType.CARD_STAGE) return state === ClothesMakeState.MAKEABLE;
  // Both remaining states, short and makeable, are judged afresh below, so a piece whose state
  // says short can still get the mark.
  if (state === ClothesMakeState.OWNED || state === ClothesMakeState.NO_DRAWING || !materialsHeld(clothesId)) return false;
  const bag = Contracts.use(BagModelC);
  const usePerfect = num(Contracts.use(SettingModelC).getSetting(CLOSET_DYE_USE_PERFECT_ITEM)) === 1;
  const perfect = ClothesMakeConfHelp.perfectItemId();
  // Without a configured perfect dye this is 0, and any shortfall then fails the last comparison.
  const held = perfect ? bag.getItemNum(perfect) : 0;
  let short = 0;
  for (const c of recipeOtherCosts(recipe)) {
    const lack = Math.max(c.count - bag.getItemNum(c.id), 0);
    // With the switch off, the first item that is short settles the answer.
    if (lack > 0 && !usePerfect) return false;
    short += lack;
  }
  // One perfect dye covers one missing unit of any item. Lacking 2 of one and 3 of another gives
  // 5, so 5 perfect dyes pass and 4 do not; with nothing lacking, 0 passes even with none held.
  return short <= held;
}

/** A material entry of a suit page: owned copies against the copies needed. */
export interface MaterialEntry {
  readonly id: number;
  readonly count: number;
  readonly maxCount: number;
  readonly isHave: number;
}

/**
 * Turns the recipe's cost pairs into entries, dropping those that are no array or have no positive
 * id. The cost [99, 2] with one copy owned gives count 1, maxCount 2, isHave 0. The count is not
 * capped, so five owned copies read 5/2.
 */
export function materialEntries(clothesId: number): MaterialEntry[] {
  const recipe = ClothesMakeConfHelp.getMakeClothesConf(clothesId);
  const costs = Array.isArray(recipe?.["costs"]) ? (recipe!["costs"] as unknown[][]) : [];
  return costs
    .filter((c) => Array.isArray(c) && num(c[0]) > 0)
    .map((c) => {
      const id = num(c[0]);
      const maxCount = num(c[1]);
      const count = ClothesMakeConfHelp.ownedCount(id);
      return { id, count, maxCount, isHave: count >= maxCount ? 1 : 0 };
    });
}

function materialSkin(): Skin {
  const s = new Skin();
  s.width = MATERIAL_W;
  s.height = MATERIAL_H;
  addAt(s, "slotItem", slotOf(64), 4, 0);
  const ok = skinLabel(14, 0xffffff, true);
  ok.text = "✓";
  // Added before the tick so that the tick is drawn on top of it; radius 11 on a side of 22 makes
  // it a circle.
  addAt(s, "imgEnough", roundRect(22, 22, GREEN, 11), 48, 0);
  ok.textAlign = "center";
  addAt(s, "labEnough", ok, 48, 3, 22, 18);
  const count = skinLabel(18, SHORT_INK, true);
  count.textAlign = "center";
  addAt(s, "labCount", count, 0, 70, MATERIAL_W, 24);
  return s;
}

/** A material cell: the copies owned and needed; a tap opens where to get it. */
export class ClothesMakeDetailItem extends CraftCell<MaterialEntry> {
  slotItem: SlotItem | null = null;
  imgEnough: DisplayObject | null = null;
  labEnough: DisplayObject | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    this.skinName = materialSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = `makeSlot_${this.itemIndex}`;
    if (this.slotItem) this.slotItem.data = { type: eItemType.CLOTHES, id: d.id, count: 1 };
    // Worked out from the two counts, not from `isHave`, so the badge and the colour of the number
    // agree with the text.
    const enough = d.count >= d.maxCount;
    if (this.imgEnough) this.imgEnough.visible = enough;
    if (this.labEnough) this.labEnough.visible = enough;
    if (this.labCount) {
      // Plain numbers only: the count is coloured as a run, never as markup text.
      this.labCount.textFlow = [
        { text: String(d.count), color: enough ? GREEN : SHORT_INK },
        { text: `/${d.maxCount}`, color: INK },
      ];
    }
  }

  override onClick(): void {
    const d = this.data;
    if (!d) return;
    Gateway.callService("SoundMgr", "playUIClick");
    const row: CfgRecord | undefined = ClosetConfHelp.getClosetConf(d.id);
    // The last value is how many copies are still missing, never below 0: 1 of 2 gives 1, 5 of 2
    // gives 0.
    Gateway.openView(ViewConf.ClothesWayTipsView, [row, null, null, Math.max(0, d.maxCount - d.count)]);
    const guide = Contracts.use(NewGuideMgrC);
    // A running guide is closed only when the tapped material is already sufficient; with copies
    // missing it stays on.
    if (guide.checkGuide() && d.count >= d.maxCount) guide.closeGuide();
  }
}
