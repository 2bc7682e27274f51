import type { Rect } from "../../../engine/display/Rect";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { cardRow, quality } from "../cells/CardData";
import type { StageCom } from "../cells/StageCom";
import { drawCardFace } from "./CarryCardFace";
import { carryCardListSkin } from "./GuardHeartCarrySkins";
import { num } from "./GuardHeartCarryTypes";

/** An item of a carry card list: the card record and the position that holds it (0 when none). */
export interface CarryCardItem {
  cardData: { id?: number | null; cardId?: number | null };
  pos: number;
}

/**
 * A card of the carry dialog's and the team editor's card lists: name, level, head, attribute,
 * frames by quality, stars and stage marks; a placed card shows the mask and its position number.
 * The list takes the taps: nothing inside is touchable.
 */
export class GuardHeartCarryCardList extends BaseItemRender<CarryCardItem> {
  grpFace: Group | null = null;
  labName: Label | null = null;
  labLevel: Label | null = null;
  imgHead: Image | null = null;
  imgAttr: Image | null = null;
  imgKuang1: Image | null = null;
  imgKuang2: Image | null = null;
  imgKuang3: Image | null = null;
  rectQuality: Rect | null = null;
  starCom: StarCom | null = null;
  stageCom: StageCom | null = null;
  imgMask: Image | null = null;
  rectMask: Rect | null = null;
  labPos: Label | null = null;

  constructor() {
    super();
    this.skinName = carryCardListSkin;
    this.touchChildren = false;
  }

  /** The card id of the item. */
  get cardId(): number {
    const c = this.data?.cardData;
    return num(c?.id) || num(c?.cardId);
  }

  protected override dataChanged(): void {
    this.draw();
  }

  override updateAnyway(): void {
    this.draw();
  }

  private draw(): void {
    // The guide finds the cells by their row.
    if (this.itemIndex >= 0) this.name = "card_" + this.itemIndex;
    const id = this.cardId;
    if (this.grpFace) this.grpFace.visible = id !== 0;
    if (!id) return;
    drawCardFace(this, id);
    const pos = num(this.data?.pos);
    const placed = pos > 0;
    if (this.imgMask) {
      this.imgMask.visible = placed;
      this.imgMask.source = placed ? maskImage(id) : null;
    }
    if (this.rectMask) this.rectMask.visible = placed;
    if (this.labPos) {
      this.labPos.visible = placed;
      this.labPos.text = placed ? String(pos) : "";
    }
  }
}

/** The placed mask: its second look for quality 4, the third otherwise. */
function maskImage(cardId: number): string {
  return "GuardHeartCard_json.mask_kuang" + (quality(cardRow(cardId)) === 4 ? 2 : 3);
}
