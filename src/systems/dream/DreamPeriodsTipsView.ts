/*
 * Shows the open dream instances in a scrolling list and hands the id of the tapped one back to
 * whoever opened the view. On each open the rows are refilled from DreamConfHelp and the caller's
 * callback is taken from the second parameter. Each line draws itself from its config row, with
 * the owned count coming from ClosetModel. A tap closes the view first and then runs the callback,
 * so the callback never works under a list that is still open.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Logger } from "../../engine/Logger";
import { BaseView } from "../../core/view/BaseView";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { ClosetModel } from "../closet";
import { DreamConfHelp } from "./DreamConfHelp";
import { num, textOf } from "./DreamRules";
import { INK, PAPER, SOFT, box, label } from "./DreamViewParts";

/** An open instance: its name, pieces owned of its suit and its dot. */
export class DreamPeriodsTipsList extends BaseItemRender<CfgRecord> {
  grpBg: Group | null = null;
  labName: Label | null = null;
  labNum: Label | null = null;

  constructor() {
    super();
    this.skinName = DreamPeriodsTipsList.defaultSkin;
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const row = this.data;
    // A line without data keeps its last look; there is nothing to draw.
    if (!row) return;
    const id = num(row["instanceId"]);
    this.name = `dreamPeriod_${id}`;
    const suitId = num(row["suitId"]);
    if (this.labName) this.labName.text = textOf(row["name"]);
    // Pieces owned over the length of the suit's buff list, such as "2/5". Without a ClosetModel
    // the owned part reads 0.
    if (this.labNum)
      this.labNum.text = `${App.getModel(ClosetModel)?.getDreamSuitNum(suitId) ?? 0}/${DreamConfHelp.getDreamSuitBuffList(suitId).length}`;
    // One dot stands for two sources: it shows when either the instance's own check or its reward
    // check reports something.
    RedPointUtils.showRedPoint2(this.grpBg, DreamConfHelp.getInstanceAllRed(id) || DreamConfHelp.getInstanceRewardRed(id), 0, 1, 0, 0);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 540;
    s.height = 110;
    const bg = s.add(new Group(), "grpBg");
    bg.width = 540;
    bg.height = 110;
    box(bg, 0xffffff, 20, 0xcdb8ec);
    const name = label(30, INK, true);
    name.x = 30;
    name.verticalCenter = 0;
    s.add(name, "labName");
    const n = label(24, SOFT);
    n.right = 30;
    n.verticalCenter = 0;
    s.add(n, "labNum");
    return s;
  }
}

/** The open instances to switch to (opened with [current instance row, callback taking an instance id]). */
export class DreamPeriodsTipsView extends BaseView {
  list: List | null = null;
  private callback: ((instanceId: number) => unknown) | null = null;
  /**
   * One collection for the life of the view: initUI binds it to the list and open only swaps its
   * contents, so the list needs no new data provider.
   */
  private readonly rows = new ArrayCollection<CfgRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamPeriodsTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = DreamPeriodsTipsList;
      this.list.dataProvider = this.rows;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTap, this);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = "往期梦境";
    // Anything but a function becomes null, which also drops the callback of an earlier open. A
    // tap then merely closes the view.
    this.callback = typeof params[1] === "function" ? (params[1] as (id: number) => unknown) : null;
    this.rows.replaceAll(DreamConfHelp.getDreamInstanceConfs());
  }

  private onTap(e: ItemTapEvent): void {
    const row = e.item as CfgRecord | null;
    if (!row) return;
    // Taken into a local before closing, so the call below does not depend on what closing does to
    // the view's state.
    const cb = this.callback;
    this.closeSelf();
    // The callback belongs to the caller. A throw from it is logged here and does not escape into
    // the list's event dispatch; by then the view has already been told to close.
    try {
      cb?.(num(row["instanceId"]));
    } catch (err) {
      Logger.error("DreamPeriodsTipsView: the callback failed", err);
    }
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 620, 760, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xcdb8ec, weight: 3 } });
    const scr = new Scroller();
    scr.x = 40;
    scr.y = 100;
    // As wide as a line's skin (540), which leaves 40 on both sides of the 620 panel. Its height
    // ends at 100 + 620 = 720, 40 above the panel's bottom.
    scr.width = 540;
    scr.height = 620;
    const list = new List();
    const vl = new VerticalLayout();
    vl.gap = 14;
    list.layout = vl;
    scr.viewport = list;
    panel.addChild(scr);
    s.part("list", list);
    closeButton(s, panel);
    return s;
  }
}
