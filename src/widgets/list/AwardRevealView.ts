import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import type { Group } from "../../engine/ui/Group";
import type { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { BaseView } from "../../core/view/BaseView";
import { SlotItem } from "../slot/SlotItem";
import { centredPanel } from "../small/SkinParts";
import { GiftBagEffect4List } from "./GiftBagEffect4List";

/**
 * A reward-chain tip: an opening effect `mcEff`, then the awards of `listAward` entering one by
 * one through `animator`; a tapped award shows its item tips. Subclasses fill `awards` on open
 * and start the reveal when the opening has ended.
 */
export abstract class AwardRevealView<A> extends BaseView {
  mcEff: MovieClip | null = null;
  listAward: List | null = null;
  awards: A[] = [];
  animator: GiftBagEffect4List | null = null;

  override initUI(): void {
    super.initUI();
    if (this.listAward) this.animator = new GiftBagEffect4List(this.listAward);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAwardTap);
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

  /** Dim `touchBg` (closes) and a w × h panel `grpShowAction` with `head` on top and `mcEff` centred at `mcY`. */
  protected static revealPanel(s: Skin, w: number, h: number, head: Label, mcY: number): Group {
    const panel = centredPanel(s, w, h, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
    head.horizontalCenter = 0;
    head.top = 26;
    panel.addChild(head);
    const mc = new MovieClip();
    mc.x = w / 2;
    mc.y = mcY;
    mc.useHitTest = false;
    panel.addChild(s.part("mcEff", mc));
    return panel;
  }

  /** The award grid `listAward`: four columns 20 apart, 520 wide at (50, y). */
  protected static awardGrid(s: Skin, panel: Group, cell: ItemRendererClass, y: number, h: number): List {
    const list = new List();
    const layout = new TileLayout();
    layout.requestedColumnCount = 4;
    layout.horizontalGap = 20;
    layout.verticalGap = 20;
    list.layout = layout;
    list.itemRenderer = cell;
    list.x = 50;
    list.y = y;
    list.width = 520;
    list.height = h;
    panel.addChild(s.part("listAward", list));
    return list;
  }
}
