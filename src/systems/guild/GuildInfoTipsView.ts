/*
 * Frames the rename and emblem pages and keeps the fund line current. `open` subscribes to the
 * guild model, fills the fund line and shows the first tab; `select` then switches pages. The
 * pages send the requests themselves, and the answer comes back here as a model event, which
 * closes the popup on success. Losing the guild while the popup is open closes it too.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { GuildInfoTipsViewSkin } from "./GuildInfoTipsViewSkin";
import { GuildModel } from "./GuildModel";

/** The guild's name and emblem: tab 0 renames, tab 1 changes the emblem; both pay from the fund. */
export class GuildInfoTipsView extends BaseView {
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  imgTabSel: DisplayObject | null = null;
  labCapital: Label | null = null;
  viewStack: ViewStackEx | null = null;
  tab = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildInfoTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("GuildDes1", "联盟信息");
    const m = App.getModel(GuildModel);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.refresh, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.refresh, this);
    m?.addEventListen(GuildModel.GUILD_CHANGEGUILDINFO_CHANGE, this.onResult, this);
    this.addTouchEvent(this.btnTab0, () => this.select(0));
    this.addTouchEvent(this.btnTab1, () => this.select(1));
    this.refresh();
    this.select(0);
  }

  select(i: number): void {
    this.tab = i;
    const tab = i === 0 ? this.btnTab0 : this.btnTab1;
    // The marker is 180 wide and a tab 220, so an offset of 20 centres it: the second tab at x 340
    // puts it at 360.
    if (this.imgTabSel && tab) this.imgTabSel.x = tab.x + 20;
    this.viewStack?.open(i);
    const page = this.viewStack?.selectedChild;
    if (page) this.showAllBtnAction(page);
  }

  refresh(): void {
    const g = App.getModel(GuildModel)?.getMyGuild();
    if (!g) return this.closeSelf();
    if (this.labCapital) this.labCapital.text = `联盟当前资金:${g.capital || 0}`;
  }

  private onResult(ok: unknown): void {
    // Anything but a strict `true` leaves the popup open, so the player can change the input and
    // try again.
    if (ok !== true) return;
    Gateway.toast(Gateway.text("GuildDes2", "修改成功"));
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // The model outlives the popup, so the listeners added in `open` under this owner must be
    // dropped here, or they would keep calling a closed view.
    App.getModel(GuildModel)?.removeAll(this);
    super.close(...args);
  }
}
