/*
 * Renders one row of the drawing-suit list. A skin function lays out named parts, and the
 * renderer's fields carry the same names. Each data change turns the entry's list state into a
 * skin state, then fills name, icons, stars, progress and award box from the config helpers, so
 * nothing shown is stored in the row except the state name. A click is routed by where it landed:
 * the award box claims or previews the suit's awards, and the remaining area opens the suit page
 * or, for a suit not yet open, shows its unlock text.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ClothesMakeItemState } from "../../contracts/clothesmake";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { StarCom } from "../../widgets/progress/StarCom";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { ClothesMakeConfHelp, num, type DrawingListEntry } from "./ClothesMakeConfHelp";
import { ClothesMakeCtrl } from "./ClothesMakeCtrl";
import { addAt, INK, SOFT_INK } from "./MakeSkinKit";

export const ITEM_W = 680;
export const ITEM_H = 190;

/**
 * imgBase has the same size and position as guidArea, so the not_open state changes the row's
 * background just by making it visible. The three states set visibility only; text and icons are
 * filled by dataChanged whatever the state.
 */
function itemSkin(): Skin {
  const s = new Skin();
  s.width = ITEM_W;
  s.height = ITEM_H;
  addAt(s, "guidArea", roundRect(ITEM_W, ITEM_H, 0xfff8f4, 24, 0xead7e3), 0, 0);
  addAt(s, "imgBase", roundRect(ITEM_W, ITEM_H, 0xe9e2ee, 24, 0xd5c9de), 0, 0);
  addAt(s, null, roundRect(150, 150, 0xf6e5ef, 18, 0xe2bfd2), 20, 20);
  addAt(s, "imgIcon", new Image(), 20, 20, 150, 150);
  addAt(s, "imgAttr", new Image(), 186, 20, 40, 40);
  addAt(s, "labName", skinLabel(28, INK, true), 232, 24, 280, 34);
  const stars = new StarCom();
  addAt(s, "starCom", stars, 186, 66);
  stars.scaleX = stars.scaleY = 0.6;
  addAt(s, "labUnlock", skinLabel(20, SOFT_INK), 186, 104, 330, 26);
  const bar = new ProgressBar();
  addAt(s, "proBar", bar, 186, 142, 250, 18);
  addAt(s, "labNum", skinLabel(22, INK, true), 446, 138, 80, 26);
  const box = new RewardLiheCom();
  addAt(s, "rewardCom", box, 540, 40, 110, 110);
  const done = skinLabel(22, 0x2fa35a, true);
  done.text = "已集齐";
  addAt(s, "labComplete", done, 440, 24, 90, 28);
  s.addState("normal", { imgBase: { visible: false }, labComplete: { visible: false } });
  s.addState("not_open", { imgBase: { visible: true }, labComplete: { visible: false } });
  s.addState("complete", { imgBase: { visible: false }, labComplete: { visible: true } });
  return s;
}

/**
 * Keys are the list states of the entry and values must match the names given to addState in
 * itemSkin. A state without a key falls back to "normal" in dataChanged.
 */
const STATE_NAME: Record<number, string> = {
  [ClothesMakeItemState.NOT_OPEN]: "not_open",
  [ClothesMakeItemState.NORMAL]: "normal",
  [ClothesMakeItemState.COMPLETE]: "complete",
};

/** A drawing suit in the suit list: its look by list state, progress and the suit award box. */
export class ClothesMakeItem extends BaseItemRender<DrawingListEntry> {
  guidArea: DisplayObject | null = null;
  imgBase: DisplayObject | null = null;
  imgIcon: Image | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  labUnlock: Label | null = null;
  proBar: ProgressBar | null = null;
  labNum: Label | null = null;
  rewardCom: RewardLiheCom | null = null;
  labComplete: Label | null = null;
  private skinStateName = "normal";

  constructor() {
    super();
    this.skinName = itemSkin;
  }

  /**
   * Reports the name that dataChanged chose last, so the field has to be set before
   * invalidateState is called.
   */
  override getCurrentState(): string {
    return this.skinStateName;
  }

