/*
 * Draws one applicant and sends the player's decision about them to the server through GuildCtrl.
 * The list hands over a member as `data`, dataChanged copies it into the skin parts, and both
 * buttons end in `answer`, which reads `data` again at the moment of the tap. No member is
 * remembered outside `data`, so a row that is given another applicant answers for the new one.
 */
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { GuildMember } from "../../contracts/guild";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { GuildCtrl } from "./GuildCtrl";
import { applicantSeenText } from "./GuildMemberRules";
import { GuildApprovalListSkin } from "./GuildMemberSkins";
import { memberId } from "./GuildPropParam";
import { shownName } from "../../game/text/ShownText";

/** One applicant of the approval popup, with accept and refuse. */
export class GuildApprovalList extends BaseItemRender<GuildMember> {
  roleHeadCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labCollect: Label | null = null;
  labTime: Label | null = null;
  btnAgree: Button | null = null;
  btnRefuse: Button | null = null;

  constructor() {
    super();
    this.skinName = GuildApprovalListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnAgree, () => this.answer(true));
    this.addTouchEvent(this.btnRefuse, () => this.answer(false));
  }

  protected override dataChanged(): void {
    const m = this.data;
    if (!m) return;
    const n = MsgCheck.num;
    if (this.roleHeadCom) this.roleHeadCom.data = { actorId: memberId(m), head: n(m.head), headFrame: n(m.headFrame), level: n(m.level) };
    // Names are the players' own text: plain text only.
    if (this.labName) this.labName.text = shownName(m.actorName);
    if (this.labCollect) this.labCollect.text = "收集度：" + n(m.collectionCount);
    if (this.labTime) this.labTime.text = applicantSeenText(n(m.offlineTime), App.GameLogic.serverTime);
  }

  /**
   * Redraws from the data already held, for text that ages while the member stays the same, such
   * as labTime, which is worked out against the server time.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  answer(agree: boolean): void {
    const id = this.data ? memberId(this.data) : 0;
    // An id of 0 means there is no member to answer, and nothing is sent.
    if (id) App.getCtrl(GuildCtrl)?.CGuildCJoin(agree, id);
  }
}
