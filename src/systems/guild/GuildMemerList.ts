/*
 * Draws one member row and passes its taps on. The member popup supplies a GuildMemberRowData with
 * the record, its own mode and the tick, and dataChanged turns these into texts, images and the
 * controls that fit the mode. A tap on the head asks for a profile, the delete button opens a
 * confirmation before its request, and the box reports to the host. The row object is shared with
 * the popup, so a tick written on one side is seen by the other.
 */
import { Event } from "../../engine/events/Event";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { GuildMember } from "../../contracts/guild";
import { RoleCtrlC, RoleModelC } from "../../contracts/role";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { CommonTipsViewParam } from "../tips";
import { GuildCtrl } from "./GuildCtrl";
import { GuildOperate, GuildPos, memberSeenText, posIcon, posPlate } from "./GuildMemberRules";
import { GuildMemerListSkin } from "./GuildMemberSkins";
import { memberId } from "./GuildPropParam";
import { shownName } from "../../game/text/ShownText";

/** Who hears a row's selection box. */
export interface GuildMemberSelectHost {
  /**
   * The row has already stored the new state when this is called. The index is the row's place in
   * the host's current rows; the actor id says who is meant.
   */
  onSelect(checked: boolean, index: number, actorId: number): void;
}

/** A member row's data: the record, the popup's mode and whether its box is ticked. */
export interface GuildMemberRowData {
  member: GuildMember;
  operate: number;
  checked: boolean;
  index: number;
  /**
   * With null the box still flips, but nobody is told.
   */
  host: GuildMemberSelectHost | null;
}

const myActorId = (): number => MsgCheck.num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));

/** One member of the member popup, drawn for the popup's mode. */
export class GuildMemerList extends BaseItemRender<GuildMemberRowData> {
  roleHeadCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labWeek: Label | null = null;
  labTotal: Label | null = null;
  labTime: Label | null = null;
  imgPos: Image | null = null;
  imgPlate: Image | null = null;
  btnDel: Button | null = null;
  cbSel: CheckBox | null = null;

  constructor() {
    super();
    this.skinName = GuildMemerListSkin;
  }

  /**
   * The handlers read this.data when they run, so a renderer that is given another row acts on
   * that row.
   */
  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.roleHeadCom, this.onHead);
    this.addTouchEvent(this.btnDel, this.onDel);
    this.addEvent(Event.CHANGE, this.cbSel, this.onSel);
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Without data the row keeps what it last drew.
    if (!d) return;
    const m = d.member;
    const n = MsgCheck.num;
    const pos = n(m.pos);
    if (this.roleHeadCom) this.roleHeadCom.data = { actorId: memberId(m), head: n(m.head), headFrame: n(m.headFrame), level: n(m.level) };
    // Names are the players' own text: plain text only.
    if (this.labName) this.labName.text = shownName(m.actorName);
    if (this.labWeek) this.labWeek.text = "周活跃：" + n(m.weekActive);
    if (this.labTotal) this.labTotal.text = "总活跃：" + n(m.totalActive);
    // Measured against the server's time, so a wrong device clock does not change the text.
    if (this.labTime) this.labTime.text = memberSeenText(n(m.offlineTime), App.GameLogic.serverTime);
    if (this.imgPos) this.imgPos.source = posIcon(pos);
    const plate = posPlate(pos);
    if (this.imgPlate) {
      // Positions without a plate give null, which hides the image and clears its source.
      this.imgPlate.visible = plate !== null;
      this.imgPlate.source = plate;
    }
    // Plain members alone can be removed: a vice president's row has no button, even for the
    // president.
    if (this.btnDel) this.btnDel.visible = d.operate === GuildOperate.REMOVE && pos === GuildPos.MEMBER;
    // The president can be neither appointed nor handed the presidency, so that row has no box.
    const selectable = (d.operate === GuildOperate.APPOINT || d.operate === GuildOperate.HAND_OVER) && pos !== GuildPos.PRESIDENT;
    if (this.cbSel) {
      this.cbSel.visible = selectable;
      // A row that cannot be chosen is drawn unticked whatever its flag says, so a reused box
      // shows no old tick.
      this.cbSel.selected = selectable && d.checked;
    }
  }

  /**
   * Draws the same row object again, which is needed when its fields were changed in place.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  /** Another member's head asks for that player's profile; the player's own does nothing. */
  onHead(): void {
    // An id of 0 stands for no member and stops here, before any request.
    const id = this.data ? memberId(this.data.member) : 0;
    if (!id || id === myActorId()) return;
    Contracts.use(RoleCtrlC).CActorInfo(id);
  }

  onDel(): void {
    const d = this.data;
    // Visibility carries the rule for mode and position, so a tap that comes after the button was
    // hidden does nothing.
    if (!d || !this.btnDel?.visible) return;
    // Read before the dialog opens, so confirming removes the member it was opened for, even if
    // this row shows someone else by then.
    const id = memberId(d.member);
    const p = new CommonTipsViewParam(
      Gateway.text("GuildDes20", "删除成员"),
      Gateway.text("GuildDes21", "确定删除该成员"),
      2,
      null,
      null,
      CallFunc.pop(() => App.getCtrl(GuildCtrl)?.CGuildCRemoveMember(id), this),
    );
    ViewMgr.ins().open(ViewConf.CommonTipsView, [p]);
  }

  /** The box was flipped by a tap: the popup decides, and may untick it again. */
  onSel(): void {
    const d = this.data;
    if (!d || !this.cbSel) return;
    // Must come before the report. The host may refuse by setting the flag back to false, and
    // storing afterwards could undo that.
    d.checked = this.cbSel.selected;
    d.host?.onSelect(this.cbSel.selected, d.index, memberId(d.member));
  }

  /** Sets the box without a report (the popup's answer to a refused tick). */
  setChecked(on: boolean): void {
    if (this.data) this.data.checked = on;
    if (this.cbSel) this.cbSel.selected = on;
  }
}
