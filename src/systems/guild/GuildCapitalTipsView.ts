/*
 * Shows the guild fund's maintenance charge and offers two ways to spend the fund: raising the
 * guild's level and recruiting members. `open` ties `refresh` to two GuildModel events and runs it
 * once. The buttons only send requests and change nothing on screen; the new state appears when a
 * model event runs `refresh` again. Each half swaps its price and button for a mark once its limit
 * is reached.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { GuildCapitalTipsViewSkin } from "./GuildCapitalTipsViewSkin";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { fundIconPath } from "./GuildPopupParts";

/** The guild fund: its maintenance charge, the upgrade and the recruiting; the server checks fund and rights. */
export class GuildCapitalTipsView extends BaseView {
  labMaintain: Label | null = null;
  labLevel: Label | null = null;
  grpUpCost: Group | null = null;
  imgUpIcon: Image | null = null;
  labUpCost: Label | null = null;
  btnUpgrade: Button | null = null;
  labTop: Label | null = null;
  grpRecruitCost: Group | null = null;
  imgRecruitIcon: Image | null = null;
  labRecruitCost: Label | null = null;
  btnRecruit: Button | null = null;
  labFull: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildCapitalTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("GuildDes0", "联盟资金");
    const m = App.getModel(GuildModel);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.refresh, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.refresh, this);
    this.addTouchEvent(this.btnUpgrade, this.onUpgrade);
    this.addTouchEvent(this.btnRecruit, this.onRecruit);
    this.refresh();
  }

  refresh(): void {
    const g = App.getModel(GuildModel)?.getMyGuild();
    // A player who loses the guild while the popup is open has no fund to look at, so the popup
    // closes itself.
    if (!g) return this.closeSelf();
    const row = GuildConfHelp.getGuildLevelConf(g.guildLevel);
    if (this.labMaintain) this.labMaintain.text = `联盟当前维护资金：${row?.maintainFund ?? 0}`;
    // The length of the level list serves as the top level. With ten rows, a guild at level 10
    // shows labTop and loses the price and button, while one at level 9 keeps them.
    const top = g.guildLevel >= GuildConfHelp.getGuildLevelList().length;
    if (this.labLevel) this.labLevel.text = `联盟等级${g.guildLevel}级`;
    if (this.grpUpCost) this.grpUpCost.visible = !top;
    if (this.btnUpgrade) this.btnUpgrade.visible = !top;
    if (this.labTop) this.labTop.visible = top;
    if (this.labUpCost) this.labUpCost.text = String(row?.costFund ?? 0);
    // The member limit belongs to the current level's row, so an upgrade can open recruiting
    // again. With no row the limit is 0 and the guild counts as full, which hides the button.
    const full = g.membersNum >= (row?.memberNum ?? 0);
    if (this.grpRecruitCost) this.grpRecruitCost.visible = !full;
    if (this.btnRecruit) this.btnRecruit.visible = !full;
    if (this.labFull) this.labFull.visible = full;
    if (this.labRecruitCost) this.labRecruitCost.text = String(GuildConfHelp.getGuildCommConf()?.recruitCost ?? 0);
    const icon = fundIconPath();
    if (this.imgUpIcon) this.imgUpIcon.source = icon;
    if (this.imgRecruitIcon) this.imgRecruitIcon.source = icon;
  }

  private onUpgrade(): void {
    App.getCtrl(GuildCtrl)?.CGuildUpgrade();
  }

  private onRecruit(): void {
    App.getCtrl(GuildCtrl)?.CGuildRecruit();
  }

  override close(...args: unknown[]): void {
    // The listeners were registered with this view as owner; left in place, they would go on
    // calling `refresh` after the popup has closed.
    App.getModel(GuildModel)?.removeAll(this);
    super.close(...args);
  }
}
