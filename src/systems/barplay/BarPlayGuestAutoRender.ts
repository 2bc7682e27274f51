import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { eBusinessPlayAnswerState } from "../businessstore";
import { ClothPlayTexts as T, clothPlayText as txt, type CustomerRecord } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";

const FACE = "fetterView_json.icon_emoji_";

/** A bar customer the staff served: line and face, the claimed stamp and the income. */
export class BarPlayGuestAutoRender extends BaseItemRender<CustomerRecord> {
  labName: Label | null = null;
  labTalk: Label | null = null;
  imgFace: Image | null = null;
  imgGet: DisplayObject | null = null;
  awardLine: CostLineCom | null = null;

  constructor() {
    super();
    this.skinName = "ClothPlayGuestAutoSkin";
  }

  protected override dataChanged(): void {
    const g = this.data;
    if (!g) return;
    const row = BarPlayConfHelp.getBarPlayConf(g.id);
    if (!row) return;
    const right = g.status === eBusinessPlayAnswerState.Right;
    if (this.labName) this.labName.text = row.cName ?? "";
    if (this.labTalk) this.labTalk.text = row.autoTalk?.[right ? 0 : 1] ?? "";
    if (this.imgFace) this.imgFace.source = FACE + (right ? "yiban" : "wugan");
    if (this.imgGet) this.imgGet.visible = g.isAwarded;
    if (!this.awardLine) {
      this.awardLine = new CostLineCom();
      this.awardLine.x = 169;
      this.awardLine.y = 120;
      this.addChild(this.awardLine);
    }
    const awards = (row.rewards ?? []).map((a) => ({ ...a, count: right ? a.count : 0 }));
    this.awardLine.setAwards(awards as readonly ItemRecord[], 30, txt(T.income));
  }
}
