import type { Rect } from "../../../engine/display/Rect";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { cardRow, quality } from "../cells/CardData";
import type { StageCom } from "../cells/StageCom";
import { drawCardFace } from "./CarryCardFace";
import { carryPosItemSkin } from "./GuardHeartCarrySkins";
import { CarryText } from "./GuardHeartCarryTypes";

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/** What a carry position shows. */
export interface CarryPosData {
  slotId: number;
  /** 0 when the position is empty. */
  cardId: number;
  turn: number;
  /** Its lock holds. */
  open: boolean;
  /** The card count of this contest closes it. */
  closedByCount: boolean;
  /** The text of its first lock condition. */
  lockText: string;
  /** The dialog shows turns. */
  showTurns: boolean;
}

/**
 * A carry position of the carry dialog: the card face or the empty look, the lock group, the
 * selection frame, the remove button and the turn tab. The dialog handles its taps.
 */
export class GuardHeartCarryPosItem extends BaseItemRender<CarryPosData> {
  grpFace: Group | null = null;
  rectEmpty: Rect | null = null;
  labLevel: Label | null = null;
  imgHead: Image | null = null;
  imgAttr: Image | null = null;
  imgKuang1: Image | null = null;
  imgKuang2: Image | null = null;
  imgKuang3: Image | null = null;
  rectQuality: Rect | null = null;
  starCom: StarCom | null = null;
  stageCom: StageCom | null = null;
  imgNum: Image | null = null;
  labNum: Label | null = null;
  imgSelect: Image | null = null;
  rectSelect: Rect | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  btnDel: Button | null = null;
  grpTab: Group | null = null;
  labTab: Label | null = null;
  imgArrow: Label | null = null;

  private isCurrent = false;

  constructor() {
    super();
    this.skinName = carryPosItemSkin;
  }

  /** Neither locked nor closed by the card count. */
  get usable(): boolean {
    return !!this.data && this.data.open && !this.data.closedByCount;
  }

  protected override dataChanged(): void {
    this.draw();
  }

  override updateAnyway(): void {
    this.draw();
  }

  /** Shows or hides the selection frame and the remove button. */
  setCurrent(on: boolean): void {
    this.isCurrent = on;
    const d = this.data;
    const has = !!d && d.cardId !== 0;
    if (this.imgSelect) {
      this.imgSelect.visible = on;
      const q = has ? quality(cardRow(d!.cardId)) : 0;
      this.imgSelect.source = "GuardHeartCard_json.pic_kuang_selt0" + (!has ? 1 : q === 5 ? 2 : 3);
    }
    if (this.rectSelect) this.rectSelect.visible = on;
    if (this.btnDel) this.btnDel.visible = on && has && this.usable;
  }

  /** Opens or closes the look of the turn tab's arrow. */
  setArrowOpen(open: boolean): void {
    if (this.imgArrow) this.imgArrow.rotation = open ? -90 : 90;
  }

  private draw(): void {
    const d = this.data;
    if (!d) return;
    const has = d.cardId !== 0;
    const usable = d.open && !d.closedByCount;
    if (this.grpLock) this.grpLock.visible = !usable;
    if (this.labLock) {
      this.labLock.text = d.closedByCount ? text(CarryText.countClosed) : formatLang(text(CarryText.unlockAt), d.lockText);
    }
    const showNum = usable && !has;
    if (this.imgNum) {
      this.imgNum.visible = showNum;
      this.imgNum.source = "pic_zhky_" + d.slotId + "_png";
    }
    if (this.labNum) {
      this.labNum.visible = showNum;
      this.labNum.text = String(d.slotId);
    }
    if (this.rectEmpty) this.rectEmpty.visible = !has;
    for (const part of [this.labLevel, this.imgHead, this.imgAttr, this.rectQuality, this.starCom, this.stageCom, this.imgKuang3]) {
      if (part) part.visible = has;
    }
    if (has) {
      drawCardFace(this, d.cardId);
    } else {
      if (this.imgKuang1) this.imgKuang1.source = "GuardHeartCard_json.pic_kuang3_tx01";
      if (this.imgKuang2) this.imgKuang2.source = "GuardHeartCard_json.pic_kuang3_tx02";
      if (this.imgHead) this.imgHead.source = null;
    }
    if (this.grpTab) this.grpTab.visible = d.showTurns && usable && has;
    if (this.labTab) this.labTab.text = d.turn > 0 ? formatLang(text(CarryText.turnN), d.turn) : text(CarryText.chooseTurn);
    this.setCurrent(this.isCurrent);
  }
}
