/*
 * Provides the two pages of the guild information popup, one for the name and one for the emblem.
 * Each `open` refreshes the price and the fund icon, and each `onChange` checks the player's
 * position, then the input, then the guild's fund, stopping with a toast at the first failure. A
 * request that passes goes out through the same controller call. Neither page handles the outcome;
 * the popup around them listens for it on the guild model.
 */
import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildAvatarList } from "./GuildFoundTipsView";
import { changeAvatarPanelSkin, changeNamePanelSkin } from "./GuildInfoTipsViewSkin";
import { GuildModel } from "./GuildModel";
import { fundIconPath } from "./GuildPopupParts";

const noRight = () => Gateway.toast(Gateway.text("GuildDes22", "当前账号无管理员权限"));
const noFund = () => Gateway.toast(Gateway.text("GuildDes24", "联盟资金不足"));
/**
 * Position 0 is an ordinary member. A missing model or position also counts as 0, so the change is
 * refused until a higher position is known.
 */
const isMember = () => (App.getModel(GuildModel)?.getMyPos() ?? 0) === 0;
const capital = () => App.getModel(GuildModel)?.getMyGuild()?.capital ?? 0;

/** Renames the guild; the price is `renameCost` of the guild's fund. */
export class GuildChangeNamePanel extends BaseComponent {
  editName: EditableText | null = null;
  labCost: Label | null = null;
  imgIcon: Image | null = null;
  btnChange: Button | null = null;

  constructor() {
    super();
    this.skinName = changeNamePanelSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnChange, this.onChange);
  }

  open(): void {
    this.addTouchEvent(this.btnChange, this.onChange);
    if (this.labCost) this.labCost.text = String(GuildConfHelp.getGuildCommConf()?.renameCost ?? 0);
    if (this.imgIcon) this.imgIcon.source = fundIconPath();
  }

  onChange(): void {
    if (isMember()) return noRight();
    const name = this.editName?.text ?? "";
    if (name === "") return Gateway.toast(Gateway.text("GuildDes27", "请输入联盟名称"));
    // A fund equal to the price passes: 500 against a price of 500 is sent, 499 is refused. An
    // unset price counts as 0, matching the label.
    if (capital() < (GuildConfHelp.getGuildCommConf()?.renameCost ?? 0)) return noFund();
    // The emblem page passes its emblem as the first argument; null there means this request
    // carries a name only.
    App.getCtrl(GuildCtrl)?.CGuildChangeGuildInfo(null, null, name);
  }
}

/** Changes the guild emblem; the price is `changeHeadCost`. */
export class GuildChangeAvatarPanel extends BaseComponent {
  listHead: List | null = null;
  labCost: Label | null = null;
  imgIcon: Image | null = null;
  btnChange: Button | null = null;

  constructor() {
    super();
    this.skinName = changeAvatarPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listHead) {
      this.listHead.itemRenderer = GuildAvatarList;
      this.listHead.requireSelection = true;
    }
    this.addTouchEvent(this.btnChange, this.onChange);
  }

  open(): void {
    this.addTouchEvent(this.btnChange, this.onChange);
    if (this.labCost) this.labCost.text = String(GuildConfHelp.getGuildCommConf()?.changeHeadCost ?? 0);
    if (this.imgIcon) this.imgIcon.source = fundIconPath();
    // The rows go in before the selection below, which is an index into them. Emblem 3 selects row
    // 2; with no guild known, the default of 1 selects row 0.
    UIListUtils.setList(this.listHead, GuildConfHelp.getGuildHeadList());
    // The current emblem is chosen each time the page opens.
    if (this.listHead) this.listHead.selectedIndex = Math.max(0, (App.getModel(GuildModel)?.getMyGuild()?.guildHead ?? 1) - 1);
  }

  onChange(): void {
    if (isMember()) return noRight();
    const at = this.listHead?.selectedIndex ?? -1;
    // Row index plus one is the emblem id, so the config list must run in id order from 1 without
    // gaps. With emblem 3 worn, row 2 is turned away here as no change.
    if (at < 0 || App.getModel(GuildModel)?.getMyGuild()?.guildHead === at + 1) {
      return Gateway.toast(Gateway.text("GuildDes23", "尚未选择新的头像"));
    }
    if (capital() < (GuildConfHelp.getGuildCommConf()?.changeHeadCost ?? 0)) return noFund();
    App.getCtrl(GuildCtrl)?.CGuildChangeGuildInfo(at + 1);
  }
}
