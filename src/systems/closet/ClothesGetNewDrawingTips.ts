import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { eItemType } from "../../core/data/eItemType";
import { RES_DIR_DRAW_SUIT_ICON, RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AwardRevealView } from "../../widgets/list/AwardRevealView";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { framedImage, label, safeFileName, textOf } from "./ClothesViewParts";

const num = (v: unknown): number => closetNum(v);

/** A drawing award as the reward chain hands it over. */
export interface DrawingAward {
  id: number;
  type: number;
  count: number;
}

/**
 * New clothes drawings of one suit: the suit's drawing picture and name, and the awards entering
 * one by one once the opening animation has ended; a tapped award shows its item tips. Opened by
 * the reward chain with [the awards of one suit].
 */
export class ClothesGetNewDrawingTips extends AwardRevealView<DrawingAward> {
  static readonly EFFECT = RES_DIR_MC + "clothesGetDrawing";

  imgSuit: Image | null = null;
  imgSuitCap: Label | null = null;
  labSuit: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClothesGetNewDrawingTips.defaultSkin;
  }

  /** The suit of the awards: a suit drawing's own id, else the suit of a clothes drawing's piece. */
  static suitOf(awards: readonly DrawingAward[]): number {
    const first = awards[0];
    if (!first) return 0;
    if (first.type === eItemType.SUIT_DRAWING) return first.id;
    return num(ClosetConfHelp.getClosetConf(first.id)?.suitId);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const list = Array.isArray(params[0]) ? (params[0] as unknown[]) : [];
    this.awards = list.filter((a) => MsgCheck.isRecord(a)).map((a) => ({ id: num(a.id), type: num(a.type), count: num(a.count) }));
    this.mcEff?.playFile(ClothesGetNewDrawingTips.EFFECT, 1);
    const suit = ClosetConfHelp.getSuitConf(ClothesGetNewDrawingTips.suitOf(this.awards));
    const icon = safeFileName(suit?.icon);
    if (this.imgSuit) this.imgSuit.source = icon ? `${RES_DIR_DRAW_SUIT_ICON}${icon}.png` : null;
    if (this.imgSuitCap) this.imgSuitCap.text = textOf(suit?.name);
    if (this.labSuit) this.labSuit.text = textOf(suit?.name);
  }

  /** The opening animation has ended: the awards enter. */
  override showEnd(): void {
    super.showEnd();
    this.animator?.updateSource(this.awards);
  }

  /** Dim `touchBg` (closes), panel `grpShowAction`: effect `mcEff`, picture `imgSuit`, `labSuit`, awards `listAward`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const W = 620;
    const H = 760;
    const head = label(38, 0xb0608a);
    head.text = "获得服装图纸";
    const panel = AwardRevealView.revealPanel(s, W, H, head, 240);
    framedImage(s, panel, "imgSuit", 160, 90, 300, 300);
    const name = label(30);
    name.horizontalCenter = 0;
    name.top = 405;
    panel.addChild(s.part("labSuit", name));
    AwardRevealView.awardGrid(s, panel, SlotItem, 460, 270);
    return s;
  }
}
