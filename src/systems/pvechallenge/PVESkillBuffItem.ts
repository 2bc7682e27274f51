/*
 * Shows one buff as a round 56 px marker with a number in the middle. The list hands over an
 * entry, dataChanged passes its turns to setTurn, and that writes the label.
 */
import { Rect } from "../../engine/display/Rect";
import { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";

/** A buff entry of the card turns. */
export interface PVEBuffData {
  skillId: number;
  turn: number;
}

/** A buff marker: the turns it still lasts. */
export class PVESkillBuffItem extends BaseItemRender<PVEBuffData> {
  readonly labBuff = new Label();

  constructor() {
    super();
    this.width = 56;
    this.height = 56;
    const face = new Rect(56, 56, 0xb14b86);
    // Corner ellipses as wide as the square turn it into a circle.
    face.ellipseWidth = 56;
    face.strokeColor = 0xffd84a;
    face.strokeWeight = 3;
    this.addChild(face);
    Object.assign(this.labBuff, {
      size: 28,
      bold: true,
      textColor: 0xffffff,
      width: 56,
      height: 56,
      textAlign: "center",
      verticalAlign: "middle",
    });
    this.addChild(this.labBuff);
  }

  protected override dataChanged(): void {
    // An entry without data shows 0.
    this.setTurn(this.data?.turn ?? 0);
  }

  /**
   * Changes the label alone and leaves data.turn as it was, so the next data change writes the
   * stored number over it.
   */
  setTurn(n: number): void {
    this.labBuff.text = String(n);
  }
}
