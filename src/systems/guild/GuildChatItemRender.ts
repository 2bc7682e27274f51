import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { WorldChatItemRender } from "../chat";
import { GuildChatItemRenderSkin } from "./GuildChatItemRenderSkin";
import { posIcon } from "./GuildMemberRules";
import { GuildModel } from "./GuildModel";
import { shownName } from "../../game/text/ShownText";

/** How far the rows below a time label move down. */
const TIME_ROW = 28;
const ICON_TOP = 16;
const NAME_TOP = 20;

/**
 * A guild-channel chat row. It lays out like the world rows (the shared message row, moved below a
 * time label) and adds the sender's standing in the guild: a member's position icon and name, or
 * the note that the sender has left the guild.
 */
export class GuildChatItemRender extends WorldChatItemRender {
  imgPos!: Image | null;
  labName!: Label | null;

  constructor() {
    super();
    this.skinName = GuildChatItemRenderSkin;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.showSender();
  }

  /** Same message again (a list refresh): the membership may have changed since. */
  override updateAnyway(): void {
    super.updateAnyway();
    this.showSender();
  }

  private showSender(): void {
    const m = this.message;
    const member = m ? (App.getModel(GuildModel)?.getMemberInfo(m.actorId) ?? null) : null;
    const off = this.data?.isTime === true ? TIME_ROW : 0;
    if (this.imgPos) {
      this.imgPos.top = ICON_TOP + off;
      this.imgPos.visible = !!member;
      this.imgPos.source = member ? posIcon(MsgCheck.num(member.pos)) : null;
    }
    if (this.labName) {
      this.labName.top = NAME_TOP + off;
      // A player's name is plain text, never markup.
      if (!m) this.labName.text = "";
      else if (member) this.labName.text = shownName(member.actorName);
      else this.labName.text = Gateway.text("GuildDes4", "该成员已退出联盟");
    }
  }
}