  /**
   * Fills the row from its entry and leaves the old content in place when there is none. Every
   * part is checked for null before use, so a skin lacking one of them skips that part.
   */
  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    // Guide targets: row number from 1.
    this.name = `ClothesMakeItem_${this.itemIndex + 1}`;
    // The guide name is built on the row's own name, so it must follow that assignment: itemIndex
    // 0 gives "ClothesMakeItem_1_guidArea".
    if (this.guidArea) this.guidArea.name = `${this.name}_guidArea`;
    this.skinStateName = STATE_NAME[d.state] ?? "normal";
    this.invalidateState();
    const suit = ClosetConfHelp.getSuitConf(d.suitId);
    // An empty icon path becomes null, so the image gets no source instead of an empty one.
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(suit, eItemType.SUIT_DRAWING) || null;
    // The suit row's name wins; the drawing row's name stands in only when the suit row or its
    // name is absent.
    if (this.labName) this.labName.text = String(suit?.["name"] ?? d.cfg["name"] ?? "");
    if (this.imgAttr) this.imgAttr.source = getClotheAttrIcon(num(suit?.["mainAttr"])) || null;
    if (this.starCom) this.starCom.starCount = num(suit?.["quality"]);
    if (this.labUnlock) this.labUnlock.text = String(d.cfg.unlock ?? "");
    const total = ClothesMakeConfHelp.getMakeList(d.suitId).length;
    const owned = ClosetConfHelp.getMakeSuitNum(d.suitId);
    if (this.labNum) this.labNum.text = `${owned}/${total}`;
    if (this.proBar) {
      // The bar's own label is hidden because labNum already shows the count as owned/total.
      const lab = (this.proBar as unknown as { labelDisplay?: { visible: boolean } | null }).labelDisplay;
      if (lab) lab.visible = false;
      // The maximum is kept at 1 or more: a suit with an empty make list shows "0/0" with maximum
      // 1 and value 0, an empty bar, and not a zero range.
      this.proBar.maximum = Math.max(1, total);
      this.proBar.value = owned;
    }
    if (this.rewardCom) {
      this.rewardCom.rewardState = ClothesMakeConfHelp.getSuitMakeState(d.suitId);
      RedPointUtils.showRedPoint(this.rewardCom, ClothesMakeConfHelp.getSuitMakeRed(d.suitId));
    }
  }

  /**
   * Runs the whole fill again for the same entry, which picks up changes in owned pieces or award
   * state that the entry itself does not carry.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(e?: TouchEvent): void {
    const d = this.data;
    if (!d) return;
    const box = this.rewardCom;
    // The touch may land on a child inside the award box, so both the box and its descendants
    // count as a hit. Without an event or target the click is treated as one on the row.
    const onBox = !!box && !!e?.target && (e.target === box || box.contains(e.target as DisplayObject));
    if (onBox) {
      // The award state is asked for again at the click and not taken from the box, which shows
      // the value of the last fill. State 1 claims; any other state opens the award preview, with
      // an empty list if the config holds no array.
      if (ClothesMakeConfHelp.getSuitMakeState(d.suitId) === 1) {
        Gateway.callService("SoundMgr", "playUIGetAward");
        App.getCtrl(ClothesMakeCtrl)?.CMakeClosetDrawingAward(d.suitId);
      } else {
        Gateway.callService("SoundMgr", "playUIClick");
        Gateway.openView(ViewConf.CommRewardTips, [Array.isArray(d.cfg.awards) ? d.cfg.awards : []]);
      }
      return;
    }
    Gateway.callService("SoundMgr", "playUIClick");
    if (d.state === ClothesMakeItemState.NOT_OPEN) {
      Gateway.toast(String(d.cfg.unlock ?? ""));
      return;
    }
    // The list entry itself is the open parameter, so the suit page gets the same cfg, suitId and
    // state as the row.
    Gateway.openView(ViewConf.ClothesMakeDetail, [d]);
  }
}
