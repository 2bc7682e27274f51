/*
 * Shows one customer record as a result row. Each new record is matched by id to its table row,
 * which supplies the name, dessert picture and rewards, while the record's status and award flag
 * decide the face, the stamp and whether reward counts are shown as earned. The two reward lines
 * are built on first use and then kept for later records.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { eBusinessPlayAnswerState } from "../businessstore";
import type { CustomerRecord } from "../clothplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import type { CakePicture } from "./CakePlaySkins";

const FACE = "fetterView_json.icon_emoji_";

/** A row of the staff panel: who came, what they ordered, the face, the stamp and the rewards. */
export class CakePlayGuestAutoRender extends BaseItemRender<CustomerRecord> {
  labName: Label | null = null;
  imgIcon: CakePicture | null = null;
  imgFace: CakePicture | null = null;
  imgMask: DisplayObject | null = null;
  imgGet: DisplayObject | null = null;
  costLine1: CostLineCom | null = null;
  costLine2: CostLineCom | null = null;

  constructor() {
    super();
    this.skinName = "CakePlayGuestAutoSkin";
  }

  private line(n: 1 | 2): CostLineCom {
    const key = n === 1 ? "costLine1" : "costLine2";
    let l = this[key];
    if (!l) {
      l = new CostLineCom();
      l.x = 169;
      l.y = n === 1 ? 70 : 116;
      this.addChild(l);
      this[key] = l;
    }
    return l;
  }

  protected override dataChanged(): void {
    const g = this.data;
    // Without data the row keeps whatever it showed last.
    if (!g) return;
    const row = CakePlayConfHelp.getCakePlayConf(g.id);
    const right = g.status === eBusinessPlayAnswerState.Right;
    if (this.labName) this.labName.text = row?.cName ?? "";
    // A missing table row or an answer of 0 clears the picture, so the previous customer's dessert
    // cannot linger.
    if (this.imgIcon) this.imgIcon.source = row?.answer ? "product_" + row.answer + "_png" : null;
    if (this.imgFace) this.imgFace.source = FACE + (right ? "yiban" : "wugan");
    if (this.imgMask) this.imgMask.visible = g.isAwarded;
    if (this.imgGet) this.imgGet.visible = g.isAwarded;
    // Each reward is copied before its count is zeroed, so the table row keeps its real amounts. A
    // customer not served right still lists the rewards, at 0.
    const awards = (row?.rewards ?? []).map((a) => ({ ...a, count: right ? a.count : 0 })) as ItemRecord[];
    this.line(1).setAwards(awards.slice(0, 2), 22);
    // Three rewards split into two and one; with two or fewer the second line is hidden.
    const rest = awards.slice(2);
    const second = this.line(2);
    second.visible = rest.length > 0;
    second.setAwards(rest, 22);
  }
}
