import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { changeAvatarPanelSkin, changeNamePanelSkin, emblemCell } from "./GuildInfoTipsViewSkin";
import { GuildModel } from "./GuildModel";
import { fundIconPath } from "./GuildPopupParts";

const noRight = () => Gateway.toast(Gateway.text("GuildDes22", "当前账号无管理员权限"));
const noFund = () => Gateway.toast(Gateway.text("GuildDes24", "联盟资金不足"));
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
    if (capital() < (GuildConfHelp.getGuildCommConf()?.renameCost ?? 0)) return noFund();
    App.getCtrl(GuildCtrl)?.CGuildChangeGuildInfo(null, null, name);
  }
}

/** One emblem to choose; the data is its emblem id. */
export class GuildHeadChoice extends ItemRenderer {
  private readonly img: Image;
  private readonly frame: Group;

  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 110;
    this.height = 110;
    ({ img: this.img, frame: this.frame } = emblemCell(this));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.img.source = GuildConfHelp.getGuildHeadIcon(this.data);
  }

  override invalidateState(): void {
    super.invalidateState();
    if (this.frame) this.frame.visible = this.selected;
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
      this.listHead.itemRenderer = GuildHeadChoice;
      this.listHead.requireSelection = true;
    }
    this.addTouchEvent(this.btnChange, this.onChange);
  }

  open(): void {
    this.addTouchEvent(this.btnChange, this.onChange);
    if (this.labCost) this.labCost.text = String(GuildConfHelp.getGuildCommConf()?.changeHeadCost ?? 0);
    if (this.imgIcon) this.imgIcon.source = fundIconPath();
    UIListUtils.setList(
      this.listHead,
      GuildConfHelp.getGuildHeadList().map((h) => h.id),
    );
    // The current emblem is chosen each time the page opens.
    if (this.listHead) this.listHead.selectedIndex = Math.max(0, (App.getModel(GuildModel)?.getMyGuild()?.guildHead ?? 1) - 1);
  }

  onChange(): void {
    if (isMember()) return noRight();
    const at = this.listHead?.selectedIndex ?? -1;
    if (at < 0 || App.getModel(GuildModel)?.getMyGuild()?.guildHead === at + 1) {
      return Gateway.toast(Gateway.text("GuildDes23", "尚未选择新的头像"));
    }
    if (capital() < (GuildConfHelp.getGuildCommConf()?.changeHeadCost ?? 0)) return noFund();
    App.getCtrl(GuildCtrl)?.CGuildChangeGuildInfo(at + 1);
  }
}
