/*
 * Draws one cell of the suit list from an entry that is either a saved plan or a configured suit.
 * A new entry and a refresh both lead to redraw, which hides the marks and then takes one of two
 * paths: a plan is read from the model's clothes map, a suit from its config rows. Both paths end
 * in showIcon and showScore, and the score appears only while a theme is set.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClosetConfHelp, closetNum, eClosetSlot, eClotheType } from "../closet";
import { suitItemSkin } from "./DressUpCellSkins";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { setCap } from "./DressUpListItem";

const num = (v: unknown): number => closetNum(v);
const ATTR_NAMES = ["魅力", "优雅", "甜美", "清纯", "帅气"];

/** An entry of the suit list: a saved plan or a configured suit owned whole. */
export interface DressUpSuitEntry {
  isCustom: boolean;
  suitId: number;
  completeTime?: number;
}

/**
 * Ids without a config row drop out here, so the score is computed from known pieces only.
 */
const rows = (ids: readonly number[]): CfgRecord[] => ids.map((id) => ClosetConfHelp.getClosetConf(id)).filter((r): r is CfgRecord => !!r);

/** A suit cell: the name, icon and (with a theme) score of a saved plan or configured suit. */
export class DressUpListSuitItem extends BaseItemRender<DressUpSuitEntry> {
  imgIcon: Image | null = null;
  imgAttr: Image | null = null;
  grpScore: Group | null = null;
  labScore: Label | null = null;
  labName: Label | null = null;
  labStar: Label | null = null;
  imgSelect: DisplayObject | null = null;
  imgWear: DisplayObject | null = null;
  imgState: DisplayObject | null = null;
  imgBibei: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = suitItemSkin;
  }

  protected override dataChanged(): void {
    this.redraw();
  }

  override updateAnyway(): void {
    this.redraw();
  }

  private showScore(pieces: readonly CfgRecord[]): void {
    const theme = DressUpCellUtil.theme();
    if (this.grpScore) this.grpScore.visible = theme > 0;
    // Scores are rounded down, 12.9 showing as 12. Without a theme the old text stays, hidden with
    // its group.
    if (this.labScore && theme > 0) this.labScore.text = String(Math.floor(ClosetConfHelp.getSuitAttr(pieces, theme)));
  }

  private showIcon(row: CfgRecord | undefined, name: string): void {
    // A missing row or icon sets null, so a cell that showed another entry does not keep its
    // picture.
    if (this.imgIcon) this.imgIcon.source = (row && ItemConfHelp.getItemIcon(row, eItemType.CLOTHES_DRAWING)) || null;
    setCap(this, "imgIcon", name);
  }

  redraw(): void {
    const e = this.data;
    if (!e) return;
    // Nothing below turns these marks on again; a suit cell shows none of them.
    for (const m of [this.imgSelect, this.imgWear, this.imgState, this.imgBibei]) if (m) m.visible = false;
    if (this.grpScore) this.grpScore.visible = false;
    const id = num(e.suitId);
    let name = "";
    if (e.isCustom) {
      this.name = `suit_custom_${id}`;
      const plan = DressUpCellUtil.model()?.getSuitData(id);
      const map = plan?.clotheMap ?? {};
      this.showScore(rows(Object.values(map).filter((c) => !!c)));
      name = plan?.suitName || DressUpConfHelp.getPlanName(id);
      // The clothes slot gives the icon when filled, else the skirt slot; with both empty the icon
      // is cleared.
      const top = map[eClosetSlot.CLS_CLOTHES] || map[eClosetSlot.CLS_SKIRT];
      this.showIcon(top ? ClosetConfHelp.getClosetConf(top) : undefined, name);
      if (this.imgAttr?.parent) this.imgAttr.parent.visible = false;
      if (this.labStar) this.labStar.text = "";
    } else {
      this.name = `suit_${id}`;
      const suit = ClosetConfHelp.getSuitConf(id);
      name = typeof suit?.name === "string" ? suit.name : "";
      // Copied before sorting, because sort works in place and would reorder the list the config
      // helper returned.
      const pieces = [...ClosetConfHelp.getConfListBySuitId(id)].sort((a, b) => num(a.type) - num(b.type));
      // Pieces are in type order by now, so when a suit has both kinds the one with the lower type
      // number becomes the face.
      const face = pieces.find((r) => num(r.type) === eClotheType.CL_SKIRT || num(r.type) === eClotheType.CL_CLOTHES);
      this.showIcon(face, name);
    }
    if (this.labName) this.labName.text = name;
    const suit = ClosetConfHelp.getSuitConf(id);
    // A plan is kept out even if a configured suit has the same id, since its score and stars were
    // settled above.
    if (!e.isCustom && suit) {
      this.showScore(ClosetConfHelp.getConfListBySuitId(id));
      const attr = num(suit.mainAttr);
      if (this.imgAttr) this.imgAttr.source = attr ? getClotheAttrIcon(attr) || null : null;
      if (this.imgAttr?.parent) this.imgAttr.parent.visible = attr > 0;
      // Attribute numbers start at 1: 1 reads index 0, while 0 reads index -1 and falls back to an
      // empty caption.
      setCap(this, "imgAttr", ATTR_NAMES[attr - 1] ?? "");
      // Clamped to 0 to 6 whole stars, so 8 gives six and 2.7 gives two; repeat throws on a
      // negative count.
      if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(6, Math.trunc(num(suit.quality)))));
    }
  }
}
