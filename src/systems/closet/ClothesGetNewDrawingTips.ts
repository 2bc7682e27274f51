import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { eItemType } from "../../core/data/eItemType";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_DRAW_SUIT_ICON, RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { GiftBagEffect4List } from "../../widgets/list/GiftBagEffect4List";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel } from "../../widgets/small/SkinParts";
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
export class ClothesGetNewDrawingTips extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "clothesGetDrawing";

  mcEff: MovieClip | null = null;
  imgSuit: Image | null = null;
  imgSuitCap: Label | null = null;
  labSuit: Label | null = null;
  listAward: List | null = null;

  awards: DrawingAward[] = [];
  animator: GiftBagEffect4List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClothesGetNewDrawingTips.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listAward) this.animator = new GiftBagEffect4List(this.listAward);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAwardTap);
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

  private onAwardTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer as unknown;
    if (cell instanceof SlotItem) cell.popupItemTips();
  }

  override close(...args: unknown[]): void {
    this.animator?.destroy();
    this.mcEff?.stop();
    super.close(...args);
  }

  /** Dim `touchBg` (closes), panel `grpShowAction`: effect `mcEff`, picture `imgSuit`, `labSuit`, awards `listAward`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const W = 620;
    const H = 760;
    const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
    const head = label(38, 0xb0608a);
    head.text = "获得服装图纸";
    head.horizontalCenter = 0;
    head.top = 26;
    panel.addChild(head);
    const mc = new MovieClip();
    mc.x = W / 2;
    mc.y = 240;
    mc.useHitTest = false;
    panel.addChild(s.part("mcEff", mc));
    framedImage(s, panel, "imgSuit", 160, 90, 300, 300);
    const name = label(30);
    name.horizontalCenter = 0;
    name.top = 405;
    panel.addChild(s.part("labSuit", name));
    const list = new List();
    const layout = new TileLayout();
    layout.requestedColumnCount = 4;
    layout.horizontalGap = 20;
    layout.verticalGap = 20;
    list.layout = layout;
    list.itemRenderer = SlotItem;
    list.x = 50;
    list.y = 460;
    list.width = 520;
    list.height = 270;
    panel.addChild(s.part("listAward", list));
    return s;
  }
}
