import type { Rect } from "../../../engine/display/Rect";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { cardName, cardRow, frameImages, mainAttr, maxStage, quality, shownLevel } from "../cells/CardData";
import type { StageCom } from "../cells/StageCom";
import { GuardHeartModel } from "../GuardHeartModel";
import { num } from "./GuardHeartCarryTypes";

/** The parts a card face may have; each one is optional. */
export interface CardFaceParts {
  labName?: Label | null;
  labLevel?: Label | null;
  imgHead?: Image | null;
  imgAttr?: Image | null;
  imgKuang1?: Image | null;
  imgKuang2?: Image | null;
  imgKuang3?: Image | null;
  /** A plain plate tinted by quality, so a face reads even before its frame pictures arrive. */
  rectQuality?: Rect | null;
  starCom?: StarCom | null;
  stageCom?: StageCom | null;
}

const ATTR_NAMES = ["魅力", "优雅", "甜美", "清纯", "帅气"] as const;
const QUALITY_PLATE: Record<number, number> = { 3: 0x8fb8e0, 4: 0xb88fe0, 5: 0xe8b04f };

/** The display name of attribute 1 to 5. */
export function attrName(attr: number): string {
  const fallback = ATTR_NAMES[attr - 1];
  return fallback ? Gateway.text("AttrKey" + attr, fallback) : "";
}

/** The card's main attribute (0 when the card has no row). */
export function mainAttrOf(cardId: number): number {
  return mainAttr(cardRow(cardId));
}

/** Draws a held card's face: name, level, head, attribute, frames, stars and stage marks. */
export function drawCardFace(parts: CardFaceParts, cardId: number): void {
  const row = cardRow(cardId);
  const rec = App.getModel(GuardHeartModel)?.getCardData(cardId) ?? null;
  const q = quality(row) || 3;
  if (parts.labName) parts.labName.text = cardName(cardId);
  if (parts.labLevel) parts.labLevel.text = "Lv." + shownLevel(cardId, num(rec?.level));
  if (parts.imgHead) parts.imgHead.source = ItemConfHelp.getSmallCardItemIconHead(row) || null;
  if (parts.imgAttr) parts.imgAttr.source = getClotheAttrBigIcon(mainAttr(row)) || null;
  const frames = frameImages(q);
  [parts.imgKuang1, parts.imgKuang2, parts.imgKuang3].forEach((img, i) => {
    if (img) img.source = frames[i]!;
  });
  if (parts.rectQuality) parts.rectQuality.fillColor = QUALITY_PLATE[q] ?? QUALITY_PLATE[3]!;
  if (parts.starCom) {
    parts.starCom.starMaxCount = q;
    parts.starCom.starCount = num(App.getModel(GuardHeartModel)?.getCurStarNum(cardId));
  }
  if (parts.stageCom) parts.stageCom.setStageNum(num(rec?.stage), maxStage(cardId));
}
