import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { StarCom } from "../../../widgets/progress/StarCom";
import {
  cardIdOf,
  cardName,
  cardRow,
  cardStars,
  frameImages,
  mainAttr,
  maxStage,
  num,
  quality,
  shownLevel,
  type CardCellRecord,
} from "./CardData";
import { GuardHeartCardLimitActSkin, GuardHeartList1Skin } from "./GuardHeartCardSkins";
import type { StageCom } from "./StageCom";

/**
 * The card cell of the outfit editors: a card record of the player (or a slot naming a card), with
 * its frame by quality, head, attribute, stars, level and stage flower.
 */
export class GuardHeartCard extends BaseItemRender<CardCellRecord> {
  grpImg: Group | null = null;
  labName: Label | null = null;
  imgHead: Image | null = null;
  imgKuang1: Image | null = null;
  imgKuang2: Image | null = null;
  imgKuang3: Image | null = null;
  imgAttr: Image | null = null;
  starCom: StarCom | null = null;
  grpLevel: Group | null = null;
  labLevel: Label | null = null;
  stageCom: StageCom | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartList1Skin;
    this.showFace(false);
  }

  protected showFace(on: boolean): void {
    if (this.grpImg) this.grpImg.visible = on;
    if (this.labName) this.labName.visible = on;
  }

  get cardId(): number {
    return cardIdOf(this.data);
  }

  protected override dataChanged(): void {
    const id = this.cardId;
    const row = cardRow(id);
    if (!this.data || !id) {
      this.showFace(false);
      return;
    }
    this.showFace(true);
    if (this.labName) this.labName.text = cardName(id);
    if (this.imgHead) this.imgHead.source = ItemConfHelp.getSmallCardItemIconHead(row) || null;
    const frames = frameImages(quality(row));
    [this.imgKuang1, this.imgKuang2, this.imgKuang3].forEach((img, i) => {
      if (img) img.source = quality(row) ? frames[i]! : null;
    });
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(mainAttr(row)) || null;
    this.drawState(row);
  }

  override updateAnyway(): void {
    if (this.data && this.cardId) this.drawState(cardRow(this.cardId));
  }

  /** The skill level the stars are rated from. */
  protected skillLevel(): number {
    return num(this.data?.skills?.[0]?.skillLevel);
  }

  /** Stars, level and stage. */
  protected drawState(row: CfgRecord | undefined): void {
    const id = this.cardId;
    const rec = this.data;
    if (this.starCom) {
      this.starCom.starMaxCount = quality(row);
      this.starCom.starCount = cardStars(row, this.skillLevel());
    }
    if (this.labLevel) this.labLevel.text = String(shownLevel(id, num(rec?.level)));
    const stage = num(rec?.stage);
    if (this.stageCom) {
      this.stageCom.visible = stage > 0;
      if (stage > 0) this.stageCom.setStageNum(stage, maxStage(id));
    }
  }
}

/** The same cell under the name the story and instance editors use. */
export class GuardHeartCardPlot extends GuardHeartCard {}

/** The card of another player's outfit (a comm card slot: `cardId`, `level`, `stage`, `skills` of {id, lv}). */
export class GuardHeartCard1 extends GuardHeartCard {
  protected override skillLevel(): number {
    return num(this.data?.skills?.[0]?.lv);
  }
}

/** The time-limited activity's card: full stars, no level, an empty flower. */
export class GuardHeartCardTimeLimitAct extends GuardHeartCard {
  constructor() {
    super();
    this.skinName = GuardHeartCardLimitActSkin;
    this.showFace(false);
  }

  protected override drawState(row: CfgRecord | undefined): void {
    const q = quality(row);
    if (this.starCom) {
      this.starCom.starMaxCount = q;
      this.starCom.starCount = q;
    }
    if (this.grpLevel) this.grpLevel.visible = false;
    if (this.stageCom) {
      this.stageCom.visible = true;
      this.stageCom.setStageNum(0, maxStage(this.cardId));
    }
  }
}
