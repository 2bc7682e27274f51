/*
 * Shows the guild's members and carries out the management modes held in `operate`: browsing,
 * removing, appointing and handing over. Model events and mode changes lead to redraw, which
 * rebuilds buttons, rows and counts from the model. Ticks come back from the rows through onSelect
 * and collect in newIDs or newID until onOk turns them into position requests. The popup does not
 * alter member records itself; it waits for the model to report the change. A one-second timer
 * drives the countdown, and redraw and close both remove it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { GuildMember } from "../../contracts/guild";
import { CommonTipsViewParam } from "../tips";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildMemerList, type GuildMemberRowData, type GuildMemberSelectHost } from "./GuildMemerList";
import { GuildOperate, GuildPos } from "./GuildMemberRules";
import { GuildMemerTipsViewSkin, MODE_BTN_GAP, MODE_BTN_W, PANEL_W } from "./GuildMemberSkins";
import { GuildModel } from "./GuildModel";
import { memberId } from "./GuildPropParam";

const COUNTDOWN_MS = 1000;

/** The shared duration text of a span in milliseconds. */
export function durationText(ms: number): string {
  // Negative spans count as 0 and part seconds are dropped, so 1999 ms is shown as 1 second.
  return DateUtils.ins().getFormatBySecond(Math.floor(Math.max(0, ms) / 1000), 1);
}

/**
 * The guild's members and the administration of people: removing, appointing vice presidents,
 * handing over the presidency, applications, leaving and dissolution. Rights shown here are only
 * what the buttons offer; the server decides every request.
 */
export class GuildMemerTipsView extends BaseView implements GuildMemberSelectHost {
  rectDim: DisplayObject | null = null;
  btnBack: Button | null = null;
  labCount: Label | null = null;
  labOnline: Label | null = null;
  labTime: Label | null = null;
  grpHint: DisplayObject | null = null;
  list: List | null = null;
  btnRemove: Button | null = null;
  btnAppoint: Button | null = null;
  btnApproval: Button | null = null;
  redApproval: DisplayObject | null = null;
  btnDissolve: Button | null = null;
  btnCancelDissolve: Button | null = null;
  btnHandOver: Button | null = null;
  btnQuit: Button | null = null;
  btnOk: Button | null = null;

