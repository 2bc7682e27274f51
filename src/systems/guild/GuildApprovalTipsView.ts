/*
 * Lists the guild's applicants, answers all of them at once and turns approval on or off. What it
 * shows comes from GuildModel: `open` listens to the model's events, draws what is already held
 * and asks the server for the join list, which reaches the screen through `redraw`. The switch
 * takes a longer path, in which `onSwitch` sends the change and notes it in pendingSwitch, and
 * `onChangeAnswer` settles it with a toast or a redraw.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { GuildApprovalList } from "./GuildApprovalList";
import { GuildApprovalTipsViewSkin } from "./GuildMemberSkins";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";

/** The applicants, answered singly or all at once, and the guild's approval switch. */
export class GuildApprovalTipsView extends BaseView {
  rectDim: DisplayObject | null = null;
  override btnClose: Button | null = null;
  labTitle: Label | null = null;
  cbSwitch: CheckBox | null = null;
  list: List | null = null;
  labEmpty: DisplayObject | null = null;
  btnAgreeAll: Button | null = null;
  btnRefuseAll: Button | null = null;
  /** The switch change sent and not yet answered: whether it turned approval on. */
  private pendingSwitch: boolean | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildApprovalTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = GuildApprovalList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("GuildDes43", "联盟审批");
    this.addTouchEvent(this.rectDim, this.onClose);
    // A null id answers every applicant in one request, where a row passes the id of its own
    // member.
    this.addTouchEvent(this.btnAgreeAll, () => App.getCtrl(GuildCtrl)?.CGuildCJoin(true, null));
    this.addTouchEvent(this.btnRefuseAll, () => App.getCtrl(GuildCtrl)?.CGuildCJoin(false, null));
    this.addEvent(Event.CHANGE, this.cbSwitch, this.onSwitch);
    const m = App.getModel(GuildModel);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.redraw, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.redraw, this);
    m?.addEventListen(GuildModel.GUILD_JOIN_LIST_CHANGE, this.redraw, this);
    m?.addEventListen(GuildModel.GUILD_CHANGEGUILDINFO_CHANGE, this.onChangeAnswer, this);
    // An answer still on its way from an earlier opening finds nothing pending and is ignored.
    this.pendingSwitch = null;
    this.redraw();
    App.getCtrl(GuildCtrl)?.CGuildCGuildJoinList();
  }

  private onClose(): void {
    this.closeSelf();
  }

  redraw(): void {
    const m = App.getModel(GuildModel);
    const g = m?.getMyGuild();
    // Model events can arrive while the popup is open, so losing the guild or getting a
    // dismissTime closes it here.
    if (!m || !g || g.dismissTime) {
      this.closeSelf();
      return;
    }
    // Each redraw puts the box back to the joinMode the model holds, 1 being on, even if the
    // player has just tapped it.
    if (this.cbSwitch) this.cbSwitch.selected = g.joinMode === 1;
    const joins = m.getJoinList();
    // The list gets a copy, so it never works on the model's own array.
    if (this.list) this.list.dataProvider = new ArrayCollection([...joins]);
    if (this.labEmpty) this.labEmpty.visible = joins.length === 0;
  }

  onSwitch(): void {
    const m = App.getModel(GuildModel);
    const g = m?.getMyGuild();
    if (!m || !g || !this.cbSwitch) return;
    // The box has already flipped when this runs, so a refusal must set it back by hand. With one
    // applicant waiting and joinMode 1, unticking it shows the toast, ticks it again and sends
    // nothing.
    if (m.getJoinList().length > 0) {
      Gateway.toast(Gateway.text("GuildDes47", "请先处理联盟申请"));
      this.cbSwitch.selected = g.joinMode === 1;
      return;
    }
    const on = this.cbSwitch.selected;
    this.pendingSwitch = on;
    // Only the join mode is given, 1 for on and 0 for off; the other three arguments are null.
    App.getCtrl(GuildCtrl)?.CGuildChangeGuildInfo(null, on ? 1 : 0, null, null);
  }

  /** The success toast waits for the server's answer; a refused change puts the switch back. */
  private onChangeAnswer(res: unknown): void {
    const on = this.pendingSwitch;
    // Nothing is pending unless this popup sent a switch change, so answers to other changes of
    // the guild's info end here without a toast.
    if (on === null) return;
    this.pendingSwitch = null;
    if (res === true) {
      const state = on ? Gateway.text("GuildDes49", "开启") : Gateway.text("GuildDes50", "关闭");
      Gateway.toast(formatLang(Gateway.text("GuildDes48", "联盟审批{0}成功"), state));
    } else this.redraw();
  }
}
