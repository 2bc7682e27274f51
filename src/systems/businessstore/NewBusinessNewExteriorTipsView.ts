/*
 * Presents a store's new look after a stage-up: an effect clip, the new stage's picture, and three
 * limits as old and new numbers. Opening takes the store's record after the change and,
 * optionally, the one before it. The stage numbers from both select the config rows, from which
 * `exteriorPairs` builds the numbers that fill the labels.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ExteriorPic, newExteriorTipsSkin } from "./BusinessExteriorSkins";
import { ptext, stageNumeral } from "./BusinessProductTexts";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { pageScale } from "./NewBusinessStyle";

/**
 * Missing or non-finite config values count as 0, so a label never reads "undefined" or "NaN".
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Old and new store level limit, product level limit and slot count. */
export type ExteriorPairs = [[number, number], [number, number], [number, number]];

/** The three limits of a stage-up: the old from the previous record's stage row (0 without one), the new from the new stage's. */
export function exteriorPairs(storeId: number, oldStage: number, newStage: number): ExteriorPairs {
  // Stage 0 stands for no earlier stage and skips the lookup, which makes all three old values 0.
  const o = oldStage ? H.getBusinessStageConf(storeId, oldStage) : undefined;
  const n = H.getBusinessStageConf(storeId, newStage);
  return [
    [num(o?.lvLimit), num(n?.lvLimit)],
    [num(o?.productLvLimit), num(n?.productLvLimit)],
    [num(o?.queuePosNum), num(n?.queuePosNum)],
  ];
}

/** Presents a store's new exterior and its raised limits right after a stage-up. */
export class NewBusinessNewExteriorTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "businessNewExterior";

  grpEff: Group | null = null;
  grpPic: Group | null = null;
  labOld1: Label | null = null;
  labOld2: Label | null = null;
  labOld3: Label | null = null;
  labNew1: Label | null = null;
  labNew2: Label | null = null;
  labNew3: Label | null = null;

  pairs: ExteriorPairs | null = null;
  private mc: MovieClip | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = newExteriorTipsSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [after, before] = params;
    // Without a record carrying an integer store id nothing is drawn and `pairs` is left as it
    // was, though the base class has already opened the view.
    if (!MsgCheck.isRecord(after) || !MsgCheck.isInt(after["businessId"])) return;
    const s = after["businessId"];
    const stage = num(after["stage"]);
    // Without an earlier record the old stage is 0, so the first limits appear as raised from 0.
    const oldStage = MsgCheck.isRecord(before) ? num(before["stage"]) : 0;
    if (!this.mc && this.grpEff) {
      this.mc = new MovieClip();
      this.mc.useHitTest = false;
      this.grpEff.addChild(this.mc);
    }
    this.mc?.playFile(NewBusinessNewExteriorTipsView.EFFECT, 1);
    const host = this.grpPic;
    if (host) {
      // Clears the picture of an earlier opening, which would otherwise stay beneath the new one.
      host.removeChildren();
      const pic = new ExteriorPic(stage, ptext("BusinessDes71", stageNumeral(stage)));
      pic.img.source = H.getDecorateIcon(s, stage);
      // The scale comes from the stage's config row and may differ across and down, so both
      // factors are set separately.
      const [sx, sy] = pageScale(H.getBusinessStageConf(s, stage));
      pic.scaleX = sx;
      pic.scaleY = sy;
      pic.x = host.width / 2;
      pic.y = host.height / 2;
      host.addChild(pic);
    }
    this.pairs = exteriorPairs(s, oldStage, stage);
    const olds = [this.labOld1, this.labOld2, this.labOld3];
    const news = [this.labNew1, this.labNew2, this.labNew3];
    // Labels and pairs are matched by position: store level, product level, slots. Reordering
    // `exteriorPairs` would put numbers under the wrong headings.
    this.pairs.forEach(([a, b], i) => {
      const o = olds[i];
      const n = news[i];
      if (o) o.text = String(a);
      if (n) n.text = String(b);
    });
  }

  override close(...args: unknown[]): void {
    // The clip is stopped but kept in `mc`, ready for another opening.
    this.mc?.stop();
    super.close(...args);
  }
}
