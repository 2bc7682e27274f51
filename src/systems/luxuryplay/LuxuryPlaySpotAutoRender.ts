/*
 * Draws one staff-made video as a list item. Each data change looks up the topic's config row,
 * takes the loss configured for the current shop status, and turns it into a score that decides
 * the rewards on the cost line. The same loss also picks which of two names and lines of talk is
 * shown.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import type { LuxuryHotSpotRecord } from "./LuxuryPlayRows";
import { luxuryModel } from "./LuxuryStepParts";
import { LT, ltxt } from "./LuxuryPlayTexts";

/**
 * Config fields may be absent or of another type; anything but a finite number counts as 0, so the
 * score arithmetic cannot yield NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The staff's score after their loss: the rewards of a staff-made video. */
export function staffScore(loss: number): number {
  const auto = num(H.getLuxuryBusinessCommConf()?.autoScore);
  // loss is a percentage: an autoScore of 100 with loss 20 gives 80. The result is rounded down.
  return Math.floor((auto * (100 - loss)) / 100);
}

/** A staff-made video of the panel: who made it, what they said, its rewards and the got mark. */
export class LuxuryPlaySpotAutoRender extends BaseItemRender<LuxuryHotSpotRecord> {
  labName: Label | null = null;
  labTalk: Label | null = null;
  imgFace: DisplayObject | null = null;
  imgGet: DisplayObject | null = null;
  costLine: CostLineCom | null = null;

  constructor() {
    super();
    this.skinName = "ClothPlayGuestAutoSkin";
  }

  /**
   * Built on first use and kept, so later data changes refill the same child instead of stacking
   * new ones.
   */
  private line(): CostLineCom {
    let l = this.costLine;
    if (!l) {
      l = new CostLineCom();
      l.x = 169;
      l.y = 122;
      this.addChild(l);
      this.costLine = l;
    }
    return l;
  }

  protected override dataChanged(): void {
    if (this.imgFace) this.imgFace.visible = false;
    const h = this.data;
    const row = h ? H.getLuxuryBusinessHotSpotConf(h.id) : undefined;
    // Without data or a topic row the labels, rewards and got mark keep their previous state; just
    // the face has been hidden by then.
    if (!h || !row) return;
    const loss = num(H.getLuxuryBusinessAutoConf(luxuryModel()?.getStatus() ?? 0)?.loss);
    // Index 0 holds the name and talk for staff without loss, index 1 those for staff with a loss.
    // With the test tables, status 3 (loss 0) reads 店长 and status 2 (loss 20) reads 店员 for topic
    // 1.
    const i = loss > 0 ? 1 : 0;
    this.line().setAwards(H.getAwardByScore(staffScore(loss)) as ItemRecord[], 30, ltxt(LT.income));
    if (this.labTalk) this.labTalk.text = row.autoTalk?.[i] ?? "";
    if (this.labName) this.labName.text = row.cName?.[i] ?? "";
    if (this.imgGet) this.imgGet.visible = h.isAwarded;
  }
}
