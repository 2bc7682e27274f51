/*
 * Shows the dialogue rows entered so far in a scrolling popup. Opening it filters the record it is
 * given into a collection, hands that to the list, forces a layout and then jumps to the bottom.
 * The list creates one DialogueDetailsTipsList per row, and those cells can be read back in the
 * same order.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { BaseView } from "../../core/view/BaseView";
import { LoginSkinKit } from "../login";
import type { DialogueRow } from "./DialogueConfHelp";
import { DialogueDetailsTipsList } from "./DialogueDetailsTipsList";

const LIST_H = 880;

/** The review log: every row entered in the scene so far, in order, scrolled to the latest. */
export class DialogueDetailsTipsView extends BaseView {
  scrList: Scroller | null = null;
  listRows: List | null = null;
  override btnClose: Button | null = null;
  private readonly shown = new ArrayCollection<DialogueRow>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueDetailsTipsView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const { frame } = LoginSkinKit.popup(s, 680, 1060);
    const title = LoginSkinKit.label(32, 0x5a3a30);
    title.text = "剧情回顾";
    title.horizontalCenter = 0;
    title.y = 28;
    frame.addChild(title);
    const list = s.part("listRows", new List());
    const col = new VerticalLayout();
    col.gap = 18;
    list.layout = col;
    // With virtual layout off, each row gets a real cell. Row heights come from their text, so
    // contentHeight is then a sum of laid-out heights, and cells can find rows outside the visible
    // area too.
    list.useVirtualLayout = false;
    const scr = s.part("scrList", new Scroller());
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = list;
    scr.x = 20;
    scr.y = 86;
    scr.width = 640;
    scr.height = LIST_H;
    frame.addChild(scr);
    const close = s.part("btnClose", LoginSkinKit.button("关 闭", 200, 64));
    close.horizontalCenter = 0;
    close.bottom = 22;
    frame.addChild(close);
    return s;
  }

  /** Params: the scene's record (rows entered, in order). */
  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything but an array counts as an empty record, so the log opens with no rows.
    const record = (Array.isArray(params[0]) ? params[0] : []) as (DialogueRow | null)[];
    const list = this.listRows;
    if (list) {
      list.itemRenderer = DialogueDetailsTipsList;
      // Empty places and rows without text are dropped, so an index in shown can differ from the
      // index in the record.
      this.shown.source = record.filter((r): r is DialogueRow => !!r && r.str !== "");
      list.dataProvider = this.shown;
      // The cells have to be laid out before contentHeight is read, or the scroll position would
      // rest on stale sizes.
      list.validateNow();
      // Content 1000 high scrolls to 120; content 500 high would give -380 and stays at 0.
      list.scrollV = Math.max(0, list.contentHeight - LIST_H);
    }
    if (this.btnClose) this.addTouchEvent(this.btnClose, (_e: TouchEvent) => this.closeSelf());
  }

  /** The rows' cells, in order. */
  get cells(): DialogueDetailsTipsList[] {
    const list = this.listRows;
    if (!list) return [];
    const out: DialogueDetailsTipsList[] = [];
    for (let i = 0; i < this.shown.length; i++) {
      const r = list.getRendererAt(i);
      if (r instanceof DialogueDetailsTipsList) out.push(r);
    }
    return out;
  }
}
