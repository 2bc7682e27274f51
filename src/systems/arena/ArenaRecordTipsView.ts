/*
 * Shows the player's challenge log as a scrolling list in a centred pop-up. Opening clears the
 * list, starts listening to the arena model and sends the request; the rows appear when the model
 * reports a change. The view keeps no log of its own but reads it from the model at each update.
 * Closing drops the listener again, so opening and closing must stay paired.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaModel } from "./ArenaModel";
import { ArenaRecordList, RECORD_ROW_W } from "./ArenaRecordList";

/**
 * Parts are registered by name with s.part and then placed with addChild. The list is the
 * exception: it is registered but hangs in the scroller as its viewport.
 */
function recordViewSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 900, { dimName: "imgDim", paper: 0xfff8f4, stroke: { color: 0xe2c7dc, weight: 3 } });
  closeButton(s, panel);
  const title = skinLabel(34, 0x5a3f6c, true);
  title.width = 600;
  title.y = 30;
  title.textAlign = "center";
  panel.addChild(s.part("labTitle", title));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 12;
  list.layout = vl;
  list.itemRenderer = ArenaRecordList;
  s.part("list", list);
  const scr = new Scroller();
  scr.viewport = list;
  scr.scrollPolicyH = ScrollPolicy.OFF;
  // Centres the rows in the panel: (600 - 540) / 2 = 30 on each side. With y 96 and height 780 the
  // scroller ends at 876, inside the 900 of the panel.
  scr.x = (600 - RECORD_ROW_W) / 2;
  scr.y = 96;
  scr.width = RECORD_ROW_W;
  scr.height = 780;
  panel.addChild(s.part("scrList", scr));
  const empty = skinLabel(26, 0x9c8aa8);
  // This text is fixed here; the view just switches the label's visibility.
  empty.text = "暂无对战记录";
  empty.width = 600;
  empty.y = 420;
  empty.textAlign = "center";
  panel.addChild(s.part("labEmpty", empty));
  return s;
}

/** The player's challenge record, asked for anew at every opening. */
export class ArenaRecordTipsView extends BaseView {
  labTitle: Label | null = null;
  labEmpty: Label | null = null;
  list: List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = recordViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ArenaRecordList;
  }

  /**
   * Old rows are cleared and the empty notice is hidden first, because until the answer comes it
   * is not known whether there are records.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE6", "对战记录");
    if (this.list) UIListUtils.setList(this.list, []);
    if (this.labEmpty) this.labEmpty.visible = false;
    const ctrl = App.getCtrl(ArenaCtrl);
    // Listening starts before the request goes out, so an answer can't arrive unheard.
    ctrl?.getModel().addEventListen(ArenaModel.ARENA_CHALLENGELOG_CHANGE, this.updateList, this);
    ctrl?.CArenaChallengeLog();
  }

  /**
   * Runs on the model's change event. A missing controller or log counts as an empty log, which
   * brings up the empty notice. The spread hands the list its own array, so the list and the model
   * don't share one.
   */
  updateList(): void {
    const log = [...(App.getCtrl(ArenaCtrl)?.getModel().getchallengeLog() ?? [])];
    if (this.list) UIListUtils.setList(this.list, log);
    if (this.labEmpty) this.labEmpty.visible = log.length === 0;
  }

  override close(...args: unknown[]): void {
    // Takes away the listener added in open, which was registered with this view as its owner.
    // Left in place, it would go on updating a closed view.
    App.getCtrl(ArenaCtrl)?.getModel().removeAll(this);
    super.close(...args);
  }
}
