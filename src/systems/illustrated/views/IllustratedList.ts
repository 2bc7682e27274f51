/*
 * Draws a suit row of the book as a card and offers the helpers `num` and `suitFrame`. New data or
 * a call to `updateAnyway` only schedules `redraw`; a frame later it reads the row, the
 * configuration and the closet model and writes the result into the skin's parts, skipping those
 * that are null. A tap opens the details view with the suit's id. `destroy` cancels a redraw that
 * is still waiting.
 */
import type { Rect } from "../../../engine/display/Rect";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { eItemType } from "../../../core/data/eItemType";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { getClotheAttrIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { TimerMgr } from "../../../core/timer/TimerMgr";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModelC } from "../../../contracts/closet";
import { GuardHeartConfHelpC } from "../../../contracts/guardheart";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { CountProgressBar } from "../../../widgets/progress/CountProgressBar";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { ClosetConfHelp } from "../../closet";
import { IllustratedConfHelp } from "../IllustratedConfHelp";
import { IllustratedListSkin } from "./IllustratedSkins";

/**
 * Turns untyped values into numbers: undefined, NaN, Infinity and even the string "12" all give 0,
 * so callers treat 0 as missing.
 */
export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The frame of a suit card: 3 with an owned effect piece of a card-reward suit, 2 for other card-reward suits, else 1. */
export function suitFrame(row: CfgRecord): number {
  // A suit without a card reward gets frame 1 before its effect piece is looked at.
  if (!Contracts.use(GuardHeartConfHelpC).getGuardHeartSuitAwardConf(num(row.id))) return 1;
  const eff = num(row.effClosetId);
  if (!eff) return 2;
  const conf = ClosetConfHelp.getClosetConf(eff);
  // The closet lookup needs the piece's type besides its id; a missing configuration passes type
  // 0.
  const owned = Contracts.use(ClosetModelC).getClothesData(eff, num(conf?.type));
  // A record alone is not ownership: with count 1 the frame is 3, with count 0 or no record it is
  // 2.
  return owned && num((owned as { count?: unknown }).count) > 0 ? 3 : 2;
}

/** A card of the suit book: a `SuitConf` row with its piece progress; a tap opens its page. */
export class IllustratedList extends BaseItemRender<CfgRecord> {
  rectFrame: Rect | null = null;
  imgFrame: Image | null = null;
  imgIcon: Image | null = null;
  imgMask: Rect | null = null;
  imgLock: Label | null = null;
  imgType: Image | null = null;
  imgDye: Group | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  pbNum: CountProgressBar | null = null;
  labNum: Label | null = null;
  grpRed: Group | null = null;

  constructor() {
    super();
    this.skinName = IllustratedListSkin;
  }

  override initUI(): void {
    super.initUI();
    // The bar jumps to its value, so a cell that receives another row does not slide over from the
    // previous suit's count.
    if (this.pbNum) this.pbNum.slideDuration = 0;
    this.setClickEvent(() => this.onTap());
  }

  get suitId(): number {
    // Gives 0 while the cell has no data.
    return num(this.data?.id);
  }

  protected override dataChanged(): void {
    // The guide finds the book's cells by their row.
    this.name = "grpTouch_" + this.itemIndex;
    this.schedule();
  }

  override updateAnyway(): void {
    this.schedule();
  }

  /** One redraw a frame later; a later call in the same frame replaces the earlier. */
  private schedule(): void {
    TimerMgr.ins().remove(this.redraw, this);
    TimerMgr.ins().delayFrame(1, this.redraw, this);
  }

  redraw(): void {
    // The call comes a frame after it was scheduled, so the data may be gone by now.
    const row = this.data;
    if (!row) return;
    const id = num(row.id);
    if (this.labName) {
      this.labName.text = String(row.name ?? "");
    }
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(row, eItemType.SUIT_DRAWING) || null;
    if (this.imgType) this.imgType.source = getClotheAttrIcon(num(row.mainAttr)) || null;
    if (this.starCom) this.starCom.starCount = num(row.quality);
    // The mark needs both a positive id and an existing suit configuration for it.
    if (this.imgDye) this.imgDye.visible = num(row.dyeSuitId) > 0 && !!ClosetConfHelp.getSuitConf(num(row.dyeSuitId));
    const total = ClosetConfHelp.getConfListBySuitId(id).length;
    // The count is capped at the number of configured pieces: 7 held of 6 shows as 6/6.
    const owned = Math.min(total, Contracts.use(ClosetModelC).getSuitNum(id));
    if (this.pbNum) {
      // A suit without configured pieces gets a maximum of 1, which keeps the bar's range above
      // zero; its label reads 0/0 and `lacking` is false.
      this.pbNum.maximum = Math.max(1, total);
      this.pbNum.value = owned;
    }
    if (this.labNum) this.labNum.text = `${owned}/${total}`;
    const lacking = owned < total;
    if (this.imgMask) this.imgMask.visible = lacking;
    if (this.imgLock) this.imgLock.visible = lacking;
    RedPointUtils.showRedPoint(this.grpRed, IllustratedConfHelp.getRedPoind(id));
    const frame = suitFrame(row);
    if (this.imgFrame) this.imgFrame.source = `ui_wpk_violet${frame}_png`;
    // Frames 2 and 3 share one name colour; the stroke below tells all three apart.
    if (this.labName) this.labName.textColor = frame > 1 ? 0x8a6757 : 0x5f597b;
    if (this.rectFrame) this.rectFrame.strokeColor = frame === 3 ? 0xe8b04f : frame === 2 ? 0xc2577f : 0xc7b3d6;
  }

  private onTap(): void {
    App.SoundMgr.playUIClick();
    Gateway.openView(ViewConf.IllustratedDetailsView, [this.suitId]);
  }

  override destroy(): void {
    // Stops a scheduled `redraw` from reaching a destroyed cell.
    TimerMgr.ins().removeAll(this);
    super.destroy();
  }
}
