import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const BATTLE_CARD_W = 200;
export const BATTLE_CARD_H = 250;

/** The colours that tell one contest's cards from another's. */
export interface BattleCardLook {
  face: number;
  edge: number;
  heart: number;
  nameBand: number;
  skill: number;
  dim: number;
}

/** A card of a contest's row: face, name band, skill line, dimming overlay and lock mark. */
export class BattleCardItem extends Group {
  data: { slotId?: number | null; cardId?: number | null } | null = null;
  readonly grpLock = new Group();
  readonly imgNameBg: Rect;
  readonly labName = skinLabel(24, 0xffffff, true);
  readonly labSkillDes: Label;
  imgLock: DisplayObject | null = null;

  constructor(look: BattleCardLook) {
    super();
    const W = BATTLE_CARD_W;
    const H = BATTLE_CARD_H;
    this.imgNameBg = roundRect(W - 20, 44, look.nameBand, 14);
    this.labSkillDes = skinLabel(20, look.skill);
    this.width = W;
    this.height = H;
    this.addChild(roundRect(W, H, look.face, 24, look.edge));
    const heart = skinLabel(90, look.heart, true);
    Object.assign(heart, { text: "♥", width: W, textAlign: "center", y: 30 });
    this.addChild(heart);
    this.imgNameBg.x = 10;
    this.imgNameBg.y = 140;
    this.addChild(this.imgNameBg);
    Object.assign(this.labName, { width: W - 20, x: 10, y: 150, textAlign: "center" });
    this.addChild(this.labName);
    Object.assign(this.labSkillDes, { width: W - 24, x: 12, y: 194, textAlign: "center" });
    this.addChild(this.labSkillDes);
    const dim = roundRect(W, H, look.dim, 24);
    dim.alpha = 0.55;
    this.grpLock.addChild(dim);
    this.grpLock.visible = false;
    this.addChild(this.grpLock);
  }
}
