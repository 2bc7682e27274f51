import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { GiftBagEffect4List } from "../../widgets/list/GiftBagEffect4List";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { centredPanel } from "../../widgets/small/SkinParts";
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
export class DBEffDrawingTipView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "clothesGetDrawing";

  mcEff: MovieClip | null = null;
  listAward: List | null = null;
  awards: EffDrawingAward[] = [];
  animator: GiftBagEffect4List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DBEffDrawingTipView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listAward) this.animator = new GiftBagEffect4List(this.listAward);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAwardTap);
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

  private onAwardTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer as unknown;
    if (cell instanceof SlotItem) cell.popupItemTips();
  }

  override close(...args: unknown[]): void {
    this.animator?.destroy();
    this.mcEff?.stop();
    super.close(...args);
  }

  /** Dim `touchBg` (closes), panel `grpShowAction` with the effect `mcEff` and the awards `listAward`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const W = 620;
    const H = 560;
    const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
    const head = skinLabel(36, 0xb0608a, true);
    head.text = "获得特效图纸";
    head.horizontalCenter = 0;
    head.top = 26;
    panel.addChild(head);
    const mc = new MovieClip();
    mc.x = W / 2;
    mc.y = 200;
    mc.useHitTest = false;
    panel.addChild(s.part("mcEff", mc));
    const list = new List();
    const layout = new TileLayout();
    layout.requestedColumnCount = 4;
    layout.horizontalGap = 20;
    layout.verticalGap = 20;
    list.layout = layout;
    list.itemRenderer = SlotItemName;
    list.x = 50;
    list.y = 110;
    list.width = 520;
    list.height = 400;
    panel.addChild(s.part("listAward", list));
    const tip = skinLabel(20, 0x8a6c9c);
    tip.text = "点击空白处关闭";
    tip.horizontalCenter = 0;
    tip.bottom = 18;
    panel.addChild(tip);
    return s;
  }
}
