/*
 * Builds its own skin in code and writes a label and a score into the two text parts that the skin
 * names. The exact score stays readable through the getter, while the row displays it without its
 * fraction.
 */
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { BaseComponent } from "../../core/view/BaseComponent";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/** One score row of the story contest: the slot's label and its score. */
export class ScoreItemCom extends BaseComponent {
  labPart: Label | null = null;
  labScore: Label | null = null;
  private _score = 0;

  constructor() {
    super();
    this.skinName = ScoreItemCom.battlePartSkin;
  }

  setData(label: string, score: number): void {
    // Anything that does not convert to a number counts as 0. The fraction is kept here and cut
    // only for display, so 1234.9 shows 1234.
    const s = Number(score) || 0;
    this._score = s;
    if (this.labPart) this.labPart.text = label;
    if (this.labScore) this.labScore.text = String(Math.trunc(s));
  }

  get score(): number {
    return this._score;
  }

  static battlePartSkin(): Skin {
    const s = new Skin();
    s.width = 250;
    s.height = 56;
    s.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 28, 0xe8b9cc), { left: 0, right: 0, top: 0, bottom: 0 }));
    const tag = new Group();
    tag.width = 96;
    tag.height = 44;
    tag.x = 6;
    tag.y = 6;
    tag.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xd9527a, 22), { left: 0, right: 0, top: 0, bottom: 0 }));
    const part = skinLabel(22, 0xffffff, true);
    LayoutUtil.constrain(part, { horizontalCenter: 0, verticalCenter: 0 });
    tag.addChild(part);
    s.add(tag);
    // Registered by name because the label sits inside `tag`, not directly in the skin like
    // labScore.
    s.part("labPart", part);
    const score = skinLabel(28, 0x8a2d52, true);
    LayoutUtil.constrain(score, { right: 18, verticalCenter: 0 });
    s.add(score, "labScore");
    return s;
  }
}
