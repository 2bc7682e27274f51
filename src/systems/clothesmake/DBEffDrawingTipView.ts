import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Skin } from "../../engine/ui/Skin";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AwardRevealView } from "../../widgets/list/AwardRevealView";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { num } from "./ClothesMakeConfHelp";

/** An award as the reward chain hands it over. */
export interface EffDrawingAward {
  id: number;
  type: number;
  count: number;
}

/**
 * New effect drawings, one step of the reward chain: the awards enter one by one once the opening
 * has ended; a tapped award shows its item tips; a tap outside closes.
 */
export class DBEffDrawingTipView extends AwardRevealView<EffDrawingAward> {
  static readonly EFFECT = RES_DIR_MC + "clothesGetDrawing";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DBEffDrawingTipView.defaultSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const list = Array.isArray(params[0]) ? (params[0] as unknown[]) : [];
    // A working copy: the chain's own list stays as it was handed over.
    this.awards = list.filter((a) => MsgCheck.isRecord(a)).map((a) => ({ id: num(a.id), type: num(a.type), count: num(a.count) }));
    this.mcEff?.playFile(DBEffDrawingTipView.EFFECT, 1);
  }

  override showEnd(): void {
    super.showEnd();
    this.animator?.updateSource(this.awards, { x: 0, y: 0 });
  }

  /** Dim `touchBg` (closes), panel `grpShowAction` with the effect `mcEff` and the awards `listAward`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const W = 620;
    const H = 560;
    const head = skinLabel(36, 0xb0608a, true);
    head.text = "获得特效图纸";
    const panel = AwardRevealView.revealPanel(s, W, H, head, 200);
    AwardRevealView.awardGrid(s, panel, SlotItemName, 110, 400);
    const tip = skinLabel(20, 0x8a6c9c);
    tip.text = "点击空白处关闭";
    tip.horizontalCenter = 0;
    tip.bottom = 18;
    panel.addChild(tip);
    return s;
  }
}
