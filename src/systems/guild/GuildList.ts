/*
 * Draws one guild row and sends the request its button stands for. The same cell serves two lists:
 * a guild the player may join, or an application the player may withdraw, told apart by the row's
 * type. `dataChanged` picks the button or mark to show from that type and the guild model, and the
 * tap handlers check the type again before calling the controller. The handlers do not alter the
 * row, so a new state appears at the next repaint. The two text helpers can be used without a row.
 */
import type { Button } from "../../engine/ui/Button";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import type { GuildListParam } from "./GuildPropParam";
import { GuildListSkin } from "./GuildSkins";
import { shownName } from "../../game/text/ShownText";

/** A duration in ms as hours:minutes:seconds (hours past a day keep counting). */
export function durationText(ms: number): string {
  // Rounds up to whole seconds, so a wait still running never reads as zero: 1 ms becomes 1000 and
  // 1500 ms becomes 2000. Negative input is treated as 0.
  return DateUtils.fillTimeToStr(Math.ceil(Math.max(0, ms) / 1000) * 1000, "{3}:{2}:{1}");
}

/** "members/capacity" of a guild by its level row. */
export function membersText(membersNum: number, level: number): string {
  // 12 members at a level whose row allows 30 read as "12/30"; a level without a config row reads
  // as "12/0".
  return membersNum + "/" + (GuildConfHelp.getGuildLevelConf(level)?.memberNum ?? 0);
}

/** A guild of the recommended list or search result (type 0), or an application (type 1). */
export class GuildList extends BaseItemRender<GuildListParam> {
  imgHead: Image | null = null;
  labLevel: Label | null = null;
  labName: Label | null = null;
  labMembers: Label | null = null;
  labApproval: Label | null = null;
  labNotice: Label | null = null;
  btnApply: Button | null = null;
  btnCancel: Button | null = null;
  imgApplied: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = GuildListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnApply, this.onApply);
    this.addTouchEvent(this.btnCancel, this.onCancel);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const g = d.propValues;
    if (this.imgHead) this.imgHead.source = GuildConfHelp.getGuildHeadIcon(g.guildHead);
    if (this.labLevel) this.labLevel.text = "Lv." + g.guildLevel;
    // Names and notices are the players' own text: plain text only.
    if (this.labName) this.labName.text = shownName(g.guildName);
    if (this.labMembers) this.labMembers.text = "成员：" + membersText(g.membersNum, g.guildLevel);
    if (this.labApproval)
      this.labApproval.text = "审核：" + (g.joinMode ? Gateway.text("GuildDes13", "有") : Gateway.text("GuildDes14", "无"));
    if (this.labNotice) this.labNotice.text = g.notice;
    // At most one of the three parts is visible: type 0 shows the apply button, or the applied
    // mark once the model lists the guild among the player's applications, and type 1 shows the
    // cancel button. `applied` stays false for type 1, so that list never shows the mark.
    const applied = d.type === 0 && !!App.getModel(GuildModel)?.getIsMyJoin(g.guildId);
    if (this.btnApply) this.btnApply.visible = d.type === 0 && !applied;
    if (this.imgApplied) this.imgApplied.visible = applied;
    if (this.btnCancel) this.btnCancel.visible = d.type === 1;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  onApply(): void {
    const d = this.data;
    if (!d || d.type !== 0) return;
    // The remaining wait is worked out at the tap, not when the row is drawn, so a row left on
    // screen can be used as soon as the wait ends.
    const wait = GuildConfHelp.joinRemainMs();
    if (wait > 0) return Gateway.toast(durationText(wait) + "后才可再次加入联盟");
    App.getCtrl(GuildCtrl)?.CGuildCJoinGuild(d.propValues.guildId);
  }

  onCancel(): void {
    const d = this.data;
    if (!d || d.type !== 1) return;
    App.getCtrl(GuildCtrl)?.CGuildCCancelJoinGuild(d.propValues.guildId);
  }
}
