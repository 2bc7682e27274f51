/*
 * Shows a popup for typing a new guild notice and sends it through the guild controller. Opening
 * clears the field and starts listening to the guild store; confirming sends and closes,
 * cancelling just closes, and so does losing the guild meanwhile.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { GuildNoticeTipsViewSkin } from "./GuildNoticeTipsViewSkin";

/** Writes a new guild notice; the server decides and pushes the changed guild. */
export class GuildNoticeTipsView extends BaseView {
  /**
   * These names match the parts built by the skin; the code below copes with each being null.
   */
  editNotice: EditableText | null = null;
  btnSure: Button | null = null;
  btnCancel: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildNoticeTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("GuildDes46", "联盟公告");
    if (this.editNotice) this.editNotice.text = "";
    const m = App.getModel(GuildModel);
    // Both events lead to the same check. Passing `this` as owner lets `close` drop the two
    // listeners in one call.
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.checkGuild, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.checkGuild, this);
    this.addTouchEvent(this.btnSure, this.onSure);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
  }

  private checkGuild(): void {
    if (!App.getModel(GuildModel)?.getMyGuild()) this.closeSelf();
  }

  /**
   * The nulls are left out of the request, so only the notice is sent; an empty field still goes
   * out as "".
   */
  private onSure(): void {
    // The field's text goes as typed; it is shown as plain text wherever the notice is drawn.
    App.getCtrl(GuildCtrl)?.CGuildChangeGuildInfo(null, null, null, this.editNotice?.text ?? "");
    // Closes without waiting for the server's answer.
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    App.getModel(GuildModel)?.removeAll(this);
    super.close(...args);
  }
}
