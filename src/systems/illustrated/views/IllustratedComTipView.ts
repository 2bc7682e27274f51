import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { Scroller } from "../../../engine/ui/Scroller";
import { BaseView } from "../../../core/view/BaseView";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import { ClosetConfHelp } from "../../closet";
import { IllustratedDetailsList } from "./IllustratedDetailsList";
import { num } from "./IllustratedList";
import { IllustratedComTipViewSkin, PIECE_CELL_H } from "./IllustratedSkins";

/** More pieces than this scroll in a box of `SCROLL_H`. */
export const PIECES_FIT = 8;
export const SCROLL_H = 434;

/** The suit's pieces in the piece order: owned first, then higher quality, lower attribute, lower id. */
export function sortedPieces(suitId: number): CfgRecord[] {
  return [...ClosetConfHelp.getConfListBySuitId(suitId)].sort(ClosetConfHelp.sortCloset2);
}

/** The pieces dialog of one suit. */
export class IllustratedComTipView extends BaseView {
  labTitle: Label | null = null;
  scroller: Scroller | null = null;
  list: CustomList | null = null;
  override btnClose: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = IllustratedComTipViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = IllustratedDetailsList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const suitId = num(params[0]);
    if (this.labTitle) this.labTitle.text = String(ClosetConfHelp.getSuitConf(suitId)?.name ?? "");
    const rows = sortedPieces(suitId);
    if (this.scroller) {
      // The layout's height fits two rows; more than eight pieces scroll in a taller box.
      this.scroller.height = rows.length > PIECES_FIT ? SCROLL_H : 2 * PIECE_CELL_H + 10;
      this.scroller.stopAnimation();
    }
    this.list?.updateSource(rows, eRunActionType.Null);
    if (this.list) this.list.scrollV = 0;
  }
}