  operate: number = GuildOperate.BROWSE;
  /**
   * The complete set of vice presidents wanted after confirming, including those already in
   * office, and not just the additions.
   */
  newIDs: number[] = [];
  /**
   * The chosen successor's actor id, or 0 while nobody is chosen.
   */
  newID = 0;
  newIndex = -1;
  /** "设置成功" waits for the member pushes that show the change. */
  private pendingSetToast = false;
  /**
   * The same objects that the list's data provider holds. Their index fields match their places
   * here, and setRowChecked relies on that.
   */
  rows: GuildMemberRowData[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildMemerTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = GuildMemerList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnRemove, () => this.enter(GuildOperate.REMOVE));
    this.addTouchEvent(this.btnAppoint, this.onAppoint);
    this.addTouchEvent(this.btnHandOver, () => this.enter(GuildOperate.HAND_OVER));
    this.addTouchEvent(this.btnApproval, this.onApproval);
    this.addTouchEvent(this.btnDissolve, this.onDissolve);
    this.addTouchEvent(this.btnCancelDissolve, this.onCancelDissolve);
    this.addTouchEvent(this.btnQuit, this.onQuit);
    this.addTouchEvent(this.btnOk, this.onOk);
    const m = GuildMemerTipsView.model();
    m?.addEventListen(GuildModel.GUILD_MEMBER_DEL_CHANGE, this.onMembers, this);
    m?.addEventListen(GuildModel.GUILD_MEMBER_UPDATE_CHANGE, this.onMembers, this);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.onMembers, this);
    // This event just redraws, while the three above go through onMembers, which also shows a
    // waiting toast.
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.redraw, this);
    // A popup opened again starts by browsing, whatever mode it was closed in.
    this.operate = GuildOperate.BROWSE;
    this.redraw();
  }

  override close(...args: unknown[]): void {
    // Otherwise the timer would go on writing to the label of a closed popup.
    App.TimerMgr.remove(this.tick, this);
    this.pendingSetToast = false;
    super.close(...args);
  }

  private static model(): GuildModel | null {
    return App.getModel(GuildModel);
  }

  private static ctrl(): GuildCtrl | null {
    return App.getCtrl(GuildCtrl);
  }

  private onMembers(): void {
    // The flag is cleared with the first event, so appointing two members at once still gives one
    // toast.
    if (this.pendingSetToast) {
      this.pendingSetToast = false;
      Gateway.toast(Gateway.text("GuildDes44", "设置成功"));
    }
    this.redraw();
  }

  private members(): GuildMember[] {
    return GuildMemerTipsView.model()?.getMemberList() ?? [];
  }

  private isMember(id: number): boolean {
    return this.members().some((m) => memberId(m) === id);
  }

  /**
   * Gives both the first ticks of the appoint mode and the state that confirmAppoint compares
   * with.
   */
  private vicePresidents(): number[] {
    return this.members()
      .filter((m) => MsgCheck.num(m.pos) === GuildPos.VICE)
      .map(memberId);
  }

  redraw(): void {
    // Taken off before anything else, so the early return below leaves no timer running. It is
    // added again further down if the countdown is still shown.
    App.TimerMgr.remove(this.tick, this);
    const m = GuildMemerTipsView.model();
    const g = m?.getMyGuild();
    // Without a guild there is nothing to show, for example after the player has left it.
    if (!m || !g) {
      this.closeSelf();
      return;
    }
    const pos = m.getMyPos() ?? GuildPos.MEMBER;
    // A player who loses the rank while in a mode falls back to browsing, since a plain member may
    // use none of the others.
    if (pos === GuildPos.MEMBER) this.operate = GuildOperate.BROWSE;
    const president = pos === GuildPos.PRESIDENT;
    // Relies on the order of the position numbers: the president's must be above the vice
    // president's.
    const manager = pos >= GuildPos.VICE;
    // Alone in the guild there is nobody to remove, appoint or hand over to.
    const many = g.membersNum > 1;
    const dissolving = !!g.dismissTime;
    const browse = this.operate === GuildOperate.BROWSE;
    const show = (b: Button | null, on: boolean): void => {
      if (b) b.visible = on;
    };
    show(this.btnRemove, browse && manager && many);
    show(this.btnAppoint, browse && president && many);
    show(this.btnApproval, browse && manager);
    // The button is dimmed but still takes taps, so onApproval can explain why approvals are
    // closed.
    if (this.btnApproval) this.btnApproval.alpha = dissolving ? 0.5 : 1;
    show(this.btnDissolve, browse && president && !dissolving);
    show(this.btnCancelDissolve, browse && president && dissolving);
    show(this.btnHandOver, browse && president && many);
    // The president is offered dissolving or handing over in place of quitting.
    show(this.btnQuit, browse && !president);
    show(this.btnOk, this.operate === GuildOperate.APPOINT || this.operate === GuildOperate.HAND_OVER);
    // Has to follow the show calls, because it places just the buttons that are visible by now.
    this.lineUpButtons();
    if (this.grpHint) this.grpHint.visible = !dissolving;
    const publicity = GuildConfHelp.getIsShowPublicity();
    if (this.labTime) this.labTime.visible = publicity;
    if (publicity) {
      // Fills the line at once; the timer alone would leave the old text standing for the first
      // second.
      this.tick();
      App.TimerMgr.doTimer(COUNTDOWN_MS, 0, this.tick, this);
    }
    const list = this.members();
    // Ticks are taken from newIDs or newID and not from the old rows, so they survive a redraw
    // caused by a push in the middle of a choice.
    this.rows = list.map((member, index) => ({
      member,
      operate: this.operate,
      checked: this.isChecked(memberId(member)),
      index,
      host: this,
    }));
    if (this.list) this.list.dataProvider = new ArrayCollection(this.rows);
    const limit = MsgCheck.num(GuildConfHelp.getGuildLevelConf(g.guildLevel)?.memberNum);
    if (this.labCount) this.labCount.text = `${this.rows.length}/${limit}人`;
    // No offline time means that the member is online.
    const online = list.filter((x) => !MsgCheck.num(x.offlineTime)).length;
    if (this.labOnline) this.labOnline.text = `当前在线${online}人`;
    if (this.redApproval) this.redApproval.visible = GuildConfHelp.getApprovalRed();
  }

  private isChecked(id: number): boolean {
    if (this.operate === GuildOperate.APPOINT) return this.newIDs.includes(id);
    // The check against 0 keeps a record with id 0 from being ticked while nobody is chosen.
    if (this.operate === GuildOperate.HAND_OVER) return this.newID !== 0 && this.newID === id;
    return false;
  }

  /** Visible bottom buttons sit side by side, centred. */
  private lineUpButtons(): void {
    // This order is the order on screen, from left to right.
    const all = [
      this.btnRemove,
      this.btnAppoint,
      this.btnApproval,
      this.btnDissolve,
      this.btnCancelDissolve,
      this.btnHandOver,
      this.btnQuit,
      this.btnOk,
    ].filter((b): b is Button => !!b?.visible);
    // Five buttons take 5 * 120 + 4 * 6 = 624, so the first is at (660 - 624) / 2 = 18 and the
    // next at 144. A single one lands at 270. The maximum keeps the gap count from going below
    // zero when none is visible.
    const width = all.length * MODE_BTN_W + Math.max(0, all.length - 1) * MODE_BTN_GAP;
    all.forEach((b, i) => (b.x = (PANEL_W - width) / 2 + i * (MODE_BTN_W + MODE_BTN_GAP)));
  }

  /** The dissolution countdown line. */
  tick(): void {
    const g = GuildMemerTipsView.model()?.getMyGuild();
    const destroy = MsgCheck.num(GuildConfHelp.getGuildCommConf()?.destroyTime);
    // If the guild is gone the line shows a zero span until the next redraw closes the popup.
    const left = g ? GuildConfHelp.remainMs(g.dismissTime, destroy) : 0;
    if (this.labTime) this.labTime.text = "联盟解散公示中：" + durationText(left);
  }

  enter(mode: number): void {
    this.operate = mode;
    // A hand-over starts with nobody chosen. The appoint mode is not reset here, because onAppoint
    // has just filled newIDs.
    if (mode === GuildOperate.HAND_OVER) {
      this.newID = 0;
      this.newIndex = -1;
    }
    this.redraw();
  }

  onBack(): void {
    // The first tap leaves a mode and sends nothing. Ticks made so far are dropped, since both
    // choosing modes set their choice anew on entry.
    if (this.operate !== GuildOperate.BROWSE) {
      this.operate = GuildOperate.BROWSE;
      this.redraw();
    } else this.closeSelf();
  }

  onAppoint(): void {
    // Must come before enter, whose redraw reads newIDs to tick the boxes.
    this.newIDs = this.vicePresidents();
    this.enter(GuildOperate.APPOINT);
  }

  onApproval(): void {
    // While the guild is dissolving, a notice with a single button takes the place of the approval
    // popup.
    if (GuildMemerTipsView.model()?.getMyGuild()?.dismissTime) {
      const p = new CommonTipsViewParam(
        Gateway.text("GuildDes28", "联盟公示"),
        Gateway.text("GuildDes29", "联盟当前由会长发起解散，\n发起解散的联盟无法管理联盟审批。"),
        1,
        CommonTipsViewParam.confirmLabel(),
      );
      ViewMgr.ins().open(ViewConf.CommonTipsView, [p]);
      return;
    }
    ViewMgr.ins().open(ViewConf.GuildApprovalTipsView);
  }

  onDissolve(): void {
    const g = GuildMemerTipsView.model()?.getMyGuild();
    if (!g) return;
    // A new guild cannot be dissolved until destroyCD has passed since its creation. Until then a
    // toast gives the time left and no dialog opens.
    const left = GuildConfHelp.remainMs(g.creationTime, MsgCheck.num(GuildConfHelp.getGuildCommConf()?.destroyCD));
    if (left > 0) {
      Gateway.toast(formatLang(Gateway.text("GuildDes32", "{0}后才可解散联盟"), durationText(left)));
      return;
    }
    const p = new CommonTipsViewParam(
      Gateway.text("GuildDes30", "解散联盟"),
      Gateway.text("GuildDes31", "解散后将无法恢复联盟数据\n确定解散联盟吗？"),
      2,
      null,
      null,
      CallFunc.pop(() => GuildMemerTipsView.ctrl()?.CGuildCDissolution(), this),
    );
    ViewMgr.ins().open(ViewConf.CommonTipsView, [p]);
  }

  onCancelDissolve(): void {
    // The same request starts and cancels a dissolution, so this depends on the button being
    // visible only while one is running.
    GuildMemerTipsView.ctrl()?.CGuildCDissolution();
  }

  onQuit(): void {
    const join = GuildMemerTipsView.model()?.getMyJoinTime() ?? 0;
    // A join time of 0 means that none is known, and then no waiting time is applied.
    const left = join ? GuildConfHelp.remainMs(join, MsgCheck.num(GuildConfHelp.getGuildCommConf()?.quitCD)) : 0;
    if (left > 0) {
      Gateway.toast(formatLang(Gateway.text("GuildDes39", "{0}后才可退出联盟"), durationText(left)));
      return;
    }
    const p = new CommonTipsViewParam(
      Gateway.text("GuildDes40", "退出联盟"),
      Gateway.text("GuildDes41", "退出将清空活跃度\n确定退出联盟吗？"),
      2,
      null,
      null,
      CallFunc.pop(() => {
        // The popup closes right after the request and does not wait for the server's answer.
        GuildMemerTipsView.ctrl()?.CGuildCQuit();
        this.closeSelf();
      }, this),
    );
    ViewMgr.ins().open(ViewConf.CommonTipsView, [p]);
  }

  onOk(): void {
    if (this.operate === GuildOperate.APPOINT) this.confirmAppoint();
    else if (this.operate === GuildOperate.HAND_OVER) this.confirmHandOver();
  }

  private confirmAppoint(): void {
    this.operate = GuildOperate.BROWSE;
    // Members may have left the guild while the mode was open; requests for them are not sent.
    this.newIDs = this.newIDs.filter((id) => this.isMember(id));
    const current = this.vicePresidents();
    const ctrl = GuildMemerTipsView.ctrl();
    // Dismissals are sent before appointments. With a limit of two, changing A and B to B and C
    // sends A's dismissal first, so C's request does not come while both places are taken.
    for (const id of current) if (!this.newIDs.includes(id)) ctrl?.CGuildCSetPos(id, GuildPos.MEMBER);
    let appointed = false;
    for (const id of this.newIDs)
      if (!current.includes(id)) {
        ctrl?.CGuildCSetPos(id, GuildPos.VICE);
        appointed = true;
      }
    // After an appointment the toast and the redraw wait for the model's next event. Dismissals
    // alone, or no change at all, redraw here and show no toast.
    if (appointed) this.pendingSetToast = true;
    else this.redraw();
  }

  private confirmHandOver(): void {
    // A chosen member who has left counts as no choice, so the player is asked again below.
    if (this.newID && !this.isMember(this.newID)) {
      this.newID = 0;
      this.newIndex = -1;
    }
    if (!this.newID) {
      Gateway.toast(Gateway.text("GuildDes45", "请选择1位联盟成员"));
      // Returns before the mode is changed, so the boxes stay and a choice can still be made.
      return;
    }
    this.operate = GuildOperate.BROWSE;
    const g = GuildMemerTipsView.model()?.getMyGuild();
    // The choice already matches the guild's own actor id, so there is nothing to send.
    if (g && this.newID === g.actorId) {
      this.redraw();
      return;
    }
    GuildMemerTipsView.ctrl()?.CGuildCSetPos(this.newID, GuildPos.PRESIDENT);
    // The redraw comes with the model's event, as after an appointment.
    this.pendingSetToast = true;
  }

  onSelect(checked: boolean, index: number, actorId: number): void {
    if (this.operate === GuildOperate.APPOINT) this.selectVice(checked, index, actorId);
    else if (this.operate === GuildOperate.HAND_OVER) this.selectPresident(checked, index, actorId);
  }

  private selectVice(checked: boolean, index: number, actorId: number): void {
    const limit = MsgCheck.num(GuildConfHelp.getGuildCommConf()?.posCntLimit?.[0]);
    // Clears out members who have left first, so they do not use up places under the limit.
    this.newIDs = this.newIDs.filter((id) => this.isMember(id));
    if (!checked) {
      this.newIDs = this.newIDs.filter((id) => id !== actorId);
      return;
    }
    // A repeated tick must not add the id twice, since the length is what gets compared with the
    // limit.
    if (this.newIDs.includes(actorId)) return;
    // With a limit of 2 and newIDs holding 100002 and 100003, ticking 100009 clears its box again
    // and shows the toast; newIDs stays as it was.
    if (this.newIDs.length >= limit) {
      this.setRowChecked(index, false);
      Gateway.toast(`副会长最多只可设置${limit}位`);
      return;
    }
    this.newIDs.push(actorId);
  }

  private selectPresident(checked: boolean, index: number, actorId: number): void {
    if (this.newID && !this.isMember(this.newID)) {
      this.newID = 0;
      this.newIndex = -1;
    }
    if (checked) {
      // The earlier choice is looked up by id, because a redraw since then may have moved its row.
      if (this.newID && this.newID !== actorId) this.setRowChecked(this.rowIndexOf(this.newID), false);
      this.newID = actorId;
      this.newIndex = index;
    } else if (actorId === this.newID) {
      // Only unticking the current choice clears it; a report about another row leaves the choice
      // alone.
      this.newID = 0;
      this.newIndex = -1;
    }
  }

  private rowIndexOf(id: number): number {
    // Gives -1 for an id without a row, which setRowChecked then ignores.
    return this.rows.findIndex((r) => memberId(r.member) === id);
  }

  private setRowChecked(index: number, on: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    row.checked = on;
    // The row was changed in place, so the collection has to be told before the list can draw it
    // again.
    (this.list?.dataProvider as ArrayCollection<GuildMemberRowData> | null)?.itemUpdated(row);
  }
}
