/*
 * Draws one suit of a collection entry with its piece progress and either a collect button or a
 * collected label. List data comes in through dataChanged or updateAnyway, and both redraw the
 * whole row from the current item. A tap on collect only sends the request; the row itself changes
 * at the next redraw.
 */
import { TouchEvent } from "../../../engine/touch/TouchEvent";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { ShaderUtil } from "../../../core/effect/ShaderUtil";
import { RES_DIR_ILLUSTRATED_SUIT_ICON } from "../../../core/res/ResDir";
import { getClotheAttrIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModelC } from "../../../contracts/closet";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { CountProgressBar } from "../../../widgets/progress/CountProgressBar";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { ClosetConfHelp } from "../../closet";
import { IllustratedType, type IllustratedSuitTypeItem } from "../IllustratedConfHelp";
import { IllustratedCtrl } from "../IllustratedCtrl";
import { IllustratedModel } from "../IllustratedModel";
import { num } from "./IllustratedList";
import { IllustratedLevelTipsListSkin } from "./IllustratedSkins";

/** A suit of an entry: piece progress and the collect button (grey while pieces are missing). */
export class IllustratedLevelTipsList extends BaseItemRender<IllustratedSuitTypeItem> {
  imgIcon: Image | null = null;
  imgType: Image | null = null;
  labName: Label | null = null;
  grpStar: Group | null = null;
  starCom: StarCom | null = null;
  pbNum: CountProgressBar | null = null;
  labNum: Label | null = null;
  btnCollect: Button | null = null;
  labCollected: Label | null = null;
  btnPieces: Button | null = null;

  constructor() {
    super();
    this.skinName = IllustratedLevelTipsListSkin;
  }

  get suitId(): number {
    return num(this.data?.suitConf.id);
  }

  override initUI(): void {
    super.initUI();
    if (this.pbNum) this.pbNum.slideDuration = 0;
    // Added once for the life of the cell. The handlers read the data at the time of the tap, so a
    // reused cell acts for the suit it shows now.
    this.btnCollect?.addEventListener(TouchEvent.TOUCH_TAP, this.onCollect, this);
    this.btnPieces?.addEventListener(TouchEvent.TOUCH_TAP, this.onPieces, this);
  }

  protected override dataChanged(): void {
    this.redraw();
  }

  override updateAnyway(): void {
    this.redraw();
  }

  redraw(): void {
    const d = this.data;
    if (!d) return;
    const row = d.suitConf;
    const id = num(row.id);
    this.name = "suit_" + id;
    if (this.btnCollect) this.btnCollect.name = "suit_" + id + "_btn";
    if (this.labName) this.labName.text = String(row.name ?? "");
    if (this.imgIcon) this.imgIcon.source = RES_DIR_ILLUSTRATED_SUIT_ICON + String(row.icon ?? "") + ".png";
    // A quality entry shows the suit's attribute icon and any other entry shows its stars, so the
    // row gives the trait the entry does not already name.
    const quality = d.type === IllustratedType.QUALITY;
    if (this.imgType) {
      this.imgType.visible = quality;
      this.imgType.source = quality ? getClotheAttrIcon(num(row.mainAttr)) || null : null;
    }
    if (this.grpStar) this.grpStar.visible = !quality;
    if (this.starCom) this.starCom.starCount = num(row.quality);
    const total = ClosetConfHelp.getConfListBySuitId(id).length;
    const owned = Math.min(total, Contracts.use(ClosetModelC).getSuitNum(id));
    if (this.pbNum) {
      // Keeps the maximum at 1 or more, so a suit without pieces shows an empty bar, 0 of 1. With
      // 3 of 5 pieces the bar gets 3 on a scale of 5.
      this.pbNum.maximum = Math.max(1, total);
      this.pbNum.value = owned;
    }
    if (this.labNum) this.labNum.text = formatLang("收集度：{0}/{1}", owned, total);
    // Decides between button and label: exactly one of the two is visible. Without a model it is
    // false and the label shows.
    const can = App.getModel(IllustratedModel)?.checkCanCollectReward(id, d.type) ?? false;
    const lacking = owned < total;
    if (this.btnCollect) {
      this.btnCollect.visible = can;
      // Only the look changes here; a grey button keeps its tap handler.
      ShaderUtil.setGray(this.btnCollect, lacking);
    }
    // A suit with no pieces is not lacking, since 0 < 0 is false, so the total is tested too and
    // it gets no dot.
    RedPointUtils.showRedPoint(this.btnCollect, can && !lacking && total > 0);
    if (this.labCollected) this.labCollected.visible = !can;
  }

  /** Sent grey or not: the server decides. */
  private onCollect(): void {
    const d = this.data;
    if (!d) return;
    App.SoundMgr.playUIClick();
    // The entry type goes along with the suit id, as checkCanCollectReward also asks for both.
    App.getCtrl(IllustratedCtrl)?.CIllustrationCollect(this.suitId, d.type);
  }

  private onPieces(): void {
    App.SoundMgr.playUIClick();
    Gateway.openView(ViewConf.IllustratedComTipView, [this.suitId]);
  }
}
